import { GlobalConfig } from '../../common/global_config';
import { HttpClientWithInterceptor } from '../../common/http/http_client_with_interceptor';
import { buildUrlString } from '../../base/http_utils';
import { locator, provideLazySingleton } from '../../common/utils/locator';
import { ProjectInfoItem } from '../../models/project_info_item';
import { serviceCall } from '../base_service';
import { replyData } from '../reply_patterns';

const projects = replyData.records((row) => ProjectInfoItem.fromJson(row)!);

/** The projects one platform offers (0 enterprise, 1 project). */
export class ProjectService {
  readonly client = locator.get(HttpClientWithInterceptor);

  /** The platform's projects in the server's order; no data is no project; a refusal throws the server's message. */
  fetchProjectList(platformType: number): Promise<ProjectInfoItem[]> {
    const url = buildUrlString(`${GlobalConfig.baseUrl}/project/platform/project/list`, { platformType: String(platformType) });
    return serviceCall(this.client.getHttp(url), projects);
  }
}

provideLazySingleton(ProjectService);

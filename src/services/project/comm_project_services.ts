import { GlobalConfig } from '../../common/global_config';
import { HttpClientWithInterceptor } from '../../common/http/http_client_with_interceptor';
import { buildUrlString, stringNotBlank } from '../../base/http_utils';
import { locator, provideLazySingleton } from '../../common/utils/locator';
import { CommProjectEntity } from '../../models/comm_project_entity';
import { serviceCall } from '../base_service';
import { replyData } from '../reply_patterns';

const statistics = replyData.optionalRecord((data) => CommProjectEntity.fromJson(data));

/** The enterprise's companies with their project counts by year, for the project chooser. */
export class CommProjectServices {
  readonly client = locator.get(HttpClientWithInterceptor);

  /**
   * The counts of type -2 (every kind) for `n` (callers pass -1); a name narrows them to the projects that
   * carry it. Nothing when the server agreed but sent no data; a refusal throws the server's message.
   */
  requestCommProjectData(projectName: string | undefined, n: number): Promise<CommProjectEntity | undefined> {
    const path = `${GlobalConfig.baseUrl}/contract/proj/statistical/type/-2/${n}`;
    const url = stringNotBlank(projectName) ? buildUrlString(path, { projectName }) : path;
    return serviceCall(this.client.getHttp(url), statistics);
  }
}

provideLazySingleton(CommProjectServices);

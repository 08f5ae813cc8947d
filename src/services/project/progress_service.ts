import { appendPath } from '../../base/http_utils';
import { provideLazySingleton } from '../../common/utils/locator';
import { BaseService, serviceCall } from '../base_service';
import { replyData } from '../reply_patterns';
import { ProgressProject } from '../../models/progress_projectlist_entity';

/** The quantity-based progress calls. */
export class ProgressService extends BaseService {
  /** One project's progress summary; none when the project has none (the server sends an empty list then). */
  async getProgressProjectDetail(projectId: bigint): Promise<ProgressProject | undefined> {
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/quantity/progress/app/proj`, projectId));
    return serviceCall(request, replyData.custom((data) => ProgressProject.fromJson(data ?? [])));
  }
}

provideLazySingleton(ProgressService);

import { appendPath } from '../../../../common/http/utils';
import type { JsonValue } from '../../../../common/json/json';
import { provideLazySingleton } from '../../../../common/utils/locator';
import { BaseService } from '../../../../services/base_service';
import { codeCheck } from '../../../../services/reply_patterns';

/** The quantity-based progress calls. */
export class ProgressService extends BaseService {
  /** One project's progress summary; an empty list when the reply has none. Another code throws its message. */
  async getProgressProjectDetail(projectId: bigint): Promise<JsonValue> {
    const reply = await this.client.getHttp(appendPath(`${this.baseUrl}/quantity/progress/app/proj`, projectId));
    return codeCheck(reply.body, (data) => data ?? []);
  }
}

provideLazySingleton(ProgressService);

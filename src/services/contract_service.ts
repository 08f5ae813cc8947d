import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import type { JsonObject } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { serviceCall } from './base_service';
import { replyData } from './reply_patterns';

/** The contract resources and the projects the signed-in user may choose; so far the project list. */
export class ContractService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /**
   * The user's projects for the paged query the caller built, each row read by `row` (the chooser's own
   * record). Nothing when the server says no or sends no page or no rows; a page that cannot be read fails.
   */
  getContractProjectList<T>(body: string, row: (json: JsonObject) => T): Promise<T[] | undefined> {
    const rows = replyData.records(row);
    const page = replyData.custom((data, reply) => {
      if (data === undefined) return undefined;
      const content = JsonReader.strict(data).raw('content');
      return content === undefined ? undefined : rows.read(content, reply);
    });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/project/user/project`, { body }), page, { check: 'success', neutral: undefined });
  }
}

provideLazySingleton(ContractService);

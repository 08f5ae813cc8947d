import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import type { JsonObject } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { locator, provideAs, provideLazySingleton } from '../common/utils/locator';
import { ProjectListPort } from '../common/utils/service_ports';
import { serviceCall } from './base_service';
import { replyData } from './reply_patterns';

/** The contract resources and the projects the signed-in user may choose; so far the project list. */
export class ContractService implements ProjectListPort {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /**
   * The user's projects for the paged query the caller built, each row read by `row` (the chooser's own
   * record). Nothing when the server sends no page or no rows, and when it says no unless the caller wants
   * to hear its refusal (`refusal: 'throw'`, the server's message); a page that cannot be read fails.
   */
  getContractProjectList<T>(body: string, row: (json: JsonObject) => T, { refusal = 'neutral' }: { refusal?: 'neutral' | 'throw' } = {}): Promise<T[] | undefined> {
    const rows = replyData.records(row);
    const page = replyData.custom((data, reply) => {
      if (data === undefined) return undefined;
      const content = JsonReader.strict(data).raw('content');
      return content === undefined ? undefined : rows.read(content, reply);
    });
    const request = this.client.postHttp(`${this.baseUrl}/project/user/project`, { body });
    return refusal === 'throw' ? serviceCall(request, page, { check: 'successRequired' }) : serviceCall(request, page, { check: 'success', neutral: undefined });
  }
}

provideLazySingleton(ContractService);
provideAs(ProjectListPort, ContractService);

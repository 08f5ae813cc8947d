import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { locator, provideLazySingleton } from '../common/utils/locator';

/** The contract resources and the projects the signed-in user may choose; so far the project list. */
export class ContractService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /** The user's projects for the paged query the caller built; the reply text as it came. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async getContractProjectList(body: string): Promise<string> {
    return (await this.client.postHttp(`${this.baseUrl}/project/user/project`, { body })).body;
  }
}

provideLazySingleton(ContractService);

import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { locator, provideLazySingleton } from '../common/utils/locator';

/** Debug builds only: the server's test path that answers every older session token as expired. */
export class TokenService {
  readonly client = locator.get(HttpClientWithInterceptor);

  /** Through the shared client, so the token refresh and its one retry apply. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async fetchData(): Promise<string> {
    const reply = await this.client.getHttp(`${GlobalConfig.baseUrl}/testTool/expired`);
    return reply.body;
  }
}

provideLazySingleton(TokenService);

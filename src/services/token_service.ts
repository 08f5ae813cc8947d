import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { serviceCall } from './base_service';
import { replyData } from './reply_patterns';

/** Debug builds only: the server's test path that answers every older session token as expired. */
export class TokenService {
  readonly client = locator.get(HttpClientWithInterceptor);

  /** Through the shared client, so the token refresh and its one retry apply. */
  async fetchData(): Promise<void> {
    await serviceCall(this.client.getHttp(`${GlobalConfig.baseUrl}/testTool/expired`), replyData.nothing);
  }
}

provideLazySingleton(TokenService);

import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { buildUrlString } from '../common/http/utils';
import { locator } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';

/** Calls about the signed-in user. */
export class UserService {
  readonly logger = new Logger('UserService');
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;
  readonly sharedInfo = locator.get(SharedInfo);

  /**
   * Tells the server which push registration id reaches this phone for the signed-in user. The reply is not
   * read: true once the request has completed. A blank id is not sent (the server would bind nothing).
   */
  async fetchBindJpushRid(rid: string): Promise<boolean> {
    if (rid.trim() === '') return false;
    await this.client.putHttp(buildUrlString(`${this.baseUrl}/userinfo/jpush/rid`, { rid }));
    return true;
  }
}

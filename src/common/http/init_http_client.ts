import { Logger } from '../utils/log_util';
import { OrvHttpInterceptor } from '../utils/http_interceptor';
import { OrvRetryPolicy } from '../utils/orv_retry_policy';
import { HttpClientWithInterceptor } from './http_client_with_interceptor';
import { requestTimeoutMs } from './http_settings';

export { requestTimeoutMs, tokenRefreshTimeoutMs } from './http_settings';

/**
 * Builds the shared client. `SharedInfo` must be registered first: the interceptor and the retry policy look
 * it up when they are made.
 */
export function initHttpClient(): HttpClientWithInterceptor {
  new Logger('Locator').info('初始化HttpClientWithInterceptor实例!');
  return HttpClientWithInterceptor.build([new OrvHttpInterceptor()], requestTimeoutMs, new OrvRetryPolicy());
}

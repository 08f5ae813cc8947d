import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { locator } from '../common/utils/locator';

/**
 * The base of the newer services: the shared client and the base URL, both taken when the service is
 * built. A server switch rebuilds the locator and with it every service, so a built service keeps the
 * address it started with.
 */
export class BaseService {
  readonly client: HttpClientWithInterceptor = locator.get(HttpClientWithInterceptor);
  readonly baseUrl: string = GlobalConfig.baseUrl;

  /** The ids' text forms joined by ","; nothing is skipped, so an absent id shows as "null". */
  concatIds(ids: readonly unknown[]): string {
    return ids.map((id) => (id === null || id === undefined ? 'null' : String(id))).join(',');
  }
}

import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { buildUrlString } from '../base/http_utils';
import type { JsonObject } from '../base/json';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { serviceCall } from './base_service';
import { replyData } from './reply_patterns';

/** The people of a company as the user lookup lists them (`id`, `username`). */
const people = replyData.records((o: JsonObject) => o);

/** The work-report resources under "/daily/report" and the company's user lookup. */
export class ReportService {
  readonly logger = new Logger('ReportService');
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /** The people of the company the query names (`brandId`); none when the server lists none. A refusal throws the server's message. */
  getBrandList(query: Readonly<Record<string, string>>): Promise<JsonObject[]> {
    return serviceCall(this.client.getHttp(buildUrlString(`${this.baseUrl}/user/brand`, query)), people);
  }
}

provideLazySingleton(ReportService);

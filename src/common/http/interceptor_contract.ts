import type { RequestData } from './models/request_data';
import type { ResponseData } from './models/response_data';

/** Sees every request on its way out and every final response on its way back. */
export interface InterceptorContract {
  interceptRequest(data: RequestData): Promise<RequestData>;
  interceptResponse(data: ResponseData): Promise<ResponseData>;
}

import { appendPath, idSegment } from '../base/http_utils';
import { isJsonObject, type JsonValue } from '../base/json';
import type { HttpResponse } from '../common/http/models/http_response';
import type { BaseService } from './base_service';
import { pageRows, replyData, type DataShape } from './reply_patterns';

/** One call of a register: the method and the fixed segments; an id follows where the call takes one. */
export interface RegisterCall {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: readonly string[];
}

/** The request of `call` on `service`, the id (checked) after the fixed segments, a body already written. */
export function registerRequest(service: BaseService, call: RegisterCall, { id, body }: { id?: bigint | string; body?: string } = {}): Promise<HttpResponse> {
  const url = appendPath(service.baseUrl, ...call.path, ...(id === undefined ? [] : [idSegment(id)]));
  if (call.method === 'GET') return service.client.getHttp(url);
  if (call.method === 'DELETE') return service.client.deleteHttp(url);
  return service.client.postHttp(url, { body });
}

/** One page of a register: its rows and, when the server says so, whether it is the last. */
export interface RegisterPage<T> {
  content: T[];
  last?: boolean;
}

/** The rows under a page's "content", each read by `read`; no page or no content is none. */
export function registerPage<T>(read: (row: JsonValue) => T | undefined): DataShape<RegisterPage<T>> {
  return replyData.custom((data, reply) => ({
    content: pageRows.read(data, reply).flatMap((row) => read(row) ?? []),
    last: isJsonObject(data) && typeof data.last === 'boolean' ? data.last : undefined,
  }));
}

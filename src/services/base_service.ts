import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import type { HttpResponse } from '../common/http/models/http_response';
import { DEFAULT_FAILURE_TEXT, NETWORK_FAILURE_TEXT, isUserSafeText } from '../common/utils/error_presenter';
import { GeneralException, OrvException } from '../common/utils/exception';
import { locator } from '../common/utils/locator';
import { maskSecrets } from '../base/log_masking';
import { Logger } from '../common/utils/log_util';
import type { JsonObject } from '../base/json';
import { judgeReply, replyData, type DataShape, type ReplyCheck } from './reply_patterns';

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

interface CallOptionsBase {
  /** The text shown when the server gives none fit to show; "请求出错了" unless the call has its own. */
  fallback?: string;
  /** The text of a refusal that brings none fit to show, when it differs from `fallback` (the empty text: show nothing). */
  refusalFallback?: string;
  /** Throw `GeneralException` (text form "Exception: " + message) instead of `OrvException`. */
  generalError?: boolean;
}

export interface StrictCallOptions extends CallOptionsBase {
  check?: Extract<ReplyCheck, 'code' | 'successRequired' | 'unchecked' | 'dataElseRefusal'>;
}

export interface NeutralCallOptions<N> extends CallOptionsBase {
  check: Extract<ReplyCheck, 'codeTest' | 'success'>;
  /** What a well-formed refusal gives instead of a failure. */
  neutral: N;
}

const logger = new Logger('serviceCall');

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '<invalid url>';
  }
}

/** The text of an error of the HTTP layer, when it is one a person can read (time-out, redirect, refresh). */
function transportText(error: unknown, fallback: string): string {
  if (error instanceof Error && isUserSafeText(error.message)) return error.message;
  if (error instanceof TypeError || (error instanceof DOMException && error.name === 'AbortError')) return NETWORK_FAILURE_TEXT;
  return fallback;
}

/**
 * The one way a service method talks to the server: the request, the shape of "data" it needs and how the
 * envelope is checked. It hands back the typed result, or throws `OrvException` with the text to show (the
 * server's message, else the call's default). A service never returns reply text and never shows a toast.
 *
 * ```ts
 * // code check (the default): code 200 and an object in "data", else the server's message
 * getHomeWorkInfo(): Promise<HomeWorkInfo> {
 *   const url = buildUrlString(`${this.baseUrl}/home/porcelain/area`, { date: today() });
 *   return serviceCall(this.client.getHttp(url), replyData.record(HomeWorkInfo.fromJson));
 * }
 *
 * // success check: "success" false is no error but the neutral result (here: none)
 * fetchAppCenterMenus(): Promise<AppCenterItem[] | undefined> {
 *   const request = this.client.getHttp(`${this.baseUrl}/appgroup/yunying/toDuplication/preview`);
 *   return serviceCall(request, replyData.records(AppCenterItem.fromJson), { check: 'success', neutral: undefined });
 * }
 *
 * // nothing to read, the server's agreement is the result; a call with its own default text
 * exiting(): Promise<void> {
 *   return serviceCall(this.client.postHttp(`${this.baseUrl}/account/destroy`), replyData.nothing, { fallback: '注销失败' });
 * }
 * ```
 */
export function serviceCall<T>(request: Promise<HttpResponse>, shape: DataShape<T>, options?: StrictCallOptions): Promise<T>;
export function serviceCall<T, N>(request: Promise<HttpResponse>, shape: DataShape<T>, options: NeutralCallOptions<N>): Promise<T | N>;
export async function serviceCall<T, N>(
  request: Promise<HttpResponse>,
  shape: DataShape<T>,
  options: StrictCallOptions | NeutralCallOptions<N> = {},
): Promise<T | N> {
  const fallback = options.fallback ?? DEFAULT_FAILURE_TEXT;
  const fail = (message: string, detail: OrvException['detail']) => {
    throw options.generalError ? new GeneralException(message) : new OrvException(message, detail);
  };
  let response: HttpResponse;
  try {
    response = await request;
  } catch (e) {
    logger.info(`request failed: ${maskSecrets(String(e))}`);
    return fail(transportText(e, fallback), { reason: String(e) });
  }
  const reply = response.reply;
  const verdict = judgeReply(reply, shape, options.check ?? 'code', fallback, options.refusalFallback ?? fallback);
  if (verdict.ok) return verdict.value;
  const where = `${response.request.method} ${pathOf(response.request.url)}`;
  if (verdict.neutral && 'neutral' in options) {
    logger.info(`${where} refused (${verdict.reason}), neutral result`);
    return options.neutral;
  }
  const reason = verdict.reason;
  logger.info(`${where} failed: ${maskSecrets(reason)}`);
  // A neutral refusal of a call that has no neutral result is a refusal all the same.
  const noRecord = !verdict.neutral && verdict.noRecord === true;
  return fail(verdict.neutral ? fallback : verdict.message, { code: reply.code, status: reply.status, reason, refused: verdict.neutral || verdict.refused, ...(noRecord ? { noRecord } : {}) });
}

export interface StoredReadOptions {
  /** The record is read for a form that saves it back: a refusal fails with the server's message. */
  forEdit?: boolean;
}

/**
 * A stored record read by its id, whose refusal a page that only shows it takes as an empty record. A form
 * that saves the record back must never get that empty one: saved without its id, it would be stored as a
 * new record. Read for an edit, a refusal fails with the server's message, the data must be the record, and a
 * record that came back without its id gets the one it was asked by.
 */
export function storedRecordCall<T extends { id?: bigint }>(
  request: Promise<HttpResponse>,
  id: bigint | number | string,
  fromJson: (json: JsonObject) => T,
  empty: () => T,
  { forEdit = false }: StoredReadOptions = {},
  shownShape: DataShape<T> = replyData.record(fromJson),
): Promise<T> {
  if (forEdit) {
    return serviceCall(request, replyData.record(fromJson), { check: 'successRequired' }).then((record) => {
      record.id ??= BigInt(id);
      return record;
    });
  }
  return serviceCall(request, shownShape, { check: 'success', neutral: empty() });
}

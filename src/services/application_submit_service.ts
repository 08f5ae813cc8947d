import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { appendPath, idSegment } from '../common/http/utils';
import { isJsonNumber, type JsonValue } from '../common/json/json';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { serviceCall } from './base_service';
import { replyData } from './reply_patterns';

/** What a refusal of the workflow queries says when the server gave no message. */
export const EMPTY_MESSAGE = '报错信息为空';

function isBlank(text: string | null | undefined): text is null | undefined {
  return text == null || text.trim() === '';
}

/** A truth value, or nothing. */
const optionalFlag = replyData.custom((data, reply) => (data === undefined ? undefined : replyData.flag.read(data, reply)));

/** The server answers 0 for the application's handler; anything else, or nothing, is someone else. */
const handlerFlag = replyData.custom((data) => isZero(data));

/** Application forms and the workflow behind them. */
export class ApplicationSubmitService {
  readonly logger = new Logger('ApplicationSubmitService');
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /**
   * Whether the user may act on the application now: the server's truth value, or nothing when it has none or
   * there is no process to ask about. A refusal throws the server's message ("报错信息为空" without one).
   */
  async getIsApprove(processInstanceId: string | null | undefined): Promise<boolean | undefined> {
    if (isBlank(processInstanceId)) return undefined;
    const request = this.client.getHttp(`${this.baseUrl}/activiti/implementJudge`, { params: { processInstanceId } });
    return serviceCall(request, optionalFlag, { fallback: EMPTY_MESSAGE });
  }

  /** Whether the user handles the application; false without a process. A refusal throws as `getIsApprove`. */
  async getIsTransactor(processInstanceId: string | null | undefined): Promise<boolean> {
    if (isBlank(processInstanceId)) return false;
    const url = appendPath(`${this.baseUrl}/activiti/isTransactor`, processInstanceId);
    return serviceCall(this.client.getHttp(url), handlerFlag, { fallback: EMPTY_MESSAGE });
  }

  /**
   * Removes a member's account: scope 1 for a company member (project 0), 2 for a member of the project.
   * A refusal throws the server's message as `OrvException`.
   */
  async deletePerson(projectId: number | bigint, scope: number, userId: number | bigint | string): Promise<void> {
    const url = appendPath(`${this.baseUrl}/userinfo/delete`, scope, idSegment(userId), projectId);
    return serviceCall(this.client.deleteHttp(url), replyData.nothing);
  }
}

function isZero(data: JsonValue | undefined): boolean {
  return isJsonNumber(data) && Number(data.toString()) === 0;
}

provideLazySingleton(ApplicationSubmitService);

import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { appendPath, idSegment } from '../common/http/utils';
import { isJsonNumber, type JsonValue } from '../common/json/json';
import { JsonTypeError } from '../common/json/json_reader';
import { JsonUtils, type BaseEntity } from '../common/utils/json';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { toast } from '../common/utils/toast';
import { codeCheck } from './reply_patterns';

const EMPTY_MESSAGE = '报错信息为空';

function isBlank(text: string | null | undefined): text is null | undefined {
  return text == null || text.trim() === '';
}

/** Application forms and the workflow behind them. */
export class ApplicationSubmitService {
  readonly logger = new Logger('ApplicationSubmitService');
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /**
   * Whether the user may act on the application now: the server's truth value, or nothing when it refuses
   * (its message is shown) or there is no process to ask about.
   */
  async getIsApprove(processInstanceId: string | null | undefined): Promise<boolean | undefined> {
    if (isBlank(processInstanceId)) return undefined;
    const reply = await this.getEnvelope(`${this.baseUrl}/activiti/implementJudge`, { processInstanceId });
    if (reply.code !== 200) return this.refused(reply, undefined);
    const data = reply.data;
    if (data === undefined || data === null) return undefined;
    if (typeof data !== 'boolean') throw new JsonTypeError('data', 'bool', data);
    return data;
  }

  /** Whether the user handles the application: the server answers 0 for its handler. False when it refuses. */
  async getIsTransactor(processInstanceId: string | null | undefined): Promise<boolean> {
    if (isBlank(processInstanceId)) return false;
    const reply = await this.getEnvelope(appendPath(`${this.baseUrl}/activiti/isTransactor`, processInstanceId));
    if (reply.code !== 200) return this.refused(reply, false);
    return isZero(reply.data);
  }

  /**
   * Removes a member's account: scope 1 for a company member (project 0), 2 for a member of the project.
   * True, or the server's message thrown as `OrvException`.
   */
  async deletePerson(projectId: number | bigint, scope: number, userId: number | bigint | string): Promise<boolean> {
    const url = appendPath(`${this.baseUrl}/userinfo/delete`, scope, idSegment(userId), projectId);
    const response = await this.client.deleteHttp(url);
    return codeCheck(response.body, () => true);
  }

  private async getEnvelope(url: string, params?: Record<string, string>): Promise<BaseEntity> {
    const response = await this.client.getHttp(url, { params });
    return JsonUtils.pasResponse(response.body);
  }

  private refused<T>(reply: BaseEntity, value: T): T {
    void toast(isBlank(reply.message) ? EMPTY_MESSAGE : reply.message);
    return value;
  }
}

function isZero(data: JsonValue | undefined): boolean {
  return isJsonNumber(data) && Number(data.toString()) === 0;
}

provideLazySingleton(ApplicationSubmitService);

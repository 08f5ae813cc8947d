import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { buildUrlString, idSegment } from '../common/http/utils';
import { isJsonObject, parseJson, stringifyJson, type JsonWritable } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { DateTimeUtils } from '../common/utils/date_time_utils';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { showCenterToast } from '../common/utils/toast_helper';
import { MyAttendanceV8 } from '../models/home_card_records';
import { HomeNewsModel } from '../models/home_news_model';
import { isNumberValue } from '../models/record_fields';
import { codeTest, successCheck, textReply } from './reply_patterns';

export const PLATFORM_SWITCH_REFUSED = '切换太快了-_-!!稍等片刻再换吧:)';

/** The two platforms of the platform switch. */
export const Platform = { enterprise: 1, project: 2 } as const;

const today = () => DateTimeUtils.format(new Date(), { format: 'yyyy-MM-dd' })!;
const thisMonth = () => DateTimeUtils.format(new Date(), { format: 'yyyy-MM' })!;

/**
 * The calls behind the home page cards and the switch between the enterprise and the project platform.
 * Most hand back the reply text for the caller to read; transport and decoding errors reach the caller.
 */
export class HomeService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;
  readonly logger = new Logger('HomeService');
  readonly infoRecordPath = '/infoRecord/page/';

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  private async getText(path: string, params?: Record<string, string>): Promise<string> {
    const reply = await this.client.getHttp(buildUrlString(`${this.baseUrl}${path}`, params));
    return textReply(reply.body);
  }

  /** Report counts; the date is `dateTimeStr` when given, else this month for type 1 and today otherwise. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getHomeReportData(type: number, { dateTimeStr }: { dateTimeStr?: string } = {}): Promise<string> {
    const date = dateTimeStr ?? (type === 1 ? thisMonth() : today());
    return this.getText('/home/app/report', { date, type: String(type) });
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getHomeWorkInfo(): Promise<string> {
    return this.getText('/home/porcelain/area', { date: today() });
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async getDefaultProject(projectId: bigint | number): Promise<string> {
    const reply = await this.client.getHttp(`${this.baseUrl}/project/${idSegment(projectId)}`);
    return textReply(reply.body);
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getCompanyInfoData(): Promise<string> {
    return this.getText('/brand/user/info');
  }

  /** Type 1: the user's own schedules; any other type: the department's. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getHomeScheduleData(type: number): Promise<string> {
    const path = type === 1 ? '/daily/schedule/user/statistics' : '/daily/schedule/dept/statistics';
    return this.getText(path, { date: today() });
  }

  /** Type 1 counts this month, the other types today. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getHomeAttendanceData(type: number): Promise<string> {
    return this.getText('/home/attendance', { date: type === 1 ? thisMonth() : today(), type: String(type) });
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getHomeTodoData(): Promise<string> {
    return this.getText('/home/todo', { date: thisMonth() });
  }

  /** The attendance card of this month; nothing when the server says no or the reply cannot be read. */
  async getMyAttendanceV8(): Promise<MyAttendanceV8 | undefined> {
    const text = await this.getText('/home/attendance/v8', { date: thisMonth() });
    try {
      return successCheck(text, (data) => MyAttendanceV8.fromJson(data ?? {}), undefined);
    } catch (e) {
      this.logger.warning(`getMyAttendanceV8: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * One page of notices (type 1), company news (2) or staff shares (3). Nothing when the server refuses;
   * an unreadable reply fails the call.
   */
  async requestHomeNewsData(type: number, size: number): Promise<HomeNewsModel | undefined> {
    const thumbUrl = locator.get(SharedInfo).thumbUrl;
    const body: Record<string, JsonWritable> = {};
    // Staff shares are listed whatever their status.
    if (type !== 3) body.data = { statusIn: '1' };
    body.page = 1;
    body.size = size;
    const url = `${this.baseUrl}${this.infoRecordPath}${idSegment(type)}`;
    const reply = await this.client.postHttp(url, { body: stringifyJson(body) });
    const json = parseJson(reply.body);
    return codeTest(reply.body, () => HomeNewsModel.fromJson(json, { thumbHost: thumbUrl }), undefined);
  }

  /**
   * Switches the user's platform (1 enterprise, 2 project, with the chosen project). Any refusal shows the
   * one toast and answers false; a failed request shows nothing and fails the call.
   */
  async chooseProject(index: number, projectId?: bigint | number): Promise<boolean> {
    const params = { projectId: projectId === undefined ? '' : String(projectId) };
    const url = buildUrlString(`${this.baseUrl}/userinfo/project/choose/${idSegment(index)}`, params);
    const reply = await this.client.getHttp(url);
    const json = parseJson(reply.body);
    const line = `【平台切换】 index: ${index} 参数: ${stringifyJson(params)} ...... 返回参数:${stringifyJson(json)}`;
    this.logger.info(line);
    console.log(line);
    if (isJsonObject(json)) {
      const envelope = JsonReader.lenient(json);
      if (isNumberValue(envelope.raw('code'), 200) && isNumberValue(envelope.raw('data'), 0)) return true;
    }
    showCenterToast(PLATFORM_SWITCH_REFUSED);
    return false;
  }
}

provideLazySingleton(HomeService);

import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import type { HttpResponse } from '../common/http/models/http_response';
import { buildUrlString, idSegment } from '../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue, type JsonWritable } from '../base/json';
import { DateTimeUtils } from '../base/date_time_utils';
import { OrvException } from '../common/utils/exception';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { maskSecrets } from '../base/log_masking';
import { isFailedReply, logsBodies } from '../common/http/call_log';
import { SharedInfo } from '../common/utils/shared_info';
import { HomeReportItemEntity, HomeScheduleItemEntity } from '../models/home_all_data';
import { HomeAttendanceItemEntity, HomeToDoEntity, MyAttendanceV8 } from '../models/home_card_records';
import { HomeNewsModel } from '../models/home_news_model';
import { HomeWorkArea } from '../models/home_work_records';
import { ProjectManagementModel } from '../models/project_management_model';
import { isNumberValue } from '../models/record_fields';
import { serviceCall } from './base_service';
import { readCompanyCard, type HomeCompanyCard } from './home_company_card';
import { DataShapeError, replyData, type DataShape } from './reply_patterns';

export type { HomeCompanyCard } from './home_company_card';

export const PLATFORM_SWITCH_REFUSED = '切换太快了-_-!!稍等片刻再换吧:)';

/** The two platforms of the platform switch. */
export const Platform = { enterprise: 1, project: 2 } as const;

const today = () => DateTimeUtils.format(new Date(), { format: 'yyyy-MM-dd' })!;
const thisMonth = () => DateTimeUtils.format(new Date(), { format: 'yyyy-MM' })!;

/** The card calls answer their record only when "success" is true and "data" is there; otherwise none. */
const whenSuccessful = { check: 'success', neutral: undefined } as const;

function card<T>(read: (json: JsonObject) => T): DataShape<T | undefined> {
  return replyData.optionalRecord(read);
}

function reasonOf(e: unknown): string {
  return e instanceof OrvException ? (e.detail?.reason ?? e.message ?? '') : String(e);
}

/**
 * The calls behind the home page cards and the switch between the enterprise and the project platform.
 * Each answers its record (none where the server said no), or throws `OrvException` with the text to show.
 */
export class HomeService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;
  readonly logger = new Logger('HomeService');
  readonly infoRecordPath = '/infoRecord/page/';

  private get(path: string, params?: Record<string, string>): Promise<HttpResponse> {
    return this.client.getHttp(buildUrlString(`${this.baseUrl}${path}`, params));
  }

  /** Report counts; the date is `dateTimeStr` when given, else this month for type 1 and today otherwise. */
  async getHomeReportData(type: number, { dateTimeStr }: { dateTimeStr?: string } = {}): Promise<HomeReportItemEntity | undefined> {
    const date = dateTimeStr ?? (type === 1 ? thisMonth() : today());
    return serviceCall(this.get('/home/app/report', { date, type: String(type) }), card((json) => HomeReportItemEntity.fromCounts(json)), whenSuccessful);
  }

  /** The day's work figures of the workbench banner. */
  async getHomeWorkInfo(): Promise<HomeWorkArea | undefined> {
    return serviceCall(this.get('/home/porcelain/area', { date: today() }), card((json) => HomeWorkArea.fromJson(json)), whenSuccessful);
  }

  /** The project record; as its other readers do, a reply counts by its data, whatever its code says; a refusal without it says why. */
  async getDefaultProject(projectId: bigint | number): Promise<ProjectManagementModel> {
    const request = this.client.getHttp(`${this.baseUrl}/project/${idSegment(projectId)}`);
    return serviceCall(request, replyData.record((json) => ProjectManagementModel.fromJson(json)), { check: 'dataElseRefusal' });
  }

  /**
   * The company card: banner, logo, short name, vision and edition. A refusal fails with the server's words:
   * it may say that the company is gone, which the person must hear.
   */
  async getCompanyInfoData(): Promise<HomeCompanyCard | undefined> {
    return serviceCall(this.get('/brand/user/info'), card(readCompanyCard), { check: 'successRequired' });
  }

  /** Type 1: the user's own schedules; any other type: the department's. */
  async getHomeScheduleData(type: number): Promise<HomeScheduleItemEntity | undefined> {
    const path = type === 1 ? '/daily/schedule/user/statistics' : '/daily/schedule/dept/statistics';
    return serviceCall(this.get(path, { date: today() }), card((json) => HomeScheduleItemEntity.fromJson(json)), whenSuccessful);
  }

  /** Type 1 counts this month, the other types today. */
  async getHomeAttendanceData(type: number): Promise<HomeAttendanceItemEntity | undefined> {
    const request = this.get('/home/attendance', { date: type === 1 ? thisMonth() : today(), type: String(type) });
    return serviceCall(request, card((json) => HomeAttendanceItemEntity.fromJson(json)), whenSuccessful);
  }

  async getHomeTodoData(): Promise<HomeToDoEntity | undefined> {
    return serviceCall(this.get('/home/todo', { date: thisMonth() }), card((json) => HomeToDoEntity.fromJson(json)), whenSuccessful);
  }

  /**
   * The attendance card of this month; nothing when the server says no or the reply cannot be read (that is
   * logged). A request that got no answer fails the call.
   */
  async getMyAttendanceV8(): Promise<MyAttendanceV8 | undefined> {
    let response: HttpResponse | undefined;
    const request = this.get('/home/attendance/v8', { date: thisMonth() }).then((r) => (response = r));
    const shape = replyData.custom((data: JsonValue | undefined) => {
      if (data !== undefined && !isJsonObject(data)) throw new DataShapeError('data: expected an object');
      return MyAttendanceV8.fromJson(data ?? {});
    });
    try {
      return await serviceCall(request, shape, whenSuccessful);
    } catch (e) {
      if (response === undefined) throw e;
      if (response.reply.problem !== 'empty') this.logger.warning(`getMyAttendanceV8: ${reasonOf(e)}`);
      return undefined;
    }
  }

  /** One page of notices (type 1), company news (2) or staff shares (3); nothing when the server refuses. */
  async requestHomeNewsData(type: number, size: number): Promise<HomeNewsModel | undefined> {
    const thumbUrl = locator.get(SharedInfo).thumbUrl;
    const body: Record<string, JsonWritable> = {};
    // Staff shares are listed whatever their status.
    if (type !== 3) body.data = { statusIn: '1' };
    body.page = 1;
    body.size = size;
    const request = this.client.postHttp(`${this.baseUrl}${this.infoRecordPath}${idSegment(type)}`, { body: stringifyJson(body) });
    const page = replyData.custom((_data, reply) => HomeNewsModel.fromJson(reply.envelope, { thumbHost: thumbUrl }));
    return serviceCall(request, page, { check: 'codeTest', neutral: undefined });
  }

  /**
   * Switches the user's platform (1 enterprise, 2 project, with the chosen project): true when the server
   * agreed (code 200, data 0), false for any other answer. Showing the refusal is the caller's.
   */
  async chooseProject(index: number, projectId?: bigint | number): Promise<boolean> {
    const params = { projectId: projectId === undefined ? '' : String(projectId) };
    const url = buildUrlString(`${this.baseUrl}/userinfo/project/choose/${idSegment(index)}`, params);
    const request = this.client.getHttp(url).then((response) => {
      const reply = response.reply;
      const answer = logsBodies(isFailedReply(reply)) ? maskSecrets(reply.envelope ?? reply.rawText) : `code ${String(reply.code)}`;
      const line = `【平台切换】 index: ${index} 参数: ${stringifyJson(params)} ...... 返回参数:${answer}`;
      this.logger.info(line);
      console.log(line);
      return response;
    });
    const agreed = replyData.custom((data) => isNumberValue(data, 0));
    return serviceCall(request, agreed, { check: 'codeTest', neutral: false, fallback: PLATFORM_SWITCH_REFUSED });
  }
}

provideLazySingleton(HomeService);

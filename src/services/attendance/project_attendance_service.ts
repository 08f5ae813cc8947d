import { appendPath, buildUrlString, idSegment } from '../../base/http_utils';
import { isJsonNumber, jsonNumber, stringifyJson, type JsonObject, type JsonWritable } from '../../base/json';
import { parseWeatherScript, weatherPort } from '../../common/platform/weather';
import { locator, provideLazySingleton } from '../../common/utils/locator';
import { Logger } from '../../common/utils/log_util';
import { AttendanceSettings } from '../../models/attendance_settings';
import { ProjectDayStatiModel } from '../../models/attendance_statistics';
import { ClassDetailModel } from '../../models/class_detail_model';
import { CompanyInfoModel } from '../../models/company_info_model';
import { LaborMonthAttendance, LaborSigninModel, LaborTatal, YearMonthStatistics } from '../../models/labor_attendance';
import { LaborWorkerInfo } from '../../models/labor_worker_info';
import { LeaderStatistics } from '../../models/leader_statistics';
import { ProjectInfo } from '../../models/project_list_model';
import { ProjectUserModel } from '../../models/project_user_model';
import { BaseService, serviceCall } from '../base_service';
import { FileService, type UploadSlot } from '../file_service';
import { uploadSlotList as slots } from '../upload_slot_files';
import { replyData } from '../reply_patterns';
import {
  dayList,
  kindFlag,
  memberType,
  people,
  projectPage,
  projects,
  requiredPage,
  today,
  type LaborDayList,
  type LaborPunch,
} from './project_attendance_shapes';
import type { ProjectPerson } from '../../models/project_person';
import { labourRow, type HomeLaborRow } from '../../models/home_labor_row';

export type { LaborDayList, LaborPunch };

const logger = new Logger('ProjectAttendanceService');

const MONTH_WORKDAYS = '/daily/attendanceLabor/user/month/workday/detail/statistics';
/** Where a project's workers are kept. */
const WORKER_PATH = '/labor/worker';

/** A query with the team key last, only when a team is named. */
function withTeam(query: Record<string, string>, laborTeamId: bigint | undefined): Record<string, string> {
  return laborTeamId === undefined ? query : { ...query, laborTeamId: idSegment(laborTeamId) };
}

const teams = replyData.records((json) => ClassDetailModel.fromJson(json)!, { required: true });
const dayCounters = replyData.optionalRecord((json) => ProjectDayStatiModel.fromJson(json));
const workDays = replyData.optionalRecord((json) => YearMonthStatistics.fromJson(json));
const months = replyData.records((json) => LaborMonthAttendance.fromJson(json)!, { required: true });
/** A bare number is the total; none counts as 0, anything else leaves the total absent. */
const bareTotal = replyData.custom((data) => YearMonthStatistics.fromJson({ total: data === undefined ? jsonNumber(0) : isJsonNumber(data) ? data : null })!);

/** The attendance projects, labour figures and site weather the workbench shows. */
export class ProjectAttendanceService extends BaseService {
  /** The labour rows of one project, or of all when none is given. */
  async getHomeLaborData(projectId?: bigint): Promise<HomeLaborRow[]> {
    const body = stringifyJson({ statusList: [0, 1], date: today(), projId: projectId ?? null });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/project/sub/tree/proj/statistics`, { body }), replyData.list(labourRow));
  }

  /** The user's projects with attendance on that day (all the company's with `all`). */
  async getProjectList(date: string, all: boolean, userId: bigint | undefined): Promise<ProjectInfo[]> {
    const path = all ? '/daily/attendance/project/project/list' : '/daily/attendance/project/user/project/list';
    const url = buildUrlString(`${this.baseUrl}${path}`, { userId: userId === undefined ? '' : String(userId), date });
    return serviceCall(this.client.getHttp(url), projects);
  }

  /** The company's attendance of a day over all its projects, as one summary; nothing when there is none. */
  async getAttendanceProjectList(date: string): Promise<ProjectInfo | undefined> {
    const url = buildUrlString(`${this.baseUrl}/daily/attendance/project/all/project/statistics/group/day`, { date });
    return serviceCall(this.client.getHttp(url), replyData.optionalRecord((json) => ProjectInfo.fromJson(json)));
  }

  /** One page of the user's projects with their attendance of a day. */
  async getPageProjectList(query: { userId: bigint | undefined; date: string; page: string; size: string; status: string; subCompanyId?: string }): Promise<ProjectInfo[]> {
    const { userId, subCompanyId, ...rest } = query;
    const params: Record<string, string> = { userId: userId === undefined ? '' : String(userId), ...rest };
    if (subCompanyId !== undefined) params.subCompanyId = subCompanyId;
    return serviceCall(this.client.getHttp(buildUrlString(`${this.baseUrl}/daily/attendance/project/page/list`, params)), projectPage);
  }

  /** The labour attendance rule of the project in force today. */
  async fetchLeaderAttendanceSettings(projectId: bigint | undefined): Promise<AttendanceSettings | undefined> {
    const url = buildUrlString(`${this.baseUrl}/daily/attendanceLabor/effectTime`, { date: today(), projectId: projectId === undefined ? 'null' : idSegment(projectId) });
    return serviceCall(this.client.getHttp(url), replyData.optionalRecord((json) => AttendanceSettings.fromJson(json)));
  }

  /** A group punch; answers the photo's upload slots (none without a photo). */
  async attendanceLaborpunchClock(punch: LaborPunch): Promise<UploadSlot[]> {
    const files = await locator.get(FileService).generateMultipleFileInfoMaps([punch.photoPath]);
    const body: { [key: string]: JsonWritable } = {
      address: punch.address,
      projectId: idSegment(punch.projectId),
      remark: punch.remark,
      type: punch.type,
      userIds: punch.userIds.map((id) => idSegment(id)).join(','),
      workDay: punch.type === '3' ? punch.workDay : '',
      category: punch.casual ? '2' : '1',
      files: files as JsonWritable[],
    };
    const reply = this.client.postHttp(`${this.baseUrl}/daily/attendanceLabor/punchClock/V2`, { body: stringifyJson(body) });
    return serviceCall(
      reply.then((response) => {
        const { code, message, data } = response.reply;
        // The body holds the leader's whereabouts: the log keeps the outcome only.
        logger.info(`labour punch reply: code ${String(code)}, ${message ?? ''}, ${Array.isArray(data) ? data.length : 0} slot(s)`);
        return response;
      }),
      slots,
    );
  }

  /** Deletes a group punch. */
  async deleteChekin(punchId: bigint): Promise<boolean> {
    await serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}/daily/attendanceLabor`, idSegment(punchId))), replyData.nothing);
    return true;
  }

  private laborPeople(path: string, query: Record<string, string>): Promise<ProjectPerson[]> {
    return serviceCall(this.client.getHttp(buildUrlString(`${this.baseUrl}/daily/attendanceLabor/${path}`, query)), people, { check: 'unchecked' });
  }

  /** The registered workers without a punch of shift `type` today. */
  async getAttendanceLaborOnpushList(type: string, projectId: bigint, workType: number): Promise<ProjectPerson[]> {
    return this.laborPeople('person/noPunch', { workType: String(workType), projectId: idSegment(projectId), type });
  }

  /** The casual workers without a punch of shift `type` today. */
  async getLGAttendanceLaborOnpushList(type: string, projectId: bigint, workType: number): Promise<ProjectPerson[]> {
    return this.laborPeople('person/noPunchOdd', { workType: String(workType), projectId: idSegment(projectId), type });
  }

  /** The registered workers of the project of a worker type (-1 all). */
  async getAttendanceLaborUserList(projectId: bigint, workType: number): Promise<ProjectPerson[]> {
    return this.laborPeople('user/list', { workType: String(workType), projectId: idSegment(projectId) });
  }

  /** The casual workers of the project of a worker type (-1 all). */
  async getLGAttendanceLaborUserList(projectId: bigint, workType: number): Promise<ProjectPerson[]> {
    return this.laborPeople('user/list/odd', { workType: String(workType), projectId: idSegment(projectId) });
  }

  private count(...segments: string[]): Promise<number | undefined> {
    return serviceCall(this.client.postHttp(appendPath(`${this.baseUrl}/daily/attendanceLabor`, ...segments)), replyData.optionalInteger, { check: 'unchecked' });
  }

  /** Today's punches of the project for the worker kind. */
  async getAttendanceLaborPunCount(projectId: bigint, casual: boolean): Promise<number | undefined> {
    return this.count('punchCount', idSegment(projectId), kindFlag(casual));
  }

  async getAttendanceLaborPersonCount(projectId: bigint): Promise<number | undefined> {
    return this.count('count', 'person', 'laborWorker', idSegment(projectId));
  }

  async getLGAttendanceLaborPersonCount(projectId: bigint): Promise<number | undefined> {
    return this.count('count', 'person', 'odd', idSegment(projectId));
  }

  /** The day's totals; without a project nothing is asked. */
  async getAttendanceLaborTodayStatistics(date: string, projectId: bigint | undefined, casual: boolean): Promise<LeaderStatistics | undefined> {
    if (projectId === undefined) return undefined;
    const url = buildUrlString(`${this.baseUrl}/daily/attendanceLabor/today/statistics`, { date, projectId: idSegment(projectId), type: kindFlag(casual) });
    return serviceCall(this.client.getHttp(url), replyData.optionalRecord((json) => LeaderStatistics.fromJson(json)), { check: 'unchecked' });
  }

  /** The day's punches of the project for the worker kind. */
  async getAttendanceLaborList(date: string, projectId: bigint, casual: boolean): Promise<LaborDayList> {
    const url = buildUrlString(`${this.baseUrl}/daily/attendanceLabor/list`, { date, projectId: idSegment(projectId), type: kindFlag(casual) });
    return serviceCall(this.client.getHttp(url), dayList, { check: 'unchecked' });
  }

  /** The user's member type in the project. */
  async getPorjectIdentity(projectId: bigint, userId: bigint): Promise<number | undefined> {
    const url = appendPath(`${this.baseUrl}/project/member/identity`, idSegment(projectId), idSegment(userId));
    return serviceCall(this.client.getHttp(url), memberType, { check: 'unchecked' });
  }

  private get(path: string, query: Record<string, string>) {
    return this.client.getHttp(buildUrlString(`${this.baseUrl}${path}`, query));
  }

  /** The period's attendance by labour team, of one team when `laborTeamId` is given. */
  async getClassAttendanceStatistics(beginTime: string, endTime: string, laborTeamId: bigint | undefined, projectId: bigint): Promise<ClassDetailModel[]> {
    const query = withTeam({ beginTime, endTime, projectId: idSegment(projectId) }, laborTeamId);
    return serviceCall(this.get('/daily/attendanceLabor/user/detail/statistics', query), teams, { check: 'unchecked' });
  }

  /** The day's attendance by labour team. */
  async getClassAttendanceDeatilList(date: string, laborTeamId: bigint | undefined, projectId: bigint, userId: bigint): Promise<ClassDetailModel[]> {
    const query = withTeam({ userId: idSegment(userId), date, projectId: idSegment(projectId) }, laborTeamId);
    return serviceCall(this.get('/daily/attendanceLabor/user/day/detail/statistics', query), teams, { check: 'unchecked' });
  }

  /**
   * The registered workers by team; no project or no data give none, and nothing is asked without a project. A
   * refusal throws the server's message: the page says why, rather than that nobody is registered.
   */
  async getClassRegisteredUserList(projectId: bigint | undefined): Promise<ClassDetailModel[]> {
    if (projectId === undefined) return [];
    const request = this.get('/daily/attendanceLabor/user/day/detail/register', { projectId: idSegment(projectId) });
    return serviceCall(request, replyData.records((json) => ClassDetailModel.fromJson(json)!), { check: 'successRequired' });
  }

  /** A worker's punches of a period: always the first page of up to 500. */
  async getLaborSigninList(beginTime: string, endTime: string, projectId: bigint, userId: bigint): Promise<LaborSigninModel[]> {
    const query = { beginTime, endTime, size: '500', userId: idSegment(userId), page: '1', projectId: idSegment(projectId) };
    return serviceCall(this.get('/daily/attendanceLabor/list/user', query), requiredPage((json) => LaborSigninModel.fromJson(json)!), { check: 'unchecked' });
  }

  /** The day's labour counters of the project, or of one team. */
  async getLaborDayStati(date: string, laborTeamId: bigint | undefined, projectId: bigint, userId: bigint): Promise<ProjectDayStatiModel | undefined> {
    const query = withTeam({ userId: idSegment(userId), date, projectId: idSegment(projectId) }, laborTeamId);
    return serviceCall(this.get('/daily/attendanceLabor/user/day/statistics', query), dayCounters, { check: 'unchecked' });
  }

  /** The day's counters behind the project's staff list; the server wants the team key, as "null". */
  async getProjectDayStati(date: string, projectId: bigint, userId: bigint): Promise<ProjectDayStatiModel | undefined> {
    const query = { userId: idSegment(userId), date, projectId: idSegment(projectId), laborTeamId: 'null' };
    return serviceCall(this.get('/daily/attendance/project/statistics/group/day', query), dayCounters, { check: 'unchecked' });
  }

  /** The day's counters of the whole project. */
  async getProjectDetailDayStatic(date: string, projectId: bigint, userId: bigint): Promise<ProjectDayStatiModel | undefined> {
    const query = { userId: idSegment(userId), date, projectId: idSegment(projectId) };
    return serviceCall(this.get('/daily/attendance/project/statistics/project', query), dayCounters, { check: 'unchecked' });
  }

  /** The project's people of an attendance filter (-1 all, 1 present, 2 absent, 3 field work, 4 leave, 5 abnormal). */
  async getProjectUserList(date: string, projectId: bigint, type: number, userId: bigint): Promise<ProjectUserModel[]> {
    const query = { userId: idSegment(userId), date, type: String(type), projectId: idSegment(projectId) };
    const rows = replyData.records((json) => ProjectUserModel.fromJson(json)!, { required: true });
    return serviceCall(this.get('/daily/attendance/project/project/list/user', query), rows, { check: 'unchecked' });
  }

  /** The companies whose projects the user works in. */
  async fetchUserCompanyList(): Promise<CompanyInfoModel[]> {
    return serviceCall(this.get('/project/user/brand', {}), replyData.records((json) => CompanyInfoModel.fromJson(json)!));
  }

  /** A worker's month total of work days. */
  async getLaborTotalInfo(date: string, projectId: bigint, userId: bigint): Promise<LaborTatal | undefined> {
    const query = { userId: idSegment(userId), date, projectId: idSegment(projectId) };
    return serviceCall(this.get(MONTH_WORKDAYS, query), replyData.optionalRecord((json) => LaborTatal.fromJson(json)), { check: 'unchecked' });
  }

  /** A worker's profile as the labour organisation of the project knows him; a reply without it fails with 记录不存在. */
  async getLaborWorkerInfo(workerId: bigint, projectId: bigint): Promise<LaborWorkerInfo> {
    return this.workerInfo(appendPath(`${this.baseUrl}/labor/worker/info`, idSegment(projectId), idSegment(workerId)));
  }

  /** A subcontractor's worker as the general contractor sees him. */
  async getZongbaoLaborWorkerInfo(workerId: bigint, projectId: bigint): Promise<LaborWorkerInfo> {
    return this.workerInfo(appendPath(`${this.baseUrl}/sub/brand/sub/labor`, idSegment(projectId), idSegment(workerId)));
  }

  private workerInfo(url: string): Promise<LaborWorkerInfo> {
    return serviceCall(this.client.getHttp(url), replyData.detail((json) => LaborWorkerInfo.fromJson(json)!), { check: 'unchecked' });
  }

  /** A worker's work days of a year ("yyyy"). */
  async getLaborYearWorkday(projectId: bigint, userId: bigint, date: string): Promise<YearMonthStatistics | undefined> {
    const query = { date, userId: idSegment(userId), projectId: idSegment(projectId) };
    return serviceCall(this.get('/daily/attendanceLabor/user/year/detail/statistics', query), workDays, { check: 'unchecked' });
  }

  /** A worker's work days of the month of a day ("yyyy-MM-dd"). */
  async getLaborYearMonthWorkday(projectId: bigint, userId: bigint, date: string): Promise<YearMonthStatistics | undefined> {
    const query = { date, userId: idSegment(userId), projectId: idSegment(projectId) };
    return serviceCall(this.get(MONTH_WORKDAYS, query), workDays, { check: 'unchecked' });
  }

  /** The general contractor's total of a worker's work days; the server answers the bare number. */
  async getZongBaoLaborYearWorkday(laborWorkerId: bigint, projectId: bigint, userId: bigint, date: string): Promise<YearMonthStatistics> {
    const query = { laborWorkerId: idSegment(laborWorkerId), date, userId: idSegment(userId), projectId: idSegment(projectId) };
    return serviceCall(this.get('/daily/attendanceLabor/main/user/sum/attendance', query), bareTotal, { check: 'unchecked' });
  }

  /** A worker's year month by month. */
  async getMonthAttendanceList(date: string, projectId: bigint, userId: bigint): Promise<LaborMonthAttendance[]> {
    const query = { userId: idSegment(userId), date, projectId: idSegment(projectId) };
    return serviceCall(this.get('/daily/attendanceLabor/app/user/year/detail/list', query), months, { check: 'unchecked' });
  }

  /** A worker's year month by month as the general contractor sees it. */
  async getZongbaoMonthAttendanceList(date: string, laborWorkerId: bigint, projectId: bigint, userId: bigint): Promise<LaborMonthAttendance[]> {
    const query = { laborWorkerId: idSegment(laborWorkerId), userId: idSegment(userId), date, projectId: idSegment(projectId), type: '1' };
    return serviceCall(this.get('/daily/attendanceLabor/main/user/year/detail/list', query), months, { check: 'unchecked' });
  }

  /** Takes a worker off the project; a refusal fails with the server's message, for the caller to show. */
  async deletePeopleById(workerId: bigint, projectId: bigint): Promise<true> {
    const url = appendPath(`${this.baseUrl}${WORKER_PATH}`, idSegment(projectId), idSegment(workerId));
    await serviceCall(this.client.deleteHttp(url), replyData.nothing);
    return true;
  }

  /** The current conditions of an area, read out of the service's script reply. */
  async getWeatherRequest(areaId: string): Promise<JsonObject> {
    return parseWeatherScript(await weatherPort().currentConditions(areaId));
  }
}

provideLazySingleton(ProjectAttendanceService);

import { appendPath, buildUrlString, idSegment } from '../../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonWritable } from '../../base/json';
import { buildFlags } from '../../common/config/build_flags';
import { locator, provideLazySingleton } from '../../common/utils/locator';
import { Logger } from '../../common/utils/log_util';
import { SharedInfo } from '../../common/utils/shared_info';
import { AttendanceApprovalModel } from '../../models/attendance_approval_model';
import { AttendanceAdminDetail, AttendanceAdminOverview } from '../../models/attendance_admin_overview';
import { AttendanceOverview } from '../../models/attendance_overview';
import { AttendanceRecordModel } from '../../models/attendance_record_model';
import { AttendanceSettings, AttendanceSettingsModel } from '../../models/attendance_settings';
import { AttendanceStatisticsDataModel, SttendRecordModel } from '../../models/attendance_statistics';
import { Calendrday } from '../../models/calendrday';
import { LaborWorkerInfo } from '../../models/labor_worker_info';
import { BaseService, serviceCall } from '../base_service';
import { FileService, type UploadSlot } from '../file_service';
import { uploadSlotList as slots } from '../upload_slot_files';
import { DataShapeError, GeneralException, replyData, type DataShape } from '../reply_patterns';

const logger = new Logger('AttendanceService');

/** What an approver sends about a field sign-in; the pictures' ids joined by ",". */
export interface ApprovalDecision {
  approvalContent: string;
  status: 1 | 2;
  id: bigint | string;
  approvalFileIds: string;
}

/** Project punch kinds: an ordinary punch, or a field sign-in with its reason. */
export const ProjectPunchType = { punch: '1', fieldSignIn: '2' } as const;

/** The rows of a page object's "content". */
function pageContent<T>(fromJson: (json: JsonObject) => T): DataShape<T[]> {
  const rows = replyData.records(fromJson, { required: true });
  return replyData.custom((data, reply) => {
    if (!isJsonObject(data)) throw new DataShapeError('data: expected a page object');
    return rows.read(data['content'] ?? undefined, reply);
  });
}

const records = (options?: { required?: boolean }) => replyData.records((json) => AttendanceRecordModel.fromJson(json)!, { required: true, ...options });
const dayRecords = records();

/** The two lists of a department's mixed view: its sub-departments, then its people. */
const mixingView: DataShape<[AttendanceAdminDetail[], AttendanceRecordModel[]]> = replyData.custom((data, reply) => {
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  const people = data['dailyAttendanceDtos'];
  if (!isJsonObject(people)) throw new DataShapeError('data.dailyAttendanceDtos: expected a page object');
  const departments = replyData.records((json) => AttendanceAdminDetail.fromJson(json), { required: true }).read(data['dailyOrganizationDtos'] ?? undefined, reply);
  return [departments, dayRecords.read(people['content'] ?? undefined, reply)];
});

const overview = replyData.custom((data) => AttendanceOverview.fromJson(data));

/** Project ids go out as decimal text, checked as integers. */
const projectText = (projectId: string | bigint): string => idSegment(typeof projectId === 'bigint' ? projectId : projectId.trim());

/**
 * The staff attendance calls: punches and field sign-ins (refused with "Exception: " + the server's
 * message), the rule of a day, the work calendar, the day and month records and the administration views.
 */
export class AttendanceService extends BaseService {
  private get files(): FileService {
    return locator.get(FileService);
  }

  private get currentUserId(): string {
    const id = locator.get(SharedInfo).userInfo?.id;
    if (id === undefined || id === null) throw new GeneralException('未登录');
    return String(id);
  }

  /** The one description of the photo; none for a blank path. */
  private async photoInfo(photoPath: string | undefined): Promise<JsonObject | undefined> {
    const [info] = await this.files.generateMultipleFileInfoMaps([photoPath]);
    return info as JsonObject | undefined;
  }

  private async punch(url: string, body: JsonWritable): Promise<UploadSlot[]> {
    const reply = this.client.postHttp(url, { body: stringifyJson(body) });
    const result = await serviceCall(
      reply.then((response) => {
        const { code, message, data } = response.reply;
        // Coordinates and slot addresses are the user's whereabouts: only debug builds log the envelope whole.
        logger.info(`punch reply: code ${String(code)}, ${message ?? ''}, ${Array.isArray(data) ? data.length : 0} slot(s)`);
        if (buildFlags.debug) logger.info(`punch reply body: ${stringifyJson(data ?? null)}`);
        return response;
      }),
      slots,
      { generalError: true },
    );
    return result;
  }

  /** A company punch; without a photo the body is {}. */
  async checkinNew(photoPath: string | undefined, address: string | undefined): Promise<UploadSlot[]> {
    const url = buildUrlString(`${this.baseUrl}/daily/attendance/punchClock/V2`, { address: address ?? '' });
    return this.punch(url, (await this.photoInfo(photoPath)) ?? {});
  }

  /** Replaces the company punch `id` of the kind `type`. */
  async updateCheckinNew(photoPath: string | undefined, id: bigint | string, address: string | undefined, type: string): Promise<UploadSlot[]> {
    const url = buildUrlString(`${this.baseUrl}/daily/attendance/update/punchClock`, { address: address ?? '', id: idSegment(id), type });
    return this.punch(url, (await this.photoInfo(photoPath)) ?? {});
  }

  private async projectBody(photoPath: string | undefined, fields: { [key: string]: JsonWritable }): Promise<{ [key: string]: JsonWritable }> {
    const info = await this.photoInfo(photoPath);
    return info === undefined ? fields : { ...fields, files: [info] };
  }

  /** A project punch ("1") or field sign-in ("2"). */
  async proJectCheckinNew(photoPath: string | undefined, address: string, projectId: string | bigint, remark: string, type: string): Promise<UploadSlot[]> {
    const body = await this.projectBody(photoPath, { type, address, projectId: projectText(projectId), remark });
    return this.punch(`${this.baseUrl}/daily/attendance/project`, body);
  }

  /** Replaces the project punch `id`; `flag` goes only when the punch has one. */
  async proJectUpdateCheckin(
    photoPath: string | undefined,
    flag: number | undefined,
    id: bigint | string,
    address: string,
    projectId: string | bigint,
    remark: string,
    type: string,
  ): Promise<UploadSlot[]> {
    const fields: { [key: string]: JsonWritable } = { type, address, projectId: projectText(projectId), remark, id: typeof id === 'bigint' ? id : BigInt(idSegment(id)) };
    if (flag !== undefined) fields.flag = flag;
    return this.punch(`${this.baseUrl}/daily/attendance/project/update/punchClock`, await this.projectBody(photoPath, fields));
  }

  /** A company field sign-in; it needs its photo. */
  async signinNew(photoPath: string, address: string, remark: string): Promise<UploadSlot[]> {
    const info = await this.photoInfo(photoPath);
    if (info === undefined) throw new GeneralException('请拍摄外勤照片');
    const url = buildUrlString(`${this.baseUrl}/daily/attendanceSign/sign/V2`, { address, remark });
    return this.punch(url, info);
  }

  /** The rule in force on `date`, of the project when one is given; none when the server has none. */
  async getAttendanceSettings(date: string, projectId?: string | bigint): Promise<AttendanceSettings | undefined> {
    const query: Record<string, string> = { date };
    if (projectId !== undefined) query.projectId = projectText(projectId);
    const url = buildUrlString(`${this.baseUrl}/dailyAttendanceSet/effectTime`, query);
    return serviceCall(this.client.getHttp(url), replyData.optionalRecord((json) => AttendanceSettings.fromJson(json)), { check: 'unchecked' });
  }

  /** The current user's shifts. */
  async fetchUserSchedules(): Promise<AttendanceSettingsModel[]> {
    const shape = replyData.records((json) => AttendanceSettingsModel.fromJson(json)!);
    return serviceCall(this.client.getHttp(`${this.baseUrl}/dailyAttendanceSet/user/schedule/list`), shape);
  }

  /** The work calendar from `firstDay` to `lastDay` (the last day is passed first). */
  async getCalendarDay(lastDay: string, firstDay: string): Promise<Calendrday[]> {
    const shape = replyData.records((json) => Calendrday.fromJson(json)!, { required: true });
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/calendar`, firstDay, lastDay)), shape, { check: 'unchecked' });
  }

  private unchecked<T>(url: string, shape: DataShape<T>): Promise<T> {
    return serviceCall(this.client.getHttp(url), shape, { check: 'unchecked' });
  }

  /** The punches (type 1) or field sign-ins (type 2) of a day; 0 for both. */
  async getAttendanceRecord(date: string, type: number, userId: bigint): Promise<AttendanceRecordModel[]> {
    return this.unchecked(buildUrlString(`${this.baseUrl}/daily/attendance/attendanceOfDay`, { userId: String(userId), date, type: String(type) }), dayRecords);
  }

  async getProjectAttendanceRecord(date: string, projectId: string | bigint, type: number, userId: bigint): Promise<AttendanceRecordModel[]> {
    const url = buildUrlString(appendPath(`${this.baseUrl}/daily/attendance/project/day`, projectText(projectId)), { userId: String(userId), date, type: String(type) });
    return this.unchecked(url, dayRecords);
  }

  async getAttendanceMontlyRecords(month: string, userId: bigint): Promise<AttendanceRecordModel[]> {
    return this.unchecked(buildUrlString(`${this.baseUrl}/daily/attendance/attendanceOfMonth`, { date: month, userId: String(userId) }), dayRecords);
  }

  async getProjectAttendanceMontlyRecords(month: string, projectId: string | bigint, userId: bigint): Promise<AttendanceRecordModel[]> {
    const url = buildUrlString(appendPath(`${this.baseUrl}/daily/attendance/project/month/user`, projectText(projectId)), { date: month, userId: String(userId), type: '1' });
    return this.unchecked(url, dayRecords);
  }

  async getAttendanceOverview(month: string, userId: bigint): Promise<AttendanceOverview> {
    return this.unchecked(buildUrlString(`${this.baseUrl}/daily/attendance/statistics`, { date: month, userId: String(userId) }), overview);
  }

  async getProjectAttendanceOverview(month: string, projectId: string | bigint, userId: bigint): Promise<AttendanceOverview> {
    const url = buildUrlString(`${this.baseUrl}/daily/attendance/project/statistics/user`, { date: month, projectId: projectText(projectId), userId: String(userId) });
    return this.unchecked(url, overview);
  }

  async getAttendanceDetail(date: string, userId: bigint): Promise<SttendRecordModel[]> {
    const url = buildUrlString(`${this.baseUrl}/daily/attendance/groupStatistics`, { date, userId: String(userId) });
    return serviceCall(this.client.getHttp(url), replyData.records((json) => SttendRecordModel.fromJson(json)!, { required: true }));
  }

  async getProjectAttendanceDetail(date: string, projectId: string | bigint, userId: bigint): Promise<SttendRecordModel[]> {
    const url = buildUrlString(`${this.baseUrl}/daily/attendance/project/groupStatistics`, { date, userId: String(userId), projectId: projectText(projectId) });
    return this.unchecked(url, replyData.records((json) => SttendRecordModel.fromJson(json)!, { required: true }));
  }

  /** The day's clock flow, of a project when one is given. */
  async fetchAttendanceRecords(date: string, userId: bigint, projectId?: string | bigint): Promise<AttendanceRecordModel[]> {
    const query: Record<string, string> = { date, userId: String(userId) };
    if (projectId !== undefined) query.projectId = projectText(projectId);
    return serviceCall(this.client.getHttp(buildUrlString(`${this.baseUrl}/daily/attendance/flow/list`, query)), records({ required: false }));
  }

  /** A page (from 1) of the user's company field sign-ins, 20 to a page. */
  async fetchSigninHistory(page: number): Promise<AttendanceRecordModel[]> {
    const query = { page: String(page), size: '20', userId: this.currentUserId };
    return this.unchecked(buildUrlString(`${this.baseUrl}/daily/attendanceSign/list`, query), pageContent((json) => AttendanceRecordModel.fromJson(json)!));
  }

  async projectFetchSigninHistory(page: number, projectId: string | bigint): Promise<AttendanceRecordModel[]> {
    const query = { type: '2', page: String(page), size: '20', projectId: projectText(projectId), userId: this.currentUserId };
    return this.unchecked(buildUrlString(`${this.baseUrl}/daily/attendanceSign/list`, query), pageContent((json) => AttendanceRecordModel.fromJson(json)!));
  }

  /** A page of everyone's statistics; the end time goes only with a start time. */
  async getAttendanceStatistics(page: number, startTime?: string, endTime?: string, username?: string, positionStatus?: number): Promise<AttendanceStatisticsDataModel[]> {
    const query: Record<string, string> = { page: String(page), size: '10' };
    if (startTime !== undefined) {
      query.startTime = startTime;
      if (endTime !== undefined) query.endTime = endTime;
    }
    if (username !== undefined) query.username = username;
    if (positionStatus !== undefined) query.positionStatus = String(positionStatus);
    const url = buildUrlString(`${this.baseUrl}/daily/attendance/page/history/static/list`, query);
    return this.unchecked(url, pageContent((json) => AttendanceStatisticsDataModel.fromJson(json)!));
  }

  /** The organisation tree of a day; `companyScope` false for a department's view. */
  async getAttendanceAdminOverview(date: string, companyScope: boolean, dataType: number): Promise<AttendanceAdminOverview[]> {
    const scoped = String(!companyScope);
    const url = buildUrlString(`${this.baseUrl}/daily/attendance/underlingTree`, { date, dataType: String(dataType), authority: scoped, isFilterSuperPower: scoped });
    return this.unchecked(url, replyData.records((json) => AttendanceAdminOverview.fromJson(json), { required: true }));
  }

  /** One department's sub-departments and its first hundred people. */
  async getAttendanceAdminMixingView(date: string, deptId: bigint | string, dataType: number): Promise<[AttendanceAdminDetail[], AttendanceRecordModel[]]> {
    const query = { date, dataType: String(dataType), deptId: idSegment(deptId), page: '1', size: '100' };
    return this.unchecked(buildUrlString(`${this.baseUrl}/daily/attendance/underling`, query), mixingView);
  }

  async getAttendanceDepartmentOverview(date: string, companyScope: boolean): Promise<AttendanceOverview> {
    const url = buildUrlString(`${this.baseUrl}/daily/attendance/statisticsCompany`, { date, authType: companyScope ? '0' : '1' });
    return this.unchecked(url, overview);
  }

  /** One field sign-in with its history, for its approval; a reply without it fails with 记录不存在. */
  async fetchAttendanceDetails(id: bigint | string): Promise<AttendanceApprovalModel> {
    const url = appendPath(`${this.baseUrl}/daily/attendanceSign`, idSegment(id));
    return serviceCall(this.client.getHttp(url), replyData.detail((json) => AttendanceApprovalModel.fromJson(json)!));
  }

  /** The approver's decision on a field sign-in: 1 agrees, 2 refuses. */
  async fetchApprovalAttendance(body: ApprovalDecision): Promise<true> {
    const { approvalContent, status, id, approvalFileIds } = body;
    const json = { approvalContent, status, id: typeof id === 'bigint' ? id : BigInt(idSegment(id)), approvalFileIds };
    await serviceCall(this.client.postHttp(`${this.baseUrl}/daily/attendanceSign/operation`, { body: stringifyJson(json) }), replyData.nothing);
    return true;
  }

  /** The worker profile of a user in a project; none when the server has none. */
  async getDetailUserInfo(projectId: string | bigint, userId: bigint): Promise<LaborWorkerInfo | undefined> {
    const url = appendPath(`${this.baseUrl}/labor/worker/info/user`, projectText(projectId), userId);
    return this.unchecked(url, replyData.optionalRecord((json) => LaborWorkerInfo.fromJson(json)));
  }
}

provideLazySingleton(AttendanceService);

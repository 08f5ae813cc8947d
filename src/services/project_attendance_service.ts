import { appendPath, buildUrlString, idSegment } from '../common/http/utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue, type JsonWritable } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { parseWeatherScript, weatherPort } from '../common/platform/weather';
import { DateTimeUtils } from '../common/utils/date_time_utils';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { AttendanceSettings } from '../models/attendance_settings';
import { LeaderDeviceListModel, LeaderListModel } from '../models/leader_list';
import { LeaderStatistics } from '../models/leader_statistics';
import { ProjectPerson } from '../models/project_person';
import { ProjectInfo } from '../models/project_list_model';
import { BaseService, serviceCall } from './base_service';
import { FileService, type UploadSlot } from './file_service';
import { uploadSlotList as slots } from './upload_slot_files';
import { DataShapeError, replyData, type DataShape } from './reply_patterns';

const logger = new Logger('ProjectAttendanceService');

/** One row of the labour card. */
export interface HomeLaborRow {
  projId?: JsonValue;
  projName?: JsonValue;
  workerNum?: JsonValue;
  attendanceNum?: JsonValue;
  attendance?: JsonValue;
}

const labourKeys = ['projId', 'projName', 'workerNum', 'attendanceNum', 'attendance'] as const;

function labourRow(item: JsonValue): HomeLaborRow {
  const row: HomeLaborRow = {};
  if (!isJsonObject(item)) return row;
  for (const key of labourKeys) if (item[key] !== undefined && item[key] !== null) row[key] = item[key];
  return row;
}

/** The projects of a list; an element that is no project (null) is skipped. */
const projects = replyData.custom((data, reply) =>
  replyData
    .list((item) => ProjectInfo.fromJson(item))
    .read(data, reply)
    .filter((p): p is ProjectInfo => p !== undefined),
);

/** A page of projects: the rows sit in "content". */
const projectPage = replyData.custom((data, reply) => {
  if (data === undefined) return [];
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  return projects.read(data['content'] ?? undefined, reply);
});

const today = () => DateTimeUtils.format(new Date(), { format: 'yyyy-MM-dd' })!;

/** A team leader's group punch: the chosen workers, the shift and, for a night shift, its work days. */
export interface LaborPunch {
  address: string;
  /** Casual day workers rather than the registered workers of the teams. */
  casual: boolean;
  photoPath: string | undefined;
  projectId: bigint;
  remark: string;
  /** "1" whole shift, "2" half shift, "3" night shift. */
  type: string;
  userIds: bigint[];
  /** "0.5" … "2" for a night shift, else "". */
  workDay: string;
}

/** The day's punches of a project: devices' records when its workers clock in on devices (`punchMethod` 2). */
export interface LaborDayList {
  punchMethod: number | undefined;
  phoneList: LeaderListModel[];
  deviceList: LeaderDeviceListModel[];
}

/** The punch counter and the day's lists carry the worker kind as 0/1; the punch itself as 1/2. */
const kindFlag = (casual: boolean) => (casual ? '1' : '0');

const people = replyData.records((json) => ProjectPerson.fromJson(json)!);

const dayList: DataShape<LaborDayList> = replyData.custom((data, reply) => {
  if (data === undefined) return { punchMethod: undefined, phoneList: [], deviceList: [] };
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  const read = <T>(key: string, fromJson: (json: JsonObject) => T | undefined) =>
    replyData.records(fromJson).read(data[key] ?? undefined, reply).filter((row): row is NonNullable<T> => row !== undefined);
  return {
    punchMethod: JsonReader.strict(data).int('punchMethod'),
    phoneList: read('phoneList', (json) => LeaderListModel.fromJson(json)),
    deviceList: read('deviceList', (json) => LeaderDeviceListModel.fromJson(json)),
  };
});

/** The user's member type in a project (10, 20, 40 …); none when the server knows none. */
const memberType: DataShape<number | undefined> = replyData.custom((data) => {
  if (data === undefined) return undefined;
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  return JsonReader.strict(data).int('projMemberType');
});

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

  /** The current conditions of an area, read out of the service's script reply. */
  async getWeatherRequest(areaId: string): Promise<JsonObject> {
    return parseWeatherScript(await weatherPort().currentConditions(areaId));
  }
}

provideLazySingleton(ProjectAttendanceService);

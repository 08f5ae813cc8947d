import { buildUrlString } from '../common/http/utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '../common/json/json';
import { parseWeatherScript, weatherPort } from '../common/platform/weather';
import { DateTimeUtils } from '../common/utils/date_time_utils';
import { provideLazySingleton } from '../common/utils/locator';
import { ProjectInfo } from '../models/project_list_model';
import { BaseService, serviceCall } from './base_service';
import { DataShapeError, replyData } from './reply_patterns';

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

  /** The current conditions of an area, read out of the service's script reply. */
  async getWeatherRequest(areaId: string): Promise<JsonObject> {
    return parseWeatherScript(await weatherPort().currentConditions(areaId));
  }
}

provideLazySingleton(ProjectAttendanceService);

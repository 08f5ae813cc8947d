import { appendPath, idSegment } from '../base/http_utils';
import { JsonReader } from '../base/json_reader';
import { isJsonNumber, isJsonObject, stringifyJson, type JsonWritableObject } from '../base/json';
import { provideLazySingleton } from '../common/utils/locator';
import { DailyOrganization } from '../models/nested_entry_records';
import { Schedule } from '../models/schedule';
import { SubordinateTaskPersonalDetail, subordinatePersons } from '../models/subordinate_task_detail';
import { BaseService, serviceCall } from './base_service';
import { agreed, DataShapeError, replyData } from './reply_patterns';

type Id = bigint | number | string;

/** Query parameters in the order they are written; a value left out is not sent. */
function query(entries: [string, string | undefined][]): Map<string, string> {
  return new Map(entries.filter((e): e is [string, string] => e[1] !== undefined));
}

const idText = (id: Id | null | undefined) => (id === undefined || id === null ? undefined : String(id));

const days = replyData.list((d) => (isJsonNumber(d) ? d.toString() : String(d)), { required: true });
/** The schedules of "data"."content" (null rows skipped); a page without it, or a row that is no object, fails the call. */
const schedules = replyData.records((o) => Schedule.fromJson(o), { required: true });
const schedulePage = replyData.custom((data, reply) => {
  const content = isJsonObject(data) ? data.content : undefined;
  if (!Array.isArray(content)) throw new DataShapeError('data.content: expected a list');
  return schedules.read(content, reply);
});
const persons = replyData.custom((data) => {
  if (data === undefined) throw new DataShapeError('data: expected an object');
  return subordinatePersons(JsonReader.strict(data));
});
const mixingView = replyData.custom((data): [DailyOrganization[], SubordinateTaskPersonalDetail[]] => {
  if (data === undefined) throw new DataShapeError('data: expected an object');
  const r = JsonReader.strict(data);
  const departments = r.list('dailyOrganizationDtos', (o) => DailyOrganization.fromJson(o.obj)) ?? [];
  return [departments, subordinatePersons(r)];
});

/** Schedules: the marked days of a month, the schedules of a period, one schedule, the subordinates' overview. */
export class ScheduleService extends BaseService {
  /** The days of the period carrying schedules, each as its text. */
  fetchEvents(beginTime: string, endTime: string, endStatus: number, projectId: Id | undefined, userId: string): Promise<string[]> {
    const params = query([
      ['beginTime', beginTime],
      ['endTime', endTime],
      ['userId', userId],
      ['projectId', idText(projectId)],
      ['endStatus', String(endStatus)],
    ]);
    return serviceCall(this.client.getHttp(`${this.baseUrl}/daily/schedule/highlightCalendar`, { params }), days, { check: 'unchecked' });
  }

  /** The schedules of a period, the first hundred. */
  fetchSchedules(beginTime: string, endTime: string, projectId: Id | undefined, userId: string): Promise<Schedule[]> {
    const params = query([
      ['beginTime', beginTime],
      ['endTime', endTime],
      ['userId', userId === '' ? undefined : userId],
      ['page', '1'],
      ['projectId', idText(projectId)],
      ['size', '100'],
    ]);
    return serviceCall(this.client.getHttp(`${this.baseUrl}/daily/schedule/userList`, { params }), schedulePage, { check: 'unchecked' });
  }

  /** A department's sub-departments and people with their schedules, departments first. */
  getSubordinateScheduleMixingView(beginTime: string, deptId: Id, endTime: string): Promise<[DailyOrganization[], SubordinateTaskPersonalDetail[]]> {
    const params = query([
      ['beginTime', beginTime],
      ['endTime', endTime],
      ['deptId', String(deptId)],
      ['page', '1'],
      ['size', '100'],
    ]);
    return serviceCall(this.client.getHttp(`${this.baseUrl}/daily/schedule/underling`, { params }), mixingView, { check: 'unchecked' });
  }

  /** The members of a project (or a labour company or team) with their schedules. */
  getProjectPersonList(beginTime: string, endTime: string, laborCompId?: Id, laborTeamId?: Id, projectId?: Id): Promise<SubordinateTaskPersonalDetail[]> {
    const params = query([
      ['beginTime', beginTime],
      ['endTime', endTime],
      ['page', '1'],
      ['size', '100'],
      ['projectId', idText(projectId)],
      ['laborCompId', idText(laborCompId)],
      ['laborTeamId', idText(laborTeamId)],
    ]);
    return serviceCall(this.client.getHttp(`${this.baseUrl}/daily/schedule/project/user/list/app`, { params }), persons, { check: 'unchecked' });
  }

  /** Creates or, with its id in the body, edits a schedule; a refusal fails with the server's reason. */
  createSchedule(schedule: JsonWritableObject): Promise<true> {
    return serviceCall(this.client.postHttp(`${this.baseUrl}/daily/schedule`, { body: stringifyJson(schedule) }), replyData.custom(agreed));
  }

  /** One schedule; a refusal throws the server's message. */
  async getSchedule(id?: Id): Promise<Schedule> {
    const url = id === undefined ? `${this.baseUrl}/daily/schedule/` : appendPath(`${this.baseUrl}/daily/schedule`, idSegment(id));
    return serviceCall(this.client.getHttp(url), replyData.record((o) => Schedule.fromJson(o)));
  }

  /** Marks a schedule ended; its id goes in the query. A refusal fails with the server's reason. */
  endSchedule(id: Id): Promise<true> {
    const request = this.client.getHttp(`${this.baseUrl}/daily/schedule/end/`, { params: { id: String(id) } });
    return serviceCall(request, replyData.custom(agreed));
  }

  /** Deletes a schedule; a refusal throws the server's message. */
  async deleteSchedule(id: Id): Promise<void> {
    await serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}/daily/schedule`, idSegment(id))), replyData.nothing);
  }
}

provideLazySingleton(ScheduleService);

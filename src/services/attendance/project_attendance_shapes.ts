import { isJsonObject, type JsonObject } from '../../base/json';
import { JsonReader } from '../../base/json_reader';
import { DateTimeUtils } from '../../base/date_time_utils';
import { LeaderDeviceListModel, LeaderListModel } from '../../models/leader_list';
import { ProjectPerson } from '../../models/project_person';
import { ProjectInfo } from '../../models/project_list_model';
import { DataShapeError, replyData, type DataShape } from '../reply_patterns';

/** The projects of a list; an element that is no project (null) is skipped. */
export const projects = replyData.custom((data, reply) =>
  replyData
    .list((item) => ProjectInfo.fromJson(item))
    .read(data, reply)
    .filter((p): p is ProjectInfo => p !== undefined),
);

/** A page of projects: the rows sit in "content". */
export const projectPage = replyData.custom((data, reply) => {
  if (data === undefined) return [];
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  return projects.read(data['content'] ?? undefined, reply);
});

export const today = () => DateTimeUtils.format(new Date(), { format: 'yyyy-MM-dd' })!;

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
export const kindFlag = (casual: boolean) => (casual ? '1' : '0');

export const people = replyData.records((json) => ProjectPerson.fromJson(json)!);

export const dayList: DataShape<LaborDayList> = replyData.custom((data, reply) => {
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
export const memberType: DataShape<number | undefined> = replyData.custom((data) => {
  if (data === undefined) return undefined;
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  return JsonReader.strict(data).int('projMemberType');
});

/** A page whose rows, under "content", must be there; each read by `fromJson`. */
export function requiredPage<T>(fromJson: (json: JsonObject) => T): DataShape<T[]> {
  const rows = replyData.records(fromJson, { required: true });
  return replyData.custom((data, reply) => {
    if (!isJsonObject(data)) throw new DataShapeError('data: expected a page');
    return rows.read(data['content'] ?? undefined, reply);
  });
}


import type { JsonValue } from '../common/json/json';
import { field, lenientValues, keysOf, recordOf, writeFields } from './record_fields';
import { DetailList } from './nested_entry_records';

const statisticsFields = {
  userId: field.id,
  /** 应到 */
  yingDao: field.int,
  /** 实到 */
  shiDao: field.int,
  /** 迟到 */
  chiDao: field.int,
  /** 早退 */
  zaoTui: field.int,
  /** 缺勤 */
  queQin: field.int,
  queQinDays: field.num,
  /** 请假 */
  qingJia: field.int,
  /** 外勤 */
  waiQin: field.num,
  /** 出勤 */
  chuQin: field.num,
  /** 异常 */
  yiChang: field.int,
  /** 出勤率 */
  chuQinRate: field.int,
  chuQinRateString: field.str,
  userName: field.str,
  positionName: field.str,
  avatar: field.any,
  organizationName: field.any,
  flag: field.bool,
  attendanceWorkDay: field.any,
  attendancePersonCount: field.int,
  laborWorkerYingDao: field.int,
  attendanceTotalWorkDay: field.any,
  historyPostStatus: field.int,
};

/** One person's attendance statistics over a period. */
export class AttendanceStatisticsDataModel extends recordOf(statisticsFields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): AttendanceStatisticsDataModel | undefined {
    const values = lenientValues(json, statisticsFields);
    return values && new AttendanceStatisticsDataModel(values);
  }

  toJson() {
    return writeFields(this, keysOf(statisticsFields));
  }
}

const groupFields = {
  list: field.listWithGaps((o) => DetailList.fromJson(o)),
  type: field.int,
  count: field.num,
  typeName: field.str,
};

/** One group of a person's attendance detail of a day. */
export class SttendRecordModel extends recordOf(groupFields) {
  /** Lenient; an element of `list` that is no object is an absent entry. */
  static fromJson(json: JsonValue | undefined): SttendRecordModel | undefined {
    const values = lenientValues(json, groupFields);
    return values && new SttendRecordModel(values);
  }

  toJson() {
    return writeFields(this, ['type', 'count', 'typeName', 'list']);
  }
}

const projectDayFields = {
  chuQinRate: field.str,
  id: field.id,
  laborCount: field.int,
  laborWorkerShiDao: field.int,
  laborWorkerYingDao: field.int,
  ordinaryDay: field.int,
  projectName: field.str,
  projectQingJia: field.int,
  projectQueQin: field.int,
  projectShiDao: field.int,
  projectWaiQin: field.int,
  projectYingDao: field.int,
  technologyDay: field.int,
  workerDay: field.num,
  totalWorkerDay: field.num,
};

/** The attendance figures of one day of a project, or of one labour team in it. */
export class ProjectDayStatiModel extends recordOf(projectDayFields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): ProjectDayStatiModel | undefined {
    const values = lenientValues(json, projectDayFields);
    return values && new ProjectDayStatiModel(values);
  }

  toJson() {
    return writeFields(this, keysOf(projectDayFields));
  }
}

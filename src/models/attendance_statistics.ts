import { lenientRecordOf } from './record_base';
import { field } from './record_fields';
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

/** One person's attendance statistics over a period. Lenient; no record for no object. */
export class AttendanceStatisticsDataModel extends lenientRecordOf(statisticsFields) {}

const groupFields = {
  list: field.listWithGaps(DetailList.fromJson),
  type: field.int,
  count: field.num,
  typeName: field.str,
};

/** One group of a person's attendance detail of a day. Lenient; an element of `list` that is no object is an absent entry. */
export class SttendRecordModel extends lenientRecordOf(groupFields, { writes: ['type', 'count', 'typeName', 'list'] }) {}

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

/** The attendance figures of one day of a project, or of one labour team in it. Lenient; no record for no object. */
export class ProjectDayStatiModel extends lenientRecordOf(projectDayFields) {}

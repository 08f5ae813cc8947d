import { recordOf } from './record_base';
import { decimalFromText, field, type FieldReader } from './record_fields';

/*
 * Counters of the home page cards: the attendance card, the attendance counters and the to-do counters.
 * Strict: a value of the wrong JSON type fails the reading, except the parsed counters below.
 */

const v8Fields = {
  yingDao: field.num,
  shiDao: field.num,
  chiDao: field.num,
  zaoTui: field.num,
  queQin: field.num,
  qingJia: field.num,
  waiQin: field.num,
  chuQin: field.num,
  yiChang: field.num,
  chuQinRate: field.any,
  chuQinRateString: field.str,
  userName: field.any,
  positionName: field.any,
  avatar: field.any,
  organizationName: field.any,
  flag: field.bool,
  attendanceWorkDay: field.any,
  attendancePersonCount: field.num,
  laborWorkerYingDao: field.num,
  attendanceTotalWorkDay: field.any,
};

/** The home attendance card: due, present, late, left early, absent, on leave, out, attended, abnormal. */
export class MyAttendanceV8 extends recordOf(v8Fields) {}

/**
 * A counter read from its text form: 3, 3.5 and "3.5" are numbers, missing or null is 0, and a text that
 * is no number leaves the counter absent. Never fails.
 */
const parsedCount: FieldReader<number> = (r, k) => {
  const value = r.raw(k);
  return value === undefined ? 0 : decimalFromText(value);
};

const attendanceFields = {
  yingDao: field.int,
  shiDao: field.int,
  chiDao: field.int,
  zaoTui: field.int,
  queQin: parsedCount,
  queQinDays: parsedCount,
  chuQin: parsedCount,
  qingJia: field.int,
  waiQin: parsedCount,
};

/** Attendance counters of one home card (own month, department day, company day). */
export class HomeAttendanceItemEntity extends recordOf(attendanceFields) {}

const toDoFields = {
  pendingApprovalCount: field.int,
  approvedCount: field.int,
  taskCreateCount: field.int,
  taskInitiatorCount: field.int,
  // Must be an integer when sent, but the card does not show it.
  taskCount: field.tested(field.int),
  applyCount: field.int,
};

/** The to-do counters of the home page. */
export class HomeToDoEntity extends recordOf(toDoFields) {}

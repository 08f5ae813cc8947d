import { lenientRecordOf } from './record_base';
import { decimalFromText, field, type FieldReader } from './record_fields';

/** The attendance rate as a fraction: a number, or its numeric text ("0.775"); any other text is absent. */
const rate: FieldReader<number> = (r, k) => decimalFromText(r.raw(k));

const companyFields = {
  subBrandId: field.id,
  subBrandName: field.str,
  workerNum: field.int,
  /** Kept, not shown. */
  attendanceNum: field.int,
  /** The attendance rate as a fraction: 0.85 is 85 %. */
  attendance: rate,
  attendanceNumToday: field.int,
  subContactPhone: field.str,
  subContact: field.str,
};

/** One subcontract company working on a project, with its head counts. Lenient; no record for no object. */
export class LaborWokerItem extends lenientRecordOf(companyFields) {}

const dayFields = {
  /** The day as the server writes it; the chart's category. */
  date: field.str,
  workerNum: field.int,
  attendanceNum: field.int,
  /** The attendance rate as a fraction. */
  attendance: rate,
};

/** One day of a sub-project's attendance statistics. Lenient; no record for no object. */
export class LaborTimeItem extends lenientRecordOf(dayFields) {}

const projectFields = {
  projId: field.id,
  projName: field.str,
  workerNum: field.int,
  /** Today's attendance. */
  attendanceNum: field.int,
  /** The attendance rate as a fraction. */
  attendance: rate,
};

/** One project of the general contractor's labour view with its head counts. Lenient; no record for no object. */
export class LaborProjectItem extends lenientRecordOf(projectFields) {}

const personFields = {
  laborId: field.id,
  laborName: field.str,
  /** 12 team leader, 13 acting team leader, 14 a worker. */
  positionType: field.int,
  /** 0 an ordinary worker, 1 a skilled one. */
  workType: field.int,
  subBrandId: field.id,
  subBrandName: field.str,
  projId: field.id,
  projName: field.str,
  avatarUrl: field.str,
  totalAttendanceDay: field.int,
  startWorkTime: field.any,
};

/** A registered worker of a subcontract company's sub-projects. Lenient; no record for no object. */
export class LaborPersonItem extends lenientRecordOf(personFields) {}

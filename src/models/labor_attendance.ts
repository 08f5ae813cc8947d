import { AttachFile } from './attach_file';
import { lenientRecordOf } from './record_base';
import { field, type FieldReader } from './record_fields';

const monthFields = { date: field.str, month: field.int, workDay: field.num };

/** One month of a worker's year attendance. Lenient; no record for no object. */
export class LaborMonthAttendance extends lenientRecordOf(monthFields) {}

const totalFields = { month: field.int, total: field.num };

/** A worker's work-day total of one month. Lenient; no record for no object. */
export class LaborTatal extends lenientRecordOf(totalFields) {}

const signinFields = {
  files: field.list(AttachFile.fromJson, 'fail'),
  address: field.str,
  clockDate: field.str,
  count: field.int,
  imageUrl: field.str,
  laborTeamId: field.id,
  laborWorkerId: field.id,
  laborWorkerName: field.str,
  name: field.str,
  time: field.str,
  type: field.int,
  workDay: field.num,
  workType: field.int,
};

/** One labour punch of a worker. Lenient but for the attachment elements; no record for no object. Written without `files`. */
export class LaborSigninModel extends lenientRecordOf(signinFields, {
  writes: ['address', 'clockDate', 'count', 'imageUrl', 'laborTeamId', 'laborWorkerId', 'laborWorkerName', 'name', 'time', 'type', 'workDay', 'workType'],
}) {}

/** A worker file of the project attendance view; the view only ever holds an empty list of them. */
export class WorkerFileModel {}

/** The texts of a list; anything else in it is dropped, and no list is an empty one. */
const dayTexts: FieldReader<string[]> = (r, k) => (r.array(k) ?? []).filter((v): v is string => typeof v === 'string');

const yearMonthFields = { month: field.num, total: field.num, dateList: dayTexts };

/** A worker's work days of a year or a month, with the days worked. Lenient; no record for no object. */
export class YearMonthStatistics extends lenientRecordOf(yearMonthFields) {}

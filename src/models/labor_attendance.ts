import type { JsonValue } from '../common/json/json';
import { AttachFile } from './attach_file';
import { field, keysOf, lenientValues, recordOf, writeFields } from './record_fields';

const monthFields = { date: field.str, month: field.int, workDay: field.num };

/** One month of a worker's year attendance. */
export class LaborMonthAttendance extends recordOf(monthFields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): LaborMonthAttendance | undefined {
    const values = lenientValues(json, monthFields);
    return values && new LaborMonthAttendance(values);
  }

  toJson() {
    return writeFields(this, keysOf(monthFields));
  }
}

const totalFields = { month: field.int, total: field.num };

/** A worker's work-day total of one month. */
export class LaborTatal extends recordOf(totalFields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): LaborTatal | undefined {
    const values = lenientValues(json, totalFields);
    return values && new LaborTatal(values);
  }

  toJson() {
    return writeFields(this, keysOf(totalFields));
  }
}

const signinFields = {
  files: field.list((o) => AttachFile.fromJson(o), 'fail'),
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

/** One labour punch of a worker. */
export class LaborSigninModel extends recordOf(signinFields) {
  /** Lenient but for the attachment elements; no record for no object. */
  static fromJson(json: JsonValue | undefined): LaborSigninModel | undefined {
    const values = lenientValues(json, signinFields);
    return values && new LaborSigninModel(values);
  }

  /** Without `files`. */
  toJson() {
    return writeFields(this, ['address', 'clockDate', 'count', 'imageUrl', 'laborTeamId', 'laborWorkerId', 'laborWorkerName', 'name', 'time', 'type', 'workDay', 'workType']);
  }
}

/** A worker file of the project attendance view; the view only ever holds an empty list of them. */
export class WorkerFileModel {}

import type { JsonValue } from '../common/json/json';
import { lenientRecord } from './account_record_fields';
import { asJsonValue, field, recordOf, writeFields, type JsonOut } from './record_fields';

/** Reading order. */
const fields = {
  /** Project staff expected. */
  projectYingDao: field.int,
  /** Project staff present. */
  projectShiDao: field.int,
  /** Project staff working outside. */
  projectWaiQin: field.int,
  /** Project staff on leave. */
  projectQingJia: field.int,
  /** Project staff absent. */
  projectQueQin: field.int,
  /** Labour workers on the register. */
  laborWorkerYingDao: field.int,
  /** Labour workers present. */
  laborWorkerShiDao: field.int,
  laborCount: field.int,
  /** Projects under construction. */
  buildingProjectCount: field.int,
  workerDay: field.int,
  /** Worker-days of skilled workers. */
  technologyDay: field.int,
  /** Worker-days of general workers. */
  ordinaryDay: field.int,
  /** Attendance rate, as sent (a number or a text). */
  chuQinRate: field.any,
  id: field.id,
  projectName: field.str,
  /** Person in charge. */
  personLiable: field.str,
  startTime: field.str,
  projectManager: field.str,
};

const writtenKeys = [
  'projectYingDao',
  'projectShiDao',
  'projectWaiQin',
  'projectQingJia',
  'projectQueQin',
  'laborWorkerYingDao',
  'buildingProjectCount',
  'laborWorkerShiDao',
  'laborCount',
  'workerDay',
  'technologyDay',
  'ordinaryDay',
  'chuQinRate',
  'id',
  'projectName',
  'personLiable',
  'startTime',
  'projectManager',
] as const;

/**
 * One project with its attendance counters. Lenient: a value of the wrong JSON type leaves its field absent.
 */
export class ProjectInfo extends recordOf(fields) {
  /** No record for no object. */
  static fromJson(json: JsonValue | undefined): ProjectInfo | undefined {
    return lenientRecord(json, fields, (values) => new ProjectInfo(values));
  }

  toJson(): JsonOut {
    return writeFields(this, writtenKeys);
  }

  /** An equal record that shares nothing with this one. */
  clone(): ProjectInfo {
    return ProjectInfo.fromJson(asJsonValue(this.toJson()))!;
  }
}

import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, field } from './record_fields';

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

const writtenKeys: (keyof typeof fields)[] = [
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
];

/**
 * One project with its attendance counters. Lenient: a value of the wrong JSON type leaves its field absent;
 * no record for no object.
 */
export class ProjectInfo extends lenientRecordOf(fields, { writes: writtenKeys }) {
  declare static readonly fromJson: RecordReader<ProjectInfo | undefined>;

  /** An equal record that shares nothing with this one. */
  clone(): ProjectInfo {
    return ProjectInfo.fromJson(asJsonValue(this.toJson()))!;
  }
}

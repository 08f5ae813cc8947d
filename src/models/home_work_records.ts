import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const projectFields = {
  label: field.str,
  createTime: field.str,
  projectManager: field.str,
  projectId: field.id,
};

/** One row of the project choice lists. Lenient: a value of the wrong kind is absent; no record for no object. */
export class HomeProjectModel extends lenientRecordOf(projectFields) {}

const workAreaFields = {
  applyCount: field.int,
  approvedCount: field.int,
  attendancePersonCount: field.int,
  attendanceWorkDay: field.num,
  endTime: field.str,
  pendingApprovalCount: field.int,
  reportCount: field.int,
  scheduleCount: field.int,
  startTime: field.str,
  taskCount: field.int,
  taskCreateCount: field.int,
  taskInitiatorCount: field.int,
  taskStatus1: field.int,
  taskStatus2: field.int,
  taskStatus3: field.int,
  taskStatus4: field.int,
  startStatus: field.int,
  endStatus: field.int,
};

/** The day's work figures of the workbench banner. Lenient; no record for no object. */
export class HomeWorkArea extends lenientRecordOf(workAreaFields) {}

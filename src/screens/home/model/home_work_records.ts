import type { JsonValue } from '../../../common/json/json';
import { field, keysOf, lenientValues, recordOf, writeFields, type JsonOut } from '../../../models/record_fields';

const projectFields = {
  label: field.str,
  createTime: field.str,
  projectManager: field.str,
  projectId: field.id,
};

/** One row of the project choice lists. Lenient: a value of the wrong kind is absent. */
export class HomeProjectModel extends recordOf(projectFields) {
  static fromJson(json: JsonValue | undefined): HomeProjectModel | undefined {
    const values = lenientValues(json ?? null, projectFields);
    return values && new HomeProjectModel(values);
  }

  toJson(): JsonOut {
    return writeFields(this, keysOf(projectFields));
  }
}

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

/** The day's work figures of the workbench banner. Lenient. */
export class HomeWorkArea extends recordOf(workAreaFields) {
  static fromJson(json: JsonValue | undefined): HomeWorkArea | undefined {
    const values = lenientValues(json ?? null, workAreaFields);
    return values && new HomeWorkArea(values);
  }

  toJson(): JsonOut {
    return writeFields(this, keysOf(workAreaFields));
  }
}

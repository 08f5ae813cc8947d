import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const personModelFields = {
  id: field.id,
  parentState: field.any,
  parentId: field.any,
  label: field.str,
  loginName: field.str,
  phoneNum: field.str,
  state: field.any,
  type: field.any,
  number: field.any,
  orderNum: field.any,
  projectId: field.any,
  projectManager: field.any,
  createTime: field.any,
  treeNode: field.any,
  /** The raw JSON, not turned into nodes. */
  children: field.any,
};

/** A node of the project person tree. Lenient; no record for no object. */
export class ProjectPersonModel extends lenientRecordOf(personModelFields) {}

const personFields = {
  id: field.id,
  updateTime: field.str,
  name: field.str,
  bankName: field.any,
  avatarUrl: field.any,
  userId: field.id,
  /** The initial the worker picker groups by. */
  indexLetter: field.str,
  endWorkTime: field.str,
  positionType: field.int,
  workType: field.int,
  selected: field.int,
  laborTeamName: field.str,
  startWorkTime: field.str,
};

/** A labour worker of the team leader's worker picker. Lenient; no record for no object. `endWorkTime` is not written. */
export class ProjectPerson extends lenientRecordOf(personFields, {
  writes: ['id', 'updateTime', 'name', 'bankName', 'avatarUrl', 'userId', 'indexLetter', 'positionType', 'workType', 'laborTeamName', 'startWorkTime', 'selected'],
}) {}

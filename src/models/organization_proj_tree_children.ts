import type { JsonValue } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { field, readFields, writeFields } from './record_fields';

/** Kinds of node of the organisation tree. */
export const NodeType = { project: '项目类型', person: '人员类型' } as const;

const fields = {
  id: field.id,
  userStatus: field.int,
  avatarShow: field.str,
  organizationName: field.str,
  workNum: field.str,
  status: field.int,
  positionName: field.str,
  number: field.from('perProjUserNum', field.int),
  label: field.str,
  brandPosition: field.any,
  /** From `projId` when `projectId` is missing or null. */
  projectId: ((r, k) => (r.has(k) ? r.raw(k) : r.raw('projId'))) as typeof field.any,
  laborTeamName: field.str,
};

/** Keys whose kind the reply must respect although the node keeps nothing of them. */
const testedTexts = ['username', 'organizationType'];

export interface OrganizationProjTreeChildrenFields {
  isSelected?: boolean;
  id?: bigint;
  userStatus?: number;
  organizationName?: string;
  label?: string;
  workNum?: string;
  positionName?: string;
  avatarShow?: string;
  number?: number;
  status?: number;
  nodeType?: string;
  brandPosition?: JsonValue;
  projectId?: JsonValue;
  laborTeamName?: string;
}

/** A project or a member under a node of the organisation tree. */
export class ProjTreeChildren {
  /** Ticked in the project selection. */
  isSelected = false;
  id?: bigint;
  userStatus?: number;
  organizationName?: string;
  /** Name shown. */
  label?: string;
  workNum?: string = '';
  positionName?: string;
  avatarShow?: string;
  /** Member count of the project. */
  number?: number;
  status?: number;
  nodeType?: string = NodeType.project;
  brandPosition?: JsonValue;
  projectId?: JsonValue;
  laborTeamName?: string;

  constructor(init: OrganizationProjTreeChildrenFields = {}) {
    Object.assign(this, init);
  }

  /** Strict; the object must be there. A missing `workNum` is absent, not empty. */
  static fromJson(json: JsonValue | undefined): ProjTreeChildren {
    const r = JsonReader.strict(json);
    for (const key of testedTexts) r.str(key);
    const values = readFields(r, fields);
    return new ProjTreeChildren({ ...values, workNum: values.workNum });
  }

  /** Only the project id, as the project selection page takes the chosen nodes. */
  toJson() {
    return writeFields(this, ['projectId']);
  }
}

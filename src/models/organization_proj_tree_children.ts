import { reader, recordOf } from './record_base';
import { field, strictValues, type FieldValues } from './record_fields';

/** Kinds of node of the organisation tree. */
export const NodeType = { project: '项目类型', person: '人员类型' } as const;

const fields = {
  // The reply must respect these keys' kind although the node keeps nothing of them.
  username: field.tested(field.str),
  organizationType: field.tested(field.str),
  id: field.id,
  userStatus: field.int,
  avatarShow: field.str,
  organizationName: field.str,
  workNum: field.str,
  status: field.int,
  positionName: field.str,
  /** Member count of the project. */
  number: field.from('perProjUserNum', field.int),
  /** Name shown. */
  label: field.str,
  brandPosition: field.any,
  /** From `projId` when `projectId` is missing or null. */
  projectId: ((r, k) => (r.has(k) ? r.raw(k) : r.raw('projId'))) as typeof field.any,
  laborTeamName: field.str,
};

export type OrganizationProjTreeChildrenFields = FieldValues<typeof fields> & { isSelected?: boolean; nodeType?: string };

/** A project or a member under a node of the organisation tree; written as its project id only, as the project selection takes the chosen nodes. */
export class ProjTreeChildren extends recordOf(fields, { writes: ['projectId'] }) {
  /** Ticked in the project selection. */
  isSelected = false;
  nodeType?: string = NodeType.project;

  /** A new node has an empty staff number. */
  constructor(init: OrganizationProjTreeChildrenFields = {}) {
    super();
    Object.assign(this, { workNum: '' }, init);
  }

  /** Strict; the object must be there. A missing `workNum` is absent, not empty. */
  static override readonly fromJson = reader((json, context): ProjTreeChildren => {
    const values = strictValues(json, fields, context);
    return new ProjTreeChildren({ ...values, workNum: values.workNum });
  });
}

import { ProjTreeChildren } from './organization_proj_tree_children';
import { recordOf, type RecordReader } from './record_base';
import { field, type FieldValues } from './record_fields';

const fields = {
  id: field.id,
  userId: field.id,
  username: field.str,
  userType: field.int,
  userStatus: field.int,
  avatarShow: field.str,
  organizationName: field.str,
  workNum: field.str,
  positionName: field.str,
  number: field.int,
  projUserNum: field.int,
  label: field.str,
  projNum: field.int,
  appStatus: field.int,
  organizationType: field.str,
  subCompanyId: field.id,
  /** Only when present; each element an object. */
  projTreeChildren: field.list(ProjTreeChildren.fromJson, 'fail'),
};

/**
 * A row of the company cascade, the project trees and the member pages: an organisation or a person.
 * Strict: a value of the wrong kind fails the reading.
 */
export class OrganizationBuildEntity extends recordOf(fields, { writes: ['id', 'organizationName', 'organizationType'] }) {
  declare static readonly fromJson: RecordReader<OrganizationBuildEntity>;

  /** Ticked in a selection: 0 none. */
  checkState = 0;
  isSelected = false;

  constructor(init: FieldValues<typeof fields> = {}) {
    super({ workNum: '', ...init });
  }
}

import { OrganizationList } from './organization_list';
import { recordOf } from './record_base';
import { field } from './record_fields';

const treeFields = {
  label: field.str,
  /** The company's title line. */
  value: field.str,
  /** Its number of people. */
  sum: field.int,
  organizationList: field.list((o) => OrganizationList.fromJson(o)),
};

/**
 * One company of the company member tree with its top-level departments, each read with its
 * sub-departments and people.
 */
export class CompanyLeftTree extends recordOf(treeFields) {}

const replyFields = {
  message: field.str,
  code: field.int,
  success: field.bool,
  data: field.list(CompanyLeftTree.fromJson),
};

/** The whole reply of the company member tree. Strict: an envelope field of the wrong type fails. */
export class CompanyLeftTreeModel extends recordOf(replyFields) {}

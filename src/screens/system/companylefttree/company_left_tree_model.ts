import { recordOf } from '../../../models/record_base';
import { field } from '../../../models/record_fields';

const treeFields = {
  label: field.str,
  /** The company's title line. */
  value: field.str,
  /** Its number of people. */
  sum: field.int,
  organizationList: field.array,
};

/**
 * One company of the company member tree with its top-level organisations. The organisation nodes are kept
 * as sent until the system pages read them into their own tree records.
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

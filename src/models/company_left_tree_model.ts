import { isJsonObject, type JsonObject } from '../base/json';
import { JsonReader } from '../base/json_reader';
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
export class CompanyLeftTree extends recordOf(treeFields) {
  /**
   * The address book's reading: the head count is the sum of the departments' own counts (a department
   * without one counts 0), not the server's "sum"; without a department list there is no count.
   */
  static fromJson4AddressBook(this: void, json: JsonObject): CompanyLeftTree {
    const tree = CompanyLeftTree.fromJson(json)!;
    tree.sum = tree.organizationList?.reduce((total, node) => total + (node.number ?? 0), 0);
    return tree;
  }
}

const replyFields = {
  message: field.str,
  code: field.int,
  success: field.bool,
  data: field.list(CompanyLeftTree.fromJson),
};

/** The whole reply of the company member tree. Strict: an envelope field of the wrong type fails. */
export class CompanyLeftTreeModel extends recordOf(replyFields) {
  /** The reply, its companies read the address book's way when `addressBook`. */
  static fromReply(this: void, json: JsonObject, { addressBook = false }: { addressBook?: boolean } = {}): CompanyLeftTreeModel {
    if (!addressBook) return CompanyLeftTreeModel.fromJson(json)!;
    const model = CompanyLeftTreeModel.fromJson({ ...json, data: null })!;
    const data = JsonReader.strict(json).array('data');
    if (data !== undefined) model.data = data.filter((c) => c !== null).map((c) => (isJsonObject(c) ? CompanyLeftTree.fromJson4AddressBook(c) : CompanyLeftTree.fromJson(c)!));
    return model;
  }
}

import type { JsonValue } from '../../../common/json/json';
import { JsonReader } from '../../../common/json/json_reader';

/**
 * One company of the company member tree with its top-level organisations. The organisation nodes are kept
 * as sent until the system pages read them into their own tree records.
 */
export class CompanyLeftTree {
  label?: string;
  /** The company's title line. */
  value?: string;
  /** Its number of people. */
  sum?: number;
  organizationList?: JsonValue[];

  static fromJson(json: JsonValue): CompanyLeftTree {
    const r = JsonReader.strict(json);
    const tree = new CompanyLeftTree();
    tree.label = r.str('label');
    tree.value = r.str('value');
    tree.sum = r.int('sum');
    tree.organizationList = r.array('organizationList');
    return tree;
  }
}

/** The whole reply of the company member tree. Strict: an envelope field of the wrong type fails. */
export class CompanyLeftTreeModel {
  message?: string;
  code?: number;
  success?: boolean;
  data?: CompanyLeftTree[];

  static fromJson(json: JsonValue): CompanyLeftTreeModel {
    const r = JsonReader.strict(json);
    const model = new CompanyLeftTreeModel();
    model.message = r.str('message');
    model.code = r.int('code');
    model.success = r.bool('success');
    model.data = r.list('data', (node) => CompanyLeftTree.fromJson(node.obj));
    return model;
  }
}

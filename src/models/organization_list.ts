import { isJsonObject, type JsonObject, type JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { ContactsItemEntity } from './contacts';
import { field, strictValues, toWritable, type FieldValues, type JsonOut } from './record_fields';

const nodeFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  parentId: field.id,
  rootParentId: field.id,
  leaderId: field.id,
  leaderName: field.str,
  parentName: field.any,
  brandId: field.id,
  ancestors: field.any,
  organizationType: field.str,
  orderNum: field.int,
  positions: field.any,
  users: field.any,
  number: field.int,
  isSysCreate: field.int,
  trialRoleIds: field.any,
  groupOrgType: field.int,
  orgCatalog: field.any,
  label: field.str,
};

/** The "children" entries of one kind, in their order; other entries and odd ones are dropped. */
function entriesOf(children: readonly JsonValue[], state: string): JsonObject[] {
  return children.filter((c): c is JsonObject => isJsonObject(c) && c['state'] === state);
}

/**
 * One department of the company member tree. The server sends sub-departments and people mixed under
 * "children", told apart by "state" ("org" or "user"); both lists stay absent for a node without children.
 * The node's name is its "label", and its people carry that name as their organisation.
 */
export class OrganizationList {
  id?: bigint;
  createTime?: string;
  updateTime?: string;
  parentId?: bigint;
  rootParentId?: bigint;
  leaderId?: bigint;
  leaderName?: string;
  parentName?: JsonValue;
  brandId?: bigint;
  ancestors?: JsonValue;
  organizationName?: string;
  organizationType?: string;
  orderNum?: number;
  positions?: JsonValue;
  children?: OrganizationList[];
  userModels?: ContactsItemEntity[];
  users?: JsonValue;
  number?: number;
  isSysCreate?: number;
  trialRoleIds?: JsonValue;
  groupOrgType?: number;
  orgCatalog?: JsonValue;
  label?: string;
  /** Marks the department a page asked for. */
  isSelected = false;
  /** Set on top departments that have no sub-departments. */
  noChildren = false;

  constructor(init: Partial<OrganizationList> = {}) {
    Object.assign(this, init);
  }

  /** Strict: a field of the wrong kind, or "children" that is no list, fails the reading. */
  static fromJson(this: void, json: JsonValue | undefined): OrganizationList {
    const values: FieldValues<typeof nodeFields> = strictValues(json, nodeFields);
    const node = new OrganizationList({ ...values, organizationName: values.label });
    const children = JsonReader.strict(json).array('children');
    if (children === undefined || children.length === 0) return node;
    node.children = entriesOf(children, 'org').map((c) => OrganizationList.fromJson(c));
    node.userModels = entriesOf(children, 'user').map((c) =>
      ContactsItemEntity.fromJsonMap({ ...c, organizationName: node.organizationName ?? null }, { information: true }),
    );
    return node;
  }

  toJson(): JsonOut {
    const out: JsonOut = {
      id: toWritable(this.id),
      createTime: toWritable(this.createTime),
      updateTime: toWritable(this.updateTime),
      parentId: toWritable(this.parentId),
      rootParentId: toWritable(this.rootParentId),
      leaderId: toWritable(this.leaderId),
      leaderName: toWritable(this.leaderName),
      parentName: toWritable(this.parentName),
      brandId: toWritable(this.brandId),
      ancestors: toWritable(this.ancestors),
      organizationName: toWritable(this.organizationName),
      organizationType: toWritable(this.organizationType),
      orderNum: toWritable(this.orderNum),
      positions: toWritable(this.positions),
    };
    if (this.children) out.children = this.children.map((c) => c.toJson());
    Object.assign(out, {
      userModels: this.userModels ? this.userModels.map((u) => u.toJson()) : null,
      users: toWritable(this.users),
      number: toWritable(this.number),
      isSysCreate: toWritable(this.isSysCreate),
      trialRoleIds: toWritable(this.trialRoleIds),
      groupOrgType: toWritable(this.groupOrgType),
      orgCatalog: toWritable(this.orgCatalog),
      label: toWritable(this.label),
    });
    return out;
  }
}

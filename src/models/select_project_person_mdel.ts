import type { JsonValue } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { orgNodeBodyFields, orgNodeHeadFields } from './org_node_fields';
import { ProjUserVoList } from './proj_user_vo_list';
import { childList } from './project_member_lists';
import { field, keysOf, readFields, recordOf, writeFields } from './record_fields';

/** The node's own keys; its three child lists are read first, apart. */
const fields = {
  ...orgNodeHeadFields,
  ...orgNodeBodyFields,
  projUserNum: field.int,
  label: field.str,
  projId: field.id,
};

const people = childList((o) => ProjUserVoList.fromJson(o));

/**
 * A node of the organisation and project tree of the person pickers: its sub-nodes, the members directly
 * under it and its workers. Soft: a value of the wrong kind is left out, except a child list that is no array.
 */
export class SelectProjectPersonMdel extends recordOf(fields) {
  projTreeChildren: (SelectProjectPersonMdel | undefined)[] = [];
  projUserVoList: (ProjUserVoList | undefined)[] = [];
  projWorkChildren: (ProjUserVoList | undefined)[] = [];

  static fromJson(json: JsonValue | undefined): SelectProjectPersonMdel | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.lenient(json);
    const lists = {
      projTreeChildren: childList((o) => SelectProjectPersonMdel.fromJson(o))(r, 'projTreeChildren')!,
      projUserVoList: people(r, 'projUserVoList')!,
      projWorkChildren: people(r, 'projWorkChildren')!,
    };
    return Object.assign(new SelectProjectPersonMdel(readFields(r, fields)), lists);
  }

  /** The people of the node: its workers and its members. */
  get personCount(): number {
    return this.projWorkChildren.length + this.projUserVoList.length;
  }

  /** Neither member list is written. */
  toJson() {
    return writeFields(this, [
      ...keysOf(fields).slice(0, keysOf(fields).indexOf('state') + 1),
      'projTreeChildren',
      'projUserNum',
      'label',
      'projId',
    ]);
  }
}

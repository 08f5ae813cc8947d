import type { JsonObject } from '../base/json';
import { orgNodeBodyFields, orgNodeHeadFields } from './org_node_fields';
import { ProjUserVoList } from './proj_user_vo_list';
import { childList } from './project_member_lists';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, keysOf, type FieldValues, type ReadContext } from './record_fields';

/** The node's own keys. */
const nodeFields = {
  ...orgNodeHeadFields,
  ...orgNodeBodyFields,
  projUserNum: field.int,
  label: field.str,
  projId: field.id,
};

function readSubNode(o: JsonObject, context: ReadContext): SelectProjectPersonMdel | undefined {
  return SelectProjectPersonMdel.fromJson(o, context);
}

const people = childList(ProjUserVoList.fromJson);

/** The three child lists are read first. */
const fields = {
  projTreeChildren: childList(readSubNode),
  projUserVoList: people,
  projWorkChildren: people,
  ...nodeFields,
};

/**
 * A node of the organisation and project tree of the person pickers: its sub-nodes, the members directly
 * under it and its workers. Lenient: a value of the wrong kind is left out, except a child list that is no
 * array; no record for no object. Neither member list is written.
 */
export class SelectProjectPersonMdel extends lenientRecordOf(fields, {
  writes: [...keysOf(nodeFields).slice(0, keysOf(nodeFields).indexOf('state') + 1), 'projTreeChildren', 'projUserNum', 'label', 'projId'],
}) {
  declare static readonly fromJson: RecordReader<SelectProjectPersonMdel | undefined>;
  declare projTreeChildren: (SelectProjectPersonMdel | undefined)[];
  declare projUserVoList: (ProjUserVoList | undefined)[];
  declare projWorkChildren: (ProjUserVoList | undefined)[];

  constructor(init: FieldValues<typeof fields> = {}) {
    super({ projTreeChildren: [], projUserVoList: [], projWorkChildren: [], ...init });
  }

  /** The people of the node: its workers and its members. */
  get personCount(): number {
    return this.projWorkChildren.length + this.projUserVoList.length;
  }
}

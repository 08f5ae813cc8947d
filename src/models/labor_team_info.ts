import { int64Of, JsonTypeError } from '../base/json_reader';
import type { ProjTreeChildren } from './labour_proj_tree_children';
import { recordOf, type RecordReader } from './record_base';
import { field, type FieldReader } from './record_fields';

/** User ids; missing or null is an empty list, an element that is no integer fails the reading. */
const userIds: FieldReader<bigint[]> = (r, k) => {
  const items = r.array(k);
  if (items === undefined) return [];
  return items.map((v) => {
    const id = v === null ? undefined : int64Of(v);
    if (id === undefined) throw new JsonTypeError(`${k}[]`, 'integer', v);
    return id;
  });
};

const fields = {
  id: field.id,
  /** 班组名称 */
  name: field.str,
  leaderUserId: field.id,
  leaderName: field.str,
  /** The acting leaders (代理班组长). */
  proxyLeaderId: userIds,
  proxyLeaderName: field.str,
  /** Registered workers. */
  workNum: field.int,
  projectId: field.id,
  laborCompId: field.id,
  laborCompanyName: field.str,
  remark: field.str,
  workTotalDay: field.str,
};

/** A labour team. Strict: a value of the wrong kind fails the reading. */
export class TeamInfo extends recordOf(fields) {
  declare static readonly fromJson: RecordReader<TeamInfo>;
}

/** A team with its workers, as its page loads them at once. */
export class TeamInfoAndChild {
  teamInfo?: TeamInfo;
  workerList?: ProjTreeChildren[];
}

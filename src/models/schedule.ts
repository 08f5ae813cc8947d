import type { JsonValue } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { ContactsItemEntity } from './nested_entry_records';
import { field, readFields, recordOf, type FieldReader } from './record_fields';

const fields = {
  executorAvater: field.str,
  createTime: field.str,
  creatorId: field.id,
  creatorName: field.str,
  /** 0 待办; anything else 已结束 */
  endStatus: field.int,
  endTime: field.str,
  actEndTime: field.str,
  /** The executors' user ids. */
  executorId: field.str,
  executorIdName: field.str,
  id: field.id,
  /** Subject. */
  name: field.str,
  remark: field.str,
  reminderTime: field.int,
  reminderType: field.int,
  startTime: field.str,
  userId: field.id,
  createOrganizationName: field.str,
  projectName: field.str,
  projectId: field.id,
  executorUsers: ((r, k) => r.list(k, (o) => ContactsItemEntity.fromJsonMap(o.obj))) as FieldReader<ContactsItemEntity[]>,
};

/** Keys whose kind the reply must respect although the schedule keeps nothing of them. */
const testedIds = ['brandId'];
const testedTexts = ['reminderDate', 'updateTime', 'creatorPositionName', 'executorOrganizationName', 'executorPositionName'];

/** One schedule. */
export class Schedule extends recordOf(fields) {
  /** Strict; the object must be there. */
  static fromJson(json: JsonValue | undefined): Schedule {
    const r = JsonReader.strict(json);
    for (const key of testedIds) r.int64(key);
    for (const key of testedTexts) r.str(key);
    return new Schedule(readFields(r, fields));
  }

  get isEnded(): boolean {
    return this.endStatus !== 0;
  }
}

import { ContactsItemEntity } from './contacts';
import { recordOf, type RecordReader } from './record_base';
import { field, type FieldReader } from './record_fields';

const tested = { text: field.tested(field.str), id: field.tested(field.id) };

const fields = {
  // The reply must respect these keys' kind although the schedule keeps nothing of them.
  brandId: tested.id,
  reminderDate: tested.text,
  updateTime: tested.text,
  creatorPositionName: tested.text,
  executorOrganizationName: tested.text,
  executorPositionName: tested.text,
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

/** One schedule. Strict; the object must be there. */
export class Schedule extends recordOf(fields) {
  declare static readonly fromJson: RecordReader<Schedule>;

  get isEnded(): boolean {
    return this.endStatus !== 0;
  }
}

import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

/** Keys the record never keeps: the server's titles and children travel back as null. */
const dropped = (() => undefined) as typeof field.any;

/** One customer level (客户等级) of the company's dictionary; a unit keeps its `id` and `propTitle`. Lenient. */
export class UserLevelEntity extends lenientRecordOf({
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  parentId: field.id,
  brandId: field.id,
  keyFlag: field.str,
  keyTitle: dropped,
  indexNo: field.int,
  propItem: field.int,
  propTitle: field.str,
  status: field.int,
  delFlag: field.int,
  editFlag: field.int,
  sign: field.str,
  editTag: field.int,
  children: dropped,
}) {}

import { AttachFile } from './attach_file';
import { recordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

/** One receivable of a project: what is owed (`money`) and what came in of it (`collectionAmount`), as spelled. */
export class AccountReceivableDataModel extends recordOf({
  category: field.str,
  fileIds: field.str,
  /** "yyyy-MM-dd HH:mm:ss" */
  happenDate: field.str,
  paymentUnit: field.str,
  remark: field.str,
  userName: field.str,
  collectionAmount: field.strOrNumber,
  money: field.strOrNumber,
  id: field.id,
  projectId: field.id,
  userId: field.id,
  files: field.lenient(field.list((o, c) => AttachFile.fromJson(o, c))),
}) {
  declare static readonly fromJson: RecordReader<AccountReceivableDataModel>;
}

import { AttachFile } from './attach_file';
import { recordOf, type RecordReader } from './record_base';
import { field, toWritable, type JsonOut } from './record_fields';

/** A contract linked to a cooperating unit: its name, its amount as sent and its attachments. Strict. */
export class LinkContractModel extends recordOf({
  name: field.str,
  amount: field.str,
  files: field.list((o, c) => AttachFile.fromJson(o, c)),
}) {
  declare static readonly fromJson: RecordReader<LinkContractModel>;

  override toJson(): JsonOut {
    return { name: this.name ?? null, amount: this.amount ?? null, files: (this.files ?? []).map((f) => toWritable(f)) };
  }
}

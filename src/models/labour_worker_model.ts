import { isJsonNumber } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { exactNumber } from './goods_model';
import { valueHash } from './immutable_record';
import type { RecordReader } from './record_base';
import { field, objectOrNothing, type AnyValue, type FieldReader, type FieldValues } from './record_fields';
import { selectableRecordOf, type Selectable } from './selectable_record';

/**
 * The attachments of a labour-pay row: none when missing; otherwise an array whose null elements
 * are attachments without fields and whose other elements must be objects.
 */
const payRowFiles: FieldReader<AttachFile[]> = (r, k, c) => {
  const value = r.raw(k);
  if (value === undefined) return [];
  const items = new JsonReader(r.obj, 'strict').array(k) ?? [];
  return items.map((item) => AttachFile.fromJson(objectOrNothing(`${k}[]`, item), c));
};

const blankIfMissing = <T>(read: FieldReader<T>) => field.orElse(read as FieldReader<T | string>, '');

const fields = {
  id: field.id,
  isUpdate: field.int,
  laborTeamId: field.id,
  workType: field.int,
  workerType: field.int,
  name: field.str,
  laborTeamName: field.str,
  workDay: field.num,
  amount: field.any,
  applyAmount: blankIfMissing(field.any),
  commtPay: blankIfMissing(field.any),
  files: payRowFiles,
  phone: field.orElse(field.str, ''),
  remark: field.orElse(field.str, ''),
  bankNum: blankIfMissing(field.any),
  bankName: blankIfMissing(field.any),
  inputType: field.int,
  payAmount: exactNumber,
};

export type LabourPayRowFields = FieldValues<typeof fields> & Selectable;

function sameValue(a: AnyValue | string | undefined, b: AnyValue | string | undefined): boolean {
  if (isJsonNumber(a) && isJsonNumber(b)) return a.value === b.value;
  return a === b;
}

/**
 * One worker of a labour-pay application. Two rows are the same worker when name and bank card match.
 * Lenient but for `files`; no record for no object.
 */
export class LabourWorkerModel extends selectableRecordOf(fields, {
  writes: [
    'id',
    'isUpdate',
    'laborTeamId',
    'inputType',
    'name',
    'workDay',
    'amount',
    'payAmount',
    'applyAmount',
    'commtPay',
    'laborTeamName',
    'bankNum',
    'bankName',
    'phone',
    'workerType',
    'workType',
    'remark',
    'files',
  ],
}) {
  declare static readonly fromJson: RecordReader<LabourWorkerModel | undefined>;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LabourWorkerModel) || other.constructor !== LabourWorkerModel) return false;
    return sameValue(this.name, other.name) && sameValue(this.bankNum, other.bankNum);
  }

  get hashCode(): number {
    const key = (v: AnyValue | string | undefined) => (isJsonNumber(v) ? v.value : v);
    return valueHash(key(this.name)) ^ valueHash(key(this.bankNum));
  }
}

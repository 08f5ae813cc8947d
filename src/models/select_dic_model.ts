import { isJsonNumber } from '../base/json';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, type FieldReader } from './record_fields';

/**
 * A dictionary value as the text an option id takes, whether the server sent it as a number or a text: the
 * forms that keep it send it back as the server spelt it.
 */
const itemText: FieldReader<string> = (r, k) => {
  const v = r.raw(k);
  if (typeof v === 'string') return v;
  return isJsonNumber(v) ? v.value : undefined;
};

const fields = {
  id: field.id,
  parentId: field.id,
  brandId: field.id,
  keyFlag: field.str,
  keyTitle: field.str,
  indexNo: field.int,
  propItem: itemText,
  propTitle: field.str,
  status: field.int,
  delFlag: field.int,
  editFlag: field.int,
};

/** One dictionary entry (seal types, cost types, notice types): the shown title and the entry's value. Lenient. */
export class SelectDicModel extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<SelectDicModel | undefined>;

  /** The entry as an option of the choice pages: {id, title}. */
  get option(): { id: string; title: string } {
    return { id: this.propItem ?? '', title: this.propTitle ?? '' };
  }

  /** The entry's value as the whole number records keep (an information item's `type`); none for another text. */
  get itemNumber(): number | undefined {
    const text = this.propItem;
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }
}

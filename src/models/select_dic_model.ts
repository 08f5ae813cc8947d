import { isJsonNumber } from '../base/json';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, type FieldReader } from './record_fields';

/** A dictionary value as the text an option id takes, whether the server sent it as a number or a text. */
const itemText: FieldReader<string> = (r, k) => {
  const v = r.raw(k);
  if (typeof v === 'string') return v;
  return isJsonNumber(v) ? v.value : undefined;
};

/** One dictionary entry (seal types, cost types, file types): the shown title and the entry's value. */
export class SelectDicModel extends lenientRecordOf({ propTitle: field.str, propItem: itemText }) {
  declare static readonly fromJson: RecordReader<SelectDicModel | undefined>;

  /** The entry as an option of the choice pages: {id, title}. */
  get option(): { id: string; title: string } {
    return { id: this.propItem ?? '', title: this.propTitle ?? '' };
  }
}

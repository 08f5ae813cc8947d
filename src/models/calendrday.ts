import { lenientRecordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  brandId: field.id,
  year: field.int,
  month: field.int,
  day: field.int,
  theDate: field.str,
  /** "F" for a day off. */
  workDay: field.str,
};

/** One date of the company work calendar. Lenient; no record for no object. */
export class Calendrday extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<Calendrday | undefined>;

  /** The calendar mark: "休" for a day off, "班" for any other day of the list. */
  get mark(): '休' | '班' {
    return this.workDay === 'F' ? '休' : '班';
  }
}

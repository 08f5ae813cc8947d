import type { JsonValue } from '../common/json/json';
import { field, lenientValues, keysOf, recordOf, writeFields } from './record_fields';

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

/** One date of the company work calendar. */
export class Calendrday extends recordOf(fields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): Calendrday | undefined {
    const values = lenientValues(json, fields);
    return values && new Calendrday(values);
  }

  /** The calendar mark: "休" for a day off, "班" for any other day of the list. */
  get mark(): '休' | '班' {
    return this.workDay === 'F' ? '休' : '班';
  }

  toJson() {
    return writeFields(this, keysOf(fields));
  }
}

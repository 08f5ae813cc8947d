import type { JsonValue } from '../common/json/json';
import { field, keysOf, recordOf, strictValues, writeFields } from './record_fields';

const yearFields = { completeNum: field.int, notComplete: field.int, year: field.int };

/** A subsidiary company's project counts of one year. */
export class YearData extends recordOf(yearFields) {
  /** Strict; the object must be there. */
  static fromJson(json: JsonValue | undefined): YearData {
    return new YearData(strictValues(json, yearFields));
  }

  toJson() {
    return writeFields(this, keysOf(yearFields));
  }
}

const fields = {
  /** 竣工 */
  completeNum: field.int,
  subCompanyName: field.str,
  subCompanyId: field.id,
  dataList: field.list((o) => YearData.fromJson(o)),
  /** 在建 */
  notCompleteNum: field.int,
};

/** A subsidiary company with its project counts, in the project chooser. */
export class ProjectList extends recordOf(fields) {
  /** Strict; the object must be there. */
  static fromJson(json: JsonValue | undefined): ProjectList {
    return new ProjectList(strictValues(json, fields));
  }

  /** `dataList` only when there is one. */
  toJson() {
    const out = writeFields(this, keysOf(fields));
    if (this.dataList === undefined) delete out.dataList;
    return out;
  }
}

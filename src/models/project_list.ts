import { recordOf } from './record_base';
import { field } from './record_fields';

const yearFields = { completeNum: field.int, notComplete: field.int, year: field.int };

/** A subsidiary company's project counts of one year. Strict; the object must be there. */
export class YearData extends recordOf(yearFields) {}

const fields = {
  /** 竣工 */
  completeNum: field.int,
  subCompanyName: field.str,
  subCompanyId: field.id,
  dataList: field.list(YearData.fromJson),
  /** 在建 */
  notCompleteNum: field.int,
};

/** A subsidiary company with its project counts, in the project chooser; `dataList` is written only when there is one. Strict. */
export class ProjectList extends recordOf(fields, { whenSet: ['dataList'] }) {}

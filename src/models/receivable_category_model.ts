import { receivableAmount } from './account_receivable_data_model';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

/** The totals of one receivable category of a project, yuan as spelled; a value of the wrong kind is absent. */
export class CategoryModel extends lenientRecordOf({
  /** 累计应收 */
  totalReceivable: receivableAmount,
  /** 累计回款 */
  paymentCollection: receivableAmount,
  /** 当前应收 */
  currentReceivable: receivableAmount,
  category: field.str,
}) {
  declare static readonly fromJson: RecordReader<CategoryModel | undefined>;
}

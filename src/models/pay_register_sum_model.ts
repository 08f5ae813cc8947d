import { exactNumber } from './goods_model';
import { lenientRecordOf, type RecordReader } from './record_base';

/** The totals over a project's payment registrations, exact as the server spelled them. Lenient. */
export class PayRegisterSumModel extends lenientRecordOf({
  projectTotalAmount: exactNumber,
  /** Of the advance payments (垫付款). */
  dianFuAmount: exactNumber,
  /** Of the petty cash (备用金). */
  byjAmount: exactNumber,
}) {
  declare static readonly fromJson: RecordReader<PayRegisterSumModel | undefined>;
}

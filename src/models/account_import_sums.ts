import { field } from './record_fields';
import { exactNumber } from './goods_model';
import { lenientRecordOf, type RecordReader } from './record_base';

/** The money-back register's sums of a project. Lenient: an absent or odd figure is absent (the hub shows 0). */
export class ReturnPaySums extends lenientRecordOf({
  totalAmount: exactNumber,
  count: exactNumber,
  engineeringAmount: exactNumber,
  receivableAmount: exactNumber,
}) {
  declare static readonly fromJson: RecordReader<ReturnPaySums | undefined>;
}

/** One cost type's paid sum in the payment register. */
export class CostTypeAmount extends lenientRecordOf({
  costTypeName: field.str,
  amount: exactNumber,
}) {
  declare static readonly fromJson: RecordReader<CostTypeAmount | undefined>;
}

/** The payment register's sums: by cost type, the project's total, advances (垫付款) and petty cash (备用金). */
export class PayRegisterSums extends lenientRecordOf({
  costAmounts: field.list((o) => CostTypeAmount.fromJson(o)),
  projectTotalAmount: exactNumber,
  dianFuAmount: exactNumber,
  byjAmount: exactNumber,
}) {
  declare static readonly fromJson: RecordReader<PayRegisterSums | undefined>;
}

/** The advance-payment register's sums: still advanced, advanced in all, withdrawn. */
export class AdvancePaySums extends lenientRecordOf({
  currentAdvancePay: exactNumber,
  totalAdvancePay: exactNumber,
  totalWithdraw: exactNumber,
}) {
  declare static readonly fromJson: RecordReader<AdvancePaySums | undefined>;
}

/** The tax register's sums: taxes and other payments. */
export class TaxPaySums extends lenientRecordOf({
  totalAmount: exactNumber,
  otherAmount: exactNumber,
}) {
  declare static readonly fromJson: RecordReader<TaxPaySums | undefined>;
}

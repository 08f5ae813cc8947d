/** One row of a money table: the serial (or first) column, the middle column, the amount column. */
export interface LabourPaymentItemModel {
  /** The record the row opens, where rows open one. */
  id?: bigint;
  serialNo: string;
  month: string;
  amount: string;
  /** Marks the title rows of the ledger's labour lists. */
  isTitle?: boolean;
}

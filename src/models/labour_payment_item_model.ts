/** One row of a three-column money table: the number (or first) column, the middle column, the amount column. */
export interface LabourPaymentItemModel {
  /** The record the row opens, where rows open one. */
  id?: bigint;
  /** The row's number as text, or the column title in a header row. */
  serialNo: string;
  month: string;
  /** A plain number text (formatted when shown), or the column title in a header row; none when the server sent none. */
  amount?: string;
  /** True only in the constant header row of the labour payout lists. */
  isHeader?: boolean;
}

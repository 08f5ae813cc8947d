import { Decimal } from '../../../../common/utils/decimal';
import type { LabourPaymentItemModel } from '../../../../models/labour_payment_item_model';
import type { LabourItemModel } from '../../../../models/payment_ledger_records';
import type { PaymentItemModel } from '../../../../models/payment_item_model';

/** One worker with what he was paid in total, as the server wrote it. */
export interface BuilderAmountModel {
  builderId?: bigint;
  avatarUrl: string;
  builderName: string;
  /** None when the server sent none: shown as not known. */
  amount?: string;
}

/** One labour team under a company: its total and, once loaded, its workers. */
export interface LabourUnderTeamItemModel {
  teamId?: bigint;
  teamName: string;
  amount?: string;
  builderAmounts?: BuilderAmountModel[];
}

/** The column heads of the month and payment tables. */
export const LABOUR_TABLE_HEADER: LabourPaymentItemModel = Object.freeze({ serialNo: '序号', month: '月份', amount: '付款金额(元)', isHeader: true });

/** The workers of a teamWorker reply, in order. */
export const toBuilderModels = (rows: readonly LabourItemModel[]): BuilderAmountModel[] =>
  rows.map((row) => ({ builderId: row.workerId, avatarUrl: row.avatarUrl ?? '', builderName: row.workerName ?? '', amount: row.amount }));

/** The labour teams of a teamWorker reply without a team id, workers not loaded yet. */
export const toUnderTeams = (rows: readonly LabourItemModel[]): LabourUnderTeamItemModel[] =>
  rows.map((row) => ({ teamId: row.laborTeamId, teamName: row.compName ?? '', amount: row.amount }));

/** The data rows of a month or payment reply, numbered from 1 within it; months shown as sent. */
export const toLabourModel = (rows: readonly LabourItemModel[]): LabourPaymentItemModel[] =>
  rows.map((row, i) => ({ serialNo: String(i + 1), month: row.payMonth ?? '', amount: row.amount, isHeader: false }));

/**
 * The months' total, exact, written as the shortest text with a fraction (0.0, 150.5, 1200.0); not known (none)
 * while a month's amount is not, which no 0 may stand in for. The header row is no month.
 */
export function monthTotal(rows: readonly LabourPaymentItemModel[]): string | undefined {
  const amounts = rows.filter((row) => row.isHeader !== true).map((row) => Decimal.parse(row.amount));
  return amounts.includes(undefined) ? undefined : Decimal.sum(amounts as Decimal[]).toText(1);
}

export const DIANFU_TITLE = '垫付款';
export const BYJ_TITLE = '备用金';

/** The cost items shown: 垫付款 only `withDianfu`, 备用金 only `withBYJ`. */
export function shownItems(items: readonly PaymentItemModel[], { withDianfu, withBYJ }: { withDianfu: boolean; withBYJ: boolean }): PaymentItemModel[] {
  return items.filter((item) => (item.title !== DIANFU_TITLE || withDianfu) && (item.title !== BYJ_TITLE || withBYJ));
}

/** What a cost item's register opens with: read-only, its figure lines by its title, its cost type selected. */
export function registerArgsOf(item: PaymentItemModel) {
  const title = item.title ?? '';
  return { editable: false, showDianfu: title === DIANFU_TITLE, showBYJ: title === BYJ_TITLE, showTotal: title !== DIANFU_TITLE && title !== BYJ_TITLE, title, propItem: item.propItem };
}

/** A worker's picture: https only (plain http in debug builds), never with credentials; else none (the default shows). */
export function avatarUrlOf(url: string | undefined, debug: boolean): string {
  const text = (url ?? '').trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return '';
  }
  const scheme = parsed.protocol === 'https:' || (debug && parsed.protocol === 'http:');
  return scheme && parsed.username === '' && parsed.password === '' ? text : '';
}

import type { FilledBy } from '../../../../../common/viewmodels/required_fields';
import { CONTRACT_MONEY_BACK, RECEIVABLE_MONEY_BACK, type MoneyBackEditModel } from '../../../../../models/money_back_edit_model';

type Field = keyof MoneyBackEditModel & string;

/** One row of the money-back form: what it shows, when, and what it needs before "提交". */
export interface MoneyBackFormRow {
  title: string;
  control: 'kind' | 'category' | 'payer' | 'bank' | 'date' | 'amount';
  /** Shown only for this kind; all kinds when absent. */
  kind?: number;
  /** The values that must be there before "提交", while the row is shown. */
  requires: Field[];
}

export const MONEY_BACK_FORM_ROWS: readonly MoneyBackFormRow[] = [
  { title: '回款类型', control: 'kind', requires: ['collectionType'] },
  { title: '应收款类型', control: 'category', kind: RECEIVABLE_MONEY_BACK, requires: ['receivableCategory'] },
  { title: '付款单位', control: 'payer', requires: ['payCompanyId'] },
  { title: '到账银行', control: 'bank', kind: CONTRACT_MONEY_BACK, requires: ['bankName'] },
  { title: '到账日期', control: 'date', requires: ['arrivalDate'] },
  { title: '回款金额(元)', control: 'amount', requires: ['amount'] },
];

/** What a change empties: another kind empties the payer, the bank and the category; another category the payer. */
export const MONEY_BACK_EMPTIES: Record<'kind' | 'category', Field[]> = {
  kind: ['bankName', 'payCompanyId', 'payCompanyName', 'receivableCategory'],
  category: ['payCompanyId', 'payCompanyName'],
};

/** The bank and the amount are typed; the other rows are chosen. */
export const rowFilledBy = (row: MoneyBackFormRow): FilledBy => (row.control === 'bank' || row.control === 'amount' ? 'typed' : 'chosen');

/** The rows shown for an entry of `kind`. */
export const shownRows = (kind: number | undefined): MoneyBackFormRow[] => MONEY_BACK_FORM_ROWS.filter((row) => row.kind === undefined || row.kind === kind);

/** The payer row takes taps only for a receivable entry; a contract entry's payer is the construction company. */
export const payerChoosable = (kind: number | undefined): boolean => kind === RECEIVABLE_MONEY_BACK;

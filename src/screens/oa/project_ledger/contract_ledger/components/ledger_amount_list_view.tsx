import { ContractCellAmount, type CellAmountTone } from './contract_cell_amount';
import './ledger_figures.css';
import './ledger_amount_list_view.css';
import { NOT_KNOWN } from '../../../../../common/utils/money_text';

/** One figure of a ledger card; an item without a title is an empty cell that keeps its place in the line. */
export interface LedgerAmountItem {
  title?: string;
  /** Shown as given; an absent amount shows "0". */
  amount?: string;
  tone?: CellAmountTone;
  onTap?: () => void;
}

/** Splits the figures into lines of two, the last line padded with an empty cell. */
export function ledgerAmountLines(items: readonly LedgerAmountItem[]): [LedgerAmountItem, LedgerAmountItem][] {
  const lines: [LedgerAmountItem, LedgerAmountItem][] = [];
  for (let i = 0; i < items.length; i += 2) lines.push([items[i]!, items[i + 1] ?? {}]);
  return lines;
}

function AmountCell({ item }: { item: LedgerAmountItem }) {
  if (item.title === undefined) return <div className="orv-figure orv-ledger-amount-empty" aria-hidden="true" />;
  return <ContractCellAmount title={item.title} value={item.amount ?? NOT_KNOWN} tone={item.tone ?? 'normal'} onTap={item.onTap} />;
}

/** A ledger card's figures two to a line, each its amount above its caption; two that do not fit side by side take a line each. */
export function LedgerAmountListView({ items }: { items: readonly LedgerAmountItem[] }) {
  return (
    <div className="orv-ledger-amounts">
      {ledgerAmountLines(items).map(([left, right], line) => (
        <div className="orv-figure-line orv-ledger-amount-line" key={line}>
          <AmountCell item={left} />
          <AmountCell item={right} />
        </div>
      ))}
    </div>
  );
}

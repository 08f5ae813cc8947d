import { ContractCell } from './contract_cell';
import './ledger_figures.css';
import './ledger_amount_three_element_row.css';

export interface ThreeElementItem {
  title: string;
  amount: string;
  /** Only the first two figures take a tap; a figure is blue exactly when it has one. */
  onTap?: () => void;
}

const tone = (item: ThreeElementItem) => (item.onTap ? 'link' : 'normal');

/** Three figures in one row: two at the left (the first beside a divider), the third at the right and never tappable. */
export function LedgerAmountThreeElementRow({ items }: { items: readonly [ThreeElementItem, ThreeElementItem, ThreeElementItem] }) {
  const [first, second, third] = items;
  return (
    <div className="orv-figure-line orv-three-row">
      <div className="orv-figure orv-three-row-part orv-three-row-first">
        <ContractCell title={first.title} value={first.amount} tone={tone(first)} onTap={first.onTap} />
        <span className="orv-three-row-divider" aria-hidden="true" />
      </div>
      <div className="orv-figure orv-three-row-part">
        <ContractCell title={second.title} value={second.amount} tone={tone(second)} onTap={second.onTap} />
      </div>
      <div className="orv-figure orv-three-row-part orv-three-row-last">
        <ContractCell title={third.title} value={third.amount} align="end" />
      </div>
    </div>
  );
}

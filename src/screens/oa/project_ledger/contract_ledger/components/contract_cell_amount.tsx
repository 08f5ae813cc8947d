import './ledger_figures.css';
import './contract_cell_amount.css';

export type CellAmountTone = 'warning' | 'link' | 'normal';

export interface ContractCellAmountProps {
  title: string;
  value: string;
  /** "warning" paints the value in the warning red, "link" in the tappable blue; otherwise the ordinary colour. */
  tone?: CellAmountTone;
  onTap?: () => void;
}

/** A centred figure: the value whole on one line, its caption in grey under it. */
export function ContractCellAmount({ title, value, tone = 'normal', onTap }: ContractCellAmountProps) {
  const body = (
    <>
      <span className={`orv-cell-amount-value${tone === 'normal' ? '' : ` orv-cell-amount-${tone}`}`}>{value}</span>
      <span className="orv-cell-amount-title">{title}</span>
    </>
  );
  if (!onTap) return <div className="orv-figure orv-cell-amount">{body}</div>;
  return (
    <button type="button" className="orv-figure orv-cell-amount orv-cell-amount-button" onClick={onTap}>
      {body}
    </button>
  );
}

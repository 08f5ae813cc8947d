import './contract_cell_amount.css';

export interface ContractCellAmountProps {
  title: string;
  value: string;
  /** "warning" paints the value in the warning red; otherwise it is the ordinary value colour. */
  tone?: 'warning' | 'normal';
  onTap?: () => void;
}

/** A centred figure: the value on one line (cut with an ellipsis past half the screen), its caption in grey under it. */
export function ContractCellAmount({ title, value, tone = 'normal', onTap }: ContractCellAmountProps) {
  const body = (
    <>
      <span className={`orv-cell-amount-value${tone === 'warning' ? ' orv-cell-amount-warning' : ''}`}>{value}</span>
      <span className="orv-cell-amount-title">{title}</span>
    </>
  );
  if (!onTap) return <div className="orv-cell-amount">{body}</div>;
  return (
    <button type="button" className="orv-cell-amount orv-cell-amount-button" onClick={onTap}>
      {body}
    </button>
  );
}

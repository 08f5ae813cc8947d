import type { LedgerAlign } from './ledger_layout';
import './ledger_figures.css';
import './contract_cell.css';

export type ContractCellAlign = LedgerAlign;

export interface ContractCellProps {
  title: string;
  value: string;
  /** "link" paints the value in the tappable blue, "warning" in red. */
  tone?: 'link' | 'warning' | 'normal';
  align?: ContractCellAlign;
  onTap?: () => void;
}

/** A figure: its value whole on one line above its caption, aligned as the card lays it out. */
export function ContractCell({ title, value, tone = 'normal', align = 'start', onTap }: ContractCellProps) {
  const className = `orv-figure orv-contract-cell orv-contract-cell-${align}`;
  const body = (
    <>
      <span className={`orv-contract-cell-value orv-contract-cell-${tone}`}>{value}</span>
      <span className="orv-contract-cell-title">{title}</span>
    </>
  );
  if (!onTap) return <div className={className}>{body}</div>;
  return (
    <button type="button" className={`${className} orv-contract-cell-button`} onClick={onTap}>
      {body}
    </button>
  );
}

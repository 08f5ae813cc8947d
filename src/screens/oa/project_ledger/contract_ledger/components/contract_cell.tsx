import { runtimeStyle } from '../../../../../common/components/kit_style';
import { contractCellMaxWidth, screenWidth, type LedgerAlign } from './ledger_layout';
import './contract_cell.css';

export type ContractCellAlign = LedgerAlign;

export interface ContractCellProps {
  title: string;
  value: string;
  /** "link" paints the value in the tappable blue, "warning" in red. */
  tone?: 'link' | 'warning' | 'normal';
  align?: ContractCellAlign;
  /** The widest the value may be; by default from the screen's width and the alignment. */
  maxWidth?: number;
  onTap?: () => void;
}

/** A figure: its value on one line above its caption, aligned as the card lays it out. */
export function ContractCell({ title, value, tone = 'normal', align = 'start', maxWidth, onTap }: ContractCellProps) {
  const className = `orv-contract-cell orv-contract-cell-${align}`;
  const body = (
    <>
      <span className={`orv-contract-cell-value orv-contract-cell-${tone}`} style={runtimeStyle({ maxWidth: contractCellMaxWidth(screenWidth(), align, maxWidth) })}>
        {value}
      </span>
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

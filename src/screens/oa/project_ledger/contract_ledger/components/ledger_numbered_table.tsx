import './ledger_numbered_table.css';

/** One row of a detail table: the number (or "序号"), a name or date, an amount. */
export interface AmountDetailItem {
  firstText: string;
  secondText: string;
  thirdText: string;
}

/** A detail table in one card: the column heads as the first row, then the numbered rows; rows take no taps. */
export function LedgerNumberedTable({ rows, label }: { rows: readonly AmountDetailItem[]; label: string }) {
  return (
    <div className="orv-numbered-table" role="table" aria-label={label}>
      {rows.map((row, i) => (
        <div key={i} role="row" className={i === 0 ? 'orv-numbered-row orv-numbered-head' : 'orv-numbered-row'}>
          <span role={i === 0 ? 'columnheader' : 'cell'} className="orv-numbered-first">
            {row.firstText}
          </span>
          <span role={i === 0 ? 'columnheader' : 'cell'} className="orv-numbered-second">
            {row.secondText}
          </span>
          <span role={i === 0 ? 'columnheader' : 'cell'} className="orv-numbered-third">
            {row.thirdText}
          </span>
        </div>
      ))}
    </div>
  );
}

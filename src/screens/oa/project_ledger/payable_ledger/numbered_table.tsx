import { OrvCard } from '../../../../common/components/card';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { ledgerMoney } from '../finance_brief/ledger_texts';
import '../ledger_amount_rows.css';
import './numbered_table.css';

/** The three columns of a detail table: its number, a text, an amount. */
export type NumberedRow = readonly [serial: string, middle: string, amount: string];

export interface NumberedTableProps<T> {
  /** The card's head: a caption and the party's figure (blue) at the right. */
  caption: string;
  figure: string | undefined;
  /** The column titles of the header row. */
  columns: readonly [string, string, string];
  /** The rows after the header row; a row's number is its place, counted from 1. */
  rows: readonly T[];
  cells: (row: T) => readonly [middle: string, amount: string];
  label: string;
}

/** A detail card: the head line, the header row and the numbered rows, each ruled off but the last. */
export function NumberedTable<T>({ caption, figure, columns, rows, cells, label }: NumberedTableProps<T>) {
  const last = rows.length;
  const line = (serial: string, middle: string, amount: string, index: number, header: boolean) => (
    <div role="row" className={`orv-amount-row${index === last ? '' : ' orv-amount-row-ruled'}${header ? ' orv-amount-row-title' : ''}`}>
      <span role={header ? 'columnheader' : 'cell'} className="orv-amount-serial">{serial}</span>
      <span role={header ? 'columnheader' : 'cell'} className="orv-amount-middle">{middle}</span>
      <span role={header ? 'columnheader' : 'cell'} className="orv-numbered-amount">{amount}</span>
    </div>
  );
  return (
    <OrvCard margin="10px 15px" padding="0 15px">
      <div className="orv-numbered-head">
        <span>{caption}</span>
        <span className="orv-numbered-figure">{ledgerMoney(figure)}</span>
      </div>
      <div role="table" aria-label={label}>
        {line(columns[0], columns[1], columns[2], 0, true)}
        <OrvVirtualList
          items={rows}
          itemKey={(_, i) => i}
          itemContent={(row, i) => {
            const [middle, amount] = cells(row);
            return line(String(i + 1), middle, amount, i + 1, false);
          }}
        />
      </div>
    </OrvCard>
  );
}

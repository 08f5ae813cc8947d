import type { ReactNode } from 'react';
import { callPhone, hasPhoneNumber, NO_PHONE_NUMBER } from '../../utils/tel';
import { CardStyle, CellStyle, type CustomerCellItemData } from '../customer_cell_item_data';
import { FileListWatchPage } from '../file_list_watch';
import { OrvItem, OrvList } from '../orv_item';
import { OrvPhoneCallButton, OrvRightArrow } from '../small_buttons';
import './orv_compnent_utils.css';

/** What a detail view is built of: groups of rows on a card, attachment blocks and the gaps before them. */
export type CellBlock =
  | { readonly kind: 'group'; readonly caption?: string; readonly rows: CustomerCellItemData[] }
  | { readonly kind: 'gap' }
  | { readonly kind: 'files'; readonly cell: CustomerCellItemData };

/**
 * The blocks of a list of cell descriptions, in order: a title cell starts a group, an arrow cell a group of
 * its own, an attachment cell a block after a gap; any other cell joins the group just before it and is
 * left out when there is none (at the start, or after an attachment block).
 */
export function cellBlocks(cells: readonly CustomerCellItemData[]): CellBlock[] {
  const blocks: CellBlock[] = [];
  for (const cell of cells) {
    if (cell.cellStyle === CellStyle.title) blocks.push({ kind: 'group', caption: cell.title, rows: [] });
    else if (cell.cellStyle === CellStyle.filesShow) blocks.push({ kind: 'gap' }, { kind: 'files', cell });
    else if (cell.cellStyle === CellStyle.arrow) blocks.push({ kind: 'gap' }, { kind: 'group', rows: [cell] });
    else {
      const last = blocks.at(-1);
      if (last?.kind === 'group') last.rows.push(cell);
    }
  }
  return blocks;
}

const ROW_PADDING = { left: 22, top: 15, right: 22, bottom: 15 };
const LABEL = { color: '#999999', fontSize: 15 };

function Row({ cell }: { cell: CustomerCellItemData }) {
  if (cell.cellStyle === CellStyle.arrow) {
    return <OrvItem label={cell.title} labelStyle={LABEL} value={cell.value} padding={ROW_PADDING} divider={null} trailing={<OrvRightArrow />} onTap={cell.onTap} />;
  }
  // A phone row without a number says so: a call button there would dial nothing.
  const isPhone = cell.cellStyle === CellStyle.callPhone;
  const dialable = isPhone && hasPhoneNumber(cell.value);
  return (
    <OrvItem
      label={cell.title}
      labelStyle={LABEL}
      value={isPhone && !dialable ? NO_PHONE_NUMBER : cell.value}
      padding={ROW_PADDING}
      direction={cell.direction ?? 'horizontal'}
      trailing={dialable ? <OrvPhoneCallButton onTap={() => callPhone(cell.value)} /> : undefined}
      divider={cell.cardStyle === CardStyle.bottom ? null : undefined}
    />
  );
}

function blockNode(block: CellBlock, key: number): ReactNode {
  switch (block.kind) {
    case 'gap':
      return <div key={key} className="orv-cell-gap" aria-hidden="true" />;
    case 'files':
      return <FileListWatchPage key={key} fileList={block.cell.imageFiles ?? []} title={block.cell.title} isLengthHidden={false} isOnlyList={false} titleStyle={{ fontSize: 15 }} />;
    case 'group':
      return (
        <OrvList key={key} header={block.caption}>
          {block.rows.map((cell, i) => (
            <Row key={i} cell={cell} />
          ))}
        </OrvList>
      );
  }
}

export const OrvComponentUtils = {
  /** The read-only detail view of a list of cell descriptions, as components in display order. */
  cellToOrvList(cells: readonly CustomerCellItemData[]): ReactNode[] {
    return cellBlocks(cells).map(blockNode);
  },
};

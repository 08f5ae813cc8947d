import type { ReactNode } from 'react';
import { OrvCard } from './card';
import { CardStyle, CellStyle, type CustomerCellItemData } from './customer_cell_item_data';
import { classNames, runtimeStyle } from './kit_style';
import './customer_style_cell.css';

/** The white box of a card's top, middle and bottom rows: side borders, side padding, the row's height. */
function cardRow(item: CustomerCellItemData, place: 'top' | 'middle' | 'bottom', content: ReactNode) {
  return (
    <div data-card-style={CardStyle[item.cardStyle]} className={classNames('orv-cell-card', place !== 'middle' && `orv-cell-card-${place}`)} style={runtimeStyle({ height: item.itemHeight })}>
      <div className="orv-cell-card-content">{content}</div>
      {place !== 'bottom' && <div className="orv-cell-line" />}
    </div>
  );
}

/** Puts a row's content where its card style says: on a card of several rows, a card of its own, or the page. */
export function CellFrame({ item, children }: { item: CustomerCellItemData; children: ReactNode }) {
  switch (item.cardStyle) {
    case CardStyle.top:
      return cardRow(item, 'top', children);
    case CardStyle.middle:
      return cardRow(item, 'middle', children);
    case CardStyle.bottom:
      return cardRow(item, 'bottom', children);
    case CardStyle.single:
      return (
        <div data-card-style="single">
          <OrvCard className="orv-cell-single">
            {children}
          </OrvCard>
        </div>
      );
    case CardStyle.empty:
      // An empty gap on the page background takes no room at all; its height counts only in other frames.
      if (item.cellStyle === CellStyle.empty) return null;
      if (item.cellStyle === CellStyle.expand || item.cellStyle === CellStyle.contractDetailsExpand) {
        return (
          <div data-card-style="empty" className="orv-cell-bare">
            {children}
          </div>
        );
      }
      return (
        <div data-card-style="empty" className="orv-cell-bare orv-cell-bare-padded" style={runtimeStyle({ padding: item.emptypadding })}>
          {children}
        </div>
      );
    case CardStyle.noStyle:
      return <>{children}</>;
  }
}

import type { CSSProperties, ReactNode } from 'react';
import { OrvCard } from './card';
import { CardStyle, CellStyle, type CustomerCellItemData } from './customer_cell_item_data';
import { KitColors, SIDE_MARGIN } from './kit_style';

const RADIUS = 25;
const CARD_GAP = 10;
const line = <div style={{ flex: 'none', height: 1, background: KitColors.divider }} />;

/** The white box of a card's top, middle and bottom rows: side borders, side padding, the row's height. */
function cardRow(item: CustomerCellItemData, corners: string | undefined, content: ReactNode, withLine: boolean, marginBottom = 0) {
  const box: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    height: item.itemHeight,
    padding: `0 ${SIDE_MARGIN}px`,
    background: '#FFFFFF',
    borderLeft: `1px solid ${KitColors.divider}`,
    borderRight: `1px solid ${KitColors.divider}`,
    borderRadius: corners,
    overflow: corners ? 'hidden' : undefined,
    marginBottom,
  };
  return (
    <div data-card-style={CardStyle[item.cardStyle]} style={box}>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>{content}</div>
      {withLine && line}
    </div>
  );
}

/** Puts a row's content where its card style says: on a card of several rows, a card of its own, or the page. */
export function CellFrame({ item, children }: { item: CustomerCellItemData; children: ReactNode }) {
  switch (item.cardStyle) {
    case CardStyle.top:
      return cardRow(item, `${RADIUS}px ${RADIUS}px 0 0`, children, true);
    case CardStyle.middle:
      return cardRow(item, undefined, children, true);
    case CardStyle.bottom:
      return cardRow(item, `0 0 ${RADIUS}px ${RADIUS}px`, children, false, CARD_GAP);
    case CardStyle.single:
      return (
        <div data-card-style="single">
          <OrvCard padding={`0 ${SIDE_MARGIN}px`} margin={`0 0 ${CARD_GAP}px`}>
            {children}
          </OrvCard>
        </div>
      );
    case CardStyle.empty:
      // An empty gap on the page background takes no room at all; its height counts only in other frames.
      if (item.cellStyle === CellStyle.empty) return null;
      if (item.cellStyle === CellStyle.expand || item.cellStyle === CellStyle.contractDetailsExpand) {
        return (
          <div data-card-style="empty" style={{ marginBottom: CARD_GAP }}>
            {children}
          </div>
        );
      }
      return (
        <div data-card-style="empty" style={{ padding: item.emptypadding ?? `0 ${SIDE_MARGIN}px`, marginBottom: CARD_GAP }}>
          {children}
        </div>
      );
    case CardStyle.noStyle:
      return <>{children}</>;
  }
}

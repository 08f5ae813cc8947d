import { memo, useMemo, useState, type Key, type ReactNode } from 'react';
import { Virtuoso, type ContextProp, type ItemProps } from 'react-virtuoso';
import { sharedStyle } from './kit_style';
import { RowSlots } from './row_slots';
import { useScrollElement, useScrollHost } from './scroll_host';
import './virtual_list.css';

/** Lists longer than this render only the rows near the screen. */
export const VIRTUALIZE_FROM = 100;

interface ListRowsProps<T> {
  items: readonly T[];
  itemContent: (item: T, index: number) => ReactNode;
  /** A gap between two rows. */
  separatorHeight?: number;
  /** Transparent when absent. */
  separatorColor?: string;
}

/**
 * Rows keyed by their item, or, for rows drawn from their item alone (no state of their own), `recycleRows`:
 * a long list then hands the elements of a row scrolling off to the one scrolling in (`RowSlots`).
 */
export type OrvVirtualListProps<T> = ListRowsProps<T> &
  ({ itemKey?: (item: T, index: number) => Key; recycleRows?: never } | { itemKey?: never; recycleRows: true });

/** What a long list's row needs of the list: whether the gap is its own, where the list ends, and the slots keying rows. */
interface RowContext {
  gapped: boolean;
  count: number;
  slots: RowSlots | undefined;
}

/**
 * A long list's row. Its box holds its content's own margins, so the height the list measures is the room the
 * row takes: a margin left outside would go unmeasured, and the rows would jump by it each time one scrolled off.
 * A row before the last keeps a clear gap below it as its own padding: a box fewer on every row. Below, not
 * above: the list takes the first row's height for every row it has not yet measured, so that row is to be as
 * tall as the others, or each row scrolling in would be drawn and laid out twice.
 */
function ListRow({ children, item: _item, context, ...props }: ItemProps<unknown> & ContextProp<RowContext>) {
  context.slots?.drawn();
  return (
    <div {...props} className={context.gapped && props['data-index'] < context.count - 1 ? 'orv-virtual-row orv-virtual-gap' : 'orv-virtual-row'}>
      {children}
    </div>
  );
}
const ROWS = { Item: ListRow };

interface RowContentProps<T> {
  item: T;
  index: number;
  draw: (item: T, index: number) => ReactNode;
}

function RowContentOf<T>({ item, index, draw }: RowContentProps<T>) {
  return draw(item, index);
}

/**
 * A long list's row content, drawn again only for a new item, place or drawing: the list redraws its rows at
 * every step of a scroll, and each row would otherwise be drawn again for every step it stays on the screen.
 */
const RowContent = memo(RowContentOf) as typeof RowContentOf;

/**
 * The rows of a list inside the frame's scrolling content. Short lists are plain rows; a long one (a search
 * of every record) is virtualized in the same scrolling element, and draws nothing until Ionic has built that
 * element: drawing every row of thousands for that moment would cost more than the whole list's scrolling.
 */
export function OrvVirtualList<T>({ items, itemContent, itemKey, recycleRows, separatorHeight = 0, separatorColor }: OrvVirtualListProps<T>) {
  const [slots] = useState(() => (recycleRows ? new RowSlots() : undefined));
  const host = useScrollHost();
  const scroller = useScrollElement();
  // A clear gap is the rows' padding, its height set once on the list; a coloured one stays a box of its own.
  const gapped = separatorHeight > 0 && separatorColor === undefined;
  // One context a length, and one for good without a gap: a new one would draw every shown row again.
  const count = gapped ? items.length : 0;
  const rowContext = useMemo<RowContext>(() => ({ gapped, count, slots }), [gapped, count, slots]);
  const row = (item: T, index: number) => (
    <>
      {index > 0 && separatorHeight > 0 && <div aria-hidden style={sharedStyle({ height: separatorHeight, background: separatorColor })} />}
      {itemContent(item, index)}
    </>
  );
  if (items.length > VIRTUALIZE_FROM && host) {
    if (!scroller) return null;
    return (
      <Virtuoso
        customScrollParent={scroller}
        data={items}
        // Left out, not undefined, without a key: an undefined prop replaces the list's own default and every row fails.
        {...(slots ? { computeItemKey: (index: number) => slots.keyOf(index) } : itemKey ? { computeItemKey: (index: number, item: T) => itemKey(item, index) } : {})}
        components={ROWS}
        context={rowContext}
        {...(gapped ? { style: sharedStyle({ '--orv-virtual-gap': `${separatorHeight}px` }) } : {})}
        itemContent={(index, item) => <RowContent item={item} index={index} draw={gapped ? itemContent : row} />}
      />
    );
  }
  return (
    <div role="list">
      {items.map((item, index) => (
        <div role="listitem" key={itemKey ? itemKey(item, index) : index}>
          {row(item, index)}
        </div>
      ))}
    </div>
  );
}

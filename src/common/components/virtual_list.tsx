import type { Key, ReactNode } from 'react';
import { Virtuoso, type ContextProp, type ItemProps } from 'react-virtuoso';
import { sharedStyle } from './kit_style';
import { useScrollElement, useScrollHost } from './scroll_host';
import './virtual_list.css';

/** Lists longer than this render only the rows near the screen. */
export const VIRTUALIZE_FROM = 100;

export interface OrvVirtualListProps<T> {
  items: readonly T[];
  itemContent: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** A gap between two rows. */
  separatorHeight?: number;
  /** Transparent when absent. */
  separatorColor?: string;
}

/** A long list's row after the first keeps a clear gap above it as its own padding: a box fewer on every row. */
function GappedItem({ children, item: _item, context: _context, ...props }: ItemProps<unknown> & ContextProp<unknown>) {
  return (
    <div {...props} className={props['data-index'] > 0 ? 'orv-virtual-gap' : undefined}>
      {children}
    </div>
  );
}
const GAPPED = { Item: GappedItem };

/**
 * The rows of a list inside the frame's scrolling content. Short lists are plain rows; a long one (a search
 * of every record) is virtualized in the same scrolling element, and draws nothing until Ionic has built that
 * element: drawing every row of thousands for that moment would cost more than the whole list's scrolling.
 */
export function OrvVirtualList<T>({ items, itemContent, itemKey, separatorHeight = 0, separatorColor }: OrvVirtualListProps<T>) {
  const host = useScrollHost();
  const scroller = useScrollElement();
  const row = (item: T, index: number) => (
    <>
      {index > 0 && separatorHeight > 0 && <div aria-hidden style={sharedStyle({ height: separatorHeight, background: separatorColor })} />}
      {itemContent(item, index)}
    </>
  );
  if (items.length > VIRTUALIZE_FROM && host) {
    if (!scroller) return null;
    // A clear gap is the rows' padding, its height set once on the list; a coloured one stays a box of its own.
    const gapped = separatorHeight > 0 && separatorColor === undefined;
    return (
      <Virtuoso
        customScrollParent={scroller}
        data={items}
        // Left out, not undefined, without a key: an undefined prop replaces the list's own default and every row fails.
        {...(itemKey ? { computeItemKey: (index: number, item: T) => itemKey(item, index) } : {})}
        {...(gapped ? { components: GAPPED, style: sharedStyle({ '--orv-virtual-gap': `${separatorHeight}px` }) } : {})}
        itemContent={(index, item) => (gapped ? itemContent(item, index) : row(item, index))}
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

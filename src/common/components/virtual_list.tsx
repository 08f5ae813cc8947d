import { useMemo, type Key, type ReactNode } from 'react';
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

/** What a gapped row needs of the list: where it ends. */
interface GapContext {
  count: number;
}

/**
 * A long list's row before the last keeps a clear gap below it as its own padding: a box fewer on every row.
 * Below, not above: the list takes the first row's height for every row it has not yet measured, so that row is
 * to be as tall as the others, or each row scrolling in would be drawn and laid out twice.
 */
function GappedItem({ children, item: _item, context, ...props }: ItemProps<unknown> & ContextProp<GapContext>) {
  return (
    <div {...props} className={props['data-index'] < context.count - 1 ? 'orv-virtual-gap' : undefined}>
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
  // One context a length: a new one would draw every shown row again.
  const gapContext = useMemo<GapContext>(() => ({ count: items.length }), [items.length]);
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
        {...(gapped ? { components: GAPPED, context: gapContext, style: sharedStyle({ '--orv-virtual-gap': `${separatorHeight}px` }) } : {})}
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

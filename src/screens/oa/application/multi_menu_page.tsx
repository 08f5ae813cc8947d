/*
 * Draws a tree of options and hands the tapped one to the opener's callback, then closes itself.
 * Rows and Branch call each other, so the tree may be of any depth, and one choose function is
 * passed down unchanged to every row. The only state is whether each branch is open.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import type { SelectItem } from '../../../common/components/frompage_utils';
import { closePage } from '../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import './multi_menu_page.css';

/** What the drill-down option page is opened with; it answers the first row tapped and closes. */
export interface MultiMenuPageArgs {
  items: SelectItem[];
  /**
   * Receives the very item object from the list, with whatever further fields the opener put on
   * it.
   */
  onSelect?: (item: SelectItem) => void;
  title: string;
  /** Why there is nothing to choose, said in place of "暂无内容" when the list is empty. */
  emptyMessage?: string;
}

/**
 * Item fields are checked at run time before use; a title that is no string is drawn as empty
 * text.
 */
const titleOf = (item: SelectItem) => (typeof item.title === 'string' ? item.title : '');
/**
 * An empty array still makes a branch: it gets an arrow, and opening it shows an empty list.
 */
const childrenOf = (item: SelectItem): SelectItem[] | undefined => (Array.isArray(item.children) ? (item.children as SelectItem[]) : undefined);

function Rows({ items, depth, choose }: { items: SelectItem[]; depth: number; choose: (item: SelectItem) => void }) {
  // The index is part of the key, so two items with the same id, or with none, still get distinct
  // keys among their siblings.
  return (
    <ul className={depth === 0 ? 'orv-menu-tree' : 'orv-menu-tree orv-menu-tree-nested'}>
      {items.map((item, i) => (
        <li key={`${String(item.id)}-${i}`}>{childrenOf(item) ? <Branch item={item} depth={depth} choose={choose} /> : <Leaf item={item} choose={choose} />}</li>
      ))}
    </ul>
  );
}

function Leaf({ item, choose }: { item: SelectItem; choose: (item: SelectItem) => void }) {
  // A path that is missing, empty or no string leaves the row without an image.
  const icon = typeof item.path === 'string' ? item.path : undefined;
  return (
    <button type="button" className="orv-bare-button orv-menu-leaf" onClick={() => choose(item)}>
      <span className="orv-menu-leaf-title">{titleOf(item)}</span>
      {icon ? <AssetImage path={icon} width={20} /> : null}
    </button>
  );
}

/** A branch: its head answers itself when tapped; the arrow opens its rows. */
function Branch({ item, depth, choose }: { item: SelectItem; depth: number; choose: (item: SelectItem) => void }) {
  // Closing a branch unmounts its rows, so branches opened inside it are closed again when it is
  // next opened.
  const [open, setOpen] = useState(false);
  return (
    <OrvCard margin="0 0 10px">
      <div className="orv-menu-branch-head">
        <button type="button" className="orv-bare-button orv-menu-branch-title" onClick={() => choose(item)}>
          {titleOf(item)}
        </button>
        <button type="button" aria-label={open ? `收起${titleOf(item)}` : `展开${titleOf(item)}`} aria-expanded={open} className="orv-bare-button orv-touch" onClick={() => setOpen((o) => !o)}>
          <AssetImage path="assets/icons/ic_arrow_down.png" width={20} />
        </button>
      </div>
      {open ? <Rows items={childrenOf(item) ?? []} depth={depth + 1} choose={choose} /> : null}
    </OrvCard>
  );
}

/** The drill-down option page ("选择部门", "选择工种", …): the first row tapped, branch or leaf, is the answer. */
export default function MultiMenuPage() {
  // Every argument may be missing: without items the page shows its empty message, and without a
  // callback a tap merely closes it.
  const { items = [], onSelect, title = '', emptyMessage } = usePageArguments<Partial<MultiMenuPageArgs>>();
  const entry = usePageEntry();
  const choose = (item: SelectItem) => {
    // The callback runs before the page closes, so if it throws, the page stays open. The entry is
    // this page's own, taken while rendering.
    onSelect?.(item);
    closePage(entry);
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} />}>
      {items.length === 0 ? <EmptyPage message={emptyMessage ?? '暂无内容'} /> : <Rows items={items} depth={0} choose={choose} />}
    </OrvScaffold>
  );
}

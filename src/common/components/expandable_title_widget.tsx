import { useLayoutEffect, useReducer } from 'react';
import { orvNavigator } from '../navigation/navigator';
import { ExpandableTitle } from './expandable_title';

export type ExpandableItemId = bigint | number | string;

/** One level of a walked tree path; the host carries its own node along. */
export class ExpandableItem<O = unknown, P = unknown> {
  title: string;
  /** -1 for a root without an id. */
  id: ExpandableItemId;
  tag?: number;
  organization?: O;
  projectPerson?: P;

  constructor(init: { title: string; id: ExpandableItemId; tag?: number; organization?: O; projectPerson?: P }) {
    this.title = init.title;
    this.id = init.id;
    this.tag = init.tag;
    this.organization = init.organization;
    this.projectPerson = init.projectPerson;
  }
}

/** Ids of different number kinds name the same node when their texts are equal (1n and 1). */
const sameId = (a: ExpandableItemId, b: ExpandableItemId) => String(a) === String(b);

interface TitleTreeHandle {
  add(item: ExpandableItem): void;
}

/** Lets the host add a level when the user opens a child; use it once the title tree is on screen. */
export class ExpandableController {
  private tree: TitleTreeHandle | undefined;

  /** Called by the title tree; returns the unbind function. */
  bind(tree: TitleTreeHandle): () => void {
    this.tree = tree;
    return () => {
      if (this.tree === tree) this.tree = undefined;
    };
  }

  addData(item: ExpandableItem): void {
    if (!this.tree) throw new Error('ExpandableController is not bound to a title tree');
    this.tree.add(item);
  }
}

export interface TitleTreeWidgetProps {
  controller: ExpandableController;
  /** Owned by the host and changed in place; `onChanged` gets this same list. */
  items: ExpandableItem[];
  /** A tap on the first entry closes the page. */
  popOnRoot?: boolean;
  onChanged?: (items: ExpandableItem[]) => void;
}

/** The breadcrumb of a tree walk: the controller adds levels, a tap on an earlier level cuts the path back to it. */
export function TitleTreeWidget({ controller, items, popOnRoot = false, onChanged }: TitleTreeWidgetProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(
    () =>
      controller.bind({
        add(item) {
          if (items.some((it) => sameId(it.id, item.id))) return;
          items.push(item);
          rerender();
          onChanged?.(items);
        },
      }),
    [controller, items, onChanged],
  );

  if (items.length === 0) return null;
  const onTap = (index: number) => {
    if (index === 0 && popOnRoot) {
      orvNavigator.pop();
      return;
    }
    if (index === items.length - 1) return;
    items.splice(index + 1);
    rerender();
    onChanged?.(items);
  };
  return <ExpandableTitle titles={items.map((it) => it.title)} onTap={onTap} />;
}

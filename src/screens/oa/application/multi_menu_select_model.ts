import type { SelectItem } from '../../../common/components/frompage_utils';
import { Notifier } from '../../../base/notifier';

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/** The title a row shows: the empty text when the option has none. */
export const titleText = (title: unknown) => (typeof title === 'string' ? title : '');

/** The sub-options of a branch; a leaf has none. */
export function childrenOf(item: SelectItem): SelectItem[] | undefined {
  return Array.isArray(item.children) ? (item.children as SelectItem[]) : undefined;
}

/** The choice a page starts with: the given id and, when a top-level item has it, that item's title. */
export function initialChoice(items: readonly SelectItem[], selectedId: string | undefined): SelectItem {
  const id = selectedId ?? '';
  const match = items.find((item) => idText(item.id) === id);
  return match ? { id, title: match.title } : { id };
}

/**
 * The ticked items a multiple choice starts with: for each id of `selectedIds` (joined by ","), the first
 * top-level item whose stored id is that very text; a number id never equals a text, unknown ids are skipped.
 */
export function initialList(items: readonly SelectItem[], selectedIds: string | undefined): SelectItem[] {
  if (!selectedIds) return [];
  return selectedIds.split(',').flatMap((piece) => {
    const match = items.find((item) => item.id === piece);
    return match ? [match] : [];
  });
}

/** Ticks an item that is not ticked, unticks the very item when it is. */
export function toggled(list: readonly SelectItem[], item: SelectItem): SelectItem[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

/** A choice can be submitted or reset once it names an item: an id other than "" and "null", and a title. */
export function canSubmit(choice: SelectItem): boolean {
  const id = idText(choice.id);
  return id !== '' && id !== 'null' && titleText(choice.title) !== '';
}

/** The top-level options whose title holds the text, case and all; sub-options are not searched. */
export function searchOptions(items: readonly SelectItem[], text: string): SelectItem[] {
  return items.filter((item) => typeof item.title === 'string' && item.title.includes(text));
}

/** What "提交" hands over: one map, the ticked maps, or nothing when the single choice did not change. */
export type MenuSubmission = { kind: 'single'; item: SelectItem } | { kind: 'list'; items: SelectItem[] } | { kind: 'none' };

export interface MultiMenuSelectSetup {
  items: readonly SelectItem[];
  selectedId?: string;
  isMultiple: boolean;
}

/**
 * The state of the option page: the single choice or the ticked list, and which branches are open. The page
 * and its search page draw rows from the same model, so a choice made in the search shows on the page.
 */
export class MultiMenuSelectModel extends Notifier {
  readonly items: readonly SelectItem[];
  readonly isMultiple: boolean;
  private readonly selectedId: string;
  chosen: SelectItem;
  ticked: SelectItem[];
  // Kept here, not in the rows: a long list drops the rows scrolled away and would forget them.
  private readonly opened = new Set<SelectItem>();

  constructor({ items, selectedId, isMultiple }: MultiMenuSelectSetup) {
    super();
    this.items = items;
    this.isMultiple = isMultiple;
    this.selectedId = selectedId ?? '';
    this.chosen = initialChoice(items, selectedId);
    this.ticked = isMultiple ? initialList(items, selectedId) : [];
  }

  /** Both buttons of the bar: something ticked, or a single choice that names an option. */
  get ready(): boolean {
    return this.isMultiple ? this.ticked.length > 0 : canSubmit(this.chosen);
  }

  /**
   * A leaf counts as ticked when any ticked map has its id (the page may have been opened with other maps of
   * the same ids); a branch only when that very map is ticked.
   */
  isOn(item: SelectItem): boolean {
    if (!this.isMultiple) return idText(item.id) === idText(this.chosen.id);
    return childrenOf(item) ? this.ticked.includes(item) : this.ticked.some((x) => idText(x.id) === idText(item.id));
  }

  /** A tap on a row's control or title: single choice takes the option, multiple choice ticks or unticks it. */
  pick(item: SelectItem): void {
    if (!this.isMultiple) this.chosen = item;
    else if (!this.isOn(item)) this.ticked = [...this.ticked, item];
    // Unticking a leaf drops every map of its id, so its box cannot stay ticked by a twin.
    else this.ticked = childrenOf(item) ? toggled(this.ticked, item) : this.ticked.filter((x) => idText(x.id) !== idText(item.id));
    this.notifyListeners();
  }

  /** A tap beside the title on a branch's head: only a single choice takes the branch. */
  pickHead(item: SelectItem): void {
    if (!this.isMultiple) this.pick(item);
  }

  isOpen(item: SelectItem): boolean {
    return this.opened.has(item);
  }

  toggleOpen(item: SelectItem): void {
    if (!this.opened.delete(item)) this.opened.add(item);
    this.notifyListeners();
  }

  /** Clears the choice; gives the empty single choice to report when the page asks for that at once. */
  reset(): SelectItem | undefined {
    if (this.isMultiple) {
      this.ticked = [];
      this.notifyListeners();
      return undefined;
    }
    this.chosen = { id: '', title: '' };
    this.notifyListeners();
    return this.chosen;
  }

  /** An unchanged single choice reports nothing. */
  submission(): MenuSubmission {
    if (this.isMultiple) return { kind: 'list', items: [...this.ticked] };
    return idText(this.chosen.id) !== this.selectedId ? { kind: 'single', item: this.chosen } : { kind: 'none' };
  }

  search(text: string): SelectItem[] {
    return searchOptions(this.items, text);
  }
}

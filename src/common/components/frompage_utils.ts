import type { ReactNode } from 'react';
import { openWhenCodeCame } from '../navigation/late_overlays';
import { orvNavigator } from '../navigation/navigator';
import { KitPageNames } from './kit_pages';
import { isFilled, requiredAs, type FilledBy, type RequiredField } from '../viewmodels/required_fields';
import { timeMarked } from '../viewmodels/unread_times';

/** One entry of a choice list: at least "id" and "title". */
export type SelectItem = Record<string, unknown> & { id?: unknown; title?: unknown };

/**
 * What the searchable single- or multiple-choice page over such items is opened with. An item with a
 * "children" list is a branch: it opens to its sub-items and can itself be chosen.
 */
export interface MultiMenuSelectPageArgs {
  items: SelectItem[];
  /** Called on submit with the chosen item, only when its id differs from `selectedId`. */
  onBack: (item: SelectItem) => void;
  /** Multiple choice: called on submit with the chosen items, in the order they were ticked. */
  onBackList?: (items: SelectItem[]) => void;
  title: string;
  /** The chosen id; several ids joined by "," in multiple mode. */
  selectedId?: string;
  isMultiple: boolean;
  /** The title-bar search icon: a search over the top-level titles. */
  showSearch: boolean;
  isTree: boolean;
  /** "重置" on a single choice also hands over the empty choice at once. */
  reportEmptyOnReset?: boolean;
  /** Shown under the title row of every item. */
  subtitleBuilder?: (item: SelectItem) => ReactNode;
  /** Why there is nothing to choose, said in place of "暂无内容" when the list is empty. */
  emptyMessage?: string;
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The checks behind a form's reset and submit buttons, and the two pickers of the ledger and reminder forms. */
export class FormPageUtils {
  /**
   * Each row's value by its label, filled as `checkCommit` counts it, and how its row fills it (typed unless
   * said): what a greyed submit names. A time row gives what it reads a stored time by: one that does not read
   * counts as empty.
   */
  requiredOf(rows: readonly (readonly [label: string, value: unknown, by?: FilledBy, time?: string])[]): RequiredField[] {
    return rows.map(([label, value, by, time]) => timeMarked(requiredAs(by)(label, isFilled(value)), value, time));
  }

  /** True when every value is filled (`isFilled`: a text of spaces is not), so for no values at all. */
  checkCommit(values: readonly unknown[]): boolean {
    return values.every(isFilled);
  }

  /** True when at least one value is set, any text included (so false for no values at all). */
  checkReset(values: readonly unknown[]): boolean {
    // A text typed into and cleared, or holding spaces only, is still something to reset.
    return values.some((value) => typeof value === 'string' || isFilled(value));
  }

  /** The year-month-day wheel, starting at `currentTime`; `onConfirm` gets the chosen day. */
  selectDateFromYMD({ currentTime, onConfirm }: { currentTime: Date; onConfirm: (date: Date) => void }): void {
    // The wheel is a component: loaded on first use, so view models that only check stay free of it.
    void openWhenCodeCame(import('./ymd_date_picker'), (m) => m.showYmdDatePicker(currentTime, onConfirm));
  }

  /** Opens the single-choice page; `onBack` hears of a submitted choice only when it differs from `defultId`. */
  selectCommentOnePicker(
    dateList: SelectItem[],
    defultId: unknown,
    onBack: (item: SelectItem) => void,
    title: string,
    { subtitleBuilder, emptyMessage }: { subtitleBuilder?: (item: SelectItem) => ReactNode; emptyMessage?: string } = {},
  ): void {
    const args: MultiMenuSelectPageArgs = {
      items: dateList,
      onBack: (item) => {
        if (!sameId(item.id, defultId)) onBack(item);
      },
      title,
      selectedId: defultId === undefined || defultId === null ? undefined : String(defultId),
      isMultiple: false,
      showSearch: false,
      isTree: false,
      subtitleBuilder,
      emptyMessage,
    };
    void orvNavigator.push<MultiMenuSelectPageArgs, unknown>(KitPageNames.multiMenuSelect, args);
  }
}

import { orvNavigator, type OrvNavigator, type PageEntry } from '../../common/navigation/navigator';

/** The list and detail steps of the person pickers. */
export type PickerStep = 'company' | 'companyDetail' | 'projectList' | 'projectDetail';

/**
 * How many pages "确认" closes, its own included: the steps of one picking, down to the page that waits for
 * the result (the form, or the page under the entry page). A step a form opened directly closes only what
 * it opened; within the entry page's picking the entry page goes too.
 */
export function pagesClosedByConfirm(step: PickerStep, isDirect: boolean): number {
  switch (step) {
    case 'company':
      return isDirect ? 1 : 2;
    case 'companyDetail':
      return isDirect ? 2 : 3;
    case 'projectList':
      return 2;
    case 'projectDetail':
      return isDirect ? 1 : 3;
  }
}

/**
 * Closes the page of `entry` and the `count - 1` pages under it at once; each of them hands its opener
 * nothing, as the back button would. A page that is no longer on top does nothing: it is already leaving.
 */
export function closePickerPages(entry: PageEntry | undefined, count: number, navigator: OrvNavigator = orvNavigator): void {
  const pages = navigator.entries.filter((e): e is PageEntry => e.kind === 'page');
  const at = entry ? pages.findIndex((p) => p.id === entry.id) : pages.length - 1;
  if (at < 0 || at !== pages.length - 1) return;
  // Never the first page of the app.
  const lowest = pages[Math.max(1, at - (count - 1))];
  if (lowest) navigator.remove(lowest.id);
}

/** "确认" on a step of the pickers. */
export function confirmPicking(entry: PageEntry | undefined, step: PickerStep, isDirect: boolean): void {
  closePickerPages(entry, pagesClosedByConfirm(step, isDirect));
}

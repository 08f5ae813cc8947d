import { MenuMapping } from '../../../common/menu_mapping';
import { ATTENDANCE_TAB_BAR_PAGE, LEADER_ATTENDANCE_PAGE } from '../../oa/attendance/attendance_page_names';

/** "我的考勤" asks the server first, then opens one of these by the user's membership. */
const ATTENDANCE_ENTRY_PAGES = [ATTENDANCE_TAB_BAR_PAGE, LEADER_ATTENDANCE_PAGE];

interface MenuEntry {
  readonly name: string;
  readonly url?: string;
}

/** The pages a tap on a menu's tile may open, the likeliest first: what to fetch before the tap. */
export function menuEntryPages(entry: MenuEntry, mapping = new MenuMapping()): string[] {
  if (entry.name === '我的考勤') return ATTENDANCE_ENTRY_PAGES;
  return [mapping.findPageByRouteUrl(entry.url).page];
}

/** Each entry's pages, looked up once: a page of tiles draws again far more often than its menus change. */
export function pagesOfEntries<E extends MenuEntry>(entries: Iterable<E>): Map<E, string[]> {
  const mapping = new MenuMapping();
  return new Map([...entries].map((entry) => [entry, menuEntryPages(entry, mapping)]));
}

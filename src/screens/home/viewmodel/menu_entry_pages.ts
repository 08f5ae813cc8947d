import { MenuMapping } from '../../../common/menu_mapping';
import { ATTENDANCE_TAB_BAR_PAGE, LEADER_ATTENDANCE_PAGE } from '../../oa/attendance/attendance_page_names';

/** "我的考勤" asks the server first, then opens one of these by the user's membership. */
const ATTENDANCE_ENTRY_PAGES = [ATTENDANCE_TAB_BAR_PAGE, LEADER_ATTENDANCE_PAGE];

/** The pages a tap on a menu's tile may open, the likeliest first: what to fetch before the tap. */
export function menuEntryPages(entry: { readonly name: string; readonly url?: string }, mapping = new MenuMapping()): string[] {
  if (entry.name === '我的考勤') return ATTENDANCE_ENTRY_PAGES;
  return [mapping.findPageByRouteUrl(entry.url).page];
}

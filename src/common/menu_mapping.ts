import { orvNavigator, type OrvNavigator } from './navigation/navigator';
import { openPage, pageTarget, type PageTarget } from './navigation/page_target';
import { leadingEntries, trailingEntries, type MenuContext, type MenuEntry } from './menu_mapping_table';
import { locator } from './utils/locator';
import { getLogger } from './utils/log_util';
import { SharedInfo } from './utils/shared_info';

export type { MenuContext, MenuEntry } from './menu_mapping_table';

export const defaultMenuIconPath = 'assets/icons/icon_home_function_all.png';

/** The material module adds its own entries in the middle of the table; none until it is built. */
export type MaterialMenuSource = () => readonly MenuEntry[];

function sessionContext(): MenuContext {
  if (!locator.isRegistered(SharedInfo)) return { enterprise: false };
  const info = locator.get(SharedInfo);
  // Only an explicit true is the enterprise platform.
  return { enterprise: info.isEnterprise === true, project: info.projectDetail, user: info.userInfo };
}

/**
 * Server menu URL → the page a tile opens and the icon it draws. Callers make one mapping for one batch of
 * lookups (a page of tiles); a page is made from the session at its lookup, so a platform switch shows at the
 * next one. URLs compare as whole, case-sensitive texts, misspellings included (see `MenuUrls`).
 */
export class MenuMapping {
  static materialMenus: MaterialMenuSource = () => [];

  // Read once per mapping: a page of tiles looks up every tile's icon and pages in one go.
  private rows: readonly MenuEntry[] | undefined;

  /** Only the found entry's page is made, for the session as it is now. */
  findPageByRouteUrl(url: string | undefined): PageTarget {
    const found = this.find(url);
    if (found) return found.page(sessionContext());
    getLogger('main').info(`${missText(url)}: No route page found`);
    return pageTarget('DefaultRoutePage', { url });
  }

  findIconPathByRouteUrl(url: string | undefined): string {
    const found = this.find(url);
    if (found) return found.iconPath;
    getLogger('main').info(`${missText(url)}: No icon found, will use default.`);
    return defaultMenuIconPath;
  }

  private find(url: string | undefined): MenuEntry | undefined {
    if (url === undefined) return undefined;
    this.rows ??= [...leadingEntries, ...MenuMapping.materialMenus(), ...trailingEntries];
    return this.rows.find((e) => e.url === url);
  }
}

function missText(url: string | undefined): string {
  return url === undefined ? 'no menu URL given' : `no menu entry for ${JSON.stringify(url)}`;
}

/** What a tile tap does: opens the page the menu URL maps to now. */
export function openMenuPage<R = unknown>(url: string | undefined, navigator: OrvNavigator = orvNavigator): Promise<R | undefined> {
  return openPage<R>(navigator, new MenuMapping().findPageByRouteUrl(url));
}

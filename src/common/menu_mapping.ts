import { orvNavigator, type OrvNavigator } from './navigation/navigator';
import { openPage, pageTarget, type PageTarget } from './navigation/page_target';
import { leadingEntries, trailingEntries, type MenuContext, type MenuEntry } from './menu_mapping_table';
import { locator } from './utils/locator';
import { getLogger } from './utils/log_util';
import { SharedInfo } from './utils/shared_info';

export type { MenuContext, MenuEntry } from './menu_mapping_table';

/** A built table entry: the page is made for the session of the lookup. */
export interface MappedMenu {
  readonly name?: string;
  readonly url: string;
  readonly iconPath: string;
  readonly page: PageTarget;
}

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
 * Server menu URL → the page a tile opens and the icon it draws. Callers make one mapping per lookup; the
 * table is built from the session at that moment, so a platform switch shows at the next lookup.
 * URLs compare as whole, case-sensitive texts, misspellings included (see `MenuUrls`).
 */
export class MenuMapping {
  static materialMenus: MaterialMenuSource = () => [];

  private entries: MappedMenu[] = [];

  findPageByRouteUrl(url: string | undefined): PageTarget {
    const found = this.find(url);
    if (found) return found.page;
    getLogger('main').info(`${missText(url)}: No route page found`);
    return pageTarget('DefaultRoutePage', { url });
  }

  findIconPathByRouteUrl(url: string | undefined): string {
    const found = this.find(url);
    if (found) return found.iconPath;
    getLogger('main').info(`${missText(url)}: No icon found, will use default.`);
    return defaultMenuIconPath;
  }

  private find(url: string | undefined): MappedMenu | undefined {
    this._initData();
    return url === undefined ? undefined : this.entries.find((e) => e.url === url);
  }

  private _initData(): void {
    const context = sessionContext();
    const rows = [...leadingEntries, ...MenuMapping.materialMenus(), ...trailingEntries];
    this.entries = rows.map((row) => ({ name: row.name, url: row.url, iconPath: row.iconPath, page: row.page(context) }));
  }
}

function missText(url: string | undefined): string {
  return url === undefined ? 'no menu URL given' : `no menu entry for ${JSON.stringify(url)}`;
}

/** What a tile tap does: opens the page the menu URL maps to now. */
export function openMenuPage<R = unknown>(url: string | undefined, navigator: OrvNavigator = orvNavigator): Promise<R | undefined> {
  return openPage<R>(navigator, new MenuMapping().findPageByRouteUrl(url));
}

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
 * Server menu URL → the page a tile opens and the icon it draws. Callers make one mapping for one batch of
 * lookups (a page of tiles); its pages are built from the session at its first page lookup, so a platform
 * switch shows in the next mapping. URLs compare as whole, case-sensitive texts, misspellings included (see
 * `MenuUrls`).
 */
export class MenuMapping {
  static materialMenus: MaterialMenuSource = () => [];

  // Built once per mapping: a page of tiles looks up every tile's icon and pages in one go.
  private rows: readonly MenuEntry[] | undefined;
  private entries: MappedMenu[] | undefined;

  findPageByRouteUrl(url: string | undefined): PageTarget {
    const found = url === undefined ? undefined : this._initData().find((e) => e.url === url);
    if (found) return found.page;
    getLogger('main').info(`${missText(url)}: No route page found`);
    return pageTarget('DefaultRoutePage', { url });
  }

  /** An icon does not depend on the session: no page is built for it. */
  findIconPathByRouteUrl(url: string | undefined): string {
    const found = url === undefined ? undefined : this.table().find((e) => e.url === url);
    if (found) return found.iconPath;
    getLogger('main').info(`${missText(url)}: No icon found, will use default.`);
    return defaultMenuIconPath;
  }

  private table(): readonly MenuEntry[] {
    this.rows ??= [...leadingEntries, ...MenuMapping.materialMenus(), ...trailingEntries];
    return this.rows;
  }

  private _initData(): MappedMenu[] {
    if (this.entries === undefined) {
      const context = sessionContext();
      this.entries = this.table().map((row) => ({ name: row.name, url: row.url, iconPath: row.iconPath, page: row.page(context) }));
    }
    return this.entries;
  }
}

function missText(url: string | undefined): string {
  return url === undefined ? 'no menu URL given' : `no menu entry for ${JSON.stringify(url)}`;
}

/** What a tile tap does: opens the page the menu URL maps to now. */
export function openMenuPage<R = unknown>(url: string | undefined, navigator: OrvNavigator = orvNavigator): Promise<R | undefined> {
  return openPage<R>(navigator, new MenuMapping().findPageByRouteUrl(url));
}

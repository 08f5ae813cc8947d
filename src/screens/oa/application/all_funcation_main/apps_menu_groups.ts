import { MenuMapping } from '../../../../common/menu_mapping';
import { UserPermissionMenu } from '../../../../models/user_permission_menu';

/** One tile of "我的应用": a menu with the icon the menu table gives its URL; the URL picks its page at the tap. */
export interface AppEntry {
  id?: bigint;
  name: string;
  iconPath: string;
  url?: string;
}

export interface AppGroup {
  group: string;
  childrens: AppEntry[];
}

export const COMMON_GROUP_TITLE = '常用功能';
/** Its own children are shown in its place. */
const LIFTED_MENU = '合同台账';

const hasUrl = (menu: UserPermissionMenu) => menu.url !== undefined && menu.url !== '';
/** The enterprise platform's entries; "0,1,2" and the like are not. */
const onEnterprise = (menu: UserPermissionMenu) => menu.system === '1' || menu.system === '0,1';

export function appEntryOf(menu: UserPermissionMenu, mapping: MenuMapping = new MenuMapping()): AppEntry {
  return { id: menu.id, name: menu.name ?? '', iconPath: mapping.findIconPathByRouteUrl(menu.url), url: menu.url };
}

/** The collected menus as the group "常用功能". */
export function commonGroupOf(collected: readonly UserPermissionMenu[] | undefined): AppGroup {
  const mapping = new MenuMapping();
  return { group: COMMON_GROUP_TITLE, childrens: (collected ?? []).map((menu) => appEntryOf(menu, mapping)) };
}

/**
 * The enterprise groups of the menu tree. The children of a folder without URL and of "合同台账" move up one
 * level to the end of their top menu; "合同台账" itself and entries without URL go. The tree is not changed.
 */
export function menuGroupsOf(tree: readonly UserPermissionMenu[] | undefined): AppGroup[] {
  const mapping = new MenuMapping();
  return (tree ?? []).filter(onEnterprise).map((top) => {
    const children = top.children ?? [];
    const lifted = children.filter((child) => !hasUrl(child) || child.name === LIFTED_MENU).flatMap((child) => child.children ?? []);
    const entries = [...children, ...lifted].filter((child) => child.name !== LIFTED_MENU || !children.includes(child));
    return {
      group: top.name ?? '',
      childrens: entries.filter((child) => hasUrl(child) && onEnterprise(child)).map((child) => appEntryOf(child, mapping)),
    };
  });
}

export const sameEntry = (a: AppEntry, b: AppEntry) => a.id !== undefined && a.id === b.id;

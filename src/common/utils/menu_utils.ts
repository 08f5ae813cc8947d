import { MenuUrls } from '../menu_urls';
import { locator } from './locator';
import { SharedInfo } from './shared_info';
import type { SessionPermissionMenu } from './shared_info_records';

/** The groups and menus of the granted menu tree that the module hubs ask about. */
export const MenuGroups = {
  projectManagement: '项目管理',
  ledger: '台账管理',
  projectSubGroup: MenuUrls.projectManagement,
  accountImport: MenuUrls.accountImport,
  contractLedger: MenuUrls.contractAccountBook,
  payableLedger: MenuUrls.advancePayAccountBook,
  projectLedger: MenuUrls.projectLedger,
  financeBrief: MenuUrls.financeBrief,
} as const;

/** The top level of the session's menu tree; none signed in counts as an empty tree. */
function tree(): readonly SessionPermissionMenu[] {
  if (!locator.isRegistered(SharedInfo)) return [];
  return locator.get(SharedInfo).userPermissionList ?? [];
}

/** The first top-level node named exactly `name`; later namesakes are never searched. */
function group(name: string): SessionPermissionMenu | undefined {
  return tree().find((node) => node.name === name);
}

function subGroup(groupName: string, url: string): SessionPermissionMenu | undefined {
  return group(groupName)?.children?.find((child) => child.url === url);
}

/** The sub-group's own children list (not a copy), or a new empty list. */
function childrenOf(groupName: string, url: string): SessionPermissionMenu[] {
  return subGroup(groupName, url)?.children ?? [];
}

/**
 * Fixed lookups into the granted menu tree. Names and URLs compare as whole, case-sensitive texts; the
 * session is read at each call.
 */
export class MenuUtils {
  /** The leaf URLs under a sub-group of the project-management group, one level of children deep. */
  static retrunUrlList(url: string): (string | undefined)[] {
    const found = subGroup(MenuGroups.projectManagement, url);
    if (!found) return [];
    const urls: (string | undefined)[] = [];
    for (const child of found.children ?? []) {
      const grandchildren = child.children ?? [];
      if (grandchildren.length === 0) urls.push(child.url);
      else urls.push(...grandchildren.map((g) => g.url));
    }
    return urls;
  }

  static returnProjectUrlList(): SessionPermissionMenu[] {
    return childrenOf(MenuGroups.projectManagement, MenuGroups.projectSubGroup);
  }

  static returnNewProjectUrlList(): SessionPermissionMenu[] {
    return childrenOf(MenuGroups.ledger, MenuGroups.accountImport);
  }

  static returnContractLedgerUrlList(): SessionPermissionMenu[] {
    return childrenOf(MenuGroups.ledger, MenuGroups.contractLedger);
  }

  static returnPayableLedgerUrlList(): SessionPermissionMenu[] {
    return childrenOf(MenuGroups.ledger, MenuGroups.payableLedger);
  }

  /** The project-ledger sub-group's children, then every child of the ledger group (that node included). */
  static returnProjectLedgerUrlList(): SessionPermissionMenu[] {
    const ledger = group(MenuGroups.ledger);
    if (!ledger) return [];
    const children = ledger.children ?? [];
    const projectLedger = children.find((child) => child.url === MenuGroups.projectLedger);
    return [...(projectLedger?.children ?? []), ...children];
  }

  /** Only the ledger group's direct children count. */
  static hasBriefMenu(): boolean {
    return group(MenuGroups.ledger)?.children?.some((child) => child.url === MenuGroups.financeBrief) ?? false;
  }
}

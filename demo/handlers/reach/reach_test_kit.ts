import { buildFlags } from '../../../src/common/config/build_flags';
import { MenuMapping, openMenuPage } from '../../../src/common/menu_mapping';
import { leadingEntries, trailingEntries } from '../../../src/common/menu_mapping_table';
import { MenuUrls } from '../../../src/common/menu_urls';
import { orvNavigator } from '../../../src/common/navigation/navigator';
import { openPage } from '../../../src/common/navigation/page_target';
import { locator } from '../../../src/common/utils/locator';
import { PermissionConfig } from '../../../src/common/utils/permission_config';
import { SharedInfo } from '../../../src/common/utils/shared_info';
import { CompanyReviewStatus } from '../../../src/models/company_review_status';
import type { UserPermissionMenu } from '../../../src/models/user_permission_menu';
import { AddressBookModel } from '../../../src/screens/addressbook/viewmodel/address_book_model';
import { addressViewOf, contactGroups, groupEntries } from '../../../src/screens/addressbook/viewmodel/contact_groups';
import { loadLetters } from '../../../src/screens/common/letter_groups';
import { withDefaultPlatform } from '../../../src/screens/company/default_platform';
import { selectCompany } from '../../../src/screens/company/select_company';
import { enterTrialRole } from '../../../src/screens/company/trial_entry';
import { CompanyModel } from '../../../src/screens/company/viewmodel/company_model';
import { shownSettingRows, type SettingTarget } from '../../../src/screens/mine/setting/setting_rows';
import { MineModel } from '../../../src/screens/mine/viewmodel/mine_model';
import { menuGroupsOf } from '../../../src/screens/oa/application/all_funcation_main/apps_menu_groups';
import { cataloguePage } from '../../../src/screens/oa/application/apps_manage/apps_catalogue';
import { AppsManagePageModel } from '../../../src/screens/oa/application/apps_manage/apps_manage_page_model';
import { APPLICATION_KINDS } from '../../../src/screens/oa/application/kinds/application_kinds';
import { UseSealModel } from '../../../src/screens/oa/application/viewmodel/seal_use_model';
import { MaterialModel } from '../../../src/screens/oa/project_manager_system/material_manager/home/material_model';
import { QualityManagerModel } from '../../../src/screens/oa/project_manager_system/safe_manager/home/quality_manager_model';
import { SafeManagerModel } from '../../../src/screens/oa/project_manager_system/safe_manager/home/safe_manager_model';
import { grantedTabs } from '../../../src/screens/system/account_tabs';
import { SystemPages } from '../../../src/screens/system/system_page_names';
import { MenuService } from '../../../src/services/menu_service';
import { HomeService } from '../../../src/services/home_service';
import { SystemService } from '../../../src/services/system_service';
import { accountCore } from '../../../src/services/testing/account_test_kit';
import { UserService } from '../../../src/services/user_serivce';
import type { ReachWho } from './reach_rows';

// Test files using this kit import '../../../src/test/with_demo_server' first.

/** A README account as a person signs in with it, and the company he then enters when he has a choice. */
export interface ReachAccount {
  /** The README's name for him, as the rows name him. */
  readonly who: ReachWho;
  /** What he types as his account: the phone number, or the ID-card login name of one without a phone. */
  readonly signIn: string;
  /** The company entered from the company choice, by its short name; none for an account that goes straight on. */
  readonly company?: string;
  /** He tries the demo company instead (创建/试用 → 体验试用), in its first role. */
  readonly trial?: true;
}

export const REACH_ACCOUNTS: readonly ReachAccount[] = [
  { who: '张伟', signIn: '13800138000', company: '托瓦建设' },
  { who: '张伟 in 托瓦城建', signIn: '13800138000', company: '托瓦城建' },
  { who: '李娜', signIn: '13900139000' },
  { who: '周敏', signIn: '330106199203150028' },
  { who: '赵磊', signIn: '13600136000' },
  { who: '陈静', signIn: '13500135000' },
  { who: '陈静 trying the demo company', signIn: '13500135000', trial: true },
];

/** What the app keeps of a signed-in person once the sign-in pages are through. */
export interface ReachSession {
  readonly who: string;
  readonly info: SharedInfo;
  /** The menu tree as the app keeps it (its platform filter applied). */
  readonly tree: readonly UserPermissionMenu[];
}

/**
 * Signs the account in as the sign-in pages do: the password, then the company choice for one that does not
 * go straight on (the company named, when he has one), or the user and his menus for one that does.
 */
export async function signInAsPerson({ who, signIn, company, trial }: ReachAccount): Promise<ReachSession> {
  const core = await accountCore();
  // Every README account's password.
  await core.auth.login(signIn, { password: 'Demo@2026' });
  const info = locator.get(SharedInfo);
  if (info.loginForward === true) {
    await locator.get(UserService).getCurrentUserInfo({ setdefaultProject: true, ...withDefaultPlatform });
    await locator.get(MenuService).fetchUserMenus();
  } else if (trial) {
    const choice = locator.get(CompanyModel);
    [choice.selectedRole] = await choice.getUserRoleList();
    if (!(await enterTrialRole(choice))) throw new Error(`${who} could not enter the demo company`);
  } else if (company !== undefined) {
    const companies = await locator.get(SystemService).fetchCompanies(CompanyReviewStatus.Passed);
    const chosen = companies.find((c) => c.brandAbbr === company);
    if (!chosen || !(await selectCompany(locator.get(CompanyModel), chosen, false))) throw new Error(`${who} could not enter ${company}`);
  }
  // The workbench he lands on reads his current project: the project platform's pages work on it.
  const project = info.isEnterprise ? undefined : info.userInfo?.currentProjectId;
  if (project !== undefined) info.projectChosen(await locator.get(HomeService).getDefaultProject(project));
  return { who, info, tree: info.userPermissionList ?? [] };
}

/** What a person reaches of one registry: each entry by its key, with what he first sees there. */
export type Reached = Map<string, string>;

/** What a session reaches of every registry. */
export interface SessionReach {
  readonly who: string;
  readonly menus: Reached;
  readonly modules: Reached;
  readonly kinds: Reached;
  readonly groups: Reached;
  readonly tabs: Reached;
  readonly settings: Reached;
  /** 安全管理 and 质量管理 as his menu opens them: the titles of the tiles shown, by the dashboard's title. */
  readonly dashboards: Reached;
  /** The options each required choice of a kind offers him, by kind and row. */
  readonly choices: Map<string, readonly string[]>;
  /** How the app opens what he reaches of the menus, the modules and the catalogue, by registry and key ("kinds 用印申请"). */
  readonly opens: Map<string, () => Promise<unknown>>;
  /** Each menu's name in his menu tree, below the names of the menus above it ("资源管理 › 上游管理"), by URL. */
  readonly menuNames: Map<string, string>;
}

type MenuNode = Pick<UserPermissionMenu, 'url' | 'children'>;

/** Every URL below a node, at any depth. */
const urlsBelow = (node: MenuNode): string[] => (node.children ?? []).flatMap((child) => [child.url ?? '', ...urlsBelow(child)]).filter((url) => url !== '');

/**
 * The menus a session reaches as the app offers them: the tiles of 全部应用, and the entries below a tile in the
 * menu tree it keeps, which the tile's hub lists (项目管理, 物资管理, 资料管理, the ledgers, …).
 */
export function reachedMenus(tree: readonly UserPermissionMenu[]): Set<string> {
  const tiles = new Set(menuGroupsOf(tree).flatMap((group) => group.childrens.map((tile) => tile.url ?? '')));
  const reached = new Set<string>();
  const visit = (nodes: readonly UserPermissionMenu[]) => {
    for (const node of nodes) {
      if (node.url !== undefined && tiles.has(node.url)) [node.url, ...urlsBelow(node)].forEach((url) => reached.add(url));
      visit(node.children ?? []);
    }
  };
  visit(tree);
  return reached;
}

const MAPPED_URLS = new Set([...leadingEntries, ...trailingEntries].map((entry) => entry.url));

/** The required choices of a kind whose options follow the account, each as the form's own loader reads it. */
export const ACCOUNT_CHOICES: Readonly<Record<string, Readonly<Record<string, () => Promise<readonly { title: string }[]>>>>> = {
  用印申请: {
    文件类型: () => locator.get(UseSealModel).typeOptions(true),
    合同类型: () => locator.get(UseSealModel).typeOptions(false),
    // The units of his own company, once the form has read who he is.
    用印单位: async () => {
      const form = locator.get(UseSealModel);
      await form.startUp();
      return form.getUnit();
    },
  },
};

/** A tap's target in "设置" as the rows name it. */
function settingSeen(target: SettingTarget): string {
  if ('page' in target) return target.page;
  return 'toast' in target ? `toast ${target.toast}` : `question ${target.question}`;
}

/** Everything of the registries the signed-in session reaches, read through the app's own filters and readers. */
export async function reachOf(session: ReachSession): Promise<SessionReach> {
  const { who, info, tree } = session;
  const reach: SessionReach = { who, menus: new Map(), modules: new Map(), kinds: new Map(), groups: new Map(), tabs: new Map(), settings: new Map(), dashboards: new Map(), choices: new Map(), opens: new Map(), menuNames: new Map() };
  const menus = reachedMenus(tree);
  const name = (nodes: readonly UserPermissionMenu[], above: readonly string[]): void =>
    nodes.forEach((node) => {
      const path = node.name === undefined ? above : [...above, node.name];
      if (node.url !== undefined && !reach.menuNames.has(node.url)) reach.menuNames.set(node.url, path.join(' › '));
      name(node.children ?? [], path);
    });
  name(tree, []);
  const mapping = new MenuMapping();
  for (const url of menus) {
    if (!MAPPED_URLS.has(url)) continue;
    reach.menus.set(url, mapping.findPageByRouteUrl(url).page);
    reach.opens.set(`menus ${url}`, () => openMenuPage(url));
  }
  if (menus.has(MenuUrls.materialManagement)) {
    const material = locator.get(MaterialModel);
    material.initData(false);
    for (const module of material.modules) {
      reach.modules.set(module.title, module.pageAction.page);
      reach.opens.set(`modules ${module.title}`, () => openPage(orvNavigator, module.pageAction));
    }
  }
  for (const dashboard of [locator.get(SafeManagerModel), locator.get(QualityManagerModel)]) {
    if (!menus.has(dashboard.module.menuUrl)) continue;
    // Opened from a menu, not from 项目管理's hub.
    dashboard.safeMenuData(false);
    reach.dashboards.set(dashboard.module.title, dashboard.menuDataList.map((tile) => tile.title).join(' '));
  }
  // Without a company there is no main page: no 工作台, 通讯录 or 我的.
  if (info.userInfo?.brandId === undefined) return reach;

  const catalogue = locator.get(AppsManagePageModel);
  await catalogue.requestApprovalMenuData();
  for (const entry of catalogue.myApps.flatMap((group) => group.childrens)) {
    const kind = APPLICATION_KINDS.find((k) => k.page === entry.page && k.type === entry.args.type);
    if (!kind) throw new Error(`the catalogue offers ${entry.name}, which is no kind`);
    reach.kinds.set(kind.title, cataloguePage(entry));
    reach.opens.set(`kinds ${kind.title}`, () => orvNavigator.pushNamed(cataloguePage(entry), entry.args));
    for (const [row, options] of Object.entries(ACCOUNT_CHOICES[kind.title] ?? {})) reach.choices.set(`${kind.title} ${row}`, (await options()).map((o) => o.title));
  }

  const book = locator.get(AddressBookModel);
  await book.loadAddressBookData();
  // The tab groups its people by letter before it shows its entries.
  await loadLetters();
  const view = addressViewOf(info.isEnterprise === true, info.userInfo.brandProperty === 0);
  if (contactGroups(book.contactsList, view).length > 0) for (const entry of groupEntries(book, view)) reach.groups.set(entry.title, entry.target);

  const mine = locator.get(MineModel);
  mine.hasAccountManagerPermit();
  if (mine.hasAccountManager)
    for (const tab of grantedTabs((key) => PermissionConfig.hasAccountManagePermission(key), info.userInfo.brandProperty)) reach.tabs.set(tab.title, SystemPages.accountMain.name);
  await mine.getUserPhoneInfo();
  const context = { isEnterprise: info.isEnterprise === true, debug: buildFlags.debug, phoneBound: !!mine.userPhoneBean?.phoneNum };
  for (const row of shownSettingRows(context)) reach.settings.set(row.title, settingSeen(row.target(context)));
  return reach;
}

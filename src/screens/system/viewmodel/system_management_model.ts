import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../base/logger';
import { ViewState } from '../../../common/constants/viewstate';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { userMessage } from '../../../common/utils/error_presenter';
import { SystemService } from '../../../services/system_service';
import type { CompanyLeftTree } from '../companylefttree/company_left_tree_model';
import type { OrganizationList } from '../../../models/organization_list';
import type { OrganizationBuildEntity } from '../../../models/organization_build';
import type { ProjTreeChildren } from '../../../models/organization_proj_tree_children';
import type { FenBaoPeopleEntityDataContent } from '../../../models/fen_bao_people_entity';
import type { SelectProjectFenBaoEntityData } from '../../../models/select_project_fen_bao_entity';
import { DisplayTop, WHOLE_COMPANY } from './display_top';
import { levelEntries, MemberRows, projectMemberRow, type FormatEntry, type RowBuilder } from './member_rows';
import { markSelected, type SelectedProject } from './project_selection';
import type { StationTypeAndUser } from './station_type_and_user';

export { CrumbTables, crumbAction, DisplayTop, WHOLE_COMPANY } from './display_top';
export { memberPosition, type FormatEntry } from './member_rows';

/** The project states a tree is asked for. */
export const ProjectStatusEnum = { ALL: -1, DOING: 0, DONE: 1 } as const;
export type ProjectStatus = (typeof ProjectStatusEnum)[keyof typeof ProjectStatusEnum];

/** The members a department level shows on opening; later levels ask a page of `MEMBER_PAGE` at a time. */
export const FIRST_MEMBERS = 2000;
export const MEMBER_PAGE = 15;
export const EXTERNAL_PAGE = 1000;

/** How the former staff are asked for. */
export interface ResignersQuery {
  flag?: number;
  subFilter?: boolean;
}

/** The paging of the department level on view. */
interface MemberPaging {
  parentId: bigint;
  size: number;
  page: number;
  more: boolean;
  loading: boolean;
}

/**
 * The view model of the system management pages: organisation and project trees, member rows, the project
 * selection and the breadcrumb of the tree pages. Each page has its own. Every load that sets Busy ends in
 * Idle, EMPTY or Error; an answer that a newer load of the same list has overtaken is dropped.
 */
export class SystemManagementModel extends BaseModel {
  readonly logger = new Logger('SystemManagementModel');
  readonly systemService = locator.get(SystemService);
  /** Set back to 1 by the pages before a reload. */
  page = 1;
  private readonly tree: CompanyLeftTree[] = [];
  private crumbs: DisplayTop[] = [];
  /** The tree `accountFormatDataList` searches; the calling page sets it. */
  rootOrganization?: OrganizationList;
  matchedOrganization?: OrganizationList;
  /** The entries of the department listed: its child departments, then its persons. */
  accountDataList: FormatEntry[] = [];
  cascadeList: OrganizationBuildEntity[] = [];
  cascadeEmpty = false;
  /** Rows of the account, station, external and resigned pages. */
  typeAndUserList: StationTypeAndUser[] = [];
  /** The member tab of the project member lists (tab index + 1 once a tab was tapped). */
  tabType = 0;
  selectedProjectList: OrganizationBuildEntity[] = [];
  fenBaoDataList?: SelectProjectFenBaoEntityData[];
  /** Members of one subcontractor company in one project. */
  fenBaoPeopleList?: FenBaoPeopleEntityDataContent[];
  private doingTree?: OrganizationBuildEntity[];
  private doneTree?: OrganizationBuildEntity[];
  private members?: ProjTreeChildren[];
  /** Why the newest read of a project's members failed, until one comes; the project it asked for. */
  membersFailure?: string;
  private membersOf?: bigint;
  private paging?: MemberPaging;
  /** One tag per list: a load takes a new one, and an answer whose tag is no longer current is dropped. */
  private readonly tags = new Map<string, number>();

  get topTitle(): readonly DisplayTop[] {
    return this.crumbs;
  }

  get companyLeftTree(): readonly CompanyLeftTree[] {
    return this.tree;
  }

  get projectTreeList(): OrganizationBuildEntity[] | undefined {
    return this.doingTree;
  }

  get projectComTreeList(): OrganizationBuildEntity[] | undefined {
    return this.doneTree;
  }

  get projectTreeListChildren(): readonly ProjTreeChildren[] | undefined {
    return this.members;
  }

  /** Whether scrolling past the last member asks for another page. */
  get hasMoreMembers(): boolean {
    return this.paging?.more === true;
  }

  /** The member tab of the project member lists: tab index + 1. */
  setTabType(tabType: number): void {
    this.tabType = tabType;
  }

  /** Before a reload from the first page. */
  resetPage(): void {
    this.page = 1;
  }

  private tag(list: string): () => boolean {
    const mine = (this.tags.get(list) ?? 0) + 1;
    this.tags.set(list, mine);
    return () => this.tags.get(list) === mine;
  }

  // The breadcrumb.

  /** Adds a breadcrumb entry unless an equal one is there. */
  addValue(entry: DisplayTop): void {
    if (this.crumbs.some((e) => e.equals(entry))) return;
    this.crumbs = [...this.crumbs, entry];
    this.notifyListeners();
  }

  /** Cuts the breadcrumb after the first entry equal to `entry`. */
  rebuildValue(entry: DisplayTop): void {
    const at = this.crumbs.findIndex((e) => e.equals(entry));
    if (at >= 0) this.crumbs = this.crumbs.slice(0, at + 1);
    this.notifyListeners();
  }

  // The company tree and its levels.

  /** The node `id` in `node`'s tree, the last one in a pre-order walk when several carry it; none clears the match. */
  queryIdWithList(node: OrganizationList | undefined, id: bigint | undefined): OrganizationList | undefined {
    this.matchedOrganization = undefined;
    const visit = (n: OrganizationList) => {
      if (id !== undefined && n.id === id) this.matchedOrganization = n;
      for (const child of n.children ?? []) visit(child);
    };
    if (node) visit(node);
    return this.matchedOrganization;
  }

  /** Lists the department `id` of the root, its first entry marked; a department not found lists nothing. */
  accountFormatDataList(id: bigint | undefined): void {
    this.accountDataList = levelEntries(this.queryIdWithList(this.rootOrganization, id));
    if (this.accountDataList[0]) this.accountDataList[0].selectType = true;
    this.notifyListeners();
  }

  /** Marks one entry of the listed department; `undefined` marks none. */
  markEntry(index: number | undefined): void {
    this.accountDataList.forEach((e, i) => (e.selectType = i === index));
    this.notifyListeners();
  }

  /** Marks one top department of the tree, or none. */
  markTopDepartment(node: OrganizationList | undefined): void {
    for (const company of this.tree) for (const top of company.organizationList ?? []) top.isSelected = top === node;
    this.notifyListeners();
  }

  /**
   * Loads the company tree with its people; the top departments with id `id` are marked. A failed or
   * unreadable reply leaves the tree empty and the page in its error state.
   */
  async getCompanyBrandLeftTree({ id, subFilter }: { id?: bigint | number; subFilter?: boolean } = {}): Promise<void> {
    this.tree.length = 0;
    const current = this.tag('tree');
    try {
      await this.whileBusy(async () => {
        const reply = await this.systemService.getCompanyMemberLeftTree({ subFilter });
        if (!current()) return;
        if (reply.data === undefined) throw new Error('no data');
        this.tree.length = 0;
        this.tree.push(...reply.data);
        for (const company of this.tree) {
          for (const node of company.organizationList ?? []) {
            node.noChildren = (node.children?.length ?? 0) === 0;
            node.isSelected = id !== undefined && node.id !== undefined && String(node.id) === String(id);
          }
        }
      }, current);
    } catch (e) {
      this.logger.warning(`请求公司组织结构树接口异常! ${String(e)}`);
      this.tree.length = 0;
      this.notifyListeners();
    }
  }

  /** The company's organisations; the rows with id `position` are marked. True when rows came. */
  async getCompanyCascade({ position = WHOLE_COMPANY }: { position?: bigint | null } = {}): Promise<boolean> {
    const current = this.tag('cascade');
    try {
      return await this.whileBusy(async () => {
        const rows = await this.systemService.getCompanyCascade();
        if (!current()) return false;
        this.cascadeList = rows;
        this.cascadeEmpty = rows.length === 0;
        for (const row of rows) row.isSelected = position !== null && row.id === position;
        return rows.length > 0;
      }, current);
    } catch {
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * A department's sub-organisations, then the first `size` of its members. True when some members came but
   * fewer than `size` (the last page). A sub-organisation list that fails adds no rows; the members still load.
   */
  async getAccountTypeAndUser(parentId: bigint, size: number): Promise<boolean> {
    this.typeAndUserList = [];
    const current = this.tag('rows');
    this.paging = { parentId, size, page: 1, more: false, loading: true };
    try {
      return await this.whileBusy(async () => {
        const subs = await this.systemService.getSubOrgListByParentId(parentId).catch((e: unknown) => {
          this.logger.warning(`sub-organisations of ${parentId} failed: ${String(e)}`);
          return [];
        });
        if (!current()) return false;
        const users = await this.systemService.getAccountUser(parentId, size);
        if (!current()) return false;
        this.typeAndUserList = [...subs.map(MemberRows.subOrganization), ...users.map(MemberRows.accountUser)];
        this.paging = { parentId, size, page: 1, more: users.length === size, loading: false };
        return users.length > 0 && users.length < size;
      }, current);
    } catch (e) {
      this.logger.warning(`department members failed: ${String(e)}`);
      if (current()) this.paging = undefined;
      return false;
    }
  }

  /** The next page of the department's members, while the last page was full; one at a time. */
  async loadMoreMembers(): Promise<void> {
    const paging = this.paging;
    if (!paging || !paging.more || paging.loading) return;
    const current = this.tag('rows');
    paging.loading = true;
    try {
      const users = await this.systemService.getAccountUser(paging.parentId, paging.size, paging.page + 1);
      if (!current()) return;
      this.typeAndUserList = [...this.typeAndUserList, ...users.map(MemberRows.accountUser)];
      paging.page += 1;
      paging.more = users.length === paging.size;
    } catch (e) {
      // The rows so far stay; scrolling again asks the same page again.
      this.logger.warning(`more department members failed: ${String(e)}`);
    } finally {
      paging.loading = false;
      if (current()) this.notifyListeners();
    }
  }

  /** The company's organisations as folders, then the posts of `organizationId`. */
  async getStationTypeAndUser(organizationId: bigint): Promise<void> {
    this.typeAndUserList = [];
    const current = this.tag('rows');
    try {
      await this.whileBusy(async () => {
        const organisations = await this.systemService.getCompanyCascade();
        if (!current()) return;
        this.typeAndUserList = organisations.map(MemberRows.stationOrganization);
        this.notifyListeners();
        const posts = await this.systemService.getTreeStation(organizationId);
        if (!current()) return;
        this.typeAndUserList = [...this.typeAndUserList, ...posts.map(MemberRows.position)];
      }, current);
    } catch (e) {
      this.logger.warning(`stations failed: ${String(e)}`);
    }
  }

  private async loadRows(load: () => Promise<OrganizationBuildEntity[]>, build: RowBuilder, what: string): Promise<OrganizationBuildEntity[]> {
    this.typeAndUserList = [];
    const current = this.tag('rows');
    try {
      return await this.whileBusy(async () => {
        const rows = await load();
        if (current()) this.typeAndUserList = rows.map(build);
        return rows;
      }, current);
    } catch (e) {
      this.logger.warning(`${what} failed: ${String(e)}`);
      return [];
    }
  }

  /** External staff, in one page of 1000. True when fewer than 1000 came. */
  async getExternalUser(requestSource: number | undefined, subFilter: boolean): Promise<boolean> {
    const rows = await this.loadRows(() => this.systemService.getExternalUser(EXTERNAL_PAGE, subFilter, null, { tabType: 3, requestSource }), MemberRows.external, 'external staff');
    return rows.length > 0 && rows.length < EXTERNAL_PAGE;
  }

  /** Staff who left. */
  async getResigners({ flag, subFilter = false }: ResignersQuery = {}): Promise<boolean> {
    await this.loadRows(() => this.systemService.getResigners(flag, subFilter), MemberRows.resigned, 'resigned staff');
    return false;
  }

  /** The subcontractor companies with their projects. */
  async getFenBaoData(): Promise<void> {
    try {
      await this.whileBusy(async () => {
        this.fenBaoDataList = await this.systemService.getFenBaoData();
      });
    } catch (e) {
      this.logger.warning(`subcontractors failed: ${String(e)}`);
    }
  }

  /**
   * One page of 15 members of a subcontractor company in one project: page 1 replaces the list, a later page
   * appends. Answers how many the page brought (0 after a failure, which ends in Error).
   */
  async getFenBaoPeopleData(brandId: bigint, projectId: bigint, page = 1): Promise<number> {
    const body = {
      data: { flag: 0, phone: null, position: null, projIds: [projectId], status: 0, tabType: 2, type: 2, username: null, brandId },
      page,
      size: MEMBER_PAGE,
    };
    try {
      return await this.whileBusy(async () => {
        const reply = await this.systemService.requestFenBaoPeopleData(body);
        const content = reply.data?.content ?? [];
        this.fenBaoPeopleList = page === 1 ? content : [...(this.fenBaoPeopleList ?? []), ...content];
        return content.length;
      });
    } catch (e) {
      this.logger.warning(`subcontractor members failed: ${String(e)}`);
      return 0;
    }
  }

  // Project trees.

  private async loadProjectTree(status: ProjectStatus, addressBook: boolean): Promise<void> {
    const current = this.tag('projects');
    const body = { projectStatus: status, memberType: '1' };
    try {
      await this.whileBusy(async () => {
        const groups = await (addressBook ? this.systemService.projectTreeExcludeInProject(body) : this.systemService.projectTree(body));
        if (!current()) return;
        this.doingTree = groups;
        this.logger.info(`_buildBody: projectStatus: ${status}   size: ${groups.length}`);
        if (groups.length === 0) this.setState(ViewState.EMPTY);
      }, current);
    } catch (e) {
      this.logger.warning(`project tree failed: ${String(e)}`);
    }
  }

  /** The company's project groups of a state, in `projectTreeList`; no group is the empty state. */
  projectTree(status: ProjectStatus): Promise<void> {
    return this.loadProjectTree(status, false);
  }

  /** The same, as the address book asks for it. */
  projectTree4AddressBook(status: ProjectStatus): Promise<void> {
    return this.loadProjectTree(status, true);
  }

  private async selectTree(status: 0 | 1, selected: readonly SelectedProject[] | null | undefined): Promise<void> {
    if ((status === 0 ? this.doingTree : this.doneTree) !== undefined) return;
    try {
      await this.whileBusy(async () => {
        const groups = await this.systemService.projectTree({ projectStatus: status, memberType: 1 });
        markSelected(groups, selected);
        if (status === 0) this.doingTree = groups;
        else this.doneTree = groups;
      });
    } catch (e) {
      this.logger.warning(`project selection tree failed: ${String(e)}`);
    }
  }

  /** The tree under construction for the selection, once per model, with the chosen projects ticked. */
  projectSelectTree(selected: readonly SelectedProject[] | null | undefined): Promise<void> {
    return this.selectTree(0, selected);
  }

  /** The completed tree for the selection, the same way. */
  projectSelectComTree(selected: readonly SelectedProject[] | null | undefined): Promise<void> {
    return this.selectTree(1, selected);
  }

  setProjectTreeList(list: OrganizationBuildEntity[] | undefined): void {
    this.doingTree = list;
  }

  setProjectComTreeList(list: OrganizationBuildEntity[] | undefined): void {
    this.doneTree = list;
  }

  /** Shows these rows (a group's projects) in place of the members. */
  setProjectTreeChild(list: readonly ProjTreeChildren[] | undefined): void {
    this.members = list ? [...list] : undefined;
    this.membersFailure = undefined;
    this.tag('members');
    this.setState(ViewState.Idle);
  }

  /**
   * The members of a project on the current member tab. A failed read is kept in `membersFailure`, for the
   * page to say in place of rows that belong to another tab or level.
   */
  async selectProjectMember(projectId: bigint | undefined): Promise<void> {
    const current = this.tag('members');
    const tabType = this.tabType;
    this.membersOf = projectId;
    const body = { data: { projIds: projectId === undefined ? [] : [projectId], type: '', tabType }, page: 1, size: 50 };
    try {
      await this.whileBusy(async () => {
        const rows = await this.systemService.selectProjectMemberNew(body);
        if (!current()) return;
        this.members = rows.map((member) => projectMemberRow(member, tabType));
        this.membersFailure = undefined;
      }, current);
    } catch (e) {
      this.logger.warning(`project members failed: ${String(e)}`);
      if (current()) {
        this.membersFailure = userMessage(e, this.message);
        this.notifyListeners();
      }
    }
  }

  /** Reads again the members whose read failed. */
  retryProjectMembers(): Promise<void> {
    return this.selectProjectMember(this.membersOf);
  }
}

provideFactory(SystemManagementModel);

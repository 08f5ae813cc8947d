import { BaseModel } from '../../../../../common/viewmodels/base_model';
import { locator } from '../../../../../common/utils/locator';
import { MenuUtils } from '../../../../../common/utils/menu_utils';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import type { SessionPermissionMenu } from '../../../../../common/utils/shared_info_records';
import { presentError, userMessage } from '../../../../../common/utils/error_presenter';
import { FilePort } from '../../../../../common/utils/file_port';
import { resolveProjectPicture } from '../../../../../common/utils/project_picture';
import type { HomeProjectInfoEntityData } from '../../../../../models/home_project_info_entity';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import type { SafeManagerEntity } from '../../../../../models/safe_manager_entity';
import type { SafeSelectProjectEntityDataContent } from '../../../../../models/safe_select_project_entity';
import { LOAD_FAILED, type LoadAnswer } from '../../../../../common/components/refresh_controller';
import { HomeService } from '../../../../../services/home_service';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import type { SafetyProject } from '../safety_modes';
import type { DashboardModule, PageTarget, SectionDef, TileDef } from './dashboard_modules';
import { filledSections, headerSections, type RecordLists } from './dashboard_rows';

/** A tile of the dashboard: a copy of the table's, with the page it opens once `initData` has run. */
export interface DashboardTile extends TileDef {
  pageAction?: PageTarget;
}

/** The project a dashboard shows: the opener's, until the server's record has come. */
export type DashboardProject = SafetyProject & Partial<Pick<ProjectManagementModel, 'projectUrl' | 'status' | 'startTime' | 'planCompDate' | 'actualCompDate' | 'period' | 'workIngDays' | 'constructionUnitName'>>;

/** The URLs below a menu node: a child's own when it has none, else its children's, in order. */
function leafUrls(node: SessionPermissionMenu | undefined): string[] {
  const urls: string[] = [];
  for (const child of node?.children ?? []) {
    const grandchildren = child.children ?? [];
    if (grandchildren.length === 0) urls.push(child.url ?? '');
    else urls.push(...grandchildren.map((g) => g.url ?? ''));
  }
  return urls;
}

/**
 * The safety and quality dashboards: the project card, the granted tiles, the statistics and the records
 * sections, over the module table that tells the two apart.
 */
export abstract class DashboardModel extends BaseModel {
  readonly projectManagerService = locator.get(ProjectManagerService);
  private readonly homeService = locator.get(HomeService);
  abstract readonly module: DashboardModule;

  menuList: DashboardTile[] = [];
  menuDataList: DashboardTile[] = [];
  detailConfigList: SectionDef[] = [];
  safeDataList: SafeManagerEntity[] = [];
  projectDetail?: DashboardProject;
  /** The project the page was opened for: its id is the one of every request, and the tapped pages get it. */
  pageProject?: SafetyProject;
  selectData?: HomeProjectInfoEntityData;
  /** The statistics have been asked for and answered (or failed) at least once. */
  statisticsDone = false;
  /** The records load under way, if one is. */
  detailsLoading = false;
  /** The address of the project's picture, once known. */
  picture = '';

  private statisticsRun = 0;
  private detailsRun = 0;

  // ---- the project list of the selection and search pages ----

  /** The last page of the list that arrived. */
  page = 1;
  /** The tab: 0 under construction, 1 completed. */
  status = 0;
  selectProjectList: SafeSelectProjectEntityDataContent[] = [];
  /** Why the list's page 1 did not come while it showed no project, for it to say so with 重试. */
  listFailure?: string;
  currentSearchText = '';
  private listRun = 0;

  protected abstract loadRecords(projectId: bigint): Promise<RecordLists>;

  protected initTiles(): void {
    this.menuList = this.module.tiles.map((tile) => ({ ...tile }));
  }

  /** Opening the page: the project, the tiles and sections, then the statistics (and the safety records). */
  async open(project: SafetyProject | undefined, fromProjectHub: boolean): Promise<void> {
    const session = locator.get(SharedInfo);
    // An opener that had no project yet (the session's was still loading) means the session's.
    this.pageProject = project ?? session.projectDetail;
    this.projectDetail = session.isEnterprise ? this.pageProject : (session.projectDetail ?? this.pageProject);
    const id = this.pageProject?.id;
    if (id !== undefined) await this.getProjectDetail(id);
    this.safeMenuData(fromProjectHub);
    this.initData();
    this.notifyListeners();
    if (id === undefined) {
      this.statisticsDone = true;
      this.notifyListeners();
      return;
    }
    void this.safeHomeChartDataForProjectId(id);
    if (this.module.recordsOnOpen) void this.getSafeDetailList(id);
    void this.loadPicture();
  }

  async getProjectDetail(projectId: bigint): Promise<void> {
    try {
      await this.whileBusy(async () => {
        this.projectDetail = await this.homeService.getDefaultProject(projectId);
      });
    } catch (error) {
      // The dashboard goes on with the project it was given.
      presentError(error);
    }
  }

  private async loadPicture(): Promise<void> {
    const url = await resolveProjectPicture(this.projectDetail?.projectUrl, (id) => locator.get(FilePort).fetchSignedFileUrls([id]));
    if (url === '') return;
    this.picture = url;
    this.notifyListeners();
  }

  /** The granted tiles in the order of the menu tree; with the hub flag, below the hub's own menu. */
  safeMenuData(fromProjectHub: boolean): void {
    const urls = fromProjectHub ? leafUrls(MenuUtils.returnProjectUrlList().find((m) => m.url === this.module.menuUrl)) : MenuUtils.retrunUrlList(this.module.menuUrl);
    this.menuDataList = [];
    for (const url of urls) for (const tile of this.menuList) if (tile.url === url) this.menuDataList.push(tile);
  }

  get grantedUrls(): Set<string> {
    return new Set(this.menuDataList.map((t) => t.url));
  }

  /** The section definitions, the header-only sections and every tile's page, with the project held now. */
  initData(): void {
    this.detailConfigList = [...this.module.sections];
    this.safeDataList = headerSections(this.module, this.grantedUrls);
    for (const tile of this.menuList) tile.pageAction = tile.opens(this.projectDetail);
  }

  getHasPermission(url: string): boolean {
    return this.menuDataList.some((t) => t.url === url);
  }

  /** The 待整改 / 待复查 panel: its grant anywhere in the menu tree. */
  get showsRectificationPanel(): boolean {
    const holds = (nodes: readonly SessionPermissionMenu[] | undefined): boolean => (nodes ?? []).some((n) => n.url === this.module.fixUrl || holds(n.children));
    return holds(locator.get(SharedInfo).userPermissionList);
  }

  /** The project's figures; the newest answer wins, a failure keeps the figures held and is shown. */
  async safeHomeChartDataForProjectId(projectId: bigint): Promise<void> {
    const run = ++this.statisticsRun;
    try {
      const figures = await this.projectManagerService.safeHomeChartDataForProjectId(this.module.securityType, projectId);
      if (run !== this.statisticsRun) return;
      this.selectData = figures;
    } catch (error) {
      if (run === this.statisticsRun) presentError(error);
    } finally {
      if (run === this.statisticsRun) {
        this.statisticsDone = true;
        this.notifyListeners();
      }
    }
  }

  /**
   * A record was saved or deleted behind the page: the half that the return's own reload of the tab shown
   * leaves stale, the figures under 详情, or the records under 统计 where they were loaded with the page.
   */
  reloadUnshown(projectId: bigint, shownTab: number): void {
    if (shownTab === 1) void this.safeHomeChartDataForProjectId(projectId);
    else if (this.module.recordsOnOpen) void this.getSafeDetailList(projectId);
  }

  /**
   * The records, one list after the other. The sections show their header rows at once; the rows are
   * built apart and put in at the end, so an older load that ends later is dropped and no row shows twice.
   * A failed list ends the load: header rows only, and the failure shown.
   */
  async getSafeDetailList(projectId: bigint): Promise<void> {
    const run = ++this.detailsRun;
    const current = () => run === this.detailsRun;
    this.initData();
    this.detailsLoading = true;
    this.notifyListeners();
    try {
      const lists = await this.loadRecords(projectId);
      if (!current()) return;
      this.safeDataList = filledSections(this.module, this.grantedUrls, lists, this.selectData);
    } catch (error) {
      if (current()) presentError(error);
    } finally {
      if (current()) {
        this.detailsLoading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * One page of the project list, or with a text every project whose name holds it. Page 1 replaces the
   * rows, a later one adds to them; the page number moves on only when a page arrived. Only the newest
   * request counts: a refresh, a tab change or a new text drops the replies still on their way. True when
   * the page came back empty; a failure is shown, keeps the rows and answers `LOAD_FAILED`. A page 1 of the
   * list (not of a search) that failed with no project shown leaves its reason in `listFailure`.
   */
  async requestSelectProjectData({ page = 1, searchText }: { page?: number; searchText?: string } = {}): Promise<LoadAnswer> {
    const run = ++this.listRun;
    const searching = searchText !== undefined;
    try {
      const rows = await this.projectManagerService.safeRequestSelectProjectData(page, searching ? null : this.status, this.module.securityType, searchText, { pageSize: searching ? 9999 : 15 });
      if (run !== this.listRun) return false;
      if (rows === undefined) return false;
      if (page === 1 && !searching) this.listFailure = undefined;
      this.page = page;
      this.selectProjectList = page > 1 ? [...this.selectProjectList, ...rows] : rows;
      this.notifyListeners();
      return rows.length === 0;
    } catch (error) {
      if (run !== this.listRun) return false;
      if (page === 1 && !searching && this.selectProjectList.length === 0) {
        this.listFailure = userMessage(error);
        this.notifyListeners();
      }
      presentError(error);
      return LOAD_FAILED;
    }
  }

  /** A tab of the list: its state from now on; the page refreshes. */
  selectStatus(status: number): void {
    this.status = status;
  }

  /** The search field changed: asked for at once; an empty text empties the list. */
  search(text: string): void {
    if (text.trim() === '') {
      this.cleanAll();
      return;
    }
    this.currentSearchText = text;
    void this.requestSelectProjectData({ searchText: text });
  }

  /** The search's empty text: no rows at once, and a reply still on its way no longer counts. */
  cleanAll(): void {
    this.listRun++;
    this.currentSearchText = '';
    this.selectProjectList = [];
    this.notifyListeners();
  }
}

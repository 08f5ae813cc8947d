import { MenuUrls } from '../../../../common/menu_urls';
import { presentError } from '../../../../common/utils/error_presenter';
import { FilePort } from '../../../../common/utils/file_port';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { MenuUtils } from '../../../../common/utils/menu_utils';
import { resolveProjectPicture } from '../../../../common/utils/project_picture';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { HomeProjectInfoEntityData } from '../../../../models/home_project_info_entity';
import type { ProgressProject } from '../../../../models/progress_projectlist_entity';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ProgressService } from '../../../../services/project/progress_service';
import { ProjectManagerService } from '../../../../services/project/project_manager_services';
import { ProjectManagerSystemPages } from '../project_manager_system_page_names';
import { QUALITY_MODULE, SAFETY_MODULE, type DashboardModule, type PageTarget } from '../safe_manager/home/dashboard_modules';
import { filledSections } from '../safe_manager/home/dashboard_rows';
import { qualityRecordLists } from '../safe_manager/home/quality_manager_model';
import { safetyRecordLists } from '../safe_manager/home/safe_manager_model';
import type { SafeManagerEntity } from '../../../../models/safe_manager_entity';

type Opens = (project: ProjectManagementModel) => PageTarget;

/** A module tile of the hub; a permitted one is a copy, with its menu's id and name. */
export interface HubTile {
  readonly type: number;
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly opens: Opens;
  id?: bigint;
  pageAction?: PageTarget;
}

const dashboard = (page: string): Opens => (project) => ({ page, args: { project, showSwitchProject: false, fromProjectHub: true } });
const fromHub = (page: string): Opens => (project) => ({ page, args: { model: project, isFromProjectManager: true } });

/** The hub's modules in their order; never changed, the page works on copies. */
export const HUB_TILES: readonly HubTile[] = [
  { type: 1, title: '计划管理', url: MenuUrls.planManagement, imageUrl: 'icon_project_jhgl.png', opens: (model) => ({ page: '/TechnologyPlanPage', args: { model, planType: 0 } }) },
  { type: 2, title: '技术管理', url: MenuUrls.techManagement, imageUrl: 'icon_project_jsgl.png', opens: (model) => ({ page: '/TechnologyPlanPage', args: { model, planType: 1 } }) },
  { type: 3, title: '进度管理', url: MenuUrls.progressManager, imageUrl: 'icon_project_jdgl.png', opens: (model) => ({ page: '/ProgressManagerPage', args: { projId: model.id } }) },
  { type: 4, title: '安全管理', url: MenuUrls.safeManagerCheck, imageUrl: 'icon_project_aqgl.png', opens: dashboard(ProjectManagerSystemPages.safeManager.name) },
  { type: 5, title: '质量管理', url: MenuUrls.qualityManagerCheck, imageUrl: 'icon_project_zlgl.png', opens: dashboard(ProjectManagerSystemPages.qualityManager.name) },
  { type: 6, title: '物资管理', url: MenuUrls.materialManagement, imageUrl: 'icon_material_manager.png', opens: fromHub('/MaterialManagerPage') },
  { type: 7, title: '资料管理', url: MenuUrls.dataManagement, imageUrl: 'icon_datamanager.png', opens: fromHub('/DataManagerPage') },
];

/** A statistics block: not yet answered, answered with figures, or failed (its spinner stays). */
export type Figures = HomeProjectInfoEntityData | undefined;

/**
 * "项目管理" of one project: the permitted tiles, the safety and quality figures and the progress summary,
 * each loaded by itself; a failed load leaves its block waiting and the others shown.
 */
export class ProjectManagerModel extends BaseModel {
  private readonly projectManagerService = locator.get(ProjectManagerService);
  private readonly progressService = locator.get(ProgressService);

  project?: ProjectManagementModel;
  menuDataList: HubTile[] = [];
  selectData?: HomeProjectInfoEntityData;
  qualitySelectData?: HomeProjectInfoEntityData;
  progressProject?: ProgressProject;
  picture = '';
  /** The seven record sections; the hub offers no view of them, the load is kept for one. */
  safeDataList: SafeManagerEntity[] = [];
  private runs = { 1: 0, 2: 0 };

  /** Everything at once, none waiting for another; without a project nothing is asked. */
  open(project: ProjectManagementModel | undefined): void {
    this.project = project;
    if (project?.id === undefined) return;
    this.safeMenuData();
    this.reloadStatistics();
    void this.getHomeData(project.id);
    void this.loadPicture(project.projectUrl);
  }

  /** The tiles the menu below "项目管理" grants, in the menu's order, each named as the menu names it. */
  safeMenuData(): void {
    const project = this.project;
    this.menuDataList = [];
    if (!project) return;
    for (const menu of MenuUtils.returnProjectUrlList()) {
      for (const tile of HUB_TILES) {
        if (tile.url !== menu.url) continue;
        this.menuDataList.push({ ...tile, title: menu.name ?? tile.title, ...(menu.id === undefined ? {} : { id: menu.id }), pageAction: tile.opens(project) });
      }
    }
    this.notifyListeners();
  }

  /** Both statistics again (on return from a page the hub opened); the blocks keep their figures meanwhile. */
  reloadStatistics(): void {
    const id = this.project?.id;
    if (id === undefined) return;
    void this.loadFigures(1, id);
    void this.loadFigures(2, id);
  }

  private async loadFigures(type: 1 | 2, projectId: bigint): Promise<void> {
    const run = ++this.runs[type];
    try {
      const figures = await this.projectManagerService.safeHomeChartDataForProjectId(type, projectId);
      if (run !== this.runs[type] || figures === undefined) return;
      if (type === 1) this.selectData = figures;
      else this.qualitySelectData = figures;
      this.notifyListeners();
    } catch (error) {
      // The block keeps its spinner.
      if (run === this.runs[type]) presentError(error);
    }
  }

  async getHomeData(projectId: bigint): Promise<void> {
    try {
      this.progressProject = await this.progressService.getProgressProjectDetail(projectId);
      this.notifyListeners();
    } catch (error) {
      // The progress block keeps its spinner.
      presentError(error);
    }
  }

  private async loadPicture(projectUrl: string | undefined): Promise<void> {
    const url = await resolveProjectPicture(projectUrl, (id) => locator.get(FilePort).fetchSignedFileUrls([id]));
    if (url === '') return;
    this.picture = url;
    this.notifyListeners();
  }

  /** Every safety record list, then the quality ones, into the seven sections; a failure is shown, sections kept. */
  async getSafeDetailList(projectId: bigint): Promise<void> {
    try {
      const safety = await safetyRecordLists(projectId);
      const quality = await qualityRecordLists(projectId);
      this.safeDataList = [...filledSections(SAFETY_MODULE, everySection(SAFETY_MODULE), safety, this.selectData), ...filledSections(QUALITY_MODULE, everySection(QUALITY_MODULE), quality, this.qualitySelectData)];
      this.notifyListeners();
    } catch (error) {
      presentError(error);
    }
  }
}

const everySection = (module: DashboardModule) => new Set(module.sections.map((s) => s.url));

provideFactory(ProjectManagerModel);

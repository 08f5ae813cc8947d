import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ProgressListEntityData } from '../../../../models/progress_list_entity';
import type { ProgressProject } from '../../../../models/progress_projectlist_entity';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { HomeService } from '../../../../services/home_service';
import { ProgressService } from '../../../../services/project/progress_service';
import { PagedRows } from '../safe_manager/paged_rows';
import type { ProgressProjectRef } from './progress_page_names';

/** One step of the part list's path: the root {"全部", 0, starting level}, then each part drilled into. */
export interface PathEntry {
  title: string;
  id: bigint;
  level: number;
}

/** From this level on, progress is recorded on a part; above it, a part is drilled into. */
export const RECORD_LEVEL = 4;

/** Where a load stands: on its way, arrived, or failed (the page then says there is nothing to show). */
export type LoadStage = 'loading' | 'done' | 'failed';

/**
 * The progress overview of one project (its record and its summary) and the part list (the path walked and
 * the parts of its last entry, page by page). A tap on the path or a drill replaces the list; an answer for
 * a path that was left is dropped.
 */
export class SafeProgressManagerModel extends BaseModel {
  readonly progressService = locator.get(ProgressService);
  readonly homeService = locator.get(HomeService);
  project?: ProjectManagementModel;
  projectStage: LoadStage = 'loading';
  summary?: ProgressProject;
  summaryStage: LoadStage = 'loading';

  /** The list's project: the page reads its id, name and state. */
  listProject?: ProgressProjectRef;
  path: PathEntry[] = [];
  listStage: LoadStage = 'loading';
  /** Counts the loads, so that only the latest one's failure is reported. */
  private loads = 0;
  readonly list = new PagedRows<ProgressListEntityData>((page) => this.fetchParts(page), () => this.notifyListeners());

  get pathIndex(): number {
    return this.path.length - 1;
  }

  get rows(): readonly ProgressListEntityData[] {
    return this.list.rows;
  }

  /** The overview: the project record first, then its summary; either failing ends in "暂无内容" for its card. */
  async start(projId: bigint | undefined): Promise<void> {
    await this.getProjectDetail(projId);
    if (this.project) await this.getHomeData();
    else this.finishSummary('failed');
  }

  async getProjectDetail(projId: bigint | undefined): Promise<void> {
    try {
      if (projId === undefined) throw new Error('no project');
      this.project = await this.homeService.getDefaultProject(projId);
      this.projectStage = 'done';
    } catch (error) {
      this.projectStage = 'failed';
      presentError(error);
    }
    this.notifyListeners();
  }

  async getHomeData(): Promise<void> {
    try {
      const summary = this.project?.id === undefined ? undefined : await this.progressService.getProgressProjectDetail(this.project.id);
      this.summary = summary;
      this.finishSummary(summary ? 'done' : 'failed');
    } catch (error) {
      this.finishSummary('failed');
      presentError(error);
    }
  }

  private finishSummary(stage: LoadStage): void {
    this.summaryStage = stage;
    this.notifyListeners();
  }

  /** The part list of a project, from the parts at `level`. */
  initData(project: ProgressProjectRef | undefined, level: number): void {
    this.listProject = project;
    this.path = [{ title: '全部', id: 0n, level }];
  }

  private fetchParts(page: number): Promise<ProgressListEntityData[]> {
    const last = this.path[this.pathIndex];
    const projectId = this.listProject?.id;
    if (!last || projectId === undefined) return Promise.reject(new Error('no project'));
    return this.progressService.getProgressProjectList(projectId, last.level, last.id, page);
  }

  /** Page 1 of the last path entry; true when it had no rows. */
  getProgressListData(): Promise<LoadAnswer> {
    return this.settle(this.list.reload());
  }

  /** The page after the last; true once a page came back empty. */
  getMoreListData(): Promise<LoadAnswer> {
    // One load at a time: the next page only once the first one is here.
    if (this.listStage === 'loading') return Promise.resolve(false);
    return this.settle(this.list.more());
  }

  /** Back to path entry `index`, with its parts from page 1. */
  tapPath(index: number): Promise<LoadAnswer> {
    if (index < 0 || index > this.pathIndex) return Promise.resolve(false);
    this.path = this.path.slice(0, index + 1);
    return this.replaceRows();
  }

  /** Into a part above the recording level. */
  drill(row: ProgressListEntityData): Promise<LoadAnswer> {
    if (row.id === undefined || row.lvl === undefined) return Promise.resolve(false);
    this.path = [...this.path, { title: row.name ?? '', id: row.id, level: row.lvl }];
    return this.replaceRows();
  }

  private replaceRows(): Promise<LoadAnswer> {
    this.list.rows = [];
    this.listStage = 'loading';
    this.notifyListeners();
    return this.getProgressListData();
  }

  private async settle(load: Promise<boolean | undefined>): Promise<LoadAnswer> {
    const ticket = ++this.loads;
    try {
      const arrived = await load;
      if (arrived === undefined) return false;
      this.listStage = 'done';
      this.notifyListeners();
      return !arrived;
    } catch (error) {
      // A failure of a request that a newer one replaced is not this list's.
      if (ticket !== this.loads) return false;
      this.listStage = 'failed';
      this.notifyListeners();
      presentError(error);
      return LOAD_FAILED;
    }
  }
}

provideFactory(SafeProgressManagerModel);

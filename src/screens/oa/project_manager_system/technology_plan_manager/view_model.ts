import { userMessage } from '../../../../common/utils/error_presenter';
import { FilePort } from '../../../../common/utils/file_port';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { resolveProjectPicture } from '../../../../common/utils/project_picture';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { PlanDetailEntity } from '../../../../models/plan_detail_entity';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ProjectManagerService } from '../../../../services/project/project_manager_services';

export interface PlanGroup {
  name: string;
  /** As the server sent it; "0" until the counts came. */
  number: string;
  type: number;
  groupType: number;
}

/** The ten document groups: six of the planning (plan type 0), four of the technical documents (1). */
export const PLAN_GROUPS: readonly PlanGroup[] = [
  ['项目策划', 0],
  ['合同分析', 0],
  ['索赔分析', 0],
  ['安全目标', 0],
  ['质量目标', 0],
  ['利润目标', 0],
  ['施工组织设计', 1],
  ['设计变更', 1],
  ['专项施工方案', 1],
  ['技术交底', 1],
].map(([name, groupType], type) => ({ name: name as string, number: '0', type, groupType: groupType as number }));

export const planTitle = (planType: number): string => (planType === 0 ? '项目策划' : '技术管理');

/** The groups of a plan type, each with a count of its own. */
export const groupsOf = (planType: number): PlanGroup[] => PLAN_GROUPS.filter((g) => g.groupType === planType).map((g) => ({ ...g }));

export const PLAN_PAGE_SIZE = 15;

/**
 * The planning and technical documents: the groups of a plan type with their counts, and one group's
 * documents page by page or by name. An answer overtaken by a newer request is dropped.
 */
export class PlanModel extends BaseModel {
  private readonly projects = locator.get(ProjectManagerService);
  planGroups: PlanGroup[] = [];
  planDocuments: PlanDetailEntity[] = [];
  /** Why a group's page 1 did not come while no document was shown, for the list to say so with 重试. */
  documentsFailure?: string;
  pageIndex = 1;
  searchText = '';
  picture = '';
  private statisticsTag = 0;
  private documentsTag = 0;
  private loading = false;

  setPlanType(planType: number): void {
    this.planGroups = groupsOf(planType);
  }

  /** The counts of the groups; a failed or refused request keeps the ones shown. */
  async queryPlanStatisticsData(projectId: bigint | undefined, planType: number): Promise<void> {
    if (projectId === undefined) return;
    const tag = ++this.statisticsTag;
    try {
      const counts = await this.projects.queryPlanStatisticsData(projectId, planType);
      if (tag !== this.statisticsTag) return;
      for (const group of this.planGroups) if (group.name in counts) group.number = String(counts[group.name]);
      this.notifyListeners();
    } catch {
      // The request layer has said what it had to; the counts stay.
    }
  }

  /** The project's picture by the dashboards' rule; none, or a failed signing, never holds the page up. */
  async loadPicture(project: ProjectManagementModel | undefined): Promise<void> {
    const url = await resolveProjectPicture(project?.projectUrl, (id) => locator.get(FilePort).fetchSignedFileUrls([id]));
    if (url === '') return;
    this.picture = url;
    this.notifyListeners();
  }

  /**
   * One page of a group's documents: page 1 replaces, a later page appends. Answers whether the list has
   * ended (an empty or short page), or 'failed' with the list kept. A page 1 of the group (not of a search)
   * that failed with no document shown leaves its reason in `documentsFailure`.
   */
  async queryPlanDetailData(projectId: bigint | undefined, type: number, { searchText, size = PLAN_PAGE_SIZE, page = 1 }: { searchText?: string; size?: number; page?: number } = {}): Promise<boolean | 'failed'> {
    if (projectId === undefined) return 'failed';
    const tag = ++this.documentsTag;
    this.loading = true;
    try {
      const rows = await this.projects.queryPlanDetailData(projectId, type, searchText, size, page);
      if (tag !== this.documentsTag) return false;
      this.loading = false;
      if (page === 1) this.documentsFailure = undefined;
      this.pageIndex = page;
      this.planDocuments = page === 1 ? rows : [...this.planDocuments, ...rows];
      this.notifyListeners();
      return rows.length < size;
    } catch (error) {
      if (tag !== this.documentsTag) return 'failed';
      this.loading = false;
      if (page === 1 && searchText === undefined && this.planDocuments.length === 0) {
        this.documentsFailure = userMessage(error);
        this.notifyListeners();
      }
      return 'failed';
    }
  }

  /** The next page after the one shown; nothing is asked while another load is on its way. */
  loadMore(projectId: bigint | undefined, type: number): Promise<boolean | 'failed'> {
    if (this.loading) return Promise.resolve(false);
    return this.queryPlanDetailData(projectId, type, { page: this.pageIndex + 1 });
  }

  /** Each keystroke asks again; a cleared field empties the list and no older answer fills it. */
  search(projectId: bigint | undefined, type: number, text: string): void {
    this.searchText = text;
    if (text === '') {
      this.clearAll();
      return;
    }
    void this.queryPlanDetailData(projectId, type, { searchText: text, size: 9999 });
  }

  clearAll(): void {
    this.documentsTag++;
    this.loading = false;
    this.searchText = '';
    this.planDocuments = [];
    this.notifyListeners();
  }
}

provideFactory(PlanModel);

import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { Department } from '../../../models/department';
import type { SelectProjectPersonMdel } from '../../../models/select_project_person_mdel';
import type { SubordinateTaskDetail } from '../../../models/subordinate_task_detail';
import { TaskService, type Id } from '../../../services/task_service';
import { UserService } from '../../../services/user_serivce';

/** A department level is asked 100 persons a page; a full page means more may follow. */
export const TASK_PAGE_SIZE = 100;
/** A bound on the pages of one level, so that a server that always answers full pages cannot loop us. */
const MAX_PAGES = 50;

const idOf = (text: string | undefined) => (text !== undefined && /^\d{1,19}$/.test(text) ? BigInt(text) : undefined);

/** What could not be loaded: the department groups, the projects, or the level shown; each with its reason. */
export interface SubordinateFailures {
  departments?: string;
  projects?: string;
  level?: string;
}

/**
 * The subordinates' tasks: the department groups or the company's projects, and one level's sub-departments
 * and persons with their task counts. A newer load of a level drops the answer of an older one. A load that
 * fails is told and keeps its reason in `failures`, for the page to show with a retry.
 */
export class SubordinateTaskModel extends BaseModel {
  private _departments?: Department[];
  subordinateTaskDetail?: SubordinateTaskDetail;
  projectTree: SelectProjectPersonMdel[] = [];
  isProjectTree = false;
  isAll = false;
  failures: SubordinateFailures = {};
  private detailTag = 0;

  /** Runs one load, keeping its failure under `key` (and telling it) instead of passing it on. */
  private async tracked(key: keyof SubordinateFailures, load: () => Promise<boolean>, isCurrent: () => boolean = () => true): Promise<boolean> {
    this.failures = { ...this.failures, [key]: undefined };
    try {
      return await load();
    } catch (error) {
      if (!isCurrent()) return false;
      // A level that did not come shows none of the one before it.
      if (key === 'level') this.subordinateTaskDetail = undefined;
      this.failures = { ...this.failures, [key]: userMessage(error) };
      presentError(error);
      this.notifyListeners();
      return false;
    }
  }

  get departments(): Department[] {
    return this._departments ?? [];
  }

  /** The user read again; a failure is told, and the groups still load by the session's user. */
  async getUserInfo(): Promise<void> {
    try {
      await locator.get(UserService).getCurrentUserInfo();
    } catch (error) {
      presentError(error);
    }
    this.notifyListeners();
  }

  fetchSubordinateTree(): Promise<boolean> {
    return this.tracked('departments', async () => {
      this._departments = await locator.get(TaskService).fetchSubordinateTree(!this.isAll);
      this.notifyListeners();
      return this._departments.length > 0;
    });
  }

  getProjectTree(): Promise<boolean> {
    return this.tracked('projects', async () => {
      const trees = await locator.get(TaskService).getProjectTree();
      this.projectTree = trees ?? [];
      this.notifyListeners();
      return trees !== undefined;
    });
  }

  chageTree(index: number): void {
    this.isProjectTree = index === 1;
    this.notifyListeners();
  }

  /** Drops whatever level is shown (the root of a project has no persons). */
  clearDetail(): void {
    this.detailTag++;
    this.subordinateTaskDetail = undefined;
    this.failures = { ...this.failures, level: undefined };
    this.notifyListeners();
  }

  /** One department's level: its sub-departments and every person, page after page of 100. */
  fetchSubordinateTaskDetail(dataType: number, date: string, deptId: Id): Promise<boolean> {
    const tag = ++this.detailTag;
    return this.tracked(
      'level',
      async () => {
        const service = locator.get(TaskService);
        const first = await service.fetchSubordinateTaskDetail(dataType, date, deptId);
        let last = first;
        for (let page = 2; first && last && last.content.length >= TASK_PAGE_SIZE && page <= MAX_PAGES; page++) {
          if (tag !== this.detailTag) return false;
          last = await service.fetchSubordinateTaskPage(dataType, date, deptId, page);
          if (last) first.content = [...first.content, ...last.content];
        }
        return this.apply(tag, first);
      },
      () => tag === this.detailTag,
    );
  }

  /** The persons of a project, labour unit or team. */
  getProjectTreeProsonList(dataType: number, date: string, ids: { projectId: string; laborCompId?: string; laborTeamId?: string }): Promise<boolean> {
    const tag = ++this.detailTag;
    return this.tracked(
      'level',
      async () => {
        const detail = await locator.get(TaskService).getProjectTreePerson({
          dataType,
          date,
          projectId: idOf(ids.projectId),
          laborCompId: idOf(ids.laborCompId),
          laborTeamId: idOf(ids.laborTeamId),
        });
        return this.apply(tag, detail);
      },
      () => tag === this.detailTag,
    );
  }

  private apply(tag: number, detail: SubordinateTaskDetail | undefined): boolean {
    if (tag !== this.detailTag) return false;
    this.subordinateTaskDetail = detail;
    this.notifyListeners();
    return detail !== undefined;
  }
}

provideFactory(SubordinateTaskModel);

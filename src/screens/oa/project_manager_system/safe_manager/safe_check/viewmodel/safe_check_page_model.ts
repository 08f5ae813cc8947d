/*
 * Holds the inspection list's state: the project, the kind of inspection, the chosen tab and the
 * paged rows. `init` must run before the first load. Tabs and search share `getData`, but the
 * search returns its rows to the caller and leaves `list` as it is.
 */
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import { SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { PagedRows } from '../../paged_rows';
import type { SafeCheckSaveModel } from '../../../../../../models/safe_check_save_model';

/**
 * The order is tied to the result codes: 整改 at index 3 filters by 3 - 1 = 2, so moving a title
 * would shift its filter.
 */
export const CHECK_TABS = ['全部', '通过', '警告', '整改'] as const;

/** The result filter of a tab: 全部 none, then the result codes 0, 1 and 2. */
export const checkResultOfTab = (tab: number): number | null => (tab === 0 ? null : tab - 1);

/** A project's inspections by result tab, ten a page. */
export class SafeCheckPageModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  projectId?: bigint;
  isQa = false;
  tabIndex = 0;
  /**
   * The tab is read when a page is requested, so one list serves all tabs.
   */
  readonly list = new PagedRows<SafeCheckSaveModel>((page) => this.getData(page, checkResultOfTab(this.tabIndex)), () => this.notifyListeners());

  get dataList(): SafeCheckSaveModel[] {
    return this.list.rows;
  }

  init(projectId: bigint | undefined, isQa: boolean): void {
    this.projectId = projectId;
    this.isQa = isQa;
    this.tabIndex = 0;
  }

  getData(page: number, checkResult: number | null, serchText?: string): Promise<SafeCheckSaveModel[]> {
    if (this.projectId === undefined) return Promise.resolve([]);
    return this.service.getSafeCheckList(checkResult, page, this.projectId, { isQa: this.isQa, serchText });
  }

  /** The search page's call: every result, by name. */
  search(text: string): Promise<SafeCheckSaveModel[]> {
    return this.getData(1, null, text);
  }

  chooseTab(index: number): Promise<boolean | undefined> {
    // Set before the reload, which would otherwise fetch the previous tab's rows.
    this.tabIndex = index;
    return this.list.reload();
  }
}

provideFactory(SafeCheckPageModel);

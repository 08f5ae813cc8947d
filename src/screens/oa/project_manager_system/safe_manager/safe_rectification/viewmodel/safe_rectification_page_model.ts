/*
 * Feeds the list page with a project's rectifications, page by page. init stores the project, the
 * kind and the first tab without loading; the caller starts the first load. Choosing a tab changes
 * the state and reloads, while a search returns its rows directly and leaves the paged list alone.
 */
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import type { SafeRectificationSaveModel } from '../../../../../../models/safe_rectification_save_model';
import { SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { PagedRows } from '../../paged_rows';

/** A project's rectifications, one state a tab: the tab is the state asked for. */
export class SafeRectifiCationPageModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  projectId?: bigint;
  isQa = false;
  type = 0;
  /**
   * The state is read when a page is fetched, not when the list is built, so setting type and
   * reloading is enough to switch tabs.
   */
  readonly list = new PagedRows<SafeRectificationSaveModel>((page) => this.getData(page, this.type), () => this.notifyListeners());

  init(projectId: bigint | undefined, isQa: boolean, initialTab: number | undefined): void {
    this.projectId = projectId;
    this.isQa = isQa;
    // Tabs 0 to 3 are accepted; -1, 4 or no tab at all opens tab 0.
    this.type = initialTab !== undefined && initialTab >= 0 && initialTab <= 3 ? initialTab : 0;
  }

  getData(page: number, type: number | null, serchText?: string): Promise<SafeRectificationSaveModel[]> {
    if (this.projectId === undefined) return Promise.resolve([]);
    return this.service.getSafeRectificationList(this.isQa, page, this.projectId, type, { serchText });
  }

  search(text: string): Promise<SafeRectificationSaveModel[]> {
    // Null takes the place of the state, so the chosen tab is not part of the request, and only
    // page 1 is asked for.
    return this.getData(1, null, text);
  }

  chooseTab(index: number): Promise<boolean | undefined> {
    this.type = index;
    return this.list.reload();
  }
}

provideFactory(SafeRectifiCationPageModel);

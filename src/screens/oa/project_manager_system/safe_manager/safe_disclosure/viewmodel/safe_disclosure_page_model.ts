/*
 * Feeds the disclosure list: paged rows for the chosen tab, and a separate title search. Both end
 * in getData, but a search leaves the tab and the loaded rows as they are.
 */
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import type { SaveSafeDisclosureModel } from '../../../../../../models/safe_disclosure_save_model';
import { SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { PagedRows } from '../../paged_rows';

/**
 * The order carries meaning, since a tab's index minus one is the status asked for; moving a title
 * would make it show another state's rows.
 */
export const DISCLOSURE_TABS = ['全部', '未回执', '已回执'] as const;

/** The receipt state a tab asks for: -1 every state, then 0 未回执 and 1 已回执. */
export const disclosureStatusOfTab = (tab: number): number => tab - 1;

/** A project's disclosures by receipt state, fifteen a page. */
export class SafeDisclosurePageModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  projectId?: bigint;
  tabIndex = 0;
  /**
   * The tab is read when a page is loaded, not when the list is built, so one list serves all
   * three tabs.
   */
  readonly list = new PagedRows<SaveSafeDisclosureModel>((page) => this.getData(page, disclosureStatusOfTab(this.tabIndex)), () => this.notifyListeners());

  init(projectId: bigint | undefined): void {
    this.projectId = projectId;
  }

  getData(page: number, status: number, serchText?: string): Promise<SaveSafeDisclosureModel[]> {
    if (this.projectId === undefined) return Promise.resolve([]);
    return this.service.getSafeDisclosureList(page, this.projectId, status, { serchText });
  }

  /** The search page's call: every state, by title. */
  search(text: string): Promise<SaveSafeDisclosureModel[]> {
    return this.getData(1, -1, text);
  }

  chooseTab(index: number): Promise<boolean | undefined> {
    // Must precede the reload, whose loader reads tabIndex.
    this.tabIndex = index;
    return this.list.reload();
  }
}

provideFactory(SafeDisclosurePageModel);

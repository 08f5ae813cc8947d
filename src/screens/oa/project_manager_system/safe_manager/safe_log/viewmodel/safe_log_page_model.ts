/*
 * Backs the safety log list. PagedRows asks getData for each page and notifies the page's
 * listeners through the model, while search calls the same getData but returns its rows without
 * touching the paged list.
 */
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import type { SaveSafeLog } from '../../../../../../models/safe_log_save_model';
import { SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { PagedRows } from '../../paged_rows';

/** A project's safety logs, ten a page. */
export class SafeLogPageModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  projectId?: bigint;
  /**
   * Passes just the page number, so scrolling the list is never narrowed by a search text.
   */
  readonly list = new PagedRows<SaveSafeLog>((page) => this.getData(page), () => this.notifyListeners());

  init(projectId: bigint | undefined): void {
    this.projectId = projectId;
  }

  getData(page: number, serchText?: string): Promise<SaveSafeLog[]> {
    // Without a project the list is simply empty and the service is not called, so init has to run
    // before the first reload.
    if (this.projectId === undefined) return Promise.resolve([]);
    return this.service.getSafeLogList(page, this.projectId, { serchText });
  }

  /** The search page's call: the first page of the logs of a reporter. */
  search(text: string): Promise<SaveSafeLog[]> {
    return this.getData(1, text);
  }
}

provideFactory(SafeLogPageModel);

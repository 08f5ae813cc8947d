import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ProgressProject } from '../../../../models/progress_projectlist_entity';
import { ProgressService } from '../../../../services/project/progress_service';
import { PagedRows } from '../safe_manager/paged_rows';

/** The tabs, by the project state each lists: 0 under construction, 1 completed. */
export const PROGRESS_TABS = ['在建项目', '竣工项目'] as const;

/**
 * The company's projects with their progress, by tab, page by page. A tab switch empties the list at once;
 * an answer for a tab or page that a newer request replaced is dropped.
 */
export class SafeProgressModel extends BaseModel {
  readonly progressService = locator.get(ProgressService);
  /** The index of the selected tab, which is the project state asked for. */
  status = 0;
  /** False until the current tab's first page came back, or failed. */
  settled = false;
  /** Counts the loads, so that only the latest one's failure is reported. */
  private loads = 0;
  readonly list = new PagedRows<ProgressProject>(
    (page) => this.progressService.getProgressProjectDataList(page, this.status),
    () => this.notifyListeners(),
  );

  get rows(): readonly ProgressProject[] {
    return this.list.rows;
  }

  /** Page 1 of the current tab; true when it came back empty. */
  getList(): Promise<LoadAnswer> {
    return this.answer(this.list.reload());
  }

  /** The page after the last one; true once a page came back empty. */
  getMore(): Promise<LoadAnswer> {
    // One load at a time: the next page only once the first one is here.
    if (!this.settled) return Promise.resolve(false);
    return this.answer(this.list.more());
  }

  chooseTab(index: number): Promise<LoadAnswer> {
    this.status = index;
    this.list.rows = [];
    this.settled = false;
    this.notifyListeners();
    return this.getList();
  }

  private async answer(load: Promise<boolean | undefined>): Promise<LoadAnswer> {
    const ticket = ++this.loads;
    try {
      const arrived = await load;
      if (arrived === undefined) return false;
      this.settle();
      return !arrived;
    } catch (error) {
      // A failure of a request that a newer one replaced is not this list's.
      if (ticket !== this.loads) return false;
      this.settle();
      presentError(error);
      return LOAD_FAILED;
    }
  }

  private settle(): void {
    this.settled = true;
    this.notifyListeners();
  }
}

provideFactory(SafeProgressModel);

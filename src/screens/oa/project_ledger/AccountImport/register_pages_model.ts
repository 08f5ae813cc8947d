import type { LoadAnswer } from '../../../../common/components/refresh_controller';
import { countedPages, RefreshOrder } from '../../../../common/components/refresh_order';
import { ViewState } from '../../../../common/constants/viewstate';
import { userMessage } from '../../../../common/utils/error_presenter';
import type { Decimal } from '../../../../common/utils/decimal';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { reportLedgerFailure } from '../finance_brief/ledger_failures';

/**
 * A register's rows page by page with its total. `page` is the page the next `getDataList` loads (the
 * caller sets it); page 1 empties the rows first. The total is asked after every page and only the one
 * asked last is shown: a total of a tab left behind can answer after the new tab's. A failed page leaves the
 * rows and answers nothing; answers of a superseded load are dropped.
 * A page 1 that failed (refused or lost) leaves its reason in `listFailure`, for the list's 重试 in place of
 * 暂无内容; the next page 1 that comes clears it.
 */
export abstract class RegisterPagesModel<T> extends BaseModel {
  page = 1;
  project?: ProjectManagementModel;
  /** The total as the server spelled it; absent until one came. */
  money?: string;
  /** Why page 1 could not be loaded. */
  listFailure?: string;
  private generation = 0;
  private sumTicket = 0;
  /** The last further page came without rows. */
  private ended = false;
  // A load-more waits for a refresh on its way, and one a refresh overtook leaves the page to it.
  private readonly order = new RefreshOrder(countedPages((by) => (this.page += by), () => this.nextPage(), () => this.ended));

  protected abstract rows: T[];
  protected abstract fetchPage(page: number, projectId: bigint): Promise<T[]>;
  protected abstract fetchSum(projectId: bigint): Promise<Decimal | undefined>;

  /** Whether the page brought rows; nothing when it failed (its failure shown). */
  async getDataList(): Promise<boolean | undefined> {
    const id = this.project?.id;
    if (id === undefined) return undefined;
    const generation = this.page === 1 ? ++this.generation : this.generation;
    const isCurrent = () => generation === this.generation;
    if (this.page === 1) this.rows = [];
    try {
      return await this.whileBusy(async () => {
        const rows = await this.fetchPage(this.page, id);
        if (!isCurrent()) return undefined;
        if (this.page === 1) this.listFailure = undefined;
        this.rows = [...this.rows, ...rows];
        void this.getMoney(id);
        return rows.length > 0;
      }, isCurrent);
    } catch (error) {
      if (!isCurrent()) return undefined;
      if (this.page === 1) this.listFailure = userMessage(error);
      const text = reportLedgerFailure(error);
      if (text === undefined) this.setState(ViewState.Idle);
      else this.message = text;
      this.notifyListeners();
      return undefined;
    }
  }

  /** Page 1 anew (a page that was pushed has closed). */
  reloadFirst(): Promise<boolean | undefined> {
    this.page = 1;
    return this.getDataList();
  }

  /** Refresh from page 1, in order with the load-mores. */
  refreshPages(): Promise<void> {
    return this.order.refresh(() => {
      this.page = 1;
      this.ended = false;
      return this.getDataList();
    });
  }

  /** The next page: true once one came without rows, `LOAD_FAILED` when it failed. */
  loadMorePages(): Promise<LoadAnswer> {
    return this.order.loadMore();
  }

  /** False when the page failed; true when it came or a newer page 1 replaced it. */
  private async nextPage(): Promise<boolean> {
    const generation = this.generation;
    const more = await this.getDataList();
    if (more !== undefined) this.ended = !more;
    return more !== undefined || generation !== this.generation;
  }

  async getMoney(projectId: bigint): Promise<void> {
    const ticket = ++this.sumTicket;
    try {
      const sum = await this.fetchSum(projectId);
      if (ticket !== this.sumTicket) return;
      if (sum !== undefined) this.money = sum.toText(0);
      this.notifyListeners();
    } catch (error) {
      if (ticket === this.sumTicket) reportLedgerFailure(error);
    }
  }
}

/** Refresh from page 1; load-more moves on only when its page came, and ends at a page without rows. */
export function pagingOf(model: RegisterPagesModel<unknown>) {
  return { refresh: () => model.refreshPages(), loadMore: () => model.loadMorePages() };
}

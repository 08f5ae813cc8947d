import type { LoadAnswer } from '../../../common/components/refresh_controller';
import { RefreshOrder } from '../../../common/components/refresh_order';
import { ViewState } from '../../../common/constants/viewstate';
import { presentError, presentFailure, userMessage } from '../../../common/utils/error_presenter';
import { locator } from '../../../common/utils/locator';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { InformationKind } from '../../../models/information_kinds';
import type { InformationItemModel } from '../../../models/information_model';
import { InformationService } from '../../../services/information_service';
import { rowDayLabel } from './information_rules';

export const DELETED_TEXT = '刪除成功';
export const DELETE_FAILED_TEXT = '刪除失敗';

export interface ListQuery {
  /** Only released items; absent: every state. */
  releasedOnly?: boolean;
  /** A positive id lists the user's own items only (the id itself is not sent). */
  userId?: bigint | number;
  titleSearch?: string;
}

/** How the load of one page ended: rows added, none (the list's end), a failure (shown), or overtaken by a newer load. */
type PageOutcome = 'rows' | 'end' | 'failed' | 'overtaken';

/**
 * The list half of the information pages' model: one list of a kind's items (a tab's, or the search's results)
 * and a row's delete and pin. A refresh asks for page 1 and a load-more for the page after the last one that
 * came, in their order with a refresh (see `RefreshOrder`); the count moves on only when a page came, so a failed
 * or overtaken page is asked for again, and a page that came empty ends the list until the next refresh.
 */
export class InformationListModel extends BaseModel {
  informationType?: InformationKind;
  listData: InformationItemModel[] = [];
  searchList: InformationItemModel[] = [];
  /** The last list load failed (and was shown): a load-more keeps its page counter. */
  lastLoadFailed = false;
  /** Why the list (not the search) has no rows: its page 1 failed or was refused. */
  listFailure?: string;
  /** Why the search has no rows: its page 1 failed or was refused. */
  searchFailure?: string;
  /** Tags the list loads: a search typed on, a refresh or a forgotten list drops the answers of the loads before it. */
  private listLoads = 0;
  /** What the list's pages are of: the tab's list, or the search's text. */
  private query: ListQuery = {};
  /** The last page of `query` that came; 0 before the first. */
  private page = 0;
  private ended = false;
  private readonly order = new RefreshOrder({ next: () => this.loadPageOf(this.page + 1), isLast: () => this.ended });

  protected get service(): InformationService {
    return locator.get(InformationService);
  }

  /**
   * Loads one page of the list (or of the search, with `titleSearch`); page 1 replaces the rows. Answers true
   * when nothing was added: the end of the list, an empty search, a failure (shown; the rows stay) or an
   * answer overtaken by a later load.
   */
  async getPageListData(page: number, query: ListQuery = {}): Promise<boolean> {
    return (await this.loadPage(page, query)) !== 'rows';
  }

  /** The list (or the search) of `query` from page 1: its start, a pull, a reload after a change, a text typed. */
  refreshList(query: ListQuery): Promise<void> {
    this.query = query;
    return this.order.refresh(() => this.loadPageOf(1));
  }

  /** The next page of the list shown: true once a page came empty, `LOAD_FAILED` when it failed. */
  loadMoreList(): Promise<LoadAnswer> {
    return this.order.loadMore();
  }

  /**
   * Forgets the rows and their pages and drops a load on its way: they were counted before the items changed
   * from another list, so a later page would repeat or skip rows. The next load starts again from page 1.
   */
  forgetList(): void {
    ++this.listLoads;
    this.listData = [];
    this.listFailure = undefined;
    this.lastLoadFailed = false;
    this.page = 0;
    this.ended = false;
    this.notifyListeners();
  }

  /** False when the page failed. */
  private async loadPageOf(page: number): Promise<boolean> {
    const outcome = await this.loadPage(page, this.query);
    if (outcome === 'failed') return false;
    if (outcome === 'overtaken') return true;
    if (outcome === 'rows' || page === 1) this.page = page;
    this.ended = outcome === 'end';
    return true;
  }

  private async loadPage(page: number, { releasedOnly, userId, titleSearch }: ListQuery): Promise<PageOutcome> {
    const load = ++this.listLoads;
    const isCurrent = () => load === this.listLoads;
    if (page === 1 && titleSearch !== undefined) this.searchFailure = undefined;
    if (titleSearch === '') {
      this.searchList = [];
      this.setState(ViewState.Idle);
      return 'end';
    }
    const kind = this.informationType;
    if (!kind) return 'end';
    this.lastLoadFailed = false;
    if (page === 1 && titleSearch === undefined) this.listFailure = undefined;
    try {
      return await this.whileBusy(async (): Promise<PageOutcome> => {
        const mine = userId !== undefined && BigInt(userId) >= 1n;
        const model = await this.service.getInformationList({ kind, page, releasedOnly, mine, title: titleSearch });
        if (!isCurrent()) return 'overtaken';
        const rows = model?.content;
        if (page === 1) {
          if (titleSearch === undefined) this.listData = [];
          else this.searchList = [];
        }
        if (!rows || rows.length === 0) return 'end';
        for (const row of rows) row.dayLabel = rowDayLabel(row.releaseTime);
        if (titleSearch === undefined) this.listData = [...this.listData, ...rows];
        else this.searchList = [...this.searchList, ...rows];
        return 'rows';
      }, isCurrent);
    } catch (e) {
      if (!isCurrent()) return 'overtaken';
      this.lastLoadFailed = true;
      if (page === 1 && titleSearch === undefined && this.listData.length === 0) {
        this.listFailure = userMessage(e);
        this.notifyListeners();
      }
      if (page === 1 && titleSearch !== undefined && this.searchList.length === 0) {
        this.searchFailure = userMessage(e);
        this.notifyListeners();
      }
      presentError(e);
      return 'failed';
    }
  }

  /** Pins (1) or unpins (0); true when the server took it. The list then loads again from page 1 (its page does, with its footer). */
  async topDataRequest(id: bigint, topFlag: 0 | 1): Promise<boolean> {
    let taken = false;
    try {
      await this.service.topCompanyById(id, topFlag);
      showCenterToast(topFlag === 1 ? '置顶成功' : '取消置顶成功');
      taken = true;
    } catch (e) {
      presentError(e);
    }
    this.notifyListeners();
    return taken;
  }

  /** Deletes; true when the server took it. The list then loads again from page 1 (its page does, with its footer). */
  async removeDataRequest(id: bigint): Promise<boolean> {
    try {
      await this.service.deleteCompanyById(id);
      showCenterToast(DELETED_TEXT);
      return true;
    } catch (e) {
      presentFailure(e, DELETE_FAILED_TEXT);
      return false;
    }
  }
}

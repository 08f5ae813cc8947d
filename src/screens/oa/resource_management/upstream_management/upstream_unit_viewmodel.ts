import type { LoadAnswer } from '../../../../common/components/refresh_controller';
import { countedPages, RefreshOrder } from '../../../../common/components/refresh_order';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import { UpstreamUnitService } from '../../../../services/upstream_unit_service';
import { isLabourKind } from './resource_unit_kinds';

export const UNIT_PAGE_SIZE = 16;
const SEARCH_SIZE = 999;

interface FetchOptions {
  keyword?: string;
  laborFlag?: number;
  pageNum?: number;
  pageSize?: number;
}

/**
 * One tab of a unit list: the units of one kind, page by page; the labour tab holds all labour companies
 * and then all labour teams in one go. Only the newest refresh or load-more writes, and a load-more never
 * passes a refresh still on its way; a failed load-more keeps the page number where it was. A failed page 1 leaves the tab empty with its reason in `listFailure`, for
 * the list to say so with 重试.
 */
export class UpstreamUnitListViewModel extends BaseModel {
  dataList: UpstreamUnitInfo[] = [];
  listFailure?: string;
  type = 0;
  flag = 0;
  currentPage = 1;
  isLast = false;
  /** True until the tab's first answer. */
  loading = true;
  private request = 0;
  private readonly service = locator.get(UpstreamUnitService);
  private readonly order = new RefreshOrder(
    countedPages((by) => (this.currentPage += by), () => this.getListDataByTabIndex(), () => this.isLast),
  );

  init(type: number, flag: number): void {
    this.type = type;
    this.flag = flag;
  }

  private get isLabour(): boolean {
    return isLabourKind({ type: this.type, flag: this.flag, name: '' });
  }

  /** A page of the tab's kind; a failure is shown, then thrown. */
  private async fetchListData({ keyword, laborFlag, pageNum, pageSize = UNIT_PAGE_SIZE }: FetchOptions, track: boolean): Promise<UpstreamUnitInfo[]> {
    try {
      const page = await this.service.fetchUpstreamUnitPage({ page: pageNum ?? this.currentPage, size: pageSize, type: this.type, flag: this.flag, laborFlag, keyword });
      if (track) this.isLast = page.last;
      return page.content ?? [];
    } catch (error) {
      presentError(error);
      throw error;
    }
  }

  /** Labour companies, then labour teams, asked together; a failed half is shown and adds nothing, and only both failing fail. */
  private async ifIsLabour(keyword?: string): Promise<UpstreamUnitInfo[]> {
    const halves = await Promise.allSettled([0, 1].map((laborFlag) => this.fetchListData({ keyword, laborFlag, pageNum: 1, pageSize: SEARCH_SIZE }, false)));
    const came = halves.flatMap((h) => (h.status === 'fulfilled' ? [h.value] : []));
    if (came.length === 0) throw (halves[0] as PromiseRejectedResult).reason;
    return came.flat();
  }

  /** Loads the current page into the tab; false when it failed. */
  private async getListDataByTabIndex(): Promise<boolean> {
    const request = ++this.request;
    const page = this.currentPage;
    let rows: UpstreamUnitInfo[] | undefined;
    let failure: unknown;
    try {
      rows = this.isLabour ? await this.ifIsLabour() : await this.fetchListData({}, true);
    } catch (error) {
      failure = error;
    }
    if (request !== this.request) return true;
    if (this.isLabour) this.isLast = true;
    this.loading = false;
    if (page === 1) {
      this.dataList = [];
      this.listFailure = rows === undefined ? userMessage(failure) : undefined;
    }
    this.dataList = [...this.dataList, ...(rows ?? [])];
    this.notifyListeners();
    return rows !== undefined;
  }

  doRefresh(): Promise<void> {
    return this.order.refresh(() => {
      this.currentPage = 1;
      return this.getListDataByTabIndex();
    });
  }

  /** The next page, in its order with a refresh (see `RefreshOrder`); the labour tab has none. */
  doLoad(): Promise<LoadAnswer> {
    return this.isLabour ? Promise.resolve(true) : this.order.loadMore();
  }

  /** The units of the tab's kind that match; the tab's own list stays as it is, and so do the rows the search page shows when it fails. */
  searchData(keyword: string): Promise<UpstreamUnitInfo[]> {
    return this.isLabour ? this.ifIsLabour(keyword) : this.fetchListData({ keyword, pageNum: 1, pageSize: SEARCH_SIZE }, false);
  }
}

provideFactory(UpstreamUnitListViewModel);


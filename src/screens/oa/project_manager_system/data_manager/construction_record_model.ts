import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ConstructionLog, ConstructionPage } from '../../../../models/construction_log';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { DataService } from '../../../../services/data_manager_services';
import { pageOfLogs, monthRange } from './construction_rows';
import { _getPermissionByKey } from './data_model';
import { ALL_MONTHS } from './month_picker_model';

const PAGE_SIZE = 16;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "施工日志": a project's logs under month headers, by one month or all, sixteen a page. A later page is asked
 * only once a page arrived; a failed load keeps the rows; an answer overtaken by a newer load is dropped.
 */
export class ConstructionRecordViewModel extends BaseModel {
  private readonly service = locator.get(DataService);
  project?: ProjectManagementModel;
  page = 1;
  noMore = false;
  hasCreateBtn = false;
  selectedMonthTime: Date | null = null;
  records: ConstructionLog[] = [];
  /** The first page has come (or failed): the list may show "暂无内容". */
  loaded = false;
  /** Why page 1 did not come while the list showed no log, for it to say so with 重试. */
  listFailure?: string;
  private ticket = 0;
  private loading = false;

  init(project: ProjectManagementModel | undefined): void {
    this.project = project;
    this.hasCreateBtn = _getPermissionByKey('ConstructionDocCreate');
  }

  get selectedMonth(): string {
    const m = this.selectedMonthTime;
    return m === null ? ALL_MONTHS : `${m.getFullYear()}-${pad(m.getMonth() + 1)}`;
  }

  chooseMonth(month: Date | null): void {
    this.selectedMonthTime = month;
    this.forgetRows();
  }

  chooseProject(project: ProjectManagementModel): void {
    this.project = project;
    this.forgetRows();
  }

  /**
   * Another project or month: the logs shown go at once, so that none of them stands under the new choice
   * while its first page is on its way, nor after that page failed. The caller refreshes.
   */
  private forgetRows(): void {
    this.records = [];
    this.page = 1;
    this.noMore = false;
    this.loaded = false;
    this.listFailure = undefined;
    this.notifyListeners();
  }

  /** One request and its rows; a failure rejects. */
  private async getData(page: number, { keyword, pageSize = PAGE_SIZE, month = null }: { keyword?: string; pageSize?: number; month?: Date | null } = {}): Promise<ConstructionPage> {
    const { reportStartTime, reportEndTime } = monthRange(month);
    const reply = await this.service.fetchConstructionRecordsPage(keyword ?? null, page, this.project?.id, reportEndTime, reportStartTime, pageSize);
    return pageOfLogs(reply, page, page === 1 ? [] : this.records);
  }

  private async load(page: number): Promise<boolean | 'failed'> {
    const ticket = ++this.ticket;
    this.loading = true;
    const result = await this.getData(page, { month: this.selectedMonthTime }).catch((error: unknown) => (presentError(error), { error }));
    if (ticket !== this.ticket) return this.noMore;
    this.loading = false;
    this.loaded = true;
    if ('error' in result) {
      if (page === 1 && this.records.length === 0) this.listFailure = userMessage(result.error);
      this.notifyListeners();
      return 'failed';
    }
    if (page === 1) this.listFailure = undefined;
    this.page = page;
    this.records = page === 1 ? result.logs : [...this.records, ...result.logs];
    this.noMore = result.noMore;
    this.notifyListeners();
    return this.noMore;
  }

  doRefresh(): Promise<boolean | 'failed'> {
    return this.load(1);
  }

  /**
   * The next page; answers the end of the list, or 'failed' with the rows kept. While a refresh (another
   * month, another project) is on its way nothing is asked: its first page decides what follows. After a last
   * page nothing is asked either: the list's end marker learns of the end from load-mores only, and a short
   * month brings it into view at once.
   */
  doLoadMore(): Promise<boolean | 'failed'> {
    if (this.loading) return Promise.resolve(false);
    if (this.noMore) return Promise.resolve(true);
    return this.load(this.page + 1);
  }

  /**
   * Every log of a reporter's name over all months (the records of the list are not touched). A failure is the
   * search page's to tell: it keeps the text and the logs it found, where none would read as none matching.
   */
  async searchByKeyword(keyword: string): Promise<ConstructionLog[]> {
    return (await this.getData(1, { keyword, pageSize: 9999 })).logs;
  }
}

provideFactory(ConstructionRecordViewModel);

import type { LoadAnswer } from '../../../../common/components/refresh_controller';
import { userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { AccountReceivableDataModel } from '../../../../models/account_receivable_data_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { CategoryModel } from '../../../../models/receivable_category_model';
import { AccountReceivableServices } from '../../../../services/account_receivable_services';
import { presentServerMessage } from '../AccountImport/register_failures';

/** The two tabs: 统计 the totals by category, 明细 the records. */
export const RECEIVABLE_TABS = ['统计', '明细'] as const;
export const STATISTICS_TAB = 0;
export const RECORDS_TAB = 1;

/**
 * "应收台账": the totals by category or the records of one project, ten a page. Every page-1 load (a tab, a
 * pull, a return) empties both lists and takes a new token; an answer whose token is no longer the latest is
 * dropped, so rows never land in the other tab's list. A refused page counts as empty: its message is shown,
 * the list is drawn as it is and the load-more ends. A page 1 refused or lost leaves its reason in
 * `listFailure`, for the list's 重试 in place of 暂无内容.
 */
export class AccountReceivableModel extends BaseModel {
  index = STATISTICS_TAB;
  /** The page that arrived last. */
  page = 1;
  dataList: AccountReceivableDataModel[] = [];
  categoryList: CategoryModel[] = [];
  projectModel?: ProjectManagementModel;
  /** The current receivable as received; none until then, or when the server sent none. */
  currentReceivable?: string;
  /** Why the selected tab's page 1 could not be loaded. */
  listFailure?: string;
  private readonly services = locator.get(AccountReceivableServices);
  private token = 0;
  private statisticsTag = 0;
  private running?: Promise<boolean>;

  /**
   * The current receivable, at the start and after a record was added, edited or deleted; only the latest
   * request's answer lands. A refusal keeps the figure and shows why.
   */
  async getStatisticsData(): Promise<void> {
    const id = this.projectModel?.id;
    if (id === undefined) return;
    const tag = ++this.statisticsTag;
    try {
      const figure = (await this.services.fetchReceivableStatisticsData(id))?.toText(0);
      if (tag !== this.statisticsTag) return;
      this.currentReceivable = figure;
      this.notifyListeners();
    } catch (e) {
      if (tag === this.statisticsTag) presentServerMessage(e);
    }
  }

  /** The records of a page, untouched lists (the search's answer too); `serchText` is searched as the category. */
  getRecords(page: number, { serchText }: { serchText?: string } = {}): Promise<AccountReceivableDataModel[]> {
    const id = this.projectModel?.id;
    return id === undefined ? Promise.resolve([]) : this.services.getDataList(page, id, { searchText: serchText });
  }

  /** The category totals of a page, untouched lists. */
  getCategories(page: number, { serchText }: { serchText?: string } = {}): Promise<CategoryModel[]> {
    const id = this.projectModel?.id;
    return id === undefined ? Promise.resolve([]) : this.services.getStatisticsDataList(page, id, serchText);
  }

  /** Page 1 of the selected tab anew; true when it brought a row. */
  getDataList(): Promise<boolean> {
    const token = ++this.token;
    this.dataList = [];
    this.categoryList = [];
    this.page = 1;
    this.listFailure = undefined;
    const load = this.load(1, token);
    this.running = load;
    this.notifyListeners();
    return load;
  }

  selectTab(index: number): Promise<boolean> {
    this.index = index;
    return this.getDataList();
  }

  /** The pull. */
  refresh = async (): Promise<void> => {
    await this.getDataList();
  };

  /** The next page; the end once a page brings no rows. A load already running is joined, not repeated. */
  loadMore = async (): Promise<LoadAnswer> => {
    const token = this.token;
    if (this.running) return this.ended(await this.running, token);
    const load = this.load(this.page + 1, token);
    this.running = load;
    return this.ended(await load, token);
  };

  /** A page of a list since replaced (another tab, a pull) tells nothing of the end of the list shown now. */
  private ended(brought: boolean, token: number): boolean {
    return token === this.token && !brought;
  }

  private async load(page: number, token: number): Promise<boolean> {
    const tab = this.index;
    let brought = false;
    try {
      if (tab === RECORDS_TAB) {
        const rows = await this.getRecords(page);
        if (token !== this.token) return false;
        this.dataList = [...this.dataList, ...rows];
        brought = rows.length > 0;
      } else {
        const rows = await this.getCategories(page);
        if (token !== this.token) return false;
        this.categoryList = [...this.categoryList, ...rows];
        brought = rows.length > 0;
      }
    } catch (e) {
      if (token !== this.token) return false;
      presentServerMessage(e);
      if (page === 1) this.listFailure = userMessage(e);
    } finally {
      if (token === this.token) this.running = undefined;
    }
    if (brought) this.page = page;
    this.notifyListeners();
    return brought;
  }

  /** Whether a page is on the way. */
  get isLoading(): boolean {
    return this.running !== undefined;
  }

  /** Whether the selected tab shows no row. */
  get isEmpty(): boolean {
    return (this.index === RECORDS_TAB ? this.dataList : this.categoryList).length === 0;
  }
}

provideFactory(AccountReceivableModel);

import dayjs from 'dayjs';
import { presentError } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { ResponseHandler } from '../../../common/utils/response_handler';
import type { MessageTarget } from '../../../common/utils/message_jump_table';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { Application } from '../../../models/application';
import type { RowsKey } from '../../../models/approval_lists';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { UserService } from '../../../services/user_serivce';
import type { HasApprovedModel } from './has_approved/apply_list_logic';
import { approverFormPage } from './open_application';
import { APPLICATION_PAGE_SIZE, PagedApplications, monthOf, trackedLoad, type PageResult } from './paged_applications';

/** What selects the rows of the approver's lists. */
export interface MyApproveFilter {
  tabIndex: number;
  fromMyApp: boolean;
  /** The category name filter; a kind filter replaces it. */
  title?: string;
  categoryId?: number;
  /** "yyyy-MM"; the empty text is every month; none is the current month at the time of the request. */
  approvalTime?: string;
}

export interface ListQuery {
  path: string;
  params: Record<string, string>;
  rowsKey: RowsKey;
}

export const currentMonth = (now: Date = new Date()) => dayjs(now).format('YYYY-MM');

/** The request of one page of the approver's lists. */
export function myApproveQuery(filter: MyApproveFilter, page: number, now: Date = new Date()): ListQuery {
  const params: Record<string, string> = { page: String(page), size: String(APPLICATION_PAGE_SIZE) };
  if (filter.categoryId !== undefined) params.categoryValue = String(filter.categoryId);
  else if (filter.title !== undefined) params.categoryName = filter.title;
  if (filter.tabIndex === 0) return { path: '/activiti/assigneeProcessInstance', params: { ...params, orderByTaskTime: 'true' }, rowsKey: 'list' };
  const approvalTime = filter.approvalTime ?? currentMonth(now);
  if (filter.fromMyApp) return { path: '/activiti/apply/list', params: { ...params, approvalTime, status: '2' }, rowsKey: 'content' };
  return { path: '/activiti/assigneeHistoricProcessInstance', params: { ...params, approvalTime }, rowsKey: 'list' };
}

/** A month group: the month "yyyy-MM" (none for rows without an approval time) and its rows in list order. */
export interface MonthGroup {
  month: string | undefined;
  rows: Application[];
}

/** The rows grouped by the month of their approval time, the groups in the order their months first occur. */
export function groupByMonth(rows: readonly Application[]): MonthGroup[] {
  const groups = new Map<string | undefined, MonthGroup>();
  for (const row of rows) {
    const month = monthOf(row.approvalTime);
    let group = groups.get(month);
    if (!group) {
      group = { month, rows: [] };
      groups.set(month, group);
    }
    group.rows.push(row);
  }
  return [...groups.values()];
}

/**
 * The approver's view model: the waiting and the decided list with their counts, or one of them narrowed to
 * a kind, a category name or a month.
 */
export class MyApproveModel extends BaseModel implements MyApproveFilter {
  readonly logger = new Logger('ApplicationModel');
  private readonly service = locator.get(ApplicationSubmitService);
  private readonly userService = locator.get(UserService);
  title?: string;
  categoryId?: number;
  fromMyApp = false;
  approvalTime?: string;
  tabIndex = 0;
  pendingCount?: string;
  approvedCount?: string;
  /** The decided tab's lists in the tabbed layout, once its page is built. */
  decidedTabs?: HasApprovedModel;
  private countSerial = 0;
  readonly pending = new PagedApplications((page) => this.fetchPage(0, page), () => this.notifyListeners());
  readonly approved = new PagedApplications((page) => this.fetchPage(1, page), () => this.notifyListeners());

  get pendingList(): Application[] {
    return this.pending.rows;
  }

  get approvedList(): Application[] {
    return this.approved.rows;
  }

  /** The list of the current tab. */
  get current(): PagedApplications {
    return this.tabIndex === 0 ? this.pending : this.approved;
  }

  private fetchPage(tabIndex: number, page: number) {
    const query = myApproveQuery({ ...this.filter(), tabIndex }, page);
    return this.service.getMyApplication(query.path, query.params, query.rowsKey);
  }

  private filter(): MyApproveFilter {
    const { tabIndex, fromMyApp, title, categoryId, approvalTime } = this;
    return { tabIndex, fromMyApp, title, categoryId, approvalTime };
  }

  /** The signed-in user's record; a failure is shown and the page goes on without it. */
  async getCurrentUserInfo(): Promise<void> {
    try {
      await this.userService.getCurrentUserInfo();
    } catch (e) {
      presentError(e);
    }
    this.notifyListeners();
  }

  /** Page 1 of a list (the current tab's) again. */
  refresh(list: PagedApplications = this.current): Promise<PageResult> {
    return trackedLoad(this, list.refresh());
  }

  loadMore(list: PagedApplications = this.current): Promise<PageResult> {
    return trackedLoad(this, list.loadMore());
  }

  /**
   * What waits for him or what he decided changed (a decision, one handled): the decided tab forgets its pages and
   * loads again from page 1 when shown, as a page asked after the change follows other rows than those shown.
   */
  forgetOtherTabs(): void {
    this.decidedTabs?.forgetPages();
  }

  /** The two tab counts; a failure is shown and the counts stay. A reply overtaken by a newer request is dropped. */
  async getCount(): Promise<void> {
    const serial = ++this.countSerial;
    try {
      const counts = await this.service.getApproveCount();
      if (serial !== this.countSerial) return;
      this.pendingCount = counts.pending;
      this.approvedCount = counts.approved;
      this.notifyListeners();
    } catch (e) {
      if (serial === this.countSerial) ResponseHandler.handleError(e);
    }
  }

  /** Makes a tab current; its list loads only when it has no rows yet (and `load` asks for it). */
  async changeTabIndex(index: number, { load = true }: { load?: boolean } = {}): Promise<void> {
    this.tabIndex = index;
    this.notifyListeners();
    if (load && this.current.rows.length === 0) await trackedLoad(this, this.current.ensureLoaded());
  }

  /** The form page of a row in the mode of the current tab, or none for a kind without one. */
  settingPage(application: Application, isTransactor: boolean): MessageTarget | null {
    return approverFormPage(application, this.tabIndex === 0, isTransactor);
  }
}

provideFactory(MyApproveModel);

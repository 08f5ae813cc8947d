import type { JsonValue } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { Logger } from '../../../../common/utils/log_util';
import type { MessageTarget } from '../../../../common/utils/message_jump_table';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { Application } from '../../../../models/application';
import type { UserInfo } from '../../../../models/user_info';
import { textForm } from '../../../../models/record_fields';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { approvalFormTarget } from '../kinds/approval_forms';
import { UserService } from '../../../../services/user_serivce';
import { APPLICATION_PAGE_SIZE, PagedApplications, trackedLoad, type PageResult } from '../../approve/paged_applications';
import { currentMonth, type ListQuery } from '../../approve/viewmodel';

/** The applicant's tabs: in approval, decided, drafts. */
export const APPLICATION_TABS = ['审批中', '已审批', '待提交'] as const;

/** The request of one page of a tab of the applicant's lists. */
export function applicationQuery(tabIndex: number, page: number, now: Date = new Date()): ListQuery {
  const params = { page: String(page), size: String(APPLICATION_PAGE_SIZE) };
  if (tabIndex === 2) return { path: '/activiti/actToSubmit', params, rowsKey: 'content' };
  if (tabIndex === 1) return { path: '/activiti/apply/list', params: { ...params, approvalTime: currentMonth(now), status: '2' }, rowsKey: 'content' };
  return { path: '/activiti/apply/list', params: { ...params, status: '1' }, rowsKey: 'content' };
}

/** The application its applicant opened last: the one whose own opinion he may edit. */
export const ApprovalEditHelper: { showEditBtn: boolean; model?: Application } = { showEditBtn: false };

/** The counts of the three tabs by key; none until the first counts reply. */
export type ApplicationCounts = Partial<Record<'pending' | 'approved' | 'unSubmit', string>>;

/** The applicant's view model: his applications in approval, decided this month, and his drafts, with counts. */
export class ApplicationModel extends BaseModel {
  readonly logger = new Logger('ApplicationModel');
  private readonly service = locator.get(ApplicationSubmitService);
  private readonly userService = locator.get(UserService);
  tabIndex = 0;
  counts: ApplicationCounts = {};
  userInfo?: UserInfo;
  /** False while a tab loads for the first time and before the start finished. */
  loaded = false;
  private countSerial = 0;
  readonly lists: readonly PagedApplications[] = [0, 1, 2].map(
    (tab) =>
      new PagedApplications((page) => {
        const query = applicationQuery(tab, page);
        return this.service.getMyApplication(query.path, query.params, query.rowsKey);
      }, () => this.notifyListeners()),
  );

  get current(): PagedApplications {
    return this.lists[this.tabIndex]!;
  }

  /** The signed-in user, for the applicant line of drafts; a failure is shown and the page goes on. */
  async getCurrentUserInfo(): Promise<void> {
    try {
      this.userInfo = await this.userService.getCurrentUserInfo();
    } catch (e) {
      presentError(e);
    }
    this.notifyListeners();
  }

  /**
   * The three counts of the current month; a failure is logged and keeps the counts shown. A reply overtaken
   * by a newer ask is dropped: it counted before what the person did since.
   */
  async getCount(): Promise<void> {
    const serial = ++this.countSerial;
    try {
      const counts = await this.service.getMyApproveCount(currentMonth());
      if (serial !== this.countSerial) return;
      const text = (value: JsonValue | undefined) => (value === undefined ? undefined : textForm(value));
      this.counts = { pending: text(counts.approveWaitingTotal), approved: text(counts.approveDoneTotal), unSubmit: text(counts.actToSubmitTotal) };
      this.notifyListeners();
    } catch (e) {
      if (serial !== this.countSerial) return;
      this.logger.warning(`请求统计接口异常！ ${String(e)}`);
      this.setState(ViewState.Error);
    }
  }

  /** Page 1 of a list (the current tab's) again. */
  refresh(list: PagedApplications = this.current): Promise<PageResult> {
    return trackedLoad(this, list.refresh());
  }

  loadMore(list: PagedApplications = this.current): Promise<PageResult> {
    return trackedLoad(this, list.loadMore());
  }

  /**
   * His applications changed (one filed, withdrawn or deleted): the tabs not shown forget their pages and load
   * again from page 1 when shown, as a page asked after the change follows other rows than those shown.
   */
  forgetOtherTabs(): void {
    for (const list of this.lists) if (list !== this.current) list.reset();
  }

  /**
   * Makes a tab current; an empty one loads first, with the spinner meanwhile. Only the newest tab's load
   * ends the spinner: a tab left before its rows came does not show the current one as loaded.
   */
  async changeTabIndex(index: number): Promise<void> {
    this.tabIndex = index;
    const list = this.current;
    if (list.rows.length === 0 && !list.loaded) {
      this.loaded = false;
      this.notifyListeners();
      await trackedLoad(this, list.ensureLoaded());
      if (this.current !== list) return;
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /** The form page of one of his applications in the applicant's mode of its tab; none for a kind without one. */
  settingPage(application: Application): MessageTarget | null {
    const target = approvalFormTarget(application.categoryId, application, {
      isApplication: this.tabIndex === 2,
      isUnSubmit: this.tabIndex === 2,
      isNowApprove: this.tabIndex === 0,
      isApprove: false,
      isTransactor: false,
      isCC: false,
    });
    if (target) {
      ApprovalEditHelper.showEditBtn = true;
      ApprovalEditHelper.model = application;
    }
    return target;
  }
}

provideFactory(ApplicationModel);

import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { Application } from '../../../../models/application';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { APPLICATION_PAGE_SIZE, PagedApplications, markMonthHeadings } from '../paged_applications';

/** The tabs of the decided list. */
export enum TabStatus {
  ALL = 0,
  COMPLETED = 1,
  IN_PROGRESS = 2,
}

export const TAB_TITLES = ['全部', '已完结', '进行中'] as const;

/** The server's workflow status of each tab: all, finished, in progress. */
const STATUS_CODES: Record<TabStatus, string> = { [TabStatus.ALL]: '0', [TabStatus.COMPLETED]: '2', [TabStatus.IN_PROGRESS]: '1' };

/** A search asks for every match at once. */
export const SEARCH_PAGE_SIZE = 9999;

/** What narrows the decided list: the kind and the month of the statistics row that opened it. */
export interface HasApprovedFilter {
  categoryId?: number | string;
  date?: string;
}

export const HAS_APPROVED_PATH = '/activiti/assigneeHistoricProcessInstance';

/** The query of one page of a tab; a keyword of blanks only is no keyword. */
export function hasApprovedQuery(status: TabStatus, page: number, filter: HasApprovedFilter, { keyword, pageSize = APPLICATION_PAGE_SIZE }: { keyword?: string; pageSize?: number } = {}): Record<string, string> {
  const params: Record<string, string> = { page: String(page), size: String(pageSize) };
  if (filter.categoryId !== undefined && filter.categoryId !== null) params.categoryValue = String(filter.categoryId);
  if (filter.date !== undefined && filter.date !== null) params.approvalTime = filter.date;
  if (keyword !== undefined && keyword.trim() !== '') params.applyUserName = keyword;
  params.status = STATUS_CODES[status];
  return params;
}

/** The decided list: one paged list a tab, grouped under month headings, and the search by applicant. */
export class HasApprovedModel extends BaseModel {
  private readonly service = locator.get(ApplicationSubmitService);
  filter: HasApprovedFilter = {};
  tabIndex: TabStatus = TabStatus.ALL;
  readonly lists: readonly PagedApplications[] = [TabStatus.ALL, TabStatus.COMPLETED, TabStatus.IN_PROGRESS].map(
    (status) => new PagedApplications((page) => this.service.getMyApplication(HAS_APPROVED_PATH, hasApprovedQuery(status, page, this.filter), 'list'), () => this.notifyListeners(), { monthHeadings: true }),
  );

  /**
   * What the user decided changed (a decision on 待审批): every tab forgets its pages and loads again from page 1
   * when shown, as a page asked after the change follows other rows than those shown.
   */
  forgetPages(): void {
    for (const list of this.lists) list.reset();
  }

  changeTab(index: TabStatus): void {
    if (this.tabIndex === index) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** Every decided item of the current tab whose applicant matches; a failure is the search page's to tell. */
  async doSearch(keyword: string): Promise<Application[]> {
    const reply = await this.service.getMyApplication(HAS_APPROVED_PATH, hasApprovedQuery(this.tabIndex, 1, {}, { keyword, pageSize: SEARCH_PAGE_SIZE }), 'list');
    markMonthHeadings(reply.rows, undefined, reply.monthCount);
    return reply.rows;
  }
}

provideFactory(HasApprovedModel);

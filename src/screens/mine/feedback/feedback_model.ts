import type { LoadAnswer } from '../../../common/components/refresh_controller';
import { countedPages, RefreshOrder } from '../../../common/components/refresh_order';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { ContactsItemEntity } from '../../../models/contacts';
import type { FeedBackListModel } from '../../../models/feedback_list_model';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { UserService } from '../../../services/user_serivce';

/** The two lists of the page: 0 "反馈" (everyone's), 1 "我的" (the user's own). */
export const FEEDBACK_TABS = ['反馈', '我的'] as const;

/** How a page load ended. */
export type FeedbackLoad = 'rows' | 'none' | 'failed';

/**
 * The feedback page's lists and the user its "我的" header shows. One load at a time; an answer for a tab
 * left meanwhile is dropped. A page 1 is the list's refresh, and a load-more keeps its order with it (see
 * `RefreshOrder`). Every load ends Idle: a failure is shown and keeps what was listed; a page 1
 * that failed leaves its reason in `listFailure`, for the list to say so with 重试.
 */
export class FeedBackModel extends BaseModel {
  readonly service = locator.get(ApplicationSubmitService);
  readonly userService = locator.get(UserService);
  listKind = 0;
  pageNum = 1;
  items: FeedBackListModel[] = [];
  listFailure?: string;
  currentUser?: ContactsItemEntity;
  private ticket = 0;
  /** The message's record the page 1 shown or failed was narrowed to, for its retry. */
  private firstPageId?: bigint;
  /** The last page that came was empty. */
  private ended = false;
  private readonly order = new RefreshOrder(
    countedPages(
      (by) => (this.pageNum += by),
      async () => (await this.loadPage()) !== 'failed',
      () => this.ended,
    ),
  );

  /** Loads the current page of the current list; `id` narrows the first load to a message's record. */
  getListData({ id }: { id?: bigint } = {}): Promise<FeedbackLoad> {
    if (this.pageNum !== 1) return this.loadPage(id);
    const load = this.loadPage(id);
    return this.order.refresh(() => load).then(() => load);
  }

  private async loadPage(id?: bigint): Promise<FeedbackLoad> {
    const ticket = ++this.ticket;
    const current = () => ticket === this.ticket;
    const page = this.pageNum;
    if (page === 1) {
      this.items = [];
      this.listFailure = undefined;
      this.firstPageId = id;
    }
    // A failure is caught inside, so the load ends Idle, never on a spinner.
    return this.whileBusy(async (): Promise<FeedbackLoad> => {
      try {
        const batch = await this.service.getFeedBackList(page, this.listKind, id);
        if (!current()) return 'none';
        this.items = page === 1 ? batch : [...this.items, ...batch];
        this.ended = batch.length === 0;
        return batch.length > 0 ? 'rows' : 'none';
      } catch (e) {
        if (!current()) return 'none';
        if (page === 1) this.listFailure = userMessage(e);
        presentError(e);
        return 'failed';
      }
    }, current);
  }

  /** The next page: true once a page came empty, `LOAD_FAILED` when it failed (the next try asks for it again). */
  loadMore(): Promise<LoadAnswer> {
    return this.order.loadMore();
  }

  /** A tab tapped: its list from page 1, without a message's id. */
  changeTab(index: number): Promise<FeedbackLoad> {
    this.listKind = index;
    this.pageNum = 1;
    return this.getListData();
  }

  /** The 重试 of a page 1 that failed: the same list, narrowed as it was. */
  retry(): Promise<FeedbackLoad> {
    this.pageNum = 1;
    return this.getListData({ id: this.firstPageId });
  }

  /** From page 1 of the list shown, after a new feedback was sent. */
  reload(): Promise<FeedbackLoad> {
    this.pageNum = 1;
    return this.getListData();
  }

  /** The user the "我的" header names, as the session holds him. */
  async getCurrentUserInfo(): Promise<void> {
    try {
      this.currentUser = ContactsItemEntity.fromJson(await this.userService.getCurrentUserInfo({ refreshData: false }));
    } catch {
      // The header keeps its empty texts; the lists do not depend on it.
    }
    this.notifyListeners();
  }
}

provideFactory(FeedBackModel);

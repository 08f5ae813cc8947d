import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { ViewState } from '../../../../common/constants/viewstate';
import { userMessage } from '../../../../common/utils/error_presenter';
import { presentServerMessage } from './register_failures';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ChoiceInForce } from '../../../../common/viewmodels/choice_in_force';
import { OrvPageModel, OrvPageState } from '../../../../models/orv_page_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { RegisterPage } from '../../../../services/register_calls';

/**
 * A register's rows of one project, page by page, and its total line. One load runs at a time; a refresh
 * supersedes a running load and drops its answer; a page that failed keeps the rows and the page number,
 * shows why and returns to Idle. A search stores nothing.
 */
export abstract class RegisterListModel<Row> extends BaseModel {
  project?: ProjectManagementModel;
  /** The drawer's choices in force, for a register with a drawer. */
  readonly choiceInForce?: Pick<ChoiceInForce<unknown>, 'restore'>;
  /** Why the total line's last read failed; none once one came. */
  totalFailure?: string;
  private totalCame = false;
  private totalTag = 0;

  readonly paging = new OrvPageState<Row>(
    async (page) => {
      const reply = await this.rowsOf(page);
      return OrvPageModel.of(reply.content, reply.last ?? reply.content.length === 0);
    },
    () => this.notifyListeners(),
  );

  /** A page of the project's rows; without a project none, and nothing is asked. */
  private rowsOf(page: number, serchText?: string): Promise<RegisterPage<Row>> {
    return this.project?.id === undefined ? Promise.resolve({ content: [], last: true }) : this.fetchRows(page, serchText);
  }

  /** One page of the register under the current filters, `serchText` searched when given. */
  protected abstract fetchRows(page: number, serchText?: string): Promise<RegisterPage<Row>>;

  /** Asks the total line anew; its reply is `applyTotal`'s. */
  protected abstract requestTotal(): Promise<void>;

  get dataList(): Row[] {
    return this.paging.items;
  }

  /** The page number of the rows shown last. */
  get page(): number {
    return this.paging.page;
  }

  /** The rows of `page` without touching the list (the search page's answer). */
  async getData(page: number, { serchText }: { serchText?: string } = {}): Promise<Row[]> {
    return (await this.rowsOf(page, serchText)).content;
  }

  /** Page 1 anew; true when it brought a row. A failure keeps the rows shown and says why. */
  async getDataList(): Promise<boolean> {
    try {
      await this.whileBusy(() => this.paging.doRefresh());
    } catch (e) {
      presentServerMessage(e);
      this.setState(ViewState.Idle);
      return false;
    }
    this.afterPage();
    return this.dataList.length > 0;
  }

  /** The refresher's pull. */
  refresh = async (): Promise<void> => {
    await this.getDataList();
  };

  /** The next page; true once the end is reached, `LOAD_FAILED` when the page did not come. */
  loadMore = async (): Promise<LoadAnswer> => {
    try {
      const end = await this.paging.doLoadMore();
      this.afterPage();
      return end;
    } catch (e) {
      presentServerMessage(e);
      this.setState(ViewState.Idle);
      return LOAD_FAILED;
    }
  };

  /** What a page that arrived starts besides itself (the money-back total follows every page). */
  protected afterPage(): void {}

  /** Why the total line could not be had, while no total has come: a default amount would read as the server's. */
  get shownTotalFailure(): string | undefined {
    return this.totalCame ? undefined : this.totalFailure;
  }

  /**
   * Runs `request` as the current total load; an answer that a newer load superseded is dropped. A failure
   * hands `apply` no value, with `failed` set.
   */
  protected async loadTotal<T>(request: () => Promise<T>, apply: (value: T | undefined, failed: boolean) => void): Promise<void> {
    const tag = ++this.totalTag;
    if (this.project?.id === undefined) return;
    let value: T | undefined;
    try {
      value = await request();
    } catch (e) {
      if (tag !== this.totalTag) return;
      presentServerMessage(e);
      this.totalFailure = userMessage(e);
      apply(undefined, true);
      this.notifyListeners();
      return;
    }
    if (tag !== this.totalTag) return;
    this.totalFailure = undefined;
    this.totalCame = true;
    apply(value, false);
    this.notifyListeners();
  }

  /** The total line anew. */
  reloadTotal(): Promise<void> {
    return this.requestTotal();
  }
}

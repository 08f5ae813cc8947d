import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { userMessage } from '../../../../common/utils/error_presenter';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { LabourPaymentItemModel } from '../../../../models/labour_payment_item_model';
import type { LabourBookData, LabourItemModel } from '../../../../models/payment_ledger_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { PaymentLedgerService } from '../../../../services/payment_ledger_service';
import { answerOf } from './payment_ledger_calls';
import { LABOUR_TABLE_HEADER, monthTotal, toBuilderModels, toLabourModel, toUnderTeams, type BuilderAmountModel, type LabourUnderTeamItemModel } from './payment_ledger_rows';

const EMPTY_PAGE: LabourBookData = { last: true, content: [] };
const service = () => locator.get(PaymentLedgerService);

/**
 * A list of pages: a refresh asks page 1 and replaces the rows once it came (the old ones stay meanwhile), a
 * load-more asks the next and appends. The page counter moves only when a page came; an answer that a newer
 * refresh overtook is dropped. A refused page is an empty last one; a page 1 that left the list without rows
 * (refused or failed) gives its reason for the list to show with 重试.
 */
abstract class PagedRows<Row> extends BaseModel {
  rows: Row[] = [];
  /** The page that came last; 0 before the first. */
  pageNum = 0;
  isLastPage = false;
  /** Why the list has no rows after page 1 did not come, or came refused. */
  failure?: string;
  private token = 0;
  private refreshing?: Promise<unknown>;

  protected abstract fetch(page: number): Promise<LabourBookData>;
  protected abstract toRows(page: LabourBookData): Row[];
  protected first(): Row[] {
    return [];
  }

  onRefresh = async (): Promise<void> => {
    const token = ++this.token;
    const running = this.load(1, token);
    this.refreshing = running;
    try {
      await running;
    } finally {
      if (token === this.token) this.refreshing = undefined;
    }
  };

  /** True once the last page came; `LOAD_FAILED` when the page did not come. */
  onLoadMore = async (): Promise<LoadAnswer> => {
    // A load-more while page 1 is on its way waits for it rather than ask for page 1 a second time.
    if (this.refreshing) {
      await this.refreshing;
      return this.pageNum === 0 ? false : this.isLastPage;
    }
    if (this.isLastPage) return true;
    const came = await this.load(this.pageNum + 1, this.token);
    return came ? this.isLastPage : LOAD_FAILED;
  };

  private async load(page: number, token: number): Promise<boolean> {
    let failure: unknown;
    const answer = await answerOf(() => this.fetch(page).catch((e: unknown) => Promise.reject((failure = e))), EMPTY_PAGE);
    if (token !== this.token) return true;
    // A refused page 1 empties the list; a failed one keeps the rows shown, and only an empty list needs a reason.
    const hasRows = this.rows.length > this.first().length;
    if (page === 1) this.failure = failure !== undefined && (answer !== undefined || !hasRows) ? userMessage(failure) : undefined;
    if (!answer) {
      this.notifyListeners();
      return false;
    }
    const rows = this.toRows(answer.value);
    this.rows = page === 1 ? [...this.first(), ...rows] : [...this.rows, ...rows];
    this.pageNum = page;
    this.isLastPage = answer.value.last === true;
    this.notifyListeners();
    return true;
  }
}

/** "劳务统计": the labour companies and teams the project paid, 32 a page. */
export class LabourListViewModel extends PagedRows<LabourItemModel> {
  project?: ProjectManagementModel;

  fetchPaymentsData(page: number, { name }: { name?: string } = {}): Promise<LabourBookData> {
    const id = this.project?.id;
    return id === undefined ? Promise.resolve(EMPTY_PAGE) : service().fetchLabourBookData(page, id, name);
  }

  protected fetch(page: number): Promise<LabourBookData> {
    return this.fetchPaymentsData(page);
  }

  protected toRows(page: LabourBookData): LabourItemModel[] {
    return page.content;
  }

  /** The search's page 1 by name; the list is not touched. A failure is the search page's to tell, keeping the rows it found. */
  async getSearchData(text: string): Promise<LabourItemModel[]> {
    return (await this.fetchPaymentsData(1, { name: text })).content;
  }
}

/** A worker's payments by month, 32 a page, under the table's heads. */
export class BuilderDetailsListViewModel extends PagedRows<LabourPaymentItemModel> {
  project?: ProjectManagementModel;
  /** Carried on, never sent. */
  row?: LabourItemModel;
  worker?: BuilderAmountModel;

  protected fetch(page: number): Promise<LabourBookData> {
    return service().fetchBuilderDetailsData(this.project?.id, this.worker?.builderId, page);
  }

  protected toRows(page: LabourBookData): LabourPaymentItemModel[] {
    return toLabourModel(page.content);
  }

  protected override first(): LabourPaymentItemModel[] {
    return [LABOUR_TABLE_HEADER];
  }
}

/** The months of a labour company or team, all in one reply, under the table's heads, with their total. */
export class LabourDetailsListViewModel extends BaseModel {
  project?: ProjectManagementModel;
  row?: LabourItemModel;
  rows: LabourPaymentItemModel[] = [LABOUR_TABLE_HEADER];
  /** The months' total, once they came. */
  total?: string;

  /** Busy while the months come; Idle on every path. */
  initData(): Promise<void> {
    return this.whileBusy(async () => {
      const answer = await answerOf(() => service().fetchLabourBookDataGroupMoth(this.project?.id, this.row?.compId, this.row?.compType), EMPTY_PAGE);
      if (!answer) return;
      this.rows = [...this.rows, ...toLabourModel(answer.value.content)];
      this.total = monthTotal(this.rows);
    });
  }
}

/** The workers of a labour team, all in one reply. */
export class BuilderListViewModel extends BaseModel {
  project?: ProjectManagementModel;
  row?: LabourItemModel;
  rows: BuilderAmountModel[] = [];

  fetchLabourData(workerName?: string): Promise<LabourItemModel[]> {
    return service().fetchLabourBookDataGroupTeam(this.project?.id, this.row?.compId, this.row?.compType, { workerName });
  }

  onRefresh = async (): Promise<void> => {
    const answer = await answerOf(() => this.fetchLabourData(), []);
    if (!answer) return;
    this.rows = toBuilderModels(answer.value);
    this.notifyListeners();
  };

  /** The search's workers by name; the list is not touched. A failure is the search page's to tell. */
  async getSearchData(text: string): Promise<BuilderAmountModel[]> {
    return toBuilderModels(await this.fetchLabourData(text));
  }
}

/** "下设班组": the labour teams under a company, each with all its workers, loaded at once. */
export class LabourUnderTeamListViewModel extends BaseModel {
  project?: ProjectManagementModel;
  row?: LabourItemModel;
  teams: LabourUnderTeamItemModel[] = [];

  private teamRows(filter: { compName?: string; laborTeamId?: bigint }): Promise<LabourItemModel[]> {
    return service().fetchLabourBookDataGroupTeam(this.project?.id, this.row?.compId, this.row?.compType, filter);
  }

  /** The teams (by name when given), each with its workers; a refused worker list leaves its team without. */
  async fetchLabourData({ compName }: { compName?: string } = {}): Promise<LabourUnderTeamItemModel[]> {
    const teams = toUnderTeams(await this.teamRows({ compName }));
    await Promise.all(teams.map((team) => this.getBuilderByTeamId(team)));
    return teams;
  }

  private async getBuilderByTeamId(team: LabourUnderTeamItemModel): Promise<void> {
    const answer = await answerOf(() => this.teamRows({ laborTeamId: team.teamId }), []);
    team.builderAmounts = answer ? toBuilderModels(answer.value) : [];
  }

  onRefresh = async (): Promise<void> => {
    const answer = await answerOf(() => this.fetchLabourData(), []);
    if (!answer) return;
    this.teams = answer.value;
    this.notifyListeners();
  };

  /** The teams found by name; the list is not touched. A failure is the search page's to tell. */
  getSearchData(text: string): Promise<LabourUnderTeamItemModel[]> {
    return this.fetchLabourData({ compName: text });
  }
}

provideFactory(LabourListViewModel);
provideFactory(BuilderDetailsListViewModel);
provideFactory(LabourDetailsListViewModel);
provideFactory(BuilderListViewModel);
provideFactory(LabourUnderTeamListViewModel);

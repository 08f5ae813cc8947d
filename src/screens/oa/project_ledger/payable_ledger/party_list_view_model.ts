import { isServerRefusal } from '../../../../common/utils/exception';
import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ContractLedgerOtherItemModel } from '../../../../models/contract_ledger_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { PayableLedgerService, emptyPayablePage, type PayablePage } from '../../../../services/payable_ledger_service';
import { reportLedgerFailure } from '../finance_brief/ledger_failures';

/** What a page request came to: the page, a refusal (an empty last page, its message shown) or a failure, with their reasons. */
type Fetched = { page: PayablePage; refused?: string } | { failed: true; reason: string };

/**
 * A paged list of the payable ledger: a refresh replaces the rows once page 1 came, a load-more moves on
 * only when its page came, one answer per request and none of a superseded refresh. A refusal is an empty
 * last page; a lost or unreadable reply keeps what is shown and lets the person try again. A first page
 * refused, or failed with no rows shown, leaves its reason in `listFailure` for the list's 重试.
 */
export abstract class PayablePagedModel<R> extends BaseModel {
  project?: ProjectManagementModel;
  /** The page that arrived last; 0 before the first. */
  page = 0;
  dataList: R[] = [];
  noMore = false;
  listFailure?: string;
  protected readonly service = locator.get(PayableLedgerService);
  private generation = 0;

  protected abstract fetchPage(projectId: bigint, page: number): Promise<PayablePage>;
  /** The rows of a page as the list shows them. */
  protected abstract rowsOf(page: PayablePage): R[];
  /** What a page says besides its rows (a total). */
  protected abstract take(page: PayablePage, first: boolean): void;

  protected async fetch(page: number): Promise<Fetched> {
    const id = this.project?.id;
    if (id === undefined) return { page: emptyPayablePage() };
    try {
      return { page: await this.fetchPage(id, page) };
    } catch (error) {
      if (isServerRefusal(error)) {
        reportLedgerFailure(error);
        return { page: emptyPayablePage(), refused: userMessage(error) };
      }
      presentError(error);
      return { failed: true, reason: userMessage(error) };
    }
  }

  async doRefresh(): Promise<void> {
    const generation = ++this.generation;
    const answer = await this.fetch(1);
    if (generation !== this.generation) return;
    if ('failed' in answer) {
      if (this.dataList.length === 0) this.listFailure = answer.reason;
      this.notifyListeners();
      return;
    }
    this.listFailure = answer.refused;
    this.dataList = this.rowsOf(answer.page);
    this.show(1, answer.page, true);
  }

  async doLoadMore(): Promise<LoadAnswer> {
    if (this.noMore) return true;
    const generation = this.generation;
    const next = this.page + 1;
    const answer = await this.fetch(next);
    if (generation !== this.generation) return this.noMore;
    if ('failed' in answer) return LOAD_FAILED;
    this.dataList = [...this.dataList, ...this.rowsOf(answer.page)];
    this.show(next, answer.page, false);
    return this.noMore;
  }

  private show(page: number, reply: PayablePage, first: boolean): void {
    this.page = page;
    this.noMore = reply.last;
    this.take(reply, first);
    this.notifyListeners();
  }
}

/** One tab of a party page: the parties of a contract type with what is owed, and the total owed. */
export class PayableSubcontractViewModel extends PayablePagedModel<ContractLedgerOtherItemModel> {
  contractType = 0;
  /** The latest page's total; none when it carried none. */
  totalAmount?: string;

  initContractType(type: number): void {
    this.contractType = type;
  }

  protected fetchPage(projectId: bigint, page: number): Promise<PayablePage> {
    return this.service.fetchPayableListGroupFund(projectId, this.contractType, undefined, page);
  }

  protected rowsOf(page: PayablePage): ContractLedgerOtherItemModel[] {
    return page.content;
  }

  /** A refused first page has no total (0.00); a later page without one keeps the one shown. */
  protected take(page: PayablePage, first: boolean): void {
    if (first || page.total !== undefined) this.totalAmount = page.total;
  }

  /** Page 1 of the parties whose name holds the text; the list underneath stays as it is, a failure is the search page's to tell. */
  async search(text: string): Promise<ContractLedgerOtherItemModel[]> {
    const id = this.project?.id;
    if (id === undefined || text.trim() === '') return [];
    return (await this.service.fetchPayableListGroupFund(id, this.contractType, text, 1)).content;
  }
}

provideFactory(PayableSubcontractViewModel);

/** "合同金额明细": the contracts behind a party, page after page; rows are numbered across pages. */
export class PayableFundListViewModel extends PayablePagedModel<ContractLedgerOtherItemModel> {
  payee?: ContractLedgerOtherItemModel;
  contractType = 0;

  setUp(project: ProjectManagementModel | undefined, payee: ContractLedgerOtherItemModel | undefined, contractType: number): void {
    this.project = project;
    this.payee = payee;
    this.contractType = contractType;
  }

  protected override fetch(page: number) {
    // A party without its id would list every party's contracts.
    if (this.payee?.id === undefined) return Promise.resolve({ page: emptyPayablePage() });
    return super.fetch(page);
  }

  protected fetchPage(projectId: bigint, page: number): Promise<PayablePage> {
    return this.service.fetchPayableFundList(projectId, this.payee?.id, this.payee?.laborType, this.contractType, page);
  }

  protected rowsOf(page: PayablePage): ContractLedgerOtherItemModel[] {
    return page.content;
  }

  protected take(): void {}
}

provideFactory(PayableFundListViewModel);

/** The labour subcontracts' payments are asked without the party's labour type. */
export const LABOUR_SUBCONTRACT = 3;

/** "查看支付明细" of a party: its payments page after page, each with its pay type, under their sum. */
export class PayablePayListViewModel extends PayablePagedModel<ContractLedgerOtherItemModel> {
  payee?: ContractLedgerOtherItemModel;
  contractType = 0;
  totalAmount?: string;
  /** Pay type code to label, from the "project_cost" dictionary. */
  readonly payTypes = new Map<number, string>();
  isLoading = true;
  private labelsMissed = false;
  private readonly lookups = locator.get(ApplicationSubmitService);

  setUp(project: ProjectManagementModel | undefined, payee: ContractLedgerOtherItemModel | undefined, contractType: number): void {
    this.project = project;
    this.payee = payee;
    this.contractType = contractType;
  }

  /** The labels first; any failure keeps those stored so far, and the list is shown all the same. */
  async getPayType(): Promise<void> {
    try {
      for (const entry of (await this.lookups.getReimburseGoodsType(true)) ?? []) {
        if (entry.itemNumber !== undefined) this.payTypes.set(entry.itemNumber, entry.propTitle ?? '');
      }
      this.labelsMissed = false;
    } catch (error) {
      this.labelsMissed = true;
      if (isServerRefusal(error) && error.message) reportLedgerFailure(error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  protected override async fetch(page: number) {
    if (this.payee?.id === undefined) return { page: emptyPayablePage() };
    // Labels that could not be had are asked again with a first page: kept, a pull would leave every pay type blank.
    if (page === 1 && this.labelsMissed) await this.getPayType();
    return super.fetch(page);
  }

  private payList(projectId: bigint, compName: string | undefined, page: number): Promise<PayablePage> {
    const laborType = this.contractType === LABOUR_SUBCONTRACT ? undefined : this.payee?.laborType;
    return this.service.fetchPayablePayList(projectId, this.payee?.id, laborType, this.contractType, compName, page);
  }

  protected fetchPage(projectId: bigint, page: number): Promise<PayablePage> {
    return this.payList(projectId, undefined, page);
  }

  protected rowsOf(page: PayablePage): ContractLedgerOtherItemModel[] {
    for (const row of page.content) row.costTypeName = (row.costType !== undefined ? this.payTypes.get(row.costType) : undefined) ?? '';
    return page.content;
  }

  protected take(page: PayablePage, first: boolean): void {
    if (first || page.total !== undefined) this.totalAmount = page.total;
  }

  /** Page 1 of the payments to the payee companies whose name holds the text; the list stays as it is, a failure is the search page's to tell. */
  async search(text: string): Promise<ContractLedgerOtherItemModel[]> {
    const id = this.project?.id;
    if (id === undefined || this.payee?.id === undefined || text.trim() === '') return [];
    return this.rowsOf(await this.payList(id, text, 1));
  }
}

provideFactory(PayablePayListViewModel);

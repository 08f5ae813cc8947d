import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { ViewState } from '../../../../common/constants/viewstate';
import { userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { UndertakeContractWithLoadStatusModel } from '../../../../models/contract_ledger_records';
import type { LabourPaymentItemModel } from '../../../../models/labour_payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ContractLedgerService } from '../../../../services/contract_ledger_service';
import { amountDetailMembers, type AmountDetailKind, type AmountDetailMember } from './amount_details_members';
import { reportLedgerFailure } from './ledger_failures';

export const AMOUNT_DETAIL_PAGE_SIZE = 32;

/**
 * One of the brief's record lists: the title row at index 0, then the rows of every page that came, each
 * numbered by its place. A refresh replaces the rows once page 1 is there; a load-more moves on only when its
 * page came, so a failed one asks for the same page again. Answers of a superseded refresh are dropped. A page
 * 1 refused, or failed with no rows shown, leaves its reason in `listFailure` for the list's 重试.
 */
export class AmountDetailsViewModel extends BaseModel {
  projectModel?: ProjectManagementModel;
  member: AmountDetailMember = amountDetailMembers.invoice;
  /** The page that arrived last. */
  currentPage = 0;
  itemList: LabourPaymentItemModel[] = [];
  totalAmount?: string;
  isLast = false;
  /** Why page 1 could not be had while no rows were shown. */
  listFailure?: string;
  private firstPageError?: string;
  private readonly service = locator.get(ContractLedgerService);
  private generation = 0;

  setUp(project: ProjectManagementModel | undefined, kind: AmountDetailKind): void {
    this.projectModel = project;
    this.member = amountDetailMembers[kind];
  }

  get titleRow(): LabourPaymentItemModel {
    return { serialNo: '序号', month: this.member.columns[0], amount: this.member.columns[1] };
  }

  /** Nothing to show: no rows came, or only the title row. */
  get isEmpty(): boolean {
    return this.itemList.length <= 1;
  }

  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    const reply = await this.fetch(1);
    if (generation !== this.generation) return;
    if (reply === undefined) {
      // A refused first page is an empty list; one that could not be had at all says so.
      if (this.viewState !== ViewState.Error) this.itemList = [this.titleRow];
      this.listFailure = this.isEmpty ? this.firstPageError : undefined;
      this.isLast = true;
      this.notifyListeners();
      return;
    }
    this.listFailure = undefined;
    this.itemList = [this.titleRow];
    this.show(1, reply);
  }

  async onLoadMore(): Promise<LoadAnswer> {
    if (this.isLast) return true;
    const generation = this.generation;
    const page = this.currentPage + 1;
    const reply = await this.fetch(page);
    if (generation !== this.generation) return this.isLast;
    if (reply === undefined) return LOAD_FAILED;
    this.show(page, reply);
    return this.isLast;
  }

  private show(page: number, reply: UndertakeContractWithLoadStatusModel): void {
    const start = this.itemList.length;
    const rows = reply.rows.map((row, j): LabourPaymentItemModel => {
      const [month, amount] = this.member.cells(row);
      return { serialNo: String(start + j), month, amount, ...(this.member.opensRecord && row.id !== undefined ? { id: row.id } : {}) };
    });
    this.itemList = [...this.itemList, ...rows];
    this.currentPage = page;
    this.totalAmount = reply.total;
    this.isLast = reply.last;
    this.viewState = ViewState.Idle;
    this.notifyListeners();
  }

  private async fetch(page: number): Promise<UndertakeContractWithLoadStatusModel | undefined> {
    const id = this.projectModel?.id;
    if (id === undefined) return undefined;
    if (page === 1) this.firstPageError = undefined;
    try {
      return await this.service.fetchUndertakeContractLedgerData(id, this.member.fundType, { pageNum: page, pageSize: AMOUNT_DETAIL_PAGE_SIZE });
    } catch (error) {
      const text = reportLedgerFailure(error);
      if (page === 1) this.firstPageError = userMessage(error);
      if (text !== undefined && page === 1) {
        this.message = text;
        this.viewState = ViewState.Error;
      }
      return undefined;
    }
  }
}

provideFactory(AmountDetailsViewModel);

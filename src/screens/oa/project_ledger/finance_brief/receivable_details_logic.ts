import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { ViewState } from '../../../../common/constants/viewstate';
import { userMessage } from '../../../../common/utils/error_presenter';
import { Decimal } from '../../../../common/utils/decimal';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { AccountReceivableDataModel } from '../../../../models/account_receivable_data_model';
import type { LabourPaymentItemModel } from '../../../../models/labour_payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { AccountReceivableServices } from '../../../../services/account_receivable_services';
import { reportLedgerFailure } from './ledger_failures';
import { ledgerDay, ledgerMoney } from './ledger_texts';

export const RECEIVABLE_PAGE_SIZE = 10;
const HEADER: LabourPaymentItemModel = { serialNo: '序号', month: '发生日期', amount: '当前应收(元)' };

/** What is still owed on a record, exactly: its amount less what came in, each 0 when missing. */
export function outstandingOf(record: AccountReceivableDataModel): string {
  const owed = Decimal.of(record.money) ?? Decimal.ZERO;
  const received = Decimal.of(record.collectionAmount) ?? Decimal.ZERO;
  return ledgerMoney(owed.minus(received).toText(0));
}

export function receivableRow(record: AccountReceivableDataModel, serial: number): LabourPaymentItemModel {
  return { serialNo: String(serial), month: ledgerDay(record.happenDate), amount: outstandingOf(record) };
}

/**
 * "应收款统计明细": the current receivable and the records with what is still owed on each, ten a page. A
 * refresh asks for the total beside page 1; a load-more moves on only when its page came, and the list ends at
 * a page that was not full. Answers of a superseded refresh are dropped. A page 1 refused, or failed with no
 * rows shown, leaves its reason in `listFailure` for the list's 重试.
 */
export class ReceivableDetailsLogic extends BaseModel {
  projectModel?: ProjectManagementModel;
  itemList: LabourPaymentItemModel[] = [];
  /** The page that arrived last. */
  currentPage = 0;
  currentReceivable?: string;
  /** Why page 1 could not be had while no rows were shown. */
  listFailure?: string;
  private firstPageError?: string;
  private readonly service = locator.get(AccountReceivableServices);
  private generation = 0;

  get isEmpty(): boolean {
    return this.itemList.length <= 1;
  }

  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    void this.getStatisticsData(generation);
    const rows = await this.fetch(1);
    if (generation !== this.generation) return;
    if (rows === undefined) {
      if (this.viewState !== ViewState.Error) this.itemList = [HEADER];
      this.listFailure = this.isEmpty ? this.firstPageError : undefined;
      this.notifyListeners();
      return;
    }
    this.listFailure = undefined;
    this.itemList = [HEADER];
    this.append(1, rows);
  }

  async onLoadMore(): Promise<LoadAnswer> {
    const generation = this.generation;
    const page = this.currentPage + 1;
    const rows = await this.fetch(page);
    if (generation !== this.generation) return false;
    if (rows === undefined) return LOAD_FAILED;
    this.append(page, rows);
    return rows.length < RECEIVABLE_PAGE_SIZE;
  }

  async getStatisticsData(generation = this.generation): Promise<void> {
    const id = this.projectModel?.id;
    if (id === undefined) return;
    try {
      const total = await this.service.fetchReceivableStatisticsData(id);
      if (generation !== this.generation) return;
      this.currentReceivable = total?.toText(0);
      this.notifyListeners();
    } catch (error) {
      reportLedgerFailure(error);
    }
  }

  private append(page: number, records: AccountReceivableDataModel[]): void {
    const start = this.itemList.length;
    this.itemList = [...this.itemList, ...records.map((record, j) => receivableRow(record, start + j))];
    this.currentPage = page;
    this.viewState = ViewState.Idle;
    this.notifyListeners();
  }

  private async fetch(page: number): Promise<AccountReceivableDataModel[] | undefined> {
    const id = this.projectModel?.id;
    if (id === undefined) return undefined;
    if (page === 1) this.firstPageError = undefined;
    try {
      return await this.service.getDataList(page, id);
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

provideFactory(ReceivableDetailsLogic);

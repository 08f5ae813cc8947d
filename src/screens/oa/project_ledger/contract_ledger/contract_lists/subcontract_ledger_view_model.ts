import { isServerRefusal } from '../../../../../common/utils/exception';
import { LOAD_FAILED, type LoadAnswer } from '../../../../../common/components/refresh_controller';
import { userMessage } from '../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import type { ContractLedgerOtherItemModel, ContractLedgerOtherModel } from '../../../../../models/contract_ledger_records';
import { OrvPageModel, OrvPageState } from '../../../../../models/orv_page_model';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ContractLedgerService } from '../../../../../services/contract_ledger_service';
import { reportLedgerFailure } from '../../finance_brief/ledger_failures';
import { subcontractRow, supplyContractRow, type ContractListRow } from './contract_list_rows';

/** Every contract list asks for 32 rows, and its search for the first 32 matches. */
export const CONTRACT_PAGE_SIZE = 32;

/**
 * One tab's contracts of one type, 32 a page. The page counter moves only when a page came, and a refresh
 * drops the answer of a load-more still on its way. A refusal is an empty last page (its message shown); a
 * lost or unreadable reply is shown and leaves the rows as they were. A search never touches the list.
 * A first page refused, or failed with no rows shown, leaves its reason in `listFailure` for the list's 重试.
 */
export class SubcontractLedgerViewModel extends BaseModel {
  contractType = 0;
  projectModel?: ProjectManagementModel;
  listFailure?: string;
  /** The reason page 1 of the list (not of a search) was last refused. */
  private firstPageRefusal?: string;
  protected readonly service = locator.get(ContractLedgerService);
  readonly paging = new OrvPageState<ContractListRow>(
    async (page, _size, options) => OrvPageModel.of(...this.rowsOf(await this.fetchListData(page, options?.keyword))),
    () => this.notifyListeners(),
    { pageSize: CONTRACT_PAGE_SIZE, searchPageSize: CONTRACT_PAGE_SIZE },
  );

  initContractType(type: number): void {
    this.contractType = type;
  }

  get list(): ContractListRow[] {
    return this.paging.items;
  }

  get isLast(): boolean {
    return this.paging.endReached;
  }

  /** The row of one contract. */
  protected rowOf(item: ContractLedgerOtherItemModel): ContractListRow {
    return subcontractRow(item);
  }

  toSubList(model: ContractLedgerOtherModel): ContractListRow[] {
    return model.content.map((item) => this.rowOf(item));
  }

  private rowsOf(model: ContractLedgerOtherModel): [ContractListRow[], boolean] {
    return [this.toSubList(model), model.last];
  }

  /**
   * One page of the tab's type; a refusal is an empty last page of the list, while a search's refusal rejects
   * (an empty page would read as no contract matching). Without a project nothing is asked.
   */
  async fetchListData(page: number, name?: string): Promise<ContractLedgerOtherModel> {
    const id = this.projectModel?.id;
    if (id === undefined) return { content: [], last: true };
    const firstPage = page === 1 && name === undefined;
    if (firstPage) this.firstPageRefusal = undefined;
    try {
      return await this.service.fetchOtherContractLedgerData(id, this.contractType, page, { name });
    } catch (error) {
      if (!isServerRefusal(error) || name !== undefined) throw error;
      reportLedgerFailure(error);
      if (firstPage) this.firstPageRefusal = userMessage(error);
      return { content: [], last: true };
    }
  }

  async doRefresh(): Promise<void> {
    try {
      await this.paging.doRefresh();
      this.listFailure = this.firstPageRefusal;
    } catch (error) {
      reportLedgerFailure(error);
      if (this.list.length === 0) this.listFailure = userMessage(error);
    }
    this.notifyListeners();
  }

  async doLoadMore(): Promise<LoadAnswer> {
    try {
      return await this.paging.doLoadMore();
    } catch (error) {
      reportLedgerFailure(error);
      return LOAD_FAILED;
    }
  }

  /** The first 32 contracts whose name holds `text`; a failure is the search page's to tell, keeping the text and the results on screen. */
  getDataFromService(text: string): Promise<ContractListRow[]> {
    return this.paging.doSearch(text);
  }
}

/** The supply lists: the same paging, cards with the checked amount and always a unit. */
export class SupplyContractViewModel extends SubcontractLedgerViewModel {
  protected override rowOf(item: ContractLedgerOtherItemModel): ContractListRow {
    return supplyContractRow(item);
  }
}

provideFactory(SubcontractLedgerViewModel);
provideFactory(SupplyContractViewModel);

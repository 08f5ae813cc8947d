import { LOAD_FAILED } from '../../../../common/components/refresh_controller';
import { RefreshOrder } from '../../../../common/components/refresh_order';
import { ViewState } from '../../../../common/constants/viewstate';
import { NO_RECORD_TEXT, presentError, userMessage } from '../../../../common/utils/error_presenter';
import { getLogger } from '../../../../common/utils/log_util';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { SupplyTypesMixin } from '../../../../common/viewmodels/supply_types_mixin';
import type { AttachFile } from '../../../../models/attach_file';
import type { ProductionStatisticsModel } from '../../../../models/chanzhi_model';
import { AuditDetailModel, ContracrStatistics, ContractOption, ContractYearS, ResponsibilityDetailModel } from '../../../../models/contract_records';
import { ContractService } from '../../../../services/contract_service';
import { sessionReadContext } from '../../../../services/read_context';

export const ALL_YEARS = '全部';
export const CONTRACT_PAGE_SIZE = 15;
/** The kind of enterprise (ordinary) contracts. */
export const ORDINARY_CONTRACT = 0;
const PURCHASE_CONTRACT = 4;

/** The tabs 全部, 在建, 竣工 as the server's project states: all (2), under construction (0), completed (1). */
export function projectStatusOfTab(index: number): number {
  return index === 0 ? 2 : index === 1 ? 0 : index === 2 ? 1 : index;
}

/** The settlement files of a purchase contract are kind 1, of every other contract kind 3. */
export function settlementFileKind(type: number | undefined): 1 | 3 {
  return type === PURCHASE_CONTRACT ? 1 : 3;
}

/** The year a request carries: none for every year. */
export const yearArgument = (year: string): string | undefined => (year === ALL_YEARS ? undefined : year);

/** The placeholder row the server adds for a company without any output value. */
const isEmptyYearRow = (row: ContractYearS) => row.amountTotal === '0.00' && row.year === '暂无年份' && row.projNumTotal === 0;

const log = () => getLogger('ContractManagermentModel');

/**
 * The enterprise contract list page by page, a contract's detail with its settlement files, the audit and
 * responsibility details, a deletion, and the output-value statistics. Only the latest list request is
 * applied; one that a newer request or a cleared search overtook is dropped. A load-more keeps its order with
 * a reload of page 1 (see `RefreshOrder`), so no page follows rows it does not belong to.
 */
export class ContractManagermentModel extends SupplyTypesMixin(BaseModel) {
  pagerNumber = 1;
  selectYear = ALL_YEARS;
  keyWord = '';
  tongjiYear = ALL_YEARS;
  contractDetailModel?: ContractOption;
  /** Why the contract could not be read while none is shown, for the page to say so with 重试. */
  detailFailure?: string;
  auditDetailModel?: AuditDetailModel;
  responsibilityDetailModel?: ResponsibilityDetailModel;
  contracrStatistics?: ContracrStatistics;
  /** None until the first page arrived, so a page tells a list not loaded yet from an empty one. */
  ordinaryContractList?: ContractOption[];
  /** Why the list's page 1 (not a search's) did not come while it showed no contract, for it to say so with 重试. */
  listFailure?: string;
  files?: AttachFile[];
  productionStatisticsModel?: ProductionStatisticsModel;

  /** Which request of the statistics the shown companies came with: their cards start folded on each. */
  statisticsRound = 0;

  private listTag = 0;
  private statisticsTag = 0;
  private detailTag = 0;
  private yearTag = 0;
  /** An empty page came last: the list shown has no further page. */
  private listEnded = false;
  private nextFilter: { date?: string; keyWord?: string } = {};
  private readonly order = new RefreshOrder({ next: () => this.nextPage(), isLast: () => this.listEnded });

  private get contractService(): ContractService {
    return locator.get(ContractService);
  }

  /**
   * The page `pagerNumber` of the enterprise contracts: page 1 replaces the rows, a later one appends.
   * True when the page held no rows (the end of the list); false on a failure or an overtaken reply, which
   * change nothing.
   */
  async getOrdinaryContractList({ date, keyWord }: { date?: string; keyWord?: string } = {}): Promise<boolean> {
    const tag = ++this.listTag;
    const page = this.pagerNumber;
    const isCurrent = () => tag === this.listTag;
    const query = { page, size: CONTRACT_PAGE_SIZE, data: { name: keyWord ?? null, signDateYear: date ?? null, type: ORDINARY_CONTRACT } };
    const context = sessionReadContext();
    try {
      return await this.whileBusy(async () => {
        const rows = await this.contractService.getOrdinaryContractList(query, (json) => ContractOption.fromJson(json, context) ?? new ContractOption());
        if (!isCurrent() || rows === undefined) return false;
        if (page === 1) this.listFailure = undefined;
        this.ordinaryContractList = page === 1 ? rows : [...(this.ordinaryContractList ?? []), ...rows];
        this.listEnded = rows.length === 0;
        // A year change showed Idle already: the rows need a notice of their own.
        this.notifyListeners();
        return rows.length === 0;
      }, isCurrent);
    } catch (e) {
      if (!isCurrent()) return false;
      if (page === 1 && keyWord === undefined && (this.ordinaryContractList?.length ?? 0) === 0) this.listFailure = userMessage(e);
      this.fail(e);
      return false;
    }
  }

  /** The first page again (pull, a refresh notice, a return from a deletion) for the year shown. */
  reloadFirstPage(): Promise<boolean> {
    return this.firstPage();
  }

  /** Page 1 for the year shown, as the reload a load-more asked meanwhile waits for. */
  private async firstPage(): Promise<boolean> {
    let end = false;
    await this.order.refresh(async () => {
      this.pagerNumber = 1;
      end = await this.getOrdinaryContractList({ date: yearArgument(this.selectYear) });
    });
    return end;
  }

  /** Every change of the search text asks at once; an empty text clears the rows without asking. */
  search(text: string): void {
    this.keyWord = text;
    if (text === '') this.clearContractList();
    else void this.getOrdinaryContractList({ keyWord: text });
  }

  /**
   * The next page; the counter moves on only when that page arrived. Asked while page 1 is reloaded, it waits
   * for the new list and asks nothing: the next ask is for that list's page 2.
   */
  async loadMoreContracts(filter: { date?: string; keyWord?: string } = {}): Promise<{ end: boolean; arrived: boolean }> {
    this.nextFilter = filter;
    const answer = await this.order.loadMore();
    return answer === LOAD_FAILED ? { end: false, arrived: false } : { end: answer, arrived: true };
  }

  /** False when the page failed (the counter goes back); true when it came or a newer load overtook it. */
  private async nextPage(): Promise<boolean> {
    const previous = this.pagerNumber;
    this.pagerNumber = previous + 1;
    const before = this.ordinaryContractList;
    const tag = this.listTag + 1;
    await this.getOrdinaryContractList(this.nextFilter);
    const arrived = this.ordinaryContractList !== before;
    const overtaken = tag !== this.listTag;
    if (!arrived && !overtaken && this.pagerNumber === previous + 1) this.pagerNumber = previous;
    return arrived || overtaken;
  }

  /** Shows the year at once; the rows of its first page follow when they arrive. */
  ordinaryYear(year: string): Promise<boolean> {
    this.selectYear = year;
    const loading = this.firstPage();
    this.setState(ViewState.Idle);
    return loading;
  }

  /** Empties the rows; a search reply still on its way is dropped. */
  clearContractList(): void {
    this.listTag++;
    if (this.ordinaryContractList) this.ordinaryContractList = [];
    this.setState(ViewState.Idle);
  }

  /** True once deleted; a refusal reaches the caller with the server's message. */
  removeContract(id: bigint): Promise<boolean> {
    return this.contractService.removeContract(id);
  }

  /**
   * The contract and its settlement files; what arrived before a failure stays. Only the read asked for last is
   * shown: a read still on its way when 编辑 was tapped can answer after the one made on return.
   */
  async getContractDetail(id: bigint): Promise<void> {
    const tag = ++this.detailTag;
    const isCurrent = () => tag === this.detailTag;
    this.detailFailure = undefined;
    try {
      await this.whileBusy(async () => {
        const contract = await this.contractService.getContractDetail(id);
        if (!isCurrent()) return;
        if (!contract) throw new Error(NO_RECORD_TEXT);
        this.contractDetailModel = contract;
        const files = await this.contractService.getContractDetailFiles(id, settlementFileKind(contract.type));
        if (isCurrent()) this.files = files;
      }, isCurrent);
    } catch (e) {
      log().warning(`load failed: ${String(e)}`);
      if (!isCurrent()) return;
      if (!this.contractDetailModel) this.detailFailure = userMessage(e);
      this.fail(e);
    }
  }

  async getContractAuditDetail(id: bigint): Promise<void> {
    await this.load(async () => {
      this.auditDetailModel = await this.contractService.getContractAuditDetail(id);
    });
  }

  async getContractTargetDetail(sectionId: bigint): Promise<void> {
    await this.load(async () => {
      this.responsibilityDetailModel = await this.contractService.getContractTargetDetail(sectionId);
    });
  }

  /** The output value by company; a company's placeholder year row is dropped, the company kept. Only the latest request is applied. */
  async getContractStatistics(tabIndex: number, { year }: { year?: string } = {}): Promise<void> {
    const tag = ++this.statisticsTag;
    this.statisticsRound = tag;
    const isCurrent = () => tag === this.statisticsTag;
    await this.load(async () => {
      const statistics = await this.contractService.getContractStatistics(year === undefined ? undefined : yearArgument(year), projectStatusOfTab(tabIndex));
      if (!isCurrent()) return;
      if (!statistics?.lists) throw new Error('暂无产值统计');
      for (const company of statistics.lists) company.lists = (company.lists ?? []).filter((row) => !isEmptyYearRow(row));
      this.contracrStatistics = statistics;
    }, isCurrent);
  }

  /** Shows the chosen year at once and asks for it; "全部" asks without a year. */
  chooseStatisticsYear(year: string, tabIndex: number): Promise<void> {
    this.tongjiYear = year;
    return this.getContractStatistics(tabIndex, { year });
  }

  /** The projects of a company in a year (none: the contracts without a year). Only the latest request is applied. */
  async getContractYearStatistice(year: string | undefined, orgId: bigint | undefined, tabIndex: number): Promise<void> {
    const tag = ++this.yearTag;
    const isCurrent = () => tag === this.yearTag;
    await this.load(async () => {
      const result = await this.contractService.getNewContractYearStatistics(year, orgId, projectStatusOfTab(tabIndex));
      if (isCurrent()) this.productionStatisticsModel = result;
    }, isCurrent);
  }

  private async load(run: () => Promise<void>, isCurrent: () => boolean = () => true): Promise<void> {
    try {
      await this.whileBusy(run, isCurrent);
    } catch (e) {
      log().warning(`load failed: ${String(e)}`);
      if (isCurrent()) this.fail(e);
    }
  }

  private fail(e: unknown): void {
    this.setState(ViewState.Error);
    presentError(e);
  }
}

provideFactory(ContractManagermentModel);

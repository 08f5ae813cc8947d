import dayjs from 'dayjs';
import type { LoadAnswer } from '../../../../../common/components/refresh_controller';
import { RefreshOrder } from '../../../../../common/components/refresh_order';
import { presentError, userMessage } from '../../../../../common/utils/error_presenter';
import { rangeTaken } from '../../../../../common/utils/filter_range';
import { RetryingLoad } from '../../../../../common/utils/pending_load';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import { ChoiceInForce } from '../../../../../common/viewmodels/choice_in_force';
import type { LosslessNumber } from '../../../../../base/json';
import type { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ApplicationSubmitService } from '../../../../../services/application/application_submit_service';
import { PayRegisterServices, type PayRegisterListFilter } from '../../../../../services/pay_register_services';

export interface PayType {
  title: string;
  /** None for "全部". */
  id?: bigint;
}

/** The list's variants: the full register, and the read-only views the hub and the ledgers open. */
export interface PayRegisterArgs {
  model?: ProjectManagementModel;
  editable?: boolean;
  notShowPropTitles?: string[];
  propItem?: number | bigint;
  propTitle?: string;
  showBYJ?: boolean;
  showDianfu?: boolean;
  showTotal?: boolean;
  title?: string;
}

const STAMP = 'YYYY-MM-DD HH:mm:ss';

/**
 * "支付登记": a project's registrations page by page under the drawer's filters, with their totals. Each load
 * is tagged so an answer that a newer load replaced is dropped; a page moves on only once it came. A
 * load-more keeps its order with a refresh (see `RefreshOrder`).
 */
export class PayRegisterModel extends BaseModel {
  project?: ProjectManagementModel;
  notShowPropTitles?: string[];
  typeIndex = 0;
  payTypes: PayType[] = [{ title: '全部' }];
  startDate?: Date;
  endDate?: Date;
  page = 1;
  projectTotalAmount?: LosslessNumber;
  dianFuAmount?: LosslessNumber;
  byjAmount?: LosslessNumber;
  records: PayRegisterEditModel[] = [];
  isLast = false;
  /** Why page 1 could not be loaded while no records were shown. */
  listFailure?: string;
  /** A variant's cost type that the dictionary does not list: still asked for by its id. */
  askedType?: bigint;
  private variant: PayRegisterArgs = {};
  /** The cost types and the variant's preselection among them; a failed ask is forgotten, so the next load asks again. */
  private readonly types = new RetryingLoad(() => this.getPayType().then(() => this.preselect()));
  private serial = 0;
  private sumTicket = 0;
  /** The last page that came was empty. */
  private ended = false;
  private readonly order = new RefreshOrder({ next: () => this.nextPage(), isLast: () => this.ended });
  readonly choiceInForce = new ChoiceInForce(
    () => ({ typeIndex: this.typeIndex, startDate: this.startDate, endDate: this.endDate }),
    (choice) => {
      Object.assign(this, choice);
      this.notifyListeners();
    },
  );

  private get register() {
    return locator.get(PayRegisterServices);
  }

  async getPayType(): Promise<void> {
    const rows = (await locator.get(ApplicationSubmitService).getReimburseGoodsType(true)) ?? [];
    this.payTypes = [{ title: '全部' }, ...rows.map((row) => ({ title: row.propTitle ?? '', id: /^\d+$/.test(row.propItem ?? '') ? BigInt(row.propItem!) : undefined }))];
  }

  getIndexByType(id: number | bigint): number {
    return this.payTypes.findIndex((t) => t.id !== undefined && t.id === BigInt(id));
  }

  getIndexByName(title: string): number {
    return this.payTypes.findIndex((t) => t.title === title);
  }

  /** The ids of the hidden cost types, in their order; titles without an option are left out. */
  notShownTypes(): bigint[] | undefined {
    if (!this.notShowPropTitles) return undefined;
    return this.notShowPropTitles.map((title) => this.payTypes.find((t) => t.title === title)?.id).filter((id): id is bigint => id !== undefined);
  }

  /** What every list and total request carries. */
  filter(): PayRegisterListFilter {
    const out: PayRegisterListFilter = {};
    const type = this.payTypes[this.typeIndex]?.id ?? this.askedType;
    if (type !== undefined) out.collectionType = type;
    if (this.startDate) out.startTime = dayjs(this.startDate).format(STAMP);
    if (this.endDate) out.endTime = dayjs(this.endDate).format(STAMP);
    const hidden = this.notShownTypes();
    if (hidden) out.excludeCostType = hidden;
    return out;
  }

  /**
   * The cost types, then the variant's preselection among them. Without them a variant filtered by a type's
   * title cannot ask for its rows (it would list them all): their failure is then the list's; any other view
   * tells it and asks under the filters it has.
   */
  private async typesCame(): Promise<void> {
    try {
      await this.types.ready();
    } catch (error) {
      if (this.variant.propTitle !== undefined || this.notShowPropTitles) throw error;
      presentError(error);
    }
  }

  private preselect(): void {
    const { propItem, propTitle } = this.variant;
    if (propItem !== undefined) {
      const at = this.getIndexByType(propItem);
      this.typeIndex = Math.max(0, at);
      this.askedType = at < 0 ? BigInt(propItem) : undefined;
    }
    if (propTitle !== undefined) this.typeIndex = Math.max(0, this.getIndexByName(propTitle));
    this.notifyListeners();
  }

  /** One page under the current filters; the search page asks with its text. A first page asks for the types not yet come. */
  async getData(page: number, { serchText }: { serchText?: string } = {}): Promise<PayRegisterEditModel[]> {
    if (page === 1) {
      await this.typesCame();
      this.choiceInForce.take();
    }
    const result = await this.register.getDataList(page, this.project?.id, serchText, this.filter());
    return result.content;
  }

  /**
   * Loads `page`; true when it held rows. A failure is shown and leaves the rows and the page as they were;
   * a page 1 that failed with no records shown leaves its reason in `listFailure`, for the list's 重试.
   */
  async load(page: number): Promise<boolean> {
    const serial = ++this.serial;
    const current = () => serial === this.serial;
    let items: PayRegisterEditModel[];
    try {
      items = await this.whileBusy(() => this.getData(page), current);
    } catch (error) {
      if (current() && page === 1 && this.records.length === 0) {
        this.listFailure = userMessage(error);
        this.notifyListeners();
      }
      throw error;
    }
    if (!current()) return items.length > 0;
    if (page === 1) this.listFailure = undefined;
    this.page = page;
    this.records = page === 1 ? items : [...this.records, ...items];
    this.isLast = items.length < 10;
    this.ended = items.length === 0;
    void this.getMoney();
    this.notifyListeners();
    return items.length > 0;
  }

  async getDataList(): Promise<boolean> {
    try {
      return await this.load(this.page);
    } catch (error) {
      presentError(error);
      return false;
    }
  }

  refresh(): Promise<void> {
    return this.order.refresh(() => this.load(1).then(() => undefined, presentError));
  }

  /** The next page: true once it came empty, `LOAD_FAILED` when it failed. */
  loadMore(): Promise<LoadAnswer> {
    return this.order.loadMore();
  }

  /** False when the page failed; true when it came or a newer load replaced it. */
  private async nextPage(): Promise<boolean> {
    const loading = this.load(this.page + 1);
    // The tag `load` gave this page: a newer one means a refresh replaced it.
    const serial = this.serial;
    try {
      await loading;
      return true;
    } catch (error) {
      presentError(error);
      return serial !== this.serial;
    }
  }

  /** The three totals under the same filters; a refusal keeps the old ones. */
  async getMoney(): Promise<void> {
    const { collectionType, startTime, endTime, excludeCostType } = this.filter();
    // Only the totals asked last are shown: those of a filter changed since can answer after them.
    const ticket = ++this.sumTicket;
    try {
      const sums = await this.register.getSumAndPayforAmount(this.project?.id, { costType: collectionType, startTime, endTime, excludeCostType });
      if (ticket !== this.sumTicket) return;
      this.projectTotalAmount = sums?.projectTotalAmount;
      this.dianFuAmount = sums?.dianFuAmount;
      this.byjAmount = sums?.byjAmount;
      this.notifyListeners();
    } catch (error) {
      if (ticket === this.sumTicket) presentError(error);
    }
  }

  // ---- the drawer ----

  /** The drawer opens: cost types that could not be had are asked again, and a failure told, or 费用类别 would offer 全部 alone. */
  typesForFilter(): Promise<void> {
    return this.types.readyOrShown();
  }

  chooseType(index: number): void {
    this.typeIndex = index;
    this.notifyListeners();
  }

  /** A day after the end is refused. */
  setStart(day: Date): void {
    if (!rangeTaken(day, this.endDate)) return;
    this.startDate = day;
    this.notifyListeners();
  }

  /** The end of the range is the whole chosen day; a day before the start is refused. */
  setEnd(day: Date): void {
    const end = dayjs(day).hour(23).minute(59).second(59).millisecond(0).toDate();
    if (!rangeTaken(this.startDate, end)) return;
    this.endDate = end;
    this.notifyListeners();
  }

  resetFilter(): void {
    this.startDate = undefined;
    this.endDate = undefined;
    this.typeIndex = 0;
    this.notifyListeners();
  }

  /** Start-up: the variant's filters, then the first page (which asks for the cost types first). */
  async start(args: PayRegisterArgs): Promise<void> {
    this.project = args.model;
    this.variant = args;
    // A cost type by id holds while the types have not come.
    if (args.propItem !== undefined) this.askedType = BigInt(args.propItem);
    if (args.notShowPropTitles) this.notShowPropTitles = args.notShowPropTitles;
    await this.refresh();
  }
}

provideFactory(PayRegisterModel);

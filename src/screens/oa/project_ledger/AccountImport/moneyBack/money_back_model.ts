import { DateTimeUtils } from '../../../../../base/date_time_utils';
import type { LosslessNumber } from '../../../../../base/json';
import { rangeTaken } from '../../../../../common/utils/filter_range';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { ChoiceInForce } from '../../../../../common/viewmodels/choice_in_force';
import type { MoneyBackEditModel } from '../../../../../models/money_back_edit_model';
import { MoneyBackServices } from '../../../../../services/money_back_services';
import type { RegisterPage } from '../../../../../services/register_calls';
import { RegisterListModel } from '../register_list_model';

/** A chip of the drawer: its title and the kind it sends ("全部" sends none). */
export interface CollectionTypeChip {
  title: string;
  id?: string;
}

export const COLLECTION_TYPE_CHIPS: readonly CollectionTypeChip[] = [{ title: '全部' }, { title: '工程回款', id: '0' }, { title: '应收款回款', id: '1' }];

const formatted = (date: Date | undefined) => (date === undefined ? undefined : DateTimeUtils.formatYYYYMMDDHHMMSS(date));

/** The day at 00:00:00 and at 23:59:59: the drawer's range covers whole days. */
export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0);
export const endOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);

/**
 * "回款登记": a project's entries under the drawer's kind and arrival range, and their total
 * (累计回款金额), asked anew after every page that arrived.
 */
export class MoneyBackModel extends RegisterListModel<MoneyBackEditModel> {
  private readonly service = locator.get(MoneyBackServices);
  typeIndex = 0;
  startDate?: Date;
  endDate?: Date;
  readonly collectionTypeList = COLLECTION_TYPE_CHIPS;
  /** Absent until it came, and after a failed request (the line then reads "—" or why it failed). */
  sumAmount?: LosslessNumber;
  override readonly choiceInForce = new ChoiceInForce(
    () => ({ typeIndex: this.typeIndex, startDate: this.startDate, endDate: this.endDate }),
    (choice) => {
      Object.assign(this, choice);
      this.notifyListeners();
    },
  );

  /** The chosen kind: none for 全部, else "0" or "1". */
  get collectionType(): string | undefined {
    return this.collectionTypeList[this.typeIndex]?.id;
  }

  protected fetchRows(page: number, serchText?: string): Promise<RegisterPage<MoneyBackEditModel>> {
    if (page === 1) this.choiceInForce.take();
    return this.service.getDataList(page, this.project?.id ?? 0n, { searchText: serchText, collectionType: this.collectionType, startTime: formatted(this.startDate), endTime: formatted(this.endDate) });
  }

  protected override afterPage(): void {
    void this.getMoney();
  }

  protected requestTotal(): Promise<void> {
    return this.getMoney();
  }

  /** The total under the kind and range; a failure leaves it absent. */
  getMoney(): Promise<void> {
    return this.loadTotal(
      () => this.service.getSumAmount(this.project?.id ?? 0n, { collectionType: this.collectionType, startDate: formatted(this.startDate), endDate: formatted(this.endDate) }),
      (value) => (this.sumAmount = value),
    );
  }

  chooseType(index: number): void {
    this.typeIndex = index;
    this.notifyListeners();
  }

  /** The drawer's start, from 00:00:00 of the day picked; a day after the end is refused. */
  chooseStart(date: Date): void {
    const start = startOfDay(date);
    if (!rangeTaken(start, this.endDate)) return;
    this.startDate = start;
    this.notifyListeners();
  }

  /** The drawer's end, to 23:59:59 of the day picked; a day before the start is refused. */
  chooseEnd(date: Date): void {
    const end = endOfDay(date);
    if (!rangeTaken(this.startDate, end)) return;
    this.endDate = end;
    this.notifyListeners();
  }

  resetFilters(): void {
    this.typeIndex = 0;
    this.startDate = undefined;
    this.endDate = undefined;
    this.notifyListeners();
  }
}

provideFactory(MoneyBackModel);

/*
 * Keeps the state of a month filter for a column picker: the chosen month, or null for "全部", and
 * the lists behind the year and month wheels. Indexes from the picker are turned into dates, with
 * a change of year held within the bounds. The month list is rebuilt when another year is chosen,
 * so that a month index refers to the year then shown. A chosen month is stored as its first day.
 */
import type { ColumnPickerModel, PickerColumn } from '../../../../common/components/baidu_map/column_picker';

export const ALL_MONTHS = '全部';

/**
 * Both ends count: range(3, 5) gives 3, 4, 5, and a last below first gives an empty list.
 */
const range = (first: number, last: number) => Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
const monthStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/**
 * The wheels of a month filter: the years from the minimum's to the maximum's and "全部" after them, and the
 * months of the chosen year within the bounds. No current month stands for "全部", which hides the months.
 */
export class MonthPickerModel implements ColumnPickerModel<Date | null> {
  private current: Date | null;
  private readonly years: number[];
  private months: number[] = [];

  constructor(
    currentTime: Date | null,
    readonly maxTime: Date = new Date(),
    readonly minTime: Date = new Date(2018, 0, 1),
  ) {
    this.years = range(minTime.getFullYear(), maxTime.getFullYear());
    this.current = currentTime === null ? null : this.clamp(currentTime);
    this.refill();
  }

  get currentTime(): Date | null {
    return this.current;
  }

  private clamp(date: Date): Date {
    const d = monthStart(date);
    if (d < monthStart(this.minTime)) return monthStart(this.minTime);
    return d > monthStart(this.maxTime) ? monthStart(this.maxTime) : d;
  }

  /**
   * The months listed are 1-based, unlike getMonth(). Without a chosen month the maximum's year
   * decides the list.
   */
  private refill(): void {
    const year = (this.current ?? this.maxTime).getFullYear();
    const first = year === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
    const last = year === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
    this.months = range(first, last);
  }

  /** The year entries: each year, then "全部". */
  leftStringAtIndex(index: number): string | undefined {
    if (index === this.years.length) return ALL_MONTHS;
    const year = this.years[index];
    return year === undefined ? undefined : `${year}年`;
  }

  get currentLeftIndex(): number {
    return this.current === null ? this.years.length : this.current.getFullYear() - this.years[0]!;
  }

  setLeftIndex(index: number): void {
    if (index === this.years.length) {
      this.current = null;
      return;
    }
    const year = this.years[index];
    if (year === undefined) return;
    const month = (this.current ?? new Date()).getMonth();
    // The month survives a change of year where the bounds allow it: with a maximum in March 2024,
    // going from November 2023 to 2024 lands on March 2024.
    this.current = this.clamp(new Date(year, month, 1));
    this.refill();
  }

  stringAtIndex(column: PickerColumn, index: number): string | undefined {
    if (column === 'left') return this.leftStringAtIndex(index);
    if (column === 'right') return undefined;
    const month = this.months[index];
    return month === undefined ? undefined : `${month}月`;
  }

  currentIndex(column: PickerColumn): number {
    if (column === 'left') return this.currentLeftIndex;
    if (column === 'right' || this.current === null) return 0;
    // The index counts from the first month listed: with a minimum in June 2018, August 2018 gives
    // 8 - 6 = 2.
    return Math.max(0, this.current.getMonth() + 1 - this.months[0]!);
  }

  setIndex(column: PickerColumn, index: number): void {
    if (column === 'left') this.setLeftIndex(index);
    else if (column === 'middle' && this.current !== null) {
      const month = this.months[index];
      if (month !== undefined) this.current = new Date(this.current.getFullYear(), month - 1, 1);
    }
  }

  layoutProportions(): readonly [number, number, number] {
    return [4, this.current === null ? 0 : 2, 0];
  }

  finalValue(): Date | null {
    return this.current;
  }
}

import type { ColumnPickerModel, PickerColumn } from '../../../common/components/baidu_map/column_picker';

/** The months of 31 days. */
const LONG_MONTHS: ReadonlySet<number> = new Set([1, 3, 5, 7, 8, 10, 12]);

/** The days of a month (1 to 12) in a year. */
export function calcDateCount(year: number, month: number): number {
  if (LONG_MONTHS.has(month)) return 31;
  if (month !== 2) return 30;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** The first and the last day the picker offers, local midnights. */
export const PICKER_MIN_TIME = new Date(1970, 0, 1);
export const PICKER_MAX_TIME = new Date(2049, 11, 31);

const clampDate = (date: Date, min: Date, max: Date) => (date < min ? new Date(min) : date > max ? new Date(max) : date);
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/**
 * The wheels of a date in local time: years, the months of the current year and the days of the current
 * month that lie between the first and the last day. A turn keeps the day where the new month has it and
 * lowers it to the month's last day where not; the day column may be hidden.
 */
export class DatePickerModel implements ColumnPickerModel<Date> {
  private current: Date;
  private years: number[] = [];
  private months: number[] = [];
  private days: number[] = [];
  private yearIndex = 0;
  private monthIndex = 0;
  private dayIndex = 0;

  constructor(
    currentTime?: Date,
    readonly showDayColumn = true,
    readonly minTime: Date = PICKER_MIN_TIME,
    readonly maxTime: Date = PICKER_MAX_TIME,
  ) {
    this.current = clampDate(currentTime ?? new Date(), minTime, maxTime);
    this.years = range(minTime.getFullYear(), maxTime.getFullYear());
    this.refill();
  }

  /** The date the wheels stand on. */
  get currentTime(): Date {
    return this.current;
  }

  yearTextAt(index: number): string | undefined {
    const year = this.years[index];
    return year === undefined ? undefined : `${year}年`;
  }

  monthTextAt(index: number): string | undefined {
    const month = this.months[index];
    return month === undefined ? undefined : `${month}月`;
  }

  dayTextAt(index: number): string | undefined {
    const day = this.days[index];
    return day === undefined ? undefined : `${day}日`;
  }

  get currentYearIndex(): number {
    return this.yearIndex;
  }

  get currentMonthIndex(): number {
    return this.monthIndex;
  }

  get currentDayIndex(): number {
    return this.dayIndex;
  }

  /** Another year: 29 February becomes the last day of that year's February. */
  setYearIndex(index: number): void {
    const year = this.years[index];
    if (year === undefined) return;
    const { month, day } = this.parts();
    const leapDay = month === 2 && day === 29;
    this.moveTo(year, month, leapDay ? calcDateCount(year, 2) : Math.min(day, calcDateCount(year, month)));
  }

  /** Another month: the day stays when the month has it, else it becomes the month's last day. */
  setMonthIndex(index: number): void {
    const month = this.months[index];
    if (month === undefined) return;
    const { year, day } = this.parts();
    this.moveTo(year, month, Math.min(day, calcDateCount(year, month)));
  }

  setDayIndex(index: number): void {
    const day = this.days[index];
    if (day === undefined) return;
    const { year, month } = this.parts();
    this.moveTo(year, month, day);
  }

  stringAtIndex(column: PickerColumn, index: number): string | undefined {
    if (column === 'left') return this.yearTextAt(index);
    return column === 'middle' ? this.monthTextAt(index) : this.dayTextAt(index);
  }

  currentIndex(column: PickerColumn): number {
    if (column === 'left') return this.yearIndex;
    return column === 'middle' ? this.monthIndex : this.dayIndex;
  }

  setIndex(column: PickerColumn, index: number): void {
    if (column === 'left') this.setYearIndex(index);
    else if (column === 'middle') this.setMonthIndex(index);
    else this.setDayIndex(index);
  }

  layoutProportions(): readonly [number, number, number] {
    return [1, 1, this.showDayColumn ? 1 : 0];
  }

  finalValue(): Date {
    return this.current;
  }

  private parts() {
    return { year: this.current.getFullYear(), month: this.current.getMonth() + 1, day: this.current.getDate() };
  }

  private moveTo(year: number, month: number, day: number): void {
    this.current = clampDate(new Date(year, month - 1, day), this.minTime, this.maxTime);
    this.refill();
  }

  /** The months and days in range around the current date, and where the wheels stand on them. */
  private refill(): void {
    const { year, month, day } = this.parts();
    const [min, max] = [this.minTime, this.maxTime];
    const atMinYear = year === min.getFullYear();
    const atMaxYear = year === max.getFullYear();
    this.months = range(atMinYear ? min.getMonth() + 1 : 1, atMaxYear ? max.getMonth() + 1 : 12);
    const atMinMonth = atMinYear && month === min.getMonth() + 1;
    const atMaxMonth = atMaxYear && month === max.getMonth() + 1;
    this.days = range(atMinMonth ? min.getDate() : 1, atMaxMonth ? max.getDate() : calcDateCount(year, month));
    this.yearIndex = year - this.years[0]!;
    this.monthIndex = month - this.months[0]!;
    this.dayIndex = day - this.days[0]!;
  }
}

import dayjs from 'dayjs';

export type DayPickerColumn = 'left' | 'middle' | 'right';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const HALF_DAYS = ['上午', '下午'];

/**
 * The day and half-day wheel of the leave, trip and going-out forms: days from the given one onward on the
 * left, "上午"/"下午" on the right. The chosen moment is the day at 00:00 for a morning, 12:00 for an afternoon.
 */
export class DayPickerModel {
  readonly currentTime: Date;
  private leftIndex = 0;
  private readonly middleIndex: number;
  private rightIndex: number;

  constructor(currentTime: Date | undefined, isMorning: boolean) {
    this.currentTime = currentTime ?? new Date();
    this.middleIndex = this.currentTime.getHours();
    this.rightIndex = isMorning ? 0 : 1;
  }

  /** The day `index` days after the first, as the wheel writes it: "今天", "12月31日 星期四", "2027年01月01日 星期五". */
  leftStringAtIndex(index: number): string {
    const day = dayjs(this.currentTime).add(index, 'day');
    const today = dayjs();
    if (day.isSame(today, 'day')) return '今天';
    const monthDay = `${day.format('MM')}月${day.format('DD')}日 ${WEEKDAYS[day.day()]}`;
    return day.year() === today.year() ? monthDay : `${day.year()}年${monthDay}`;
  }

  rightStringAtIndex(index: number): string | undefined {
    return HALF_DAYS[index];
  }

  stringAtIndex(column: DayPickerColumn, index: number): string | undefined {
    if (column === 'left') return index >= 0 ? this.leftStringAtIndex(index) : undefined;
    if (column === 'right') return this.rightStringAtIndex(index);
    return undefined;
  }

  currentIndex(column: DayPickerColumn): number {
    return column === 'left' ? this.leftIndex : column === 'right' ? this.rightIndex : this.middleIndex;
  }

  setIndex(column: DayPickerColumn, index: number): void {
    if (column === 'left') this.leftIndex = index;
    if (column === 'right') this.rightIndex = index;
  }

  setLeftIndex(index: number): void {
    this.leftIndex = index;
  }

  layoutProportions(): readonly [number, number, number] {
    return [4, 0, 2];
  }

  rightDivider(): string {
    return '';
  }

  /** The chosen day at 00:00 (上午) or 12:00 (下午), in local time. */
  finalTime(): Date {
    return dayjs(this.currentTime).startOf('day').add(this.leftIndex, 'day').hour(this.rightIndex === 0 ? 0 : 12).toDate();
  }

  finalValue(): Date {
    return this.finalTime();
  }
}

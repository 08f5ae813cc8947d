import dayjs from 'dayjs';
import { showColumnPicker, type ColumnPickerModel, type PickerColumn } from '../../../../common/components/baidu_map/column_picker';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * The days a wheel without bounds offers around its opening day: a year either way, so a missed punch of
 * last year and a task or schedule due months ahead (in the next year, seen from December) can be chosen.
 */
const DAYS_BACK = 365;
const DAYS_AHEAD = 365;

/** The moments a wheel may offer, and how many days it shows around the opening day where no bound is given. */
export interface DateTimeBounds {
  min?: Date;
  max?: Date;
  daysBack?: number;
  daysAhead?: number;
}

const toMinute = (d: Date) => dayjs(d).second(0).millisecond(0);

/**
 * Day, hour and minute on the shared wheel sheet, opening on `current`. With bounds the days run from the
 * first bound's day to the last's, and a turn past a bound moves the wheels back onto it.
 */
export class DateTimeColumnsModel implements ColumnPickerModel<Date> {
  private readonly first: dayjs.Dayjs;
  private readonly lastDay: number;
  private readonly min?: dayjs.Dayjs;
  private readonly max?: dayjs.Dayjs;
  private readonly index: Record<PickerColumn, number>;

  constructor(current: Date = new Date(), { min, max, daysBack = DAYS_BACK, daysAhead = DAYS_AHEAD }: DateTimeBounds = {}) {
    this.min = min && toMinute(min);
    this.max = max && toMinute(max);
    if (this.min && this.max && this.max.isBefore(this.min)) this.max = this.min;
    const start = this.clamp(toMinute(current));
    this.first = this.min ? this.min.startOf('day') : start.startOf('day').subtract(daysBack, 'day');
    this.lastDay = (this.max ? this.max.startOf('day') : start.startOf('day').add(daysAhead, 'day')).diff(this.first, 'day');
    this.index = { left: 0, middle: 0, right: 0 };
    this.show(start);
  }

  private clamp(moment: dayjs.Dayjs): dayjs.Dayjs {
    if (this.min && moment.isBefore(this.min)) return this.min;
    if (this.max && moment.isAfter(this.max)) return this.max;
    return moment;
  }

  private show(moment: dayjs.Dayjs): void {
    this.index.left = moment.startOf('day').diff(this.first, 'day');
    this.index.middle = moment.hour();
    this.index.right = moment.minute();
  }

  stringAtIndex(column: PickerColumn, i: number): string | undefined {
    if (i < 0) return undefined;
    if (column === 'left') {
      if (i > this.lastDay) return undefined;
      const day = this.first.add(i, 'day');
      const today = day.isSame(dayjs(), 'day') ? ' 今天' : '';
      return `${day.format('YYYY年MM月DD日')} ${WEEKDAYS[day.day()]}${today}`;
    }
    if (column === 'middle') return i < 24 ? `${String(i).padStart(2, '0')}时` : undefined;
    return i < 60 ? `${String(i).padStart(2, '0')}分` : undefined;
  }

  currentIndex(column: PickerColumn): number {
    return this.index[column];
  }

  setIndex(column: PickerColumn, i: number): void {
    this.index[column] = i;
    const chosen = this.composed();
    const bounded = this.clamp(chosen);
    if (!bounded.isSame(chosen)) this.show(bounded);
  }

  layoutProportions(): readonly [number, number, number] {
    return [4, 1, 1];
  }

  private composed(): dayjs.Dayjs {
    return this.first.add(this.index.left, 'day').hour(this.index.middle).minute(this.index.right).second(0).millisecond(0);
  }

  finalValue(): Date {
    return this.clamp(this.composed()).toDate();
  }
}

/** The date-time wheel on `current` (now when none) within `bounds`; nothing when cancelled. */
export function pickDateTime(title: string, current?: Date, bounds?: DateTimeBounds): Promise<Date | undefined> {
  return showColumnPicker(new DateTimeColumnsModel(current, bounds), { labels: ['日期', '时', '分'] }, title).closed;
}

import dayjs from 'dayjs';
import { showColumnPicker, type ColumnPickerModel, type PickerColumn } from '../../../../common/components/baidu_map/column_picker';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/** How far back a missed punch can be chosen, and forward. */
const DAYS_BACK = 365;
const DAYS_AHEAD = 31;

/** Day, hour and minute on the shared wheel sheet, opening on `current`. */
export class DateTimeColumnsModel implements ColumnPickerModel<Date> {
  private readonly first: dayjs.Dayjs;
  private readonly index: Record<PickerColumn, number>;

  constructor(current: Date = new Date()) {
    const now = dayjs(current);
    this.first = now.startOf('day').subtract(DAYS_BACK, 'day');
    this.index = { left: DAYS_BACK, middle: now.hour(), right: now.minute() };
  }

  stringAtIndex(column: PickerColumn, i: number): string | undefined {
    if (i < 0) return undefined;
    if (column === 'left') {
      if (i > DAYS_BACK + DAYS_AHEAD) return undefined;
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
  }

  layoutProportions(): readonly [number, number, number] {
    return [4, 1, 1];
  }

  finalValue(): Date {
    return this.first.add(this.index.left, 'day').hour(this.index.middle).minute(this.index.right).second(0).millisecond(0).toDate();
  }
}

/** The date-time wheel on `current` (now when none); nothing when cancelled. */
export function pickDateTime(title: string, current?: Date): Promise<Date | undefined> {
  return showColumnPicker(new DateTimeColumnsModel(current), { labels: ['日期', '时', '分'] }, title).closed;
}

import { showColumnPicker, type ColumnPickerModel, type PickerColumn } from '../../../common/components/baidu_map/column_picker';

export const ALL_YEARS = '全部';
const FIRST_YEAR = 2018;

/** "全部", then the years from three ahead of this one down to 2018; a clock at 2018 or before lists 2025 down. */
export function yearSheetEntries(now = new Date()): string[] {
  const year = now.getFullYear();
  const last = year <= FIRST_YEAR ? 2025 : year + 3;
  return [ALL_YEARS, ...Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => String(last - i))];
}

/**
 * The wheel of the year sheet. The selection starts at `initValue` (the current year without one) even when
 * the wheel has no entry for it; turning the wheel makes its entry the selection.
 */
export class YearSelectModel implements ColumnPickerModel<string> {
  readonly entries: string[];
  private index: number;
  private selection: string;

  constructor(initValue: string | undefined, now = new Date()) {
    this.entries = yearSheetEntries(now);
    this.selection = initValue ?? String(now.getFullYear());
    this.index = Math.max(0, this.entries.indexOf(this.selection));
  }

  stringAtIndex(column: PickerColumn, index: number): string | undefined {
    return column === 'left' ? this.entries[index] : undefined;
  }

  currentIndex(): number {
    return this.index;
  }

  setIndex(column: PickerColumn, index: number): void {
    if (column !== 'left' || this.entries[index] === undefined) return;
    this.index = index;
    this.selection = this.entries[index];
  }

  layoutProportions(): readonly [number, number, number] {
    return [1, 0, 0];
  }

  finalValue(): string {
    return this.selection;
  }
}

/** The year sheet: "确定" hands the selection ("全部" or a year) to `onValueSelect`; any other way out calls nothing. */
export function showYearCalendar(onValueSelect: (value: string) => void, { initValue, now }: { initValue?: string; now?: Date } = {}): void {
  const model = new YearSelectModel(initValue, now);
  const sheet = showColumnPicker(model, { height: 300, itemExtent: 38, diameterRatio: 1.1, rowClassName: 'orv-year-wheel-row', panelClassName: 'orv-column-sheet-rounded orv-column-sheet-blue' }, '选择年份');
  void sheet.closed.then((value) => {
    if (value !== undefined) onValueSelect(value);
  });
}

import { showColumnPicker, TextColumnsModel } from '../../../common/components/baidu_map/column_picker';

const FIRST_YEAR = 2018;
const LAST_LISTED_YEAR = 2025;
export const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/**
 * The years of the year-month sheet, latest first, down to 2018. The list reaches at least the current
 * year, so the wheel opens on it and what it shows is what "确定" reports.
 */
export function yearMonthYears(now = new Date()): string[] {
  const last = Math.max(LAST_LISTED_YEAR, now.getFullYear());
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => String(last - i));
}

/**
 * The year-month sheet, opening on the current year and month: "确定" hands the year (four digits) and
 * the month ("01" to "12") to `onValueSelect`; "取消" and any other way out call nothing.
 */
export function showYearMonthCalendar(onValueSelect: (year: string, month: string) => void, now = new Date()): void {
  const years = yearMonthYears(now);
  const model = new TextColumnsModel([years, MONTHS], [years.indexOf(String(now.getFullYear())), now.getMonth()]);
  const sheet = showColumnPicker(model, { height: 300, itemExtent: 48, diameterRatio: 1.1, rowClassName: 'orv-year-wheel-row', panelClassName: 'orv-column-sheet-card orv-column-sheet-blue', labels: ['年', '月'] }, '选择年月');
  void sheet.closed.then((indexes) => {
    if (indexes) onValueSelect(years[indexes[0]!]!, MONTHS[indexes[1]!]!);
  });
}

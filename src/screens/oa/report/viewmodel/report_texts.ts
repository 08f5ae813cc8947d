import { DatetimeFormatter } from '../../../../base/datetime_formatter';

/** The report kinds by type (1 to 4); the sheet, the card and the tabs number them from 0. */
export const REPORT_KINDS = [
  { type: 1, name: '日报', icon: 'assets/icons/ic_report_day.png' },
  { type: 2, name: '周报', icon: 'assets/icons/ic_report_week.png' },
  { type: 3, name: '月报', icon: 'assets/icons/ic_report_month.png' },
  { type: 4, name: '其他', icon: 'assets/icons/ic_report_other.png' },
] as const;

export const REPORT_OTHER = 4;
/** The business type of report comments. */
export const REPORT_COMMENTS = 24;
/** The category whose projects a report may be tied to. */
export const REPORT_PROJECT_CATEGORY = 997;
/** What a writing page closes with after a save or a submit. */
export const REPORT_SAVED = ' ';

const WEEK_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The weekday as the report pages write it: Sunday is "星期日", as the calendars and date wheels write it. */
export const weekName = (date: Date) => WEEK_NAMES[date.getDay()]!;

export const format = (date: Date, pattern: string) => DatetimeFormatter.formatDate(date, { format: pattern });

/** The first day of the next or the previous month; December steps into January of the next year. */
export const stepMonth = (date: Date, forward: boolean) => new Date(date.getFullYear(), date.getMonth() + (forward ? 1 : -1), 1);

/** 1 January of the next or the previous year. */
export const stepYear = (date: Date, forward: boolean) => new Date(date.getFullYear() + (forward ? 1 : -1), 0, 1);

/** The monthly and other kinds count by year, the others by month. */
export const countsByYear = (type: number) => type === 3 || type === 4;

/** The period a list of a kind asks for: "yyyy" for the kinds that count by year, else "yyyy-MM". */
export const periodOf = (type: number, date: Date) => format(date, countsByYear(type) ? 'yyyy' : 'yyyy-MM');

/** The writing page's title: "写日报" and the like, "编辑…" when editing. */
export function writeTitle(type: number, editing: boolean): string {
  const title = type === REPORT_OTHER ? '其他' : type >= 1 && type <= 3 ? `写${REPORT_KINDS[type - 1]!.name}` : '';
  if (!editing) return title;
  return title.includes('写') ? title.replace('写', '编辑') : '编辑';
}

/** The detail page's title, empty before the report is there. */
export function detailTitle(type: number | undefined): string {
  return type !== undefined && type >= 1 && type <= 4 ? `${REPORT_KINDS[type - 1]!.name}查阅` : '';
}

/** A row's read-state label: 草稿, 已阅(n), 未阅, or nothing. */
export function readLabel(status: number | undefined, reviewers: unknown): string {
  if (status === 1) return '草稿';
  if (status === 2) return `已阅(${reviewers === undefined || reviewers === null ? 0 : String(reviewers)})`;
  return status === 3 ? '未阅' : '';
}

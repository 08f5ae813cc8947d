import { DateTimeUtils } from '../../../../base/date_time_utils';
import { monthHeadingOf } from '../../../../common/viewmodels/month_headings';
import { ConstructionLog, type ConstructionLogReply, type ConstructionPage } from '../../../../models/construction_log';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM" of a stored time; none for one that cannot be read (absent, empty, in another form). */
export const monthOf = (time: string | undefined): string | undefined => DateTimeUtils.format(DateTimeUtils.serverTime(time), { format: 'yyyy-MM' });

/** The month as the filter sends it: its first day from 00:00:00 to its last day at 23:59:59; none for all months. */
export function monthRange(month: Date | null): { reportStartTime: string | null; reportEndTime: string | null } {
  if (month === null) return { reportStartTime: null, reportEndTime: null };
  const year = month.getFullYear();
  const m = month.getMonth();
  const last = new Date(year, m + 1, 0).getDate();
  return { reportStartTime: `${year}-${pad(m + 1)}-01 00:00:00`, reportEndTime: `${year}-${pad(m + 1)}-${pad(last)} 23:59:59` };
}

/**
 * One page of a reply under month headers: a row opens its month unless the row before it (on this page, or
 * the last one held for a later page) is of the same month; each carries its month's count over all pages.
 * Rows whose time cannot be read go under a heading of their own, with no count. The list ends once the rows
 * held and these reach the total.
 */
export function pageOfLogs(reply: ConstructionLogReply | undefined, page: number, held: readonly ConstructionLog[]): ConstructionPage {
  if (!reply) return { logs: [], noMore: true };
  const last = page !== 1 ? held.at(-1) : undefined;
  let previous: { month: string | undefined } | undefined = last ? { month: monthOf(last.reportTime) } : undefined;
  const logs = reply.logs.map((log) => {
    const row = log.clone;
    const month = monthOf(row.reportTime);
    row.isMonthFirst = previous === undefined || month !== previous.month;
    previous = { month };
    row.count = month === undefined ? undefined : (reply.months.get(month) ?? 0);
    row.id = log.id;
    return row;
  });
  const before = page === 1 ? 0 : held.length;
  return { logs, noMore: before + logs.length >= reply.total };
}

/** The header above a month's first row: "2021-03(共5份)"; over rows whose time cannot be read, their own. */
export function monthHeader(log: ConstructionLog): string {
  return monthHeadingOf(monthOf(log.reportTime), (month) => `${month}(共${log.count ?? 0}份)`);
}

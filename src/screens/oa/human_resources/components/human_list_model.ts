import { DateTimeUtils } from '../../../../base/date_time_utils';
import type { HumanListModel } from '../../../../models/human_records';

export type { HumanListModel };

/** "yyyy-MM" of a server date-time; none for an absent, empty or unreadable one, whose row opens a heading of its own. */
export function monthOf(createTime: string | undefined): string | undefined {
  return DateTimeUtils.format(DateTimeUtils.serverTime(createTime), { format: 'yyyy-MM' });
}

/**
 * Sets the month headers of new rows: a row whose month differs from the one before it (`previous` for the
 * first) opens a group and carries the server's count of that month ("0" when the server has none). Rows
 * whose time cannot be read open a group of their own, which no month counts. Counts are needed only when a
 * month's group opens, so a page without them fails only then.
 */
export function groupByMonth(rows: readonly HumanListModel[], monthCounts: ReadonlyMap<string, string> | undefined, previous?: string): void {
  let last = previous;
  for (const row of rows) {
    row.month = monthOf(row.createTime);
    if (row.month === last) continue;
    last = row.month;
    row.showTitle = true;
    if (row.month === undefined) continue;
    if (monthCounts === undefined) throw new Error('month counts missing for a new group');
    row.count = monthCounts.get(row.month) ?? '0';
  }
}

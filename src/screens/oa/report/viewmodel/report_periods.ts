import { weekOf } from '../../../../common/utils/week_rule';
import { format } from './report_texts';

/** A period of the team pages: its first and last day, both included, as local midnights. */
export interface Period {
  begin: Date;
  end: Date;
}

const localDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/** A week helper's 12:00 UTC day as the local midnight of the same calendar day. */
const fromUtcNoon = (d: Date) => new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());

export const dayPeriod = (d: Date): Period => ({ begin: localDay(d), end: localDay(d) });

/** Monday to Sunday of the week that holds the day; a Sunday ends its own week. */
export function weekPeriod(d: Date): Period {
  const week = weekOf(d);
  return { begin: fromUtcNoon(week.startTime), end: fromUtcNoon(week.endTime) };
}

export const monthPeriod = (d: Date): Period => ({ begin: new Date(d.getFullYear(), d.getMonth(), 1), end: new Date(d.getFullYear(), d.getMonth() + 1, 0) });
export const yearPeriod = (d: Date): Period => ({ begin: new Date(d.getFullYear(), 0, 1), end: new Date(d.getFullYear(), 11, 31) });

/** The period a report kind ("1" to "4") looks at around a day: the day, its week, its month, else its year. */
export function periodOfKind(kind: string | undefined, d: Date): Period {
  if (kind === '1') return dayPeriod(d);
  if (kind === '2') return weekPeriod(d);
  if (kind === '3') return monthPeriod(d);
  return yearPeriod(d);
}

/** The period of a drill-down tab (0 日报, 1 周报, 2 月报) around a day. */
export const periodOfTab = (tab: number, d: Date): Period => periodOfKind(String(tab + 1), d);

/** Whether a week chosen in the strip is another week than the one of `selected`: by its whole first day. */
export const isOtherWeek = (chosenStart: Date, selected: Date) => localDay(chosenStart).getTime() !== weekPeriod(selected).begin.getTime();

/** A day as the team queries send it. */
export const dayText = (d: Date) => format(d, 'yyyy-MM-dd');

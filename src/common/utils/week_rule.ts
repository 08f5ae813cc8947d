const DAY_MS = 86_400_000;

/** A Monday-to-Sunday week: both days at 12:00 UTC of their calendar day, as the week helpers give them. */
export interface WeekSpan {
  startTime: Date;
  endTime: Date;
}

/** The date's local calendar day, at 12:00 UTC. */
export function utcNoonOf(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
}

/**
 * The week a day belongs to: the Monday-to-Sunday week that holds it, a Sunday ending its own week. The
 * calendars' week highlight, the week calendar and the schedule's week query all go by this one rule.
 */
export function weekOf(date: Date): WeekSpan {
  const noon = utcNoonOf(date);
  // Days since Monday: Monday 0 … Sunday 6.
  const sinceMonday = (noon.getUTCDay() + 6) % 7;
  const startTime = new Date(noon.getTime() - sinceMonday * DAY_MS);
  return { startTime, endTime: new Date(startTime.getTime() + 6 * DAY_MS) };
}

/** Whether two weeks are the same week (the same Monday). */
export function sameWeek(a: WeekSpan | undefined, b: WeekSpan | undefined): boolean {
  return a !== undefined && b !== undefined && a.startTime.getTime() === b.startTime.getTime();
}

/** Whether the local calendar day falls in the week. */
export function weekHolds(week: WeekSpan, date: Date): boolean {
  const noon = utcNoonOf(date).getTime();
  return noon >= week.startTime.getTime() && noon <= week.endTime.getTime();
}

/**
 * Every week that holds a day of the month of `date`, first to last, 7 days apart: four to six weeks, the
 * first may begin in the month before and the last end in the month after.
 */
export function weeksOfMonth(date: Date): WeekSpan[] {
  const last = Date.UTC(date.getFullYear(), date.getMonth() + 1, 0, 12);
  const weeks: WeekSpan[] = [];
  for (let week = weekOf(new Date(date.getFullYear(), date.getMonth(), 1)); week.startTime.getTime() <= last; ) {
    weeks.push(week);
    const startTime = new Date(week.startTime.getTime() + 7 * DAY_MS);
    week = { startTime, endTime: new Date(startTime.getTime() + 6 * DAY_MS) };
  }
  return weeks;
}

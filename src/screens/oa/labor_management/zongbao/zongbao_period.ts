/** The statistics period of a subcontract company's sub-project, and the rules that keep it at most 31 days. */
export interface Period {
  startTime: Date;
  endTime: Date;
}

const DAY = 24 * 60 * 60 * 1000;

/** The longest period between the two ends, in days. */
export const MAX_PERIOD_DAYS = 31;

/** The seven calendar days that end at `now`. */
export function defaultPeriod(now: Date): Period {
  return { startTime: new Date(now.getTime() - 6 * DAY), endTime: now };
}

/**
 * What the day wheel offers for one end: it opens on that end; the start may go back to 1 January 2000, the
 * end no earlier than the start; neither beyond 31 days after the start.
 */
export function periodBounds(isStart: boolean, { startTime, endTime }: Period): { initial: Date; first: Date; last: Date } {
  return {
    initial: isStart ? startTime : endTime,
    first: isStart ? new Date(2000, 0, 1) : startTime,
    last: new Date(startTime.getTime() + MAX_PERIOD_DAYS * DAY),
  };
}

/**
 * The period once a day is picked for one end. A start after the end takes the end with it; a start more
 * than 31 days before the end makes the period that one day; an end is taken as picked (the wheel's bounds
 * keep it in range).
 */
export function pickedPeriod(isStart: boolean, picked: Date, period: Period): Period {
  if (!isStart) return { startTime: period.startTime, endTime: picked };
  const end = period.endTime.getTime();
  const moves = picked.getTime() > end || picked.getTime() + MAX_PERIOD_DAYS * DAY < end;
  return { startTime: picked, endTime: moves ? picked : period.endTime };
}

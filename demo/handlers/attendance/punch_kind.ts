/** A punch as the server records it: on duty (0) or off duty (1), normal (1) or not (2, with 1 late and 2 early). */
export interface PunchKind {
  flag: 0 | 1;
  status: 1 | 2;
  detailStatus: 0 | 1 | 2;
}

/** Minutes since midnight of "HH:mm[:ss]"; seconds do not count. None for a text that is no time. */
function minutesOf(time: unknown): number | undefined {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

const NORMAL = { status: 1, detailStatus: 0 } as const;

/**
 * The kind of a punch at `time` under a shift, by the rule the clock button shows: before the on time an
 * on-duty punch; between the times the first punch of the day is on duty (late once past the on time) and a
 * later one off duty (early before the off time); from the off time on an off-duty punch. A day without a
 * readable shift counts every punch after the first as off duty, none of them late or early.
 */
export function punchKind(time: string, shift: { workOnTime?: unknown; workOffTime?: unknown } | null, punchedToday: boolean): PunchKind {
  const at = minutesOf(time);
  const on = minutesOf(shift?.workOnTime);
  const off = minutesOf(shift?.workOffTime);
  if (at === undefined || on === undefined || off === undefined) return { flag: punchedToday ? 1 : 0, ...NORMAL };
  if (at < on) return { flag: 0, ...NORMAL };
  if (at >= off) return { flag: 1, ...NORMAL };
  if (!punchedToday) return at > on ? { flag: 0, status: 2, detailStatus: 1 } : { flag: 0, ...NORMAL };
  return { flag: 1, status: 2, detailStatus: 2 };
}

/**
 * The kind of an updated punch at its new `time`: it stays on or off duty, and is late or early by that time
 * alone; a day without a readable shift makes it normal.
 */
export function updatedPunchKind(flag: 0 | 1, time: string, shift: { workOnTime?: unknown; workOffTime?: unknown } | null): PunchKind {
  const at = minutesOf(time);
  const on = minutesOf(shift?.workOnTime);
  const off = minutesOf(shift?.workOffTime);
  if (at === undefined || on === undefined || off === undefined) return { flag, ...NORMAL };
  if (flag === 0) return at > on ? { flag, status: 2, detailStatus: 1 } : { flag, ...NORMAL };
  return at < off ? { flag, status: 2, detailStatus: 2 } : { flag, ...NORMAL };
}

import { AttendanceRecordModel } from '../../../../models/attendance_record_model';
import type { SttendRecordModel } from '../../../../models/attendance_statistics';

/** A day as the attendance calls send it, "yyyy-MM-dd" in local time. */
export const dayTextOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Where the current time lies against the rule's working hours. */
export enum TimeRange {
  Unknown = 'Unknown',
  Before = 'Before',
  InBetween = 'InBetween',
  After = 'After',
}

/** Punch kinds by `flag`. */
export const PunchFlag = { clockIn: 0, clockOut: 1, other: 2 } as const;

class UnreadableTime extends Error {}

function part(text: string | undefined, index: number): number {
  const value = text?.split(':')[index];
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) throw new UnreadableTime(`${String(text)}`);
  return Number(value);
}

/**
 * The place of `now` in the working day from on to off (hours:minutes[:seconds]); exactly the on-time is
 * in between, exactly the off-time after. Parts are read only when the comparison reaches them.
 */
export function timeRangeOf(workOnTime: string | undefined, workOffTime: string | undefined, now: Date): TimeRange {
  if (workOnTime === undefined || workOffTime === undefined || !workOnTime.includes(':') || !workOffTime.includes(':')) return TimeRange.Unknown;
  const [hour, minute] = [now.getHours(), now.getMinutes()];
  try {
    const onHour = part(workOnTime, 0);
    if (hour < onHour) return TimeRange.Before;
    if (hour === onHour) return minute < part(workOnTime, 1) ? TimeRange.Before : TimeRange.InBetween;
    const offHour = part(workOffTime, 0);
    if (hour < offHour) return TimeRange.InBetween;
    if (hour > offHour) return TimeRange.After;
    return minute < part(workOffTime, 1) ? TimeRange.InBetween : TimeRange.After;
  } catch (e) {
    if (e instanceof UnreadableTime) return TimeRange.Unknown;
    throw e;
  }
}

export const AttendanceUtils = {
  /** The clock-in and clock-out pair of one day's records, in server order; nothing for no records. */
  getUpDownTimeForList(records: readonly AttendanceRecordModel[]): AttendanceRecordModel[] {
    if (records.length === 0) return [];
    const pair = records.length > 1 ? [records[0]!, records.at(-1)!] : [new AttendanceRecordModel(), new AttendanceRecordModel()];
    const timed = records.filter((r) => r.time !== undefined);
    const first = (flag: number) => timed.find((r) => r.flag === flag);
    const [clockIn, clockOut, other] = [first(PunchFlag.clockIn), first(PunchFlag.clockOut), first(PunchFlag.other)];
    if (clockIn) pair[0] = clockIn;
    if (clockOut) pair[1] = clockOut;
    if (other && (!clockIn || !clockOut)) pair[clockIn ? 1 : 0] = other;
    return pair;
  },
};

/** A day of one person as the staff boards draw it: his clock-in, his clock-out and his field sign-in. */
export interface DutySlots {
  onDuty?: AttendanceRecordModel;
  offDuty?: AttendanceRecordModel;
  fieldSignIn?: AttendanceRecordModel;
}

const isFieldSignIn = (r: AttendanceRecordModel) => r.type === 2 || r.flag === PunchFlag.other;

/**
 * A day's clock-in, clock-out and field sign-in: of each the first with a time, else the first without one (a
 * day away is two records without a time). A field sign-in is 外勤 and stands in neither clock slot: an 08:15
 * sign-in beside an 08:51 clock-in is no clock-out.
 */
export function dutySlotsOf(records: readonly AttendanceRecordModel[]): DutySlots {
  const first = (rows: readonly AttendanceRecordModel[]) => rows.find((r) => r.time !== undefined) ?? rows[0];
  const punches = records.filter((r) => !isFieldSignIn(r));
  const slot = (flag: number) => first(punches.filter((r) => r.flag === flag));
  return { onDuty: slot(PunchFlag.clockIn), offDuty: slot(PunchFlag.clockOut), fieldSignIn: records.find((r) => isFieldSignIn(r) && r.time !== undefined) };
}

/** Records grouped by their `clockDate`, dates in first-seen order, the server's order within a date. */
export function groupByDate(records: readonly AttendanceRecordModel[], into = new Map<string, AttendanceRecordModel[]>()): Map<string, AttendanceRecordModel[]> {
  for (const record of records) {
    const date = record.clockDate ?? '';
    const list = into.get(date);
    if (list) list.push(record);
    else into.set(date, [record]);
  }
  return into;
}

type HalfDayKey = 'flag' | 'node';

/** One entry per date: "上午"/"下午" for a half day by the key, "" when the date had two entries (a whole day). */
type DetailEntry = NonNullable<NonNullable<SttendRecordModel['list']>[number]>;

function halfDays(entries: readonly DetailEntry[], key: HalfDayKey): DetailEntry[] {
  const kept = new Map<string, DetailEntry>();
  for (const entry of entries) {
    const date = String(entry.clockDate ?? '');
    const earlier = kept.get(date);
    if (earlier) {
      earlier.time = '';
      continue;
    }
    entry.time = entry[key] === 0 ? '上午' : entry[key] === 1 ? '下午' : '';
    kept.set(date, entry);
  }
  return [...kept.values()];
}

/** Folds a month's statistics groups in place: counts, and half-day entries for leave (4) and missing punches (5). */
export function foldMonthlyGroups(groups: SttendRecordModel[]): SttendRecordModel[] {
  for (const group of groups) {
    const list = group.list ?? [];
    if (group.type === 4 || group.type === 5) {
      group.count = list.length / 2;
      group.list = halfDays(list.filter((e): e is DetailEntry => e !== undefined), group.type === 4 ? 'flag' : 'node');
    } else {
      group.count = group.type === 1 ? list.length / 2 : list.length;
    }
  }
  return groups;
}

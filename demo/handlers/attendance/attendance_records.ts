import { demoStore } from '../../store';
import { notAfterNow, serverNow } from '../shared/demo_request';
import { signedUrl } from '../files/file';
import { session } from '../auth/demo_accounts';
import { signInDay, staffSeed, type StaffSignIn } from './attendance_staff_seed';
import { seededAccountDay } from './account_punches';
import { workingDayBefore } from './work_calendar';

type Row = Record<string, unknown>;

interface RecordsSeed {
  /** Whose the seeded punches and field sign-ins are. */
  recordsOwner: bigint;
  records: Row[];
  signInReasons: string[];
}

/**
 * One store of punches and field sign-ins, everyone's: what the accounts punch and sign, the seeded ones of the
 * demo's own user, and the sign-ins of the company's staff that wait for or went past their approver. Every
 * page that lists, counts or decides a punch or a sign-in reads it here.
 */
const seed = () => demoStore.doc<RecordsSeed>('attendance');
const DAY = 86_400_000;

export const today = () => serverNow().slice(0, 10);
export const dateBefore = (days: number) => new Date(Date.parse(`${today()}T00:00:00Z`) - days * DAY).toISOString().slice(0, 10);

/** The working day so many working days before today: the seed's punches and sign-ins are of days he worked. */
const workingDaysAgo = (days: number): string => workingDayBefore(days, today());

let photoBase = '';
/** The server the photos' signed links point at, as the handlers were made for. */
export const setRecordPhotoBase = (base: string) => {
  photoBase = base;
};
export const recordPhoto = (id: bigint, name: string): Row => ({ id, filename: name, contentType: 'image/jpg', fileFullPath: signedUrl(photoBase, { id, name }) });

/** A decision an hour and a half after the sign-in, by the one who confirms the demo user's: the other account. */
function decidedLater(signTime: string, status: number): Row[] {
  if (status === 0) return [];
  const approver = session().accounts.find((a) => a.user.id !== seed().recordsOwner)!.user.id;
  const at = new Date(Date.parse(`${signTime.replace(' ', 'T')}Z`) + 90 * 60_000).toISOString().slice(0, 19).replace('T', ' ');
  return [{ userId: approver, status, time: notAfterNow(at), remark: status === 2 ? '签到地点与事由不符，请补充说明' : '', files: [] }];
}

/** The demo user's field sign-ins of the last working days, more than a page of them: the recent ones wait, the older are decided. */
function seededSignIns(): Row[] {
  const reasons = seed().signInReasons;
  return Array.from({ length: 26 }, (_, i) => {
    const clockDate = workingDaysAgo(i + 1);
    const time = `1${i % 7}:2${i % 10}:00`;
    const status = i % 3 === 0 ? (i < 6 ? 0 : 1) : i % 3;
    return {
      id: 1623456789013400000n + BigInt(i),
      userId: seed().recordsOwner,
      type: 2,
      flag: 2,
      status,
      time,
      clockDate,
      signTime: `${clockDate} ${time}`,
      address: `杭州市滨江区网商路${100 + i}号`,
      remark: reasons[i % reasons.length],
      punchMethod: 1,
      files: [recordPhoto(1623456789013480000n + BigInt(i), `waiqin_${i}.jpg`)],
      history: decidedLater(`${clockDate} ${time}`, status),
    };
  });
}

/** A colleague's seeded sign-in as stored: on the working day it was made, each decision after it and not after now. */
function staffSignIn(s: StaffSignIn): Row {
  const clockDate = signInDay(s);
  const signTime = `${clockDate} ${s.time}`;
  const history = s.history.map((step) => {
    const day = Number(step.daysAgo ?? s.daysAgo) === s.daysAgo ? clockDate : signInDay({ daysAgo: Number(step.daysAgo), time: String(step.time) });
    const at = `${day} ${String(step.time)}`;
    return { userId: staffSeed().approverId, status: Number(step.status), time: notAfterNow(at > signTime ? at : signTime), remark: step.remark ?? '', files: step.files ?? [] };
  });
  return {
    id: s.id,
    userId: s.userId,
    type: 2,
    flag: 2,
    detailStatus: 0,
    punchMethod: 1,
    supplement: 0,
    status: s.status,
    time: s.time,
    clockDate,
    signTime,
    address: s.address,
    remark: s.remark,
    files: [recordPhoto(s.id + 1000n, `waiqin_${String(s.id)}.jpg`)],
    history,
  };
}

const laidOut = new WeakSet<object>();

/** Everyone's punches and sign-ins as stored now: the seeded ones get their dates and owners the first time they are read. */
export function storedRecords(): Row[] {
  const doc = seed();
  const rows = doc.records;
  for (const row of rows) {
    if (row.clockDate !== undefined) continue;
    row.userId ??= doc.recordsOwner;
    // Small seed numbers arrive as big integers; the handlers compare plain numbers.
    for (const key of ['type', 'flag', 'status', 'detailStatus', 'punchMethod']) if (typeof row[key] === 'bigint') row[key] = Number(row[key]);
    row.clockDate = workingDaysAgo(Number(row.daysAgo ?? 0));
    if (row.signTime === undefined) row.signTime = `${String(row.clockDate)} ${String(row.time)}`;
  }
  if (!laidOut.has(doc)) {
    laidOut.add(doc);
    rows.push(...seededSignIns(), ...staffSeed().fieldSignIns.map(staffSignIn));
  }
  return rows;
}

/** One person's punches and sign-ins: each is kept under the account whose token made it. */
export function punchesOf(userId: bigint): Row[] {
  return storedRecords().filter((r) => r.userId === userId);
}

/** A field sign-in that stands: one its approver rejected is no day's 外勤 nor its attendance. */
export const isFieldWork = (r: Row) => r.type === 2 && r.status !== 2;

/**
 * One person's punches and sign-ins of a day: those he made, and on a day he made none at the company that
 * stands (a rejected field sign-in does not), those the seed holds for him.
 */
export function punchesOn(userId: bigint, date: string): Row[] {
  const made = punchesOf(userId).filter((r) => r.clockDate === date);
  return made.some((r) => r.projectId === undefined && (r.type !== 2 || isFieldWork(r))) ? made : [...made, ...seededAccountDay(userId, date)];
}

/** Every field sign-in, whoever made it. */
export const fieldSignIns = (): Row[] => storedRecords().filter((r) => r.type === 2);

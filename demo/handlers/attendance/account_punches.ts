import { demoStore } from '../../store';
import { session } from '../auth/demo_accounts';
import { serverNow } from '../shared/demo_request';
import { hashOf } from './attendance_staff_seed';
import { onLeave } from './leave_records';
import { isRestDay, workingDayBefore } from './work_calendar';

type Row = Record<string, unknown>;

/**
 * The punches the seed holds for the demo's own accounts on the working days they made none at the company,
 * so that their months read as their colleagues' do: in on time mostly, now and then late or early, away
 * only on the days a leave covers and on the few absences the seed names.
 */

interface AccountPunchSeed {
  companyRule: Row;
  /** The days an account did not come, by working days before today. */
  absences: { userId: bigint; daysAgo: number }[];
}

const seed = () => demoStore.doc<AccountPunchSeed>('attendance');

/** The accounts of the README: those who belong to a company. */
const isSeededAccount = (userId: bigint) => session().accounts.some((a) => a.user.id === userId && a.memberships.length > 0);

function isAbsence(userId: bigint, date: string, today: string): boolean {
  return (seed().absences ?? []).some((a) => a.userId === userId && workingDayBefore(Number(a.daysAgo), today) === date);
}

/** The seed's punches of an account's day: none today or later, on a rest day, a day away, or for anyone else. */
export function seededAccountDay(userId: bigint, date: string): Row[] {
  const today = serverNow().slice(0, 10);
  if (date >= today || isRestDay(date) || !isSeededAccount(userId) || onLeave(userId, date) || isAbsence(userId, date, today)) return [];
  const hash = hashOf(`${String(userId)}${date}`);
  const minute = String(hash % 10);
  const punch = (flag: 0 | 1, time: string, late: boolean): Row => ({
    id: 1623456789200000000n + BigInt(hash) * 2n + BigInt(flag),
    userId,
    clockDate: date,
    type: 1,
    flag,
    time,
    signTime: `${date} ${time}`,
    status: late ? 2 : 1,
    detailStatus: late ? flag + 1 : 0,
    punchMethod: 1,
    address: String(seed().companyRule.address ?? ''),
    files: [],
  });
  // About one day in eighteen late, and one early, as a colleague's month has them.
  const kind = hash % 18;
  return [kind === 2 ? punch(0, `09:1${minute}:20`, true) : punch(0, `08:5${minute}:12`, false), kind === 3 ? punch(1, `17:2${minute}:40`, true) : punch(1, `18:0${minute}:05`, false)];
}

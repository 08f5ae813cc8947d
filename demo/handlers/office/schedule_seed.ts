import { demoStore } from '../../store';
import { notAfterNow, serverNow } from '../shared/demo_request';
import { dayText, serverToday } from './report_seed';
import { inPost, PROJECT_A, teamStaff, ZHANG_WEI } from './team_roster';
import { recordedStaff } from './team_seed';

/** A schedule as the demo server keeps it; times "yyyy-MM-dd HH:mm:ss" in the server's zone. */
export interface StoredSchedule {
  id: bigint;
  brandId: bigint;
  name: string;
  remark: string;
  creatorId: bigint;
  creatorName: string;
  createOrganizationName: string;
  createTime: string;
  /** When it was last edited; none while it is as it was set. */
  updateTime?: string;
  projectId: bigint | null;
  projectName: string | null;
  startTime: string;
  endTime: string;
  actEndTime: string | null;
  /** 1 ended, 0 pending */
  endStatus: number;
  reminderTime: number;
  reminderType: number;
  executorIds: bigint[];
  /** Set on schedules written for one invitee by name. */
  executorIdName: string | null;
}

export const SCHEDULE_BRAND = 1623456789012300001n;
const LI_NA = 1623456789012345679n;
/** The people of the company a schedule may invite, by id: name and department. */
export const COLLEAGUES: Record<string, [string, string]> = {
  [String(ZHANG_WEI)]: ['张伟', '工程管理部'],
  [String(LI_NA)]: ['李娜', '行政部'],
  '1623456789016000003': ['王磊', '工程管理部'],
  '1623456789016000004': ['赵敏', '财务部'],
  '1623456789016000005': ['孙浩', '安全质量科'],
  '1623456789016000009': ['钱进', '工程管理部'],
};
/** The schedule the seeded schedule message of today points at. */
export const MESSAGE_SCHEDULE = 1623456789017400001n;
const FIVE = [LI_NA, 1623456789016000003n, 1623456789016000004n, 1623456789016000005n, 1623456789016000009n];
const PROJECT_NAME = '滨江花园二期住宅工程';

const DAY_MS = 86_400_000;
/** Monday of the day's Monday-to-Sunday week. */
function mondayOf(day: Date): Date {
  return new Date(day.getTime() - ((day.getUTCDay() + 6) % 7) * DAY_MS);
}

/**
 * Start days giving exactly `day` schedules today, `week` in today's week and `month` in today's month,
 * whatever day today is: the week's other days first, then the month's days outside the week.
 */
export function startDays(today: Date, day: number, week: number, month: number): Date[] {
  const monday = mondayOf(today);
  const weekDays = Array.from({ length: 7 }, (_, i) => new Date(monday.getTime() + i * DAY_MS)).filter((d) => d.getTime() !== today.getTime());
  const sameMonth = (d: Date) => d.getUTCMonth() === today.getUTCMonth() && d.getUTCFullYear() === today.getUTCFullYear();
  const days: Date[] = Array.from({ length: day }, () => today);
  for (let i = 0; i < week - day; i++) days.push(weekDays[i % weekDays.length]!);
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1));
  const outside: Date[] = [];
  for (let d = first; sameMonth(d); d = new Date(d.getTime() + DAY_MS)) if (d < monday || d.getTime() >= monday.getTime() + 7 * DAY_MS) outside.push(d);
  const left = month - days.filter(sameMonth).length;
  for (let i = 0; i < left; i++) days.push(outside[i % outside.length]!);
  return days;
}

interface ScheduleSeed {
  subjects: string[];
  remark: string;
  rows?: StoredSchedule[];
}
const seed = () => demoStore.doc<ScheduleSeed>('schedules');
const REMINDERS: [number, number][] = [
  [15, 1],
  [2, 2],
  [1, 3],
  [30, 1],
];

function make(id: bigint, creator: bigint, start: Date, k: number, today: Date, invitees: bigint[], withProject: boolean): StoredSchedule {
  const [creatorName, org] = COLLEAGUES[String(creator)] ?? personOf(creator);
  const hour = 9 + (k % 8);
  const day = dayText(start);
  const endedAt = `${day} ${String(hour + 1).padStart(2, '0')}:20:00`;
  // One of today's is ended once its time has come.
  const ended = start.getTime() < today.getTime() || (start.getTime() === today.getTime() && k % 2 === 0 && endedAt <= serverNow());
  const [reminderTime, reminderType] = REMINDERS[k % REMINDERS.length]!;
  return {
    id,
    brandId: SCHEDULE_BRAND,
    name: seed().subjects[k % seed().subjects.length]!,
    remark: k % 3 === 0 ? seed().remark : '',
    creatorId: creator,
    creatorName,
    createOrganizationName: org,
    createTime: notAfterNow(`${dayText(new Date(start.getTime() - 2 * DAY_MS))} 08:30:00`),
    projectId: withProject ? PROJECT_A : null,
    projectName: withProject ? PROJECT_NAME : null,
    startTime: `${day} ${String(hour).padStart(2, '0')}:00:00`,
    endTime: `${day} ${String(hour + 1).padStart(2, '0')}:30:00`,
    actEndTime: ended ? endedAt : null,
    endStatus: ended ? 1 : 0,
    reminderTime,
    reminderType,
    executorIds: invitees,
    executorIdName: null,
  };
}

function personOf(id: bigint): [string, string] {
  const p = teamStaff(SCHEDULE_BRAND).find((t) => t.userId === id);
  return p ? [p.username, p.organizationName] : ['', ''];
}

/** 张伟's schedules (one of them 李娜's, inviting him) and his team's, matching the home page's counts; and some of next month. */
function seedSchedules(): StoredSchedule[] {
  const today = serverToday();
  let id = 1623456789024000000n;
  const out: StoredSchedule[] = [];
  startDays(today, 1, 3, 9).forEach((day, k) => {
    const fromColleague = k === 2;
    const s = make(id++, fromColleague ? LI_NA : ZHANG_WEI, day, k, today, fromColleague ? [ZHANG_WEI] : k === 0 ? FIVE : FIVE.slice(0, k % 3), k % 2 === 0);
    if (k === 3) {
      s.executorIds = [FIVE[1]!];
      s.executorIdName = COLLEAGUES[String(FIVE[1])]![0];
    }
    out.push(s);
  });
  // Today's: 李娜's meeting, which the schedule message announces.
  Object.assign(out[0]!, {
    id: MESSAGE_SCHEDULE,
    creatorId: LI_NA,
    creatorName: '李娜',
    createOrganizationName: '行政部',
    name: '项目例会',
    remark: '下午2点在三楼会议室',
    startTime: `${dayText(today)} 14:00:00`,
    endTime: `${dayText(today)} 15:30:00`,
    endStatus: 0,
    actEndTime: null,
    executorIds: [ZHANG_WEI, ...FIVE.slice(0, 4)],
  });
  const nextMonth = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 12));
  [0, 3, 8].forEach((offset, k) => out.push(make(id++, ZHANG_WEI, new Date(nextMonth.getTime() + offset * DAY_MS), k + 4, today, FIVE.slice(0, 2), k === 1)));
  const team = recordedStaff().filter(inPost);
  startDays(today, 4, 11, 37).forEach((day, k) => out.push(make(id++, team[(k * 7) % team.length]!.userId, day, k, today, [], k % 3 === 0)));
  return out;
}

export function schedules(): StoredSchedule[] {
  const doc = seed();
  doc.rows ??= seedSchedules();
  return doc.rows;
}

export const involves = (s: StoredSchedule, user: bigint) => s.creatorId === user || s.executorIds.includes(user);
const startDay = (s: StoredSchedule) => s.startTime.slice(0, 10);
/** Whether the schedule starts within the days (both "yyyy-MM-dd", both included). */
export const startsWithin = (s: StoredSchedule, begin: string, end: string) => startDay(s) >= begin && startDay(s) <= end;
export { startDay };

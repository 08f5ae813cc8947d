import { demoStore } from '../../store';
import { notAfterNow, serverNow } from '../shared/demo_request';
import { REPORT_BRAND, dayText, serverToday } from './report_seed';

/** A task as the demo server keeps it. */
export interface StoredTask {
  id: bigint;
  brandId: bigint;
  name: string;
  description: string;
  initiatorId: bigint;
  supervisorIds: bigint[];
  ccIds: bigint[];
  creatorId: bigint;
  projectId: bigint | null;
  priority: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime: string;
  endTime: string;
  createTime: string;
  updateTime: string;
  status: number;
  /** When it was completed; on time when not after `endTime`. */
  completeTime: string | null;
  reminderTime: number | null;
  reminderType: number | null;
  endReminderTime: number | null;
  endReminderType: number | null;
  files: Record<string, unknown>[];
  /** A key thing of a week: the plan (1 or 2) it counts under on the key things page. */
  keyPlan?: number;
  /** A task set here whose executor is still to be reminded of its end. */
  endReminderDue?: boolean;
}

/** A step of a task's history: its creation, a status change or a remark, with the replies to it. */
export interface TaskRecord {
  id: bigint;
  taskId: bigint;
  userId?: bigint;
  username: string;
  userName?: string;
  orgName?: string;
  postName?: string;
  organizationName?: string;
  positionName?: string;
  /** 1 created, 3 completed, 4 accepted, 5 a remark. */
  type?: number;
  remark?: string;
  content: string;
  createTime: string;
  updateTime: string;
  childList: Record<string, unknown>[];
  files?: Record<string, unknown>[];
}

/** Open and done key things of one scope. */
type Counts = [number, number];

interface KeyThingSeed {
  names: string[];
  /** By week (-1, 0, 1) and plan (1, 2): the company's, the engineering department's and 李娜's own. */
  weeks: Record<string, Record<string, { company: Counts; department: Counts; personal: Counts }>>;
}

interface Seed {
  names: string[];
  descriptions: string[];
  keyThings: KeyThingSeed;
  stored?: StoredTask[];
}

export const TASK_BRAND = REPORT_BRAND;
export const ZHANG_WEI = 1623456789012345678n;
export const LI_NA = 1623456789012345679n;
const WANG_LEI = 1623456789016000003n;
const ZHAO_MIN = 1623456789016000004n;
const SUN_HAO = 1623456789016000005n;
const ZHOU_TING = 1623456789016000006n;
const WU_GANG = 1623456789016000007n;
export const PROJECT = 1623456789012400001n;
/** The task the seeded remark thread belongs to. */
export const THREADED_TASK = 1623456789013400000n;

const pad = (n: number) => String(n).padStart(2, '0');

/** A day in the period `monthsAgo` before today (12: the same month last year); this month's days stay before today. */
function seedDay(monthsAgo: number, day: number, today: Date): Date {
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - monthsAgo, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  const limit = monthsAgo === 0 ? Math.max(1, today.getUTCDate() - 1) : last;
  return new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), Math.min(day, limit)));
}

const plusDays = (d: Date, n: number) => new Date(d.getTime() + n * 24 * 3600_000);

/** Who holds which role of a task that `user` holds `role` in (1 executor, 2 supervisor, 3 copied, 4 creator). */
function people(role: number, user: bigint, other: bigint) {
  switch (role) {
    case 1:
      return { initiatorId: user, supervisorIds: [other], ccIds: [ZHAO_MIN], creatorId: other };
    case 2:
      return { initiatorId: WANG_LEI, supervisorIds: [user], ccIds: [], creatorId: other };
    case 3:
      return { initiatorId: other, supervisorIds: [WANG_LEI], ccIds: [user, ZHAO_MIN], creatorId: WANG_LEI };
    default:
      return { initiatorId: other, supervisorIds: [ZHAO_MIN], ccIds: [], creatorId: user };
  }
}

let fileId = 1623456789012695000n;

function seededFile(name: string) {
  const ext = name.slice(name.lastIndexOf('.') + 1);
  return { id: fileId++, filename: name, size: 204800n, status: 20n, contentType: ext === 'pdf' ? 'application/pdf' : 'image/png', fileExtension: ext, uploadTime: '2026-01-01 09:00:00' };
}

function build(seed: Seed, today: Date): StoredTask[] {
  const tasks: StoredTask[] = [];
  let id = THREADED_TASK;
  let n = 0;
  for (const [user, other] of [
    [ZHANG_WEI, LI_NA],
    [LI_NA, ZHANG_WEI],
  ] as const) {
    for (const monthsAgo of [0, 1, 12]) {
      for (let role = 1; role <= 4; role++) {
        for (let status = 1; status <= 4; status++) {
          const start = seedDay(monthsAgo, 1 + ((role * 4 + status) % 20), today);
          const end = plusDays(start, 3 + (n % 5));
          const late = n % 3 === 0;
          const withReminder = n % 2 === 0;
          tasks.push({
            id: id++,
            brandId: TASK_BRAND,
            name: `${seed.names[n % seed.names.length]!}（${n + 1}）`,
            description: seed.descriptions[n % seed.descriptions.length]!,
            ...people(role, user, other),
            projectId: n % 2 === 1 ? PROJECT : null,
            priority: 1 + (n % 4),
            startTime: `${dayText(start)} 09:00:00`,
            endTime: `${dayText(end)} 18:00:00`,
            createTime: notAfterNow(`${dayText(plusDays(start, -1))} 17:30:00`),
            updateTime: notAfterNow(`${dayText(plusDays(start, -1))} 17:30:00`),
            status,
            completeTime: status >= 3 ? notAfterNow(`${dayText(plusDays(end, late ? 1 : -1))} 16:00:00`) : null,
            reminderTime: withReminder ? 30 : null,
            reminderType: withReminder ? 1 : null,
            endReminderTime: withReminder ? 1 : null,
            endReminderType: withReminder ? 3 : null,
            files: n % 4 === 0 ? [seededFile('现场照片.png'), seededFile('施工方案.pdf')] : [],
          });
          n++;
        }
      }
    }
  }
  // 张伟's older open tasks, enough for his received list to run past one page.
  for (let k = 0; k < 24; k++) {
    const start = seedDay(2 + (k % 10), 3 + (k % 20), today);
    tasks.push({
      id: id++,
      brandId: TASK_BRAND,
      name: `${seed.names[k % seed.names.length]!}（跟进${k + 1}）`,
      description: seed.descriptions[k % seed.descriptions.length]!,
      ...people(1, ZHANG_WEI, LI_NA),
      projectId: k % 3 === 0 ? PROJECT : null,
      priority: 1 + (k % 4),
      startTime: `${dayText(start)} 08:30:00`,
      endTime: `${dayText(plusDays(start, 10))} 18:00:00`,
      createTime: notAfterNow(`${dayText(plusDays(start, -2))} 10:00:00`),
      updateTime: notAfterNow(`${dayText(plusDays(start, -2))} 10:00:00`),
      status: k % 4 === 0 ? 1 : 2,
      completeTime: null,
      reminderTime: null,
      reminderType: null,
      endReminderTime: null,
      endReminderType: null,
      files: [],
    });
  }
  // One task with four supervisors, the user among them.
  tasks[1]!.supervisorIds = [SUN_HAO, LI_NA, ZHOU_TING, WANG_LEI];
  return [...tasks, ...keyThingTasks(seed.keyThings, today)];
}

const DAY_MS = 24 * 3600_000;
/** The Monday of the week `weeks` from today's. */
const mondayOf = (today: Date, weeks: number) => new Date(today.getTime() - ((today.getUTCDay() + 6) % 7) * DAY_MS + weeks * 7 * DAY_MS);

/**
 * The key things of the three weeks. The engineering department's are carried out by 王磊 and 孙浩, 李娜 has
 * her own, and the rest of the company's go to 赵敏, 周婷 and 吴刚; 王磊 and 孙浩 create and supervise them.
 * The company's start on the week's Monday, the department's on Tuesday, 李娜's on Wednesday; the done ones
 * were finished by now.
 */
function keyThingTasks(seed: KeyThingSeed, today: Date): StoredTask[] {
  const rows: StoredTask[] = [];
  let id = 1623456789013470000n;
  let n = 0;
  for (const [week, plans] of Object.entries(seed.weeks)) {
    for (const [plan, scopes] of Object.entries(plans)) {
      const counts = (c: Counts) => c.map(Number) as Counts;
      const [personal, department, company] = [counts(scopes.personal), counts(scopes.department), counts(scopes.company)];
      const rest = company.map((c, i) => c - department[i]! - personal[i]!) as Counts;
      const groups: [Counts, bigint[], number][] = [
        [rest, [ZHAO_MIN, ZHOU_TING, WU_GANG], 0],
        [department, [WANG_LEI, SUN_HAO], 1],
        [personal, [LI_NA], 2],
      ];
      for (const [[open, done], executors, weekday] of groups) {
        for (let i = 0; i < open + done; i++, n++) {
          const executor = executors[i % executors.length]!;
          const lead = executor === WANG_LEI ? SUN_HAO : WANG_LEI;
          const day = new Date(mondayOf(today, Number(week)).getTime() + weekday * DAY_MS);
          const isDone = i >= open;
          const start = `${dayText(day)} 08:30:00`;
          const base = seed.names[n % seed.names.length]!;
          rows.push({
            id: id++,
            brandId: TASK_BRAND,
            name: n < seed.names.length ? base : `${base}（${Math.floor(n / seed.names.length) + 1}）`,
            description: '关键要务，按周督办。',
            initiatorId: executor,
            supervisorIds: [lead],
            ccIds: [],
            creatorId: lead,
            projectId: n % 3 === 0 ? PROJECT : null,
            priority: (i % 4) + 1,
            startTime: isDone ? notAfterNow(start) : start,
            endTime: `${dayText(plusDays(day, 2))} 18:00:00`,
            // Next week's are set this week, before now.
            createTime: notAfterNow(`${dayText(plusDays(day, -3))} 17:30:00`),
            updateTime: notAfterNow(`${dayText(plusDays(day, -3))} 17:30:00`),
            // The open ones are not started (1) or under way (2); the done ones finished (3) or accepted (4).
            status: isDone ? 3 + (i % 2) : 1 + (i % 2),
            completeTime: isDone ? notAfterNow(`${dayText(day)} 17:00:00`) : null,
            reminderTime: null,
            reminderType: null,
            endReminderTime: null,
            endReminderType: null,
            files: [],
            keyPlan: Number(plan),
          });
        }
      }
    }
  }
  return rows;
}

/** The tasks of the run; the seed's days are laid out around today the first time they are asked for. */
export function tasks(): StoredTask[] {
  const seed = demoStore.doc<Seed>('tasks');
  if (!seed.stored) seed.stored = build(seed, serverToday());
  return seed.stored;
}

/** The thread store the comment calls read as well. */
export function taskRecords(): TaskRecord[] {
  return demoStore.doc<{ taskRecords: TaskRecord[] }>('comments').taskRecords;
}

export const nowText = () => serverNow();
export const monthOf = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}`;

/**
 * The counts of some tasks as the status tabs list them: 未完成 (1 and 2), 已完成 (3, not yet accepted) and
 * 已验收 (4) apart, 按时 those of 已完成 done by their end; the rate counts both finished kinds.
 */
export function taskCounts(rows: Pick<StoredTask, 'status' | 'completeTime' | 'endTime'>[]) {
  const finished = rows.filter((t) => t.status >= 3).length;
  const complete = rows.filter((t) => t.status === 3);
  return {
    total: rows.length,
    unComplete: rows.length - finished,
    complete: complete.length,
    accepted: rows.filter((t) => t.status === 4).length,
    onTimeCount: complete.filter((t) => t.completeTime !== null && t.completeTime <= t.endTime).length,
    completedRate: rows.length === 0 ? 0 : Math.round((finished * 100) / rows.length),
  };
}

import { demoStore } from '../../store';
import { membersOf, projectsOf, type Member } from '../organisation/organization_seed';
import { serverNow } from '../shared/demo_request';
import { session } from '../auth/demo_accounts';
import { teamStaff } from './team_roster';

/** A report as the demo server keeps it. */
export interface StoredReport {
  id: bigint;
  brandId: bigint;
  reporterId: bigint;
  type: number;
  /** "yyyy-MM-dd", the day, Monday or first of month the report is for. */
  day: string;
  status: 1 | 2 | 3;
  submitType: 1 | 2;
  projectId: bigint | null;
  ccUserIds: bigint[];
  readerIds: bigint[];
  files: Record<string, unknown>[];
  content: string;
  tomorrowPlan: string;
  positionStatus: number;
  createTime: string;
  updateTime: string;
}

interface SeedRow {
  id: bigint;
  by: bigint;
  type: bigint;
  monthsAgo: bigint;
  /** Day of the month; 0 is today. This month's days stay before today. */
  day: bigint;
  state: 'draft' | 'read' | 'unread';
  late: boolean;
  projectId: bigint | null;
  cc: bigint[];
  readers: bigint[];
  files: string[];
  content: string;
  tomorrowPlan?: string;
  positionStatus?: bigint;
}

interface Seed {
  reports: SeedRow[];
  stored?: StoredReport[];
}

export const REPORT_BRAND = 1623456789012300001n;
export const KIND_NAMES: Record<number, string> = { 1: '日报', 2: '周报', 3: '月报', 4: '其他' };
export const STATUS_NAMES: Record<number, string> = { 1: '草稿', 2: '已阅', 3: '未阅' };

const DAY_MS = 24 * 3600_000;
const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** Today in the server's zone, as a UTC-midnight date to count with. */
export function serverToday(): Date {
  return new Date(`${serverNow().slice(0, 10)}T00:00:00Z`);
}

export const dayText = ymd;
export const dayOf = (text: string) => new Date(`${text}T00:00:00Z`);

/** Monday of the day's week. */
export function weekStart(d: Date): Date {
  return new Date(d.getTime() - ((d.getUTCDay() + 6) % 7) * DAY_MS);
}

/** The day a report of the kind stands for: the day, its week's Monday or its month's first. */
export function periodDay(type: number, d: Date): Date {
  if (type === 2) return weekStart(d);
  if (type === 3) return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1));
  return d;
}

/** Whether a report for `day` handed in today is late: its day, week or month is over. */
export function isLate(type: number, day: Date, today = serverToday()): boolean {
  if (type === 4) return false;
  return periodDay(type, day).getTime() < periodDay(type, today).getTime();
}

/** A seed row's day in the month `monthsAgo` before today's: its day of that month, or its last. */
function dayInMonth(day: number, monthsAgo: number, today: Date): Date {
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - monthsAgo, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  return new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), Math.min(day, last)));
}

/** The day a report for `day` stands for; a week is seeded in the month of its day: its Monday, or the next one when that Monday is the month before. */
function seededPeriod(type: number, day: Date): Date {
  const period = periodDay(type, day);
  return type === 2 && period.getUTCMonth() !== day.getUTCMonth() ? new Date(period.getTime() + 7 * DAY_MS) : period;
}

/** The period before: the day, the week or the month before. */
function periodBefore(type: number, period: Date): Date {
  if (type === 3) return new Date(Date.UTC(period.getUTCFullYear(), period.getUTCMonth() - 1, 1));
  return new Date(period.getTime() - (type === 2 ? 7 : 1) * DAY_MS);
}

/** When a seeded report for a period was handed in: at the end of its day. */
const handedInAt = (period: Date) => `${ymd(period)} 18:00:00`;

/**
 * The day, week or month a seed row's report is for. Day 0 is today; this month's other days are before today
 * (today's report stays unwritten) and a period never lies after today: a day still to come this month lies
 * in the month before, and so does a period whose report would be handed in later than now. A person hands in
 * one daily, weekly and monthly report a period: one whose period is taken goes to the period before.
 */
function laidPeriod(row: SeedRow, today: Date, taken: Set<string>): Date {
  const type = Number(row.type);
  let period = today;
  if (Number(row.monthsAgo) !== 0 || Number(row.day) !== 0) {
    let monthsAgo = Number(row.monthsAgo);
    let day = dayInMonth(Number(row.day), monthsAgo, today);
    while (day.getTime() >= today.getTime() || seededPeriod(type, day).getTime() > today.getTime()) day = dayInMonth(Number(row.day), ++monthsAgo, today);
    period = seededPeriod(type, day);
  }
  while (handedInAt(period) > serverNow()) period = periodBefore(type, period);
  if (type === 4) return period;
  const key = (p: Date) => `${String(row.by)}:${type}:${ymd(p)}`;
  while (taken.has(key(period))) period = periodBefore(type, period);
  taken.add(key(period));
  return period;
}

let fileId = 1623456789012690000n;

function seededFile(name: string) {
  const id = name === '施工合同.pdf' ? 1623456789012500002n : name === '现场照片.png' ? 1623456789012500001n : fileId++;
  const ext = name.slice(name.lastIndexOf('.') + 1);
  return { id, filename: name, size: 204800n, status: 20n, contentType: ext === 'pdf' ? 'application/pdf' : 'image/png', fileExtension: ext, uploadTime: '2026-01-01 09:00:00' };
}

function stored(row: SeedRow, today: Date, taken: Set<string>): StoredReport {
  const type = Number(row.type);
  const day = laidPeriod(row, today, taken);
  const time = handedInAt(day);
  const status = row.state === 'draft' ? 1 : row.readers.length > 0 ? 2 : 3;
  return {
    id: row.id,
    brandId: REPORT_BRAND,
    reporterId: row.by,
    type,
    day: ymd(day),
    status,
    submitType: row.late ? 2 : 1,
    projectId: row.projectId,
    ccUserIds: [...row.cc],
    readerIds: status === 2 ? [...row.readers] : [],
    files: row.files.map(seededFile),
    content: row.content,
    tomorrowPlan: row.tomorrowPlan ?? '',
    positionStatus: Number(row.positionStatus ?? 0),
    createTime: time,
    updateTime: time,
  };
}

/** The reports of the run; the seed's days are laid out around today the first time they are asked for. */
export function reports(): StoredReport[] {
  const seed = demoStore.doc<Seed>('reports');
  if (!seed.stored) {
    const today = serverToday();
    const taken = new Set<string>();
    seed.stored = seed.reports.map((row) => stored(row, today, taken));
  }
  return seed.stored;
}

type Person = Pick<Member, 'userId' | 'username' | 'organizationName' | 'positionName'>;

/** A person of the company: its staff list, or an account working in it. */
export function memberOf(brandId: bigint, userId: bigint): Person | undefined {
  const member = membersOf(brandId).find((m) => m.userId === userId);
  if (member) return member;
  const account = session().accounts.find((a) => a.user.id === userId && a.memberships.some((m) => m.brandId === brandId));
  if (!account) return teamStaff(brandId).find((p) => p.userId === userId);
  const user = account.user;
  return { userId, username: String(user.username ?? ''), organizationName: (user.organizationName as string | undefined) ?? null, positionName: String(user.positionName ?? '') };
}

export function projectName(brandId: bigint, id: bigint | null): string | null {
  return id === null ? null : (projectsOf(brandId).find((p) => p.id === id)?.name ?? null);
}

/** A person as the reader and copy lists show one. */
export function personOf(brandId: bigint, userId: bigint) {
  const m = memberOf(brandId, userId);
  return { id: userId, username: m?.username ?? '', organizationName: m?.organizationName ?? null, positionName: m?.positionName ?? null, avatar: null, avatarShow: '' };
}

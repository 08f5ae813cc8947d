import { demoStore } from '../../store';
import { serverNow } from '../shared/demo_request';
import { isMakeUpDay, isRestDay, workingDayBack } from '../attendance/work_calendar';

type Row = Record<string, unknown>;

/**
 * One labour store per project: its labour companies and teams (units of its setup), its registered and casual
 * workers, and their punches. Every head count and work day of the labour pages is counted here from these rows.
 */

interface SiteLabour {
  workers: Row[];
  casual: Row[];
  devicePunches: Row[];
}

interface LabourSeed {
  laborTeams: Record<string, SiteLabour>;
  /** Seeded punches carry `daysAgo` and `time` until they are first read. */
  laborPunches?: Row[];
}

/** A labour company (laborFlag 0) or team (1) of a project's setup. */
export interface LabourUnit extends Row {
  id: bigint;
  projectId: bigint;
  name: string;
  flag: bigint;
  listType: bigint;
  laborFlag?: bigint;
  laborCompId?: bigint | null;
}

/** A team with its registered workers, as the attendance pages group them. */
export interface RosterTeam {
  id: bigint;
  name: string;
  workers: Row[];
}

const labour = () => demoStore.doc<LabourSeed>('attendance');
const DAY_MS = 86_400_000;

export const serverToday = () => serverNow().slice(0, 10);
const dayNumber = (day: string) => Date.parse(`${day}T00:00:00Z`);
const dayText = (t: number) => new Date(t).toISOString().slice(0, 10);
/** A server day some days back, "yyyy-MM-dd". */
export const dayBack = (days: number) => dayText(dayNumber(serverToday()) - days * DAY_MS);

/** The days from `first` to `last` ("yyyy-MM-dd"), both included. */
export function daysBetween(first: string, last: string): string[] {
  const out: string[] = [];
  for (let t = dayNumber(first); t <= dayNumber(last) && out.length < 1200; t += DAY_MS) out.push(dayText(t));
  return out;
}

/** A seeded clock time of a day: one of today not come yet was now, as nothing is punched ahead of the clock. */
function seededTime(day: string, time: string): string {
  const now = serverNow();
  return day === now.slice(0, 10) && time > now.slice(11) ? now.slice(11) : time;
}

/** The team leaders' group punches; the seeded ones get their dates the first time they are read. */
export function groupPunches(): Row[] {
  const rows = (labour().laborPunches ??= []);
  for (const row of rows) {
    if (row.daysAgo === undefined) continue;
    const day = workingDayBack(Number(row.daysAgo), serverToday());
    row.createTime = `${day} ${seededTime(day, String(row.time))}`;
    delete row.daysAgo;
    delete row.time;
  }
  return rows;
}

/**
 * A site's device punches of a day, so many working days back: a clock time still to come has not happened, and
 * a punch of today none of whose times has come was made now.
 */
export function devicePunchesOf(projectId: string, day: string): Row[] {
  return devicePunchesByDay(projectId, serverToday()).get(day) ?? [];
}

/** A site's device punches by the day each was made, as `devicePunchesOf` gives a day's. */
function devicePunchesByDay(projectId: string, today: string): Map<string, Row[]> {
  const days = new Map<string, Row[]>();
  for (const d of siteLabour(projectId)?.devicePunches ?? []) {
    const day = workingDayBack(Number(d.daysAgo ?? 0), today);
    const times = (d.flowModels as Row[] | undefined) ?? [];
    const come = times.filter((f) => seededTime(day, String(f.clockTime)) === f.clockTime);
    const punch = { ...d, flowModels: come.length > 0 || times.length === 0 ? come : [{ ...times[0], clockTime: seededTime(day, String(times[0]!.clockTime)) }] };
    days.set(day, [...(days.get(day) ?? []), punch]);
  }
  return days;
}

/** A project's registered and casual workers and its device punches, when it has any. */
export const siteLabour = (projectId: string): SiteLabour | undefined => labour().laborTeams[projectId];

/** The same, begun empty for a project whose first worker is being saved. */
export const keptSiteLabour = (projectId: string): SiteLabour => (labour().laborTeams[projectId] ??= { workers: [], casual: [], devicePunches: [] });

const units = () => demoStore.doc<{ units: LabourUnit[] }>('project_setup').units;

/** A project's labour companies (0) or teams (1), from its setup. */
export const labourUnits = (projectId: bigint, laborFlag: number): LabourUnit[] =>
  units().filter((u) => u.projectId === projectId && Number(u.flag) === 1 && Number(u.listType) === 2 && Number(u.laborFlag ?? 0n) === laborFlag);

/** Fields every labour unit of a project carries. */
export const labourUnitBase = (projectId: bigint, laborFlag: number) => ({
  projectId,
  brandId: units().find((u) => u.projectId === projectId)?.brandId ?? null,
  flag: 1n,
  listType: 2n,
  laborFlag: BigInt(laborFlag),
});

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The company a team belongs to. */
export function companyOfTeam(projectId: bigint, teamId: unknown): LabourUnit | undefined {
  const team = labourUnits(projectId, 1).find((t) => sameId(t.id, teamId));
  return team && labourUnits(projectId, 0).find((c) => sameId(c.id, team.laborCompId));
}

/** A project's registered workers (casual ones apart). */
export const registeredWorkers = (projectId: string): Row[] => siteLabour(projectId)?.workers ?? [];

/** A registered worker by his person id, on whichever project registers him. */
export function registeredPerson(userId: unknown): Row | undefined {
  for (const site of Object.values(labour().laborTeams)) {
    const found = site.workers.find((w) => sameId(w.userId, userId));
    if (found) return found;
  }
  return undefined;
}

/** A registered worker by his worker id, with the project whose register holds him. */
export function registeredWorker(id: unknown): { worker: Row; projectId: bigint } | undefined {
  for (const [projectId, site] of Object.entries(labour().laborTeams)) {
    const worker = site.workers.find((w) => sameId(w.id, id));
    if (worker) return { worker, projectId: BigInt(projectId) };
  }
  return undefined;
}

/** What a worker's position code is called: 12 班组长, 13 代理班组长, any other 施工人员. */
export const labourPositionName = (positionType: unknown): string => ({ 12: '班组长', 13: '代理班组长' } as Record<string, string>)[String(positionType)] ?? '施工人员';

/** A project's casual workers. */
export const casualWorkers = (projectId: string): Row[] => siteLabour(projectId)?.casual ?? [];

/** A project's teams, each with its registered workers: the teams of its setup, then any team a worker names that the setup lacks. */
export function rosterTeams(projectId: string): RosterTeam[] {
  const workers = registeredWorkers(projectId);
  const teams: RosterTeam[] = labourUnits(BigInt(projectId), 1).map((t) => ({ id: t.id, name: t.name, workers: workers.filter((w) => sameId(w.laborTeamId, t.id)) }));
  const placed = new Set(teams.flatMap((t) => t.workers));
  const unplaced = new Map<string, RosterTeam>();
  for (const w of workers.filter((x) => !placed.has(x))) {
    const name = String(w.laborTeamName ?? '');
    if (!unplaced.has(name)) unplaced.set(name, { id: BigInt(String(w.laborTeamId ?? 0)), name, workers: [] });
    unplaced.get(name)!.workers.push(w);
  }
  return [...teams, ...unplaced.values()];
}

// ---- punches ----

const ADDRESS = '城东综合管廊工程项目部东门';

/** A punch as a worker's punch list gives it. */
function punchRow(worker: Row, day: string, time: string, type: number, workDay: number, address = ADDRESS): Row {
  return { address, files: [], imageUrl: '', time: `${day} ${time}`, type, workDay, name: worker.name, laborWorkerId: worker.id, clockDate: day };
}

/** Whether the worker was on the site that day: from his entry to his exit. */
export function onSite(worker: Row, day: string): boolean {
  const start = String(worker.startWorkTime ?? '').slice(0, 10);
  const end = String(worker.endWorkTime ?? '').slice(0, 10);
  return !(start && day < start) && !(end && day > end);
}

/** Some days a worker stays away: the same days on every reading. */
function staysAway(worker: Row, day: string): boolean {
  let h = 0;
  for (const c of `${String(worker.id)}${day}`) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % 11 === 5;
}

/**
 * A worker's usual week, the same on every reading: a whole shift on a working day, a half shift on Saturday,
 * a night shift every other Wednesday; nothing on a rest day or holiday, a whole shift on a make-up day; now
 * and then a day away.
 */
export function usualPunches(worker: Row, day: string, today = serverToday()): Row[] {
  if (day > today || !onSite(worker, day) || isRestDay(day) || staysAway(worker, day)) return [];
  const t = dayNumber(day);
  const weekday = new Date(t).getUTCDay();
  if (weekday === 6 && !isMakeUpDay(day)) return [punchRow(worker, day, '07:58:12', 2, 0.5)];
  const rows = [punchRow(worker, day, '07:52:40', 1, 1)];
  if (weekday === 3 && Math.floor(t / (7 * DAY_MS)) % 2 === 0) rows.push(punchRow(worker, day, '19:30:05', 3, 1));
  return rows;
}

/** What a group punch counts for one worker: a whole shift 1, a half 0.5, a night shift its hours as days. */
/** The work days a group punch gives each of its workers: 1 a whole shift, 0.5 a half, a night its own. */
export const groupWorkDay = (p: Row) => (p.type === '1' ? 1 : p.type === '2' ? 0.5 : Number(p.workDay) || 0);

/** The punches the store holds for a worker, by day, as of today: the leaders' group punches and the site's devices. */
interface PunchBook {
  today: string;
  days: Map<string, Row[]>;
}

/** A worker's punch book, read once for all the days a figure counts over: his days since he came are many. */
function punchBook(projectId: string, worker: Row): PunchBook {
  const today = serverToday();
  const id = String(worker.id);
  const days = new Map<string, Row[]>();
  const add = (day: string, punch: Row) => days.set(day, [...(days.get(day) ?? []), punch]);
  for (const p of groupPunches()) {
    if (String(p.projectId) !== projectId || !(p.userIds as string[]).includes(id)) continue;
    const day = String(p.createTime).slice(0, 10);
    add(day, punchRow(worker, day, String(p.createTime).slice(11), Number(p.type), groupWorkDay(p), String(p.address ?? ADDRESS)));
  }
  for (const [day, punches] of devicePunchesByDay(projectId, today)) {
    for (const d of punches) if (d.userName === worker.name) add(day, punchRow(worker, day, String((d.flowModels as Row[] | undefined)?.[0]?.clockTime ?? '08:00:00'), 1, Number(d.workDay) || 0));
  }
  return { today, days };
}

/** A worker registered through the app carries the time the server stamped; the seeded ones have none. */
const registeredSince = (worker: Row) => typeof worker.createTime === 'string' && worker.createTime !== '';

/**
 * A worker's punches of a day on a project. What the store holds counts; a seeded worker's day before today
 * without any has his usual shifts, and today has only what was punched. A worker registered since has only
 * what was punched.
 */
function punchesIn(book: PunchBook, worker: Row, day: string): Row[] {
  if (day > book.today) return [];
  const stored = book.days.get(day) ?? [];
  if (stored.length > 0 || day === book.today || registeredSince(worker)) return stored;
  return usualPunches(worker, day, book.today);
}

export const workerPunches = (projectId: string, worker: Row, day: string): Row[] => punchesIn(punchBook(projectId, worker), worker, day);

const workDaysIn = (book: PunchBook, worker: Row, day: string) => punchesIn(book, worker, day).reduce((sum, p) => sum + Number(p.workDay), 0);

/** The work days of a worker on a day. */
export const workDayOf = (projectId: string, worker: Row, day: string): number => workDaysIn(punchBook(projectId, worker), worker, day);

/** The work days of a worker over some days. */
export function workDaysOver(projectId: string, worker: Row, days: readonly string[]): number {
  const book = punchBook(projectId, worker);
  return days.reduce((sum, d) => sum + workDaysIn(book, worker, d), 0);
}

/** Every day a worker may have worked: from his entry (or 60 days back when none is known) to today. */
export function workerDays(worker: Row): string[] {
  const start = String(worker.startWorkTime ?? '').slice(0, 10);
  return daysBetween(/^\d{4}-\d{2}-\d{2}$/.test(start) ? start : dayBack(59), serverToday());
}

/** The work days of a worker on the project since he came. */
export const totalWorkDays = (projectId: string, worker: Row): number => workDaysOver(projectId, worker, workerDays(worker));

/** The registered workers with a punch today. */
export const presentToday = (projectId: string): Row[] => registeredWorkers(projectId).filter((w) => workDayOf(projectId, w, serverToday()) > 0);

/**
 * A team leader's figures of his project, those of its clock-in page: the registered workers, those present
 * today, and the work days they have put in since they came.
 */
export function siteFigures(projectId: string | undefined): { laborWorkerYingDao: number; attendancePersonCount: number; attendanceTotalWorkDay: number } {
  if (projectId === undefined) return { laborWorkerYingDao: 0, attendancePersonCount: 0, attendanceTotalWorkDay: 0 };
  const workers = registeredWorkers(projectId);
  return {
    laborWorkerYingDao: workers.length,
    attendancePersonCount: presentToday(projectId).length,
    attendanceTotalWorkDay: workers.reduce((sum, w) => sum + totalWorkDays(projectId, w), 0),
  };
}

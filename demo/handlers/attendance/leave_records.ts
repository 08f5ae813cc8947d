import { seedHrRecords } from '../organisation/hr_record_seed';
import { isRestDay } from './work_calendar';
import { workflowSeed, type DemoApplication } from '../workflow/workflow_store';

/**
 * The leaves the company granted: the leave applications approved to the end, the staff's seeded ones and
 * those the demo's accounts file and approve. 请假记录 lists them, and the attendance pages count a person
 * on leave on the working days one of them covers; a leave still waiting, rejected or withdrawn counts nowhere.
 */

const DAY = 86_400_000;
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/** The working days a leave's period covers, each end's day included whichever half it names. */
export function leaveDaysOf(form: Record<string, unknown>): string[] {
  const [first, last] = [String(form.startTime ?? '').slice(0, 10), String(form.endTime ?? '').slice(0, 10)];
  if (!isDay(first) || !isDay(last)) return [];
  const days: string[] = [];
  for (let t = Date.parse(`${first}T00:00:00Z`); t <= Date.parse(`${last}T00:00:00Z`) && days.length < 370; t += DAY) {
    const day = new Date(t).toISOString().slice(0, 10);
    if (!isRestDay(day)) days.push(day);
  }
  return days;
}

const isLeave = (a: DemoApplication) => a.moduleKey === 'leave';

/** Every granted leave, the seeded staff's made first. */
export function grantedLeaves(): DemoApplication[] {
  seedHrRecords();
  return workflowSeed().applications.filter((a) => isLeave(a) && a.state === 'finished');
}

interface LeaveIndex {
  applications: DemoApplication[];
  length: number;
  /** The leaves not granted yet, with the state each was in: one that moves on changes the days. */
  open: [DemoApplication, DemoApplication['state']][];
  days: Map<bigint, Set<string>>;
}

let index: LeaveIndex | undefined;

/** Each person's leave days, kept until a leave is filed or decided: the day pages ask it for thousands of people. */
function leaveDays(): Map<bigint, Set<string>> {
  seedHrRecords();
  const applications = workflowSeed().applications;
  if (index && index.applications === applications && index.length === applications.length && index.open.every(([a, state]) => a.state === state)) return index.days;
  const days = new Map<bigint, Set<string>>();
  const open: LeaveIndex['open'] = [];
  for (const a of applications) {
    if (!isLeave(a)) continue;
    if (a.state !== 'finished') {
      open.push([a, a.state]);
      continue;
    }
    const own = days.get(a.initiatorId) ?? new Set<string>();
    for (const day of leaveDaysOf(a.form)) own.add(day);
    days.set(a.initiatorId, own);
  }
  index = { applications, length: applications.length, open, days };
  return days;
}

/** Whether a granted leave covers the person's day (a working day). */
export const onLeave = (userId: bigint, date: string): boolean => leaveDays().get(userId)?.has(date) ?? false;

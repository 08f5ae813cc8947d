import { demoStore } from '../../store';
import { notAfterNow, serverNow } from '../shared/demo_request';
import { membershipOf, session, type DemoAccount } from '../auth/demo_accounts';
import { holdsAnyOf } from '../auth/grants';
import { companyOfTeam, registeredWorkers } from '../labour/labour_roster';
import { dayText, periodDay, REPORT_BRAND, reports, serverToday, type StoredReport } from './report_seed';
import { LABOUR_CREW } from '../organisation/system_staff_seed';
import { tasks, type StoredTask } from './task_seed';
import { isRestDay } from '../attendance/work_calendar';
import { inPost, teamOf, teamStaff, ZHANG_WEI, type TeamPerson } from './team_roster';

export * from './team_roster';

/**
 * The reports (days and weeks of this and last month, months of this year) and the tasks of this month of
 * 通讯录's staff join the stores the first time a team page is asked for, so that every figure of the team
 * pages comes from the same records as its lists. The demo's accounts keep the records they make themselves,
 * and the site crew hands in none.
 */

/**
 * Whether the person works on the project and, when a labour company or team is asked for, is registered in
 * it there: his team is the one 劳务管理 keeps him in, so the team pages follow a worker it moves.
 */
export function onProjectUnit(p: TeamPerson, project: bigint, unit?: bigint, team?: bigint): boolean {
  if (!p.projIds.includes(project)) return false;
  if (unit === undefined && team === undefined) return true;
  const worker = registeredWorkers(String(project)).find((w) => String(w.userId) === String(p.userId));
  if (!worker) return false;
  return (team === undefined || String(worker.laborTeamId) === String(team)) && (unit === undefined || companyOfTeam(project, worker.laborTeamId)?.id === unit);
}

/** A family of the superiors' pages: the menu of the departments one heads, and those of the whole company. */
export interface TeamMenus {
  department: string;
  companyWide: readonly string[];
}

/** The team an account follows on a family of pages: the company's with a company-wide menu, else that of the departments he heads. */
export function followedTeam(account: DemoAccount, menus: TeamMenus): TeamPerson[] {
  const membership = membershipOf(account);
  if (holdsAnyOf(membership, [...menus.companyWide], [])) return teamOf(account, true).people;
  return holdsAnyOf(membership, [menus.department], []) ? teamOf(account, false).people : [];
}

/** Whether the account follows the person on the team pages whose menus it holds, and so opens his records from there. */
export const follows = (account: DemoAccount, userId: bigint, menus: TeamMenus): boolean => followedTeam(account, menus).some((p) => p.userId === userId);

const DAY_MS = 24 * 3600_000;
/** The team reports from the first day of last month on: earlier periods were not due. */
export function teamStart(today = serverToday()): Date {
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1));
}

/** The first day the team owed reports of a kind: this year for the monthly ones, else the team's start. */
export const dueFrom = (type: number, today = serverToday()) => (type === 3 ? new Date(Date.UTC(today.getUTCFullYear(), 0, 1)) : teamStart(today));

/** A fixed mix of on time, late and missing per person, kind and period. */
function mood(person: number, period: number, type: number): 'missing' | 'late' | 'onTime' {
  const h = (person * 31 + period * 17 + type * 7) % 20;
  return h < 3 ? 'missing' : h < 6 ? 'late' : 'onTime';
}

const CONTENT: Record<number, [string, string]> = {
  1: ['完成当日现场巡查，整改项已闭合，施工日志已上传。', '跟进明日混凝土浇筑准备，复核模板支撑。'],
  2: ['本周完成主体结构两层施工，质量验收一次通过。', '下周推进砌体工程，组织安全教育。'],
  3: ['本月产值按计划完成，材料进场验收合格。', '下月重点推进机电预埋与外架拆除。'],
  4: ['专项检查情况汇报：临边防护、临电布置已整改。', ''],
};

/** The periods of a kind from `from` to `to`: the work calendar's working days, Mondays, or firsts of months. */
export function periodsBetween(type: number, from: Date, to: Date): Date[] {
  const out: Date[] = [];
  let d = periodDay(type, from);
  if (d.getTime() < from.getTime()) d = type === 2 ? new Date(d.getTime() + 7 * DAY_MS) : new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1));
  while (d.getTime() <= to.getTime()) {
    if (type !== 1 || !isRestDay(dayText(d))) out.push(d);
    d = type === 1 ? new Date(d.getTime() + DAY_MS) : type === 2 ? new Date(d.getTime() + 7 * DAY_MS) : new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1));
  }
  return out;
}

/** The staff whose records are made up: neither the demo's accounts nor the site crew. */
export function recordedStaff(): TeamPerson[] {
  const accounts = new Set(session().accounts.map((a) => a.user.id));
  return teamStaff(REPORT_BRAND).filter((p) => !accounts.has(p.userId) && p.deptId !== LABOUR_CREW);
}

function teamReports(today: Date): StoredReport[] {
  const out: StoredReport[] = [];
  let id = 1623456789023400000n;
  const yearStart = new Date(Date.UTC(today.getUTCFullYear(), 0, 1));
  recordedStaff().forEach((p, i) => {
    for (const type of [1, 2, 3]) {
      const from = type === 3 ? yearStart : teamStart(today);
      const days = periodsBetween(type, from, today);
      // Saturdays come after the other days in the mix, so that those keep the one they had in a five-day week.
      [...days.filter((d) => d.getUTCDay() !== 6), ...days.filter((d) => d.getUTCDay() === 6)].forEach((day, k) => {
        const state = mood(i, k, type);
        // Today's daily report is still being written by most; those who hand it in early do so in the
        // morning, and nobody before his hour.
        const isToday = day.getTime() === today.getTime();
        const hour = isToday && type === 1 ? '08' : type === 1 ? '18' : '17';
        const time = `${dayText(day)} ${hour}:${String(10 + (i % 40)).padStart(2, '0')}:00`;
        if (state === 'missing' || (isToday && (i + k) % 3 !== 0) || time > serverNow()) return;
        const recent = today.getTime() - day.getTime() < 3 * DAY_MS;
        const read = !recent || (i + k) % 2 === 0;
        out.push(report(id++, p, type, day, state === 'late', read, time));
      });
    }
    // One other report each this year.
    const day = new Date(Math.max(yearStart.getTime(), today.getTime() - (i % 20) * DAY_MS));
    out.push(report(id++, p, 4, day, false, i % 3 !== 0, notAfterNow(`${dayText(day)} 10:00:00`)));
  });
  return out;
}

function report(id: bigint, p: TeamPerson, type: number, day: Date, late: boolean, read: boolean, time: string): StoredReport {
  const [content, tomorrowPlan] = CONTENT[type]!;
  return {
    id,
    brandId: REPORT_BRAND,
    reporterId: p.userId,
    type,
    day: dayText(day),
    status: read ? 2 : 3,
    submitType: late ? 2 : 1,
    projectId: p.projIds[0] ?? null,
    ccUserIds: [],
    readerIds: read ? [ZHANG_WEI] : [],
    files: [],
    content,
    tomorrowPlan,
    positionStatus: p.historyPostStatus === 2 ? 1 : 0,
    createTime: time,
    updateTime: time,
  };
}

const TASK_NAMES = ['钢筋隐蔽验收', '外架安全检查', '材料进场复检', '测量放线复核', '机电预埋核对', '周例会纪要整理', '临电线路整改', '质量通病防治交底'];

function teamTasks(today: Date): StoredTask[] {
  const out: StoredTask[] = [];
  let id = 1623456789023300000n;
  const people = recordedStaff().filter(inPost);
  people.forEach((p, i) => {
    const colleague = people[(i + 1) % people.length]!.userId;
    const copied = people[(i + 3) % people.length]!.userId;
    // Set by a colleague, so that the leader's own task figures stay what his seed gives them.
    const creator = people[(i + 2) % people.length]!.userId;
    for (let k = 0; k < 1 + (i % 3); k++) {
      const status = 1 + ((i + k) % 4);
      const start = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1 + ((i + k * 5) % Math.max(1, today.getUTCDate()))));
      const end = new Date(start.getTime() + (2 + (k % 3)) * DAY_MS);
      const late = (i + k) % 5 === 0;
      out.push({
        id: id++,
        brandId: REPORT_BRAND,
        name: TASK_NAMES[(i + k) % TASK_NAMES.length]!,
        description: '请按计划完成并上传记录。',
        initiatorId: p.userId,
        supervisorIds: [colleague],
        ccIds: [copied],
        creatorId: creator,
        projectId: p.projIds[0] ?? null,
        priority: 1 + ((i + k) % 4),
        startTime: `${dayText(start)} 09:00:00`,
        endTime: `${dayText(end)} 18:00:00`,
        createTime: notAfterNow(`${dayText(start)} 08:30:00`),
        updateTime: notAfterNow(`${dayText(start)} 08:30:00`),
        status,
        completeTime: status >= 3 ? notAfterNow(`${dayText(new Date(end.getTime() + (late ? DAY_MS : -DAY_MS)))} 16:00:00`) : null,
        reminderTime: null,
        reminderType: null,
        endReminderTime: null,
        endReminderType: null,
        files: [],
      });
    }
  });
  return out;
}

/** Adds the team's reports and tasks to the stores once per run. */
export function ensureTeamRecords(): void {
  const state = demoStore.doc<{ recordsAdded: boolean }>('team');
  if (state.recordsAdded) return;
  state.recordsAdded = true;
  const today = serverToday();
  reports().push(...teamReports(today));
  tasks().push(...teamTasks(today));
}


import { dailyReportsOn, ownReportCounts } from './report';
import { teamDayCounts } from './team_reports';
import { scheduleCounts } from './schedule';
import { carriedTaskStatuses, ownTaskCounts } from './task';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, MEMBER, menus, noGrant, route, type SignedInCall } from '../auth/access';
import { insideOf, SetupMenus } from '../projects/project_setup';
import { constructionCompanyOf } from '../organisation/organization_seed';
import { approvalCounts } from '../workflow/approval_list_rows';
import { overviewOfDay, ownMonthFigures } from '../attendance/attendance_staff';
import { punchesOn } from '../attendance/attendance_records';
import { siteFigures } from '../labour/labour_roster';
import { apiContext, asId, companyById, membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { mayWorkOn, ownProjectIds, projectPlatform } from '../auth/granted_by';
import { holdsAnyOf } from '../auth/grants';
import { MenuUrls } from '../../../src/common/menu_urls';

type Row = Record<string, unknown>;

interface HomeUser {
  phoneNum: string;
  attendanceV8: Row;
  report: Record<string, Row>;
}

/** Details of the companies' projects; which company a project belongs to comes from the account seed. */
interface DemoProject extends Row {
  id: bigint;
}

interface HomeSeed {
  users: HomeUser[];
  brands: { brandId: bigint; info: Row }[];
  projects: DemoProject[];
  platformSwitches: { userId: bigint; at: number }[];
}

const home = () => demoStore.doc<HomeSeed>('home');

/** Two switches of one account closer than this are refused, as the company's server does. */
export const PLATFORM_SWITCH_GAP_MS = 1000;

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const monthPattern = /^\d{4}-\d{2}$/;

function phoneOf(account: DemoAccount): string | undefined {
  const phone = account.user.phoneNum;
  return typeof phone === 'string' ? phone : undefined;
}

function homeUser(account: DemoAccount): HomeUser | undefined {
  return home().users.find((u) => u.phoneNum === phoneOf(account));
}

function sameId(a: unknown, b: unknown): boolean {
  const x = asId(a);
  return x !== undefined && x === asId(b);
}

/** A project of the account's current company. */
function companyProject(account: DemoAccount, id: string): { id: bigint; name: string } | undefined {
  return companyById(account.user.brandId)?.projects.find((p) => String(p.id) === id);
}

/** The date parameter, checked against the shape the call expects. */
function dateParam(request: Request, pattern: RegExp | RegExp[]): string | undefined {
  const date = new URL(request.url).searchParams.get('date') ?? '';
  const patterns = Array.isArray(pattern) ? pattern : [pattern];
  return patterns.some((p) => p.test(date)) ? date : undefined;
}

function typeParam(request: Request): string | undefined {
  const type = new URL(request.url).searchParams.get('type') ?? '';
  return ['1', '2', '3'].includes(type) ? type : undefined;
}

const badDate = () => fail(400, '日期格式不正确');
const badType = () => fail(400, '统计类型不正确');

/** The to-do figures of a card, worked out from the approval and task lists they lead to. */
function todoCounts(account: DemoAccount): Row {
  const { waiting, decided, applying } = approvalCounts(account);
  return { pendingApprovalCount: waiting, approvedCount: decided, applyCount: applying, ...ownTaskCounts(account) };
}

const timeOfPunch = (row: Row | undefined) => (row === undefined ? null : String(row.time));
const statusOfPunch = (row: Row | undefined) => (row === undefined ? null : Number(row.status));

/**
 * The day's work of the workbench banner, each figure from the list it stands for: the first clock-in and last
 * clock-out of the day among his punches where he works now (the company's attendance on the enterprise
 * platform, the current project's on the project platform, as the clock-in page of each lists them), the daily
 * reports he handed in, his schedules and carried tasks of the day, and the company's day and his month of
 * attendance.
 */
function workArea(account: DemoAccount, day: string): Row {
  const project = account.user.platformType === 1 ? account.user.currentProjectId : undefined;
  const where = project === null || project === undefined ? undefined : String(project);
  const punches = punchesOn(account.user.id, day)
    .filter((r) => r.type === 1 && (r.projectId === undefined ? undefined : String(r.projectId)) === where)
    .sort((a, b) => String(a.time).localeCompare(String(b.time)));
  const on = punches.find((r) => r.flag === 0);
  const off = punches.filter((r) => r.flag === 1).at(-1);
  return {
    startTime: timeOfPunch(on),
    endTime: timeOfPunch(off),
    startStatus: statusOfPunch(on),
    endStatus: statusOfPunch(off),
    reportCount: dailyReportsOn(account, day),
    scheduleCount: scheduleCounts(account, day, 'user').day,
    attendancePersonCount: Number(overviewOfDay(account, day, true).shiDao ?? 0),
    attendanceWorkDay: Number(ownMonthFigures(account, day.slice(0, 7)).yingDao ?? 0),
    ...carriedTaskStatuses(account),
    ...todoCounts(account),
  };
}

/** The month card's figures and rate from the month's counted figures. */
function monthCard(figures: Row): Row {
  const n = (key: string) => Number(figures[key] ?? 0);
  const rate = n('yingDao') === 0 ? 0 : Math.round((n('chuQin') / n('yingDao')) * 1000) / 10;
  return { ...figures, yiChang: n('chiDao') + n('zaoTui') + n('queQin'), chuQinRate: rate, chuQinRateString: `${rate}%`, attendanceWorkDay: n('yingDao') };
}

/** The attendance card names the signed-in person, whatever the seed says. */
function attendanceCard(account: DemoAccount, card: Row): Row {
  const { username, positionName, organizationName } = account.user;
  return { ...card, userName: username ?? card.userName, positionName: positionName ?? card.positionName, organizationName: organizationName ?? card.organizationName };
}

/** Enterprise platform (1), or project platform (2) with a project of the company. */
/** Whether the server would take a platform switch now: none was taken within the gap. */
export const platformSwitchesSettled = (): boolean => home().platformSwitches.every((s) => Date.now() - s.at >= PLATFORM_SWITCH_GAP_MS);

function choosePlatform({ account, request }: SignedInCall, index: '1' | '2'): Response {
  const membership = membershipOf(account);
  if (!membership) return fail(500, '请先选择企业');
  const projectId = new URL(request.url).searchParams.get('projectId') ?? '';
  const project = index === '2' ? companyProject(account, projectId) : undefined;
  if (index === '2' && !project) return fail(400, '请选择项目');
  if (project && !mayWorkOn(account, project.id)) return noGrant();
  const switches = home().platformSwitches;
  const last = switches.find((s) => sameId(s.userId, account.user.id));
  const now = Date.now();
  // Refused switches answer success with a non-zero data, as the company's server does.
  if (last && now - last.at < PLATFORM_SWITCH_GAP_MS) return ok(1);
  if (last) last.at = now;
  else switches.push({ userId: account.user.id, at: now });
  // Kept on the membership too, so that entering the company again finds the same platform.
  membership.platformType = index === '1' ? 0 : 1;
  if (project) membership.currentProjectId = project.id;
  // The platform kept for the next start needs a project to start on: the first one chosen, until 设置平台 names one.
  if (project && account.user.defaultProjectId == null) account.user.defaultProjectId = membership.defaultProjectId = project.id;
  account.user.platformType = membership.platformType;
  account.user.currentProjectId = membership.currentProjectId ?? null;
  return ok(0);
}

/** Who reads any project of the company's detail. */
const projectReaders = anyOf(projectPlatform, menus(SetupMenus.inside, MenuUrls.safeManagerCheck, MenuUrls.qualityManagerCheck));

const todoMenus = menus('/routine/task/myTask', '/routine/applicaiton', '/routine/approval');
const attendanceMenus = menus('/routine/attendance/me', '/routine/attendance/company', '/routine/attendance/myCompanyAttendance');
const reportMenus = menus('/routine/report/myReport', '/routine/report/reportStat', '/routine/report/reportAll');
const scheduleMenus = {
  user: menus('/routine/schedule/mySchedule'),
  // A leader of subordinates sees their schedules too.
  dept: anyOf(menus('/routine/schedule/subordinate'), buttons('schedule:subordinate:project', 'task:subordinate:project')),
};

/** The home page cards and the platform switch, answered for the signed-in account. */
export function homeHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/home/todo`, todoMenus, ({ account, request }) => (dateParam(request, monthPattern) ? ok(todoCounts(account)) : badDate())),
    route.get(`${api}/home/attendance/v8`, menus('/routine/attendance/me'), ({ account, request }) => {
      const month = dateParam(request, monthPattern);
      if (!month) return badDate();
      const project = account.user.currentProjectId;
      const site = project === null || project === undefined ? siteFigures(undefined) : siteFigures(String(project));
      return ok(attendanceCard(account, { ...homeUser(account)?.attendanceV8, ...site, ...monthCard(ownMonthFigures(account, month)) }));
    }),
    route.get(`${api}/home/attendance`, attendanceMenus, ({ account, request }) => {
      const type = typeParam(request);
      if (!type) return badType();
      const date = dateParam(request, type === '1' ? monthPattern : dayPattern);
      if (!date) return badDate();
      // The person's month, or the day of his departments (2) or of the company (3), as their pages count them.
      return ok(type === '1' ? ownMonthFigures(account, date) : overviewOfDay(account, date, type === '3'));
    }),
    route.get(`${api}/home/app/report`, reportMenus, ({ account, request }) => {
      const type = typeParam(request);
      if (!type) return badType();
      const date = dateParam(request, [monthPattern, dayPattern]);
      if (!date) return badDate();
      // The user's own month agrees with his report history.
      if (type === '1' && monthPattern.test(date)) return ok(ownReportCounts(account, date));
      // A day of the team agrees with the team's lists of that day.
      if ((type === '2' || type === '3') && dayPattern.test(date)) return ok(teamDayCounts(account, date, type === '3'));
      return ok(homeUser(account)?.report[type] ?? {});
    }),
    // The workbench banner shows these figures to everyone who has a workbench.
    route.get(`${api}/home/porcelain/area`, MEMBER, ({ account, request }) => {
      const day = dateParam(request, dayPattern);
      return day ? ok(workArea(account, day)) : badDate();
    }),
    ...(['user', 'dept'] as const).map((scope) =>
      route.get(`${api}/daily/schedule/${scope}/statistics`, scheduleMenus[scope], ({ account, request }) =>
        dateParam(request, dayPattern) ? ok(scheduleCounts(account, String(dateParam(request, dayPattern)), scope)) : badDate(),
      ),
    ),
    route.get(`${api}/brand/user/info`, MEMBER, ({ account }) => {
      const brand = home().brands.find((b) => sameId(b.brandId, account.user.brandId));
      // A trial session is sent back to the company choice on this answer; in a company of his own the person hears it where he is.
      return brand ? ok(brand.info) : fail(500, '请先选择企业');
    }),
    // The safety and quality dashboards read the project they show, on either platform; the project platform's
    // card reads the current project, which its own staff read without those menus.
    route.get(`${api}/project/:id`, MEMBER, ({ account, params }) => {
      // Other calls live below "/project/" too.
      if (!/^\d{1,19}$/.test(String(params.id))) return undefined;
      if (!holdsAnyOf(membershipOf(account), projectReaders.menus, []) && !ownProjectIds(account).includes(BigInt(String(params.id)))) return noGrant();
      const detail = companyProject(account, String(params.id)) && home().projects.find((p) => String(p.id) === params.id);
      // The company's other projects are answered from the project register (form_lookups.ts).
      return detail ? ok({ ...detail, ...insideOf(BigInt(String(params.id))), ...constructionCompanyOf(params.id) }) : undefined;
    }),
    route.get(`${api}/userinfo/project/choose/1`, MEMBER, (call) => choosePlatform(call, '1')),
    // The project platform is the grant holders', and of the staff of a project for their own (choosePlatform).
    route.get(`${api}/userinfo/project/choose/2`, MEMBER, (call) => choosePlatform(call, '2')),
    route.get(`${api}/userinfo/project/choose/:index`, MEMBER, () => fail(400, '平台类型不正确')),
  ];
}

import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, menus, route, type SignedInCall } from '../auth/access';
import { apiContext } from '../auth/demo_accounts';
import { objectBody, serverNow } from '../shared/demo_request';
import { announcedAttachment, issueSlot } from '../files/file';
import { projectAttendance } from '../auth/granted_by';
import { labourMenus } from './labor_management';
import { companyOfTeam, devicePunchesOf, groupPunches, groupWorkDay, siteLabour, totalWorkDays } from './labour_roster';
import { collectedCents } from './labour_payments';
import { moneyText } from '../ledgers/money_units';
import { brandOf, projectsOf } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

interface LaborSeed {
  projectRules: Record<string, Row>;
  /** The labour attendance rules of a project, where they differ from the staff rule. */
  laborRules?: Record<string, Row>;
}

/** Team-leader clock-in: the personal attendance menus (leaders reach it from there) or project attendance. */
const leaderCalls = anyOf(menus('/routine/attendance/me', '/routine/attendance/partTime'), projectAttendance);
/** A worker's profile: his leader's pages, project attendance or the labour tree. */
const profileViewers = anyOf(leaderCalls, menus('/project/labor'));
/** Taking a worker off a project is the labour administrators' delete. */
const workerDelete = buttons('labormanagement:laborworker:delete');

const seed = () => demoStore.doc<LaborSeed>('attendance');
const punches = groupPunches;
const today = () => serverNow().slice(0, 10);
const ruleOf = (projectId: string) => seed().laborRules?.[projectId] ?? seed().projectRules[projectId];
const isId = (text: unknown): text is string => typeof text === 'string' && /^\d{1,19}$/.test(text);
const query = (call: SignedInCall) => new URL(call.request.url).searchParams;
/** A new punch's id: past every punch stored, the seeded ones too (a counter of its own once handed out theirs). */
const newPunchId = () => punches().reduce((last, p) => (BigInt(String(p.id)) > last ? BigInt(String(p.id)) : last), 1623456789013700000n) + 1n;

function teamOf(projectId: string | null) {
  return projectId === null ? undefined : siteLabour(projectId);
}

/** Registered workers (kind "0" or category "1") or casual ones, of one worker type or all (-1). */
function peopleOf(team: ReturnType<typeof teamOf>, casual: boolean, workType: string | null): Row[] {
  const rows = (casual ? team?.casual : team?.workers) ?? [];
  return workType === null || workType === '-1' ? rows : rows.filter((w) => String(w.workType) === workType);
}

const punchesOf = (projectId: string, casual: boolean, day: string) => punches().filter((p) => p.projectId === projectId && p.casual === casual && String(p.createTime).startsWith(day));
const todaysPunches = (projectId: string, casual: boolean) => punchesOf(projectId, casual, today());
const punchedIds = (projectId: string, casual: boolean, type: string) => new Set(todaysPunches(projectId, casual).filter((p) => p.type === type).flatMap((p) => p.userIds as string[]));
/** The workers of a punch are named by their worker ids. */
const workerId = (w: Row) => String(w.id);

/** What a leader needs for one project: the list handlers answer 400 without a project id. */
function withProject(answer: (call: SignedInCall, projectId: string, q: URLSearchParams) => Response) {
  return (call: SignedInCall) => {
    const q = query(call);
    const projectId = q.get('projectId');
    if (!isId(projectId)) return fail(400, '项目参数不正确');
    return answer(call, projectId, q);
  };
}

function groupPunch(body: Row, leaderName: string): Response {
  const { projectId, type, userIds, category, workDay, address, remark } = body;
  if (!isId(projectId) || !['1', '2', '3'].includes(String(type)) || !['1', '2'].includes(String(category))) return fail(400, '参数错误');
  const ids = typeof userIds === 'string' ? userIds.split(',').filter(isId) : [];
  if (ids.length === 0) return fail(400, '请选择打卡人员');
  if (type === '3' && !['0.5', '1', '1.5', '2'].includes(String(workDay))) return fail(400, '请选择夜班工时');
  const casual = category === '2';
  const team = peopleOf(teamOf(projectId), casual, null);
  if (!ids.every((id) => team.some((w) => workerId(w) === id))) return fail(400, '所选人员不在本项目');
  const done = punchedIds(projectId, casual, String(type));
  if (ids.some((id) => done.has(id))) return fail(400, '所选人员今日已打过该班次');
  const files = Array.isArray(body.files) ? (body.files as Row[]).filter((f) => typeof f?.filename === 'string') : [];
  const slot = files[0] ? issueSlot('DAILY_ATTENDANCE_LABOR', String(files[0].filename)) : undefined;
  punches().push({
    id: newPunchId(),
    projectId,
    casual,
    type: String(type),
    workDay: type === '3' ? String(workDay) : '',
    userIds: ids,
    leaderName,
    createTime: serverNow(),
    address: typeof address === 'string' ? address : '',
    remark: typeof remark === 'string' ? remark : '',
    file: slot ? announcedAttachment(slot, { filename: String(files[0]!.filename), size: files[0]!.size, contentType: files[0]!.contentType }) : {},
  });
  return ok(slot ? [slot] : []);
}

/** One group punch as the leader's day list shows it: its work days a person, a day shift's too (stored blank). */
function listRow(p: Row, team: Row[]): Row {
  const userModels = (p.userIds as string[]).map((id) => team.find((w) => workerId(w) === id)).filter(Boolean).map((w) => ({ id: w!.id, name: w!.name, avatarUrl: '' }));
  return { id: p.id, createTime: p.createTime, personNumber: userModels.length, workDay: String(groupWorkDay(p)), leaderName: p.leaderName, remark: p.remark, address: p.address, type: Number(p.type), userModels, file: p.file };
}

/** A worker's profile as the labour organisation keeps it: his team's company, his days on the project and the total paid to him. */
function profileOf(projectId: string, w: Row): Row {
  const { selected: _selected, ...kept } = w;
  const company = companyOfTeam(BigInt(projectId), w.laborTeamId);
  const companyFields = company ? { laborCompanyId: company.id, laborCompanyName: company.name } : {};
  return { ...kept, ...companyFields, projId: BigInt(projectId), workTotalDay: totalWorkDays(projectId, w), actPayAmount: moneyText(collectedCents(projectId, w.id)) };
}

/** The profile of a project's registered worker by his account, when he is one. */
export function profileByUser(projectId: string, userId: unknown): Row | undefined {
  const w = peopleOf(teamOf(projectId), false, null).find((row) => String(row.userId) === String(userId));
  return w && profileOf(projectId, w);
}

/** Team-leader clock-in of a project: its labour rule, group punches, the worker lists, counters and the day. */
export function laborAttendanceHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/daily/attendanceLabor`;
  const workers = `${baseUrl}${apiContext}/labor/worker`;
  return [
    route.get(`${workers}/info/user/:projectId/:userId`, leaderCalls, ({ params }) => ok(profileByUser(String(params.projectId), params.userId) ?? null)),
    // The labour administrators' worker form reads the same record.
    route.get(`${workers}/info/:projectId/:id`, anyOf(profileViewers, labourMenus()), ({ params }) => {
      const projectId = String(params.projectId);
      const w = [...peopleOf(teamOf(projectId), false, null), ...peopleOf(teamOf(projectId), true, null)].find((row) => workerId(row) === String(params.id));
      return ok(w ? profileOf(projectId, w) : null);
    }),
    route.delete(`${workers}/:projectId/:id`, workerDelete, ({ params, account }) => {
      if (!projectsOf(brandOf(account)).some((p) => String(p.id) === String(params.projectId))) return fail(403, '无权操作该项目');
      const team = teamOf(String(params.projectId));
      const list = team?.workers.some((w) => workerId(w) === String(params.id)) ? team.workers : team?.casual;
      const at = list?.findIndex((w) => workerId(w) === String(params.id)) ?? -1;
      if (!list || at < 0) return fail(404, '人员不存在');
      if (punches().some((p) => (p.userIds as string[]).includes(String(params.id)))) return fail(400, '该人员有考勤记录，不能删除');
      list.splice(at, 1);
      return ok(null);
    }),
    route.get(`${api}/effectTime`, leaderCalls, withProject((_c, projectId) => ok(ruleOf(projectId) ?? null))),
    route.post(`${api}/punchClock/V2`, leaderCalls, async ({ request, account }) => {
      const body = objectBody(await request.text());
      return body ? groupPunch(body, String(account.user.username ?? account.user.loginName ?? '')) : fail(400, '参数错误');
    }),
    route.delete(`${api}/:id`, leaderCalls, ({ params }) => {
      const at = punches().findIndex((p) => String(p.id) === String(params.id));
      if (at < 0) return fail(404, '打卡记录不存在');
      if (!String(punches()[at]!.createTime).startsWith(today())) return fail(400, '只能删除当天的打卡记录');
      punches().splice(at, 1);
      return ok(null);
    }),
    ...(
      [
        ['person/noPunch', false, true],
        ['person/noPunchOdd', true, true],
        ['user/list', false, false],
        ['user/list/odd', true, false],
      ] as const
    ).map(([path, casual, unpunchedOnly]) =>
      route.get(
        `${api}/${path}`,
        leaderCalls,
        withProject((_c, projectId, q) => {
          const rows = peopleOf(teamOf(projectId), casual, q.get('workType'));
          if (!unpunchedOnly) return ok(rows);
          const done = punchedIds(projectId, casual, q.get('type') ?? '');
          return ok(rows.filter((w) => !done.has(workerId(w))));
        }),
      ),
    ),
    route.post(`${api}/punchCount/:projectId/:kind`, leaderCalls, ({ params }) => ok(todaysPunches(String(params.projectId), params.kind === '1').length)),
    route.post(`${api}/count/person/laborWorker/:projectId`, leaderCalls, ({ params }) => ok(peopleOf(teamOf(String(params.projectId)), false, null).length)),
    route.post(`${api}/count/person/odd/:projectId`, leaderCalls, ({ params }) => ok(peopleOf(teamOf(String(params.projectId)), true, null).length)),
    route.get(
      `${api}/today/statistics`,
      leaderCalls,
      withProject((_c, projectId, q) => {
        const casual = q.get('type') === '1';
        const day = punchesOf(projectId, casual, q.get('date') ?? today());
        const count = (type: string) => day.filter((p) => p.type === type).reduce((n, p) => n + (p.userIds as string[]).length, 0);
        // A night shift counts the work days it was punched with, as the workers' own days do.
        const workDays = day.reduce((n, p) => n + (p.userIds as string[]).length * groupWorkDay(p), 0);
        const team = peopleOf(teamOf(projectId), casual, null);
        const punched = new Set(day.flatMap((p) => p.userIds as string[]));
        const ofType = (workType: number) => team.filter((w) => Number(w.workType) === workType && punched.has(workerId(w))).length;
        return ok({ whole: count('1'), half: count('2'), night: count('3'), total: workDays, technology: ofType(1), ordinary: ofType(0) });
      }),
    ),
    route.get(
      `${api}/list`,
      leaderCalls,
      withProject((_c, projectId, q) => {
        const casual = q.get('type') === '1';
        const day = q.get('date') ?? today();
        const team = peopleOf(teamOf(projectId), casual, null);
        const devices = devicePunchesOf(projectId, day).map(({ daysAgo: _d, ...row }) => row);
        const phones = punchesOf(projectId, casual, day).map((p) => listRow(p, team)).reverse();
        return ok({ punchMethod: ruleOf(projectId)?.punchMethod ?? 1, phoneList: phones, deviceList: casual ? [] : devices });
      }),
    ),
  ];
}

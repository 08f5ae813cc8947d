import { check, get, n, post, rowsOf, type FigureCheck, type Row } from '../figures/figure_walk';
import { seededGrants } from '../auth/grants';
import type { FigureContext } from '../figures/people_figure_rows';

/**
 * For the demo's own tests: the people of one organisation as the pages that name them show them, each pair
 * read as the app reads both pages; a page the user may not open gives nothing for him.
 */

const ids = (rows: readonly Row[]) => rows.map((r) => String(r.userId ?? r.id)).sort();

/** 通讯录's 超级管理员 tag beside 账户管理's, and beside the grants of the account that signs in. */
export async function adminTagPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const book = await get(who, '/user/v2/app/list/1');
  if (!book) return [];
  const staff = rowsOf(book.userList).filter((r) => [1, 2].includes(n(r.appUserType)));
  const tagged = staff.filter((r) => n(r.appUserType) === 1);
  const out: FigureCheck[] = [];
  const accounts = await get(who, '/user/list/page?deptId=&userType=&page=1&size=5000');
  if (accounts) out.push(check('通讯录’s 超级管理员 = 账户管理’s', ids(tagged), ids(rowsOf(accounts).filter((r) => n(r.userType) === 1))));
  const buttons = await get<Row[]>(who, '/access/auth?accessType=1');
  const everyButton = buttons !== undefined && new Set(buttons.map((b) => String(b.perms))).size === seededGrants().buttons.size;
  out.push(check('his own 超级管理员 tag = he holds every button', ids(tagged).includes(String(who)), everyButton));
  return out;
}

/** 我的's bracket (the current user's 【organizationName】) beside his row in 通讯录. */
export async function ownDepartmentPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const me = await post(who, '/user/info', undefined);
  const book = await get(who, '/user/v2/app/list/1');
  const row = rowsOf(book?.userList).find((r) => String(r.userId ?? r.id) === String(who));
  if (!me || !row) return [];
  return [check('我的’s 【department】 = 通讯录’s', me.organizationName ?? null, row.organizationName ?? null)];
}

type Named = { name: string; dept: string; post: string };
const named = (row: Row, name: string, dept: string, post: string): Named | undefined =>
  typeof row[name] === 'string' && row[name] !== '' && row[name] !== '系统' ? { name: String(row[name]), dept: String(row[dept] ?? ''), post: String(row[post] ?? '') } : undefined;
const shownAs = (p: Named, withDept = true) => `${p.name}${withDept ? `【${p.dept}】` : ''}${p.post}`;

/** Every page of a GET list. */
async function everyRow(who: bigint, path: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; page < 50; page++) {
    const got = rowsOf(await get(who, `${path}&page=${page}&size=100`));
    rows.push(...got);
    if (got.length < 100) break;
  }
  return rows;
}

/**
 * The people that 消息, 通知公告 and the approval histories name, each as 通讯录 lists him (his department and
 * post), and the current approver a message names the account whose 待审批 holds that application.
 */
export async function namedPeoplePairs({ who }: FigureContext, approvers: readonly bigint[]): Promise<FigureCheck[]> {
  const book = await get(who, '/user/v2/app/list/1');
  if (!book) return [];
  const staff = new Map(rowsOf(book.userList).filter((r) => [1, 2].includes(n(r.appUserType))).map((r) => [String(r.username), { name: String(r.username), dept: String(r.organizationName ?? ''), post: String(r.positionName ?? '') }]));
  const asBook = (p: Named, withDept = true) => {
    const known = staff.get(p.name);
    return known ? shownAs(known, withDept) : `${p.name}: not in 通讯录`;
  };
  const out: FigureCheck[] = [];
  const messages = await everyRow(who, '/message/notification?messageType=0');
  const waitingFor = new Map<string, string>();
  for (const approver of approvers) {
    const me = await post(approver, '/user/info', undefined);
    for (const r of await everyRow(approver, '/activiti/assigneeProcessInstance?orderByTaskTime=true')) waitingFor.set(String(r.processInstanceId), String(me?.username));
  }
  for (const m of messages) {
    for (const p of [named(m, 'ownerName', 'ownerDeptName', 'ownerPostName'), named(m, 'approvalName', 'approvalDeptName', 'approvalPostName')]) {
      if (p) out.push(check(`消息 ${String(m.id)} names ${p.name}`, shownAs(p), asBook(p)));
    }
    const acting = waitingFor.get(String(m.processInstanceId));
    if (n(m.businessType) === 1 && m.result === '审批中' && acting) out.push(check(`消息 ${String(m.id)}’s 当前审批人 = who has it to approve`, m.approvalName, acting));
  }
  for (const category of ['1', '2']) {
    const notices = rowsOf(await post(who, `/infoRecord/page/${category}`, { page: 1, size: 100, data: {} }));
    for (const r of notices) {
      const p = named(r, 'username', 'organizationName', 'positionName');
      if (p) out.push(check(`资讯 ${String(r.id)} names ${p.name}`, shownAs(p), asBook(p)));
    }
  }
  for (const status of ['', '&status=0']) {
    const listed = await everyRow(who, status === '' ? '/activiti/assigneeProcessInstance?orderByTaskTime=true' : `/activiti/assigneeHistoricProcessInstance?approvalTime=${status}`);
    for (const r of listed) {
      for (const s of rowsOf(await get(who, `/activiti/historicTaskList?processInstanceId=${String(r.processInstanceId)}`))) {
        const p = named(s, 'userName', 'organizationName', 'positionName');
        if (p) out.push(check(`${String(r.processInstanceId)}’s step names ${p.name}`, shownAs(p, false), asBook(p, false)));
      }
    }
  }
  return out;
}

const headsOf = (groups: Row[] | undefined) => (groups ?? []).flatMap((g) => rowsOf(g.dailyOrganizationDtos).map((d) => [String(g.orgName), String(d.name), n(d.personCount)]));

/**
 * The superiors' team pages (部门汇报 / 全部汇报, 部门任务 / 全部任务) beside the attendance pages of the same
 * scope (部门考勤 / 公司考勤): the same organisation, departments and heads; and 汇报统计 and 任务统计 beside
 * 通讯录's company staff.
 */
export async function teamPairs({ who, today }: FigureContext): Promise<FigureCheck[]> {
  const out: FigureCheck[] = [];
  const period = `beginTime=${today}&endTime=${today}&type=1&status=-1`;
  for (const [scope, authority, reportScope, board] of [['部门', 'true', '', '部门考勤'], ['全部', 'false', '&statisticsType=1', '公司考勤']] as const) {
    const attendance = await get<Row[]>(who, `/daily/attendance/underlingTree?date=${today}&dataType=-1&authority=${authority}&isFilterSuperPower=${authority}`);
    if (!attendance) continue;
    const reports = await get<Row[]>(who, `/daily/report/underlingTree?${period}${reportScope}`);
    const tasks = await get<Row[]>(who, `/organization/brand/dailyUnderling/tree?authority=${authority}`);
    if (reports) out.push(check(`${scope}汇报’s departments = ${board}’s`, headsOf(reports), headsOf(attendance)));
    if (tasks) out.push(check(`${scope}任务’s departments = ${board}’s`, headsOf(tasks), headsOf(attendance)));
  }
  const book = await get(who, '/user/v2/app/list/1');
  for (const [page, path] of [['汇报统计', '/daily/report/statistical/list?type=1&positionStatus=0'], ['任务统计', '/daily/task/page/history/statistics?type=1&positionStatus=0']] as const) {
    const listed = await get(who, `${path}&page=1&size=1`);
    if (listed && book) out.push(check(`${page}’s people in post = 通讯录’s company staff`, n(listed.totalElements), n(book.compNum)));
  }
  return out;
}

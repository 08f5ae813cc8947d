import { fail, ok } from '../../envelope';
import { parseDemoJson } from '../../json';
import { demoStore } from '../../store';
import { MEMBER, route, type SignedInCall } from '../auth/access';
import { apiContext, asId, deptIdOf, membershipOf, readJsonBody, type DemoAccount } from '../auth/demo_accounts';
import { idOf, pageOf, paging, serverNow, small } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { departmentAndBelow, departmentsOf, membersOf } from '../organisation/organization_seed';
import { tasks, type StoredTask } from './task_seed';

type Row = Record<string, unknown>;
type Scope = 'company' | 'department' | 'personal';

interface Entry {
  id: bigint;
  name: string;
  type: number;
  refType: number;
  /** The department or person of the entry; none for the company's. */
  subject?: bigint;
  timeType: number;
  /** Seeded entries are relative to today: months or quarters from the current one. */
  offset?: number;
  timeValue?: number;
  refId?: bigint | null;
  createTime?: string;
  updateTime?: string;
}

interface TargetBrand {
  brandId: bigint;
  entries: Entry[];
  resultNum: { month: number; quarter: number; nextMonth: number };
  candidates: Row[];
  states: Record<Scope, Row[]>;
}

const brands = () => demoStore.doc<{ brands: TargetBrand[] }>('target').brands;

const COMPANY_SUBMIT = 'target:result:company:submit';
const DEPARTMENT_SUBMIT = 'target:result:department:submit';
const COMPANY_QUERY = 'target:affairs:company:query';
const DEPT_QUERY = 'target:affairs:dept:query';

/** Answers a JSON body; anything else is refused first. */
function withBody(answer: (account: DemoAccount, body: Row, brand: TargetBrand | undefined) => Response) {
  return async ({ account, request }: SignedInCall) => {
    const body = await readJsonBody(request);
    if (!body) return fail(400, '参数错误');
    if (!membershipOf(account)) return fail(403, '请先选择企业');
    return answer(account, body, brandOf(account));
  };
}

/** The seed of the account's current company; a company without one has no targets yet. */
function brandOf(account: DemoAccount): TargetBrand | undefined {
  return brands().find((b) => b.brandId === account.user.brandId);
}

const holds = (account: DemoAccount, key: string) => holdsAnyOf(membershipOf(account), [], [key]);

/** How far the account's choice reaches: 0 the whole company, 2 only himself, anything else his department. */
const identityOf = (account: DemoAccount) => small((account.user as Row).targetIdentity) ?? 1;

function ownDepartment(account: DemoAccount): bigint[] {
  const dept = asId(deptIdOf(account));
  return dept === undefined ? [] : departmentAndBelow(account.user.brandId ?? undefined, dept);
}

function mayViewDepartment(account: DemoAccount, id: bigint | undefined): boolean {
  if (id === undefined) return false;
  if (identityOf(account) === 0) return departmentsOf(account.user.brandId ?? undefined).some((d) => d.id === id);
  return ownDepartment(account).includes(id);
}

function mayViewPerson(account: DemoAccount, id: bigint | undefined): boolean {
  if (id === undefined) return false;
  if (id === account.user.id) return true;
  const identity = identityOf(account);
  if (identity === 2) return false;
  const member = membersOf(account.user.brandId ?? undefined).find((m) => m.userId === id);
  if (!member) return false;
  return identity === 0 || (member.organizationId !== null && member.organizationId !== undefined && ownDepartment(account).includes(member.organizationId));
}

// ---- periods ----

function monthValue(date: Date): number {
  return date.getFullYear() * 100 + date.getMonth() + 1;
}

function shiftedMonth(months: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + months, 1);
}

function quarterValue(date: Date): number {
  return date.getFullYear() * 100 + Math.floor(date.getMonth() / 3) + 1;
}

/** A period the server knows: months 1 to 12, quarters 1 to 4. */
function validPeriod(timeType: number | undefined, timeValue: number | undefined): boolean {
  if (timeValue === undefined) return false;
  const part = timeValue % 100;
  if (timeType === 0) return part >= 1 && part <= 12;
  return timeType === 1 && part >= 1 && part <= 4;
}

function periodOf(entry: Entry): number {
  if (entry.timeValue !== undefined) return Number(entry.timeValue);
  const offset = Number(entry.offset ?? 0);
  return Number(entry.timeType) === 0 ? monthValue(shiftedMonth(offset)) : quarterValue(shiftedMonth(offset * 3));
}

function entryRow(brandId: bigint, e: Entry): Row {
  return {
    brandId,
    createTime: e.createTime ?? '2026-01-05 09:00:00',
    id: e.id,
    name: e.name,
    organizationId: Number(e.refType) === 1 ? e.subject : null,
    refId: e.refId ?? null,
    refType: e.refType,
    timeType: e.timeType,
    timeValue: periodOf(e),
    type: e.type,
    updateTime: e.updateTime ?? '2026-01-05 09:00:00',
    userId: Number(e.refType) === 0 ? e.subject : null,
  };
}

interface Subject {
  refType: number;
  subject?: bigint;
}

/** The scope and subject a body names, when the account may see it. */
function subjectOf(account: DemoAccount, body: Row): Subject | Response {
  const refType = small(body.refType);
  if (refType === 2) return { refType };
  if (refType === 1) {
    const id = asId(body.organizationId);
    return mayViewDepartment(account, id) ? { refType, subject: id } : fail(403, '无权查看该部门目标');
  }
  if (refType === 0) {
    const id = asId(body.userId);
    return mayViewPerson(account, id) ? { refType, subject: id } : fail(403, '无权查看该人员目标');
  }
  return fail(400, '目标参数不正确');
}

const sameSubject = (e: Entry, s: Subject) => Number(e.refType) === s.refType && (s.refType === 2 || e.subject === s.subject);
const samePeriod = (e: Entry, timeType: number | undefined, timeValue: number | undefined) => Number(e.timeType) === timeType && periodOf(e) === timeValue;

function targetList(account: DemoAccount, body: Row, brand: TargetBrand | undefined): Response {
  const timeType = small(body.timeType);
  const timeValue = small(body.timeValue);
  if (!validPeriod(timeType, timeValue)) return fail(400, '目标参数不正确');
  if (asId(body.brandId) !== account.user.brandId) return fail(403, '无权查看该企业目标');
  const subject = subjectOf(account, body);
  if (subject instanceof Response) return subject;
  if (!brand) return ok([]);
  const rows = brand.entries.filter((e) => sameSubject(e, subject) && samePeriod(e, timeType, timeValue));
  return ok(rows.map((e) => entryRow(brand.brandId, e)));
}

/** What an entry of the scope may take over: the scope above's objectives and key results. */
function chooseList(account: DemoAccount, body: Row, brand: TargetBrand | undefined): Response {
  const type = small(body.type);
  if (!validPeriod(small(body.timeType), small(body.timeValue)) || (type !== 0 && type !== 1)) return fail(400, '目标参数不正确');
  if (asId(body.brandId) !== account.user.brandId) return fail(403, '无权查看该企业目标');
  if (body.userId !== undefined && asId(body.userId) !== account.user.id) return fail(403, '只能选择自己的目标');
  const refType = small(body.refType);
  // The company's entries align with nothing above them; a department's with the company's, a person's with his department's.
  const from = refType === 1 ? 2 : refType === 0 ? 2 : 1;
  const rows = (brand?.candidates ?? []).filter((c) => small(c.type) === type && small(c.refType) === from);
  return ok(rows.map((c) => ({ brandId: account.user.brandId, id: c.id, organizationId: null, refType: c.refType, source: c.source, timeType: body.timeType, timeValue: body.timeValue, type: c.type, userId: null, name: c.name })));
}

/** Whether the account may enter objectives for the subject. */
function maySubmit(account: DemoAccount, subject: Subject): boolean {
  if (subject.refType === 2) return holds(account, COMPANY_SUBMIT);
  if (subject.refType === 1) return holds(account, DEPARTMENT_SUBMIT) && subject.subject !== undefined && ownDepartment(account).includes(subject.subject);
  return subject.subject === account.user.id;
}

/** The request's JSON array body, or nothing when it is not one. */
async function arrayBody(request: Request): Promise<unknown[] | undefined> {
  try {
    const value = parseDemoJson(await request.text());
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

let nextEntryId = 1623456789013290000n;

async function saveTargets({ account, request }: SignedInCall): Promise<Response> {
  const rows = await arrayBody(request);
  if (!rows || !membershipOf(account)) return fail(400, '参数错误');
  const brand = brandOf(account);
  if (!brand) return fail(403, '请先选择企业');
  const first = rows[0] as Row | undefined;
  if (!first) return ok(null);
  const subject = subjectOf(account, first);
  if (subject instanceof Response) return subject;
  if (!maySubmit(account, subject)) return fail(403, '无权提交该目标');
  const timeType = small(first.timeType);
  const timeValue = small(first.timeValue);
  if (!validPeriod(timeType, timeValue)) return fail(400, '目标参数不正确');
  const same = (r: Row) =>
    small(r.refType) === subject.refType &&
    small(r.timeType) === timeType &&
    small(r.timeValue) === timeValue &&
    asId(r.brandId) === account.user.brandId &&
    (subject.refType !== 1 || asId(r.organizationId) === subject.subject) &&
    (subject.refType !== 0 || asId(r.userId) === subject.subject);
  if (!(rows as Row[]).every((r) => typeof r === 'object' && r !== null && same(r) && typeof r.name === 'string' && r.name.trim() !== '' && (small(r.type) === 0 || small(r.type) === 1))) {
    return fail(400, '目标内容不完整');
  }
  const now = serverNow();
  const kept = brand.entries.filter((e) => !(sameSubject(e, subject) && samePeriod(e, timeType, timeValue)));
  const saved = (rows as Row[]).map((r) => ({
    id: asId(r.id) ?? nextEntryId++,
    name: String(r.name),
    type: small(r.type)!,
    refType: subject.refType,
    subject: subject.subject,
    timeType: timeType!,
    timeValue,
    refId: asId(r.refId) ?? null,
    createTime: now,
    updateTime: now,
  }));
  brand.entries.splice(0, brand.entries.length, ...kept, ...saved);
  return ok(null);
}

/** The key results each objective of a period carries: none for next month, to show an empty entry. */
function resultNum(brand: TargetBrand | undefined, timeType: number | undefined, timeValue: number | undefined): number {
  if (!brand) return 0;
  if (timeType === 1) return Number(brand.resultNum.quarter);
  return Number(timeValue === monthValue(shiftedMonth(1)) ? brand.resultNum.nextMonth : brand.resultNum.month);
}

// ---- key things ----

const queryScopes: Record<number, Scope> = { 2: 'company', 1: 'department', 0: 'personal' };

const DAY_MS = 24 * 3600_000;

/** The first and last day ("yyyy-MM-dd") of the week `weeks` from this one, Monday to Sunday. */
function weekOf(weeks: number): [string, string] {
  const today = new Date(`${serverNow().slice(0, 10)}T00:00:00Z`);
  const monday = today.getTime() - ((today.getUTCDay() + 6) % 7) * DAY_MS + weeks * 7 * DAY_MS;
  const text = (t: number) => new Date(t).toISOString().slice(0, 10);
  return [text(monday), text(monday + 6 * DAY_MS)];
}

/** Whose key things a scope holds: the company's all, a department's those its people carry out, a person's his own. */
function inScope(task: StoredTask, scope: Scope, subject: bigint | undefined): boolean {
  if (scope === 'company') return true;
  if (scope === 'personal') return task.initiatorId === subject;
  const below = subject === undefined ? [] : departmentAndBelow(task.brandId, subject);
  const executor = membersOf(task.brandId).find((m) => m.userId === task.initiatorId);
  return executor?.organizationId !== null && executor?.organizationId !== undefined && below.includes(executor.organizationId);
}

/**
 * Whether the account may follow a key thing: in the company's with the company query key, in a department he
 * may see with the department key, or as the key things of a person he may see.
 */
export function mayFollowKeyThing(account: DemoAccount, task: StoredTask): boolean {
  if (task.brandId !== account.user.brandId) return false;
  if (holds(account, COMPANY_QUERY)) return true;
  const executor = membersOf(task.brandId).find((m) => m.userId === task.initiatorId);
  const dept = executor?.organizationId ?? undefined;
  return (holds(account, DEPT_QUERY) && mayViewDepartment(account, dept)) || mayViewPerson(account, task.initiatorId);
}

/** The key things of a scope, week and plan: tasks of the store, open ones first, each week's by its start. */
function keyThingRows(account: DemoAccount, scope: Scope, subject: bigint | undefined, week: number, plan: number): Row[] {
  const [first, last] = weekOf(week);
  const name = (id: bigint) => membersOf(account.user.brandId ?? undefined).find((m) => m.userId === id)?.username ?? '';
  return tasks()
    .filter((t) => t.brandId === account.user.brandId && t.keyPlan === plan && t.startTime.slice(0, 10) >= first && t.startTime.slice(0, 10) <= last && inScope(t, scope, subject))
    .sort((a, b) => Number(a.status > 2) - Number(b.status > 2) || a.startTime.localeCompare(b.startTime) || Number(a.id - b.id))
    .map((t) => ({ creatorId: t.creatorId, creatorName: name(t.creatorId), id: t.id, initiatorId: t.initiatorId, initiatorName: name(t.initiatorId), name: t.name, priority: t.priority, status: t.status }));
}

function keyThings(account: DemoAccount, body: Row, brand: TargetBrand | undefined): Response {
  const data = body.data as Row | undefined;
  const scope = queryScopes[small(data?.queryType) ?? -1];
  const week = small(data?.weekType);
  const plan = small(data?.plan);
  const page = paging(body, 100);
  if (!data || !scope || (week !== 0 && week !== 1 && week !== -1) || (plan !== 1 && plan !== 2) || !page) return fail(400, '要务参数不正确');
  if (asId(data.brandId) !== account.user.brandId) return fail(403, '无权查看该企业要务');
  if (scope === 'company' && !holds(account, COMPANY_QUERY)) return fail(403, '无权查看公司要务');
  if (scope === 'department') {
    const id = asId(data.organizationId);
    if (!holds(account, DEPT_QUERY) && !holds(account, COMPANY_QUERY)) return fail(403, '无权查看部门要务');
    if (!mayViewDepartment(account, id)) return fail(403, '无权查看该部门要务');
  }
  if (scope === 'personal' && !mayViewPerson(account, asId(data.userId))) return fail(403, '只能查看自己的要务');
  const subject = scope === 'company' ? undefined : asId(scope === 'personal' ? data.userId : data.organizationId);
  const rows = brand ? keyThingRows(account, scope, subject, week, plan) : [];
  const completeNum = rows.filter((r) => (r.status as number) >= 3).length;
  return ok({ ...pageOf(rows, page.page, page.size), completeNum, notCompleteNum: rows.length - completeNum });
}

// ---- state indicators ----

const stateScopes: Record<number, Scope> = { 3: 'company', 2: 'department', 1: 'personal' };

function ownStates(account: DemoAccount, brand: TargetBrand | undefined): Row[] {
  return (brand?.states.personal ?? []).filter((row) => asId(row.userId) === account.user.id);
}

/** A department's own indicators; one without any, or no department at all, has none. */
function departmentStates(brand: TargetBrand | undefined, id: bigint | undefined): Row[] {
  return id === undefined ? [] : (brand?.states.department ?? []).filter((row) => asId(row.organizationId) === id);
}

function statePage(account: DemoAccount, body: Row, brand: TargetBrand | undefined): Response {
  const scope = stateScopes[small(body.dataType) ?? -1];
  if (!scope || typeof body.date !== 'string' || !/^\d{4}-\d{2}$/.test(body.date)) return fail(400, '指标参数不正确');
  if (scope === 'department' && body.organizationId !== undefined && !mayViewDepartment(account, asId(body.organizationId))) return fail(403, '无权查看该部门指标');
  if (scope === 'personal' && !mayViewPerson(account, asId(body.userId))) return fail(403, '只能查看自己的指标');
  let rows: Row[];
  if (scope === 'personal') rows = asId(body.userId) === account.user.id ? ownStates(account, brand) : [];
  else if (scope === 'department') rows = departmentStates(brand, body.organizationId === undefined ? deptIdOf(account) : asId(body.organizationId));
  else rows = brand?.states.company ?? [];
  const month = body.date;
  return ok({ data: rows.map(({ delFlag: _del, ...row }) => ({ ...row, brandId: account.user.brandId, effectMonth: month })), total: rows.length });
}

function personalStates({ account }: SignedInCall): Response {
  if (!membershipOf(account)) return fail(403, '请先选择企业');
  // The month of the server's own zone, as the page's month is.
  const month = serverNow().slice(0, 7);
  return ok(ownStates(account, brandOf(account)).map((row) => ({ ...row, brandId: account.user.brandId, effectMonth: month, createTime: '2026-01-05 09:00:00', updateTime: '2026-01-05 09:00:00' })));
}

async function savePersonalStates({ account, request }: SignedInCall): Promise<Response> {
  const rows = await arrayBody(request);
  if (!rows || !membershipOf(account)) return fail(400, '参数错误');
  const own = ownStates(account, brandOf(account));
  const updates: [Row, number][] = [];
  for (const row of rows as Row[]) {
    const target = own.find((r) => asId(r.id) === idOf(row?.id));
    const score = typeof row?.score === 'number' || typeof row?.score === 'bigint' ? Number(row.score) : undefined;
    // Only his own rows, and scores from 0 to 100.
    if (!target || asId(row.userId) !== account.user.id) return fail(403, '只能修改自己的指标');
    if (score === undefined || score < 0 || score > 100) {
      // One not scored yet comes back as the page gave it, with no score.
      if ((row.score === null || row.score === undefined) && (target.score === undefined || target.score === null)) continue;
      return fail(400, '分值不正确');
    }
    updates.push([target, score]);
  }
  for (const [target, score] of updates) target.score = score;
  return ok(null);
}

/**
 * The objectives, key results, key things and state indicators of the target pages and the home cards:
 * viewing is open to every member within the reach his target identity gives; entering needs the submit
 * rights, and a person scores only his own indicators.
 */
export function targetHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/target/mange/list`, MEMBER, withBody(targetList)),
    route.post(`${api}/target/mange/choose`, MEMBER, withBody(chooseList)),
    route.post(`${api}/target/mange/save`, MEMBER, saveTargets),
    route.get(`${api}/target/mange/result/num/:timeType/:timeValue`, MEMBER, ({ account, params }) => {
      const timeType = Number(params.timeType);
      const timeValue = Number(params.timeValue);
      if (!/^\d+$/.test(String(params.timeValue)) || !validPeriod(timeType, timeValue)) return fail(400, '目标参数不正确');
      if (!membershipOf(account)) return fail(403, '请先选择企业');
      return ok({ resultNum: resultNum(brandOf(account), timeType, timeValue) });
    }),
    route.post(`${api}/daily/task/target`, MEMBER, withBody(keyThings)),
    route.post(`${api}/work/state/page`, MEMBER, withBody(statePage)),
    route.get(`${api}/work/state/personal/page`, MEMBER, personalStates),
    route.post(`${api}/work/state/personal/save`, MEMBER, savePersonalStates),
  ];
}

import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { MEMBER, route, type SignedInCall } from './access';
import { apiContext, asId, membershipOf, readJsonBody, type DemoAccount } from './demo_accounts';
import { paging } from './demo_request';

type Row = Record<string, unknown>;
type Scope = 'company' | 'department' | 'personal';

interface TargetBrand {
  brandId: bigint;
  company: Row[];
  department: Row[];
  personal: Row[];
  /** Unfinished counts per scope, in the order (this week, PLAN1), (this week, PLAN2), (next week, PLAN1), (next week, PLAN2). */
  keyThings: Record<Scope, number[]>;
  states: Record<Scope, Row[]>;
}

const brands = () => demoStore.doc<{ brands: TargetBrand[] }>('target').brands;

/** Answers a JSON body; anything else is refused first. */
function withBody(answer: (account: DemoAccount, body: Row) => Response) {
  return async ({ account, request }: SignedInCall) => {
    const body = await readJsonBody(request);
    if (!body) return fail(400, '参数错误');
    return answer(account, body);
  };
}

/** The seed of the account's current company; a company without one has no targets yet. */
function brandOf(account: DemoAccount): TargetBrand | undefined {
  return brands().find((b) => b.brandId === account.user.brandId);
}

const small = (value: unknown) => {
  const id = asId(value);
  return typeof value !== 'string' && id !== undefined && id < 1_000_000_000n ? Number(id) : undefined;
};

/** A person may ask only for his own figures: the author comes from the token, not from the body. */
function ownUser(account: DemoAccount, userId: unknown): boolean {
  return asId(userId) === account.user.id;
}

const refScopes: Record<number, Scope> = { 2: 'company', 1: 'department', 0: 'personal' };
const queryScopes: Record<number, Scope> = { 2: 'company', 1: 'department', 0: 'personal' };
const stateScopes: Record<number, Scope> = { 3: 'company', 2: 'department', 1: 'personal' };

function targetList(account: DemoAccount, body: Row): Response {
  const scope = refScopes[small(body.refType) ?? -1];
  const month = small(body.timeValue);
  if (!scope || small(body.timeType) !== 0 || month === undefined || month % 100 < 1 || month % 100 > 12) return fail(400, '目标参数不正确');
  if (!membershipOf(account) || asId(body.brandId) !== account.user.brandId) return fail(403, '无权查看该企业目标');
  if (scope === 'personal' && !ownUser(account, body.userId)) return fail(403, '只能查看自己的目标');
  return ok(brandOf(account)?.[scope] ?? []);
}

function keyThings(account: DemoAccount, body: Row): Response {
  const data = body.data as Row | undefined;
  const scope = queryScopes[small(data?.queryType) ?? -1];
  const week = small(data?.weekType);
  const plan = small(data?.plan);
  const page = paging(body, 100);
  if (!data || !scope || (week !== 0 && week !== 1) || (plan !== 1 && plan !== 2) || !page) return fail(400, '要务参数不正确');
  if (!membershipOf(account) || asId(data.brandId) !== account.user.brandId) return fail(403, '无权查看该企业要务');
  if (scope === 'personal' && !ownUser(account, data.userId)) return fail(403, '只能查看自己的要务');
  const notCompleteNum = brandOf(account)?.keyThings[scope][week * 2 + plan - 1] ?? 0;
  return ok({ content: [], notCompleteNum, completeNum: 0, number: page.page - 1, size: page.size, totalElements: 0, totalPages: 0 });
}

function statePage(account: DemoAccount, body: Row): Response {
  const scope = stateScopes[small(body.dataType) ?? -1];
  if (!scope || typeof body.date !== 'string' || !/^\d{4}-\d{2}$/.test(body.date)) return fail(400, '指标参数不正确');
  if (!membershipOf(account)) return fail(403, '请先选择企业');
  if (scope === 'personal' && !ownUser(account, body.userId)) return fail(403, '只能查看自己的指标');
  const rows = (brandOf(account)?.states[scope] ?? []).map((row) => ({ ...row, brandId: account.user.brandId, effectMonth: body.date }));
  return ok({ data: rows, total: rows.length });
}

/**
 * The objectives, key things and state indicators of the enterprise home page, which shows them to every member;
 * a person's own figures are checked against the token.
 */
export function targetHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/target/mange/list`, MEMBER, withBody(targetList)),
    route.post(`${api}/daily/task/target`, MEMBER, withBody(keyThings)),
    route.post(`${api}/work/state/page`, MEMBER, withBody(statePage)),
  ];
}

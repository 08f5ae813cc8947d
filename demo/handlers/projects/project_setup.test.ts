/*
 * Exercises the project setup calls over HTTP against the demo server: who may make them, what the
 * unit, team, contract and audit lists hold, and what saving and removing change. Two tables of
 * requests drive the access tests, and some later tests take a body from the second table again.
 * Requests go through call, which adds the session token and brings the reply code to a plain
 * number. Several tests change stored data and then read it back through the lists.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { demoStore } from '../../store';
import { demoTestApi } from '../../test_api';
import { api, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';

/**
 * Without a person no token header is sent, which is how the tests make a call that has no
 * session.
 */
async function call(who: bigint | undefined, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(who === undefined ? {} : { 'X-Token': tokenOf(who) }) };
  // Bodies hold bigint ids, on which JSON.stringify throws, so the demo's own writer is used and
  // its parser reads the reply.
  const reply = await fetch(`${api}${path}`, { method, headers, body: body === undefined ? undefined : stringifyDemoJson(body) });
  const parsed = parseDemoJson(await reply.text()) as { code: bigint; message: string; data: unknown };
  // The parser yields bigint codes, and toBe(200) would fail on 200n, hence the conversion. The
  // numbers inside data stay bigint, as in the 0n compared further down.
  return { ...parsed, code: Number(parsed.code) };
}

const binjiang = 1623456789012400001n;
const chengdong = 1623456789012400002n;
const gaoxin = 1623456789012400011n;
const audit = 1623456789019500003n;
const curtain = 1623456789019500004n;
const labourCompany = 1623456789016400003n;
const labourTeam = 1623456789019500006n;
/** A unit and a team no record of 滨江 names, so that they may be removed. */
const supervisor = 1623456789019500002n;
const unnamedTeam = 1623456789023500002n;

/**
 * Builds the body of a unit list query. The laborFlag key is left out altogether when not given,
 * so units(1, 2, binjiang) asks for labour companies and teams together, while a fourth argument
 * of 0 or 1 picks one of them.
 */
const units = (flag: number, type: number, projectId: bigint, laborFlag?: number) => ({
  data: { flag, projectId, type, ...(laborFlag === undefined ? {} : { laborFlag }) },
  page: 1,
  size: 999,
});

type Page = { content: { name: string }[] };
/**
 * Keeps just the names in the order of the page, so the comparisons below check the sorting as
 * well as the content.
 */
const names = (data: unknown) => (data as Page).content.map((r) => r.name);

/** Every call of the setup menu, as its pages make it. */
const calls: [string, string, string, unknown?][] = [
  ['a unit', 'GET', `/resource/${curtain}/${binjiang}`],
  ['a labour company', 'GET', `/labor/company/info/${labourCompany}?projectId=${binjiang}`],
  ['a labour team', 'GET', `/labor/team/info/${labourTeam}/${binjiang}`],
  ['linked contracts', 'POST', '/contract/page', { data: { projId: binjiang, type: null, cooperationUnitId: curtain }, page: 1, size: 999 }],
  ['audit reports', 'POST', '/project/audit/page', { data: { projectId: binjiang, flag: 0, type: 1, companyId: audit }, page: 1, size: 100 }],
  ['a project', 'GET', `/project/${binjiang}`],
  ['a removal', 'DELETE', `/resource/${supervisor}/1?projectId=${binjiang}`],
  ['a report deleted', 'DELETE', `/project/audit/1623456789019500401`],
  ['the customer levels', 'GET', '/dictionary/custom_level'],
  ['the unit form lookup', 'POST', '/resource/page', { data: { flag: '1', 'project:': binjiang, type: 1, laborFlag: 0, resourceName: '精工' }, page: 1, size: 999 }],
  ['a new unit saved', 'POST', '/resource/save', { name: '杭州新锐钢构有限公司', flag: 1, listType: 1, delFlag: 0, addFlag: 0, projectId: binjiang }],
  ['the upstream form lookup', 'POST', '/resource/page', { data: { flag: 0, 'project:': binjiang, type: 3 }, page: 1, size: 999 }],
  ['an audit report saved', 'POST', '/project/audit', { projId: binjiang, companyId: audit, type: 0, account: '1000', date: '2026-05-01 00:00:00', opUserName: '孙丽', opUserPhone: '13905710003', attachmentUrl: '' }],
];

/** Calls the office forms and the address book make too: the office grants open them. */
const shared: [string, string, string, unknown?][] = [
  ['a unit list', 'POST', '/resource/page', units(0, 3, binjiang)],
  ['billing', 'GET', `/billing/information/${binjiang}`],
  ['a project\'s main detail', 'GET', `/project/main/1/${binjiang}`],
  ['the team', 'POST', '/userinfo/proj/list/page', { data: { projIds: [binjiang], projectId: binjiang, tabType: 2, type: 2 }, page: 1, size: 1000 }],
];

describe('the demo calls of the project setup menu', () => {
  // The refused calls run before the answered one. This matters for the deletions: a unit or
  // report can be removed once, so it must still be there when 张伟 asks.
  it.each(calls)('%s: a session first, then the grants: 张伟 is answered, the office-only 李娜 refused', async (_, method, path, body) => {
    expect((await call(undefined, method, path, body)).code).toBe(401);
    expect((await call(lina, method, path, body)).code).toBe(403);
    expect((await call(zhangwei, method, path, body)).code).toBe(200);
  });

  it('still answers the office-only 李娜 the supply forms\' unit query, which passes the unit forms\' lookup by', async () => {
    // This body has projectId and a numeric flag, unlike the lookup in the table above with its
    // 'project:' key, which refuses 李娜 with 403.
    expect((await call(lina, 'POST', '/resource/page', units(1, 3, binjiang))).code).toBe(200);
  });

  // Just the missing session and 张伟 are tried here, as no refusal for lack of a grant is expected
  // of these calls.
  it.each(shared)('%s: shared with the office forms, answered for a session', async (_, method, path, body) => {
    expect((await call(undefined, method, path, body)).code).toBe(401);
    expect((await call(zhangwei, method, path, body)).code).toBe(200);
  });

  it('lists a project\'s units by side, type and labour category, one kind empty and another project apart', async () => {
    const list = async (...args: Parameters<typeof units>) => names((await call(zhangwei, 'POST', '/resource/page', units(...args))).data);
    expect(await list(0, 1, binjiang)).toEqual(['杭州滨江置业有限公司']);
    expect(await list(1, 2, binjiang, 0)).toEqual(['安达劳务有限公司']);
    // The side and type are those of the line before; the labour category alone turns the answer
    // from the company to its teams.
    expect(await list(1, 2, binjiang, 1)).toEqual(['钢筋班组', '机电安装班组', '木工班组']);
    // A type without units is an empty page, not an error.
    expect(await list(1, 4, binjiang)).toEqual([]);
    expect(await list(0, 1, chengdong)).toEqual(['城东城投建设集团']);
    // 高新区 belongs to another company than the one 张伟 is in here, so the answer is a refusal and
    // not an empty list.
    expect((await call(zhangwei, 'POST', '/resource/page', units(0, 1, gaoxin))).code).toBe(403);
    // The supply forms' query (a project, no side) still answers their own suppliers.
    expect(names((await call(zhangwei, 'POST', '/resource/page', { data: { projectId: binjiang, type: 3 }, page: 1, size: 999 })).data)).toContain('恒信钢铁贸易有限公司');
  });

  it('removes a unit only by its own kind and with the delete key of its kind', async () => {
    // The unit is a labour team, whose kind is 3. Asking with 2, the kind of a labour company,
    // fails and leaves it in place for the next call.
    expect((await call(zhangwei, 'DELETE', `/resource/${unnamedTeam}/2?projectId=${binjiang}`)).code).toBe(400);
    expect((await call(zhangwei, 'DELETE', `/resource/${unnamedTeam}/3?projectId=${binjiang}`)).code).toBe(200);
    const grants = demoStore.doc<{ buttons: { perms: string; grant: string }[] }>('grants');
    // Only one button is taken out of the grants, so 张伟 still gets past the route's own check and
    // the refusal comes from the key looked up for this kind of unit.
    demoTestApi.setData('grants', { ...grants, buttons: grants.buttons.filter((b) => b.perms !== 'subcontract:management:delete') });
    expect((await call(zhangwei, 'DELETE', `/resource/${labourCompany}/2?projectId=${binjiang}`)).code).toBe(403);
    expect(names((await call(zhangwei, 'POST', '/resource/page', units(1, 2, binjiang, 0))).data)).toEqual(['安达劳务有限公司']);
    // 机电安装班组 is gone from the three teams, while the labour company above is still listed because
    // its removal was refused.
    expect(names((await call(zhangwei, 'POST', '/resource/page', units(1, 2, binjiang, 1))).data)).toEqual(['钢筋班组', '木工班组']);
  });

  it('answers the team page\'s query with the project\'s department, its staff and project staff; the subcontractor query keeps its people', async () => {
    // The body is taken by position from the shared table, so 'the team' must stay its fourth
    // entry.
    const team = await call(zhangwei, 'POST', '/userinfo/proj/list/page', shared[3]![3]);
    expect((team.data as { content: { username: string | null }[] }).content.map((m) => m.username)).toEqual(['张伟', '王磊', '周婷', '周敏']);
    // Apart from the page size, this body differs from the team page's in having no projectId, and
    // it gets other people: 冯雪 instead of the four above.
    const fenbao = await call(zhangwei, 'POST', '/userinfo/proj/list/page', { data: { projIds: [binjiang], tabType: 2, type: 2 }, page: 1, size: 15 });
    expect((fenbao.data as { content: { username: string }[] }).content.map((m) => m.username)).toEqual(['冯雪']);
  });

  it('has a contact detail, with the name the list shows, for every member of the team page', async () => {
    const team = await call(zhangwei, 'POST', '/userinfo/proj/list/page', shared[3]![3]);
    const members = (team.data as { content: { userId: bigint; username: string | null }[] }).content;
    // The members come from the list itself, so a person added to the seed is checked too. A null
    // name has to be null in the detail as well.
    for (const m of members) {
      const detail = await call(zhangwei, 'GET', `/userinfo/app/maillist/detail/${String(m.userId)}?type=3&projectId=${String(binjiang)}&appUserType=20`);
      expect([detail.code, (detail.data as { username?: string | null } | null)?.username]).toEqual([200, m.username]);
    }
  });

  it('reads a project\'s internal management with its sections and the contracts of a type', async () => {
    const project = (await call(zhangwei, 'GET', `/project/${binjiang}`)).data as { businessType: bigint; sections: { name: string }[] };
    expect(project.businessType).toBe(0n);
    expect(project.sections.map((s) => s.name)).toEqual(['一标段', '二标段']);
    // Both filters work together: contracts of type 4 with this one cooperating unit. The page
    // sits one level deeper than in the unit lists, under contracts.
    const supply = await call(zhangwei, 'POST', '/contract/page', { data: { projId: binjiang, type: 4, cooperationUnitId: 1623456789016400001n }, page: 1, size: 999 });
    expect(names((supply.data as { contracts: unknown }).contracts)).toEqual(['钢材采购合同', '二期钢材采购合同']);
  });
});

describe('the demo answers of the unit forms', () => {
  // A complete report that the server accepts as it stands, as the last test shows. Each refusal
  // below changes one field of it, so that field is the cause.
  const report = { projId: binjiang, companyId: audit, type: 1, account: '2000', date: '2026-05-02 00:00:00', opUserName: '周敏', opUserPhone: '13905710009', attachmentUrl: '' };
  // A function and not a value, because the list has to be read afresh after each save.
  const reports = async () => (await call(zhangwei, 'POST', '/project/audit/page', { data: { projectId: binjiang, flag: 0, type: 1, companyId: audit }, page: 1, size: 100 })).data as { content: { id: bigint; opUserName: string; auditCompany: string }[] };

  it('looks up the company\'s upstream units by type; a side in another form than its form sends is refused', async () => {
    expect(names((await call(zhangwei, 'POST', '/resource/page', { data: { flag: 0, 'project:': binjiang, type: 3 }, page: 1, size: 999 })).data)).toEqual(['浙江中汇审计咨询有限公司']);
    // The same query with the side as text '0' is refused, though the lookup for the other side in
    // the calls table sends its '1' as text.
    expect((await call(zhangwei, 'POST', '/resource/page', { data: { flag: '0', 'project:': binjiang, type: 3 }, page: 1, size: 999 })).code).toBe(400);
  });

  it.each([
    ['a phone that is no mobile number', { opUserPhone: '12345' }, 400],
    ['a type the server does not know', { type: 5 }, 400],
    ['a unit that is not an audit unit of the project', { companyId: curtain }, 404],
    ['a report id the project does not have', { id: 1623456789019999999n }, 404],
    ['a project of another company', { projId: gaoxin }, 403],
  ])('refuses %s', async (_, change, code) => {
    // The changed field is spread last so that it replaces the valid one; the id case adds a field
    // the base report lacks.
    expect((await call(zhangwei, 'POST', '/project/audit', { ...report, ...change })).code).toBe(code);
  });

  it('adds a report to the audit unit, named after it, and changes it by its id', async () => {
    expect((await call(zhangwei, 'POST', '/project/audit', report)).code).toBe(200);
    // The new report is found by its operator's name, as its id is needed for the change that
    // follows.
    const added = (await reports()).content.find((r) => r.opUserName === '周敏');
    expect(added?.auditCompany).toBe('浙江天平投资咨询有限公司');
    // The same body with an id changes the report instead of adding another.
    expect((await call(zhangwei, 'POST', '/project/audit', { ...report, id: added!.id, opUserName: '周敏改' })).code).toBe(200);
    expect((await reports()).content.map((r) => r.opUserName)).toContain('周敏改');
    // The old name must be gone too: had the save added a second report, both names would be
    // listed.
    expect((await reports()).content.map((r) => r.opUserName)).not.toContain('周敏');
  });
});

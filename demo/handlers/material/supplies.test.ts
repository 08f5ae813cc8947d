/*
 * Exercises the supply applications through the demo server: the lookups their forms choose from,
 * the seeded applications in each list, drafts with their attachments, and the handler's choice on
 * a material inquiry. Requests go through `call`, which keeps long ids whole both ways, or
 * `decide`, which sends ready-made text. Several tests change the store, and draft 3344 is deleted
 * by one and read again by a later one, so they depend on the seed being restored between tests.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { demoStore } from '../../store';
import { demoTestApi } from '../../test_api';
import { api, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';
import { demoUploads } from '../files/storage';

/** One call, its body written as the demo writes JSON (ids past what a double holds stay whole). */
async function call(who: bigint | undefined, method: string, path: string, body?: unknown) {
  // An undefined `who` sends no token at all, which is how the 401 case is made.
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(who === undefined ? {} : { 'X-Token': tokenOf(who) }) };
  const reply = await fetch(`${api}${path}`, { method, headers, body: body === undefined ? undefined : stringifyDemoJson(body) });
  const parsed = parseDemoJson(await reply.text()) as { code: bigint; message: string; data: unknown };
  return { ...parsed, code: Number(parsed.code) };
}
const binjiang = 1623456789012400001n;
const chengdong = 1623456789012400002n;
/** A project of the other company. */
const gaoxin = 1623456789012400011n;

/**
 * Each entry is a name, a method, a path and a body. The project's id stands in the body, except
 * for the contracts, which carry it in the path, and the supplier names, which have none. The
 * goods entry sends its page and size as text and must be answered like the rest.
 */
const lookups: [string, string, string, unknown][] = [
  ['goods', 'POST', '/daily/goods/apply/goods/list', { data: { categoryId: 27, projectId: binjiang }, page: '1', size: '9999' }],
  ['supplier names', 'GET', '/daily/goods/apply/supplier/list', undefined],
  ['plans', 'POST', '/goods/plan/page', { data: { type: 2, projectId: binjiang }, page: 1, size: 999 }],
  ['contracts', 'GET', `/contract/daily/project/${binjiang}/4`, undefined],
  ['members', 'POST', '/project/member/page/query', { data: { projectId: binjiang }, page: 1, size: 99999 }],
  ['supplier units', 'POST', '/resource/page', { data: { projectId: binjiang, type: 3 }, page: 1, size: 9999 }],
];

/** 李娜 with the office menus, and so the application grants, taken away. */
function withoutOfficeGrant(): void {
  const grants = demoStore.doc<{ menus: { name: string; grant: string }[] }>('grants');
  // The menu is copied with its new grant and the whole document is set again, so the object read
  // from the store is not altered in place.
  demoTestApi.setData('grants', { ...grants, menus: grants.menus.map((m) => (m.name === '日常办公' ? { ...m, grant: 'project' } : m)) });
}

/**
 * Takes a page's `content` or a bare list, and prefers a row's theme to its name. A row with an
 * empty theme falls back to its name.
 */
const names = (rows: unknown) => ((rows as { content?: { name?: string; theme?: string }[] }).content ?? (rows as { name?: string }[])).map((r) => ('theme' in r && r.theme) || r.name);

/**
 * `planId` is left out of the body when none is given, so the same call asks for the project's
 * goods or for a plan's.
 */
const goodsOf = async (categoryId: number, projectId: bigint, planId?: bigint) =>
  names((await call(zhangwei, 'POST', '/daily/goods/apply/goods/list', { data: { type: 1, categoryId, projectId, ...(planId ? { planId } : {}) }, page: 1, size: 999 })).data);

describe('the demo lookups of the supply forms', () => {
  it.each(lookups)('%s: a session and the application grant first, then the answer', async (_, method, path, body) => {
    expect((await call(undefined, method, path, body)).code).toBe(401);
    expect((await call(zhangwei, method, path, body)).code).toBe(200);
    // Withdrawn only after the successful call, so the 200 above is answered under the seeded
    // grants and the 403 below comes from the change.
    withoutOfficeGrant();
    expect((await call(lina, method, path, body)).code).toBe(403);
  });

  // The supplier names are left out because that call names no project to swap.
  it.each(lookups.filter(([, , path]) => path !== '/daily/goods/apply/supplier/list'))('%s: another company\'s project is refused', async (_, method, path, body) => {
    // The id is swapped in the written text wherever it stands, then parsed again so that it is
    // still a bigint. The path needs its own swap for the contracts.
    const other = body === undefined ? undefined : parseDemoJson(stringifyDemoJson(body).replaceAll(String(binjiang), String(gaoxin)));
    const reply = await call(zhangwei, method, path.replace(String(binjiang), String(gaoxin)), other);
    // Either code will do, as the lookups differ in how they refuse. What counts is that no data
    // comes with it.
    expect([403, 404]).toContain(reply.code);
    expect(reply.data).toBeNull();
  });

  it('answers the project register’s goods of the category’s stock, of a plan when one is named', async () => {
    const materials = ['螺纹钢 HRB400 Φ20', '盘螺 HRB400 Φ8', '商品混凝土 C30', '普通硅酸盐水泥 P.O42.5', '蒸压加气混凝土砌块', '砌块 MU10', '中砂', '镀锌钢管', '安全帽', '反光背心', '干粉灭火器'];
    // The kinds of one loop must give the same goods in the same order, since toEqual compares
    // lists by position.
    for (const category of [27, 51, 28, 29]) expect(await goodsOf(category, binjiang)).toEqual(materials);
    const turnover = ['钢管 Φ48×3.0', '直角扣件', '铝合金模板', '盘扣式脚手架', '松木方 50×100', '碗扣架', '钢支撑'];
    for (const category of [47, 31, 32, 33]) expect(await goodsOf(category, binjiang)).toEqual(turnover);
    expect(await goodsOf(30, binjiang)).toEqual(['塔式起重机 QTZ80', '挖掘机 PC200']);
    expect(await goodsOf(27, chengdong)).toEqual(['钢筋 HPB300', '防水混凝土 C35', '安全帽']);
    // With a plan named, the answer narrows from the eleven materials above to the two the plan
    // holds.
    expect(await goodsOf(28, binjiang, 1623456789016200001n)).toEqual(['螺纹钢 HRB400 Φ20', '普通硅酸盐水泥 P.O42.5']);
    // A plan none of whose goods are in the catalogue: the picker has nothing to show.
    expect(await goodsOf(28, binjiang, 1623456789016200003n)).toEqual([]);
    for (const category of [27, 51, 28, 29, 47, 30, 31, 32, 33]) expect((await goodsOf(category, binjiang)).length).toBeGreaterThan(0);
  });

  it('answers plans by type, purchase contracts, members and units of the project', async () => {
    const plans = async (type: number, projectId: bigint) => names((await call(zhangwei, 'POST', '/goods/plan/page', { data: { type, projectId }, page: 1, size: 999 })).data);
    // The agreed 采购计划 applications, the latest first, then the plans the supply forms keep.
    expect(await plans(2, binjiang)).toEqual(['二期砂石采购计划', '十二月水泥采购计划', '二期主体钢材采购计划', '二期装饰材料采购计划']);
    expect(await plans(3, chengdong)).toEqual(['管廊钢板桩入库计划']);
    expect(names((await call(zhangwei, 'GET', `/contract/daily/project/${chengdong}/4`)).data)).toEqual(['管廊钢筋采购合同']);
    // 9 is no contract kind: nothing to choose.
    expect((await call(zhangwei, 'GET', `/contract/daily/project/${binjiang}/9`)).data).toEqual([]);
    const members = (await call(zhangwei, 'POST', '/project/member/page/query', { data: { projectId: chengdong }, page: 1, size: 99999 })).data as { content: { username: string }[] };
    expect(members.content.map((m) => m.username)).toEqual(['张伟', '孙浩', '吴刚', '赵磊']);
    expect(names((await call(zhangwei, 'POST', '/resource/page', { data: { projectId: chengdong, type: 3 } })).data)).toEqual(['东城钢材经营部']);
  });
});

type Row = { categoryId: bigint; processInstanceId: string | null };
async function listed(who: bigint, path: string): Promise<Row[]> {
  // Some lists answer under `list` and others under `content`. An answer with neither counts as
  // empty, so a refused call shows up as missing kinds rather than as an exception.
  const data = (await call(who, 'GET', path)).data as { list?: Row[]; content?: Row[] };
  return data.list ?? data.content ?? [];
}
/**
 * The ids are made numbers first, because [27].includes(27n) is false. Kinds outside the supply
 * forms are dropped, since the same lists may hold other applications. SUPPLY_KINDS is declared
 * below, which works because it is read only when this is called.
 */
const kindsIn = (rows: Row[]) => [...new Set(rows.map((r) => Number(r.categoryId)).filter((c) => SUPPLY_KINDS.includes(c)))].sort((a, b) => a - b);
const SUPPLY_KINDS = [27, 28, 29, 30, 31, 32, 33, 47, 51];

describe('the demo seed of supply applications', () => {
  it('holds every kind waiting for his approval, for his handling, decided by him, and as a draft', async () => {
    const waiting = await listed(zhangwei, '/activiti/assigneeProcessInstance?page=1&size=9999');
    // Approval and handling come in one list, told apart by the name of the node.
    const nodes = waiting as unknown as { categoryId: bigint; nodeName?: string }[];
    expect(kindsIn(nodes.filter((r) => r.nodeName === '审批') as Row[])).toEqual(SUPPLY_KINDS);
    expect(kindsIn(nodes.filter((r) => r.nodeName === '办理') as Row[])).toEqual(SUPPLY_KINDS);
    expect(kindsIn(await listed(zhangwei, '/activiti/assigneeHistoricProcessInstance?page=1&size=9999&status=2'))).toEqual(SUPPLY_KINDS);
    // Drafts are listed for their own author, so the two accounts' lists are joined: together they
    // must cover every kind, though neither has to alone.
    const drafts = [...(await listed(lina, '/activiti/actToSubmit?page=1&size=9999')), ...(await listed(zhangwei, '/activiti/actToSubmit?page=1&size=9999'))];
    expect(kindsIn(drafts)).toEqual(SUPPLY_KINDS);
  });

  // Draft 3344 appears twice, with only the reader changed, so the differing codes come from the
  // account and not from the application.
  it.each([
    ['his own draft', zhangwei, '3273', 200],
    ['her draft, to someone else', zhangwei, '3344', 403],
    ['her draft, to her', lina, '3344', 200],
    ['a warehousing waiting for him', zhangwei, '3323', 200],
  ] as const)('reads %s by its author or those who act on it', async (_, who, id, code) => {
    expect((await call(who, 'GET', `/daily/goods/apply/${id}`)).code).toBe(code);
  });

  it('changes and deletes a draft only for its author while unsubmitted', async () => {
    // The saves below send this whole record back with one field replaced, so its own id makes
    // them changes to the same draft.
    const draft = (await call(lina, 'GET', '/daily/goods/apply/3344')).data as Record<string, unknown>;
    expect((await call(zhangwei, 'POST', '/daily/goods/apply', { ...draft, useRange: '别处' })).code).toBe(403);
    expect((await call(zhangwei, 'DELETE', '/daily/goods/apply/3344')).code).toBe(403);
    // This one is refused for its state and the next for its category, so both are compared by
    // message.
    expect((await call(lina, 'DELETE', '/daily/goods/apply/3341')).message).toBe('只能删除草稿');
    expect((await call(lina, 'POST', '/daily/goods/apply', { ...draft, categoryId: 99 })).message).toBe('申请类型不正确');
    expect((await call(lina, 'POST', '/daily/goods/apply', { ...draft, useRange: '二期 7 号楼' })).code).toBe(200);
    expect(((await call(lina, 'GET', '/daily/goods/apply/3344')).data as { useRange: string }).useRange).toBe('二期 7 号楼');
    // The deletion has to come last: the save and the read before it need the draft, and the final
    // 404 shows that it is gone.
    expect((await call(lina, 'DELETE', '/daily/goods/apply/3344')).code).toBe(200);
    expect((await call(lina, 'GET', '/daily/goods/apply/3344')).code).toBe(404);
  });
});

describe('the attachments of a supply form', () => {
  const files = async (id: string) => ((await call(lina, 'GET', `/daily/goods/apply/${id}`)).data as { files: { id: bigint; filename: string }[] }).files;

  it('keeps what its "fileIds" name: a new upload not reported failed, an old one kept, none for an empty text', async () => {
    // Both uploads are put straight into the store's list and differ in their state, so the save
    // below shows that only the one not marked failed is attached.
    demoUploads().push({ attachId: 1623456789019990001n, key: 'contract_text/20261227/1623456789019990001/到货单.png', filename: '到货单.png', catalog: 'CONTRACT_TEXT', signature: 's', state: 'stored' });
    demoUploads().push({ attachId: 1623456789019990002n, key: 'contract_text/20261227/1623456789019990002/传输失败.png', filename: '传输失败.png', catalog: 'CONTRACT_TEXT', signature: 's', state: 'failed' });
    const draft = (await call(lina, 'GET', '/daily/goods/apply/3344')).data as Record<string, unknown>;
    expect(await files('3344')).toEqual([]);

    await call(lina, 'POST', '/daily/goods/apply', { ...draft, fileIds: '1623456789019990001,1623456789019990002' });
    expect((await files('3344')).map((f) => [String(f.id), f.filename])).toEqual([['1623456789019990001', '到货单.png']]);
    // The save names an attachment the draft already has, which must stay once and not be lost or
    // doubled. `draft` is still the first reading, so `fileIds` is all that differs between the
    // saves.
    await call(lina, 'POST', '/daily/goods/apply', { ...draft, fileIds: '1623456789019990001' });
    expect((await files('3344')).map((f) => f.filename)).toEqual(['到货单.png']);
    // The last one removed reaches the server as an empty text.
    await call(lina, 'POST', '/daily/goods/apply', { ...draft, fileIds: '' });
    expect(await files('3344')).toEqual([]);
  });
});

/** Raw text: the supplier ids are past what a double holds. */
async function decide(who: bigint, body: string) {
  const reply = await fetch(`${api}/activiti/taskComplete`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Token': tokenOf(who) }, body });
  const parsed = parseDemoJson(await reply.text()) as { code: bigint; message: string };
  // The message is kept beside the code, because two refusals with code 400 can have different
  // reasons.
  return { code: Number(parsed.code), message: parsed.message };
}

describe('the handler of a material inquiry', () => {
  const handling = (ids: string[], processFlow = '0') => `{"processInstanceId":"253312","taskId":"2533121","processFlow":"${processFlow}","goodsApplyPurchaseDetailIds":[${ids.join(',')}]}`;

  it('completes his step by choosing one offer a material; the step lists as handled with its choice', async () => {
    // Only the first material is taken. One id is enough to complete the step below, and
    // supplierChoiceOf wants one pick for each line that it checks.
    const [material] = (await call(zhangwei, 'GET', '/activiti/purchase/detail/3312')).data as { supplierList: { id: bigint; supplier: string }[] }[];
    const [first, second] = material!.supplierList.map((s) => String(s.id));
    // The three refusals come before the accepted choice and must leave the task open, or the last
    // call could not succeed.
    expect(await decide(lina, handling([first!]))).toMatchObject({ code: 403 });
    expect(await decide(zhangwei, handling([first!, second!]))).toMatchObject({ code: 400 });
    // supplierChoiceOf checks nothing for a flow other than '0', so the message is compared to
    // show that the result was refused and not the choice.
    expect(await decide(zhangwei, handling([first!], '2'))).toMatchObject({ code: 400, message: '审批结果不正确' });
    // The second offer is chosen, after the first was sent in each refused call, so a refused
    // choice that was kept by mistake would show in the reading below.
    expect(await decide(zhangwei, handling([second!]))).toMatchObject({ code: 200 });

    const history = (await call(lina, 'GET', '/activiti/historicTaskList?processInstanceId=253312')).data as { id: bigint; result: string }[];
    expect(history.map((s) => s.result)).toEqual(['提交', '同意', '办理']);
    // The third step is the handling just completed, and its choice is read by the account that
    // was refused when it tried to make one.
    const shown = (await call(lina, 'GET', `/activiti/purchase/detail/approved/${String(history[2]!.id)}`)).data as { supplierList: { id: bigint; selected: bigint }[] }[];
    expect(shown[0]!.supplierList.filter((s) => s.selected === 1n).map((s) => String(s.id))).toEqual([second]);
    // Still answers 1 for him after his step is completed.
    expect((await call(zhangwei, 'GET', '/activiti/isTransactor/253312')).data).toBe(1n);
  });

  it('is not let to confirm another kind through the approval call', async () => {
    // Both bodies name the same task and carry no choice of suppliers. Only the process instance
    // differs: 25272 is answered with 500 and 253272 with 403.
    expect(await decide(zhangwei, '{"processInstanceId":"25272","taskId":"2532721","processFlow":"0"}')).toMatchObject({ code: 500 });
    expect(await decide(zhangwei, '{"processInstanceId":"253272","taskId":"2532721","processFlow":"0"}')).toMatchObject({ code: 403 });
  });
});

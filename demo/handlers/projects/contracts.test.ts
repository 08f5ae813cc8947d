/*
 * Exercises the enterprise contract endpoints over HTTP: the seeded data, paging and filters, one
 * contract's detail, then saving and deleting. Requests go through call, which sends them as a
 * given account and unpacks the reply; list and rows build on it for the paged list. Two helpers
 * go to the demo store directly: withhold takes a button key away from a scenario, and
 * enterpriseCount supplies the total from which the expected page lengths are worked out.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { MODEL_SIZE_KEY } from '../../../src/models/contract_records';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { demoStore } from '../../store';
import { api, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';

/**
 * Passing undefined for who sends no token at all, which is how the 401 case is made.
 */
async function call(who: bigint | undefined, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(who === undefined ? {} : { 'X-Token': tokenOf(who) }) };
  // Bodies may hold bigint ids, on which plain JSON.stringify throws.
  const reply = await fetch(`${api}${path}`, { method, headers, body: body === undefined ? undefined : stringifyDemoJson(body) });
  const parsed = parseDemoJson(await reply.text()) as { code: bigint; message: string; data: unknown };
  // The parsed code is a bigint, and toBe(200) would fail against 200n, so it is converted once
  // here.
  return { ...parsed, code: Number(parsed.code) };
}

type Row = { id: bigint; name: string; signDate: string; remark?: string; files: unknown[] };
/**
 * The fields in data come last and so override the defaults. Without any, the list is all
 * enterprise contracts, 15 to a page.
 */
const list = (data: Record<string, unknown>, page = 1) => call(zhangwei, 'POST', '/contract/page', { page, size: 15, data: { name: null, signDateYear: null, type: 0, ...data } });
const rows = (reply: { data: unknown }) => (reply.data as { contracts: { content: Row[] } }).contracts.content;
/**
 * Changes the stored document itself. The handler looks at these keys before the account's own
 * buttons, so the key is refused even to an account that holds it.
 */
const withhold = (...keys: string[]) => demoStore.doc<{ withheldKeys: string[] }>('enterprise_contracts').withheldKeys.push(...keys);

/** How many enterprise contracts the seed holds: the list pages them 15 at a time. */
const enterpriseCount = () => demoStore.doc<{ contracts: { type: unknown; brandId: bigint }[] }>('enterprise_contracts').contracts.filter((c) => Number(c.type) === 0 && c.brandId === 1623456789012300001n).length;

const purchase = 1623456789019700104n;
const firstEnterprise = 1623456789019700001n;
/**
 * Values are texts, as a new form sends them. The handler sets type and auditStatus itself and
 * does not store companyId.
 */
const newContract = { amount: '1200.5', categoryId: '17', companyId: '1623456789017000001', contractUnit: '1623456789017000001', cooperationUnit: '杭州城投建设有限公司', generalType: '技术咨询', name: '江南大道咨询合同', remark: '', signDate: '2021-03-05 00:00:00', type: '0', auditStatus: '3', text: '' };

describe('the seeded enterprise contracts', () => {
  /** Every page of the company's enterprise contracts. */
  const everyContract = async () => (await Promise.all([1, 2, 3].map((p) => list({}, p).then(rows)))).flat() as (Row & { generalType: string; cooperationUnit: string })[];

  it.each([
    ['办公楼装修合同', '装修工程', /装饰/],
    ['设备采购合同', '设备采购', /设备/],
    ['技术咨询服务合同', '技术咨询', /技术|咨询/],
    ['厂区绿化合同', '绿化养护', /园林|绿化/],
    ['消防改造合同', '消防工程', /消防/],
    ['车辆租赁合同', '车辆租赁', /租赁/],
    ['信息系统建设合同', '软件服务', /科技|信息/],
    ['食堂承包合同', '餐饮服务', /餐饮/],
    ['安保服务合同', '安保服务', /保安/],
    ['档案数字化合同', '技术服务', /信息|科技/],
  ])('each %s is of the type %s, with a unit that does such work', async (name, type, unit) => {
    const named = (await everyContract()).filter((c) => c.name.startsWith(name));
    // An empty match would make the next check pass without looking at anything.
    expect(named.length).toBeGreaterThan(0);
    // Mismatches are mapped to readable text, so a failure names the contract, its type and its
    // unit.
    expect(named.filter((c) => c.generalType !== type || !unit.test(c.cooperationUnit)).map((c) => `${c.name} ${c.generalType} ${c.cooperationUnit}`)).toEqual([]);
  });
});

describe('enterprise contract list', () => {
  it('pages through every enterprise contract to an empty page, newest first', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list({}, p).then(rows)));
    // The expected lengths need a third page that is neither empty nor overfull: with 37 contracts
    // they are 15, 15, 7 and 0. More than 45 would break them, as the third page stops at 15.
    expect(enterpriseCount()).toBeGreaterThan(30);
    expect(pages.map((p) => p.length)).toEqual([15, 15, enterpriseCount() - 30, 0]);
    const dates = pages.flat().map((r) => r.signDate);
    // The dates are texts with the year first and a fixed width, so sorting them as text also
    // sorts them by time.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(pages.flat().some((r) => r.remark === undefined) && pages.flat().some((r) => r.files.length > 0)).toBe(true);
  });

  it.each([
    ['a year', { signDateYear: '2020' }, (r: Row) => r.signDate.startsWith('2020-')],
    ['a name', { name: '消防' }, (r: Row) => r.name.includes('消防')],
  ])('filters by %s', async (_, data, holds) => {
    const found = rows(await list(data));
    // Guards the next line, since every holds for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it.each([
    ['no token', undefined, {}, 401],
    ['an account without the menu', lina, {}, 403],
    ['a year that is no year', zhangwei, { signDateYear: '20x0' }, 400],
  ])('refuses %s', async (_, who, data, code) => {
    // Uses call because list is tied to one account, while these cases vary it.
    const reply = await call(who, 'POST', '/contract/page', { page: 1, size: 15, data: { type: 0, ...data } });
    expect(reply.code).toBe(code);
  });
});

describe('one contract', () => {
  it('answers a purchase contract with its lines, its files and its settlement files of kind 1', async () => {
    const detail = await call(zhangwei, 'GET', `/contract/${purchase}`);
    const contract = detail.data as { type: bigint; contractItemModels: Record<string, unknown>[]; files: unknown[] };
    expect([Number(contract.type), contract.contractItemModels.length, contract.files.length]).toEqual([4, 12, 1]);
    // 规格型号 goes out under the server's key, never under the seed's own name.
    expect(contract.contractItemModels[0]).toMatchObject({ [MODEL_SIZE_KEY]: 'HRB400 Φ12' });
    // The handler renames modelSize when it answers, so finding the seed's name in any line means
    // a line skipped that step.
    expect(contract.contractItemModels.some((line) => 'modelSize' in line)).toBe(false);
    expect(((await call(zhangwei, 'GET', `/goods/settlement/contract/file/${purchase}/1`)).data as unknown[]).length).toBe(1);
    // Kind 3 is valid but has no files for this contract, so it gives an empty list; kind 2 is not
    // accepted and gives 400.
    expect((await call(zhangwei, 'GET', `/goods/settlement/contract/file/${purchase}/3`)).data).toEqual([]);
    expect((await call(zhangwei, 'GET', `/goods/settlement/contract/file/${purchase}/2`)).code).toBe(400);
  });
});

describe('saving and deleting by key', () => {
  it('creates a contract that the list then shows, and updates it by its id', async () => {
    expect((await call(zhangwei, 'POST', '/contract', newContract)).code).toBe(200);
    const created = rows(await list({ name: '江南大道咨询合同' }))[0]!;
    expect(created.signDate).toBe('2021-03-05 00:00:00');
    // The id that came with the created row is what makes this save an edit. The row goes back
    // with its files, which the handler ignores in favour of text.
    const edited = { ...created, name: '江南大道咨询合同（补充）', signDate: '2021-03-06 00:00:00', text: '' };
    expect((await call(zhangwei, 'POST', '/contract', edited)).code).toBe(200);
    // Expecting exactly one row with the same id shows that the record was changed in place and no
    // second one added.
    expect(rows(await list({ name: '补充' })).map((r) => [r.id, r.signDate])).toEqual([[created.id, '2021-03-06 00:00:00']]);
  });

  it.each([
    ['a new contract without the insert key', 'contractmanagement:general:insert', 'POST', '/contract', newContract, '您没有新增企业合同的权限'],
    ['an edit without the update key', 'contractmanagement:general:update', 'POST', '/contract', { ...newContract, id: firstEnterprise }, '您没有编辑企业合同的权限'],
    ['a deletion without the delete key', 'contractmanagement:general:delete', 'DELETE', `/contract/${firstEnterprise}`, undefined, '您没有删除企业合同的权限'],
  ])('refuses %s with a code and a message', async (_, key, method, path, body, message) => {
    // The handler checks the key before it validates fields or looks up the contract, so the reply
    // is about the permission alone.
    withhold(key);
    const reply = await call(zhangwei, method, path, body);
    expect([reply.code, reply.message]).toEqual([403, message]);
    expect((await call(zhangwei, 'GET', `/contract/${firstEnterprise}`)).code).toBe(200);
  });

  // Each case spoils one field of an otherwise valid form. The amount 1.005 fails because at most
  // two decimals are allowed, and the date because it must end in 00:00:00.
  it.each([
    ['a missing name', { name: '' }, '请填写必填字段'],
    ['an amount with three decimals', { amount: '1.005' }, '合同金额格式错误'],
    ['a date without its time', { signDate: '2021-03-05' }, '签订日期格式错误'],
  ])('refuses a save with %s', async (_, over, message) => {
    const reply = await call(zhangwei, 'POST', '/contract', { ...newContract, ...over });
    expect([reply.code, reply.message]).toEqual([400, message]);
  });

  it('deletes a contract, which then is gone from the list and its detail', async () => {
    // Counted before the deletion, because the expected length below is derived from the old
    // total.
    const before = enterpriseCount();
    expect((await call(zhangwei, 'DELETE', `/contract/${firstEnterprise}`)).code).toBe(200);
    expect((await call(zhangwei, 'GET', `/contract/${firstEnterprise}`)).code).toBe(404);
    // One contract is gone and two full pages of 15 come first, which makes 31: from 37 contracts,
    // 6 remain on page three.
    expect(rows(await list({}, 3)).length).toBe(before - 31);
  });
});

/*
 * Checks the payable ledger service in two ways. The first group calls it against the demo
 * server's data, comparing the exact body text sent, the paging and the sums between calls. The
 * second sets a hand-written reply for a path and checks what each shape of reply comes to: a
 * page, an empty last page or a refusal. A user is signed in before each test, and the request log
 * is read straight after the call it concerns, since the helper looks only at the newest entry.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../common/utils/locator';
import { served } from '../test/http_test_kit';
import { demoStore } from '../../demo/store';
import { demoTestApi } from '../../demo/test_api';
import { PayableLedgerService } from './payable_ledger_service';
import { answer, failureOf, signedInAs } from './testing/account_test_kit';

/**
 * Ids of this size are beyond the range in which a number holds every integer exactly, so they
 * must stay bigint literals or their last digits would change.
 */
const project = 1623456789012400001n;
const huatong = 1623456789019500004n;
/**
 * Looked up on each use, so nothing is resolved while the file is still loading.
 */
const service = () => locator.get(PayableLedgerService);
const lastBody = () => served().at(-1)!.body;
/**
 * Amounts are compared as whole cents. A product such as 1.15 * 100 comes out just under 115, and
 * rounding brings it back; a missing amount counts as 0.
 */
const cents = (text: string | undefined) => Math.round(Number(text ?? '0') * 100);

/** Thirty-one more subcontractors of the project, each under a contract of its own: forty, more than a page. */
function fortySubcontractors(): void {
  const doc = demoStore.doc<{ contracts: Record<string, unknown>[] }>('enterprise_contracts');
  // Counts distinct parties, not contracts, because one party may hold several contracts and the
  // list has one row per party.
  const seeded = new Set(doc.contracts.filter((c) => c.projId === project && Number(c.type) === 2).map((c) => c.cooperationUnitId)).size;
  // Filling up to 40 fixes the page sizes at 32 and 8. Contract and party ids count up from
  // separate bases, so each added contract brings a party of its own.
  const extra = Array.from({ length: 40 - seeded }, (_, i) => ({
    id: 1623456789018490000n + BigInt(i),
    brandId: 1623456789012300001n,
    projId: project,
    type: 2n,
    name: `附属工程专业分包合同${i + 1}`,
    cooperationUnit: `杭州附属工程${i + 1}有限公司`,
    cooperationUnitId: 1623456789018480000n + BigInt(i),
    amount: '100000.00',
    checkAmount: '50000.00',
  }));
  // Passes a new document with the existing contracts kept in front, leaving the object read from
  // the store unchanged.
  demoTestApi.setData('enterprise_contracts', { ...doc, contracts: [...doc.contracts, ...extra] });
}

beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('the payable ledger against the demo server', () => {
  it('the statistics: every category block, a supplier block per page, the figures agree with the party lists', async () => {
    const blocks = (await service().fetchPayableBookData(project))!;
    // Spreading the keys of a Map gives insertion order, so this checks the order of the blocks as
    // well as which ones are there.
    expect([...blocks.keys()]).toEqual(['ADVA_PAY_0', 'ADVA_PAY_1', 'ADVA_PAY_5', 'ADVA_PAY_9', 'ADVA_PAY_9_5', 'ADVA_PAY_13']);
    const owed = (key: string) => blocks.get(key)!.find((item) => item.title === '应付金额')!.amount;
    // The first page is enough here, because the total covers the whole list and not just the rows
    // returned.
    const listed = async (type: number) => (await service().fetchPayableListGroupFund(project, type, undefined, 1)).total;
    // This block takes in contract types 2 and 3 together, so both lists are added, in whole cents
    // to avoid fractions drifting.
    expect(cents(owed('ADVA_PAY_5'))).toBe(cents(await listed(2)) + cents(await listed(3)));
    expect(cents(owed('ADVA_PAY_9_5'))).toBe(cents(await listed(5)));
  });

  it('pages the 40 subcontractors by 32 and finds one by name', async () => {
    fortySubcontractors();
    const first = await service().fetchPayableListGroupFund(project, 2, '', 1);
    // An empty name is left out of the body just as an undefined one is. The bigint id appears as
    // bare digits, without quotes.
    expect(lastBody()).toBe(`{"data":{"projId":${project},"type":2},"page":1,"size":32}`);
    expect([first.content.length, first.last]).toEqual([32, false]);
    const second = await service().fetchPayableListGroupFund(project, 2, undefined, 2);
    expect([second.content.length, second.last, second.total]).toEqual([8, true, first.total]);
    const found = await service().fetchPayableListGroupFund(project, 2, '华通', 1);
    expect(lastBody()).toBe(`{"data":{"coopCompanyName":"华通","projId":${project},"type":2},"page":1,"size":32}`);
    expect(found.content.map((row) => [row.contract2CompId, row.contract2CompName])).toEqual([[huatong, '杭州华通幕墙工程有限公司']]);
  });

  it('a party\'s contracts: the labour type always sent, null when the row has none; no total kept', async () => {
    const contracts = await service().fetchPayableFundList(project, huatong, undefined, 2, 1);
    // Here a missing labour type goes out as null, while the payments call leaves the key out
    // altogether.
    expect(lastBody()).toBe(`{"data":{"laborType":null,"laborUnit":${huatong},"projId":${project},"type":2},"page":1,"size":32}`);
    expect(contracts.content).toHaveLength(2);
    expect(contracts.total).toBeUndefined();
  });

  it('a party\'s 43 payments in pages of 32, the filter sent only when not blank, the labour type only when there is one', async () => {
    // A filter of spaces alone is dropped. The party list tests only for the empty text, so it
    // would send the same spaces.
    const first = await service().fetchPayablePayList(project, huatong, undefined, 2, '   ', 1);
    expect(lastBody()).toBe(`{"data":{"laborUnit":${huatong},"projId":${project},"type":2},"page":1,"size":32}`);
    expect([first.content.length, first.last]).toEqual([32, false]);
    // Labour type 0 is a real value and must be sent; the service compares with undefined, so a
    // plain truth test there would lose it.
    const second = await service().fetchPayablePayList(project, huatong, 0, 2, '华通', 2);
    expect(lastBody()).toBe(`{"data":{"collectCompanyName":"华通","laborType":0,"laborUnit":${huatong},"projId":${project},"type":2},"page":2,"size":32}`);
    // The filter leaves 42 of the 43 payments, hence 32 and then 10; without it the second page
    // holds 11.
    expect([second.content.length, second.last]).toEqual([10, true]);
    // The total is that of every payment, the one paid through an agent among them.
    const rest = await service().fetchPayablePayList(project, huatong, undefined, 2, '', 2);
    // Adds both unfiltered pages, since the filtered second page lacks one payment and the sum
    // would fall short of the total.
    expect(cents(first.total)).toBe([...first.content, ...rest.content].reduce((sum, row) => sum + cents(row.payoutAmount), 0));
  });

  // Each call is wrapped in a function so that its request starts only after the test has switched
  // user.
  it.each([
    ['the statistics', () => service().fetchPayableBookData(project)],
    ['a party list', () => service().fetchPayableListGroupFund(project, 2, undefined, 1)],
    ['a party\'s payments', () => service().fetchPayablePayList(project, huatong, undefined, 2, undefined, 1)],
  ])('refuses the office-only account %s', async (_name, call) => {
    await signedInAs('lina');
    expect(await failureOf(call())).toBe('OrvException: 暂无权限，请联系管理员');
  });
});

describe('the payable replies', () => {
  const listPath = '/fina/accountBook/advancePay';
  const list = () => service().fetchPayableListGroupFund(project, 2, undefined, 1);
  const pages: [string, string, unknown][] = [
    ['rows, last and the total', '{"code":200,"data":{"items":{"content":[{"id":1,"name":"甲","amount":5000}],"last":false},"total":"12.50"}}', { last: false, total: '12.50', names: ['甲'] }],
    ['a total sent as a number keeps its spelling', '{"code":200,"data":{"items":{"content":[],"last":true},"total":12.50}}', { last: true, total: '12.50', names: [] }],
    ['a page that does not say it is the last ends paging', '{"code":200,"data":{"items":{"content":[]}}}', { last: true, total: undefined, names: [] }],
    ['no data: an empty last page', '{"code":200,"data":null}', { last: true, total: undefined, names: [] }],
    ['no items: an empty last page', '{"code":200,"data":{"total":"9"}}', { last: true, total: undefined, names: [] }],
    ['no content: an empty last page', '{"code":200,"data":{"items":{"last":false},"total":"9"}}', { last: true, total: undefined, names: [] }],
    ['a refusal with its message', '{"code":500,"message":"台账暂不可用"}', 'OrvException: 台账暂不可用'],
    ['a refusal without a message says nothing', '{"code":500}', 'OrvException: '],
    ['code 200 as text', '{"code":"200","data":{"items":{"content":[]}}}', /^OrvException/],
    ['a last flag as text', '{"code":200,"data":{"items":{"content":[],"last":"false"}}}', 'OrvException: 请求出错了'],
    ['a total that is a truth value', '{"code":200,"data":{"items":{"content":[]},"total":true}}', 'OrvException: 请求出错了'],
    ['a row that is no object', '{"code":200,"data":{"items":{"content":[7]}}}', 'OrvException: 请求出错了'],
    ['an id as text', '{"code":200,"data":{"items":{"content":[{"id":"1"}]}}}', 'OrvException: 请求出错了'],
  ];

  // The type of the expected value picks the check: a text is the exact refusal, a pattern matches
  // the refusal loosely, and an object describes the page.
  it.each(pages)('a party page: %s', async (_name, body, expected) => {
    answer(listPath, body, 1);
    if (typeof expected === 'string') return expect(await failureOf(list())).toBe(expected);
    if (expected instanceof RegExp) return expect(await failureOf(list())).toMatch(expected);
    const page = await list();
    const { last, total, names } = expected as { last: boolean; total?: string; names: string[] };
    // The total is compared as text, so 12.50 sent as a number must keep its final zero, which a
    // parsed number would print as 12.5.
    expect([page.last, page.total, page.content.map((row) => row.name)]).toEqual([last, total, names]);
  });

  it('the fund list keeps no total even when the reply has one', async () => {
    // The reply carries a total of "5" on purpose, to show that the service drops it for this
    // call.
    answer('/fina/accountBook/advancePay/fundList', '{"code":200,"data":{"items":{"content":[{"name":"合同"}],"last":true},"total":"5"}}', 1);
    const page = await service().fetchPayableFundList(project, huatong, 1, 3, 1);
    expect([page.total, page.content.map((row) => row.name)]).toEqual([undefined, ['合同']]);
  });

  const stats: [string, string, unknown][] = [
    ['blocks in reply order, unknown keys kept', '{"code":200,"data":{"ADVA_PAY_13":[{"title":"应付金额","amount":"1"}],"ADVA_PAY_5":[],"OTHER":[{"title":"x"}]}}', [['ADVA_PAY_13', ['应付金额']], ['ADVA_PAY_5', []], ['OTHER', ['x']]]],
    ['only the second supplier block', '{"code":200,"data":{"ADVA_PAY_9_5":[{"title":"合同金额"}]}}', [['ADVA_PAY_9_5', ['合同金额']]]],
    ['no data: none', '{"code":200,"data":null}', undefined],
    ['a refusal with its message', '{"code":403,"message":"暂无权限"}', 'OrvException: 暂无权限'],
    ['a block that is no list', '{"code":200,"data":{"ADVA_PAY_1":{"title":"垫付款"}}}', 'OrvException: 请求出错了'],
    ['an item whose cost code is a fraction', '{"code":200,"data":{"ADVA_PAY_1":[{"propItem":1.5}]}}', 'OrvException: 请求出错了'],
  ];

  it.each(stats)('the statistics: %s', async (_name, body, expected) => {
    answer(`/fina/accountBook/advancePay/${project}/stat`, body, 1);
    if (typeof expected === 'string') return expect(await failureOf(service().fetchPayableBookData(project))).toBe(expected);
    const blocks = await service().fetchPayableBookData(project);
    // An undefined result passes through as it is; otherwise the Map becomes key and title pairs,
    // so block order counts and an empty block still shows.
    expect(blocks && [...blocks].map(([key, items]) => [key, items.map((item) => item.title)])).toEqual(expected);
  });
});

/*
 * Pins what the contract ledger service puts on the wire and what it makes of the replies. The
 * first table runs a call and compares the newest recorded request with the expected line and
 * body. The later tables pick a path and a call from a shared record, set a reply for that path,
 * run the call and compare the result or the failure text. Every test starts with a fresh sign-in,
 * and the service is fetched only when a call runs.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../common/utils/locator';
import { served } from '../test/http_test_kit';
import { ContractLedgerService } from './contract_ledger_service';
import { answer, api, failureOf, signedInAs } from './testing/account_test_kit';

/**
 * Ids of this size lie beyond Number.MAX_SAFE_INTEGER (about 9.0e15), so they are bigints; as
 * plain numbers their last digits would be rounded.
 */
const project = 1623456789012400001n;
const fire = 1623456789012916104n;
/**
 * Looked up anew on each call: the tables are built while the file loads, and this way they touch
 * the locator only when a test runs, after the sign-in.
 */
const service = () => locator.get(ContractLedgerService);
const sent = () => {
  const last = served().at(-1)!;
  // The timestamp changes from run to run and is cut out. "?_timestamp=5&contractType=1" first
  // becomes "&contractType=1", then "?contractType=1". An empty body turns into undefined, which
  // is what the GET rows expect.
  return [`${last.method} ${last.path}${last.url.search.replace(/[?&]_timestamp=\d+/, '').replace(/^&/, '?')}`, last.body || undefined];
};

beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('ContractLedgerService sends', () => {
  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    ['every kind\'s totals: no query', () => service().fetchContractLedgerData(42n), 'GET /fina/accountBook/contract/42/fundTotal', undefined],
    ['one kind\'s totals', () => service().fetchContractLedgerData(42n, { contractType: 1 }), 'GET /fina/accountBook/contract/42/fundTotal?contractType=1', undefined],
    ['a kind\'s contracts: no name key without a name, 32 a page', () => service().fetchOtherContractLedgerData(project, 3, 2), 'POST /fina/accountBook/contract', `{"data":{"projId":${project},"type":3},"page":2,"size":32}`],
    ['a name as typed, first in "data"', () => service().fetchOtherContractLedgerData(project, 2, 1, { name: ' 消防' }), 'POST /fina/accountBook/contract', `{"data":{"name":" 消防","projId":${project},"type":2},"page":1,"size":32}`],
    ['a fund list: page 1 of 999 without a collection type', () => service().fetchUndertakeContractLedgerData(project, 'AUDIT_FUND'), 'POST /fina/accountBook/contract/fundList', `{"data":{"fundType":"AUDIT_FUND","projId":${project}},"page":1,"size":999}`],
    ['collection type 0 is sent', () => service().fetchUndertakeContractLedgerData(project, 'CONTRACT_FUND', { collectionType: 0 }), 'POST /fina/accountBook/contract/fundList', `{"data":{"fundType":"CONTRACT_FUND","projId":${project},"collectionType":0},"page":1,"size":999}`],
    ['payments: a payee as typed', () => service().fetchOtherContractDetailsData(project, 'PAY_OUT_FUND', 2, fire, ' 安泰 '), 'POST /fina/accountBook/contract/payList', `{"data":{"collectCompanyName":" 安泰 ","contractId":${fire},"fundType":"PAY_OUT_FUND","projId":${project},"type":2},"page":1,"size":999}`],
    ['payments: a blank payee is left out', () => service().fetchOtherContractDetailsData(project, 'PAY_OUT_FUND', 7, fire, '   '), 'POST /fina/accountBook/contract/payList', `{"data":{"contractId":${fire},"fundType":"PAY_OUT_FUND","projId":${project},"type":7},"page":1,"size":999}`],
  ])('%s', async (_, call, request, body) => {
    // No reply is set up for these calls, so a failure to read one is swallowed; only the request
    // that went out counts.
    await call().catch(() => undefined);
    const [line, text] = sent();
    // Puts the API prefix between the method and the path, so the table can list paths without it.
    expect(line).toBe(request.replace(/^(\w+) /, (m) => `${m}${api('')}`));
    // Compared as text, not parsed: this fixes the key order and shows every digit of the long
    // ids, which JSON.parse would round.
    expect(text).toBe(body);
  });
});

type Call = 'totals' | 'contracts' | 'funds' | 'payments';
/**
 * The path must be the one the call really requests, because the reply is set for that path; a
 * mismatch would leave the call without its prepared answer.
 */
const calls: Record<Call, [string, () => Promise<unknown>]> = {
  totals: [`/fina/accountBook/contract/${project}/fundTotal`, () => service().fetchContractLedgerData(project)],
  contracts: ['/fina/accountBook/contract', () => service().fetchOtherContractLedgerData(project, 2, 1)],
  funds: ['/fina/accountBook/contract/fundList', () => service().fetchUndertakeContractLedgerData(project, 'CONTRACT_FUND')],
  payments: ['/fina/accountBook/contract/payList', () => service().fetchOtherContractDetailsData(project, 'PAY_OUT_FUND', 2, fire)],
};

/**
 * Reduces a result to plain JSON data. Bigints become text, so an id of 7n is compared as '7', and
 * models go through their toJson, which JSON.stringify does not call by itself since it looks for
 * toJSON. Undefined returns early, because JSON.parse could not read what stringify gives for it.
 */
const plain = (value: unknown): unknown => value === undefined ? undefined : JSON.parse(JSON.stringify(value, (_, v: unknown) => (typeof v === 'bigint' ? String(v) : v && typeof v === 'object' && 'toJson' in v ? (v as { toJson(): unknown }).toJson() : v))) as unknown;
const emptyPage = { content: [], last: true };
/**
 * There is no total key: the service leaves total undefined, and JSON.stringify drops such keys.
 */
const emptyFunds = { rows: [], last: true };

describe('ContractLedgerService answers', () => {
  // Two rows send "last" as false and still expect true. Without content, itemsOf returns its
  // empty last page before it reads the flag, and payPage sets the flag to true itself. The amount
  // 1.10 must come out as '1.10', so the number's written form has to survive the reading; a plain
  // JSON.parse would leave 1.1.
  it.each<[Call, string, string, unknown]>([
    ['totals', 'the lists by kind, counts kept', '{"code":200,"data":{"CONTRACT_2":[{"itemType":"CONTRACT_COUNT","count":5},{"title":"合同金额(元)","amount":"12.50","itemType":"CONTRACT_FUND"}]}}', { CONTRACT_2: [{ amount: null, itemType: 'CONTRACT_COUNT', title: null, count: 5 }, { amount: '12.50', itemType: 'CONTRACT_FUND', title: '合同金额(元)', count: null }] }],
    ['totals', 'no data: nothing', '{"code":200,"data":null}', undefined],
    ['contracts', 'a page and its flag', '{"code":200,"data":{"items":{"content":[{"id":7,"name":"消防","laborType":1}],"last":false}}}', { content: [{ id: '7', name: '消防', laborType: 1 }], last: false }],
    ['contracts', 'no items: an empty last page', '{"code":200,"data":{}}', emptyPage],
    ['contracts', 'no content: an empty last page', '{"code":200,"data":{"items":{"last":false}}}', emptyPage],
    ['funds', 'rows, flag and a numeric total as its text', '{"code":200,"data":{"items":{"content":[{"amount":1.10}],"last":true},"total":1.10}}', { rows: [{ amount: '1.10' }], last: true, total: '1.10' }],
    ['funds', 'no data: an empty last page', '{"code":200}', emptyFunds],
    ['payments', 'rows and their total; always the last page', '{"code":200,"data":{"items":{"content":[{"payoutAmount":"3.00","costType":9}],"last":false},"total":"3.00"}}', { rows: [{ payoutAmount: '3.00', costType: 9 }], last: true, total: '3.00' }],
    ['payments', 'no total', '{"code":200,"data":{"items":{"content":[]}}}', emptyFunds],
  ])('%s: %s', async (call, _, body, value) => {
    const [path, run] = calls[call];
    answer(path, body);
    const got = await run();
    // JSON.stringify writes a Map as {}, which would hide the totals, so the Map becomes an object
    // first.
    const shown = got instanceof Map ? Object.fromEntries(got) : got;
    // Drops null properties at every depth, and is applied to both sides, so a field that is null
    // equals one that is absent. Null elements of a list stay.
    const strip = (v: unknown): unknown => (Array.isArray(v) ? v.map(strip) : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).filter(([, x]) => x !== null).map(([k, x]) => [k, strip(x)])) : v);
    expect(strip(plain(shown))).toEqual(strip(plain(value)));
  });

  // Four calls with three replies each make twelve cases. A refusal without a message shows the
  // empty text, from the refusalFallback each method passes, while an unreadable body gets the
  // default text.
  it.each<[Call, string, string, string]>(
    (Object.keys(calls) as Call[]).flatMap((call): [Call, string, string, string][] => [
      [call, 'a refusal with its message', '{"code":403,"message":"无权查看该项目"}', '无权查看该项目'],
      [call, 'a refusal without one: nothing to show', '{"code":500}', ''],
      [call, 'a body that is no JSON', '<html>', '请求出错了'],
    ]),
  )('%s: %s', async (call, _, body, text) => {
    const [path, run] = calls[call];
    answer(path, body);
    // With the empty message the expected string is "OrvException: ", trailing space included.
    expect(await failureOf(run())).toBe(`OrvException: ${text}`);
  });

  // These replies have code 200 and fail only on their shape, so the empty refusal text does not
  // apply. The numeric total 3 fails for payments because payPage demands text, whereas fundPage
  // turns a numeric total into text.
  it.each<[Call, string]>([
    ['totals', '{"code":200,"data":{"CONTRACT_1":[{"itemType":7}]}}'],
    ['totals', '{"code":200,"data":{"CONTRACT_1":{"itemType":"X"}}}'],
    ['contracts', '{"code":200,"data":{"items":{"content":[{"name":12}]}}}'],
    ['contracts', '{"code":200,"data":{"items":{"content":[{"id":"7"}]}}}'],
    ['contracts', '{"code":200,"data":{"items":{"content":["x"]}}}'],
    ['funds', '{"code":200,"data":{"items":{"content":[{"contractingType":1.5}]}}}'],
    ['payments', '{"code":200,"data":{"items":{"content":[]},"total":3}}'],
    ['payments', '{"code":200,"data":{"items":{"content":[{"payDate":20260101}]}}}'],
  ])('%s: a wrong-typed reply %s fails with the default text', async (call, body) => {
    const [path, run] = calls[call];
    answer(path, body);
    expect(await failureOf(run())).toBe('OrvException: 请求出错了');
  });
});

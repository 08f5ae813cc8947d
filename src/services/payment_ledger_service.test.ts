/*
 * Runs the payout ledger service in two ways: against the demo server's own project, where the
 * amounts of one level must add up to the row above it, and against prepared replies, where
 * unusual shapes must be read or refused in a fixed manner. Request bodies are compared as whole
 * text, so key order, omitted keys and nulls all count. The walk from company to payment feeds ids
 * from one reply into the next request, so its steps depend on their order. The last group reads
 * and writes the records directly, without the service.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { locator } from '../common/utils/locator';
import { paymentItemToJson, readPaymentItem } from '../models/payment_item_model';
import { LabourItemModel } from '../models/payment_ledger_records';
import { served } from '../test/http_test_kit';
import { PaymentLedgerService } from './payment_ledger_service';
import { answer, failureOf, signedInAs } from './testing/account_test_kit';

/**
 * Written as bigint because ids of this size lie past 2^53: doubles here are 256 apart, so a plain
 * number literal would change the last digits that the path and body checks compare.
 */
const project = 1623456789012400001n;
const company = 1623456789016400003n;
/**
 * Looked up at the moment of the call, so a test gets the service after the sign-in below has run.
 */
const service = () => locator.get(PaymentLedgerService);
/**
 * Sees just the newest request, so it has to be read before the next service call is made.
 */
const lastBody = () => served().at(-1)!.body;
/**
 * The cast to `never` lets the parsed value be passed to any reader, whatever parameter type it
 * declares.
 */
const json = (text: string) => parseJson(text) as never;

beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('the payout ledger against the demo server', () => {
  it('the statistics: items in reply order, the totals agree with them, the advances and the petty cash apart', async () => {
    const stats = await service().fetchPaymentBookData(project);
    expect(served().at(-1)!.path).toMatch(/\/fina\/accountBook\/payout\/1623456789012400001$/);
    // `every` also passes on an empty list, so this check makes sure the ones below have items to
    // work on.
    expect(stats.content.length).toBeGreaterThan(1);
    // Amounts arrive as text. Whole cents keep the sums exact: 0.29 * 100 is 28.999999999999996 in
    // floating point, and rounding makes it 29.
    const cents = (text: string | undefined) => Math.round(Number(text) * 100);
    // These two titles are not part of the project total: they are left out of the sum and
    // compared with totals of their own.
    const apart = ['垫付款', '备用金'];
    const spent = stats.content.filter((item) => !apart.includes(item.title ?? ''));
    expect(spent.reduce((sum, item) => sum + cents(item.amount), 0)).toBe(cents(stats.projectTotalAmount));
    expect(stats.content.every((item) => typeof item.propItem === 'number')).toBe(true);
    // The order of `apart` decides the destructuring: the first title found gives `advance`, the
    // second `pettyCash`.
    const [advance, pettyCash] = apart.map((title) => stats.content.find((item) => item.title === title));
    // When the reply has no such item, '0' stands in, so the matching total must then be zero as
    // well.
    expect([cents(stats.dianFuAmount), cents(stats.byjAmount)]).toEqual([cents(advance?.amount ?? '0'), cents(pettyCash?.amount ?? '0')]);
  });

  it('follows a labour company down to its teams, a team to its workers and a worker to his payments', async () => {
    // The blank name must leave no trace: the body checked next has no `compName` key.
    const companies = await service().fetchLabourBookData(1, project, '');
    // A bigint in a template prints its digits without the `n`, which is also how the id has to
    // appear in the JSON, unquoted.
    expect(lastBody()).toBe(`{"data":{"projId":${project}},"page":1,"size":32}`);
    // 安达劳务 alone: the first page is the last.
    expect(companies.last).toBe(true);
    const first = companies.content.find((row) => row.compId === company)!;
    expect(first).toMatchObject({ compName: '安达劳务有限公司', compType: 0 });

    const found = await service().fetchLabourBookData(1, project, '安达');
    // The name goes in front of `projId`. Spreading it after the id in the service would send the
    // same data but fail this text comparison.
    expect(lastBody()).toBe(`{"data":{"compName":"安达","projId":${project}},"page":1,"size":32}`);
    expect(found.content.map((row) => row.compName)).toEqual(['安达劳务有限公司']);

    // Both filter texts are blank and get dropped, while `compType` 0 is sent although it is
    // falsy, because the service replaces just undefined and null.
    const teams = await service().fetchLabourBookDataGroupTeam(project, company, 0, { compName: '', workerName: '' });
    expect(lastBody()).toBe(`{"data":{"compId":${company},"compType":0,"projId":${project}},"page":1,"size":999}`);
    expect(teams.map((t) => t.compName)).toEqual(['钢筋班组', '机电安装班组', '木工班组']);
    const cents = (rows: LabourItemModel[]) => rows.reduce((sum, row) => sum + Math.round(Number(row.amount) * 100), 0);
    // The teams split up the company's payouts, so their sum in cents equals the amount of the
    // company row found above.
    expect(cents(teams)).toBe(cents([first]));

    // The id from this reply narrows the next call: the same endpoint lists teams without
    // `laborTeamId` and that team's workers with it.
    const team = teams[0]!.laborTeamId!;
    const workers = await service().fetchLabourBookDataGroupTeam(project, company, 0, { laborTeamId: team });
    expect(lastBody()).toBe(`{"data":{"compId":${company},"compType":0,"laborTeamId":${team},"projId":${project}},"page":1,"size":999}`);
    expect(cents(workers)).toBe(cents([teams[0]!]));

    const worker = workers[0]!.workerId!;
    const payments = await service().fetchBuilderDetailsData(project, worker, 1);
    expect(lastBody()).toBe(`{"data":{"projId":${project},"workerId":${worker}},"page":1,"size":32}`);
    // Holds as long as the worker's payments fit into the first page of 32 rows, since later pages
    // are not fetched here.
    expect(cents(payments.content)).toBe(cents([workers[0]!]));
    // A payment without a month becomes the empty text, which the pattern rejects, so a missing
    // month fails too.
    expect(payments.content.every((p) => /^\d{4}-\d{2}$/.test(p.payMonth ?? ''))).toBe(true);
  });

  it.each([
    ['all months', undefined, ''],
    ['the empty month is not sent', '', ''],
    ['one month', '2026-12', ',"payMonth":"2026-12"'],
  ])('the months of a company: %s', async (_name, month, sentMonth) => {
    // Undefined and the empty text must lead to the same body; a month with text in it adds
    // `payMonth` between `compType` and `projId`.
    const months = await service().fetchLabourBookDataGroupMoth(project, company, 0, month);
    expect(lastBody()).toBe(`{"data":{"compId":${company},"compType":0${sentMonth},"projId":${project}},"page":1,"size":999}`);
    expect(months.content.length).toBeGreaterThan(0);
    // Runs for the third case alone, as undefined and '' are both falsy. Asking for 2026-12 must
    // give exactly one row, of that month.
    if (month) expect(months.content.map((m) => m.payMonth)).toEqual([month]);
  });

  it('sends absent ids as null where the server expects the key', async () => {
    answer('/fina/accountBook/payout/worker', '{"code":200,"data":{"content":[]}}', 1);
    await service().fetchBuilderDetailsData(undefined, undefined, 2);
    // The service turns each undefined id into null, so both keys stay in the body; page 2 is
    // passed through as given.
    expect(lastBody()).toBe('{"data":{"projId":null,"workerId":null},"page":2,"size":32}');
  });

  it('refuses another company\'s project with the server\'s message', async () => {
    expect(await failureOf(service().fetchLabourBookData(1, 1623456789012400999n))).toBe('OrvException: 项目不存在');
  });
});

describe('the payout replies', () => {
  const labourPath = '/fina/accountBook/payout/compTeam';
  const labour = () => service().fetchLabourBookData(1, project);
  // Each case is a name, the reply body and the outcome. An object describes the page to expect, a
  // text the failure, and 'refused' accepts any OrvException. Amounts keep their spelling: the
  // number 12.50 must come out as '12.50', which parsing to a plain number would shorten to 12.5.
  // Without a list the page is the last one even if the reply says `last` is false.
  const cases: [string, string, unknown][] = [
    ['rows and the last flag', '{"code":200,"data":{"content":[{"compId":7,"compName":"甲","compType":1,"amount":12.50}],"last":false}}', { last: false, rows: [{ compId: 7n, compName: '甲', compType: 1, amount: '12.50' }] }],
    ['no last flag: more may follow', '{"code":200,"data":{"content":[]}}', { last: undefined, rows: [] }],
    ['a row without an amount has the empty text', '{"code":200,"data":{"content":[{"compId":7}],"last":true}}', { last: true, rows: [{ compId: 7n, amount: '' }] }],
    ['an amount of any kind as its text', '{"code":200,"data":{"content":[{"amount":"1,000.5"},{"amount":true},{"amount":1e3}],"last":true}}', { last: true, rows: [{ amount: '1,000.5' }, { amount: 'true' }, { amount: '1e3' }] }],
    ['code 200 without data: an empty last page', '{"code":200,"data":null}', { last: true, rows: [] }],
    ['code 200 without a list: an empty last page', '{"code":200,"data":{"last":false}}', { last: true, rows: [] }],
    ['a refusal with its message', '{"code":500,"message":"台账暂不可用"}', 'OrvException: 台账暂不可用'],
    ['a refusal without a message says nothing', '{"code":500}', 'OrvException: '],
    ['code 200 as text is no success', '{"code":"200","data":{"content":[]}}', 'refused'],
    ['an id as text', '{"code":200,"data":{"content":[{"compId":"7"}]}}', 'OrvException: 请求出错了'],
    ['a name as a number', '{"code":200,"data":{"content":[{"workerName":3}]}}', 'OrvException: 请求出错了'],
    ['a row that is no object', '{"code":200,"data":{"content":[null]}}', 'OrvException: 请求出错了'],
    ['a last flag that is no truth value', '{"code":200,"data":{"content":[],"last":"true"}}', 'OrvException: 请求出错了'],
  ];

  it.each(cases)('a labour page: %s', async (_name, body, expected) => {
    answer(labourPath, body, 1);
    if (typeof expected === 'string') {
      const failure = await failureOf(labour());
      // 'refused' is a marker, not a message: here the kind of failure counts and its wording is
      // left open.
      if (expected === 'refused') expect(failure).toMatch(/^OrvException/);
      else expect(failure).toBe(expected);
      return;
    }
    const page = await labour();
    const { last, rows } = expected as { last?: boolean; rows: object[] };
    // `toBe` tells undefined from false, so a missing flag must stay missing and not turn into a
    // value.
    expect(page.last).toBe(last);
    // The loop below walks the expected rows, so an extra row in the page would go unnoticed
    // without this length check.
    expect(page.content).toHaveLength(rows.length);
    rows.forEach((row, i) => expect(page.content[i]).toMatchObject(row));
  });

  it('the team rows are the list alone, whatever the last flag says', async () => {
    answer('/fina/accountBook/payout/teamWorker', '{"code":200,"data":{"content":[{"laborTeamId":9,"compName":"钢筋班组","amount":"5"}],"last":false}}', 1);
    const rows = await service().fetchLabourBookDataGroupTeam(project, company, 0);
    // The result is the array itself, not a page, so the `last` of false in the reply has nowhere
    // to show up.
    expect(rows.map((r) => [r.laborTeamId, r.compName, r.amount])).toEqual([[9n, '钢筋班组', '5']]);
  });

  // The outcomes are written as in the labour cases. A `propItem` of "7" is read as 7, but 6.5 is
  // refused. Without `items` the reader returns before it looks at the totals, so the "5" in that
  // case is dropped.
  const statistics: [string, string, unknown][] = [
    ['items and totals as spelled', '{"code":200,"data":{"items":{"content":[{"id":1,"title":"垫付款","amount":1234.50,"itemType":"T","propItem":6}]},"projectTotalAmount":"1234.50","dianFuAmount":1234.5,"byjAmount":"0"}}', { content: [{ id: 1n, title: '垫付款', amount: '1234.50', itemType: 'T', propItem: 6 }], projectTotalAmount: '1234.50', dianFuAmount: '1234.5', byjAmount: '0' }],
    ['an empty list and no totals', '{"code":200,"data":{"items":{"content":[]}}}', { content: [] }],
    ['an item without an amount keeps it absent', '{"code":200,"data":{"items":{"content":[{"title":"备用金"}]}}}', { content: [{ title: '备用金' }] }],
    ['a cost code spelled as digits, as the brief sends it', '{"code":200,"data":{"items":{"content":[{"propItem":"7"}]}}}', { content: [{ propItem: 7 }] }],
    ['no items: empty statistics', '{"code":200,"data":{"projectTotalAmount":"5"}}', { content: [] }],
    ['a refusal', '{"code":403,"message":"暂无权限，请联系管理员"}', 'OrvException: 暂无权限，请联系管理员'],
    ['a code as text', '{"code":"200","data":{"items":{"content":[]}}}', 'refused'],
    ['an id as text', '{"code":200,"data":{"items":{"content":[{"id":"1"}]}}}', 'OrvException: 请求出错了'],
    ['a cost code with a fraction', '{"code":200,"data":{"items":{"content":[{"propItem":6.5}]}}}', 'OrvException: 请求出错了'],
    ['a total that is an object', '{"code":200,"data":{"items":{"content":[]},"byjAmount":{}}}', 'OrvException: 请求出错了'],
  ];

  it.each(statistics)('the statistics: %s', async (_name, body, expected) => {
    answer(`/fina/accountBook/payout/${project}`, body, 1);
    if (typeof expected === 'string') {
      const failure = await failureOf(service().fetchPaymentBookData(project));
      if (expected === 'refused') expect(failure).toMatch(/^OrvException/);
      else expect(failure).toBe(expected);
      return;
    }
    // `toEqual` treats a key holding undefined like a missing one, so this proves the values but
    // not whether an absent amount has a key.
    expect(await service().fetchPaymentBookData(project)).toEqual(expected);
  });
});

describe('the payout records', () => {
  it('write their keys in the server\'s order, none as null', () => {
    // Entries come in the order the keys were written. The input has `title` before `propItem` and
    // the output has them reversed, so the order is the writer's own; absent fields are written as
    // null.
    expect(Object.entries(paymentItemToJson(readPaymentItem(json('{"title":"备用金","propItem":7}'))))).toEqual([
      ['amount', null],
      ['id', null],
      ['itemType', null],
      ['propItem', 7],
      ['title', '备用金'],
    ]);
    // Not alphabetical throughout: `avatarUrl` comes after `laborTeamId`, so sorting the keys
    // would break the expected order.
    expect(Object.keys(LabourItemModel.fromJson(json('{"workerName":"王建国"}')).toJson())).toEqual([
      'amount', 'compId', 'compName', 'compType', 'id', 'laborTeamId', 'avatarUrl', 'leaderId', 'leaderName', 'payDate', 'payMonth', 'projId', 'workerId', 'workerName',
    ]);
  });

  it('keep ids past 2^53 exact', () => {
    // Read as a double, this odd id would be rounded to a multiple of 256; the bigint keeps its
    // final 1.
    expect(readPaymentItem(json('{"id":1623456789089100001}')).id).toBe(1623456789089100001n);
    expect(LabourItemModel.fromJson(json('{"workerId":1623456789089100002}')).workerId).toBe(1623456789089100002n);
  });
});

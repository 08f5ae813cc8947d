/*
 * Tests the money-back register end to end: what each filter puts into the request body, how
 * replies are read, and what a refusal throws. Calls go through the service from the locator to
 * the demo server, with a user signed in before each test. Where the demo data cannot produce a
 * case, a prepared reply is set for the path just before the call. The save test is one chain in
 * which later steps need the id found by earlier ones.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../base/json';
import { Decimal } from '../common/utils/decimal';
import { locator } from '../common/utils/locator';
import { MoneyBackEditModel } from '../models/money_back_edit_model';
import { served } from '../test/http_test_kit';
import { AccountReceivableServices } from './account_receivable_services';
import { MoneyBackServices, type MoneyBackFilter } from './money_back_services';
import { answer, failureOf, signedInAs } from './testing/account_test_kit';

/**
 * Interpolating a bigint prints its digits without the n, so the expected bodies hold the id as a
 * bare JSON number.
 */
const project = 1623456789012400001n;
const service = () => locator.get(MoneyBackServices);
/**
 * The body is compared as raw text, because parsing it would hide the key order and the difference
 * between "0" and 0.
 */
const lastBody = () => served().at(-1)!.body;

beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('the money-back register against the demo server', () => {
  // Columns are the test name, the filter, the exact body and the row count. An unset size goes
  // out as 10, and startTime and endTime are sent as startDate and endDate.
  const pages: [string, MoneyBackFilter, string, number][] = [
    ['no filter: the searched payer as null and the project only, a full page', {}, `{"page":1,"size":10,"data":{"payCompanyName":null,"projectId":${project}}}`, 10],
    [
      'a kind and a range after the project, the kind as text, no payer id',
      { collectionType: '0', startTime: '2026-10-01 00:00:00', endTime: '2026-11-30 23:59:59' },
      `{"page":1,"size":10,"data":{"payCompanyName":null,"projectId":${project},"collectionType":"0","startDate":"2026-10-01 00:00:00","endDate":"2026-11-30 23:59:59"}}`,
      2,
    ],
    ['a search by payer', { searchText: '金瑞' }, `{"page":1,"size":10,"data":{"payCompanyName":"金瑞","projectId":${project}}}`, 1],
    ['the receivable ledger: one unit, all at once', { payCompanyId: 1623456789012917301n, size: 9999 }, `{"page":1,"size":9999,"data":{"payCompanyName":null,"projectId":${project},"payCompanyId":1623456789012917301}}`, 1],
  ];

  it.each(pages)('a page, %s', async (_name, filter, body, rows) => {
    const page = await service().getDataList(1, project, filter);
    expect(lastBody()).toBe(body);
    expect(page.content).toHaveLength(rows);
    // An empty list would pass this check as well; the length check before it rules that out.
    expect(page.content.every((e) => e instanceof MoneyBackEditModel)).toBe(true);
  });

  it('the total follows the filters: both kinds together, and what came back on receivables as 应收台账 counts it', async () => {
    const whole = Decimal.of(await service().getSumAmount(project))!;
    // Read straight after its own call, since the next total replaces the last body.
    expect(lastBody()).toBe(`{"projectId":${project}}`);
    const receivable = Decimal.of(await service().getSumAmount(project, { collectionType: '1' }))!;
    expect(lastBody()).toBe(`{"projectId":${project},"collectionType":"1"}`);
    const engineering = Decimal.of(await service().getSumAmount(project, { collectionType: '0' }))!;
    // Kinds 0 and 1 together must make up the unfiltered total, so no entry may be missed or
    // counted twice.
    expect(engineering.plus(receivable).toText(2)).toBe(whole.toText(2));
    const categories = await locator.get(AccountReceivableServices).getStatisticsDataList(1, project);
    // A category whose paymentCollection gives no Decimal adds zero to the sum.
    expect(categories.reduce((sum, c) => sum.plus(Decimal.of(c.paymentCollection) ?? Decimal.ZERO), Decimal.ZERO).toText(2)).toBe(receivable.toText(2));
  });

  // The left text is spliced into the reply as raw JSON, so "12.5" with quotes is a string and
  // 12.5 a number; both read as 12.5. A total that is not known stays undefined and is not turned
  // into 0.
  const sums: [string, string | undefined][] = [
    ['null', undefined],
    ['"12.5"', '12.5'],
    ['12.5', '12.5'],
    ['100', '100'],
    ['"abc"', undefined],
    ['"1,234.50"', undefined],
  ];

  it.each(sums)('a total sent as %s reads %s', async (data, value) => {
    answer('/fina/returnPayRegister/sumAmount', `{"code":200,"data":${data}}`, 1);
    expect((await service().getSumAmount(project))?.value).toBe(value);
  });

  it('saves a new entry by the signed-in user, changes it by id, deletes it; the banks and the category units', async () => {
    // jsonNumber keeps the written digits: 5000.50 goes out as such, where a plain number would be
    // printed as 5000.5.
    const entry = new MoneyBackEditModel({ collectionType: 0, amount: jsonNumber('5000.50'), arrivalDate: '2026-12-20 00:00:00', bankName: '招商银行', payCompanyId: 1623456789018200001n, payCompanyName: '杭州滨江置业有限公司', projectId: project });
    await service().commit(entry);
    // The null id is what makes this commit a creation. The pattern is anchored at both ends but
    // skips the fields in between.
    expect(lastBody()).toMatch(/^\{"amount":5000\.50,"arrivalDate":"2026-12-20 00:00:00","createTime":null,"bankName":"招商银行",.*"id":null,.*"files":\[\]\}$/);
    // commit returns only true, so the new entry is found by searching its payer and then picking
    // it by bank name.
    const saved = (await service().getDataList(1, project, { searchText: '滨江置业' })).content.find((e) => e.bankName === '招商银行')!;
    // The entry was built without a user name, so this one comes from the reply.
    expect(saved.userName).toBe('张伟');
    saved.remark = '改过';
    // The entry now carries its id, so the same call changes it instead of creating a second one.
    await service().commit(saved);
    expect((await service().getDetailData(saved.id!))?.remark).toBe('改过');
    await service().deleteData(saved.id!);
    // Reading the deleted id must be refused; the message proves that the entry is gone.
    expect(await failureOf(service().getDetailData(saved.id!))).toBe('OrvException: 回款记录不存在');
    expect(await service().getBankList()).toContain('招商银行');
    expect(await service().getPaymentUnitList('材料款', project)).toEqual([
      { id: 1623456789012917301n, paymentUnit: '杭州金瑞建材有限公司' },
      { id: 1623456789012917302n, paymentUnit: '恒信钢铁贸易有限公司' },
    ]);
    expect(lastBody()).toBe(`{"projectId":${project},"categoryEq":"材料款"}`);
    expect(await locator.get(AccountReceivableServices).getCategoruList(project)).toEqual(['材料款', '租赁款', '其他应收款', '变更签证款', '工程进度款', '预付款', '质保金']);
  });

  it('the banks leave out null and keep empty names (the form skips them), in the server order', async () => {
    // Only null is filtered out before the type check. The empty name is still a string, so four
    // entries become three.
    answer('/fina/returnPayRegister/bankName/list', '{"code":200,"data":["招商银行",null,"","杭州银行"]}', 1);
    expect(await service().getBankList()).toEqual(['招商银行', '', '杭州银行']);
  });

  it('a refusal carries the server message or nothing; a refused delete too', async () => {
    answer('/fina/returnPayRegister', '{"code":500,"message":"项目已关闭"}', 1);
    expect(await failureOf(service().commit(new MoneyBackEditModel()))).toBe('OrvException: 项目已关闭');
    answer('/fina/returnPayRegister/5', '{"code":500}', 1);
    // Without a server message the fallback is the empty text, which leaves just the exception
    // name, the colon and the space.
    expect(await failureOf(service().deleteData(5n))).toBe('OrvException: ');
  });
});

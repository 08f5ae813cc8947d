import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../base/json';
import { Decimal } from '../common/utils/decimal';
import { locator } from '../common/utils/locator';
import { AccountReceivableDataModel } from '../models/account_receivable_data_model';
import { served } from '../test/http_test_kit';
import { AccountReceivableServices } from './account_receivable_services';
import { answer, failureOf, signedInAs } from './testing/account_test_kit';

const project = 1623456789012400001n;
const withBack = 1623456789012917301n;
const service = () => locator.get(AccountReceivableServices);
const last = () => served().at(-1)!;

beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('the receivable ledger calls', () => {
  const calls: [string, () => Promise<unknown>, string, string | undefined][] = [
    ['getCategoruList', () => service().getCategoruList(project), `GET /orv/api/fina/receivableAccounts/category/list/${project}`, undefined],
    ['getunitList', () => service().getunitList(project), `GET /orv/api/fina/receivableAccounts/paymentUnit/list/${project}`, undefined],
    ['getDetailData', () => service().getDetailData(withBack), `GET /orv/api/fina/receivableAccounts/${withBack}`, undefined],
    ['getStatisticsDataList', () => service().getStatisticsDataList(2, project, '质保'), 'POST /orv/api/fina/receivableAccounts/statistics/list', `{"page":2,"size":"10","data":{"category":"质保","projectId":${project}}}`],
    ['fetchReceivableStatisticsData', () => service().fetchReceivableStatisticsData(project), 'POST /orv/api/fina/receivableAccounts/statistics', `{"projectId":${project}}`],
    ['getDataList', () => service().getDataList(1, project), 'POST /orv/api/fina/receivableAccounts/page', `{"page":1,"size":"10","data":{"category":null,"projectId":${project}}}`],
    ['getDataList with a keyword', () => service().getDataList(3, project, { searchText: '材料' }), 'POST /orv/api/fina/receivableAccounts/page', `{"page":3,"size":"10","data":{"category":"材料","projectId":${project}}}`],
    ['deleteData', () => service().deleteData(5n), 'DELETE /orv/api/fina/receivableAccounts/5', undefined],
    ['commit', () => service().commit(new AccountReceivableDataModel({ projectId: 5n, money: jsonNumber('12.50') })), 'POST /orv/api/fina/receivableAccounts', '{"category":null,"collectionAmount":null,"fileIds":null,"happenDate":null,"id":null,"money":12.50,"paymentUnit":null,"projectId":5,"remark":null,"userId":null,"userName":null,"files":[]}'],
  ];

  it.each(calls)('%s asks %s', async (_name, call, request, body) => {
    await call().catch(() => undefined);
    expect(`${last().method} ${last().path}`).toBe(request);
    if (body !== undefined) expect(last().body).toBe(body);
  });

  it.each(calls)('%s: a refusal throws the server message, or the empty text without one', async (_name, call, request) => {
    const path = request.split(' ')[1]!.replace('/orv/api', '');
    answer(path, '{"code":500,"message":"项目已关闭"}', 1);
    expect(await failureOf(call())).toBe('OrvException: 项目已关闭');
    answer(path, '{"code":500}', 1);
    expect(await failureOf(call())).toBe('OrvException: ');
  });

  it.each([
    ['getCategoruList', () => service().getCategoruList(project), '/fina/receivableAccounts/category/list/1623456789012400001', []],
    ['getunitList', () => service().getunitList(project), '/fina/receivableAccounts/paymentUnit/list/1623456789012400001', []],
    ['getDataList', () => service().getDataList(1, project), '/fina/receivableAccounts/page', []],
    ['getStatisticsDataList', () => service().getStatisticsDataList(1, project), '/fina/receivableAccounts/statistics/list', []],
    ['fetchReceivableStatisticsData', () => service().fetchReceivableStatisticsData(project), '/fina/receivableAccounts/statistics', undefined],
  ])('%s: code 200 without data is none', async (_name, call, path, none) => {
    answer(path, '{"code":200,"data":null}', 1);
    expect(await call()).toEqual(none);
  });

  it('getDetailData: code 200 without data is no record', async () => {
    answer(`/fina/receivableAccounts/${withBack}`, '{"code":200,"data":null}', 1);
    expect(await failureOf(service().getDetailData(withBack))).toBe('OrvException: 记录不存在');
  });
});

describe('the receivable ledger against the demo server', () => {
  it('the totals by category agree with the records, what came back counting the money-back register', async () => {
    const categories = await service().getStatisticsDataList(1, project);
    const records = [...(await service().getDataList(1, project)), ...(await service().getDataList(2, project)), ...(await service().getDataList(3, project))];
    expect(records).toHaveLength(25);
    const materials = categories.find((c) => c.category === '材料款')!;
    expect([materials.totalReceivable?.value, materials.paymentCollection?.value, materials.currentReceivable?.value]).toEqual(['174500.5', '86000', '88500.5']);
    const detail = (await service().getDetailData(withBack))!;
    expect([detail.collectionAmount?.value, detail.files?.length]).toEqual(['86000', 2]);
    const outstanding = records.reduce((sum, r) => sum.plus(Decimal.of(r.money) ?? Decimal.ZERO).minus(Decimal.of(r.collectionAmount) ?? Decimal.ZERO), Decimal.ZERO);
    expect((await service().fetchReceivableStatisticsData(project))?.toText(2)).toBe(outstanding.toText(2));
  });

  it('a new record takes its creator from the session; a change keeps it; a record with money-back cannot be deleted', async () => {
    const record = new AccountReceivableDataModel({ category: '质保金', paymentUnit: '新单位', happenDate: '2026-12-01 00:00:00', money: jsonNumber('100'), fileIds: '1623456789012923201', projectId: project, userName: '冒名者' });
    await service().commit(record);
    const saved = (await service().getDataList(1, project, { searchText: '质保金' })).find((r) => r.paymentUnit === '新单位')!;
    expect([saved.userName, saved.collectionAmount?.value]).toEqual(['张伟', '0']);
    expect(await service().getunitList(project)).toContain('新单位');
    saved.remark = '改过';
    await service().commit(saved);
    expect((await service().getDetailData(saved.id!))?.remark).toBe('改过');
    await service().deleteData(saved.id!);
    expect(await failureOf(service().getDetailData(saved.id!))).toBe('OrvException: 应收记录不存在');
    expect(await failureOf(service().deleteData(withBack))).toBe('OrvException: 该应收记录已有回款登记，不能删除');
    expect(await failureOf(service().commit(new AccountReceivableDataModel({ projectId: project })))).toBe('OrvException: 请选择发生日期');
  });
});

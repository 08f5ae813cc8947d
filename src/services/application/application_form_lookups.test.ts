import '../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { GlobalConfig } from '../../common/global_config';
import { served } from '../../test/http_test_kit';
import { jsonNumber, parseJson } from '../../base/json';
import { OrvException } from '../../common/utils/exception';
import { shownToasts, signedInCore } from '../../common/utils/message_jump_test_kit';
import { ApplicationSubmitService } from './application_submit_service';
import { LOOKUP_CALL_STYLES } from './application_form_lookups';
import { LedgerManagerService } from '../ledger_manager_service';

afterEach(() => stopFakeCore());

const api = GlobalConfig.context;
const reply = (envelope: unknown) => ({ kind: 'malformed' as const, body: JSON.stringify(envelope) });

async function lookups(): Promise<ApplicationSubmitService> {
  await signedInCore();
  return new ApplicationSubmitService();
}

type Lookup = keyof typeof LOOKUP_CALL_STYLES;
type Call = (s: ApplicationSubmitService) => Promise<unknown>;

/**
 * Each lookup: the call, the request it must make (method, path, query, body), a sample "data" and what
 * the caller gets from it, and what it gets when the server agrees but sends no "data".
 */
const table: [Lookup, Call, string, string, unknown, (result: unknown) => void, unknown][] = [
  ['getDepartment', (s) => s.getDepartment(), 'GET', '/organization/brand/all/tree', [{ id: 1, organizationName: '工程部' }], (r) => expect(r).toHaveLength(1), []],
  ['getPost', (s) => s.getPost('12'), 'GET', '/position/organization/12', [{ id: 3, positionName: '施工员' }], (r) => expect(r).toHaveLength(1), []],
  ['getbrandList', (s) => s.getbrandList('12'), 'GET', '/organization/brand/12/0', [{ id: 2, organizationName: '一分公司' }], (r) => expect(r).toHaveLength(1), []],
  ['getPersonnel', (s) => s.getPersonnel('12'), 'GET', '/user/list/brandId/12', [{ id: 9, username: '李四' }], (r) => expect(r).toHaveLength(1), []],
  ['getUserdateForId', (s) => s.getUserdateForId('55'), 'GET', '/user/55', { id: 55, username: '张伟', organizationName: '工程部' }, (r) => expect(r).toMatchObject({ id: 55n, username: '张伟' }), undefined],
  ['getProjectPerson', (s) => s.getProjectPerson(), 'GET', '/tree/proj/outer?subFilter=true', [{ id: 5, label: '滨江花园', children: [{ id: 9, label: '李四', loginName: 'lisi' }] }], (r) => expect(r).toMatchObject([{ children: [{ loginName: 'lisi' }] }]), []],
  ['getPersonInfoFormLoginNum', (s) => s.getPersonInfoFormLoginNum('13800138000'), 'GET', '/userinfo/search/13800138000', { username: '李四', externalFlag: 1 }, (r) => expect(r).toMatchObject({ username: '李四' }), undefined],
  ['getProjectType', (s) => s.getProjectType(), 'GET', '/dictionary/project_type', [{ propItem: '1', propTitle: '房建' }], (r) => expect(r).toHaveLength(1), []],
  ['getToubiaoProjectType', (s) => s.getToubiaoProjectType(), 'GET', '/daily/management/project/list', [{ id: 3, projectType: '1', projectName: '滨江投标' }], (r) => expect(r).toHaveLength(1), []],
  ['getProjectDetailForId', (s) => s.getProjectDetailForId('5'), 'GET', '/project/5', { id: 5, address: '江南大道1号' }, (r) => expect(r).toMatchObject({ address: '江南大道1号' }), undefined],
  ['getPunishCompList', (s) => s.getPunishCompList('5'), 'GET', '/daily/project/punishComp/list?projectId=5', [{ id: 2, name: '土建分包' }], (r) => expect(r).toHaveLength(1), undefined],
  ['fetchGoodsListByType', (s) => s.fetchGoodsListByType('办公用品'), 'GET', `/daily/itemsUse/name/list/${encodeURIComponent('办公用品')}`, ['签字笔', 'A4纸'], (r) => expect(r).toEqual(['签字笔', 'A4纸']), []],
  ['goodsListData', (s) => s.goodsListData({ page: '1' }), 'POST /daily/goods/apply/goods/list {"page":"1"}', '', { content: [{ id: 4, name: '水泥' }] }, (r) => expect(r).toMatchObject([{ id: 4n, name: '水泥' }]), []],
  ['fetchSuppliersList', (s) => s.fetchSuppliersList(), 'GET', '/daily/goods/apply/supplier/list', ['建材行'], (r) => expect(r).toEqual(['建材行']), []],
  ['payeeListData', (s) => s.payeeListData(), 'GET', '/input/bankInfo/user/list', [{ id: 6, accountName: '王五', bankCardNo: '6222', bankName: '工商银行' }], (r) => expect(r).toMatchObject([{ id: 6n, accountName: '王五' }]), undefined],
  ['fetchCreateOrUpdatePayee', (s) => s.fetchCreateOrUpdatePayee({ id: '6', accountName: '王五' }), 'POST /input/bankInfo/user/save {"id":"6","accountName":"王五"}', '', null, (r) => expect(r).toBe(true), true],
  ['getLaborPaypersonList', (s) => s.getLaborPaypersonList('15'), 'POST /daily/laborPay/laborWorker/page {"data":{"projId":"15"},"page":1,"size":999}', '', { content: [{ name: '赵六' }] }, (r) => expect(r).toHaveLength(1), []],
  ['getInputLaborPaypersonList', (s) => s.getInputLaborPaypersonList('15'), 'POST /daily/laborPay/input/laborWorker/page {"data":{"projId":"15"},"page":1,"size":999}', '', {}, (r) => expect(r).toEqual([]), []],
  ['getGlHtList', (s) => s.getGlHtList(-1), 'GET', '/contract/brand/-1', [{ id: 8, name: '主体施工合同' }], (r) => expect(r).toHaveLength(1), []],
  ['getGlHtListForProjectId', (s) => s.getGlHtListForProjectId('5'), 'GET', '/contract/project/5/-1', [{ id: 8, name: '合同' }], (r) => expect(r).toHaveLength(1), undefined],
  ['getPayFormPageGlHtListForProjectId', (s) => s.getPayFormPageGlHtListForProjectId('5', 4), 'GET', '/contract/daily/project/5/4', [], (r) => expect(r).toEqual([]), undefined],
  ['fetchContractDetails', (s) => s.fetchContractDetails('8'), 'GET', '/daily/payment/contract/amount/8', { checkAmount: 100.5, payoutAmount: '20' }, (r) => expect(r).toMatchObject({ checkAmount: jsonNumber('100.5'), payoutAmount: jsonNumber('20') }), undefined],
  ['getContractDetailForId', (s) => s.getContractDetailForId('8'), 'GET', '/daily/contract/8', { id: 8 }, (r) => expect(r).toBeTruthy(), undefined],
  ['getCertificateLending', (s) => s.getCertificateLending(), 'GET', '/daily/certificateLending/findByUserId', [{ id: 3, certificateTypeName: '营业执照' }], (r) => expect(r).toHaveLength(1), []],
  ['getCertificateLendingById', (s) => s.getCertificateLendingById('3'), 'GET', '/daily/certificateLending/3', { id: 3, certificatePurpose: '投标' }, (r) => expect(r).toMatchObject({ certificatePurpose: '投标' }), undefined],
  ['getreturnSealList', (s) => s.getreturnSealList('2'), 'GET', '/daily/sealReturn/lending/list/2', [{ id: 7, typeName: '公章', projectName: '' }], (r) => expect(r).toMatchObject([{ id: 7n, typeName: '公章' }]), []],
  ['getInformation', (s) => s.getInformation('5'), 'GET', '/billing/information/5', { companyName: '托瓦建设' }, (r) => expect(r).toBeTruthy(), undefined],
  ['getInformationAmount', (s) => s.getInformationAmount('5'), 'GET', '/daily/invoice/project/amount/5', { invoicedCount: 2 }, (r) => expect(r).toBeTruthy(), undefined],
  ['getReimburseGoodsType', (s) => s.getReimburseGoodsType(true), 'GET', '/dictionary/project_cost', [{ propItem: 1, propTitle: '材料费' }], (r) => expect(r).toMatchObject([{ propItem: '1', propTitle: '材料费' }]), undefined],
  ['getProjectUnit', (s) => s.getProjectUnit(), 'GET', '/dictionary/sign_construction_unit', [{ propItem: '1', propTitle: '托瓦建设' }], (r) => expect(r).toMatchObject([{ propItem: '1', propTitle: '托瓦建设' }]), []],
  ['fetchFileTypesDictionary', (s) => s.fetchFileTypesDictionary(), 'GET', '/dictionary/file_type', [{ propItem: 'a', propTitle: '图纸' }], (r) => expect(r).toHaveLength(1), []],
  ['getFeedBackList', (s) => s.getFeedBackList(2, 0), 'GET', '/feedback/my/0?page=2&size=20', { content: [{ id: 1 }] }, (r) => expect(r).toHaveLength(1), []],
  ['commitFeedBackList', (s) => s.commitFeedBackList({ content: '好' }), 'POST /feedback/save {"content":"好"}', '', null, (r) => expect(r).toBe(true), true],
];

/** The request a row names: "GET" and a path with its query, or "POST path body". */
function expectedRequest(method: string, where: string): { method: string; path: string; query: string; body?: string } {
  if (method === 'GET') {
    const [path, query = ''] = where.split('?');
    return { method, path: `${api}${path}`, query };
  }
  const [verb, path, ...body] = method.split(' ');
  return { method: verb!, path: `${api}${path}`, query: '', body: body.join(' ') };
}

/** The text a lookup shows when the server explains nothing. */
const fallbackOf = (name: Lookup) => ('fallback' in LOOKUP_CALL_STYLES[name] ? '报错信息为空' : '请求出错了');

function lastRequest() {
  const sent = served().filter((r) => r.path.startsWith(api));
  return sent[sent.length - 1]!;
}

describe('form lookups, by reply', () => {
  it('every lookup has a row', () => {
    expect(table.map(([name]) => name).sort()).toEqual(Object.keys(LOOKUP_CALL_STYLES).sort());
  });

  it.each(table)('%s sends its request and hands back what the server sent', async (_, call, method, where, data, check) => {
    const s = await lookups();
    const want = expectedRequest(method, where);
    demoTestApi.setScenario({ path: want.path, effect: reply({ code: 200, data }) });
    check(await call(s));
    const sent = lastRequest();
    expect(sent.method).toBe(want.method);
    expect(sent.path).toBe(want.path);
    const query = new URLSearchParams(sent.url.search);
    query.delete('_timestamp');
    expect(query.toString()).toBe(want.query);
    if (want.body !== undefined) expect(parseJson(sent.body)).toEqual(parseJson(want.body));
  });

  it.each(table)('%s with code 200 and no data', async (_, call, method, where, _data, _check, empty) => {
    const s = await lookups();
    demoTestApi.setScenario({ path: expectedRequest(method, where).path, effect: reply({ code: 200 }) });
    expect(await call(s)).toEqual(empty);
  });

  const refusedThrow = table.filter(([name]) => !('neutral' in LOOKUP_CALL_STYLES[name]));
  const refusedNobody = table.filter(([name]) => 'neutral' in LOOKUP_CALL_STYLES[name]);

  it.each(refusedThrow)('%s refused: throws the server message, or its own text without one, and shows nothing', async (name, call, method, where, data) => {
    const s = await lookups();
    const path = expectedRequest(method, where).path;
    demoTestApi.setScenario({ path, effect: reply({ code: 500, message: '无权查看' }), times: 1 });
    await expect(call(s)).rejects.toEqual(new OrvException('无权查看', expect.anything()));
    demoTestApi.setScenario({ path, effect: reply({ code: 500 }), times: 1 });
    await expect(call(s)).rejects.toEqual(new OrvException(fallbackOf(name), expect.anything()));
    demoTestApi.setScenario({ path, effect: reply({ code: '200', data }), times: 1 });
    await expect(call(s)).rejects.toBeInstanceOf(OrvException);
    expect(shownToasts()).toEqual([]);
  });

  it.each(refusedNobody)('%s refused: nobody found, and nothing shown', async (_, call, method, where, data) => {
    const s = await lookups();
    const path = expectedRequest(method, where).path;
    for (const envelope of [{ code: 500, message: '用户不存在' }, { code: 500 }]) {
      demoTestApi.setScenario({ path, effect: reply(envelope), times: 1 });
      expect(await call(s)).toBeUndefined();
    }
    // A reply it cannot read is no refusal: that still fails.
    for (const body of ['not json', JSON.stringify({ code: '200', data })]) {
      demoTestApi.setScenario({ path, effect: { kind: 'malformed', body }, times: 1 });
      await expect(call(s)).rejects.toBeInstanceOf(OrvException);
    }
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['a list where one record is due', 'getCertificateLendingById', (s: ApplicationSubmitService) => s.getCertificateLendingById('3'), '/daily/certificateLending/3', [1, 2]],
    ['a text where a list is due', 'getGlHtList', (s: ApplicationSubmitService) => s.getGlHtList('2'), '/contract/brand/2', 'none'],
    ['a number among goods names', 'fetchGoodsListByType', (s: ApplicationSubmitService) => s.fetchGoodsListByType('x'), '/daily/itemsUse/name/list/x', ['纸', 3]],
  ] as const)('%s (%s) fails clearly instead of handing the caller a wrong shape', async (_, name, call, path, data) => {
    const s = await lookups();
    demoTestApi.setScenario({ path: `${api}${path}`, effect: reply({ code: 200, data }) });
    await expect(call(s)).rejects.toEqual(new OrvException(fallbackOf(name), expect.anything()));
  });

  it.each([
    [(s: ApplicationSubmitService) => s.getDepartment({ subFilter: true }), 'subFilter=true'],
    [(s: ApplicationSubmitService) => s.getDepartment({ subFilter: false }), ''],
    [(s: ApplicationSubmitService) => s.getReimburseGoodsType(false), ''],
    [(s: ApplicationSubmitService) => s.getFeedBackList(1, 2, 8), 'page=1&size=20&id=8'],
  ])('optional parts of the request: %#', async (call, query) => {
    const s = await lookups();
    await call(s).catch(() => undefined);
    const params = new URLSearchParams(lastRequest().url.search);
    params.delete('_timestamp');
    expect(params.toString()).toBe(query);
  });

  it('the enterprise expense dictionary when the application is tied to no project', async () => {
    const s = await lookups();
    await s.getReimburseGoodsType(false).catch(() => undefined);
    expect(lastRequest().path).toBe(`${api}/dictionary/division_of_enterprise_expenses`);
  });

  it('a login name stays one path segment', async () => {
    const s = await lookups();
    await s.getPersonInfoFormLoginNum('li/../x?y').catch(() => undefined);
    expect(lastRequest().url.pathname).toBe(`${api}/userinfo/search/${encodeURIComponent('li/../x?y')}`);
    expect(lastRequest().url.search).not.toContain('y');
  });

  it.each(['12/../x', 'abc', ''])('an id shaped %j never reaches a path', async (id) => {
    const s = await lookups();
    const before = served().length;
    await expect(s.getPost(id)).rejects.toThrow();
    await expect(s.getUserdateForId(id)).rejects.toThrow();
    await expect(s.getProjectDetailForId(id)).rejects.toThrow();
    await expect(s.getPunishCompList(id)).rejects.toThrow();
    expect(served().length).toBe(before);
  });
});

describe('LedgerManagerService.getDictionaryData', () => {
  it.each([
    [{ code: 200, data: [{ propItem: 2, propTitle: '合同章' }, { propItem: '3', propTitle: '财务章' }] }, [{ id: '2', title: '合同章' }, { id: '3', title: '财务章' }]],
    [{ code: 200 }, []],
  ])('reads the seal types %#', async (envelope, options) => {
    await signedInCore();
    demoTestApi.setScenario({ path: `${api}/dictionary/seal_type`, effect: reply(envelope) });
    const types = await new LedgerManagerService().getDictionaryData();
    expect(types.map((t) => t.option)).toEqual(options);
  });

  it('a refusal fails with the server message', async () => {
    await signedInCore();
    demoTestApi.setScenario({ path: `${api}/dictionary/seal_type`, effect: reply({ code: 403, message: '没有权限' }) });
    await expect(new LedgerManagerService().getDictionaryData()).rejects.toEqual(new OrvException('没有权限', expect.anything()));
  });
});

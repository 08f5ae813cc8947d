/*
 * Checks the pay register calls from three sides: the exact request each one sends, what the
 * seeded demo project gives back, and how each reacts to refusals and to a success without data.
 * Two tables drive most of it, one pairing calls with expected requests and one pairing them with
 * the path to answer on and the empty result. Both name their operation by its key in
 * payRegisterCalls, from which the expected method and the fallback text are looked up. Each test
 * signs in first and then reads the recorded requests.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '../base/json';
import { locator } from '../common/utils/locator';
import { PayRegisterEditModel } from '../models/pay_register_edit_model';
import { served } from '../test/http_test_kit';
import { payRegisterCalls, PayRegisterServices } from './pay_register_services';
import { answer, api, failureOf, signedInAs } from './testing/account_test_kit';
import { demoTestApi } from '../../demo/test_api';

/**
 * Above 2^53, so both ids are bigints; the tables interpolate them into paths and bodies as plain
 * digits.
 */
const project = 1623456789012400001n;
const registration = 1623456789016900006n;
/**
 * Looked up at each use and not once at load, so the service is first requested after the sign-in
 * of beforeEach.
 */
const service = () => locator.get(PayRegisterServices);
/**
 * The most recent request. Anything that sends another one moves it on, so it is read directly
 * after the call under test.
 */
const last = () => served().at(-1)!;

beforeEach(async () => {
  await signedInAs('zhangwei');
});

/**
 * Taken from the keys of the call table, so a misspelt operation in the tables below fails type
 * checking, and the name can index payRegisterCalls.
 */
type Operation = keyof typeof payRegisterCalls;

/** Each call as its callers make it, and what reaches the server: method, path with query, body text. */
const requests: [string, Operation, () => Promise<unknown>, string, string | undefined][] = [
  ['a page with the default size as text and the search as the payee contact', 'getDataList', () => service().getDataList(1, project, ''), `/fina/payRegister/page`, `{"page":1,"size":"10","data":{"payeeContact":"","projectId":${project}}}`],
  ['a page without search or project still names the project', 'getDataList', () => service().getDataList(2, undefined, undefined, { size: 9999 }), `/fina/payRegister/page`, '{"page":2,"size":"9999","data":{"projectId":null}}'],
  [
    'the filters in the server\'s order; the cost type wins over the list\'s type in its place',
    'getDataList',
    () => service().getDataList(1, project, '王', { collectionType: 2n, startTime: '2026-12-01', endTime: '2026-12-31', excludeCostType: [6n, 7n], costType: 7n, debitDeductorName: '王建国' }),
    `/fina/payRegister/page`,
    `{"page":1,"size":"10","data":{"payeeContact":"王","projectId":${project},"costType":7,"startDate":"2026-12-01","endDate":"2026-12-31","excludeCostType":[6,7],"debitDeductorName":"王建国"}}`,
  ],
  ['the list\'s type alone', 'getDataList', () => service().getDataList(1, project, '', { collectionType: 2n }), `/fina/payRegister/page`, `{"page":1,"size":"10","data":{"payeeContact":"","projectId":${project},"costType":2}}`],
  ['the totals with only what is set', 'getSumAndPayforAmount', () => service().getSumAndPayforAmount(project, { costType: 7n, endTime: '2026-12-31' }), '/fina/payRegister/total/group/sumAmount', `{"projectId":${project},"costType":7,"endDate":"2026-12-31"}`],
  ['one registration', 'getDetailData', () => service().getDetailData(registration), `/fina/payRegister/${registration}`, undefined],
  ['its workers, page and size as texts', 'getUserListData', () => service().getUserListData(registration), '/fina/payRegister/user/page', `{"data":{"payRegisterId":${registration}},"page":"1","size":"999"}`],
  ['the staff of a wage month', 'getProjectPerson', () => service().getProjectPerson('2026-11', project), `/fina/payRegister/user/list/${project}/2026-11`, undefined],
  ['the staff of no month has no further segment', 'getProjectPerson', () => service().getProjectPerson('', project), `/fina/payRegister/user/list/${project}`, undefined],
  ['the roster, the project as text, page and size as numbers', 'getInputLaborPaypersonList', () => service().getInputLaborPaypersonList(project), '/fina/payRegister/input/laborWorker/page', `{"data":{"projId":"${project}"},"page":1,"size":999}`],
  ['the petty-cash holders by keyword', 'fetchDebitPage', () => service().fetchDebitPage(1, 9999, project, { keyword: '王' }), '/fina/payRegister/byj/page', `{"page":1,"size":9999,"data":{"projectId":${project},"payeeContact":"王"}}`],
  ['a blank keyword and no project are left out', 'fetchDebitPage', () => service().fetchDebitPage(1, 16, undefined, { keyword: '  ' }), '/fina/payRegister/byj/page', '{"page":1,"size":16,"data":{}}'],
  ['the advance payees', 'fetchDianfuPaymentInfo', () => service().fetchDianfuPaymentInfo(project), `/fina/advancePayRegister/paymentUnit/list/${project}`, undefined],
  ['all accounts of the project', 'fetchRelatedContractPaymentInfo', () => service().fetchRelatedContractPaymentInfo(' ', project, false), `/input/bankInfo/company/list?projectId=${project}`, undefined],
  ['one advance payee\'s accounts', 'fetchRelatedContractPaymentInfo', () => service().fetchRelatedContractPaymentInfo('杭州滨江置业有限公司', project, true), `/input/bankInfo/company/list?accountName=${encodeURIComponent('杭州滨江置业有限公司')}&projectId=${project}&companyType=1`, undefined],
  ['the account save sends the map as given', 'fetchCreateOrUpdateCollectionCompany', () => service().fetchCreateOrUpdateCollectionCompany({ companyType: '1', accountName: '杭州滨江置业有限公司', bankNo: '', bankName: '招商银行', bankCardNo: '6200', projectId: project }), '/input/bankInfo/company/save', `{"companyType":"1","accountName":"杭州滨江置业有限公司","bankNo":"","bankName":"招商银行","bankCardNo":"6200","projectId":${project}}`],
  ['the banks of the payee editor', 'getCollectionBankList', () => service().getCollectionBankList(), '/input/bankInfo/bankName', undefined],
  ['the banks of the register forms', 'getBankList', () => service().getBankList(), '/fina/returnPayRegister/bankName/list', undefined],
];

// The expected bodies are texts, not objects, because the calls differ in how they write the same
// thing: getDataList sends the size as "10" in quotes, while fetchDebitPage sends 16 as a bare
// number. A comparison after parsing would also lose the order of the keys.
describe('PayRegisterServices sends', () => {
  // Only the first column goes into the title. The call is a function, so it runs after the
  // sign-in and not while the table is being built.
  it.each(requests)('%s', async (_, operation, call, path, body) => {
    // What the demo answers is the next table's concern.
    await call().catch(() => undefined);
    // Taken once the call has settled. A reply that fails the call does no harm here, since its
    // rejection is swallowed and the request has been recorded by then.
    const sent = last();
    // Removes _timestamp wherever it stands. From ?_timestamp=1&projectId=2 the first replace
    // leaves &projectId=2 and the second restores the question mark; from
    // ?projectId=2&_timestamp=1 the first replace alone leaves ?projectId=2. The method comes from
    // the call table, so a row states only its path and body.
    expect(`${sent.method} ${sent.path}${sent.url.search.replace(/[?&]_timestamp=\d+/, '').replace(/^&/, '?')}`).toBe(`${payRegisterCalls[operation].method} ${api(path)}`);
    // An empty body text counts as undefined, which is how the rows without a body state it.
    expect(sent.body || undefined).toBe(body);
  });

  it('a registration whole, in the writer\'s order, and deletes one by id', async () => {
    // A registration read from the server is used, so the save below covers a filled record with
    // an id and not an empty model.
    const record = (await service().getDetailData(registration))!;
    expect(await service().commit(record)).toBe(true);
    expect(last().path).toBe(api('/fina/payRegister'));
    // The expected text is built from the same record, so this shows that commit sends all that
    // toJson writes, in that order, and adds nothing.
    expect(last().body).toBe(stringifyJson(record.toJson()));
    // The id must appear as bare digits with no quotes and no rounding. The comma after it keeps a
    // longer number from matching.
    expect(last().body).toContain(`"id":${registration},`);
    // Deleting comes last because the steps before it need the registration to exist.
    expect(await service().deleteData(registration)).toBe(true);
    expect(`${last().method} ${last().path}`).toBe(`DELETE ${api(`/fina/payRegister/${registration}`)}`);
  });

  it('refuses an id that is no id before anything is sent', async () => {
    // The id arrives as text here, so it is checked before it can become part of a path; the
    // failure is a rejected promise with its own message.
    await expect(service().fetchDeleteRelatedContractPaymentInfo('1 OR 1=1')).rejects.toThrow('无效的编号');
    // An empty list proves that the check came before the request. It also shows that the sign-in
    // in beforeEach leaves no entry in served().
    expect(served()).toHaveLength(0);
  });
});

describe('PayRegisterServices reads', () => {
  it('the seeded project: registrations, totals from the same rows, workers, holders and accounts', async () => {
    // The large size brings the whole register in one page, where the default would stop at ten
    // rows.
    const page = await service().getDataList(1, project, '', { size: 9999 });
    expect(page.content.map((r) => r.costTypeName)).toContain('备用金');
    // True for an empty list too, so it relies on the line before it, which needs at least one
    // row.
    expect(page.content.every((r) => r instanceof PayRegisterEditModel)).toBe(true);
    // The totals can be undefined when a reply has no data; the assertion makes that case fail at
    // the first field read.
    const sums = (await service().getSumAndPayforAmount(project))!;
    // Every registration of the project, as 支付登记 lists them.
    expect(String(sums.projectTotalAmount)).toBe(demoTestApi.figures.registers(String(project)).payments.total);
    // Amounts are compared as text, so the spelling counts as well: 8000.00 would not match.
    expect(String(sums.byjAmount)).toBe('8000');
    expect((await service().getUserListData(registration)).map((w) => w.userName)).toEqual(['王建国', '李志强']);
    const holders = await service().fetchDebitPage(1, 9999, project);
    // Each holder is reduced to name and remaining amount, and the order of the holders is part of
    // the expectation.
    expect(holders.content.map((d) => [d.name, String(d.remainingAmount)])).toEqual([
      ['王建国', '3799.5'],
      ['刘强', '2140'],
    ]);
    // All holders fit into one page of 9999, so the page must report itself as the last. A reply
    // without data leaves this flag undefined instead.
    expect(holders.last).toBe(true);
    // With true as the last argument the request carries companyType=1 besides the name, as the
    // request table shows, and the account found has that type.
    const accounts = await service().fetchRelatedContractPaymentInfo('托瓦建设集团有限公司', project, true);
    expect(accounts.map((a) => [a.companyName, a.companyType])).toEqual([['托瓦建设集团有限公司', '1']]);
  });
});

/** What a success without data gives the call that reads one registration: a failure. */
const NO_RECORD = { fails: 'OrvException: 记录不存在' } as const;

/** Per operation: the path a refusal is answered on, its call, and what a success without data gives. */
const families: [Operation, string, () => Promise<unknown>, unknown][] = [
  ['getDataList', '/fina/payRegister/page', () => service().getDataList(1, project, ''), { content: [], last: undefined }],
  ['getSumAndPayforAmount', '/fina/payRegister/total/group/sumAmount', () => service().getSumAndPayforAmount(project), undefined],
  ['commit', '/fina/payRegister', () => service().commit(new PayRegisterEditModel({ projectId: project })), true],
  ['getDetailData', `/fina/payRegister/${registration}`, () => service().getDetailData(registration), NO_RECORD],
  ['getUserListData', '/fina/payRegister/user/page', () => service().getUserListData(registration), []],
  ['getProjectPerson', `/fina/payRegister/user/list/${project}`, () => service().getProjectPerson(undefined, project), []],
  ['getInputLaborPaypersonList', '/fina/payRegister/input/laborWorker/page', () => service().getInputLaborPaypersonList(project), []],
  ['getBankList', '/fina/returnPayRegister/bankName/list', () => service().getBankList(), []],
  ['fetchDebitPage', '/fina/payRegister/byj/page', () => service().fetchDebitPage(1, 9999, project), { content: [], last: undefined }],
  ['fetchDianfuPaymentInfo', `/fina/advancePayRegister/paymentUnit/list/${project}`, () => service().fetchDianfuPaymentInfo(project), []],
  ['fetchRelatedContractPaymentInfo', '/input/bankInfo/company/list', () => service().fetchRelatedContractPaymentInfo(undefined, project, false), []],
  ['fetchCreateOrUpdateCollectionCompany', '/input/bankInfo/company/save', () => service().fetchCreateOrUpdateCollectionCompany({}), undefined],
  ['getCollectionBankList', '/input/bankInfo/bankName', () => service().getCollectionBankList(), []],
];

/** What a refusal without a message says: nothing for the calls whose callers show only the server's words. */
const silentText = (operation: Operation) => (operation === 'getInputLaborPaypersonList' ? '报错信息为空' : payRegisterCalls[operation].family === 'A' ? '' : '请求出错了');

// Each row pairs a call with the path it will hit, and the two must agree or the prepared reply is
// never used. For example, getProjectPerson is called without a month, so its path ends at the
// project id; the account list is matched by its path without the query.
describe('PayRegisterServices under refusals', () => {
  // One test sends the same call four times, each time with a different reply prepared just before
  // it. The steps run from a refusal with a message to a success without data.
  it.each(families)('%s: the server\'s message, the call\'s own text without one, a code "200" in text is no success, no data', async (operation, path, call, empty) => {
    answer(path, '{"code":500,"success":false,"message":"登记已锁定"}', 1);
    expect(await failureOf(call())).toBe('OrvException: 登记已锁定');
    // With no message to show, the text depends on the operation: empty for family A, a general
    // one for the others, and a wording of its own for getInputLaborPaypersonList.
    answer(path, '{"code":500,"success":false}', 1);
    expect(await failureOf(call())).toBe(`OrvException: ${silentText(operation)}`);
    // The code must be the number 200; neither the text "200" nor success true makes up for it.
    // This differs from the message centre, where success decides. Only the exception name is
    // checked, since the wording is not the point here.
    answer(path, '{"code":"200","success":true,"data":[]}', 1);
    expect(await failureOf(call())).toMatch(/^OrvException/);
    // Accepted as a success, so each reader has to cope with missing data: lists become empty, the
    // totals undefined, and commit still answers true.
    answer(path, '{"code":200,"success":true}', 1);
    // Compared by identity, so a row must use the NO_RECORD constant itself. A copy with the same
    // text would take the other branch, where the rejected call fails the test.
    if (empty === NO_RECORD) expect(await failureOf(call())).toBe(NO_RECORD.fails);
    else expect(await call()).toEqual(empty);
  });
});

/*
 * Exercises the advance register against a demo server that keeps what is saved, so writes are
 * checked by later reads and by the project sums of the account hub. Each test signs in first,
 * since the replies depend on the account. Exact request bodies are compared as text, and canned
 * answers stand in for the server where a null or a bare refusal is needed.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../base/json';
import { locator } from '../common/utils/locator';
import { AdvanceEditModel, DetailModelList } from '../models/advance_edit_model';
import { served } from '../test/http_test_kit';
import { AccountImportMainServices } from './account_import_main_services';
import { AdvanceServices } from './advance_services';
import { answer, failureOf, signedInAs } from './testing/account_test_kit';

const project = 1623456789012400001n;
const group = 1623456789012917201n;
/**
 * Looked up at each use and not kept, so a test that signs in again gets whatever the locator
 * holds by then.
 */
const service = () => locator.get(AdvanceServices);
const lastBody = () => served().at(-1)!.body;
/**
 * The hub's three project figures as text, in the order current, total, withdrawn; they come from
 * another service, which makes them an independent check on the register.
 */
const sums = async () => {
  const s = await locator.get(AccountImportMainServices).getAdvancePayRegisterAmount(project);
  return [s.currentAdvancePay?.value, s.totalAdvancePay?.value, s.totalWithdraw?.value];
};

beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('the advance register against the demo server', () => {
  // The ten rows a page go out as quoted text while the page and project are bare numbers. An
  // absent unit is sent as null, not left out.
  it.each([
    ['no search: the unit as null, the size as the text "10"', undefined, `{"page":1,"size":"10","data":{"paymentUnit":null,"projectId":${project}}}`, 2],
    ['a search by unit', '城建', `{"page":1,"size":"10","data":{"paymentUnit":"城建","projectId":${project}}}`, 1],
  ])('a page, %s', async (_name, unit, body, count) => {
    const page = await service().getDataList(1, project, unit);
    expect(lastBody()).toBe(body);
    expect(page.content).toHaveLength(count);
  });

  it("a unit's sums come from its rows and agree with the hub's", async () => {
    const record = (await service().getDataList(1, project)).content.find((r) => r.id === group)!;
    // The current figure is the total less the withdrawals: 200000 - 30000 = 170000 for this unit,
    // and 288000 - 30000 = 258000 for the project.
    expect([record.currentAdvancePay?.value, record.totalAdvancePay?.value, record.totalWithdraw?.value]).toEqual(['170000', '200000', '30000']);
    expect(await sums()).toEqual(['258000', '288000', '30000']);
  });

  it('saves a record with rows, adds and changes a row by the signed-in user, deletes a free row and refuses a linked one', async () => {
    await service().commit(new AdvanceEditModel({ paymentUnit: '浙江建工劳务有限公司', projectId: project, detailModelList: [new DetailModelList({ amount: jsonNumber('1000'), recordDate: '2026-12-20 00:00:00', files: [] })] }));
    // Unset fields are written as null, not dropped, and the amount goes out as quoted text.
    expect(lastBody()).toBe(
      `{"currentAdvancePay":null,"detailModelList":[{"advancePaymentId":null,"amount":"1000","fileIds":null,"id":null,"payRegisterId":null,"recordDate":"2026-12-20 00:00:00","remark":null,"updateTime":null,"userId":null,"userName":null,"projectId":null,"files":[]}],"id":null,"paymentUnit":"浙江建工劳务有限公司","projectId":${project},"totalAdvancePay":null,"totalWithdraw":null,"advancePaymentId":null}`,
    );
    // The new row of 1000 raises the project's 258000 to 259000.
    expect((await sums())[0]).toBe('259000');
    // Having no id makes this a new row; `advancePaymentId` says which record it joins.
    await service().commitItem(new DetailModelList({ advancePaymentId: group, amount: jsonNumber('-500'), recordDate: '2026-12-21 00:00:00' }));
    const record = (await service().getDetailData(group))!;
    // The amount sent as -500 comes back as "-500.0", and the search compares text, so the added
    // digit matters here.
    const added = record.detailModelList!.find((r) => r.amount?.value === '-500.0')!;
    // Neither the user nor the project was in the row sent, so both were filled in on the server's
    // side.
    expect(added).toMatchObject({ userName: '张伟', projectId: project });
    added.remark = '改';
    // The row now has the id the server gave it, so this save changes it in place.
    await service().commitItem(added);
    expect((await service().getDetailData(group))!.detailModelList!.find((r) => r.id === added.id)?.remark).toBe('改');
    await service().deleteItemData(added.id!);
    expect(await failureOf(service().deleteItemData(1623456789012917212n))).toBe('OrvException: 该记录来自付款登记，不能删除');
    // `record` was read before the later edits, but those touched only the added row, so its
    // linked row still serves here. That linked row also blocks deleting the whole record.
    const linked = record.detailModelList!.find((r) => r.isLinked)!;
    expect(await failureOf(service().commitItem(linked))).toBe('OrvException: 该记录来自付款登记，不能修改');
    expect(await failureOf(service().deleteData(group))).toBe('OrvException: 该单位有来自付款登记的垫付，不能删除');
  });

  it('the units with and without a project', async () => {
    expect(await service().getPaymentUnitList()).toEqual(['托瓦建设集团有限公司', '托瓦城建工程有限公司']);
    expect(served().at(-1)!.path).toBe('/orv/api/fina/advancePayRegister/paymentUnit/list');
  });

  it('data null: no rows on a page, no record for a detail', async () => {
    // The same null data is read in two ways: a page becomes an empty list, while a single record
    // has nothing to return and must fail.
    answer('/fina/advancePayRegister/page', '{"code":200,"data":null}', 1);
    expect((await service().getDataList(1, project)).content).toEqual([]);
    answer('/fina/advancePayRegister/5', '{"code":200,"data":null}', 1);
    expect(await failureOf(service().getDetailData(5n))).toBe('OrvException: 记录不存在');
  });

  // Empty models are enough, because the canned answer decides the result whatever is sent.
  it.each([
    ['commit', () => service().commit(new AdvanceEditModel()), '/fina/advancePayRegister'],
    ['commitItem', () => service().commitItem(new DetailModelList()), '/fina/advancePayRegister/detail/save'],
    ['deleteData', () => service().deleteData(5n), '/fina/advancePayRegister/5'],
  ] as const)('%s: a refusal with a message carries it, one without carries nothing', async (_name, call, path) => {
    answer(path, '{"code":500,"message":"单位重复"}', 1);
    expect(await failureOf(call())).toBe('OrvException: 单位重复');
    answer(path, '{"code":500}', 1);
    // Nothing follows the colon and space: the service's fallback is the empty text, which lets
    // callers tell a refusal without a reason from one with a message.
    expect(await failureOf(call())).toBe('OrvException: ');
  });

  it('an account without the ledgers is refused', async () => {
    await signedInAs('lina');
    // `\S` demands a real message after the prefix, so the empty fallback would not pass.
    expect(await failureOf(service().getDataList(1, project))).toMatch(/^OrvException: \S/);
    expect(await failureOf(service().deleteData(group))).toMatch(/^OrvException: \S/);
  });
});

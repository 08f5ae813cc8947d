/*
 * Runs the invoice ledger service against the demo server and checks both directions: the exact
 * JSON text each call sends, and the models, totals or failure texts it returns. Requests go
 * through the real service, then the last served body is read back, so that check must come before
 * another call is made. Where the demo data cannot produce a reply, such as a null page or a
 * refusal without a message, the test sets the reply for one path first. Each test begins by
 * signing in.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../base/json';
import { locator } from '../common/utils/locator';
import { InputEditModel, SalesEditModel } from '../models/invoice_edit_models';
import { served } from '../test/http_test_kit';
import { InvoiceLeadgerServices, type InputInvoiceFilter } from './invoice_leadger_services';
import { answer, failureOf, signedInAs } from './testing/account_test_kit';

/**
 * A bigint because the id exceeds 2^53 and a plain number would round it; in a template it prints
 * as bare digits, just as the bodies carry it.
 */
const project = 1623456789012400001n;
/**
 * Looked up on each use, so no test keeps an instance from an earlier locator state.
 */
const service = () => locator.get(InvoiceLeadgerServices);
const lastBody = () => served().at(-1)!.body;
/**
 * Compares the digits as text, which keeps "12.50" distinct from "12.5"; an absent total stays
 * undefined.
 */
const text = (value: { value: string } | undefined) => value?.value;

// The save test relies on this user: it expects 张伟 as the userName of the invoices it stores.
beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('the invoice ledger against the demo server', () => {
  // Each row holds the case name, the filter, the exact body and the number of rows expected. Key
  // order comes from the service, not the filter: the second case names invoiceType first, yet it
  // goes out after costStatus and deductionStatus. Texts stay quoted and integers bare.
  const inputPages: [string, InputInvoiceFilter, string, number][] = [
    ['no filter: the issuer as null and the project only', {}, `{"page":1,"size":"10","data":{"billingUnitName":null,"projectId":${project}}}`, 8],
    ['the ledger\'s filters as texts, in order', { invoiceType: '1', costStatus: '1', deductionStatus: '0' }, `{"page":1,"size":"10","data":{"billingUnitName":null,"projectId":${project},"costStatus":"1","deductionStatus":"0","invoiceType":"1"}}`, 1],
    ['a search by issuer', { searchText: '恒信' }, `{"page":1,"size":"10","data":{"billingUnitName":"恒信","projectId":${project}}}`, 1],
    [
      // The month's candidates: the special invoices still open up to it, and the one it already deducts.
      'the tax month: integers, ids and a month',
      { invoiceType: 1, deductionStatus: 0, ids: [1623456789012918301n], endDate: '2026-12' },
      `{"page":1,"size":"10","data":{"billingUnitName":null,"projectId":${project},"deductionStatus":0,"invoiceType":1,"ids":[1623456789012918301],"endDate":"2026-12"}}`,
      3,
    ],
    ['the payable ledger: one unit of a type, all at once', { size: 9999, billingUnitId: 1623456789016400003n, billingType: 2 }, `{"page":1,"size":"9999","data":{"billingUnitName":null,"projectId":${project},"billingUnitId":1623456789016400003,"billingType":2}}`, 1],
  ];

  it.each(inputPages)('an input page, %s', async (_name, filter, body, rows) => {
    const page = await service().getInputDataList(1, project, filter);
    // A string comparison, so key order, the quoted size and the explicit null issuer all count.
    expect(lastBody()).toBe(body);
    expect(page.content).toHaveLength(rows);
    // The length check above matters here too, since "every" also holds for an empty list.
    expect(page.content.every((i) => i instanceof InputEditModel)).toBe(true);
  });

  it('the totals agree with the lists and follow the filters', async () => {
    const all = await service().fetchInvoiceInTotalAmount(project);
    // Totals send the filters at the top level, without the page, size and "data" wrapper of the
    // lists.
    expect(lastBody()).toBe(`{"billingUnitName":null,"projectId":${project}}`);
    expect([text(all.totalInvoiceAmount), text(all.totalDeductionAmount), text(all.deductedAmount)]).toEqual(['2990500', '256000', '145000']);
    const special = await service().fetchInvoiceInTotalAmount(project, { invoiceType: '1', searchText: '恒信' });
    expect(lastBody()).toBe(`{"billingUnitName":"恒信","projectId":${project},"invoiceType":"1"}`);
    expect(text(special.totalInvoiceAmount)).toBe('1130000');
    expect(text(await service().fetchInvoiceTotalAmount(project))).toBe('37240000.5');
    expect(lastBody()).toBe(`{"billingUnitName":null,"projectId":${project}}`);
    const sales = await service().getSalesDataList(1, project, '滨江建工');
    expect(lastBody()).toBe(`{"page":1,"size":"10","data":{"billingUnitName":"滨江建工","projectId":${project}}}`);
    expect(sales.content.map((s) => text(s.amount))).toEqual(['1840000']);
  });

  // The second column is raw JSON put into the reply unchanged, so "12.50" brings its own quotes.
  // Its trailing zero must survive the conversion.
  it.each([
    ['null', 'null', undefined],
    ['a number', '12.5', '12.5'],
    ['its text', '"12.50"', '12.50'],
  ])('a sales total sent as %s', async (_name, data, value) => {
    answer('/fina/salesInvoice/sumAmount', `{"code":200,"data":${data}}`, 1);
    expect(text(await service().fetchInvoiceTotalAmount(project))).toBe(value);
  });

  it('a total key left out is absent; a null page is an empty one', async () => {
    answer('/fina/inputInvoice/sumAmount', '{"code":200,"data":{"totalInvoiceAmount":5}}', 1);
    // toEqual treats an undefined property like a missing one, so this fixes the values, not
    // whether the keys exist.
    expect(await service().fetchInvoiceInTotalAmount(project)).toEqual({ totalInvoiceAmount: jsonNumber('5'), totalDeductionAmount: undefined, deductedAmount: undefined });
    answer('/fina/salesInvoice/page', '{"code":200,"data":null}', 1);
    expect((await service().getSalesDataList(1, project)).content).toEqual([]);
  });

  it('saves both kinds by the signed-in user, changes them by id and deletes them', async () => {
    // projectId follows the spread, so it wins over any value the model writes itself.
    await service().salesCommit({ ...new SalesEditModel({ invoiceType: 1, amount: jsonNumber('12.5'), billingUnitId: 1n, billingUnitName: '托瓦建设', receiptUnitId: 2n, receiptUnitName: '甲方', billingDate: '2026-12-20 00:00:00' }).toJson(), projectId: project });
    // A commit resolves to true and not to the new id, so the invoice is found again by issuer and
    // amount.
    const sold = (await service().getSalesDataList(1, project, '托瓦建设')).content.find((s) => text(s.amount) === '12.5')!;
    expect([sold.userName, sold.editFlag]).toEqual(['张伟', 0]);
    // The loaded invoice's body carries its id, which makes this save an edit instead of a second
    // invoice.
    await service().salesCommit({ ...sold.toJson(), remark: '改过', projectId: project });
    expect((await service().getSalesDetailData(sold.id!))?.remark).toBe('改过');
    await service().deleteSalesData(sold.id!);
    expect(await failureOf(service().getSalesDetailData(sold.id!))).toBe('OrvException: 销项发票不存在');

    await service().inputCommit({ ...new InputEditModel({ billingType: 7, billingUnitName: '路边五金店', invoiceType: 0, taxIncludedAmount: jsonNumber('88'), billingDate: '2026-12-21 00:00:00' }).toJson(), projectId: project });
    const bought = (await service().getInputDataList(1, project, { searchText: '路边五金店' })).content[0]!;
    expect([bought.userName, bought.deductionStatus]).toEqual(['张伟', 0]);
    await service().deleteInputData(bought.id!);
    expect((await service().getInputDataList(1, project, { searchText: '路边五金店' })).content).toEqual([]);
  });

  // The service does not look at editFlag before sending; both refusals are the server's own
  // messages passed through.
  it('a certified sales invoice is neither changed nor deleted', async () => {
    const certified = (await service().getSalesDetailData(1623456789012918102n))!;
    expect(certified.editFlag).toBe(1);
    expect(await failureOf(service().salesCommit({ ...certified.toJson(), remark: 'x', projectId: project }))).toBe('OrvException: 该发票已认证，不能修改');
    expect(await failureOf(service().deleteSalesData(certified.id!))).toBe('OrvException: 该发票已认证，不能删除');
  });

  it('the project units of a kind, a labour unit by its category', async () => {
    const names = (rows: { name?: unknown }[]) => rows.map((r) => r.name);
    // The same unit type gives one row in this project and none in the next call's, which shows
    // that the project narrows the result.
    expect(names(await service().getUnit(undefined, 1623456789012400002n, 4))).toEqual(['浙江恒力塔吊租赁有限公司']);
    expect(names(await service().getUnit(undefined, project, 4))).toEqual([]);
    expect(names(await service().getUnit(1, project, 2))).toEqual(['钢筋班组', '机电安装班组', '木工班组']);
    // laborFlag appears only when given, between type and flag; the calls above pass undefined and
    // leave the key out.
    expect(lastBody()).toBe(`{"page":1,"size":"100000","data":{"projectId":${project},"type":2,"laborFlag":1,"flag":1}}`);
  });

  it('a refusal carries the server message or nothing', async () => {
    answer('/fina/inputInvoice', '{"code":500}', 1);
    // With no message in the reply, the service's empty fallback text is used, leaving just the
    // exception name, colon and space.
    expect(await failureOf(service().inputCommit({}))).toBe('OrvException: ');
    answer('/fina/salesInvoice', '{"code":500,"message":"金额有误"}', 1);
    expect(await failureOf(service().salesCommit({}))).toBe('OrvException: 金额有误');
  });
});

/*
 * Exercises the monthly tax statements and the other payments on two levels. The first group feeds
 * JSON text to the record models and checks the fields or the text written back. The later groups
 * sign in, call the services found through the locator, and check both the request the server
 * received and what a fresh read then returns. Expected bodies are compared as exact text, so key
 * order, number spelling and bare versus quoted values all count. Each test starts from a new
 * sign-in.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber, parseJson, stringifyJson } from '../base/json';
import { locator } from '../common/utils/locator';
import { OtherEditModel, TaxCategoryList, TaxPayMentEditDataModel, TaxPaymentDataModel } from '../models/tax_payment_records';
import { served } from '../test/http_test_kit';
import { InvoiceLeadgerServices } from './invoice_leadger_services';
import { OtherPaymentServices } from './other_payment_services';
import { TaxPaymentServices } from './tax_payment_services';
import { answer, api, failureOf, signedInAs } from './testing/account_test_kit';

/**
 * A bigint because the id is above 2^53, where a plain number would lose its last digits.
 * Interpolated into an expected body it prints without the `n`, matching an unquoted JSON number.
 */
const project = 1623456789012400001n;
/**
 * Resolved on each call, so the lookup happens after `beforeEach` has started a fresh core rather
 * than once at module load.
 */
const taxes = () => locator.get(TaxPaymentServices);
const others = () => locator.get(OtherPaymentServices);
/**
 * Read it straight after the call under test: any further request, even a list read for checking,
 * becomes the new last one.
 */
const last = () => served().at(-1)!;
const json = (record: { toJson(): Parameters<typeof stringifyJson>[0] }) => stringifyJson(record.toJson());

beforeEach(async () => {
  // Signing in ends by clearing the request log, so the login itself does not show up in `last()`.
  await signedInAs('zhangwei');
});

describe('the statements and rates as records', () => {
  it.each<[string, string, string]>([
    [
      'a month: keys in order, rows read, a null row skipped, a number stays as spelled',
      '{"userName":"李娜","type":0,"taxType":1,"date":"2026-11","salesAccount":550000,"salesPayableAccount":45529.0,"id":7,"taxCategoryList":[null,{"name":"增值税抵扣","ids":[5,null,9],"taxRate":9,"amount":-19800.50}]}',
      '{"date":"2026-11","endDate":null,"id":7,"projectId":null,"salesAccount":550000,"salesPayableAccount":45529.0,"startDate":null,"taxCategoryList":[{"amount":-19800.50,"count":null,"enterpriseTaxType":null,"ids":[5,9],"name":"增值税抵扣","taxBase":null,"taxRate":9,"type":null}],"taxType":1,"type":0,"userName":"李娜"}',
    ],
    [
      'rows that are no list are absent, not empty; a tax base sent as a number is absent',
      '{"taxCategoryList":{"name":"增值税"},"salesAccount":"550000"}',
      '{"date":null,"endDate":null,"id":null,"projectId":null,"salesAccount":null,"salesPayableAccount":null,"startDate":null,"taxCategoryList":null,"taxType":null,"type":null,"userName":null}',
    ],
  ])('%s', (_name, input, output) => {
    expect(json(TaxPaymentDataModel.fromJson(parseJson(input))!)).toBe(output);
  });

  // The third column names just the fields expected to hold a value; `{}` expects none.
  it.each<[string, string, Partial<Record<keyof TaxCategoryList, unknown>>]>([
    ['a tax base as text', '{"taxBase":"550000"}', { taxBase: '550000' }],
    ['a tax base as a number', '{"taxBase":550000}', {}],
    ['ids that are no list', '{"ids":"5,9"}', {}],
    ['a rate as text', '{"taxRate":"9"}', {}],
  ])('a tax line: %s', (_name, input, fields) => {
    // The spread gives a plain object, and `toEqual` ignores keys holding undefined, so an absent
    // field matches a missing one.
    expect({ ...TaxCategoryList.fromJson(parseJson(input)) }).toEqual(fields);
  });

  it('a fresh rates record writes its twelve keys as null, and its copy equals it; rates keep their kind', () => {
    const fresh = new TaxPayMentEditDataModel();
    expect(json(fresh)).toBe('{"addedTax":null,"date":null,"enterpriseTax":null,"enterpriseTaxType":null,"id":null,"individualIncomeTax":null,"managementExpense":null,"otherTax":null,"projectId":null,"stampTax":null,"surtax":null,"userId":null}');
    expect(json(fresh.clone())).toBe(json(fresh));
    const read = TaxPayMentEditDataModel.fromJson(parseJson('{"addedTax":3,"surtax":3.5,"stampTax":0.030,"enterpriseTaxType":1,"userId":1623456789012345678}'))!;
    const copy = read.clone();
    // Changing the copy must leave `read` at 3, which shows that the clone is a separate record.
    copy.addedTax = jsonNumber('13');
    // The `.*` skips the five keys from `id` to `projectId`. The trailing zero of 0.030 and all
    // digits of the user id must survive the round trip.
    expect(json(read)).toMatch(/^\{"addedTax":3,"date":null,"enterpriseTax":null,"enterpriseTaxType":1,.*"stampTax":0\.030,"surtax":3\.5,"userId":1623456789012345678\}$/);
  });

  it.each<[string, string, Partial<Record<keyof OtherEditModel, unknown>>]>([
    ['an amount as text is absent', '{"amount":"12.5","name":"保费"}', { name: '保费' }],
    ['a whole amount stays whole', '{"amount":12}', { amount: jsonNumber('12') }],
    ['an id as text is absent', '{"id":"7","userId":7}', { userId: 7n }],
  ])('an other payment: %s', (_name, input, fields) => {
    expect({ ...OtherEditModel.fromJson(parseJson(input)) }).toEqual(fields);
  });
});

describe('the tax register against the demo server', () => {
  it('a page posts its number, the size as text and the project and type in order; the total is always of the taxes', async () => {
    // With ten rows a page and the newest month first, twelve statements leave just February and
    // January for page 2.
    const rows = await taxes().getDataList(2, project, 0);
    expect(last().body).toBe(`{"page":2,"size":"10","data":{"projectId":${project},"type":0}}`);
    expect(rows.map((s) => s.date)).toEqual(['2026-02', '2026-01']);
    await taxes().getSumAmount(project);
    expect(last().body).toBe(`{"projectId":${project},"type":0}`);
  });

  it('a month without rates reads as none; one with them as its record', async () => {
    expect(await taxes().getDetailData('2026-08', project, 0)).toBeUndefined();
    expect(last().body).toBe(`{"projectId":${project},"date":"2026-08","type":0}`);
    const rates = await taxes().getDetailData('2026-11', project, 0);
    // `value` is the number's text, hence '9' and not 9.
    expect([rates?.addedTax?.value, rates?.enterpriseTaxType, rates?.date]).toEqual(['9', 0, '2026-11']);
  });

  it('saving the rates changes the month and its mode; a rate out of range is refused', async () => {
    const rates = (await taxes().getDetailData('2026-11', project, 0))!;
    rates.enterpriseTaxType = 1;
    // A key repeated after a spread keeps its first position and takes the new value, while
    // `type`, new to the object, lands at the end.
    await taxes().commit({ ...rates.toJson(), projectId: project, type: 0 });
    const november = (await taxes().getDataList(1, project, 0)).find((s) => s.date === '2026-11')!;
    // The mode was 0 when first read, so finding 1 on the income-tax line of the list shows that
    // the save reached the statement.
    expect(november.taxCategoryList?.find((c) => c.name === '企业所得税')?.enterpriseTaxType).toBe(1);
    expect(await failureOf(taxes().commit({ ...rates.toJson(), addedTax: 130, projectId: project, type: 0 }))).toBe('OrvException: 税率须在0到100之间');
  });

  it('linking invoices moves them between open and deducted, and the month counts them', async () => {
    const open = async () => (await locator.get(InvoiceLeadgerServices).getInputDataList(1, project, { invoiceType: 1, deductionStatus: 0, endDate: '2026-12', ids: [] })).content.map((i) => i.id);
    expect(await open()).toEqual([1623456789012918302n, 1623456789012918305n]);
    // The list sent replaces what December counted: 302 leaves the open invoices, and 301, not
    // named here, becomes open again.
    await taxes().commitTaxPayInvoice({ projectId: project, date: '2026-12', type: 0, inputInvoiceIds: [1623456789012918302n] });
    expect(last().body).toBe(`{"projectId":${project},"date":"2026-12","type":0,"inputInvoiceIds":[1623456789012918302]}`);
    expect(await open()).toEqual([1623456789012918301n, 1623456789012918305n]);
    const december = (await taxes().getDataList(1, project, 0))[0]!;
    expect(december.taxCategoryList?.find((c) => c.name === '增值税抵扣')?.ids).toEqual([1623456789012918302n]);
    // An invoice another month counts cannot be taken.
    expect(await failureOf(taxes().commitTaxPayInvoice({ projectId: project, date: '2026-12', type: 0, inputInvoiceIds: [1623456789012918303n] }))).toBe('OrvException: 发票已被其他月份使用');
  });
});

describe('the other payments against the demo server', () => {
  it('the total is routed by kind: the fees to the tax register with type 1, the others to their own path', async () => {
    // Kind 0 is the fees, yet the request carries type 1, because the tax register uses 0 for
    // taxes and 1 for fees.
    await others().getSumAmount(project, 0);
    expect([last().path, last().body]).toEqual([api('/fina/taxPay/sumAmount'), `{"projectId":${project},"type":1}`]);
    expect((await others().getSumAmount(project, 1))?.toText(0)).toBe('65800.5');
    expect([last().path, last().body]).toEqual([api('/fina/taxOther/sumAmount'), `{"projectId":${project}}`]);
  });

  it('a new payment is saved with its handler, read, changed and deleted; a handler outside the company is refused', async () => {
    // No id is given, so the body carries `"id":null` and the server creates a payment; the later
    // commit of `saved` carries its id and changes that one.
    const payment = new OtherEditModel({ amount: jsonNumber('3600.50'), date: '2026-12-20 00:00:00', name: '环保检测费', projectId: project, userId: 1623456789012345678n, userName: '张伟' });
    await others().commit(payment);
    expect(last().body).toBe(`{"amount":3600.50,"date":"2026-12-20 00:00:00","id":null,"name":"环保检测费","projectId":${project},"userId":1623456789012345678,"userName":"张伟"}`);
    const saved = (await others().getDataList(1, project))[0]!;
    expect([saved.name, saved.userName]).toEqual(['环保检测费', '张伟']);
    saved.name = '环保检测复测费';
    await others().commit(saved);
    expect((await others().getDetailData(saved.id!))?.name).toBe('环保检测复测费');
    expect(await failureOf(others().commit(new OtherEditModel({ ...payment, userId: 1n })))).toBe('OrvException: 经办人不是本企业成员');
    await others().deleteData(saved.id!);
    expect(last().path).toBe(api(`/fina/taxOther/${saved.id}`));
    // A deleted payment is refused with a message, unlike a month without rates, which reads as
    // undefined.
    expect(await failureOf(others().getDetailData(saved.id!))).toBe('OrvException: 缴纳记录不存在');
  });

  it.each<[string, string, unknown]>([
    ['no data', '{"code":200,"data":null}', undefined],
    ['a total as text', '{"code":200,"data":"12.5"}', '12.5'],
  ])('a total with %s', async (_name, body, sum) => {
    // Replaces one reply on the path that kind 1 uses; kind 0 would go to the tax register and
    // miss it.
    answer('/fina/taxOther/sumAmount', body, 1);
    // Null data gives no Decimal, so `?.` yields undefined; the text "12.5" is parsed and prints
    // as 12.5.
    expect((await others().getSumAmount(project, 1))?.toText(0)).toBe(sum);
  });
});

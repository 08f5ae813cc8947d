/*
 * Tests the invoice ledger model in two settings. The first group runs it against the demo server
 * and compares the exact request bodies, row counts and totals. The second registers fakes for the
 * service, so that replies can be delayed, refused or left empty at a chosen moment. In both, a
 * test starts the model on a tab and awaits settle before it looks at the result.
 */
import '../../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { InputEditModel, SalesEditModel } from '../../../../models/invoice_edit_models';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { InvoiceLeadgerServices } from '../../../../services/invoice_leadger_services';
import type { RegisterPage } from '../../../../services/register_calls';
import { served } from '../../../../test/http_test_kit';
import { settle, signedInAs } from '../../../../services/testing/account_test_kit';
import { moneyText } from '../AccountImport/register_texts';
import { INPUT_TAB, InvoiceLeadgerModel, SALES_TAB } from './invoice_ledger_model';

/**
 * The id is above 2^53, so a trip through a plain number would change its last digits; the body
 * checks below would then fail.
 */
const project = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });
/**
 * Bodies come in the order they were sent, so at(-1) is the latest request to that path.
 */
const bodiesOf = (path: string) => served().filter((r) => r.path === `/orv/api${path}`).map((r) => r.body);

describe('the invoice ledger against the demo server', () => {
  beforeEach(async () => {
    await signedInAs('zhangwei');
  });

  // The numbers are the chosen positions for invoice type, cost status and deduction status.
  // Position 0 means no filter and leaves the key out; in these cases any other goes out as a
  // string one lower, so type 2 is sent as "1" and type 1 as "0".
  it.each([
    ['全部', 0, 0, 0, `{"billingUnitName":null,"projectId":${project.id}}`, 8],
    ['专用发票 preselected', 2, 0, 0, `{"billingUnitName":null,"projectId":${project.id},"invoiceType":"1"}`, 4],
    ['普通发票, not costed, not deducted', 1, 1, 1, `{"billingUnitName":null,"projectId":${project.id},"costStatus":"0","deductionStatus":"0","invoiceType":"0"}`, 3],
  ])('input tab, %s: the filters go only when set, in the page and the totals alike', async (_name, type, cost, deduction, data, rows) => {
    const model = new InvoiceLeadgerModel();
    // Set before start, so that the very first request already carries them.
    model.input.costStatusIndex = cost;
    model.input.deductionStatusIndex = deduction;
    model.start(project, INPUT_TAB, type);
    await settle();
    // Compared as text, so the order of the keys and the absence of unset filters count as well.
    expect(bodiesOf('/fina/inputInvoice/page').at(-1)).toBe(`{"page":1,"size":"10","data":${data}}`);
    expect(bodiesOf('/fina/inputInvoice/sumAmount').at(-1)).toBe(data);
    expect(model.input.dataList).toHaveLength(rows);
    // Starting on the input tab must not load the sales list.
    expect(bodiesOf('/fina/salesInvoice/page')).toEqual([]);
  });

  it('sales tab first, then 进项: each tab its own rows and totals; the filters are never sent for sales', async () => {
    const model = new InvoiceLeadgerModel();
    model.start(project, SALES_TAB, 2);
    await settle();
    expect(model.sales.dataList).toHaveLength(5);
    expect(moneyText(model.sales.salesTotalAmount)).toBe('37,240,000.50');
    expect(bodiesOf('/fina/salesInvoice/sumAmount').at(-1)).toBe(`{"billingUnitName":null,"projectId":${project.id}}`);
    // The rows now shown obey type 2, given to start while the sales tab was open: 4 input
    // invoices, as in the preselected case above.
    model.changeTab(INPUT_TAB);
    await settle();
    expect([model.input.dataList.length, moneyText(model.input.totals.totalInvoiceAmount), moneyText(model.input.totals.deductedAmount)]).toEqual([4, '2,856,000.00', '145,000.00']);
    expect(model.sales.dataList).toHaveLength(5);
  });

  it('a search answers the rows found and leaves the totals as they were', async () => {
    const model = new InvoiceLeadgerModel();
    model.start(project, INPUT_TAB, 0);
    await settle();
    // getData hands the rows to its caller and does not store them, which is why dataList still
    // has all 8 afterwards.
    const found = await model.input.getData(1, { serchText: '恒信' });
    expect(found.map((i) => i.billingUnitName)).toEqual(['恒信钢铁贸易有限公司']);
    expect(moneyText(model.input.totals.totalInvoiceAmount)).toBe('2,990,500.00');
    expect(model.input.dataList).toHaveLength(8);
  });
});

describe('the tab machine', () => {
  const page = <T>(rows: T[]): RegisterPage<T> => ({ content: rows, last: true });
  // Resetting on both sides keeps a fake registered in one test from answering in another.
  beforeEach(() => locator.reset());
  afterEach(() => locator.reset());

  it('a late reply of the sales tab never lands in the input tab, and a load-more that fails keeps the page', async () => {
    // Holds the resolver of the sales request, so the test decides when that reply arrives.
    let lateSales!: (p: RegisterPage<SalesEditModel>) => void;
    let inputPages = 0;
    registerFake(InvoiceLeadgerServices, {
      getSalesDataList: () => new Promise((resolve) => (lateSales = resolve)),
      fetchInvoiceTotalAmount: () => Promise.resolve(jsonNumber('5')),
      // The first page comes with last: false, so that there is more to load; the second call is
      // refused.
      getInputDataList: (p: number) => (++inputPages === 2 ? Promise.reject(new OrvException('服务繁忙')) : Promise.resolve({ content: [new InputEditModel({ id: BigInt(p) })], last: false })),
      fetchInvoiceInTotalAmount: () => Promise.resolve({ totalInvoiceAmount: jsonNumber('9') }),
    });
    const model = new InvoiceLeadgerModel();
    model.start(project, SALES_TAB, 0);
    model.changeTab(INPUT_TAB);
    await settle();
    // The sales reply is released only after the input tab has loaded, which is the order the test
    // is about.
    lateSales(page([new SalesEditModel({ id: 1n })]));
    await settle();
    expect(model.input.dataList.map((i) => i.id)).toEqual([1n]);
    expect(model.current).toBe(model.input);
    // After the refused call the page number must still be 1; had it moved on to 2, a retry would
    // skip the rows that never came.
    await model.input.loadMore();
    expect([model.input.dataList.length, model.input.page]).toEqual([1, 1]);
  });

  // A failure without a text falls back to 请求出错了. A total that is merely absent shows the same
  // dash but no reason, since nothing failed.
  it.each([
    ['a refused sales total', () => Promise.reject(new OrvException('统计失败')), '—', '统计失败'],
    ['a refused sales total without a reason', () => Promise.reject(new OrvException('')), '—', '请求出错了'],
    ['a sales total of nothing', () => Promise.resolve(undefined), '—', undefined],
  ])('%s: the list still loads, and the line says why only for a failure', async (_name, total, amount, failure) => {
    registerFake(InvoiceLeadgerServices, { getSalesDataList: () => Promise.resolve(page([new SalesEditModel({ id: 3n })])), fetchInvoiceTotalAmount: total });
    const model = new InvoiceLeadgerModel();
    model.start(project, SALES_TAB, 0);
    await settle();
    expect([model.sales.dataList.length, moneyText(model.sales.salesTotalAmount), model.sales.shownTotalFailure]).toEqual([1, amount, failure]);
  });

  it.each([
    ['销项', SALES_TAB, (m: InvoiceLeadgerModel) => [moneyText(m.sales.salesTotalAmount)], ['5.00']],
    ['进项', INPUT_TAB, (m: InvoiceLeadgerModel) => [moneyText(m.input.totals.totalInvoiceAmount), moneyText(m.input.totals.deductedAmount)], ['7.00', '1.00']],
  ])('a failed %s total after one came keeps the totals shown and says nothing in their place', async (_name, tab, shown, totals) => {
    let fail = false;
    // The flag is read when the fake is called, not when it is built, so setting fail later turns
    // the same fakes into failing ones.
    const answer = <T>(value: T) => () => (fail ? Promise.reject(new OrvException('')) : Promise.resolve(value));
    registerFake(InvoiceLeadgerServices, {
      getSalesDataList: () => Promise.resolve(page([new SalesEditModel({ id: 3n })])),
      getInputDataList: () => Promise.resolve(page([new InputEditModel({ id: 3n })])),
      fetchInvoiceTotalAmount: answer(jsonNumber('5')),
      fetchInvoiceInTotalAmount: answer({ totalInvoiceAmount: jsonNumber('7'), deductedAmount: jsonNumber('1') }),
    });
    const model = new InvoiceLeadgerModel();
    model.start(project, tab, 0);
    await settle();
    fail = true;
    // Loading the list again also asks for the total again, and this time it is refused.
    await model.current.getDataList();
    await settle();
    // The failure is recorded in totalFailure, but shownTotalFailure stays undefined because an
    // earlier total is still there to show.
    expect([shown(model), model.current.totalFailure, model.current.shownTotalFailure]).toEqual([totals, '请求出错了', undefined]);
  });

  it('without a project nothing is asked', async () => {
    const asked: string[] = [];
    // The fake notes each call before answering, so an empty list proves that the sales rows were
    // not requested.
    registerFake(InvoiceLeadgerServices, { getSalesDataList: () => (asked.push('sales'), Promise.resolve(page([]))) });
    const model = new InvoiceLeadgerModel();
    model.start(undefined, SALES_TAB, 0);
    model.changeTab(INPUT_TAB);
    await settle();
    expect(asked).toEqual([]);
  });
});

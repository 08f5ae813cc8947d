/*
 * Checks how granted registers and loaded sums become the hub's cards, and how overlapping loads
 * behave. The first group calls the pure functions directly with one shared set of sums, varying
 * the grants, dropping a sum or adding a failure. The second group drives the model against a fake
 * service whose first answer is held back, so that a later load finishes before an earlier one.
 * Amounts are built from text, which lets the rounding cases state exact decimals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { AdvancePaySums, CostTypeAmount, PayRegisterSums, ReturnPaySums, TaxPaySums } from '../../../../models/account_import_sums';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { AccountImportMainServices } from '../../../../services/account_import_main_services';
import { deferred } from '../../../../test/deferred';
import { AccountImportMainModel, buildReports, companyExpense, REGISTERS, reportRows, type HubFailures, type HubSums } from './account_import_main_model';

const n = (text: string) => jsonNumber(text);
const all = [...REGISTERS];
/**
 * Filters REGISTERS instead of following the argument order, so a subset stays in register order;
 * a title that matches nothing is dropped silently.
 */
const only = (...titles: string[]) => REGISTERS.filter((r) => titles.includes(r.title));
/**
 * Fields left unset here, such as engineeringAmount and totalAdvancePay, are the ones the figures
 * test expects as —. The three cost types get 100, 200 and 300 from their index.
 */
const sums: HubSums = {
  returnPay: Object.assign(new ReturnPaySums(), { totalAmount: n('1000'), count: n('3') }),
  payRegister: Object.assign(new PayRegisterSums(), {
    projectTotalAmount: n('500.5'),
    costAmounts: ['材料费', '劳务费', '管理费'].map((costTypeName, i) => Object.assign(new CostTypeAmount(), { costTypeName, amount: n(String(100 * (i + 1))) })),
  }),
  advance: Object.assign(new AdvancePaySums(), { currentAdvancePay: n('20') }),
  tax: Object.assign(new TaxPaySums(), { totalAmount: n('12.5'), otherAmount: n('0.125') }),
};

describe('the hub\'s cards', () => {
  it.each<[string, typeof all, HubSums, string[]]>([
    ['every register, in register order', all, sums, ['回款登记', '支付登记', '垫付款登记', '税款/其他缴纳']],
    ['only the tax register', only('税款缴纳'), sums, ['税款/其他缴纳']],
    ['a sum that did not come leaves out only its card', all, { ...sums, advance: undefined }, ['回款登记', '支付登记', '税款/其他缴纳']],
    ['no cost types, no payments card', all, { ...sums, payRegister: Object.assign(new PayRegisterSums(), { projectTotalAmount: n('9'), costAmounts: [] }) }, ['回款登记', '垫付款登记', '税款/其他缴纳']],
  ])('%s', (_, menus, given, titles) => {
    expect(buildReports(menus, given).map((r) => r.title)).toEqual(titles);
  });

  it.each<[string, typeof all, HubFailures, [string, string | undefined][]]>([
    ['a failed sum: its card says why, the others keep their figures', all, { advance: '垫付统计维护中' }, [['回款登记', undefined], ['支付登记', undefined], ['垫付款登记', '垫付统计维护中'], ['税款/其他缴纳', undefined]]],
    ['the payments card failed too, though an empty payments sum would have none', all, { payRegister: '请求出错了' }, [['回款登记', undefined], ['支付登记', '请求出错了'], ['垫付款登记', undefined], ['税款/其他缴纳', undefined]]],
    ['a failed sum of a register not granted shows nothing', only('回款登记'), { tax: '请求出错了' }, [['回款登记', undefined]]],
  ])('%s', (_, menus, failures, cards) => {
    // A failed sum has no value, so each key in failures is overwritten with undefined, the same
    // pairing getDataCount hands over. With a tax failure the tax sum goes and the other three
    // stay.
    const given: HubSums = { ...sums, ...Object.fromEntries(Object.keys(failures).map((k) => [k, undefined])) };
    const reports = buildReports(menus, given, failures);
    expect(reports.map((r) => [r.title, r.failure])).toEqual(cards);
    // The page draws an arrow for items past head, so a failed card must hold no items.
    expect(reports.filter((r) => r.failure !== undefined).every((r) => r.items.length === 0)).toBe(true);
  });

  it('fills the figures: absent ones are not known (—), blue ones lead somewhere, cost types go below the arrow', () => {
    const [back, pay, advance, tax] = buildReports(all, sums);
    expect(back!.items.map((i) => [i.title, i.amount, i.target])).toEqual([
      ['累计回款(元)', '1,000.00', 'moneyBack'],
      ['回款次数(次)', '3', undefined],
      ['工程回款(元)', '—', undefined],
      ['应收款回款(元)', '—', undefined],
    ]);
    // The undefined title is the empty second item; it takes up one of the four head places.
    expect(pay!.items.slice(0, 4).map((i) => i.title)).toEqual(['项目累计支出(元)', undefined, '垫付款累计撤回(元)', '备用金累计支出(元)']);
    // The card has seven items and head is 4, so the three cost types remain and fill exactly one
    // line.
    expect(reportRows(pay!.items.slice(pay!.head)).map((line) => line.map((c) => c.title))).toEqual([['材料费', '劳务费', '管理费']]);
    expect(advance!.items.map((i) => i.amount)).toEqual(['20.00', '—', '—']);
    expect(tax!.items.map((i) => [i.title, i.amount])).toEqual([
      ['公司支出(元)', '12.63'],
      ['税款缴纳(元)', '12.50'],
      // Money text cuts further decimals; only the company expense is rounded.
      ['其他缴纳(元)', '0.12'],
    ]);
    // 公司支出 adds both parts even when one of the two registers is granted; the grant decides which
    // detail figures follow it.
    expect(buildReports(only('其他缴纳'), sums)[0]!.items.map((i) => i.title)).toEqual(['公司支出(元)', '其他缴纳(元)']);
  });

  it.each<[string, string, string]>([
    ['12.5', '0.125', '12.63'],
    ['1.005', '0', '1.01'],
    ['-0.125', '0', '-0.13'],
    ['0.1', '0.2', '0.30'],
  ])('company expense of %s and %s is %s', (total, other, text) => {
    // 12.5 + 0.125 is 12.625, a half that becomes 12.63, and -0.125 moves away from zero to -0.13.
    // Rounded as a binary float, 1.005 would end as 1.00.
    expect(companyExpense(Object.assign(new TaxPaySums(), { totalAmount: n(total), otherAmount: n(other) }))).toBe(text);
  });

  it('company expense is not known while a part is not', () => {
    expect([companyExpense(Object.assign(new TaxPaySums(), { totalAmount: n('12.5') })), companyExpense(new TaxPaySums())]).toEqual(['—', '—']);
  });

  it('pads the expanded lines to three and blanks a cell without title', () => {
    // Four items make two lines. The blank title empties its cell but keeps its place, so c stays
    // third.
    expect(reportRows([{ title: 'a' }, { title: ' ' }, { title: 'c' }, { title: 'd' }]).map((l) => l.map((c) => c.title))).toEqual([
      ['a', undefined, 'c'],
      ['d', undefined, undefined],
    ]);
  });
});

describe('loading the hub', () => {
  beforeEach(() => {
    locator.reset();
    toastStore.reset();
  });

  it('an older load never adds its cards to a newer one', async () => {
    const first = deferred<ReturnPaySums>();
    let calls = 0;
    // The counter is raised before it is compared, so the first load waits on the held promise and
    // the second gets its sum at once. The advance sum rejects in both loads, but the older one
    // stops at the serial check before it could present the error.
    registerFake(AccountImportMainServices, {
      getReturnPayAmount: () => (++calls === 1 ? first.promise : Promise.resolve(sums.returnPay!)),
      getPayRegisterAmount: () => Promise.resolve(sums.payRegister!),
      getAdvancePayRegisterAmount: () => Promise.reject(new OrvException('请求出错了')),
      getTaxPayAmount: () => Promise.resolve(sums.tax!),
    });
    const model = new AccountImportMainModel();
    model.project = Object.assign(new ProjectManagementModel(), { id: 1n });
    model.menus = all;
    // Not awaited: getDataCount runs up to its first await at once, so this call holds serial 1
    // before the next one takes 2.
    const older = model.getDataCount();
    await model.getDataCount();
    first.resolve(sums.returnPay!);
    // Waits until the older load has passed its serial check; asserting sooner would prove nothing
    // about late cards.
    await older;
    expect(model.reports.map((r) => r.title)).toEqual(['回款登记', '支付登记', '垫付款登记', '税款/其他缴纳']);
    expect(model.reports[2]!.failure).toBe('请求出错了');
    expect(toastStore.overlayToasts.map((t) => t.message)).toContain('请求出错了');
  });
});

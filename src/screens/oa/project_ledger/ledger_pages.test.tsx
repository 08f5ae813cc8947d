/*
 * Tests the pages reached from the finance brief, one brief row by itself, and the hub's invoice
 * card, all against the demo server. Before each test a user signs in and a navigator is rendered
 * with the real ledger routes and plain pages for the neighbouring registers. Tests then open a
 * page or render a component, tap something, and compare the name and arguments of the page on top
 * of the navigator, since those arguments are the contract between the pages.
 */
import '../../../test/with_demo_server';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../common/navigation/testing';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { shownCenterToasts, signedInAs } from '../../../services/testing/account_test_kit';
import { served } from '../../../test/http_test_kit';
import { BriefRow } from './finance_brief/finance_brief_page';
import { LedgerCardHandle, ProjectLedgerInvoiceView } from './project_ledger_cards';
import { ProjectLedgerRoutes } from './routes';

/**
 * The id is beyond the range in which a JavaScript number is exact, hence the bigint literal; as a
 * number its last digits could change and the id would no longer match the demo data.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });
/**
 * A function rather than a constant, so that the visible page is looked up anew at each use. A
 * stored result would still point at the old page after a push or pop.
 */
const page = () => within(visiblePage()!);
const top = () => ({ name: orvNavigator.currentPage?.name, args: orvNavigator.currentPage?.args as Record<string, unknown> });

// The registers' pages, not built here, stand in as plain pages.
const neighbours = Object.fromEntries(['/AdvancePaymentDetailPage', '/AdvancePaymentPage', '/reserveListPage'].map((name) => [name, textPage(name)]));

// Runs the loaders of those routes that have one before the first test, so that opening a page
// does not have to wait for its code.
beforeAll(() => Promise.all(Object.values(ProjectLedgerRoutes).map((route) => route.load?.())));
beforeEach(async () => {
  await signedInAs('zhangwei');
  await renderNavigatorOverStart(neighbours, [ProjectLedgerRoutes]);
});
afterEach(closeNavigation);

/**
 * The result of the push is dropped on purpose; settleNavigation is what waits for the new page to
 * be in place.
 */
async function open(route: (typeof ProjectLedgerRoutes)[keyof typeof ProjectLedgerRoutes], args: object): Promise<void> {
  act(() => void orvNavigator.push(route, args));
  await settleNavigation();
}

async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settleNavigation();
}

describe('a figure of the brief', () => {
  // Columns: test name, amount, whether the row can be tapped, expected text, whether it is red.
  // The first case turns "-1234.5" into "-1,234.50" with the negative class; an undefined amount
  // must read "—" and not pass for a zero.
  it.each<[string, string | undefined, boolean, string, boolean]>([
    ['a negative amount in red with its arrow', '-1234.5', true, '-1,234.50', true],
    ['a missing amount as not known (—) in blue', undefined, true, '—', false],
    ['the balance without an arrow and no button', '1000', false, '1,000.00', false],
  ])('%s', (_, amount, clickable, text, red) => {
    // The handler is given just to the clickable rows, so the button count below also checks that
    // a row without a handler gets no button role.
    const view = render(<BriefRow row={{ title: '可用余额(元)', amount, itemType: 'X', clickable }} onTap={clickable ? () => undefined : undefined} />);
    const value = view.getByText(text);
    expect(value.classList.contains('orv-brief-row-negative')).toBe(red);
    expect(view.queryAllByRole('button')).toHaveLength(clickable ? 1 : 0);
    expect(view.container.querySelector('.orv-brief-row-no-arrow') !== null).toBe(!clickable);
  });
});

describe('the pages behind the brief', () => {
  it('"当前垫付明细": a unit\'s advance opens its record for reading; the title row opens nothing', async () => {
    await open(ProjectLedgerRoutes.PayforDetails, { project: binjiang });
    await waitFor(() => expect(page().getByRole('button', { name: /托瓦建设集团有限公司/ })).toBeInTheDocument());
    expect(page().getByText('当前垫付(元)', { selector: '.orv-amount-sum span' })).toBeInTheDocument();
    // The title row is clicked first and navigation is given time to settle; a page opened by
    // mistake would then be on top and fail the name check.
    fireEvent.click(page().getByText('单位名称'));
    await settleNavigation();
    expect(top().name).toBe('/PayforDetails');
    await tap(page().getByRole('button', { name: /托瓦建设集团有限公司/ }));
    // The record's id comes from the demo data, so the test pins its type and not its value: it
    // must still be a bigint when it reaches the next page.
    expect(top()).toEqual({ name: '/AdvancePaymentDetailPage', args: { project: binjiang, id: expect.any(BigInt), editable: false } });
  });

  it('"审计金额明细" sums the brief\'s own figure, whatever its rows add up to', async () => {
    // The amount is passed in as the brief would pass it. "100" has to show as "100.00" although
    // the rows are not made to add up to it. In the last row's text, "32026-09-30" is serial 3
    // followed by the date, with nothing after it for the amount.
    await open(ProjectLedgerRoutes.AuditFundDetails, { project: binjiang, amount: '100' });
    await waitFor(() => expect(page().getByRole('cell', { name: '2026-03-15' })).toBeInTheDocument());
    expect(page().getByText('100.00')).toBeInTheDocument();
    // A row without an audit amount shows none.
    expect(page().getAllByRole('row').at(-1)!.textContent).toBe('32026-09-30');
  });

  it('"公司支出": the deducted invoices of a tax line open with their ids, not editable', async () => {
    await open(ProjectLedgerRoutes.CompanyPayment, { project: binjiang });
    await waitFor(() => expect(page().getAllByText('2026-12').length).toBeGreaterThan(0));
    // The month can occur more than once on the page, so the first match is taken. The button for
    // its deducted invoices is looked for after this click, and its count of 1 agrees with the
    // single id passed on.
    fireEvent.click(page().getAllByText('2026-12')[0]!);
    await tap(await page().findByRole('button', { name: '已抵扣发票(1)' }));
    expect(top()).toEqual({
      name: '/SelectInvoicePage',
      args: { project: binjiang, ids: [1623456789012918301n], editable: false, type: 0, date: '2026-12', showHint: false },
    });
  });

  it('"累计支付明细": 备用金支付 and 垫付款支付 open their registers for the project, read-only', async () => {
    await open(ProjectLedgerRoutes.TotalPayoutDetails, { project: binjiang });
    await tap(page().getByRole('button', { name: /备用金支付/ }));
    // The card pushes the lower-case route name, while the page on top reports this one. Its
    // arguments are matched loosely because just the project matters here.
    expect(top()).toEqual({ name: '/ReserveListPagePage', args: expect.objectContaining({ model: binjiang }) });
    // Back to the details page first: page() sees the visible page alone, so the second card could
    // not be found from the register.
    act(() => void orvNavigator.pop());
    await settleNavigation();
    await tap(page().getByRole('button', { name: /垫付款支付/ }));
    expect(top()).toEqual({ name: '/AdvancePaymentPage', args: { project: binjiang, editable: false } });
  });

  it('"应付款统计明细": a kind without contracts says "暂无数据" and stays closed', async () => {
    // 城东 has no 其他合同.
    const chengdong = new ProjectManagementModel({ id: 1623456789012400002n, name: '城东综合管廊工程', status: 0 });
    await open(ProjectLedgerRoutes.PayableDetails, { project: chengdong, amount: '100' });
    await waitFor(() => expect(page().getByText('其他合同')).toBeInTheDocument());
    expect(page().getByText('应付款统计：100.00元')).toBeInTheDocument();
    // No settling is needed, as nothing should be pushed: the tap answers with a toast and the
    // table stays absent.
    fireEvent.click(page().getByText('其他合同'));
    expect(shownCenterToasts()).toEqual(['暂无数据']);
    expect(page().queryByRole('table', { name: '其他合同' })).toBeNull();
  });
});

describe('the hub\'s invoice card', () => {
  // Each figure has its own preset. Both special and ordinary invoices open tab 1 and differ in
  // the filter, 2 against 1, and in whether the top statistics show.
  it.each([
    ['开票金额(元)', { typeIndex: 0, defaultSelectTypeIndex: 0, showTopStatistics: true }],
    ['专用发票(元)', { typeIndex: 1, defaultSelectTypeIndex: 2, showTopStatistics: true }],
    ['普通发票(元)', { typeIndex: 1, defaultSelectTypeIndex: 1, showTopStatistics: false }],
  ])('%s opens the invoice ledger on its tab and filter, its tab bar hidden', async (figure, preset) => {
    const view = render(<ProjectLedgerInvoiceView project={binjiang} handle={new LedgerCardHandle()} opens />);
    // Waits until the amounts have been requested for this very project, the id being the end of
    // the path.
    await waitFor(() => expect(served().some((r) => r.path.endsWith('/fina/briefReport/invoice/amount/1623456789012400001'))).toBe(true));
    // The brackets in the label are escaped, giving "开票金额\(元\)". Unescaped they would form a
    // group, and the pattern would look for "开票金额元", which no button carries.
    await tap(await view.findByRole('button', { name: new RegExp(figure.replace(/[()]/g, '\\$&')) }));
    expect(top()).toEqual({ name: '/InvoiceLeadgerPage', args: { model: binjiang, ...preset, fromMenu: false } });
  });

  it('without its tile the figures open nothing', async () => {
    const view = render(<ProjectLedgerInvoiceView project={binjiang} handle={new LedgerCardHandle()} opens={false} />);
    await waitFor(() => expect(view.getByText('开票金额(元)')).toBeInTheDocument());
    expect(view.queryAllByRole('button')).toHaveLength(0);
  });
});

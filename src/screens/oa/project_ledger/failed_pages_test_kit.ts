/*
 * Holds the table of ledger pages that the failed-read tests open, keyed by the title each case
 * runs under. An entry joins a route and its arguments to the one request that is made to fail and
 * to a query for what a good read shows. Where a page has several reads, `scope` narrows the
 * search to the part that depends on the failing one. The queries are functions because the page
 * they search exists only once a test has opened it.
 */
import { within } from '@testing-library/react';
import { visiblePage } from '../../../common/navigation/testing';
import { page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { ProjectLedgerRoutes } from './routes';
import { locator } from '../../../common/utils/locator';
import { MenuService } from '../../../services/menu_service';
import { ProjectManagementModel } from '../../../models/project_management_model';

// The ledgers' pages for the failed-read tables, opened half in failed_pages.test.tsx and half in failed_pages_2.test.tsx.

const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });

/**
 * Used by the three pages that read `/fina/taxPay/page`. `querySelector` gives null when no card
 * is there, and the `!` only quiets the type, so unlike the `getBy` queries this one doesn't throw
 * on a missing element.
 */
const companyCard = () => visiblePage()!.querySelector<HTMLElement>('.orv-company-card-head')!;

/**
 * The keys are more than labels: failed_pages.test.tsx picks six of them by name for its odd-times
 * cases, so a renamed key has to change there too.
 */
export const LEDGER_FAILING_PAGES: Record<string, FailingPage> = {
  // Each of the hub's sums fails on its own card; the others stay.
  账务导入: {
    routes: ProjectLedgerRoutes,
    name: '/AccountImportMainPage',
    args: { model: binjiang },
    path: '/fina/returnPayRegister/group/sumAmount',
    // The search stays inside the 回款登记 card, since that is the card whose sum the path above
    // feeds.
    scope: () => within(page().getByRole('region', { name: '回款登记' })),
    shown: () => page().getByText('累计回款(元)'),
    setUp: () => locator.get(MenuService).fetchUserMenus(),
  },
  // The cards' templates would read 0.00: the reason stands in their place, under the tiles.
  合同台账: {
    routes: ProjectLedgerRoutes,
    name: '/ContractLedger',
    args: { model: binjiang },
    path: `/fina/accountBook/contract/${binjiang.id}/fundTotal`,
    shown: () => page().getByRole('region', { name: '承包合同' }),
    setUp: () => locator.get(MenuService).fetchUserMenus(),
  },
  项目合同: {
    routes: ProjectLedgerRoutes,
    name: '/ProjectContract',
    args: { model: binjiang },
    path: `/fina/accountBook/contract/${binjiang.id}/fundTotal`,
    // The same total as 合同台账 reads, reached through another route, so both entries fail the same
    // path and wait for the same region.
    shown: () => page().getByRole('region', { name: '承包合同' }),
    setUp: () => locator.get(MenuService).fetchUserMenus(),
  },
  财务简报: {
    routes: ProjectLedgerRoutes,
    name: '/FinanceBrief',
    args: { model: binjiang },
    path: `/fina/briefReport/${binjiang.id}`,
    shown: () => page().getByRole('list', { name: '财务数据' }),
  },
  支付台账: {
    routes: ProjectLedgerRoutes,
    name: '/PaymentLedger',
    args: { model: binjiang },
    path: `/fina/accountBook/payout/${binjiang.id}`,
    shown: () => page().getByTestId('payment-statistics'),
  },
  项目支出: {
    routes: ProjectLedgerRoutes,
    name: '/PaymentLedgerBrief',
    args: { project: binjiang },
    path: `/fina/accountBook/payout/${binjiang.id}`,
    // This route shares its request and its element with 支付台账, but takes the project as `project`
    // where that one takes `model`.
    shown: () => page().getByTestId('payment-statistics'),
  },
  应付台账: {
    routes: ProjectLedgerRoutes,
    name: '/PayableLedger',
    args: { model: binjiang },
    path: `/fina/accountBook/advancePay/${binjiang.id}/stat`,
    // The label can stand on the page more than once, and `getByText` throws on several matches;
    // the first is enough to show that the figures came.
    shown: () => page().getAllByText('应付金额(元)')[0]!,
    setUp: () => locator.get(MenuService).fetchUserMenus(),
  },
  应付统计: {
    routes: ProjectLedgerRoutes,
    name: '/PayableStatistics',
    args: { model: binjiang },
    path: `/fina/accountBook/advancePay/${binjiang.id}/stat`,
    shown: () => page().getAllByText('应付金额(元)')[0]!,
    setUp: () => locator.get(MenuService).fetchUserMenus(),
  },
  // A total that could not be had says why in the amount's place, never 0.00.
  '发票台账 销项': {
    routes: ProjectLedgerRoutes,
    name: '/InvoiceLeadgerPage',
    args: { model: binjiang, typeIndex: 0 },
    path: '/fina/salesInvoice/sumAmount',
    // The register has a list as well as a total. Only the total's request fails here, so only the
    // total's own element is searched for the reason.
    scope: () => within(page().getByTestId('register-total')),
    // The pattern wants a grouped amount with two decimals, such as 开票累计：1,234.50 元. A reason
    // standing in the amount's place doesn't match, so it can't pass for a loaded total.
    shown: () => page().getByText(/^开票累计：[\d,]+\.\d\d 元$/),
  },
  '发票台账 进项': {
    routes: ProjectLedgerRoutes,
    name: '/InvoiceLeadgerPage',
    args: { model: binjiang, typeIndex: 1 },
    path: '/fina/inputInvoice/sumAmount',
    // `typeIndex` 1 opens the same page on the input invoices, with a sum path of their own; 0
    // above opens the sales invoices.
    scope: () => within(page().getByTestId('register-total')),
    shown: () => page().getByTestId('invoice-deductions'),
  },
  '回款登记 累计回款金额': {
    routes: ProjectLedgerRoutes,
    name: '/MoneyBackPage',
    args: { project: binjiang },
    path: '/fina/returnPayRegister/sumAmount',
    scope: () => within(page().getByTestId('register-total')),
    // There is no space before 元 here, unlike the invoice and advance totals, and the anchored
    // pattern holds the text to that.
    shown: () => page().getByText(/^累计回款金额：[\d,]+\.\d\d元$/),
  },
  '垫付款登记 当前垫付': {
    routes: ProjectLedgerRoutes,
    name: '/AdvancePaymentPage',
    args: { project: binjiang, editable: true },
    path: '/fina/advancePayRegister/group/sumAmount',
    scope: () => within(page().getByTestId('register-total')),
    shown: () => page().getByText(/^当前垫付：[\d,]+\.\d\d 元$/),
  },
  累计开票明细: {
    routes: ProjectLedgerRoutes,
    name: '/InvoiceDetails',
    args: { project: binjiang },
    path: '/fina/accountBook/contract/fundList',
    // Row 0 is the column titles, which the list puts before its records, so row 1 is the first
    // record. A list left with only its title row gives undefined here.
    shown: () => within(page().getByRole('table', { name: '累计开票明细' })).getAllByRole('row')[1]!,
  },
  应收款统计明细: {
    routes: ProjectLedgerRoutes,
    name: '/ReceivableDetailsPage',
    args: { model: binjiang },
    path: '/fina/receivableAccounts/page',
    shown: () => within(page().getByRole('table', { name: '应收款统计明细' })).getAllByRole('row')[1]!,
  },
  税款缴纳: { routes: ProjectLedgerRoutes, name: '/TaxPaymentPage', args: { project: binjiang }, path: '/fina/taxPay/page', shown: companyCard },
  其他缴纳: { routes: ProjectLedgerRoutes, name: '/OtherPaymentPage', args: { project: binjiang }, path: '/fina/taxPay/page', shown: companyCard },
  公司支出: { routes: ProjectLedgerRoutes, name: '/CompanyPayment', args: { project: binjiang }, path: '/fina/taxPay/page', shown: companyCard },
  应收台账: {
    routes: ProjectLedgerRoutes,
    name: '/AccountReceivablePage',
    args: { model: binjiang },
    path: '/fina/receivableAccounts/statistics/list',
    shown: () => page().getAllByTestId('category-cell')[0]!,
  },
  备用金管理: {
    routes: ProjectLedgerRoutes,
    name: '/ReserveListPagePage',
    args: { model: binjiang, title: '备用金管理' },
    path: '/fina/payRegister/byj/page',
    shown: () => page().getByText('王建国'),
  },
  // A register's refusal without a message says nothing, as its toast does.
  回款登记: {
    routes: ProjectLedgerRoutes,
    name: '/MoneyBackPage',
    args: { project: binjiang },
    path: '/fina/returnPayRegister/page',
    // The same route as 回款登记 累计回款金额, with the list's request failing instead of the total's, so a
    // cell of the list is what shows a good read.
    shown: () => page().getAllByTestId('money-back-cell')[0]!,
    only: ['a refusal with its reason', 'a cut-off body', 'an HTML page with status 200'],
  },
  垫付款登记: {
    routes: ProjectLedgerRoutes,
    name: '/AdvancePaymentPage',
    args: { project: binjiang, editable: true },
    path: '/fina/advancePayRegister/page',
    shown: () => page().getAllByTestId('advance-cell')[0]!,
    only: ['a refusal with its reason', 'a cut-off body', 'an HTML page with status 200'],
  },
  支付登记: {
    routes: ProjectLedgerRoutes,
    name: '/PayRegisterPage',
    args: { model: binjiang },
    path: '/fina/payRegister/page',
    // As with `companyCard`, a missing row comes back as null rather than as an error.
    shown: () => visiblePage()!.querySelector<HTMLElement>('.orv-pay-register-row-card')!,
  },
};

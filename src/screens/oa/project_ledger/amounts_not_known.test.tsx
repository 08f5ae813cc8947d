/*
 * Opens ledger pages against the demo server and checks what they show when an amount is
 * unreadable or a list fails. Two tables describe the pages: how to open them, which request to
 * disturb and where the amount or total is drawn. One loop sends each page's amount in four forms,
 * the other breaks a list's first answer. Each scenario is set before its page opens, so the
 * page's first read already meets it.
 */
import '../../../test/with_demo_server';
import { waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { visiblePage } from '../../../common/navigation/testing';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { api } from '../../../services/testing/account_test_kit';
import { openFailingPage, page, pageTableHooks } from '../../../test/app_walks/failing_pages_test_kit';
import { ProjectLedgerRoutes } from './routes';

/**
 * Ids of this size are beyond what a number holds exactly, so they are written as bigint; as a
 * number the last digits would be rounded and name another record.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });
const MONEY_BACK = 1623456789012917102n;

/** Where a page shows an amount: the first one of its rows, or its detail line. */
interface AmountShown {
  name: string;
  args: object;
  /** The read whose amounts are sent in another form. */
  path: string;
  keys: readonly string[];
  amount: () => HTMLElement;
  /** Its record reads the amount from a number's text too; the others read numbers only, as the server sends them. */
  readsText: boolean;
}

/**
 * Returns a function because the tables are built when the module loads, before a page is open;
 * the search runs when a test calls it.
 */
const firstOf = (selector: string) => () => visiblePage()!.querySelector<HTMLElement>(selector)!;
/**
 * Finds the label and returns its parent, whose text holds the value as well.
 */
const detailLine = (label: string) => () => page().getByText(label).parentElement!;

const pages: Record<string, AmountShown> = {
  回款登记: { name: '/MoneyBackPage', args: { project: binjiang }, path: '/fina/returnPayRegister/page', keys: ['amount'], amount: firstOf('[data-testid="money-back-cell"] .orv-register-amount'), readsText: true },
  查看回款记录: { name: '/MoneyBackDetailPage', args: { project: binjiang, id: MONEY_BACK }, path: `/fina/returnPayRegister/${MONEY_BACK}`, keys: ['amount'], amount: detailLine('回款金额(元):'), readsText: true },
  支付登记: { name: '/PayRegisterPage', args: { model: binjiang }, path: '/fina/payRegister/page', keys: ['payAmount'], amount: firstOf('.orv-pay-register-row-card strong'), readsText: false },
  '发票台账 销项': { name: '/InvoiceLeadgerPage', args: { model: binjiang, typeIndex: 0 }, path: '/fina/salesInvoice/page', keys: ['amount'], amount: firstOf('[data-testid="sales-invoice-cell"] .orv-register-amount'), readsText: true },
  '发票台账 进项': { name: '/InvoiceLeadgerPage', args: { model: binjiang, typeIndex: 1 }, path: '/fina/inputInvoice/page', keys: ['taxIncludedAmount'], amount: firstOf('[data-testid="input-invoice-cell"] .orv-register-amount'), readsText: false },
};

/** The total lines of the lists, each beside a first page that failed. */
const totals: Record<string, { name: string; args: object; path: string; line: () => HTMLElement }> = {
  '支付登记 项目累计支付': { name: '/PayRegisterPage', args: { model: binjiang }, path: '/fina/payRegister/page', line: () => page().getByText(/^项目累计支付：/) },
  '回款登记 累计回款金额': { name: '/MoneyBackPage', args: { project: binjiang }, path: '/fina/returnPayRegister/page', line: () => within(page().getByTestId('register-total')).getByText(/^累计回款金额：/) },
  '发票台账 开票累计': { name: '/InvoiceLeadgerPage', args: { model: binjiang, typeIndex: 0 }, path: '/fina/salesInvoice/page', line: () => within(page().getByTestId('register-total')).getByText(/^开票累计：/) },
};

pageTableHooks([{ routes: ProjectLedgerRoutes }]);

describe('an amount the app cannot read shows as not known, never as 0.00; one sent as readable text as money', () => {
  describe.each(Object.entries(pages))('%s', (_, shown) => {
    // The first text looks like finished money, yet must show as "—" and not be passed through.
    // The last is the one case that differs by page: "1234.50" becomes "1,234.50" where the record
    // reads text.
    it.each([
      ['a text with separators', '1,234.50', '—'],
      ['a text that is no number', 'abc', '—'],
      ['null', null, '—'],
      ['a number sent as text', '1234.50', shown.readsText ? '1,234.50' : '—'],
    ])('%s', async (_kind, sent, said) => {
      // Puts the same value under each key the page reads its amount from.
      demoTestApi.setScenario({ path: api(shown.path), effect: { kind: 'fields', fields: Object.fromEntries(shown.keys.map((key) => [key, sent])) } });
      await openFailingPage({ routes: ProjectLedgerRoutes, name: shown.name, args: shown.args });
      await waitFor(() => expect(shown.amount()).toBeVisible());
      expect(shown.amount().textContent).toContain(said);
      // Rejects a zero amount standing alone but lets one like 1,230.00 pass, where a digit comes
      // before the "0.00".
      expect(shown.amount().textContent).not.toMatch(/(^|[^\d,])0\.00/);
    });
  });
});

describe('a list whose first page failed draws no total it has not read', () => {
  it.each(Object.entries(totals))('%s', async (_, total) => {
    // Only one answer is broken, so a later request on that path gets a normal one.
    demoTestApi.setScenario({ path: api(total.path), effect: { kind: 'malformed' }, times: 1 });
    await openFailingPage({ routes: ProjectLedgerRoutes, name: total.name, args: total.args });
    // Waiting for the retry button makes sure the failure has arrived; checked earlier, the total
    // might pass only because nothing had loaded yet.
    await waitFor(() => expect(page().getByRole('button', { name: '重试' })).toBeVisible());
    // The full-width colon ties the zero to the start of the amount, so the check isn't met by
    // digits further inside a real total.
    expect(total.line().textContent).not.toMatch(/：0\.00/);
  });
});

/*
 * Mounts the cards against the demo server and checks what stands in the figures' place as loads
 * succeed and fail. One table names the cards with their request path and a figure title; the
 * other lists failure effects with the text each must produce, and every pairing is run. A
 * scenario set before a request makes that request fail, while the handle or the 重试 button
 * triggers the next one.
 */
import '../../../test/with_demo_server';
import { fireEvent, render, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import type { ScenarioEffect } from '../../../../demo/scenario';
import { NETWORK_FAILURE_TEXT } from '../../../common/utils/error_presenter';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { api, shownCenterToasts, signedInAs } from '../../../services/testing/account_test_kit';
import { served } from '../../../test/http_test_kit';
import { LedgerCardHandle, ProjectLedgerBriefView, ProjectLedgerContractView, ProjectLedgerInvoiceView } from './project_ledger_cards';

/**
 * The id is a bigint because it exceeds Number.MAX_SAFE_INTEGER; as a plain number its last digits
 * would round and the paths built from it would differ.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });

const cards = [
  ['财务简报', ProjectLedgerBriefView, `/fina/briefReport/${binjiang.id}`, '可用余额(元)'],
  ['合同台账', ProjectLedgerContractView, `/fina/accountBook/contract/${binjiang.id}/fundTotal`, '承包合同(元)'],
  ['发票台账', ProjectLedgerInvoiceView, `/fina/briefReport/invoice/amount/${binjiang.id}`, '开票金额(元)'],
] as const;

const failures: [string, ScenarioEffect, string][] = [
  ['refused', { kind: 'envelope', code: 500, message: '台账维护中' }, '台账维护中'],
  ['refused without a reason', { kind: 'envelope', code: 500 }, '请求出错了'],
  ['unreachable', { kind: 'network_error' }, NETWORK_FAILURE_TEXT],
  ['unreadable', { kind: 'malformed' }, '请求出错了'],
];

const reads = (path: string) => served().filter((r) => r.path === api(path)).length;

/**
 * The section can be looked up right after render because the frame and its aria-label are drawn
 * while the card is still loading.
 */
function shown(View: (typeof cards)[number][1], title: string, handle = new LedgerCardHandle()) {
  render(<View project={binjiang} handle={handle} opens />);
  return within(document.querySelector<HTMLElement>(`section[aria-label="${title}"]`)!);
}

beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('a hub card whose figures could not be read', () => {
  describe.each(cards)('%s', (title, View, path, figure) => {
    it.each(failures)('%s: says why with 重试 in their place, never 0.00; 重试 brings them', async (_kind, effect, reason) => {
      // With `times: 1` the failure is used up by the first load, so the retry gets the server's
      // ordinary answer.
      demoTestApi.setScenario({ path: api(path), effect, times: 1 });
      const card = shown(View, title);
      await waitFor(() => expect(card.getByRole('alert')).toHaveTextContent(reason));
      expect(card.queryByText(figure)).toBeNull();
      // The contract model starts with eight zero sums, so drawing them after a failed first load
      // would pass for real figures.
      expect(card.queryByText(/0\.00/)).toBeNull();
      fireEvent.click(card.getByRole('button', { name: '重试' }));
      await waitFor(() => expect(card.getByText(figure)).toBeInTheDocument());
      expect(card.queryByRole('alert')).toBeNull();
      expect(reads(path)).toBe(2);
    });

    it('keeps the figures on show when a reload fails', async () => {
      const handle = new LedgerCardHandle();
      const card = shown(View, title, handle);
      await waitFor(() => expect(card.getByText(figure)).toBeInTheDocument());
      const before = card.getByText(figure).closest('section')!.textContent;
      demoTestApi.setScenario({ path: api(path), effect: { kind: 'network_error' }, times: 1 });
      handle.refreshData();
      // The old figures are already on screen when the reload starts, so waiting for the second
      // request first keeps the next check from passing too early.
      await waitFor(() => expect(reads(path)).toBe(2));
      await waitFor(() => expect(card.getByText(figure)).toBeInTheDocument());
      expect(card.getByText(figure).closest('section')!.textContent).toBe(before);
      expect(card.queryByRole('alert')).toBeNull();
      // Exactly one toast: the failed reload reports itself once and the first load adds none.
      expect(shownCenterToasts()).toEqual([NETWORK_FAILURE_TEXT]);
    });
  });
});

describe('发票台账\'s shares', () => {
  it('reads a share as the server writes it, its whole part grouped by thousands', async () => {
    demoTestApi.setScenario({
      path: api(`/fina/briefReport/invoice/amount/${binjiang.id}`),
      effect: { kind: 'fields', fields: { data: { invoiceAmount: 36040000.5, invoiceCount: 4, invoiceTax: '89333602.67', specialTicketTax: '1234.5', ticketReturnTax: '35.5' } } },
      times: 1,
    });
    const card = shown(ProjectLedgerInvoiceView, '发票台账');
    // Grouping leaves the decimals as sent: '1234.5' becomes '1,234.5', not padded to two places.
    await waitFor(() => expect(card.getByText('89,333,602.67')).toBeInTheDocument());
    expect(card.getByText('1,234.5')).toBeInTheDocument();
    expect(card.getByText('35.5')).toBeInTheDocument();
  });
});

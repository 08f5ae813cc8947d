/*
 * Tests the input invoices of one party: how a contract type becomes the request's category, and
 * what the page shows for a full, empty, refused or failed reply. The page is opened through the
 * same jump function a party row uses, so argument passing is covered too. Checks look at the
 * request body as well as the screen.
 */
import '../../../../../test/with_demo_server';
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../../common/navigation/testing';
import { answer, fault, shownCenterToasts, signedInAs } from '../../../../../services/testing/account_test_kit';
import { served } from '../../../../../test/http_test_kit';
import { ProjectLedgerRoutes } from '../../routes';
import { invoiceCategoryOf } from '../payable_kinds';
import { inputInvoiceDetailsActionStart } from '../payable_ledger_jumps';

const project = 1623456789012400001n;
const page = () => within(visiblePage()!);
const invoicePath = '/fina/inputInvoice/page';
/**
 * The body of the latest invoice request, or undefined when none was sent; the last test relies on
 * that to prove that nothing was asked.
 */
const lastInvoiceBody = () => served().filter((r) => r.path.endsWith(invoicePath)).at(-1)?.body;

beforeAll(() => ProjectLedgerRoutes.InputInvoiceDetailsPage.load?.());
beforeEach(async () => {
  await signedInAs('zhangwei');
  await renderNavigatorOverStart({}, [ProjectLedgerRoutes]);
});
afterEach(closeNavigation);

async function open(contractType: number, unit: bigint | undefined, amount = '86000', name = '钢筋班组'): Promise<void> {
  act(() => inputInvoiceDetailsActionStart(project, contractType, unit, amount, name));
  await settleNavigation();
}

// Types 2 to 5 map to one less, 7 maps to 5 and 6 stays 6, so no simple subtraction would do.
// Types without a category, here 1 and 9, give 0.
describe('the input invoices\' category of a contract type', () => {
  it.each([
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 4],
    [7, 5],
    [6, 6],
    [1, 0],
    [9, 0],
  ])('contract type %i asks for category %i', (type, category) => {
    expect(invoiceCategoryOf(type)).toBe(category);
  });
});

describe('"回款金额明细"', () => {
  it('a party\'s invoices in one request: the head figure is the row\'s, dates as days, rows numbered', async () => {
    await open(3, 1623456789019500006n, '90000');
    await waitFor(() => expect(page().getByRole('table', { name: '发票' })).toBeInTheDocument());
    // Compared as raw text because parsing would round the long ids. Contract type 3 appears as
    // billingType 2.
    expect(lastInvoiceBody()).toBe(`{"page":1,"size":"9999","data":{"billingUnitName":null,"projectId":${project},"billingUnitId":1623456789019500006,"billingType":2}}`);
    expect(page().getByText('钢筋班组')).toBeInTheDocument();
    // The row handed over 90000 while the one invoice is 86,000.00, which shows that the head
    // figure is not summed from the list.
    expect(page().getByText('90,000.00')).toBeInTheDocument();
    const rows = page().getAllByRole('row').map((row) => [...row.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['序号', '开票日期', '发票金额(元)'],
      ['1', '2026-11-18', '86,000.00'],
    ]);
  });

  it.each<[string, () => void, string[]]>([
    ['no invoices', () => answer(invoicePath, '{"code":200,"data":{"content":[]}}', 1), []],
    ['a refusal shows its message', () => answer(invoicePath, '{"code":500,"message":"发票服务维护中"}', 1), ['发票服务维护中']],
    ['a reply without a page', () => answer(invoicePath, '{"code":200,"data":7}', 1), ['请求出错了']],
    ['no connection', () => fault(invoicePath, { kind: 'network_error' }), ['网络连接失败，请检查网络后重试']],
  ])('%s: loading ends with "暂无内容"', async (_name, arrange, toasts) => {
    // The reply has to be arranged before the page opens, since the page sends its request while
    // its model is being set up.
    arrange();
    await open(7, 1623456789019500008n);
    await waitFor(() => expect(page().getByText('暂无内容')).toBeInTheDocument());
    expect(page().queryByRole('progressbar')).toBeNull();
    expect(shownCenterToasts()).toEqual(toasts);
  });

  it('a row without its party asks nothing and shows nothing', async () => {
    await open(6, undefined);
    await waitFor(() => expect(page().getByText('暂无内容')).toBeInTheDocument());
    expect(lastInvoiceBody()).toBeUndefined();
    expect(orvNavigator.currentPage?.name).toBe('/InputInvoiceDetailsPage');
  });
});

/*
 * Drives the ledger, detail and form pages through the navigator against the demo test API, and
 * checks both what is rendered and what was requested. A test pushes a page by its registered
 * name, waits until its data is on screen, then acts on it. `setScenario` swaps the answer of one
 * path, so it has to be set before the request meant to meet it: ahead of the push for a first
 * load, after the load for a delete or save. `served()` gives the requests to count or search.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { signedInOverStart } from '../../../../app/testing/signed_in_pages';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { served } from '../../../../test/http_test_kit';

/**
 * Scenarios and the filters over `served()` both name full paths, so they share this prefix.
 */
const api = GlobalConfig.context;
/**
 * The ids are bigint literals because they lie above 2^53, where a plain number would be rounded
 * to a neighbouring id.
 */
const project = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0, constructId: 1623456789018200001n, constructCompany: '杭州滨江置业有限公司', contractingUnitName: '托瓦建设' });

describe('the invoice pages', () => {
  // Looked up on each call, so a query after a push goes to the page now visible and not to the
  // one before it.
  const page = () => within(visiblePage()!);
  const toasts = () => toastStore.overlayToasts.map((t) => t.message);
  // The promise of the push is dropped; it is `settleNavigation` that tells the test the
  // transition is over and the page can be queried.
  async function push(name: string, args: Record<string, unknown> = {}) {
    act(() => void orvNavigator.push(name, args));
    await settleNavigation();
  }

  // The keys have to equal the names in `InvoicePages`, as the tests push by these strings.
  signedInOverStart({
    '/InvoiceLeadgerPage': () => import('./invoice_ledger_page'),
    '/InvoiceLeadgerSalesDetailPage': () => import('./invoice_sales_detail_page'),
    '/InvoiceLeadgerInputDetailPage': () => import('./invoice_input_detail_page'),
    '/InvoiceLeadgerSalesAddPage': () => import('./invoice_sales_add_page'),
    '/InvoiceLeadgerInputAddPage': () => import('./invoice_input_add_page'),
  });

  it('from the hub: the input tab with 普通发票 preselected, no tab bar, no deductible line when asked', async () => {
    await push('/InvoiceLeadgerPage', { model: project, typeIndex: 1, defaultSelectTypeIndex: 1, showTopStatistics: false, fromMenu: false });
    await vi.waitFor(() => expect(page().getAllByTestId('input-invoice-cell')).toHaveLength(4));
    // The preselected index is a position among the chips, not the code sent: index 1 is 增值税普通发票,
    // whose id is '0'. The first page request must already carry it.
    expect(served().filter((r) => r.path === `${api}/fina/inputInvoice/page`)[0]!.body).toContain('"invoiceType":"0"');
    expect(page().queryByRole('tab', { name: '销项' })).toBeNull();
    expect(page().queryByTestId('invoice-deductions')).toBeNull();
    expect(page().getByText('发票累计：134,500.00 元')).toBeInTheDocument();
  });

  // Tapping a chip stores it in the model at once, but only 确认 loads with it. Leaving by back must
  // therefore not let 已抵扣 slip into the next load: the pull has to ask with the choice of the last
  // first-page load, which was 全部 and sends no `deductionStatus`.
  it('the input drawer left by back: a pull lists and totals every invoice, and the drawer shows 全部 again', async () => {
    const asked = (path: string) => served().filter((r) => r.path === `${api}/fina/inputInvoice/${path}`);
    await push('/InvoiceLeadgerPage', { model: project, typeIndex: 1, fromMenu: true });
    await vi.waitFor(() => expect(page().getAllByTestId('input-invoice-cell').length).toBeGreaterThan(0));
    // The drawer is searched from the document body, not within the visible page.
    const deduction = () => within(document.body).getByRole('radiogroup', { name: '发票抵扣状态' });
    fireEvent.click(page().getByRole('button', { name: '筛选' }));
    await settleNavigation();
    fireEvent.click(within(deduction()).getByRole('radio', { name: '已抵扣' }));
    act(() => void orvNavigator.back());
    await settleNavigation();
    // Counted after the drawer is left, so the slices below hold just the requests made by the
    // pull.
    const [loads, sums] = [asked('page').length, asked('sumAmount').length];
    const refresher = visiblePage()!.querySelector('ion-refresher')!;
    // The pull is played by dispatching Ionic's event by hand, with a `complete` of its own in the
    // detail.
    await act(async () => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => Promise.resolve() } })));
    // Totals are requested after the page, so once the extra one is served the page request is in
    // its slice as well.
    await vi.waitFor(() => expect(asked('sumAmount')).toHaveLength(sums + 1));
    for (const request of [...asked('page').slice(loads), ...asked('sumAmount').slice(sums)]) expect(request.body).not.toContain('deductionStatus');
    fireEvent.click(page().getByRole('button', { name: '筛选' }));
    await settleNavigation();
    expect(within(deduction()).getByRole('radio', { name: '全部' })).toBeChecked();
  });

  it('an empty tab shows 暂无内容, and its refused total says why in place of 0.00', async () => {
    // Both answers are set ahead of the push, because the very first load has to meet them.
    demoTestApi.setScenario({ path: `${api}/fina/salesInvoice/page`, effect: { kind: 'envelope', code: 200, data: { content: [] } } });
    demoTestApi.setScenario({ path: `${api}/fina/salesInvoice/sumAmount`, effect: { kind: 'envelope', code: 500, message: '统计失败' } });
    await push('/InvoiceLeadgerPage', { model: project, typeIndex: 0, fromMenu: true });
    await vi.waitFor(() => expect(page().getByText('暂无内容')).toBeInTheDocument());
    await vi.waitFor(() => expect(page().getByRole('alert')).toHaveTextContent('统计失败'));
    // A zero here would read as a real total, although none was ever received.
    expect(page().queryByText(/0\.00/)).toBeNull();
  });

  it('进项 whose totals could not be had says why in the totals\' place, without the 可抵扣 line, until 重试 brings them', async () => {
    // `times: 1` fails the first totals request alone, so 重试 gets the ordinary answer.
    demoTestApi.setScenario({ path: `${api}/fina/inputInvoice/sumAmount`, effect: { kind: 'network_error' }, times: 1 });
    await push('/InvoiceLeadgerPage', { model: project, typeIndex: 1, fromMenu: true });
    const total = () => within(page().getByTestId('register-total'));
    await vi.waitFor(() => expect(total().getByRole('alert')).toHaveTextContent('网络连接失败'));
    expect(page().queryByTestId('invoice-deductions')).toBeNull();
    fireEvent.click(total().getByRole('button', { name: '重试' }));
    // The two amounts sit in separate spans, and their text is joined without a space, hence 元已抵扣
    // in the expected string.
    await vi.waitFor(() => expect(page().getByTestId('invoice-deductions')).toHaveTextContent('可抵扣：256,000.00 元已抵扣：145,000.00 元'));
    expect(page().getByTestId('register-total')).toHaveTextContent('发票累计：2,990,500.00 元');
    // Two totals requests, the failed one and the retry, against a single page request: 重试 asks
    // for the totals without reloading the rows.
    expect(served().filter((r) => r.path === `${api}/fina/inputInvoice/sumAmount`)).toHaveLength(2);
    expect(served().filter((r) => r.path === `${api}/fina/inputInvoice/page`)).toHaveLength(1);
  });

  it.each([
    ['a certified invoice has no more icon', 1623456789012918102n, false],
    ['an open one has', 1623456789012918101n, true],
  ])('查看销项发票: %s', async (_name, id, more) => {
    await push('/InvoiceLeadgerSalesDetailPage', { project, id });
    // The company name shows that the detail has loaded; without this wait a missing icon could
    // just mean that the page was still loading.
    await vi.waitFor(() => expect(page().getByText('杭州滨江置业有限公司')).toBeInTheDocument());
    expect(page().queryByRole('button', { name: '更多操作' }) !== null).toBe(more);
  });

  it('a refused sales delete shows the server\'s message and stays', async () => {
    await push('/InvoiceLeadgerSalesDetailPage', { project, id: 1623456789012918101n });
    await vi.waitFor(() => expect(page().getByRole('button', { name: '更多操作' })).toBeInTheDocument());
    // Set once the detail is on screen, so the single refusal is left for the delete.
    demoTestApi.setScenario({ path: `${api}/fina/salesInvoice/1623456789012918101`, effect: { kind: 'envelope', code: 500, message: '该发票已被引用' }, times: 1 });
    fireEvent.click(page().getByRole('button', { name: '更多操作' }));
    await settleNavigation();
    // The menu entry and the confirmation are looked up from the document body, each after its own
    // transition has settled.
    fireEvent.click(within(document.body).getByRole('button', { name: '删除' }));
    await settleNavigation();
    fireEvent.click(within(document.body).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(toasts()).toContain('该发票已被引用'));
    expect(toasts()).not.toContain('删除成功！');
  });

  it('查看进项发票: the seal and the months of a deducted invoice', async () => {
    await push('/InvoiceLeadgerInputDetailPage', { project, id: 1623456789012918301n });
    await vi.waitFor(() => expect(page().getByText('恒信钢铁贸易有限公司')).toBeInTheDocument());
    // The seal is an image, found by its accessible name.
    expect(page().getByRole('img', { name: '已抵扣' })).toBeInTheDocument();
    expect(page().getByText('计入成本月份:')).toBeInTheDocument();
    expect(page().getByText('1,130,000.00')).toBeInTheDocument();
  });

  // Opens the menu, picks 删除 and confirms. It also settles after the confirmation, so that a
  // caller expecting no message at all, with nothing to wait for, can check the toasts straight
  // away.
  async function openMenuAndDelete() {
    fireEvent.click(page().getByRole('button', { name: '更多操作' }));
    await settleNavigation();
    fireEvent.click(within(document.body).getByRole('button', { name: '删除' }));
    await settleNavigation();
    fireEvent.click(within(document.body).getByRole('button', { name: '确定' }));
    await settleNavigation();
  }

  it('a refused input delete says nothing and the page stays', async () => {
    await push('/InvoiceLeadgerInputDetailPage', { project, id: 1623456789012918302n });
    await vi.waitFor(() => expect(page().getByText('宏达建材有限公司')).toBeInTheDocument());
    demoTestApi.setScenario({ path: `${api}/fina/inputInvoice/1623456789012918302`, effect: { kind: 'envelope', code: 500, message: '已被税款引用' }, times: 1 });
    await openMenuAndDelete();
    // Neither the server's reason nor the success text may appear; other toasts would not fail
    // this.
    expect(toasts().filter((t) => t === '已被税款引用' || t === '删除成功！')).toEqual([]);
    expect(page().getByText('查看进项发票')).toBeInTheDocument();
  });

  // The second case has no message in the envelope, so the general text 请求出错了 has to stand in for
  // it.
  it.each([
    ['with its message', '金额有误', '金额有误'],
    ['without one', undefined, '请求出错了'],
  ])('a refused sales save shows only the server\'s reason, %s', async (_name, message, shown) => {
    await push('/InvoiceLeadgerSalesAddPage', { project, id: 1623456789012918101n });
    // Waits for the stored invoice, since 提交 stays off until the record has loaded.
    await vi.waitFor(() => expect(page().getByText('托瓦建设')).toBeInTheDocument());
    demoTestApi.setScenario({ path: `${api}/fina/salesInvoice`, effect: { kind: 'envelope', code: 500, message }, times: 1 });
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await vi.waitFor(() => expect(toasts()).toContain(shown));
    // Rules out a second toast of the form's own, such as the 提交失败! that the input form shows.
    expect(toasts().filter((t) => t.startsWith('提交'))).toEqual([]);
  });

  it('a refused input save shows 提交失败! and keeps the form', async () => {
    await push('/InvoiceLeadgerInputAddPage', { project, id: 1623456789012918302n });
    await vi.waitFor(() => expect(page().getByText('宏达建材有限公司')).toBeInTheDocument());
    demoTestApi.setScenario({ path: `${api}/fina/inputInvoice`, effect: { kind: 'envelope', code: 500, message: '金额有误' }, times: 1 });
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    // Compared as a whole string: this text ends in a half-width "!", while 删除成功！ has a full-width
    // one.
    await vi.waitFor(() => expect(toasts()).toContain('提交失败!'));
    expect(page().getByText('编辑进项发票')).toBeInTheDocument();
  });
});

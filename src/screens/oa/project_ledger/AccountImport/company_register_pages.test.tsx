/*
 * Drives the tax, fee and other payment pages and the person selection through the navigator
 * against the demo API. The setup hook builds a fresh core, session and route table before each
 * test. A test then pushes a route, acts on the visible page, and checks what is drawn, which
 * toasts came or which bodies were posted. Scenarios set on a path make the API refuse a request
 * or hold its answer.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../../../app/testing/core_test_kit';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { TaskService } from '../../../../services/task_service';
import { served, validXToken } from '../../../../test/http_test_kit';

const api = GlobalConfig.context;
/**
 * The 19-digit id is beyond 2^53 - 1, where a JavaScript number no longer holds every integer, so
 * it is a `bigint`; the body checks below need its digits unchanged.
 */
const project = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });

let core: CoreFakes;
/**
 * Looked up anew at each call, because a `within` bound before a push would go on searching the
 * old page.
 */
const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * Compares the whole path, so a read from `/fina/taxPay/get` doesn't count as a post to
 * `/fina/taxPay`.
 */
const posts = (path: string) => served().filter((r) => r.method === 'POST' && r.path === `${api}${path}`);
/**
 * Sets no `times`, so the refusal is not limited to one request; a test that wants a later success
 * has to clear the scenarios first.
 */
const refuse = (path: string, message?: string) => demoTestApi.setScenario({ path: `${api}${path}`, effect: { kind: 'envelope', code: 500, message } });
const top = () => orvNavigator.currentPage?.name;

/**
 * Settled navigation doesn't mean loaded data, so the tests still wait for the text they need
 * after a push.
 */
async function push(name: string, args: Record<string, unknown> = {}) {
  act(() => void orvNavigator.push(name, args));
  await settleNavigation();
}

/**
 * `getByRole` throws unless exactly one button matches, so a tap also checks that its button is
 * there and unique. The default scope is worked out at each call.
 */
async function tap(name: string | RegExp, scope = page()) {
  fireEvent.click(scope.getByRole('button', { name }));
  await settleNavigation();
}


beforeEach(async () => {
  // The core comes first because the session belongs to it, and the navigator is rendered last so
  // that pages open with the session already restored.
  core = await startFakeCore();
  // The toasts live in a store outside the components, so those of an earlier test could otherwise
  // turn up in `toasts()`.
  toastStore.reset();
  await core.session.restored({ xToken: validXToken(), isEnterprise: true });
  await renderNavigatorOverStart({
    '/TaxPaymentPage': () => import('./taxPayment/tax_payment_page'),
    '/TaxPaymentEditPage': () => import('./taxPayment/tax_payment_edit_page'),
    '/SelectInvoicePage': () => import('./taxPayment/select_invoice_page'),
    '/OtherPaymentPage': () => import('./otherPayment/other_payment_page'),
    '/OtherPaymentEditPage': () => import('./otherPayment/other_payment_edit_page'),
    '/OtherPayMentAddPage': () => import('./otherPayment/other_payment_add_page'),
    '/OtherPayMentDetailPage': () => import('./otherPayment/other_payment_detail_page'),
    '/SelectPersonWithComProjectPage': () => import('./otherPayment/select_person_page'),
    '/PersonSelectProjectDetailPage': () => import('../../../common/person_select_projectdetail'),
  });
});

afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
  // Takes the spy off `TaskService.prototype`, which every instance shares.
  vi.restoreAllMocks();
});

describe('the statement cards', () => {
  // Each case gives the month, whether its line has the edit icon, and the texts of its invoice
  // links in the order drawn.
  it.each<[string, boolean, string[]]>([
    // December counts no invoices as cost (its rates are not editable), November at a fixed rate, October by its invoices.
    ['2026-12', false, ['已抵扣发票(1)']],
    ['2026-11', true, ['已抵扣发票(1)']],
    ['2026-10', true, ['已抵扣发票(0)', '已计入成本发票(1)']],
  ])('%s: the edit icon %s, the links %j; the deducted VAT in red', async (month, editable, links) => {
    await push('/TaxPaymentPage', { project });
    await waitFor(() => expect(page().getAllByText(month, { exact: true }).length).toBeGreaterThan(0));
    // The month may be drawn more than once, so the first match is taken and the icon is sought in
    // its parent alone.
    const line = page().getAllByText(month, { exact: true })[0]!.parentElement!;
    expect(within(line).queryAllByRole('button', { name: '编辑' })).toHaveLength(editable ? 1 : 0);
    fireEvent.click(page().getAllByText(month, { exact: true })[0]!);
    await waitFor(() => expect(page().getAllByRole('button', { name: /^已(抵扣|计入成本)发票/ }).length).toBeGreaterThan(0));
    // Climbs from the card's head to an ancestor that also holds the table. The number of
    // `parentElement` steps follows the page's markup and has to change with it.
    const table = within(line.closest('.orv-company-card-head')!.parentElement!.parentElement!.parentElement!);
    expect(table.getAllByRole('button', { name: /^已(抵扣|计入成本)发票/ }).map((b) => b.textContent)).toEqual(links);
    const deduction = table.getAllByRole('row').find((r) => r.textContent?.startsWith('增值税抵扣'))!;
    expect(within(deduction).getAllByRole('cell').at(-1)).toHaveClass('orv-company-cell-red');
  });

  it('a cost link opens the month\'s costed invoices to change, with the hint', async () => {
    await push('/TaxPaymentPage', { project });
    await waitFor(() => expect(page().getAllByText('2026-10', { exact: true }).length).toBeGreaterThan(0));
    fireEvent.click(page().getAllByText('2026-10', { exact: true })[0]!);
    await tap('已计入成本发票(1)');
    expect(top()).toBe('/SelectInvoicePage');
    await waitFor(() => expect(page().getByText('显示进项发票中当月及之前月未记入成本的发票')).toBeInTheDocument());
    await waitFor(() => expect(page().getAllByTestId('input-invoice-cell').length).toBeGreaterThan(0));
    // The single ticked box agrees with the (1) in the link that was tapped.
    expect(page().getAllByRole('checkbox', { name: '选择发票' }).filter((b) => (b as HTMLInputElement).checked)).toHaveLength(1);
    // Compared as text, which pins the key order and the types too: `page` is a number, `size` a
    // string, the id keeps all its digits, and `endDate` is the tapped month.
    expect(posts('/fina/inputInvoice/page').at(-1)!.body).toBe(`{"page":1,"size":"10","data":{"billingUnitName":null,"projectId":${project.id},"costStatus":0,"ids":[1623456789012918306],"endDate":"2026-10"}}`);
  });

  it('the brief reads the linked invoices: no hint, no buttons, boxes that do not change', async () => {
    await push('/SelectInvoicePage', { project, ids: [1623456789012918301n], type: 0, date: '2026-12', editable: false, showHint: false });
    await waitFor(() => expect(page().getAllByTestId('input-invoice-cell').length).toBeGreaterThan(0));
    expect([page().queryByRole('note'), page().queryByRole('button', { name: '提交' })]).toEqual([null, null]);
    const boxes = page().getAllByRole('checkbox', { name: '选择发票' });
    // `every` would hold for an empty list, but `getAllByRole` has already thrown if there are no
    // boxes.
    expect(boxes.every((b) => (b as HTMLInputElement).disabled)).toBe(true);
  });

  // A row's text is its cells run together: '上缴管理费2148000.01' is the name, the rate 2 and the
  // amount 148000.01, and '技术服务费1.5111000.01' has the rate 1.5 and the amount 111000.01. Undefined
  // rows mean that no table is expected.
  it.each<[string, string, string[] | undefined]>([
    ['one fee: its name and rate in the head, nothing to unfold', '2026-12', undefined],
    ['two fees: a table of three rows once unfolded', '2026-11', ['费用名称费率(%)应缴金额', '上缴管理费2148000.01', '技术服务费1.5111000.01']],
  ])('上缴管理费, %s', async (_name, month, rows) => {
    await push('/OtherPaymentPage', { project });
    await waitFor(() => expect(page().getAllByText(month, { exact: true }).length).toBeGreaterThan(0));
    const head = page().getAllByText(month, { exact: true })[0]!.closest('.orv-company-card-head') as HTMLElement;
    if (rows === undefined) {
      expect(within(head).getByText('费用名称：上缴管理费')).toBeInTheDocument();
      expect(within(head).getByText('费率(%)：3')).toBeInTheDocument();
      // Searches from the head's parent, so a table placed beside the head would be found as well.
      expect(head.parentElement!.querySelector('[role="table"]')).toBeNull();
      return;
    }
    fireEvent.click(within(head).getByText(month, { exact: true }));
    await waitFor(() => expect(page().getByText('技术服务费')).toBeInTheDocument());
    const table = page().getByText('技术服务费').closest('[role="table"]') as HTMLElement;
    expect(within(table).getAllByRole('row').map((r) => r.textContent)).toEqual(rows);
  });
});

describe('the forms', () => {
  it('the fee form: the other fee switched on without a rate keeps 提交 off and sends nothing; with one it saves', async () => {
    await push('/OtherPaymentEditPage', { project, date: '2026-12' });
    await waitFor(() => expect(page().getByText('2026-12')).toBeInTheDocument());
    expect(page().getByRole('switch', { name: '其他费用' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(page().getByRole('switch', { name: '其他费用' }));
    await settleNavigation();
    // A disabled 提交 takes no tap: the rate is checked when the button would send anyway.
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    // Typing a rate and clearing it again tests an emptied field, which is a different path from
    // one never touched; neither may lead to a post.
    fireEvent.input(page().getByRole('textbox', { name: '税率(%)' }), { target: { value: '1' } });
    fireEvent.input(page().getByRole('textbox', { name: '税率(%)' }), { target: { value: '' } });
    await settleNavigation();
    expect(posts('/fina/taxPay')).toHaveLength(0);
    fireEvent.input(page().getByRole('textbox', { name: '税率(%)' }), { target: { value: '0.5' } });
    await tap('提交');
    await waitFor(() => expect(toasts()).toContain('提交成功!'));
    // The 3 was not typed here, so it comes from the rates the form read, while 0.5 is the rate
    // just entered. Both go out as JSON numbers.
    expect(posts('/fina/taxPay').at(-1)!.body).toMatch(/"managementExpense":3,"otherTax":0\.5,"projectId":1623456789012400001,.*"type":1\}$/);
  });

  // Each case gives a name, the route, its arguments, the path that saves, and a step that fills
  // the form. Only the other payment form needs that step, since the rest can be submitted as they
  // open.
  it.each<[string, string, Record<string, unknown>, string, (() => Promise<void>) | undefined]>([
    ['the rates form', '/TaxPaymentEditPage', { project, date: '2026-11', type: 0 }, '/fina/taxPay', undefined],
    ['the fee form', '/OtherPaymentEditPage', { project, date: '2026-11' }, '/fina/taxPay', undefined],
    ['the invoice selection', '/SelectInvoicePage', { project, ids: [], type: 0, date: '2026-12', editable: true, showHint: true }, '/fina/taxPayInvoice', undefined],
    [
      'the other payment form',
      '/OtherPayMentAddPage',
      { project },
      '/fina/taxOther',
      async () => {
        fireEvent.input(page().getByRole('textbox', { name: '费用名称' }), { target: { value: '保费' } });
        fireEvent.input(page().getByRole('textbox', { name: '金额(元)' }), { target: { value: '100' } });
        await settleNavigation();
      },
    ],
  ])('%s: a refusal without a reason says "提交失败!" and keeps the page', async (_name, route, args, path, fill) => {
    await push(route, args);
    await waitFor(() => expect(page().getByRole('button', { name: '提交' })).toBeInTheDocument());
    await fill?.();
    // The button can be drawn before it is enabled, and a tap at that point would send nothing.
    await waitFor(() => expect(page().getByRole('button', { name: '提交' })).not.toHaveAttribute('aria-disabled', 'true'));
    refuse(path);
    await tap('提交');
    await waitFor(() => expect(toasts()).toEqual(['提交失败!']));
    // One post and the same route on top: the refused request is not repeated, and the person
    // stays on the form.
    expect([top(), posts(path)]).toEqual([route, [expect.anything()]]);
  });

  it('编辑 of an other payment: the form opens on it, 提交 saves it, and the detail page reads it anew', async () => {
    await push('/OtherPayMentDetailPage', { project, id: 1623456789012916200n, editable: true });
    await waitFor(() => expect(page().getByText('工程一切险保费')).toBeInTheDocument());
    expect(page().getByText('12,800.50')).toBeInTheDocument();
    await tap('更多操作');
    // The menu entry is sought in the whole document body, not just inside the visible page.
    fireEvent.click(within(document.body).getByRole('button', { name: '编辑' }));
    await settleNavigation();
    expect(top()).toBe('/OtherPayMentAddPage');
    await waitFor(() => expect(page().getByRole('textbox', { name: '费用名称' })).toHaveValue('工程一切险保费'));
    expect(page().getByRole('heading', { name: '编辑其他缴纳' })).toBeInTheDocument();
    fireEvent.input(page().getByRole('textbox', { name: '费用名称' }), { target: { value: '工程一切险续保费' } });
    await tap('提交');
    await waitFor(() => expect(top()).toBe('/OtherPayMentDetailPage'));
    await waitFor(() => expect(page().getByText('工程一切险续保费')).toBeInTheDocument());
    // The amount shown as 12,800.50 goes back as the number 12800.5, and the unedited date and id
    // are sent along with the new name.
    expect(posts('/fina/taxOther').at(-1)!.body).toMatch(/^\{"amount":12800\.5,"date":"2026-04-18 15:30:00","id":1623456789012916200,"name":"工程一切险续保费",/);
  });

  it('the brief opens the detail without its menu', async () => {
    await push('/OtherPayMentDetailPage', { project, id: 1623456789012916200n, editable: false });
    await waitFor(() => expect(page().getByText('工程一切险保费')).toBeInTheDocument());
    // Checked once the detail's text has come, so the missing button can't be put down to a page
    // still loading.
    expect(page().queryByRole('button', { name: '更多操作' })).toBeNull();
  });
});

describe('a month’s rates form and the rates it reads', () => {
  // Nothing to type in or switch: what was changed before the rates came would be replaced by them.
  const fields = () => [...page().queryAllByRole('textbox'), ...page().queryAllByRole('switch')];
  // Each case gives the title, the route, its arguments and the month that shows once the rates
  // are in.
  const forms: [string, string, Record<string, unknown>, string][] = [
    ['编辑税款缴纳', '/TaxPaymentEditPage', { project, date: '2026-11', type: 0 }, '2026-11'],
    ['编辑其他缴纳', '/OtherPaymentEditPage', { project, date: '2026-12' }, '2026-12'],
  ];

  it.each(forms)('%s shows 加载中 and no field until the rates came, then the month', async (title, route, args, month) => {
    // Holds one read under the form's title. A held count of 1 shows that the form has asked and
    // is still waiting, so the loading state can be checked without a race.
    demoTestApi.setScenario({ path: `${api}/fina/taxPay/get`, times: 1, effect: { kind: 'held', name: title } });
    await push(route, args);
    await waitFor(() => expect(demoTestApi.heldCount(title)).toBe(1));
    expect(page().getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(fields()).toEqual([]);
    act(() => demoTestApi.releaseHeld(title));
    expect(await page().findByText(month)).toBeInTheDocument();
    expect(page().queryByRole('progressbar', { name: '加载中' })).toBeNull();
    expect(fields()).not.toEqual([]);
  });

  it.each(forms)('%s whose rates could not be read says why with 重试 and offers no 提交; 重试 brings the month', async (_title, route, args, month) => {
    // With `times: 1` only the first read fails, and the one started by 重试 gets the demo API's
    // normal answer.
    demoTestApi.setScenario({ path: `${api}/fina/taxPay/get`, times: 1, effect: { kind: 'envelope', code: 500, message: '税率读取失败' } });
    await push(route, args);
    expect(await page().findByRole('alert')).toHaveTextContent('税率读取失败');
    expect(fields()).toEqual([]);
    expect(page().queryByRole('button', { name: '提交' })).toBeNull();
    await tap('重试');
    expect(await page().findByText(month)).toBeInTheDocument();
    expect(page().getByRole('button', { name: '提交' })).toBeInTheDocument();
  });
});

describe('选择人员', () => {
  it.each<[string, boolean, string[]]>([
    ['on the enterprise platform: both', true, ['企业成员', '项目成员']],
    ['on the project platform: the project\'s members only', false, ['项目成员']],
  ])('%s', async (_name, enterprise, rows) => {
    // Switched before the push, so the page opens with the platform already set.
    act(() => core.session.platformSwitched({ isEnterprise: enterprise }));
    await push('/SelectPersonWithComProjectPage', { project, onSelected: () => {} });
    // This finds the expected entries but would miss one too many; the next check pins that 企业成员
    // is absent on the project platform.
    expect(rows.map((row) => page().queryByText(row) !== null)).toEqual(rows.map(() => true));
    expect(page().queryByText('企业成员') !== null).toBe(enterprise);
  });

  it('项目成员 opens the project\'s node from the tree, single choice; a failed tree opens nothing', async () => {
    const chosen: unknown[] = [];
    // Each tap's tree is awaited, not waited for a while: what opens, opens right after its answer.
    const tree = vi.spyOn(TaskService.prototype, 'getProjectTree');
    // A spy without a replacement still calls the method, so this is the promise of that tap's own
    // request. A rejection is swallowed so that a failed tree ends the wait and not the test.
    const treeAnswered = (call: number) => tree.mock.results[call]!.value.catch(() => undefined);
    await push('/SelectPersonWithComProjectPage', { project, onSelected: (p: unknown) => chosen.push(p) });
    refuse('/organization/brand/proj/tree', '');
    fireEvent.click(page().getByText('项目成员'));
    await treeAnswered(0);
    await settleNavigation();
    expect(posts('/organization/brand/proj/tree')).toHaveLength(1);
    expect(top()).toBe('/SelectPersonWithComProjectPage');
    // The refusal would otherwise meet the second tap too.
    demoTestApi.clearScenarios();
    fireEvent.click(page().getByText('项目成员'));
    await treeAnswered(1);
    await settleNavigation();
    expect(top()).toBe('/PersonSelectProjectDetailPage');
    expect(page().getByText('滨江花园二期住宅工程')).toBeInTheDocument();
    // Opening the project's node is not yet a choice, so `onSelected` must not have been called.
    expect(chosen).toEqual([]);
  });
});

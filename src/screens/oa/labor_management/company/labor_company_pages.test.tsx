/*
 * Runs the labour company and team pages in a real navigator against the demo server. Each test
 * signs in, starts from a plain text page and pushes the page it needs, then reads the visible
 * page through small lookup helpers. Failures are staged as demo scenarios, to see that a tab
 * gives the reason and recovers by its retry button instead of claiming to be empty. The forms are
 * checked for their reset and for becoming visible after loading.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { pageRegistry } from '../../../../common/navigation/page_registry';
import { fillPageRegistry } from '../../../../common/navigation/page_routes';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, textPage, visiblePage } from '../../../../common/navigation/testing';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { recordToasts } from '../../../../common/testing/seen_toasts';
import { api, signedInAs } from '../../../../services/testing/account_test_kit';
import { served } from '../../../../test/http_test_kit';
import { LaborManagementRoutes } from '../routes';

const CHENGDONG = 1623456789012400002n;
const HENGTONG = 1623456789013400101n;
const XINYUAN = 1623456789013400103n;
/**
 * A function, not a constant, because the visible page changes with each navigation and must be
 * looked up at the time of use.
 */
const page = () => within(visiblePage()!);
const tab = (name: string) => page().getByRole('tab', { name });
/**
 * Tabs are addressed by position from 0. On the company page 0 is the information, 1 the scope and
 * 2 the teams; on the team page 2 is the workers.
 */
const panel = (index: number) => within(visiblePage()!.querySelectorAll<HTMLElement>('.orv-labor-tab')[index]!);

// The page modules are loaded up front, so no test has to wait for a dynamic import after a push.
// A route without a `load` is skipped.
beforeAll(() => Promise.all(Object.values(LaborManagementRoutes).map((route) => route.load?.())));

// Toasts and navigation are module-wide state, so they are cleared before each test; the start
// page is registered before the navigator is drawn on it.
beforeEach(async () => {
  await signedInAs('zhangwei');
  toastStore.reset();
  resetNavigation();
  pageRegistry.register('/start', textPage('start'));
  fillPageRegistry(Object.values(LaborManagementRoutes), pageRegistry);
  await renderNavigator('/start');
});
afterEach(closeNavigation);

async function openCompany(): Promise<void> {
  // The push promise stands for the result of the opened page, so it is left unawaited; waiting
  // for it here would hold the test until the page closes.
  act(() => void orvNavigator.push(LaborManagementRoutes.LaborUnitDisplayPage, { projectId: CHENGDONG, projectName: '城东综合管廊工程', laborCompId: HENGTONG }));
  await settleNavigation();
}

describe('劳务单位管理', () => {
  it('the scope tab is headed by the name the information tab loaded; the teams unfold into workers, a divider between each two', async () => {
    await openCompany();
    // The scope tab takes its heading from what this tab loads, so that load has to be finished
    // first.
    await waitFor(() => expect(panel(0).getByText('所在地区：')).toBeTruthy());
    fireEvent.click(tab('施工范围'));
    await waitFor(() => expect(panel(1).getAllByText('合同名称：').length).toBe(15));
    expect(panel(1).getByText('恒通劳务有限公司')).toBeTruthy();

    fireEvent.click(tab('下设班组'));
    // The team's name is only a text inside the card; the tap goes to the nearest enclosing
    // element with the button role.
    const card = panel(2).getByText('安装班组').closest('[role="button"]') as HTMLElement;
    fireEvent.click(card);
    await waitFor(() => expect(panel(2).getByRole('button', { name: '陈晓梅' })).toBeTruthy());
    // `nth-child` counts from one, so 3 here is the same panel that `panel(2)` reads.
    const rows = visiblePage()!.querySelectorAll('.orv-labor-tab:nth-child(3) .orv-labor-worker');
    expect(rows).toHaveLength(4);
    // Four workers need three dividers: each row but the last carries one.
    expect([...rows].map((r) => r.querySelector('.orv-labor-divider') !== null)).toEqual([true, true, true, false]);
  });

  it.each([
    ['a refusal with its reason', { kind: 'envelope', code: 500, message: '合同服务维护中' }, '合同服务维护中'],
    ['a cut-off body', { kind: 'malformed' }, '请求出错了'],
  ] as const)('the scope tab after %s says why with 重试, not 暂无内容, and 重试 shows the contracts', async (_kind, effect, said) => {
    // Only the first contract request fails, so the retry further down is answered normally
    // without clearing the scenario.
    demoTestApi.setScenario({ path: api('/contract/page'), effect, times: 1 });
    await openCompany();
    fireEvent.click(tab('施工范围'));
    await waitFor(() => expect(panel(1).getByText(said)).toBeTruthy());
    // A failed read must not look like a company without contracts.
    expect(panel(1).queryByText('暂无内容')).toBeNull();
    fireEvent.click(panel(1).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(panel(1).getAllByText('合同名称：').length).toBe(15));
    expect(panel(1).queryByText(said)).toBeNull();
  });

  it('a company load that fails leaves no spinner: its teams tab says why with 重试, never 暂无内容, and 重试 brings the teams', async () => {
    // No `times` is given, so every company request fails until the scenarios are cleared; the
    // retry can succeed only after that.
    demoTestApi.setScenario({ path: api('/labor/company/app'), effect: { kind: 'network_error' } });
    // Recording starts before the page opens, because the message is told during the opening load.
    const toasts = recordToasts();
    await openCompany();
    fireEvent.click(tab('下设班组'));
    await waitFor(() => expect(panel(2).getByRole('button', { name: '重试' })).toBeTruthy());
    // The reason shown is the one told.
    expect(panel(2).getByText(toasts.messages().at(-1)!)).toBeTruthy();
    // The teams are part of the company record, so a failed company load says nothing about
    // whether there are any.
    expect(panel(2).queryByText('暂无内容')).toBeNull();
    demoTestApi.clearScenarios();
    fireEvent.click(panel(2).getByRole('button', { name: '重试' }));
    // The retry button goes away once the load has worked; the empty message is checked after
    // that, when it would mean that no teams came.
    await waitFor(() => expect(panel(2).queryByRole('button', { name: '重试' })).toBeNull());
    expect(panel(2).queryByText('暂无内容')).toBeNull();
    toasts.stop();
  });
});

describe('编辑劳务单位', () => {
  it('"重置" empties every row and leaves "确认" off; nothing is saved', async () => {
    act(() => void orvNavigator.push(LaborManagementRoutes.LaborUnitEditPage, { projectId: CHENGDONG, laborCompId: XINYUAN }));
    await settleNavigation();
    // The loaded value is awaited first. Resetting a form that is still empty would prove nothing.
    await waitFor(() => expect(page().getByRole('textbox', { name: '负责人' })).toHaveProperty('value', '周鑫源'));
    // Looked up inside the toolbar and anew on each call, so the state read is that of the button
    // as it is now drawn.
    const confirm = () => within(page().getByRole('toolbar')).getByRole('button', { name: '确认' });
    // This form accepts both a missing attribute and "false" as enabled.
    expect(confirm().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(within(page().getByRole('toolbar')).getByRole('button', { name: '重置' }));
    await settleNavigation();
    expect(page().getByRole('textbox', { name: '负责人' })).toHaveProperty('value', '');
    expect(page().queryByText('鑫源劳务有限公司')).toBeNull();
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    // The button is clicked although it is marked disabled, to show that the mark is backed by
    // behaviour: no save request may be served.
    fireEvent.click(confirm());
    expect(served().filter((r) => r.path === api('/labor/company/saveOrUpdate'))).toHaveLength(0);
  });
});

describe('the labour forms come into view', () => {
  it.each([
    ['编辑劳务单位', () => orvNavigator.push(LaborManagementRoutes.LaborUnitEditPage, { projectId: CHENGDONG, laborCompId: XINYUAN })],
    ['编辑班组', () => orvNavigator.push(LaborManagementRoutes.LaborTeamEditPage, { projectId: CHENGDONG, id: 1623456789013500001n, title: '编辑班组' })],
  ])('%s, once its record has loaded', async (title, open) => {
    // Both forms load a record before they can be filled in, so the page's heading is looked for
    // only after navigation has settled.
    act(() => void open());
    await settleNavigation();
    expect(page().getByRole('heading', { name: title })).toBeTruthy();
    // Ionic keeps an entering page hidden with this class until its transition is done. A heading
    // can be found in the DOM even while the page is invisible, so the class is checked
    // separately, over the whole document.
    expect(document.querySelector('.ion-page-invisible')).toBeNull();
  });
});

describe('班组管理', () => {
  it('shows the team and, without the team keys, no menu; the workers tab lists the team under its name', async () => {
    act(() => void orvNavigator.push(LaborManagementRoutes.LaborTeamManagementPager, { projectId: CHENGDONG, projectName: '城东综合管廊工程', laborTeamId: 1623456789013500001n }));
    await settleNavigation();
    // Waiting for the team's record gives the next check its meaning: before it has loaded, a
    // missing menu would prove nothing.
    await waitFor(() => expect(panel(0).getByText('班组名称：')).toBeTruthy());
    expect(panel(0).queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(tab('施工人员'));
    await waitFor(() => expect(panel(2).getByRole('button', { name: '陈晓梅' })).toBeTruthy());
    expect(panel(2).getByText('安装班组')).toBeTruthy();
  });

  // The same recovery as on the company's scope tab, here for the workers of a team.
  it('the workers tab after a cut-off read says why with 重试, and 重试 lists the workers', async () => {
    // Both tabs read the team's workers when the page opens.
    demoTestApi.setScenario({ path: api(`/labor/worker/team/${CHENGDONG}/1623456789013500001`), effect: { kind: 'malformed' }, times: 2 });
    act(() => void orvNavigator.push(LaborManagementRoutes.LaborTeamManagementPager, { projectId: CHENGDONG, projectName: '城东综合管廊工程', laborTeamId: 1623456789013500001n }));
    await settleNavigation();
    fireEvent.click(tab('施工人员'));
    await waitFor(() => expect(panel(2).getByText('请求出错了')).toBeTruthy());
    // The two failing answers were used up by the reads at opening, so this third one gets the
    // real workers.
    fireEvent.click(panel(2).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(panel(2).getByRole('button', { name: '陈晓梅' })).toBeTruthy());
    expect(panel(2).queryByText('请求出错了')).toBeNull();
  });
});

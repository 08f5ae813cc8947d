/*
 * Drives the labour tree page as a user would, against the demo server. Before each test an
 * account signs in, the toasts and the navigation start afresh, and a start page is rendered;
 * openTree then pushes the tree and waits for its companies. Tests tap rows, crumbs and the menu,
 * and read back the path, the toasts and the requests served. A failure is arranged for a single
 * request, so whatever follows it is answered normally.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import type { ScenarioEffect } from '../../../../../demo/scenario';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { pageRegistry } from '../../../../common/navigation/page_registry';
import { fillPageRegistry } from '../../../../common/navigation/page_routes';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, textPage, visiblePage } from '../../../../common/navigation/testing';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { api, signedInAs } from '../../../../services/testing/account_test_kit';
import { served } from '../../../../test/http_test_kit';
import { LaborManagementRoutes } from '../routes';

/**
 * A bigint, because the id is beyond 2^53 - 1 and a number would lose its last digits.
 */
const CHENGDONG = 1623456789012400002n;
/**
 * A function rather than a value: the visible page is looked up again at each use, as navigation
 * may have changed it.
 */
const page = () => within(visiblePage()!);
const crumbs = () => within(page().getByRole('navigation', { name: '路径' })).getAllByRole('button').map((b) => b.textContent);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const loaderOpen = () => orvNavigator.visibleOverlays().some((o) => o.overlay.kind === 'loading');
/**
 * Counts the requests for the tree so far; a test compares the count before and after a tap.
 */
const treeCalls = () => served().filter((r) => r.path === api('/labor/company/app')).length;
/**
 * The effect lasts for one request only. It has to be set after the loads that should succeed, or
 * the first of them would use it up.
 */
const once = (path: string, effect: ScenarioEffect) => demoTestApi.setScenario({ path: api(path), effect, times: 1 });

// Runs the load of each route that has one, once, before the first test pushes a page.
beforeAll(() => Promise.all(Object.values(LaborManagementRoutes).map((route) => route.load?.())));

// The order matters: the navigation is reset before the start page and the labour routes are
// registered, and the navigator is rendered last, when '/start' can be found.
beforeEach(async () => {
  await signedInAs('zhangwei');
  toastStore.reset();
  resetNavigation();
  pageRegistry.register('/start', textPage('start'));
  fillPageRegistry(Object.values(LaborManagementRoutes), pageRegistry);
  await renderNavigator('/start');
});
afterEach(closeNavigation);

/** The tree's result comes wrapped: an async function would otherwise wait for the tree to close. */
async function openTree(): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    // Passing a model and a year opens the tree as the project chooser does, so the path begins
    // with 全部, 2026 and the project.
    result = orvNavigator.push(LaborManagementRoutes.LaborTreeListPage, { model: { id: CHENGDONG, name: '城东综合管廊工程' }, year: 2026 });
  });
  await settleNavigation();
  // The first load has ended once the company shows, so a test may set up a failure or tap a row
  // straight away.
  await waitFor(() => expect(page().getByText('恒通劳务有限公司')).toBeTruthy());
  return { result };
}

/**
 * The name is only a text inside the row; the click goes to the nearest enclosing element with the
 * button role.
 */
const row = (name: string) => page().getByText(name).closest('[role="button"]') as HTMLElement;

describe('walking the labour tree', () => {
  it('a row tap that fails closes the loader with its toast, adds no crumb and keeps the list', async () => {
    await openTree();
    once('/labor/company/app', { kind: 'network_error' });
    fireEvent.click(row('恒通劳务有限公司'));
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
    await waitFor(() => expect(loaderOpen()).toBe(false));
    expect(crumbs()).toEqual(['全部', '2026', '城东综合管廊工程']);
    expect(page().getByText('恒通劳务有限公司')).toBeTruthy();
    // 更多 appears only on levels with menu entries, and the project level has none, so its absence
    // shows that the level did not move.
    expect(page().queryByRole('button', { name: '更多' })).toBeNull();
  });

  it.each([
    ['a failing status', { kind: 'status', status: 500 } as const, '抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!'],
    ['a refusal', { kind: 'envelope', code: 403, message: '暂无劳务查看权限' } as const, '暂无劳务查看权限'],
  ])('a crumb whose level fails to load (%s) says why in place of the list, never a spinner, and 重试 loads it', async (_, effect, text) => {
    await openTree();
    fireEvent.click(row('恒通劳务有限公司'));
    // The company's crumb appears only after its teams have loaded, so the failure set next hits
    // the crumb tap and not this load.
    await waitFor(() => expect(crumbs()).toEqual(['全部', '2026', '城东综合管廊工程', '恒通劳务有限公司']));
    once('/labor/company/app', effect);
    fireEvent.click(page().getByRole('button', { name: '城东综合管廊工程' }));
    await waitFor(() => expect(page().getByText(text)).toBeTruthy());
    // An empty list with a failure must not read as a project without content.
    expect(page().queryByText('暂无内容')).toBeNull();
    expect(toasts().length).toBeGreaterThan(0);
    // Unlike a row tap, a crumb tap shortens the path before it loads, so the path stays shortened
    // although the load failed.
    expect(crumbs()).toEqual(['全部', '2026', '城东综合管廊工程']);
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    // The arranged failure was used up by the crumb tap, so the retry gets the real list.
    await waitFor(() => expect(row('恒通劳务有限公司')).toBeTruthy());
  });

  it.each([
    ['the first crumb', '全部', '全部'],
    ['the year', '2026', '年份'],
  ])('%s closes the tree with %s', async (_, crumb, expected) => {
    const { result } = await openTree();
    const before = treeCalls();
    fireEvent.click(page().getByRole('button', { name: crumb }));
    await expect(result).resolves.toBe(expected);
    // Closing hands the word back to the caller and asks the server for nothing.
    expect(treeCalls()).toBe(before);
  });

  it('a team shows its workers by post and pay, and its menu offers 班组管理', async () => {
    await openTree();
    fireEvent.click(row('恒通劳务有限公司'));
    await waitFor(() => expect(page().getByText('安装班组')).toBeTruthy());
    fireEvent.click(row('安装班组'));
    // A worker's row is labelled with his name, so it is found as a button by that name.
    await waitFor(() => expect(page().getByRole('button', { name: '陈晓梅' })).toBeTruthy());
    expect(page().getByRole('button', { name: '孙立伟' }).textContent).toContain('代理班组长');
    expect(page().getByRole('button', { name: '张伟' }).textContent).toContain('班组长');
    // The amount is grouped by thousands, with two decimals and 元 after it.
    expect(page().getByRole('button', { name: '陈晓梅' }).textContent).toContain('已领款：17,600.50元');
    fireEvent.click(page().getByRole('button', { name: '更多' }));
    await settleNavigation();
    // The menu items are sought on the whole screen, since page() looks only inside the visible
    // page.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toContain('班组管理');
  });

  it('without the add keys a company offers only 劳务单位管理 and no add button', async () => {
    await openTree();
    fireEvent.click(row('恒通劳务有限公司'));
    await waitFor(() => expect(page().getByText('安装班组')).toBeTruthy());
    expect(page().queryByRole('button', { name: '新增班组' })).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '更多' }));
    await settleNavigation();
    // An exact match: the manage entry needs no key, and the add entry must be gone.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['劳务单位管理']);
  });
});

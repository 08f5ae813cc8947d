/*
 * Opens 物资管理 through the app's navigator against the demo server and checks when its cards and
 * accountings are read again. One test saves a plan while another page covers the home, pops that
 * page and expects the new plan on its card. The other fails one route, expects the reason with
 * 重试, and expects the retry to fill the place. Both lean on the order of beforeEach: sign-in, then
 * menus, then the navigator the tests push on.
 */
import '../../../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { demoServer } from '../../../../../../demo/node';
import { demoTestApi } from '../../../../../../demo/test_api';
import { callDemo, zhangwei } from '../../../../../../demo/handlers/shared/demo_test_accounts';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../../../common/navigation/testing';
import { locator } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { MenuService } from '../../../../../services/menu_service';
import { signedInAs } from '../../../../../services/testing/account_test_kit';
import { MaterialRoutes } from '../../routes';

/**
 * The ids are bigints because they lie beyond 2^53, where a number would round their last digits.
 */
const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程', brandId: 1623456789012300001n, userId: 1623456789012345678n };
/**
 * Looked up anew at each call, so a check made after a reread sees the page then in view. While
 * the card is not drawn, a query on it throws.
 */
const card = () => within(visiblePage()!.querySelector<HTMLElement>('[data-testid="home-card-材料采购计划"]')!);
/**
 * Counts the plan cards' requests alone; the come-in cards ask another path.
 */
const cardAsks = () => demoTestApi.requests().filter((r) => r.path.endsWith('/goods/plan/page')).length;

beforeEach(async () => {
  await signedInAs('zhangwei');
  // His menus, which grant the home its cards.
  expect(await locator.get(MenuService).fetchUserMenus()).toBe(true);
  locator.get(SharedInfo).platformSwitched({ isEnterprise: true });
  // Any page will do for /Elsewhere: the reread hangs on the home coming back into view, not on
  // which page closed.
  await renderNavigatorOverStart({ [MaterialRoutes.MaterialManagerPage.name]: () => import('./material_manager_page'), '/Elsewhere': textPage('采购计划') });
});
afterEach(() => closeNavigation());

it('物资管理 reads its cards again when a page it opened closes, and shows the plan saved there', async () => {
  act(() => void orvNavigator.push(MaterialRoutes.MaterialManagerPage.name, { model: PROJECT, isFromProjectManager: false }));
  await settleNavigation();
  await waitFor(() => expect(card().getByText(/共\d+条/)).toBeVisible());
  const before = Number(/共(\d+)条/.exec(card().getByText(/共\d+条/).textContent!)![1]);
  const asked = cardAsks();

  act(() => void orvNavigator.push('/Elsewhere'));
  await settleNavigation();
  // Saved straight through the demo API, so the home can learn of the plan only by reading again.
  const saved = await callDemo(zhangwei, 'POST', '/goods/plan', {
    type: 2,
    projectId: String(PROJECT.id),
    id: null,
    theme: '二期幕墙龙骨采购计划',
    goodsPlanDetailModelList: [{ goodsId: '1623456789021300001', name: '螺纹钢', inputCount: '3', id: null }],
  });
  expect(saved.code).toBe(200);
  act(() => orvNavigator.pop());
  await settleNavigation();

  await waitFor(() => expect(card().getByText(`(共${before + 1}条)`)).toBeVisible());
  expect(card().getByText('二期幕墙龙骨采购计划')).toBeVisible();
  // Each plan card once more, as at the opening.
  expect(cardAsks()).toBe(2 * asked);
});

it.each([
  ['its cards', '*/goods/plan/page', '计划读取失败', () => card().getByText(/共\d+条/)],
  ['its accountings', '*/goods/settlement/contract/settlement/*', '核算读取失败', () => within(visiblePage()!).getByText('物资采购核算')],
])('物资管理 whose read of %s fails says why with 重试 in their place, and 重试 fills them', async (_, route, reason, filled) => {
  let failing = true;
  // A handler that returns undefined lets msw pass the request on to the demo server's own one, so
  // clearing the flag is enough to mend the route.
  demoServer.use(http.all(route, () => (failing ? HttpResponse.json({ code: 500, success: false, message: reason }) : undefined)));
  act(() => void orvNavigator.push(MaterialRoutes.MaterialManagerPage.name, { model: PROJECT, isFromProjectManager: false }));
  await settleNavigation();
  const failure = await waitFor(() => within(visiblePage()!).getByRole('alert'));
  expect(failure).toHaveTextContent(reason);
  // The failure stands in place of the content, not beside it.
  expect(() => filled()).toThrow();

  failing = false;
  fireEvent.click(within(failure).getByRole('button', { name: '重试' }));
  await waitFor(() => expect(filled()).toBeVisible());
  expect(within(visiblePage()!).queryByText(reason)).toBeNull();
});

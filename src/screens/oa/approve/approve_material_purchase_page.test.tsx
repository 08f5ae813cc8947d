/*
 * Opens the supplier choice page through its real start function, with a faked session and service
 * but the real view model. The tests cover who sees the control price, that viewing mode offers
 * neither a bar nor a working tap, and that a supplier chosen on the search page is already chosen
 * on the page beneath it. Two materials feed them all, one with two suppliers and a control price,
 * the other with one supplier and none.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitPageNames } from '../../../common/components/kit_pages';
import { parseJson } from '../../../base/json';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { registerFake } from '../../../common/testing/fakes';
import { fakeSession } from '../../../common/utils/session_test_kit';
import { Application } from '../../../models/application';
import { GoodsModel } from '../../../models/goods_model';
import { UserPermissionButton } from '../../../models/user_permission_button';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { locator } from '../../../common/utils/locator';
import { MaterialApproveViewModel } from './material_approve_viewmodel';
import { APPROVE_MATERIAL_PURCHASE_PAGE, ApproveMaterialPurchasePage } from './material_purchase_start';

/**
 * Written as JSON text and read with parseJson because the first test expects 8.0 to show as
 * "8.0"; a plain JavaScript number would keep only 8.
 */
const lines = () =>
  ['{"id":1,"name":"商品混凝土","quantity":800,"unit":"立方米","controlPrice":"385.5","supplierList":[{"id":11,"supplier":"甲","amount":380},{"id":12,"supplier":"乙","amount":375.5}]}', '{"id":2,"name":"中砂","quantity":8.0,"unit":"立方米","supplierList":[{"id":21,"supplier":"丙","amount":92.5}]}'].map(
    (text) => GoodsModel.fromJson(parseJson(text))!,
  );

const page = () => within(visiblePage()!);

/**
 * The fakes come before actionStart, as the page gets its model from the locator when it opens.
 * The factory makes a new view model, so no choice carries over from an earlier test.
 */
async function open(isApprove: boolean, perms: string[] = []) {
  fakeSession({ userButtonPermissionList: perms.map((p) => new UserPermissionButton({ perms: p })) });
  locator.registerFactory(MaterialApproveViewModel, () => new MaterialApproveViewModel());
  registerFake(ApplicationSubmitService, { fetchApprovingMaterials: vi.fn(async () => lines()), fetchApprovedMaterials: vi.fn(async () => lines()) });
  act(() => void ApproveMaterialPurchasePage.actionStart(7n, new Application({ processInstanceId: '1', taskId: '2' }), isApprove));
  await settleNavigation();
}

describe('ApproveMaterialPurchasePage', () => {
  beforeEach(() =>
    renderNavigatorOverStart({
      [APPROVE_MATERIAL_PURCHASE_PAGE]: () => import('./approve_material_purchase_page'),
      // The real search page is needed here, since the last test picks a supplier on it.
      [KitPageNames.baseSearch]: () => import('../project_manager_system/safe_manager/safe_check/base_serch'),
    }),
  );
  afterEach(closeNavigation);

  it.each([
    ['with the control-price grant', ['project:supply:materiallist:controlprice'], 2],
    ['without it', [], 0],
  ])('shows "控制价：" %s', async (_, perms, shown) => {
    await open(true, perms);
    expect(page().getAllByText('总控制量：').map((label) => label.parentElement?.textContent)).toEqual(['总控制量：800', '总控制量：8.0']);
    expect(page().queryAllByText('控制价：')).toHaveLength(shown);
    // The second label stands with nothing after it: 中砂 has no controlPrice, yet the grant still
    // shows the label.
    if (shown) expect(page().getAllByText('控制价：').map((label) => label.parentElement?.textContent)).toEqual(['控制价：385.50', '控制价：']);
  });

  it('viewing mode has no bar; its rows do not take a tap', async () => {
    await open(false);
    expect(page().queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.click(page().getByRole('radio', { name: '甲' }));
    // The row keeps its radio role in viewing mode but has no tap handler, so the click changes
    // nothing.
    expect(page().getByRole('radio', { name: '甲' })).toHaveAttribute('aria-checked', 'false');
  });

  it('a choice made on the search shows on the page at once', async () => {
    await open(true);
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(page().getByRole('button', { name: '搜索材料' }));
    await settleNavigation();
    fireEvent.change(page().getByRole('searchbox', { name: '搜索' }), { target: { value: '混凝土' } });
    fireEvent.click(await page().findByRole('radio', { name: '乙' }));
    // 丙 supplies only 中砂, so its absence shows that the search narrowed the list to the material
    // matching 混凝土.
    expect(page().queryByRole('radio', { name: '丙' })).toBeNull();
    act(() => void orvNavigator.pop());
    await settleNavigation();
    expect(page().getByRole('radio', { name: '乙' })).toHaveAttribute('aria-checked', 'true');
    // The test picks nothing for 中砂, so a choice for one of the two materials is enough to enable
    // 提交.
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false');
  });
});

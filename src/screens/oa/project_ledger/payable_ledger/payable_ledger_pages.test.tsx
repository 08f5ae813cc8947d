/*
 * Opens the hub and the statistics page through the real navigator against the demo server, and
 * checks what is shown, what can be tapped and which requests go out. The four pages that a
 * category can lead to are replaced by plain text pages, so a jump is checked by the name and
 * arguments of the current page. Each test starts signed in, with the menu tree loaded and a
 * navigator rendered. Tests that need another menu or reply set the answer before they open the
 * page, because the page reads both as it starts.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../../common/navigation/testing';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { MenuService } from '../../../../services/menu_service';
import { answer, shownCenterToasts, signedInAs } from '../../../../services/testing/account_test_kit';
import { served } from '../../../../test/http_test_kit';
import { ProjectLedgerRoutes } from '../routes';

/**
 * The id is a bigint because it is above 2^53, where a number would lose its last digits and the
 * request paths compared below would no longer match.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });
const page = () => within(visiblePage()!);
const statPath = `/fina/accountBook/advancePay/${binjiang.id}/stat`;
const neighbours = Object.fromEntries(['/AdvancePaymentPage', '/Subcontractor', '/Supplier', '/OtherPayable'].map((name) => [name, textPage(name)]));

// Page modules are loaded once up front, so that opening a page does not also have to wait for its
// code.
beforeAll(() => Promise.all([ProjectLedgerRoutes.PayableLedger.load?.(), ProjectLedgerRoutes.PayableStatistics.load?.()]));
beforeEach(async () => {
  // Sign-in comes first, then the menu tree, then the navigator. The model filters its categories
  // from the loaded menu when a page opens, so a later fetch would not reach the tiles.
  await signedInAs('zhangwei');
  // The tiles come from the menu tree the workbench loads.
  await locator.get(MenuService).fetchUserMenus();
  await renderNavigatorOverStart(neighbours, [ProjectLedgerRoutes]);
});
afterEach(closeNavigation);

/**
 * The default project applies only when the second argument is left out. Passing `{}` opens the
 * page with no project at all.
 */
async function open(route: typeof ProjectLedgerRoutes.PayableLedger, { model }: { model?: ProjectManagementModel } = { model: binjiang }): Promise<void> {
  // The promise of push is dropped, since it settles only when the page closes.
  act(() => void orvNavigator.push(route, { model }));
  await settleNavigation();
}

describe('"应付统计"', () => {
  it('the cards read-only: nothing to tap, the suppliers\' two blocks as two cards, the count left out', async () => {
    await open(ProjectLedgerRoutes.PayableStatistics);
    await waitFor(() => expect(page().getByRole('group', { name: '设备租赁' })).toBeInTheDocument());
    const cards = page().getAllByRole('group').map((g) => g.getAttribute('aria-label'));
    // Five categories give six cards: the supplier category has no card under its own title and
    // appears as 物资采购 and 设备租赁.
    expect(cards).toEqual(['应付统计', '垫付款', '分包方', '物资采购', '设备租赁', '其他应付']);
    expect(page().queryAllByRole('button', { name: /分包方|物资采购|设备租赁/ })).toEqual([]);
    // cardAmounts adds "(元)" to each title it keeps, so this is the caption the count would carry
    // if it were not filtered out.
    expect(page().queryByText('合同数量(元)')).toBeNull();
    expect(within(page().getByRole('group', { name: '分包方' })).getByText('应付金额(元)')).toBeInTheDocument();
  });
});

describe('"应付台账"', () => {
  it.each([
    ['its tile', 0],
    ['its card', 1],
  ])('垫付款 by %s opens the register read-only, without its add button', async (_name, which) => {
    await open(ProjectLedgerRoutes.PayableLedger);
    // The tile alone makes one button; the second appears once the statistics have come and the
    // card is drawn. Waiting for two makes both indexes valid, 0 for the tile and 1 for the card.
    await waitFor(() => expect(page().getAllByRole('button', { name: '垫付款' })).toHaveLength(2));
    fireEvent.click(page().getAllByRole('button', { name: '垫付款' })[which]!);
    await settleNavigation();
    expect([orvNavigator.currentPage?.name, orvNavigator.currentPage?.args]).toEqual(['/AdvancePaymentPage', { project: binjiang, editable: false }]);
  });

  it('opened on the project platform before the session had its project: the cards come once it arrives', async () => {
    const session = locator.get(SharedInfo);
    // With `isEnterprise` false and no project in the session, the page has no project from either
    // source when it opens.
    await session.restored({ isEnterprise: false, projectDetail: undefined });
    await open(ProjectLedgerRoutes.PayableLedger, {});
    // Without a project id the model returns before it calls the service, so no statistics request
    // may have gone out yet.
    expect(served().filter((r) => r.path.includes('/accountBook/advancePay/'))).toEqual([]);
    // The project's arrival makes the open page run its start again, this time with an id.
    act(() => session.projectChosen(binjiang));
    await waitFor(() => expect(page().getAllByRole('button', { name: '垫付款' })).toHaveLength(2));
    expect(served().map((r) => r.path)).toContainEqual(expect.stringContaining(`/accountBook/advancePay/${binjiang.id}/stat`));
  });

  it('a menu granting some categories: only their tiles and their cards', async () => {
    // The last part of the URL decides which category a leaf grants; the name shown on the tile
    // comes from the ledger's own table.
    const leaf = (key: string, id: number) => `{"id":${id},"name":"${key}","url":"/projectledger/advancePayAccountBook/${key}","system":"1"}`;
    answer(
      '/access/user/menu',
      `{"code":200,"success":true,"data":[{"id":1,"name":"台账管理","url":"","system":"1","children":[{"id":2,"name":"应付台账","url":"/projectledger/advancePayAccountBook","system":"1","children":[${leaf('other', 3)},${leaf('subcontract', 4)}]}]}]}`,
      1,
    );
    // The setup has already loaded the full tree, so it is fetched again to put the narrower one
    // in its place.
    await locator.get(MenuService).fetchUserMenus();
    await open(ProjectLedgerRoutes.PayableLedger);
    await waitFor(() => expect(page().getAllByRole('button', { name: '分包方' })).toHaveLength(2));
    // The menu lists `other` before `subcontract`, yet the tiles keep the order of the table.
    expect(within(page().getByTestId('payable-tiles')).getAllByRole('button').map((b) => b.textContent)).toEqual(['分包方', '其他应付']);
    expect(page().queryByRole('button', { name: '垫付款' })).toBeNull();
    expect(page().queryByRole('button', { name: '物资采购' })).toBeNull();
  });

  it.each<[string, string, string[]]>([
    ['a refusal shows its message', '{"code":500,"message":"统计暂不可用"}', ['统计暂不可用']],
    ['an unreadable reply', '{"code":200,"data":[1]}', ['请求出错了']],
  ])('%s: the tiles stay, no card, no spinner', async (_name, body, toasts) => {
    answer(statPath, body, 1);
    await open(ProjectLedgerRoutes.PayableLedger);
    // The spinner leaves on failure as well as on success, so its absence marks the end of the
    // read in both cases.
    await waitFor(() => expect(page().queryByRole('progressbar', { name: '加载中' })).toBeNull());
    expect(within(page().getByTestId('payable-tiles')).getAllByRole('button').map((b) => b.textContent)).toEqual(['应付统计', '垫付款', '分包方', '供应方', '其他应付']);
    expect(page().queryByText('应付金额(元)')).toBeNull();
    // The whole list is compared, so a failure reported twice would fail here too.
    expect(shownCenterToasts()).toEqual(toasts);
  });
});

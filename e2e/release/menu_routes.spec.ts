import { expect, test, type Page } from '@playwright/test';
import { expectPlaceholder, openAfterConsent } from '../core_helpers';
import { visiblePage } from '../helpers';

// No page shows menu tiles yet: the test hook does what a tile tap and the project chooser will do.
interface MenuHooks {
  open(url: string): void;
  pushRoute(name: string, args?: { project?: { id: number; name: string }; type?: number }): void;
  platform(enterprise: boolean, project?: { id: number; name: string }): void;
}

const menu = (page: Page) => ({
  platform: (enterprise: boolean, project?: { id: number; name: string }) =>
    page.evaluate(([e, p]) => (window.__orvTest as unknown as { menu: MenuHooks }).menu.platform(e, p), [enterprise, project] as const),
  tap: (url: string) => page.evaluate((u) => (window.__orvTest as unknown as { menu: MenuHooks }).menu.open(u), url),
  pushRoute: (name: string, project: { id: number; name: string }) =>
    page.evaluate(([n, p]) => (window.__orvTest as unknown as { menu: MenuHooks }).menu.pushRoute(n, { project: p }), [name, project] as const),
});

const args = (page: Page) => visiblePage(page).getByTestId('placeholder-args');

test.describe('menu tiles', () => {
  test.beforeEach(async ({ page }) => openAfterConsent(page));

  test('the misspelt applications URL opens My applications; the correct spelling finds no page', async ({ page }) => {
    await menu(page).platform(false);
    await menu(page).tap('/routine/applicaiton');
    await expectPlaceholder(page, '/MyApplicationPage');

    await menu(page).tap('/routine/application');
    await expect(visiblePage(page).getByText('未找到页面(/routine/application)')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expectPlaceholder(page, '/MyApplicationPage');
  });

  test('on the enterprise platform the project ledger asks for a project first, then opens the ledger with it', async ({ page }) => {
    const project = { id: 1623456789, name: '一号楼' };
    await menu(page).platform(true);
    await menu(page).tap('/ledgermg/projectledger');
    await expectPlaceholder(page, '/CommProjectListPage');
    await expect(args(page)).toContainText('title: "选择项目"');
    await expect(args(page)).toContainText('routeName: "/projectmg/taizhang/projecttaizhang"');
    await expect(args(page)).toContainText('dataType: 1');

    await menu(page).pushRoute('/projectmg/taizhang/projecttaizhang', project);
    await expectPlaceholder(page, '/ProjectLedgerMain');
    await expect(args(page)).toContainText('id: 1623456789');
    await expect(args(page)).toContainText('name: "一号楼"');
  });

  test('on the project platform the same tile opens the current project’s ledger directly', async ({ page }) => {
    await menu(page).platform(false, { id: 8, name: '二号楼' });
    await menu(page).tap('/ledgermg/projectledger');
    await expectPlaceholder(page, '/ProjectLedgerMain');
    await menu(page).tap('/projectledger/payoutAccountBook');
    await expectPlaceholder(page, '/PaymentLedger');
    await expect(args(page)).toContainText('name: "二号楼"');
  });
});

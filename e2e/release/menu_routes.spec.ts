import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage, goBack, openAfterConsent, openSignedIn } from '../core_helpers';
import type { TestProject } from '../../src/app/test_hooks/menu_test_hooks';
import { visiblePage } from '../helpers';

// No page shows menu tiles yet: the test hook does what a tile tap and the project chooser will do.
const menu = (page: Page) => ({
  platform: (enterprise: boolean, project?: TestProject) => page.evaluate(([e, p]) => window.__orvTest.menu.platform(e, p), [enterprise, project] as const),
  tap: (url: string) => page.evaluate((u) => window.__orvTest.menu.open(u), url),
});

test.describe('menu tiles', () => {
  test.beforeEach(async ({ page }) => openAfterConsent(page));

  test('the misspelt applications URL opens My applications; the correct spelling finds no page', async ({ page }) => {
    // The page asks the server for its lists, so someone is signed in.
    await openSignedIn(page);
    await menu(page).platform(false);
    await menu(page).tap('/routine/applicaiton');
    await expectPage(page, '/MyApplicationPage');

    await menu(page).tap('/routine/application');
    await expect(visiblePage(page).getByText('未找到页面(/routine/application)')).toBeVisible();
    await goBack(page);
    await expectPage(page, '/MyApplicationPage');
  });

  test('on the project platform the same tile opens the current project’s ledger directly', async ({ page }) => {
    // The hub asks the server for its cards: signed in.
    await openSignedIn(page);
    await menu(page).platform(false, { id: 8, name: '二号楼' });
    await menu(page).tap('/ledgermg/projectledger');
    await expectPage(page, '/ProjectLedgerMain');
    await expect(visiblePage(page).getByText('二号楼')).toBeVisible();
    await menu(page).tap('/projectledger/payoutAccountBook');
    await expectPage(page, '/PaymentLedger');
    await expect(visiblePage(page).getByText('二号楼')).toBeVisible();
  });
});

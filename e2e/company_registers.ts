import type { Page } from '@playwright/test';
import { openTile } from './attendance_helpers';
import { apiRequests, expectPage } from './core_helpers';
import { visiblePage } from './helpers';

/** In the project chooser: the company, the year, then 滨江花园二期住宅工程. */
export async function chooseBinjiang(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name').getByText('滨江花园二期住宅工程').click();
}

/** A ledger's tile of the workbench, then its project in the chooser; `route` is the ledger's page. */
export async function openLedgerTile(page: Page, tile: string, url: string, route: string): Promise<void> {
  await openTile(page, tile, url);
  await expectPage(page, '/CommProjectListPage');
  await chooseBinjiang(page);
  await expectPage(page, route);
}

/** The account-import hub of 滨江花园二期住宅工程, its register tile tapped. */
export async function openHubTile(page: Page, tile: string, route: string): Promise<void> {
  await openLedgerTile(page, '账务导入', '/projectledger/accountimport', '/AccountImportMainPage');
  await visiblePage(page).getByTestId('account-import-tiles').getByRole('button', { name: tile }).click();
  await expectPage(page, route);
}

/** The bodies posted to a path, long ids as their digits. */
export const posted = async (page: Page, path: string) =>
  (await apiRequests(page, path)).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"').replace(/([[,])\s*(\d{16,})/g, '$1"$2"')) as Record<string, unknown>);

/** A reply to the next POST of a path, to wait on before reading what the page shows anew. */
export const nextReply = (page: Page, path: string) => page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith(path));

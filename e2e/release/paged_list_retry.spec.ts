import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage, openWorkbench, workbenchCard } from '../core_helpers';
import { visiblePage } from '../helpers';
import { approvalRows } from '../workflow_helpers';

const LIST = '/orv/api/activiti/apply/list';
const NO_NETWORK = '当前网络不通畅，请检查您的网络设置';

/** The phone loses its connection: the dialog says so, and the list's requests fail as a fetch does offline. */
async function goOffline(page: Page): Promise<void> {
  await page.evaluate((path) => {
    window.__orvTest.network.drop();
    window.__orvTest.demo.setScenario({ path, effect: { kind: 'network_error' } });
  }, LIST);
}

/** The connection is back: the list's requests reach the server again (the scenario set last wins). */
async function backOnline(page: Page): Promise<void> {
  await page.evaluate((path) => {
    window.__orvTest.demo.setScenario({ path, effect: { kind: 'delay', ms: 0 } });
    window.__orvTest.network.restore();
  }, LIST);
}

const pagesAsked = async (page: Page) => (await apiRequests(page, '/activiti/apply/list')).map((r) => new URL(r.url).searchParams.get('page'));

test('我的申请 offline at the end of its first page: the footer says 加载失败，点击重试, and a tap once online brings that page', async ({ page }) => {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  const rows = approvalRows(page);
  await expect(rows).toHaveCount(10);
  await clearRequests(page);

  await goOffline(page);
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText(NO_NETWORK)).toBeHidden();
  // One move to the end, as a flick brings it.
  await rows.first().locator('xpath=ancestor::ion-content[1]').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const retry = visiblePage(page).getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(rows).toHaveCount(10);
  expect(await pagesAsked(page)).toEqual(['2']);

  await backOnline(page);
  await retry.click();
  await expect(rows).toHaveCount(20);
  await expect(retry).toBeHidden();
  // The page that failed, asked again: none skipped (a later page may follow as the list goes on).
  expect((await pagesAsked(page)).slice(0, 2)).toEqual(['2', '2']);
});

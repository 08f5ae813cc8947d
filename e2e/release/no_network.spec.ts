/*
 * Takes the network away and gives it back, and follows what the page shows meanwhile. Some tests
 * use the page's own test hook, which reports a drop without cutting the traffic the test needs;
 * others switch the whole browser context offline, so that requests really fail. The notice is
 * found by its text, and the page stack is read where closing it could disturb other pages.
 */
import { expect, test } from '../test';
import { openTile } from '../attendance_helpers';
import { currentRoute, expectPage, goBack, openAfterConsent, pushSdk, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';
import { signedInForNotices } from '../workflow_helpers';

const NO_NETWORK = '当前网络不通畅，请检查您的网络设置';

test('the no-network dialog shows on a drop, goes on "取消" or a restored connection, at most three times a run', async ({ page }) => {
  await openAfterConsent(page);
  const notice = page.getByText(NO_NETWORK);
  await expect(notice).toHaveCount(0);

  const drop = () => page.evaluate(() => window.__orvTest.network.drop());
  const restore = () => page.evaluate(() => window.__orvTest.network.restore());

  await drop();
  await expect(notice).toBeVisible();
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(notice).toBeHidden();

  // This second notice is closed by the returning connection instead of 取消, and it still counts
  // towards the three.
  await drop();
  await expect(notice).toBeVisible();
  await restore();
  await expect(notice).toBeHidden();

  await drop();
  await expect(notice).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(notice).toBeHidden();

  // The fourth drop of the run, with the three notices used up.
  await drop();
  // The dialog goes on the back stack as the drop is reported: none is there.
  expect((await currentRoute(page)).overlays).toEqual([]);
  await expect(notice).toHaveCount(0);
});

test('the browser going offline shows the dialog', async ({ page, context }) => {
  await openAfterConsent(page);
  // The context's switch makes the browser itself report the change, so this covers the listening
  // that the test hook skips.
  await context.setOffline(true);
  await expect(page.getByText(NO_NETWORK)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(NO_NETWORK)).toBeHidden();
});

test('a page a tapped notification opened over the dialog stays when the connection comes back', async ({ page }) => {
  const brandId = await signedInForNotices(page);
  const notice = page.getByText(NO_NETWORK);
  await page.evaluate(() => window.__orvTest.network.drop());
  await expect(notice).toBeVisible();

  // From the phone's notification list, which the dialog does not cover: one of 张伟's tasks.
  await pushSdk(page).open({ brandId, brandName: '托瓦建设', messageType: '3', businessId: '1623456789013400000' });
  await expectPage(page, '/TaskDetailPage');
  await expect(visiblePage(page).getByText('基坑支护验收（1）')).toBeVisible();

  // The notice lies beneath the task page by now. Closing whatever is on top would take
  // /TaskDetailPage away, so the stack is compared as a whole: both pages, no overlay.
  await page.evaluate(() => window.__orvTest.network.restore());
  expect(await currentRoute(page)).toMatchObject({ pages: ['/welcome', '/TaskDetailPage'], overlays: [] });
  await expectPage(page, '/TaskDetailPage');
  await expect(visiblePage(page).getByText('基坑支护验收（1）')).toBeVisible();

  // Going back shows that no notice was left between the two pages.
  await goBack(page);
  await expectPage(page, '/welcome');
  await expect(notice).toHaveCount(0);
});

test('a page opened offline shows its 筛选 icon once the connection is back', async ({ page, context }) => {
  await openTile(page, '证书管理', '/filemg/certificatemg/certificatelist/query');
  const filter = () => visiblePage(page).getByRole('button', { name: '筛选' }).locator('img');
  // An image that failed to load is also complete, so its natural width has to be above zero to
  // count as drawn.
  const drawn = () => filter().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await expect.poll(drawn).toBe(true);
  await goBack(page);
  // Asked for afresh, as a picture that never came before would be.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The first visit has already fetched the icon; from the cache it would be drawn even offline
  // and the test would prove nothing.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

  await context.setOffline(true);
  await expect(page.getByText(NO_NETWORK)).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '证书管理' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '证书列表' })).toBeVisible();
  // Complete without being drawn is the state wanted here: the load has ended and failed. Checking
  // drawn alone could pass while it was still pending.
  await expect.poll(() => filter().evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  expect(await drawn()).toBe(false);

  // No tap or navigation follows, so the open page has to load the icon again by itself.
  await context.setOffline(false);
  await expect.poll(drawn).toBe(true);
});

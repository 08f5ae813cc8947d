import { expect, test } from '../test';
import { currentRoute, openAfterConsent } from '../core_helpers';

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

  await drop();
  await expect(notice).toBeVisible();
  await restore();
  await expect(notice).toBeHidden();

  await drop();
  await expect(notice).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(notice).toBeHidden();

  await drop();
  // The dialog goes on the back stack as the drop is reported: none is there.
  expect((await currentRoute(page)).overlays).toEqual([]);
  await expect(notice).toHaveCount(0);
});

test('the browser going offline shows the dialog', async ({ page, context }) => {
  await openAfterConsent(page);
  await context.setOffline(true);
  await expect(page.getByText(NO_NETWORK)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(NO_NETWORK)).toBeHidden();
});

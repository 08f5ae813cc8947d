/*
 * Makes the server answer a record's 检查时间 in forms the app does not expect and checks that the
 * record still opens, with the text unchanged. The way in leads from the workbench to the list of
 * checks once; the loop then alters the next detail reply, opens the row, reads the page and goes
 * back. The list must be at rest before a tap, because the page just left may still cover it.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage, goBack, nextReply, openWorkbench, pagesAtRest, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';

// Signs in and opens the workbench on the project platform first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const shown = (page: Page) => visiblePage(page);

test('安全检查 whose 检查时间 came in another form opens the record, the time as the server wrote it', async ({ page }) => {
  await openWorkbench(page, { platform: 'project' });
  // The project's name shows that the project platform is ready before its applications are
  // opened.
  await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');
  await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '安全管理' }).click();
  await expectPage(page, '/SafeManagerPage');
  await shown(page).getByRole('button', { name: /次 检查记录$/ }).click();
  await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
  const row = shown(page).locator('.orv-safety-row').filter({ hasText: '脚手架连墙件日常巡查' }).first();
  await expect(row).toBeVisible();

  // One value has slashes and a time, one puts the day first, and one is no date at all, so
  // parsing cannot be what makes all three appear.
  for (const checkTime of ['2026/12/28 09:00', '28.12.2026', 'abc']) {
    // The change applies to a single reply, so it is arranged anew in each round and before the
    // tap that sends the request.
    await nextReply(page, '/orv/api/security/check/item/get', { kind: 'fields', fields: { checkTime } });
    // The detail a tap before left may still slide away over the list.
    await pagesAtRest(page);
    await row.click();
    await expect(shown(page).getByRole('heading', { name: '查看安全检查' })).toBeVisible();
    await expect(shown(page).getByText('脚手架连墙件日常巡查')).toBeVisible();
    await expect(shown(page).getByText('检查时间:')).toBeVisible();
    // exact demands the whole text, so "2026/12/28 09:00" rewritten with hyphens or cut to its
    // date would fail.
    await expect(shown(page).getByText(checkTime, { exact: true })).toBeVisible();
    await expect(shown(page).getByText('检查部位:')).toBeVisible();
    await expect(shown(page).getByText('页面加载失败')).toHaveCount(0);
    await expect(shown(page).getByText(/Invalid Date|NaN/)).toHaveCount(0);
    await goBack(page);
    await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
  }
});

/*
 * Walks the project-management hub in the browser: choosing a project, checking its tiles and
 * blocks, leaving through them and coming back. Both cases start in openHub, which ends on the hub
 * of one fixed project, and then compare the screen with the recorded server calls or with figures
 * taken earlier. The return matters most: the hub has to read its figures again once a page opened
 * from it is closed.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage, goBack, openWorkbench } from '../core_helpers';
import { visiblePage } from '../helpers';
import { binjiangAheadNext } from '../progress_helpers';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const shown = (page: Page) => visiblePage(page);
const block = (page: Page, title: string) => shown(page).getByTestId(`hub-block-${title}`);

/** 项目管理 on the enterprise workbench, after choosing 滨江花园二期住宅工程. */
async function openHub(page: Page): Promise<void> {
  await openWorkbench(page);
  await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  // Role names match as substrings unless exact is set, so a longer button name containing 项目管理
  // would match too.
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '项目管理', exact: true }).click();
  await expect(shown(page).getByText('选择项目', { exact: true })).toBeVisible();
  await shown(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await shown(page).getByRole('button', { name: /^2026/ }).click();
  await shown(page).locator('.orv-project-row-name').getByText('滨江花园二期住宅工程').click();
  await expectPage(page, '/ProjectManagerPage');
}

test.describe('the project-management hub', () => {
  test('summary, tiles in menu order, both blocks and 查看详情; a counter opens its list and back reloads the figures; 安全管理 opens the dashboard without the switch icon', async ({ page }) => {
    await openHub(page);
    await expect(shown(page).getByRole('heading', { name: '项目管理' })).toBeVisible();
    await expect(shown(page).getByText('滨江花园二期住宅工程').first()).toBeVisible();
    // allTextContents does not wait, so the poll rereads until the tiles are there; comparing
    // arrays also fixes their order.
    await expect.poll(() => shown(page).getByTestId('hub-tiles').getByRole('button').allTextContents()).toEqual(['计划管理', '技术管理', '进度管理', '安全管理', '质量管理', '资料管理', '物资管理']);
    await expect(block(page, '安全管理').getByRole('img', { name: /^通过率/ })).toBeVisible();
    await expect(block(page, '安全管理').getByRole('button', { name: /危险源/ })).toBeVisible();
    await expect(block(page, '质量管理').getByRole('button', { name: /整改记录/ })).toBeVisible();
    await expect(block(page, '进度管理').getByText('查看详情')).toBeVisible();
    const bodies = (await apiRequests(page, '/project/security/project/info')).map((r) => r.body);
    // Compared as raw text because the project id is larger than 2^53 and JSON.parse would round
    // it. arrayContaining accepts the two reads, types 1 and 2, in either order.
    expect(bodies).toEqual(expect.arrayContaining(['{"projId":1623456789012400001,"securityType":1}', '{"projId":1623456789012400001,"securityType":2}']));

    await block(page, '安全管理').getByRole('button', { name: /检查记录/ }).click();
    await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
    // Emptied while the list is still open, so the two reads counted below can only come from the
    // return to the hub.
    await clearRequests(page);
    await goBack(page);
    await expectPage(page, '/ProjectManagerPage');
    await expect.poll(async () => (await apiRequests(page, '/project/security/project/info')).length).toBe(2);

    await block(page, '进度管理').getByText('查看详情').click();
    await expectPage(page, '/ProgressManagerListPage');
    await goBack(page);
    await expectPage(page, '/ProjectManagerPage');

    await shown(page).getByTestId('hub-tiles').getByRole('button', { name: '安全管理' }).click();
    await expectPage(page, '/SafeManagerPage');
    await expect(shown(page).getByRole('heading', { name: '安全管理' })).toBeVisible();
    // An absence check passes at once on a page not yet drawn, which is why the heading is awaited
    // first.
    await expect(shown(page).getByRole('button', { name: '切换项目' })).toHaveCount(0);
  });

  test('the 进度管理 block shows the shares the server counts once the parts its 查看详情 opened are closed', async ({ page }) => {
    await openHub(page);
    const legend = block(page, '进度管理').getByTestId('progress-legend');
    await expect(legend).toBeVisible();
    const before = await legend.textContent();
    await block(page, '进度管理').getByText('查看详情').click();
    await expectPage(page, '/ProgressManagerListPage');
    const after = await binjiangAheadNext(page);
    // Had the shares not changed, the last check would also pass on a hub that kept its old
    // figures.
    expect(after).not.toBe(before);
    await goBack(page);
    await expectPage(page, '/ProjectManagerPage');
    await expect(legend).toHaveText(after);
  });
});

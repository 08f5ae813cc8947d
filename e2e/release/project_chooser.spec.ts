/*
 * Opens the project chooser in its two forms and checks which project it hands back. The first
 * group opens it through a test hook on the window and polls the hook's result; the second opens
 * it from a button on a fixture page and reads the answer from that page's text. Replies that must
 * fail or be empty are arranged before the chooser opens, because opening it sends the request.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiPaths, apiRequests, goBack, nextReply, openAfterConsent, openGridsFixture, openSignedIn, shownToasts, tabBar } from '../core_helpers';
import { visiblePage } from '../helpers';

const hooks = (page: Page) => ({
  // What a project-name row of a project setup page does.
  openChooser: () => page.evaluate(() => window.__orvTest.projectChooser.open()),
  // Reads the current state without waiting: {done: false} while the chooser is open, {done: true}
  // after going back, and {done: true, project} after a pick. Tests poll it because the answer may
  // come shortly after the tap.
  result: () => page.evaluate(() => window.__orvTest.projectChooser.result()),
});

/**
 * This is whichever page is visible when used, so it means the chooser only while that is on top.
 */
const chooser = (page: Page) => visiblePage(page);

test.describe('project chooser', () => {
  // Each test starts with the chooser already open over the signed-in tab bar, so the tab bar
  // showing again means that it closed.
  test.beforeEach(async ({ page }) => {
    await openAfterConsent(page);
    await openSignedIn(page);
    await expect(tabBar(page)).toBeVisible();
    await hooks(page).openChooser();
    await expect(chooser(page).getByRole('heading', { name: '选择项目' })).toBeVisible();
  });

  test('asks the server for every project and answers the one picked on the completed tab', async ({ page }) => {
    const sent = await apiRequests(page, '/project/user/project');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]!.body) as { page: number; size: number; data: Record<string, unknown> };
    // A null status and a size of 99999 ask for the projects of both tabs in one page.
    expect(body).toEqual({
      page: 1,
      size: 99999,
      data: { year: -1, type: -2, isfilterAuthProj: false, contractingUnit: '', name: null, projectType: '', status: null },
    });

    await expect(chooser(page).getByRole('tab', { name: '在建项目' })).toHaveAttribute('aria-selected', 'true');
    await expect(chooser(page).getByText('滨江花园二期住宅工程')).toBeVisible();
    await expect(chooser(page).getByText('项目经理：').first()).toBeVisible();
    // toBeHidden also passes for an element that does not exist, so this follows the check that
    // the list has loaded.
    await expect(chooser(page).getByText('科创园三号楼装修工程')).toBeHidden();

    await chooser(page).getByRole('tab', { name: '竣工项目' }).click();
    await expect(chooser(page).getByText('滨江花园二期住宅工程')).toBeHidden();
    await chooser(page).getByText('科创园三号楼装修工程').click();

    // The id is compared as a string: with 19 digits it is beyond what a JavaScript number holds
    // exactly.
    await expect.poll(() => hooks(page).result()).toEqual({ done: true, project: { id: '1623456789012400003', name: '科创园三号楼装修工程' } });
    await expect(tabBar(page)).toBeVisible();
  });

  test('answers nothing when the person goes back', async ({ page }) => {
    await goBack(page);
    await expect.poll(() => hooks(page).result()).toEqual({ done: true });
    await expect(tabBar(page)).toBeVisible();
  });

  test('finds the tab’s projects by the name as typed; a tap answers that project, back leaves the chooser open', async ({ page }) => {
    await expect(chooser(page).getByText('滨江花园二期住宅工程')).toBeVisible();
    await chooser(page).getByRole('button', { name: '搜索' }).click();
    const field = chooser(page).getByRole('textbox', { name: '搜索' });
    const rows = chooser(page).locator('.orv-project-card-name');
    // 科创园三号楼 is completed: the search covers the tab it was opened from only.
    await field.fill('园');
    // An array demands these rows, in this order and no others. 科创园三号楼 contains 园 too, so its
    // absence shows the limit to the open tab.
    await expect(rows).toHaveText(['滨江花园二期住宅工程', '宁波港物流园仓储工程']);
    await field.fill('三号楼');
    await expect(rows).toHaveCount(0);
    await field.fill('');
    await expect(rows).toHaveCount(0);
    await goBack(page);
    await expect(chooser(page).getByRole('tab', { name: '在建项目' })).toBeVisible();
    // The first back closes the search alone, so the chooser has not answered yet.
    expect(await hooks(page).result()).toEqual({ done: false });

    await chooser(page).getByRole('button', { name: '搜索' }).click();
    await chooser(page).getByRole('textbox', { name: '搜索' }).fill('管廊');
    await chooser(page).getByText('城东综合管廊工程').click();
    await expect.poll(() => hooks(page).result()).toEqual({ done: true, project: { id: '1623456789012400002', name: '城东综合管廊工程' } });
    await expect(tabBar(page)).toBeVisible();
  });
});

test.describe('the platform chooser', () => {
  // Needs the grids fixture open first, as that page holds the button.
  const openPlatformChooser = async (page: Page) => {
    await visiblePage(page).getByRole('button', { name: '选择平台项目' }).click();
    await expect(chooser(page).getByRole('heading', { name: '选择项目' })).toBeVisible();
  };

  test('lists the enterprise platform’s projects in the server’s order and hands back the one tapped', async ({ page }) => {
    await openGridsFixture(page);
    await openPlatformChooser(page);
    await expect(chooser(page).getByText('宁波港物流园仓储工程')).toBeVisible();
    // allInnerTexts reads at once without waiting, so a row has to be visible beforehand.
    const names = await chooser(page).getByText(/工程|改造/).allInnerTexts();
    expect(names.slice(0, 3)).toEqual(['滨江花园二期住宅工程', '城东综合管廊工程', '科创园三号楼装修工程']);
    expect(await apiPaths(page, { query: true })).toContainEqual(expect.stringMatching(/^GET \/project\/platform\/project\/list\?platformType=0/));
    await chooser(page).getByText('宁波港物流园仓储工程').click();
    await expect(visiblePage(page).getByTestId('platform-project')).toHaveText('平台项目：宁波港物流园仓储工程');
  });

  const rows = (page: Page) => chooser(page).locator('.orv-project-card-name');

  test('a list answering 500 ends in its message over an empty list; back hands back nothing', async ({ page }) => {
    await openGridsFixture(page);
    // The failure sits in the reply's envelope as code 500 with a message, and that message is the
    // toast expected below.
    await nextReply(page, '/orv/api/project/platform/project/list', { kind: 'envelope', code: 500, message: '项目列表暂不可用' });
    await openPlatformChooser(page);
    await expect.poll(() => shownToasts(page)).toContain('项目列表暂不可用');
    await expect(chooser(page).getByRole('progressbar')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await goBack(page);
    await expect(visiblePage(page).getByTestId('platform-project')).toHaveText('平台项目：无');
  });

  test('an HTTP 500 also ends in a message; an empty list ends loading with no rows', async ({ page }) => {
    await openGridsFixture(page);
    // Here the HTTP status itself fails and no message is supplied, so the test asks for some
    // toast and not for its wording.
    await nextReply(page, '/orv/api/project/platform/project/list', { kind: 'status', status: 500 });
    await openPlatformChooser(page);
    await expect.poll(async () => (await shownToasts(page)).length).toBeGreaterThan(0);
    await expect(rows(page)).toHaveCount(0);
    await goBack(page);

    // This helper takes the path without the /orv/api prefix that nextReply is given.
    await answerAlways(page, '/project/platform/project/list', []);
    await openPlatformChooser(page);
    await expect(chooser(page).getByRole('progressbar')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });
});

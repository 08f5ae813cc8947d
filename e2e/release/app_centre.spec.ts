/*
 * Checks two screens that show applications as groups of tiles: the user's own collection, reached
 * from the workbench, and the application centre, reached from the 我的 tab. The collection tests
 * edit the tiles in the manage mode and compare what is posted with what the function area shows
 * afterwards. The centre tests follow a tile to its pictures or its message, and a failed load to
 * its retry. Where requests are counted, the log is cleared just before the step in question, so
 * that earlier traffic does not count.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiRequests, clearRequests, dialogWith, expectPage, goBack, nextReply, openTab, openWorkbench, shownToasts } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';

/**
 * Kept as strings: nineteen digits are more than a number holds exactly, and query parameters are
 * read back as strings too.
 */
const menuIds = { approval: '1623456789012800002', schedule: '1623456789012800004' };
const officeAppId = '1623456789013300001';
const newsAppId = '1623456789013300002';

const functionArea = (page: Page) => visiblePage(page).getByTestId('function-area');
/**
 * The same tile can stand in several groups, as 我的审批 does in 常用功能 and 日常办公, so taps on tiles go
 * through the group they are meant for.
 */
const group = (page: Page, title: string) => visiblePage(page).getByTestId(`apps-group-${title}`);
/**
 * `allTextContents` takes what is there at that moment without waiting. The first read after a
 * page opens or changes is therefore polled; once the groups are there, a plain `expect` will do.
 */
const tileNames = (page: Page, title: string) => group(page, title).locator('.orv-apps-grid').getByRole('button').allTextContents();

test.describe('my applications', () => {
  test('"全部应用" → "管理": add one, remove one, "提交" posts the change and the function area shows it', async ({ page }) => {
    await openWorkbench(page);
    await expect(functionArea(page).getByRole('button', { name: '我的审批' })).toBeVisible();
    // The starting state for the swap below: 我的审批 is in the area and 我的日程 is not, so both changes
    // can be seen at the end.
    await expect(functionArea(page).getByRole('button', { name: '我的日程' })).toHaveCount(0);

    await functionArea(page).getByRole('button', { name: '全部应用' }).click();
    await expect(visiblePage(page).getByText('我的应用', { exact: true })).toBeVisible();
    await expect.poll(() => tileNames(page, '常用功能')).toEqual(['我的审批', '我的任务', '通知公告', '项目中心']);
    await expect(group(page, '台账管理')).toBeVisible();
    // The contract ledger's own pages stand under its menu node.
    expect(await tileNames(page, '台账管理')).toEqual(['项目台账', '应付台账', '支付台账', '财务简报', '发票台账', '账务导入', '备用金管理', '项目合同', '承包合同', '分包合同', '供应合同', '其他合同']);
    await expect(visiblePage(page).getByRole('button', { name: '提交' })).toHaveCount(0);

    await visiblePage(page).getByRole('button', { name: '管理', exact: true }).click();
    await expect(visiblePage(page).getByRole('button', { name: '管理', exact: true })).toHaveCount(0);
    await expect(group(page, '日常办公').getByRole('img', { name: '已添加' })).toHaveCount(2);
    // A function is added from its own group and removed by its tile in 常用功能.
    await group(page, '日常办公').getByRole('button', { name: '我的日程' }).click();
    await group(page, '常用功能').getByRole('button', { name: '我的审批' }).click();
    // The added function goes to the end and the others keep their order, so the list is compared
    // in sequence and not as a set.
    await expect.poll(() => tileNames(page, '常用功能')).toEqual(['我的任务', '通知公告', '项目中心', '我的日程']);

    await clearRequests(page);
    await visiblePage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    const posts = (await apiRequests(page, '/collect/access')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    const query = new URL(posts[0]!.url).searchParams;
    // Only the difference travels, in the query with an empty body; the three functions that
    // stayed are not named.
    expect([query.get('addIds'), query.get('delIds'), posts[0]!.body]).toEqual([menuIds.schedule, menuIds.approval, '']);
    await expect(visiblePage(page).getByRole('button', { name: '管理', exact: true })).toBeVisible();

    // Cleared again so that the GET found below can only come from going back, which shows that
    // the function area was read anew.
    await clearRequests(page);
    await goBack(page);
    await expect(functionArea(page).getByRole('button', { name: '我的日程' })).toBeVisible();
    await expect(functionArea(page).getByRole('button', { name: '我的审批' })).toHaveCount(0);
    expect((await apiRequests(page, '/collect/access')).some((r) => r.method === 'GET')).toBe(true);
  });

  test('removing a function and adding it back sends nothing', async ({ page }) => {
    await openWorkbench(page);
    await functionArea(page).getByRole('button', { name: '全部应用' }).click();
    await visiblePage(page).getByRole('button', { name: '管理', exact: true }).click();
    await group(page, '常用功能').getByRole('button', { name: '我的审批' }).click();
    // Here the tap in 日常办公 adds back what the line above removed, so additions and removals cancel
    // out before the submission.
    await group(page, '日常办公').getByRole('button', { name: '我的审批' }).click();
    await clearRequests(page);
    await visiblePage(page).getByRole('button', { name: '提交' }).click();
    await expect(visiblePage(page).getByRole('button', { name: '管理', exact: true })).toBeVisible();
    // The absence of a request proves something only after the server has caught up; checked
    // sooner, a save still on its way would be missed.
    await serverCaughtUp(page);
    // The workbench left behind may still post its figures: only a save of the collection is this tap's.
    expect((await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/collect/access')).toEqual([]);
    expect(await shownToasts(page)).not.toContain('操作成功');
    await expect(page.getByText('操作成功')).toHaveCount(0);
  });
});

test.describe('the app centre', () => {
  // Ends when the title is visible, which says nothing about the groups, so the callers poll for
  // their tiles or let a tap wait for them.
  async function openCentre(page: Page) {
    await openWorkbench(page);
    await openTab(page, '我的');
    await visiblePage(page).getByTestId('mine-page').getByRole('button', { name: '应用中心' }).click();
    await expect(visiblePage(page).getByText('应用中心', { exact: true })).toBeVisible();
  }

  test('shows the subscribed applications by group; one with pictures opens the viewer', async ({ page }) => {
    await openCentre(page);
    await expect.poll(() => tileNames(page, '协同办公')).toEqual(['协同办公', '企业资讯']);
    expect(await tileNames(page, '项目管理')).toEqual(['项目管理']);
    expect(await tileNames(page, '经营管理')).toEqual(['合同台账']);
    await expect(group(page, '项目管理').getByRole('button', { name: '劳务实名制' })).toHaveCount(0);

    await visiblePage(page).getByRole('button', { name: '联系客服开通应用' }).click();
    await expect(dialogWith(page, '微信客服')).toBeVisible();
    // The dialog has to be gone before the next step, which taps a tile on the page beneath it.
    await page.keyboard.press('Escape');
    await expect(dialogWith(page, '微信客服')).toHaveCount(0);

    await group(page, '协同办公').getByRole('button', { name: '协同办公' }).click();
    await expectPage(page, '/PhotoPreviewer');
    await expect(visiblePage(page).getByRole('region', { name: '图片预览' })).toBeVisible();
    expect(await apiRequests(page, `/application/${officeAppId}`)).not.toHaveLength(0);
  });

  test('a catalogue that could not be read says so with "重试", which brings the groups', async ({ page }) => {
    await openWorkbench(page);
    // Set between the workbench and the tab, before the centre asks for its catalogue, which is
    // why `openCentre` is not used here. It fails a single reply, so the retry below gets the
    // groups.
    await nextReply(page, '/orv/api/appgroup/yunying/toDuplication/preview', { kind: 'network_error' });
    await openTab(page, '我的');
    await visiblePage(page).getByTestId('mine-page').getByRole('button', { name: '应用中心' }).click();
    const failure = visiblePage(page).getByRole('alert');
    await expect(failure).toContainText('应用加载失败，请检查网络后重试');
    await expect(group(page, '协同办公')).toHaveCount(0);
    await failure.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => tileNames(page, '协同办公')).toEqual(['协同办公', '企业资讯']);
    await expect(failure).toHaveCount(0);
  });

  test('an application without pictures shows its remark, or "功能正在开发中" without one', async ({ page }) => {
    await openCentre(page);
    await group(page, '协同办公').getByRole('button', { name: '企业资讯' }).click();
    await expect(page.getByText('通知公告、公司资讯与员工分享')).toBeVisible();

    // The same tile is tapped a second time, now with a reply holding neither pictures nor a
    // remark. The different message shows that the details are read on each tap and not kept from
    // the first.
    await answerAlways(page, `/application/${newsAppId}`, { files: [] }, 1);
    await group(page, '协同办公').getByRole('button', { name: '企业资讯' }).click();
    await expect(page.getByText('功能正在开发中')).toBeVisible();
    // Neither message leads away: the centre is still the visible page and no viewer has opened.
    await expect(visiblePage(page).getByText('应用中心', { exact: true })).toBeVisible();
  });
});

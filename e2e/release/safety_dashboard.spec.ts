/*
 * Checks the safety and quality dashboards against the requests behind them: one request for the
 * figures, and separate ones for the lists of records. Each test starts on the project platform's
 * workbench and reaches a dashboard through the menu or the home card. The tests then open other
 * pages, come back and look at which requests were made again. The request record is shared by the
 * workbench, the dashboard and the pages opened from it, so it is cleared at chosen points to tell
 * their requests apart.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, expectPage, goBack, nextReply, openWorkbench, shownToasts, workbench, workbenchCard } from '../core_helpers';
import { serverCaughtUp, swipeLeft, visiblePage } from '../helpers';
import { choose, takeWheel } from '../office_forms';

// Each case signs in and opens the workbench on the project platform first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Kept as a string because the id exceeds 2^53: as a number it would lose its last digits before
 * being written into the expected bodies.
 */
const PROJECT = '1623456789012400001';
/**
 * Looked up anew at each call, so after a move between pages it means the page now in front.
 */
const shown = (page: Page) => visiblePage(page);
const tiles = (page: Page) => shown(page).getByTestId('dashboard-tiles').getByRole('button');
/**
 * The name is the Chinese title of a section under 详情, such as 检查记录, and forms part of its test
 * id.
 */
const section = (page: Page, name: string) => shown(page).getByTestId(`dashboard-section-${name}`);
const statistics = (page: Page) => shown(page).getByTestId('dashboard-statistics');

/** The records lists asked for since the last clearing, in their order. */
async function listPaths(page: Page): Promise<string[]> {
  // The figures request is not in this list, so it never shows up in the result. Repeats are kept,
  // which lets an exact comparison catch a list asked for twice.
  const lists = ['/security/check/item/page', '/security/rec/item/page', '/proj/disclosure/page/proj', '/proj/accident/punishment/page/proj', '/proj/prevention/page', '/quality/check/item/page', '/quality/rec/item/page'];
  return (await apiPaths(page)).filter((p) => lists.some((l) => p === `POST ${l}`));
}

/** The project platform's workbench once its project has come: the menus open the dashboards for it. */
async function openProjectWorkbench(page: Page): Promise<void> {
  await openWorkbench(page, { platform: 'project' });
  await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');
}

/**
 * Goes through 全部应用 to the menu entry, so going back from the dashboard leads to the list of apps
 * and not straight to the workbench.
 */
async function openSafety(page: Page): Promise<void> {
  await openProjectWorkbench(page);
  await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '安全管理' }).click();
  await expectPage(page, '/SafeManagerPage');
  await expect(shown(page).getByRole('heading', { name: '安全管理' })).toBeVisible();
}

test.describe('the safety dashboard', () => {
  test('menu 安全管理: card, tiles, doughnut, counters; a tile and a counter open their pages and back reloads the figures; 详情 rows open their records', async ({ page }) => {
    await openSafety(page);
    await expect(shown(page).getByText('滨江花园二期住宅工程').first()).toBeVisible();
    // The project's picture is a stored file: shown by its signed address.
    await expect(shown(page).getByRole('img', { name: '项目图片' })).toHaveAttribute('src', /\/demo-oss\/1623456789012500001\//);
    // allTextContents reads at once without waiting for the tiles, hence the poll. The comparison
    // fixes their order as well as their names.
    await expect.poll(() => tiles(page).allTextContents()).toEqual(['安全检查', '安全整改', '安全日志', '安全交底', '事故处罚', '危险源防范', '安全会议']);
    // 19 of 28 inspections passed or warned: 67.86 rounded up; the centre shows once the ring has swept in.
    await expect(statistics(page).getByRole('img', { name: '通过率 68%' })).toBeVisible();
    await expect(statistics(page).getByText('68%')).toBeVisible();
    await expect(statistics(page).getByRole('button', { name: /^待整改/ })).toHaveText(/待整改\s*4/);
    for (const counter of ['28次 检查记录', '20次 安全交底', '18次 事故记录', '17处 危险源']) await expect(shown(page).getByRole('button', { name: counter })).toBeVisible();
    // The workbench asks for the figures too, so the last request is the dashboard's own.
    const figures = await apiRequests(page, '/project/security/project/info');
    // The body is compared as text, since parsing it would round the project id. Type 1 is sent
    // for safety here and type 2 for quality below.
    expect(figures.at(-1)!.body).toBe(`{"projId":${PROJECT},"securityType":1}`);
    await expect.poll(() => listPaths(page)).toEqual(['POST /security/check/item/page', 'POST /security/rec/item/page', 'POST /proj/disclosure/page/proj', 'POST /proj/accident/punishment/page/proj', 'POST /proj/prevention/page']);

    // Cleared so that the figures request found after going back is a new one and not the one from
    // opening.
    await clearRequests(page);
    await tiles(page).filter({ hasText: '安全检查' }).click();
    await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
    await goBack(page);
    await expectPage(page, '/SafeManagerPage');
    await expect.poll(() => apiPaths(page)).toContain('POST /project/security/project/info');
    // The rectification list is the one to look at: the inspection page asks for the inspection
    // list itself, so that path would prove nothing about the dashboard.
    expect(await listPaths(page)).not.toContain('POST /security/rec/item/page');

    // The log and disclosure tiles hand their pages the project: the lists show its records.
    await tiles(page).filter({ hasText: '安全日志' }).click();
    await expect(shown(page).getByRole('heading', { name: '安全日志' })).toBeVisible();
    await expect(shown(page).locator('.orv-safety-log-row').first()).toBeVisible();
    await goBack(page);
    await tiles(page).filter({ hasText: '安全交底' }).click();
    await expect(shown(page).getByRole('heading', { name: '安全交底' })).toBeVisible();
    await expect(shown(page).locator('.orv-safety-row').first()).toBeVisible();
    await goBack(page);
    await expectPage(page, '/SafeManagerPage');

    // The same check for a counter as for a tile: the record starts empty, so a figures request
    // found after the return is due to this visit.
    await clearRequests(page);
    await shown(page).getByRole('button', { name: '17处 危险源' }).click();
    await expectPage(page, '/SafeHazardManagerPage');
    await goBack(page);
    await expect.poll(() => apiPaths(page)).toContain('POST /project/security/project/info');

    await shown(page).getByText('详情', { exact: true }).click();
    await expect(section(page, '检查记录')).toContainText('28次');
    await expect(section(page, '整改记录')).toContainText('待整改 4次');
    await expect(section(page, '危险源')).toContainText('17处');
    // The first button in a section's head unfolds it; its records are looked for after that.
    await section(page, '事故记录').getByRole('button').first().click();
    await expect(section(page, '事故记录')).toContainText('3号楼外架钢管坠落');
    await section(page, '检查记录').getByRole('button').first().click();
    await expect(section(page, '检查记录')).toContainText('序号');
    // Cleared before the record is opened, so that the five lists expected on return are the
    // reload and not the first load.
    await clearRequests(page);
    await section(page, '检查记录').locator('.orv-dashboard-row-data').first().click();
    await expect(shown(page).getByRole('heading', { name: '查看安全检查' })).toBeVisible();
    await goBack(page);
    await expectPage(page, '/SafeManagerPage');
    // Returning from a record while 详情 is shown asks for the five lists again, each once and in
    // the order of opening.
    await expect.poll(() => listPaths(page)).toEqual(['POST /security/check/item/page', 'POST /security/rec/item/page', 'POST /proj/disclosure/page/proj', 'POST /proj/accident/punishment/page/proj', 'POST /proj/prevention/page']);
    await expect(section(page, '检查记录')).toContainText('28次');

    await goBack(page);
    await expect(shown(page).getByTestId('apps-group-项目管理')).toBeVisible();
  });

  test('a new inspection, saved behind the dashboard: back in front, 统计 and 详情 both count it and the pass rate stays shown', async ({ page }) => {
    await openSafety(page);
    const counter = shown(page).getByRole('button', { name: /次 检查记录$/ });
    await expect(counter).toBeVisible();
    await expect(statistics(page).getByText('通过率')).toBeVisible();
    // The count is read from the button, for example 28 from "28次 检查记录", so the later check for
    // one more does not depend on the starting figure.
    const before = Number(/\d+/.exec(await counter.innerText())![0]);
    // 详情 is opened before the save so that it already holds the old count; the check at the end
    // then shows that it was renewed.
    await shown(page).getByText('详情', { exact: true }).click();
    await expect(section(page, '检查记录')).toContainText(`${before}次`);
    await shown(page).getByText('统计', { exact: true }).click();

    await tiles(page).filter({ hasText: '安全检查' }).click();
    await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
    await shown(page).getByRole('button', { name: '新增安全检查' }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '新增安全检查' })).toBeVisible();
    await form.getByRole('textbox', { name: '检查名称' }).fill('塔吊基础抽查');
    await form.getByRole('textbox', { name: '检查类型' }).fill('专项检查');
    await takeWheel(page, form, '检查时间');
    await form.getByRole('textbox', { name: '检查部位' }).fill('塔吊基础');
    await choose(page, form, '检查结果', '选择类型', '通过');
    // The text is written on a page of its own. While that is open, the steps use the page in
    // front, and 完成 leads back to the form.
    await form.getByRole('button', { name: '检查情况', exact: true }).click();
    await shown(page).getByRole('textbox', { name: '编辑内容' }).fill('螺栓紧固到位');
    await shown(page).getByText('完成', { exact: true }).click();
    // The inspection list was already asked for when its page opened. Clearing here lets the poll
    // below wait for the request that follows the save.
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
    // The list asks for its rows again after the save; that request is the list's, and it may come after the
    // list is back in front: it must be in and answered before the dashboard's are counted.
    await expect.poll(() => listPaths(page)).toContain('POST /security/check/item/page');
    await serverCaughtUp(page);
    await clearRequests(page);
    await goBack(page);
    await expectPage(page, '/SafeManagerPage');

    // The new count is awaited before the requests are counted, since it can show only after the
    // new figures have arrived.
    await expect(shown(page).getByRole('button', { name: `${before + 1}次 检查记录` })).toBeVisible();
    await expect(statistics(page).getByText('通过率')).toBeVisible();
    // The records the dashboard opened with were asked again once, beside the figures.
    await expect.poll(() => listPaths(page)).toEqual(['POST /security/check/item/page', 'POST /security/rec/item/page', 'POST /proj/disclosure/page/proj', 'POST /proj/accident/punishment/page/proj', 'POST /proj/prevention/page']);
    // The total is checked after the lists have been asked for: the return must cause one figures
    // request, not one for each view.
    expect((await apiPaths(page)).filter((p) => p === 'POST /project/security/project/info')).toHaveLength(1);
    await shown(page).getByText('详情', { exact: true }).click();
    await expect(section(page, '检查记录')).toContainText(`${before + 1}次`);
    await shown(page).getByText('统计', { exact: true }).click();
    await expect(statistics(page).getByText('通过率')).toBeVisible();
  });

  test('a malformed figures reply ends its load: the card shows, the failure is told, the records still come', async ({ page }) => {
    await openProjectWorkbench(page);
    // The workbench's own card asks for the figures too: the fault is for the dashboard's request. Its quality
    // board fills once both of the card's figures replies have come, so neither can take the fault.
    await expect(workbenchCard(page, 'HomeSafeCheckWidget').getByTestId('safe-board-质量管理').getByRole('button', { name: '整改记录' })).toHaveText('25整改记录');
    await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
    await expect.poll(() => apiPaths(page)).toContain('POST /project/security/project/info');
    // Set after the workbench has had its figures and before the menu is tapped, so the next
    // request on this path is the dashboard's.
    await nextReply(page, '/orv/api/project/security/project/info', { kind: 'malformed' });
    await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '安全管理' }).click();
    await expect.poll(() => shownToasts(page)).toContain('请求出错了');
    // With no figures to read, the ring falls back to 0% and is still drawn.
    await expect(statistics(page).getByRole('img', { name: '通过率 0%' })).toBeVisible();
    // The failed reply must also end the loading state, or the spinner would stay over a page that
    // has nothing more to wait for.
    await expect(shown(page).getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    await shown(page).getByText('详情', { exact: true }).click();
    // The figures never arrived, so the 28 shown here has to come from the records' own reply.
    await expect(section(page, '检查记录')).toContainText('28次');
  });
});

test.describe('the quality dashboard', () => {
  test('the home card → 质量管理: its tiles and counters, 详情 loads both lists, the switch icon returns to the card', async ({ page }) => {
    await openProjectWorkbench(page);
    const card = workbenchCard(page, 'HomeSafeCheckWidget');
    const safeBoard = card.getByTestId('safe-board-安全管理');
    await safeBoard.scrollIntoViewIfNeeded();
    // The card opens on its safety board; the swipe brings the quality board into view before its
    // heading is tapped.
    await swipeLeft(page, safeBoard);
    await card.getByTestId('safe-board-质量管理').getByRole('heading', { name: '质量管理' }).click();
    await expectPage(page, '/QualityManagerPage');
    await expect.poll(() => tiles(page).allTextContents()).toEqual(['质量检查', '质量整改']);
    for (const counter of ['28次 检查记录', '25次 整改记录']) await expect(shown(page).getByRole('button', { name: counter })).toBeVisible();
    expect((await apiRequests(page, '/project/security/project/info')).at(-1)!.body).toBe(`{"projId":${PROJECT},"securityType":2}`);
    // Unlike the safety dashboard, this one asks for no records while 统计 is shown; they are first
    // requested when 详情 is opened below.
    expect(await listPaths(page)).toEqual([]);

    await shown(page).getByText('详情', { exact: true }).click();
    // Runs of spaces count as one when a plain string is compared, so the three spaces here do not
    // pin the spacing on screen.
    await expect(section(page, '质量整改')).toContainText('待整改   4次');
    await expect(section(page, '质量检查')).toContainText('28次');
    await expect.poll(() => listPaths(page)).toEqual(['POST /quality/check/item/page', 'POST /quality/rec/item/page']);

    // This dashboard was opened from the home card, so leaving it by the icon has to end on the
    // workbench and not on the list of apps.
    await shown(page).getByRole('button', { name: '切换项目' }).click();
    await expect(workbench(page)).toBeVisible();
  });
});

/*
 * Walks the progress screens from the workbench to single records and checks both what the page
 * shows and what was sent to the server. openProgressMenu and openChengdongParts do the walking,
 * while the small locator functions are evaluated at each use and so follow the page now on top.
 * Most request checks share one pattern: clearRequests right before the action, then bodies or
 * apiPaths after it. Replies that are held or faked are set up before the tap that asks for them.
 * Expected shares of the 滨江花园 project come from demoFigure, not from fixed numbers.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, confirmTwiceBeforeReply, holdNextReply, nextReply, openWorkbench, workbench, workbenchCard } from '../core_helpers';
import { confirmSheet } from '../office_forms';
import { demoFigure } from '../demo_figures';
import { binjiangAheadNext } from '../progress_helpers';
import { serverCaughtUp, shanghaiToday, visiblePage } from '../helpers';

// Each case signs in and walks from the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Ids are kept as strings because they have 19 digits, far beyond 2^53, and a JavaScript number
 * would round the last ones.
 */
const BINJIANG = '1623456789012400001';
const CHENGDONG = '1623456789012400002';
/** 基坑开挖与支护 of 城东综合管廊工程: a part with a plan, two sub-works and one record. */
const PIT = '1623456789021000231';

const shown = (page: Page) => visiblePage(page);
const heading = (page: Page, name: string) => shown(page).getByRole('heading', { name });
const crumbs = (page: Page) => shown(page).getByRole('navigation', { name: '路径' });
const projectCards = (page: Page) => shown(page).getByTestId('progress-project');
const partRows = (page: Page) => shown(page).getByTestId('progress-part');
/**
 * hasText matches a part of the text, so 混凝土结构 also fits 11层混凝土结构. A name is only good on a level
 * where it fits one row.
 */
const partRow = (page: Page, name: string) => partRows(page).filter({ hasText: name });

async function bodies(page: Page, path: string): Promise<string[]> {
  await serverCaughtUp(page);
  // Bodies stay raw text. Parsing them would round the long ids, and the cases also compare key
  // order and whether a value is sent as a number or in quotes. Index 0 is the first request
  // logged since the last clearRequests.
  return (await apiRequests(page, path)).map((r) => r.body);
}

/** "进度管理" from the workbench's full list of applications. */
async function openProgressMenu(page: Page, platform: 'enterprise' | 'project'): Promise<void> {
  // The platform decides where the menu leads: enterprise opens the chooser of projects, project
  // opens the overview of the current one.
  await openWorkbench(page, { platform });
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByRole('button', { name: '进度管理', exact: true }).first().click();
}

/** Down the parts of 城东综合管廊工程 to its recorded level, from the enterprise chooser. */
async function openChengdongParts(page: Page): Promise<void> {
  await openProgressMenu(page, 'enterprise');
  await projectCards(page).filter({ hasText: '城东综合管廊工程' }).click();
  await shown(page).getByTestId('progress-ring-card').getByRole('button', { name: '查看详情' }).click();
  // The names are a path, so their order matters: each tap opens the level on which the next name
  // appears, and the next click waits for that row.
  for (const name of ['综合管廊主体', '一期管廊(K0+000~K1+200)', '明挖段']) await partRow(page, name).getByRole('button', { name: '查看详情' }).click();
  // Two rows show that the last level has replaced the one before it. The cases go on from here
  // with 基坑开挖与支护 or 廊体结构.
  await expect(partRows(page)).toHaveCount(2);
}

test.describe('进度管理', () => {
  test('the enterprise chooser by tab, a project\'s overview and ring, and its parts walked down and back by "全部"', async ({ page }) => {
    await openProgressMenu(page, 'enterprise');
    await expect(heading(page, '进度管理')).toBeVisible();
    await expect(projectCards(page).first()).toContainText('滨江花园二期住宅工程');
    // The tab is sent as status: 0 for projects under construction, which is the tab open at
    // first, and 1 for completed ones below.
    expect((await bodies(page, '/quantity/progress/app/page'))[0]).toBe('{"page":1,"size":15,"data":{"status":0}}');

    // Without this, index 0 would still be the first tab's request with status 0.
    await clearRequests(page);
    await shown(page).getByRole('tab', { name: '竣工项目' }).click();
    await expect(projectCards(page).filter({ hasText: '科创园三号楼装修工程' })).toContainText('进度状态: 已完成');
    expect((await bodies(page, '/quantity/progress/app/page'))[0]).toBe('{"page":1,"size":15,"data":{"status":1}}');
    await shown(page).getByRole('tab', { name: '在建项目' }).click();
    const binjiang = projectCards(page).filter({ hasText: '滨江花园二期住宅工程' });
    await expect(binjiang).toContainText('计划工期: 2026-05-28 00:00至2027-11-18 00:00');
    await expect(binjiang).toContainText('进度状态: 落后');

    await clearRequests(page);
    await binjiang.click();
    const overview = shown(page).getByTestId('progress-overview');
    const ring = overview.getByTestId('progress-ring-card');
    // Behind its plan: what is not done is what is not planned yet.
    const { plan, actual, status } = (await demoFigure(page, 'progress', BINJIANG))!;
    // Status 4 goes with the badge icon_zhihou, checked below. If the demo figures no longer put
    // this project behind, the case stops here and not at a puzzling legend.
    expect(status).toBe(4);
    // The last share is counted from the plan and not from the actual one: with a plan of 60 it
    // reads 40, whether 50 or 56 percent are done.
    await expect(ring.getByTestId('progress-legend')).toHaveText(`应完成${plan}%已完成${actual}%未完成${100 - plan}%`);
    await expect(ring.getByTestId('progress-period')).toHaveText('2026-05-28 00:00至2027-11-18 00:00');
    await expect(ring.getByTestId('progress-badge')).toHaveAttribute('data-badge', 'assets/icons/icon_zhihou.png');
    await overview.getByRole('button', { name: /滨江花园二期住宅工程/ }).click();
    await expect(overview.getByText('合同工期：540天')).toBeVisible();
    // arrayContaining accepts further calls and any order, so only the presence of these two reads
    // is fixed.
    expect(await apiPaths(page)).toEqual(expect.arrayContaining([`GET /project/${BINJIANG}`, `GET /quantity/progress/app/proj/${BINJIANG}`]));

    await clearRequests(page);
    await ring.getByRole('button', { name: '查看详情' }).click();
    await expect(shown(page).getByTestId('progress-list-project')).toHaveText('滨江花园二期住宅工程');
    await expect(crumbs(page)).toHaveText('全部');
    await expect(partRows(page)).toHaveCount(5);
    // A part without a plan still has its row and says so in place of a period.
    await expect(partRow(page, '屋面工程').getByTestId('progress-period')).toHaveText('暂未设置');
    await partRow(page, '主体结构工程').getByRole('button', { name: '查看详情' }).click();
    await expect(partRows(page).first()).toContainText('1#楼主体结构');
    await partRow(page, '1#楼主体结构').getByRole('button', { name: '查看详情' }).click();
    await partRow(page, '混凝土结构').getByRole('button', { name: '查看详情' }).click();
    await expect(partRows(page).first()).toContainText('1层混凝土结构');
    await expect(partRows(page).first().getByRole('button', { name: '管理进度明细' })).toBeVisible();
    // The pattern fixes the order of the crumbs and leaves whatever stands between them open.
    await expect(crumbs(page)).toHaveText(/全部.*主体结构工程.*1#楼主体结构.*混凝土结构/);
    // The number after the project id is the level: the top list asks for level 1 with id=0, a
    // deeper one sends the id of the part it was opened from. The patterns are open at the end, so
    // more parameters may follow.
    expect(await apiPaths(page, { query: true })).toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^GET /quantity/progress/app/proj/${BINJIANG}/1\\?id=0&page=1&size=15`)),
        expect.stringMatching(new RegExp(`^GET /quantity/progress/app/proj/${BINJIANG}/3\\?id=1623456789021000021&page=1&size=15`)),
      ]),
    );

    // The first crumb jumps back over several levels at once. The five rows and the first name
    // prove that the top list itself is back, not just a shortened path.
    await crumbs(page).getByRole('button', { name: '全部' }).click();
    await expect(crumbs(page)).toHaveText('全部');
    await expect(partRows(page)).toHaveCount(5);
    await expect(partRows(page).first()).toContainText('地基与基础工程');
  });

  test('a record moves its part and the parts above it: 11层混凝土结构 ＋ 模板安装 630 of 1260 → 提交, and the floor, 混凝土结构 and 1#楼 read their new shares', async ({ page }) => {
    // Returns a locator and no value, so the same call reads the new share whenever its level is
    // shown again.
    const done = (name: string) => partRow(page, name).getByTestId('progress-legend');
    await openProgressMenu(page, 'project');
    const ring = shown(page).getByTestId('progress-ring-card');
    await ring.getByRole('button', { name: '查看详情' }).click();
    // 主体结构 stands on its three parts (33, 40 and 95 %), not on a share of its own.
    await expect(done('主体结构工程')).toContainText('已完成56%');
    for (const name of ['主体结构工程', '1#楼主体结构', '混凝土结构']) await partRow(page, name).getByRole('button', { name: '查看详情' }).click();
    await expect(done('11层混凝土结构')).toContainText('已完成0%');
    await partRow(page, '11层混凝土结构').getByRole('button', { name: '管理进度明细' }).click();
    await expect(heading(page, '管理进度明细')).toBeVisible();
    await shown(page).getByRole('button', { name: '新增进度明细' }).click();
    const line = shown(page).getByTestId('progress-line').first();
    await line.getByRole('button', { name: /分子工程名称/ }).click();
    await shown(page).getByRole('button', { name: '模板安装' }).click();
    // The whole amount of 1260 is still open, which makes the 630 typed next exactly one half.
    await expect(line.getByTestId('read-剩余工程量')).toHaveText('1260');
    await line.getByRole('textbox', { name: '当前完成量' }).fill('630');
    await clearRequests(page);
    await shown(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('提交成功!')).toBeVisible();
    // The comma at the end belongs to the check: without it an amount of 6300 would pass too.
    expect((await bodies(page, '/quantity/progress/save'))[0]).toContain('"name":"模板安装","currentAmount":630,');
    // Half of one of its three sub-works: a sixth of the floor.
    await expect(shown(page).getByTestId('progress-detail-head')).toContainText('17%');
    await shown(page).getByRole('button', { name: '返回' }).click();
    // The same sixth seen from the list: 630 of 1260 is 50 %, spread over three sub-works 16.7 %,
    // shown as 17.
    await expect(done('11层混凝土结构')).toContainText('已完成17%');
    // Behind: its plan ran out in November.
    await expect(partRow(page, '11层混凝土结构').getByTestId('progress-badge')).toHaveAttribute('data-badge', 'assets/icons/icon_zhihou.png');
    // Goes up one level at a time, because each list must show its new share by itself: 37 for
    // 混凝土结构, then 34 for 1#楼主体结构.
    await crumbs(page).getByRole('button', { name: '1#楼主体结构' }).click();
    await expect(done('混凝土结构')).toContainText('已完成37%');
    await crumbs(page).getByRole('button', { name: '主体结构工程' }).click();
    await expect(done('1#楼主体结构')).toContainText('已完成34%');
    await crumbs(page).getByRole('button', { name: '全部' }).click();
    // Still 56, and rightly so: the parts now stand at 34, 40 and 95, together 169, and a third of
    // that is 56.3. Before the record it was 168 / 3 = 56.
    await expect(done('主体结构工程')).toContainText('已完成56%');
    await shown(page).getByRole('button', { name: '返回' }).click();
    // Read only after the save, so the ring is compared with the figures as they stand after the
    // record.
    const { plan, actual } = (await demoFigure(page, 'progress', BINJIANG))!;
    await expect(ring.getByTestId('progress-legend')).toHaveText(`应完成${plan}%已完成${actual}%未完成${100 - plan}%`);
  });

  test('a part without a plan: "请编辑计划工期", then its plan set by 起止时间, and the list shows it', async ({ page }) => {
    await openChengdongParts(page);
    const wall = partRow(page, '廊体结构');
    await wall.getByRole('button', { name: '管理进度明细' }).click();
    await expect(page.getByText('请编辑计划工期')).toBeVisible();
    // The refusal has to leave the user on the list: a toast alone would not show that the detail
    // page stayed shut.
    await expect(heading(page, '管理进度明细')).toHaveCount(0);

    // The part's plan comes only after the start is picked: it must not take the pick back.
    const releasePlan = await holdNextReply(page, /\/quantity\/progress\/app\/proj\/detail\//);
    await wall.getByRole('button', { name: '编辑廊体结构计划工期' }).click();
    const plan = shown(page).getByTestId('progress-plan');
    await expect(heading(page, '编辑廊体结构')).toBeVisible();
    await expect(plan.getByRole('button', { name: '开始 请选择' })).toBeVisible();
    const today = shanghaiToday().date;
    await plan.getByRole('button', { name: '开始 请选择' }).click();
    // Confirmed without touching the sheet, so the date it starts on must be today's date as
    // shanghaiToday gives it, whatever time zone the browser runs in.
    await confirmSheet(page).click();
    await expect(plan.getByRole('button', { name: `开始 ${today}` })).toBeVisible();
    await releasePlan();
    // The plan's unit and amount are what 提交 waits for: their rows carry the mark.
    await expect(plan).toContainText('计量单位＊m计划工程量＊1200');
    await expect(plan.getByRole('button', { name: `开始 ${today}` })).toBeVisible();
    await plan.getByRole('button', { name: '结束 请选择' }).click();
    await confirmSheet(page).click();
    // Start and end are the same day and the duration is 1, so both ends count: from the 3rd to
    // the 5th would be 3 days.
    await expect(plan).toContainText(/工期\s*1\s*起止时间/);
    await clearRequests(page);
    await shown(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('提交成功!')).toBeVisible();
    // Comparing the whole list also proves that a single request was sent. Both ids go out as bare
    // numbers, while days and amount are strings.
    expect(await bodies(page, '/quantity/part/edit')).toEqual([
      `{"beginTime":"${today} 00:00:00","endTime":"${today} 00:00:00","projId":${CHENGDONG},"id":1623456789021000232,"days":"1","unit":"m","amount":"1200"}`,
    ]);
    // The list shows the new plan without being opened again, and cuts the seconds from the times
    // that were sent.
    await expect(wall.getByTestId('progress-period')).toHaveText(`${today} 00:00至${today} 00:00`);
  });

  test('a part\'s records: add one with two sub-works, edit one, delete one', async ({ page }) => {
    await openChengdongParts(page);
    await partRow(page, '基坑开挖与支护').getByRole('button', { name: '管理进度明细' }).click();
    await expect(heading(page, '管理进度明细')).toBeVisible();
    const records = shown(page).getByTestId('progress-record');
    // The case starts from one stored record. Other cases delete or edit that same record, so they
    // all rely on starting from fresh demo data.
    await expect(records).toHaveCount(1);
    await expect(shown(page).getByTestId('progress-detail-head')).toContainText('001');
    // Each folded sub-work's pencil opens its own plan.
    await shown(page).getByRole('button', { name: '编辑土方开挖计划工期' }).click();
    await expect(heading(page, '编辑土方开挖')).toBeVisible();
    await shown(page).getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '管理进度明细')).toBeVisible();

    await shown(page).getByRole('button', { name: '新增进度明细' }).click();
    const form = shown(page).getByTestId('progress-form');
    await expect(heading(page, '新增进度明细')).toBeVisible();
    await expect(form.getByTestId('read-记录人员')).toHaveText('张伟');
    const lines = form.getByTestId('progress-line');
    await lines.first().getByRole('button', { name: /分子工程名称/ }).click();
    await expect(heading(page, '选择分子工程')).toBeVisible();
    await shown(page).getByRole('button', { name: '钻孔灌注桩' }).click();
    await expect(lines.first().getByTestId('read-剩余工程量')).toHaveText('420');
    // 500 is more than the 420 that remain, so the form objects at once, before any submit. The
    // 36.5 typed afterwards fits and shows that fractions are allowed.
    await lines.first().getByRole('textbox', { name: '当前完成量' }).fill('500');
    await expect(page.getByText('完成量不能大于剩余工程量')).toBeVisible();
    await lines.first().getByRole('textbox', { name: '当前完成量' }).fill('36.5');
    await form.getByRole('button', { name: '增加分子明细' }).click();
    await expect(lines).toHaveCount(2);
    // The picker comes once its sub-works are loaded; until then the form, whose first line names one, is on top.
    await lines.nth(1).getByRole('button', { name: /分子工程名称/ }).click();
    await expect(heading(page, '选择分子工程')).toBeVisible();
    // The first line already holds this sub-work. The choice is refused and the form comes back,
    // with the second line still waiting for another one.
    await shown(page).getByRole('button', { name: '钻孔灌注桩' }).click();
    await expect(page.getByText('请勿重复选择')).toBeVisible();
    await expect(heading(page, '新增进度明细')).toBeVisible();
    await lines.nth(1).getByRole('button', { name: /分子工程名称/ }).click();
    await expect(heading(page, '选择分子工程')).toBeVisible();
    await shown(page).getByRole('button', { name: '土方开挖' }).click();
    await lines.nth(1).getByRole('textbox', { name: '当前完成量' }).fill('1200');

    await clearRequests(page);
    await shown(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('提交成功!')).toBeVisible();
    await expect(heading(page, '管理进度明细')).toBeVisible();
    await expect(records).toHaveCount(2);
    const [saved] = await bodies(page, '/quantity/progress/save');
    // A new record has an empty string as its id, while an edited one sends its number. The time
    // is matched by its shape only, since it depends on when the case runs.
    expect(saved).toMatch(new RegExp(`^\\{"id":"","partId":${PIT},"recordTime":"\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}","data":\\[`));
    // surplusAmount is what remained before this entry: it stays 420 and is not lowered to 383.5
    // by the 36.5 being saved.
    expect(saved).toContain('"name":"钻孔灌注桩","currentAmount":36.5,"planAmount":null,"surplusAmount":420}');
    expect(saved).toContain('"name":"土方开挖","currentAmount":1200,"planAmount":null,"surplusAmount":17600}');
    expect(saved).not.toContain('fileId');

    // The older record: its sheet's 编辑 opens it with its lines.
    const older = records.filter({ hasText: '土方外运顺利' });
    await older.getByRole('button', { name: '编辑或删除进度明细' }).click();
    await page.getByRole('menu').last().getByText('编辑', { exact: true }).click();
    await expect(heading(page, '编辑进度明细')).toBeVisible();
    await expect(shown(page).getByTestId('progress-line').first().getByRole('textbox', { name: '当前完成量' })).toHaveValue('21000');
    // Leaves without submitting, so the delete below meets the record as it was stored.
    await shown(page).getByRole('button', { name: '返回' }).click();

    // A refused delete changes nothing; then the delete goes through.
    await nextReply(page, `/orv/api/quantity/progress/del/fx/1623456789021500013`, { kind: 'envelope', code: 500, message: '删除失败' });
    await older.getByRole('button', { name: '编辑或删除进度明细' }).click();
    await page.getByRole('menu').last().getByText('删除', { exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('删除失败')).toBeVisible();
    // The row must stay after the refusal: a list that dropped it before the reply came would show
    // 1 here.
    await expect(records).toHaveCount(2);
    await older.getByRole('button', { name: '编辑或删除进度明细' }).click();
    await page.getByRole('menu').last().getByText('删除', { exact: true }).click();
    await expect(page.getByText('确认删除吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('删除成功!')).toBeVisible();
    await expect(records).toHaveCount(1);
  });

  test('新增进度明细 with 当前完成量 typed before its 分子工程名称: the sub-work chosen takes the amount shown, cut to what remains, and it is what is saved', async ({ page }) => {
    await openChengdongParts(page);
    await partRow(page, '基坑开挖与支护').getByRole('button', { name: '管理进度明细' }).click();
    await shown(page).getByRole('button', { name: '新增进度明细' }).click();
    await expect(heading(page, '新增进度明细')).toBeVisible();
    const line = shown(page).getByTestId('progress-line').first();
    const amount = line.getByRole('textbox', { name: '当前完成量' });
    // No sub-work is chosen yet, so there is no remaining amount to check 20000 against. The check
    // has to catch up once one is picked.
    await amount.fill('20000');
    await line.getByRole('button', { name: /分子工程名称/ }).click();
    await expect(heading(page, '选择分子工程')).toBeVisible();
    await shown(page).getByRole('button', { name: '土方开挖' }).click();
    await expect(line.getByTestId('read-剩余工程量')).toHaveText('17600');
    await expect(page.getByText('完成量不能大于剩余工程量')).toBeVisible();
    // 20000 against 17600 remaining is cut to 17600. The box must show the cut value, because that
    // is the number the user sees when submitting.
    await expect(amount).toHaveValue('17600');

    await clearRequests(page);
    await shown(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('提交成功!')).toBeVisible();
    await expect(heading(page, '管理进度明细')).toBeVisible();
    const [saved] = await bodies(page, '/quantity/progress/save');
    expect(saved).toContain('"name":"土方开挖","currentAmount":17600,"planAmount":null,"surplusAmount":17600}');
  });

  test('管理进度明细: a record\'s 删除 and 确定 tapped again before the reply came deletes it once', async ({ page }) => {
    await openChengdongParts(page);
    await partRow(page, '基坑开挖与支护').getByRole('button', { name: '管理进度明细' }).click();
    const records = shown(page).getByTestId('progress-record');
    await expect(records).toHaveCount(1);
    await clearRequests(page);
    const menu = records.first().getByRole('button', { name: '编辑或删除进度明细' });
    // The helper gets the button that opens the menu, the question to expect and the path of the
    // delete. The via option names the menu item that lies between the button and the question.
    await confirmTwiceBeforeReply(page, menu, '确认删除吗？', '/quantity/progress/del/fx/1623456789021500013', { via: page.getByRole('menu').last().getByText('删除', { exact: true }) });
    await expect(page.getByText('删除成功!')).toBeVisible();
    await expect(records).toHaveCount(0);
    // A second delete might still be on its way when the row has gone. The log is counted after
    // this, or a late request could be missed.
    await serverCaughtUp(page);
    expect((await apiRequests(page, '/quantity/progress/del/fx/1623456789021500013')).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  test('编辑进度明细 shows 加载中 until the stored record came, then edits and saves it', async ({ page }) => {
    await openChengdongParts(page);
    await partRow(page, '基坑开挖与支护').getByRole('button', { name: '管理进度明细' }).click();
    const record = shown(page).getByTestId('progress-record').filter({ hasText: '土方外运顺利' });
    await record.getByRole('button', { name: '编辑或删除进度明细' }).click();
    // Held only after the menu is open but before 编辑 is tapped, because that tap sends the read.
    // The path is the full one with /orv/api, while the request log is asked without that prefix.
    const release = await holdNextReply(page, '/orv/api/quantity/progress/edit/1623456789021500013');
    await page.getByRole('menu').last().getByText('编辑', { exact: true }).click();
    await expect(heading(page, '编辑进度明细')).toBeVisible();
    // Waits until the request has really been caught. Otherwise the checks below could run before
    // the page has asked for anything.
    await release.whenHeld();
    await expect(shown(page).getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // No box may be offered while loading, or the arriving record could overwrite what was typed
    // into it.
    await expect(shown(page).getByRole('textbox')).toHaveCount(0);
    await release();
    const form = shown(page).getByTestId('progress-form');
    await expect(form.getByTestId('progress-line').first().getByRole('textbox', { name: '当前完成量' })).toHaveValue('21000');
    await form.getByTestId('progress-line').first().getByRole('textbox', { name: '当前完成量' }).fill('22000');
    await clearRequests(page);
    await shown(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('提交成功!')).toBeVisible();
    const [saved] = await bodies(page, '/quantity/progress/save');
    // The stored id in the body is what makes this a change of the old record and not a second
    // one.
    expect(saved).toMatch(new RegExp(`^\\{"id":1623456789021500013,"partId":${PIT},`));
    expect(saved).toContain('"currentAmount":22000,');
  });


  test('编辑进度明细 whose record could not be read says why with 重试 and offers no 提交; 重试 brings the record, which is saved with its id', async ({ page }) => {
    await openChengdongParts(page);
    await partRow(page, '基坑开挖与支护').getByRole('button', { name: '管理进度明细' }).click();
    const record = shown(page).getByTestId('progress-record').filter({ hasText: '土方外运顺利' });
    await record.getByRole('button', { name: '编辑或删除进度明细' }).click();
    // Only the first read fails. 重试 then asks again and gets the real record.
    await nextReply(page, '/orv/api/quantity/progress/edit/1623456789021500013', { kind: 'envelope', code: 500, message: '记录读取失败' });
    await page.getByRole('menu').last().getByText('编辑', { exact: true }).click();
    await expect(heading(page, '编辑进度明细')).toBeVisible();
    await expect(shown(page).getByRole('alert')).toContainText('记录读取失败');
    await expect(shown(page).getByRole('textbox')).toHaveCount(0);
    // With no record read there is nothing to save, so the form and its button are both absent,
    // not just disabled.
    await expect(shown(page).getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
    await shown(page).getByRole('button', { name: '重试' }).click();
    const form = shown(page).getByTestId('progress-form');
    // 21000 is the stored amount, so the form was filled by the second read and did not start out
    // empty.
    await expect(form.getByTestId('progress-line').first().getByRole('textbox', { name: '当前完成量' })).toHaveValue('21000');
    await clearRequests(page);
    await shown(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('提交成功!')).toBeVisible();
    const [saved] = await bodies(page, '/quantity/progress/save');
    expect(saved).toMatch(new RegExp(`^\\{"id":1623456789021500013,"partId":${PIT},`));
  });

  test('on the project platform: the menu opens the current project\'s overview, the home card its parts at level 1', async ({ page }) => {
    await openProgressMenu(page, 'project');
    await expect(shown(page).getByTestId('progress-ring-card')).toContainText('滨江花园二期住宅工程');
    // Two steps back: from the overview to the full list of applications, and from there to the
    // workbench.
    await shown(page).getByRole('button', { name: '返回' }).click();
    await shown(page).getByRole('button', { name: '返回' }).click();
    await expect(workbench(page)).toBeVisible();
    const card = workbenchCard(page, 'HomeProgressWidget');
    // Comes before clearRequests, so whatever the card loads when it scrolls into view is not
    // counted among the requests of the tap.
    await card.scrollIntoViewIfNeeded();
    await clearRequests(page);
    await card.getByTestId('progress-summary').click();
    // The card skips the overview and opens the list of parts directly, where the menu above
    // stopped at the ring first.
    await expect(shown(page).getByTestId('progress-list-project')).toHaveText('滨江花园二期住宅工程');
    await expect(partRows(page)).toHaveCount(5);
    expect(await apiPaths(page, { query: true })).toEqual(expect.arrayContaining([expect.stringMatching(new RegExp(`^GET /quantity/progress/app/proj/${BINJIANG}/1\\?id=0&page=1&size=15`))]));
  });

  test('the overview\'s ring shows the shares the server counts once the parts it opened are closed', async ({ page }) => {
    await openProgressMenu(page, 'project');
    const ring = shown(page).getByTestId('progress-ring-card');
    const { plan, actual } = (await demoFigure(page, 'progress', BINJIANG))!;
    await expect(ring.getByTestId('progress-legend')).toHaveText(`应完成${plan}%已完成${actual}%未完成${100 - plan}%`);
    await ring.getByRole('button', { name: '查看详情' }).click();
    await expect(partRows(page)).toHaveCount(5);
    // Runs while the list of parts covers the overview, so the ring underneath still has the old
    // figures. The helper returns the legend that is expected from now on.
    const legend = await binjiangAheadNext(page);
    await shown(page).getByRole('button', { name: '返回' }).click();
    // Only closing the list happens between the change and this check, so the ring must have read
    // its figures again on return.
    await expect(ring.getByTestId('progress-legend')).toHaveText(legend);
    await expect(ring.getByTestId('progress-badge')).toHaveAttribute('data-badge', 'assets/icons/icon_chaoqian.png');
  });
});

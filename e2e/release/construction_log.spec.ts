/*
 * Walks through the construction log pages as a user would: the monthly list, a new log, comments
 * and deletion, editing, and a refused search. After the steps on screen, the cases read back the
 * requests the page sent and compare their bodies or paths. That record keeps growing, so
 * clearRequests stands just before an action whose requests are to be counted or taken by
 * position. Late and refused replies are armed before the tap or input that sends the request. The
 * three async helpers below that drive the pages build on each other: openNewestLogMenu starts
 * with openLogs, and changeWeatherAndSubmit takes over once the edit form is open.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, dialogWith, expectPage, holdNextReply, nextReply, openWorkbench, shownToasts } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { confirmSheet, turnTo } from '../office_forms';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Ids of 19 digits stay strings. They lie above Number.MAX_SAFE_INTEGER, and doubles near 1.6e18
 * are 256 apart, so a number literal or JSON.parse could change the last digits.
 */
const PROJECT = '1623456789012400001';
const NEWEST_LOG = '1623456789012914101';
const shown = (page: Page) => visiblePage(page);
const headers = (page: Page) => shown(page).locator('.orv-log-header');

/**
 * Gives the raw body texts rather than parsed objects, so that long ids can be compared digit by
 * digit. Callers take [0] as the first request since the last clearing and at(-1) as the latest.
 */
async function bodies(page: Page, path: string): Promise<string[]> {
  return (await apiRequests(page, path)).map((r) => r.body);
}

/** "施工日志" from the document hub of the project platform's current project. */
async function openLogs(page: Page): Promise<void> {
  await openWorkbench(page, { platform: 'project' });
  await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '资料管理', exact: true }).click();
  await expectPage(page, '/DataManagerPage');
  await shown(page).getByRole('region', { name: '资料数量' }).getByText('施工日志', { exact: true }).click();
  await expectPage(page, '/DataConstructionRecordPage');
  // Waiting for the newest month's header means the list has loaded before a caller goes on. The
  // count of 18 is also the starting point for the delete case, which ends at 17.
  await expect(headers(page).first()).toHaveText('2026-12(共18份)');
}

/** The newest log's detail with its 更多 menu open, the detail's own reads done. */
async function openNewestLogMenu(page: Page): Promise<void> {
  await openLogs(page);
  await shown(page).locator('.orv-log-card').first().click();
  const detail = shown(page);
  await expect(detail.getByText('6#楼六层梁板钢筋绑扎，木工支模同步进行')).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
  // Both callers next arm a reply for /construction/log/get. With the detail's reads finished,
  // that reply goes to the edit form's read and not to one left over from here.
  await serverCaughtUp(page);
}

/** The stored log's weather, shown as stored, changed and submitted: the body the server got. */
async function changeWeatherAndSubmit(page: Page, form: Locator): Promise<string | undefined> {
  // This check retries until the stored weather is in the field, so typing starts after the log
  // has arrived. It also serves the caller that has just tapped 重试.
  await expect(form.getByRole('textbox', { name: '天气' })).toHaveValue('晴 12℃~20℃');
  await form.getByRole('textbox', { name: '天气' }).fill('小雨 3℃~8℃');
  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  // The toast is awaited before the bodies are read, because reading them does not wait. Without a
  // recorded save the destructuring gives undefined, hence the return type.
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  const [saved] = await bodies(page, '/construction/log/save');
  return saved;
}

test.describe('construction logs', () => {
  test('施工日志: by month from the wheel; "新增施工日志" starts with the previous copies, takes one more by "选择人员", and is sent', async ({ page }) => {
    await openLogs(page);
    // Comparing the whole text pins more than the values: projId goes out as an unquoted number
    // with its digits intact, and with 月份 全部 no report dates are sent.
    expect((await bodies(page, '/construction/log/page/app'))[0]).toBe(`{"page":1,"size":16,"data":{"projId":${PROJECT}}}`);

    await shown(page).getByRole('button', { name: '月份 全部' }).click();
    // The numbers are wheel positions, not the values shown: 8 comes out as 2026 and 10 as
    // November, as the button's 2026-11 confirms below.
    await turnTo(page.getByRole('spinbutton', { name: '年份' }), 8);
    await turnTo(page.getByRole('spinbutton', { name: '月份' }), 10);
    await clearRequests(page);
    await confirmSheet(page).click();
    await expect(shown(page).getByRole('button', { name: '月份 2026-11' })).toBeVisible();
    // Given an array, toHaveText wants exactly this one header, so no other month may remain in
    // the list.
    await expect(headers(page)).toHaveText(['2026-11(共6份)']);
    // One request is allowed for the confirmed month. Its range runs from the first second of 1
    // November to the last second of the 30th, so the end depends on the month's length.
    expect(await bodies(page, '/construction/log/page/app')).toEqual([
      `{"page":1,"size":16,"data":{"projId":${PROJECT},"reportStartTime":"2026-11-01 00:00:00","reportEndTime":"2026-11-30 23:59:59"}}`,
    ]);

    await shown(page).getByRole('button', { name: '新增施工日志' }).click();
    // A locator is resolved anew at each use, so the same form variable still works after the trip
    // to the person picker and back.
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '新增施工日志' })).toBeVisible();
    // The previous log's copies come in by themselves.
    await expect(form.getByRole('button', { name: '李娜' })).toBeVisible();
    await expect(form.getByRole('button', { name: '周敏' })).toBeVisible();
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
    await form.getByRole('textbox', { name: '天气' }).fill('晴 5℃~12℃');
    // Weather and copies are filled in by now, yet 提交 stays disabled until 日志内容 has text too.
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
    await form.getByRole('textbox', { name: '日志内容' }).fill('7#楼基础承台钢筋绑扎，监理验收通过');
    await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();

    await form.getByRole('button', { name: '添加人员' }).click();
    await expectPage(page, '/PersonSelectPage');
    await shown(page).getByText('项目成员').click();
    await shown(page).getByRole('checkbox', { name: '王磊', exact: true }).click();
    await shown(page).getByRole('button', { name: '确认' }).click();
    await expect(form.getByRole('heading', { name: '新增施工日志' })).toBeVisible();
    await expect(form.getByRole('button', { name: '王磊' })).toBeVisible();

    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功');
    await expectPage(page, '/DataConstructionRecordPage');
    const saved = JSON.parse((await bodies(page, '/construction/log/save'))[0]!) as Record<string, unknown>;
    // A null id marks a log that is not stored yet; the edit cases further down expect the stored
    // id instead.
    expect(saved).toMatchObject({ id: null, createTime: null, attachedIds: null, attachedFiles: [], reportUserName: '张伟', weather: '晴 5℃~12℃', reportDesc: '7#楼基础承台钢筋绑扎，监理验收通过' });
    // Order counts here: the two copies taken over from the previous log come first and the person
    // picked by hand is appended.
    expect((saved.ccUserIds as { label: string }[]).map((c) => c.label)).toEqual(['李娜', '周敏', '王磊']);
    // The time depends on when the test runs, so just its format is checked.
    expect(saved.reportTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The list came again from its first page.
    await expect.poll(async () => (await bodies(page, '/construction/log/page/app')).at(-1)).toContain('"page":1,');
  });

  test('查看施工日志: the thread of a comment, a new comment, a refused one keeps its text; the reporter deletes it', async ({ page }) => {
    await openLogs(page);
    await shown(page).locator('.orv-log-card').first().click();
    await expectPage(page, '/DataConstructionRecordDetailsPage');
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看施工日志' })).toBeVisible();
    await expect(detail.getByText('李娜，周敏')).toBeVisible();
    await expect(detail.getByText('浇筑完成后注意覆盖养护，明早复查。')).toBeVisible();
    expect(await apiPaths(page, { query: true })).toContainEqual(expect.stringContaining(`GET /comment/list?businessId=${NEWEST_LOG}&businessType=27`));

    await detail.getByRole('button', { name: '评论 1' }).click();
    await expect(shown(page).getByRole('heading', { name: '评论详情' })).toBeVisible();
    await expect(shown(page).getByText('收到，已安排夜班巡查。')).toBeVisible();
    await shown(page).getByRole('textbox', { name: '评论内容' }).fill('明早复查');
    // Back on the log before the reply landed: the count follows once it lands.
    const releaseReply = await holdNextReply(page, '/orv/api/commentReply');
    await shown(page).getByRole('button', { name: '发送' }).click();
    // The reply request must be on its way before the record is cleared and the page left; its
    // answer is still held back at this point.
    await expect.poll(async () => (await apiRequests(page, '/commentReply')).length).toBe(1);
    // The log's own reload on the way back is answered before the reply lands.
    await clearRequests(page);
    // Armed before 返回, since going back is what triggers the reload.
    const releaseReload = await holdNextReply(page, '/orv/api/comment/list');
    await shown(page).getByRole('button', { name: '返回' }).click();
    await expect(detail.getByRole('heading', { name: '查看施工日志' })).toBeVisible();
    await expect.poll(async () => (await apiRequests(page, '/comment/list')).length).toBe(1);
    // The reload is released first. In the opposite order the reload itself could bring the new
    // count, and the case would no longer show that the count follows the late reply.
    await releaseReload();
    await releaseReply();
    await expect(detail.getByRole('button', { name: '评论 2' })).toBeVisible();

    // times: 1 refuses a single comment, so the second tap on 发送 below gets through with no
    // further setup.
    await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/comment', times: 1, effect: { kind: 'envelope', code: 500, message: '服务繁忙' } }));
    // The trailing space is deliberate input: it must still be in the field after the refusal and
    // in the content that is sent.
    await detail.getByRole('textbox', { name: '评论内容' }).fill('明日上午复查养护 ');
    await detail.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => shownToasts(page)).toContain('评论失败');
    await expect(detail.getByRole('textbox', { name: '评论内容' })).toHaveValue('明日上午复查养护 ');
    // Drops the refused attempt from the record, so [0] below is the body of the second one.
    await clearRequests(page);
    await detail.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => shownToasts(page)).toContain('评论成功');
    await expect(detail.getByText('明日上午复查养护')).toBeVisible();
    // A new comment carries id 0, where a new log carries null. The businessType 27 is the one the
    // comment list was read with.
    expect(JSON.parse((await bodies(page, '/comment'))[0]!)).toMatchObject({ businessType: 27, content: '明日上午复查养护 ', id: 0 });

    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByText('删除', { exact: true }).click();
    await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownToasts(page)).toContain('操作成功!');
    await expectPage(page, '/DataConstructionRecordPage');
    // Lets outstanding requests finish before the recorded paths are read, as that read does not
    // retry.
    await serverCaughtUp(page);
    expect(await apiPaths(page, { query: true })).toContainEqual(expect.stringContaining(`DELETE /construction/log/delete?id=${NEWEST_LOG}`));
    await expect(headers(page).first()).toHaveText('2026-12(共17份)');
  });

  test('编辑施工日志 shows 加载中 until the log came, then edits and sends it with its id', async ({ page }) => {
    await openNewestLogMenu(page);
    const release = await holdNextReply(page, '/orv/api/construction/log/get');
    await page.getByText('编辑', { exact: true }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '编辑施工日志' })).toBeVisible();
    // Waits until the read has really been caught, so the loading state is examined while the log
    // is still missing.
    await release.whenHeld();
    await expect(form.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(form.getByRole('textbox')).toHaveCount(0);
    await release();
    const saved = await changeWeatherAndSubmit(page, form);
    // reportDesc was not touched in the form, yet it is sent along: saving carries the stored text
    // together with the changed weather.
    expect(JSON.parse(saved!)).toMatchObject({ weather: '小雨 3℃~8℃', reportDesc: '6#楼六层梁板钢筋绑扎，木工支模同步进行' });
    // Checked in the raw text, because JSON.parse could round this id.
    expect(saved).toContain(`"id":${NEWEST_LOG}`);
  });

  test('编辑施工日志 whose log could not be read says why with 重试 and offers no 提交; 重试 brings the log, which is sent with its id', async ({ page }) => {
    await openNewestLogMenu(page);
    await nextReply(page, '/orv/api/construction/log/get', { kind: 'envelope', code: 500, message: '日志读取失败' });
    await page.getByText('编辑', { exact: true }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '编辑施工日志' })).toBeVisible();
    await expect(form.getByRole('alert')).toContainText('日志读取失败');
    await expect(form.getByRole('textbox')).toHaveCount(0);
    // With neither fields nor 提交 on the page, a log that was never read cannot be sent back blank
    // over the stored one.
    await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
    await form.getByRole('button', { name: '重试' }).click();
    const saved = await changeWeatherAndSubmit(page, form);
    expect(saved).toContain(`"id":${NEWEST_LOG}`);
  });

  test('施工日志\'s search refused by the server says why and keeps the text and the logs it found, rather than 暂无内容', async ({ page }) => {
    await openLogs(page);
    await shown(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expectPage(page, '/BaseSearchPage');
    const search = shown(page).getByRole('searchbox', { name: '搜索' });
    const cards = shown(page).locator('.orv-log-card');
    await search.fill('周敏');
    // count() does not wait, so the first card has to show the search result before the cards are
    // counted.
    await expect(cards.first()).toContainText('周敏');
    const found = await cards.count();

    await nextReply(page, '/orv/api/construction/log/page/app', { kind: 'envelope', code: 500, message: '查询服务繁忙' });
    await search.fill('赵');
    // The refusal must have arrived before the cards are checked; earlier, the old cards would
    // still be there whatever the page does on an error.
    await expect.poll(() => shownToasts(page)).toContain('查询服务繁忙');
    await expect(search).toHaveValue('赵');
    await expect(cards).toHaveCount(found);
    await expect(cards.first()).toContainText('周敏');
    await expect(shown(page).getByText('暂无内容')).toHaveCount(0);
  });
});

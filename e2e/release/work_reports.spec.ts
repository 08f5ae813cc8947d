/*
 * Walks the work reports as their author and as a reader: the month's history, writing, drafts,
 * resetting and copying in the first group, then comments, edits and statistics in the second.
 * Every test enters through the same helper, which returns once the history has rows. What the
 * screen shows is checked together with the requests behind it, so the request log is cleared just
 * before an action whose calls are to be counted. Where timing matters, a report's read is held
 * back and released by the test itself. The expected row counts and texts rest on the demo's data.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiRequests, clearRequests, dialogWith, expectPage, goBack, holdNextReply, openWorkbench, replyWith, workbenchCard } from '../core_helpers';
import { exactButton, shanghaiToday, visiblePage } from '../helpers';

/** A report's own read, by its id. */
const REPORT_READ = /^\/orv\/api\/daily\/report\/\d+$/;

/** The rows of the report history on screen. */
const historyRows = (page: Page) => visiblePage(page).getByRole('region', { name: '汇报列表' }).getByRole('listitem');

/** 张伟's "我的汇报", from the workbench's report board, as a person goes there. */
async function openMyReports(page: Page): Promise<void> {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeReportWidget').getByTestId('report-board-0').getByRole('button', { name: /日报/ }).click();
  await expectPage(page, '/ReportPage');
  // Waiting for a row means that the first list answer is in, so a test that clears the log next
  // doesn't find this load among its own calls.
  await expect(historyRows(page).first()).toBeVisible();
}

/**
 * The month that lies offset months from Shanghai's current one, as 'YYYY-MM'. Date.UTC carries
 * over the year's edge: in 2025-01 an offset of -1 gives month index -1, which becomes '2024-12'.
 * Day 1 exists in each month, so no long month spills into the next, and reading back in UTC keeps
 * the machine's time zone out.
 */
const monthOf = (offset: number) => {
  const [y, m] = shanghaiToday().date.split('-').map(Number) as [number, number];
  const d = new Date(Date.UTC(y, m - 1 + offset, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
};

/**
 * The bodies of the reports posted since the log was last cleared, in the log's order. Reads of
 * the same path are dropped before parsing; with nothing posted the result is empty.
 */
async function sentReports(page: Page) {
  return (await apiRequests(page, '/daily/report')).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test.describe('我的汇报', () => {
  test('the month desk: counts, today, the history with load more, and the chevrons stepping the month', async ({ page }) => {
    await openMyReports(page);
    const desk = visiblePage(page);
    await expect(desk.getByText('今日汇报')).toBeVisible();
    await expect(desk.getByText('提交记录')).toBeVisible();
    await expect(exactButton(desk, '未完成')).toBeVisible();
    const columns = desk.getByRole('region', { name: '汇报统计' });
    await expect(columns.getByRole('button', { name: /日报/ })).toContainText('20');

    // The month holds more than two pages: the list loads on as it is scrolled to its end.
    for (let tries = 0; tries < 5 && (await historyRows(page).count()) < 24; tries++) {
      // Counted before the scroll, so that the wait below can tell that rows were added. Without
      // that wait the loop could use up its five tries while a single page is still loading.
      const shown = await historyRows(page).count();
      await historyRows(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      await expect(historyRows(page)).not.toHaveCount(shown);
    }
    await expect(historyRows(page)).toHaveCount(24);
    const pages = (await apiRequests(page, '/daily/report/list')).map((r) => new URL(r.url).searchParams.get('page'));
    // Only the first three pages are compared, in order: a further request made at the list's end
    // does no harm.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);

    await clearRequests(page);
    await columns.getByRole('button', { name: '上一个' }).click();
    // The heading writes the month in Chinese: '2024-12' becomes '2024年12月'.
    await expect(columns).toContainText(monthOf(-1).replace('-', '年') + '月');
    await expect(historyRows(page)).toHaveCount(7);
    const asked = (await apiRequests(page, '/daily/report/list')).map((r) => new URL(r.url).searchParams.get('date'));
    // One step back asks for the list once, with the earlier month. A second request, or one for
    // the month just left, would fail the exact match.
    expect(asked).toEqual([monthOf(-1)]);
    await columns.getByRole('button', { name: '下一个' }).click();
    await expect(historyRows(page).first()).toContainText('未阅');
  });

  test('"未完成" writes today\'s daily report: 提交 sends it, "提交成功", and it heads the history', async ({ page }) => {
    await openMyReports(page);
    await clearRequests(page);
    await exactButton(visiblePage(page), '未完成').click();
    await expectPage(page, '/CreateReportPager');
    const form = visiblePage(page);
    await expect(form.getByText('写日报')).toBeVisible();
    await expect(exactButton(form, '提交')).toBeDisabled();
    await form.getByRole('region', { name: '汇报内容' }).getByRole('textbox').fill('完成滨江花园二期主体验收');
    await exactButton(form, '提交').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expectPage(page, '/ReportPage');
    // Read only after the success message, when the request is sure to be in the log.
    const [body] = await sentReports(page);
    // A submitted report carries a null status, where the draft saved further down carries '1'.
    // The date is today in Shanghai at midnight, and fields not named here are ignored.
    expect(body).toMatchObject({ content: '完成滨江花园二期主体验收', type: 1, status: null, reportDate: `${shanghaiToday().date} 00:00:00` });
    await expect(exactButton(visiblePage(page), '已完成')).toBeVisible();
    await expect(historyRows(page).first()).toContainText('未阅');
  });

  test('a refused submit shows the server\'s message and keeps the page with what was typed', async ({ page }) => {
    await openMyReports(page);
    await exactButton(visiblePage(page), '未完成').click();
    const form = visiblePage(page);
    const content = form.getByRole('region', { name: '汇报内容' }).getByRole('textbox');
    await content.fill('被拒绝的汇报');
    // The refusal sits in the body, as success false with a message, and that message is the text
    // the page must show.
    await replyWith(page, '/daily/report', '{"code":500,"success":false,"message":"汇报日期不能晚于今天","data":null}', 1);
    await exactButton(form, '提交').click();
    await expect(page.getByText('汇报日期不能晚于今天')).toBeVisible();
    // Checked after the refusal is on screen: any earlier, the count of zero would pass simply
    // because no answer had come.
    await expect(page.getByText('提交成功')).toHaveCount(0);
    await expectPage(page, '/CreateReportPager');
    await expect(content).toHaveValue('被拒绝的汇报');
  });

  test('the sheet writes "其他" without a plan; a draft is saved, reopened as "编辑日报" and deleted', async ({ page }) => {
    await openMyReports(page);
    await visiblePage(page).getByRole('button', { name: '写汇报' }).click();
    await dialogWith(page, '取消').getByRole('button', { name: '其他', exact: true }).click();
    await expectPage(page, '/CreateReportPager');
    await expect(visiblePage(page).getByRole('region', { name: '汇报内容' })).toBeVisible();
    // The content region above is awaited first; on a form not yet drawn the missing plan region
    // would prove nothing.
    await expect(visiblePage(page).getByRole('region', { name: '计划内容' })).toHaveCount(0);
    await goBack(page);

    await visiblePage(page).getByRole('button', { name: '写汇报' }).click();
    // The exact name keeps out buttons whose label merely contains these two characters.
    await dialogWith(page, '取消').getByRole('button', { name: '日报', exact: true }).click();
    const form = visiblePage(page);
    await form.getByRole('region', { name: '汇报内容' }).getByRole('textbox').fill('草稿：整理资料');
    await clearRequests(page);
    await exactButton(form, '保存').click();
    await expect(page.getByText('保存成功！')).toBeVisible();
    expect((await sentReports(page))[0]).toMatchObject({ status: '1', content: '草稿：整理资料' });

    await expectPage(page, '/ReportPage');
    const draft = historyRows(page).filter({ hasText: '草稿' }).first();
    // The draft is deleted while the form is still reading it.
    const releaseDraft = await holdNextReply(page, REPORT_READ);
    await draft.getByRole('button').first().click();
    await expectPage(page, '/CreateReportPager');
    await expect(visiblePage(page).getByText('编辑日报')).toBeVisible();
    // The hold tells no method apart: the read must have taken it before the deletion, of the same path, is sent.
    await releaseDraft.whenHeld();
    // Cleared once the form's read is held, so that a list request found at the end can only come
    // from after this point and shows that the history was loaded anew.
    await clearRequests(page);
    await visiblePage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    // The read is answered only now, after the deletion succeeded: the late answer must not keep
    // the form open or bring the person anywhere but the history.
    await releaseDraft();
    await expectPage(page, '/ReportPage');
    expect((await apiRequests(page, '/daily/report/list')).length).toBeGreaterThan(0);
  });

  test('"重置" asks first and empties the texts', async ({ page }) => {
    await openMyReports(page);
    await exactButton(visiblePage(page), '未完成').click();
    const form = visiblePage(page);
    const content = form.getByRole('region', { name: '汇报内容' }).getByRole('textbox');
    await content.fill('要重置的内容');
    await exactButton(form, '重置').click();
    await expect(dialogWith(page, '确认重置所有数据吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(content).toHaveValue('');
    // Emptying the text also takes the form back to its first state, in which there is nothing to
    // submit.
    await expect(exactButton(form, '提交')).toBeDisabled();
  });

  test('"抄送" picks among the linked project\'s members, or in the company tree without a project', async ({ page }) => {
    await openMyReports(page);
    await exactButton(visiblePage(page), '未完成').click();
    // The project decides which picker opens, so its name must be on the form before the tap;
    // without a project the tap leads to the company tree, as the second half shows.
    await expect(visiblePage(page).getByText('滨江花园二期住宅工程')).toBeVisible();
    await clearRequests(page);
    await visiblePage(page).getByText('抄送').click();
    await expectPage(page, '/PersonSelectPage');
    // Compared as text in the raw body: the id is larger than a JavaScript number can hold
    // exactly, and parsing it as one would round its last digits.
    expect((await apiRequests(page, '/organization/brand/proj/tree'))[0]!.body).toContain('1623456789012400001');
    await goBack(page);
    // The first step back leaves the picker for the form, the second leaves the form for the
    // history, where the next form is opened.
    await goBack(page);

    // Set before the form is opened again, because the new form has to find the project list empty
    // when it asks for it.
    await answerAlways(page, '/project/daily', []);
    await exactButton(visiblePage(page), '未完成').click();
    await expectPage(page, '/CreateReportPager');
    await visiblePage(page).getByText('抄送').click();
    await expectPage(page, '/PersonSelectCompyPage');
  });
});

test.describe('reading reports', () => {
  test('"已阅(n)" shows the readers; a count opens its list', async ({ page }) => {
    await openMyReports(page);
    await historyRows(page).getByRole('button', { name: /已阅/ }).first().click();
    await expect(page.getByText('已阅人数')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await visiblePage(page).getByRole('region', { name: '汇报统计' }).getByRole('button', { name: /周报/ }).click();
    await expectPage(page, '/ReportListPager');
    await expect(historyRows(page)).toHaveCount(2);
  });

  test('a report opens "日报查阅"; a comment is sent, and a reply in "评论详情" reloads the comments', async ({ page }) => {
    await openMyReports(page);
    // The 23rd: read by 李娜, who commented on it.
    await historyRows(page).filter({ hasText: '-23' }).first().getByRole('button').first().click();
    await expectPage(page, '/DailyReportDetailPage');
    const detail = visiblePage(page);
    await expect(detail.getByText('日报查阅')).toBeVisible();
    await detail.getByRole('textbox', { name: '评论内容' }).fill('收到，按计划推进');
    await clearRequests(page);
    await detail.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('评论成功')).toBeVisible();
    const [comment] = (await apiRequests(page, '/comment')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(comment).toMatchObject({ businessType: 24, content: '收到，按计划推进' });
    // The comment that was there before and the one just sent; the wait also lets the records
    // reload before one of them is tapped.
    await expect(detail.getByRole('region', { name: '操作记录' }).getByRole('listitem')).toHaveCount(2);

    await detail.getByRole('region', { name: '操作记录' }).getByRole('listitem').first().getByRole('button', { name: /评论/ }).click();
    await expectPage(page, '/ReportMessageDetail');
    const thread = visiblePage(page);
    await expect(thread.getByText('评论详情')).toBeVisible();
    await thread.getByRole('region', { name: '评论' }).getByRole('button').first().click();
    // Tapping an entry turns the input into a reply to it, which the placeholder shows. This is
    // awaited before typing, so that the text goes out as a reply.
    await expect(thread.getByRole('textbox', { name: '评论内容' })).toHaveAttribute('placeholder', /^回复：/);
    await thread.getByRole('textbox', { name: '评论内容' }).fill('已上传');
    await clearRequests(page);
    await thread.getByRole('button', { name: '发送' }).click();
    // The comment's own "评论成功" may still show: the reply is known sent once the server has it.
    await expect.poll(async () => (await apiRequests(page, '/commentReply')).map((r) => JSON.parse(r.body) as unknown)).toEqual([expect.objectContaining({ content: '已上传', replyType: 2 })]);
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(thread.getByRole('region', { name: '评论' }).getByRole('listitem')).toHaveCount(2);
    await goBack(page);
    // The detail's locator is resolved anew at each use, so it still serves after the trip to the
    // thread. The count must now agree with the two entries seen there.
    await expect(detail.getByRole('region', { name: '操作记录' }).getByRole('listitem').first().getByRole('button', { name: /评论/ })).toHaveText('2');
  });

  test('my unread report edited from its detail: back on the history its row is as the server now has it', async ({ page }) => {
    await openMyReports(page);
    // Takes a row that isn't marked 补 yet, so that the mark found at the end must come from this
    // edit.
    const row = historyRows(page).filter({ hasText: '未阅' }).filter({ hasNotText: '补' }).last();
    // The date is kept as text because the row's locator stops matching once the edited report is
    // marked 补; the date is what finds it again.
    const date = (await row.locator('.orv-report-row-date').innerText()).trim();
    await row.getByRole('button').first().click();
    await expectPage(page, '/DailyReportDetailPage');
    await visiblePage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expectPage(page, '/CreateReportPager');
    const form = visiblePage(page);
    await form.getByRole('region', { name: '汇报内容' }).getByRole('textbox').fill('补充：滨江花园二期主体验收资料已归档');
    await exactButton(form, '提交').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expectPage(page, '/DailyReportDetailPage');
    await expect(visiblePage(page).getByText('补充：滨江花园二期主体验收资料已归档')).toBeVisible();
    await clearRequests(page);
    await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
    await expectPage(page, '/ReportPage');
    // Handed in again after its day, the report now counts as late: its row says 补.
    await expect(historyRows(page).filter({ hasText: date }).filter({ hasText: '补' })).toHaveCount(1);
    // Exactly one request, for page 1: coming back reloads the list from its start, and does so
    // once.
    await expect.poll(async () => (await apiRequests(page, '/daily/report/list')).map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1']);
  });

  test('编辑日报 shows 加载中 until the report came, then edits and sends it', async ({ page }) => {
    await openMyReports(page);
    await historyRows(page).filter({ hasText: '未阅' }).first().getByRole('button').first().click();
    await expectPage(page, '/DailyReportDetailPage');
    await visiblePage(page).getByRole('button', { name: '更多操作' }).click();
    // Set only after ⋯ could be tapped, which means that the detail has its report already. The
    // read caught here is therefore the form's own.
    const releaseReport = await holdNextReply(page, REPORT_READ);
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expectPage(page, '/CreateReportPager');
    const form = visiblePage(page);
    await expect(form.getByText('编辑日报')).toBeVisible();
    await releaseReport.whenHeld();
    await expect(form.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // No field may be offered before the report is in, since its arrival would meet text already
    // typed.
    await expect(form.getByRole('textbox')).toHaveCount(0);
    await releaseReport();
    const content = form.getByRole('region', { name: '汇报内容' }).getByRole('textbox');
    // Waits for the report's own text to fill the field; filling earlier could be undone when it
    // lands.
    await expect(content).not.toHaveValue('');
    await content.fill('核对本周材料进场记录');
    await clearRequests(page);
    await exactButton(form, '提交').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const [sent] = await sentReports(page);
    expect(sent).toMatchObject({ content: '核对本周材料进场记录' });
    // The id shows that the submission names an existing report; a missing, null or empty one
    // fails.
    expect(sent!.id).toBeTruthy();
  });

  test('⋯ edits my unread report and opens its statistics with tabs and statuses', async ({ page }) => {
    await openMyReports(page);
    // Set before the row is tapped, so here it is the detail's read that is held, unlike in the
    // test above.
    const releaseReport = await holdNextReply(page, REPORT_READ);
    await historyRows(page).filter({ hasText: '未阅' }).first().getByRole('button').first().click();
    await expectPage(page, '/DailyReportDetailPage');
    // ⋯ waits for the report: a tap before it would have nothing to offer.
    await expect(visiblePage(page).getByRole('button', { name: '更多操作' })).toHaveCount(0);
    await releaseReport();
    await visiblePage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expectPage(page, '/CreateReportPager');
    await expect(visiblePage(page).getByText('编辑日报')).toBeVisible();
    await goBack(page);

    await clearRequests(page);
    await visiblePage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '统计' }).click();
    await expectPage(page, '/ReportStatisticsPage');
    const stats = visiblePage(page);
    await expect(stats.getByRole('region', { name: '实交/应交' }).first()).toBeVisible();
    // The card shows before its totals are asked for, which follow the periods: the taps below are told apart from them.
    await expect.poll(async () => (await apiRequests(page, '/daily/report/summaryStatisticsUser')).length).toBe(1);
    await clearRequests(page);
    await stats.getByRole('tab', { name: '未交' }).click();
    await expect.poll(async () => (await apiRequests(page, '/daily/report/listType')).map((r) => new URL(r.url).searchParams.get('status'))).toEqual(['3']);
    await stats.getByRole('tab', { name: '周报' }).click();
    // The log isn't cleared between the two taps, so the single '2' also shows that the 未交 tab
    // asked for no totals of its own.
    await expect.poll(async () => (await apiRequests(page, '/daily/report/summaryStatisticsUser')).map((r) => new URL(r.url).searchParams.get('type'))).toEqual(['2']);
  });
});

/*
 * Exercises the two approval lists, 我的审批 and 我的申请, together with the pages reached from them:
 * application forms, the opinion form, 操作记录, search and statistics. Most tests pair what the page
 * shows with the requests the app sent, read from a log that is cleared at chosen points so that a
 * later check sees just the step in question. Counts are read from the tab labels at run time and
 * later expectations are derived from them. Replies are held, replaced or refused where the order
 * of answers or a failure matters, and this has to be set up before the action that sends the
 * request.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiRequests, clearRequests, confirmTwiceBeforeReply, expectPage, goBack, holdNextReply, nextReply, openWorkbench, pushSdk, workbenchCard } from '../core_helpers';
import { demoRequests, serverCaughtUp, shanghaiMonth, swipeLeft, visiblePage } from '../helpers';
import { barButton, formRow } from '../payment_helpers';
import { approvalRows, openFromNotice, openMyApprovals, scrolledTo, scrolledToEnd } from '../workflow_helpers';

const tab = (page: Page, name: RegExp) => visiblePage(page).getByRole('tab', { name });
/** The query the app sent, without the client's cache breaker. */
const queryOf = (url: string) => {
  // Taking the cache breaker out leaves a plain object that can be compared with toEqual, so an
  // unexpected extra parameter fails the check.
  const { _timestamp: _, ...query } = Object.fromEntries(new URL(url).searchParams);
  return query;
};
/**
 * A shorter local name for the shared row locator; it takes the page on each call and so follows
 * whichever page is visible.
 */
const rows = approvalRows;
/** 李娜's leave application 253103, waiting for 张伟's decision (not the one he handles), scrolled to as a person would. */
const waitingLeave = (page: Page) => scrolledTo(page, '请假申请', '12-26 09:00');



test.describe.configure({ timeout: 90_000 });

test('"我的审批": tabs with counts, a row opens its form after the handler query, back reloads list and counts', async ({ page }) => {
  await openMyApprovals(page);
  await expect(tab(page, /^待审批\(\d+\)$/)).toBeVisible();
  const waiting = Number(/\((\d+)\)/.exec((await tab(page, /^待审批\(\d+\)$/).textContent())!)![1]);
  // More than ten waiting items make the next check meaningful: ten rows are then a first page and
  // not the whole list.
  expect(waiting).toBeGreaterThan(10);
  await expect(tab(page, /^已审批\(\d+\)$/)).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  const [firstPage] = await apiRequests(page, '/activiti/assigneeProcessInstance');
  expect(queryOf(firstPage!.url)).toEqual({ page: '1', size: '10', orderByTaskTime: 'true' });

  await clearRequests(page);
  await rows(page).filter({ hasText: '请假申请' }).first().click();
  await expectPage(page, '/LeaveFormPage');
  // Either of two leave applications may be the first row, so the requests for both are added up:
  // exactly one handler query must have been sent, whichever was opened.
  expect((await apiRequests(page, '/activiti/isTransactor/253103')).length + (await apiRequests(page, '/activiti/isTransactor/253105')).length).toBe(1);

  await clearRequests(page);
  // The reload lists a kind this app has no page for (the demo seeds none: a server may know newer kinds).
  const unknownKind = { processInstanceId: '253103', businessId: 1, categoryId: 53, categoryIdName: '车辆保养申请', startUserName: '李娜', taskCreateTime: '2026-12-28 09:00:00', approvalStatus: 1, finalApprovalResult: '进行中' };
  // Set while the form is still open, so it is the reload on the way back that receives this
  // one-row list.
  await answerAlways(page, '/activiti/assigneeProcessInstance', { list: [unknownKind], total: 1 }, 1);
  await goBack(page);
  await expectPage(page, '/MyApprovePage');
  // The log was cleared after the form opened, so a single page 1 here is the reload itself and
  // not the first load.
  await expect.poll(async () => (await apiRequests(page, '/activiti/assigneeProcessInstance')).map((r) => queryOf(r.url).page)).toEqual(['1']);
  await expect.poll(async () => (await apiRequests(page, '/activiti/app/my/statistics')).length).toBe(1);

  // Tapping a kind without a page must give a message and leave the user on the list, not navigate
  // or fail silently.
  await rows(page).filter({ hasText: '车辆保养申请' }).click();
  await expect(page.getByText('功能正在开发中')).toBeVisible();
  await expectPage(page, '/MyApprovePage');
});

/** Steps taken on an application a tapped notice opened over "我的审批": each moves its row and 待审批. */
const STEPS_FROM_A_NOTICE = [
  {
    what: 'a waiting leave that is agreed there',
    row: ['请假申请', '12-26 09:00'],
    notice: { categoryId: '1', processInstanceId: '253103', businessId: '3103' },
    route: '/LeaveFormPage',
    // Agreeing needs a second confirmation. The app then returns to the list by itself, so the
    // step ends at the success message.
    async act(page: Page) {
      const form = visiblePage(page);
      await form.getByRole('button', { name: '同 意' }).click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await expect(page.getByText('操作成功！')).toBeVisible();
    },
  },
  {
    what: 'a labour pay handled on "办理劳务支付"',
    row: ['劳务支付', '12-21 15:00'],
    notice: { categoryId: '40', processInstanceId: '254303', businessId: '4303' },
    route: '/LabourPayFormPage',
    // This step goes one page deeper than the leave: the handling form is filled in on its own
    // page, and submitting it must still lead back to the list.
    async act(page: Page) {
      await visiblePage(page).getByRole('button', { name: '办理劳务支付' }).click();
      await expectPage(page, '/LabourPayCCFormPage');
      const handling = visiblePage(page);
      await formRow(handling, '支付日期').click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      // Waits for the chosen date to replace the placeholder, so the form is not submitted before
      // the picker has handed over its value.
      await expect(formRow(handling, '支付日期')).not.toContainText('请选择');
      await barButton(handling, '提交').click();
      await expect(page.getByText('提交成功!')).toBeVisible();
    },
  },
];

for (const step of STEPS_FROM_A_NOTICE) {
  // One test is generated for each step, so each starts from its own page and reads its own
  // waiting count.
  test(`"我的审批" open while a tapped notice opens ${step.what}: back on it, the row is gone and 待审批 counts one less`, async ({ page }) => {
    await openMyApprovals(page);
    const waitingTab = tab(page, /^待审批\(\d+\)$/);
    await expect(waitingTab).toBeVisible();
    const waiting = Number(/\((\d+)\)/.exec((await waitingTab.textContent())!)![1]);
    const [kind, time] = step.row;
    // The row may lie beyond the first ten, so it is scrolled to. Finding it once beforehand gives
    // its absence at the end a meaning.
    await expect(await scrolledTo(page, kind!, time!)).toHaveCount(1);

    await pushSdk(page).homeReady();
    const { processInstanceId } = step.notice;
    // The notice's ids are spread into a common message, and the task id is the instance id with a
    // 1 appended: 253103 gives 2531031.
    await pushSdk(page).open({ brandId: '1623456789012300001', brandName: '托瓦建设', messageType: '1', ...step.notice, taskId: `${processInstanceId}1`, messageId: '0' });
    await expectPage(page, step.route);
    await expect(visiblePage(page).getByRole('region', { name: '操作记录' })).toBeVisible();
    // The step runs with the list still underneath. No goBack follows it: the app's own return is
    // part of what is tested.
    await step.act(page);

    await expectPage(page, '/MyApprovePage');
    // Putting the expected number into the name makes the assertion wait for the recount: 14
    // waiting before means the label must become 待审批(13).
    await expect(tab(page, new RegExp(`^待审批\\(${waiting - 1}\\)$`))).toBeVisible();
    // Both filters must hold for the same row, since other rows may share its kind or its time.
    await expect(rows(page).filter({ hasText: kind! }).filter({ hasText: time! })).toHaveCount(0);
  });
}

test('"已审批": 全部/已完结/进行中 under month headings, searched by applicant, counted in "已审批统计"', async ({ page }) => {
  await openMyApprovals(page);
  await tab(page, /^已审批/).click();
  const bar = visiblePage(page).locator('.orv-text-tabs');
  await expect(bar.getByRole('tab')).toHaveText(['全部', '已完结', '进行中']);
  await expect(visiblePage(page).getByRole('heading', { name: new RegExp(`^${shanghaiMonth()} \\(共\\d+条\\)$`) })).toHaveCount(1);
  // Reads the whole log again at each call, so the polls below see requests that arrive late.
  const decided = async () => (await apiRequests(page, '/activiti/assigneeHistoricProcessInstance')).map((r) => queryOf(r.url));
  // Requests without a status add nothing to this list, which keeps the month query sent by the
  // tab itself out of the sequence of filters.
  const sent = async () => (await decided()).flatMap((q) => q.status ?? []);
  await expect.poll(sent).toEqual(['0']);
  // The tab itself also asks once for the current month's decided items, as the pager settles on it.
  await expect.poll(async () => (await decided()).filter((q) => q.status === undefined)).toEqual([{ page: '1', size: '10', approvalTime: shanghaiMonth() }]);
  await bar.getByRole('tab', { name: '已完结' }).click();
  // The log is not cleared between filters, so the expected list grows with each tap and also
  // proves that earlier filters were not asked again.
  await expect.poll(sent).toEqual(['0', '2']);
  await expect(rows(page).first()).toContainText('已完结');
  await bar.getByRole('tab', { name: '进行中' }).click();
  await expect.poll(sent).toEqual(['0', '2', '1']);

  // Goes back to 全部 before searching; the search is then expected to carry status 0, the value
  // that 全部 sent above.
  await bar.getByRole('tab', { name: '全部' }).click();
  await visiblePage(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expectPage(page, '/BaseSearchPage');
  await clearRequests(page);
  await visiblePage(page).getByRole('searchbox', { name: '搜索' }).fill('李娜');
  await expect(rows(page).first()).toContainText('申请人：李娜');
  // The log was cleared before typing, so the first entry is the search's own request and not one
  // left from the tab.
  const [search] = await apiRequests(page, '/activiti/assigneeHistoricProcessInstance');
  expect(queryOf(search!.url)).toMatchObject({ page: '1', size: '9999', applyUserName: '李娜', status: '0' });
  await goBack(page);

  await visiblePage(page).getByRole('button', { name: '已审批统计', exact: true }).click();
  await expectPage(page, '/ApplyHisToryPage');
  // The month arrives as year-month and is reshaped for the heading: 2026-12 is shown as 2026年12月.
  await expect(visiblePage(page).getByText(`${shanghaiMonth().replace('-', '年')}月`)).toBeVisible();
  await expect.poll(async () => (await apiRequests(page, '/activiti/approval/details/statistics')).map((r) => queryOf(r.url).date)).toContain(shanghaiMonth());
  // The hold is installed before the tap, so the reply for the previous month stays away while the
  // loading state is inspected.
  const releaseMonth = await holdNextReply(page, '/orv/api/activiti/approval/details/statistics');
  await visiblePage(page).getByRole('button', { name: '上一个' }).click();
  await expect.poll(async () => (await apiRequests(page, '/activiti/approval/details/statistics')).map((r) => queryOf(r.url).date)).toContain(shanghaiMonth(-1));
  // While the month before is on its way the month left's kinds are gone, not shown as its own.
  const loading = visiblePage(page).getByRole('progressbar', { name: '加载中' });
  await expect(loading).toBeVisible();
  await expect(visiblePage(page).locator('.orv-history-kind')).toHaveCount(0);
  // From here the held reply may arrive; the spinner has to go before the kinds are read,
  // otherwise the locator could be used too early.
  await releaseMonth();
  await expect(loading).toHaveCount(0);
  const kind = visiblePage(page).locator('.orv-history-kind').first();
  await expect(kind).toBeVisible();
  // Read before the tap, because the next page is expected to show this name and the statistics
  // page is no longer the visible one by then.
  const kindName = (await kind.locator('.orv-history-kind-name').textContent())!;
  await clearRequests(page);
  await kind.click();
  await expectPage(page, '/HasApprovedPage');
  await expect(visiblePage(page).getByText(kindName, { exact: true }).first()).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: '已审批统计', exact: true })).toHaveCount(0);
  const [narrowed] = await apiRequests(page, '/activiti/assigneeHistoricProcessInstance');
  // The opened list must keep the month chosen in the statistics, one before the current, and not
  // fall back to the current one.
  expect(queryOf(narrowed!.url)).toMatchObject({ approvalTime: shanghaiMonth(-1), status: '0' });
  expect(queryOf(narrowed!.url).categoryValue).toMatch(/^\d+$/);
});

test('"我的申请": three tabs with counts, the floating button, and its statistics on "已审批"', async ({ page }) => {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await expect(tab(page, /^审批中\(\d+\)$/)).toBeVisible();
  await expect(tab(page, /^已审批\(\d+\)$/)).toBeVisible();
  await expect(tab(page, /^待提交\(\d+\)$/)).toBeVisible();
  // `draftCount` and `pagesOf` are constants declared further down; using them here works because
  // test bodies run after the whole module has been evaluated.
  const drafts = await draftCount(page);
  await expect(visiblePage(page).getByRole('button', { name: '已审批统计', exact: true })).toHaveCount(0);

  await tab(page, /^待提交/).click();
  // More than a page of drafts: the rest come with a scroll to the end, each page asked once.
  expect(drafts).toBeGreaterThan(10);
  await expect(rows(page).first()).toBeVisible();
  await scrolledToEnd(page);
  const draftPages = (await apiRequests(page, '/activiti/actToSubmit')).map((r) => queryOf(r.url).page);
  // With 23 drafts the expected pages are 1, 2 and 3 in that order; a repeated or skipped page
  // changes the array and fails.
  expect(draftPages).toEqual(pagesOf(drafts));
  await expect(rows(page).first()).toContainText(/申请人：张伟【.+】项目经理/);
  await tab(page, /^已审批/).click();
  // The tab asks once the pager has moved: wait for the request, not for the click.
  await expect.poll(async () => (await apiRequests(page, '/activiti/apply/list')).map((r) => queryOf(r.url)).find((q) => q.status === '2')).toEqual({ page: '1', size: '10', approvalTime: shanghaiMonth(), status: '2' });
  await visiblePage(page).getByRole('button', { name: '已审批统计', exact: true }).click();
  await expectPage(page, '/ApplyHisToryPage');
  await expect.poll(async () => (await apiRequests(page, '/activiti/apply/details/statistics')).length).toBeGreaterThan(0);
  // Needed for the check on the first logged request below: the 已审批 tab has already asked the same
  // endpoint with the same status.
  await clearRequests(page);
  await visiblePage(page).locator('.orv-history-kind').first().click();
  await expectPage(page, '/MyApprovePage');
  // Here the page was opened from the statistics of one's own applications, and on that route it
  // must offer no search.
  await expect(visiblePage(page).getByRole('button', { name: '搜索', exact: true })).toHaveCount(0);
  await expect.poll(async () => (await apiRequests(page, '/activiti/apply/list')).map((r) => queryOf(r.url))[0]).toMatchObject({ status: '2', approvalTime: shanghaiMonth() });
  await goBack(page);
  // The month after has no decided application: 加载中 while its reply is on its way, then "暂无内容".
  await expectPage(page, '/ApplyHisToryPage');
  const releaseMonth = await holdNextReply(page, '/orv/api/activiti/apply/details/statistics');
  await visiblePage(page).getByRole('button', { name: '下一个' }).click();
  const loading = visiblePage(page).getByRole('progressbar', { name: '加载中' });
  await expect(loading).toBeVisible();
  // An empty message during loading would claim there is nothing before the answer is known, so it
  // must be absent until the reply is released.
  await expect(visiblePage(page).getByText('暂无内容')).toHaveCount(0);
  await releaseMonth();
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
  await expect(loading).toHaveCount(0);
  await expect(visiblePage(page).locator('.orv-history-kind')).toHaveCount(0);
  await goBack(page);

  await expectPage(page, '/MyApplicationPage');
  await clearRequests(page);
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
  await goBack(page);
  await expectPage(page, '/MyApplicationPage');
  // The log was cleared before leaving, so this page 1 shows that merely returning from the
  // catalogue reloads the list, and does so once.
  await expect.poll(async () => (await apiRequests(page, '/activiti/apply/list')).map((r) => queryOf(r.url).page)).toEqual(['1']);
});

test('"我的申请" scrolled to its end: the last application, its time with it, stands clear of the + button', async ({ page }) => {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await expect(rows(page).first()).toBeVisible();
  await scrolledToEnd(page);
  const last = rows(page).last();
  // A ratio of 1 asks for the entire row to be inside the viewport; a partly cut row would pass
  // with the default.
  await expect(last).toBeInViewport({ ratio: 1 });
  const button = (await visiblePage(page).getByRole('button', { name: '发起申请' }).boundingBox())!;
  const row = (await last.boundingBox())!;
  // Compares the row's lower edge with the button's upper edge. A row at 600 with a height of 80
  // ends at 680, so the button must start at 680 or lower on the screen.
  expect(row.y + row.height).toBeLessThanOrEqual(button.y);
});

test('"我的申请"\'s counts asked as it opened, answered only after those asked back from "发起申请", do not replace them', async ({ page }) => {
  await openWorkbench(page);
  // Counted before: the figures of an older moment.
  const stale = '{"code":200,"message":"","success":true,"data":{"approveWaitingTotal":99,"approveDoneTotal":99,"actToSubmitTotal":99}}';
  // Only the reply is delayed and replaced; the page goes on running, so a later count request can
  // overtake this one.
  const opening = await holdNextReply(page, '/orv/api/activiti/myapprove/count', { kind: 'status', status: 200, body: stale });
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  // Makes sure the opening request is the one being held before the page is left. Without this
  // wait the hold could catch the request sent on return, and the order under test would be lost.
  await opening.whenHeld();
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
  await goBack(page);
  await expectPage(page, '/MyApplicationPage');
  await expect(tab(page, /^审批中\(\d+\)$/)).toBeVisible();
  const newer = await tab(page, /^审批中/).textContent();
  // Guards the last check: if the label already showed the old figure, comparing it with itself
  // after the release would prove nothing.
  expect(newer).not.toBe('审批中(99)');

  // Now the older answer arrives last. Waiting for the rows afterwards gives the page time to take
  // it in before the label is compared.
  await opening();
  // The page shows its rows once its opening counts came.
  await expect(rows(page).first()).toBeVisible();
  await expect(tab(page, /^审批中/)).toHaveText(newer!);
});

test('the opinion form from a waiting application: "提交" waits for a change, an empty opinion is refused, a failure keeps it, "提交成功!" lands on the list', async ({ page }) => {
  await openMyApprovals(page);
  // Two awaits are needed: the inner one for the scrolling that yields the locator, the outer one
  // for the click.
  await (await waitingLeave(page)).click();
  await expectPage(page, '/LeaveFormPage');
  await visiblePage(page).getByRole('region', { name: '操作记录' }).getByRole('button', { name: '填写意见' }).click();
  await expectPage(page, '/OpiniosPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '意见', level: 1 })).toBeVisible();
  const submit = form.getByRole('toolbar').getByRole('button', { name: '提交' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  const opinion = form.getByRole('textbox', { name: '意见', exact: true });
  // Typing and erasing leaves the field empty but touched. That enables the button, so the refusal
  // of an empty opinion has to come from the submit itself.
  await opinion.fill('x');
  await opinion.fill('');
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await submit.click();
  await expect(page.getByText('请填写意见')).toBeVisible();

  await opinion.fill('材料齐全，同意');
  // The HTTP status is 200 and the failure sits in the body's code, so the app must read the
  // envelope to notice it. It applies once, which lets the next submit reach the demo server.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/activiti/task/option', times: 1, effect: { kind: 'status', status: 200, body: '{"code":500,"message":"任务已关闭","success":false,"data":null}' } }));
  await submit.click();
  await expect(page.getByText('任务已关闭')).toBeVisible();
  await expectPage(page, '/OpiniosPage');
  // The text must survive the failure, because the same opinion is submitted again below without
  // being retyped.
  await expect(opinion).toHaveValue('材料齐全，同意');

  // Drops the empty and the failed attempts from the log, so the first entry below is the body of
  // the successful submit.
  await clearRequests(page);
  await submit.click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApprovePage');
  const [sent] = (await apiRequests(page, '/activiti/task/option')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // toEqual allows no further fields, so the opinion carries no approval decision with it.
  expect(sent).toEqual({ money: '', remark: '材料齐全，同意', processInstanceId: '253103' });
});

test('an opinion written on a waiting application decides nothing: opened again, "我的审批" counts as before and the application still waits', async ({ page }) => {
  // Waits for a label with a number before reading, then takes both figures from the tabs;
  // returning an object lets before and after be compared in one step.
  const counts = async () => {
    // The name is put into a pattern anchored at both ends, so 待审批 matches only a label made of
    // that word and a bracketed number. Backslashes are doubled because the pattern is built from
    // a string.
    const shown = async (name: string) => Number(/\((\d+)\)/.exec((await tab(page, new RegExp(`^${name}\\(\\d+\\)$`)).textContent())!)![1]);
    await expect(tab(page, /^已审批\(\d+\)$/)).toBeVisible();
    return { waiting: await shown('待审批'), decided: await shown('已审批') };
  };
  await openMyApprovals(page);
  const before = await counts();
  await (await waitingLeave(page)).click();
  await expectPage(page, '/LeaveFormPage');
  await visiblePage(page).getByRole('region', { name: '操作记录' }).getByRole('button', { name: '填写意见' }).click();
  await expectPage(page, '/OpiniosPage');
  await visiblePage(page).getByRole('textbox', { name: '意见', exact: true }).fill('请补充病历');
  await visiblePage(page).getByRole('toolbar').getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApprovePage');

  // Leaves the list and opens it again from the workbench, so the comparison uses counts read on a
  // new opening and not labels left on the screen.
  await goBack(page);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '我的审批' }).click();
  await expectPage(page, '/MyApprovePage');
  expect(await counts()).toEqual(before);
  await expect(await waitingLeave(page)).toHaveCount(1);
});

test('the opinion form\'s "重置" asks "确认重置所有数据吗？" and empties the opinion', async ({ page }) => {
  await openMyApprovals(page);
  await (await waitingLeave(page)).click();
  await visiblePage(page).getByRole('region', { name: '操作记录' }).getByRole('button', { name: '填写意见' }).click();
  await expectPage(page, '/OpiniosPage');
  const form = visiblePage(page);
  await form.getByRole('textbox', { name: '意见', exact: true }).fill('再议');
  await form.getByRole('toolbar').getByRole('button', { name: '重置' }).click();
  await expect(page.getByText('确认重置所有数据吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The field is emptied only after the confirmation, so the check comes after 确定 and not straight
  // after 重置.
  await expect(form.getByRole('textbox', { name: '意见', exact: true })).toHaveValue('');
});

test('"操作记录" on an application: tags, remarks, files, replies and the payment detail', async ({ page }) => {
  await openMyApprovals(page);
  // 李娜's trip 253203, which 王磊 agreed to with pictures before it came to 张伟.
  await (await scrolledTo(page, '出差申请', '12-26 09:45')).click();
  await expectPage(page, '/TripFormPage');
  const history = visiblePage(page).getByRole('region', { name: '操作记录' });
  const steps = history.getByRole('listitem');
  // Fixes the number of steps first; the checks by position below depend on there being exactly
  // two.
  await expect(steps).toHaveCount(2);
  await expect(steps.nth(0)).toContainText('提交');
  await expect(steps.nth(1)).toContainText('同意');
  await expect(steps.nth(1)).toContainText('同意，请财务复核');
  await expect(steps.nth(1)).toContainText('王磊【工程管理部】工程师');
  // Four attachments on one step: the three pictures that the preview pages through, and the PDF
  // opened further down.
  await expect(steps.nth(1).getByRole('button', { name: /上传/ })).toHaveCount(4);
  await expect(steps.nth(1).getByRole('button', { name: /xianchang3\.png/ })).toContainText('1.00M');
  // The button keeps the accessible name 评论 while its visible text changes: the number of replies
  // where there are some, the word itself where there are none.
  await expect(steps.nth(1).getByRole('button', { name: '评论' })).toHaveText('2');
  await expect(steps.nth(0).getByRole('button', { name: '评论' })).toHaveText('评论');

  await steps.nth(1).getByRole('button', { name: /xianchang2\.png/ }).click();
  await expectPage(page, '/PhotoPreviewer');
  await goBack(page);
  // A PDF must go to the file list page, while the picture tapped before it went to the picture
  // previewer.
  await steps.nth(1).getByRole('button', { name: /qingjiadan\.pdf/ }).click();
  await expectPage(page, '/FileObsListPage');
  await goBack(page);

  // Cleared before the replies are opened, so the history request polled for after the return can
  // only be a reload.
  await clearRequests(page);
  await steps.nth(1).getByRole('button', { name: '评论' }).click();
  await expectPage(page, '/ReportMessageDetail');
  // The step's own remark over its two replies.
  const thread = visiblePage(page);
  await expect(thread.getByText('同意，请财务复核')).toBeVisible();
  await expect(thread.getByText('已收到')).toBeVisible();
  await expect(thread.getByText('好的', { exact: true })).toBeVisible();
  await goBack(page);
  await expectPage(page, '/TripFormPage');
  await expect.poll(async () => (await apiRequests(page, '/activiti/historicTaskList')).length).toBeGreaterThan(0);

  await goBack(page);
  // A payment shows in the history of a kind that pays, here a labour payment waiting for its handler.
  await (await scrolledTo(page, '劳务支付', '12-22 10:30')).click();
  await expectPage(page, '/LabourPayFormPage');
  const paid = visiblePage(page).getByRole('region', { name: '操作记录' }).getByRole('listitem').nth(1);
  await expect(paid).toContainText('实际金额：1,280.50');
  await expect(paid).toContainText('支付日期：2026-12-26');
  await expect(paid).toContainText('借支抵扣人：赵敏');
  await paid.getByRole('button', { name: '查看支付明细' }).click();
  await expectPage(page, '/LabourPayCCFormPage');
  // The payment's own application: its workers.
  await expect(visiblePage(page).getByText('人员姓名：陈小军')).toBeVisible();
  await expect(visiblePage(page).getByText('人员姓名：杨海涛')).toBeVisible();
});

/** Stored applications whose steps each read as what they were: the filing 提交, the agreement 同意, the handling 办理. */
const TAGGED_HISTORIES = [
  { kind: '李娜\'s 招聘申请 waiting for 张伟', notice: ['5', '253503', '3503'], route: '/RecruitFormPage', tags: ['提交'] },
  { kind: '张伟\'s 发票申请 handled by 李娜', notice: ['24', '253243', '3243'], route: '/InvoiceFormPage', tags: ['提交', '同意', '办理'] },
] as const;

for (const h of TAGGED_HISTORIES) {
  test(`"操作记录" of ${h.kind} tags each step as what it was`, async ({ page }) => {
    // The tuple's order is category, instance, business, the same order in which openFromNotice
    // takes them.
    const [categoryId, processInstanceId, businessId] = h.notice;
    await openFromNotice(page, categoryId, processInstanceId, businessId, h.route);
    const steps = visiblePage(page).getByRole('region', { name: '操作记录' }).getByRole('listitem');
    // Without this count, steps beyond the listed tags would go unnoticed, because the loop below
    // visits just the expected ones.
    await expect(steps).toHaveCount(h.tags.length);
    // The pattern is anchored at the end alone, so a line may begin with other text but its tag
    // must come last.
    for (const [i, tag] of h.tags.entries()) await expect(steps.nth(i).locator('.orv-history-line')).toHaveText(new RegExp(`${tag}$`));
  });
}

test('a picture of "操作记录" opens full screen at the tapped one, swipes to the next and closes', async ({ page }) => {
  await openMyApprovals(page);
  await (await scrolledTo(page, '出差申请', '12-26 09:45')).click();
  await expectPage(page, '/TripFormPage');
  const agreed = visiblePage(page).getByRole('region', { name: '操作记录' }).getByRole('listitem').nth(1);
  // Whatever the form itself asked for is dropped, so the batch counted below belongs to opening
  // the previewer.
  await clearRequests(page);
  await agreed.getByRole('button', { name: /xianchang2\.png/ }).click();
  await expectPage(page, '/PhotoPreviewer');

  const previewer = visiblePage(page).getByRole('region', { name: '图片预览' });
  // Bound to the active slide and not to one picture, so the same locator shows the next picture
  // after the swipe.
  const shown = previewer.locator('.swiper-slide-active img');
  await expect(shown).toHaveAttribute('src', /\/1623456789012620002\/xianchang2\.png\?/);
  await expect(previewer.getByText('2/3', { exact: true })).toBeVisible();
  await expect(previewer.locator('.swiper-slide img')).toHaveCount(3);
  const batch = await apiRequests(page, '/common/attach/file/url/batch');
  // One request must fetch the addresses of all three pictures; asking per picture would make this
  // longer.
  expect(batch).toHaveLength(1);
  expect(batch[0]?.body).toContain('1623456789012620001,1623456789012620002,1623456789012620003');

  await swipeLeft(page, previewer);
  await expect(previewer.getByText('3/3', { exact: true })).toBeVisible();
  // Checks the image behind the counter as well: 3/3 alone would not show that the third picture
  // is the one on display.
  await expect(shown).toHaveAttribute('src', /\/1623456789012620003\/xianchang3\.png\?/);

  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expectPage(page, '/TripFormPage');
});

const pager = (page: Page) => visiblePage(page).locator('.orv-tab-pager');

test('"我的审批" follows a swipe of its pages: "已审批" with its actions and this month asked; a tap on "待审批" swipes back', async ({ page }) => {
  await openMyApprovals(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(visiblePage(page).getByRole('button', { name: '已审批统计', exact: true })).toHaveCount(0);
  // Everything requested from here to the end of the test comes from switching tabs, which is what
  // the final check on the waiting list needs.
  await clearRequests(page);
  // Start the drag below the rows' text: on the card's empty right side.
  await swipeLeft(page, pager(page), { rowY: 60 });
  await expect(tab(page, /^已审批/)).toHaveAttribute('aria-selected', 'true');
  await expect(visiblePage(page).getByRole('button', { name: '已审批统计', exact: true })).toBeVisible();
  await expect(visiblePage(page).locator('.orv-text-tabs').getByRole('tab', { name: '全部' })).toBeVisible();
  await expect(rows(page).first()).toContainText(/已完结|进行中/);
  // Leaves out the filter's own request, which carries a status, and keeps the one the tab sends
  // for the month.
  const month = async () => (await apiRequests(page, '/activiti/assigneeHistoricProcessInstance')).map((r) => queryOf(r.url)).filter((q) => q.status === undefined);
  await expect.poll(month).toEqual([{ page: '1', size: '10', approvalTime: shanghaiMonth() }]);

  await tab(page, /^待审批/).click();
  await expect(tab(page, /^待审批/)).toHaveAttribute('aria-selected', 'true');
  await expect(visiblePage(page).getByRole('button', { name: '已审批统计', exact: true })).toHaveCount(0);
  await expect(rows(page)).toHaveCount(10);
  // The waiting rows are kept: nothing asked again.
  expect(await apiRequests(page, '/activiti/assigneeProcessInstance')).toEqual([]);
});

test('"我的申请" follows swipes of its three pages, the statistics icon only on "已审批"', async ({ page }) => {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await expect(tab(page, /^审批中/)).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toBeVisible();
  // One swipe moves one page. The selected tab is awaited before the next swipe, so the second
  // drag does not start while the pager is still on its first page.
  await swipeLeft(page, pager(page), { rowY: 60 });
  await expect(tab(page, /^已审批/)).toHaveAttribute('aria-selected', 'true');
  await expect(visiblePage(page).getByRole('button', { name: '已审批统计', exact: true })).toBeVisible();
  await expect.poll(async () => (await apiRequests(page, '/activiti/apply/list')).some((r) => queryOf(r.url).status === '2')).toBe(true);
  await swipeLeft(page, pager(page), { rowY: 60 });
  await expect(tab(page, /^待提交/)).toHaveAttribute('aria-selected', 'true');
  await expect(visiblePage(page).getByRole('button', { name: '已审批统计', exact: true })).toHaveCount(0);
  await expect(rows(page).first()).toContainText(/申请人：张伟【.+】项目经理/);
  // The count is taken after the tab has settled, and gives the number of pages the scroll is
  // expected to request.
  const drafts = await draftCount(page);
  // Page 1 once, the next ones with a scroll to the end.
  await scrolledToEnd(page);
  // The log runs from the start of the test, so page 1 counts whether it was asked on opening or
  // on the swipe, and a second request for it would fail.
  expect((await apiRequests(page, '/activiti/actToSubmit')).map((r) => queryOf(r.url).page)).toEqual(pagesOf(drafts));
});

/** The count the "待提交" tab shows. */
const draftCount = async (page: Page) => Number(/\((\d+)\)/.exec((await tab(page, /^待提交\(\d+\)$/).textContent())!)![1]);

/** The page numbers asked for, one each, to list `rows` rows ten to a page. */
const pagesOf = (rows: number) => Array.from({ length: Math.ceil(rows / 10) }, (_, i) => String(i + 1));

/** Where each drawn row of the visible page's list sits in its scrolling content, by its place in the list. */
async function rowPlaces(page: Page): Promise<[number, number][]> {
  // Runs in the browser so that all rows are measured in one go. At least one row must be drawn,
  // because the scrolling element is looked up from the first.
  return visiblePage(page).evaluate(async (root) => {
    const drawn = [...root.querySelectorAll('.orv-approval-row')].map((row) => row.closest<HTMLElement>('[data-index]')).filter((row) => row !== null);
    const scroller = await drawn[0]!.closest('ion-content')!.getScrollElement();
    // Takes the scroll out of the measurement. With the scroller at 100 and scrolled by 300, top
    // is -200 and a row seen at 150 has place 350. After 50 more, top is -250, the row is seen at
    // 100, and its place is still 350.
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
    return drawn.map((row) => [Number(row.dataset.index), Math.round(row.getBoundingClientRect().top - top)] as [number, number]);
  });
}

test('a waiting list of 150 dragged a little at a time: every row keeps its place, none jumps as those above it scroll off', async ({ page }) => {
  // The rows differ in applicant and reason, and the full list is returned as one page whose total
  // equals its length.
  const waiting = Array.from({ length: 150 }, (_, i) => ({
    processInstanceId: String(260000 + i),
    businessId: i + 1,
    categoryId: 1,
    categoryIdName: '请假申请',
    startUserName: `申请人${i + 1}`,
    taskCreateTime: '2026-12-28 09:00:00',
    approvalStatus: 1,
    finalApprovalResult: '进行中',
    reason: `事由${i + 1}`,
  }));
  await openWorkbench(page);
  // Has to be in place before the tile is tapped, since opening the list sends the request.
  await answerAlways(page, '/activiti/assigneeProcessInstance', { list: waiting, total: waiting.length }, 1);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '我的审批' }).click();
  await expectPage(page, '/MyApprovePage');
  await expect(rows(page).first()).toContainText('申请人：申请人1');
  const box = (await rows(page).first().boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed over a row before the
  // scrolling begins.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Maps a row's index to the set of places it was seen at; a row that stays put has a set of size
  // one however often it is measured.
  const places = new Map<number, Set<number>>();
  const look = async () => {
    for (const [index, at] of await rowPlaces(page)) places.set(index, (places.get(index) ?? new Set()).add(at));
  };
  await look();
  // Each drag a little shorter than a row, until rows well down the list have scrolled off the top.
  for (let drag = 0; drag < 40 && Math.min(...(await rowPlaces(page)).map(([index]) => index)) < 12; drag++) {
    await page.mouse.wheel(0, 50);
    // Waits for two animation frames, so the list has had a chance to redraw for the new position
    // before it is measured.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await look();
  }
  // The loop can also end at its limit of drags. This check tells the two apart: without enough
  // scrolling, finding no moved row would mean little.
  expect(Math.min(...(await rowPlaces(page)).map(([index]) => index))).toBeGreaterThanOrEqual(12);
  // Lists each row seen at more than one place with those places, such as `7: 700, 712`, so a
  // failure names the row and the size of the jump.
  const moved = [...places].filter(([, at]) => at.size > 1).map(([index, at]) => `${index}: ${[...at].join(', ')}`);
  expect(moved).toEqual([]);
});

test('"已审批"\'s search refused by the server says why and keeps the rows it found, rather than 暂无内容', async ({ page }) => {
  await openMyApprovals(page);
  await tab(page, /^已审批/).click();
  await visiblePage(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expectPage(page, '/BaseSearchPage');
  const search = visiblePage(page).getByRole('searchbox', { name: '搜索' });
  await search.fill('李娜');
  await expect(rows(page).first()).toContainText('申请人：李娜');
  // count() does not wait, so it is taken after the first matching row has appeared.
  const found = await rows(page).count();

  // Installed after the first search has been answered, so the refusal meets the second one, sent
  // when the text is changed.
  await nextReply(page, '/orv/api/activiti/assigneeHistoricProcessInstance', { kind: 'envelope', code: 500, message: '查询服务繁忙' });
  await search.fill('李');
  await expect(page.getByText('查询服务繁忙')).toBeVisible();
  await expect(search).toHaveValue('李');
  // The refused search must leave the earlier result alone: the same number of rows, with the new
  // text still in the box.
  await expect(rows(page)).toHaveCount(found);
  await expect(visiblePage(page).getByText('暂无内容')).toHaveCount(0);
});

test('a draft opened from "待提交" shows 加载中 until its stored form came, then edits and saves it', async ({ page }) => {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await tab(page, /^待提交/).click();
  // 张伟's leave draft 3101, further down the list.
  const draft = (await scrolledTo(page, '请假申请', '')).first();
  // The pattern is anchored on the draft's own id, so other requests of the form go through while
  // the stored values are held back.
  const release = await holdNextReply(page, /\/orv\/api\/daily\/leave\/3101$/);
  await draft.click();
  await expectPage(page, '/LeaveFormPage');
  const form = visiblePage(page);
  // Makes sure the request has gone out and is waiting, so the spinner seen next stands for this
  // missing reply.
  await release.whenHeld();
  await expect(form.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // Empty fields shown at this point could be edited and then overwritten by the stored values, so
  // none may exist yet.
  await expect(form.getByRole('textbox')).toHaveCount(0);
  await release();
  const reason = form.getByRole('textbox', { name: '申请事由' });
  await expect(reason).toHaveValue('家中有事需处理');
  await reason.fill('家中有事需处理，已交接工作');
  await clearRequests(page);
  await form.getByRole('toolbar').getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const [saved] = (await apiRequests(page, '/daily/leave')).filter((r) => r.method === 'POST');
  // The id must be sent back so that the draft itself is updated, and the untouched type has to
  // travel with the changed reason.
  expect(JSON.parse(saved!.body)).toMatchObject({ id: '3101', description: '家中有事需处理，已交接工作', type: '2' });
});

/** 张伟's meeting-room applications: one in approval, one draft; the menu's action asked for again before its reply came. */
const MENU_ACTIONS = [
  { action: '撤销', tab: /^审批中/, time: '2026-12-23', question: '确认撤销吗？', path: '/activiti/revoke', names: 'processInstanceId=253832' },
  { action: '删除', tab: /^待提交/, time: '', question: '确认删除吗？', path: '/daily/meetingRoom/application/3831', names: '/3831' },
] as const;

for (const m of MENU_ACTIONS) {
  // Both actions follow the same path and differ in tab, question and endpoint, which the table
  // supplies.
  test(`"更多操作" → "${m.action}" → 确定 done again before the reply came sends it once and lands on "我的申请"`, async ({ page }) => {
    await openWorkbench(page);
    await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
    await expectPage(page, '/MyApplicationPage');
    await tab(page, m.tab).click();
    await (await scrolledTo(page, '会议室申请', m.time)).first().click();
    await expectPage(page, '/BoardroomFormPage');
    const menu = visiblePage(page).getByRole('button', { name: '更多操作' });
    await expect(menu).toBeVisible();
    // Cleared before the menu is used, so requests made on the way to the form do not count
    // towards the action.
    await clearRequests(page);
    await confirmTwiceBeforeReply(page, menu, m.question, m.path, { via: page.getByText(m.action, { exact: true }) });
    await expectPage(page, '/MyApplicationPage');
    // A second request could still be on its way when the list appears, so the count is taken
    // after the server has caught up.
    await serverCaughtUp(page);
    // Comparing with an array of one element checks two things at once: the action was sent a
    // single time, and it named the right application, by query for 撤销 and by path for 删除.
    expect((await demoRequests(page)).filter((r) => r.path === `/orv/api${m.path}`).map((r) => r.url)).toEqual([expect.stringContaining(m.names)]);
  });
}

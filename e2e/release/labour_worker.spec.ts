/*
 * Checks a worker's page with its profile, work days and pay records, and the attendance pages
 * that lead to it or stand beside it. Most cases sign in, open a page directly through the test
 * hook instead of the menus, and then hold what is shown against the requests the demo received.
 * The request log keeps growing within a case, so a check either clears it first, takes the latest
 * entry, or relies on nothing earlier having asked for the same path. Pages pile up: closing one
 * brings back the page beneath, and several cases check that this page has caught up with the
 * change.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { clearRequests, expectMainPage, expectPage, openAfterConsent, openSignedIn, shownToasts, signInToCompanyHome, tapTwiceBeforeReply } from '../core_helpers';
import { demoRequests, exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { PNG } from '../workflow_helpers';
import { seededWorker, shownEntry } from '../attendance_helpers';

// The limit holds for each test and includes its sign-in.
test.describe.configure({ timeout: 90_000 });

/**
 * Kept as text because a number would round ids of this length; they become BigInt only inside the
 * browser and go into request paths as they are.
 */
const SITE = '1623456789012400002';
const MEI = '1623456789013600001';
/** 欧阳明: no group punch holds him, so he may be taken off. */
const OUYANG = '1623456789013600007';
/**
 * Logged paths carry this prefix, so it is added in one place and the cases name only what follows
 * it.
 */
const API = '/orv/api';

/** Opens a worker of a project's list, as the labour lists open him. */
async function openWorker(page: Page, projectId: string, projectName: string, workerId: string): Promise<void> {
  // The page is given BigInt ids, which keep all nineteen digits. It opens on top of whatever is
  // showing, so a second call leaves the first worker's page underneath.
  await page.evaluate(
    ({ projectId, projectName, workerId }) =>
      window.__orvTest.openPage('/WorkerDetailPage', { project: { id: BigInt(projectId), projectName }, model: { id: BigInt(workerId) }, isRegistered: false }),
    { projectId, projectName, workerId },
  );
  // Callers look for tabs straight afterwards, so arrival is awaited here.
  await expectPage(page, '/WorkerDetailPage');
}

const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => visiblePage(page).getByRole('tabpanel', { name });
/**
 * Matches the whole path, without the query, which has to be read from the entry's url. Entries
 * run from oldest to newest, so at(-1) is the latest request.
 */
const served = async (page: Page, path: string) => (await demoRequests(page)).filter((r) => r.path === `${API}${path}`);

test('a worker: "基本信息" with his numbers masked and his certificates, "出勤工日" by year and month, "领款记录" confirmed with a voucher', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page);
  await openWorker(page, SITE, '城东综合管廊工程', MEI);
  await expect(visiblePage(page).getByRole('tab')).toHaveText(['基本信息', '出勤工日', '领款记录']);

  const profile = panel(page, '基本信息');
  await expect(profile.getByText('陈晓梅')).toBeVisible();
  // The first three and the last four digits stay readable; those between are starred.
  await expect(profile.getByText('510***********4521').first()).toBeVisible();
  await expect(profile.getByText('621************5678')).toBeVisible();
  // The masked texts would also be found beside a plain copy, so the full number's absence is
  // checked separately.
  await expect(profile.getByText('510108199203154521')).toHaveCount(0);
  await expect(profile.getByText('人脸识别')).toBeVisible();
  await profile.getByText('证书信息', { exact: true }).click();
  await expectPage(page, '/WorkerCerDetailPage');
  await expect(visiblePage(page).getByText('证书信息2')).toBeVisible();
  await expect(visiblePage(page).getByText('终身有效')).toBeVisible();
  await expect(visiblePage(page).getByText('2024-03-01 00:00:00 至 2030-02-28 00:00:00')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expectPage(page, '/WorkerDetailPage');

  await tab(page, '出勤工日').click();
  const days = panel(page, '出勤工日');
  await expect(days.getByText(shownEntry(SITE, '陈晓梅'))).toBeVisible();
  await expect(days.getByText('工作中')).toBeVisible();
  await expect(days.getByText('出勤总工日')).toBeVisible();
  // One row for each month of the year.
  await expect(days.getByRole('list', { name: '各月出勤' }).getByRole('listitem')).toHaveCount(12);
  // The latest request is taken because the log may hold earlier ones. Without any, reading its
  // address throws and the case fails here.
  const year = (await served(page, '/daily/attendanceLabor/user/year/detail/statistics')).at(-1)!;
  expect([new URL(year.url).searchParams.get('userId'), new URL(year.url).searchParams.get('projectId')]).toEqual([MEI, SITE]);
  await days.getByRole('tab', { name: '月度' }).click();
  // The figure is left open because it depends on the month being shown: both 12工日 and 12.5工日
  // match.
  await expect(days.getByText(/^本月工日:\d+(\.\d+)?工日$/)).toBeVisible();
  // A month may have shifts or none, so either text will do; first() is needed because several
  // shifts can match, and a strict locator accepts only one element.
  await expect(days.getByText(/班时:|暂无考勤数据/).first()).toBeVisible();

  await tab(page, '领款记录').click();
  const pay = panel(page, '领款记录');
  await expect(pay.getByText('累计领款金额')).toBeVisible();
  // The sum of her two payments: the 8,800.50 opened below and 8,800.00 for the other.
  await expect(pay.getByText('17,600.50元')).toBeVisible();
  // One payment waits and one is confirmed; submitting the voucher must turn this into two
  // confirmed.
  await expect(pay.getByText('待确认领款')).toHaveCount(1);
  await expect(pay.getByText('已确认领款')).toHaveCount(1);
  await pay.getByRole('button', { name: /2026-12/ }).click();
  await expectPage(page, '/LaborCollectionDetail');
  const detail = visiblePage(page);
  await expect(detail.getByText('¥8,800.50')).toBeVisible();
  await expect(detail.getByText('确认领款凭证')).toHaveCount(0);
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  // Editing takes the menu button away, and the bar with 重置 and 提交 serves instead.
  await expect(detail.getByRole('button', { name: '更多操作' })).toHaveCount(0);
  await detail.getByRole('button', { name: '添加确认领款凭证' }).click();
  // The wait starts before the tap that opens the chooser, because the event fires only once and a
  // later wait could miss it. It is not awaited yet, or the tap would never be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  // The picture comes from memory, so no file has to exist on the machine.
  await (await chooser).setFiles({ name: '签字单.png', mimeType: 'image/png', buffer: PNG });
  await expect(detail.getByText('签字单.png')).toBeVisible();
  await exactButton(detail, '提交').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expectPage(page, '/WorkerDetailPage');
  // The list under the closed detail page must show the new state: the payment confirmed earlier
  // plus this one.
  await expect(pay.getByText('已确认领款')).toHaveCount(2);
  await serverCaughtUp(page);
  const [update] = await served(page, '/daily/laborPay/detail/update');
  // Matched as text, because JSON.parse would round the id. The voucher's id is given out on
  // upload, so any digits will do, while the anchors rule out further fields.
  expect(update!.body).toMatch(/^\{"id":1623456789013400012,"confirmPayFileIds":"\d+"\}$/);
});

test('"出勤工日": a year stepped back to is still shown, with its total, after a look at 月度', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page);
  await openWorker(page, SITE, '城东综合管廊工程', MEI);
  await tab(page, '出勤工日').click();
  const days = panel(page, '出勤工日');
  const months = days.getByRole('list', { name: '各月出勤' });
  /** The year shown, its months' work days added up, and the total the head card shows. */
  const expectYear = async (year: string) => {
    await expect(days.getByText(`${year}年`, { exact: true })).toBeVisible();
    // The years before she came have no month with work days; hers has.
    const withDays = months.locator('[aria-label$="工日"]');
    // Four-digit years sort the same as text and as numbers. If she had started in 2026, '2025' <
    // '2026' would hold and no month of 2025 might carry work days; the starting year itself must
    // have at least one.
    if (year < seededWorker(SITE, '陈晓梅').startWorkTime!.slice(0, 4)) await expect(withDays).toHaveCount(0);
    else await expect(withDays.first()).toBeVisible();
    // This reads the labels at once, without retrying, so the checks above must first have seen
    // the list settle on the right year.
    const labels = await months.getByRole('listitem').evaluateAll((items) => items.map((li) => li.getAttribute('aria-label') ?? ''));
    // Only a label ending in a figure counts: ' 20工日' and ' 1.5工日' add up to 21.5, and a month
    // without one adds 0 instead of making the sum NaN.
    const sum = labels.reduce((total, label) => total + Number(/ ([\d.]+)工日$/.exec(label)?.[1] ?? 0), 0);
    await expect(days.getByTestId('worker-total').locator('.orv-worker-total-value')).toHaveText(String(sum));
  };
  await expectYear('2026');
  await days.getByRole('button', { name: '上一年' }).click();
  await expectYear('2025');
  await days.getByRole('tab', { name: '月度' }).click();
  await expect(days.getByText(/^本月工日:/)).toBeVisible();
  await days.getByRole('tab', { name: '年度' }).click();
  // A year view built afresh would start at 2026 again, so finding 2025 shows that the chosen year
  // outlived the switch to 月度.
  await expectYear('2025');
  // Whether or not the return to 年度 asked again, the last year asked for must be 2025.
  const asked = (await served(page, '/daily/attendanceLabor/user/year/detail/statistics')).at(-1)!;
  expect(new URL(asked.url).searchParams.get('date')).toBe('2025');
});

test('"领款记录"\'s 提交 tapped twice before the reply stores the voucher and confirms the payment once', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page);
  await openWorker(page, SITE, '城东综合管廊工程', MEI);
  await tab(page, '领款记录').click();
  const pay = panel(page, '领款记录');
  await pay.getByRole('button', { name: /2026-12/ }).click();
  await expectPage(page, '/LaborCollectionDetail');
  const detail = visiblePage(page);
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  await detail.getByRole('button', { name: '添加确认领款凭证' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: '签字单.png', mimeType: 'image/png', buffer: PNG });
  await expect(detail.getByText('签字单.png')).toBeVisible();
  // Cleared after the picture is chosen, so both counts below belong to the two taps. The upload
  // is among them because the file is sent on submitting, not on choosing it.
  await clearRequests(page);
  await tapTwiceBeforeReply(page, exactButton(detail, '提交'), '/daily/laborPay/detail/update');
  await expectPage(page, '/WorkerDetailPage');
  await expect(pay.getByText('已确认领款')).toHaveCount(2);
  await serverCaughtUp(page);
  // Submitting takes two steps, storing the file and then confirming the payment. Both are
  // counted, since a second tap could repeat either one.
  expect((await demoRequests(page)).filter((r) => r.path.includes('/file/upload/metadata'))).toHaveLength(1);
  expect(await served(page, '/daily/laborPay/detail/update')).toHaveLength(1);
});

test('a refused pay submission shows nothing and stays editing', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page);
  await openWorker(page, SITE, '城东综合管廊工程', MEI);
  await tab(page, '领款记录').click();
  await panel(page, '领款记录').getByRole('button', { name: /2026-12/ }).click();
  await expectPage(page, '/LaborCollectionDetail');
  const detail = visiblePage(page);
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  await exactButton(detail, '重置').click();
  // No voucher has been picked in this case, and that is what gets the submission refused; no
  // failure is set up beforehand.
  await exactButton(detail, '提交').click();
  // The checks for something missing must wait for the reply, otherwise they would pass before a
  // toast had its chance to appear.
  await serverCaughtUp(page);
  // The request did go out once, so the refusal comes from the server and not from a check in the
  // page.
  expect((await served(page, '/daily/laborPay/detail/update')).map((r) => r.body)).toEqual(['{"id":1623456789013400012,"confirmPayFileIds":""}']);
  // This button belongs to editing, so its presence shows that the page has not gone back to plain
  // viewing.
  await expect(exactButton(detail, '提交')).toBeVisible();
  expect(await shownToasts(page)).not.toContain('提交成功');
  await expectPage(page, '/LaborCollectionDetail');
});

test('editing opens the worker form; removing a worker: a refusal tells the server’s reason and "刪除失敗"; an accepted one "刪除成功" and closes the worker', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page, { menus: true });
  await openWorker(page, SITE, '城东综合管廊工程', MEI);
  // Ends at the confirmation and leaves the outcome to the caller, because the same taps lead once
  // to a refusal and once to a removal.
  const remove = async () => {
    await panel(page, '基本信息').getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByText('确认删除吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
  };
  // "编辑" opens the worker form on her, which reads her; back from it, the profile reads her again.
  await expect(panel(page, '基本信息').getByText('人脸识别')).toBeVisible();
  // The profile's first read has to be in the log before it is cleared; arriving late, it would
  // make three of the two reads expected below.
  await serverCaughtUp(page);
  await clearRequests(page);
  await panel(page, '基本信息').getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  await expectPage(page, '/LaborCreateMemberPage');
  // Only the listed arguments are compared, so the page may be given others too. The id is a
  // BigInt on both sides.
  expect(await page.evaluate(() => window.__orvTest.route().args)).toMatchObject({ id: BigInt(MEI), isEdit: true, isLeaderEdit: false });
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expectPage(page, '/WorkerDetailPage');
  // One read comes from the form and one from the profile after the return. The second starts only
  // once the page is back, hence the polling.
  await expect.poll(async () => (await served(page, `/labor/worker/info/${SITE}/${MEI}`)).length).toBe(2);

  // 陈晓梅 is on a group punch: the server keeps her.
  await remove();
  // A refusal brings two messages, the server's reason and the app's own fixed text, and both must
  // be seen.
  await expect(page.getByText('该人员有考勤记录，不能删除')).toBeVisible();
  await expect(page.getByText('刪除失敗')).toBeVisible();
  await expectPage(page, '/WorkerDetailPage');

  // Opened over the first worker's page, which stays beneath and is what the last check of this
  // case finds again.
  await openWorker(page, SITE, '城东综合管廊工程', OUYANG);
  await expect(panel(page, '基本信息').getByText('欧阳明')).toBeVisible();
  await clearRequests(page);
  await remove();
  await expect(page.getByText('刪除成功')).toBeVisible();
  // Comparing the list of methods settles two things: that the request was a DELETE, and that it
  // was sent once.
  await expect.poll(async () => (await served(page, `/labor/worker/${SITE}/${OUYANG}`)).map((r) => r.method)).toEqual(['DELETE']);
  await expectPage(page, '/WorkerDetailPage');
  await expect(panel(page, '基本信息').getByText('陈晓梅')).toBeVisible();
});

test('班组考勤明细: a worker opened from his team, renamed on his page; back on the teams his row shows the new name, his team still unfolded', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page, { menus: true });
  await page.evaluate(({ id }) => window.__orvTest.openPage('/WorkerAttendanceDetailPage', { project: { id: BigInt(id), projectName: '城东综合管廊工程' } }), { id: SITE });
  await expectPage(page, '/WorkerAttendanceDetailPage');
  const teams = visiblePage(page);
  // The card is found by the team's name and not by the worker's, so the same locator still works
  // after he is renamed.
  const team = teams.getByTestId('class-card').filter({ hasText: '安装班组' });
  // The card's first button folds and unfolds it, and carries aria-expanded.
  await team.getByRole('button').first().click();
  await expect(team.getByRole('button').first()).toHaveAttribute('aria-expanded', 'true');
  await team.getByTestId('class-worker').filter({ hasText: '孙立伟' }).click();
  await expectPage(page, '/WorkerDetailPage');
  await expect(panel(page, '基本信息').getByText('孙立伟').first()).toBeVisible();
  await panel(page, '基本信息').getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  await expectPage(page, '/LaborCreateMemberPage');
  const form = visiblePage(page);
  // The old name is awaited before typing, since a form still being filled could put it back over
  // the new one.
  await expect(form.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('孙立伟');
  await form.getByRole('textbox', { name: '姓名', exact: true }).fill('孙立新');
  await form.getByRole('toolbar').getByRole('button', { name: '提交', exact: true }).click();
  await expectPage(page, '/WorkerDetailPage');
  await expect(panel(page, '基本信息').getByText('孙立新').first()).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expectPage(page, '/WorkerAttendanceDetailPage');
  await expect(team.getByRole('button').first()).toHaveAttribute('aria-expanded', 'true');
  await expect(team.getByTestId('class-worker').filter({ hasText: '孙立新' })).toBeVisible();
  // Looked for on the whole page and not only in his card, so the old name may not linger
  // anywhere.
  await expect(teams.getByText('孙立伟')).toHaveCount(0);
});

test('in a company without labour pay (brandProperty 0) a worker has "基本信息" and "考勤记录" only', async ({ page }) => {
  await signInToCompanyHome(page);
  const home = visiblePage(page);
  // nth counts from zero, so this picks the second company in the list.
  await home.getByRole('listbox', { name: '我的企业' }).getByRole('option').nth(1).click();
  await home.getByRole('button', { name: '进入企业' }).click();
  await expectMainPage(page);
  await openWorker(page, '1623456789012400011', '高新区道路改造', '1623456789013600061');
  await expect(visiblePage(page).getByRole('tab')).toHaveText(['基本信息', '考勤记录']);
  await expect(panel(page, '基本信息').getByText('周明')).toBeVisible();
  await tab(page, '考勤记录').click();
  await expect(panel(page, '考勤记录').getByText(shownEntry('1623456789012400011', '周明'))).toBeVisible();
  // The pay records are not merely hidden: this request for them was never sent.
  expect(await served(page, `/daily/laborPay/detail/payment/1623456789012400011/1623456789013600061/`)).toEqual([]);
});

test('"项目部考勤统计": the day’s overview, the tabs by attendance type, a member’s month and "全部记录"', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page);
  await page.evaluate(({ id }) => window.__orvTest.openPage('/ProjectStatisticsPage', { project: { id: BigInt(id), projectName: '城东综合管廊工程' } }), { id: SITE });
  await expectPage(page, '/ProjectStatisticsPage');
  const statistics = visiblePage(page);
  await expect(statistics.getByText('城东综合管廊工程')).toBeVisible();
  await expect(statistics.getByRole('tab')).toHaveText(['全部', '实到', '异常', '请假']);
  await expect(statistics.getByTestId('staff-card').first()).toBeVisible();
  // Reads the log afresh at each poll and lists the type of every staff request so far, in order,
  // so the expected list grows by one with each tab tapped.
  const types = async () => (await served(page, '/daily/attendance/project/project/list/user')).map((r) => new URL(r.url).searchParams.get('type'));
  await statistics.getByRole('tab', { name: '请假' }).click();
  // Opening the page asked with -1, the type 全部 sends, and 请假 added 4.
  await expect.poll(types).toEqual(['-1', '4']);
  await statistics.getByRole('tab', { name: '全部' }).click();
  // Going back to 全部 asks the server again instead of reusing the first answer.
  await expect.poll(types).toEqual(['-1', '4', '-1']);
  await statistics.getByTestId('staff-card').filter({ hasText: '孙浩' }).click();
  await expectPage(page, '/AttendanceMonthlyOverviewPage');
  // His day: the records of the project's staff list, not a refusal read as a day without punches.
  await expect(visiblePage(page).getByTestId('overview-records')).toBeVisible();
  await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
  await visiblePage(page).getByRole('button', { name: '全部记录' }).click();
  await expectPage(page, '/AttendanceMonthlyDetail');
  // Last month is over, whatever today is: its days he came on end at his clock-out.
  const detail = visiblePage(page);
  await detail.getByRole('button', { name: '上一个月' }).click();
  // The time must lie between 17:00:00 and 23:59:59: '2026-11-30（星期一）18:02:11' matches, while a
  // morning clock-in at 08:01:00 does not. One such day is enough.
  await expect(detail.getByRole('region', { name: '正常出勤' }).getByText(/^\d{4}-\d{2}-\d{2}（星期.）(1[7-9]|2[0-3]):\d{2}:\d{2}$/).first()).toBeVisible();
});

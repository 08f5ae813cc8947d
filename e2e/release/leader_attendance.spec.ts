/*
 * Plays a team leader's clock-in: choose a shift, tick workers in the picker, punch with a photo,
 * then read the result in the form, the records tab and the recorded requests. The other cases
 * cover a phone outside the fence, a refused punch, the registered team's list with its failures,
 * and the casual workers' entry. Each case sets the phone's position and the noon clock before it
 * opens the page. Replies are held or made to fail before the tap that asks for them, and the
 * request log is cleared before a step whose requests are checked.
 */
import { expect, test } from '../test';
import { atNoon, LABOUR_RANGE, placePhone, PNG, seededWorker } from '../attendance_helpers';
import { apiPaths, apiRequests, clearRequests, goBack, holdNextReply, nextReply } from '../core_helpers';
import { demoRequests, exactButton, visiblePage } from '../helpers';
import { wasSent, CHENGDONG, LABOUR_FAR, LABOUR_SITE, leaderCheckin, leaderClock, leaderRecords, openCasualAttendance, openTeamLeaderPage } from '../leader_helpers';

// Each case signs in on the project platform and opens the team-leader pages first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

test.describe('team-leader clock-in', () => {
  test('a shift, two workers from the picker, one punch with the photo for both', async ({ page, context }) => {
    // One person's whole round through four pages.
    test.slow();
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openTeamLeaderPage(page);
    const form = leaderCheckin(page);
    // The seeded punch of the morning is already counted. The figure must go to 2 after the punch
    // below.
    await expect(form.getByTestId('leader-punch-count')).toHaveText('1');
    await expect(leaderClock(page)).toHaveAttribute('aria-disabled', 'true');

    // Workers come after the shift.
    await form.getByText('出勤人员').click();
    await expect(page.getByText('请先选择班时')).toBeVisible();

    await form.getByText('请选择').click();
    const hours = visiblePage(page);
    await expect(hours.getByText('选择班时')).toBeVisible();
    await expect(hours.getByRole('radio', { name: /半班/ })).toContainText('上午07:30-11:30  下午13:00-17:30');
    await expect(hours.getByRole('radio', { name: /全班/ })).toContainText('07:00-18:00');
    // The 1.5工日 choice belongs to the night shift, so that shift is opened first.
    await hours.getByRole('button', { name: /夜班/ }).click();
    await hours.getByRole('radio', { name: '1.5工日' }).click();
    // The ticked state is confirmed before 重置. Without this, the unticked check after it would
    // also pass if the tap on the radio had done nothing.
    await expect(hours.getByRole('radio', { name: '1.5工日' })).toHaveAttribute('aria-checked', 'true');
    await hours.getByRole('button', { name: '重置' }).click();
    await expect(hours.getByRole('radio', { name: '1.5工日' })).toHaveAttribute('aria-checked', 'false');
    await hours.getByRole('radio', { name: /全班/ }).click();
    // A day shift hides the night shift's work days.
    await expect(hours.getByRole('radio', { name: '1.5工日' })).toHaveCount(0);
    await hours.getByRole('button', { name: '提交' }).click();
    await expect(form.getByText('全班', { exact: true })).toBeVisible();

    // Cleared before the picker opens, so the noPunch request found below is the picker's own.
    await clearRequests(page);
    await form.getByText('出勤人员').click();
    const picker = visiblePage(page);
    await expect(picker.getByText('出勤人员', { exact: true })).toBeVisible();
    await expect.poll(() => wasSent(page, `GET /daily/attendanceLabor/person/noPunch?workType=-1&projectId=${CHENGDONG}&type=1`)).toBe(true);
    // 刘洋 was punched for the whole shift this morning; 王建国 has left and cannot be ticked.
    await expect(picker.getByTestId('team-worker')).toHaveCount(7);
    // 王建国 is still one of the seven rows: the team has eight registered members, and only 刘洋 is
    // left out. The picker disables him but does not hide him.
    await expect(picker.getByRole('checkbox', { name: /王建国/ })).toBeDisabled();
    await expect(picker.getByTestId('team-list')).toContainText('C陈晓梅【安装班组】技术工');
    // The skilled workers, asked for first, answer only after the whole team came back: the list stays the team.
    const unpunched = (workType: number) => page.waitForResponse((r) => r.url().includes(`/person/noPunch?workType=${workType}&`)).then((r) => r.finished());
    // The hold is set before the tab is tapped and takes the next noPunch reply, which is the
    // skilled workers'. The whole team's request comes after it and passes through.
    const releaseSkilled = await holdNextReply(page, '/orv/api/daily/attendanceLabor/person/noPunch');
    await picker.getByRole('tab', { name: '技术工' }).click();
    // The skilled request must be on its way before 全部 is tapped; otherwise the hold could catch
    // the team's reply and the two answers would not arrive in reverse order.
    await expect.poll(() => wasSent(page, `GET /daily/attendanceLabor/person/noPunch?workType=1&projectId=${CHENGDONG}&type=1`)).toBe(true);
    // workType=-1 is the request for the whole team. The wait is registered before the tap, so a
    // quick reply is not missed.
    const team = unpunched(-1);
    await picker.getByRole('tab', { name: '全部' }).click();
    await team;
    // Registered before the release for the same reason. The list is checked only once this late
    // reply has fully arrived.
    const skilled = unpunched(1);
    await releaseSkilled();
    await skilled;
    // Still seven rows: had the late reply been applied, the list would have shrunk to the skilled
    // workers while 全部 was the chosen tab.
    await expect(picker.getByTestId('team-worker')).toHaveCount(7);
    await expect(picker.getByRole('checkbox', { name: /何志强/ })).toBeVisible();
    await picker.getByRole('checkbox', { name: /陈晓梅/ }).click();
    await picker.getByRole('checkbox', { name: /何志强/ }).click();
    await picker.getByRole('button', { name: '已选（2人）>' }).click();
    await expect(visiblePage(page).getByText('何志强')).toBeVisible();
    // Back from the list of selected workers to the picker, whose own 重置 is used next.
    await goBack(page);
    await visiblePage(page).getByRole('button', { name: '重置' }).click();
    await expect(visiblePage(page).getByRole('button', { name: '已选（0人）>' })).toBeVisible();
    // Both are ticked again after the reset, so the 2人 on the form comes from this second
    // selection and shows that the picker still works after 重置.
    await visiblePage(page).getByRole('checkbox', { name: /陈晓梅/ }).click();
    await visiblePage(page).getByRole('checkbox', { name: /何志强/ }).click();
    await visiblePage(page).getByRole('button', { name: '确认' }).click();
    await expect(form.getByTestId('leader-worker-count')).toHaveText('2人');
    // The ampersand is there on purpose: the text must arrive unchanged in the request body and
    // read the same in the record, so escaping on either way would show.
    await form.getByLabel('工作安排').fill('管廊 B 段 & 支架安装');
    await expect(leaderClock(page)).toHaveAttribute('aria-disabled', 'false');

    await clearRequests(page);
    const chooser = page.waitForEvent('filechooser');
    await leaderClock(page).click();
    // The name team.png is what the upload request is recognised by further down.
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('打卡成功!')).toBeVisible();
    const [punch] = await apiRequests(page, '/daily/attendanceLabor/punchClock/V2');
    const body = JSON.parse(punch!.body) as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the fields as well as their presence,
    // so an added, missing or moved field fails here.
    expect(Object.keys(body)).toEqual(['address', 'projectId', 'remark', 'type', 'userIds', 'workDay', 'category', 'files']);
    // Both workers go in one userIds string, joined by a comma, in a single punch.
    expect([body.projectId, body.remark, body.type, body.userIds, body.workDay, body.category]).toEqual([CHENGDONG, '管廊 B 段 & 支架安装', '1', '1623456789013600001,1623456789013600002', '', '1']);
    // The photo went into its slot.
    expect((await demoRequests(page)).some((r) => r.method === 'POST' && !r.path.startsWith('/orv/api') && r.body.includes('team.png'))).toBe(true);
    // A successful punch empties the form: the shift is back to its placeholder, no worker is
    // chosen and the clock is disabled again, so the same selection cannot be sent by another tap.
    await expect(form.getByText('请选择')).toBeVisible();
    await expect(form.getByTestId('leader-worker-count')).toHaveText('0人');
    await expect(form.getByTestId('leader-punch-count')).toHaveText('2');
    await expect(leaderClock(page)).toHaveAttribute('aria-disabled', 'true');

    // The records tab reloaded without being opened first.
    await visiblePage(page).getByRole('tab', { name: '记录' }).click();
    // Two records: the morning's and this one. A punch for two workers makes one record, not one
    // for each person.
    await expect(leaderRecords(page).getByTestId('leader-phone-record')).toHaveCount(2);
    await expect(leaderRecords(page)).toContainText('全班：陈晓梅、何志强');
    await expect(leaderRecords(page)).toContainText('工作内容：管廊 B 段 & 支架安装');
  });

  test('outside the fence the notice replaces the form', async ({ page, context }) => {
    await placePhone(context, LABOUR_FAR);
    await atNoon(page);
    await openTeamLeaderPage(page);
    const notice = leaderCheckin(page).getByTestId('range-notice');
    await expect(notice).toContainText('超出管理员指定打卡范围');
    await expect(notice).toContainText('如需打卡，请在指定打卡范围300米之内');
    await expect(notice).toContainText(`打卡地点：${LABOUR_RANGE.address}`);
    // Checked after the notice has appeared, so the missing worker row means it was replaced and
    // not that the page was still loading.
    await expect(leaderCheckin(page).getByText('出勤人员')).toHaveCount(0);
  });

  test('a refused punch shows its message and keeps the selection', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openTeamLeaderPage(page);
    const form = leaderCheckin(page);
    await form.getByText('请选择').click();
    await visiblePage(page).getByRole('radio', { name: /半班/ }).click();
    await visiblePage(page).getByRole('button', { name: '提交' }).click();
    await form.getByText('出勤人员').click();
    // 刘洋 can be chosen here although the first case's picker leaves him out: his punch of the
    // morning is for the whole shift, and this leader picked 半班.
    await visiblePage(page).getByRole('checkbox', { name: /刘洋/ }).click();
    await visiblePage(page).getByRole('button', { name: '确认' }).click();
    await expect(leaderClock(page)).toHaveAttribute('aria-disabled', 'false');
    // Set only now, for the punch path and for one reply, so the steps that filled the form are
    // not affected.
    await page.evaluate(() => window.__orvTest.demo.setScenario({ effect: { kind: 'envelope', code: 500, message: '班组长未绑定该项目' }, path: '/orv/api/daily/attendanceLabor/punchClock/V2', times: 1 }));
    const chooser = page.waitForEvent('filechooser');
    await leaderClock(page).click();
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('班组长未绑定该项目', { exact: true })).toBeVisible();
    // This comes after the refusal is on screen. Checked earlier, it would pass before any reply
    // had come.
    await expect(page.getByText('打卡成功!')).toHaveCount(0);
    // Unlike after a success, the worker and the shift stay, so the leader can punch again without
    // choosing them anew.
    await expect(form.getByTestId('leader-worker-count')).toHaveText('1人');
    await expect(form.getByText('半班', { exact: true })).toBeVisible();
  });

  test('"在册人员": the team, a new worker and the count after return', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openTeamLeaderPage(page);
    await visiblePage(page).getByRole('button', { name: '在册人员(8人)' }).click();
    const team = visiblePage(page);
    await expect(team.getByText('班组成员')).toBeVisible();
    // Eight rows, with 王建国 among them: this list keeps a worker who has left and gives the date of
    // leaving.
    await expect(team.getByTestId('team-worker')).toHaveCount(8);
    await expect(team.getByTestId('team-worker').filter({ hasText: '陈晓梅' })).toContainText('退场时间:工作中');
    // Only the first ten characters of the seeded time are compared, its date part: a time
    // starting with 2024-05-01 would be looked for as 2024-05-01.
    await expect(team.getByTestId('team-worker').filter({ hasText: '王建国' })).toContainText(`退场时间:${seededWorker(CHENGDONG, '王建国').endWorkTime!.slice(0, 10)}`);
    // A name without a Latin initial is listed last, under "#".
    await expect(team.getByTestId('team-list')).toContainText(/Z张伟.*#3号塔吊司机/);
    // The list was already read when the page opened. Clearing here makes the request found after
    // the return a new one.
    await clearRequests(page);
    await team.getByRole('button', { name: '新增人员' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '新增人员' })).toBeVisible();
    await goBack(page);
    await expect.poll(() => wasSent(page, `GET /daily/attendanceLabor/user/list?workType=-1&projectId=${CHENGDONG}`)).toBe(true);
    // A second step back reaches the clock-in page, which asks for the worker count again.
    await goBack(page);
    await expect.poll(() => apiPaths(page)).toContainEqual(`POST /daily/attendanceLabor/count/person/laborWorker/${CHENGDONG}`);
  });

  test('"在册人员" whose list does not come says why with 重试, on opening and on a work type, and 重试 reads that work type again', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openTeamLeaderPage(page);
    const workers = '/orv/api/daily/attendanceLabor/user/list';
    await nextReply(page, workers, { kind: 'network_error' });
    await visiblePage(page).getByRole('button', { name: '在册人员(8人)' }).click();
    const team = visiblePage(page);
    await expect(team.getByText('班组成员')).toBeVisible();
    // The locator is looked up anew at each use, so it serves for both failures below.
    const failure = team.getByRole('alert');
    await expect(failure).toContainText('网络连接失败，请检查网络后重试');
    // A failed read must not look like an empty team.
    await expect(team.getByText('暂无内容')).toHaveCount(0);
    await exactButton(failure, '重试').click();
    await expect(team.getByTestId('team-worker')).toHaveCount(8);

    // The whole team is not shown as the skilled workers when theirs fails.
    await nextReply(page, workers, { kind: 'status', status: 502 });
    await team.getByRole('tab', { name: '技术工' }).click();
    await expect(failure).toContainText('服务重启中，请稍后重试!');
    await expect(team.getByTestId('team-worker')).toHaveCount(0);
    // The failed read used the same address. Without this clear it could pass for the request that
    // 重试 sends.
    await clearRequests(page);
    await exactButton(failure, '重试').click();
    // Four skilled workers out of the eight members, so the retry kept the chosen tab and did not
    // fall back to the whole team.
    await expect(team.getByTestId('team-worker')).toHaveCount(4);
    await expect(team.getByTestId('team-list')).toContainText('L刘洋【钢筋班组】技术工');
    // One look is enough here, without polling: the rows above are shown only after the reply
    // came.
    expect(await wasSent(page, `GET /daily/attendanceLabor/user/list?workType=1&projectId=${CHENGDONG}`)).toBe(true);
  });

  test('"零工考勤" from the menu works on the first project with its casual workers', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openCasualAttendance(page);
    await expect(visiblePage(page).getByText('零工考勤', { exact: true }).first()).toBeVisible();
    // The button counts the casual workers of this project, three, where the registered team's
    // button says eight.
    await expect(visiblePage(page).getByRole('button', { name: '零工人员(3人)' })).toBeVisible();
    await expect(leaderCheckin(page)).toContainText('滨江花园二期住宅工程');
    await visiblePage(page).getByRole('tab', { name: '记录' }).click();
    await expect(visiblePage(page).getByRole('button', { name: '班组考勤明细' })).toHaveCount(0);
  });
});

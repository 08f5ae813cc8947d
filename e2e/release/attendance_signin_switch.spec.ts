/*
 * Covers the field sign-in tab, where the user gives a reason and a photo, for a member with both
 * a company and a project and for the project platform. In the first case the two sign-ins sit
 * side by side in one switch: the test types a reason on the company side, signs in on the project
 * side and comes back to find the first reason kept. Request checks show that each side asks for
 * its own day and that the sign-in goes to the project on show.
 */
import { expect, test } from '../test';
import { FENCE, PNG, atNoon, checkin, placePhone, sent } from '../attendance_helpers';
import { answerAlways, apiRequests, clearRequests, openWorkbench } from '../core_helpers';
import { visiblePage } from '../helpers';

// Each case signs in and opens the clock-in page first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

test.describe('field sign-in for a company member who works on a project', () => {
  test('the switch moves between company and project sign-in; each keeps its reason; the project sign-in goes to the project', async ({ page, context }) => {
    await placePhone(context, FENCE);
    await atNoon(page);
    // A member of a project on the enterprise platform: "我的考勤" opens on the day's first project.
    await openWorkbench(page, { before: () => answerAlways(page, '/project/member/front', 3) });
    await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
    await expect(checkin(page).getByTestId('attendance-rule')).toBeVisible();
    await visiblePage(page).getByRole('tab', { name: '外勤' }).click();

    const signin = visiblePage(page).getByTestId('attendance-signin');
    const kinds = signin.getByRole('tablist', { name: '外勤类型' });
    await expect(kinds.getByRole('tab', { name: '公司考勤' })).toHaveAttribute('aria-selected', 'true');
    // The view with 0 is the company's and the one with 1 the project's; both have the same
    // placeholder, so fields are looked up inside their view.
    const company = signin.getByTestId('signin-view-0');
    const project = signin.getByTestId('signin-view-1');
    // Left unsent on purpose: it must survive the switch and the project sign-in below.
    await company.getByPlaceholder('请输入外出事由').fill('拜访业主');

    await clearRequests(page);
    await kinds.getByRole('tab', { name: '项目考勤' }).click();
    await expect(kinds.getByRole('tab', { name: '项目考勤' })).toHaveAttribute('aria-selected', 'true');
    // Both views can be in the page at once, so being visible is not enough; the project's field
    // must have moved onto the screen.
    await expect(project.getByPlaceholder('请输入外出事由')).toBeInViewport();
    const projectName = await project.getByRole('button', { name: '选择项目' }).textContent();
    expect(projectName).not.toBe('');
    // Today's project sign-ins are asked for that project.
    await expect.poll(() => sent(page)).toContainEqual(expect.stringMatching(/^GET \/daily\/attendance\/project\/day\/\d+\?.*type=2/));
    // Reads the id from the address, so "/project/day/123?type=2" gives "123". The poll above has
    // already found such a request, so the lookup has a match.
    const projectId = /\/project\/day\/(\d+)/.exec((await sent(page)).find((p) => p.includes('/project/day/'))!)![1]!;

    // The ampersand and the Chinese text have to come through unchanged, in the row as well as in
    // the request body.
    await project.getByPlaceholder('请输入外出事由').fill('工地踏勘 & 验收');
    await clearRequests(page);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await project.getByTestId('clock-button').click();
    await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: PNG });
    // The emptied field and the single row show that the sign-in went through, so its request is
    // there to read.
    await expect(project.getByPlaceholder('请输入外出事由')).toHaveValue('');
    await expect(project.getByTestId('clock-item')).toHaveCount(1);
    await expect(project.getByTestId('clock-item')).toContainText('外出事由：工地踏勘 & 验收');
    const [signIn] = await apiRequests(page, '/daily/attendance/project');
    // The id is the one the day's list was asked with, which ties the sign-in to the project on
    // screen.
    expect(signIn!.body).toMatch(new RegExp(`^\\{"type":"2",.*"projectId":"${projectId}","remark":"工地踏勘 & 验收"`));
    expect((await sent(page)).some((p) => p.startsWith('POST /daily/attendanceSign/sign/V2'))).toBe(false);

    // Back on the company side the reason typed there is still there, and the clock-in tab followed the switch.
    await clearRequests(page);
    await kinds.getByRole('tab', { name: '公司考勤' }).click();
    await expect(company.getByPlaceholder('请输入外出事由')).toBeInViewport();
    await expect(company.getByPlaceholder('请输入外出事由')).toHaveValue('拜访业主');
    await expect.poll(() => sent(page)).toContainEqual(expect.stringMatching(/^GET \/daily\/attendance\/attendanceOfDay\?.*type=2/));
    await visiblePage(page).getByRole('tab', { name: '打卡' }).click();
    // The choice is shared between the tabs: going back to company under 外勤 also selects company
    // under 打卡.
    await expect(checkin(page).getByRole('tablist', { name: '考勤类型' }).getByRole('tab', { name: '公司考勤' })).toHaveAttribute('aria-selected', 'true');
  });
});

// The project platform has no company side to switch to, so neither the switch nor the company
// view may exist.
test('on the project platform 外勤 offers the project sign-in alone, with its project choice', async ({ page, context }) => {
  await placePhone(context, FENCE);
  await atNoon(page);
  await openWorkbench(page, { platform: 'project' });
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByRole('button', { name: '我的考勤', exact: true }).first().click();
  await expect(checkin(page).getByTestId('attendance-rule')).toBeVisible();
  await visiblePage(page).getByRole('tab', { name: '外勤' }).click();
  const signin = visiblePage(page).getByTestId('attendance-signin');
  // Checked before the two absences: they would also hold on a page that has not loaded yet.
  await expect(signin.getByTestId('signin-view-1').getByRole('button', { name: '选择项目' })).toBeVisible();
  await expect(signin.getByRole('tablist', { name: '外勤类型' })).toHaveCount(0);
  await expect(signin.getByTestId('signin-view-0')).toHaveCount(0);
});

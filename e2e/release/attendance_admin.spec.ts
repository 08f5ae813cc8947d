/*
 * Drives the attendance pages of an administrator, from the day's headline and organisations down
 * to a department's people and one person's month. The headline comes from statisticsCompany, the
 * organisations from underlingTree and the staff list from underling, so the tests compare what is
 * shown with the queries sent or with the replies themselves. The usual order is to act, let the
 * server catch up, then read the last query of a path. Waits for a reply and prepared replies are
 * set before the tap that causes the request.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiPaths, clearRequests, expectPage, holdNextReply, nextReply } from '../core_helpers';
import { serverCaughtUp, shanghaiDate, shanghaiToday, visiblePage } from '../helpers';
import { openTile } from '../attendance_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Entries keep their query and read as method, space and path, which is the form the filters below
 * match.
 */
const sent = (page: Page) => apiPaths(page, { query: true });
/**
 * "GET /x?page=1&size=100" gives { page: '1', size: '100' }. Values stay strings, so expectations
 * are written as strings too. Text without a question mark gives an empty object.
 */
const queryOf = (path: string) => Object.fromEntries(new URLSearchParams(path.split('?')[1]));
/**
 * The question mark after the path keeps underling from matching underlingTree as well. When no
 * such request was logged the result is an empty object, and the caller's toMatchObject then fails
 * on the missing keys.
 */
const lastOf = async (page: Page, path: string) => queryOf((await sent(page)).filter((p) => p.startsWith(`GET ${path}?`)).at(-1) ?? '');
/**
 * The search stays inside the filter because a word such as 缺勤 also stands in the rows of the
 * staff list.
 */
const tab = (page: Page, label: string) => visiblePage(page).getByRole('tablist', { name: '考勤筛选' }).getByText(label, { exact: true });

/**
 * Each entry makes a test of its own. authType is expected in the statistics query; authority is
 * expected in the tree query under two names, authority and isFilterSuperPower.
 */
const VIEWS = [
  { title: '公司考勤', url: '/routine/attendance/myCompanyAttendance', authType: '0', authority: 'false', orgs: ['托瓦建设集团有限公司'] },
  { title: '部门考勤', url: '/routine/attendance/company', authType: '1', authority: 'true', orgs: ['托瓦建设集团有限公司'] },
] as const;

for (const view of VIEWS) {
  test(`${view.title}: the day's card and organisations; a week day and the tabs reload what they should`, async ({ page }) => {
    await openTile(page, view.title, view.url);
    const admin = visiblePage(page);
    await expect(admin.getByRole('heading', { name: view.title })).toBeVisible();
    await expect(admin.getByTestId('headline-应到')).toBeVisible();
    for (const org of view.orgs) await expect(admin.getByRole('region', { name: org })).toBeVisible();
    // Counting the regions also rules out an organisation beyond those named.
    await expect(admin.getByRole('region')).toHaveCount(view.orgs.length);
    await serverCaughtUp(page);
    expect(await lastOf(page, '/daily/attendance/statisticsCompany')).toMatchObject({ authType: view.authType });
    expect(await lastOf(page, '/daily/attendance/underlingTree')).toMatchObject({ dataType: '-1', authority: view.authority, isFilterSuperPower: view.authority });
    // Under 全部 a department shows its head count alone.
    await expect(admin.getByTestId('admin-department').first()).toHaveText(/^\S+\d+人$/);

    // Gathers what each tab sends, in click order. 全部 comes last, so the steps after the loop
    // start from the unfiltered view again.
    const dataTypes: string[] = [];
    for (const label of ['实到', '缺勤', '请假', '异常', '全部']) {
      await clearRequests(page);
      // Each tab's tree reply comes before the next step: one still on its way would take the held tree below.
      const treeReply = page.waitForResponse((r) => r.url().includes('/daily/attendance/underlingTree?'));
      await tab(page, label).click();
      await treeReply;
      await serverCaughtUp(page);
      const paths = await sent(page);
      // A tab filters the organisations alone; the day's statistics must not be asked for again.
      expect(paths.some((p) => p.startsWith('GET /daily/attendance/statisticsCompany?'))).toBe(false);
      dataTypes.push((await lastOf(page, '/daily/attendance/underlingTree')).dataType!);
      // Under 实到 the department's number is followed by its total in brackets, for example
      // 3人(全部12人).
      if (label === '实到') await expect(admin.getByTestId('admin-department').first()).toContainText(/\d+人\(全部\d+人\)/);
    }
    // In click order: 实到 sends 1, 缺勤 4, 请假 3, 异常 2 and 全部 -1, so the values do not rise with the
    // position of the tab.
    expect(dataTypes).toEqual(['1', '4', '3', '2', '-1']);

    await clearRequests(page);
    // The day's figures answer before its organisations, which still show when they come.
    await answerAlways(page, '/daily/attendance/statisticsCompany', { chiDao: 0, chuQin: 0, qingJia: 0, queQin: 0, shiDao: 0, waiQin: 0, yingDao: 99, zaoTui: 0 }, 1);
    // The name differs from the organisation in VIEWS, so the region awaited at the end can be
    // told from the one already on the page.
    const tree = JSON.stringify({ code: 200, message: '', success: true, data: [{ orgName: '托瓦建设西南区域', dailyOrganizationDtos: [] }] });
    // The hold has to be in place before the day is clicked, or the click's tree request would be
    // answered at once.
    const releaseTree = await holdNextReply(page, '/orv/api/daily/attendance/underlingTree', { kind: 'status', status: 200, body: tree });
    // Cells marked 休 are left out, and the first of the others is the day to click.
    const days = admin.getByRole('gridcell').filter({ hasNotText: '休' });
    await days.first().click();
    // 99 is the yingDao of the prepared reply. It must show while the tree is still held, which
    // proves that the headline does not wait for the organisations.
    await expect(admin.getByTestId('headline-应到')).toContainText('99');
    await releaseTree();
    await expect(admin.getByRole('region', { name: '托瓦建设西南区域' })).toBeVisible();
    await serverCaughtUp(page);
    const paths = await sent(page);
    // Unlike a tab, a new day reloads both the statistics and the tree.
    expect(paths.some((p) => p.startsWith('GET /daily/attendance/statisticsCompany?'))).toBe(true);
    expect(paths.some((p) => p.startsWith('GET /daily/attendance/underlingTree?'))).toBe(true);
  });
}

test('公司考勤 on a past day: the 实到, 缺勤 and 请假 tabs add up to its 应到, and 行政部 lists under 缺勤 those it counts away', async ({ page }) => {
  await openTile(page, '公司考勤', '/routine/attendance/myCompanyAttendance');
  const admin = visiblePage(page);
  await expect(admin.getByRole('region', { name: '托瓦建设集团有限公司' })).toBeVisible();
  // Noon in Shanghai is 04:00 UTC, so getDay, getMonth and getDate, which read the test machine's
  // time zone, agree with the Shanghai date from UTC-4 eastwards.
  const today = new Date(`${shanghaiToday().date}T12:00:00+08:00`);
  // 86,400,000 ms are 24 hours. Shanghai keeps no daylight saving time, so this is noon again, one
  // date earlier.
  const yesterday = new Date(today.getTime() - 86_400_000);
  const date = shanghaiDate(yesterday.getTime());
  // The week shown runs from Sunday: on a Sunday the day before is on the week before.
  if (today.getDay() === 0) await admin.getByRole('button', { name: '上一周' }).click();
  // The date in the address tells this reply from the one for today, which the page asked for when
  // it opened.
  const card = page.waitForResponse((r) => r.url().includes('/daily/attendance/statisticsCompany?') && r.url().includes(`date=${date}`));
  await admin.getByRole('gridcell', { name: new RegExp(`${yesterday.getMonth() + 1}月${yesterday.getDate()}日`) }).click();
  // The expected number is taken from the reply, as it depends on the data of that day.
  const expected = Number(((await (await card).json()) as { data: { yingDao: number } }).data.yingDao);
  const headline = (label: string) => admin.getByTestId(`headline-${label}`).locator('.orv-att-headline-value');
  await expect(headline('应到')).toHaveText(String(expected));
  // With nobody due, the sums below would agree at zero without having counted anyone.
  expect(expected).toBeGreaterThan(0);

  // Each tab's departments as the page shows them, once the tab's tree is in.
  const shownCounts = async () => (await admin.getByTestId('admin-department').locator('.orv-admin-count').allTextContents()).map((t) => Number(t.replace('人', '')));
  const counted: Record<string, number> = {};
  for (const label of ['实到', '请假', '缺勤']) {
    const tree = page.waitForResponse((r) => r.url().includes('/daily/attendance/underlingTree?') && r.url().includes(`date=${date}`));
    await tab(page, label).click();
    // The reply nests departments in organisations; flatMap puts their counts in one list, in the
    // order in which the page is expected to show them.
    const answered = ((await (await tree).json()) as { data: { dailyOrganizationDtos: { actCount: number }[] }[] }).data.flatMap((o) => o.dailyOrganizationDtos.map((d) => Number(d.actCount)));
    // The reply comes before the page has redrawn, so the counts are polled until they equal it.
    // Read once, they could still be those of the previous tab.
    await expect.poll(shownCounts).toEqual(answered);
    counted[label] = (await shownCounts()).reduce((sum, c) => sum + c, 0);
  }
  // With 10 due, 7 present, 2 absent and 1 on leave would fit. 异常 is not part of the sum.
  expect(counted['实到']! + counted['缺勤']! + counted['请假']!).toBe(Number(await headline('应到').textContent()));
  await expect(headline('实到')).toHaveText(String(counted['实到']));

  // On the 缺勤 tab the department lists as many away as it counted, each so, or says there is nobody.
  const department = admin.getByRole('button', { name: '行政部' });
  // The loop ended on 缺勤, so that tab is still selected and this is the number of absent people;
  // another order in the loop would change what is read here. The text 2人 becomes 2.
  const away = Number((await department.locator('.orv-admin-count').textContent())!.replace('人', ''));
  await department.click();
  const staff = visiblePage(page);
  await expect(staff.getByRole('heading', { name: '考勤管理' })).toBeVisible();
  await expect(staff.getByRole('navigation', { name: '部门路径' })).toContainText('行政部');
  await serverCaughtUp(page);
  // The staff page takes over both the chosen day and the tab: 4 is the value of 缺勤.
  expect(await lastOf(page, '/daily/attendance/underling')).toMatchObject({ date, dataType: '4', deptId: '1623456789015000003' });
  // An array checks the number of rows as well as their text: for away = 2 there must be exactly
  // two, each reading 缺勤.
  if (away > 0) await expect(staff.getByTestId('staff-row').getByTestId('staff-day')).toHaveText(Array<string>(away).fill('缺勤'));
  else await expect(staff.getByText('暂无数据')).toBeVisible();
});

test('考勤管理: a department to its sub-departments and people, the breadcrumb back up, the root closing it, a person to his month', async ({ page }) => {
  await openTile(page, '部门考勤', '/routine/attendance/company');
  await visiblePage(page).getByRole('button', { name: '工程管理部' }).click();
  const staff = visiblePage(page);
  await expect(staff.getByRole('heading', { name: '考勤管理' })).toBeVisible();
  const crumbs = staff.getByRole('navigation', { name: '部门路径' });
  await expect(crumbs).toContainText('托瓦建设集团有限公司');
  await expect(crumbs).toContainText('工程管理部');
  await expect(staff.getByRole('button', { name: '安全质量科' })).toBeVisible();
  await expect(staff.getByTestId('staff-row').first()).toBeVisible();
  await serverCaughtUp(page);
  // The department was opened under 全部, hence -1, and the list starts with its first page of 100.
  expect(await lastOf(page, '/daily/attendance/underling')).toMatchObject({ dataType: '-1', deptId: '1623456789015000002', page: '1', size: '100' });

  await staff.getByRole('button', { name: '安全质量科' }).click();
  await expect(crumbs).toContainText('安全质量科');
  await expect(staff.getByTestId('staff-row').first()).toBeVisible();
  await serverCaughtUp(page);
  expect(await lastOf(page, '/daily/attendance/underling')).toMatchObject({ deptId: '1623456789015000005' });
  await expect(staff.getByTestId('staff-row').first().getByTestId('staff-on')).toContainText('上班打卡：');

  await tab(page, '缺勤').click();
  await serverCaughtUp(page);
  expect(await lastOf(page, '/daily/attendance/underling')).toMatchObject({ deptId: '1623456789015000005', dataType: '4' });
  const absent = staff.getByTestId('staff-row');
  // count() reads the page at once and does not retry, so the wait above has to come first. The
  // day's data decides which branch runs.
  if ((await absent.count()) > 0) await expect(absent.getByTestId('staff-day').first()).toHaveText('缺勤');
  else await expect(staff.getByText('暂无数据')).toBeVisible();
  // Back to 全部 before going up, since the next query is expected with dataType -1.
  await tab(page, '全部').click();

  await crumbs.getByText('工程管理部').click();
  await expect(crumbs).not.toContainText('安全质量科');
  await serverCaughtUp(page);
  expect(await lastOf(page, '/daily/attendance/underling')).toMatchObject({ deptId: '1623456789015000002', dataType: '-1' });

  const person = staff.getByTestId('staff-row').first();
  // The row's label is the person's name. It is read before the click, then expected as the
  // heading of the page that opens.
  const name = (await person.getAttribute('aria-label'))!;
  await person.click();
  await expect(visiblePage(page).getByRole('heading', { name })).toBeVisible();
  await expect(visiblePage(page).getByTestId('monthly-overview')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).click();

  await crumbs.getByText('托瓦建设集团有限公司').click();
  await expectPage(page, '/AttendanceAdmin');
  await expect(visiblePage(page).getByRole('heading', { name: '部门考勤' })).toBeVisible();
});

test('部门考勤 and 考勤管理 whose lists could not be read say why with 重试 in their place, never another day’s or 暂无数据', async ({ page }) => {
  await openTile(page, '部门考勤', '/routine/attendance/company');
  const admin = visiblePage(page);
  await expect(admin.getByRole('region', { name: '托瓦建设集团有限公司' })).toBeVisible();

  // Another day whose organisations fail: the day before's are gone.
  await nextReply(page, '/orv/api/daily/attendance/underlingTree', { kind: 'malformed' });
  await admin.getByRole('gridcell').filter({ hasNotText: '休' }).first().click();
  await expect(admin.getByTestId('empty-page')).toContainText('请求出错了');
  await expect(admin.getByRole('region')).toHaveCount(0);
  // The spoiled reply was meant for one request, so the retry reads the real organisations.
  await admin.getByRole('button', { name: '重试' }).click();
  await expect(admin.getByRole('region', { name: '托瓦建设集团有限公司' })).toBeVisible();

  await nextReply(page, '/orv/api/daily/attendance/underling', { kind: 'malformed' });
  await admin.getByRole('button', { name: '工程管理部' }).click();
  const staff = visiblePage(page);
  await expect(staff.getByRole('heading', { name: '考勤管理' })).toBeVisible();
  await expect(staff.getByTestId('empty-page')).toContainText('请求出错了');
  // 暂无数据 belongs to a read that succeeded and found nobody; a failed one must not look like it.
  await expect(staff.getByText('暂无数据')).toHaveCount(0);
  await staff.getByRole('button', { name: '重试' }).click();
  await expect(staff.getByTestId('staff-row').first()).toBeVisible();
  await expect(staff.getByRole('button', { name: '安全质量科' })).toBeVisible();
});

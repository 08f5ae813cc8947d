/*
 * Follows the task pages from the department tree to one person's tasks, and checks that month and
 * role survive the way down. The page keeps its roles as slides of a pager, so a swipe has to move
 * the selected tab as well. Requests show what was asked of the server, and the last page is
 * judged by its route arguments. The company-wide variant uses the same page and differs in the
 * authority it sends.
 */
import { expect, test } from '../test';
import { currentRoute, expectPage } from '../core_helpers';
import { shanghaiMonth, swipeLeft, visiblePage } from '../helpers';
import { lastQuery, openTeamTile } from '../team_helpers';
import { COMPANY } from '../company_projects';
import { demoFigure } from '../demo_figures';

test('部门任务: a month back, the roles swiped, a department down to its people and a person\'s tasks', async ({ page }) => {
  await openTeamTile(page, '部门任务', '/routine/task/subordinateTask');
  await expectPage(page, '/SubordinateTaskPage');
  const desk = visiblePage(page);
  await expect(desk.getByRole('heading', { name: '部门任务' })).toBeVisible();
  // Authority true limits the tree to the departments of the person signed in; the company-wide
  // tile sends false on the same path.
  expect((await lastQuery(page, '/organization/brand/dailyUnderling/tree')).get('authority')).toBe('true');
  // The roles are in the last tablist of the page, so a tablist placed above them does not get in
  // the way.
  const roles = desk.getByRole('tablist').last();
  await expect(roles.getByRole('tab', { name: '接收任务' })).toHaveAttribute('aria-selected', 'true');

  const pager = desk.locator('.orv-tab-pager');
  const receiving = pager.locator('.swiper-slide-active');
  await expect(receiving.getByRole('region', { name: '托瓦建设集团有限公司' })).toContainText(/\d+人/);
  await swipeLeft(page, receiving);
  await expect(roles.getByRole('tab', { name: '督办任务' })).toHaveAttribute('aria-selected', 'true');
  // The same selector as receiving, under a new name: it means whichever slide is active when
  // used, and after the swipe that is 督办任务.
  const supervising = pager.locator('.swiper-slide-active');
  await supervising.getByRole('button', { name: '上一个' }).click();
  // The month comes as "2026-04" and is shown as "2026年04月": the one hyphen becomes 年, and 月 is
  // added.
  await expect(supervising).toContainText(shanghaiMonth(-1).replace('-', '年') + '月');
  await supervising.getByRole('button', { name: /工程管理部/ }).click();

  await expectPage(page, '/SubordinateTaskDetailPage');
  const level = visiblePage(page);
  const asked = await lastQuery(page, '/daily/task/underling');
  // dataType 2 and the earlier month were chosen on the page before; a fall back to the first role
  // or the current month would show here.
  expect([asked.get('dataType'), asked.get('date'), asked.get('page'), asked.get('size')]).toEqual(['2', shanghaiMonth(-1), '1', '100']);
  await expect(level.getByRole('navigation', { name: '层级' })).toContainText('工程管理部');
  const people = level.getByRole('region', { name: '人员' });
  await expect(people).toContainText('王磊');
  await level.getByRole('button', { name: /安全质量科/ }).click();
  // The same region now has to list the lower department's people; waiting for 孙浩 keeps the next
  // tap off the list of the level above.
  await expect(people).toContainText('孙浩');
  await people.locator('.orv-twin-card', { hasText: '孙浩' }).getByRole('button', { name: /未完成/ }).click();
  await expectPage(page, '/MyTaskPage');
  await expect(visiblePage(page).getByRole('heading', { name: '孙浩' })).toBeVisible();
  // What the person's task page was opened with.
  expect((await currentRoute(page)).args).toMatchObject({ comeFrom: 'SubordinateTaskDetail', title: '孙浩', topIndex: 0, bottomIndex: 1, dateTimeStr: shanghaiMonth(-1) });
});

test('全部任务 asks for the whole company\'s tree: 通讯录\'s departments', async ({ page }) => {
  await openTeamTile(page, '全部任务', '/routine/task/allTask');
  await expectPage(page, '/SubordinateTaskPage');
  await expect(visiblePage(page).getByRole('heading', { name: '全部任务' })).toBeVisible();
  expect((await lastQuery(page, '/organization/brand/dailyUnderling/tree')).get('authority')).toBe('false');
  // 通讯录's departments, each with the people 公司考勤 counts in it.
  const company = visiblePage(page).locator('.swiper-slide-active').getByRole('region', { name: '托瓦建设集团有限公司' });
  // Each department's head count comes from the demo data instead of being written here. The ^
  // ties the name to the start of the button's label, so it cannot match in the middle of another
  // one.
  for (const [name, people] of Object.entries(await demoFigure(page, 'companyDepartmentHeads', COMPANY))) await expect(company.getByRole('button', { name: new RegExp(`^${name}`) })).toContainText(`${people}人`);
});

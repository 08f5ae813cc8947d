/*
 * Drives the person pickers from a form page and checks what the form receives. A fresh form is
 * opened before a test starts; the test then taps one of its buttons, ticks people at one or more
 * levels and submits or goes back. The outcome is read from the form's own text, where a person
 * appears as name and id joined by "#". The order of steps matters, since a second picking in the
 * same test starts from the choice the first one left behind.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiPaths, apiRequests, currentRoute, goBack, openGridsFixture } from '../core_helpers';
import { demoFigure } from '../demo_figures';
import { visiblePage } from '../helpers';

const screen = (page: Page) => visiblePage(page);
/**
 * The exact match keeps a name from also finding a longer one that contains it.
 */
const box = (page: Page, name: string) => screen(page).getByRole('checkbox', { name, exact: true });
/**
 * Matches whatever the count is, zero included, so the count itself is checked with toHaveText,
 * and a count of 0 elements means the strip is absent altogether.
 */
const strip = (page: Page) => screen(page).getByRole('button', { name: /^已选（\d+人）>$/ });
const pages = async (page: Page) => (await currentRoute(page)).pages;

/**
 * Ids of 19 digits lie above 2^53, where a JavaScript number can hold only multiples of 256 in
 * this range. The odd id ending in 679 would come back changed if it passed through a number on
 * the way.
 */
const LINA = '李娜#1623456789012345679';
const ZHAOMIN = '赵敏#1623456789016000004';
const WANGLEI = '王磊#1623456789016000003';

// Each flow drills through several levels of a picker: slow on a busy machine.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page }) => openGridsFixture(page));

test('"企业成员": groups with their counts, departments ticked once per person, drilling in, "确认" hands back the persons and closes the picking', async ({ page }) => {
  await screen(page).getByRole('button', { name: '选择人员' }).click();
  await expect(screen(page).getByText('外编人员')).toHaveCount(0);
  await screen(page).getByText('企业成员').click();
  await expect(screen(page).getByText('托瓦建设集团有限公司')).toBeVisible();
  // The seeded staff and the project centre's 2,042, each in his own department.
  await expect(screen(page).getByText('2047人')).toBeVisible();
  // An array given to toHaveText demands exactly these rows in this order. Their counts add up to
  // the total above: 3 + 1 + 1 + 2042 = 2047.
  await expect(screen(page).locator('.orv-picker-row')).toHaveText([/工程管理部\s*3人/, /行政部\s*1人/, /财务部\s*1人/, /工程项目中心\s*2042人/]);
  expect(await apiPaths(page)).toContain('GET /tree/comp/user');

  await box(page, '行政部').click();
  await expect(box(page, '行政部')).toHaveAttribute('aria-checked', 'true');
  await expect(strip(page)).toHaveText('已选（1人）>');
  await expect(box(page, '财务部')).toHaveAttribute('aria-checked', 'false');
  // Each tap's box is read before the strip: a tap that missed the box and opened the department says so.
  await box(page, '财务部').click();
  await expect(box(page, '财务部')).toHaveAttribute('aria-checked', 'true');
  await expect(strip(page)).toHaveText('已选（2人）>');
  // Unticking and ticking again takes the strip from 2 to 1 and back to 2, so a department's
  // person is removed with it and not counted twice.
  await box(page, '财务部').click();
  await expect(box(page, '财务部')).toHaveAttribute('aria-checked', 'false');
  await expect(strip(page)).toHaveText('已选（1人）>');
  await box(page, '财务部').click();
  await expect(box(page, '财务部')).toHaveAttribute('aria-checked', 'true');
  await expect(strip(page)).toHaveText('已选（2人）>');

  // A tap on the name opens the department, while a tap on its box ticks it.
  await screen(page).getByText('工程管理部').click();
  await expect(screen(page).getByRole('button', { name: '托瓦建设集团有限公司' })).toBeVisible();
  await expect(box(page, '安全质量科')).toBeVisible();
  await box(page, '王磊').click();
  await expect(box(page, '王磊')).toHaveAttribute('aria-checked', 'true');
  await screen(page).getByRole('button', { name: '确认' }).click();

  await expect(screen(page).getByRole('heading', { name: '表单示例' })).toBeVisible();
  // Two departments of one person each and 王磊 ticked a level deeper make three persons; the form
  // lists people, not departments.
  await expect(screen(page).getByTestId('persons')).toHaveText(`参与人员：${LINA}、${ZHAOMIN}、${WANGLEI}`);
  // Two entries in the page stack mean that "确认" removed the picker's levels together, not just
  // the deepest one.
  expect(await pages(page)).toEqual(['/main', '/KitGridsFixturePage']);

  // The next picking starts from the form's choice; the form hears a "重置" only when the step closes.
  await screen(page).getByRole('button', { name: '选择人员' }).click();
  await expect(strip(page)).toHaveText('已选（3人）>');
  await screen(page).getByText('企业成员').click();
  // The form lists persons, yet the department shows as ticked again, so its box follows from its
  // staff being chosen.
  await expect(box(page, '行政部')).toHaveAttribute('aria-checked', 'true');
  await screen(page).getByRole('button', { name: '重置' }).click();
  await expect(strip(page)).toHaveText('已选（0人）>');
  await expect(box(page, '行政部')).toHaveAttribute('aria-checked', 'false');
  // The first back leaves the staff level for the picker's first step, which still shows the
  // strip; the second returns to the form.
  await goBack(page);
  await expect(strip(page)).toHaveText('已选（0人）>');
  await goBack(page);
  await expect(screen(page).getByTestId('persons')).toHaveText('参与人员：无');
});

test('"项目成员": the project tree, a project ticked with its staff and workers, a labour company and its team drilled into, "确认" closes the picking', async ({ page }) => {
  await screen(page).getByRole('button', { name: '选择人员' }).click();
  await screen(page).getByText('项目成员').click();
  await expect(screen(page).getByText(`${await demoFigure(page, 'pickerPeople', '1623456789012300001')}人`)).toBeVisible();
  const tree = await apiRequests(page, '/organization/brand/proj/tree');
  // The one-element array also demands that the tree was requested exactly once. The two flags are
  // the string 'true', not a boolean.
  expect(tree.map((r) => JSON.parse(r.body) as unknown)).toEqual([expect.objectContaining({ requestSource: 'app', showProjUserList: 'true', showLaborUserList: 'true' })]);

  await screen(page).getByText('托瓦建设集团有限公司').click();
  await expect(box(page, '滨江花园二期住宅工程')).toBeVisible();
  await box(page, '城东综合管廊工程').click();
  await expect(box(page, '城东综合管廊工程')).toHaveAttribute('aria-checked', 'true');
  await screen(page).getByText('滨江花园二期住宅工程').click();
  await screen(page).getByText('安达劳务有限公司').click();
  await expect(box(page, '钢筋班组')).toBeVisible();
  await screen(page).getByText('钢筋班组').click();
  await box(page, '黄海').click();
  await screen(page).getByRole('button', { name: '确认' }).click();

  await expect(screen(page).getByRole('heading', { name: '表单示例' })).toBeVisible();
  expect(await pages(page)).toEqual(['/main', '/KitGridsFixturePage']);
  // Turns "参与人员：A#1、B#2" into ["A#1", "B#2"]. The text is read once without retrying, so it comes
  // after the wait for the form's heading.
  const chosen = (await screen(page).getByTestId('persons').innerText()).replace('参与人员：', '').split('、');
  // Neither order nor further people matter here: a ticked project brings in whoever belongs to
  // it.
  expect(chosen.map((p) => p.split('#')[0])).toEqual(expect.arrayContaining(['张伟', '孙浩', '吴刚', '黄海']));
  // Compares name and id together: two people who share a name pass, the same person handed back
  // twice fails.
  expect(new Set(chosen).size).toBe(chosen.length);
});

test('"外编人员": one of the external staff is handed back and the picking closes', async ({ page }) => {
  await screen(page).getByRole('button', { name: '选择外部人员' }).click();
  await expect(screen(page).getByText('项目成员')).toHaveCount(0);
  await expect(strip(page)).toHaveCount(0);
  await screen(page).getByText('外编人员').click();
  // One external person is chosen by radio button, so the checkbox helper does not apply here, and
  // the step ends with "提交" instead of "确认".
  await screen(page).getByRole('radio', { name: '钱工（设计院）' }).click();
  await screen(page).getByRole('button', { name: '提交' }).click();
  await expect(screen(page).getByTestId('external')).toHaveText('外部人员：钱工（设计院）#1623456789012399002');
  expect(await pages(page)).toEqual(['/main', '/KitGridsFixturePage']);
});

test('"选择班组成员": taps choose workers, "确认" hands them over; a later "重置" and back change nothing', async ({ page }) => {
  await screen(page).getByRole('button', { name: '选择班组' }).click();
  await expect(screen(page).getByRole('heading', { name: '选择班组成员' })).toBeVisible();
  await box(page, '周师傅').click();
  await box(page, '郑师傅').click();
  // The second tap on 周师傅 takes him out and the third puts him back behind 郑师傅, which is why the
  // form lists 郑师傅 first.
  await box(page, '周师傅').click();
  await box(page, '周师傅').click();
  await screen(page).getByRole('button', { name: '确认' }).click();
  await expect(screen(page).getByTestId('workers')).toHaveText('班组成员：郑师傅、周师傅');

  await screen(page).getByRole('button', { name: '选择班组' }).click();
  await expect(box(page, '郑师傅')).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, '吴师傅')).toHaveAttribute('aria-checked', 'false');
  await screen(page).getByRole('button', { name: '重置' }).click();
  await expect(box(page, '郑师傅')).toHaveAttribute('aria-checked', 'false');
  // Unlike in the staff picker above, going back after "重置" leaves the form's earlier choice
  // standing.
  await goBack(page);
  await expect(screen(page).getByTestId('workers')).toHaveText('班组成员：郑师傅、周师傅');
});

import { expect, test } from '../test';
import { apiPaths, goBack, openGridsFixture } from '../core_helpers';
import { visiblePage } from '../helpers';

test('"已选" from the person picker shows every chosen person, read-only, and back returns to the picking', async ({ page }) => {
  await openGridsFixture(page);
  await visiblePage(page).getByRole('button', { name: '选择人员' }).click();
  await visiblePage(page).getByText('企业成员').click();
  // One person in each: 李娜 of 行政部, 赵敏 of 财务部.
  await visiblePage(page).getByRole('checkbox', { name: '行政部', exact: true }).click();
  await visiblePage(page).getByRole('checkbox', { name: '财务部', exact: true }).click();
  const strip = visiblePage(page).getByRole('button', { name: '已选（2人）>' });
  await expect(strip).toBeVisible();
  expect(await apiPaths(page)).toContain('GET /tree/comp/user');

  await strip.click();
  const chosen = visiblePage(page);
  await expect(chosen.getByRole('heading', { name: '已选' })).toBeVisible();
  const cells = chosen.getByRole('list', { name: '已选人员' }).getByRole('listitem');
  await expect(cells).toHaveCount(2);
  await expect(cells).toHaveText([/李娜/, /赵敏/]);
  // Opened from the picker it only shows: no add cell, no delete marks.
  await expect(chosen.getByRole('button', { name: /^(删除|添加人员)/ })).toHaveCount(0);

  await goBack(page);
  await expect(visiblePage(page).getByRole('button', { name: '已选（2人）>' })).toBeVisible();
});

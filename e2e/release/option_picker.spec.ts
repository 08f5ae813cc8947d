/*
 * Drives a picker of nested options from a fixture page and reads the outcome from that page's
 * label. Each test opens the picker through openKinds, changes the pick by branch, by search or by
 * reset, and submits. The submit returns to the fixture, so the tests look up the visible page
 * again after a move before reading from it.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openFixture } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';

// No form of this batch opens a tree of options yet: the demo-only pickers page hosts one ("选择供应分类").
async function openKinds(page: Page) {
  await openFixture(page, 'kitPickers');
  const fixture = visiblePage(page);
  // The tests rely on this starting pick: the first one expects 辅材 to be checked as soon as the
  // picker opens.
  await expect(fixture.getByTestId('supply-kind')).toHaveText('分类：辅材（2）');
  await exactButton(fixture, '选择供应分类').click();
  const picker = visiblePage(page);
  await expect(picker.getByRole('heading', { name: '选择供应分类' })).toBeVisible();
  return picker;
}

test('a person opens a branch two levels down, picks its option and submits it', async ({ page }) => {
  const picker = await openKinds(page);
  await expect(picker.getByRole('radio', { name: '辅材' })).toHaveAttribute('aria-checked', 'true');
  // A count of 0 means the sub-options of a folded branch are not in the page at all, not merely
  // hidden.
  await expect(picker.getByText('钢筋')).toHaveCount(0);

  await exactButton(picker, '展开主材').click();
  await exactButton(picker, '展开水泥').click();
  await picker.getByText('硅酸盐水泥').click();
  await expect(picker.getByRole('radio', { name: '硅酸盐水泥' })).toHaveAttribute('aria-checked', 'true');
  // One choice at a time: picking the new option must clear the old one.
  await expect(picker.getByRole('radio', { name: '辅材' })).toHaveAttribute('aria-checked', 'false');
  await exactButton(picker, '提交').click();

  const fixture = visiblePage(page);
  await expect(fixture.getByRole('heading', { name: '选择器示例' })).toBeVisible();
  await expect(fixture.getByTestId('supply-kind')).toHaveText('分类：硅酸盐水泥（121）');
});

test('a person searches the top-level names, picks a found one, is back on the list and submits it', async ({ page }) => {
  const picker = await openKinds(page);
  await picker.getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page);
  const field = search.getByRole('searchbox', { name: '搜索' });
  await field.fill('材');
  // 主材, 辅材 and 周转材料 all contain 材, so part of a name is enough to be found.
  await expect(search.getByRole('radio')).toHaveCount(3);
  // A sub-option's name finds nothing: only the top level is searched.
  await field.fill('钢筋');
  await expect(search.getByRole('radio')).toHaveCount(0);
  await field.fill('周转');
  await expect(search.getByRole('radio')).toHaveCount(1);
  // Tapping a result closes the search but submits nothing; the list comes back with the result
  // checked, and 提交 is still needed.
  await search.getByText('周转材料').click();

  const back = visiblePage(page);
  await expect(back.getByRole('heading', { name: '选择供应分类' })).toBeVisible();
  await expect(back.getByRole('radio', { name: '周转材料' })).toHaveAttribute('aria-checked', 'true');
  await exactButton(back, '提交').click();
  await expect(visiblePage(page).getByTestId('supply-kind')).toHaveText('分类：周转材料（3）');
});

test('"重置" greys both buttons until an option is picked again', async ({ page }) => {
  const picker = await openKinds(page);
  await exactButton(picker, '重置').click();
  await expect(picker.getByRole('radio', { checked: true })).toHaveCount(0);
  for (const name of ['重置', '提交']) await expect(exactButton(picker, name)).toHaveAttribute('aria-disabled', 'true');
  // Picking the starting option again is enough to submit, so the label ends as it began.
  await picker.getByText('辅材').click();
  await exactButton(picker, '提交').click();
  await expect(visiblePage(page).getByTestId('supply-kind')).toHaveText('分类：辅材（2）');
});

/*
 * Turns the three wheels of the area sheet by keyboard on a fixture page and reads the result from
 * the fixture's text. It confirms one choice, then reopens the sheet and cancels, to show that the
 * choice is remembered and left as it was.
 */
import { expect, test } from '../test';
import { openFixture } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';

test('the area sheet picks a province, a city and a county from the packaged table, and reopens there', async ({ page }) => {
  await openFixture(page, 'kitPickers');
  const fixture = visiblePage(page);
  await exactButton(fixture, '选择省市区').click();
  const sheet = page.locator('.orv-address-sheet');
  const wheel = (name: string) => sheet.getByRole('spinbutton', { name });
  await expect(wheel('省')).toHaveAttribute('aria-valuetext', '北京市');
  await expect(wheel('区县')).toHaveAttribute('aria-valuetext', '东城区');

  await wheel('省').focus();
  // The keys go to the province wheel alone. The other two must follow by themselves to the new
  // province's first city and that city's first county.
  for (const key of ['PageDown', 'PageDown', 'PageDown', 'PageDown', 'ArrowDown', 'ArrowDown']) await page.keyboard.press(key);
  await expect(wheel('省')).toHaveAttribute('aria-valuetext', '四川省');
  await expect(wheel('市')).toHaveAttribute('aria-valuetext', '成都市');
  await expect(wheel('区县')).toHaveAttribute('aria-valuetext', '锦江区');
  await wheel('区县').focus();
  // Three steps down from 锦江区 reach 武侯区.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expect(wheel('区县')).toHaveAttribute('aria-valuetext', '武侯区');
  await exactButton(sheet, '确认').click();
  await expect(sheet).toHaveCount(0);
  await expect(fixture.getByTestId('area')).toHaveText('地区：四川省 成都市 武侯区（510107）');

  await exactButton(fixture, '选择省市区').click();
  await expect(wheel('省')).toHaveAttribute('aria-valuetext', '四川省');
  await expect(wheel('区县')).toHaveAttribute('aria-valuetext', '武侯区');
  await exactButton(sheet, '取消').click();
  await expect(sheet).toHaveCount(0);
  // 取消 must leave the confirmed area and its code in place.
  await expect(fixture.getByTestId('area')).toHaveText('地区：四川省 成都市 武侯区（510107）');
});

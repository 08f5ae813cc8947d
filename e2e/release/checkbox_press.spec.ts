import { expect, test } from '../test';
import { openGridsFixture } from '../core_helpers';
import { visiblePage } from '../helpers';
import { testNow } from '../test_clock';

// The box's drawing animates on the page's clock, held here so that a press can last across the animation's middle.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: testNow() });
  await openGridsFixture(page);
});

test('a box pressed again while it still empties from the last tap takes the press, and the person reaches the form', async ({ page }) => {
  await visiblePage(page).getByRole('button', { name: '选择班组' }).click();
  const zhou = visiblePage(page).getByRole('checkbox', { name: '周师傅', exact: true });
  const shapes = zhou.locator('svg > *');
  await zhou.click();
  await expect(zhou).toHaveAttribute('aria-checked', 'true');
  // Ticked and at rest: the full square with its mark. From here only the test moves the clock, frame by frame:
  // the jump of the pause alone would leave a drawing whose first frame had not yet come where it began.
  await page.clock.pauseAt(testNow() + 1000);
  await page.clock.runFor(500);
  await expect(shapes).toHaveCount(2);

  await zhou.click();
  await expect(zhou).toHaveAttribute('aria-checked', 'false');
  // Pressed while still full, released once it has emptied half-way and only its ring is drawn.
  const at = (await zhou.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  await page.clock.runFor(150);
  await expect(shapes).toHaveCount(1);
  await page.mouse.up();
  await expect(zhou).toHaveAttribute('aria-checked', 'true');

  await page.clock.resume();
  await visiblePage(page).getByRole('button', { name: '确认' }).click();
  await expect(visiblePage(page).getByTestId('workers')).toHaveText('班组成员：周师傅');
});

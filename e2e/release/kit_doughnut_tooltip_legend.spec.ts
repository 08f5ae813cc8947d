import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { canvasSize, near, pixelAt, polar } from '../chart_pixels';
import { openFixture } from '../core_helpers';
import { visiblePage } from '../helpers';

// 钢筋 12, 混凝土 30.5, 模板 7.25 of 49.75, clockwise from the top, in the first three palette colours.
const STEEL = 0x4b87b9;
const CONCRETE = 0xc06c84;
const FORMWORK = 0xf67280;
const TOOLTIP = 0x000816;
const total = 12 + 30.5 + 7.25;
const midOf = (before: number, share: number) => ((before + share / 2) / total) * 360;

/** The ring beside the legend: the area left of the legend keeps a margin of 10 inside the chart's margin of 10. */
async function ringOf(chart: Locator, legend: Locator) {
  const { height } = await canvasSize(chart, 'series');
  const chartBox = (await chart.boundingBox())!;
  const legendBox = (await legend.boundingBox())!;
  const area = legendBox.x - chartBox.x - 5;
  const radius = Math.min(area - 20, height - 40) / 2;
  const at = (fromTop: number, share = 0.8) => polar(area / 2, height / 2, fromTop - 90, radius * share);
  return { at, tap: (page: Page, fromTop: number) => page.touchscreen.tap(chartBox.x + at(fromTop)[0], chartBox.y + at(fromTop)[1]) };
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openFixture(page, 'kitChart');
  await expect(visiblePage(page).getByRole('heading', { name: '图表示例' })).toBeVisible();
});

test('a doughnut with its tooltip on shows a share as "x : y" after the sweep; its legend closes a share and opens it again', async ({ page }) => {
  const box = visiblePage(page).getByTestId('material-doughnut');
  await box.scrollIntoViewIfNeeded();
  const chart = box.getByRole('img', { name: '材料用量' });
  const legend = box.getByRole('group', { name: '图例' });
  await expect(legend.getByRole('button')).toHaveText(['钢筋', '混凝土', '模板']);
  const status = box.getByRole('status');
  const ring = await ringOf(chart, legend);
  await page.clock.runFor(2000);
  await expect.poll(async () => near(await pixelAt(chart, 'series', ...ring.at(midOf(0, 12))), STEEL)).toBe(true);

  // A tap on 钢筋: the dark bubble stands just above the middle of its ring (under its text) and says "钢筋 : 12".
  await ring.tap(page, midOf(0, 12));
  await page.clock.runFor(400);
  await expect(status).toHaveText('钢筋 : 12');
  const [tx, ty] = ring.at(midOf(0, 12));
  await expect.poll(async () => near(await pixelAt(chart, 'tooltip', tx, ty - 7), TOOLTIP)).toBe(true);
  // Another share takes the bubble over; after the display duration it is gone.
  await ring.tap(page, midOf(12 + 30.5, 7.25));
  await page.clock.runFor(400);
  await expect(status).toHaveText('模板 : 7.25');
  await page.clock.runFor(3000);
  await expect(status).toHaveText('');
  expect((await pixelAt(chart, 'tooltip', tx, ty - 7))[3]).toBe(0);

  // 混凝土 off: its item greys, its share closes and 钢筋 and 模板 share the ring.
  const concrete = legend.getByRole('button', { name: '混凝土' });
  await concrete.click();
  await expect(concrete).toHaveAttribute('aria-pressed', 'false');
  await page.clock.runFor(2000);
  const wasConcrete = midOf(12, 30.5);
  await expect.poll(async () => near(await pixelAt(chart, 'series', ...ring.at(wasConcrete)), STEEL)).toBe(true);
  expect(near(await pixelAt(chart, 'series', ...ring.at(350)), FORMWORK)).toBe(true);
  // A tap where it was shows the share that is there now.
  await ring.tap(page, wasConcrete);
  await page.clock.runFor(400);
  await expect(status).toHaveText('钢筋 : 12');

  // On again: it grows back into its place.
  await concrete.click();
  await expect(concrete).toHaveAttribute('aria-pressed', 'true');
  await page.clock.runFor(2000);
  await expect.poll(async () => near(await pixelAt(chart, 'series', ...ring.at(wasConcrete)), CONCRETE)).toBe(true);
});

test('the doughnut shows no bubble for a tap during its sweep, in its hole or beside it', async ({ page }) => {
  const box = visiblePage(page).getByTestId('material-doughnut');
  await box.scrollIntoViewIfNeeded();
  const chart = box.getByRole('img', { name: '材料用量' });
  const legend = box.getByRole('group', { name: '图例' });
  const status = box.getByRole('status');
  const ring = await ringOf(chart, legend);
  await page.clock.pauseAt(Date.now() + 1000);
  await visiblePage(page).getByRole('button', { name: '重新绘制' }).click();
  await page.clock.runFor(300);
  await ring.tap(page, midOf(12, 30.5));
  await page.clock.runFor(2000);
  await expect(status).toHaveText('');
  const chartBox = (await chart.boundingBox())!;
  const [cx, cy] = ring.at(0, 0);
  await page.touchscreen.tap(chartBox.x + cx, chartBox.y + cy);
  await page.touchscreen.tap(chartBox.x + 3, chartBox.y + 3);
  await page.clock.runFor(400);
  await expect(status).toHaveText('');
  expect((await pixelAt(chart, 'tooltip', cx, cy))[3]).toBe(0);
});

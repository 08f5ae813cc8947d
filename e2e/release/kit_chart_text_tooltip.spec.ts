import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import type { CartesianChartLayout } from 'chart_kit';
import { dayPlaces, near, pixelAt } from '../chart_pixels';
import { openFixture } from '../core_helpers';
import { visiblePage } from '../helpers';

const TOOLTIP = 0x000816;

async function layoutOf(page: Page): Promise<CartesianChartLayout> {
  await expect.poll(() => page.evaluate(() => window.__orvTest.kitChart.layout('text')?.width ?? 0)).toBeGreaterThan(0);
  return (await page.evaluate(() => window.__orvTest.kitChart.layout('text')))!;
}

/** The days' places, with the first column of a day. */
function places(layout: CartesianChartLayout) {
  const at = dayPlaces(layout);
  return { ...at, firstColumn: (i: number) => at.centre(i) - 0.17 * at.slot };
}

async function tapChart(page: Page, chart: Locator, x: number, y: number): Promise<void> {
  const box = (await chart.boundingBox())!;
  await page.touchscreen.tap(box.x + x, box.y + y);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openFixture(page, 'kitChart');
  await expect(visiblePage(page).getByRole('heading', { name: '图表示例' })).toBeVisible();
  // Installed, the fake clock still runs with real time: on a loaded machine the seconds a pixel check takes
  // would count towards the bubble's display time. Paused, only the test moves it.
  await page.clock.pauseAt(Date.now() + 1000);
});

test("a chart without a template shows the tapped point's series and \"day : value\" in its own bubble, for the display duration or until a tap on no point", async ({ page }) => {
  const chart = visiblePage(page).getByRole('img', { name: '文字提示考勤统计' });
  await chart.scrollIntoViewIfNeeded();
  const at = places(await layoutOf(page));
  // The bubble's words stand beside the picture, for assistive technology.
  const status = chart.locator('xpath=..').getByRole('status');
  await page.clock.runFor(2000);

  // 2024-05-02: 57 registered (the first column), 35 present, a rate of 61 %.
  const column = { x: at.firstColumn(1), top: at.valueY(0.57) };
  await tapChart(page, chart, column.x, at.plot.bottom - 3);
  await page.clock.runFor(400);
  await expect(status).toHaveText('在册人数 2024-05-02 : 57人');
  // The dark bubble stands over the column's top.
  await expect.poll(async () => near(await pixelAt(chart, 'overlay', column.x, column.top - 12), TOOLTIP)).toBe(true);
  await page.clock.runFor(1000);
  await expect(status).toHaveText('在册人数 2024-05-02 : 57人');
  await page.clock.runFor(1000);
  await expect(status).toHaveText('');
  expect((await pixelAt(chart, 'overlay', column.x, column.top - 12))[3]).toBe(0);

  // A finger just beside the day's rate point still finds it.
  await tapChart(page, chart, at.centre(1) + 10, at.valueY(0.61));
  await page.clock.runFor(400);
  await expect(status).toHaveText('出勤率 2024-05-02 : 61%');

  // A tap between the days, above every column, takes the bubble away at once.
  await tapChart(page, chart, at.centre(4) + at.slot / 2, at.plot.top + 4);
  await page.clock.runFor(50);
  await expect(status).toHaveText('');
});

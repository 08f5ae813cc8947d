import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { near, pixelAt } from '../chart_pixels';
import { visiblePage } from '../helpers';
import { CHART, daysAgo, HENGTONG, layoutWithDays, openCompany, pickDay } from '../labour_chart';

const GREEN = 0x77e0ae;
const BLUE = 0x6598fd;

/** The series canvas' colour at the left quarter of a day's slot, just above the axis. */
async function leftOfDay(page: Page, day: number): Promise<[number, number, number, number]> {
  const layout = (await page.evaluate((n) => window.__orvTest.charts.layout(n), CHART))!;
  const label = layout.axes[0]!.labels[day]!;
  const plot = layout.plotRect;
  const slot = (plot.right - plot.left) / 7;
  return pixelAt(page.getByRole('img', { name: CHART }), 'series', (label.box.left + label.box.right) / 2 - 0.17 * slot, plot.bottom - 3);
}

test('the labour chart’s legend at the top toggles a series: greyed and hidden, the others widened, back at the next tap, kept for a new period', async ({ page }) => {
  await openCompany(page, HENGTONG, '恒通劳务有限公司');
  const shown = visiblePage(page);
  const chart = page.getByRole('img', { name: CHART });
  const week = [6, 5, 4, 3, 2, 1, 0].map(daysAgo);
  const layout = await layoutWithDays(page, week);
  // The legend is a group of buttons beside the chart's picture, not part of it.
  const legend = page.locator('.ck-cartesian-chart', { has: chart }).getByRole('group', { name: '图例' });
  const items = legend.getByRole('button');
  await expect(items).toHaveText(['在册人数', '出勤人数', '出勤率']);
  await expect(chart.getByRole('button')).toHaveCount(0);
  // Above the plot, in one row.
  const box = (await chart.boundingBox())!;
  for (const item of await items.all()) {
    const b = (await item.boundingBox())!;
    expect(b.y + b.height).toBeLessThanOrEqual(box.y + layout.plotRect.top);
  }
  await expect.poll(async () => near(await leftOfDay(page, 0), GREEN)).toBe(true);

  const registered = legend.getByRole('button', { name: '在册人数' });
  // A finger just under the legend is on the chart: the browser does not move it onto the button.
  const under = (await registered.boundingBox())!;
  await page.touchscreen.tap(under.x + under.width / 2, under.y + under.height + 4);
  await expect(registered).toHaveAttribute('aria-pressed', 'true');
  await registered.click();
  await expect(registered).toHaveAttribute('aria-pressed', 'false');
  await expect(registered).toHaveClass(/ck-legend-item-off/);
  // The present column takes the whole slot: blue where the registered column stood.
  await expect.poll(async () => near(await leftOfDay(page, 0), BLUE)).toBe(true);
  await registered.click();
  await expect(registered).not.toHaveClass(/ck-legend-item-off/);
  await expect.poll(async () => near(await leftOfDay(page, 0), GREEN)).toBe(true);

  // Off again, it stays off for a new period.
  await registered.click();
  await expect.poll(async () => near(await leftOfDay(page, 0), BLUE)).toBe(true);
  await shown.getByRole('button', { name: `开始 ${week[0]}` }).click();
  await pickDay(page, daysAgo(20));
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await layoutWithDays(page, [20, 19, 18, 17, 16, 15, 14].map(daysAgo));
  await expect(registered).toHaveClass(/ck-legend-item-off/);
  await expect.poll(async () => near(await leftOfDay(page, 0), BLUE)).toBe(true);
});

import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { dayPlaces as places, pixelAt } from '../chart_pixels';
import { visiblePage } from '../helpers';
import { CHART, daysAgo, HENGTONG, layoutWithDays, openCompany, pickDay } from '../labour_chart';

/** A finger on the chart at a point of its box. */
async function tapChart(page: Page, x: number, y: number): Promise<void> {
  const box = (await page.getByRole('img', { name: CHART }).boundingBox())!;
  await page.touchscreen.tap(box.x + x, box.y + y);
}

/** The rate line's marker of the day shows its white centre only once the chart has grown in. */
async function grownIn(page: Page, x: number, y: number): Promise<void> {
  const chart = page.getByRole('img', { name: CHART });
  await expect.poll(async () => (await pixelAt(chart, 'series', x, y)).every((c) => c > 240)).toBe(true);
}

test('the labour chart’s day tooltip: a tap shows the day’s three figures until they go by themselves or at the next touch; nothing while it grows in', async ({ page }) => {
  await openCompany(page, HENGTONG, '恒通劳务有限公司');
  const shown = visiblePage(page);
  const chart = page.getByRole('img', { name: CHART });
  const template = chart.locator('.ck-tooltip-template');
  const week = [6, 5, 4, 3, 2, 1, 0].map(daysAgo);
  const first = places(await layoutWithDays(page, week));
  // While the columns grow a tap on one shows nothing, not even once the chart stands.
  await tapChart(page, first.centre(3) - 0.17 * first.slot, first.plot.bottom - 3);
  await grownIn(page, first.centre(3), first.valueY(0.67));
  await expect(template).toBeHidden();

  // A period of three weeks: seven days in view from 20 days ago.
  await shown.getByRole('button', { name: `开始 ${week[0]}` }).click();
  await pickDay(page, daysAgo(20));
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const at = places(await layoutWithDays(page, [20, 19, 18, 17, 16, 15, 14].map(daysAgo)));
  await grownIn(page, at.centre(2), at.valueY(0.75));

  // 18 days ago: 73 registered, 55 present, 75 %.
  await tapChart(page, at.centre(2) - 0.17 * at.slot, at.plot.bottom - 3);
  await expect(template).toBeVisible();
  await expect(template).toContainText(daysAgo(18));
  await expect(template.locator('.zongbao-chart-tooltip > div')).toHaveText([daysAgo(18), /在册人数：73$/, /出勤人数：55$/, /出勤率：75%$/]);
  await expect(template).toBeHidden({ timeout: 4000 });

  // Shown again, it goes at the next touch on the chart, here on no day.
  await tapChart(page, at.centre(2) - 0.17 * at.slot, at.plot.bottom - 3);
  await expect(template).toBeVisible();
  await tapChart(page, at.centre(5), at.plot.top + 25);
  await expect(template).toBeHidden({ timeout: 1000 });

  // Just beside the rate line's point of 16 days ago (66 %) a finger reaches it; the phone's mouse shows nothing.
  const beside = { x: at.centre(4) + 12, y: at.valueY(0.66) };
  await tapChart(page, beside.x, beside.y);
  await expect(template.locator('.zongbao-chart-tooltip > div').first()).toHaveText(daysAgo(16));
  await expect(template).toBeHidden({ timeout: 4000 });
  const box = (await chart.boundingBox())!;
  await page.mouse.move(box.x + beside.x, box.y + beside.y);
  await page.mouse.move(box.x + beside.x + 1, box.y + beside.y);
  await expect(template).toBeHidden();
});

import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { visiblePage } from '../helpers';
import { CHART, daysAgo, HENGTONG, layoutWithDays, openCompany, pickDay } from '../labour_chart';

/** A finger drawn across the page from one point to another in small steps, as the phone reports it. */
async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const shownDays = (page: Page) => page.evaluate((n) => window.__orvTest.charts.layout(n)?.axes[0]?.labels.map((l) => l.text), CHART);

test('the labour chart over three weeks: a drag across it scrolls the days and stops at the first and the last; a drag up and down moves none', async ({ page }) => {
  await openCompany(page, HENGTONG, '恒通劳务有限公司');
  const shown = visiblePage(page);
  const week = [6, 5, 4, 3, 2, 1, 0].map(daysAgo);
  await layoutWithDays(page, week);
  await shown.getByRole('button', { name: `开始 ${week[0]}` }).click();
  await pickDay(page, daysAgo(20));
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const layout = await layoutWithDays(page, [20, 19, 18, 17, 16, 15, 14].map(daysAgo));
  // The day wheel's sheet has gone: the finger lands on the chart, not on the sheet going away.
  await expect(page.locator('ion-picker-column')).toHaveCount(0);
  const box = (await page.getByRole('img', { name: CHART }).boundingBox())!;
  const plot = layout.plotRect;
  const slot = (plot.right - plot.left) / 7;
  const y = box.y + (plot.top + plot.bottom) / 2;
  const right = box.x + plot.right - 10;

  // Right to left over about three days: later days come in from the right.
  await fingerDrag(page, { x: right, y }, { x: right - 18 - 3 * slot, y });
  await expect.poll(async () => (await shownDays(page))?.[0]).not.toBe(daysAgo(20));
  const moved = (await shownDays(page))!;
  expect(moved).toHaveLength(7);
  expect([daysAgo(18), daysAgo(17), daysAgo(16)]).toContain(moved[0]);

  // Far to the left: it stops with today last.
  await fingerDrag(page, { x: right, y }, { x: box.x + plot.left + 5, y });
  await fingerDrag(page, { x: right, y }, { x: box.x + plot.left + 5, y });
  await expect.poll(() => shownDays(page)).toEqual([6, 5, 4, 3, 2, 1, 0].map(daysAgo));

  // Up and down: the page may scroll, the days stay.
  await fingerDrag(page, { x: box.x + plot.left + 3 * slot, y: y + 40 }, { x: box.x + plot.left + 3 * slot, y: y - 40 });
  await fingerDrag(page, { x: box.x + plot.left + 3 * slot, y: y - 40 }, { x: box.x + plot.left + 3 * slot, y: y + 40 });
  expect(await shownDays(page)).toEqual([6, 5, 4, 3, 2, 1, 0].map(daysAgo));

  // Back to the right, far: it stops at the first day of the period.
  const after = (await page.getByRole('img', { name: CHART }).boundingBox())!;
  const y2 = after.y + (plot.top + plot.bottom) / 2;
  for (let i = 0; i < 3; i++) await fingerDrag(page, { x: after.x + plot.left + 5, y: y2 }, { x: after.x + plot.right - 5, y: y2 });
  await expect.poll(() => shownDays(page)).toEqual([20, 19, 18, 17, 16, 15, 14].map(daysAgo));
});

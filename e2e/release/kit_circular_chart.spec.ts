import { expect, test } from '../test';
import type { Locator } from '@playwright/test';
import { canvasSize, near, pixelAt, polar } from '../chart_pixels';
import { openFixture } from '../core_helpers';
import { visiblePage } from '../helpers';

/** Where the doughnut's ring lies in its box: the centre, and the radii of a ring of inner radius 60 %. */
async function ringOf(chart: Locator) {
  const { width, height } = await canvasSize(chart, 'series');
  const radius = (Math.min(width, height) - 20) / 2;
  return { cx: width / 2, cy: height / 2, radius, middle: radius * 0.8 };
}

/** A point of the ring at an angle measured clockwise from the top. */
const onRing = (r: { cx: number; cy: number }, fromTop: number, radius: number) => polar(r.cx, r.cy, fromTop - 90, radius);

test.beforeEach(async ({ page }) => {
  // The clock runs on its own until a test stops it.
  await page.clock.install();
  await openFixture(page, 'kitChart');
  await expect(visiblePage(page).getByRole('heading', { name: '图表示例' })).toBeVisible();
});

test('the contract doughnut sweeps in, then shows its centre; a crowded label moves out on its connector, the next one is dropped', async ({ page }) => {
  const box = visiblePage(page).getByTestId('contract-doughnut');
  await box.scrollIntoViewIfNeeded();
  const chart = box.getByRole('img', { name: '分包合同 23%，采购合同 1%，租赁合同 1%，其他合同 1%，结余部分 74%' });
  await expect(chart).toBeVisible();
  // A fresh chart on a stopped clock: during the sweep the centre is empty.
  await page.clock.pauseAt(Date.now() + 1000);
  await visiblePage(page).getByRole('button', { name: '重新绘制' }).click();
  await page.clock.runFor(400);
  await expect(chart.getByText('结余部分')).toHaveCount(0);
  await page.clock.runFor(1400);
  await expect(chart.getByText('结余部分')).toBeVisible();
  await expect(chart.getByText('74%')).toBeVisible();

  const ring = await ringOf(chart);
  // Each share in its colour after the sweep: the 23 % one from the top, the balance on the left.
  expect(near(await pixelAt(chart, 'series', ...onRing(ring, 40, ring.middle + 12)), 0x5ab9f3)).toBe(true);
  expect(near(await pixelAt(chart, 'series', ...onRing(ring, 250, ring.middle + 12)), 0x74b49b)).toBe(true);
  // The third share's label collided inside: its connector runs out of the ring in its colour; the fourth's
  // outside rect collided with it, so nothing is drawn where its connector would be.
  const connector = (fromTop: number) => pixelAt(chart, 'labels', ...onRing(ring, fromTop, ring.radius * 1.05));
  await expect.poll(async () => near(await connector(360 * 0.24 + 1.8), 0xc06c84, 30)).toBe(true);
  expect((await connector(360 * 0.25 + 1.8))[3]).toBe(0);
  expect((await connector(360 * 0.23 + 1.8))[3]).toBe(0);
});

test('a relayout shows the doughnut whole at once, its centre with it', async ({ page }) => {
  const box = visiblePage(page).getByTestId('contract-doughnut');
  await box.scrollIntoViewIfNeeded();
  const chart = box.getByRole('img');
  await page.clock.runFor(2000);
  await expect(chart.getByText('结余部分')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '换尺寸' }).click();
  await expect.poll(async () => (await canvasSize(chart, 'series')).height).toBe(240);
  // No time passes: a relayout does not sweep again.
  await page.clock.runFor(50);
  const ring = await ringOf(chart);
  expect(near(await pixelAt(chart, 'series', ...onRing(ring, 250, ring.middle + 12)), 0x74b49b)).toBe(true);
  expect(near(await pixelAt(chart, 'series', ...onRing(ring, 350, ring.middle + 12)), 0x74b49b)).toBe(true);
  await expect(chart.getByText('结余部分')).toBeVisible();
});

test('charts without a ring: an empty series shows its centre only, zeros draw nothing, a bad inner radius says why', async ({ page }) => {
  const fixture = visiblePage(page);
  const empty = fixture.getByRole('img', { name: '无数据', exact: true });
  await empty.scrollIntoViewIfNeeded();
  await page.clock.runFor(2000);
  await expect(empty.getByText('暂无数据')).toBeVisible();
  const zeros = fixture.getByRole('img', { name: '全为零' });
  await expect(zeros.getByText('全为零')).toBeVisible();
  for (const chart of [empty, zeros]) {
    const ring = await ringOf(chart);
    for (const angle of [0, 90, 180, 270]) expect((await pixelAt(chart, 'series', ...onRing(ring, angle, ring.middle)))[3]).toBe(0);
  }
  const bad = fixture.getByRole('img', { name: '内径有误' });
  await expect(bad.getByRole('alert')).toHaveText('图表设置 innerRadius 有误：「宽」既不是数字也不是百分比');
  await expect(bad.getByText('不显示')).toHaveCount(0);
  // The page around it still works.
  await expect(fixture.getByRole('button', { name: '换尺寸' })).toBeEnabled();
});

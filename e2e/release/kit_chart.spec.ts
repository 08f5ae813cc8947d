/*
 * Checks the attendance charts of the `kitChart` fixture in two ways: by the layout the page hands
 * out through `window.__orvTest`, and by the pixels on the canvases. `layoutOf` waits for a
 * laid-out chart and returns a snapshot of its axes, labels and plot; `inkIn` takes a box worked
 * out from it and measures what the base canvas holds there. A snapshot is stale after a resize
 * and has to be fetched again.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openFixture } from '../core_helpers';
import { visiblePage } from '../helpers';

/**
 * Taken from the page hook's own return type, so it follows the hook, but without the empty result
 * for a chart that has no layout.
 */
type Layout = NonNullable<ReturnType<Window['__orvTest']['kitChart']['layout']>>;
type Box = Layout['plotRect'];

/**
 * The keys go to the layout hook; the texts find the chart's element by its `aria-label`.
 */
const CHART = { long: '长周期考勤统计', short: '短周期考勤统计', empty: '无数据考勤统计' } as const;
type ChartName = keyof typeof CHART;

/**
 * A missing layout counts as width 0, so the poll also covers a chart not yet laid out; after it
 * the second read is taken as non-null.
 */
async function layoutOf(page: Page, name: ChartName): Promise<Layout> {
  await expect.poll(() => page.evaluate((n) => window.__orvTest.kitChart.layout(n)?.width ?? 0, name)).toBeGreaterThan(0);
  return (await page.evaluate((n) => window.__orvTest.kitChart.layout(n), name))!;
}

interface Ink {
  /** Pixels with any ink. */
  inked: number;
  /** The mean colour of the inked pixels. */
  rgb: [number, number, number];
}

/** What the chart's base canvas holds inside a box given in the chart box's CSS pixels. */
function inkIn(page: Page, name: ChartName, box: Box): Promise<Ink> {
  return page.evaluate(
    ({ label, box }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`[aria-label="${label}"] canvas.ck-chart-canvas-base`)!;
      // Canvas pixels per CSS pixel. At a ratio of 3, a box from 10 to 20 is read as 30 pixels
      // starting at 30.
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const [x, y] = [Math.round(box.left * ratio), Math.round(box.top * ratio)];
      // At least one pixel each way, as `getImageData` throws on a zero width or height; a box
      // turned inside out is thus read as one pixel too.
      const [w, h] = [Math.max(1, Math.round((box.right - box.left) * ratio)), Math.max(1, Math.round((box.bottom - box.top) * ratio))];
      const data = canvas.getContext('2d')!.getImageData(x, y, w, h).data;
      let inked = 0;
      const sum = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) {
        // Each pixel takes four bytes, the fourth being alpha, so even a faintly painted pixel
        // counts as ink.
        if (data[i + 3]! === 0) continue;
        inked++;
        for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
      }
      return { inked, rgb: sum.map((s) => (inked ? Math.round(s / inked) : 0)) as [number, number, number] };
    },
    { label: CHART[name], box },
  );
}

const inset = (b: Box, d: number): Box => ({ left: b.left + d, top: b.top + d, right: b.right - d, bottom: b.bottom - d });

test.beforeEach(async ({ page }) => {
  await openFixture(page, 'kitChart');
  await expect(visiblePage(page).getByRole('heading', { name: '图表示例' })).toBeVisible();
});

test('the attendance chart labels its days, its people and its rate, seven days in view from the first', async ({ page }) => {
  const long = await layoutOf(page, 'long');
  const [days, people, rate] = long.axes;
  expect(long.axes.map((a) => [a.name, a.orientation, a.opposed])).toEqual([
    ['primaryXAxis', 'horizontal', false],
    ['primaryYAxis', 'vertical', false],
    ['yAxis1', 'vertical', true],
  ]);
  expect(days!.labels.map((l) => l.text)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07']);
  // Days sit at 0, 1, 2 and so on, with half a step on each side: seven days span −0.5 to 6.5,
  // three span −0.5 to 2.5.
  expect(days!.visibleRange).toEqual({ minimum: -0.5, maximum: 6.5, interval: 1 });
  expect(people!.labels.map((l) => l.text)).toEqual(['0人', '20人', '40人', '60人', '80人', '100人']);
  expect(rate!.labels.map((l) => l.text)).toEqual(['0%', '10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%', '100%']);

  const short = await layoutOf(page, 'short');
  expect(short.axes[0]!.labels.map((l) => l.text)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03']);
  expect(short.axes[0]!.visibleRange).toEqual({ minimum: -0.5, maximum: 2.5, interval: 1 });
  expect(short.axes[0]!.labels.every((l) => l.drawn)).toBe(true);
});

test('drawn labels carry ink and a day label left out for its neighbours leaves its gap blank', async ({ page }) => {
  const long = await layoutOf(page, 'long');
  const days = long.axes[0]!.labels;
  const drawn = days.filter((l) => l.drawn);
  expect(drawn.length).toBeGreaterThanOrEqual(2);
  expect(drawn.length).toBeLessThan(days.length);
  for (const axis of long.axes) {
    for (const label of axis.labels.filter((l) => l.drawn)) expect((await inkIn(page, 'long', inset(label.box, 1))).inked, label.text).toBeGreaterThan(0);
  }
  // The left-out label must lie between two drawn ones; were it the first, `days[i - 1]` would be
  // undefined.
  const i = days.findIndex((l) => !l.drawn);
  const left = days[i - 1]!.box;
  const right = days[i + 1]!.box;
  expect(days[i - 1]!.drawn && days[i + 1]!.drawn).toBe(true);
  // The part of the left-out label's box that no drawn neighbour covers.
  const gap = { left: left.right + 1, right: right.left - 1, top: days[i]!.box.top, bottom: days[i]!.box.bottom };
  // Guards the next check: `inkIn` would read a single pixel of an inverted gap and might find it
  // blank by chance.
  expect(gap.right).toBeGreaterThan(gap.left);
  expect((await inkIn(page, 'long', gap)).inked).toBe(0);
});

test('the left axis draws its grid lines across the plot in the grid colour, none on the plot edges', async ({ page }) => {
  const long = await layoutOf(page, 'long');
  const grid = long.axes[1]!.gridLines;
  // The six labels run from 0人 to 100人; lines at 0 and 100 would fall on the plot edges, which
  // leaves 20, 40, 60 and 80.
  expect(grid).toHaveLength(4);
  expect(long.axes[0]!.gridLines).toEqual([]);
  expect(long.axes[2]!.gridLines).toEqual([]);
  const plot = long.plotRect;
  for (const line of grid) {
    expect([line.x1, line.x2]).toEqual([plot.left, plot.right]);
    const ink = await inkIn(page, 'long', { left: plot.left + 20, right: plot.right - 20, top: line.y1 - 1, bottom: line.y1 + 1 });
    expect(ink.inked).toBeGreaterThan(0);
    // 0xdb is 219, so each rounded channel has to lie from 208 to 230.
    ink.rgb.forEach((c) => expect(Math.abs(c - 0xdb)).toBeLessThan(12));
  }
  // Between two grid lines the base canvas is blank: the series paint on a canvas of their own, above it.
  const between = await inkIn(page, 'long', { left: plot.left + 20, right: plot.right - 20, top: grid[0]!.y1 + 5, bottom: grid[1]!.y1 - 5 });
  expect(between.inked).toBe(0);
});

test('a chart without series lays out its two primary axes only', async ({ page }) => {
  const empty = await layoutOf(page, 'empty');
  expect(empty.axes.map((a) => a.name)).toEqual(['primaryXAxis', 'primaryYAxis']);
  expect(empty.axes[0]!.labels).toEqual([]);
  expect(empty.axes[1]!.labels.map((l) => l.text)).toEqual(['0人', '20人', '40人', '60人', '80人', '100人']);
  // With no opposed rate axis beside it, the plot reaches to 10 pixels from the right edge.
  expect(empty.plotRect.right).toBe(empty.width - 10);
});

test("a resize lays the chart out again at once, on canvases sharp at the phone's pixel ratio", async ({ page }) => {
  const before = await layoutOf(page, 'long');
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // At a ratio of 1, a canvas that ignored the pixel ratio would pass the size checks too.
  expect(ratio).toBeGreaterThan(2);
  const canvasSize = () =>
    page.evaluate((label) => {
      const c = document.querySelector<HTMLCanvasElement>(`[aria-label="${label}"] canvas`)!;
      const box = c.getBoundingClientRect();
      return { width: c.width, height: c.height, cssWidth: box.width, cssHeight: box.height };
    }, CHART.long);
  const first = await canvasSize();
  expect(first.width).toBe(Math.round(before.width * ratio));
  expect(first.height).toBe(Math.round(before.height * ratio));

  await page.setViewportSize({ width: 600, height: 844 });
  // A single `layoutOf` could return the old layout, whose width is already above 0, so the new
  // width is polled for.
  await expect.poll(async () => (await layoutOf(page, 'long')).width).toBe(600);
  const after = await layoutOf(page, 'long');
  expect(after.plotRect.right - after.plotRect.left).toBeGreaterThan(before.plotRect.right - before.plotRect.left + 150);
  const second = await canvasSize();
  expect([second.width, second.height]).toEqual([Math.round(600 * ratio), Math.round(after.height * ratio)]);
  expect(second.cssWidth).toBe(600);
  // Setting a canvas's size clears it, so ink in the 100人 label shows that the chart was painted
  // again.
  const label = after.axes[1]!.labels.at(-1)!;
  expect((await inkIn(page, 'long', inset(label.box, 1))).inked).toBeGreaterThan(0);
});

test('the attendance chart fetches its legend picture, a picture the browser decodes', async ({ page }) => {
  await layoutOf(page, 'long');
  // Must come before the image below: loading it there puts the same path among the entries,
  // whether the chart fetched it or not.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === '/images/bike.png'))).toBe(true);
  const size = await page.evaluate(async () => {
    const image = new Image();
    image.src = '/images/bike.png';
    // `decode` rejects when the picture cannot be decoded, which fails the test.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  });
  expect(size).toEqual([48, 48]);
});

import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import type { CartesianChartLayout } from 'chart_kit';
import { apiRequests } from '../core_helpers';
import { visiblePage } from '../helpers';
import { BINJIANG, CHART, daysAgo, HENGTONG, layoutWithDays, MAIN_STRUCTURE, openCompany, pickDay, SHUNDA } from '../labour_chart';
import { CHART_DAYS } from '../labour_chart_days';

/** A point of the chart box, in its CSS pixels. */
interface Probe {
  x: number;
  y: number;
}

type Rgba = [number, number, number, number];

/** The series canvas' pixel under each probe. */
function seriesPixels(page: Page, probes: Probe[]): Promise<Rgba[]> {
  return page.evaluate(
    ({ label, probes }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`[aria-label="${label}"] canvas.ck-chart-canvas-series`)!;
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const context = canvas.getContext('2d')!;
      return probes.map((p) => [...context.getImageData(Math.round(p.x * ratio), Math.round(p.y * ratio), 1, 1).data] as Rgba);
    },
    { label: CHART, probes },
  );
}

const GREEN: Rgba = [0x77, 0xe0, 0xae, 255];
const BLUE: Rgba = [0x65, 0x98, 0xfd, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const NOTHING: Rgba = [0, 0, 0, 0];
const near = (a: Rgba, b: Rgba) => a.every((c, i) => Math.abs(c - b[i]!) <= 10);

/** Where the chart puts a day: its centre on the x axis and the width of its slot. */
function dayPlace(layout: CartesianChartLayout, index: number) {
  const label = layout.axes[0]!.labels[index]!;
  const plot = layout.plotRect;
  return { centre: (label.box.left + label.box.right) / 2, slot: (plot.right - plot.left) / 7, plot };
}

/** The height of a value on the left axis (0–100 persons), clamped to the plot. */
const yOfCount = (layout: CartesianChartLayout, count: number) => {
  const plot = layout.plotRect;
  return plot.top + (1 - Math.min(count, 100) / 100) * (plot.bottom - plot.top);
};

/**
 * Samples every frame while the chart animates: the top of the first day's green column (scanned down its
 * middle), and whether the marker of the rate line's point `marker` shows its white centre.
 */
function recordFrames(page: Page, { marker, frames }: { marker: number; frames: number }): Promise<{ top: number | null; marked: boolean }[]> {
  return page.evaluate(
    async ({ label, marker, frames }) => {
      const records: { top: number | null; marked: boolean }[] = [];
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      while (records.length < frames) {
        await frame();
        const layout = window.__orvTest.charts.layout(label);
        const canvas = document.querySelector<HTMLCanvasElement>(`[aria-label="${label}"] canvas.ck-chart-canvas-series`);
        if (!layout || !canvas || layout.axes[0]!.labels.length === 0) continue;
        const ratio = canvas.width / canvas.getBoundingClientRect().width;
        const context = canvas.getContext('2d')!;
        const plot = layout.plotRect;
        const slot = (plot.right - plot.left) / 7;
        const labels = layout.axes[0]!.labels;
        const centre = (i: number) => (labels[i]!.box.left + labels[i]!.box.right) / 2;
        const x = Math.round((centre(0) - 0.17 * slot) * ratio);
        const column = context.getImageData(x, Math.round(plot.top * ratio), 1, Math.round((plot.bottom - plot.top) * ratio)).data;
        let top: number | null = null;
        for (let i = 0; i < column.length / 4; i++) {
          if (column[4 * i + 3]! > 200 && Math.abs(column[4 * i]! - 0x77) < 12 && Math.abs(column[4 * i + 1]! - 0xe0) < 12) {
            top = plot.top + i / ratio;
            break;
          }
        }
        // The rate line's point: find it on the x of the day, where the line crosses; the marker's centre is white.
        const mx = Math.round(centre(marker) * ratio);
        const strip = context.getImageData(mx, Math.round(plot.top * ratio), 1, Math.round((plot.bottom - plot.top) * ratio)).data;
        let marked = false;
        for (let i = 0; i < strip.length / 4; i++) {
          if (strip[4 * i]! > 245 && strip[4 * i + 1]! > 245 && strip[4 * i + 2]! > 245 && strip[4 * i + 3]! > 245) marked = true;
        }
        records.push({ top, marked });
      }
      return records;
    },
    { label: CHART, marker, frames },
  );
}

test('a subcontract company’s chart: its sub-project’s week as columns and the rate line, growing in, then a longer period moving to it', async ({ page }) => {
  await openCompany(page, HENGTONG, '恒通劳务有限公司');
  const shown = visiblePage(page);
  // The figures are those of the row the page was opened with.
  await expect(shown.getByText('93%', { exact: true })).toBeVisible();
  await expect(shown.getByText('主体结构劳务分包')).toBeVisible();
  const entrance = recordFrames(page, { marker: 3, frames: 150 });

  const week = [6, 5, 4, 3, 2, 1, 0].map(daysAgo);
  await expect.poll(async () => (await apiRequests(page, '/sub/brand/statistics/sub')).length).toBe(1);
  const tree = await apiRequests(page, `/sub/brand/tree/${BINJIANG}/${HENGTONG}/0`);
  expect(tree.map((r) => r.method)).toEqual(['GET']);
  const [asked] = await apiRequests(page, '/sub/brand/statistics/sub');
  expect(JSON.parse(asked!.body)).toEqual({ startTime: week[0], endTime: week[6], subProjIds: [MAIN_STRUCTURE] });
  await expect(shown.getByRole('button', { name: `开始 ${week[0]}` })).toBeVisible();
  await expect(shown.getByRole('button', { name: `结束 ${week[6]}` })).toBeVisible();

  // The entrance: the columns grow first; the markers appear only once the columns stand at full height.
  const frames = await entrance;
  const layout = await layoutWithDays(page, week);
  const fullTop = yOfCount(layout, CHART_DAYS[6]![0]!);
  expect(frames.some((f) => f.top !== null && f.top > fullTop + 5 && !f.marked)).toBe(true);
  expect(frames.filter((f) => f.marked).every((f) => f.top !== null && Math.abs(f.top - fullTop) <= 1)).toBe(true);
  expect(frames.at(-1)!.marked).toBe(true);

  // Both column series in their colours, each in its half of the day; the rate line between them.
  const probes = week.map((_, i) => {
    const { centre, slot, plot } = dayPlace(layout, i);
    return [
      { x: centre - 0.17 * slot, y: plot.bottom - 3 },
      { x: centre + 0.17 * slot, y: plot.bottom - 3 },
    ];
  });
  const pixels = await seriesPixels(page, probes.flat());
  const missingCount = 2; // 4 days ago: no present count
  week.forEach((day, i) => {
    expect(near(pixels[2 * i]!, GREEN), `${day} registered`).toBe(true);
    expect(near(pixels[2 * i + 1]!, i === missingCount ? NOTHING : BLUE), `${day} present`).toBe(true);
  });
  // 128 registered two days ago: the column reaches the plot's top and stops there.
  const high = dayPlace(layout, 4);
  const [atTop, above] = await seriesPixels(page, [
    { x: high.centre - 0.17 * high.slot, y: high.plot.top + 1.5 },
    { x: high.centre - 0.17 * high.slot, y: high.plot.top - 2 },
  ]);
  expect([near(atTop!, GREEN), near(above!, NOTHING)]).toEqual([true, true]);
  // The rate of 3 days ago (67 %) on the right axis, a white-centred marker on the cyan line.
  const rateDay = dayPlace(layout, 3);
  const rateY = rateDay.plot.top + (1 - 0.67) * (rateDay.plot.bottom - rateDay.plot.top);
  const [markerCentre] = await seriesPixels(page, [{ x: rateDay.centre, y: rateY }]);
  expect(near(markerCentre!, WHITE)).toBe(true);

  // A longer period: three weeks from 20 days ago.
  const start = daysAgo(20);
  await shown.getByRole('button', { name: `开始 ${week[0]}` }).click();
  await pickDay(page, start);
  const moving = recordFrames(page, { marker: 3, frames: 180 });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(shown.getByRole('button', { name: `开始 ${start}` })).toBeVisible();
  await expect.poll(async () => (await apiRequests(page, '/sub/brand/statistics/sub')).length).toBe(2);
  const [, longer] = await apiRequests(page, '/sub/brand/statistics/sub');
  expect(JSON.parse(longer!.body)).toEqual({ startTime: start, endTime: week[6], subProjIds: [MAIN_STRUCTURE] });

  // Seven days in view from the first; the first column moves from its old height to the new one.
  const inView = [20, 19, 18, 17, 16, 15, 14].map(daysAgo);
  const after = await layoutWithDays(page, inView);
  const oldTop = fullTop;
  const newTop = yOfCount(after, CHART_DAYS[20]![0]!);
  const tops = (await moving).map((f) => f.top).filter((t): t is number => t !== null);
  const between = (t: number) => t > Math.min(oldTop, newTop) + 1 && t < Math.max(oldTop, newTop) - 1;
  expect(Math.abs(oldTop - newTop)).toBeGreaterThan(5);
  expect(tops.some(between)).toBe(true);
  expect(Math.abs(tops.at(-1)! - newTop)).toBeLessThanOrEqual(1);
});

test('a company without sub-projects says so, asks no days and shows the chart’s axes only', async ({ page }) => {
  await openCompany(page, SHUNDA, '顺达建筑劳务有限公司');
  const shown = visiblePage(page);
  await expect(shown.getByText('暂无分包项目')).toBeVisible();
  await expect.poll(async () => (await apiRequests(page, `/sub/brand/tree/${BINJIANG}/${SHUNDA}/0`)).length).toBe(1);
  await expect.poll(() => page.evaluate((n) => window.__orvTest.charts.layout(n)?.axes.map((a) => a.labels.map((l) => l.text)), CHART)).toEqual([
    [],
    ['0人', '20人', '40人', '60人', '80人', '100人'],
    ['0%', '10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%', '100%'],
  ]);
  const blank = await page.evaluate((label) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[aria-label="${label}"] canvas.ck-chart-canvas-series`);
    if (!canvas) return true;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    return data.every((v, i) => i % 4 !== 3 || v === 0);
  }, CHART);
  expect(blank).toBe(true);
  // A tap on the empty sub-project card leads nowhere.
  await shown.getByRole('button', { name: /暂无分包项目/ }).click();
  await expect(shown.getByText('暂无分包项目')).toBeVisible();
  expect(await apiRequests(page, '/sub/brand/statistics/sub')).toEqual([]);
});

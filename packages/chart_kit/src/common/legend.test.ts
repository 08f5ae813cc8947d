/*
 * Checks how a chart loads its legend picture, with a mock loader passed to the harness in place
 * of a real fetch. The picture arrives through a promise, so the tests run a pass first and then
 * wait before reading the chart's state and the repaint notifier.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChartImage } from 'chart_core';
import { chartHarness, portraitPhone } from '../testing/chart_harness';
import { days, twoAxisChart } from '../testing/two_axis_chart';
import { Legend } from './legend';

/** The fixture picture: the legend's 48 × 48 bike, as the loader hands it over. */
const bike: ChartImage = { width: 48, height: 48, source: {} as CanvasImageSource };

describe('the legend picture', () => {
  it('is loaded at build, kept on the chart and repaints the legend', async () => {
    const load = vi.fn(() => Promise.resolve(bike));
    const h = chartHarness({ ...twoAxisChart(days(3)), legend: new Legend({ isVisible: true, position: 'top', image: 'images/bike.png' }) }, portraitPhone, load);
    const notifier = h.state._renderingDetails.chartLegend.legendRepaintNotifier;
    h.pass();
    expect(load).toHaveBeenCalledWith('images/bike.png');
    await vi.waitFor(() => expect(h.state._legendIconImage).toBe(bike));
    // The notifier starts at 0, so 1 means a single repaint was asked for.
    expect(notifier.value).toBe(1);
  });

  it('without a picture nothing is loaded; a picture that fails leaves the legend as it is', async () => {
    const load = vi.fn(() => Promise.reject(new Error('404')));
    const none = chartHarness(twoAxisChart(days(3)), portraitPhone, load);
    none.pass();
    expect(load).not.toHaveBeenCalled();
    // This legend keeps the default `isVisible` of false, yet its picture is still requested.
    const failing = chartHarness({ ...twoAxisChart(days(3)), legend: new Legend({ image: 'images/missing.png' }) }, portraitPhone, load);
    failing.pass();
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // Yields one more microtask turn after the call, before checking that the failure changed
    // nothing.
    await Promise.resolve();
    expect([failing.state._legendIconImage, failing.state._renderingDetails.chartLegend.legendRepaintNotifier.value]).toEqual([undefined, 0]);
  });
});

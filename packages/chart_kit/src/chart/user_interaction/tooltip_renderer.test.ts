/*
 * Drives the template tooltip of a laid-out chart through its pointer handlers and reads the
 * result from the bubble and the renderer. A tap or hover runs the point search, a hit calls the
 * page's builder, and what it returns becomes the bubble's template. Two clocks are involved: the
 * harness clock carries the entrance animation, which must be over before a position is searched,
 * while the fake timers carry the hide delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Offset, TooltipValue, type Rect } from 'chart_core';
import { chartHarness, portraitPhone } from '../../testing/chart_harness';
import { days, twoAxisChart, type DayCount } from '../../testing/two_axis_chart';
import { MarkerSettings } from '../common/marker';
import { LineSeries } from '../chart_series/line_series';
import { TooltipControl } from './behaviours';
import { findTooltipHit } from './tooltip_search';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The renderer passes the point's record first, then the point, the series and the two indexes;
 * the builders here need just the record.
 */
type Builder = (entry: DayCount, ...rest: unknown[]) => unknown;

/** The two-axis chart with a template tooltip, laid out and, unless told otherwise, done growing in. */
function chart(builder: Builder = (d) => `tip ${d.day}`, o: { data?: DayCount[]; settle?: boolean; desktop?: boolean } = {}) {
  const data = o.data ?? days(7);
  const tooltip = new TooltipControl({ enable: true, animationDuration: 500, duration: 2000, builder: builder as never });
  const h = chartHarness(twoAxisChart(data, { tooltipControl: tooltip }), { ...portraitPhone, isDesktop: () => o.desktop ?? false });
  const area = h.pass();
  // Until the entrance is complete the renderer neither shows nor hides a template, so a test that
  // taps needs this step first.
  if (o.settle !== false) h.clock.advance(2000);
  h.paint();
  const renderer = h.state._renderingDetails.tooltipControlRenderer;
  // The columns are series 0 and the line series 1, the indexes expected in the shown values
  // below.
  const [columns, line] = h.state._chartSeries.visibleSeriesRenderers;
  const region = (r: typeof columns, row: number) => r!._dataPoints.regionOf(row)!;
  const tap = (x: number, y: number) => area._performPointerUp({ local: new Offset(x, y), global: new Offset(x, y) });
  const hover = (x: number, y: number) => area._performMouseHover({ local: new Offset(x, y), global: new Offset(x, y) });
  // The bubble is read through a function because each layout replaces it; a stored reference
  // would go stale after another pass.
  return { h, area, renderer, tooltip, columns: columns!, line: line!, region, tap, hover, bubble: () => renderer._chartTooltip! };
}

describe('the template search', () => {
  it('shows the template of the tapped column, built from that day, pointing at its top', () => {
    const c = chart();
    const r = c.region(c.columns, 2);
    c.tap(r.left + 1, r.bottom - 1);
    expect(c.bubble().template).toBe('tip 05-03');
    // Series 0, row 2: rows count from 0 and the days from 05-01, hence 05-03 in the template.
    expect(c.bubble().shownValue).toEqual(new TooltipValue(0, 2));
    expect(c.bubble().targetPosition).toEqual(new Offset(r.left + r.width / 2, r.top));
    expect(c.renderer._padding).toBe(2);
  });

  // Regions are half-open: the left edge belongs to the column, the right and bottom edges do not.
  it.each([
    ['left edge', (r: Rect) => [r.left, r.bottom - 1], true],
    ['right edge', (r: Rect) => [r.right, r.bottom - 1], false],
    ['bottom edge', (r: Rect) => [r.left + 1, r.bottom], false],
  ] as const)("a touch on a column region's %s hits it: %s", (_edge, place, hits) => {
    const c = chart();
    const [x, y] = place(c.region(c.columns, 3));
    // Searching the columns alone keeps the line, which could win at the same position, out of the
    // result.
    const hit = findTooltipHit([c.columns], new Offset(x!, y!), false);
    expect(hit?.pointIndex === 3).toBe(hits);
  });

  it('searches a touch on the plot edge, and nothing outside the plot', () => {
    const c = chart();
    const plot = c.h.state._chartAxis._axisClipRect;
    const hide = vi.spyOn(c.renderer, '_hideTooltipTemplate');
    c.tap(plot.right, plot.bottom);
    // The plot's own edges count as inside, so this corner is searched, finds no point and asks
    // for a hide.
    expect(hide).toHaveBeenCalledTimes(1);
    c.tap(plot.right + 1, plot.bottom);
    c.tap(plot.left, plot.top - 1);
    // The count stays at 1: outside the plot the renderer skips both the search and the hide.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(c.bubble().isShowing).toBe(false);
  });

  it('reaches a line point from 15 outside its region on touch, not with a hovering mouse', () => {
    const c = chart(undefined, { desktop: true });
    const r = c.region(c.line, 4);
    const beside = new Offset(r.right + 14, r.top + r.height / 2);
    const series = c.h.state._chartSeries.visibleSeriesRenderers;
    expect(findTooltipHit(series, beside, false)).toMatchObject({ seriesIndex: 1, pointIndex: 4 });
    // The 15 margin is half-open as well: 14 beyond the region reaches the line, 15 does not. A
    // column may still be found there, so the check excludes series 1 instead of expecting no hit.
    expect(findTooltipHit(series, new Offset(r.right + 15, beside.y), false)?.seriesIndex).not.toBe(1);
    expect(findTooltipHit(series, beside, true)?.seriesIndex).not.toBe(1);
    c.hover(beside.x, beside.y);
    expect(c.bubble().template).not.toBe('tip 05-05');
  });

  it('keeps the last hit: the line over the column it crosses', () => {
    const c = chart();
    const point = c.line._tooltipLocationOf(1)!;
    expect(c.region(c.columns, 1).contains(point.x, point.y) || findTooltipHit([c.columns], point, false) === undefined).toBe(true);
    c.tap(point.x, point.y);
    // The line comes after the columns in the search order, so its hit replaces theirs.
    expect(c.bubble().shownValue).toEqual(new TooltipValue(1, 1));
  });

  it('neither shows nor hides during the entrance', () => {
    const c = chart(undefined, { settle: false });
    const hide = vi.spyOn(c.renderer, '_hideTooltipTemplate');
    const r = c.region(c.columns, 0);
    c.tap(r.left + 1, r.bottom - 1);
    // The first tap would show a template and this one is aimed off the column, so both outcomes
    // are tried while the entrance runs.
    c.tap(r.left - 1, r.top - 20);
    expect(c.bubble().isShowing).toBe(false);
    expect(hide).not.toHaveBeenCalled();
  });

  it('keeps the bubble on display when the builder gives nothing for the point', () => {
    // A hit whose builder returns undefined takes neither the show nor the hide branch, so the
    // second tap leaves 05-01 on display.
    const c = chart((d) => (d.day === '05-02' ? undefined : d.day));
    const r0 = c.region(c.columns, 0);
    c.tap(r0.left + 1, r0.bottom - 1);
    const r1 = c.region(c.columns, 1);
    c.tap(r1.left + 1, r1.bottom - 1);
    expect(c.bubble().template).toBe('05-01');
    expect(c.bubble().isShowing).toBe(true);
  });

  it("hands the builder the point's own record after a day without a value", () => {
    const data = days(7);
    // The record is looked up through overallDataPointIndex, so the empty value at row 1 must not
    // shift point 4 away from 05-05.
    data[1] = { ...data[1]!, rate: null };
    const c = chart((d) => d.day, { data });
    const p = c.line._tooltipLocationOf(4)!;
    c.tap(p.x, p.y);
    expect(c.bubble().template).toBe('05-05');
  });

  it('hides a touched template after the display duration, and a miss hides it the same way', () => {
    const c = chart();
    const r = c.region(c.columns, 2);
    c.tap(r.left + 1, r.bottom - 1);
    // The display duration is 2000, so the bubble must survive 1999 ms and go with the next one.
    vi.advanceTimersByTime(1999);
    expect(c.bubble().isShowing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.bubble().isShowing).toBe(false);
    c.tap(r.left + 1, r.bottom - 1);
    const plot = c.h.state._chartAxis._axisClipRect;
    c.tap(r.right + 0.5, plot.top + 1);
    // A miss does not take the bubble away at once; it leaves a hide waiting for the same display
    // duration.
    expect(c.bubble().isHidePending).toBe(true);
  });

  it("the page's hide at the next touch takes the bubble away at once", () => {
    const c = chart();
    const r = c.region(c.columns, 2);
    c.tap(r.left + 1, r.bottom - 1);
    c.tooltip.hide();
    // Advancing by 0 runs what is already due and uses up none of the 2000 ms display duration.
    vi.advanceTimersByTime(0);
    expect(c.bubble().isShowing).toBe(false);
    expect(c.renderer._tooltipLocation).toBeUndefined();
  });

  it('a hovered template stays while the mouse is on the point and goes after it leaves the chart', () => {
    const c = chart(undefined, { desktop: true });
    const r = c.region(c.columns, 2);
    c.hover(r.left + 1, r.bottom - 1);
    c.hover(r.left + 2, r.bottom - 2);
    // Well past the 2000 ms duration: showing a template under the mouse schedules no hide, unlike
    // a tap. The wait starts when the mouse leaves the chart.
    vi.advanceTimersByTime(5000);
    expect(c.bubble().template).toBe('tip 05-03');
    expect(c.bubble().isShowing).toBe(true);
    c.area._performMouseExit({ local: new Offset(0, 0), global: new Offset(0, 0) });
    vi.advanceTimersByTime(2000);
    expect(c.bubble().isShowing).toBe(false);
  });

  it('builds the template once while the mouse moves within a point, and again for the next one', () => {
    const builder = vi.fn((d: DayCount) => `tip ${d.day}`);
    const c = chart(builder, { desktop: true });
    const r2 = c.region(c.columns, 2);
    c.hover(r2.left + 1, r2.bottom - 1);
    c.hover(r2.left + 2, r2.bottom - 3);
    c.hover(r2.left + 3, r2.bottom - 5);
    // The second and third hovers match the remembered series and point, so the renderer returns
    // before it reaches the builder.
    expect(builder).toHaveBeenCalledTimes(1);
    const r3 = c.region(c.columns, 3);
    c.hover(r3.left + 1, r3.bottom - 1);
    expect(builder).toHaveBeenCalledTimes(2);
    expect(c.bubble().template).toBe('tip 05-04');
    // Only the latest point is remembered, so going back to an earlier one builds its template
    // again.
    c.hover(r2.left + 1, r2.bottom - 1);
    expect(c.bubble().template).toBe('tip 05-03');
  });

  it('a new layout takes the bubble away and leaves no timer behind; so does the end of the chart', () => {
    const c = chart();
    const r = c.region(c.columns, 2);
    c.tap(r.left + 1, r.bottom - 1);
    const first = c.bubble();
    c.h.pass();
    c.h.paint();
    expect(c.bubble()).not.toBe(first);
    expect(c.bubble().isShowing).toBe(false);
    c.h.clock.advance(2000);
    c.tap(r.left + 1, r.bottom - 1);
    c.h.state.dispose();
    // The tap just before left a hide waiting, so a count of 0 shows that disposing the chart
    // cancels it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pads a line point by its visible marker', () => {
    // This chart is built without the helper because it needs a marked line as its one series,
    // which makes that line series 0.
    const marked = new LineSeries<DayCount, string>({ dataSource: days(7), xValueMapper: (d) => d.day, yValueMapper: (d) => d.rate, markerSettings: new MarkerSettings({ isVisible: true, width: 5, height: 5 }) });
    const h = chartHarness(twoAxisChart(days(7), { series: [marked], tooltipControl: new TooltipControl({ enable: true, builder: (() => 'x') as never }) }));
    const area = h.pass();
    h.clock.advance(2000);
    h.paint();
    const p = h.state._chartSeries.visibleSeriesRenderers[0]!._tooltipLocationOf(3)!;
    area._performPointerUp({ local: p, global: p });
    // The vertical part of the padding is what the renderer keeps here; the unmarked columns above
    // give 2.
    expect(h.state._renderingDetails.tooltipControlRenderer._padding).toBe(3.5);
  });
});

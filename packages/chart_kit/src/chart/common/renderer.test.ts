/*
 * Checks the column bar animation and the fill-and-outline helper by their results. The animation
 * tests take a real series renderer from a laid-out chart but supply the bar's rectangles, values
 * and progress by hand, so the expected edges follow from plain arithmetic. The renderer matters
 * for its crossing value, its legend-toggle state and the flag the animation sets on it. The path
 * tests need only a recording painter.
 */
import { describe, expect, it } from 'vitest';
import { ChartPath, Rect, RRect, type Shader } from 'chart_core';
import { RecordingPainter } from 'chart_core/testing';
import { chartHarness } from '../../testing/chart_harness';
import { CategoryAxis } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import { ColumnSeries } from '../chart_series/column_series';
import { _animateNormalRectSeries, _drawPath, animatedColumnRect, type ColumnAnimationInput } from './renderer';

/**
 * The chart's own bar plays no part in the expectations; the chart exists to give the animation a
 * renderer with its state and axes in place.
 */
function column() {
  const h = chartHarness({
    primaryXAxis: new CategoryAxis(),
    primaryYAxis: new NumericAxis(),
    series: [new ColumnSeries<number, string>({ dataSource: [1], xValueMapper: () => 'a', yValueMapper: (y) => y })],
  });
  h.pass();
  return h.state._seriesRenderers[0]!;
}

// A bar from 20 (top) to 100 (bottom, the axis line); its old self reached up to 60.
const bar = RRect.fromRectAndCorners(new Rect(10, 20, 30, 100));
/**
 * Same slot and same bottom as the new bar, so only the top edge, 60 against 20, has to move.
 */
const oldBar = new Rect(10, 60, 30, 100);

describe('a column bar at a point of its animation', () => {
  // Defaults to a first show of a positive value at half progress, without old data. Each row
  // overrides just what its case needs, and a new renderer per call keeps a flag set by one case
  // out of the next.
  const at = (input: Partial<ColumnAnimationInput>) => {
    const r = column();
    return animatedColumnRect({ seriesRenderer: r, segmentRect: bar, yValue: 60, animationFactor: 0.5, isUpdate: false, isLargerBefore: false, isSingleSeries: false, ...input });
  };

  // y grows downwards and the crossing falls back to 0. First show scales the height: 80 × 0.5 =
  // 40, so the top is 100 − 40 = 60. An update interpolates one edge: the top goes 60 + 0.5 × (20
  // − 60) = 40, or for a negative value the bottom goes 60 + 0.5 × (100 − 60) = 80. When the new
  // value equals the crossing, the old value's sign picks the edge.
  it.each([
    ['first show grows up from the axis line', {}, new Rect(10, 60, 30, 100)],
    ['first show at progress 0 has no height at the axis line', { animationFactor: 0 }, new Rect(10, 100, 30, 100)],
    ['first show below the crossing hangs from its top and grows down', { yValue: -5, animationFactor: 0 }, new Rect(10, 20, 30, 20)],
    ['an update from 20 to 60 halfway: the top halfway between old and new', { isUpdate: true, oldRect: oldBar, oldYValue: 20 }, new Rect(10, 40, 30, 100)],
    ['an update of a negative value moves its bottom', { yValue: -5, isUpdate: true, oldRect: new Rect(10, 20, 30, 60), oldYValue: -2 }, new Rect(10, 20, 30, 80)],
    ['an update to the crossing from the crossing grows as on first show', { yValue: 0, isUpdate: true, oldRect: oldBar, oldYValue: 0 }, new Rect(10, 20, 30, 60)],
    ['an update to the crossing from below moves the bottom', { yValue: 0, isUpdate: true, oldRect: new Rect(10, 20, 30, 60), oldYValue: -3 }, new Rect(10, 20, 30, 80)],
    ['an update to the crossing from above moves the top', { yValue: 0, isUpdate: true, oldRect: oldBar, oldYValue: 3 }, new Rect(10, 40, 30, 100)],
    ['the larger-before flag changes nothing', { isUpdate: true, oldRect: oldBar, oldYValue: 90, isLargerBefore: true }, new Rect(10, 40, 30, 100)],
  ])('%s', (_name, input, rect) => {
    expect(at(input)).toEqual(rect);
  });

  it('marks the series elements to animate when the bar differs from its old one, or has none', () => {
    const r = column();
    const input = { seriesRenderer: r, segmentRect: bar, yValue: 60, animationFactor: 1, isUpdate: true, isLargerBefore: false, isSingleSeries: false, oldYValue: 60 };
    // Reset by hand because `animatedColumnRect` only ever raises the flag. For the same reason
    // the unchanged bar comes first: after the differing one the flag would stay true.
    r._needAnimateSeriesElements = false;
    animatedColumnRect({ ...input, oldRect: bar.outerRect });
    expect(r._needAnimateSeriesElements).toBe(false);
    animatedColumnRect({ ...input, oldRect: oldBar });
    expect(r._needAnimateSeriesElements).toBe(true);
  });

  it('during a legend toggle without old data draws the whole bar', () => {
    const r = column();
    // With a toggle in progress and no old rectangle or visibility there is nothing to slide from,
    // so the function returns before any edge is computed. Otherwise progress 0.2 would give a bar
    // 16 high instead of 80.
    r._renderingDetails!.isLegendToggled = true;
    expect(animatedColumnRect({ seriesRenderer: r, segmentRect: bar, yValue: 60, animationFactor: 0.2, isUpdate: false, isLargerBefore: false, isSingleSeries: true })).toEqual(bar.outerRect);
  });

  it('paints the bar as a rounded rectangle with the full bar corners', () => {
    const p = new RecordingPainter();
    // Only the top corners are given a radius, as the corner arguments run top left, top right,
    // bottom right, bottom left.
    const rounded = RRect.fromRectAndCorners(new Rect(10, 20, 30, 100), { x: 3, y: 3 }, { x: 3, y: 3 });
    _animateNormalRectSeries(p, { color: 0xff77e0ae }, { seriesRenderer: column(), segmentRect: rounded, yValue: 60, animationFactor: 0.5, isUpdate: false, isLargerBefore: false, isSingleSeries: false });
    const [drawn] = p.of('rrect');
    // The rectangle is at half height while the radius stays 3: corners are copied from the full
    // bar, not scaled with progress.
    expect(drawn!.rrect.outerRect).toEqual(new Rect(10, 60, 30, 100));
    expect(drawn!.rrect.tlRadius).toEqual({ x: 3, y: 3 });
    expect(drawn!.color).toBe(0xff77e0ae);
  });
});

describe('_drawPath', () => {
  const shader: Shader = { toCanvas: () => null };
  // Opacity applies to the fill alone: 0.5 turns alpha 0xff into 0x80, while the outline keeps
  // 0xff. An outline needs both a colour and a width above 0, so a missing width and a width of 0
  // both skip it.
  it.each([
    ['a fill with its opacity, then the outline', { fill: 0xff112233, opacity: 0.5, strokeColor: 0xff000000, strokeWidth: 2 }, [['fill', 0x80112233, 0], ['stroke', 0xff000000, 2]]],
    ['a transparent fill whatever the opacity', { fill: 0x00000000, opacity: 0.5 }, [['fill', 0x00000000, 0]]],
    ['no outline of width 0', { fill: 0xff112233, strokeColor: 0xff000000, strokeWidth: 0 }, [['fill', 0xff112233, 0]]],
    ['only the outline without a fill', { strokeColor: 0xff000000, strokeWidth: 1 }, [['stroke', 0xff000000, 1]]],
    ['nothing without a stroke width', { strokeColor: 0xff000000 }, []],
  ])('%s', (_name, style, expected) => {
    const p = new RecordingPainter();
    _drawPath(p, style, new ChartPath().moveTo(0, 0).lineTo(1, 1));
    expect(p.of('path').map((o) => [o.style, o.color, o.width])).toEqual(expected);
  });

  it('keeps the shader for the fill and the outline', () => {
    const p = new RecordingPainter();
    _drawPath(p, { fill: 0xff112233, strokeColor: 0xff000000, strokeWidth: 1 }, new ChartPath(), shader);
    // The recorder reports whether a shader was passed, not which one, so a stub that produces
    // nothing is enough, and the empty path is still recorded twice.
    expect(p.of('path').map((o) => o.shader)).toEqual([true, true]);
  });
});

/*
 * Checks the marker and dash code at two levels. Marker tests lay out a small chart through the
 * harness, pin the renderer's two animations to constants, repaint into a recorder and read back
 * the recorded paths. Layout must come first, because marker points and plot bounds are read from
 * the laid-out renderer. Dash tests need no chart: they feed hand-built paths to the dash
 * functions and compare the resulting path commands.
 */
import { describe, expect, it } from 'vitest';
import { ChartPath, CkChartThemeData, ConstantAnimation, Rect, type Color } from 'chart_core';
import { RecordingPainter } from 'chart_core/testing';
import { chartHarness } from '../../testing/chart_harness';
import { CategoryAxis } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import { LineSeries } from '../chart_series/line_series';
import { EmptyPointSettings } from '../chart_series/series';
import { ColumnSeries } from '../chart_series/column_series';
import { MarkerSettings, _CircularIntervalList, _dashPath, _drawDashedLine } from './marker';

const CYAN: Color = 0xff3be4ff;
const markers = new MarkerSettings({ isVisible: true, shape: 'circle', width: 5, height: 5, borderWidth: 2 });

/**
 * Lays out a line chart with one category per value and returns its harness, its renderer and a
 * repaint helper. A null in `ys` becomes an empty point; `mode` decides whether that point is
 * filled in, and without `pointColor` the mapper yields undefined, so markers fall back to the
 * series colour.
 */
function attendanceLine(ys: (number | null)[], o: { mode?: 'zero'; pointColor?: Color } = {}) {
  const h = chartHarness({
    primaryXAxis: new CategoryAxis(),
    primaryYAxis: new NumericAxis({ minimum: 0, maximum: 100, interval: 10 }),
    series: [
      new LineSeries<number | null, string>({
        dataSource: ys,
        xValueMapper: (_y, i) => `d${i}`,
        yValueMapper: (y) => y,
        color: CYAN,
        pointColorMapper: () => o.pointColor,
        markerSettings: markers,
        emptyPointSettings: o.mode ? new EmptyPointSettings({ mode: o.mode }) : undefined,
      }),
    ],
  });
  h.pass();
  const r = h.state._seriesRenderers[0]!;
  /** Paints with the body at `a` and the markers' fade at `fade`; answers the marker paths drawn. */
  const paintAt = (a: number, fade = a) => {
    r.seriesAnimation = new ConstantAnimation(a);
    r.seriesElementAnimation = new ConstantAnimation(fade);
    // Marker outlines begin with an oval command, which separates them from other recorded paths
    // such as the line itself.
    return h.paint().of('path').filter((o) => o.path.commands[0]?.op === 'oval');
  };
  return { h, r, paintAt };
}

describe('markers', () => {
  it('a 5 × 5 circle at every point, filled white, with a 2 wide border in the point colour', () => {
    const { r, paintAt } = attendanceLine([50, 20], { pointColor: 0xff00ff00 });
    const drawn = paintAt(1);
    // Two points give four records, since `renderMarker` draws the same path twice: fill first,
    // then border on top.
    expect(drawn.map((o) => [o.style, o.color, o.width])).toEqual([
      ['fill', 0xffffffff, 0],
      ['stroke', 0xff00ff00, 2],
      ['fill', 0xffffffff, 0],
      ['stroke', 0xff00ff00, 2],
    ]);
    const m = r._dataPoints.get(0).markerPoint!;
    // Half of the 5 wide size lies on either side of the marker point. The border width does not
    // enlarge the outline; it only affects the stroke.
    expect(drawn[0]!.path.commands[0]).toEqual({ op: 'oval', rect: new Rect(m.x - 2.5, m.y - 2.5, m.x + 2.5, m.y + 2.5) });
    // One entry is stored per point, not per draw call, so two points leave two shapes behind four
    // drawn paths.
    expect(r._markerShapes).toHaveLength(2);
  });

  it('takes the series colour for the border without point colours, and fills black on a dark theme', () => {
    const { h, paintAt } = attendanceLine([50]);
    // Setting the theme after layout is enough, because the brightness is read at paint time.
    h.state._renderingDetails.chartTheme = new CkChartThemeData('dark');
    expect(paintAt(1).map((o) => o.color)).toEqual([0xff000000, CYAN]);
  });

  // The first row keeps the fade at 1, so only the body's progress can be what holds the markers
  // back. In the second, the fade of 0.4 gives an alpha of round(255 × 0.4) = 102 for both fill
  // and border.
  it.each([
    ['none until the body reaches 0.85', 0.84, 1, 0],
    ['fading with the element animation after', 0.9, 0.4, 2],
  ])('in the entrance: %s', (_name, a, fade, count) => {
    const { paintAt } = attendanceLine([50]);
    const drawn = paintAt(a, fade);
    expect(drawn).toHaveLength(count);
    // The unsigned shift matters: a signed one would turn an alpha of 0x80 or more into a negative
    // number.
    for (const o of drawn) expect(o.color >>> 24).toBe(Math.round(255 * fade));
  });

  it('after the entrance, and at once after a relayout at a new size, at full opacity', () => {
    const { h } = attendanceLine([50]);
    h.clock.advance(2000);
    const alphas = () =>
      h
        .paint()
        .of('path')
        .filter((o) => o.path.commands[0]?.op === 'oval')
        .map((o) => o.color >>> 24);
    expect(alphas()).toEqual([255, 255]);
    // The clock is not advanced after this rebuild, so a fade started over by the relayout would
    // show up as an alpha below 255.
    h.state.build();
    h.state.layout({ width: 300, height: 250 });
    expect(alphas()).toEqual([255, 255]);
  });

  it('an empty point filled by a mode gets a grey marker without a visible border', () => {
    const { paintAt } = attendanceLine([50, null], { mode: 'zero' });
    // The slice skips the fill and border of the ordinary first point. The empty point's border is
    // still issued as a draw call, only transparent and of width 0, so two records remain.
    expect(paintAt(1).slice(2).map((o) => [o.style, o.color, o.width])).toEqual([
      ['fill', 0xff9e9e9e, 0],
      ['stroke', 0x00000000, 0],
    ]);
  });

  it('draws a marker exactly on the plot’s right edge, not one a fraction beyond', () => {
    const { h, r, paintAt } = attendanceLine([50, 50]);
    paintAt(1);
    const plot = h.state._chartAxis._axisClipRect;
    const points = r._dataPoints;
    // Only x is moved and y is kept, so the horizontal bound alone decides. The comparison is
    // strict: x equal to the right edge still draws (2 points × 2 paths = 4), while 0.01 more
    // leaves just the first point's 2.
    points.setMarkerPoint(1, plot.right, points.markerY(1));
    expect(paintAt(1)).toHaveLength(4);
    points.setMarkerPoint(1, plot.right + 0.01, points.markerY(1));
    expect(paintAt(1)).toHaveLength(2);
  });

  it('a column series draws its markers at the columns’ value ends', () => {
    const h = chartHarness({
      primaryXAxis: new CategoryAxis(),
      primaryYAxis: new NumericAxis({ minimum: 0, maximum: 100 }),
      series: [new ColumnSeries<number, string>({ dataSource: [40], xValueMapper: () => 'a', yValueMapper: (y) => y, color: CYAN, markerSettings: markers })],
    });
    h.pass();
    const r = h.state._seriesRenderers[0]!;
    r.seriesAnimation = r.seriesElementAnimation = new ConstantAnimation(1);
    // The first path can be taken without filtering for ovals, as bars are drawn as rounded
    // rectangles and recorded separately.
    const [fill] = h.paint().of('path');
    const region = r._dataPoints.get(0).region!;
    // For a positive value the value end is the top of the bar's region, so the marker is centred
    // on the middle of that edge.
    expect((fill!.path.commands[0] as { rect: Rect }).rect).toEqual(new Rect(region.left + region.width / 2 - 2.5, region.top - 2.5, region.left + region.width / 2 + 2.5, region.top + 2.5));
  });
});

describe('dashes', () => {
  // Reduces a path to the first and last x of each piece. Inner corners are dropped, and rounding
  // to six decimals hides floating-point noise from the length calculations.
  const pieces = (path: ChartPath) =>
    path.commands.reduce<number[][]>((all, c) => {
      if (c.op === 'moveTo') all.push([c.x]);
      else if (c.op === 'lineTo') all[all.length - 1]!.push(c.x);
      return all;
    }, []).map((xs) => [+xs[0]!.toFixed(6), +xs.at(-1)!.toFixed(6)]);

  // In the second row the 3 long contour uses up the 4, cut short at its end. The next contour
  // starts drawing again but reads on with 2: dash 0–2, gap of 4, dash 6–8, then a gap past the
  // end.
  it.each([
    ['(4, 2) on a 10 long line: 0–4 and 6–10', [4, 2], new ChartPath().moveTo(0, 0).lineTo(10, 0), [[0, 4], [6, 10]]],
    [
      'each contour starts with a dash, the list reads on: 0–3, then 0–2 and 6–8',
      [4, 2],
      new ChartPath().moveTo(0, 0).lineTo(3, 0).moveTo(0, 5).lineTo(10, 5),
      [[0, 3], [0, 2], [6, 8]],
    ],
    ['a dash across a corner follows it', [6, 20], new ChartPath().moveTo(0, 0).lineTo(4, 0).lineTo(4, 4), [[0, 4]]],
  ])('%s', (_name, dashes, path, expected) => {
    expect(pieces(_dashPath(path, new _CircularIntervalList(dashes)))).toEqual(expected);
  });

  // The 6 long dash spends 4 on the horizontal leg and 2 on the vertical one, so it ends at (4, 2)
  // with the corner kept as its own command.
  it('a dash across a corner keeps the corner', () => {
    const dashed = _dashPath(new ChartPath().moveTo(0, 0).lineTo(4, 0).lineTo(4, 4), new _CircularIntervalList([6, 20]));
    expect(dashed.commands).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: 4, y: 0 },
      { op: 'lineTo', x: 4, y: 2 },
    ]);
  });

  // A 0 at an odd position is a gap of no length and selects the solid branch. For (0, 0) this
  // also keeps `_dashPath` from looping forever, since its distance would never grow. Two dashes
  // of a move and a line each make the 4 commands.
  it.each([
    ['(4, 0) draws solid and keeps the smoothing', [4, 0], 2, true],
    ['(0, 0) draws solid', [0, 0], 2, true],
    ['no entries draw solid', [], 2, true],
    ['(4, 2) dashes without smoothing', [4, 2], 4, false],
  ])('%s', (_name, dashes, commands, antiAlias) => {
    const p = new RecordingPainter();
    // The paint is a fresh object per row because dashing switches off `antiAlias` on the object
    // it is given.
    _drawDashedLine(p, dashes, { color: 0xff000000, style: 'stroke' }, new ChartPath().moveTo(0, 0).lineTo(10, 0));
    const [drawn] = p.of('path');
    expect([drawn!.path.commands.length, drawn!.antiAlias]).toEqual([commands, antiAlias]);
  });

  it('restarts the list at every dashed drawing', () => {
    const list = new _CircularIntervalList([1, 2, 3]);
    // Reading `next` advances the list, so the fourth read wraps to the first entry. A dashed
    // drawing begins at the first entry because `_drawDashedLine` creates a new list per call.
    expect([list.next, list.next, list.next, list.next]).toEqual([1, 2, 3, 1]);
  });
});

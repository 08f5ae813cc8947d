/*
 * Lays out a chart through the test harness, paints it into a recorder and checks the recorded
 * operations: their order, coordinates, colours and clipping. The cases go from the two-axis chart
 * to ticks, the data-label layer and axes without data. Expected positions are taken from the
 * chart's own clip rect after the layout, so they follow the plot area.
 */
import { describe, expect, it } from 'vitest';
import { RecordingPainter } from 'chart_core/testing';
import { CkChartTheme } from 'chart_core';
import { chartHarness } from '../../testing/chart_harness';
import { days, twoAxisChart } from '../../testing/two_axis_chart';
import { CategoryAxis } from './category_axis';
import { NumericAxis } from './numeric_axis';
import { MajorGridLines, MajorTickLines } from './axis';
import { ColumnSeries } from '../chart_series/column_series';
import { DataLabelSettings } from '../common/data_label';

const theme = CkChartTheme.of();

/**
 * The layout pass has to come before painting, as the painted positions depend on it. The harness
 * is returned as well, so a test can compare the drawing with the chart's state.
 */
function painted(props = twoAxisChart(days(30))) {
  const h = chartHarness(props);
  h.pass({ width: 390, height: 300 });
  return { h, p: h.paint() };
}

describe('painting the two-axis chart', () => {
  it('draws the plot border first, then each axis: line, grid lines, labels, title, in the axes order', () => {
    const { p } = painted();
    const kinds = p.ops.map((o) => (o.op === 'text' ? `text:${o.text}` : o.op));
    expect(kinds.slice(0, 3)).toEqual(['rect', 'rect', 'line']);
    const texts = p.texts();
    expect(texts.slice(0, 4)).toEqual(['05-01', '05-02', '05-03', '05-04']);
    // The axes order is read from the text order: the day labels come first, then the people axis,
    // then the percent axis.
    expect(texts.indexOf('0人')).toBeGreaterThan(texts.indexOf('05-07'));
    expect(texts.indexOf('0%')).toBeGreaterThan(texts.indexOf('100人'));
  });

  it('strokes the plot area 0.7 wide in the border colour', () => {
    const { h, p } = painted();
    const [border] = p.of('rect');
    expect(border).toMatchObject({ style: 'stroke', width: 0.7, color: theme.plotAreaBorderColor, dx: 10, dy: 10 });
    expect(border!.rect).toEqual(h.state._chartAxis._axisClipRect);
  });

  it('draws each axis line 1 wide in the axis line colour along the plot edges', () => {
    const { h, p } = painted();
    const plot = h.state._chartAxis._axisClipRect;
    const lines = p.of('line').filter((l) => l.color === theme.axisLineColor);
    // Also fixes the order: the x axis along the bottom, then the left and the right vertical
    // axis.
    expect(lines.map((l) => [l.x1, l.y1, l.x2, l.y2, l.width])).toEqual([
      [plot.left, plot.bottom, plot.right, plot.bottom, 1],
      [plot.left, plot.top, plot.left, plot.bottom, 1],
      [plot.right, plot.top, plot.right, plot.bottom, 1],
    ]);
  });

  it('draws grid lines only for the left axis, across the plot between its edges, and no ticks at width 0', () => {
    const { h, p } = painted();
    const plot = h.state._chartAxis._axisClipRect;
    const grid = p.of('line').filter((l) => l.color === theme.majorGridLineColor);
    expect(grid).toHaveLength(4);
    // Strict comparisons in y: a grid line that fell on the top or bottom edge of the plot would
    // fail.
    expect(grid.every((g) => g.x1 === plot.left && g.x2 === plot.right && g.width === 1 && g.y1 > plot.top && g.y1 < plot.bottom)).toBe(true);
    // Ticks are recognised by their length of 5, whatever their colour or direction.
    const ticks = p.of('line').filter((l) => Math.hypot(l.x2 - l.x1, l.y2 - l.y1) === 5);
    expect(ticks).toEqual([]);
  });

  it('draws the labels in the axis label colour, leaving out overlapping day labels', () => {
    // A year in front makes the labels too wide to stand side by side, so every second day drops
    // out.
    const long = days(30).map((d) => ({ ...d, day: `2024-${d.day}` }));
    const { p } = painted(twoAxisChart(long));
    const labels = p.of('text').filter((t) => t.text.startsWith('2024'));
    expect(labels.map((l) => l.text)).toEqual(['2024-05-01', '2024-05-03', '2024-05-05', '2024-05-07']);
    // Empty texts are left out because they are the titles, which have a colour of their own.
    expect(new Set(p.of('text').filter((t) => t.text).map((t) => t.color))).toEqual(new Set([theme.axisLabelColor]));
  });

  it('draws the three titles empty, the vertical ones turned, in the title colour', () => {
    const { p } = painted();
    const titles = p.of('text').filter((t) => t.text === '');
    // The left title is turned by 270 degrees and the right one by 90, both in radians.
    expect(titles.map((t) => [t.color, t.rotation])).toEqual([
      [theme.axisTitleColor, 0],
      [theme.axisTitleColor, (270 * Math.PI) / 180],
      [theme.axisTitleColor, (90 * Math.PI) / 180],
    ]);
  });

  it('draws everything unclipped in the outside pass and nothing in the inside pass', () => {
    const { h } = painted();
    const layers = h.state._renderingDetails.chartLayers!;
    const p = new RecordingPainter();
    layers.find((l) => l.name === 'outsideAxes')!.paint!(p);
    expect(p.ops.length).toBeGreaterThan(0);
    expect(p.ops.every((o) => o.clip === null)).toBe(true);
    const inside = layers.find((l) => l.name === 'insideAxes')!;
    // With no axis elements inside the plot the layer stays in the list but has no paint function.
    expect(inside.paint).toBeUndefined();
  });
});

describe('ticks', () => {
  it('hang 5 long below the x axis and left of the y axis in the tick colour', () => {
    // The same tick settings serve both axes, while grid lines get width 0 so that they do not mix
    // with the ticks.
    const ticks = new MajorTickLines({ size: 5, width: 1 });
    const { h, p } = painted({
      primaryXAxis: new CategoryAxis({ majorTickLines: ticks, majorGridLines: new MajorGridLines({ width: 0 }) }),
      primaryYAxis: new NumericAxis({ minimum: 0, maximum: 100, interval: 50, majorTickLines: ticks, majorGridLines: new MajorGridLines({ width: 0 }) }),
      series: twoAxisChart(days(3)).series!.slice(0, 1),
    });
    const plot = h.state._chartAxis._axisClipRect;
    const drawn = p.of('line').filter((l) => Math.hypot(l.x2 - l.x1, l.y2 - l.y1) === 5);
    expect(drawn.every((l) => l.color === theme.majorTickLineColor && l.width === 1)).toBe(true);
    // A tick starts half a line width inside the plot edge and ends 4.5 outside it, which makes
    // the length 5.
    const below = drawn.filter((l) => l.y1 === plot.bottom - 0.5);
    // Three categories have four boundaries, and the ticks stand on those.
    expect(below).toHaveLength(4);
    expect(below.every((l) => l.y2 === plot.bottom + 4.5)).toBe(true);
    const left = drawn.filter((l) => l.x1 === plot.left + 0.5);
    // One tick for each of the values 0, 50 and 100.
    expect(left.map((l) => l.x2)).toEqual([plot.left - 4.5, plot.left - 4.5, plot.left - 4.5]);
  });
});

describe('the data-label layer', () => {
  it('paints only for series that show labels: it clips to the plot and starts the drawn label rects afresh', () => {
    const labelled = new ColumnSeries<number, string>({ dataSource: [1], xValueMapper: () => 'a', yValueMapper: (y) => y, dataLabelSettings: new DataLabelSettings({ isVisible: true }) });
    const { h, p } = painted({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series: [labelled] });
    expect(h.state._renderingDetails.chartLayers!.find((l) => l.name === 'dataLabels')!.paint).toBeDefined();
    // The label layer comes last, so its calls are the final three; with the clip between save and
    // restore, it does not leak into later drawing.
    expect(p.calls.slice(-3)).toEqual(['save', 'clip', 'restore']);
    // The list is empty after painting, so no rects from an earlier paint are carried over.
    expect(h.state._renderDatalabelRegions).toEqual([]);
  });
});

describe('failures', () => {
  it('an axis without data draws its line and title only', () => {
    // Ticks and grid lines have a width here, so their absence below comes from the missing labels
    // and not from a width of 0.
    const { h, p } = painted({ primaryXAxis: new CategoryAxis({ majorTickLines: new MajorTickLines({ width: 1 }), majorGridLines: new MajorGridLines({ width: 1 }) }), primaryYAxis: new NumericAxis(), series: [] });
    const x = h.state._chartAxis._primaryXAxisRenderer;
    expect(x._visibleLabels).toEqual([]);
    const plot = h.state._chartAxis._axisClipRect;
    // Matches the axis line by its full extent along the bottom edge of the plot.
    const xLines = p.of('line').filter((l) => l.y1 === plot.bottom && l.y2 === plot.bottom && l.x1 === plot.left && l.x2 === plot.right);
    expect(xLines).toHaveLength(1);
    // No tick hangs from the x axis line and no grid line crosses the plot upwards.
    expect(p.of('line').filter((l) => l.y1 === plot.bottom - 0.5 || (l.x1 === l.x2 && l.x1 !== plot.left))).toEqual([]);
    // One empty title for each of the two axes, drawn even without data.
    expect(p.texts().filter((t) => t === '')).toHaveLength(2);
  });

  it('a numeric axis without data spans 0 to 6 with labels every 1', () => {
    const { h } = painted({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series: [] });
    // The range 0 to 6 at an interval of 1 gives seven labels, both ends included.
    expect(h.state._chartAxis._primaryYAxisRenderer._visibleLabels.map((l) => l.text)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  });
});

/*
 * Computes the geometry of the chart's doughnut from its data and writes it into the current
 * renderer and its points. The work has three steps that need this order: read the items into data
 * points, drop the empty ones and colour the rest, then derive angles, radii and the centre. The
 * renderer carries the state between the steps, with the data points feeding the render points and
 * the layout values feeding the angles. Angles are in degrees, with -90 at the top.
 */
import { Offset, numberText, type Color, type Rect } from 'chart_core';
import { _percentToValue, ChartConfigurationError } from '../utils/helper';
import { ChartPoint, type CircularSeriesRenderer, type LayoutKey } from './circular_series_renderer';
import type { DoughnutSeries } from './doughnut_series';

/** What the layout reads of its chart. */
export interface CircularLayoutHost {
  readonly series: readonly DoughnutSeries[];
  readonly palette: readonly Color[];
  /** Point indexes whose legend items are toggled off. */
  readonly toggledIndexes: readonly number[];
  readonly previousRenderer: CircularSeriesRenderer | undefined;
  readonly currentRenderer: CircularSeriesRenderer | undefined;
}

/** Turns the chart's first series into points (at every layout of the chart) and into angles and radii (of its area). */
export class _CircularSeries {
  currentSeries: DoughnutSeries | undefined;
  size = 0;
  readonly sumOfGroup = 0;
  visibleSeriesRenderers: CircularSeriesRenderer[] = [];
  _centerLocation: Offset = Offset.zero;

  constructor(private readonly host: CircularLayoutHost) {}

  _findVisibleSeries(): void {
    const renderer = this.host.currentRenderer;
    if (!renderer) return;
    const series = this.host.series[0]!;
    renderer._seriesType = 'doughnut';
    renderer._series = series;
    renderer._dataPoints = [];
    renderer._needsAnimation = false;
    this.currentSeries = series;
    // Old and new points are paired by index, and the first pair that differs in x or y settles
    // the flag for the rest. With old values 1, 2 and new values 1, 3 it is set at i = 1; without
    // old points the first item sets it. An empty data source leaves it false.
    const old = this.host.previousRenderer?._oldRenderPoints;
    for (let i = 0; i < series.dataSource.length; i++) {
      const point = this._getCircularPoint(series, renderer, i);
      renderer._dataPoints.push(point);
      if (!renderer._needsAnimation) {
        const before = old?.[i];
        renderer._needsAnimation = !old || old.length === 0 || !before || before.x !== point.x || before.y !== point.y;
      }
    }
    this.visibleSeriesRenderers = [renderer];
  }

  private _getCircularPoint(series: DoughnutSeries, renderer: CircularSeriesRenderer, i: number): ChartPoint {
    const x = series._xValueMapper(i);
    // A category is needed to tell points apart between configurations; an item without one is a caller's error.
    if (x === null || x === undefined) throw new ChartConfigurationError('xValueMapper', `图表设置 xValueMapper 有误：第 ${i + 1} 项没有 x 值`);
    const y = series._yValueMapper(i);
    // A null value becomes undefined, so later steps test for one kind of missing value. The index
    // stays that of the data source even when points before this one are dropped.
    const point = new ChartPoint(x, y ?? undefined, series._pointColorMapper(i) ?? undefined, i);
    point.center = renderer._center;
    return point;
  }

  _processDataPoints(renderer: CircularSeriesRenderer): void {
    const series = renderer._series;
    // Empty points must be marked before the next loop, which lets only visible points into the
    // render list.
    for (const point of renderer._dataPoints) {
      if (point.y === undefined) {
        point.isEmpty = true;
        point.isVisible = false;
      }
    }
    renderer._renderPoints = [];
    for (const point of renderer._dataPoints) {
      point.text = series._dataLabelMapper?.(point.index) ?? (point.y === undefined ? undefined : numberText(point.y, Number.isInteger(point.y) ? 'int' : 'real'));
      if (point.isVisible) renderer._renderPoints.push(point);
    }
    const { palette, toggledIndexes } = this.host;
    // Here i is the place in the render list, not in the data source: for values 1, null, 1 the
    // third item has i = 1. Palette colours and toggled indexes both go by it. A toggled-off point
    // stays in the list, so the others keep their colours.
    renderer._renderPoints.forEach((point, i) => {
      const color = point.pointColor ?? palette[i % palette.length]!;
      point.fill = color;
      point.color = color;
      point.strokeColor = series.borderWidth === 0 ? 0 : series.strokeColor;
      point.strokeWidth = series.borderWidth;
      if (toggledIndexes.includes(i)) point.isVisible = false;
    });
  }

  /** Angles, radii and the centre, for the plot rect inside the container rect. */
  _calculateAngleAndCenterPositions(renderer: CircularSeriesRenderer, plot: Rect, container: Rect): void {
    const v = renderer._layoutValues;
    const set = (key: LayoutKey, value: number | undefined) => v.set(key, value);
    // Hidden points leave the sum, so the others grow to fill the turn: with 1, 1, 2 and the last
    // one toggled off the sum is 2, and the first two get 180 each.
    set('sumOfPoints', renderer._renderPoints.reduce((sum, p) => (p.isVisible ? sum + Math.abs(p.y!) : sum), 0));
    this._calculateAngle(renderer);
    this.size = Math.min(plot.width, plot.height);
    const radius = _percentToValue(renderer._series.radius, this.size / 2)!;
    set('currentRadius', radius);
    // A percentage is a share of the outer radius, which therefore has to be known first.
    const inner = _percentToValue(renderer._series.innerRadius, radius);
    if (inner === undefined) throw new ChartConfigurationError('innerRadius', `图表设置 innerRadius 有误：「${renderer._series.innerRadius}」既不是数字也不是百分比`);
    set('currentInnerRadius', inner);
    // The plot's size cancels out, leaving the middle of the container: a plot 300 wide in a
    // container 320 wide gives 150 + 10 = 160 from the left.
    const center = new Offset(container.left + plot.width * 0.5 + (container.width - plot.width) / 2, container.top + plot.height * 0.5 + (container.height - plot.height) / 2);
    renderer._center = center;
    this._centerLocation = center;
    // This reads the sum, the total angle, the inner radius and the centre, so it has to come
    // after all of them.
    this._calculateStartAndEndAngle(renderer);
    for (const p of renderer._renderPoints) p.currentRadius = radius;
  }

  private _calculateAngle(renderer: CircularSeriesRenderer): void {
    let start = renderer._series.startAngle;
    let end = renderer._series.endAngle;
    // Exactly 360 is kept, so 0 and 360 become -90 and 270 after the shift, while 450 wraps to 90
    // and becomes 0.
    if (start > 360) start %= 360;
    if (end > 360) end %= 360;
    start -= 90;
    end -= 90;
    if (start === end) end = start + 360;
    // A start beyond the end means the span passes the full turn: from 180 to 0 it is |180 - 360|
    // + 0 = 180.
    const total = start > end ? Math.abs(start - 360) + end : Math.abs(start - end);
    renderer._layoutValues.set('start', start).set('end', end).set('totalAngle', total);
  }

  private _calculateStartAndEndAngle(renderer: CircularSeriesRenderer): void {
    // A sum of 0 is replaced by 1, so that all-zero data gives sweeps of 0 instead of 0 / 0.
    const sum = renderer.value('sumOfPoints') || 1;
    const total = renderer.value('totalAngle')!;
    let s = renderer.value('start')!;
    for (const p of renderer._renderPoints) {
      // A hidden point gets no angles and does not advance s, so its visible neighbours meet.
      if (!p.isVisible) continue;
      const sweep = (Math.abs(p.y!) / sum) * total;
      p.currentInnerRadius = renderer.value('currentInnerRadius');
      p.startAngle = s;
      p.endAngle = s + sweep;
      p.sweepAngle = sweep;
      p.midAngle = (p.startAngle + p.endAngle) / 2;
      p.center = renderer._center;
      p.dataLabelPosition = (p.midAngle >= -90 && p.midAngle < 90) || p.midAngle >= 270 ? 'right' : 'left';
      s = p.endAngle;
    }
  }
}

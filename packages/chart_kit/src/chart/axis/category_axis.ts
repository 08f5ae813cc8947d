import { chartNumberText, ChartReal, type Rect, type Size } from 'chart_core';
import type { ChartPointStore } from '../chart_series/chart_point';
import { AutoScrollingMode, LabelPlacement } from '../utils/enum';
import { roundHalfAway } from '../utils/helper';
import { ChartAxis, type MajorGridLines, type MajorTickLines } from './axis';
import { isUsableStep, MAX_AXIS_STEPS, _calculateDesiredIntervalCount, _VisibleRange } from './axis_range';
import { ChartAxisRenderer, type AxisSeries, type PlottedExtremes } from './axis_renderer';

/** Settings of a category axis: one label per distinct x text, seven categories in view from the first. */
export class CategoryAxis extends ChartAxis {
  readonly labelPlacement: LabelPlacement = LabelPlacement.betweenTicks;
  readonly arrangeByIndex = false;
  readonly minimum: number | undefined = undefined;
  readonly maximum: number | undefined = undefined;
  readonly visibleMinimum: number | undefined = undefined;
  readonly visibleMaximum: number | undefined = undefined;

  constructor(o: { majorGridLines?: MajorGridLines | null; majorTickLines?: MajorTickLines | null } = {}) {
    super({ ...o, interval: 1, autoScrollingDelta: 7, autoScrollingMode: AutoScrollingMode.start });
  }

  protected ownHashValues(): readonly unknown[] {
    return [this.arrangeByIndex, this.rangePadding, this.labelPlacement, this.edgeLabelPlacement];
  }
}

/** The text that names a point's category: a number in its usual decimal form. */
export function categoryText(x: unknown): string {
  if (typeof x === 'number' || x instanceof ChartReal) return chartNumberText(x);
  return String(x);
}

/** Widens the series' extremes by one point; at the last point a series without y values spans 0 to 5. */
export function _setCategoryMinMaxValues(
  _axisRenderer: ChartAxisRenderer,
  store: ChartPointStore,
  row: number,
  pointIndex: number,
  pointCount: number,
  seriesRenderer: AxisSeries,
): void {
  const x = store.xValueOf(row);
  const y = store.yValueOf(row);
  const s = seriesRenderer;
  if (s._minimumX === undefined) s._minimumX = x;
  if (s._maximumX === undefined) s._maximumX = x;
  if (s._minimumY === undefined) s._minimumY = y;
  if (s._maximumY === undefined) s._maximumY = y;
  if (x !== undefined) {
    s._minimumX = Math.min(s._minimumX!, x);
    s._maximumX = Math.max(s._maximumX!, x);
  }
  if (y !== undefined) {
    s._minimumY = Math.min(s._minimumY ?? y, y);
    s._maximumY = Math.max(s._maximumY ?? y, y);
  }
  if (pointIndex >= pointCount - 1) {
    s._minimumY ??= 0;
    s._maximumY ??= 5;
  }
}

/** The renderer of a category axis. */
export class CategoryAxisRenderer extends ChartAxisRenderer {
  readonly isCategory = true;
  /** Category texts; a text's place is its category number. */
  _labels: string[] = [];
  /** The place of each text in `_labels`. */
  private labelIndex = new Map<string, number>();
  _rect!: Rect;

  constructor(readonly _categoryAxis: CategoryAxis) {
    super(_categoryAxis);
  }

  /** Starts the category list afresh, as every layout does. */
  resetLabels(): void {
    this._labels = [];
    this.labelIndex = new Map();
  }

  protected override captureContainer(rect: Rect): void {
    super.captureContainer(rect);
    this._rect = rect;
  }

  /** A category x is plotted at its text's place, a new text taking the next one. */
  _plotX(store: ChartPointStore, row: number): number {
    const text = categoryText(store.xAt(row));
    let index = this.labelIndex.get(text);
    if (index === undefined) {
      index = this._labels.push(text) - 1;
      this.labelIndex.set(text, index);
    }
    return index;
  }

  /**
   * Numbers the rows' categories in one loop that reads the x columns itself: a call or two per row for the
   * text and its place was the largest cost per row of a long category chart's first paint.
   */
  override _plotRows(store: ChartPointStore): PlottedExtremes | undefined {
    const n = store.length;
    if (n === 0) return undefined;
    const { numbers, others } = store.mappedX;
    const labels = this._labels;
    const labelIndex = this.labelIndex;
    const xs = new Float64Array(store.capacity);
    let min = Infinity;
    let max = -Infinity;
    for (let row = 0; row < n; row++) {
      // As xAt reads it: a value of the other column where one stands, undefined included.
      const other = others === undefined ? undefined : others[row];
      const x = other !== undefined || (others !== undefined && row in others) ? other : numbers[row];
      const text = typeof x === 'string' ? x : categoryText(x);
      let index = labelIndex.get(text);
      if (index === undefined) {
        index = labels.push(text) - 1;
        labelIndex.set(text, index);
      }
      xs[row] = index;
      if (index < min) min = index;
      if (index > max) max = index;
    }
    return { minX: min, maxX: max, y: store.plotAll(xs) };
  }

  _findAxisMinMaxValues(seriesRenderer: AxisSeries, store: ChartPointStore, row: number, pointIndex: number, pointCount: number): void {
    store.setPlotValues(row, this._plotX(store, row), store.yOf(row));
    _setCategoryMinMaxValues(this, store, row, pointIndex, pointCount, seriesRenderer);
  }

  _calculateActualRange(): void {
    if (this._dataMinimum === undefined || this._dataMaximum === undefined) return;
    const range = new _VisibleRange(this._dataMinimum, this._dataMaximum);
    range.delta = range.maximum - range.minimum;
    this._actualRange = range;
    range.interval = this._axis.interval ?? this.calculateInterval(range, this._rect);
  }

  applyRangePadding(range: _VisibleRange, interval: number): void {
    range.minimum -= 0.5;
    range.maximum += 0.5;
    range.delta = range.maximum - range.minimum;
    this._applyRangePadding(range, interval);
    this.calculateVisibleRange();
  }

  calculateInterval(_range: _VisibleRange, _size: Size): number {
    const n = _calculateDesiredIntervalCount({ width: this._rect.width, height: this._rect.height }, this);
    return Math.max(1, Math.floor(this._actualRange!.delta / n));
  }

  generateVisibleLabels(): void {
    const range = this._visibleRange!;
    const step = range.interval;
    this._visibleLabels = [];
    if (isUsableStep(step)) {
      let position = Math.ceil(range.minimum);
      for (let n = 0; position <= range.maximum && n < MAX_AXIS_STEPS; n++, position += step) {
        if (position < range.minimum) continue;
        const i = roundHalfAway(position);
        if (i >= 0 && i < this._labels.length) this._triggerLabelRenderEvent(this._labels[i]!, position);
      }
    }
    this._calculateMaximumLabelSize(this, this._chartState);
  }
}

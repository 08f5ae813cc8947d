/*
 * Holds the settings of a value axis and turns the extremes of its series into a range, an
 * interval and labels. The base renderer's pipeline runs the actual range, the padding and the
 * labels in that order, each step working on the range the one before it left on the renderer.
 * Without data a default range is used, so the pipeline does not stop early.
 */
import type { Size } from 'chart_core';
import type { ChartPointStore } from '../chart_series/chart_point';
import { ChartAxis, type ChartAxisOptions } from './axis';
import { isUsableStep, MAX_AXIS_STEPS, _calculateNumericNiceInterval, _VisibleRange } from './axis_range';
import { ChartAxisRenderer, type AxisSeries } from './axis_renderer';
import { _setCategoryMinMaxValues } from './category_axis';

export interface NumericAxisOptions extends Omit<ChartAxisOptions, 'autoScrollingDelta' | 'autoScrollingMode'> {
  labelFormat?: string | null;
  minimum?: number | null;
  maximum?: number | null;
}

/** Settings of a value axis. */
export class NumericAxis extends ChartAxis {
  readonly labelFormat: string | undefined;
  readonly numberFormat: unknown = undefined;
  readonly minimum: number | undefined;
  readonly maximum: number | undefined;
  readonly visibleMinimum: number | undefined = undefined;
  readonly visibleMaximum: number | undefined = undefined;
  readonly decimalPlaces = 3;

  constructor(o: NumericAxisOptions = {}) {
    super(o);
    this.labelFormat = o.labelFormat ?? undefined;
    // Null becomes undefined because `applyRangePadding` compares the ends strictly with
    // undefined, and a null would count as a set end; 0 stays a real end.
    this.minimum = o.minimum ?? undefined;
    this.maximum = o.maximum ?? undefined;
  }

  protected ownHashValues(): readonly unknown[] {
    return [this.numberFormat, this.labelFormat, this.rangePadding, this.decimalPlaces, this.edgeLabelPlacement];
  }
}

/** The text of a numeric label: up to three decimals, whole values without any, then the label format. */
export function numericLabelText(value: number, labelFormat: string | undefined): string {
  let v = value;
  // 0.30000000000000004 becomes "0.300", and turning that back into a number drops the trailing
  // zeros, giving "0.3".
  if (String(v).includes('.')) v = Number(v.toFixed(3));
  const text = String(v);
  return labelFormat ? labelFormat.replaceAll('{value}', text) : text;
}

/** The renderer of a numeric axis. */
export class NumericAxisRenderer extends ChartAxisRenderer {
  readonly isCategory = false;

  constructor(readonly _numericAxis: NumericAxis) {
    super(_numericAxis);
  }

  _calculateActualRange(): void {
    let min = this._dataMinimum ?? 0;
    let max = this._dataMaximum ?? 5;
    // A single data value is stretched to zero: −4 gives −4 to 0, and 4 gives 0 to 4. If all data
    // is 0 and no end is set, the later widening by 1 gives 0 to 1.
    if (min === max && min < 0) max = 0;
    if (min === max && min > 0) min = 0;
    this._dataMinimum = min;
    this._dataMaximum = max;
    const axis = this._numericAxis;
    const range = new _VisibleRange(axis.minimum ?? min, axis.maximum ?? max);
    if (range.minimum === range.maximum) range.maximum += 1;
    range.delta = range.maximum - range.minimum;
    range.interval = axis.interval ?? _calculateNumericNiceInterval(this, range.delta, this._axisSize);
    this._actualRange = range;
  }

  applyRangePadding(range: _VisibleRange, interval: number): void {
    const axis = this._numericAxis;
    // With just one end set the padding still runs, and `_updateActualRange` puts the set end
    // back. The visible range copies the actual one, so it has to come after.
    if (axis.minimum === undefined || axis.maximum === undefined) this._applyRangePadding(range, interval);
    this.calculateVisibleRange();
  }

  override calculateVisibleRange(): { zoomed: boolean; autoScrolled: boolean } {
    const result = super.calculateVisibleRange();
    // A zoomed or panned window gets an interval of its own width; an auto-scrolled one keeps the axis'.
    if (result.zoomed && !result.autoScrolled && this._axis.enableAutoIntervalOnZooming) {
      // On a vertical axis 100 pixels high with 3 labels per 100 pixels, a range of 100 steps by
      // 50, while a zoomed window of 25 steps by 10.
      this._visibleRange!.interval = this.calculateInterval(this._visibleRange!, this._axisSize);
    }
    return result;
  }

  calculateInterval(range: _VisibleRange, _size: Size): number {
    return _calculateNumericNiceInterval(this, range.maximum - range.minimum, this._axisSize);
  }

  generateVisibleLabels(): void {
    const range = this._visibleRange!;
    const step = range.interval;
    this._visibleLabels = [];
    if (isUsableStep(step)) {
      let value = range.minimum;
      // Counting starts at the visible minimum itself, so a window of 12 to 37 with step 10 is
      // labelled at 12, 22 and 32. The cap ends the loop even when the step is too small to change
      // the value.
      for (let n = 0; value <= range.maximum && n < MAX_AXIS_STEPS; n++, value += step) {
        if (value >= range.minimum) this._triggerLabelRenderEvent(numericLabelText(value, this._numericAxis.labelFormat), value);
      }
    }
    this._calculateMaximumLabelSize(this, this._chartState);
  }

  /** A numeric x axis plots points at their x values. */
  _plotX(store: ChartPointStore, row: number): number {
    return Number(store.xAt(row));
  }

  _findAxisMinMaxValues(seriesRenderer: AxisSeries, store: ChartPointStore, row: number, pointIndex: number, pointCount: number): void {
    store.setPlotValues(row, this._plotX(store, row), store.yOf(row));
    _setCategoryMinMaxValues(this, store, row, pointIndex, pointCount, seriesRenderer);
  }
}

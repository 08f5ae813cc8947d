import type { Color, Offset, Paint, Painter, Rect, RRect } from 'chart_core';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import type { ChartStateView } from '../base/chart_state_view';
import type { CartesianChartPoint } from '../chart_series/chart_point';
import { CategoryAxisRenderer } from '../axis/category_axis';
import type { XyDataSeries } from '../chart_series/series';

/** A series as its segments read it, at least: its x axis and the segments it drew. */
export interface SegmentSeries {
  readonly _xAxisRenderer: ChartAxisRenderer | undefined;
  readonly _segments: readonly ChartSegment[];
}

/**
 * What one column or one line piece of a series draws, with what it animates from. `Series` is its series'
 * renderer as the kind of segment reads it.
 */
export abstract class ChartSegment<Series extends SegmentSeries = SegmentSeries> {
  color: Color | undefined;
  strokeColor: Color | undefined;
  strokeWidth: number | undefined;
  fillPaint: Paint | undefined;
  strokePaint: Paint | undefined;
  _series!: XyDataSeries;
  _seriesRenderer!: Series;
  _oldSeriesRenderer: Series | undefined;
  animationFactor!: number;
  _segmentRect: RRect | undefined;
  points: Offset[] = [];
  _defaultFillColor: Paint | undefined;
  _defaultStrokeColor: Paint | undefined;
  currentSegmentIndex: number | undefined;
  _oldSegmentIndex: number | undefined;
  _seriesIndex!: number;
  _currentPoint: CartesianChartPoint | undefined;
  oldPoint: CartesianChartPoint | undefined;
  _nextPoint: CartesianChartPoint | undefined;
  oldSeriesVisible: boolean | undefined;
  oldRegion: Rect | undefined;
  _chartState!: ChartStateView<Series>;

  get _renderingDetails() {
    return this._chartState._renderingDetails;
  }

  abstract onPaint(canvas: Painter): void;
  abstract calculateSegmentPoints(): void;
  abstract getFillPaint(): Paint;
  abstract getStrokePaint(): Paint;
}

/** The first index of each x among an old renderer's segments, per segment kind and way of comparing. */
const oldIndexes = new WeakMap<readonly ChartSegment[], Map<string, Map<unknown, number>>>();

/** The index of the old renderer's first segment of the same kind showing the same x; −1 when there is none. */
export function _getOldSegmentIndex(segment: ChartSegment): number {
  const old = segment._oldSeriesRenderer;
  if (!old) return -1;
  // A category axis compares the raw x values, any other the plotting values.
  const byCategory = segment._seriesRenderer._xAxisRenderer instanceof CategoryAxisRenderer;
  const xOf = (s: ChartSegment): unknown => (byCategory ? s._currentPoint?.x : s._currentPoint?.xValue);
  const list = old._segments;
  let kinds = oldIndexes.get(list);
  if (!kinds) oldIndexes.set(list, (kinds = new Map()));
  const kind = `${segment.constructor.name}:${byCategory}`;
  let index = kinds.get(kind);
  if (!index) {
    index = new Map();
    for (let i = 0; i < list.length; i++) {
      const s = list[i]!;
      if (s.constructor === segment.constructor && !index.has(xOf(s))) index.set(xOf(s), i);
    }
    kinds.set(kind, index);
  }
  return index.get(xOf(segment)) ?? -1;
}

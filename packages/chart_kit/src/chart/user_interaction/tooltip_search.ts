import { Offset } from 'chart_core';
import { PointFlag, type ChartPointStore } from '../chart_series/chart_point';

/** A series as the tooltip searches it. */
export interface SearchedSeries {
  readonly _visible: boolean | undefined;
  readonly _seriesType: string;
  readonly _dataPoints: ChartPointStore;
  readonly _series: { readonly markerSettings: { readonly isVisible: boolean; readonly width: number; readonly height: number }; readonly dataSource: readonly unknown[] };
  _tooltipLocationOf(row: number): Offset | undefined;
}

/** Touches reach a line point from this far outside its region; a hovering mouse and columns need a hit. */
export const LINE_TOUCH_INFLATION = 15;

/** What the search found under a position: the last region holding it, in series order and point order. */
export interface TooltipHit<S extends SearchedSeries = SearchedSeries> {
  readonly seriesIndex: number;
  readonly renderer: S;
  /** The point's row in its series' points. */
  readonly pointIndex: number;
  /** Where the bubble points. */
  readonly location: Offset;
}

/** The gap between a point and its bubble: half the marker and one more for a visible marker, else 2. */
export function _getTooltipPaddingData(seriesRenderer: SearchedSeries, location: Offset): [Offset, Offset] {
  const m = seriesRenderer._series.markerSettings;
  const padding = m.isVisible ? new Offset(m.width / 2, m.height / 2 + 1) : new Offset(2, 2);
  return [padding, location];
}

/** The region that holds a position, with a touch on a line counting 15 around each point. */
export function findTooltipHit<S extends SearchedSeries>(series: readonly S[], position: Offset, hovering: boolean): TooltipHit<S> | undefined {
  let hit: TooltipHit<S> | undefined;
  series.forEach((r, seriesIndex) => {
    if (r._visible !== true) return;
    const points = r._dataPoints;
    const grow = hovering || r._seriesType.includes('column') ? 0 : LINE_TOUCH_INFLATION;
    const { x, y } = position;
    for (let row = 0; row < points.length; row++) {
      if (!points.hasRegion(row) || points.flag(row, PointFlag.isGap) || points.flag(row, PointFlag.isDrop)) continue;
      const left = points.regionEdge(row, 0) - grow;
      const top = points.regionEdge(row, 1) - grow;
      if (x < left || y < top || x >= points.regionEdge(row, 2) + grow || y >= points.regionEdge(row, 3) + grow) continue;
      const location = r._tooltipLocationOf(row);
      if (location) hit = { seriesIndex, renderer: r, pointIndex: row, location };
    }
  });
  return hit;
}

import { ChartPath, Rect, RRect, TRANSPARENT, withOpacity, type Color, type Paint, type Painter, type Shader } from 'chart_core';
import type { CkCartesianChartState } from '../base/chart_state';
import type { CartesianSeriesRenderer } from '../chart_series/series_renderer';

/** Fill, outline and opacity of a path drawn for a legend icon or a doughnut slice. */
export interface _StyleOptions {
  fill?: Color;
  strokeColor?: Color;
  opacity?: number;
  strokeWidth?: number;
}

/** Fills the path (a transparent fill stays transparent), then outlines it when a positive stroke width is given. */
export function _drawPath(painter: Painter, style: _StyleOptions, path: ChartPath, shader?: Shader): void {
  if (style.fill !== undefined) {
    const color = style.fill === TRANSPARENT ? style.fill : withOpacity(style.fill, style.opacity ?? 1);
    painter.drawPath(path, { color, style: 'fill', shader });
  }
  if (style.strokeColor !== undefined && style.strokeWidth !== undefined && style.strokeWidth > 0) {
    painter.drawPath(path, { color: style.strokeColor, style: 'stroke', strokeWidth: style.strokeWidth, shader });
  }
}

/** The crossing value of the series' x axis, found by name among the horizontal axes; none is ever set. */
export function _getCrossesAtValue(seriesRenderer: CartesianSeriesRenderer, chartState: CkCartesianChartState): number | undefined {
  const own = seriesRenderer._xAxisRenderer;
  return chartState._chartAxis._horizontalAxes.find((a) => a._name === own?._name)?._crossValue;
}

/** The rectangle of a bar sliding in or out while its series is toggled from the legend. */
export type LegendToggleAnimation = (
  seriesRenderer: CartesianSeriesRenderer,
  segmentRect: RRect,
  oldRect: Rect,
  oldVisibility: boolean,
  isSingleSeries: boolean,
  animationFactor: number,
) => Rect | undefined;

/** Until the legend toggles series, a toggled bar has no slide and is drawn whole. */
export let _performLegendToggleAnimation: LegendToggleAnimation = () => undefined;

export function setLegendToggleAnimation(animation: LegendToggleAnimation): void {
  _performLegendToggleAnimation = animation;
}

export interface ColumnAnimationInput {
  seriesRenderer: CartesianSeriesRenderer;
  segmentRect: RRect;
  yValue: number;
  animationFactor: number;
  oldRect?: Rect;
  oldVisibility?: boolean;
  isUpdate: boolean;
  isLargerBefore: boolean;
  isSingleSeries: boolean;
  oldYValue?: number;
}

/**
 * The bar of a column at a point of its animation: on first show it grows out of the axis line; on an update
 * the edge away from the axis moves from its old place to its new one.
 */
export function animatedColumnRect(input: ColumnAnimationInput): Rect {
  const { seriesRenderer: r, segmentRect, yValue: y, animationFactor: f, oldRect, oldVisibility, isUpdate, oldYValue } = input;
  const outer = segmentRect.outerRect;
  if (!oldRect || !outer.equals(oldRect)) r._needAnimateSeriesElements = true;
  const state = r._chartState;
  const crossing = (state && _getCrossesAtValue(r, state)) ?? 0;
  if (r._renderingDetails?.isLegendToggled) {
    const toggled = oldRect && oldVisibility !== undefined ? _performLegendToggleAnimation(r, segmentRect, oldRect, oldVisibility, input.isSingleSeries, f) : undefined;
    return toggled ?? segmentRect.middleRect;
  }
  const { left: L, top: T, right: R, bottom: B } = outer;
  const h = (B - T) * f;
  const grownFromAxis = y < crossing ? new Rect(L, T, R, T + h) : new Rect(L, B - h, R, B);
  if (!isUpdate || !oldRect) return grownFromAxis;
  const bottomMoves = new Rect(L, T, R, oldRect.bottom + f * (B - oldRect.bottom));
  const topMoves = new Rect(L, oldRect.top + f * (T - oldRect.top), R, B);
  if (y < crossing) return bottomMoves;
  if (y > crossing) return topMoves;
  if (oldYValue === crossing) return new Rect(L, T, R, T + h);
  return oldYValue !== undefined && oldYValue < crossing ? bottomMoves : topMoves;
}

/** Paints one column bar at its animation factor, with the corners of its full-size rectangle. */
export function _animateNormalRectSeries(painter: Painter, paint: Paint, input: ColumnAnimationInput): Rect {
  const rect = animatedColumnRect(input);
  const s = input.segmentRect;
  painter.drawRRect(RRect.fromRectAndCorners(rect, s.tlRadius, s.trRadius, s.brRadius, s.blRadius), paint);
  return rect;
}

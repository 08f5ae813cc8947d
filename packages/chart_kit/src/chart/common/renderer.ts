import { ChartPath, Rect, RRect, TRANSPARENT, withOpacity, type Color, type Paint, type Painter, type Shader } from 'chart_core';
import type { NamedAxis } from '../axis/axis_helpers';
import type { ChartStateView } from '../base/chart_state_view';
import type { _RenderingDetails } from '../../common/rendering_details';

/** A series as the column animation reads it: its place among the chart's series, and the chart's pass. */
export interface AnimatedSeries {
  readonly _series: unknown;
  readonly _xAxisRenderer: NamedAxis | undefined;
  readonly _chart: { readonly series: readonly unknown[] };
  readonly _chartState: ChartStateView<{ readonly _visible: boolean | undefined; readonly _seriesType: string }> | undefined;
  readonly _renderingDetails: Pick<_RenderingDetails, 'isLegendToggled' | 'widgetNeedUpdate'> | undefined;
  _needAnimateSeriesElements: boolean;
}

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
export function _getCrossesAtValue(seriesRenderer: { readonly _xAxisRenderer: NamedAxis | undefined }, chartState: ChartStateView): number | undefined {
  const own = seriesRenderer._xAxisRenderer;
  return chartState._chartAxis._horizontalAxes.find((a) => a._name === own?._name)?._crossValue;
}

/** Where a series stands among the chart's series, for a bar that grows in after a legend toggle. */
export interface ColumnToggleContext {
  /** The series is the chart's first configured series. */
  readonly isFirst: boolean;
  /** The series is the chart's last configured series. */
  readonly isLast: boolean;
  /** Exactly one column series is shown. */
  readonly isSingle: boolean;
}

/** Whether exactly one column series is shown. */
export function _checkSingleSeries(seriesRenderer: AnimatedSeries): boolean {
  const visible = seriesRenderer._chartState?._chartSeries.visibleSeriesRenderers ?? [];
  return visible.filter((r) => r._visible === true && r._seriesType === 'column').length === 1;
}

export function toggleContextOf(seriesRenderer: AnimatedSeries): ColumnToggleContext {
  const all = seriesRenderer._chart.series;
  return { isFirst: all[0] === seriesRenderer._series, isLast: all[all.length - 1] === seriesRenderer._series, isSingle: _checkSingleSeries(seriesRenderer) };
}

/**
 * The horizontal extent of a bar while the legend toggles series (its height is the new bar's): a bar that was
 * shown slides from its old slot to its new one; one that comes back grows from the left edge when its series
 * is the first, from the right edge when it is the last, from its centre otherwise.
 */
function toggleExtent(out: Float64Array, o: number, L: number, R: number, oldL: number, oldR: number, wasVisible: boolean, f: number, c: ColumnToggleContext): void {
  if (wasVisible) {
    out[o] = oldL + (L - oldL) * f;
    out[o + 2] = oldR + (R - oldR) * f;
    return;
  }
  const w = R - L;
  if (c.isFirst && !c.isSingle) {
    out[o] = L;
    out[o + 2] = L + w * f;
  } else if (c.isLast && !c.isSingle) {
    out[o] = R - w * f;
    out[o + 2] = R;
  } else {
    const centre = L + w / 2;
    out[o] = centre - (w * f) / 2;
    out[o + 2] = centre + (w * f) / 2;
  }
}

const scratch = new Float64Array(4);

/** The bar of a legend toggle, as a rect: see `toggleExtent`. */
export function _performLegendToggleAnimation(seriesRenderer: AnimatedSeries, segmentRect: RRect, oldRect: Rect, oldVisibility: boolean, isSingleSeries: boolean, animationFactor: number): Rect {
  const context = { ...toggleContextOf(seriesRenderer), isSingle: isSingleSeries };
  toggleExtent(scratch, 0, segmentRect.left, segmentRect.right, oldRect.left, oldRect.right, oldVisibility, animationFactor, context);
  return new Rect(scratch[0]!, segmentRect.top, scratch[2]!, segmentRect.bottom);
}

/** One bar's animation inputs as plain numbers: NaN stands for a missing old value. */
export interface ColumnEdgesInput {
  L: number;
  T: number;
  R: number;
  B: number;
  y: number;
  f: number;
  crossing: number;
  oldL: number;
  oldT: number;
  oldR: number;
  oldB: number;
  oldY: number;
  isUpdate: boolean;
  /** During a legend toggle; `oldVisible` NaN when the old visibility is unknown. */
  toggled: boolean;
  oldVisible: boolean | undefined;
  toggle: ColumnToggleContext | undefined;
}

/**
 * Writes a bar's edges at its animation factor to out[o..o+3] (left, top, right, bottom): on first show it grows
 * out of the axis line; on an update the edge away from the axis moves from its old place to its new one.
 */
export function columnEdges(out: Float64Array, o: number, b: ColumnEdgesInput): void {
  const { L, T, R, B, y, f, crossing } = b;
  const hasOld = !Number.isNaN(b.oldL);
  out[o] = L;
  out[o + 2] = R;
  if (b.toggled) {
    out[o + 1] = T;
    out[o + 3] = B;
    if (hasOld && b.oldVisible !== undefined) toggleExtent(out, o, L, R, b.oldL, b.oldR, b.oldVisible, f, b.toggle!);
    return;
  }
  const h = (B - T) * f;
  const growsDown = () => {
    out[o + 1] = T;
    out[o + 3] = T + h;
  };
  const growsUp = () => {
    out[o + 1] = B - h;
    out[o + 3] = B;
  };
  const bottomMoves = () => {
    out[o + 1] = T;
    out[o + 3] = b.oldB + f * (B - b.oldB);
  };
  const topMoves = () => {
    out[o + 1] = b.oldT + f * (T - b.oldT);
    out[o + 3] = B;
  };
  if (!b.isUpdate || !hasOld) return y < crossing ? growsDown() : growsUp();
  if (y < crossing) return bottomMoves();
  if (y > crossing) return topMoves();
  if (b.oldY === crossing) return growsDown();
  return !Number.isNaN(b.oldY) && b.oldY < crossing ? bottomMoves() : topMoves();
}

export interface ColumnAnimationInput {
  seriesRenderer: AnimatedSeries;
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

/** The bar of a column at a point of its animation; marks the series' elements to animate when it moved. */
export function animatedColumnRect(input: ColumnAnimationInput): Rect {
  const { seriesRenderer: r, segmentRect, oldRect } = input;
  const outer = segmentRect.outerRect;
  if (!oldRect || !outer.equals(oldRect)) r._needAnimateSeriesElements = true;
  const state = r._chartState;
  const toggled = r._renderingDetails?.isLegendToggled === true;
  if (toggled && !(oldRect && input.oldVisibility !== undefined)) return segmentRect.middleRect;
  columnEdges(scratch, 0, {
    L: outer.left,
    T: outer.top,
    R: outer.right,
    B: outer.bottom,
    y: input.yValue,
    f: input.animationFactor,
    crossing: (state && _getCrossesAtValue(r, state)) ?? 0,
    oldL: oldRect?.left ?? NaN,
    oldT: oldRect?.top ?? NaN,
    oldR: oldRect?.right ?? NaN,
    oldB: oldRect?.bottom ?? NaN,
    oldY: input.oldYValue ?? NaN,
    isUpdate: input.isUpdate,
    toggled,
    oldVisible: input.oldVisibility,
    toggle: toggled ? { ...toggleContextOf(r), isSingle: input.isSingleSeries } : undefined,
  });
  return new Rect(scratch[0]!, scratch[1]!, scratch[2]!, scratch[3]!);
}

/** Paints one column bar at its animation factor, with the corners of its full-size rectangle. */
export function _animateNormalRectSeries(painter: Painter, paint: Paint, input: ColumnAnimationInput): Rect {
  const rect = animatedColumnRect(input);
  const s = input.segmentRect;
  painter.drawRRect(RRect.fromRectAndCorners(rect, s.tlRadius, s.trRadius, s.brRadius, s.blRadius), paint);
  return rect;
}

/** Draws a column segment's bar animated: an update when both old values exist. */
export function _animateRectSeries(
  painter: Painter,
  seriesRenderer: AnimatedSeries,
  paint: Paint,
  segmentRect: RRect,
  yValue: number,
  animationFactor: number,
  oldRect: Rect | undefined,
  oldYValue: number | undefined,
  oldSeriesVisible: boolean | undefined,
): void {
  const rd = seriesRenderer._renderingDetails;
  _animateNormalRectSeries(painter, paint, {
    seriesRenderer,
    segmentRect,
    yValue,
    animationFactor,
    oldRect,
    oldVisibility: oldSeriesVisible,
    isUpdate: rd?.widgetNeedUpdate === true && oldYValue !== undefined && oldRect !== undefined,
    isLargerBefore: oldYValue !== undefined && oldYValue > yValue,
    isSingleSeries: rd?.isLegendToggled === true ? _checkSingleSeries(seriesRenderer) : false,
    oldYValue,
  });
}

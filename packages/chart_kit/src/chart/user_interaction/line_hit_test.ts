import type { Rect } from 'chart_core';

/** What the search reads of an axis: its visible range. */
interface RangedAxis {
  readonly _visibleRange: { readonly minimum: number; readonly delta: number } | undefined;
}

/** What the search reads of a point. */
export interface NearPoint {
  readonly xValue: number | undefined;
  readonly yValue: number | undefined;
  readonly isGap: boolean;
  readonly isDrop: boolean;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A drawn piece of a line, end to end in canvas pixels. */
export interface LineEnds {
  readonly _x1: number;
  readonly _y1: number;
  readonly _x2: number;
  readonly _y2: number;
}

/** How p3 lies from the line p1 → p2: 0 on it (within less than one unit), 1 and 2 on either side. */
export function getPointDirection(p1: Point, p2: Point, p3: Point): 0 | 1 | 2 {
  const v = Math.trunc((p2.y - p1.y) * (p3.x - p2.x) - (p2.x - p1.x) * (p3.y - p2.y));
  return v === 0 ? 0 : v > 0 ? 1 : 2;
}

/** Whether the segments p1–p2 and p3–p4 cross: each has the other's ends on different sides. */
export function isLineIntersect(p1: Point, p2: Point, p3: Point, p4: Point): boolean {
  return getPointDirection(p1, p2, p3) !== getPointDirection(p1, p2, p4) && getPointDirection(p3, p4, p1) !== getPointDirection(p3, p4, p2);
}

/** Whether a line piece crosses a diagonal of the 40 × 40 box round the tap. */
export function _isSegmentIntersect(segment: LineEnds, x: number, y: number): boolean {
  const p1 = { x: segment._x1, y: segment._y1 };
  const p2 = { x: segment._x2, y: segment._y2 };
  return isLineIntersect(p1, p2, { x: x - 20, y: y - 20 }, { x: x + 20, y: y + 20 }) || isLineIntersect(p1, p2, { x: x + 20, y: y - 20 }, { x: x - 20, y: y + 20 });
}

/**
 * The points nearest in x to a position over the plot (several when they share that x, the nearer in y
 * first kept); gaps and dropped points are never among them.
 */
export function _getNearestChartPoints<P extends NearPoint>(
  pointX: number,
  pointY: number,
  xAxis: RangedAxis,
  yAxis: RangedAxis,
  plot: Rect,
  candidates: readonly P[],
): P[] {
  const first = candidates[0];
  const xr = xAxis._visibleRange;
  const yr = yAxis._visibleRange;
  if (!first || !(plot.width > 0) || !(plot.height > 0) || !xr || !yr) return [];
  const touchX = xr.minimum + xr.delta * ((pointX - plot.left) / plot.width);
  const touchY = yr.minimum + yr.delta * (1 - (pointY - plot.top) / plot.height);
  let nearX = first.xValue ?? NaN;
  let nearY = yr.minimum;
  let delta = 0;
  let result: P[] = [];
  for (const p of candidates) {
    const xv = p.xValue ?? NaN;
    const yv = p.yValue ?? NaN;
    const shown = !p.isDrop && !p.isGap;
    if (touchX - xv === delta) {
      if (shown) {
        if (Math.abs(touchY - yv) > Math.abs(touchY - nearY)) result = [];
        result.push(p);
      }
    } else if (Math.abs(touchX - xv) <= Math.abs(touchX - nearX)) {
      result = shown ? [p] : [];
      nearX = xv;
      nearY = yv;
      delta = touchX - xv;
    }
  }
  return result;
}

/**
 * The line piece to test for a tap near a point: the one ending at it, or for the first point the one
 * starting there; none past the pieces drawn.
 */
export function segmentNear<S>(segments: readonly S[], visibleIndex: number): S | undefined {
  if (visibleIndex === 0) return segments[0];
  return segments[visibleIndex - 1] ?? segments[visibleIndex];
}

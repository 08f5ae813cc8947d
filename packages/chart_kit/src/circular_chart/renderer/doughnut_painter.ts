/*
 * Draws one animation frame of the doughnut and records its segments for the hit test. A render
 * point's angles are interpolated from its old counterpart, or grown from the running end of the
 * segments before it when there is none. A ring path is then built from them, filled and, once the
 * animation is over, outlined. The layout must have set the series limits and the points' angles
 * and radii before a frame is painted. Angles stay in degrees until a path or region needs
 * radians.
 */
import { ChartPath, Offset, Rect, alphaOf, withOpacity, type Color, type Painter } from 'chart_core';
import type { ChartPoint, CircularSeriesRenderer } from './circular_series_renderer';

const FULL_TURN = 6.283185307179586;
const DEGREE = 0.017453292519943295;

/** The ring segment between the radii r and R from start to end (degrees); a whole ring as two halves. */
export function _getArcPath(innerRadius: number, radius: number, center: Offset, startAngle: number, endAngle: number, degree: number): ChartPath {
  const a = startAngle * DEGREE;
  const b = endAngle * DEGREE;
  const w = degree * DEGREE;
  const path = new ChartPath();
  const outer = new Rect(center.x - radius, center.y - radius, center.x + radius, center.y + radius);
  const inner = new Rect(center.x - innerRadius, center.y - innerRadius, center.x + innerRadius, center.y + innerRadius);
  // The comparison is exact, so only a span that comes out as the very same number takes the
  // branch with two halves; -90 to 270 does.
  const full = b - a === FULL_TURN;
  const m = (a + b) / 2;
  path.moveTo(center.x + innerRadius * Math.cos(a), center.y + innerRadius * Math.sin(a));
  if (full) {
    path.addArc(outer, a, m - a).addArc(outer, m, b - m);
    // The inner circle runs backwards, from b to a. Winding against the outer circle keeps the
    // hole empty under a non-zero fill rule too.
    path.addArc(inner, b, m - b).addArc(inner, m, a - m);
  } else {
    path.lineTo(center.x + radius * Math.cos(a), center.y + radius * Math.sin(a));
    path.addArc(outer, a, w);
    path.lineTo(center.x + innerRadius * Math.cos(b), center.y + innerRadius * Math.sin(b));
    path.addArc(inner, b, a - b);
    path.lineTo(center.x + radius * Math.cos(a), center.y + radius * Math.sin(a));
  }
  return path;
}

/** What the painter reads of the chart for one frame. */
export interface DoughnutFrame {
  readonly renderer: CircularSeriesRenderer;
  readonly seriesIndex: number;
  /** Old points of the previous configuration (an update) or of the snapshot before a legend toggle. */
  readonly oldPoints: readonly ChartPoint[] | undefined;
  /** Whether the old points come from a legend toggle. */
  readonly toggled: boolean;
  /**
   * Progress of the motion: 0 gives the old angles, or nothing at start-up, and 1 gives the
   * laid-out ones.
   */
  readonly animationValue: number;
  readonly animateCompleted: boolean;
}

interface Angles {
  s: number;
  e: number;
}

/**
 * Hidden points are skipped because they take up no room. Without a visible one the callers fall
 * back on the start of the series.
 */
const nearestVisibleBefore = (points: readonly ChartPoint[] | undefined, i: number): ChartPoint | undefined => {
  for (let k = i - 1; k >= 0; k--) if (points?.[k]?.isVisible) return points[k];
  return undefined;
};

const nearestVisibleAfter = (points: readonly ChartPoint[], i: number): ChartPoint | undefined => {
  for (let k = i + 1; k < points.length; k++) if (points[k]!.isVisible) return points[k];
  return undefined;
};

/** The animated angles of one point, or none when it is not drawn. */
export function _circularRenderPoint(
  renderer: CircularSeriesRenderer,
  frame: Pick<DoughnutFrame, 'oldPoints'>,
  point: ChartPoint,
  old: ChartPoint | undefined,
  i: number,
  running: number,
  v: number,
): Angles | undefined {
  const start = renderer.value('start')!;
  const end = renderer.value('end')!;
  if (old) {
    if (!old.isVisible && point.isVisible) {
      // The reappearing point opens from d, the edge where its visible predecessor ended before.
      // With d = 0 and a target of 0 to 90, halfway gives 0 to 45.
      const d = point.startAngle === start ? start : (nearestVisibleBefore(frame.oldPoints, i)?.endAngle ?? start);
      return { s: d - (d - point.startAngle!) * v, e: d + (point.endAngle! - d) * v };
    }
    if (old.isVisible && !point.isVisible) {
      const os = old.startAngle!;
      const oe = old.endAngle!;
      // Summed sweeps can miss the end by a rounding error, so whole degrees are compared.
      const endsAtEnd = Math.round(oe) === end || Math.round(oe) === end + 360;
      // A point that filled the series has no neighbour to close towards, so its end runs back to
      // its start: halfway, -90 to 270 has become -90 to 90.
      if (Math.round(os) === start && endsAtEnd) return { s: os, e: oe - (oe - os) * v };
      if (os === oe) return { s: os, e: os };
      // The neighbours are looked up in the new layout, where they have already taken over the
      // room. Both edges move to where those neighbours will meet, while an edge on a series limit
      // stays put.
      const points = renderer._renderPoints;
      const t1 = os === start ? start : (nearestVisibleBefore(points, i)?.endAngle ?? start);
      const t2 = endsAtEnd ? oe : (nearestVisibleAfter(points, i)?.startAngle ?? oe);
      return { s: os - (os - t1) * v, e: oe - (oe - t2) * v };
    }
    if (!old.isVisible && !point.isVisible) return undefined;
    return { s: old.startAngle! + (point.startAngle! - old.startAngle!) * v, e: old.endAngle! + (point.endAngle! - old.endAngle!) * v };
  }
  if (!point.isVisible) return undefined;
  // Without an old point the segment starts at the running angle, so partly grown segments stay
  // packed together.
  return { s: running, e: running + v * point.sweepAngle! };
}

/** Paints one frame of the doughnut and rebuilds its regions. */
export function paintDoughnut(painter: Painter, frame: DoughnutFrame): void {
  const { renderer, seriesIndex, animationValue: v } = frame;
  const start = renderer.value('start')!;
  // Starting from an empty list on each frame keeps regions of earlier frames from piling up.
  renderer._pointRegions = [];
  let a = start;
  renderer._renderPoints.forEach((point, i) => {
    // Points are paired by their place in the render lists; one beyond the end of the old list has
    // no counterpart.
    const old = frame.oldPoints && frame.oldPoints.length > i ? frame.oldPoints[i] : undefined;
    const angles = _circularRenderPoint(renderer, frame, point, old, i, a, v);
    if (!angles) return;
    a = angles.e;
    // The layout gives a hidden point no inner radius, so while it closes it borrows the old
    // point's, and likewise the old centre below.
    const inner = point.currentInnerRadius ?? old?.currentInnerRadius ?? 0;
    const outer = point.currentRadius ?? old?.currentRadius ?? 0;
    const center = point.isVisible ? point.center : (old?.center ?? point.center);
    const sweep = angles.e - angles.s;
    const path = _getArcPath(inner, outer, center, angles.s, angles.e, sweep);
    _drawDataPoints(painter, renderer, seriesIndex, point, path, sweep, inner, frame.animateCompleted);
  });
}

function _drawDataPoints(
  painter: Painter,
  renderer: CircularSeriesRenderer,
  seriesIndex: number,
  point: ChartPoint,
  path: ChartPath | undefined,
  sweep: number,
  innerRadius: number,
  animateCompleted: boolean,
): void {
  // The region takes the laid-out angles, not the animated ones, so a hit during the motion goes
  // by the final place. A hidden point gets none, even while it is still closing.
  if (point.isVisible) {
    renderer._pointRegions.push({
      seriesIndex,
      pointIndex: renderer._renderPoints.indexOf(point),
      startAngle: point.startAngle!,
      start: point.startAngle! * DEGREE,
      end: point.endAngle! * DEGREE,
      endAngle: point.endAngle!,
      center: point.center,
      innerRadius,
      outerRadius: point.currentRadius!,
    });
  }
  // Written as a negation, the test turns away NaN as well as zero and negative sweeps.
  if (!path || !(sweep > 0)) return;
  painter.drawPath(path, { color: opaque(point.fill) });
  if (animateCompleted && alphaOf(point.strokeColor) > 0 && point.strokeWidth > 0) {
    painter.drawPath(path, { color: point.strokeColor, style: 'stroke', strokeWidth: point.strokeWidth });
  }
}

/** A segment is drawn at full opacity unless its colour is fully transparent. */
const opaque = (c: Color): Color => (alphaOf(c) === 0 ? c : withOpacity(c, 1));

/*
 * Decides after a configuration change whether series renderers must paint again, and leaves the
 * answer in their _needsRepaint flag instead of returning it. Lists of equal length whose first
 * series are equal go on to a detailed comparison; otherwise each current renderer is marked.
 */
import type { CircularSeriesRenderer, LayoutKey } from '../renderer/circular_series_renderer';

const GEOMETRY: readonly LayoutKey[] = ['currentInnerRadius', 'currentRadius', 'start', 'totalAngle'];

/** Whether the current series must repaint after a configuration change, written to its renderer. */
export function _needsRepaintCircularChart(current: readonly CircularSeriesRenderer[], previous: readonly CircularSeriesRenderer[]): void {
  // With two empty lists the optional chain gives undefined, so control falls through to a loop
  // that has nothing to mark.
  if (current.length === previous.length && current[0]?._series.equals(previous[0]?._series)) {
    previous.forEach((_, i) => _canRepaintSeries(current, previous, i));
    return;
  }
  for (const r of current) r._needsRepaint = true;
}

export function _canRepaintSeries(current: readonly CircularSeriesRenderer[], previous: readonly CircularSeriesRenderer[], index: number): void {
  const now = current[0]!;
  const old = previous[index]!;
  const a = now._series;
  const b = old._series;
  const la = a.dataLabelSettings;
  const lb = b.dataLabelSettings;
  const sa = la.textStyle;
  const sb = lb.textStyle;
  // Mappers are compared by identity, so a closure created anew for each configuration counts as a
  // change.
  const same =
    now._center.y === old._center.y &&
    now._center.x === old._center.x &&
    a.borderWidth === b.borderWidth &&
    a.strokeColor === b.strokeColor &&
    GEOMETRY.every((k) => now.value(k) === old.value(k)) &&
    now._dataPoints.length === old._dataPoints.length &&
    a.dataSource.length === b.dataSource.length &&
    la.isVisible === lb.isVisible &&
    sa.color === sb.color &&
    sa.fontWeight === sb.fontWeight &&
    sa.fontSize === sb.fontSize &&
    sa.fontFamily === sb.fontFamily &&
    sa.fontStyle === sb.fontStyle &&
    a._xValueMapper === b._xValueMapper &&
    a._yValueMapper === b._yValueMapper;
  // Written in both directions: a full match also clears a flag set earlier.
  now._needsRepaint = !same;
}

import { Rect, type Size } from 'chart_core';
import type { LegendPosition } from '../chart/utils/enum';

/**
 * The legend box and the chart area side by side in the chart body: a top or bottom legend centred along its
 * edge with 5 between it and the edge, a side legend centred across it; the area ends at the body's edge.
 * `extra` is the margin a circular chart keeps round its area (a cartesian chart has its own margin outside).
 */
export function placeLegend(position: LegendPosition, show: boolean, body: Size, chartSize: Size, legendSize: Size, extra = 0): { area: Rect; legend: Rect | undefined } {
  if (!show) return { area: Rect.fromLTWH(0, 0, body.width, body.height), legend: undefined };
  const { width: lw, height: lh } = legendSize;
  const clip = (left: number, top: number, width: number, height: number) => Rect.fromLTWH(left, top, Math.max(0, Math.min(width, body.width - left)), Math.max(0, Math.min(height, body.height - top)));
  if (position === 'top' || position === 'bottom') {
    const h = chartSize.height - lh;
    const left = chartSize.width >= lw ? chartSize.width / 2 - lw / 2 : 0;
    return position === 'top'
      ? { area: clip(extra, lh + 10, chartSize.width, h), legend: Rect.fromLTWH(left + extra, 5, lw, lh) }
      : { area: clip(extra, extra, chartSize.width, h), legend: Rect.fromLTWH(left + extra, h + 5 + extra, lw, lh) };
  }
  const w = chartSize.width - lw;
  const top = chartSize.height >= lh ? chartSize.height / 2 - lh / 2 : 0;
  return position === 'right'
    ? { area: clip(0, extra, w, chartSize.height), legend: Rect.fromLTWH(w + 5, top, lw, lh) }
    : { area: clip(lw + extra, extra, w, chartSize.height), legend: Rect.fromLTWH(2.5, top, lw, lh) };
}

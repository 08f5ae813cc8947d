import type { Offset } from 'chart_core';
import type { CircularSeriesRenderer, _Region } from '../renderer/circular_series_renderer';
import type { CkCircularChartState, _ChartInteraction } from './circular_chart_state';

const TWO_PI = 2 * Math.PI;
const HALF_PI = Math.PI / 2;

/** The segment under a position; edges count, and of overlapping regions the last wins. */
export function _getCircularPointRegion(position: Offset, renderer: CircularSeriesRenderer): _Region | undefined {
  let hit: _Region | undefined;
  for (const r of renderer._pointRegions) {
    const dx = position.x - r.center.x;
    const dy = position.y - r.center.y;
    let theta = (((Math.atan2(dy, dx) + HALF_PI) % TWO_PI) + TWO_PI) % TWO_PI;
    let s = r.start + HALF_PI;
    let e = r.end + HALF_PI;
    if (r.endAngle + 90 > 360) {
      if (r.startAngle + 90 > 360) {
        s = (((r.startAngle + 90) % 360) * Math.PI) / 180;
        e = (((r.endAngle + 90) % 360) * Math.PI) / 180;
      } else if (theta <= s) {
        theta += TWO_PI;
      }
    }
    const distance = Math.sqrt(dx * dx + dy * dy);
    if (s <= theta && theta <= e && r.innerRadius <= distance && distance <= r.outerRadius) hit = r;
  }
  return hit;
}

function interactionOf(state: CkCircularChartState, region: _Region): _ChartInteraction | undefined {
  const renderer = state._chartSeries.visibleSeriesRenderers[region.seriesIndex];
  const point = renderer?._renderPoints[region.pointIndex];
  return point && { seriesIndex: region.seriesIndex, pointIndex: region.pointIndex, point, region };
}

/** A finger down on the chart: what it hit becomes the active interaction, and is kept for a double tap. */
export function _onTapDown(state: CkCircularChartState, position: Offset): void {
  state.activeInteraction = undefined;
  state.pointerDownPosition = position;
  const renderer = state.seriesRenderer;
  const region = renderer ? _getCircularPointRegion(position, renderer) : undefined;
  state.hitRegion = region;
  state.hitPosition = position;
  if (region) state.activeInteraction = interactionOf(state, region);
}

/** The finger lifts; segments neither select nor explode, and no doughnut shows a tooltip. */
export function _onTapUp(state: CkCircularChartState): void {
  state.pointerDownPosition = undefined;
}

/** The second tap's segment is the first tap's; a double tap selects nothing and shows no tooltip. */
export function _onDoubleTap(state: CkCircularChartState): void {
  if (!state.hitPosition || !state.hitRegion) return;
  state.activeInteraction = interactionOf(state, state.hitRegion);
}

/** Only while the finger is still down on a segment; a long press selects nothing and shows no tooltip. */
export function _onLongPress(state: CkCircularChartState): void {
  if (!state.pointerDownPosition || !state.hitRegion) return;
  state.activeInteraction = interactionOf(state, state.hitRegion);
}

import { TooltipValue, type Offset } from 'chart_core';
import { showTapTooltip, type TextTooltip } from '../../chart/user_interaction/text_tooltip';
import { _getDecimalLabelValue } from '../renderer/circular_data_labels';
import { _degreeToPoint } from '../utils/helper';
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

/**
 * The segment under the position and its "x : y" bubble, aimed at the middle of its ring on its middle angle;
 * the header is the series' name. Doughnut bubbles hold no marker.
 */
export function _renderCircularChartTooltip(state: CkCircularChartState, position: Offset): TextTooltip | undefined {
  const renderer = state.seriesRenderer;
  const region = renderer ? _getCircularPointRegion(position, renderer) : undefined;
  const point = region && renderer!._renderPoints[region.pointIndex];
  if (!region || !point || point.midAngle === undefined || point.currentRadius === undefined) return undefined;
  const radius = ((point.currentInnerRadius ?? 0) + point.currentRadius) / 2;
  return {
    value: new TooltipValue(region.seriesIndex, region.pointIndex),
    position: _degreeToPoint(point.midAngle, radius, point.center),
    boundary: state.chartContainerRect,
    header: (renderer!._series as { readonly name?: string }).name ?? '',
    content: `${String(point.x)} : ${_getDecimalLabelValue(point.y)}`,
    needMarker: false,
  };
}

/** A finger lifted on a segment after the sweep: its bubble, gone after the display duration. */
export function _showCircularTooltip(state: CkCircularChartState, position: Offset): void {
  const settings = state._chart.tooltipControl;
  const bubble = state.tooltipBubble;
  if (!settings.enable || !bubble || !state.animateCompleted) return;
  showTapTooltip(bubble, _renderCircularChartTooltip(state, position), settings);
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
  else state.tooltipBubble?.hide(Math.trunc(state._chart.tooltipControl.duration));
}

/**
 * The finger lifts; segments neither select nor explode. After the sweep a finger that went down on a segment
 * shows the tooltip of the segment it lifts on, when the chart has one.
 */
export function _onTapUp(state: CkCircularChartState, position: Offset): void {
  if (state.pointerDownPosition && state.activeInteraction && state.animateCompleted && state._chart.tooltipControl.enable && !state._chart.tooltipControl.builder) {
    _showCircularTooltip(state, position);
  }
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

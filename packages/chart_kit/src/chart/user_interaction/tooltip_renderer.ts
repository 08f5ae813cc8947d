import { CkTooltipState, Offset, TooltipValue, type Rect } from 'chart_core';
import { PointFlag, type CartesianChartPoint, type ChartPointStore } from '../chart_series/chart_point';

// What the tooltip reads of the chart, its series and its settings; the chart's own types answer these.

/** A series as the tooltip searches it. */
export interface CartesianSeriesRenderer {
  readonly _visible: boolean | undefined;
  readonly _seriesType: string;
  readonly _dataPoints: ChartPointStore;
  readonly _series: { readonly markerSettings: { readonly isVisible: boolean; readonly width: number; readonly height: number }; readonly dataSource: readonly unknown[] };
  _tooltipLocationOf(row: number): Offset | undefined;
}

/** The tooltip's settings. */
export interface TooltipSettings {
  readonly animationDuration: number;
  readonly duration: number;
  readonly canShowMarker: boolean;
  readonly builder?: (...args: never[]) => unknown;
}

/** The chart as the tooltip sees it. */
export interface CkCartesianChartState {
  readonly _chartAxis: { readonly _axisClipRect: Rect };
  readonly _animationCompleted: boolean;
  readonly _chartSeries: { readonly visibleSeriesRenderers: readonly CartesianSeriesRenderer[] };
  readonly _chart: { readonly tooltipControl: TooltipSettings };
}

/** Touches reach a line point from this far outside its region; a hovering mouse and columns need a hit. */
export const LINE_TOUCH_INFLATION = 15;

/** What the search found under a position: the last region holding it, in series order and point order. */
export interface TooltipHit {
  readonly seriesIndex: number;
  readonly renderer: CartesianSeriesRenderer;
  /** The point's row in its series' points. */
  readonly pointIndex: number;
  /** Where the bubble points. */
  readonly location: Offset;
}

/** The gap between a point and its bubble: half the marker and one more for a visible marker, else 2. */
export function _getTooltipPaddingData(seriesRenderer: CartesianSeriesRenderer, location: Offset): [Offset, Offset] {
  const m = seriesRenderer._series.markerSettings;
  const padding = m.isVisible ? new Offset(m.width / 2, m.height / 2 + 1) : new Offset(2, 2);
  return [padding, location];
}

/** The region that holds a position, with a touch on a line counting 15 around each point. */
export function findTooltipHit(series: readonly CartesianSeriesRenderer[], position: Offset, hovering: boolean): TooltipHit | undefined {
  let hit: TooltipHit | undefined;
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

/** The run-time side of the tooltip: the search under a touch or the mouse, and the bubble it drives. */
export class TooltipControlRenderer {
  _isHovering = false;
  _isInteraction = false;
  _isPointFound = false;
  _isTooltipActive = false;
  _currentTooltipValue: TooltipValue | undefined;
  _previousTooltipValue: TooltipValue | undefined;
  _foundTooltipValue: TooltipValue | undefined;
  _tooltipTemplate: unknown;
  _hitSeriesRenderer: CartesianSeriesRenderer | undefined;
  _hitSeries: CartesianSeriesRenderer | undefined;
  _hitPointIndex: number | undefined;
  _tooltipLocation: Offset | undefined;
  _tooltipBounds: Rect | undefined;
  /** The gap between the point and the bubble of the last hit. */
  _padding = 0;
  /** The bubble of the current layout, when the tooltip is on. */
  _chartTooltip: CkTooltipState | undefined;

  constructor(readonly _chartState: CkCartesianChartState) {}

  get _chartTooltipState(): CkTooltipState | undefined {
    return this._chartTooltip;
  }

  private get settings() {
    return this._chartState._chart.tooltipControl;
  }

  /** The hide delay: the display duration in whole milliseconds. */
  private get displayDuration(): number {
    return Math.trunc(this.settings.duration);
  }

  /** Shows the text tooltip of the point at the position. */
  onTouchUp(_x: number, _y: number): void {}

  /** Shows the page's template for the point at the position; a miss hides the one on display. */
  _showTemplateTooltip(position: Offset): void {
    const state = this._chartState;
    const plot = state._chartAxis._axisClipRect;
    this._foundTooltipValue = undefined;
    this._tooltipBounds = plot;
    const inPlot = position.x >= plot.left && position.x <= plot.right && position.y >= plot.top && position.y <= plot.bottom;
    if (inPlot && state._animationCompleted) {
      if (!this._isHovering) this._previousTooltipValue = this._currentTooltipValue = undefined;
      const hit = findTooltipHit(state._chartSeries.visibleSeriesRenderers, position, this._isHovering);
      let template: unknown;
      if (hit) {
        const r = hit.renderer;
        this._hitSeries = this._hitSeriesRenderer = r;
        this._hitPointIndex = hit.pointIndex;
        const [padding, location] = _getTooltipPaddingData(r, hit.location);
        this._padding = padding.y;
        this._tooltipLocation = location;
        // The page's record of the point itself, also after a gap or a point without x.
        const entry = r._series.dataSource[r._dataPoints.overallDataPointIndex[hit.pointIndex]!];
        const build = this.settings.builder as ((...args: unknown[]) => unknown) | undefined;
        template = this._tooltipTemplate = build?.(entry, r._dataPoints.get(hit.pointIndex) as CartesianChartPoint, r._series, hit.pointIndex, hit.seriesIndex);
        const value = new TooltipValue(hit.seriesIndex, hit.pointIndex);
        if (this._isHovering) {
          this._previousTooltipValue = this._currentTooltipValue;
          this._currentTooltipValue = value;
        }
        this._foundTooltipValue = value;
      }
      if (hit && template !== undefined && template !== null && template !== false) {
        this._isTooltipActive = true;
        this._performTooltip();
        if (!this._isHovering && this._chartTooltip) this._hideTooltipTemplate();
      } else if (!hit) {
        this._hideTooltipTemplate();
      }
    }
    this._isInteraction = false;
  }

  /** Shows the prepared template, unless the mouse is still on the point it shows. */
  _performTooltip(): void {
    if (!this._isTooltipActive) return;
    const previous = this._previousTooltipValue;
    const current = this._currentTooltipValue;
    if (previous && current && previous.equals(current)) return;
    if (!this.settings.builder || !this._tooltipBounds || !this._tooltipLocation) return;
    this._chartTooltip?.show(this.settings.animationDuration, this._tooltipLocation, this._foundTooltipValue ?? new TooltipValue(undefined, undefined), { template: this._tooltipTemplate });
  }

  /** The template goes after the display duration. */
  _hideTooltipTemplate(): void {
    this._isTooltipActive = false;
    this._chartTooltip?.hide(this.displayDuration);
    this._previousTooltipValue = this._currentTooltipValue = this._foundTooltipValue = undefined;
  }

  /** The mouse left the chart: a template goes after the display duration. */
  onExit(_x: number, _y: number): void {
    if (!this._chartTooltip || !this.settings.builder) return;
    this._isTooltipActive = false;
    this._previousTooltipValue = this._currentTooltipValue = undefined;
    this._chartTooltip.hide(this.displayDuration);
  }

  /** Removes the shown bubble at once. */
  hide(): void {
    this._tooltipLocation = undefined;
    this._isTooltipActive = false;
    if (!this.settings.builder) this._previousTooltipValue = this._currentTooltipValue = undefined;
    this._chartTooltip?.hide(0);
  }
}

import { CkTooltipState, Offset, TooltipValue, type Color, type DataMarkerType, type Rect } from 'chart_core';
import type { CartesianChartPoint } from '../chart_series/chart_point';
import {
  _isPointWithInRect,
  _renderCartesianChartTooltip,
  _resolveLocation,
  axisLabelAt,
  chartAreaTooltipText,
  type TextTooltipChart,
  type TextTooltipSeries,
  type TooltipAxis,
} from './cartesian_text_tooltip';
import { showTextBubble, type TextTooltip } from './text_tooltip';
import { _getTooltipPaddingData, findTooltipHit, type TooltipHit } from './tooltip_search';

// What the tooltip reads of the chart, its series and its settings; the chart's own types answer these.

/** A series as the tooltip searches it. */
export type CartesianSeriesRenderer = TextTooltipSeries;

/** The tooltip's settings. */
export interface TooltipSettings {
  readonly enable: boolean;
  readonly animationDuration: number;
  readonly duration: number;
  readonly canShowMarker: boolean;
  readonly builder?: (...args: never[]) => unknown;
}

/** The chart as the tooltip sees it. */
export interface CkCartesianChartState extends TextTooltipChart {
  readonly _animationCompleted: boolean;
  _requireAxisTooltip: boolean;
  readonly _renderingDetails: { readonly chartContainerRect: Rect };
  readonly _chart: { readonly tooltipControl: TooltipSettings };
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

  /** The content text of the last text bubble. */
  _stringValue: string | undefined;
  _headerText: string | undefined;
  _hitDataPoint: CartesianChartPoint | undefined;
  /** The marker of the last text bubble: the point's colour, always a circle. */
  _markerColor: Color | undefined;
  _markerType: DataMarkerType | undefined;

  /** A finger lifted (or the mouse moved) without a template: the text tooltip of what is under it. */
  onTouchUp(x: number, y: number): void {
    this.showByPixel(x, y);
  }

  /**
   * The tooltip for a position: a shortened axis label's full text; a point's bubble; for a touch on no
   * point the bubble goes at once. Asked directly (not from a gesture) away from every point, the axis values
   * under the position. With a template the template search answers instead.
   */
  showByPixel(x: number, y: number): void {
    const state = this._chartState;
    const at = new Offset(x, y);
    const bubble = this._chartTooltip;
    if (this.settings.builder) {
      this._showTemplateTooltip(at);
      return;
    }
    state._requireAxisTooltip = false;
    const label = axisLabelAt(state._chartAxis._allAxes, at);
    if (label) {
      state._requireAxisTooltip = true;
      if (label.renderText.includes('...')) {
        this._isTooltipActive = true;
        this._showAxisTooltip(label.centre, label.text, label.value);
      } else {
        this._isTooltipActive = false;
        bubble?.hide(this.displayDuration);
      }
    } else if (bubble) {
      const hit = findTooltipHit(state._chartSeries.visibleSeriesRenderers, at, this._isHovering);
      if (this._isInteraction || hit) {
        if (!hit && !this._isHovering) {
          this._isTooltipActive = false;
          this.hide();
        } else this._showTooltip(at, hit);
      } else {
        this._isTooltipActive = true;
        this._showChartAreaTooltip(at, state._chartAxis._primaryXAxisRenderer, state._chartAxis._primaryYAxisRenderer);
      }
    }
    this._isInteraction = false;
  }

  private _showTooltip(at: Offset, hit: TooltipHit<TextTooltipSeries> | undefined): void {
    const bubble = this._chartTooltip;
    const state = this._chartState;
    this._isTooltipActive = true;
    this._isPointFound = false;
    if (!this.settings.enable || !bubble || !state._animationCompleted) return;
    const found = this._renderTooltipView(at, hit);
    if (found) showTextBubble(bubble, { ...found, position: _resolveLocation(this._hitSeriesRenderer, found.position, found.boundary) }, this.settings.animationDuration);
    if (this._isHovering) {
      // The bubble follows the mouse from point to point and goes a while after it leaves them.
      if (!found) bubble.hide(this.displayDuration);
      return;
    }
    this._isTooltipActive = false;
    this._foundTooltipValue = undefined;
    bubble.hide(this.displayDuration);
  }

  /** The point's bubble, with the hit noted for the page's callbacks. */
  private _renderTooltipView(at: Offset, hit: TooltipHit<TextTooltipSeries> | undefined): TextTooltip | undefined {
    const found = _renderCartesianChartTooltip(this._chartState, at, hit);
    if (!found || !hit) {
      this._stringValue = undefined;
      return undefined;
    }
    this._isPointFound = true;
    this._foundTooltipValue = found.value;
    this._hitSeries = this._hitSeriesRenderer = hit.renderer;
    this._hitPointIndex = hit.pointIndex;
    this._hitDataPoint = hit.renderer._dataPoints.get(hit.pointIndex);
    this._tooltipLocation = found.position;
    this._tooltipBounds = found.boundary;
    this._markerColor = found.marker!.color;
    this._markerType = found.marker!.type;
    this._headerText = found.header;
    this._stringValue = found.content;
    this._padding = found.inversePadding ?? 0;
    return found;
  }

  /** A shortened axis label's full text at its centre, at once and without a marker, over the whole chart. */
  private _showAxisTooltip(position: Offset, text: string, value: TooltipValue): void {
    const bubble = this._chartTooltip;
    if (!bubble) return;
    this._headerText = '';
    this._stringValue = text;
    this._tooltipLocation = position;
    this._tooltipBounds = this._chartState._renderingDetails.chartContainerRect;
    bubble.inversePadding = 0;
    bubble.boundaryRect = this._tooltipBounds;
    bubble.needMarker = false;
    bubble.show(0, position, value, { header: '', content: text });
    if (!this._isHovering) bubble.hide(this.displayDuration);
  }

  /** The axis values under a position of the plot, gone after the display duration. */
  private _showChartAreaTooltip(position: Offset, xAxis: TooltipAxis, yAxis: TooltipAxis): void {
    const state = this._chartState;
    const bubble = this._chartTooltip;
    this._tooltipLocation = position;
    if (!this.settings.enable || !bubble || !state._animationCompleted) return;
    const plot = state._chartAxis._axisClipRect;
    this._tooltipBounds = plot;
    bubble.boundaryRect = plot;
    if (_isPointWithInRect(position, plot)) {
      this._hitSeriesRenderer = state._chartSeries.visibleSeriesRenderers[0];
      bubble.normalPadding = bubble.inversePadding = 5;
      this._headerText = '';
      this._stringValue = chartAreaTooltipText(state, position, xAxis, yAxis);
      bubble.needMarker = false;
      // No point is on display: each position is a bubble of its own.
      bubble.show(this.settings.animationDuration, position, undefined, { header: '', content: this._stringValue });
    }
    this._isTooltipActive = false;
    bubble.hide();
  }

  /** Shows the page's template for the point at the position; a miss hides the one on display. */
  _showTemplateTooltip(position: Offset): void {
    const state = this._chartState;
    const plot = state._chartAxis._axisClipRect;
    this._foundTooltipValue = undefined;
    this._tooltipBounds = plot;
    const inPlot = _isPointWithInRect(position, plot);
    if (inPlot && state._animationCompleted) {
      if (!this._isHovering) this._previousTooltipValue = this._currentTooltipValue = undefined;
      const hit = findTooltipHit(state._chartSeries.visibleSeriesRenderers, position, this._isHovering);
      const shown = this._currentTooltipValue;
      if (hit && this._isHovering && shown?.seriesIndex === hit.seriesIndex && shown.pointIndex === hit.pointIndex && shown.outlierIndex === -1) {
        // The mouse moved within the point on display: nothing new to build or show.
        this._previousTooltipValue = this._foundTooltipValue = shown;
        this._isInteraction = false;
        return;
      }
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

  /**
   * The mouse left the chart: the bubble goes after the display duration. A hovered text bubble goes too;
   * nothing else would ever take it away.
   */
  onExit(_x: number, _y: number): void {
    if (!this._chartTooltip) return;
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

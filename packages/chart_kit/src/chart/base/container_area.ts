/*
 * Turns a size into an ordered stack of layers, then carries pointer events to the tooltip, zoom,
 * trackball, crosshair and selection. A layout starts at `_initializeChart`: data and axis bounds
 * come first, then the layers are pushed bottom to top. What must outlast a layout is kept in the
 * chart state and its rendering details; the body itself holds the layers, the last press
 * positions and the series last walked. Pointer methods mostly work by setting flags on the shared
 * renderers, so their order counts: a pan goes down, update, end, and a tap needs an earlier
 * press.
 */
import { Offset, Rect, type Size } from 'chart_core';
import { axesLayer, layoutAxes } from '../axis/axis_painter';
import type { CartesianSeries } from '../chart_series/series';
import type { CartesianSeriesRenderer, SeriesChartState, XyDataSeriesRenderer } from '../chart_series/series_renderer';
import { _DataLabelRenderer, _DataLabelRendererState } from '../common/data_label_renderer';
import { SelectionControlRenderer, _SelectionRenderer } from '../user_interaction/selection_renderer';
import { tooltipLayer } from '../user_interaction/tooltip_layer';
import { ChartTouchInteractionArgs } from './chart_settings';
import { _PainterKey, type ChartLayer } from './chart_layers';

/**
 * Types in this list must match exactly, while those in `RECT_PARTS` match as part of a name:
 * 'steparea' would count through 'area'. Both kinds are searched by point region in `_findSeries`,
 * other types by the selection hit test.
 */
const RECT_KINDS = ['column', 'bar', 'scatter', 'bubble', 'fastline', 'histogram', 'waterfall'];
const RECT_PARTS = ['area', 'stackedcolumn', 'stackedbar', 'range'];

/** A pointer position, in the chart body's coordinates and on the page. */
export interface PointerPosition {
  readonly local: Offset;
  readonly global: Offset;
}

/**
 * The chart body of one layout: it runs the data pass and the axis layout for its space, stacks the layers in
 * paint order and routes the pointer to the behaviours.
 */
export class _ContainerArea {
  /**
   * In body coordinates, ready to compare with point regions; `_pointerDownPosition` holds the
   * page position instead.
   */
  _tapDownPosition: Offset | undefined;
  _pointerDownPosition: Offset | undefined;
  /**
   * Set together with `_seriesRenderer` while the binding steps walk the series; both stay unset
   * when there are none.
   */
  _series!: CartesianSeries;
  _seriesRenderer!: CartesianSeriesRenderer;
  /** The layers, bottom first. */
  layers: ChartLayer[] = [];

  constructor(
    readonly _chartState: SeriesChartState,
    /** Where the body's origin lies in the chart's box. */
    readonly origin: { x: number; y: number },
    /** A layout that shows every series at once. */
    readonly still = false,
  ) {}

  get chart() {
    return this._chartState._chart;
  }

  get _renderingDetails() {
    return this._chartState._renderingDetails;
  }

  get _enableMouseHover(): boolean {
    return this._chartState._enableMouseHover;
  }

  /** Drags are handled only when something pans or selects by dragging. */
  get needsDragHandlers(): boolean {
    // Read it afresh when needed: the selection zoom and long press flags change between pointer
    // events without a new layout.
    const s = this._chartState;
    return s._zoomPanControlRenderer._isSelectionZooming || this.chart.zoomPanControl.enablePanning || s._trackballControlRenderer._isLongPressActivated || s._crosshairControlRenderer._isLongPressActivated;
  }

  _initializeChart(constraints: Size): ChartLayer[] {
    this._calculateContainerSize(constraints);
    this._calculateBounds();
    return this._renderWidgets(constraints);
  }

  _calculateContainerSize(constraints: Size): void {
    this._renderingDetails.chartContainerRect = new Rect(0, 0, constraints.width, constraints.height);
  }

  _calculateBounds(): void {
    this._chartState._chartSeries._processData();
    this._chartState._chartAxis._measureAxesBounds();
  }

  _renderWidgets(_constraints: Size): ChartLayer[] {
    const state = this._chartState;
    const rd = this._renderingDetails;
    // One array under two names: the view paints from `chartLayers`, so layers must be pushed into
    // it. Assigning a new array to either name alone would part the two.
    this.layers = rd.chartLayers = [];
    state._renderDatalabelRegions = [];
    // Must come before the axis layers are bound, since both are handed this geometry.
    state.axisGeometry = layoutAxes(state);
    // The order of these calls is the stacking order. Outside axes lie at the bottom, the series
    // cover the lower plot bands, data labels cover the series, and the tooltip is pushed after
    // the inside axes.
    this._bindAxisWidgets('outside');
    this._bindPlotBandWidgets(true);
    this._bindSeriesWidgets();
    this._bindPlotBandWidgets(false);
    this._bindDataLabelWidgets();
    this._bindTrendlineWidget();
    this._bindAxisWidgets('inside');
    this._renderTemplates();
    this._bindInteractionWidgets();
    this._bindLoadMoreIndicatorWidget();
    return this.layers;
  }

  _bindAxisWidgets(renderType: 'outside' | 'inside'): void {
    const state = this._chartState;
    // With one axis or none, neither axis layer is made, and the state's two layer fields keep
    // their former values.
    if (state._chartAxis._allAxes.length <= 1) return;
    const layer = axesLayer(state, state.axisLayerStates[renderType], state.axisGeometry, renderType);
    if (renderType === 'outside') state._renderOutsideAxis = layer;
    else state._renderInsideAxis = layer;
    this.layers.push(layer);
  }

  /** Plot bands are not offered: the two layers keep their places and paint nothing. */
  _bindPlotBandWidgets(lowerLayer: boolean): void {
    this.layers.push({ name: lowerLayer ? 'plotBands.lower' : 'plotBands.upper', group: lowerLayer ? 'base' : 'series' });
  }

  _bindSeriesWidgets(): void {
    const state = this._chartState;
    const rd = this._renderingDetails;
    // Keys, count and completion flag start over before the walk, so they describe this layout's
    // series only.
    state._painterKeys = [];
    state._animationCompleteCount = 0;
    rd.animateCompleted = false;
    state._chartSeries.visibleSeriesRenderers.forEach((r, i) => {
      this._seriesRenderer = r;
      r._animationCompleted = false;
      this._series = r._series;
      if (r._visible === true) {
        // Selection is bound before the series is started or shown and before its painter is made.
        // A hidden series skips all this and gets no painter.
        this.bindSelection(r);
        if (this.animates(r)) {
          if ((r._seriesType === 'column' || r._seriesType === 'bar') && state._legendToggling) r._needAnimateSeriesElements = true;
          state._forwardAnimation(r);
        } else {
          state.showAtOnce(r);
        }
      }
      // Hidden series get a layer too, so layer names and painter keys keep the series index.
      this.layers.push(this._getSeriesPainter(i, r));
    });
    this.layers.push({ name: 'zoom', group: 'series', notifier: state._repaintNotifiers.get('zoom') });
    // Lowered only after the walk: `animates` and `_getSeriesPainter` read it for each series, and
    // clearing it earlier would treat later series as if no legend item had been toggled.
    state._legendToggling = false;
  }

  private bindSelection(r: XyDataSeriesRenderer): void {
    const state = this._chartState;
    r._selectionControl = r._series.selectionControl;
    const selection = new SelectionControlRenderer(r._selectionControl, state);
    // The selection renderer is made anew at each layout, so the selected and unselected segments
    // come from the chart state, which outlives it.
    selection._selectionRenderer = new _SelectionRenderer(this.chart, state, r, state._selectedSegments, state._unselectedSegments);
    r._selectionControlRenderer = selection;
  }

  /** A series animates on the first build, after a legend toggle (columns) and after its data changed. */
  private animates(r: CartesianSeriesRenderer): boolean {
    const state = this._chartState;
    const rd = this._renderingDetails;
    // Conditions that hold for any reason to animate. A still layout, a duration of 0, a size
    // change or a turned device shows the series at once; an unknown previous orientation counts
    // as not turned.
    const allowed =
      !this.still && r._series.animationDuration > 0 && !rd.didSizeChange && (rd.previousDeviceOrientation === undefined || rd.previousDeviceOrientation === rd.deviceOrientation);
    const column = r._seriesType === 'column' || r._seriesType === 'bar';
    // After the first render, a legend toggle animates columns and bars only. A line then fails
    // all three cases, even with changed data, because the last one demands that no toggle is
    // under way.
    return allowed && (rd.initialRender === true || (column && state._legendToggling) || (!state._legendToggling && r._dataChanged && rd.widgetNeedUpdate));
  }

  _getSeriesPainter(index: number, r: CartesianSeriesRenderer): ChartLayer {
    const state = this._chartState;
    const key = new _PainterKey(index, `series ${index}`);
    state._painterKeys.push(key);
    // Zoom state is asked first: once `_isZoomed` is defined, even as false, only the number of
    // zoomed axes decides. Otherwise a legend toggle forces a repaint, and failing that the
    // series' own flag counts.
    const isRepaint = state._isZoomed !== undefined ? state._zoomedAxisRendererStates.length > 0 : state._legendToggling ? true : r._needsRepaint;
    const painter = r._visible === true ? r.createPainter(key) : undefined;
    return { name: `series ${index}`, group: 'series', paint: painter ? (p) => painter.paint(p) : undefined, notifier: r._repaintNotifier, isRepaint };
  }

  _bindDataLabelWidgets(): void {
    const state = this._chartState;
    // The label state is created once and reused by later layouts, while the renderer around it is
    // new each time.
    const labelState = (state._dataLabelRendererState ??= new _DataLabelRendererState(state));
    const renderer = new _DataLabelRenderer(state, labelState);
    state._dataLabelRenderer = renderer;
    labelState.build();
    this.layers.push(renderer.layer());
  }

  /** Trendlines are not offered; the step only walks the series. */
  _bindTrendlineWidget(): void {
    // Leaves `_series` and `_seriesRenderer` on the last visible series, or untouched when there
    // is none.
    for (const r of this._chartState._chartSeries.visibleSeriesRenderers) {
      this._seriesRenderer = r;
      this._series = r._series;
    }
  }

  _renderTemplates(): void {
    const state = this._chartState;
    const rd = this._renderingDetails;
    state._annotationRegions = [];
    rd.templates = [];
    this._renderDataLabelTemplates();
    rd.templates.forEach((_t, i) => this.layers.push({ name: `template ${i}`, group: 'overlay' }));
  }

  /** No series has a label template: only the regions start afresh. */
  _renderDataLabelTemplates(): void {
    this._renderingDetails.dataLabelTemplateRegions = [];
  }

  _bindInteractionWidgets(): void {
    const state = this._chartState;
    const chart = this.chart;
    state._zoomPanControlRenderer._painter = { kind: 'zoomRect' };
    // The behaviours come with the page's configuration, and a new configuration can bring new
    // objects, so each layout ties them to the state again.
    chart.crosshairControl._chartState = state;
    chart.tooltipControl._chartState = state;
    chart.trackballControl._chartState = state;
    const tooltip = this._renderingDetails.tooltipControlRenderer;
    if (chart.tooltipControl.enable) {
      // Forgets the values found under the previous layout, whose points may have moved or gone.
      tooltip._currentTooltipValue = undefined;
      tooltip._previousTooltipValue = undefined;
      const theme = this._renderingDetails.chartTheme;
      this.layers.push(tooltipLayer(tooltip, state.env, { fill: theme.tooltipColor, text: theme.tooltipLabelColor }));
    } else {
      // When the tooltip is switched off, a bubble from an earlier configuration is released and
      // its reference dropped, so the view's `followTooltip` no longer finds it.
      tooltip._chartTooltip?.dispose();
      tooltip._chartTooltip = undefined;
    }
    this.layers.push({ name: 'interaction', group: 'overlay' });
  }

  _bindLoadMoreIndicatorWidget(): void {
    this.layers.push({ name: 'loadMore', group: 'overlay' });
  }

  /** The series under a position: the last column whose bar holds it, or a line running through it. */
  _findSeries(position: Offset): CartesianSeriesRenderer | undefined {
    // The walk runs backwards, so the series painted on top wins. If nothing matches, the answer
    // is the last one examined, which is index 0, so a returned series alone does not prove a hit.
    // Only an empty list gives undefined.
    const visible = this._chartState._chartSeries.visibleSeriesRenderers;
    let examined: CartesianSeriesRenderer | undefined;
    for (let s = visible.length - 1; s >= 0; s--) {
      const r = visible[s]!;
      examined = r;
      const type = r._seriesType;
      if (RECT_KINDS.includes(type) || RECT_PARTS.some((p) => type.includes(p))) {
        const points = r._dataPoints;
        for (let i = 0; i < points.length; i++) {
          if (points.regionContains(i, position.x, position.y)) {
            // Every missed point before this one has set the flag to true, so a hit must lower it:
            // with the hit on the third point it goes true, true, false. A series without points
            // leaves the flag as it was.
            r._outsidePointRegions = false;
            return r;
          }
          r._outsidePointRegions = true;
        }
      } else if (r._visible && r._selectionControlRenderer?._selectionRenderer?._isSeriesContainsPoint(r, position)) {
        return r;
      }
    }
    return examined;
  }

  private get tooltipOn(): boolean {
    return this.chart.tooltipControl.enable;
  }

  private showTooltip(at: Offset): void {
    const tooltip = this._renderingDetails.tooltipControlRenderer;
    if (this.chart.tooltipControl.builder) tooltip._showTemplateTooltip(at);
    else tooltip.onTouchUp(at.x, at.y);
  }

  _performMouseHover(p: PointerPosition): void {
    // Without mouse hover, not even the flags change.
    if (!this._enableMouseHover) return;
    const tooltip = this._renderingDetails.tooltipControlRenderer;
    tooltip._isHovering = true;
    tooltip._isInteraction = true;
    if (this.tooltipOn) this.showTooltip(p.local);
  }

  _performMouseExit(p: PointerPosition): void {
    const tooltip = this._renderingDetails.tooltipControlRenderer;
    // Cleared before `onExit`, which therefore runs with hovering already off.
    tooltip._isHovering = false;
    if (this.tooltipOn) tooltip.onExit(p.local.x, p.local.y);
  }

  _performPointerDown(p: PointerPosition): void {
    this._renderingDetails.tooltipControlRenderer._isHovering = false;
    // Both positions are stored before the page's callback runs, so a callback that reads them
    // gets this press and not the one before.
    this._pointerDownPosition = p.global;
    this._tapDownPosition = p.local;
    this.chart.onChartTouchDown?.(new ChartTouchInteractionArgs());
  }

  _performPointerMove(_p: PointerPosition): void {
    // Reached for moves that are not a plain mouse hover, so hovering ends here; the position is
    // not used.
    this._renderingDetails.tooltipControlRenderer._isHovering = false;
  }

  _performPointerUp(p: PointerPosition): void {
    const state = this._chartState;
    // Stays up for the whole release, so the renderers called below can tell it from a hover. The
    // `finally` lowers it even if one of them throws; otherwise later hovers would pass for
    // releases.
    state._isPointerUp = true;
    try {
      const zoom = state._zoomPanControlRenderer;
      // Must precede the resets below, which empty both lists and lower the pinch flag it tests.
      if (state._touchStartPositions.length === 2 && state._touchMovePositions.length === 2 && zoom._isPinching) this._calculatePinchZoomingArgs();
      state._touchStartPositions = [];
      state._touchMovePositions = [];
      zoom._isPinching = false;
      zoom._isRedrawDelayed = false;
      const tooltip = this._renderingDetails.tooltipControlRenderer;
      tooltip._isHovering = false;
      if (this.chart.zoomPanControl.enablePanning) {
        // `onTouchUp` runs before the long press flag is cleared, so the renderer still sees
        // whether a long press was active.
        state._trackballControlRenderer.onTouchUp(p.local.x, p.local.y);
        state._trackballControlRenderer._isLongPressActivated = false;
      }
      if (this.chart.zoomPanControl.enablePanning) {
        state._crosshairControlRenderer.onTouchUp(p.local.x, p.local.y);
        state._crosshairControlRenderer._isLongPressActivated = false;
      }
      // Comes last, when hovering and pinching are already cleared.
      if (this.tooltipOn) {
        tooltip._isInteraction = true;
        this.showTooltip(p.local);
      }
    } finally {
      state._isPointerUp = false;
    }
  }

  /** Pinch zooming is not offered: the step only starts its ranges afresh. */
  _calculatePinchZoomingArgs(): void {
    this._chartState._zoomAxisRanges = [];
  }

  _performTapDown(p: PointerPosition): void {
    this._tapDownPosition = p.local;
  }

  _performTap(): void {
    const state = this._chartState;
    // A tap needs a recorded press and is ignored during a pinch.
    if (state._chartSeries.visibleSeriesRenderers.length === 0 || state._zoomPanControlRenderer._isPinching || !this._tapDownPosition) return;
    const s = this._findSeries(this._tapDownPosition);
    const selection = s?._selectionControlRenderer;
    // The last test rejects the fallback answer: a tap beside all columns still gets the first
    // series from `_findSeries`, but with `_outsidePointRegions` true, and must select nothing.
    if (s && s._isSelectionEnable && selection?._selectionRenderer && !s._outsidePointRegions) {
      selection._selectionRenderer.seriesRenderer = s;
      selection.onTouchDown(this._tapDownPosition.x, this._tapDownPosition.y);
    }
  }

  _performTapUp(p: PointerPosition): void {
    // The answer is dropped; what remains of the call is the `_outsidePointRegions` flags it sets
    // on the series it searched.
    if (this._chartState._chartSeries.visibleSeriesRenderers.length > 0) this._findSeries(p.local);
  }

  _performDoubleTap(): void {
    // The page position only has to exist; the search uses the local one, and again only its flags
    // remain.
    if (this._pointerDownPosition && this._tapDownPosition && this._chartState._chartSeries.visibleSeriesRenderers.length > 0) this._findSeries(this._tapDownPosition);
  }

  _performLongPress(): void {
    this._performDoubleTap();
  }

  _performLongPressMoveUpdate(): void {}

  _performLongPressEnd(): void {
    const zoom = this._chartState._zoomPanControlRenderer;
    // During a pinch the selection zoom flag is left as it is.
    if (!zoom._isPinching) zoom._isSelectionZooming = false;
  }

  _performPanDown(): void {
    const zoom = this._chartState._zoomPanControlRenderer;
    if (zoom._isPinching || !this.chart.zoomPanControl.enablePanning) return;
    zoom._isPanning = true;
    // Clearing the position makes the next update a first step, so a new pan cannot jump from
    // where the previous one ended.
    zoom._previousMovedPosition = undefined;
  }

  /** The first drag step after a pan down only records its position; the chart moves from the second on. */
  _performPanUpdate(p: PointerPosition): void {
    const state = this._chartState;
    const zoom = state._zoomPanControlRenderer;
    if (zoom._isPinching) return;
    // `onPan` runs before the position is replaced below: on a step from x = 50 to x = 40 it
    // receives 40 while `_previousMovedPosition` still holds 50. Swapping the two lines would lose
    // the distance.
    if (zoom._isPanning && this.chart.zoomPanControl.enablePanning && zoom._previousMovedPosition && !state._isLoadMoreIndicator) zoom.onPan(p.local.x, p.local.y);
    zoom._previousMovedPosition = p.local;
  }

  _performPanEnd(): void {
    const zoom = this._chartState._zoomPanControlRenderer;
    if (zoom._isPinching) return;
    zoom._isPanning = false;
    // The view reads this field too: while it is undefined, a drag step is applied at once instead
    // of waiting for the next frame.
    zoom._previousMovedPosition = undefined;
  }
}


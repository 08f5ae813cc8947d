import { CkChartTheme, ConstantAnimation, decelerateInterval, IntNotifier, orientationOf, Rect, type AnimationController, type AnimationStatus, type ChartImage, type Size } from 'chart_core';
import { _ChartAxis } from '../axis/axis_panel';
import type { SelectableSegment } from '../user_interaction/selection_styles';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import { _CartesianAxisRendererState, type AxisGeometry } from '../axis/axis_painter';
import { _ChartSeries } from '../chart_series/series_data';
import type { CartesianSeriesRenderer, XyDataSeriesRenderer } from '../chart_series/series_renderer';
import { MarkerSettingsRenderer } from '../common/marker';
import { _DataLabelRendererState, type _DataLabelRenderer } from '../common/data_label_renderer';
import { CrosshairControlRenderer, TrackballControlRenderer, ZoomPanControlRenderer } from '../user_interaction/behaviour_renderers';
import { TooltipControlRenderer } from '../user_interaction/tooltip_renderer';
import { _RenderingDetails } from '../../common/rendering_details';
import { LegendRenderer, _ChartLegend } from '../../common/legend';
import { placeLegend } from '../../common/legend_placement';
import type { CartesianSeries } from '../chart_series/series';
import type { ChartEnvironment } from '../../common/chart_environment';
import { cartesianLegendOwner, _calculateImage } from './cartesian_legend';
import type { CkCartesianChartSettings } from './chart_settings';
import type { ChartLayer, _PainterKey } from './chart_layers';
import type { ChartStateView } from './chart_state_view';
import { _ContainerArea } from './container_area';
import { _createAndUpdateSeriesRenderer, _getOldSeriesKeys, _needsRepaintChart } from './series_renderer_update';

/** The chart container gives the chart a finite size: an unbounded side is 300. */
export function chartContainerSize(maxWidth: number, maxHeight: number): Size {
  return { width: Number.isFinite(maxWidth) ? maxWidth : 300, height: Number.isFinite(maxHeight) ? maxHeight : 300 };
}

/** Options of one layout. */
export interface LayoutOptions {
  /** A layout that must show everything at once (the chart was shown again after being hidden). */
  readonly still?: boolean;
}

/**
 * The cartesian chart's long-lived state: the rendering record, the axes, the series and their renderers, and
 * the bookkeeping of which series animate and which layers repaint. It makes the chart's parts, which read it
 * as a `ChartStateView` (where its members are described).
 */
export class CkCartesianChartState implements ChartStateView<XyDataSeriesRenderer> {
  _renderingDetails!: _RenderingDetails;
  _controllerList = new Map<AnimationController, { value: () => void; status: (s: AnimationStatus) => void }>();
  readonly _controllerOwners = new Map<AnimationController, XyDataSeriesRenderer>();
  _repaintNotifiers!: Map<string, IntNotifier>;
  _zoomedAxisRendererStates: ChartAxisRenderer[] = [];
  _oldAxisRenderers: ChartAxisRenderer[] = [];
  _zoomProgress = false;
  _zoomAxisRanges: unknown[] = [];
  _selectedSegments: SelectableSegment[] = [];
  _unselectedSegments: SelectableSegment[] = [];
  _renderDatalabelRegions: Rect[] = [];
  _annotationRegions: Rect[] = [];
  _dataLabelRenderer: _DataLabelRenderer | undefined;
  _renderOutsideAxis: ChartLayer | undefined;
  _renderInsideAxis: ChartLayer | undefined;
  _oldSeriesRenderers: XyDataSeriesRenderer[] = [];
  _oldSeriesKeys: (string | undefined)[] = [];
  _segments: unknown[] = [];
  _oldSeriesVisible: (boolean | undefined)[] = [];
  _isZoomed: boolean | undefined;
  _touchStartPositions: unknown[] = [];
  _touchMovePositions: unknown[] = [];
  _enableDoubleTap = false;
  _legendToggling = false;
  _legendIconImage: ChartImage | undefined;
  _isTrendlineToggled = false;
  _painterKeys: _PainterKey[] = [];
  _triggerLoaded = false;
  _isNeedUpdate = true;
  _seriesRenderers: XyDataSeriesRenderer[] = [];
  _chartAxis!: _ChartAxis;
  _chartSeries!: _ChartSeries;
  _requireInvertedAxis = false;
  _requireAxisTooltip = false;
  _zoomPanControlRenderer!: ZoomPanControlRenderer;
  _trackballControlRenderer!: TrackballControlRenderer;
  _crosshairControlRenderer!: CrosshairControlRenderer;
  _technicalIndicatorRenderer: never[] = [];
  _trackballMarkerSettingsRenderer: unknown;
  _totalAnimatingSeries = 0;
  _animationCompleteCount = 0;
  _selectionArgs: unknown;
  _isPointerUp = false;
  _isRedrawByZoomPan = false;
  _isLoadMoreIndicator = false;
  /** Asked of the device at the first hover, not at start. */
  get _enableMouseHover(): boolean {
    return (this.mouseHover ??= this.env.device.isDesktop());
  }
  private mouseHover: boolean | undefined;
  /** The container area of the last layout. */
  _containerArea: _ContainerArea | undefined;
  /** Where the legend stands in the chart's box, when it shows. */
  _legendBounds: Rect | undefined;
  readonly axisLayerStates = { outside: new _CartesianAxisRendererState(), inside: new _CartesianAxisRendererState() };
  _dataLabelRendererState: _DataLabelRendererState | undefined;
  axisGeometry: AxisGeometry[] = [];
  mounted = false;
  _pixelRatio = 1;
  /** Rebuilds and lays out the chart again; given by whoever shows the chart. */
  onRebuild: (() => void) | undefined;

  constructor(
    public _chart: CkCartesianChartSettings,
    readonly env: ChartEnvironment,
  ) {}

  initState(): void {
    this._initializeDefaultValues();
    _createAndUpdateSeriesRenderer(this);
    this.mounted = true;
    this.didChangeDependencies();
  }

  didChangeDependencies(): void {
    this._renderingDetails.chartTheme = CkChartTheme.of();
  }

  _initializeDefaultValues(): void {
    const rd = (this._renderingDetails = new _RenderingDetails());
    this._chartAxis = new _ChartAxis(this);
    this._chartSeries = new _ChartSeries(this);
    rd.chartLegend = new _ChartLegend(cartesianLegendOwner(this));
    this._seriesRenderers = [];
    this._controllerList = new Map();
    this._repaintNotifiers = new Map(['zoom', 'trendline', 'trackball', 'crosshair', 'indicator'].map((k) => [k, new IntNotifier(0)]));
    rd.legendWidgetContext = [];
    rd.didSizeChange = false;
    rd.templates = [];
    this._oldAxisRenderers = [];
    this._zoomedAxisRendererStates = [];
    this._zoomAxisRanges = [];
    rd.chartContainerRect = Rect.zero;
    this._zoomProgress = false;
    rd.legendToggleStates = [];
    this._selectedSegments = [];
    this._unselectedSegments = [];
    this._renderDatalabelRegions = [];
    rd.dataLabelTemplateRegions = [];
    this._annotationRegions = [];
    rd.animateCompleted = false;
    rd.widgetNeedUpdate = false;
    this._oldSeriesRenderers = [];
    this._oldSeriesKeys = [];
    rd.isLegendToggled = false;
    this._oldSeriesVisible = [];
    this._touchStartPositions = [];
    this._touchMovePositions = [];
    this._enableDoubleTap = false;
    this._legendToggling = false;
    this._painterKeys = [];
    this._isNeedUpdate = true;
    this._isRedrawByZoomPan = false;
    this._isLoadMoreIndicator = false;
    this._technicalIndicatorRenderer = [];
    this._zoomPanControlRenderer = new ZoomPanControlRenderer(this, Rect.zero);
    this._trackballControlRenderer = new TrackballControlRenderer(this);
    this._crosshairControlRenderer = new CrosshairControlRenderer(this);
    rd.tooltipControlRenderer = new TooltipControlRenderer(this);
    rd.legendRenderer = new LegendRenderer();
    this._trackballMarkerSettingsRenderer = {};
    this.mouseHover = undefined;
  }

  /** A new configuration from the page: renderers matched, repaint tests run, the update flag raised. */
  didUpdateWidget(oldChart: CkCartesianChartSettings): void {
    const rd = this._renderingDetails;
    this._isRedrawByZoomPan = false;
    this._isLoadMoreIndicator = false;
    this._zoomProgress = false;
    const current = [...this._seriesRenderers];
    const old = [...this._oldSeriesRenderers];
    _createAndUpdateSeriesRenderer(this, oldChart, current, old);
    _needsRepaintChart(this, this._chartAxis._allAxes, current);
    rd.isLegendToggled = false;
    if (rd.legendWidgetContext.length > 0) rd.legendWidgetContext = [];
    const selection = this._seriesRenderers[0]?._selectionControlRenderer?._selectionRenderer;
    if (selection) selection.isInteraction = false;
    rd.widgetNeedUpdate = true;
    this._oldSeriesRenderers = current;
    _getOldSeriesKeys(this, current);
    this._oldAxisRenderers = [...this._chartAxis._allAxes];
  }

  /** The build steps before layout: orientation, first-build flag, visible series. */
  build(): void {
    const rd = this._renderingDetails;
    const orientation = orientationOf(this.env.device.screenSize());
    rd.previousDeviceOrientation = rd.previousDeviceOrientation === undefined ? orientation : rd.deviceOrientation;
    rd.deviceOrientation = orientation;
    rd.initialRender = rd.initialRender === undefined;
    this._requireInvertedAxis = false;
    this._triggerLoaded = false;
    if (this._chart.legend.image) void _calculateImage(this);
    this._findVisibleSeries();
  }

  _findVisibleSeries(): void {
    const rd = this._renderingDetails;
    const visible: XyDataSeriesRenderer[] = [];
    const sizeOrientation = orientationOf(this.env.device.screenSize());
    const update = rd.initialRender === true || (rd.widgetNeedUpdate && !this._legendToggling && rd.previousDeviceOrientation === sizeOrientation);
    const first = this._seriesRenderers[0]?._series;
    this._seriesRenderers.forEach((r, i) => {
      const series = r._series;
      r._seriesName = series.name;
      r.markerSettingsRenderer = new MarkerSettingsRenderer(series.markerSettings);
      r.markerSettingsRenderer._borderWidth = 2;
      let legendCheck: boolean;
      if (!update || r._oldSeries) {
        legendCheck = true;
      } else {
        if (rd.legendToggleStates.length > 0) rd.legendToggleStates = [];
        if (rd.initialRender === true || r._visible === undefined) r._visible = series.isVisible;
        legendCheck = false;
      }
      if (!(i === 0 || isBarSeries(first) === isBarSeries(series))) return;
      visible.push(r);
      if (rd.initialRender !== true && this._oldSeriesVisible.length > 0 && i < visible.length && i < this._oldSeriesVisible.length) {
        this._oldSeriesVisible[i] = visible[i]!._visible;
      }
      if (legendCheck) {
        const k = visible.length - 1;
        const text = rd.chartLegend.legendItems.find((item) => item.seriesIndex === k)?.text;
        r._visible = this._checkWithLegendToggleState(k, series, text ?? series.name);
      }
    });
    this._chartSeries.visibleSeriesRenderers = visible;
  }

  /** A series stays hidden while the legend keeps it toggled off. */
  _checkWithLegendToggleState(seriesIndex: number, _series: CartesianSeries, text: string | undefined): boolean {
    return !this._renderingDetails.legendToggleStates.some((s) => s.seriesIndex === seriesIndex && s.text === text);
  }

  /**
   * Lays the chart body out in the space it gets (the chart's box less its margin): legend space, then the
   * container area's data pass, axes and layers.
   */
  layout(box: Size, options: LayoutOptions = {}): _ContainerArea {
    const rd = this._renderingDetails;
    const size = chartContainerSize(box.width, box.height);
    const m = this._chart.margin;
    const body = { width: Math.max(0, size.width - m.left - m.right), height: Math.max(0, size.height - m.top - m.bottom) };
    rd.previousSize ??= body;
    rd.didSizeChange = rd.previousSize.width !== body.width || rd.previousSize.height !== body.height;
    rd.previousSize = body;
    this._initialize(body);
    rd.chartLegend._calculateLegendBounds(rd.chartLegend.chartSize);
    const placed = placeLegend(rd.legendRenderer._legendPosition!, rd.chartLegend.showLegend, body, rd.chartLegend.chartSize, rd.chartLegend.legendSize);
    this._legendBounds = placed.legend?.translate(m.left, m.top);
    const area = new _ContainerArea(this, { x: m.left + placed.area.left, y: m.top + placed.area.top }, options.still === true);
    area._initializeChart({ width: placed.area.width, height: placed.area.height });
    this._containerArea = area;
    return area;
  }

  /** Resolves the legend's side and the room it works in. */
  _initialize(constraints: Size): void {
    const rd = this._renderingDetails;
    let position = this._chart.legend.position;
    if (position === 'auto') position = constraints.height > constraints.width ? 'bottom' : 'right';
    rd.legendRenderer._legendPosition = position;
    rd.chartLegend.chartSize =
      position === 'left' || position === 'right'
        ? { width: constraints.width - 5, height: constraints.height }
        : { width: constraints.width, height: constraints.height - 5 };
  }

  /** Legend toggles and pans ask for the whole pass again with the new visibility or zoom window. */
  _redraw(): void {
    const rd = this._renderingDetails;
    this._oldAxisRenderers = this._chartAxis._allAxes;
    if (rd.isLegendToggled) {
      this._segments = [];
      const visible = this._chartSeries.visibleSeriesRenderers;
      this._oldSeriesVisible = visible.map(() => undefined);
      for (const r of visible) if (r._seriesType === 'column') this._segments.push(...r._segments);
    }
    if (this._zoomedAxisRendererStates.length > 0) {
      this._isZoomed = false;
      for (const r of this._zoomedAxisRendererStates) {
        this._isZoomed = r._zoomFactor !== 1;
        if (this._isZoomed) break;
      }
    }
    rd.widgetNeedUpdate = false;
    if (this.mounted) this.onRebuild?.();
  }

  /** Starts a series' entrance: the body over 0.1–0.8 of the run, markers and labels over 0.85–1. */
  _forwardAnimation(seriesRenderer: CartesianSeriesRenderer): void {
    const controller = seriesRenderer._animationController;
    controller.duration = Math.trunc(seriesRenderer._series.animationDuration);
    seriesRenderer.seriesAnimation = decelerateInterval(controller, 0.1, 0.8);
    seriesRenderer.seriesElementAnimation = decelerateInterval(controller, 0.85, 1.0);
    controller.forward(0);
  }

  /** Shows a series at once: no run, both values at their end, counted as completed. */
  showAtOnce(seriesRenderer: CartesianSeriesRenderer): void {
    const controller = seriesRenderer._animationController;
    // A run left from an earlier pass would count its end a second time: the series is complete now.
    controller.settle();
    controller.duration = 0;
    seriesRenderer.seriesAnimation = new ConstantAnimation(1);
    seriesRenderer.seriesElementAnimation = new ConstantAnimation(1);
    this._animationCompleteCount++;
    seriesRenderer._animationCompleted = true;
    this._setAnimationStatus();
  }

  /** Every series of the pass has finished when as many have completed as animate. */
  _setAnimationStatus(): void {
    const rd = this._renderingDetails;
    if (this._totalAnimatingSeries === this._animationCompleteCount) {
      rd.animateCompleted = true;
      this._animationCompleteCount = 0;
    } else {
      rd.animateCompleted = false;
    }
    if (this._dataLabelRenderer && this._dataLabelRendererState?.mounted) this._dataLabelRendererState.render();
  }

  _setPainterKey(index: number, name: string): void {
    let completed = 0;
    for (const key of this._painterKeys) {
      if (key.isRenderCompleted) completed++;
      else if (key.index === index && key.name === name) {
        key.isRenderCompleted = true;
        completed++;
      }
    }
    if (completed === this._painterKeys.length) this._triggerLoaded = true;
  }

  get _animationCompleted(): boolean {
    return this._seriesRenderers.every((r) => r._animationController.status !== 'forward');
  }

  dispose(): void {
    for (const [controller, listeners] of this._controllerList) {
      controller.removeListener(listeners.value);
      controller.removeStatusListener(listeners.status);
      controller.dispose();
    }
    this._controllerList.clear();
    this._dataLabelRendererState?.dispose();
    this._renderingDetails.tooltipControlRenderer._chartTooltip?.dispose();
    this.mounted = false;
  }
}

const isBarSeries = (series: CartesianSeries | undefined) => series?.isBarSeries === true;

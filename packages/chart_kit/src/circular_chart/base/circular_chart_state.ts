import {
  AnimationController,
  CkChartTheme,
  type CkTooltipState,
  CurvedAnimation,
  decelerateInterval,
  IntNotifier,
  intervalCurve,
  Offset,
  orientationOf,
  Rect,
  type AnimationStatus,
  type AnimationValue,
  type CkChartThemeData,
  type DeviceOrientation,
  type Size,
} from 'chart_core';
import type { ChartEnvironment } from '../../common/chart_environment';
import { makeTooltipBubble } from '../../chart/user_interaction/text_tooltip';
import { LegendRenderer, _ChartLegend } from '../../common/legend';
import { placeLegend } from '../../common/legend_placement';
import { circularLegendOwner } from './circular_legend';
import { _CircularSeries, type CircularLayoutHost } from '../renderer/circular_series';
import type { ChartPoint, CircularSeriesRenderer, _Region } from '../renderer/circular_series_renderer';
import { _isSameSeries, _percentToValue } from '../utils/helper';
import { _needsRepaintCircularChart } from './circular_repaint';
import type { CircularChartAnnotation, CkCircularChartSettings } from './circular_chart_settings';

/** One annotation as the template layer places it. */
export interface _ChartTemplateInfo {
  readonly key: number;
  readonly annotation: CircularChartAnnotation;
  readonly location: Offset;
  /** The exact box the content gets, or none when it keeps its own size. */
  readonly box: Size | undefined;
  readonly animationDuration: number;
  readonly pointIndex: number;
  readonly clipRect: Rect;
  readonly templateType: 'Annotation';
}

/** The segment the last pointer-down hit. */
export interface _ChartInteraction {
  readonly seriesIndex: number;
  readonly pointIndex: number;
  readonly point: ChartPoint;
  readonly region: _Region;
}

let templateKeys = 0;

/**
 * The circular chart's long-lived state: the series renderers (two that take turns across configurations),
 * the load animation, the layout of series, labels and annotations, and what a tap hit.
 */
export class CkCircularChartState implements CircularLayoutHost {
  readonly _chartSeries: _CircularSeries;
  readonly animationController: AnimationController;
  readonly seriesAnimation: AnimationValue;
  readonly seriesRepaintNotifier = new IntNotifier(0);
  /** Raised whenever the annotations must be placed or shown again. */
  readonly templateNotifier = new IntNotifier(0);
  /** The label layer's fade, and its repaint counter. */
  readonly labelController: AnimationController;
  readonly labelAnimation: AnimationValue;
  readonly dataLabelRepaintNotifier = new IntNotifier(0);
  showLabels = false;
  _prevSeriesRenderer: CircularSeriesRenderer | undefined;
  _oldPoints: ChartPoint[] | undefined;
  _isToggled = false;
  _annotationRegions: Rect[] = [];
  templates: _ChartTemplateInfo[] = [];
  legendToggleStates: number[] = [];
  isLegendToggled = false;
  selectionData: number[] = [];
  chartContainerRect: Rect = Rect.zero;
  chartAreaRect: Rect = Rect.zero;
  chartTheme: CkChartThemeData = CkChartTheme.of();
  animateCompleted = false;
  widgetNeedUpdate = false;
  initialRender: boolean | undefined;
  oldDeviceOrientation: DeviceOrientation | undefined;
  deviceOrientation: DeviceOrientation | undefined;
  prevSize: Size | undefined;
  didSizeChange = false;
  /** Whether this layout runs the series animation. */
  animating = false;
  activeInteraction: _ChartInteraction | undefined;
  pointerDownPosition: Offset | undefined;
  /** The segment and place of the last finger down; only the next one replaces them. */
  hitRegion: _Region | undefined;
  hitPosition: Offset | undefined;
  /** The tooltip bubble of the last layout, when the tooltip is on. */
  tooltipBubble: CkTooltipState | undefined;
  /** Raised at each change of the bubble: a show, a frame of its growth, its end. */
  readonly tooltipNotifier = new IntNotifier(0);
  readonly legendRenderer = new LegendRenderer();
  readonly chartLegend: _ChartLegend;
  /** Where the legend of the last layout stands in the chart's box, when it shows. */
  legendBounds: Rect | undefined;
  /** Asks the view for a build and layout: a legend tap. */
  onRebuild: (() => void) | undefined;
  private renderer: CircularSeriesRenderer | undefined;
  private disposed = false;

  constructor(
    public _chart: CkCircularChartSettings,
    readonly env: ChartEnvironment,
  ) {
    this._chartSeries = new _CircularSeries(this);
    this.chartLegend = new _ChartLegend(circularLegendOwner(this, this.legendRenderer));
    this.animationController = new AnimationController(env.scheduler);
    this.animationController.addListener(() => this._repaintChartElements());
    this.animationController.addStatusListener((s) => this.onSeriesAnimationStatus(s));
    this.seriesAnimation = new CurvedAnimation(this.animationController, intervalCurve(0.1, 0.8));
    this.labelController = new AnimationController(env.scheduler);
    this.labelController.addListener(() => this.dataLabelRepaintNotifier.increment());
    this.labelAnimation = decelerateInterval(this.labelController, 0.1, 0.8);
    this._createAndUpdateSeriesRenderer(undefined);
  }

  get seriesRenderer(): CircularSeriesRenderer | undefined {
    return this._chartSeries.visibleSeriesRenderers[0];
  }

  get series() {
    return this._chart.series;
  }

  get palette() {
    return this._chart.palette;
  }

  get toggledIndexes(): readonly number[] {
    return this.legendToggleStates;
  }

  get previousRenderer(): CircularSeriesRenderer | undefined {
    return this._prevSeriesRenderer;
  }

  get currentRenderer(): CircularSeriesRenderer | undefined {
    return this.renderer;
  }

  _repaintChartElements(): void {
    this.seriesRepaintNotifier.increment();
  }

  _createAndUpdateSeriesRenderer(old: CkCircularChartSettings | undefined): void {
    const series = this._chart.series[0];
    if (!series) return;
    const current = old && old.series.length > 0 ? this.renderer : undefined;
    const prev = this._prevSeriesRenderer;
    const chosen = !prev || this._isToggled || !_isSameSeries(prev._series, series) ? series.createRenderer() : prev;
    if (current && old) {
      this._prevSeriesRenderer = current;
      current._series = old.series[0]!;
      current._oldRenderPoints = [...current._renderPoints];
      current._renderPoints = [];
    }
    chosen._series = series;
    chosen._isSelectionEnable = false;
    chosen._chartState = this;
    this.renderer = chosen;
    this._chartSeries.visibleSeriesRenderers = [chosen];
  }

  /** A new configuration from the page. */
  didUpdateWidget(old: CkCircularChartSettings): void {
    this._createAndUpdateSeriesRenderer(old);
    if (this.renderer && this._prevSeriesRenderer) _needsRepaintCircularChart([this.renderer], [this._prevSeriesRenderer]);
    this.isLegendToggled = false;
    this.widgetNeedUpdate = true;
  }

  /** After a legend tap: the points before it drive the motion to the new visibility. */
  _redraw(): void {
    this.initialRender = false;
    if (this.isLegendToggled) {
      this._isToggled = true;
      this._prevSeriesRenderer = this.renderer;
      this._oldPoints = this.renderer ? this.renderer._renderPoints.map((p) => p.snapshot()) : undefined;
    }
  }

  build(screen: Size): void {
    this.initialRender = this.initialRender === undefined;
    const orientation = orientationOf(screen);
    this.oldDeviceOrientation = this.initialRender ? orientation : this.deviceOrientation;
    this.deviceOrientation = orientation;
  }

  /** Lays the chart out in the box: series points, geometry, animation plan, labels and annotations. */
  layout(size: Size): void {
    this.didSizeChange = !sameSize(this.prevSize ?? size, size);
    this.prevSize = size;
    const renderer = this._chart.series.length > 0 ? this.renderer : undefined;
    if (renderer) {
      this._chartSeries._findVisibleSeries();
      this._chartSeries._processDataPoints(renderer);
    } else {
      this._chartSeries.visibleSeriesRenderers = [];
    }
    const m = this._chart.margin;
    this.chartContainerRect = this.placeLegend(size, m);
    const c = this.chartContainerRect;
    this.chartAreaRect = new Rect(c.left + m, c.top + m, c.right - m, c.bottom - m);
    if (renderer) this._chartSeries._calculateAngleAndCenterPositions(renderer, this.chartAreaRect, this.chartContainerRect);
    this.bindSeries(renderer);
    this.setTemplateInfo();
    this.bindTooltip();
  }

  /** Each layout gets a fresh bubble, so a shown one goes with the old layout. */
  private bindTooltip(): void {
    this.tooltipBubble?.dispose();
    this.tooltipBubble = undefined;
    const settings = this._chart.tooltipControl;
    if (settings.enable) {
      this.tooltipBubble = makeTooltipBubble(settings, this.env);
      this.tooltipBubble.addListener(() => this.tooltipNotifier.increment());
    }
    this.tooltipNotifier.increment();
  }

  /** Measures the legend and gives the rest of the box to the ring: the whole box without a legend. */
  private placeLegend(size: Size, margin: number): Rect {
    const position = this._chart.legend.position === 'auto' ? (size.height > size.width ? 'bottom' : 'right') : this._chart.legend.position;
    this.legendRenderer._legendPosition = position;
    const legend = this.chartLegend;
    legend.chartSize = { width: size.width - 2 * margin, height: size.height - 2 * margin };
    legend._calculateLegendBounds(legend.chartSize);
    const placed = placeLegend(position, legend.showLegend, size, legend.chartSize, legend.legendSize, margin);
    this.legendBounds = placed.legend;
    return placed.legend ? placed.area : new Rect(0, 0, size.width, size.height);
  }

  private bindSeries(renderer: CircularSeriesRenderer | undefined): void {
    this.animateCompleted = false;
    const skip =
      !renderer ||
      this.didSizeChange ||
      this.oldDeviceOrientation !== this.deviceOrientation ||
      (!this.initialRender && (!this.widgetNeedUpdate || !renderer._needsAnimation) && !this.isLegendToggled);
    this.showLabels = skip;
    if (skip) {
      this.animating = false;
      this.animationController.settle();
      this.animateCompleted = true;
      this.runLabels();
      return;
    }
    this.animating = true;
    this.animationController.duration = renderer._series.animationDuration;
    this.animationController.forward(0);
  }

  private onSeriesAnimationStatus(status: AnimationStatus): void {
    if (status !== 'completed' || !this.animating || this.disposed) return;
    this.animating = false;
    this.animateCompleted = true;
    this.showLabels = true;
    this.runLabels();
    this._repaintChartElements();
    this.templateNotifier.increment();
  }

  /** The labels fade their connectors in on the chart's first build only. */
  private runLabels(): void {
    this.labelController.duration = this.initialRender ? 500 : 0;
    this.labelController.forward(0);
    this.dataLabelRepaintNotifier.increment();
  }

  /** The series animation's value for this frame, or none when the series shows at once. */
  get seriesAnimationValue(): number {
    return this.animating ? this.seriesAnimation.value : 1;
  }

  /** Where the painter takes the old points from: the previous configuration, or the snapshot of a legend toggle. */
  get oldPointsForPaint(): ChartPoint[] | undefined {
    if (!this.animating) return undefined;
    if (this.widgetNeedUpdate && !this.isLegendToggled) return this._prevSeriesRenderer?._oldRenderPoints;
    if (this.isLegendToggled && this._prevSeriesRenderer) return this._oldPoints;
    return undefined;
  }

  private setTemplateInfo(): void {
    this.templates = [];
    this._annotationRegions = [];
    const half = this._chartSeries.size / 2;
    const center = this._chartSeries._centerLocation;
    this._chart.annotations.forEach((annotation, i) => {
      const r = _percentToValue(annotation.radius, half) ?? 0;
      const a = (annotation.angle * Math.PI) / 180;
      const h = _percentToValue(annotation.height, half) ?? 0;
      const w = _percentToValue(annotation.width, half) ?? 0;
      this.templates.push({
        key: ++templateKeys,
        annotation,
        location: new Offset(center.x + Math.cos(a) * r, center.y + Math.sin(a) * r),
        box: h > 0 && w > 0 ? { width: w, height: h } : undefined,
        animationDuration: this.initialRender ? 500 : 0,
        pointIndex: i,
        clipRect: this.chartContainerRect,
        templateType: 'Annotation',
      });
    });
    this.templateNotifier.increment();
  }

  /** Where a template of this size goes, or none when it would leave its clip rect. */
  placeTemplate(info: _ChartTemplateInfo, size: Size): Rect | undefined {
    const rect = Rect.fromLTWH(info.location.x - size.width / 2, info.location.y - size.height / 2, size.width, size.height);
    if (!_isTemplateWithinBounds(info.clipRect, rect)) return undefined;
    this._annotationRegions.push(rect);
    return rect;
  }

  dispose(): void {
    this.disposed = true;
    this.tooltipBubble?.dispose();
    this.animationController.dispose();
    this.labelController.dispose();
  }
}

export const _isTemplateWithinBounds = (bounds: Rect, rect: Rect): boolean =>
  rect.left >= bounds.left && rect.right <= bounds.right && rect.top >= bounds.top && rect.bottom <= bounds.bottom;

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

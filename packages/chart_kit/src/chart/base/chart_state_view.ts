import type { AnimationController, AnimationStatus, ChartImage, IntNotifier, Rect } from 'chart_core';
import type { _ChartAxis } from '../axis/axis_panel';
import type { AxisGeometry, _CartesianAxisRendererState } from '../axis/axis_painter';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import type { _DataLabelRenderer, _DataLabelRendererState } from '../common/data_label_renderer';
import type { CrosshairControlRenderer, TrackballControlRenderer, ZoomPanControlRenderer } from '../user_interaction/behaviour_renderers';
import type { SelectableSegment } from '../user_interaction/selection_styles';
import type { ChartEnvironment } from '../../common/chart_environment';
import type { _RenderingDetails } from '../../common/rendering_details';
import type { CkCartesianChartSettings } from './chart_settings';
import type { ChartLayer, _PainterKey } from './chart_layers';

/**
 * The cartesian chart's state as its parts read and change it: the series renderers and their painters,
 * segments and helpers, the legend and the container area. `CkCartesianChartState` makes the parts and answers
 * this; a part imports this, never the state, so the state can import every part it makes. `Series` is a
 * series renderer as the reader knows it: `XyDataSeriesRenderer` for the parts built on it, the few members it
 * reads for the helpers that renderer itself imports. The parts the state holds (its axes, behaviours and
 * data-label layer) each declare the little they read of it instead, as this interface names them.
 */
export interface ChartStateView<Series = unknown> {
  readonly env: ChartEnvironment;
  /** False once the chart is gone: late pictures and timers then change nothing. */
  readonly mounted: boolean;
  readonly _chart: CkCartesianChartSettings;
  readonly _renderingDetails: _RenderingDetails;
  readonly _chartAxis: _ChartAxis;
  readonly _chartSeries: { visibleSeriesRenderers: Series[]; _processData(): void };
  _seriesRenderers: Series[];
  /** The previous configuration's renderers, matched by position. */
  _oldSeriesRenderers: Series[];
  _oldSeriesKeys: (string | undefined)[];
  _oldSeriesVisible: (boolean | undefined)[];
  /** The columns before a legend toggle, to grow from. */
  _segments: unknown[];
  /** The renderer each series' animation controller now serves. */
  readonly _controllerOwners: Map<AnimationController, Series>;
  readonly _controllerList: Map<AnimationController, { value: () => void; status: (s: AnimationStatus) => void }>;
  _oldAxisRenderers: ChartAxisRenderer[];
  /** The axes whose zoom window the next layout keeps. */
  _zoomedAxisRendererStates: ChartAxisRenderer[];
  _zoomAxisRanges: unknown[];
  _zoomProgress: boolean;
  _isZoomed: boolean | undefined;
  /** The pass is a redraw after a zoom or a pan. */
  _isRedrawByZoomPan: boolean;
  _isLoadMoreIndicator: boolean;
  _requireInvertedAxis: boolean;
  _requireAxisTooltip: boolean;
  _totalAnimatingSeries: number;
  _animationCompleteCount: number;
  /** Whether no series is in its entrance now. */
  readonly _animationCompleted: boolean;
  _painterKeys: _PainterKey[];
  _legendToggling: boolean;
  _legendIconImage: ChartImage | undefined;
  /** Whether a hover shows the tooltip: a desktop's mouse. */
  readonly _enableMouseHover: boolean;
  _isPointerUp: boolean;
  _touchStartPositions: unknown[];
  _touchMovePositions: unknown[];
  /** Device pixels per logical pixel of the canvases the chart is shown on. */
  readonly _pixelRatio: number;
  readonly _repaintNotifiers: Map<string, IntNotifier>;
  readonly _zoomPanControlRenderer: ZoomPanControlRenderer;
  readonly _trackballControlRenderer: TrackballControlRenderer;
  readonly _crosshairControlRenderer: CrosshairControlRenderer;
  _selectedSegments: SelectableSegment[];
  _unselectedSegments: SelectableSegment[];
  _renderDatalabelRegions: Rect[];
  _annotationRegions: Rect[];
  _dataLabelRenderer: _DataLabelRenderer | undefined;
  _dataLabelRendererState: _DataLabelRendererState | undefined;
  _renderOutsideAxis: ChartLayer | undefined;
  _renderInsideAxis: ChartLayer | undefined;
  /** The axes layers' long-lived sides; the data-label layer's is `_dataLabelRendererState`. */
  readonly axisLayerStates: { readonly outside: _CartesianAxisRendererState; readonly inside: _CartesianAxisRendererState };
  /** What each shown axis drew in the last layout. */
  axisGeometry: AxisGeometry[];

  /** Starts a series' entrance. */
  _forwardAnimation(seriesRenderer: Series): void;
  /** Shows a series at once, counted as completed. */
  showAtOnce(seriesRenderer: Series): void;
  /** Counts a finished series; when all have finished the pass' animation is complete. */
  _setAnimationStatus(): void;
  /** Marks a series painter's pass as done. */
  _setPainterKey(index: number, name: string): void;
  /** Legend toggles and pans ask for the whole pass again with the new visibility or zoom window. */
  _redraw(): void;
}

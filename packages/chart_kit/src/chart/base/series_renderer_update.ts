import { AnimationController, IntNotifier, type AnimationStatus } from 'chart_core';
import { rangesEqual } from '../axis/axis_range';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import { ChartPointStore } from '../chart_series/chart_point';
import { ColumnSeries, ColumnSeriesRenderer } from '../chart_series/column_series';
import { LineSeries, LineSeriesRenderer } from '../chart_series/line_series';
import type { CartesianSeries } from '../chart_series/series';
import { ChartSeriesController } from '../chart_series/series_controller';
import type { SeriesChartState, XyDataSeriesRenderer } from '../chart_series/series_renderer';
import type { CkCartesianChartSettings } from './chart_settings';

/**
 * Makes or keeps one renderer per configured series. A series is matched only with the renderer at its own
 * position and of its own kind; what survives an update (old settings and points, the repaint notifier and the
 * animation controller) comes from the renderer that served the position last.
 */
export function _createAndUpdateSeriesRenderer(
  state: SeriesChartState,
  oldChart?: CkCartesianChartSettings,
  current?: readonly XyDataSeriesRenderer[],
  old?: readonly XyDataSeriesRenderer[],
): void {
  const configured = state._chart.series;
  if (configured.length === 0) {
    state._seriesRenderers = [];
    state._chartSeries.visibleSeriesRenderers = [];
    return;
  }
  if (oldChart) state._oldSeriesRenderers = [...(current ?? [])];
  state._seriesRenderers = [];
  configured.forEach((series, i) => {
    const sameKind = (r: XyDataSeriesRenderer | undefined) => r !== undefined && r._series.constructor === series.constructor;
    const reused = oldChart && sameKind(old?.[i]) ? old![i]! : undefined;
    const source = oldChart && sameKind(current?.[i]) ? current![i]! : undefined;
    const renderer = reused ?? newRenderer(state, rendererFor(series));
    series.onRendererCreated?.(renderer._controller!);
    renderer._series = series;
    renderer._isSelectionEnable = false;
    renderer._visible = undefined;
    renderer._chart = state._chart;
    // Known from the start, so that an animation that ends before the series' first paint still counts.
    renderer._chartState = state;
    if (source) {
      renderer._oldSeries = source._series;
      renderer._oldDataPoints = source._dataPoints;
      renderer._oldSelectedIndexes = source._oldSelectedIndexes;
      renderer._repaintNotifier = source._repaintNotifier;
      renderer._animationController = source._animationController;
      state._controllerOwners.set(renderer._animationController, renderer);
    } else {
      renderer._oldSeries = undefined;
      renderer._oldDataPoints = ChartPointStore.empty;
    }
    state._seriesRenderers.push(renderer);
    state._chartSeries.visibleSeriesRenderers.push(renderer);
  });
}

/** A fresh renderer of the series' kind. */
function rendererFor(series: CartesianSeries): XyDataSeriesRenderer {
  if (series instanceof ColumnSeries) return new ColumnSeriesRenderer();
  if (series instanceof LineSeries) return new LineSeriesRenderer();
  throw new Error(`unknown series settings ${series.constructor.name}`);
}

function newRenderer(state: SeriesChartState, renderer: XyDataSeriesRenderer): XyDataSeriesRenderer {
  renderer._repaintNotifier = new IntNotifier(0);
  const controller = new AnimationController(state.env.scheduler);
  renderer._animationController = controller;
  state._controllerOwners.set(controller, renderer);
  // The listeners act on whichever renderer serves the series now: a controller moves on with its position.
  const value = () => state._controllerOwners.get(controller)?._repaintSeriesElement();
  const status = (s: AnimationStatus) => state._controllerOwners.get(controller)?._animationStatusListener(s);
  controller.addListener(value);
  controller.addStatusListener(status);
  state._controllerList.set(controller, { value, status });
  renderer._controller ??= new ChartSeriesController(renderer);
  return renderer;
}

/** One empty key per old renderer: series carry no keys. */
export function _getOldSeriesKeys(state: SeriesChartState, seriesRenderers: readonly XyDataSeriesRenderer[]): void {
  state._oldSeriesKeys = seriesRenderers.map(() => undefined);
}

/** Decides after an update which series painters and whether the axes must repaint. */
export function _needsRepaintChart(state: SeriesChartState, oldAxisRenderers: readonly ChartAxisRenderer[], oldSeriesRenderers: readonly XyDataSeriesRenderer[]): void {
  if (state._chartSeries.visibleSeriesRenderers.length === oldSeriesRenderers.length) {
    state._seriesRenderers.forEach((_r, i) => _canRepaintChartSeries(state, oldSeriesRenderers, i));
  } else {
    for (const r of state._seriesRenderers) r._needsRepaint = true;
  }
  const axes = state._chartAxis;
  if (axes._allAxes.length === oldAxisRenderers.length) {
    for (let i = 0; i < axes._allAxes.length; i++) {
      _canRepaintAxis(state, oldAxisRenderers, i);
      if (axes._needsRepaint) break;
    }
  } else {
    axes._needsRepaint = true;
  }
}

const sameAxis = (a: ChartAxisRenderer | undefined, b: ChartAxisRenderer | undefined): boolean => {
  if (!a || !b) return a === b;
  return (
    rangesEqual(a._visibleRange, b._visibleRange) &&
    a._bounds.equals(b._bounds) &&
    a._axis.opposedPosition === b._axis.opposedPosition &&
    a._orientation === b._orientation &&
    a._axis.rangePadding === b._axis.rangePadding
  );
};

/** A series painter may skip its repaint when nothing it draws from changed. */
export function _canRepaintChartSeries(state: SeriesChartState, oldSeriesRenderers: readonly XyDataSeriesRenderer[], index: number): void {
  const n = state._seriesRenderers[index]!;
  const o = oldSeriesRenderers[index]!;
  const s = n._series;
  const p = o._series;
  const same =
    o._chartState?._chartSeries === state._chartSeries &&
    s.color === p.color &&
    s.width === p.width &&
    s.name === p.name &&
    sameAxis(n._xAxisRenderer, o._xAxisRenderer) &&
    n._dataPoints.length === o._dataPoints.length &&
    sameAxis(n._yAxisRenderer, o._yAxisRenderer) &&
    n._minimumX === o._minimumX &&
    n._maximumX === o._maximumX &&
    n._minimumY === o._minimumY &&
    n._maximumY === o._maximumY &&
    s.dashArray.length === p.dashArray.length &&
    s.dataSource.length === p.dataSource.length &&
    s.markerSettings.width === p.markerSettings.width &&
    s.markerSettings.isVisible === p.markerSettings.isVisible &&
    s.markerSettings.height === p.markerSettings.height;
  n._needsRepaint = !same;
}

/** The axes must repaint as soon as one axis differs from its renderer before. */
export function _canRepaintAxis(state: SeriesChartState, oldAxisRenderers: readonly ChartAxisRenderer[], index: number): void {
  const axes = state._chartAxis;
  if (axes._allAxes.length === 0) return;
  const n = axes._allAxes[index]!;
  const o = oldAxisRenderers[index]!;
  const same =
    n._axis.rangePadding === o._axis.rangePadding &&
    n._orientation === o._orientation &&
    n._axis.opposedPosition === o._axis.opposedPosition &&
    n._bounds.equals(o._bounds) &&
    n._axis.majorGridLines.width === o._axis.majorGridLines.width &&
    n._axis.title.equals(o._axis.title) &&
    rangesEqual(n._visibleRange, o._visibleRange) &&
    n.isInsideTicks === o.isInsideTicks;
  axes._needsRepaint = !same;
}

import { Offset, type Rect } from 'chart_core';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import type { CrosshairControl, TrackballControl } from './behaviours';

/** What a pan moves of an axis: its window, as a visible fraction and the fraction before it. */
export interface PannedAxis {
  readonly _orientation: 'horizontal' | 'vertical' | undefined;
  readonly _zoomFactor: number;
  _zoomPosition: number;
}

/**
 * One drag step from `from` to `to` over the plot: each axis' window moves by the drag over the plot's size
 * in its own direction, scaled by its visible fraction, and stays inside the axis. A finger moving left or
 * down shows larger values. An axis of a plot with no size in its direction is left alone. Returns whether
 * any window moved.
 */
export function panAxes(axes: readonly PannedAxis[], plot: Rect, from: Offset, to: Offset): boolean {
  let moved = false;
  for (const axis of axes) {
    const horizontal = axis._orientation === 'horizontal';
    if (!horizontal && axis._orientation !== 'vertical') continue;
    const size = horizontal ? plot.width : plot.height;
    if (!(size > 0)) continue;
    let factor = axis._zoomFactor;
    if (factor > 1) factor = 1;
    else if (factor < 0) factor = 0;
    let scale = 1 / factor;
    if (scale < 1) scale = 1;
    const d = (horizontal ? from.x - to.x : from.y - to.y) / size / scale;
    let position = horizontal ? axis._zoomPosition + d : axis._zoomPosition - d;
    // A factor above 1 would leave a negative end: the window then stays at the start.
    const upper = Math.max(0, 1 - axis._zoomFactor);
    if (position > upper) position = upper;
    else if (position < 0) position = 0;
    if (position !== axis._zoomPosition && !Number.isNaN(position)) {
      axis._zoomPosition = position;
      moved = true;
    }
  }
  return moved;
}

/** The chart as a pan moves it: its axes' windows, kept for the redraw it asks for. */
export interface PannedChart {
  readonly _chartAxis: { readonly _allAxes: readonly ChartAxisRenderer[]; readonly _axisClipRect: Rect };
  _isRedrawByZoomPan: boolean;
  _zoomedAxisRendererStates: ChartAxisRenderer[];
  readonly _renderingDetails: { isLegendToggled: boolean };
  _redraw(): void;
}

/** The run-time side of zooming and panning. */
export class ZoomPanControlRenderer {
  _isPanning = false;
  _isPinching = false;
  _isSelectionZooming = false;
  _isRedrawDelayed = false;
  _zoomingRect: Rect;
  _previousMovedPosition: Offset | undefined;
  _painter: unknown;

  constructor(
    readonly _chartState: PannedChart,
    zoomingRect: Rect,
  ) {
    this._zoomingRect = zoomingRect;
  }

  /** One drag step of a pan over the chart, from the last recorded position. */
  onPan(x: number, y: number): void {
    this._doPan(x, y);
  }

  /** Moves the windows and draws the chart with them; a step that moved no window draws nothing. */
  _doPan(x: number, y: number): void {
    const state = this._chartState;
    const from = this._previousMovedPosition;
    if (!from) return;
    if (panAxes(state._chartAxis._allAxes, state._chartAxis._axisClipRect, from, new Offset(x, y))) this._createZoomState();
  }

  /** The redraw keeps each axis' window: the new axes take theirs by name from this snapshot. */
  _createZoomState(): void {
    const state = this._chartState;
    state._isRedrawByZoomPan = true;
    state._zoomedAxisRendererStates = [...state._chartAxis._allAxes];
    state._renderingDetails.isLegendToggled = false;
    state._redraw();
  }
}

/** The run-time side of the trackball; it draws nothing, and the end of a touch hides it. */
export class TrackballControlRenderer {
  _isLongPressActivated = false;
  _isTrackballTemplate = false;
  /** Never set: no trackball is drawn. */
  readonly _trackballPainter: undefined = undefined;
  readonly _trackballTemplate: undefined = undefined;

  constructor(readonly _chartState: { readonly _chart: { readonly trackballControl: TrackballControl } }) {}

  get _trackballControl() {
    return this._chartState._chart.trackballControl;
  }

  onTouchUp(_x: number, _y: number): void {
    this._trackballControl.hide();
  }
}

/** The run-time side of the crosshair, like the trackball's. */
export class CrosshairControlRenderer {
  _isLongPressActivated = false;
  /** Never set: no crosshair is drawn. */
  readonly _crosshairPainter: undefined = undefined;

  constructor(readonly _chartState: { readonly _chart: { readonly crosshairControl: CrosshairControl } }) {}

  get _crosshairControl() {
    return this._chartState._chart.crosshairControl;
  }

  onTouchUp(_x: number, _y: number): void {
    this._crosshairControl.hide();
  }
}

import type { Offset, Rect } from 'chart_core';
import type { CkCartesianChartState } from '../base/chart_state';

// The behaviours' flags live here so that the container area routes input the same way before and after the
// tooltip bubble, the pan steps and the trackball exist; until then their actions do nothing.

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
    readonly _chartState: CkCartesianChartState,
    zoomingRect: Rect,
  ) {
    this._zoomingRect = zoomingRect;
  }

  /** One drag step of a pan over the chart. */
  onPan(_x: number, _y: number): void {}
}

/** The run-time side of the trackball; it draws nothing, and the end of a touch hides it. */
export class TrackballControlRenderer {
  _isLongPressActivated = false;

  constructor(readonly _chartState: CkCartesianChartState) {}

  onTouchUp(_x: number, _y: number): void {}
}

/** The run-time side of the crosshair, like the trackball's. */
export class CrosshairControlRenderer extends TrackballControlRenderer {}

import { hashAll } from 'chart_core';
import type { CkCartesianChartState } from '../base/chart_state';
import { ActivationMode, CrosshairLineType, TrackballDisplayMode, TrackballLineType, ZoomMode, type ChartAlignment } from '../utils/enum';
import { InteractiveTooltip } from './interactive_tooltip';

/** Settings of the tooltip shown for a touched or hovered point. */
export class TooltipControl {
  readonly enable: boolean;
  readonly animationDuration: number;
  readonly canShowMarker: boolean;
  readonly duration: number;
  /** Builds the page's own tooltip for a point; without it the tooltip shows a text. */
  readonly builder?: (...args: never[]) => unknown;
  _chartState: CkCartesianChartState | undefined;

  constructor(o: { enable?: boolean; animationDuration?: number; canShowMarker?: boolean; duration?: number; builder?: (...args: never[]) => unknown } = {}) {
    this.enable = o.enable ?? false;
    this.animationDuration = o.animationDuration ?? 350;
    this.canShowMarker = o.canShowMarker ?? true;
    this.duration = o.duration ?? 3000;
    this.builder = o.builder;
  }

  /** Removes a shown tooltip. */
  hide(): void {
    this._chartState?._renderingDetails.tooltipControlRenderer.hide();
  }
}

/** Settings of zooming and panning; panning of zoomed axes is the only gesture. */
export class ZoomPanControl {
  readonly enablePanning: boolean;
  readonly zoomMode: ZoomMode;
  _chartState: CkCartesianChartState | undefined;

  constructor(o: { enablePanning?: boolean; zoomMode?: ZoomMode } = {}) {
    this.enablePanning = o.enablePanning ?? false;
    this.zoomMode = o.zoomMode ?? ZoomMode.xy;
  }
}

/** Records that compare equal to any other of their class. */
abstract class LineBehaviour {
  _chartState: CkCartesianChartState | undefined;

  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    return this === other || (other instanceof LineBehaviour && other.constructor === this.constructor);
  }

  hashCode(): number {
    return hashAll(this.fields());
  }
}

export class TrackballControl extends LineBehaviour {
  readonly enable = false;
  readonly activationMode = ActivationMode.longPress;
  readonly lineType = TrackballLineType.vertical;
  readonly tooltipDisplayMode = TrackballDisplayMode.floatAllPoints;
  readonly tooltipAlignment: ChartAlignment = 'center';
  readonly tooltipSettings = InteractiveTooltip.defaultRecord;

  protected fields() {
    return [this.enable, this.activationMode, this.lineType, this.tooltipDisplayMode, this.tooltipAlignment, this.tooltipSettings];
  }
}

export class CrosshairControl extends LineBehaviour {
  readonly enable = false;
  readonly activationMode = ActivationMode.longPress;
  readonly lineType = CrosshairLineType.both;

  protected fields() {
    return [this.enable, this.activationMode, this.lineType];
  }
}

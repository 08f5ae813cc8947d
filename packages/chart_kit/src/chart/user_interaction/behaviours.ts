import { CHART_FONT_FAMILY, hashAll, TextStyle, TRANSPARENT, type Color } from 'chart_core';
import { ActivationMode, ChartAlignment, CrosshairLineType, TrackballDisplayMode, TrackballLineType, ZoomMode } from '../utils/enum';

const TOOLTIP_TEXT_STYLE = new TextStyle({ fontSize: 12, fontFamily: CHART_FONT_FAMILY });
import { InteractiveTooltip } from './interactive_tooltip';

type TooltipBuilder = (...args: never[]) => unknown;

/** The chart a behaviour's settings serve, as far as their calls reach into it: its tooltip. */
export interface BehaviourChart {
  readonly _renderingDetails: { readonly tooltipControlRenderer: { showByPixel(x: number, y: number): void; hide(): void } };
}

/** Settings of the tooltip shown for a touched or hovered point. */
export class TooltipControl {
  readonly enable: boolean;
  readonly color: Color | undefined = undefined;
  readonly header: string | undefined = undefined;
  readonly opacity = 1;
  readonly textStyle = TOOLTIP_TEXT_STYLE;
  readonly decimalPlaces = 3;
  readonly format: string | undefined = undefined;
  readonly animationDuration: number;
  readonly canShowMarker: boolean;
  /** Kept and compared; the chart shows the tooltip on pointer up and hover whatever it says. */
  readonly activationMode = ActivationMode.singleTap;
  readonly borderColor = TRANSPARENT;
  readonly borderWidth = 0;
  /** Builds the page's own tooltip for a point; without it the tooltip shows a text. */
  readonly builder?: TooltipBuilder;
  readonly shadowColor: Color | undefined = undefined;
  readonly elevation = 2.5;
  readonly shouldAlwaysShow = false;
  readonly duration: number;
  readonly textAlignment: ChartAlignment = ChartAlignment.center;
  readonly tooltipPosition = 'auto';
  readonly shared = false;
  _chartState: BehaviourChart | undefined;

  constructor(o: { enable?: boolean; animationDuration?: number; canShowMarker?: boolean; duration?: number; builder?: TooltipBuilder } = {}) {
    this.enable = o.enable ?? false;
    this.animationDuration = o.animationDuration ?? 350;
    this.canShowMarker = o.canShowMarker ?? true;
    this.duration = o.duration ?? 3000;
    this.builder = o.builder;
  }

  /** Shows the tooltip of a position in the chart body as if the chart had been asked, not touched. */
  showByPixel(x: number, y: number): void {
    this._chartState?._renderingDetails.tooltipControlRenderer.showByPixel(x, y);
  }

  /** Removes a shown tooltip. */
  hide(): void {
    this._chartState?._renderingDetails.tooltipControlRenderer.hide();
  }

  /** Equal when the settings a tooltip acts on are: timing, the switch, the marker and the builder. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TooltipControl) || other.constructor !== this.constructor) return false;
    return (
      other.animationDuration === this.animationDuration &&
      other.enable === this.enable &&
      other.duration === this.duration &&
      other.canShowMarker === this.canShowMarker &&
      other.builder === this.builder
    );
  }

  hashCode(): number {
    return hashAll([
      this.enable,
      this.color,
      this.header,
      this.opacity,
      this.textStyle,
      this.decimalPlaces,
      this.format,
      this.animationDuration,
      this.canShowMarker,
      this.activationMode,
      this.borderColor,
      this.borderWidth,
      this.builder,
      this.shadowColor,
      this.elevation,
      this.shouldAlwaysShow,
      this.duration,
      this.textAlignment,
      this.tooltipPosition,
      this.shared,
    ]);
  }
}

/** Settings of zooming and panning; panning of zoomed axes is the only gesture. */
export class ZoomPanControl {
  readonly enablePanning: boolean;
  readonly zoomMode: ZoomMode;
  _chartState: BehaviourChart | undefined;

  constructor(o: { enablePanning?: boolean; zoomMode?: ZoomMode } = {}) {
    this.enablePanning = o.enablePanning ?? false;
    this.zoomMode = o.zoomMode ?? ZoomMode.xy;
  }
}

/** Records that compare equal to any other of their class: no page sets any of their fields. */
abstract class LineBehaviour {
  readonly enable = false;
  readonly lineWidth = 1;
  readonly lineColor: Color | undefined = undefined;
  readonly lineDashArray: readonly number[] | undefined = undefined;
  readonly activationMode = ActivationMode.longPress;
  readonly shouldAlwaysShow = false;
  readonly hideDelay = 0;
  _chartState: BehaviourChart | undefined;

  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    return this === other || (other instanceof LineBehaviour && other.constructor === this.constructor);
  }

  hashCode(): number {
    return hashAll(this.fields());
  }
}

/** The trackball's settings: it is never on, and nothing draws it. */
export class TrackballControl extends LineBehaviour {
  readonly tooltipAlignment: ChartAlignment = 'center';
  readonly lineType = TrackballLineType.vertical;
  readonly tooltipDisplayMode = TrackballDisplayMode.floatAllPoints;
  readonly tooltipSettings = InteractiveTooltip.defaultRecord;
  readonly builder: undefined = undefined;
  readonly markerSettings: undefined = undefined;

  /** Hiding takes a drawn trackball or its template away; neither is ever drawn, so nothing changes and no timer starts. */
  hide(): void {}

  protected fields() {
    return [
      this.enable,
      this.lineWidth,
      this.lineColor,
      this.lineDashArray,
      this.activationMode,
      this.tooltipAlignment,
      this.lineType,
      this.tooltipDisplayMode,
      this.shouldAlwaysShow,
      this.tooltipSettings,
      this.hideDelay,
      this.builder,
      this.markerSettings,
    ];
  }
}

/** The crosshair's settings: never on, nothing draws it. */
export class CrosshairControl extends LineBehaviour {
  readonly lineType = CrosshairLineType.both;

  /** Nothing to hide: no crosshair is ever drawn. */
  hide(): void {}

  protected fields() {
    return [this.enable, this.lineWidth, this.lineColor, this.lineDashArray, this.activationMode, this.lineType, this.shouldAlwaysShow, this.hideDelay];
  }
}

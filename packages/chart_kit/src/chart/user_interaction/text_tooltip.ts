import { CkTooltipState, bubbleLayout, paintBubble, type Color, type DataMarkerType, type Offset, type Painter, type Rect, type TooltipTimers, type TooltipValue, type FrameScheduler } from 'chart_core';

/** The settings a text tooltip reads. */
export interface TextTooltipSettings {
  readonly enable: boolean;
  readonly animationDuration: number;
  readonly duration: number;
  readonly canShowMarker: boolean;
}

/** What a search found for a text tooltip: the point, where the arrow aims and what the bubble says. */
export interface TextTooltip {
  readonly value: TooltipValue;
  readonly position: Offset;
  readonly boundary: Rect;
  readonly header: string;
  readonly content: string;
  /** Markers are drawn on cartesian charts only. */
  readonly needMarker: boolean;
  readonly marker?: { readonly color: Color; readonly type: DataMarkerType };
  readonly normalPadding?: number;
  readonly inversePadding?: number;
}

/** Shows a found point's bubble, growing in unless it shows that point already. */
export function showTextBubble(bubble: CkTooltipState, found: TextTooltip, animationDuration: number): void {
  bubble.boundaryRect = found.boundary;
  bubble.needMarker = found.needMarker;
  bubble.marker = found.marker;
  bubble.normalPadding = found.normalPadding ?? 0;
  bubble.inversePadding = found.inversePadding ?? 0;
  bubble.show(animationDuration, found.position, found.value, { header: found.header, content: found.content });
}

/**
 * A tap's tooltip: the found point's bubble, then in every case a hide after the display duration, so the
 * bubble stays that long after the last tap. A second tap on the shown point only restarts that wait.
 */
export function showTapTooltip(bubble: CkTooltipState, found: TextTooltip | undefined, settings: TextTooltipSettings): void {
  if (found) showTextBubble(bubble, found, settings.animationDuration);
  bubble.hide(Math.trunc(settings.duration));
}

/** The bubble's default view now, or nothing while it is hidden or shows a template. */
export function paintTextBubble(p: Painter, bubble: CkTooltipState, fill: Color, textColor: Color): void {
  const f = bubble.animationFactor;
  const at = bubble.targetPosition;
  if (!bubble._show || bubble.template !== undefined || f <= 0 || !at) return;
  const marker = bubble.markerFlag && bubble.needMarker && bubble.marker !== undefined;
  const layout = bubbleLayout(
    { x: at.x, y: at.y, content: bubble.content, header: bubble.header, bounds: bubble.boundaryRect, normalPadding: bubble.normalPadding, inversePadding: bubble.inversePadding, marker },
    textColor,
  );
  if (layout) paintBubble(p, layout, { content: bubble.content, header: bubble.header, factor: f, fill, textColor, marker: marker ? bubble.marker : undefined });
}

/** A fresh bubble for the settings: each layout gets its own, so a new layout takes any shown one away. */
export function makeTooltipBubble(settings: TextTooltipSettings, env: { readonly scheduler: FrameScheduler; readonly timers?: TooltipTimers }): CkTooltipState {
  return new CkTooltipState(env.scheduler, settings.animationDuration, Math.trunc(settings.duration), settings.canShowMarker, env.timers);
}

/**
 * The shown bubble's words as text beside the chart's picture: the bubble itself is ink on a canvas, so this
 * is what assistive technology announces (politely, as a status).
 */
export class TooltipStatus {
  private readonly element: HTMLDivElement;

  constructor(host: HTMLElement) {
    this.element = document.createElement('div');
    this.element.className = 'ck-tooltip-status';
    this.element.setAttribute('role', 'status');
    host.appendChild(this.element);
  }

  sync(bubble: CkTooltipState | undefined): void {
    const shown = bubble && bubble.isShowing && bubble.template === undefined ? [bubble.header, bubble.content].filter((t) => t !== '').join(' ') : '';
    if (this.element.textContent !== shown) this.element.textContent = shown;
  }

  dispose(): void {
    this.element.remove();
  }
}

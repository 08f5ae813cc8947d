import { AnimationController, CurvedAnimation } from '../animation/animation_controller';
import { Curves, intervalCurve } from '../animation/curves';
import type { FrameScheduler } from '../animation/frame_scheduler';
import { Rect, type Offset, type Size } from '../geometry';
import type { Color } from '../utils/color';
import type { DataMarkerType } from '../utils/shape_helper';
import type { TooltipValue } from './tooltip_value';

/** Timers of the bubble; tests hand in their own. */
export interface TooltipTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const browserTimers: TooltipTimers = { set: (cb, ms) => setTimeout(cb, ms), clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) };

/** What the bubble shows now. */
export interface TooltipShowArgs<T> {
  readonly template?: T;
  readonly content?: string;
  readonly header?: string;
}

/**
 * The bubble's life: a show grows it in (nothing for the first tenth, then an overshooting ease up to 0.8 of
 * the run), a hide waits its delay and then takes it away at once. Showing the value already on display only
 * moves the bubble and cancels a pending hide. Listeners hear each show, hide and reset once, and a frame of the
 * run only when it changes the bubble's scale.
 */
export class CkTooltipState<T = unknown> {
  private readonly controller: AnimationController;
  private readonly grow: CurvedAnimation;
  private hideTimer: unknown;
  private hiddenFlag = false;
  private animating = false;
  private gone = true;
  private disposed = false;
  /** The scale the listeners last heard of: a frame that leaves it (the first tenth, the end) shows nothing new. */
  private heardFactor = 0;
  /** Set while a show starts its run, which tells the listeners itself once it is set up. */
  private starting = false;
  private readonly listeners = new Set<() => void>();
  _show = false;
  needMarker: boolean;
  template: T | undefined;
  content = '';
  header = '';
  shownValue: TooltipValue | undefined;
  targetPosition: Offset | undefined;
  /** The laid-out template's size, told by the view that shows it. */
  templateSize: Size | undefined;
  /** The area the bubble stays in. */
  boundaryRect: Rect = Rect.zero;
  /** The gaps to the point above it and below it. */
  normalPadding: number | undefined = 0;
  inversePadding: number | undefined;
  /** The fill and shape of the one marker beside the text. */
  marker: { readonly color: Color; readonly type: DataMarkerType } | undefined;

  constructor(
    scheduler: FrameScheduler,
    readonly animationDuration: number,
    /** The default hide delay. */
    readonly displayDuration: number,
    /** Markers may be drawn at all; each show says whether this one has one. */
    readonly markerFlag = false,
    private readonly timers: TooltipTimers = browserTimers,
  ) {
    this.needMarker = markerFlag;
    this.controller = new AnimationController(scheduler);
    this.controller.duration = animationDuration;
    this.grow = new CurvedAnimation(this.controller, intervalCurve(0.1, 0.8, Curves.easeOutBack));
    this.controller.addListener(() => {
      if (!this.starting && this.animationFactor !== this.heardFactor) this.changed();
    });
    this.controller.addStatusListener((s) => {
      if (s === 'completed') this.animating = false;
    });
  }

  /** The bubble's scale now: 0 while hidden, up to about 1.09 at the overshoot. */
  get animationFactor(): number {
    return this.gone ? 0 : this.grow.value;
  }

  /** From a show until its hide takes the bubble away (it may still be at scale 0 in its first tenth). */
  get isShowing(): boolean {
    return !this.gone && this._show;
  }

  get isHidePending(): boolean {
    return this.hideTimer !== undefined;
  }

  /** Called whenever what the bubble draws changes: a show, a frame of its growth, its end. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Shows a point's bubble; a bubble of no point (the plot's own values) is never the one on display. */
  show(duration: number, position: Offset, value: TooltipValue | undefined, args: TooltipShowArgs<T> = {}): void {
    if (this.disposed) return;
    this.hiddenFlag = false;
    this.controller.duration = duration;
    this.targetPosition = position;
    this.cancelTimer();
    if (this.shownValue && value && this.shownValue.equals(value)) {
      if (!this.animating) this.controller.duration = 0;
      this.changed();
      return;
    }
    this._show = true;
    if (args.template !== this.template) this.templateSize = undefined;
    this.template = args.template;
    this.shownValue = value;
    this.animating = true;
    if (args.content !== undefined) this.content = args.content;
    if (args.header !== undefined) this.header = args.header;
    this.gone = false;
    this.controller.duration = duration;
    this.starting = true;
    try {
      this.controller.forward(0);
    } finally {
      this.starting = false;
    }
    this.changed();
  }

  /** Hides after the delay (the display duration when none); a pending or finished hide is only restarted by 0. */
  hide(hideDelay?: number): void {
    if (this.disposed || (this.hiddenFlag && hideDelay !== 0)) return;
    this.cancelTimer();
    this.hiddenFlag = true;
    this.hideTimer = this.timers.set(() => {
      this.hideTimer = undefined;
      this.shownValue = undefined;
      this.controller.stop();
      this.animating = false;
      this.gone = true;
      this.changed();
    }, hideDelay ?? this.displayDuration);
  }

  /** Takes the bubble away at once, with no timer left behind: a new layout or the end of the chart. */
  reset(): void {
    this.cancelTimer();
    this.controller.stop();
    this.shownValue = undefined;
    this.template = undefined;
    this.animating = false;
    this.hiddenFlag = false;
    this.gone = true;
    this._show = false;
    this.changed();
  }

  dispose(): void {
    this.cancelTimer();
    this.controller.dispose();
    this.listeners.clear();
    this.disposed = true;
  }

  private cancelTimer(): void {
    if (this.hideTimer === undefined) return;
    this.timers.clear(this.hideTimer);
    this.hideTimer = undefined;
  }

  private changed(): void {
    this.heardFactor = this.animationFactor;
    for (const l of [...this.listeners]) l();
  }
}

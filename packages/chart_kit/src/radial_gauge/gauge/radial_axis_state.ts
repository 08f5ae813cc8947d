import { AnimationController, CurvedAnimation, Curves, intervalCurve, type AnimationValue, type FrameScheduler } from 'chart_core';
import type { RadialAxis } from '../axis/radial_axis';
import type { GaugePointer } from '../pointers/gauge_pointer';

export type Interval = readonly [number, number];

/** The share of the load animation each kind of element takes, in the order line, ticks and labels, pointers, annotations. */
export interface AnimationPlan {
  readonly axisLine: Interval | undefined;
  readonly axisElements: Interval | undefined;
  readonly pointers: Interval | undefined;
  readonly annotations: Interval | undefined;
}

/** Splits the load animation into consecutive slots for the kinds the axis has; the line starts a little late. */
export function _calculateDurationForAnimation(axis: RadialAxis): AnimationPlan {
  const flags = [true, axis.showTicks || axis.showLabels, !!axis.pointers?.length, !!axis.annotations?.length];
  const a = 1 / flags.filter(Boolean).length;
  let slot = 1;
  const next = (on: boolean): Interval | undefined => (on ? [a * slot, a * ++slot] : undefined);
  return { axisLine: [0.05, a], axisElements: next(flags[1]!), pointers: next(flags[2]!), annotations: next(flags[3]!) };
}

/** Whether two pointer lists animate alike: same length, and at each place the same animation settings. */
export function _isEqualLists(a: readonly GaugePointer[] | undefined, b: readonly GaugePointer[] | undefined): boolean {
  if (!a && !b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((p, i) => p.enableAnimation === b[i]!.enableAnimation && p.animationDuration === b[i]!.animationDuration && p.animationType === b[i]!.animationType);
}

/**
 * The axis's animations: one load-animation controller split by the plan, one controller per pointer that
 * animates on its own, and the 50 ms start of those pointers when there is no load animation.
 */
export class _RadialAxisState {
  readonly plan: AnimationPlan;
  loadController: AnimationController | undefined;
  axisLineAnimation: AnimationValue | undefined;
  axisElementsAnimation: AnimationValue | undefined;
  annotationAnimation: AnimationValue | undefined;
  pointerControllers: AnimationController[] = [];
  private oldPointers: GaugePointer[] | undefined;
  private enableAnimation = false;
  private pointersStarted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onLoadTick = () => this._axisAnimationListener();
  /** Told whenever any of the axis's animations moves. */
  onFrame: () => void = () => {};

  constructor(
    public axis: RadialAxis,
    private readonly scheduler: FrameScheduler,
    private enableLoadingAnimation: boolean,
    private duration: number,
  ) {
    this.plan = _calculateDurationForAnimation(axis);
    this.oldPointers = axis.pointers ? [...axis.pointers] : undefined;
    this._initializeAnimations();
  }

  /** A rebuilt axis or gauge: the load animation replays only when the animation settings changed. */
  didUpdate(axis: RadialAxis, enableLoadingAnimation: boolean, duration: number): boolean {
    this.axis = axis;
    this.duration = duration;
    if (enableLoadingAnimation === this.enableAnimation && _isEqualLists(axis.pointers, this.oldPointers)) return false;
    this.enableLoadingAnimation = enableLoadingAnimation;
    this.oldPointers = axis.pointers ? [...axis.pointers] : undefined;
    this._initializeAnimations();
    return true;
  }

  private _initializeAnimations(): void {
    this.enableAnimation = this.enableLoadingAnimation;
    this.pointersStarted = false;
    this._disposeAnimationControllers();
    if (this.enableAnimation) {
      const c = new AnimationController(this.scheduler);
      c.duration = Math.trunc(this.duration);
      c.addListener(this.onLoadTick);
      this.loadController = c;
      const curved = (i: Interval | undefined) => (i ? new CurvedAnimation(c, intervalCurve(i[0], i[1], Curves.easeIn)) : undefined);
      this.axisLineAnimation = curved(this.plan.axisLine);
      this.axisElementsAnimation = curved(this.plan.axisElements);
      this.annotationAnimation = curved(this.plan.annotations);
    } else {
      this.axisLineAnimation = this.axisElementsAnimation = this.annotationAnimation = undefined;
    }
    this.pointerControllers = [];
    for (const p of this.axis.pointers ?? []) {
      if (!p.enableAnimation) continue;
      const c = new AnimationController(this.scheduler);
      c.duration = Math.trunc(p.animationDuration);
      c.addListener(this.onFrame);
      this.pointerControllers.push(c);
    }
  }

  /** Starts the motions; call once the pointers have taken their controllers. */
  _animateElements(): void {
    if (this.loadController) this.loadController.forward(0);
    else this.timer = setTimeout(() => this._animatePointers(), 50);
  }

  private _axisAnimationListener(): void {
    this.onFrame();
    const begin = this.plan.pointers?.[0];
    if (this.pointersStarted || (begin !== undefined && this.loadController!.value < begin)) return;
    this.pointersStarted = true;
    this._animatePointers();
  }

  private _animatePointers(): void {
    this.timer = undefined;
    for (const c of this.pointerControllers) c.forward();
  }

  /** The controller each pointer runs on, in pointer order: its own, else the load animation, else none. */
  controllerFor(index: number): AnimationController | undefined {
    const pointers = this.axis.pointers ?? [];
    const p = pointers[index];
    if (!p) return undefined;
    if (p.enableAnimation) return this.pointerControllers[pointers.slice(0, index).filter((q) => q.enableAnimation).length];
    // Without a planned interval a pointer would have no share of the load animation to run in.
    return this.plan.pointers ? this.loadController : undefined;
  }

  /**
   * The interval a pointer runs in on the load animation. A pointer the plan did not foresee (the axis had
   * none when it started) has none: it shows at its value, unanimated.
   */
  get pointerInterval(): Interval | undefined {
    return this.plan.pointers;
  }

  _disposeAnimationControllers(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.loadController?.removeListener(this.onLoadTick);
    this.loadController?.dispose();
    this.loadController = undefined;
    for (const c of this.pointerControllers) c.dispose();
    this.pointerControllers = [];
  }
}

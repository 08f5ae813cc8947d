/*
 * Keeps a pointer's run-time state and ties it to an animation controller. Ticks lead to the
 * repaint callback, and status changes go to the subclass. The scope arrives on construction and
 * on update, the axis separately; a motion is planned once both a controller and an axis are
 * present, whichever comes first.
 */
import type { AnimationController, AnimationStatus, AnimationValue, Painter } from 'chart_core';
import type { AnimatedPointer, RenderRadialAxisWidget } from '../axis/radial_axis_renderer';
import type { AnimationType } from '../utils/enum';
import type { GaugePointer } from './gauge_pointer';

/** What the axis hands each pointer: its controller (none: no motion), its share of the load animation, the repaint. */
export interface PointerScope {
  readonly pointerAnimationController: AnimationController | undefined;
  readonly pointerInterval: readonly [number, number] | undefined;
  readonly enableLoadingAnimation: boolean;
  readonly repaint: () => void;
}

/** The run-time side of a pointer: its value, its controller and the motion the axis plans for it. */
export abstract class PointerRenderObject<P extends GaugePointer> implements AnimatedPointer {
  value: number;
  oldValue: number | undefined;
  axisRenderer: RenderRadialAxisWidget | undefined;
  pointerAnimationController: AnimationController | undefined;
  pointerInterval: readonly [number, number] | undefined;
  pointerAnimation: AnimationValue | undefined;
  enableLoadingAnimation = false;
  animating = true;
  initialLoadPending = true;
  isHovered = false;
  isDragStarted = false;
  protected repaint: () => void = () => {};
  /**
   * Kept as a field so that the same function can be removed again. It looks up the callback on
   * each tick, so a replaced one takes effect without listening anew.
   */
  private readonly onTick = () => this.repaint();
  private readonly onStatusChange = (s: AnimationStatus) => this.onStatus(s);

  constructor(
    public settings: P,
    scope: PointerScope,
  ) {
    this.value = settings.value;
    // No axis is set yet, so this only attaches listeners and plans nothing; subclass fields are
    // initialised after this constructor.
    this.applyScope(scope);
  }

  get enableAnimation(): boolean {
    return this.settings.enableAnimation;
  }

  get animationType(): AnimationType {
    return this.settings.animationType;
  }

  abstract animationFactors(axis: RenderRadialAxisWidget): [number, number];
  abstract paint(painter: Painter): void;
  abstract setValue(value: number): void;
  protected abstract onStatus(status: AnimationStatus): void;

  private applyScope(scope: PointerScope): void {
    this.pointerInterval = scope.pointerInterval;
    this.repaint = scope.repaint;
    this.enableLoadingAnimation = scope.enableLoadingAnimation;
    this.setController(scope.pointerAnimationController);
  }

  /** The component was rebuilt: new settings and scope, the value last. */
  update(settings: P, scope: PointerScope): void {
    this.settings = settings;
    this.applyScope(scope);
    // Runs after the scope is applied, so a changed value works with the new settings, controller
    // and repaint callback.
    this.setValue(settings.value);
  }

  private setController(controller: AnimationController | undefined): void {
    // A rebuild with the same controller must not restart the motion or add the listeners twice.
    if (controller === this.pointerAnimationController) return;
    this.pointerAnimationController?.removeListener(this.onTick);
    this.pointerAnimationController?.removeStatusListener(this.onStatusChange);
    this.pointerAnimationController = controller;
    controller?.addListener(this.onTick);
    controller?.addStatusListener(this.onStatusChange);
    // Without an axis the planning waits for setAxis.
    if (this.axisRenderer && controller) this._updateAnimation();
  }

  /** A new controller: the motion starts over from the axis's start. */
  protected _updateAnimation(): void {
    this.animating = true;
    this.initialLoadPending = true;
    this.oldValue = 0;
    this.pointerAnimation = this.axisRenderer!.createPointerAnimation(this);
  }

  setAxis(axis: RenderRadialAxisWidget): void {
    if (axis === this.axisRenderer) return;
    this.axisRenderer = axis;
    if (this.pointerAnimationController) {
      this.animating = true;
      this.pointerAnimation = axis.createPointerAnimation(this);
    }
  }

  detach(): void {
    // Only the controller and its listeners are let go; the axis, the value and the last planned
    // animation stay.
    this.setController(undefined);
  }
}

import type { FrameScheduler, FrameTicker } from './frame_scheduler';
import { Curves, intervalCurve, type Curve } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value between 0 and 1 that an animation shows. */
export interface AnimationValue {
  readonly value: number;
}

/**
 * Runs a value from where it is to 1 over `duration` milliseconds on the frame scheduler. Listeners hear every
 * new value, status listeners every change of status.
 */
export class AnimationController implements FrameTicker, AnimationValue {
  /** Milliseconds for a run from 0 to 1. */
  duration = 0;
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private run: { from: number; length: number; start: number | undefined } | undefined;
  private disposed = false;

  constructor(private readonly scheduler: FrameScheduler) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Runs to 1, first jumping to `from` when given. */
  forward(from?: number): void {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    if (from !== undefined) {
      this.stop();
      this.setValue(from);
      this.setStatus(this.current === 0 ? 'dismissed' : this.current === 1 ? 'completed' : 'forward');
    }
    const length = this.duration * (1 - this.current);
    if (length <= 0) {
      this.stop();
      if (this.current !== 1) this.setValue(1);
      this.setStatus('completed');
      return;
    }
    this.run = { from: this.current, length, start: undefined };
    this.setStatus('forward');
    this.scheduler.addTicker(this);
  }

  /** Stops where it is, without a status change. */
  stop(): void {
    if (!this.run) return;
    this.run = undefined;
    this.scheduler.removeTicker(this);
  }

  /**
   * Stands at the end at once, without telling the status listeners: for an owner that counts the end itself
   * and must not hear it a second time from a run it no longer wants.
   */
  settle(): void {
    this.stop();
    this.current = 1;
    this.state = 'completed';
  }

  tick(time: number): void {
    const run = this.run;
    if (!run) return;
    run.start ??= time;
    const t = Math.min(1, (time - run.start) / run.length);
    this.setValue(run.from + (1 - run.from) * t);
    if (t >= 1) {
      this.stop();
      this.setStatus('completed');
    }
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
    this.disposed = true;
  }

  private setValue(value: number): void {
    this.current = Math.min(1, Math.max(0, value));
    for (const l of [...this.listeners]) l();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}

/** The controller's progress seen through a curve. */
export class CurvedAnimation implements AnimationValue {
  // A frame reads the value several times and a Bézier curve solves for it by halving: the last one is kept.
  private progress = Number.NaN;
  private curved = 0;

  constructor(
    readonly parent: AnimationValue,
    readonly curve: Curve,
  ) {}

  get value(): number {
    const t = this.parent.value;
    if (t !== this.progress) {
      this.progress = t;
      this.curved = this.curve(t);
    }
    return this.curved;
  }
}

/** A value that never moves. */
export class ConstantAnimation implements AnimationValue {
  constructor(readonly value: number) {}
}

/** The decelerating run over the part [begin, end] of the controller's progress. */
export const decelerateInterval = (controller: AnimationValue, begin: number, end: number): CurvedAnimation =>
  new CurvedAnimation(controller, intervalCurve(begin, end, Curves.decelerate));

/** Where frames come from: the browser's animation frames, or a fake clock in tests. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  /** Calls the listener when the page is hidden or shown again; returns the unsubscribe. */
  watchVisibility?(listener: (hidden: boolean) => void): () => void;
  isHidden?(): boolean;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  watchVisibility(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
};

/** Something that advances with the frames while it runs. */
export interface FrameTicker {
  tick(time: number): void;
}

/**
 * One frame loop for every chart: tickers (animation controllers) first, then the paints they asked for.
 * It asks for frames only while something runs or waits to paint, and not while the page is hidden.
 */
export class FrameScheduler {
  private readonly tickers = new Set<FrameTicker>();
  private readonly paints = new Set<() => void>();
  private handle: number | undefined;
  private hidden: boolean;
  private readonly unwatch: (() => void) | undefined;

  constructor(readonly clock: FrameClock) {
    this.hidden = clock.isHidden?.() ?? false;
    this.unwatch = clock.watchVisibility?.((hidden) => {
      this.hidden = hidden;
      if (hidden) this.cancel();
      else this.request();
    });
  }

  now(): number {
    return this.clock.now();
  }

  addTicker(ticker: FrameTicker): void {
    this.tickers.add(ticker);
    this.request();
  }

  removeTicker(ticker: FrameTicker): void {
    this.tickers.delete(ticker);
  }

  /** Runs the paint once in the next frame, however often it is asked for before then. */
  requestPaint(paint: () => void): void {
    this.paints.add(paint);
    this.request();
  }

  cancelPaint(paint: () => void): void {
    this.paints.delete(paint);
  }

  get isIdle(): boolean {
    return this.tickers.size === 0 && this.paints.size === 0;
  }

  get hasFrameRequested(): boolean {
    return this.handle !== undefined;
  }

  dispose(): void {
    this.cancel();
    this.unwatch?.();
  }

  private request(): void {
    if (this.handle !== undefined || this.hidden || this.isIdle) return;
    this.handle = this.clock.requestFrame((time) => this.frame(time));
  }

  private cancel(): void {
    if (this.handle === undefined) return;
    this.clock.cancelFrame(this.handle);
    this.handle = undefined;
  }

  private frame(time: number): void {
    this.handle = undefined;
    for (const ticker of [...this.tickers]) ticker.tick(time);
    const paints = [...this.paints];
    this.paints.clear();
    for (const paint of paints) paint();
    this.request();
  }
}

let defaultScheduler: FrameScheduler | undefined;

/** The scheduler charts use unless they are given one. */
export function chartFrameScheduler(): FrameScheduler {
  return (defaultScheduler ??= new FrameScheduler(browserFrameClock));
}

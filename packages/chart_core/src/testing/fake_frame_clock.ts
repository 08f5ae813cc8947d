import type { FrameClock } from '../animation/frame_scheduler';

/** A frame clock that moves only when a test advances it; frames come every 16 ms of its time. */
export class FakeFrameClock implements FrameClock {
  time = 0;
  private callbacks = new Map<number, (time: number) => void>();
  private nextHandle = 1;
  private hidden = false;
  private visibility = new Set<(hidden: boolean) => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: (time: number) => void): number {
    const handle = this.nextHandle++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  watchVisibility(listener: (hidden: boolean) => void): () => void {
    this.visibility.add(listener);
    return () => this.visibility.delete(listener);
  }

  isHidden(): boolean {
    return this.hidden;
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    for (const l of this.visibility) l(hidden);
  }

  get pendingFrames(): number {
    return this.callbacks.size;
  }

  /** Runs the frames that are waiting, at the current time. */
  frame(): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const cb of due) cb(this.time);
  }

  /** Moves time on by `ms`, running a frame every `step` ms while any is requested. */
  advance(ms: number, step = 16): void {
    const end = this.time + ms;
    this.frame();
    while (this.time < end) {
      this.time = Math.min(end, this.time + step);
      this.frame();
    }
  }
}

import { vi } from 'vitest';

const kept = Symbol('frames kept over restored clocks');

/** `wrapper` in place of the fake clock's `fake`, with the marks the clock reads back when it puts the real one again. */
function standIn<F extends object>(fake: F, wrapper: F): F {
  return Object.defineProperties(wrapper, Object.getOwnPropertyDescriptors(fake));
}

/**
 * A frame asked for under a test's stopped clock, and not run when the test restores the clock, runs in the
 * next real frame, as a browser's frame always comes. Dropped with the clock, it was lost for good: Ionic's
 * components draw their changes in the next frame and ask for it once, so they drew nothing again in that
 * file, and every page after the test waited out its transitions.
 */
export function keepFramesOverRestoredClocks(): void {
  if (kept in vi.useRealTimers) return;
  const stopClock = vi.useFakeTimers.bind(vi);
  const restoreClock = vi.useRealTimers.bind(vi);
  const realRequest = globalThis.requestAnimationFrame;
  let held: Map<number, FrameRequestCallback> | undefined;
  const takeHeld = () => {
    const frames = [...(held?.values() ?? [])];
    held = undefined;
    return frames;
  };

  vi.useFakeTimers = (config) => {
    const carried = takeHeld();
    const faked = stopClock(config);
    const request = globalThis.requestAnimationFrame;
    // A clock that leaves the frames alone (its test named the timers it stops) loses none.
    if (request === realRequest) {
      for (const frame of carried) requestAnimationFrame(frame);
      return faked;
    }
    const cancel = globalThis.cancelAnimationFrame;
    const frames = new Map<number, FrameRequestCallback>();
    held = frames;
    globalThis.requestAnimationFrame = standIn(request, (callback) => {
      const id = request((time) => {
        frames.delete(id);
        callback(time);
      });
      frames.set(id, callback);
      return id;
    });
    globalThis.cancelAnimationFrame = standIn(cancel, (id) => {
      frames.delete(id);
      cancel(id);
    });
    for (const frame of carried) requestAnimationFrame(frame);
    return faked;
  };

  vi.useRealTimers = Object.assign(
    () => {
      const pending = takeHeld();
      const real = restoreClock();
      for (const frame of pending) requestAnimationFrame(frame);
      return real;
    },
    { [kept]: true },
  );
}

import { useDeferredValue, useEffect, useState } from 'react';
import { nextTask } from '../../base/next_task';

let waiting: (() => void)[] | undefined;

/** Runs `run` in a task after the next painted frame; every caller of one frame shares that frame. */
function afterNextPaint(run: () => void): void {
  if (waiting === undefined) {
    waiting = [];
    requestAnimationFrame(
      () =>
        void nextTask().then(() => {
          const runs = waiting ?? [];
          waiting = undefined;
          runs.forEach((r) => r());
        }),
    );
  }
  waiting.push(run);
}

/** Runs `run` in a task after the next painted frame, unless the returned function was called first. */
export function afterPaint(run: () => void): () => void {
  let live = true;
  afterNextPaint(() => live && run());
  return () => {
    live = false;
  };
}

/**
 * False until a frame has been painted once `ready` is true, then true for good: what is drawn behind it (the
 * groups below a first screen, the tiles' pictures) does not hold that frame back.
 */
export function usePainted(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}

/**
 * False in the render that opens a page, true in the one React does next, in the background: what a page draws
 * behind it (its lists, its tabs) leaves the tap's own task to the push.
 */
export function useOpened(): boolean {
  return useDeferredValue(true, false);
}

import { useEffect, useState } from 'react';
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

/**
 * False until a frame has been painted once `ready` is true, then true for good: what is drawn behind it (the
 * groups below a first screen, the tiles' pictures) does not hold that frame back.
 */
export function usePainted(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let live = true;
    afterNextPaint(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, [ready, painted]);
  return painted;
}

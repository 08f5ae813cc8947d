/*
 * Holds the sliced build of the demo's handlers to the build made in one go: the same handlers in
 * the same order, pauses placed between groups, and a failure passed on to the caller. The clock,
 * the pause and the maker of a group are handed in, so the tests count steps and fake milliseconds
 * instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import type { HttpHandler } from 'msw';
import { companyServerGroups, demoHandlers, demoHandlersInSlices } from '..';

const shape = (handlers: readonly HttpHandler[]) => handlers.map((h) => `${String(h.info.method)} ${String(h.info.path)}`);

/** A clock that moves `step` ms each time it is read. */
function steppingClock(step: number) {
  let t = 0;
  return () => (t += step);
}

describe('the demo handlers made in slices', () => {
  it('are those made in one go, in the same order, whatever the slice', async () => {
    const whole = shape(demoHandlers());
    // The clock moves 3 ms a reading, so it passes 8 ms at the third; 0 and 1e9 are the extremes
    // of a slice.
    for (const sliceMs of [0, 8, 1e9]) {
      const sliced = await demoHandlersInSlices({ pause: () => Promise.resolve(), sliceMs, now: steppingClock(3) });
      expect(shape(sliced)).toEqual(whole);
    }
  });

  it('pause only between whole groups, once a slice has run its time', async () => {
    const events: string[] = [];
    let t = 0;
    await demoHandlersInSlices({
      pause: () => {
        events.push('pause');
        return Promise.resolve();
      },
      // Each group takes 5 ms: a slice of 8 ms ends after every second group.
      make: (group) => {
        events.push('make');
        t += 5;
        return group();
      },
      now: () => t,
      sliceMs: 8,
    });
    // Every group, then the server around them.
    expect(events.filter((e) => e === 'make')).toHaveLength(companyServerGroups.length + 1);
    // Two groups spend 10 ms, past the 8 of a slice: five groups would give six makes and two
    // pauses.
    expect(events.filter((e) => e === 'pause')).toHaveLength(Math.floor(companyServerGroups.length / 2));
    expect(events.slice(0, 5)).toEqual(['make', 'make', 'pause', 'make', 'make']);
  });

  it('stop at a group that fails, as the whole build would', async () => {
    let groups = 0;
    const failing = demoHandlersInSlices({
      pause: () => Promise.resolve(),
      make: (group) => {
        if (++groups === 3) throw new Error('group broken');
        return group();
      },
    });
    await expect(failing).rejects.toThrow('group broken');
    expect(groups).toBe(3);
  });
});

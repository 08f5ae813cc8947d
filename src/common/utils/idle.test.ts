import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextQuietIdle } from './idle';

/** A browser whose idle periods are handed out by the test, each as the time it leaves. */
function idlePeriods() {
  const waiting: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
  return {
    give(remainingMs: number) {
      const callback = waiting.shift();
      callback?.({ didTimeout: false, timeRemaining: () => remainingMs });
    },
    asked: () => waiting.length,
  };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  return done;
};

afterEach(() => vi.unstubAllGlobals());

describe('nextQuietIdle', () => {
  it.each([
    { periods: [50], quietAt: 1 },
    { periods: [12, 3, 16.6, 45], quietAt: 4 },
    { periods: [39.9, 40], quietAt: 2 },
    { periods: [8, 8, 8], quietAt: undefined },
  ])('idle periods of $periods ms: quiet at the period $quietAt', async ({ periods, quietAt }) => {
    const browser = idlePeriods();
    const quiet = nextQuietIdle();
    for (const [k, remaining] of periods.entries()) {
      expect(browser.asked()).toBe(1);
      browser.give(remaining);
      expect(await settled(quiet)).toBe(quietAt !== undefined && k + 1 >= quietAt);
    }
    // Once quiet it asks for no further period; until then it keeps asking.
    expect(browser.asked()).toBe(quietAt === undefined ? 1 : 0);
  });

  it('comes a moment later in a web view without idle callbacks', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    try {
      const quiet = nextQuietIdle();
      expect(await settled(quiet)).toBe(false);
      await vi.advanceTimersByTimeAsync(50);
      expect(await settled(quiet)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

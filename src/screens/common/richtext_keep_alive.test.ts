/*
 * Runs useKeepAlive on fake timers and counts its calls over simulated time. The cases cover the
 * interval itself, a failed call, a call slower than the interval, and the end of the timer on
 * unmount.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEEP_ALIVE_MS, useKeepAlive } from './richtext_keep_alive';

describe('the editor keep-alive', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A tick falls every 900,000 ms: 14 minutes is 840,000, so none; 31 minutes is 1,860,000, past
  // the ticks at 900,000 and 1,800,000, so two. The hour ends exactly on the fourth tick, which
  // still counts.
  it.each([
    ['none before the first quarter hour', 14 * 60_000, 0],
    ['two in 31 minutes', 31 * 60_000, 2],
    ['four in an hour', 60 * 60_000, 4],
  ])('%s', async (_label, open, calls) => {
    const keepAlive = vi.fn(() => Promise.resolve(true));
    renderHook(() => useKeepAlive(keepAlive));
    // The async form lets promises settle between ticks. Without that the hook's running flag
    // would stay set and later ticks would be skipped.
    await vi.advanceTimersByTimeAsync(open);
    expect(keepAlive).toHaveBeenCalledTimes(calls);
  });

  it('a failed call is ignored and the next tick tries again', async () => {
    const keepAlive = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    renderHook(() => useKeepAlive(keepAlive));
    await vi.advanceTimersByTimeAsync(2 * KEEP_ALIVE_MS);
    expect(keepAlive).toHaveBeenCalledTimes(2);
  });

  it('a slow call is not asked again before it ends', async () => {
    // Replaced by the promise's own resolve once the hook makes its call, so the test decides when
    // that call ends.
    let answer: (value: boolean) => void = () => undefined;
    const keepAlive = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderHook(() => useKeepAlive(keepAlive));
    await vi.advanceTimersByTimeAsync(2 * KEEP_ALIVE_MS);
    expect(keepAlive).toHaveBeenCalledTimes(1);
    answer(true);
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS);
    expect(keepAlive).toHaveBeenCalledTimes(2);
  });

  it('stops when the page closes, and never starts without a call to make', async () => {
    const keepAlive = vi.fn(() => Promise.resolve(true));
    const { unmount } = renderHook(() => useKeepAlive(keepAlive));
    unmount();
    renderHook(() => useKeepAlive(undefined));
    await vi.advanceTimersByTimeAsync(3 * KEEP_ALIVE_MS);
    expect(keepAlive).not.toHaveBeenCalled();
    // No calls alone could mean an idle interval; a count of zero shows that it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

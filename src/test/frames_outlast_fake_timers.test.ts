import { afterEach, describe, expect, it, vi } from 'vitest';

const realRequest = globalThis.requestAnimationFrame;
const nextRealFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(() => {
  vi.useRealTimers();
});

describe('frames asked for under a stopped clock', () => {
  it('run in the next real frame when the test restores the clock before they came', async () => {
    const ran: string[] = [];
    vi.useFakeTimers();
    requestAnimationFrame(() => ran.push('asked under the stopped clock'));
    vi.useRealTimers();
    expect(ran).toEqual([]);
    await nextRealFrame();
    expect(ran).toEqual(['asked under the stopped clock']);
  });

  it.each<[string, (id: number) => void, string[]]>([
    ['a frame the stopped clock ran', () => vi.advanceTimersToNextFrame(), ['frame']],
    ['a frame cancelled meanwhile', (id) => cancelAnimationFrame(id), []],
  ])('do not run again: %s', async (_, settle, expected) => {
    const ran: string[] = [];
    vi.useFakeTimers();
    settle(requestAnimationFrame(() => ran.push('frame')));
    vi.useRealTimers();
    await nextRealFrame();
    expect(ran).toEqual(expected);
  });

  it('go on to a clock stopped again, and the frame functions are the real ones once it is restored', async () => {
    const ran: string[] = [];
    vi.useFakeTimers();
    requestAnimationFrame(() => ran.push('frame'));
    vi.useFakeTimers();
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(['frame']);
    vi.useRealTimers();
    expect(globalThis.requestAnimationFrame).toBe(realRequest);
  });

  it('leave alone a clock that does not stop the frames', async () => {
    const ran: string[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    requestAnimationFrame(() => ran.push('frame'));
    await nextRealFrame();
    vi.useRealTimers();
    await nextRealFrame();
    expect(ran).toEqual(['frame']);
  });
});

import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Each check holds only once more than a second has gone: what a loaded machine's reply and render can take.
const PAST_A_SECOND_MS = 1_100;

function holdsAfterASecond(): () => void {
  const start = performance.now();
  return () => {
    if (performance.now() - start < PAST_A_SECOND_MS) throw new Error('not yet');
  };
}

describe('a wait gives a slow machine more than a second', () => {
  it.each<[string, (check: () => void) => Promise<unknown>]>([
    ['vi.waitFor without a limit', (check) => vi.waitFor(check)],
    ['vi.waitFor with a short limit of its own', (check) => vi.waitFor(check, { timeout: 200, interval: 20 })],
    ['vi.waitFor with a short limit as a number', (check) => vi.waitFor(check, 200)],
    ['expect.poll without a limit', (check) => expect.poll(() => (check(), true)).toBe(true)],
    ["Testing Library's waitFor", (check) => waitFor(check)],
  ])('%s', async (_wait, wait) => {
    await expect(wait(holdsAfterASecond())).resolves.not.toThrow();
  });
});

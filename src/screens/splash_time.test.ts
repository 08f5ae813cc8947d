import { describe, expect, it } from 'vitest';
import { SPLASH_MS, SPLASH_MS_KEY, splashMs } from './splash_time';

describe("the splash's time", () => {
  it.each([
    ['a build for the real server ignores the key', false, { [SPLASH_MS_KEY]: 0 }, SPLASH_MS],
    ['a demo build without the key', true, {}, SPLASH_MS],
    ['a demo build asked for none', true, { [SPLASH_MS_KEY]: 0 }, 0],
    ['a demo build asked for less', true, { [SPLASH_MS_KEY]: 250 }, 250],
    ['never longer than the real one', true, { [SPLASH_MS_KEY]: 10_000 }, SPLASH_MS],
    ['a negative time', true, { [SPLASH_MS_KEY]: -1 }, SPLASH_MS],
    ['not a number', true, { [SPLASH_MS_KEY]: '0' }, SPLASH_MS],
    ['not finite', true, { [SPLASH_MS_KEY]: Number.NaN }, SPLASH_MS],
  ])('%s', (_, demo, holder, expected) => {
    expect(splashMs(demo, holder)).toBe(expected);
  });
});

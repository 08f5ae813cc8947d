import { describe, expect, it } from 'vitest';
import { ionicConfig } from './ionic_config';

describe("Ionic's set-up", () => {
  it.each([
    ['asks for less motion', true, false],
    ['does not', false, true],
  ])('a phone that %s gets animated: %s', (_what, reduce, animated) => {
    const asked: string[] = [];
    const view = {
      matchMedia: (query: string) => {
        asked.push(query);
        return { matches: reduce };
      },
    };
    expect(ionicConfig(view)).toEqual({ mode: 'ios', animated });
    expect(asked).toEqual(['(prefers-reduced-motion: reduce)']);
  });

  it('animates where the browser cannot tell the preference', () => {
    expect(ionicConfig({})).toEqual({ mode: 'ios', animated: true });
  });
});

/*
 * Checks withoutSeconds and dayAndTime by calling each twice with the same input, so an answer
 * kept from the first call must equal the freshly formatted one.
 */
import { describe, expect, it } from 'vitest';
import { dayAndTime, withoutSeconds } from './line_item';

// The times are kept once formatted: asked again, a row shows what it showed the first time.
describe('an application row’s time, asked twice', () => {
  // Overflowing parts carry over: 30 February 2026 is 2 March, and 25:61 adds a day and gives
  // 02:01, hence 2026-03-03 02:01.
  it.each<[string, (time: string | undefined) => string, string | undefined, string]>([
    ['without seconds', withoutSeconds, '2026-12-28 09:01:30', '2026-12-28 09:01'],
    ['without seconds, none', withoutSeconds, undefined, ''],
    ['without seconds, empty', withoutSeconds, '', ''],
    ['without seconds, rolled over', withoutSeconds, '2026-02-30 25:61:00', '2026-03-03 02:01'],
    ['day and time', dayAndTime, '2026-12-28 09:01:30', '12-28 09:01'],
    ['day and time, none', dayAndTime, undefined, ''],
  ])('%s', (_, shown, time, expected) => {
    expect(shown(time)).toBe(expected);
    expect(shown(time)).toBe(expected);
  });

  it.each(['09:01', '2026/12/28 09:00', 'abc'])('a time of another form, %j, is shown as it came', (time) => {
    expect(withoutSeconds(time)).toBe(time);
    expect(dayAndTime(time)).toBe(time);
  });
});

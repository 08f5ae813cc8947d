import { describe, expect, it } from 'vitest';
import { DateFormatError } from '../../../base/date_time_utils';
import { dayAndTime, withoutSeconds } from './line_item';

// The times are kept once formatted: asked again, a row shows what it showed the first time.
describe('an application row’s time, asked twice', () => {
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

  it('a time that does not fit fails each time it is shown', () => {
    expect(() => withoutSeconds('09:01')).toThrow(DateFormatError);
    expect(() => withoutSeconds('09:01')).toThrow(DateFormatError);
  });
});

/*
 * Checks the day words by calendar date, and that an unreadable text throws instead of passing for
 * 未知.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError } from '../../../base/date_time_utils';
import { dayLabel, InformationViewModel } from './information_viewmodel';

describe('the day words', () => {
  // Eight hours into the new year: 23:59:59 on 31 December is 昨天 although the year differs.
  const now = new Date(2027, 0, 1, 8, 0);

  it.each([
    [undefined, '未知'],
    ['', '未知'],
    ['2027-01-01 00:00:00', '今天'],
    ['2026-12-31 23:59:59', '昨天'],
    ['2026-12-30 12:00:00', '2026-12-30'],
    ['2027-01-02 09:00:00', '2027-01-02'],
  ])('%s is %s', (text, word) => {
    expect(dayLabel(text, now)).toBe(word);
  });

  it('a text that is no time is an error', () => {
    expect(() => new InformationViewModel().format('昨天下午')).toThrow(DateFormatError);
  });
});

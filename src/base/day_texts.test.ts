/*
 * Checks the short day and time texts against a clock pinned before each test, since today and
 * yesterday are judged from the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iformatDate, iformatTime } from './day_texts';

describe('iformatDate / iformatTime', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 1 March of a leap year, so yesterday is 29 February and 28 February is already written out
    // as a date.
    vi.setSystemTime(new Date(2024, 2, 1, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string | null | undefined, string]>([
    ['2024-03-01 23:59:59', '今天'],
    ['2024-03-01', '今天'],
    ['2024-02-29 08:00:00', '昨天'],
    ['2024-02-28 08:00:00', '2024-02-28'],
    ['2023-03-01 10:00:00', '2023-03-01'],
    ['', '未知'],
    [null, '未知'],
    ['下午三点', '未知'],
  ])('iformatDate(%j) → %s', (text, expected) => {
    expect(iformatDate(text)).toBe(expected);
  });

  it('says 昨天 across a new year', () => {
    // Replaces the time set by the hook, for this test alone.
    vi.setSystemTime(new Date(2025, 0, 1, 0, 5));
    expect(iformatDate('2024-12-31 23:00:00')).toBe('昨天');
  });

  it.each<[string | undefined, string]>([
    ['2024-02-28 08:05:09', '08:05'],
    ['2024-02-28T23:45:00', '23:45'],
    [undefined, '未知'],
    ['', '未知'],
    ['nope', '未知'],
  ])('iformatTime(%j) → %s', (text, expected) => {
    expect(iformatTime(text)).toBe(expected);
  });
});

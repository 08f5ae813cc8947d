/*
 * Checks the default period, the bounds of the day wheel and the outcome of a pick on fixed dates.
 * Results are compared as calendar days, so the hour shows only through its effect at the 31-day
 * limit. The wheel and picking cases share one period, 4 to 10 March 2024, with both ends at
 * 09:00.
 */
import { describe, expect, it } from 'vitest';
import { defaultPeriod, periodBounds, pickedPeriod, type Period } from './zongbao_period';

/**
 * Uses the local getters because the dates are built from local parts; a UTC text could name a
 * neighbouring day. Months count from 0, so month index 2 reads "03".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const days = (p: Period) => [ymd(p.startTime), ymd(p.endTime)];
const period = (start: Date, end: Date): Period => ({ startTime: start, endTime: end });

describe('the statistics period', () => {
  it.each([
    ['a day in March', new Date(2024, 2, 10, 9), ['2024-03-04', '2024-03-10']],
    ['across the new year', new Date(2024, 0, 3, 23, 59), ['2023-12-28', '2024-01-03']],
    ['across a leap day', new Date(2024, 2, 2, 0, 1), ['2024-02-25', '2024-03-02']],
  ])('starts on the seven days to the day it opens: %s', (_label, now, shown) => {
    expect(days(defaultPeriod(now))).toEqual(shown);
  });

  const march = period(new Date(2024, 2, 4, 9), new Date(2024, 2, 10, 9));
  it.each([
    ['the start', true, ['2024-03-04', '2000-01-01', '2024-04-04']],
    ['the end', false, ['2024-03-10', '2024-03-04', '2024-04-04']],
  ])('the wheel for %s opens on it, between its first and last days', (_label, isStart, shown) => {
    const { initial, first, last } = periodBounds(isStart, march);
    expect([initial, first, last].map(ymd)).toEqual(shown);
  });

  // Counted back from 10 March 09:00, the limit is 8 February 09:00, as February 2024 has 29 days.
  // A pick at 09:00 is exactly on it and keeps the end; one at 08:00 is an hour past it.
  it.each([
    ['a start long before the end makes both that day', true, new Date(2024, 0, 1), ['2024-01-01', '2024-01-01']],
    ['a start 31 days before the end keeps the end', true, new Date(2024, 1, 8, 9), ['2024-02-08', '2024-03-10']],
    ['a start a moment more than 31 days before makes both that day', true, new Date(2024, 1, 8, 8), ['2024-02-08', '2024-02-08']],
    ['a start within the period keeps the end', true, new Date(2024, 1, 20), ['2024-02-20', '2024-03-10']],
    ['a start after the end takes the end along', true, new Date(2024, 2, 12), ['2024-03-12', '2024-03-12']],
    ['an end is taken as picked', false, new Date(2024, 2, 8), ['2024-03-04', '2024-03-08']],
  ])('%s', (_label, isStart, picked, shown) => {
    expect(days(pickedPeriod(isStart, picked, march))).toEqual(shown);
  });

  it('never leaves the period longer than 31 days, whatever start is picked', () => {
    for (let d = -60; d <= 10; d++) {
      // Offsets -60 to -32 and 1 to 10 collapse the period to a span of 0; -31 to 0 keep the end.
      const next = pickedPeriod(true, new Date(2024, 2, 10 + d, 9), march);
      const span = (next.endTime.getTime() - next.startTime.getTime()) / 86_400_000;
      expect(span).toBeGreaterThanOrEqual(0);
      expect(span).toBeLessThanOrEqual(31);
    }
  });
});

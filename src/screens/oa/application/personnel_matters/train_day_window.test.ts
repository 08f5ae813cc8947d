/*
 * Checks which days the date wheel offers and where it opens, for missing, ordinary and
 * contradictory bounds.
 */
import { expect, it } from 'vitest';
import { dayWindow } from './train_formpage';

/**
 * A date with a time but no zone is read as local time, matching the local getters used below. The
 * bare date would be read as UTC and could fall on the previous day west of it.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);
/**
 * Passed in explicitly, so the results don't depend on the day the test runs.
 */
const today = d('2026-12-27');

it.each([
  ['no days: today in the whole range', undefined, undefined, undefined, ['2026-12-27', '1970-01-01', '2049-12-31']],
  ['a start bounded by the end, opening past it', undefined, undefined, d('2026-12-20'), ['2026-12-20', '1970-01-01', '2026-12-20']],
  ['an end bounded by the start, opening before it', undefined, d('2027-03-08'), undefined, ['2027-03-08', '2027-03-08', '2049-12-31']],
  ['a stored day inside the bounds', d('2027-01-10'), d('2027-01-01'), d('2027-01-31'), ['2027-01-10', '2027-01-01', '2027-01-31']],
  ['a bound past the other gives the one day', undefined, d('2027-02-01'), d('2027-01-01'), ['2027-02-01', '2027-02-01', '2027-02-01']],
  ['a day before 1970 moves to the first day', d('1960-05-01'), undefined, undefined, ['1970-01-01', '1970-01-01', '2049-12-31']],
])('%s', (_, current, min, max, expected) => {
  const w = dayWindow(current, min, max, today);
  const ymd = (x: Date) => `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
  expect([ymd(w.current), ymd(w.min), ymd(w.max)]).toEqual(expected);
});

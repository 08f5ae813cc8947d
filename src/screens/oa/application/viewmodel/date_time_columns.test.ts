/*
 * Drives the bounded wheel model through its public indexes and checks the moment it ends on. The
 * constructor clamps the opening moment into the bounds, derives the first and last day from them,
 * and places the three wheels; each later turn recomposes a moment and clamps it again. State
 * carries over between turns, so the order of `setIndex` calls matters within a test.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeColumnsModel } from './date_time_columns';

const at = (text: string) => new Date(text);
const shown = (m: DateTimeColumnsModel) => [m.currentIndex('left'), m.currentIndex('middle'), m.currentIndex('right')];
const dayCount = (m: DateTimeColumnsModel) => {
  let n = 0;
  // The model gives no count, so rows are walked until the first undefined; the last day is
  // included, hence last index + 1.
  while (m.stringAtIndex('left', n) !== undefined) n++;
  return n;
};

describe('the bounded date-time wheel', () => {
  it('without bounds opens on the moment, a year back and a year ahead', () => {
    const m = new DateTimeColumnsModel(at('2027-01-08T09:30:00'));
    // The first row is 365 days before the opening day, so the opening day itself sits at index
    // 365.
    expect(shown(m)).toEqual([365, 9, 30]);
    expect(dayCount(m)).toBe(365 + 365 + 1);
    expect(m.finalValue()).toEqual(at('2027-01-08T09:30:00'));
  });

  it.each([
    ['an opening before the earliest moves onto it', '2027-01-08T08:00:00', { min: at('2027-01-08T10:15:00') }, '2027-01-08T10:15:00'],
    ['an opening after the latest moves onto it', '2027-01-09T18:00:00', { max: at('2027-01-08T12:00:00') }, '2027-01-08T12:00:00'],
    ['an opening inside stays', '2027-01-08T11:00:00', { min: at('2027-01-08T10:00:00'), max: at('2027-01-08T12:00:00') }, '2027-01-08T11:00:00'],
    ['seconds of a bound do not count', '2027-01-08T08:00:00', { min: at('2027-01-08T10:15:42') }, '2027-01-08T10:15:00'],
  ])('%s', (_, current, bounds, expected) => {
    expect(new DateTimeColumnsModel(at(current), bounds).finalValue()).toEqual(at(expected));
  });

  it('the days run from the earliest day; a turn before the earliest moment goes back to it', () => {
    const m = new DateTimeColumnsModel(at('2027-01-08T10:00:00'), { min: at('2027-01-08T10:00:00'), daysAhead: 3 });
    expect(shown(m)).toEqual([0, 10, 0]);
    expect(dayCount(m)).toBe(4);
    m.setIndex('middle', 9);
    expect(shown(m)).toEqual([0, 10, 0]);
    // The day is turned first: 09:00 on day 0 would spring back to 10:00, while on the 9th it lies
    // after the earliest moment.
    m.setIndex('left', 1);
    m.setIndex('middle', 9);
    expect(m.finalValue()).toEqual(at('2027-01-09T09:00:00'));
  });

  it('the days end on the latest day; a turn past the latest moment goes back to it', () => {
    const m = new DateTimeColumnsModel(at('2027-01-08T09:00:00'), { max: at('2027-01-08T12:00:00'), daysBack: 2 });
    expect(dayCount(m)).toBe(3);
    m.setIndex('middle', 13);
    // 13:00 on the 8th is past 12:00, so all three wheels are set again from the bound; day index
    // 2 is the 8th, counted from the 6th.
    expect(shown(m)).toEqual([2, 12, 0]);
    m.setIndex('left', 1);
    m.setIndex('middle', 23);
    expect(m.finalValue()).toEqual(at('2027-01-07T23:00:00'));
  });

  it('a latest before the earliest offers the earliest alone', () => {
    const m = new DateTimeColumnsModel(at('2027-01-08T09:00:00'), { min: at('2027-01-08T10:00:00'), max: at('2027-01-08T08:00:00') });
    expect(dayCount(m)).toBe(1);
    expect(m.finalValue()).toEqual(at('2027-01-08T10:00:00'));
  });
});

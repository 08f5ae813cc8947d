/*
 * Checks the date wheels' model against fixed dates: clamping at the limits, the wheels' texts,
 * what a turn does to the day, and the length of a month. Most cases build a fresh
 * `DatePickerModel`, turn wheels through `setIndex` and read the result back with `finalValue` and
 * `currentIndex`. Dates are compared as year, month and day in local time, so the outcome does not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { calcDateCount, DatePickerModel } from './date_picker_model';

/**
 * Months count from 1 here, while the `Date` constructor counts from 0: `new Date(2021, 2, 31)`
 * reads as [2021, 3, 31].
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
/**
 * Reads a wheel from index 0 until the model answers undefined, which it does past the last entry;
 * the number of texts is thus the wheel's length.
 */
const texts = (model: DatePickerModel, column: 'left' | 'middle' | 'right') => {
  const out: string[] = [];
  for (let i = 0; model.stringAtIndex(column, i) !== undefined; i++) out.push(model.stringAtIndex(column, i)!);
  return out;
};

describe('DatePickerModel', () => {
  it.each([
    [new Date(1965, 5, 1), [1970, 1, 1], [0, 0]],
    [new Date(2060, 0, 1), [2049, 12, 31], [79, 11]],
    [new Date(2021, 2, 31), [2021, 3, 31], [51, 2]],
  ])('opens on %s clamped into 1970 to 2049', (initial, date, [year, month]) => {
    // Wheel positions are offsets from the first entry: 2060 is lowered to 31 December 2049, so
    // the year stands at 2049 - 1970 = 79 and the month at 12 - 1 = 11.
    const model = new DatePickerModel(initial, false);
    expect(ymd(model.currentTime)).toEqual(date);
    expect([model.currentYearIndex, model.currentMonthIndex]).toEqual([year, month]);
  });

  // The limits are 1 January 1970 and 31 December 2049, so neither end year loses a month, and
  // 2049 - 1970 + 1 gives 80 years.
  it('holds 80 years and all twelve months at both ends; the texts are Chinese', () => {
    const first = new DatePickerModel(new Date(1970, 0, 1));
    expect(texts(first, 'left')).toHaveLength(80);
    expect([texts(first, 'left')[0], texts(first, 'left').at(-1)]).toEqual(['1970年', '2049年']);
    expect(texts(first, 'middle')).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(texts(new DatePickerModel(new Date(2049, 11, 31)), 'middle')).toHaveLength(12);
    expect(texts(new DatePickerModel(new Date(2021, 2, 31)), 'right').at(-1)).toBe('31日');
  });

  // Turns run in order on one model, which remembers only its current date. 31 March turned to 2月
  // becomes 28 February, and turning on to 3月 gives 28 March, not 31. Year index 51 means 1970 +
  // 51 = 2021, where 29 February falls back to 28.
  it.each([
    ['31 March 2021, 2月', new Date(2021, 2, 31), [['middle', 1]], [2021, 2, 28]],
    ['31 March 2021, 4月', new Date(2021, 2, 31), [['middle', 3]], [2021, 4, 30]],
    ['31 January 2024, 2月', new Date(2024, 0, 31), [['middle', 1]], [2024, 2, 29]],
    ['29 February 2020, 2021', new Date(2020, 1, 29), [['left', 51]], [2021, 2, 28]],
    ['29 February 2020, 2024', new Date(2020, 1, 29), [['left', 54]], [2024, 2, 29]],
    ['31 March 2021, 2月 then 3月 (the day stays lowered)', new Date(2021, 2, 31), [['middle', 1], ['middle', 2]], [2021, 3, 28]],
    ['15 June 2021, day 3', new Date(2021, 5, 15), [['right', 2]], [2021, 6, 3]],
  ] as [string, Date, ['left' | 'middle' | 'right', number][], number[]][])('%s gives %j', (_, initial, turns, expected) => {
    const model = new DatePickerModel(initial);
    for (const [column, index] of turns) model.setIndex(column, index);
    expect(ymd(model.finalValue())).toEqual(expected);
    expect(model.finalValue().getHours()).toBe(0);
    // The day wheel has to follow a lowered day: 28 February stands at index 27.
    expect(model.currentIndex('right')).toBe(expected[2]! - 1);
  });

  it('hides the day column on request', () => {
    expect(new DatePickerModel(new Date(2021, 0, 1), false).layoutProportions()).toEqual([1, 1, 0]);
    expect(new DatePickerModel(new Date(2021, 0, 1)).layoutProportions()).toEqual([1, 1, 1]);
  });

  // Century years are leap years only when 400 divides them, hence 28 days for February 1900 and
  // 29 for February 2000.
  it.each([
    [2021, 2, 28],
    [2020, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });
});

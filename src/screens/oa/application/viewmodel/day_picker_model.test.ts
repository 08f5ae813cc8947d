/*
 * Checks the day and half-day wheel against a clock held at 27 December 2026, so that "今天" and the
 * year rule have fixed answers. The model keeps a start day plus two indexes, and the final time
 * is derived from these on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DayPickerModel } from './day_picker_model';

/**
 * Expected moments carry +08:00 while the model computes in local time, so the tests hold only
 * where local time is UTC+8.
 */
const at = (text: string) => new Date(`${text}+08:00`);

// Only `Date` is faked; timers keep running for real.
beforeEach(() => vi.useFakeTimers({ now: at('2026-12-27T10:00:00'), toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('DayPickerModel', () => {
  it('built without a time and for an afternoon: today and "下午", confirmed at once today 12:00', () => {
    const model = new DayPickerModel(undefined, false);
    expect([model.leftStringAtIndex(0), model.rightStringAtIndex(model.currentIndex('right'))]).toEqual(['今天', '下午']);
    expect(model.finalTime()).toEqual(at('2026-12-27T12:00:00'));
  });

  it.each([
    ['today', '2026-12-27T09:30:00', 0, '今天'],
    ['a later day this year', '2026-12-27T09:30:00', 2, '12月29日 星期二'],
    ['into the next year, with the year written', '2026-12-31T09:30:00', 1, '2027年01月01日 星期五'],
    ['a day of another year', '2027-03-04T09:30:00', 0, '2027年03月04日 星期四'],
  ])('writes %s', (_, start, index, text) => {
    // The year is compared with today's, not the start's: 31 December 2026 plus 1 day falls in
    // 2027, so the year is written.
    expect(new DayPickerModel(at(start), true).leftStringAtIndex(index)).toBe(text);
  });

  it('drops the hour of its time: 09:30 with "上午" gives 00:00 of the chosen day, "下午" 12:00', () => {
    const model = new DayPickerModel(at('2026-12-27T09:30:00'), true);
    model.setLeftIndex(3);
    // The start is cut to 00:00 before 3 days are added: 27 + 3 gives the 30th, without the 09:30.
    expect(model.finalTime()).toEqual(at('2026-12-30T00:00:00'));
    model.setIndex('right', 1);
    expect(model.finalTime()).toEqual(at('2026-12-30T12:00:00'));
  });

  it('has a right column of two rows, no middle column and the layout 4 : 0 : 2', () => {
    const model = new DayPickerModel(undefined, true);
    expect([0, 1, 2].map((i) => model.stringAtIndex('right', i))).toEqual(['上午', '下午', undefined]);
    expect(model.stringAtIndex('middle', 0)).toBeUndefined();
    expect(model.stringAtIndex('left', -1)).toBeUndefined();
    expect(model.layoutProportions()).toEqual([4, 0, 2]);
    expect(model.rightDivider()).toBe('');
  });
});

/*
 * Checks the shifted `Date`: calls for the current time move, while given dates and the static
 * parsers keep their values. The last test reads the clock the set-up file has already put in
 * place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runDateAhead } from './run_date_ahead';
import { TEST_START } from './test_moment';

const DAY = 86_400_000;

describe('a clock run ahead', () => {
  // Already the suite's shifted clock, so the shifts below add to it.
  const own = globalThis.Date;
  afterEach(() => {
    globalThis.Date = own;
  });

  it('runs ahead by the shift for the current time only, and stays a Date', () => {
    const shift = 3 * DAY;
    runDateAhead(shift);
    // Readings on both sides bound the shifted time without stopping the clock.
    const before = own.now();
    const [made, now, text] = [new Date().getTime(), Date.now(), Date()];
    const after = own.now();
    for (const t of [made, now]) {
      expect(t).toBeGreaterThanOrEqual(before + shift);
      expect(t).toBeLessThanOrEqual(after + shift);
    }
    // The text has whole seconds only, so the lower bound is rounded down: 5,900 ms prints as
    // second 5 and parses to 5,000.
    expect(Date.parse(text)).toBeGreaterThanOrEqual(Math.floor((before + shift) / 1000) * 1000);
    expect(Date.parse(text)).toBeLessThanOrEqual(after + shift);
    expect(new Date(0).getTime()).toBe(0);
    expect(new Date(2026, 11, 30).getDate()).toBe(30);
    expect(new Date('2026-12-30T10:00:00+08:00').getTime()).toBe(TEST_START);
    // Holds because the replacement shares the prototype of the `Date` it wraps.
    expect(new Date()).toBeInstanceOf(own);
    expect(Date.parse('1970-01-02T00:00:00Z')).toBe(DAY);
    expect(Date.UTC(1970, 0, 2)).toBe(DAY);
    // A fake clock put over it copies its enumerable statics onto its own Date: `now` must not be one.
    expect(Object.keys(Date)).toEqual(Object.keys(own));
  });

  it('leaves a clock Playwright installed first alone', () => {
    // The `isFake` mark alone makes `runDateAhead` return early.
    const fake = Object.assign(function FakeDate() {}, { isFake: true }) as unknown as DateConstructor;
    globalThis.Date = fake;
    runDateAhead(DAY);
    expect(globalThis.Date).toBe(fake);
  });
});

describe("the unit tests' clock", () => {
  it("starts at the suite's moment, whatever the machine's day", () => {
    expect(new Date().toLocaleDateString('zh-CN', { timeZone: 'Asia/Shanghai' })).toBe('2026/12/30');
  });
});

import { describe, expect, it } from 'vitest';
import { firstColumn, isDisabled, okResult, rangeCellLook, shownMonthOf, tapDay, tapYear, type DayRange } from './date_range_rules';

const d = (text: string) => new Date(`${text}T00:00:00`);
const ymd = (date: Date | undefined) => (date ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}` : undefined);
const show = (r: DayRange) => [ymd(r.start), ymd(r.end)];
const range = (start: string, end?: string): DayRange => ({ start: d(start), end: end ? d(end) : undefined });

describe('taps on days', () => {
  it.each([
    ['a complete range starts again at the tapped day', [range('2026-05-01', '2026-05-10')], ['2026-05-20'], ['2026-05-20', undefined]],
    ['the second tap completes it, earlier day first', [range('2026-05-01', '2026-05-10')], ['2026-05-20', '2026-05-03'], ['2026-05-03', '2026-05-20']],
    ['the same day twice makes a one-day range', [range('2026-05-01', '2026-05-10')], ['2026-05-07', '2026-05-07'], ['2026-05-07', '2026-05-07']],
    ['a later second day', [range('2026-05-01', '2026-05-10')], ['2026-05-03', '2026-06-02'], ['2026-05-03', '2026-06-02']],
  ] as const)('%s', (_, [from], taps, expected) => {
    const end = taps.reduce((r, t) => tapDay(r, d(t)), from);
    expect(show(end)).toEqual(expected);
  });

  it.each([
    ['a start alone gives one date', range('2026-05-20'), ['2026-05-20']],
    ['a complete range gives both', range('2026-05-03', '2026-05-20'), ['2026-05-03', '2026-05-20']],
    ['a one-day range gives the day twice', range('2026-05-07', '2026-05-07'), ['2026-05-07', '2026-05-07']],
  ])('"确定": %s', (_, r, expected) => {
    expect(okResult(r).map(ymd)).toEqual(expected);
  });
});

describe('taps on years', () => {
  it.each([
    ['with an end set: the start moves, the end goes', range('2026-05-01', '2026-05-10'), 2024, ['2024-05-01', undefined]],
    ['with no end: a one-day range in that year', range('2026-05-20'), 2024, ['2024-05-20', '2024-05-20']],
    ['29 February into a common year becomes 1 March', range('2024-02-29'), 2025, ['2025-03-01', '2025-03-01']],
  ])('%s', (_, r, year, expected) => {
    expect(show(tapYear(r, year))).toEqual(expected);
  });
});

describe('days that cannot be chosen', () => {
  const earliest = d('2015-01-01');
  const latest = d('2028-01-01');
  it.each([
    ['the latest day itself', '2028-01-01', false],
    ['the day after it', '2028-01-02', true],
    ['the earliest day', '2015-01-01', false],
    ['the day before it', '2014-12-31', true],
  ])('%s', (_, day, disabled) => {
    expect(isDisabled(d(day), earliest, latest)).toBe(disabled);
    expect(rangeCellLook(d(day), range('2020-01-10'), d('2020-01-01'), earliest, latest) === 'disabled').toBe(disabled);
  });
});

describe('cells and layout', () => {
  const r = range('2026-05-03', '2026-05-20');
  const today = d('2026-05-25');
  it.each([
    ['the start', '2026-05-03', 'start'],
    ['a day between', '2026-05-10', 'between'],
    ['the end', '2026-05-20', 'end'],
    ['today outside the range', '2026-05-25', 'today'],
    ['any other day', '2026-05-26', 'normal'],
  ])('%s', (_, day, look) => {
    expect(rangeCellLook(d(day), r, today, d('2015-01-01'), d('2028-01-01'))).toBe(look);
  });

  it('a one-day range is one circle', () => {
    expect(rangeCellLook(d('2026-05-07'), range('2026-05-07', '2026-05-07'), today, d('2015-01-01'), d('2028-01-01'))).toBe('single');
  });

  it.each([
    ['a month starting on a Sunday has no leading cells', '2026-03-01', 0],
    ['a Friday', '2026-05-01', 5],
    ['a Saturday', '2021-05-01', 6],
  ])('%s (weeks from Sunday)', (_, month, column) => {
    expect(firstColumn(d(month))).toBe(column);
  });

  it('opens on the end\'s month, or the start\'s when there is no end', () => {
    expect(ymd(shownMonthOf(range('2026-05-03', '2026-07-20')))).toBe('2026-07-01');
    expect(ymd(shownMonthOf(range('2026-05-03')))).toBe('2026-05-01');
  });
});

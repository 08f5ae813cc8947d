import { describe, expect, it } from 'vitest';
import { endsOnDayBefore } from './day_order';

describe('whether an end falls on a day before its start', () => {
  it.each<[string, string | null | undefined, string | null | undefined, boolean]>([
    ['a day before', '2026-12-20 09:30:00', '2026-12-19 23:59:59', true],
    ['the same day, earlier in it', '2026-12-20 09:30:00', '2026-12-20 00:00:00', false],
    ['a day after', '2026-12-20 09:30:00', '2026-12-21 00:00:00', false],
    ['a stored start without seconds is read for its day', '2026-12-20 09:30', '2026-12-19 00:00:00', true],
    ['a stored day alone is read too', '2026-12-20', '2026-12-19 00:00:00', true],
    ['an unreadable start orders nothing', '2026/12/20 09:30', '2026-12-19 00:00:00', false],
    ['an unreadable end orders nothing', '2026-12-20 09:30:00', '十二月十九日', false],
    ['a start of no digits orders nothing', '检查时间', '2026-12-19 00:00:00', false],
    ['a missing start orders nothing', undefined, '2026-12-19 00:00:00', false],
    ['an empty end orders nothing', '2026-12-20 09:30:00', '', false],
    ['a null end orders nothing', '2026-12-20 09:30:00', null, false],
  ])('%s', (_case, start, end, before) => {
    expect(endsOnDayBefore(start, end)).toBe(before);
  });
});

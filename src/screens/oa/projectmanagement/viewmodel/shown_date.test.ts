import { describe, expect, it } from 'vitest';
import { shownDate } from './project_form_rules';

// The days are kept once formatted: asked again, a row shows what it showed the first time.
describe('a project row’s day, asked twice', () => {
  it.each<[string, string | undefined, string]>([
    ['a server time', '2025-03-02 00:00:00', '2025-03-02'],
    ['none', undefined, ''],
    ['the year 0001', '0001-01-01 00:00:00', ''],
    ['unreadable', '不是日期', ''],
  ])('%s', (_, time, expected) => {
    expect(shownDate(time)).toBe(expected);
    expect(shownDate(time)).toBe(expected);
  });
});

/*
 * Feeds the same stored texts and row formats to timeRow and optionalTimeRow, so the required and
 * the optional row must agree on which texts cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { DAY_ROW, MINUTE_ROW, optionalTimeRow, timeRow } from './unread_times';

describe('a stored time on a row of its form', () => {
  // The last column is what varies in the required row: '2026-12-28' lacks the minutes MINUTE_ROW
  // asks for, so it is unfilled and kept as unread, while blanks are unfilled with no unread text.
  it.each<[string, string | undefined, string, { filled: boolean; unread?: string }]>([
    ['the server\'s own form, on a minute row', '2026-12-28 09:00:00', MINUTE_ROW, { filled: true }],
    ['without its seconds', '2026-12-28 09:00', MINUTE_ROW, { filled: true }],
    ['the server\'s own form, on a day row', '2026-12-28 00:00:00', DAY_ROW, { filled: true }],
    ['a day alone, on a day row', '2026-12-28', DAY_ROW, { filled: true }],
    ['a day alone, on a minute row', '2026-12-28', MINUTE_ROW, { filled: false, unread: '2026-12-28' }],
    ['slashes', '2026/12/28 09:00', MINUTE_ROW, { filled: false, unread: '2026/12/28 09:00' }],
    ['the day first', '28.12.2026', DAY_ROW, { filled: false, unread: '28.12.2026' }],
    ['no time at all', 'abc', DAY_ROW, { filled: false, unread: 'abc' }],
    ['none', undefined, MINUTE_ROW, { filled: false }],
    ['spaces: none either', '  ', MINUTE_ROW, { filled: false }],
  ])('%s: %j', (_, text, format, row) => {
    expect(timeRow('检查时间', text, format)).toEqual({ label: '检查时间', by: 'chosen', ...row });
    // A row the form does not require holds it back only for a time it cannot read.
    expect(optionalTimeRow('会议时间', text, format).length).toBe(row.unread === undefined ? 0 : 1);
  });
});

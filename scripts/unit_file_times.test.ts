/*
 * Checks how a run renews the table of times and how the table survives being written to disk and
 * read back. The renewed table is computed once, while the suite is collected, and two tests share
 * it, so neither may change it. The reading tests each use a temporary directory of their own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readUnitFileTimes, refreshedTimes, tableText } from './unit_file_times.mjs';

describe('refreshing the committed unit file times from a run', () => {
  const old = { 'b.test.ts': 5_000, 'a.test.ts': 1_000, 'gone.test.ts': 2_000, 'broken.test.ts': 40_000 };
  const run = {
    files: [
      { file: 'a.test.ts', ms: 61_449 },
      { file: 'new.test.ts', ms: 1_250 },
      { file: 'broken.test.ts', ms: 300 },
    ],
    failed: [{ file: 'broken.test.ts' }],
  };
  const table = refreshedTimes(old, run, (file) => file !== 'gone.test.ts');

  it("takes each timed file's time to a tenth of a second, keeps a failed file's and an untimed one's, drops a removed file's", () => {
    // 61,449 / 100 rounds to 614, hence 61,400; 1,250 / 100 is 12.5, which Math.round takes up to
    // 13, hence 1,300.
    expect(table).toEqual({ 'a.test.ts': 61_400, 'b.test.ts': 5_000, 'broken.test.ts': 40_000, 'new.test.ts': 1_300 });
  });

  it('writes a file a line, by path, and reads back what it wrote', () => {
    const dir = mkdtempSync(join(tmpdir(), 'unit-times-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    const path = join(dir, 'times.json');
    writeFileSync(path, tableText(table));
    // `toEqual` ignores the order of an object's keys, so this text is what proves the sorting.
    expect(tableText(table).split('\n')).toEqual(['{', '  "a.test.ts": 61400,', '  "b.test.ts": 5000,', '  "broken.test.ts": 40000,', '  "new.test.ts": 1300', '}', '']);
    expect(readUnitFileTimes(path)).toEqual(table);
  });

  it.each([
    ['no table', undefined],
    ['a table that is not JSON', '{"a.test.ts": 1'],
  ])('reads %s as no times: the order falls back to the weights', (_, text) => {
    const dir = mkdtempSync(join(tmpdir(), 'unit-times-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    const path = join(dir, 'times.json');
    if (text !== undefined) writeFileSync(path, text);
    expect(readUnitFileTimes(path)).toEqual({});
  });
});

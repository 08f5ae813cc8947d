/*
 * Checks the order in which test files start, with plain data in place of the disk and Vitest's
 * cache. Three layers are tested apart: the sort alone, the sort fed by cached runs with the table
 * of times behind them, and the weight that ranks files with no known run. The expected orders
 * follow from the numbers given beside them.
 */
import { describe, expect, it } from 'vitest';
import { lastRunOf, longestFirst, testFileWeight, type PastRun } from './unit_sequencer';

interface File {
  name: string;
  past?: PastRun;
  weight: number;
}

/**
 * A file without `past` stands for one that has no known run, so its weight counts.
 */
const order = (files: File[]) =>
  longestFirst(
    files,
    (f) => f.past,
    (f) => f.weight,
  ).map((f) => f.name);

describe('longestFirst', () => {
  it.each([
    {
      case: 'a fresh checkout: heaviest first',
      files: [
        { name: 'small', weight: 200 },
        { name: 'table', weight: 30_000 },
        { name: 'page', weight: 8_000 },
      ],
      expected: ['table', 'page', 'small'],
    },
    {
      case: 'an earlier run: failed first, then longest, whatever the weight',
      files: [
        { name: 'quick', past: { duration: 100, failed: false }, weight: 90_000 },
        { name: 'slow', past: { duration: 60_000, failed: false }, weight: 10 },
        { name: 'broken', past: { duration: 5, failed: true }, weight: 10 },
      ],
      expected: ['broken', 'slow', 'quick'],
    },
    {
      case: 'files the cache does not know go before those it knows',
      files: [
        { name: 'known', past: { duration: 60_000, failed: false }, weight: 50_000 },
        { name: 'new light', weight: 10 },
        { name: 'new heavy', weight: 20_000 },
      ],
      expected: ['new heavy', 'new light', 'known'],
    },
  ])('$case', ({ files, expected }) => {
    expect(order(files)).toEqual(expected);
  });
});

describe('a checkout without the cache, by the committed last times', () => {
  // The times run against the weights on purpose: record outweighs titles 9,000 to 3,000 but takes
  // 300 ms against 86,000, so an order by weight would fail the test.
  const lastTimes = { 'titles.test.tsx': 86_000, 'figures.test.ts': 113_000, 'record.test.ts': 300 };
  const files = [
    { name: 'record.test.ts', weight: 9_000 },
    // A page table of a few kilobytes, a minute and a half of work: by its weight it started mid-run.
    { name: 'titles.test.tsx', weight: 3_000 },
    { name: 'figures.test.ts', weight: 40_000 },
    { name: 'new.test.ts', weight: 500 },
  ];
  const sorted = (cached: (name: string) => PastRun | undefined) =>
    longestFirst(
      files,
      (f) => lastRunOf(cached(f.name), lastTimes, f.name),
      (f) => f.weight,
    ).map((f) => f.name);

  it('runs the files by their last times, a file not in the table first, by its weight', () => {
    expect(sorted(() => undefined)).toEqual(['new.test.ts', 'figures.test.ts', 'titles.test.tsx', 'record.test.ts']);
  });

  it("takes the cache's time and failure over the table's", () => {
    const cached = (name: string) => (name === 'record.test.ts' ? { duration: 200_000, failed: false } : name === 'titles.test.tsx' ? { duration: 10, failed: true } : undefined);
    // The new file has no run at all and leads. Titles comes next because it failed, though it
    // took 10 ms; then record, whose cached 200,000 replaces the table's 300 and beats the 113,000
    // of figures.
    expect(sorted(cached)).toEqual(['new.test.ts', 'titles.test.tsx', 'record.test.ts', 'figures.test.ts']);
  });
});

describe('testFileWeight', () => {
  const sources: Record<string, string> = {
    '/repo/src/services/malformed_project.test.ts': "import '../test/with_demo_server';\nimport { rows } from './testing/rows';\nimport { run } from './testing/cases';\nrun(rows);\n",
    '/repo/src/screens/page.test.tsx': "import { Page } from './page';\nimport { kit } from '../../test/kit';\n",
    '/repo/src/screens/titles_2.test.tsx': "import { CASES } from './titles_cases_test_kit';\nimport { describeTitles } from './titles_test_kit';\ndescribeTitles(CASES, 1, 2);\n",
  };
  // Keys carry no extension, because the weight asks for each import's path as resolved from the
  // test's folder. The page has a size here although it must not count: adding its 9,000 would
  // break the case that expects 0.
  const sizes: Record<string, number> = {
    '/repo/src/services/testing/rows': 20_000,
    '/repo/src/services/testing/cases': 4_000,
    '/repo/src/screens/page': 9_000,
    '/repo/src/screens/titles_cases_test_kit': 9_000,
    '/repo/src/screens/titles_test_kit': 6_000,
  };
  const weight = (file: string) => testFileWeight(file, (path) => sources[path]!, (path) => sizes[path] ?? 0);

  it.each([
    ['the tables of a testing folder', '/repo/src/services/malformed_project.test.ts', 24_000],
    ['no other import', '/repo/src/screens/page.test.tsx', 0],
    // A share of a large table, a few lines long itself: by bare size it ran last, a minute alone at the end.
    ['the test kits it runs a share of', '/repo/src/screens/titles_2.test.tsx', 15_000],
  ])('counts %s', (_, file, imported) => {
    // The test's own bytes come on top of its tables: 20,000 + 4,000 for the testing folder, 9,000
    // + 6,000 for the two kits.
    expect(weight(file)).toBe(Buffer.byteLength(sources[file]!) + imported);
  });
});

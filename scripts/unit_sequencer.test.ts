import { describe, expect, it } from 'vitest';
import { longestFirst, testFileWeight, type PastRun } from './unit_sequencer';

interface File {
  name: string;
  past?: PastRun;
  weight: number;
}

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

describe('testFileWeight', () => {
  const sources: Record<string, string> = {
    '/repo/src/services/malformed_project.test.ts': "import '../test/with_demo_server';\nimport { rows } from './testing/rows';\nimport { run } from './testing/cases';\nrun(rows);\n",
    '/repo/src/screens/page.test.tsx': "import { Page } from './page';\nimport { kit } from '../../test/kit';\n",
  };
  const sizes: Record<string, number> = { '/repo/src/services/testing/rows': 20_000, '/repo/src/services/testing/cases': 4_000, '/repo/src/screens/page': 9_000 };
  const weight = (file: string) => testFileWeight(file, (path) => sources[path]!, (path) => sizes[path] ?? 0);

  it('counts the tables a file imports from a testing folder, and no other import', () => {
    expect(weight('/repo/src/services/malformed_project.test.ts')).toBe(Buffer.byteLength(sources['/repo/src/services/malformed_project.test.ts']!) + 24_000);
    expect(weight('/repo/src/screens/page.test.tsx')).toBe(Buffer.byteLength(sources['/repo/src/screens/page.test.tsx']!));
  });
});

/*
 * Checks the text that goalLines and summaryLines make of hand-written runs; no step is run and no
 * timing file is read. Small builders fill in the step and browser records, so a case states
 * little more than cores, times and outcomes. The goal lines are compared whole, first by cores
 * and step results, then by flaky tests. The last test follows failed unit tests through the full
 * summary and checks where its sections stand.
 */
import { describe, expect, it } from 'vitest';
import type { StepResult } from './steps.mjs';
import { goalLines, summaryLines, type BrowserTiming } from './test_summary.mjs';

const minutes = (m: number) => m * 60_000;
/**
 * A failed step gets exit 1, which the summary's closing line prints; any other status leaves the
 * field out.
 */
const step = (name: string, ms: number, status: StepResult['status'] = 'passed'): StepResult => ({ name, status, ms, log: '', ...(status === 'failed' ? { exit: 1 } : {}) });
const browser = (outcome: string, title = 'a test'): BrowserTiming => ({ project: 'release', file: 'e2e/release/a.spec.ts', line: 3, title, ms: 1000, outcome, attempts: 1 });
/**
 * These times add up to 10 minutes, yet a case may give a wall time of 7.5: goalLines takes wallMs
 * as given and reads a step's own time from the unit tests alone.
 */
const green = [step('typecheck', minutes(1)), step('unit tests', minutes(3)), step('browser tests', minutes(6))];

describe('the goals the summary ends with', () => {
  // The first goal whose cores the run reaches applies: 15 or more get 8 minutes, 8 to 14 get 12,
  // fewer get none. So 12.5 minutes on 10 cores is 750 000 ms against 720 000, a miss.
  it.each([
    ['15 cores within both', 15, minutes(7.5), green, ['✓ npm test     7 m 30 s, goal ≤ 8 min on 15 cores', '✓ unit tests   3 m 00 s, goal ≤ 5 min on 8 cores; ran on 15']],
    ['15 cores, over the total', 15, minutes(9), green, ['✗ npm test     9 m 00 s, goal ≤ 8 min on 15 cores', '✓ unit tests   3 m 00 s, goal ≤ 5 min on 8 cores; ran on 15']],
    ['8 cores', 8, minutes(11), green, ['✓ npm test     11 m 00 s, goal ≤ 12 min on 8 cores', '✓ unit tests   3 m 00 s, goal ≤ 5 min on 8 cores']],
    ['8 cores, a slow unit step', 8, minutes(11), [step('unit tests', minutes(5) + 1000)], ['✓ npm test     11 m 00 s, goal ≤ 12 min on 8 cores', '✗ unit tests   5 m 01 s, goal ≤ 5 min on 8 cores']],
    // Between the two, the goal of the fewer cores holds.
    ['10 cores', 10, minutes(12.5), green, ['✗ npm test     12 m 30 s, goal ≤ 12 min on 8 cores', '✓ unit tests   3 m 00 s, goal ≤ 5 min on 8 cores; ran on 10']],
    ['4 cores', 4, minutes(20), green, ['- npm test     20 m 00 s: no goal for fewer than 8 cores (ran on 4)', '- unit tests   3 m 00 s, goal ≤ 5 min on 8 cores; ran on 4']],
    // A run that failed is not within its goal however fast, and a failed unit step has no time to measure.
    ['a failed step', 15, minutes(2), [step('typecheck', minutes(1), 'failed'), step('unit tests', minutes(1), 'failed')], ['✗ npm test     2 m 00 s, goal ≤ 8 min on 15 cores (not every step passed)', '- unit tests   failed, goal ≤ 5 min on 8 cores']],
  ] as const)('%s', (_, cores, wallMs, results, expected) => {
    // One browser test that passed at once keeps the third line the same for every row, so the
    // rows list just the first two.
    const lines = goalLines({ results, wallMs, cores, e2e: { tests: [browser('expected')] } });
    expect(lines).toEqual([...expected, '✓ flaky tests  0, goal 0']);
  });

  it.each([
    ['two flaky tests, a failed one not counted', { tests: [browser('flaky'), browser('flaky'), browser('unexpected'), browser('expected')] }, '✗ flaky tests  2, goal 0'],
    ['no browser timings', undefined, '- flaky tests  not known: the browser tests did not report, goal 0'],
  ] as const)('counts the flaky tests against none: %s', (_, e2e, expected) => {
    // The flaky line is pushed last, whatever the steps did.
    expect(goalLines({ results: green, wallMs: minutes(5), cores: 15, e2e })?.at(-1)).toBe(expected);
  });
});

it('names each failed unit test in the summary, and the goals before the closing line', () => {
  const lines = summaryLines({
    results: [step('unit tests', minutes(3), 'failed')],
    wallMs: minutes(4),
    machine: '8 cores',
    logDir: '.tmp/test-run',
    cores: 8,
    unit: {
      files: [{ file: 'src/a.test.tsx', ms: 9000, testsMs: 2000 }],
      failed: [
        { file: 'src/a.test.tsx', test: 'contracts > one tile', error: 'Error: navigation did not settle (router idle: true)' },
        { file: 'src/b.test.ts', test: '', error: 'Error: Failed to load url ./gone' },
        { file: '', test: '', error: '[vitest-pool]: Worker vmForks emitted error. Worker exited unexpectedly' },
      ],
    },
  });
  // Were the heading absent, indexOf would answer -1 and the slice below would come out empty,
  // failing the comparison.
  const failedAt = lines.indexOf('Failed unit tests (3):');
  expect(lines.slice(failedAt, failedAt + 4)).toEqual([
    'Failed unit tests (3):',
    '  src/a.test.tsx › contracts > one tile: Error: navigation did not settle (router idle: true)',
    '  src/b.test.ts (outside its tests): Error: Failed to load url ./gone',
    '  (the run, outside every file): [vitest-pool]: Worker vmForks emitted error. Worker exited unexpectedly',
  ]);
  const goalsAt = lines.indexOf('Goals (the times are for a quiet machine: see the load above):');
  expect(goalsAt).toBeGreaterThan(failedAt);
  // 4 minutes is well within 12, but the failed step still turns the mark into a cross.
  expect(lines.slice(goalsAt + 1, goalsAt + 4)).toEqual([
    '✗ npm test     4 m 00 s, goal ≤ 12 min on 8 cores (not every step passed)',
    '- unit tests   failed, goal ≤ 5 min on 8 cores',
    '- flaky tests  not known: the browser tests did not report, goal 0',
  ]);
  expect(lines.at(-1)).toMatch(/^✗ 1 step\(s\) did not pass: unit tests \(exit 1\)/);
});

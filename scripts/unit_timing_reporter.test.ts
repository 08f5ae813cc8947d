/*
 * Feeds the reporter hand-made modules and reads back what it leaves on disk. The tests of the
 * JSON go through `written`, which sets the environment variable, constructs the reporter, ends a
 * run and parses the output; the tail file's test calls the start and queue hooks itself. Each
 * test keeps its temporary directory in `dir`, and the hook after it removes that directory and
 * the stubbed variables.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it, vi } from 'vitest';
import UnitTimingReporter from './unit_timing_reporter.mjs';

/**
 * Holds one directory at a time: a test that called `written` twice would leave its first one
 * behind.
 */
let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  vi.unstubAllEnvs();
});

interface Outcome {
  /** The failed tests, by full name and first error message. */
  failedTests?: [name: string, message: string][];
  /** Errors the file raised outside its tests. */
  errors?: string[];
  /** The project's pool and isolation. */
  config?: { pool: string; isolate: boolean };
}

/**
 * `parts` gives the durations in the order environment, prepare, collect, set-up, tests.
 */
const module = (file: string, parts: number[], { failedTests = [], errors = [], config, state }: Outcome & { state?: string } = {}) => ({
  relativeModuleId: file,
  project: { config },
  diagnostic: () => {
    const [environmentSetupDuration, prepareDuration, collectDuration, setupDuration, duration] = parts;
    return { environmentSetupDuration, prepareDuration, collectDuration, setupDuration, duration };
  },
  // A given state wins over the one derived from the failures, which is how a file can be pending
  // with no error to its name.
  state: () => state ?? (failedTests.length || errors.length ? 'failed' : 'passed'),
  children: {
    *allTests(state: string) {
      // Throws for other states, so a reporter that asked for more than the failed tests would
      // break here instead of listing passed ones.
      if (state !== 'failed') throw new Error(`asked for the ${state} tests`);
      for (const [fullName, message] of failedTests) yield { fullName, result: () => ({ state: 'failed', errors: [{ message }] }) };
    },
  },
  errors: () => errors.map((message) => ({ message })),
});

function written(modules: ReturnType<typeof module>[], unhandledErrors: unknown[] = []) {
  dir = mkdtempSync(join(tmpdir(), 'unit-timings-'));
  // The `nested` folder does not exist yet, so the write succeeds only if the reporter creates it.
  const outputFile = join(dir, 'nested', 'unit.json');
  // Must come before the constructor, which reads the variable once and keeps the path.
  vi.stubEnv('UNIT_TIMINGS', outputFile);
  new UnitTimingReporter({}).onTestRunEnd(modules, unhandledErrors);
  return JSON.parse(readFileSync(outputFile, 'utf8'));
}

it('takes its file from UNIT_TIMINGS when Vitest constructs it with its options object', () => {
  // 10 + 1 + 20 + 4 + 100.4 is 135.4, rounded to 135; the tests' own 100.4 is rounded separately
  // to 100.
  expect(written([module('src/a.test.ts', [10, 1, 20, 4, 100.4])])).toEqual({ files: [{ file: 'src/a.test.ts', ms: 135, testsMs: 100 }], failed: [] });
});

it('names each failed test with its first error line, and a file that failed outside its tests without a test name', () => {
  const { failed } = written([
    module('src/a.test.ts', [1, 1, 1, 1, 1]),
    module('src/b.test.tsx', [1, 1, 1, 1, 1], {
      failedTests: [
        ['选择人员 > 项目成员 opens the node', "TypeError: Cannot read properties of undefined (reading 'projTreeChildren')\n    at rowsOf (x.tsx:3:1)"],
        ['a second one', 'expected 1 to be 2'],
      ],
    }),
    module('src/c.test.ts', [1, 1, 1, 1, 1], { errors: ['Error: Failed to load url ./gone'] }),
  ]);
  expect(failed).toEqual([
    { file: 'src/b.test.tsx', test: '选择人员 > 项目成员 opens the node', error: "TypeError: Cannot read properties of undefined (reading 'projTreeChildren')" },
    { file: 'src/b.test.tsx', test: 'a second one', error: 'expected 1 to be 2' },
    { file: 'src/c.test.ts', test: '', error: 'Error: Failed to load url ./gone' },
  ]);
});

// A worker the kernel killed for memory left its file pending, and the run failed with no failed test to name.
it('names a file whose worker ended before it, and an error of the run outside every file, with its cause', () => {
  const { failed } = written(
    [module('src/a.test.ts', [1, 1, 1, 1, 1]), module('src/killed.test.tsx', [1, 0, 0, 0, 0], { state: 'pending' })],
    [{ message: '[vitest-pool]: Worker vmForks emitted error.', cause: { message: 'Worker exited unexpectedly' } }],
  );
  expect(failed).toEqual([
    { file: 'src/killed.test.tsx', test: '', error: 'did not finish: its worker ended before it' },
    { file: '', test: '', error: '[vitest-pool]: Worker vmForks emitted error. Worker exited unexpectedly' },
  ]);
});

// Without isolation a forks worker shares its environment, so its 10 ms are left out: 125.4 rounds
// to 125. The vmForks case turns isolation off too and still counts them, so the pool matters as
// well as the flag.
it.each([
  ['its own fresh context', { pool: 'vmForks', isolate: false }, 135],
  ['a worker of its own', { pool: 'forks', isolate: true }, 135],
  ['the environment of the files before it', { pool: 'forks', isolate: false }, 125],
])("counts a file's environment only when it set one up: %s", (_, config, ms) => {
  expect(written([module('src/a.test.ts', [10, 1, 20, 4, 100.4], { config })]).files[0].ms).toBe(ms);
});

it('writes the tail file once the last test file has gone to a worker, and not before', () => {
  dir = mkdtempSync(join(tmpdir(), 'unit-tail-'));
  const tailFile = join(dir, 'nested', 'unit-tail');
  vi.stubEnv('UNIT_TAIL', tailFile);
  const reporter = new UnitTimingReporter({});
  reporter.onTestRunStart([{}, {}, {}]);
  // Looks for the file after each queued module: the count reaches the announced 3 only on the
  // last call.
  const written = [0, 1, 2].map(() => {
    reporter.onTestModuleQueued();
    return existsSync(tailFile);
  });
  expect(written).toEqual([false, false, true]);
});

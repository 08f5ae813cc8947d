import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it, vi } from 'vitest';
import UnitTimingReporter from './unit_timing_reporter.mjs';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  vi.unstubAllEnvs();
});

const module = (file: string, parts: number[]) => ({
  relativeModuleId: file,
  diagnostic: () => {
    const [environmentSetupDuration, prepareDuration, collectDuration, setupDuration, duration] = parts;
    return { environmentSetupDuration, prepareDuration, collectDuration, setupDuration, duration };
  },
});

it('takes its file from UNIT_TIMINGS when Vitest constructs it with its options object', () => {
  dir = mkdtempSync(join(tmpdir(), 'unit-timings-'));
  const outputFile = join(dir, 'nested', 'unit.json');
  vi.stubEnv('UNIT_TIMINGS', outputFile);
  new UnitTimingReporter({}).onTestRunEnd([module('src/a.test.ts', [10, 1, 20, 4, 100.4])]);
  expect(JSON.parse(readFileSync(outputFile, 'utf8'))).toEqual({ files: [{ file: 'src/a.test.ts', ms: 135, testsMs: 100 }] });
});

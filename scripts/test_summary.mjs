import { existsSync, readFileSync } from 'node:fs';
import { formatDuration } from './steps.mjs';

const SLOWEST = 10;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`.padStart(7);
const testName = (t) => `[${t.project}] ${t.file}:${t.line} › ${t.title}`;

/** A timing file written by one of the reporters, or undefined when its step did not get that far. */
export function readTimings(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The summary `npm test` ends with: each step's wall time, the slowest browser tests and unit files, the
 * browser tests that passed only on their retry or failed, and, last, the failed steps with their exit status.
 *
 * @param {{ results: import('./steps.mjs').StepResult[], wallMs: number, machine: string, logDir: string,
 *   e2e?: { tests: { project: string, file: string, line: number, title: string, ms: number, outcome: string, attempts: number }[] },
 *   unit?: { files: { file: string, ms: number, testsMs: number }[] } }} run
 * @returns {string[]}
 */
export function summaryLines({ results, wallMs, machine, logDir, e2e, unit }) {
  const width = Math.max(...results.map((r) => r.name.length));
  const lines = [`=== Summary: ${formatDuration(wallMs)} in all; ${machine} ===`];
  for (const r of results) {
    const mark = r.status === 'passed' ? '✓' : r.status === 'failed' ? '✗' : '-';
    const how = r.status === 'not run' ? `not run (${r.reason})` : formatDuration(r.ms);
    lines.push(`${mark} ${r.name.padEnd(width)}  ${how}`);
  }
  if (e2e) {
    const ran = e2e.tests.filter((t) => t.outcome !== 'skipped');
    lines.push('', `Slowest browser tests (of ${ran.length}):`);
    for (const t of [...ran].sort((a, b) => b.ms - a.ms).slice(0, SLOWEST)) lines.push(`${seconds(t.ms)}  ${testName(t)}`);
    const flaky = ran.filter((t) => t.outcome === 'flaky');
    lines.push('', flaky.length ? `Flaky: ${flaky.length} browser test(s) passed only on their retry; a flaky test is a fault to mend:` : 'Flaky: none.');
    for (const t of flaky) lines.push(`  ${testName(t)}`);
    const failed = ran.filter((t) => t.outcome === 'unexpected');
    if (failed.length) lines.push('', `Failed browser tests (${failed.length}):`, ...failed.map((t) => `  ${testName(t)}`));
  }
  if (unit) {
    lines.push('', `Slowest unit test files (of ${unit.files.length}; in all, with the tests' own time):`);
    for (const f of [...unit.files].sort((a, b) => b.ms - a.ms).slice(0, SLOWEST)) lines.push(`${seconds(f.ms)}  (${seconds(f.testsMs).trim()})  ${f.file}`);
  }
  const failedSteps = results.filter((r) => r.status !== 'passed');
  lines.push('');
  if (failedSteps.length === 0) lines.push(`All checks passed in ${formatDuration(wallMs)}.`);
  else {
    const named = failedSteps.map((r) => (r.status === 'failed' ? `${r.name} (exit ${r.exit})` : `${r.name} (not run)`));
    lines.push(`✗ ${failedSteps.length} step(s) did not pass: ${named.join(', ')}. Every step's log is in ${logDir}/.`);
  }
  return lines;
}

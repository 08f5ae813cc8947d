import { existsSync, readFileSync } from 'node:fs';
import { formatDuration } from './steps.mjs';

const SLOWEST = 10;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`.padStart(7);
/** A browser test by its project, file, line and title, as the summaries name it. */
export const browserTestName = (t) => `[${t.project}] ${t.file}:${t.line} › ${t.title}`;
/** A failed unit test by its file and full name; a file that failed outside its tests by its file alone; an error of the run by neither. */
export const unitTestName = (f) => (f.test ? `${f.file} › ${f.test}` : f.file ? `${f.file} (outside its tests)` : '(the run, outside every file)');

/** A timing file written by one of the reporters, or undefined when its step did not get that far. */
export function readTimings(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** The longest `npm test` may take, by the cores it runs on: the goal of the most cores it has. */
export const TOTAL_GOALS = [
  { cores: 15, minutes: 8 },
  { cores: 8, minutes: 12 },
];
/** The longest the unit tests may take on 8 cores. */
export const UNIT_GOAL = { cores: 8, minutes: 5 };

const mark = (ok) => (ok ? '✓' : '✗');

/**
 * How the run stands against the goals: its wall time by the cores it ran on, the unit tests' on 8 cores,
 * and no flaky browser test. A goal that this run cannot show (too few cores, a step that did not pass, no
 * browser timings) says why instead of a mark.
 */
export function goalLines({ results, wallMs, cores, e2e }) {
  const lines = [];
  const total = TOTAL_GOALS.find((goal) => cores >= goal.cores);
  const allPassed = results.every((r) => r.status === 'passed');
  if (!total) lines.push(`- npm test     ${formatDuration(wallMs)}: no goal for fewer than ${TOTAL_GOALS.at(-1).cores} cores (ran on ${cores})`);
  else {
    const within = wallMs <= total.minutes * 60_000;
    const note = allPassed ? '' : ' (not every step passed)';
    lines.push(`${mark(within && allPassed)} npm test     ${formatDuration(wallMs)}, goal ≤ ${total.minutes} min on ${total.cores} cores${note}`);
  }
  const unitStep = results.find((r) => r.name === 'unit tests');
  if (unitStep?.status !== 'passed') lines.push(`- unit tests   ${unitStep ? unitStep.status : 'not a step'}, goal ≤ ${UNIT_GOAL.minutes} min on ${UNIT_GOAL.cores} cores`);
  else {
    const within = unitStep.ms <= UNIT_GOAL.minutes * 60_000;
    const other = cores === UNIT_GOAL.cores ? '' : `; ran on ${cores}`;
    const shown = cores >= UNIT_GOAL.cores ? mark(within) : '-';
    lines.push(`${shown} unit tests   ${formatDuration(unitStep.ms)}, goal ≤ ${UNIT_GOAL.minutes} min on ${UNIT_GOAL.cores} cores${other}`);
  }
  if (!e2e) lines.push('- flaky tests  not known: the browser tests did not report, goal 0');
  else {
    const flaky = e2e.tests.filter((t) => t.outcome === 'flaky').length;
    lines.push(`${mark(flaky === 0)} flaky tests  ${flaky}, goal 0`);
  }
  return lines;
}

/**
 * The summary `npm test` ends with: each step's wall time, the slowest browser tests and unit files, the
 * browser tests that passed only on their retry or failed, the unit tests that failed, the goals, and, last,
 * the failed steps with their exit status.
 *
 * @param {{ results: import('./steps.mjs').StepResult[], wallMs: number, machine: string, logDir: string, cores: number,
 *   e2e?: { tests: { project: string, file: string, line: number, title: string, ms: number, outcome: string, attempts: number }[] },
 *   unit?: { files: { file: string, ms: number, testsMs: number }[], failed?: { file: string, test: string, error: string }[] } }} run
 * @returns {string[]}
 */
export function summaryLines({ results, wallMs, machine, logDir, cores, e2e, unit }) {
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
    for (const t of [...ran].sort((a, b) => b.ms - a.ms).slice(0, SLOWEST)) lines.push(`${seconds(t.ms)}  ${browserTestName(t)}`);
    const flaky = ran.filter((t) => t.outcome === 'flaky');
    lines.push('', flaky.length ? `Flaky: ${flaky.length} browser test(s) passed only on their retry; a flaky test is a fault to mend:` : 'Flaky: none.');
    for (const t of flaky) lines.push(`  ${browserTestName(t)}`);
    const failed = ran.filter((t) => t.outcome === 'unexpected');
    if (failed.length) lines.push('', `Failed browser tests (${failed.length}):`, ...failed.map((t) => `  ${browserTestName(t)}`));
  }
  if (unit) {
    lines.push('', `Slowest unit test files (of ${unit.files.length}; in all, with the tests' own time):`);
    for (const f of [...unit.files].sort((a, b) => b.ms - a.ms).slice(0, SLOWEST)) lines.push(`${seconds(f.ms)}  (${seconds(f.testsMs).trim()})  ${f.file}`);
    const failed = unit.failed ?? [];
    if (failed.length) lines.push('', `Failed unit tests (${failed.length}):`, ...failed.map((f) => `  ${unitTestName(f)}: ${f.error}`));
  }
  lines.push('', 'Goals (the times are for a quiet machine: see the load above):', ...goalLines({ results, wallMs, cores, e2e }));
  const failedSteps = results.filter((r) => r.status !== 'passed');
  lines.push('');
  if (failedSteps.length === 0) lines.push(`All checks passed in ${formatDuration(wallMs)}.`);
  else {
    const named = failedSteps.map((r) => (r.status === 'failed' ? `${r.name} (exit ${r.exit})` : `${r.name} (not run)`));
    lines.push(`✗ ${failedSteps.length} step(s) did not pass: ${named.join(', ')}. Every step's log is in ${logDir}/.`);
  }
  return lines;
}

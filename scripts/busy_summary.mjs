import { timingFiles } from './checks.mjs';
import { formatDuration } from './steps.mjs';
import { browserTestName, readTimings, unitTestName } from './test_summary.mjs';

/**
 * @typedef {object} BusyRun
 * @property {number | string} exit the exit status of `npm test`, or the signal that ended it
 * @property {boolean} recorded whether the run got as far as writing its record
 * @property {number} [wallMs]
 * @property {{ start: string, end: string }} [load]
 * @property {string[]} failedSteps
 * @property {string[]} failedTests the unit and browser tests that failed
 * @property {string[]} flakyTests the browser tests that passed only on their retry
 */

/**
 * What one run of `npm test` left in its log folder.
 *
 * @returns {BusyRun}
 */
export function readRun(logDir, exit) {
  const files = timingFiles(logDir);
  const run = readTimings(files.run);
  const e2e = readTimings(files.e2e)?.tests ?? [];
  const unit = readTimings(files.unit)?.failed ?? [];
  const failedSteps = (run?.results ?? [])
    .filter((r) => r.status !== 'passed')
    .map((r) => (r.status === 'failed' ? `${r.name} (exit ${r.exit})` : `${r.name} (not run)`));
  return {
    exit,
    recorded: Boolean(run),
    wallMs: run?.wallMs,
    load: run?.load,
    failedSteps,
    failedTests: [...unit.map((f) => `${unitTestName(f)}: ${f.error}`), ...e2e.filter((t) => t.outcome === 'unexpected').map(browserTestName)],
    flakyTests: e2e.filter((t) => t.outcome === 'flaky').map(browserTestName),
  };
}

const listed = (label, items) => (items.length ? [`  ${label} (${items.length}):`, ...items.map((item) => `    ${item}`)] : []);

/**
 * The verdict `npm run test:busy` ends with: each run's outcome, time and load, its failed steps, failed
 * tests and flaky ones, and, last, whether every run passed, and whether with no flaky test.
 *
 * @param {BusyRun[]} runs the runs made, in order
 * @param {{ planned: number, threads: number, cores: number, stoppedBy?: string }} how
 * @returns {string[]}
 */
export function verdictLines(runs, { planned, threads, cores, stoppedBy }) {
  const lines = [`=== Busy runs: npm test under a CPU load of ${threads} spinning threads on ${cores} cores ===`];
  runs.forEach((run, index) => {
    const passed = run.exit === 0;
    const time = run.wallMs === undefined ? '' : `, ${formatDuration(run.wallMs)}`;
    const load = run.load ? `, load ${run.load.start} at the start, ${run.load.end} at the end` : '';
    lines.push(`${passed ? '✓' : '✗'} Run ${index + 1}: ${passed ? 'passed' : `failed (exit ${run.exit})`}${time}${load}`);
    if (!run.recorded) lines.push('  it left no record of its steps: its output above tells how far it got');
    lines.push(...listed('failed steps', run.failedSteps), ...listed('failed tests', run.failedTests), ...listed('flaky tests', run.flakyTests));
  });
  for (let n = runs.length + 1; n <= planned; n++) lines.push(`- Run ${n}: not run${stoppedBy ? ` (stopped by ${stoppedBy})` : ''}`);
  lines.push(closingLine(runs, planned));
  return lines;
}

function closingLine(runs, planned) {
  const passed = runs.filter((run) => run.exit === 0).length;
  const flaky = runs.reduce((sum, run) => sum + run.flakyTests.length, 0);
  const flakyNote = `${flaky} flaky test(s), each a fault to mend`;
  if (passed < planned) return `✗ ${passed} of ${planned} runs passed${flaky ? `; ${flakyNote}` : ''}.`;
  return flaky ? `✗ All ${planned} runs passed, but with ${flakyNote}.` : `All ${planned} runs passed, with no flaky test.`;
}

/** Green under load: every run passed, and no test only on its retry. */
export const allGreen = (runs, planned) => runs.length === planned && runs.every((run) => run.exit === 0 && run.flakyTests.length === 0);

import { availableParallelism, loadavg } from 'node:os';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runSteps } from './steps.mjs';
import { readTimings, summaryLines } from './test_summary.mjs';

/**
 * What a run leaves for others to read in its log folder: the reporters' timings, which the steps pass on
 * to them, the unit tests' tail file (written once their last file is under way), and the run's own record
 * (`{ wallMs, cores, load: { start, end }, results }`), written last.
 */
export const timingFiles = (logDir) => ({
  e2e: join(logDir, 'browser-timings.json'),
  unit: join(logDir, 'unit-timings.json'),
  unitTail: join(logDir, 'unit-tail'),
  run: join(logDir, 'run.json'),
});

const load = () => loadavg().map((l) => l.toFixed(1)).join(' ');

/**
 * Runs the steps side by side (see `runSteps`), then prints the summary; answers the exit status of the whole:
 * 1 when any step failed or did not run, else 0.
 *
 * @param {import('./steps.mjs').Step[]} steps
 * @param {{ logDir: string, workers: number, print?: (line: string) => void, heartbeatMs?: number, startedAt?: number }} options
 *   `startedAt` is when the command began, when it did more than the steps (an install) before them
 * @returns {Promise<number>}
 */
export async function runChecks(steps, { logDir, workers, print = (line) => console.log(line), heartbeatMs, startedAt }) {
  const files = timingFiles(logDir);
  // A step that does not get as far as its reporter must not be summed up by an earlier run's timings.
  for (const file of Object.values(files)) rmSync(file, { force: true });
  const cores = availableParallelism();
  const loadAtStart = load();
  const machine = `${cores} cores, ${workers} browser workers, load ${loadAtStart} at the start`;
  print(`${machine}; each step's output goes to ${logDir}/ and is shown here when the step fails.`);
  const t0 = startedAt ?? Date.now();
  const results = await runSteps(steps, { logDir, print, heartbeatMs });
  const wallMs = Date.now() - t0;
  const loadAtEnd = load();
  const lines = summaryLines({
    results,
    wallMs,
    machine: `${machine}, ${loadAtEnd} at the end`,
    logDir,
    cores,
    e2e: readTimings(files.e2e),
    unit: readTimings(files.unit),
  });
  print('');
  for (const line of lines) print(line);
  writeFileSync(files.run, JSON.stringify({ wallMs, cores, load: { start: loadAtStart, end: loadAtEnd }, results }));
  return results.every((r) => r.status === 'passed') ? 0 : 1;
}

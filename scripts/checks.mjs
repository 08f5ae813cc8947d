import { availableParallelism, loadavg } from 'node:os';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { runSteps } from './steps.mjs';
import { readTimings, summaryLines } from './test_summary.mjs';

/** Where the reporters write their timings, for the summary; the steps pass these on to them. */
export const timingFiles = (logDir) => ({ e2e: join(logDir, 'browser-timings.json'), unit: join(logDir, 'unit-timings.json') });

const load = () => loadavg().map((l) => l.toFixed(1)).join(' ');

/**
 * Runs the steps side by side (see `runSteps`), then prints the summary; answers the exit status of the whole:
 * 1 when any step failed or did not run, else 0.
 *
 * @param {import('./steps.mjs').Step[]} steps
 * @param {{ logDir: string, workers: number, print?: (line: string) => void, heartbeatMs?: number }} options
 * @returns {Promise<number>}
 */
export async function runChecks(steps, { logDir, workers, print = (line) => console.log(line), heartbeatMs }) {
  const files = timingFiles(logDir);
  // A step that does not get as far as its reporter must not be summed up by an earlier run's timings.
  for (const file of Object.values(files)) rmSync(file, { force: true });
  const machine = `${availableParallelism()} cores, ${workers} browser workers, load ${load()} at the start`;
  print(`${machine}; each step's output goes to ${logDir}/ and is shown here when the step fails.`);
  const t0 = Date.now();
  const results = await runSteps(steps, { logDir, print, heartbeatMs });
  const lines = summaryLines({
    results,
    wallMs: Date.now() - t0,
    machine: `${machine}, ${load()} at the end`,
    logDir,
    e2e: readTimings(files.e2e),
    unit: readTimings(files.unit),
  });
  print('');
  for (const line of lines) print(line);
  return results.every((r) => r.status === 'passed') ? 0 : 1;
}

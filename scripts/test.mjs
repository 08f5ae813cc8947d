// npm test: installs what is missing, then runs typecheck, lint, unit tests and both demo builds side by side,
// the browser tests once both builds are done and the unit tests are in their tail, and ends with a summary of times,
// slow tests and flaky ones, and how they stand against the goals.
import { runChecks, timingFiles } from './checks.mjs';
import { browserWorkers } from './e2e_workers.mjs';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';

// The goals are for the whole command, installs included.
const startedAt = Date.now();
ensureNodeModules();
ensureBrowser();

const logDir = '.tmp/test-run';
const timings = timingFiles(logDir);
const builds = ['release demo build', 'debug demo build'];
// The browser tests keep every core busy on their own: they start once the unit tests are in their tail (the
// last file has gone to a worker, and each worker that ends stays idle), which on 15 cores was the last 15–20
// seconds of the unit step with one or two files still running. Neither waits on the machine's speed, so
// sharing the cores for that long slows both a little and fails neither. The checks with no time limit run
// beside the unit tests, which leave a core or two idle, at the same priority: niced, they got only what the
// tests left over, 7–11 minutes for a minute of work beside the browser tests, and under a load from others
// typecheck lasted as long as the unit tests.
const steps = [
  { name: 'typecheck', cmd: 'npm', args: ['run', '--silent', 'typecheck'] },
  { name: 'lint: eslint', cmd: 'npm', args: ['run', '--silent', 'lint:eslint'] },
  { name: 'lint: import layers', cmd: 'npm', args: ['run', '--silent', 'lint:imports'] },
  { name: 'unit tests', cmd: 'npx', args: ['vitest', 'run'], env: { UNIT_TIMINGS: timings.unit, UNIT_TAIL: timings.unitTail }, tailFile: timings.unitTail },
  { name: builds[0], cmd: 'npx', args: ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'] },
  { name: builds[1], cmd: 'npx', args: ['vite', 'build', '--mode', 'demo-debug', '--outDir', 'dist-debug', '--logLevel', 'warn'] },
  // Both native projects made from the release demo build, in a temporary folder, and checked.
  { name: 'native projects', cmd: 'node', args: ['scripts/native_projects.mjs'], after: [builds[0]] },
  { name: 'browser tests', cmd: 'node', args: ['scripts/browser_tests.mjs'], env: { E2E_TIMINGS: timings.e2e }, after: builds, waitsForTail: ['unit tests'] },
].map((step) => ({ ...step, env: { TZ: 'Asia/Shanghai', ...step.env } }));

process.exitCode = await runChecks(steps, { logDir, workers: browserWorkers(), startedAt });

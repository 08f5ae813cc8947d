// npm test: installs what is missing, then runs typecheck, lint, unit tests and both demo builds side by side,
// the browser tests once both builds are done, and ends with a summary of times, slow tests and flaky ones.
import { runChecks, timingFiles } from './checks.mjs';
import { browserWorkers } from './e2e_workers.mjs';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
ensureBrowser();

const logDir = '.tmp/test-run';
const timings = timingFiles(logDir);
const builds = ['release demo build', 'debug demo build'];
// The browser tests wait on pages and replies under time limits, and the cores are all busy while the checks
// run beside them: a browser worker that waits for a core times out. So the checks that only need throughput
// yield — the ones with no time limit the most, the unit tests (which have limits of their own) a little.
const YIELDS_MOST = 15;
const YIELDS_SOME = 5;
const steps = [
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'], niceness: YIELDS_MOST },
  { name: 'lint: eslint', cmd: 'npx', args: ['eslint', '.'], niceness: YIELDS_MOST },
  { name: 'lint: import layers', cmd: 'npm', args: ['run', '--silent', 'lint:imports'], niceness: YIELDS_MOST },
  { name: 'unit tests', cmd: 'npx', args: ['vitest', 'run'], env: { UNIT_TIMINGS: timings.unit }, niceness: YIELDS_SOME },
  { name: builds[0], cmd: 'npx', args: ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'] },
  { name: builds[1], cmd: 'npx', args: ['vite', 'build', '--mode', 'demo-debug', '--outDir', 'dist-debug', '--logLevel', 'warn'] },
  // Both native projects made from the release demo build, in a temporary folder, and checked.
  { name: 'native projects', cmd: 'node', args: ['scripts/native_projects.mjs'], after: [builds[0]] },
  { name: 'browser tests', cmd: 'npx', args: ['playwright', 'test'], env: { E2E_TIMINGS: timings.e2e }, after: builds },
].map((step) => ({ ...step, env: { TZ: 'Asia/Shanghai', ...step.env } }));

process.exitCode = await runChecks(steps, { logDir, workers: browserWorkers() });

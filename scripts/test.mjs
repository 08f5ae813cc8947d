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
const steps = [
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint: eslint', cmd: 'npx', args: ['eslint', '.'] },
  { name: 'lint: import layers', cmd: 'npm', args: ['run', '--silent', 'lint:imports'] },
  { name: 'unit tests', cmd: 'npx', args: ['vitest', 'run'], env: { UNIT_TIMINGS: timings.unit } },
  { name: builds[0], cmd: 'npx', args: ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'] },
  { name: builds[1], cmd: 'npx', args: ['vite', 'build', '--mode', 'demo-debug', '--outDir', 'dist-debug', '--logLevel', 'warn'] },
  { name: 'browser tests', cmd: 'npx', args: ['playwright', 'test'], env: { E2E_TIMINGS: timings.e2e }, after: builds },
].map((step) => ({ ...step, env: { TZ: 'Asia/Shanghai', ...step.env } }));

process.exitCode = await runChecks(steps, { logDir, workers: browserWorkers() });

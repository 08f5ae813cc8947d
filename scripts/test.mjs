// npm test: installs what is missing, then typecheck, lint, unit tests, both demo builds and the browser tests.
import { ensureBrowser, ensureNodeModules, run } from './ensure.mjs';

const env = { TZ: 'Asia/Shanghai' };
ensureNodeModules();
ensureBrowser();
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npm', ['run', 'lint']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['release demo build', 'npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']],
  ['debug demo build', 'npx', ['vite', 'build', '--mode', 'demo-debug', '--outDir', 'dist-debug', '--logLevel', 'warn']],
  ['browser tests', 'npx', ['playwright', 'test']],
];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  run(cmd, args, env);
}
console.log('\nAll checks passed.');

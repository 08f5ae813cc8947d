// The browser step: Playwright on the usual pair of ports for the two build servers, or the next free pair when
// something holds them (another checkout's run on the same machine, say). Looked for here, just before the
// servers start, rather than when `npm test` starts minutes earlier.
import { spawn } from 'node:child_process';
import { USUAL_E2E_PORT, freePortPair } from './free_ports.mjs';

const port = process.env.E2E_PORT ?? String(await freePortPair(USUAL_E2E_PORT));
const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, E2E_PORT: port } });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});

// npm start: installs what is missing, builds the release demo build and serves it on 127.0.0.1.
import { spawn } from 'node:child_process';
import { ensureNodeModules, run } from './ensure.mjs';

const port = process.env.PORT ?? '4173';
ensureNodeModules();
run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
console.log(`\nTovra (demo server built in) → http://127.0.0.1:${port}/\n`);
const server = spawn('npx', ['vite', 'preview', '--mode', 'demo', '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, expect, it } from 'vitest';
import { runChecks } from './checks.mjs';
import type { Step } from './steps.mjs';

let logDir: string | undefined;
afterEach(() => {
  if (logDir) rmSync(logDir, { recursive: true, force: true });
  logDir = undefined;
});

const node = (name: string, script: string, after?: string[]): Step => ({ name, cmd: process.execPath, args: ['-e', script], after });

async function check(steps: Step[]) {
  logDir = mkdtempSync(join(tmpdir(), 'checks-'));
  const printed: string[] = [];
  const status = await runChecks(steps, { logDir, workers: 2, print: (line) => printed.push(line) });
  return { status, printed, log: (name: string) => readFileSync(join(logDir!, `${name}.log`), 'utf8') };
}

it('names the failing step and its exit status last, exits non-zero, and keeps the passing step’s output apart', async () => {
  const { status, printed, log } = await check([
    node('build', "setTimeout(() => console.log('built 12 pages'), 200)"),
    node('lint', "console.error('src/a.ts: 3 problems'); process.exit(3)"),
  ]);
  expect(status).not.toBe(0);
  expect(printed.at(-1)).toMatch(/did not pass: lint \(exit 3\)/);
  expect(printed.at(-1)).not.toMatch(/build/);
  // The failing step's own output is shown, its log prefixed; the passing one's is only in its log.
  expect(printed).toContain('  │ src/a.ts: 3 problems');
  expect(printed.join('\n')).not.toContain('built 12 pages');
  expect(log('build')).toBe('built 12 pages\n');
  expect(printed.filter((line) => /^✓ build\s/.test(line))).toHaveLength(2); // as it ends, and in the summary
});

it('runs independent steps side by side and a later step only after its predecessors passed', async () => {
  const meeting = mkdtempSync(join(tmpdir(), 'meeting-'));
  const at = (file: string) => `require('node:path').join(${JSON.stringify(meeting)}, '${file}')`;
  // Each of a and b waits until the other has started: run one after the other, the first would give up. No
  // clock is read, so a loaded machine that is slow to start a process cannot make the test fail.
  const meet = (self: string, other: string) =>
    `const fs = require('node:fs'); fs.writeFileSync(${at(self)}, ''); const until = Date.now() + 30_000;` +
    `const wait = () => fs.existsSync(${at(other)}) ? (fs.writeFileSync(${at(`${self}.done`)}, ''), console.log('met'))` +
    ` : Date.now() > until ? process.exit(4) : setTimeout(wait, 20); wait();`;
  const bothDone = `const fs = require('node:fs'); console.log(fs.existsSync(${at('a.done')}) && fs.existsSync(${at('b.done')}))`;
  try {
    const { status, log } = await check([node('a', meet('a', 'b')), node('b', meet('b', 'a')), node('c', bothDone, ['a', 'b'])]);
    expect(status).toBe(0);
    expect([log('a'), log('b'), log('c')]).toEqual(['met\n', 'met\n', 'true\n']);
  } finally {
    rmSync(meeting, { recursive: true, force: true });
  }
});

it('starts a step that waits for another once that one has ended, passed or not', async () => {
  const meeting = mkdtempSync(join(tmpdir(), 'meeting-'));
  const at = (file: string) => `require('node:path').join(${JSON.stringify(meeting)}, '${file}')`;
  // The unit step gives the browser step a second to show up: started beside it, the browser step finds it unfinished.
  const unit =
    `const fs = require('node:fs'); const until = Date.now() + 1000;` +
    `const wait = () => fs.existsSync(${at('browser.started')}) || Date.now() > until ? (fs.writeFileSync(${at('unit.done')}, ''), process.exit(1)) : setTimeout(wait, 20); wait();`;
  const browser = `const fs = require('node:fs'); fs.writeFileSync(${at('browser.started')}, ''); console.log(fs.existsSync(${at('unit.done')}))`;
  try {
    const { status, log } = await check([node('build', ''), node('unit tests', unit), { ...node('browser tests', browser, ['build']), waitsFor: ['unit tests'] }]);
    expect(status).toBe(1);
    expect(log('browser_tests')).toBe('true\n');
  } finally {
    rmSync(meeting, { recursive: true, force: true });
  }
});

it("starts a step that waits for another's tail once that one writes its tail file, before it ends", async () => {
  const meeting = mkdtempSync(join(tmpdir(), 'meeting-'));
  const at = (file: string) => `require('node:path').join(${JSON.stringify(meeting)}, '${file}')`;
  // The unit step writes its tail file, then ends only once the browser step has started: if the browser step
  // waited for its end, the unit step would give up. No clock decides the outcome on a slow machine.
  const unit =
    `const fs = require('node:fs'); fs.writeFileSync(${at('tail')}, ''); const until = Date.now() + 30_000;` +
    `const wait = () => fs.existsSync(${at('browser.started')}) ? (fs.writeFileSync(${at('unit.done')}, ''), console.log('met')) : Date.now() > until ? process.exit(4) : setTimeout(wait, 20); wait();`;
  // The browser step tells whether the tail had come, and whether the unit step had ended.
  const browser =
    `const fs = require('node:fs'); fs.writeFileSync(${at('browser.started')}, '');` +
    `console.log(fs.existsSync(${at('tail')}), fs.existsSync(${at('unit.done')}))`;
  const tailFile = join(meeting, 'tail');
  try {
    const { status, log } = await check([
      node('build', ''),
      { ...node('unit tests', unit, ['build']), tailFile },
      { ...node('browser tests', browser), waitsForTail: ['unit tests'] },
    ]);
    expect(status).toBe(0);
    expect([log('unit_tests'), log('browser_tests')]).toEqual(['met\n', 'true false\n']);
  } finally {
    rmSync(meeting, { recursive: true, force: true });
  }
});

it("a tail file left by an earlier run does not start the waiting step early; a step without a tail is waited for to its end", async () => {
  const meeting = mkdtempSync(join(tmpdir(), 'meeting-'));
  const at = (file: string) => `require('node:path').join(${JSON.stringify(meeting)}, '${file}')`;
  const tailFile = join(meeting, 'tail');
  writeFileSync(tailFile, '');
  // The unit step never writes its tail: the browser step must find it ended.
  const unit = `const fs = require('node:fs'); const until = Date.now() + 1000; const wait = () => fs.existsSync(${at('browser.started')}) || Date.now() > until ? fs.writeFileSync(${at('unit.done')}, '') : setTimeout(wait, 20); wait();`;
  const browser = `const fs = require('node:fs'); fs.writeFileSync(${at('browser.started')}, ''); console.log(fs.existsSync(${at('unit.done')}))`;
  try {
    const { status, log } = await check([
      { ...node('unit tests', unit), tailFile },
      { ...node('browser tests', browser), waitsForTail: ['unit tests'] },
    ]);
    expect(status).toBe(0);
    expect(log('browser_tests')).toBe('true\n');
  } finally {
    rmSync(meeting, { recursive: true, force: true });
  }
});

it('does not run a step whose predecessor failed, and names both', async () => {
  const { status, printed } = await check([node('build', 'process.exit(2)'), node('browser tests', "console.log('ran')", ['build'])]);
  expect(status).toBe(1);
  expect(printed.at(-1)).toMatch(/build \(exit 2\), browser tests \(not run\)/);
  expect(existsSync(join(logDir!, 'browser_tests.log'))).toBe(false);
});

it.skipIf(process.platform === 'win32')('runs a yielding step that much below the runner, the others beside it', async () => {
  const priority = "console.log(require('node:os').getPriority())";
  const { status, log } = await check([{ ...node('lint', priority), niceness: 3 }, node('browser', priority)]);
  expect(status).toBe(0);
  const own = (await import('node:os')).getPriority();
  expect(Number(log('lint'))).toBe(Math.min(19, own + 3));
  expect(Number(log('browser'))).toBe(own);
});

it.skipIf(process.platform !== 'linux')('ends on SIGTERM every process a step started, also under an npx that passes no signal on', async () => {
  logDir = mkdtempSync(join(tmpdir(), 'checks-'));
  const marks = join(logDir, 'marks');
  // The step is a stand-in for npx: it starts the tests and ends on SIGTERM without passing it on.
  const tests = `const fs = require('node:fs'); process.on('SIGTERM', () => { fs.writeFileSync(${JSON.stringify(`${marks}.got`)}, 'SIGTERM'); process.exit(1); });` +
    `fs.writeFileSync(${JSON.stringify(`${marks}.started`)}, String(process.pid)); setInterval(() => undefined, 1000);`;
  const npx = `require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(tests)}], { stdio: 'inherit' }); setInterval(() => undefined, 1000);`;
  const checks = pathToFileURL(resolve(import.meta.dirname, 'checks.mjs')).href;
  const steps = [node('browser tests', npx)];
  const script = `import { runChecks } from ${JSON.stringify(checks)}; process.exitCode = await runChecks(${JSON.stringify(steps)}, { logDir: ${JSON.stringify(logDir)}, workers: 2 });`;
  const runner = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: 'ignore' });
  const ended = new Promise<number | null>((done) => runner.on('exit', done));
  try {
    while (!existsSync(`${marks}.started`)) await new Promise((done) => setTimeout(done, 20));
    runner.kill('SIGTERM');
    expect(await ended).toBe(1);
    expect(readFileSync(`${marks}.got`, 'utf8')).toBe('SIGTERM');
  } finally {
    runner.kill('SIGKILL');
    if (existsSync(`${marks}.started`)) {
      try {
        process.kill(Number(readFileSync(`${marks}.started`, 'utf8')), 'SIGKILL');
      } catch {
        // it has ended
      }
    }
  }
});

it.skipIf(process.platform !== 'linux')('starts no step once stopped by SIGTERM, not even one that waits for the stopped one to end', async () => {
  logDir = mkdtempSync(join(tmpdir(), 'checks-'));
  const marks = join(logDir, 'marks');
  const unit = `require('node:fs').writeFileSync(${JSON.stringify(`${marks}.unit`)}, ''); setInterval(() => undefined, 1000);`;
  const browser = `require('node:fs').writeFileSync(${JSON.stringify(`${marks}.browser`)}, '');`;
  const checks = pathToFileURL(resolve(import.meta.dirname, 'checks.mjs')).href;
  const steps: Step[] = [node('unit tests', unit), { ...node('browser tests', browser), waitsFor: ['unit tests'] }];
  const script = `import { runChecks } from ${JSON.stringify(checks)}; process.exitCode = await runChecks(${JSON.stringify(steps)}, { logDir: ${JSON.stringify(logDir)}, workers: 2 });`;
  const runner = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'ignore'] });
  let printed = '';
  runner.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const ended = new Promise<number | null>((done) => runner.on('exit', done));
  try {
    while (!existsSync(`${marks}.unit`)) await new Promise((done) => setTimeout(done, 20));
    runner.kill('SIGTERM');
    expect(await ended).toBe(1);
    expect(existsSync(`${marks}.browser`)).toBe(false);
    expect(printed).toContain('- browser tests  not run: the run was stopped (SIGTERM)');
  } finally {
    runner.kill('SIGKILL');
  }
});

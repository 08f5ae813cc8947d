import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const driver = pathToFileURL(resolve(import.meta.dirname, 'test_busy.mjs')).href;

/** What the stand-in for `npm test` does in one run. */
interface FakeRun {
  exit: number;
  failedSteps?: string[];
  unitFailed?: { file: string; test: string; error: string }[];
  browser?: { title: string; outcome: 'expected' | 'unexpected' | 'flaky' }[];
  /** Starts the tests and waits for a signal instead of ending: the tests say so in a file, and record the signal they got. */
  waitsForSignal?: boolean;
}

// Writes what `npm test` leaves in .tmp/test-run/ and a trace in test-results/, as the plan says for its turn,
// and counts the running threads of the process that started it: the load.
const fakeNpmTest = `
import { spawn } from 'node:child_process';
import { appendFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
const plan = JSON.parse(process.env.FAKE_PLAN);
const turns = process.env.FAKE_TURNS;
appendFileSync(turns, 'x');
const n = readFileSync(turns, 'utf8').length;
const run = plan[n - 1];
const running = readdirSync('/proc/' + process.ppid + '/task')
  .map((task) => readFileSync('/proc/' + process.ppid + '/task/' + task + '/stat', 'utf8'))
  .filter((stat) => stat.slice(stat.lastIndexOf(')') + 2).startsWith('R')).length;
writeFileSync(turns + '.load-' + n, String(running));
if (run.waitsForSignal) {
  // Like npm, it ends on a signal without passing it on to what it started, which records the signal it gets.
  const tests = "const fs = require('node:fs');" +
    "for (const s of ['SIGTERM', 'SIGINT']) process.on(s, () => { fs.writeFileSync(process.env.FAKE_TURNS + '.signal', s); process.exit(143); });" +
    // Written whole under another name first: a test that finds the file reads the whole process id.
    "fs.writeFileSync(process.env.FAKE_TURNS + '.started.part', String(process.pid)); fs.renameSync(process.env.FAKE_TURNS + '.started.part', process.env.FAKE_TURNS + '.started'); setInterval(() => undefined, 1000);";
  spawn(process.execPath, ['-e', tests], { stdio: 'inherit' });
  setInterval(() => undefined, 1000);
} else {
  mkdirSync('.tmp/test-run', { recursive: true });
  mkdirSync('test-results/a-test-retry1', { recursive: true });
  writeFileSync('test-results/a-test-retry1/trace.zip', 'trace ' + n);
  const results = ['typecheck', 'unit tests', 'browser tests'].map((name) =>
    (run.failedSteps ?? []).includes(name) ? { name, status: 'failed', exit: 1, ms: 1, log: '' } : { name, status: 'passed', ms: 1, log: '' });
  writeFileSync('.tmp/test-run/run.json', JSON.stringify({ wallMs: 61000 * n, cores: 8, load: { start: '1.0', end: '2.0' }, results }));
  writeFileSync('.tmp/test-run/unit-timings.json', JSON.stringify({ files: [], failed: run.unitFailed ?? [] }));
  const tests = (run.browser ?? []).map((t, i) => ({ project: 'release', file: 'e2e/release/a.spec.ts', line: i + 1, title: t.title, ms: 1, outcome: t.outcome, attempts: 1 }));
  writeFileSync('.tmp/test-run/browser-timings.json', JSON.stringify({ tests }));
  process.exit(run.exit);
}
`;

/** When a process started (in clock ticks since boot), or undefined once there is no such process. */
function startTimeOf(pid: number): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
  } catch {
    return undefined;
  }
}

let dirs: string[] = [];
/** The processes a test started, ended by force if a failed test left them running. */
let leftOver: (() => void)[] = [];
afterEach(() => {
  for (const end of leftOver) end();
  leftOver = [];
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

function endIfRunning(pid: number | undefined) {
  try {
    if (pid) process.kill(pid, 'SIGKILL');
  } catch {
    // it has ended
  }
}

const tempDir = (prefix: string) => {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  dirs.push(dir);
  return dir;
};

/** Starts the busy driver in a project folder of its own, with the stand-in for `npm test` and one spinning thread. */
function startBusy(plan: FakeRun[]) {
  const project = tempDir('busy-project-');
  const fakes = tempDir('busy-fake-');
  const fake = join(fakes, 'npm_test.mjs');
  const turns = join(fakes, 'turns');
  writeFileSync(fake, fakeNpmTest);
  const options = { command: process.execPath, args: [fake], threads: 1 };
  const script = `import { busyRuns } from ${JSON.stringify(driver)}; process.exitCode = await busyRuns(${JSON.stringify(options)});`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: project,
    env: { ...process.env, FAKE_PLAN: JSON.stringify(plan), FAKE_TURNS: turns },
  });
  leftOver.push(() => {
    if (child.exitCode === null && child.signalCode === null) endIfRunning(child.pid);
    if (existsSync(`${turns}.started`)) endIfRunning(Number(readFileSync(`${turns}.started`, 'utf8')));
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const ended = new Promise<{ status: number | null; lines: string[] }>((done) =>
    child.on('close', (status) => done({ status, lines: output.trimEnd().split('\n') })),
  );
  const turnsTaken = () => (existsSync(turns) ? readFileSync(turns, 'utf8').length : 0);
  const loadSeen = (n: number) => Number(readFileSync(`${turns}.load-${n}`, 'utf8'));
  return { child, ended, project, turns, turnsTaken, loadSeen };
}

describe.skipIf(process.platform !== 'linux')('npm run test:busy', () => {
  it('runs npm test twice under the load, keeps each run apart under .tmp/, and names what failed or was flaky in each', async () => {
    const busy = startBusy([
      { exit: 0, browser: [{ title: 'the policy link opens the agreement page', outcome: 'flaky' }, { title: 'a steady one', outcome: 'expected' }] },
      {
        exit: 1,
        failedSteps: ['unit tests', 'browser tests'],
        unitFailed: [{ file: 'src/a.test.tsx', test: '选择人员 > 项目成员', error: 'TypeError: boom' }],
        browser: [{ title: 'a slow one', outcome: 'unexpected' }],
      },
    ]);
    const { status, lines } = await busy.ended;
    expect(status).toBe(1);
    expect(busy.turnsTaken()).toBe(2);
    // The spinning thread ran in the driver while each run did; the driver's own thread only waits.
    expect([busy.loadSeen(1), busy.loadSeen(2)].every((running) => running >= 1)).toBe(true);
    const verdict = lines.slice(lines.findIndex((line) => line.startsWith('=== Busy runs')));
    expect(verdict).toEqual([
      '=== Busy runs: npm test under a CPU load of 1 spinning threads on ' + verdict[0]!.split(' on ')[1],
      '✓ Run 1: passed, 1 m 01 s, load 1.0 at the start, 2.0 at the end',
      '  flaky tests (1):',
      '    [release] e2e/release/a.spec.ts:1 › the policy link opens the agreement page',
      '✗ Run 2: failed (exit 1), 2 m 02 s, load 1.0 at the start, 2.0 at the end',
      '  failed steps (2):',
      '    unit tests (exit 1)',
      '    browser tests (exit 1)',
      '  failed tests (2):',
      '    src/a.test.tsx › 选择人员 > 项目成员: TypeError: boom',
      '    [release] e2e/release/a.spec.ts:1 › a slow one',
      '✗ 1 of 2 runs passed; 1 flaky test(s), each a fault to mend.',
    ]);
    // Each run's logs and traces are kept apart, and nothing is left outside .tmp/.
    expect(readdirSync(busy.project)).toEqual(['.tmp']);
    const kept = join(busy.project, '.tmp/test-busy');
    expect(readFileSync(join(kept, 'run-1/test-results/a-test-retry1/trace.zip'), 'utf8')).toBe('trace 1');
    expect(readFileSync(join(kept, 'run-2/test-results/a-test-retry1/trace.zip'), 'utf8')).toBe('trace 2');
    expect(JSON.parse(readFileSync(join(kept, 'run-2/test-run/run.json'), 'utf8')).wallMs).toBe(122000);
  });

  it.each([
    ['with no flaky test, and exits 0', 'expected', 0, 'All 2 runs passed, with no flaky test.'],
    // A test that passed only on its retry is what the load is there to find.
    ['but one test was flaky, and exits 1', 'flaky', 1, '✗ All 2 runs passed, but with 1 flaky test(s), each a fault to mend.'],
  ] as const)('says so when both runs passed %s', async (_, outcome, exitStatus, closing) => {
    const busy = startBusy([{ exit: 0 }, { exit: 0, browser: [{ title: 'a test', outcome }] }]);
    const { status, lines } = await busy.ended;
    expect(status).toBe(exitStatus);
    expect(lines.at(-1)).toBe(closing);
  });

  it.each([
    ['SIGTERM', 143],
    ['SIGINT', 130],
  ] as const)('on %s ends the run under way and all it started, starts no other, and exits %i', async (signal, exitStatus) => {
    const busy = startBusy([{ exit: 0, waitsForSignal: true }, { exit: 0 }]);
    while (!existsSync(`${busy.turns}.started`)) await new Promise((resolve) => setTimeout(resolve, 20));
    const testsPid = Number(readFileSync(`${busy.turns}.started`, 'utf8'));
    const tests = startTimeOf(testsPid);
    expect(tests).toBeDefined();
    busy.child.kill(signal);
    const { status, lines } = await busy.ended;
    expect(status).toBe(exitStatus);
    expect(readFileSync(`${busy.turns}.signal`, 'utf8')).toBe('SIGTERM');
    expect(busy.turnsTaken()).toBe(1);
    // The tests npm started got the signal too, and had ended before the verdict.
    // Its id alone is not enough: on a busy machine a new process may already have been given it.
    expect(startTimeOf(testsPid)).not.toBe(tests);
    expect(lines.slice(-4)).toEqual([
      '✗ Run 1: failed (exit SIGTERM)',
      '  it left no record of its steps: its output above tells how far it got',
      `- Run 2: not run (stopped by ${signal})`,
      '✗ 0 of 2 runs passed.',
    ]);
  });
});

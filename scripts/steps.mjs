import { spawn } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { signalTree } from './process_tree.mjs';

/** The command that runs a step: under `nice` when it yields to the others (there is no `nice` on Windows). */
export function commandOf(step, platform = process.platform) {
  if (!step.niceness || platform === 'win32') return [step.cmd, step.args];
  return ['nice', ['-n', String(step.niceness), step.cmd, ...step.args]];
}

/**
 * @typedef {object} Step
 * @property {string} name
 * @property {string} cmd
 * @property {string[]} args
 * @property {Record<string, string>} [env]
 * @property {string[]} [after] the steps that must have passed before this one starts
 * @property {string[]} [waitsFor] the steps that must have ended, passed or not, before this one starts
 * @property {string[]} [waitsForTail] the steps that must have ended or reached their tail before this one starts
 * @property {string} [tailFile] the file this step writes once its last pieces are under way and it no longer keeps
 *   every core busy (its tail): the steps that wait for its tail start then
 * @property {number} [niceness] how far below the others it runs when the cores are all busy (as `nice`, 1–19)
 *
 * @typedef {object} StepResult
 * @property {string} name
 * @property {'passed' | 'failed' | 'not run'} status
 * @property {number | string} [exit] the exit status or the signal that ended it
 * @property {string} [reason] why a step did not run
 * @property {number} ms
 * @property {string} log the file holding its output
 */

/** How often a step waiting for another's tail looks for its file. */
const TAIL_LOOK_MS = 500;

/** A failing step's log is shown up to this many of its last lines; the file keeps it all. */
const SHOWN_LINES = 400;

/** A duration as a person reads it: "42 s", "3 m 05 s". */
export function formatDuration(ms) {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} m ${String(s % 60).padStart(2, '0')} s`;
}

const logName = (name) => `${name.replace(/[^\w-]+/g, '_')}.log`;

function lastLine(path) {
  const lines = readFileSync(path, 'utf8').trimEnd().split('\n');
  return lines[lines.length - 1]?.slice(0, 120) ?? '';
}

/**
 * Runs the steps side by side, each as soon as the steps it comes after have passed and those it waits for
 * have ended, each writing to a log of its own in `logDir`. A step that ends is reported on one line; a failing
 * one with its log. A step whose predecessor failed is not run and says why. Resolves with every step's
 * result, in the order given.
 *
 * @param {Step[]} steps
 * @param {{ logDir: string, print?: (line: string) => void, heartbeatMs?: number }} options
 * @returns {Promise<StepResult[]>}
 */
export function runSteps(steps, { logDir, print = (line) => console.log(line), heartbeatMs = 60_000 }) {
  for (const step of steps) {
    const unknown = [...(step.after ?? []), ...(step.waitsFor ?? []), ...(step.waitsForTail ?? [])].find((name) => !steps.some((s) => s.name === name));
    if (unknown) return Promise.reject(new Error(`step "${step.name}" comes after "${unknown}", which is not a step`));
  }
  mkdirSync(logDir, { recursive: true });
  const results = new Map();
  const running = new Map();
  const started = Date.now();
  const byName = new Map(steps.map((step) => [step.name, step]));
  // An earlier run's file would say the tail came before this run's step began.
  for (const step of steps) if (step.tailFile) rmSync(step.tailFile, { force: true });
  const inTail = (name) => results.has(name) || (running.has(name) && existsSync(byName.get(name).tailFile ?? ''));

  return new Promise((resolve) => {
    const heartbeat = setInterval(() => {
      const now = formatDuration(Date.now() - started);
      for (const [name, { log }] of running) print(`… ${now}  ${name}: ${lastLine(log)}`);
    }, heartbeatMs);
    const tailWatch = steps.some((step) => step.waitsForTail?.length) ? setInterval(() => startReady(), TAIL_LOOK_MS) : undefined;
    // Once stopped, a step that ends (the ones signalled here) starts no other: each not begun is not run.
    let stopped = false;
    const stopChildren = () => {
      stopped = true;
      for (const { child } of running.values()) if (child.pid) void signalTree(child.pid, 'SIGTERM');
      startReady();
    };
    process.once('SIGTERM', stopChildren);

    const finish = (step, result) => {
      if (results.has(step.name)) return; // a child that fails to start reports both an error and an exit
      results.set(step.name, result);
      running.delete(step.name);
      if (result.status === 'passed') print(`✓ ${step.name}  ${formatDuration(result.ms)}`);
      else if (result.status === 'not run') print(`- ${step.name}  not run: ${result.reason}`);
      else {
        const lines = readFileSync(result.log, 'utf8').trimEnd().split('\n');
        const shown = lines.slice(-SHOWN_LINES);
        print(`✗ ${step.name}  failed (exit ${result.exit}) after ${formatDuration(result.ms)}; its output${shown.length < lines.length ? `, last ${SHOWN_LINES} lines of ${result.log}` : ''}:`);
        for (const line of shown) print(`  │ ${line}`);
      }
      startReady();
    };

    const start = (step) => {
      const log = join(logDir, logName(step.name));
      const fd = openSync(log, 'w');
      const t0 = Date.now();
      const [cmd, args] = commandOf(step);
      const child = spawn(cmd, args, { stdio: ['ignore', fd, fd], env: { ...process.env, ...step.env } });
      closeSync(fd);
      running.set(step.name, { child, log });
      child.on('error', (error) => finish(step, { name: step.name, status: 'failed', exit: error.message, ms: Date.now() - t0, log }));
      child.on('exit', (code, signal) => {
        const ms = Date.now() - t0;
        finish(step, { name: step.name, status: code === 0 ? 'passed' : 'failed', exit: code ?? signal ?? 'unknown', ms, log });
      });
    };

    const startReady = () => {
      for (const step of steps) {
        if (results.has(step.name) || running.has(step.name)) continue;
        if (stopped) {
          finish(step, { name: step.name, status: 'not run', reason: 'the run was stopped (SIGTERM)', ms: 0, log: '' });
          continue;
        }
        const after = step.after ?? [];
        const failed = after.find((name) => results.has(name) && results.get(name).status !== 'passed');
        if (failed) finish(step, { name: step.name, status: 'not run', reason: `${failed} did not pass`, ms: 0, log: '' });
        else if ([...after, ...(step.waitsFor ?? [])].every((name) => results.has(name)) && (step.waitsForTail ?? []).every(inTail)) start(step);
      }
      if (results.size === steps.length) {
        clearInterval(heartbeat);
        clearInterval(tailWatch);
        process.off('SIGTERM', stopChildren);
        resolve(steps.map((step) => results.get(step.name)));
      }
    };

    startReady();
  });
}

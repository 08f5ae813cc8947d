// npm run test:busy: runs `npm test` twice on a machine kept busy on purpose, by three spinning threads for
// each core this process may use, to find the tests that pass only on a fast machine. It ends with whether
// both runs passed and which tests failed or were flaky in each; each run's logs and the traces of its retries
// are kept in .tmp/test-busy/run-N/.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { availableParallelism, constants } from 'node:os';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { allGreen, readRun, verdictLines } from './busy_summary.mjs';
import { signalTree } from './process_tree.mjs';

/** The load: three runnable threads a core leaves a run about a quarter of each core it may use. */
export const THREADS_PER_CORE = 3;

const STOPPING_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Starts `threads` threads that spin until `stop`; resolves once every one of them runs. They are threads of
 * this process and never hold it open, so whatever ends the process ends them too.
 */
export async function startLoad(threads) {
  const workers = Array.from({ length: threads }, () => new Worker('for (;;) {}', { eval: true }));
  await Promise.all(workers.map((worker) => new Promise((resolve, reject) => worker.once('online', resolve).once('error', reject))));
  for (const worker of workers) worker.unref();
  return { stop: () => Promise.all(workers.map((worker) => worker.terminate())) };
}

/** Moves what a run left in `from` (when it left anything) to `to`. */
function keep(from, to) {
  if (existsSync(from)) renameSync(from, to);
}

/**
 * Runs the command `runs` times in a row under the load, each run's logs moved to `outDir`/run-N/ as it ends,
 * and prints the verdict. A signal stops the load and the run under way (which is sent SIGTERM) and starts no
 * other; a second one ends this process at once. Answers the exit status: 0 when every run passed with no
 * flaky test, which is what the load is there to find.
 *
 * @param {{ command?: string, args?: string[], runs?: number, threads?: number, outDir?: string,
 *   runLogDir?: string, alsoKept?: string[], print?: (line: string) => void }} [options]
 *   `runLogDir` is where a run writes its logs and record, `alsoKept` what else of a run to keep (the traces)
 * @returns {Promise<number>}
 */
export async function busyRuns({
  command = 'npm',
  args = ['test'],
  runs = 2,
  threads = THREADS_PER_CORE * availableParallelism(),
  outDir = '.tmp/test-busy',
  runLogDir = '.tmp/test-run',
  alsoKept = ['test-results'],
  print = (line) => console.log(line),
} = {}) {
  const cores = availableParallelism();
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  let child;
  let load;
  let stoppedBy;
  /** Ends the run under way, every process of it; resolves once they have all gone. */
  let ending = Promise.resolve();
  const endChild = () => {
    if (child?.pid) ending = signalTree(child.pid, 'SIGTERM');
  };
  const onSignal = (signal) => {
    if (stoppedBy) process.exit(128 + constants.signals[stoppedBy]);
    stoppedBy = signal;
    print(`\n${signal}: stopping the load and the run under way.`);
    void load?.stop();
    endChild();
  };
  for (const signal of STOPPING_SIGNALS) process.on(signal, onSignal);
  // An exit this process did not plan (an error of its own) leaves no run behind.
  process.on('exit', endChild);
  const made = [];
  try {
    load = await startLoad(threads);
    print(`A CPU load of ${threads} spinning threads runs on ${cores} cores until the last run ends; each run's logs go to ${outDir}/run-N/.`);
    for (let n = 1; n <= runs && !stoppedBy; n++) {
      print(`\n=== Busy run ${n} of ${runs}: ${[command, ...args].join(' ')} ===`);
      const exit = await new Promise((resolve) => {
        child = spawn(command, args, { stdio: 'inherit' });
        child.once('error', (error) => resolve(error.message));
        child.once('exit', (code, signal) => resolve(code ?? signal ?? 'unknown'));
      });
      child = undefined;
      // npm may end before the processes it started: their logs are complete once they have all gone.
      await ending;
      const kept = join(outDir, `run-${n}`);
      mkdirSync(kept, { recursive: true });
      for (const dir of [runLogDir, ...alsoKept]) keep(dir, join(kept, basename(dir)));
      made.push(readRun(join(kept, basename(runLogDir)), exit));
    }
  } finally {
    await load?.stop();
    for (const signal of STOPPING_SIGNALS) process.off(signal, onSignal);
    process.off('exit', endChild);
  }
  print('');
  for (const line of verdictLines(made, { planned: runs, threads, cores, stoppedBy })) print(line);
  if (stoppedBy) return 128 + constants.signals[stoppedBy];
  return allGreen(made, runs) ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exitCode = await busyRuns();

import { availableParallelism } from 'node:os';

/** The fewest browser workers a run gets, so a small machine still runs tests side by side. */
export const MIN_WORKERS = 2;
/** The most: past this, the two build servers and the shared disk, not the cores, set the pace. */
export const MAX_WORKERS = 16;

/**
 * How many browser tests run at once: `E2E_WORKERS` when set, else one for every core the process may use,
 * within the floor and the ceiling. A test spends most of its time waiting on page transitions and replies: a
 * worker with its chromium and its share of the build servers keeps about half a core busy on average, so
 * one a core leaves room for the bursts. The cores are those this process may run on, so `taskset` and
 * container limits count.
 */
export function browserWorkers({ env = process.env, cores = availableParallelism() } = {}) {
  const override = env.E2E_WORKERS?.trim();
  if (override) {
    if (!/^[1-9]\d*$/.test(override)) throw new Error(`E2E_WORKERS must be a whole number of workers, not "${env.E2E_WORKERS}"`);
    return Number(override);
  }
  return Math.min(MAX_WORKERS, Math.max(MIN_WORKERS, cores));
}

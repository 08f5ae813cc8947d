import { availableParallelism } from 'node:os';

/** The fewest browser workers a run gets, so a small machine still runs tests side by side. */
export const MIN_WORKERS = 2;
/** The most: past this, the two preview servers and the shared disk, not the cores, set the pace. */
export const MAX_WORKERS = 16;

/**
 * How many browser tests run at once: `E2E_WORKERS` when set, else three for every four cores the process may
 * use (a chromium page and its test worker keep more than one core busy while a page slides in), within the
 * floor and the ceiling. The cores are those this process may run on, so `taskset` and container limits count.
 */
export function browserWorkers({ env = process.env, cores = availableParallelism() } = {}) {
  const override = env.E2E_WORKERS?.trim();
  if (override) {
    if (!/^[1-9]\d*$/.test(override)) throw new Error(`E2E_WORKERS must be a whole number of workers, not "${env.E2E_WORKERS}"`);
    return Number(override);
  }
  return Math.min(MAX_WORKERS, Math.max(MIN_WORKERS, Math.floor((cores * 3) / 4)));
}

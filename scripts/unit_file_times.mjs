// The unit test files' last times, committed beside the sequencer that reads them: a checkout with no Vitest
// cache (a fresh clone, CI) starts the longest files first by these, where a file's size alone misjudged many.
// `npm run test:times` refreshes them from the timings the last `npm test` wrote; `npm test` leaves them alone,
// so that only a deliberate commit changes them, never a run on a loaded machine or one that failed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The committed table, from the repository's root. */
export const UNIT_FILE_TIMES = 'scripts/unit_file_times.json';
/** Where `npm test` leaves the unit step's timings (see scripts/checks.mjs). */
export const LAST_RUN_TIMINGS = '.tmp/test-run/unit-timings.json';

/** Times are kept to a tenth of a second: finer would change the file on every refresh for nothing. */
const STEP_MS = 100;

/**
 * The table: each file's time in ms, by its path from the root. None when there is no table or it cannot be
 * read: the sequencer then orders by the files' weight alone.
 *
 * @param {string} path
 * @returns {Record<string, number>}
 */
export function readUnitFileTimes(path) {
  if (!existsSync(path)) return {};
  try {
    const table = JSON.parse(readFileSync(path, 'utf8'));
    return Object.fromEntries(Object.entries(table).filter(([, ms]) => typeof ms === 'number' && ms >= 0));
  } catch {
    return {};
  }
}

/**
 * The table renewed by a run: each file the run timed takes its whole time (all it held a worker for), one
 * that failed keeps its old time (a failure may end a file early), and a file the run did not time keeps its
 * old one while it still exists, so a run of a few files renews those alone. Sorted by path.
 *
 * @param {Record<string, number>} old
 * @param {{ files: { file: string, ms: number }[], failed?: { file: string }[] }} run
 * @param {(file: string) => boolean} exists
 * @returns {Record<string, number>}
 */
export function refreshedTimes(old, run, exists) {
  const failed = new Set((run.failed ?? []).map((f) => f.file));
  const table = Object.fromEntries(Object.entries(old).filter(([file]) => exists(file)));
  for (const { file, ms } of run.files) if (!failed.has(file)) table[file] = Math.round(ms / STEP_MS) * STEP_MS;
  return Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** One file a line, so a refresh's diff shows the files whose time moved. */
export const tableText = (table) => `${JSON.stringify(table, null, 1).replace(/^ "/gm, '  "')}\n`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const from = resolve(root, process.argv[2] ?? LAST_RUN_TIMINGS);
  if (!existsSync(from)) {
    console.error(`${from}: no unit timings; run npm test first (or name a timings file its reporter wrote)`);
    process.exit(1);
  }
  const run = JSON.parse(readFileSync(from, 'utf8'));
  const path = resolve(root, UNIT_FILE_TIMES);
  const old = readUnitFileTimes(path);
  const table = refreshedTimes(old, run, (file) => existsSync(resolve(root, file)));
  writeFileSync(path, tableText(table));
  const failed = new Set((run.failed ?? []).map((f) => f.file));
  const timed = new Set(run.files.map((f) => f.file).filter((file) => !failed.has(file)));
  const kept = Object.keys(table).filter((file) => !timed.has(file)).length;
  const gone = Object.keys(old).filter((file) => !(file in table)).length;
  console.log(`${UNIT_FILE_TIMES}: ${timed.size} files timed by ${process.argv[2] ?? LAST_RUN_TIMINGS}, ${kept} kept as they were, ${gone} gone`);
}

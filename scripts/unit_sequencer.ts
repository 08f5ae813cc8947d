import { readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { readUnitFileTimes, UNIT_FILE_TIMES } from './unit_file_times.mjs';

/** A relative import of a test file, as written: `from './testing/rows'`, `import '../test/kit'`. */
const RELATIVE_IMPORT = /(?:from|import)\s+['"](\.{1,2}\/[^'"]+)['"]/g;
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts'];

function sizeOf(path: string): number {
  for (const ext of EXTENSIONS) {
    try {
      const stats = statSync(path + ext);
      if (stats.isFile()) return stats.size;
    } catch {
      // not this extension
    }
  }
  return 0;
}

/** A test table or runner: a module of a `testing` folder, or a test kit. */
const isTestKit = (path: string) => path.split('/').includes('testing') || path.endsWith('_test_kit');

/**
 * What a file's size says of its work: its own bytes and those of the test tables and kits it imports. A file
 * that hands a large table to a shared runner, or runs a share of one (a few lines calling a kit), is a few
 * lines long itself.
 */
export function testFileWeight(file: string, read: (path: string) => string = (path) => readFileSync(path, 'utf8'), size = sizeOf): number {
  const text = read(file);
  let weight = Buffer.byteLength(text);
  for (const [, path] of text.matchAll(RELATIVE_IMPORT)) if (isTestKit(path!)) weight += size(resolve(dirname(file), path!));
  return weight;
}

/** How long a file took in an earlier run, and whether it failed, as Vitest's cache keeps them. */
export interface PastRun {
  duration: number;
  failed: boolean;
}

/**
 * What is known of a file's last run: Vitest's cache, else the committed table of the files' last times
 * (scripts/unit_file_times.json), which is all a fresh checkout knows.
 */
export function lastRunOf(cached: PastRun | undefined, lastTimes: Readonly<Record<string, number>>, file: string): PastRun | undefined {
  if (cached) return cached;
  const ms = lastTimes[file];
  return ms === undefined ? undefined : { duration: ms, failed: false };
}

/**
 * Longest first, so that no long file is the last to start. Files with a last run go by its time, failed ones
 * first, as in Vitest's own order, and files with none before them, by their weight: by bare size, Vitest ran
 * the short files that feed the longest tables last, and on 8 cores the longest of them, a minute of work,
 * ran alone at the end. A weight misjudged others still (a page's table of a few kilobytes is a minute's
 * work), hence the committed times for a checkout without the cache, as in CI.
 */
export function longestFirst<T>(files: T[], pastRun: (file: T) => PastRun | undefined, weight: (file: T) => number): T[] {
  const keyed = files.map((file) => ({ file, past: pastRun(file), weight: weight(file) }));
  keyed.sort((a, b) => {
    if (!a.past || !b.past) return a.past ? 1 : b.past ? -1 : b.weight - a.weight;
    if (a.past.failed !== b.past.failed) return a.past.failed ? -1 : 1;
    return b.past.duration - a.past.duration;
  });
  return keyed.map(({ file }) => file);
}

/**
 * Each project's files as a group, as Vitest orders them (mixed, both projects' pools ran at once, a worker
 * for each core in each), longest first within it.
 */
export class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { cache, config } = this.ctx;
    const lastTimes = readUnitFileTimes(resolve(config.root, UNIT_FILE_TIMES));
    const file = (spec: TestSpecification) => relative(config.root, spec.moduleId);
    const projects = [...new Set(files.map((spec) => spec.project.name))].sort();
    return projects.flatMap((name) =>
      longestFirst(
        files.filter((spec) => spec.project.name === name),
        (spec) => lastRunOf(cache.getFileTestResults(`${spec.project.name}:${file(spec)}`), lastTimes, file(spec)),
        (spec) => testFileWeight(spec.moduleId),
      ),
    );
  }
}

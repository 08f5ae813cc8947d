import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** A failure's first line, as short as a summary line can hold. */
const firstLine = (error) => String(error?.message ?? error ?? '').split('\n')[0].slice(0, 200);

/** An error of the run outside every file, with what caused it: a worker that ended says only that it ended. */
const runError = (error) => ({ file: '', test: '', error: error?.cause ? `${firstLine(error)} ${firstLine(error.cause)}` : firstLine(error) });

/** A file whose worker ended before it did (killed for memory, say): Vitest leaves it pending and names no failure. */
const unfinished = (module) => ({ file: module.relativeModuleId, test: '', error: 'did not finish: its worker ended before it' });

/**
 * The tests of a module that failed, and the module itself when it failed outside its tests (an import that
 * threw, a hook at the top, an error after the tests ended), which names no test.
 */
function failuresOf(module) {
  const tests = [...module.children.allTests('failed')].map((test) => ({
    file: module.relativeModuleId,
    test: test.fullName,
    error: firstLine(test.result().errors?.[0]),
  }));
  const outside = module.errors().map((error) => ({ file: module.relativeModuleId, test: '', error: firstLine(error) }));
  return [...tests, ...outside];
}

/** Workers of the plain pools without isolation keep one environment for all their files; the vm pools make one a file. */
function sharesEnvironment(config) {
  return config?.isolate === false && (config.pool === 'forks' || config.pool === 'threads');
}

/**
 * A Vitest reporter that writes each test file's time to the JSON file `UNIT_TIMINGS` names, for the summary
 * `npm test` prints: `{ files: [{ file, ms, testsMs }], failed: [{ file, test, error }] }`. `ms` is all the file
 * held a worker for (its environment, set-up, imports and tests), `testsMs` its tests and hooks alone; `failed`
 * lists each failed test by its full name, and a file that failed outside its tests with an empty name. A file
 * that shares its worker's environment with the files before it did not set one up: Vitest reports the worker's
 * to each of them, and it is not counted. A file that never finished (its worker was killed) and an error of the
 * run outside every file are in `failed` too: Vitest ends such a run as failed with no failed test. With
 * `UNIT_TAIL` it also writes that file once the last test file has gone to a worker.
 */
export default class UnitTimingReporter {
  // Vitest hands a reporter named in the config its options object (empty here), never a path.
  constructor(options = {}) {
    this.outputFile = options.outputFile ?? process.env.UNIT_TIMINGS;
    this.tailFile = options.tailFile ?? process.env.UNIT_TAIL;
    this.files = 0;
    this.queued = 0;
  }

  onTestRunStart(specifications) {
    this.files = specifications.length;
    this.queued = 0;
  }

  // A file is queued as a worker takes it: once the last one is, every worker that ends stays idle, and the tail
  // file (`UNIT_TAIL`) says so to `npm test`, which starts the browser tests on the cores coming free.
  onTestModuleQueued() {
    this.queued += 1;
    if (this.tailFile && this.queued === this.files) {
      mkdirSync(dirname(this.tailFile), { recursive: true });
      writeFileSync(this.tailFile, '');
    }
  }

  onTestRunEnd(testModules, unhandledErrors = []) {
    if (!this.outputFile) return;
    const files = testModules.map((module) => {
      const d = module.diagnostic();
      const environment = sharesEnvironment(module.project?.config) ? 0 : d.environmentSetupDuration;
      const ms = environment + d.prepareDuration + d.collectDuration + d.setupDuration + d.duration;
      return { file: module.relativeModuleId, ms: Math.round(ms), testsMs: Math.round(d.duration) };
    });
    const failed = [
      ...testModules.filter((module) => module.state() === 'failed').flatMap(failuresOf),
      ...testModules.filter((module) => ['pending', 'queued'].includes(module.state())).map(unfinished),
      ...unhandledErrors.map(runError),
    ];
    mkdirSync(dirname(this.outputFile), { recursive: true });
    writeFileSync(this.outputFile, JSON.stringify({ files, failed }));
  }
}

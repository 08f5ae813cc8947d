import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * A Vitest reporter that writes each test file's time to the JSON file `UNIT_TIMINGS` names, for the summary
 * `npm test` prints: `{ files: [{ file, ms, testsMs }] }`. `ms` is all the file held a worker for (its
 * environment, set-up, imports and tests), `testsMs` its tests and hooks alone.
 */
export default class UnitTimingReporter {
  // Vitest hands a reporter named in the config its options object (empty here), never a path.
  constructor(options = {}) {
    this.outputFile = options.outputFile ?? process.env.UNIT_TIMINGS;
  }

  onTestRunEnd(testModules) {
    if (!this.outputFile) return;
    const files = testModules.map((module) => {
      const d = module.diagnostic();
      const ms = d.environmentSetupDuration + d.prepareDuration + d.collectDuration + d.setupDuration + d.duration;
      return { file: module.relativeModuleId, ms: Math.round(ms), testsMs: Math.round(d.duration) };
    });
    mkdirSync(dirname(this.outputFile), { recursive: true });
    writeFileSync(this.outputFile, JSON.stringify({ files }));
  }
}

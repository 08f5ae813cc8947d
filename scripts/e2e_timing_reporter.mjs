import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

/**
 * A Playwright reporter that writes each browser test's outcome and time to a JSON file, for the summary
 * `npm test` prints: `{ tests: [{ project, file, line, title, ms, outcome, attempts }] }`. `ms` is the last
 * attempt's time; `outcome` is Playwright's own ("expected", "unexpected", "flaky", "skipped").
 */
export default class TimingReporter {
  constructor({ outputFile }) {
    this.outputFile = outputFile;
  }

  printsToStdio() {
    return false;
  }

  onBegin(config, suite) {
    this.rootDir = config.rootDir;
    this.suite = suite;
  }

  onEnd() {
    const tests = this.suite.allTests().map((test) => {
      const [, project, , ...title] = test.titlePath();
      const last = test.results[test.results.length - 1];
      return {
        project,
        file: relative(process.cwd(), test.location.file),
        line: test.location.line,
        title: title.join(' › '),
        ms: last?.duration ?? 0,
        outcome: test.outcome(),
        attempts: test.results.length,
      };
    });
    mkdirSync(dirname(this.outputFile), { recursive: true });
    writeFileSync(this.outputFile, JSON.stringify({ tests }));
  }
}

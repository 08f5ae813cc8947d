export default class UnitTimingReporter {
  constructor(options?: { outputFile?: string });
  onTestRunEnd(testModules: readonly unknown[]): void;
}

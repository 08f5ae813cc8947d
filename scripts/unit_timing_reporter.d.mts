/**
 * Writes each test file's time and the run's failures as JSON when the run ends.
 */
export default class UnitTimingReporter {
  constructor(options?: { outputFile?: string; tailFile?: string });
  onTestRunStart(specifications: readonly unknown[]): void;
  onTestModuleQueued(testModule?: unknown): void;
  onTestRunEnd(testModules: readonly unknown[], unhandledErrors?: readonly unknown[]): void;
}

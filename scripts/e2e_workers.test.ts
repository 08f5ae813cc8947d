import { describe, expect, it } from 'vitest';
import { browserWorkers, MAX_WORKERS, MIN_WORKERS } from './e2e_workers.mjs';

describe('browser test workers', () => {
  it.each([
    // cores, E2E_WORKERS, workers
    [1, undefined, MIN_WORKERS],
    [2, undefined, MIN_WORKERS],
    [4, undefined, 4],
    [8, undefined, 8],
    [15, undefined, 15],
    [16, undefined, 16],
    [20, undefined, MAX_WORKERS],
    [64, undefined, MAX_WORKERS],
    [15, '3', 3],
    [2, '40', 40],
    [15, ' 5 ', 5],
    [15, '', 15],
  ])('%i cores with E2E_WORKERS=%j run %i at once', (cores, override, workers) => {
    expect(browserWorkers({ cores, env: { E2E_WORKERS: override } })).toBe(workers);
  });

  it.each(['0', '-2', '2.5', 'many', '50%'])('refuses E2E_WORKERS=%j, naming the variable', (override) => {
    expect(() => browserWorkers({ cores: 8, env: { E2E_WORKERS: override } })).toThrow(/E2E_WORKERS/);
  });
});

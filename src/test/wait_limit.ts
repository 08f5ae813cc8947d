import { configure } from '@testing-library/react';
import { vi } from 'vitest';
import { WAIT_LIMIT_MS } from './wait_limit_ms';

const WRAPPED = Symbol.for('orv.waitForWithinLimit');
type WaitFor = typeof vi.waitFor & { [WRAPPED]?: true };

/**
 * Testing Library's waits and `vi.waitFor` wait at least `WAIT_LIMIT_MS`: `vi.waitFor` has no setting of its own
 * and gave up after a second, or after what its caller guessed a fast machine needs. Installed once per `vi`,
 * as files that share a worker run this again.
 */
export function installWaitLimit(): void {
  configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
  const original = vi.waitFor as WaitFor;
  if (original[WRAPPED]) return;
  const withinLimit = ((callback, options) => {
    const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
    return original(callback, { ...given, timeout: Math.max(given.timeout ?? 0, WAIT_LIMIT_MS) });
  }) as WaitFor;
  withinLimit[WRAPPED] = true;
  vi.waitFor = withinLimit;
}

import { clearRequestLog, loggedRequests } from './request_log';
import { clearScenarios, heldCount, releaseHeld, setScenario } from './scenario';
import { demoStore } from './store';
import { parseDemoJson } from './json';
import { demoFigures } from './handlers/figures/figure_reads';
import { platformSwitchesSettled } from './handlers/office/home';

/** What tests (Vitest, or a browser test through `window.__orvTest.demo`) may do to the demo server. */
export const demoTestApi = {
  setScenario,
  clearScenarios,
  releaseHeld,
  heldCount,
  requests: () => loggedRequests().map((r) => ({ ...r })),
  /** The figures the seeded rows count to, for tests that check what a page shows of them. */
  figures: demoFigures,
  clearRequests: clearRequestLog,
  /** The server takes one platform switch a second: a test switching again waits for this, as a person would. */
  platformSwitchesSettled,
  /** The stored document itself, for a test that changes a few of its rows; the next reset brings the seed back. */
  data: (name: string): unknown => demoStore.doc(name),
  /** Replaces one seeded document (a table's rows or an object) until the next reset. */
  setData(name: string, value: unknown): void {
    // Only seeded names: a misspelt one fails the test rather than changing nothing.
    demoStore.doc(name);
    demoStore.set(name, value);
  },
  /** Appends rows to a seeded table until the next reset; given as JSON text, so that their 64-bit ids stay exact. */
  addRows(name: string, json: string): void {
    demoStore.rows(name).push(...(parseDemoJson(json) as Record<string, unknown>[]));
  },
  reset(): void {
    clearScenarios();
    clearRequestLog();
    demoStore.reset();
  },
};

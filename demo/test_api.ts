import { clearRequestLog, loggedRequests } from './request_log';
import { clearScenarios, setScenario } from './scenario';
import { demoStore } from './store';

/** What tests (Vitest, or a browser test through `window.__orvTest.demo`) may do to the demo server. */
export const demoTestApi = {
  setScenario,
  clearScenarios,
  requests: () => loggedRequests().map((r) => ({ ...r })),
  clearRequests: clearRequestLog,
  reset(): void {
    clearScenarios();
    clearRequestLog();
    demoStore.reset();
  },
};

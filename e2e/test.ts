import { test as base } from '@playwright/test';
import { startTestClock } from './test_clock';

export { expect } from '@playwright/test';

/** Playwright's test, with each page's clock starting at the suite's fixed moment. */
export const test = base.extend({
  page: async ({ page }, provide) => {
    await startTestClock(page);
    await provide(page);
  },
});

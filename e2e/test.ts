import { test as base } from '@playwright/test';
import { startTestClock } from './test_clock';

export { expect } from '@playwright/test';

/**
 * Playwright's test, with each page's clock starting at the suite's fixed moment. A test fails when its page
 * threw an error nothing caught (a rejected promise too): the flow may have looked right while a part of it
 * broke.
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    await startTestClock(page);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.stack ?? error.message));
    await provide(page);
    if (uncaught.length > 0) throw new Error(`the page threw and nothing caught it:\n${uncaught.join('\n\n')}`);
  },
});

import { test } from '../test';

// The suite's page fails a test whose page threw and nothing caught it; these pages do, so each test fails.
test.describe('a page error nothing caught fails its test', () => {
  for (const [kind, script] of [
    ['a thrown error', 'setTimeout(() => { throw new Error("boom"); })'],
    ['a rejected promise', 'void Promise.reject(new Error("refused"))'],
  ] as const) {
    test(kind, async ({ page }) => {
      test.fail();
      const thrown = page.waitForEvent('pageerror');
      await page.setContent(`<script>${script}</script>`);
      await thrown;
    });
  }
});

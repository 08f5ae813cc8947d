import type { Page } from '@playwright/test';
import { runDateAhead } from '../src/test/run_date_ahead';
import { TEST_START } from '../src/test/test_moment';

/** How far the pages' clock is set ahead of (or behind) the machine's, fixed when the test's page opens. */
let shift = TEST_START - Date.now();

/** The pages' current time, for a test that computes what they show. */
export const testNow = (): number => Date.now() + shift;

/**
 * Sets the page's `Date` to run from `TEST_START`, before any of its scripts: time flows on from there, so
 * waits, replies and animations run as they would. A test that installs Playwright's own clock keeps that
 * one: it sets the time it needs itself.
 */
export async function startTestClock(page: Page): Promise<void> {
  shift = TEST_START - Date.now();
  await page.addInitScript(runDateAhead, shift);
}

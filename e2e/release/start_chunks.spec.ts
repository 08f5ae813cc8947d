import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectMainPage, lina, openAfterConsent, openSignIn, signInWithPassword } from '../core_helpers';

// The main page and its first tab: code a person on the welcome page has not asked for yet.
const mainPageCode = /\/assets\/(main_page|home_page)-[^/]+\.js$/;

function scriptsRequested(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

test('the welcome page loads none of the main page\'s code; the sign-in fetches it, and the main page opens', async ({ page }) => {
  const scripts = scriptsRequested(page);
  await openAfterConsent(page);
  // Everything the welcome page fetches after it shows (the dialogs' code, the features' declarations) is in.
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => mainPageCode.test(path))).toEqual([]);

  const signIn = await openSignIn(page);
  expect(scripts.filter((path) => mainPageCode.test(path))).toEqual([]);
  await signInWithPassword(signIn, lina);
  await expectMainPage(page);
  expect(scripts.filter((path) => /\/assets\/main_page-[^/]+\.js$/.test(path))).toHaveLength(1);
});

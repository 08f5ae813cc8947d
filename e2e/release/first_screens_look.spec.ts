import type { LaunchOptions, Page, Request } from '@playwright/test';
import { expect, test as base } from '../test';
import { openAfterConsent, openSignedIn, openSignIn, signInToCompanyHome, signInToMain, tabBar } from '../core_helpers';
import { visiblePage } from '../helpers';

// Glyphs at whole pixels, in grey: with sub-pixel positioning the same text came out a little different from one run to the next.
const test = base.extend<object, { launchOptions: LaunchOptions }>({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--disable-lcd-text', '--disable-font-subpixel-positioning', '--font-render-hinting=none'] }),
    { scope: 'worker' },
  ],
});

/** Tall enough for the home and workbench tabs to show all of their cards without scrolling. */
const TALL = { width: 390, height: 2200 };

/** The requests each page has sent and not yet had answered, counted from the start of its test. */
const unanswered = new WeakMap<Page, Set<Request>>();

function countRequests(page: Page): void {
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  unanswered.set(page, open);
}

/**
 * Waits until the page is at rest: no block is still loading, every reply has come, so no figure is still on its way (the shot is taken
 * once two frames in a row agree, and a page waiting on a slow reply stands still for longer than that), every
 * picture has arrived, and every gauge has run its opening motion and shows its value.
 */
async function atRest(page: Page): Promise<void> {
  // A block waiting for its first data shows skeleton rows, possibly before it has asked for the data. A card's
  // page beside the one shown waits for its swipe to ask: its rows are not on the screen.
  const loadingShown = () =>
    page.evaluate(() => [...document.querySelectorAll('.orv-skeleton')].filter((el) => el.checkVisibility() && !el.closest('.swiper-slide:not(.swiper-slide-active)')).length);
  await expect.poll(loadingShown).toBe(0);
  await expect.poll(() => unanswered.get(page)!.size).toBe(0);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.evaluate(() => document.fonts.ready);
  const gaugesShowValues = () =>
    page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.ck-gauge-annotation')].every((el) => el.style.getPropertyValue('--ck-annotation-opacity') === '1'));
  await expect.poll(gaugesShowValues).toBe(true);
}

/** The home page's banner and notice bar turn by themselves; what they show depends on when the shot is taken. */
const turning = (page: Page) => [page.getByTestId('home-banner'), page.locator('.orv-home-marquee-titles')];

async function expectLook(page: Page, name: string): Promise<void> {
  await atRest(page);
  await expect(page).toHaveScreenshot(`${name}.png`, { animations: 'disabled', caret: 'hide', mask: turning(page) });
}

/**
 * The screens a person meets first, shot whole and compared with the shots beside this file. A change of
 * their look on purpose takes new ones: `--update-snapshots` on this file, and a look at the pictures.
 */
test.describe('the first screens look as drawn', () => {
  // The workbench and the attendance cards show the day; the demo's records are laid out around it.
  test.beforeEach(async ({ page }) => {
    countRequests(page);
    await page.clock.install({ time: new Date('2026-12-29T09:30:00+08:00') });
  });

  test('welcome', async ({ page }) => {
    await openAfterConsent(page);
    await expectLook(page, 'welcome');
  });

  test('sign-in, both tabs', async ({ page }) => {
    const signIn = await openSignIn(page);
    await expectLook(page, 'sign_in_password');
    await signIn.getByRole('tab', { name: '验证码登录' }).click();
    await expectLook(page, 'sign_in_sms');
  });

  test('company home, a company chosen', async ({ page }) => {
    await signInToCompanyHome(page);
    const home = visiblePage(page);
    await expect(home.getByRole('heading', { name: '我的企业' })).toBeVisible();
    await home.getByRole('listbox', { name: '我的企业' }).getByRole('option').nth(0).click();
    await expectLook(page, 'company_home');
  });

  test('main page after signing in', async ({ page }) => {
    await signInToMain(page);
    await expect(visiblePage(page).getByTestId('home-page')).toBeVisible();
    await expect(visiblePage(page).getByTestId('gauge').first()).toBeVisible();
    await expectLook(page, 'main_page');
  });

  for (const [name, tab] of [
    ['home', 0],
    ['workbench', 2],
    ['mine', 4],
  ] as const) {
    test(name, async ({ page }) => {
      await page.setViewportSize(TALL);
      await openAfterConsent(page);
      await openSignedIn(page, { tab, menus: true });
      await expect(tabBar(page)).toBeVisible();
      // The home tab's gauges come with its data, after the tab bar.
      if (name === 'home') await expect(visiblePage(page).getByTestId('gauge').first()).toBeVisible();
      // The mine tab's card comes with the user, after the tab bar.
      if (name === 'mine') await expect(visiblePage(page).getByTestId('mine-page').getByRole('button', { name: '个人信息' })).toBeVisible();
      await expectLook(page, name);
    });
  }
});

import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { currentRoute, dialogWith, expectPage } from '../core_helpers';
import { demoRequests, demoServerUp, visiblePage } from '../helpers';

// The demo server's code (MSW's and the demo's own, both named after their browser module), which comes down
// once the first page is up.
const demoServerCode = /\/assets\/browser-[^/]+\.js(\?.*)?$/;

/** The agreement's text as a person sees it: in its frame, with the spinner gone from in front of it. */
async function expectAgreementShown(agreement: Locator): Promise<void> {
  await expect(agreement.frameLocator('iframe[title="隐私政策"]').getByText('Tovra 隐私政策')).toBeVisible();
  await expect(agreement.getByTestId('web-view-loading')).toBeHidden();
}

test.describe('first start', () => {
  test('asks for consent; refusing offers to go back or to leave the app', async ({ page }) => {
    await page.goto('/');
    const dialog = dialogWith(page, '进入下一步');
    await expect(dialog.getByText('隐私政策', { exact: true })).toBeVisible();
    await expect(dialog.getByText('进入下一步，请阅读并同意Tovra的')).toBeVisible();
    await expect(dialog.getByText('《隐私政策》')).toBeVisible();
    await expect(dialog.getByText('同意并使用')).toBeVisible();

    await dialog.getByText('不同意').click();
    await expect(page.getByText('不同意将无法使用我们的产品和服务，并会退出APP')).toBeVisible();
    await page.getByText('返回', { exact: true }).click();
    await expect(page.getByText('不同意将无法使用我们的产品和服务，并会退出APP')).toBeHidden();
    await expect(dialog.getByText('同意并使用')).toBeVisible();

    await dialog.getByText('不同意').click();
    await page.getByRole('button', { name: '退出APP' }).click();
    await expect(page.getByText('已退出', { exact: true })).toBeVisible();
    await expect(page.getByText('同意并使用')).toBeHidden();
  });

  test('the policy link opens the agreement page, and back returns to the dialog', async ({ page }) => {
    await page.goto('/');
    await dialogWith(page, '进入下一步').getByText('《隐私政策》').click();
    const agreement = visiblePage(page);
    await expect(agreement.locator('ion-title')).toHaveText('隐私政策');
    // The dialog shows before the demo server is up, and the page waits for it: so does the test, for as long
    // as the start takes, and then for the text as a person sees it.
    await demoServerUp(page);
    await expectAgreementShown(agreement);
    expect((await demoRequests(page)).map((r) => r.path)).toContain('/html/agreement.html');
    await agreement.getByRole('button', { name: '返回' }).click();
    await expect(dialogWith(page, '进入下一步').getByText('同意并使用')).toBeVisible();
  });

  test('the agreement tapped before the demo server is up waits for it behind the spinner, then shows', async ({ page }) => {
    let serverCodeMayCome!: () => void;
    const held = new Promise<void>((resolve) => (serverCodeMayCome = resolve));
    await page.context().route(demoServerCode, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await dialogWith(page, '进入下一步').getByText('《隐私政策》').click();
    const agreement = visiblePage(page);
    await expect(agreement.locator('ion-title')).toHaveText('隐私政策');
    await expect(agreement.getByTestId('web-view-loading')).toBeVisible();
    serverCodeMayCome();
    await demoServerUp(page);
    await expectAgreementShown(agreement);
    expect((await demoRequests(page)).map((r) => r.path)).toContain('/html/agreement.html');
  });

  test('consent leads through the splash to the welcome page; a reload skips the dialog', async ({ page }) => {
    await page.goto('/');
    // Timed inside the page, from the splash page's arrival to the welcome page's; the watch starts before
    // the tap, so a late start cannot shorten what it measures.
    const splashMs = page.evaluate(async () => {
      const until = async (name: string) => {
        while (window.__orvTest?.route?.().name !== name) await new Promise((resolve) => setTimeout(resolve, 5));
        return performance.now();
      };
      const shown = await until('/splash');
      return (await until('/welcome')) - shown;
    });
    // The watch reads the route hook, which comes once the first page is up: the tap waits for it, however
    // long the start takes, or the splash would be seen late and its time fall short.
    await demoServerUp(page);
    await page.getByText('同意并使用').click();
    await expect(page.getByText('同意并使用')).toBeHidden();
    await expect(visiblePage(page).getByTestId('welcome-artwork')).toBeVisible();
    expect(await splashMs).toBeGreaterThanOrEqual(2950);

    await expectPage(page, '/welcome');
    expect(await currentRoute(page)).toMatchObject({ pages: ['/welcome'], canPop: false });

    await page.reload();
    await expect(visiblePage(page).getByTestId('welcome-artwork')).toBeVisible();
    await expectPage(page, '/welcome');
    await expect(page.getByText('同意并使用')).toHaveCount(0);
  });
});

// The router's own download: the first page comes up without it, and what needs it waits for it.
const routerCode = /\/assets\/router_frame-[^/]+\.js(\?.*)?$/;

/** Fails the router's download while `refused()` holds. */
async function refuseRouterCode(page: Page, refused: () => boolean): Promise<void> {
  // The context's routes see the requests the demo server's service worker passes on as well.
  await page.context().route(routerCode, (route) => (refused() ? route.abort('internetdisconnected') : route.continue()));
}

test.describe('before the router is in', () => {
  test('the consent dialog shows without it, and back on it is refused', async ({ page }) => {
    await refuseRouterCode(page, () => true);
    await page.goto('/');
    const dialog = dialogWith(page, '进入下一步');
    await expect(dialog.getByText('同意并使用')).toBeVisible();
    await expect(page.locator('ion-router-outlet')).toHaveCount(0);
    // The consent dialog is forced: the system back takes the press and leaves it open.
    expect(await page.evaluate(() => window.__orvTest.main.back())).toBe(true);
    await expect(dialog.getByText('同意并使用')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({ pages: ['/privacy'], overlays: ['隐私政策'] });
  });

  test('the policy link says so when the page cannot be loaded, and opens it once the network is back', async ({ page }) => {
    let offline = true;
    await refuseRouterCode(page, () => offline);
    await page.goto('/');
    const dialog = dialogWith(page, '进入下一步');
    await dialog.getByText('《隐私政策》').click();
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    await expect(dialog.getByText('同意并使用')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({ pages: ['/privacy'] });

    offline = false;
    await dialog.getByText('《隐私政策》').click();
    const agreement = visiblePage(page);
    await expect(agreement.locator('ion-title')).toHaveText('隐私政策');
    await agreement.getByRole('button', { name: '返回' }).click();
    await expect(dialogWith(page, '进入下一步').getByText('同意并使用')).toBeVisible();
    await expect(page.getByText('同意并使用')).toHaveCount(1);
  });
});

test.describe('before any script has run', () => {
  // Where each part of the artwork lies on the screen.
  const artworkBoxes = (page: Page) =>
    page.locator('.orv-welcome, .orv-welcome .orv-inline-svg').evaluateAll((parts) =>
      parts.map((part) => {
        const { x, y, width, height } = part.getBoundingClientRect();
        return { part: part.className, x, y, width, height };
      }),
    );

  test('the page shows the splash artwork, and the app draws its own in the same place when it starts', async ({ page }) => {
    let letScriptsThrough: () => void = () => undefined;
    const scriptsLetThrough = new Promise<void>((resolve) => (letScriptsThrough = resolve));
    await page.context().route(/\.js(\?.*)?$/, async (route) => {
      await scriptsLetThrough;
      await route.continue();
    });
    // The page's load waits for its scripts: what shows before them is looked at from the first reply on.
    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator('.orv-start-shell');
    await expect(shell.getByRole('img', { includeHidden: true, name: 'Tovra' })).toBeVisible();
    // On a loaded machine the first reply can be drawn before the shell's styles have given the artwork its size.
    await expect.poll(async () => (await artworkBoxes(page)).every((box) => box.width > 0 && box.height > 0)).toBe(true);
    const before = await artworkBoxes(page);
    expect(before.length).toBe(5);

    letScriptsThrough();
    await expect(dialogWith(page, '进入下一步').getByText('同意并使用')).toBeVisible();
    await expect(shell).toHaveCount(0);
    expect(await artworkBoxes(page)).toEqual(before);
  });
});

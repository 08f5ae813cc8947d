import { expect, type Locator, type Page } from '@playwright/test';
import { demoRequests, visiblePage } from './helpers';

/** What `window.__orvTest` offers the browser tests of the core (demo builds only). */
export interface OrvTestHooks {
  serverUrl: string;
  debug: boolean;
  demo: {
    setScenario(scenario: unknown): void;
    requests(): { method: string; url: string; path: string; headers: Record<string, string>; body: string }[];
    clearRequests(): void;
  };
  network: { drop(): void; restore(): void };
  request(req: { method?: string; path: string; body?: string; present?: boolean }): Promise<{ url: string; status?: number; body?: string; error?: string }>;
  route(): { name?: string; pages: string[]; canPop: boolean };
  globalConfig(): { baseUrl: string; domain: string; version?: string };
  session: { set(tokens: { xToken?: string; jwtToken?: string }): void; get(): { xToken?: string; jwtToken?: string } };
  switchServer?(host: string, usingHttps?: boolean): Promise<void>;
}

declare global {
  interface Window {
    __orvTest: OrvTestHooks;
  }
}

/** The placeholder a page not built yet shows, with its name. */
export async function expectPlaceholder(page: Page, name: string): Promise<void> {
  await expect(visiblePage(page).getByTestId('placeholder-name')).toHaveText(name);
}

/** The named page is the one on top and on screen. */
export async function expectPage(page: Page, name: string): Promise<void> {
  // Also while the app is still starting (after a reload), before its test hooks are there.
  await expect.poll(() => page.evaluate(() => window.__orvTest?.route?.().name)).toBe(name);
  await expect(visiblePage(page)).toBeVisible();
}

/** Starts as a person who accepted the privacy policy earlier, and waits for the welcome page (no stored token). */
export async function openAfterConsent(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto('/');
  await expect(visiblePage(page).getByRole('button', { name: '账号登录' })).toBeVisible();
}

/** The next reply of the demo server to `path` is the given fault. */
export async function nextReply(page: Page, path: string, effect: unknown): Promise<void> {
  await page.evaluate(({ path, effect }) => window.__orvTest.demo.setScenario({ path, effect, times: 1 }), { path, effect });
}

/** Sends a request through the app's own HTTP client, as a service would. */
export function sendThroughClient(page: Page, path: string, { present = false }: { present?: boolean } = {}) {
  return page.evaluate(({ path, present }) => window.__orvTest.request({ path, present }), { path, present });
}

export function currentRoute(page: Page) {
  return page.evaluate(() => window.__orvTest.route());
}

/** An open dialog showing `text`; Ionic draws its content in the modal's light DOM, outside the role element. */
export function dialogWith(page: Page, text: string): Locator {
  return page.locator('ion-modal', { hasText: text });
}

/** 张伟: two companies and two applications of his own, one under review and one rejected. */
export const zhangwei = { phone: '13800138000', password: 'Demo@2026' };
const zhangweiWithoutCompany =
  '{"code":200,"success":true,"data":{"id":1623456789012345678,"username":"张伟","loginName":"zhangwei","phoneNum":"13800138000"}}';

/**
 * Signs 张伟 in from the welcome page as a person would and waits for the company choice. The user the
 * sign-in fetches carries no company once, so he has to choose one.
 */
/** Types the account into the password sign-in form, agrees to the policy and taps "登录". */
export async function signInWithPassword(signIn: Locator, account: { phone: string; password: string }): Promise<void> {
  await signIn.getByLabel('登录账户').fill(account.phone);
  await signIn.getByLabel('用户密码').fill(account.password);
  await signIn.getByRole('checkbox', { name: '我已阅读并同意《隐私协议》' }).click();
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
}

export async function signInToCompanyHome(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto('/');
  await visiblePage(page).getByRole('button', { name: '账号登录' }).click();
  await page.evaluate(
    (body) => window.__orvTest.demo.setScenario({ path: '/orv/api/user/info', times: 1, effect: { kind: 'malformed', body } }),
    zhangweiWithoutCompany,
  );
  await signInWithPassword(visiblePage(page), zhangwei);
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/company');
}

/** Every later request to the API path is answered with `data` in a successful envelope. */
export async function answerAlways(page: Page, path: string, data: unknown): Promise<void> {
  const body = JSON.stringify({ code: 200, message: '', success: true, data });
  await page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, effect: { kind: 'status', status: 200, body } }), { path: `/orv/api${path}`, body });
}

/** The demo server's requests so far as "METHOD path", the API prefix left off. */
export async function apiPaths(page: Page): Promise<string[]> {
  return (await demoRequests(page)).map((r) => `${r.method} ${r.path.replace('/orv/api', '')}`);
}

import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import type { demoTestApi } from '../demo/test_api';
import type { calendarTestHooks } from '../src/app/test_hooks/calendar_test_hooks';
import type { scannerTestHooks } from '../src/app/test_hooks/scanner_test_hooks';
import type { locationTestHooks } from '../src/app/test_hooks/location_test_hooks';
import type { mainTestHooks } from '../src/app/test_hooks/main_test_hooks';
import type { mediaTestHooks } from '../src/app/test_hooks/media_test_hooks';
import type { menuTestHooks } from '../src/app/test_hooks/menu_test_hooks';
import type { projectChooserTestHooks } from '../src/app/test_hooks/project_chooser_test_hooks';
import type { pushTestHooks } from '../src/app/test_hooks/push_test_hooks';
import type { CartesianChartLayout } from 'chart_kit';
import type { kitChartFixtureHooks } from '../src/screens/kit_fixture/kit_chart_fixture_pages';
import type { TestHooks, TestReply, TestRequest } from '../src/app/test_hooks/test_hooks';
import type { kitPickersFixtureHooks } from '../src/screens/kit_fixture/kit_pickers_fixture_pages';
import { demoRequests, demoServerUp, visiblePage } from './helpers';
import { SPLASH_MS_KEY } from '../src/screens/splash_time';

/** A fixture page's opener; demo builds only. */
interface FixtureHook {
  open(): void;
}

/**
 * What `window.__orvTest` offers the browser tests (demo builds only), typed by the app's own hook functions,
 * so that a renamed or changed hook breaks the tests that use it at compile time.
 */
export interface OrvTestHooks {
  serverUrl: string;
  debug: boolean;
  demo: typeof demoTestApi;
  network: { drop(): void; restore(): void };
  request(req: TestRequest): Promise<TestReply>;
  route(): { name?: string; args?: unknown; pages: string[]; overlays: string[]; canPop: boolean; routerIdle: boolean };
  toasts(): string[];
  openPage(name: string, args?: Record<string, unknown>): Promise<string | undefined>;
  pages: TestHooks['pages'];
  log: TestHooks['log'];
  globalConfig(): { baseUrl: string; domain: string; version?: string };
  session: { set(tokens: { xToken?: string; jwtToken?: string }): void; get(): { xToken?: string; jwtToken?: string } };
  switchServer?(host: string, usingHttps?: boolean): Promise<void>;
  main: ReturnType<typeof mainTestHooks>;
  location: ReturnType<typeof locationTestHooks>;
  media: ReturnType<typeof mediaTestHooks>;
  calendar: ReturnType<typeof calendarTestHooks>;
  scanner: ReturnType<typeof scannerTestHooks>;
  menu: ReturnType<typeof menuTestHooks>;
  push: ReturnType<typeof pushTestHooks>;
  projectChooser: ReturnType<typeof projectChooserTestHooks>;
  kitFixture: FixtureHook;
  kitForm: FixtureHook;
  kitSheets: FixtureHook;
  kitChart: ReturnType<typeof kitChartFixtureHooks>;
  kitPickers: ReturnType<typeof kitPickersFixtureHooks>;
  /** The last layout of each chart on screen, by name. */
  charts: { layout(name: string): CartesianChartLayout | undefined };
}

declare global {
  interface Window {
    __orvTest: OrvTestHooks;
  }
}

const API = '/orv/api';

interface SeedAccount {
  phoneNum?: string;
  jwtToken: string;
  password: string;
}
const seedAccounts = (JSON.parse(readFileSync('demo/data/session.json', 'utf8')) as { accounts: SeedAccount[] }).accounts;

/** 张伟: two companies and two applications of his own, one under review and one rejected. */
export const zhangwei = { phone: '13800138000', password: 'Demo@2026', jwtToken: seedAccounts[0]!.jwtToken };
/** 李娜: one company, a default one: the server lets her session go straight on. */
export const lina = { phone: '13900139000', password: 'Demo@2026' };
/** 赵磊: a project member of one company, granted the site's safety and quality menus beside the office ones. */
export const zhaolei = { phone: '13600136000', password: 'Demo@2026' };

/** The placeholder a page not built yet shows, with its name. */
export async function expectPlaceholder(page: Page, name: string): Promise<void> {
  await expect(visiblePage(page).getByTestId('placeholder-name')).toHaveText(name);
}

/** The arguments the placeholder on top shows. */
export const placeholderArgs = (page: Page): Locator => visiblePage(page).getByTestId('placeholder-args');

/**
 * The navigator's top page and whether it is on screen at rest. The top changes at the tap, while its page may
 * still wait for its code and then slide in over the one before: until the router has caught up and one page of
 * the outlet shows, fully in, the page a person sees is another.
 */
function shownRoute(): { name?: string; atRest: boolean } | undefined {
  // Also while the app is still starting (after a reload), before its test hooks are there.
  const route = window.__orvTest?.route?.();
  if (!route) return undefined;
  // Before the router takes over from the start stage there is no outlet: the stage shows the one page.
  const outlet = document.querySelector('ion-app > ion-router-outlet');
  const shown = outlet ? [...outlet.children].filter((p) => p.classList.contains('ion-page') && !p.classList.contains('ion-page-hidden')) : [];
  const still = !outlet || (shown.length === 1 && !shown[0]!.classList.contains('ion-page-invisible'));
  return { name: route.name, atRest: route.routerIdle && still };
}

/** The named page is the one on top and on screen, done sliding in. */
export async function expectPage(page: Page, name: string): Promise<void> {
  await expect.poll(async () => page.evaluate(shownRoute)).toEqual({ name, atRest: true });
  await expect(visiblePage(page)).toBeVisible();
  await demoServerUp(page);
}

/** No page is on its way: the router shows the navigator's top and nothing slides. */
export async function pagesAtRest(page: Page): Promise<void> {
  await expect.poll(async () => (await page.evaluate(shownRoute))?.atRest).toBe(true);
}

/** Waits until start-up has put `name` on top, before the page has drawn anything a locator could wait on. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => typeof window.__orvTest?.route === 'function' && window.__orvTest.route().name === n, name);
  await demoServerUp(page);
}

/** Starts as a person who accepted the privacy policy earlier, and waits for the welcome page (no stored token). */
export async function openAfterConsent(page: Page): Promise<Locator> {
  // The flows start at the welcome page: the splash's three seconds are startup.spec.ts's to check.
  await page.addInitScript(
    (splashKey) => {
      // Playwright runs this in every frame too: the agreement's sandboxed frame may not touch storage.
      if (window !== window.top) return;
      localStorage.setItem('CapacitorStorage.isAreeYs', 'true');
      Object.assign(window, { [splashKey]: 0 });
    },
    SPLASH_MS_KEY,
  );
  await page.goto('/');
  const welcome = visiblePage(page);
  await expect(welcome.getByRole('button', { name: '账号登录' })).toBeVisible();
  await demoServerUp(page);
  return welcome;
}

/** From the welcome page to the sign-in page, on its password tab. */
export async function openSignIn(page: Page): Promise<Locator> {
  await (await openAfterConsent(page)).getByRole('button', { name: '账号登录' }).click();
  const signIn = visiblePage(page);
  await expect(signIn.getByRole('tab', { name: '账号登录' })).toBeVisible();
  return signIn;
}

/** Types the account into the password sign-in form, agrees to the policy and taps "登录". */
export async function signInWithPassword(signIn: Locator, account: { phone: string; password: string }): Promise<void> {
  await signIn.getByLabel('登录账户').fill(account.phone);
  await signIn.getByLabel('用户密码').fill(account.password);
  await signIn.getByRole('checkbox', { name: '我已阅读并同意《隐私协议》' }).click();
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
}

/** The main page on its first tab, and nothing to go back to. */
export async function expectMainPage(page: Page): Promise<void> {
  await expect(tabBar(page).getByRole('tab', { selected: true })).toContainText('主页');
  expect(await currentRoute(page)).toMatchObject({ pages: ['/main'], canPop: false });
}

/** 李娜 signs in from the welcome page as a person would and lands on the main page of her one company. */
export async function signInToMain(page: Page): Promise<void> {
  await signInWithPassword(await openSignIn(page), lina);
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/main');
}

/**
 * Signs 张伟 in from the welcome page as a person would and waits for the company choice: he belongs to two
 * companies and his account does not go straight on, so the sign-in lands there by itself.
 */
export async function signInToCompanyHome(page: Page): Promise<void> {
  await signInWithPassword(await openSignIn(page), zhangwei);
  await expectPage(page, '/company');
}

/** On the sign-in page, 张伟 signs in, chooses his first company and enters it: its main page. */
export async function signInToHisFirstCompany(page: Page): Promise<void> {
  await signInWithPassword(visiblePage(page), zhangwei);
  await expectPage(page, '/company');
  await visiblePage(page).getByRole('listbox', { name: '我的企业' }).getByRole('option').first().click();
  await visiblePage(page).getByRole('button', { name: '进入企业' }).click();
  await expectMainPage(page);
}

/** 我的 → 设置 → 退出登录 → 确定, to the sign-in page. */
export async function signOut(page: Page): Promise<void> {
  await openTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '设置' }).click();
  await visiblePage(page).getByRole('button', { name: '退出登录' }).click();
  await dialogWith(page, '确认退出登录吗').getByRole('button', { name: '确定' }).click();
  await expectPage(page, '/login');
}

/** A category row of the 消息 tab, read by its title and the unread count it shows. */
export const messageCategory = (page: Page, title: string): Locator =>
  visiblePage(page)
    .getByTestId('message-page')
    .getByRole('button', { name: new RegExp(`^${title} ?(\\d+|99⁺)$`) });

/** The main page's tab bar. */
export const tabBar = (page: Page): Locator => visiblePage(page).getByRole('tablist', { name: '主导航' });

/** Taps a tab of the main page and waits until it is the chosen one. */
export async function openTab(page: Page, name: string): Promise<void> {
  await tabBar(page).getByRole('tab', { name }).click();
  await expect(tabBar(page).getByRole('tab', { selected: true })).toContainText(name);
}

export interface SignedInOptions {
  /** The tab the main page opens on: 0 主页 … 2 工作台. */
  tab?: number;
  /** Loads the menu tree, identity and platform as a sign-in that goes straight on does. */
  menus?: boolean;
}

/** 张伟 signed in silently with his long-lived token, on the main page. */
export async function openSignedIn(page: Page, { tab = 0, menus = false }: SignedInOptions = {}): Promise<void> {
  await page.evaluate(({ token, tab, menus }) => window.__orvTest.main.openSignedIn(token, tab, { menus }), { token: zhangwei.jwtToken, tab, menus });
}

/** A server menu: a tree of named URLs, as "/access/user/menu" sends it. */
export interface ServerMenu {
  id: number;
  name: string;
  url: string;
  system: string;
  children?: ServerMenu[];
}

/** The menu tree of one group that holds exactly these URLs. */
export function menuTreeOf(urls: readonly string[]): ServerMenu[] {
  return [{ id: 1, name: '日常办公', url: '', system: '0,1', children: urls.map((url, i) => ({ id: 10 + i, name: `菜单${i}`, url, system: '0,1' })) }];
}

export interface WorkbenchOptions {
  /** The identity "/userinfo/identity/verify" answers; 1 may enter the project platform. */
  identity?: number;
  /** The menu tree the server sends in place of the seeded one. */
  menus?: ServerMenu[];
  /** Switched to the project platform of the first project of the day once the workbench shows. */
  platform?: 'enterprise' | 'project';
  /** Runs once the app is open, before the sign-in: where a test sets the demo server's replies. */
  before?: () => Promise<void>;
}

/** The workbench tab on screen. */
export const workbench = (page: Page): Locator => visiblePage(page).getByTestId('workbench');

/** A card of the workbench, by the widget that draws it. */
export const workbenchCard = (page: Page, widget: string): Locator => workbench(page).locator(`[data-card="${widget}"]`);

/** 张伟 on the workbench of his first company, signed in with his menus, on the enterprise platform unless told. */
export async function openWorkbench(page: Page, { identity = 1, menus, platform = 'enterprise', before }: WorkbenchOptions = {}): Promise<void> {
  await openAfterConsent(page);
  await answerAlways(page, '/userinfo/identity/verify', identity);
  if (menus !== undefined) await answerAlways(page, '/access/user/menu', menus);
  await before?.();
  await openSignedIn(page, { tab: 2, menus: true });
  await expect(workbench(page)).toBeVisible();
  if (platform === 'project') {
    await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
    await expect(workbench(page).getByRole('heading', { name: '项目平台' })).toBeVisible();
  }
}

/** Until the server takes another platform switch: it refuses one within a second of the last, and a person waits. */
export async function switchAllowed(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__orvTest.demo.platformSwitchesSettled())).toBe(true);
}

/** The next reply of the demo server to `path` is the given fault. */
export async function nextReply(page: Page, path: string, effect: unknown): Promise<void> {
  await page.evaluate(({ path, effect }) => window.__orvTest.demo.setScenario({ path, effect: effect as never, times: 1 }), { path, effect });
}

let holds = 0;

/** Lets a held reply go once its request has come; `whenHeld` waits only for that request to be held. */
export type HeldReply = (() => Promise<void>) & { whenHeld: () => Promise<void> };

/**
 * The next request to `path` (a path, or a pattern of paths) waits on the demo server, then answers with `then`
 * or goes on to the handler. The function handed back lets it go once it has come: a release before the request
 * arrived would leave it held.
 */
export async function holdNextReply(page: Page, path: string | RegExp, then?: unknown): Promise<HeldReply> {
  const name = `${String(path)}#${++holds}`;
  const pattern = typeof path === 'string' ? undefined : { source: path.source, flags: path.flags };
  await page.evaluate(
    ({ path, pattern, name, then }) =>
      window.__orvTest.demo.setScenario({ path: pattern ? new RegExp(pattern.source, pattern.flags) : path, times: 1, effect: { kind: 'held', name, then: then as never } }),
    { path: typeof path === 'string' ? path : undefined, pattern, name, then },
  );
  const whenHeld = () => expect.poll(() => page.evaluate((name) => window.__orvTest.demo.heldCount(name), name)).toBe(1);
  return Object.assign(
    async () => {
      await whenHeld();
      await page.evaluate((name) => window.__orvTest.demo.releaseHeld(name), name);
    },
    { whenHeld },
  );
}

/**
 * Taps `button` twice in quick succession, as a person double-tapping, with the reply to the write at the API path
 * (or the whole address a pattern matches) held on the server until both taps are in; then lets it go. Whatever covers the button after the first tap takes
 * the second.
 */
export async function tapTwiceBeforeReply(page: Page, button: Locator, path: string | RegExp): Promise<void> {
  const release = await holdNextReply(page, typeof path === 'string' ? `${API}${path}` : path);
  const at = await centreInSight(button);
  await button.click();
  await page.mouse.click(at.x, at.y);
  await release();
}

/** Where a person taps `button`, measured first and in sight: a dialog over the page may later leave the locator finding nothing. */
async function centreInSight(button: Locator): Promise<{ x: number; y: number }> {
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps `button` (then `via`, an action sheet's 删除 say) and 确定 in the confirm dialog asking `question`; then, with
 * the reply to the write at the API path (or the whole address a pattern matches) held on the server, all again as a
 * person who saw nothing happen; then lets the reply go. Whatever covers the button after the first 确定 takes the
 * second tap.
 */
export async function confirmTwiceBeforeReply(page: Page, button: Locator, question: string, path: string | RegExp, { via }: { via?: Locator } = {}): Promise<void> {
  const release = await holdNextReply(page, typeof path === 'string' ? `${API}${path}` : path);
  const at = await centreInSight(button);
  // Held from the start, for the same reason.
  const target = await button.elementHandle();
  const dialog = dialogWith(page, question);
  await button.click();
  if (via) await via.click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await release.whenHeld();
  await expect(dialog).toBeHidden();
  // Asked while the reply is held, so the answer cannot change before the tap lands.
  const reaches = await target!.evaluate((el, at) => el.contains(document.elementFromPoint(at.x, at.y)), at);
  await page.mouse.click(at.x, at.y);
  if (reaches) {
    if (via) await via.click();
    await dialog.getByRole('button', { name: '确定' }).click();
  }
  await release();
}

/** Every later reply to the API path (or the next `times`) is `body`, with status 200. */
export async function replyWith(page: Page, path: string, body: string, times?: number): Promise<void> {
  await page.evaluate(({ path, body, times }) => window.__orvTest.demo.setScenario({ path, times, effect: { kind: 'status', status: 200, body } }), {
    path: `${API}${path}`,
    body,
    times,
  });
}

/** Every later reply to the API path (or the next `times`) is `data` in a successful envelope. */
export async function answerAlways(page: Page, path: string, data: unknown, times?: number): Promise<void> {
  await replyWith(page, path, JSON.stringify({ code: 200, message: '', success: true, data }), times);
}

/** As `answerAlways`, with the data written as JSON text, so 64-bit ids reach the app as written. */
export async function answerJson(page: Page, path: string, dataJson: string): Promise<void> {
  await replyWith(page, path, `{"code":200,"message":"","success":true,"data":${dataJson}}`);
}

/** Forgets what reached the demo server so far. */
export async function clearRequests(page: Page): Promise<void> {
  await page.evaluate(() => window.__orvTest.demo.clearRequests());
}

/** The API requests so far as "METHOD path", the API prefix left off; with `query` the query follows the path. */
export async function apiPaths(page: Page, { query = false }: { query?: boolean } = {}): Promise<string[]> {
  return (await demoRequests(page))
    .filter((r) => r.path.startsWith(`${API}/`))
    .map((r) => `${r.method} ${r.path.slice(API.length)}${query ? new URL(r.url).search : ''}`);
}

/** The requests so far to exactly this API path. */
export async function apiRequests(page: Page, path: string) {
  return (await demoRequests(page)).filter((r) => r.path === `${API}${path}`);
}

/** Sends a request through the app's own HTTP client, as a service would. */
export function sendThroughClient(page: Page, path: string, { present = false }: { present?: boolean } = {}) {
  return page.evaluate(({ path, present }) => window.__orvTest.request({ path, present }), { path, present });
}

export function currentRoute(page: Page) {
  return page.evaluate(() => window.__orvTest.route());
}

/** The toasts on screen now, as the app holds them (drawn a moment later). */
export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__orvTest.toasts());
}

/** An open dialog showing `text`; Ionic draws its content in the modal's light DOM, outside the role element. */
export function dialogWith(page: Page, text: string): Locator {
  return page.locator('ion-modal', { hasText: text });
}

/** The test build's push SDK, a fake: a notification tapped with these extras, the home page's call once it is up, its state. */
export const pushSdk = (page: Page) => ({
  open: (extras: Record<string, string>) => page.evaluate((e) => window.__orvTest.push.open({ extras: e }), extras),
  homeReady: () => page.evaluate(() => window.__orvTest.push.homeReady()),
  state: () => page.evaluate(() => window.__orvTest.push.state()),
});

/** Opens a demo-only fixture page over the welcome page. */
export async function openFixture(page: Page, fixture: 'kitFixture' | 'kitForm' | 'kitSheets' | 'kitChart' | 'kitPickers'): Promise<void> {
  await openAfterConsent(page);
  await page.evaluate((f) => window.__orvTest[f].open(), fixture);
}

/** 张伟 signed in, on the demo-only form with the picture grids, the person and project pickers and document cards. */
export async function openGridsFixture(page: Page): Promise<void> {
  await openAfterConsent(page);
  await openSignedIn(page);
  await expect(tabBar(page)).toBeVisible();
  await page.evaluate(() => window.__orvTest.kitPickers.openGrids());
  await expect(visiblePage(page).getByRole('heading', { name: '表单示例' })).toBeVisible();
}

/**
 * Taps the "返回" of the page on top once it has come to rest, as a person would: while a page slides in, Ionic
 * turns off pointer events on both pages, and a click aimed at the sliding page then scrolls it into view.
 */
export async function goBack(page: Page): Promise<void> {
  // A page still on its way would take the tap on the one it slides over.
  await pagesAtRest(page);
  const top = visiblePage(page);
  await expect(top).not.toHaveCSS('pointer-events', 'none');
  await top.getByRole('button', { name: '返回' }).click();
}

import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium_path.mjs';
import { browserWorkers } from './scripts/e2e_workers.mjs';
import { USUAL_E2E_PORT } from './scripts/free_ports.mjs';
import { ADDRESS_BAR_FEATURES, disableFeaturesSwitch } from './scripts/chromium_flags.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');

const RELEASE_PORT = Number(process.env.E2E_PORT ?? USUAL_E2E_PORT);
const DEBUG_PORT = RELEASE_PORT + 1;

// Chromium reads one --disable-features switch only, so ours carries Playwright's own list too.
const featuresOff = disableFeaturesSwitch(ADDRESS_BAR_FEATURES);
if (!featuresOff) console.warn("playwright.config: Playwright's disabled features not found; chromium keeps the address bar's pages");

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  defaultBrowserType: 'chromium' as const,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  // A phone set to reduce motion: pages and overlays appear without Ionic's slides and fades, each of which
  // chromium drew frame by frame in software for every test. What the app animates itself (charts, the
  // checkboxes, the developer drawer's demos) still moves.
  reducedMotion: 'reduce' as const,
  launchOptions: {
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(featuresOff ? [featuresOff] : [])],
  },
};

// `npm test` asks for each test's outcome and time, for its summary.
const timings = process.env.E2E_TIMINGS;

// Both builds are made by the test driver before this runs; here they are only served, uncompressed, from
// memory (scripts/serve_build.mjs). Every run starts its own two servers on its own ports: a server left on
// them by another checkout would test that checkout's build.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: browserWorkers(),
  // One retry, so that a flaky test is named as one (the summary lists it) rather than passed over.
  retries: 1,
  reporter: [['list'], ...(timings ? [['./scripts/e2e_timing_reporter.mjs', { outputFile: timings }] as const] : [])],
  // A test signs in and walks to its screen first: while the unit tests and lint share the cores, that alone
  // can take half a minute. A hang still fails.
  timeout: 60_000,
  expect: { timeout: 8_000 },
  // A failing test's retry records its trace. Recording every test's, to keep the failures' only, cost about
  // a third of the browser tests' CPU.
  use: { trace: 'on-first-retry', serviceWorkers: 'allow' },
  projects: [
    { name: 'release', testDir: 'e2e/release', use: { ...phone, baseURL: `http://127.0.0.1:${RELEASE_PORT}` } },
    { name: 'debug', testDir: 'e2e/debug', use: { ...phone, baseURL: `http://127.0.0.1:${DEBUG_PORT}` } },
  ],
  webServer: [
    { command: `node scripts/serve_build.mjs dist ${RELEASE_PORT}`, url: `http://127.0.0.1:${RELEASE_PORT}/`, reuseExistingServer: false },
    { command: `node scripts/serve_build.mjs dist-debug ${DEBUG_PORT}`, url: `http://127.0.0.1:${DEBUG_PORT}/`, reuseExistingServer: false },
  ],
});

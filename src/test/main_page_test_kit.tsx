import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../app/testing/core_test_kit';
import { buildFlags } from '../common/config/build_flags';
import { GlobalConfig } from '../common/global_config';
import { served, validXToken } from './http_test_kit';
import { pageRegistry } from '../common/navigation/page_registry';
import { closeNavigation, renderNavigator, settleNavigation, visiblePage } from '../common/navigation/testing';
import { installPushSdk, resetPushSdk } from '../common/platform/push';
import { FakePushSdk } from '../common/platform/push_fake';
import { installSystemUiStyle, RecordingSystemUiStyle } from '../common/platform/system_ui_style';
import { toastStore } from '../common/utils/overlay_toasts';
import { LiveData, RxBus } from '../common/utils/rxbus';
import { mainTabPages } from '../screens/main_tab_pages';

/**
 * The main page's tests, one file per concern so that they run on workers side by side: every test renders
 * the whole main page with its tabs' first pages, which on a loaded machine takes seconds each.
 */
export interface MainPageBed {
  core: CoreFakes;
  push: FakePushSdk;
  systemUi: RecordingSystemUiStyle;
}

/** Signs in with the fakes of the core and the platform before each test, and closes everything after it. */
export function mainPageBed(): MainPageBed {
  const bed = {} as MainPageBed;
  // The code of the main page, its tabs and the page a test opens over it is fetched once, before the tests
  // wait on their pages: on a loaded machine the first fetch outlasts what a test waits for a page to settle.
  beforeAll(async () => {
    await startFakeCore();
    await Promise.all([pageRegistry.load('/main'), pageRegistry.load('/company'), ...mainTabPages.map((tab) => tab.preload?.())]);
    stopFakeCore();
  }, 120_000);
  beforeEach(async () => {
    bed.core = await startFakeCore({ isAreeYs: true });
    void bed.core.session.restored({ xToken: validXToken() });
    // The demo server publishes the running build: no upgrade unless a test says so.
    GlobalConfig.version = buildFlags.appVersion;
    bed.push = new FakePushSdk();
    installPushSdk(bed.push);
    bed.systemUi = new RecordingSystemUiStyle();
    installSystemUiStyle(bed.systemUi);
  });
  afterEach(async () => {
    vi.useRealTimers();
    await closeNavigation();
    stopFakeCore();
    resetPushSdk();
    installSystemUiStyle(undefined);
  });
  return bed;
}

export const latestPath = `${GlobalConfig.context}/yunying/appversion/latest`;
export const statisticsPath = `${GlobalConfig.context}/message/notification/statisticsClassify`;

export async function openMain(initialIndex?: number): Promise<void> {
  await renderNavigator('/main', initialIndex === undefined ? undefined : { initialIndex });
}

export const page = () => within(visiblePage()!);
// The bar's own tabs: the home page's cards have tabs of their own.
export const tabs = () => within(page().getByRole('tablist', { name: '主导航' })).getAllByRole('tab');
export const tab = (name: string) => tabs().find((t) => t.textContent?.includes(name))!;
export const shownTab = () => page().getAllByTestId(/^main-tab-/).find((t) => getComputedStyle(t).display !== 'none');
export const messageBadge = () => tab('消息').querySelector('.orv-circular-tip');
export const toasts = () => toastStore.nativeToastList.map((t) => t.message);
export const requestsTo = (path: string) => served().filter((r) => r.path === path).length;

export async function tap(name: string): Promise<void> {
  fireEvent.click(tab(name));
  await settleNavigation();
}

export function postBus(key: string, value: unknown): void {
  act(() => RxBus.getInstance().post(new LiveData(key, value)));
}

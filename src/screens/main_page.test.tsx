import '../test/with_demo_server';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../app/testing/core_test_kit';
import { buildFlags } from '../common/config/build_flags';
import { GlobalConfig } from '../common/global_config';
import { served, validXToken } from '../test/http_test_kit';
import { orvNavigator } from '../common/navigation/navigator';
import { pageRegistry } from '../common/navigation/page_registry';
import { closeNavigation, renderNavigator, settleNavigation, visiblePage } from '../common/navigation/testing';
import { pressHardwareBack } from '../common/platform/hardware_back';
import { FakeMapSdk } from '../common/platform/location';
import { installLocationPorts, resetLocationPorts } from '../common/platform/location_ports';
import { installPushSdk, resetPushSdk } from '../common/platform/push';
import { FakePushSdk } from '../common/platform/push_fake';
import { installSystemUiStyle, RecordingSystemUiStyle } from '../common/platform/system_ui_style';
import { bus, GlobalEvents } from '../common/utils/event_bus';
import { toastStore } from '../common/utils/overlay_toasts';
import { LiveData, RxBus } from '../common/utils/rxbus';
import { UNREAD_TOTAL_KEY } from './message/viewmodel';

// Every test renders the whole main page with its five tabs' first pages; in a whole run on a loaded machine
// one such render, the first above all, has taken longer than the default fifteen seconds.
vi.setConfig({ testTimeout: 40_000 });

const latestPath = `${GlobalConfig.context}/yunying/appversion/latest`;
const statisticsPath = `${GlobalConfig.context}/message/notification/statisticsClassify`;

let core: CoreFakes;
let push: FakePushSdk;
let systemUi: RecordingSystemUiStyle;

beforeEach(async () => {
  core = await startFakeCore({ isAreeYs: true });
  void core.session.restored({ xToken: validXToken() });
  // The demo server publishes the running build: no upgrade unless a test says so.
  GlobalConfig.version = buildFlags.appVersion;
  push = new FakePushSdk();
  installPushSdk(push);
  systemUi = new RecordingSystemUiStyle();
  installSystemUiStyle(systemUi);
});

afterEach(async () => {
  vi.useRealTimers();
  await closeNavigation();
  stopFakeCore();
  resetPushSdk();
  installSystemUiStyle(undefined);
});

async function openMain(initialIndex?: number): Promise<void> {
  await renderNavigator('/main', initialIndex === undefined ? undefined : { initialIndex });
}

const page = () => within(visiblePage()!);
// The bar's own tabs: the home page's cards have tabs of their own.
const tabs = () => within(page().getByRole('tablist', { name: '主导航' })).getAllByRole('tab');
const tab = (name: string) => tabs().find((t) => t.textContent?.includes(name))!;
const shownTab = () => page().getAllByTestId(/^main-tab-/).find((t) => getComputedStyle(t).display !== 'none');
const messageBadge = () => tab('消息').querySelector('.orv-circular-tip');
const toasts = () => toastStore.nativeToastList.map((t) => t.message);
const requestsTo = (path: string) => served().filter((r) => r.path === path).length;

async function tap(name: string): Promise<void> {
  fireEvent.click(tab(name));
  await settleNavigation();
}

function postBus(key: string, value: unknown): void {
  act(() => RxBus.getInstance().post(new LiveData(key, value)));
}

describe('the tabs', () => {
  it('shows the five tabs in bar order, the first selected, and its page', async () => {
    await openMain();
    expect(tabs().map((t) => t.querySelector('.orv-nav-tab-label')?.textContent)).toEqual(['主页', '消息', '工作台', '通讯录', '我的']);
    expect(tab('主页')).toHaveAttribute('aria-selected', 'true');
    expect(await within(shownTab()!).findByTestId('home-page', {}, { timeout: 8000 })).toBeInTheDocument();
  });

  it('opens on the workbench with the centre tab selected when asked', async () => {
    await openMain(2);
    expect(tab('工作台')).toHaveAttribute('aria-selected', 'true');
    expect(tab('工作台')).toHaveClass('orv-circle-tab');
    // The workbench is loaded with its screen family, which a busy machine may take a while over.
    expect(await within(shownTab()!).findByTestId('workbench', {}, { timeout: 8000 })).toBeInTheDocument();
  });

  it('keeps the workbench and the address book once shown; other tabs start afresh', async () => {
    await openMain();
    await tap('消息');
    await tap('工作台');
    await tap('通讯录');
    await tap('我的');
    expect(await within(shownTab()!).findByTestId('mine-page', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(page().queryAllByTestId(/^main-tab-/).map((t) => t.dataset.testid)).toEqual(['main-tab-2', 'main-tab-3', 'main-tab-4']);
    // Four tab pages load their code here for the first time, which takes long on a busy machine.
  }, 45_000);

  it.each([
    ['主页', []],
    ['消息', []],
    ['我的', []],
    ['工作台', ['刷新工作台数据=success']],
    ['通讯录', ['更新头像=success']],
  ])('a tap on %s posts %j on the bus, also on the tab already shown', async (name, expected) => {
    await openMain();
    const seen: string[] = [];
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      // The messages tab posts the unread total when it loads its counts; that is no tap's doing.
      .listen((m) => m.key !== UNREAD_TOTAL_KEY && seen.push(`${m.key}=${String(m.value)}`));
    await tap(name);
    await tap(name);
    subscription.cancel();
    expect(seen).toEqual([...expected, ...expected]);
    expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  });

  it('a side tab makes the status-bar icons dark; the centre tab leaves them as they are', async () => {
    await openMain();
    await tap('工作台');
    expect(systemUi.requests).toEqual([]);
    await tap('通讯录');
    await tap('工作台');
    expect(systemUi.requests).toEqual(['dark']);
  });
});

describe('the unread badge', () => {
  it.each([
    [0, 'no badge'],
    [7, '7'],
    [100, '99⁺'],
  ])('an unread total of %i shows %s on the messages tab and sets the app icon', async (count, shown) => {
    demoTestApi.setData('message_statistics', [{ name: '全部', count, type: 0 }, { name: '审批消息', count: 1, type: 1 }]);
    await openMain();
    if (shown === 'no badge') expect(messageBadge()).toBeNull();
    else expect(messageBadge()).toHaveTextContent(shown);
    expect(push.badge).toBe(count);
    expect(requestsTo(statisticsPath)).toBe(1);
  });

  it('only the messages tab carries the badge; a value that is not a whole number changes nothing', async () => {
    await openMain();
    expect(page().getAllByText('27')).toHaveLength(1);
    for (const value of ['abc', '3.5', '-2', '']) postBus(UNREAD_TOTAL_KEY, value);
    await settleNavigation();
    expect(messageBadge()).toHaveTextContent('27');
    expect(push.calls.filter((c) => c.startsWith('setBadge'))).toEqual(['setBadge:27']);
  });

  it('stops listening when the page goes', async () => {
    await openMain();
    act(() => void orvNavigator.pushAndRemoveAll('/welcome'));
    await settleNavigation();
    postBus(UNREAD_TOTAL_KEY, '12');
    expect(push.badge).toBe(27);
  });
});

describe('the back button', () => {
  const atSecond = (seconds: number) => vi.setSystemTime(new Date(2026, 0, 5, 9, 0, seconds));

  async function pressAt(seconds: number): Promise<void> {
    atSecond(seconds);
    act(() => void pressHardwareBack());
    await settleNavigation();
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    atSecond(0);
  });

  it.each([
    [1.5, true],
    [2, true],
    [3, false],
  ])('a second press %s s after the first leaves the app: %s', async (gap, leaves) => {
    await openMain();
    await pressAt(10);
    expect(toasts()).toEqual(['再按一次退出']);
    await pressAt(10 + gap);
    expect(core.lifecycle.exited).toBe(leaves);
    expect(toasts()).toEqual(leaves ? ['再按一次退出'] : ['再按一次退出', '再按一次退出']);
  });

  it('closes a page above the main page first', async () => {
    await openMain();
    act(() => void orvNavigator.pushNamed('/company'));
    await settleNavigation();
    await pressAt(10);
    expect(orvNavigator.currentPage?.name).toBe('/main');
    expect(toasts()).toEqual([]);
  });
});

describe('the version check', () => {
  beforeEach(() => {
    GlobalConfig.version = '1.4.2';
  });

  const dialog = () => screen.queryByRole('dialog', { name: '版本更新' });

  async function reopenMain(): Promise<void> {
    act(() => void orvNavigator.pushAndRemoveAll('/main'));
    await settleNavigation();
  }

  it('offers a newer version once; later main pages of the run skip the check', async () => {
    demoTestApi.setData('app_version', { version: '1.5.0', forceUpdate: 'F', releaseDesc: '新版本' });
    await openMain();
    expect(dialog()).toBeInTheDocument();
    expect(core.session.upgradeDialogShown).toBe(true);
    expect(core.session.appVersionInfo?.version).toBe('1.5.0');
    await reopenMain();
    expect(requestsTo(latestPath)).toBe(1);
  });

  it.each([
    ['not newer than the app', () => demoTestApi.setData('app_version', { version: '1.4.2' })],
    ['failed', () => demoTestApi.setScenario({ path: latestPath, effect: { kind: 'status', status: 502 } })],
  ])('a version %s shows no dialog, and the next main page checks again', async (_, arrange) => {
    arrange();
    await openMain();
    expect(dialog()).not.toBeInTheDocument();
    expect(tabs()).toHaveLength(5);
    await reopenMain();
    expect(requestsTo(latestPath)).toBe(2);
  });

  it('going away leaves the forced-upgrade handling subscribed for the rest of the run', async () => {
    demoTestApi.setData('app_version', { version: '1.4.2' });
    const shown: unknown[] = [];
    bus.subscribe(GlobalEvents.appForceUpgrade, (payload) => shown.push(payload));
    await openMain();
    act(() => void orvNavigator.pushAndRemoveAll('/welcome'));
    await settleNavigation();
    bus.notify(GlobalEvents.appForceUpgrade, 'upgrade');
    expect(shown).toEqual(['upgrade']);
    bus.unsubscribe(GlobalEvents.appForceUpgrade);
  });

  it('is not run when an upgrade dialog was already shown in this run', async () => {
    void core.session.restored({ upgradeDialogShown: true });
    await openMain();
    expect(requestsTo(latestPath)).toBe(0);
    expect(pageRegistry.isPlaceholder('/main')).toBe(false);
  });
});

describe('the map SDKs', () => {
  it('have the privacy agreement once the main page is up, given once', async () => {
    const mapSdk = new FakeMapSdk();
    const agree = vi.spyOn(mapSdk, 'setAgreePrivacy');
    installLocationPorts({ mapSdk });
    try {
      await openMain();
      await vi.waitFor(() => expect(mapSdk.agreed).toBe(true));
      expect(agree).toHaveBeenCalledTimes(1);
    } finally {
      resetLocationPorts();
    }
  });
});

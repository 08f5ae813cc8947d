import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../common/platform/app_lifecycle';
import { FakeConnectivity } from '../common/platform/connectivity';
import { FakeDeviceInfo } from '../common/platform/device_info';
import { installPlatformPorts } from '../common/platform/platform_ports';
import { installFakePreferences } from '../common/platform/preferences';
import { resetNavigation, settleNavigation, visiblePage } from '../common/navigation/testing';
import { orvNavigator } from '../common/navigation/navigator';
import { prefetchRouter } from '../common/navigation/navigator_stage';
import type { DeviceInfo } from '../common/platform/device_info';
import { unInitLocator } from '../common/utils/locator';
import { setupLocator } from '../common/utils/setup_locator';
import { SPLASH_MS } from '../screens/splash_time';
import { MyApp } from './app';
import { CoreParts } from './core_parts';

let lifecycle: FakeAppLifecycle;
let connectivity: FakeConnectivity;

beforeEach(() => {
  resetNavigation();
  lifecycle = new FakeAppLifecycle();
  connectivity = new FakeConnectivity();
  installPlatformPorts({ lifecycle, connectivity, device: new FakeDeviceInfo() });
  // The welcome and sign-in pages take their view model from the locator, as after start-up.
  unInitLocator();
  setupLocator();
});

describe('MyApp', () => {
  it('opens on the privacy dialog until the policy is accepted, then on the splash page', async () => {
    const { backend } = await installFakePreferences();
    render(<MyApp privacyAccepted={false} coreParts={CoreParts} />);
    await settleNavigation();
    expect(await screen.findByText('进入下一步，请阅读并同意Tovra的')).toBeVisible();
    expect(screen.getByText('《隐私政策》')).toBeVisible();
    // The router takes the page over once its code is in (start-up fetches it once the first page is up);
    // the page mounted again asks no second time.
    act(prefetchRouter);
    await waitFor(() => expect(document.querySelector('ion-router-outlet .ion-page')).not.toBeNull());
    await settleNavigation();
    expect(screen.getAllByText('同意并使用')).toHaveLength(1);
    expect(orvNavigator.visibleOverlays()).toHaveLength(1);

    fireEvent.click(screen.getByText('同意并使用'));
    await settleNavigation();
    await waitFor(() => expect(screen.queryByText('同意并使用')).toBeNull());
    expect(backend.stored()).toEqual({ isAreeYs: true });
    expect(visiblePage()?.querySelector('[data-testid="welcome-artwork"]')).not.toBeNull();
  });

  it('ends the app after "不同意" and "退出APP"', async () => {
    await installFakePreferences();
    render(<MyApp privacyAccepted={false} coreParts={CoreParts} />);
    await settleNavigation();
    fireEvent.click(await screen.findByText('不同意'));
    fireEvent.click(await screen.findByText('退出APP'));
    expect(await screen.findByText('已退出')).toBeVisible();
    expect(lifecycle.processClosed).toBe(true);
  });

  it('hands the splash page over to the welcome page after 3 seconds, while the set-up still runs', async () => {
    await installFakePreferences({ isAreeYs: true });
    const hanging: DeviceInfo = { os: () => new Promise(() => {}), packageInfo: () => new Promise(() => {}) };
    installPlatformPorts({ lifecycle, connectivity, device: hanging });
    // When the hand-over is asked for, read off the clock: a slow machine only makes it later.
    const replace = orvNavigator.replace.bind(orvNavigator);
    const handOvers: number[] = [];
    const mountedAt = Date.now();
    const spy = vi.spyOn(orvNavigator, 'replace').mockImplementation((...args: Parameters<typeof replace>) => {
      handOvers.push(Date.now() - mountedAt);
      return replace(...args);
    });
    try {
      render(<MyApp privacyAccepted coreParts={CoreParts} />);
      await settleNavigation();
      expect(visiblePage()?.querySelector('[data-testid="welcome-artwork"]')).not.toBeNull();
      // The welcome page's code is loaded on the hand-over; a loaded machine may take seconds for it.
      expect(await screen.findByRole('button', { name: '账号登录' }, { timeout: 10_000 })).toBeVisible();
      expect(orvNavigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/welcome']);
      expect(handOvers).toHaveLength(1);
      // One millisecond for the wall clock against the timers' own.
      expect(handOvers[0]).toBeGreaterThanOrEqual(SPLASH_MS - 1);
    } finally {
      spy.mockRestore();
    }
  }, 20_000);

  it('leaves a page that replaced the splash page early where it is', async () => {
    await installFakePreferences({ isAreeYs: true });
    // The timers run on the machine's clock, and the test moves them past the splash's three seconds at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      render(<MyApp privacyAccepted coreParts={CoreParts} />);
      await settleNavigation();
      act(() => void orvNavigator.pushAndRemoveAll('/login'));
      await settleNavigation();
      await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
    } finally {
      vi.useRealTimers();
    }
    // Past any page the splash's timer opened, however slowly it loads.
    await settleNavigation();
    expect(orvNavigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/login']);
  });

  it('shows the no-network dialog when the connection drops and hides it when it returns', async () => {
    await installFakePreferences({ isAreeYs: true });
    render(<MyApp privacyAccepted coreParts={CoreParts} />);
    await settleNavigation();
    act(() => connectivity.set('none'));
    expect(await screen.findByText('当前网络不通畅，请检查您的网络设置')).toBeVisible();
    act(() => connectivity.set('mobile'));
    await waitFor(() => expect(screen.queryByText('当前网络不通畅，请检查您的网络设置')).toBeNull());
  });
});

/*
 * Checks what the main page does as it starts: the version request, the upgrade dialog and the map
 * privacy agreement. The version tests arrange the demo server's answer or the session before
 * opening the page, because the page state reads them once on start. They then count requests to
 * the version path, over one main page or over two opened in the same run.
 */
import '../test/with_demo_server';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { orvNavigator } from '../common/navigation/navigator';
import { pageRegistry } from '../common/navigation/page_registry';
import { settleNavigation } from '../common/navigation/testing';
import { FakeMapSdk } from '../common/platform/location';
import { installLocationPorts, resetLocationPorts } from '../common/platform/location_ports';
import { bus, GlobalEvents } from '../common/utils/event_bus';
import { latestPath, mainPageBed, openMain, requestsTo, tabs } from '../test/main_page_test_kit';

const bed = mainPageBed();

describe('the version check', () => {
  beforeEach(() => {
    GlobalConfig.version = '1.4.2';
  });

  const dialog = () => screen.queryByRole('dialog', { name: '版本更新' });

  // The new main page has its own state with its own `started` flag, so only the session's
  // `upgradeDialogShown` can hold back a second check.
  async function reopenMain(): Promise<void> {
    act(() => void orvNavigator.pushAndRemoveAll('/main'));
    await settleNavigation();
  }

  it('offers a newer version once; later main pages of the run skip the check', async () => {
    demoTestApi.setData('app_version', { version: '1.5.0', forceUpdate: 'F', releaseDesc: '新版本' });
    await openMain();
    expect(dialog()).toBeInTheDocument();
    expect(bed.core.session.upgradeDialogShown).toBe(true);
    expect(bed.core.session.appVersionInfo?.version).toBe('1.5.0');
    await reopenMain();
    // The count covers both main pages: the first asked once, the second found the dialog already
    // shown and asked nothing.
    expect(requestsTo(latestPath)).toBe(1);
  });

  // Neither case offers a dialog, so the session flag stays unset and two main pages make two
  // requests. The 502 is caught inside `checkVersion`, which is why the tabs still draw.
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
    // Sent only after `/welcome` has replaced the main page, so the subscription has outlived the
    // page's `dispose`.
    bus.notify(GlobalEvents.appForceUpgrade, 'upgrade');
    expect(shown).toEqual(['upgrade']);
    bus.unsubscribe(GlobalEvents.appForceUpgrade);
  });

  it('is not run when an upgrade dialog was already shown in this run', async () => {
    // Must come before `openMain`, as `start` looks at the flag once.
    void bed.core.session.restored({ upgradeDialogShown: true });
    await openMain();
    expect(requestsTo(latestPath)).toBe(0);
    expect(pageRegistry.isPlaceholder('/main')).toBe(false);
  });
});

describe('the map SDKs', () => {
  it('have the privacy agreement once the main page is up, given once', async () => {
    const mapSdk = new FakeMapSdk();
    // The spy still calls the real method, so `agreed` changes as well as the call count.
    const agree = vi.spyOn(mapSdk, 'setAgreePrivacy');
    installLocationPorts({ mapSdk });
    try {
      await openMain();
      await vi.waitFor(() => expect(mapSdk.agreed).toBe(true));
      expect(agree).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake SDK does not stay installed for later
      // tests.
      resetLocationPorts();
    }
  });
});

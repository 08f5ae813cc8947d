/*
 * Builds and clears the app's core for tests. `startFakeCore` first drops leftover navigation and
 * locator state, then installs fake stores and platform ports, and only then fills the locator and
 * loads the session from it. `stopFakeCore` resets that same shared state, so the two belong in
 * pairs around a test.
 */
import { resetNavigation } from '../../common/navigation/testing';
import { FakeAppLifecycle } from '../../common/platform/app_lifecycle';
import { FakeConnectivity } from '../../common/platform/connectivity';
import { FakeDeviceInfo } from '../../common/platform/device_info';
import { installPlatformPorts, resetPlatformPorts, type PlatformPorts } from '../../common/platform/platform_ports';
import { installFakePreferences, resetPreferences, type PreferenceValue } from '../../common/platform/preferences';
import { FakeSecureStorage, installSecureStorage, resetSecureStorage } from '../../common/platform/secure_storage';
import { FakeUrlOpener } from '../../common/platform/url_opener';
import { locator, unInitLocator } from '../../common/utils/locator';
import { setupLocator } from '../../common/utils/setup_locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { registerAppPages } from '../app_pages';
import '../service_ports';

export interface CoreFakes {
  ports: PlatformPorts;
  lifecycle: FakeAppLifecycle;
  connectivity: FakeConnectivity;
  device: FakeDeviceInfo;
  urlOpener: FakeUrlOpener;
  session: SharedInfo;
}

/** For tests: a fresh core (locator, session store, navigation with the app's pages) over fakes. */
export async function startFakeCore(stored: Record<string, PreferenceValue> = {}, ports: Partial<PlatformPorts> = {}): Promise<CoreFakes> {
  resetNavigation();
  registerAppPages();
  unInitLocator();
  // Stores and ports are faked before the locator is set up and the session loaded, so nothing
  // built from here on meets the real ones.
  await installFakePreferences(stored);
  installSecureStorage(new FakeSecureStorage());
  const lifecycle = new FakeAppLifecycle();
  const connectivity = new FakeConnectivity();
  const device = new FakeDeviceInfo();
  const urlOpener = new FakeUrlOpener(false);
  // The caller's `ports` are spread last and win over the four fakes, yet `lifecycle`,
  // `connectivity`, `device` and `urlOpener` in the result still name the fakes made here.
  const installed = installPlatformPorts({ lifecycle, connectivity, device, urlOpener, ...ports });
  setupLocator();
  const session = locator.get(SharedInfo);
  await session.load();
  return { ports: installed, lifecycle, connectivity, device, urlOpener, session };
}

/**
 * Needs no handle, since all it resets is shared; `signedInOverStart` closes the rendered
 * navigator before calling it.
 */
export function stopFakeCore(): void {
  resetNavigation();
  unInitLocator();
  resetPlatformPorts();
  resetPreferences();
  resetSecureStorage();
}

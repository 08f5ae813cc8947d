import { cleanup } from '@testing-library/react';
import { afterAll, vi } from 'vitest';
import { clearLogListeners } from '../base/logger';
import { resetGlobalConfig } from '../common/global_config';
import { orvNavigator } from '../common/navigation/navigator';
import { pageRegistry } from '../common/navigation/page_registry';
import { resetLocationPorts } from '../common/platform/location_ports';
import { resetNativeChannels } from '../common/platform/native_channels';
import { resetPlatformPorts } from '../common/platform/platform_ports';
import { resetPreferences } from '../common/platform/preferences';
import { resetPushSdk } from '../common/platform/push';
import { resetSecureStorage } from '../common/platform/secure_storage';
import { bus } from '../common/utils/event_bus';
import { resetHttpFailureShown } from '../common/utils/http_failure_shown';
import { locator } from '../common/utils/locator';
import { toastStore } from '../common/utils/overlay_toasts';
import { firstAddress } from './window_fill_ins';

// A set-up file of the files that share their worker's window and modules (see vitest.config.ts): after the
// file's own hooks, whatever it may have left in them goes, so the next file starts as it would in a fresh
// worker. The demo server's kit clears the demo itself.
afterAll(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();

  // The app's process-wide objects: the server's address, the navigator and its pages, the toasts, the locator
  // and what it holds. The handlers start-up installs go too, as a test may have put its own in: the page-load
  // failure's is set only where none is, and a file that subscribes the global events' would have later files'
  // pages sent away.
  resetGlobalConfig();
  orvNavigator.reset();
  orvNavigator.onPageLoadError = undefined;
  pageRegistry.clear();
  toastStore.reset();
  locator.reset();
  bus.reset();
  clearLogListeners();
  resetHttpFailureShown();

  // The device ports a test put fakes in, and the stores over them.
  resetPlatformPorts();
  resetLocationPorts();
  resetNativeChannels();
  resetPushSdk();
  resetPreferences();
  resetSecureStorage();

  // The window: what was drawn outside React's roots (Ionic's overlays), the web stores, the address.
  document.body.replaceChildren();
  for (const name of document.body.getAttributeNames()) document.body.removeAttribute(name);
  localStorage.clear();
  sessionStorage.clear();
  if (location.href !== firstAddress) history.replaceState(null, '', firstAddress);
});

import { nextTask } from '../base/next_task';
import { loadServerConfig } from '../common/global_config';
import { installDeviceStores } from '../common/platform/device_stores';
import { bindPlatform } from '../common/platform/platform_ports';
import { loadLocationHelper } from '../common/utils/location_helper_loader';
import { getLogger } from '../common/utils/log_util';
import { generatedLocalizationsDelegate, localeFromTag } from '../common/generated/i18n';
import type { DatabaseHome } from './core_setup';
import { databaseHome, setupCore, startupServerConfig } from './core_setup';
import { subscribeGlobalEvents } from './global_event_handlers';

export interface StartupResult {
  /** Where the server table lives, for its opening once the first page is up. */
  database: DatabaseHome;
}

/** The app's own texts (the refresh list's footer) follow the device's language, as the toolkit's do. */
async function loadDeviceTexts(): Promise<void> {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages ?? [navigator.language];
  await generatedLocalizationsDelegate.load(generatedLocalizationsDelegate.resolve(tags.map(localeFromTag)));
}

/**
 * Brings the core up in its fixed order, once the first page is up; what that page does beyond drawing, and
 * every page after it, waits for this (`coreIsUp`). The debug
 * flag is a build constant, so there is no environment file to read; portrait-only and the status bar
 * style are settings of the native projects.
 */
export async function bootstrap(): Promise<StartupResult> {
  const ports = await bindPlatform();
  // The device's own stores replace the browser fall-backs before anything reads the session.
  if (ports.platform !== 'web') await installDeviceStores();
  // The first page is on screen meanwhile: each step in a task of its own, so none of them holds a tap back
  // (read from the browser's storage, their promises would all settle in the one task).
  await nextTask();
  await loadDeviceTexts();
  await nextTask();
  const database = databaseHome(ports.platform);
  await setupCore(database);
  await nextTask();
  await loadServerConfig(startupServerConfig(database));
  if (ports.platform === 'ios') {
    loadLocationHelper()
      .then((helper) => helper.authAK())
      .catch((e: unknown) => getLogger('main').warning(`map key not authorised: ${String(e)}`));
  }
  subscribeGlobalEvents();
  return { database };
}

import { loadServerConfig } from '../common/global_config';
import { installDeviceStores } from '../common/platform/device_stores';
import { bindPlatform } from '../common/platform/platform_ports';
import { loadLocationHelper } from '../common/utils/location_helper_loader';
import { preferencesStore } from '../common/platform/preferences';
import { getLogger } from '../common/utils/log_util';
import { SharedInfoKeys } from '../common/utils/shared_info';
import { generatedLocalizationsDelegate, localeFromTag } from '../common/generated/i18n';
import type { DatabaseHome } from './core_setup';
import { databaseHome, setupCore, startupServerConfig } from './core_setup';
import { subscribeGlobalEvents } from './global_event_handlers';

export interface StartupResult {
  privacyAccepted: boolean;
  /** Where the server table lives, for its opening once the first page is up. */
  database: DatabaseHome;
}

/** Logs an error the UI framework reported; start-up hands this to the React root as its error hooks. */
export function reportException(text: string): void {
  getLogger('main').info(`ORV Uncaught Exception: ${text}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function reportGlobally(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

// React's error hooks: each error is logged, then goes on to what React does by default with it.
export function onUncaughtError(error: unknown): void {
  reportException(`React onUncaughtError: ${errorText(error)}`);
  reportGlobally(error);
}

export function onCaughtError(error: unknown): void {
  reportException(`React onCaughtError: ${errorText(error)}`);
  console.error(error);
}

export function onRecoverableError(error: unknown): void {
  reportException(`React onRecoverableError: ${errorText(error)}`);
  reportGlobally(error);
}

/** The app's own texts (the refresh list's footer) follow the device's language, as the toolkit's do. */
async function loadDeviceTexts(): Promise<void> {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages ?? [navigator.language];
  await generatedLocalizationsDelegate.load(generatedLocalizationsDelegate.resolve(tags.map(localeFromTag)));
}

/**
 * Brings the core up in its fixed order; the first page renders only after this has finished. The debug
 * flag is a build constant, so there is no environment file to read; portrait-only and the status bar
 * style are settings of the native projects.
 */
export async function bootstrap(): Promise<StartupResult> {
  const ports = await bindPlatform();
  // The device's own stores replace the browser fall-backs before anything reads the session.
  if (ports.platform !== 'web') await installDeviceStores();
  await loadDeviceTexts();
  const database = databaseHome(ports.platform);
  await setupCore(database);
  await loadServerConfig(startupServerConfig(database));
  if (ports.platform === 'ios') {
    loadLocationHelper()
      .then((helper) => helper.authAK())
      .catch((e: unknown) => getLogger('main').warning(`map key not authorised: ${String(e)}`));
  }
  subscribeGlobalEvents();
  const privacyAccepted = preferencesStore().getBool(SharedInfoKeys.privacyAccepted) ?? false;
  return { privacyAccepted, database };
}

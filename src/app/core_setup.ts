import { buildFlags } from '../common/config/build_flags';
import { openOrvDatabase } from '../common/db/orv_database_loader';
import type { ServerConfigSource } from '../common/global_config';
import { platformPorts, type PlatformName } from '../common/platform/platform_ports';
import { preferencesStore } from '../common/platform/preferences';
import { nextIdle } from '../common/utils/idle';
import { locator } from '../common/utils/locator';
import { getLogger, LogUtil } from '../common/utils/log_util';
import { setupLocator } from '../common/utils/setup_locator';
import { SharedInfo } from '../common/utils/shared_info';
import { ServerConfigService } from '../services/server_config_service';

/** Where the app keeps its server table: the device's own SQLite, or sql.js in the browser. */
export type DatabaseHome = 'device' | 'browser';

export function databaseHome(platform: PlatformName = platformPorts().platform): DatabaseHome {
  return platform === 'web' ? 'browser' : 'device';
}

/**
 * The configuration a start runs with. A device opens its SQLite at once, as it always has. In the browser
 * the table lives in sql.js, whose code and wasm would be the start's largest download and longest task: a
 * debug build reads the copy the service keeps in the preferences store instead, and the table only when
 * there is no copy yet (its first start). A release build has no stored configuration to read.
 */
export function startupServerConfig(home: DatabaseHome): ServerConfigSource {
  const service = locator.get(ServerConfigService);
  return {
    fetchServerConfig: async () => (home === 'browser' ? service.copiedServerConfig() : undefined) ?? (await service.copyServerConfig()),
  };
}

/**
 * Registers the core and opens what it keeps: the stored session (read once, so later reads answer at
 * once), a device's database (a debug build's, which reads its table), and the log output. Start-up and a
 * server switch both run it.
 */
export async function setupCore(home: DatabaseHome): Promise<void> {
  setupLocator();
  await Promise.all([preferencesStore().load(), locator.get(SharedInfo).load()]);
  if (buildFlags.debug && home === 'device') await openOrvDatabase();
  await LogUtil.init(startupServerConfig(home));
}

/**
 * The database once the first page is up: a device's release build opens its file; in the browser a debug
 * build opens the table in an idle moment and brings the copy in line with it (the table is the source), and a
 * release build, which never reads it, leaves sql.js unloaded until something asks for the table. Nothing waits
 * for this; a failure is only logged.
 */
export function openDatabaseAfterStart(home: DatabaseHome): Promise<void> {
  const opened =
    home === 'device'
      ? openOrvDatabase().then(() => undefined)
      : buildFlags.debug
        ? nextIdle().then(() => locator.get(ServerConfigService).copyServerConfig()).then(() => undefined)
        : Promise.resolve();
  return opened.catch((e: unknown) => getLogger('main').warning(`database not opened: ${String(e)}`));
}

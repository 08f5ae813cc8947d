import { buildFlags } from '../common/config/build_flags';
import { OrvDatabase } from '../common/db/orv_database';
import { getLogger } from '../common/utils/log_util';
import { preferencesStore } from '../common/platform/preferences';
import { locator } from '../common/utils/locator';
import { setupLocator } from '../common/utils/setup_locator';
import { LogUtil } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { ServerConfigService } from '../services/server_config_service';

/**
 * Registers the core and opens what it keeps: the stored session (read once, so later reads answer at
 * once), the database (a debug build's), and the log output. Start-up and a server switch both run it.
 */
export async function setupCore(): Promise<void> {
  setupLocator();
  await Promise.all([preferencesStore().load(), locator.get(SharedInfo).load()]);
  // Only a debug build reads the server table; a release build opens the file once its first page is up.
  if (buildFlags.debug) await locator.get(OrvDatabase).init();
  await LogUtil.init(locator.get(ServerConfigService));
}

/** A release build's late opening of the database: nothing waits for it, a failure is only logged. */
export function openDatabaseInBackground(): void {
  locator
    .get(OrvDatabase)
    .init()
    .catch((e: unknown) => getLogger('main').warning(`database not opened: ${String(e)}`));
}

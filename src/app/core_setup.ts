import { buildFlags } from '../common/config/build_flags';
import { OrvDatabase } from '../common/db/orv_database';
import { getLogger } from '../common/utils/log_util';
import { preferencesStore } from '../common/platform/preferences';
import { locator } from '../common/utils/locator';
import { setupLocator } from '../common/utils/setup_locator';
import { LogUtil } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';

/**
 * Registers the core and opens what it keeps: the stored session (read once, so later reads answer at
 * once), the database, and the log output. Start-up and a server switch both run it.
 */
export async function setupCore(): Promise<void> {
  setupLocator();
  await Promise.all([preferencesStore().load(), locator.get(SharedInfo).load()]);
  const database = locator.get(OrvDatabase).init();
  // Only a debug build reads the server table; a release build opens the file without holding up the first page.
  if (buildFlags.debug) await database;
  else database.catch((e: unknown) => getLogger('main').warning(`database not opened: ${String(e)}`));
  await LogUtil.init();
}

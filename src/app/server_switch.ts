import { loadServerConfig } from '../common/global_config';
import { ServerConfigService } from '../services/server_config_service';
import { orvNavigator } from '../common/navigation/navigator';
import { locator, unInitLocator } from '../common/utils/locator';
import { databaseHome, openDatabaseAfterStart, setupCore } from './core_setup';
import { RouteNames } from '../common/navigation/route_names';
import { forgetSession } from './session_end';

/**
 * After the user picked another server: end the session, read the new configuration, and build a new
 * session store, client and services against it. The buses, `GlobalConfig` and the loggers stay.
 */
export async function switchServer(): Promise<void> {
  // The next server's account must not get this account's pushes on this phone.
  await forgetSession({ unbindPush: true });
  await loadServerConfig(locator.get(ServerConfigService));
  // No waiting between the reset and the new registrations: nothing can find the registry empty.
  unInitLocator();
  const home = databaseHome();
  await setupCore(home);
  // As at start: the new core's database opens once nothing waits for it.
  void openDatabaseAfterStart(home);
  // The welcome page's promise settles only when it closes; nothing waits for that.
  void orvNavigator.pushAndRemoveAll(RouteNames.welcome);
}

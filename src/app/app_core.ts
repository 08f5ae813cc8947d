import { holdLogOutput } from '../base/logger';
import { installLinkSpreader } from '../common/navigation/link_spreader';
import { fetchLoadAgainCode } from '../common/navigation/load_again';
import type { NavArgs } from '../common/navigation/navigator';
import { prefetchRouter } from '../common/navigation/navigator_stage';
import { prefetchOverlayViews } from '../common/navigation/overlay_host';
import { prefetchSignedInPages } from '../common/navigation/signed_in_pages';
import { locator } from '../common/utils/locator';
import { SharedInfo } from '../common/utils/shared_info';
import { bootstrap } from './bootstrap';
import { openDatabaseAfterStart, type DatabaseHome } from './core_setup';
import { prefetchFeaturesAfterFirstPage } from './feature_prefetch';
import { loadServicePorts } from './service_ports_loader';

// The core: what the app needs beyond drawing its first page, fetched once that page is up (`core_loader`).
export { CoreParts } from './core_parts';
export { declareFeaturePages } from './feature_route_slices';
export { startupPages } from './startup_pages';

/** How a route of the route list opens by its name (a menu's or a chooser's), once its table, loaded on first use, is in. */
export function routeOpener(): Promise<(name: string, args: NavArgs) => Promise<unknown>> {
  return import('../screens/system/get_route_config').then(({ GetRouteConfig }) => (name: string, args: NavArgs) => GetRouteConfig.pushNamed(name, args));
}

export interface CoreUp {
  database: DatabaseHome;
  /** Writes the log lines the core's set-up held back. */
  releaseLogs: () => void;
}

/** Brings the core up (see `bootstrap`); its log lines wait until the app has drawn with it. */
export async function startCore(): Promise<CoreUp> {
  const releaseLogs = holdLogOutput();
  try {
    const { database } = await bootstrap();
    return { database, releaseLogs };
  } catch (e) {
    releaseLogs();
    throw e;
  }
}

/** Once the core is up and drawn: what the pages after the first need, fetched before anyone asks for it. */
export function afterCoreUp({ database, releaseLogs }: CoreUp): void {
  releaseLogs();
  // From here on a lazy import's preload links go in a few at a time, so no tap or idle moment turns into a long task.
  installLinkSpreader();
  // Until the router's code is in, the start stage shows the first page without it.
  prefetchRouter();
  prefetchOverlayViews().catch(() => undefined);
  // A finger coming down on a tile asks for its page's code before the tap ends.
  import('../common/navigation/page_prefetch').then(({ installPressPrefetch }) => installPressPrefetch()).catch(() => undefined);
  loadServicePorts().catch(() => undefined);
  // A page whose code fails to arrive later is tried again with this code, which the start went without.
  fetchLoadAgainCode().catch(() => undefined);
  void openDatabaseAfterStart(database);
  prefetchFeaturesAfterFirstPage();
  // A stored session is about to be resumed: the main page will follow the splash.
  if (locator.get(SharedInfo).jwtToken) prefetchSignedInPages();
}

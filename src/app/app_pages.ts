import { pageRegistry } from '../common/navigation/page_registry';
import { installRouteOpener } from '../common/navigation/named_routes';
import { fillPageRegistry } from '../common/navigation/page_routes';
import { RouteNames } from '../common/navigation/route_names';
import { loadAppCore } from './core_loader';
import { StartupRoutes } from './routes';

const startupRoutes = Object.values(StartupRoutes);
/** The pages a start can show first; their code comes with the start's. */
export const firstPages: readonly string[] = [RouteNames.privacy, RouteNames.splash];

/**
 * Fills the page registry once: start-up's pages at once, the features' from their own tables, which come with
 * the core's code and are read when a page not known yet is opened, or once the app has left its first page.
 */
export function registerAppPages(): void {
  // The shell renders again and again; the registry is filled on the first pass (and again after a test cleared it).
  if (pageRegistry.has(RouteNames.privacy)) return;
  fillPageRegistry(startupRoutes, pageRegistry);
  // The route table comes with the first page that names a route.
  installRouteOpener(() => loadAppCore().then((core) => core.routeOpener()));
  pageRegistry.declareLater(() => loadAppCore().then((core) => core.declareFeaturePages(pageRegistry)));
}

/** Registers the pages and marks the two possible first pages loaded (their code comes with the start's) before the first render. */
export function registerFirstPages(): void {
  registerAppPages();
  for (const name of firstPages) void pageRegistry.load(name).catch(() => undefined);
}

import { pageRegistry } from '../common/navigation/page_registry';
import { fillPageRegistry, routesOf, type AnyPageRoute } from '../common/navigation/page_routes';
import { RouteNames } from '../common/navigation/route_names';

/**
 * Every feature folder declares its pages in its own `routes.ts`; the app reads them all, in the order of
 * their paths, so a new page or a new folder touches nothing here.
 */
const routeModules = import.meta.glob<Record<string, unknown>>('../**/routes.ts', { eager: true });

export const appRoutes: readonly AnyPageRoute[] = Object.keys(routeModules)
  .sort()
  .flatMap((path) => routesOf(routeModules[path]!));

/** Fills the page registry from the declarations, once; built pages load when first opened. */
export function registerAppPages(): void {
  // The shell renders again and again; the registry is filled on the first pass (and again after a test cleared it).
  if (pageRegistry.has(RouteNames.privacy)) return;
  fillPageRegistry(appRoutes, pageRegistry);
}

/** Fetches the code of the two possible first pages while start-up runs, so the first render waits for neither. */
export function preloadFirstPages(): void {
  registerAppPages();
  for (const name of [RouteNames.privacy, RouteNames.splash]) void pageRegistry.load(name).catch(() => undefined);
}

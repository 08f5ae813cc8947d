import { routesOf, type AnyPageRoute } from '../common/navigation/page_routes';
import { StartupRoutes } from './routes';

/**
 * Every feature folder declares its pages in its own `routes.ts`; they are all read here, in the order of
 * their paths, so a new page or a new folder touches nothing central. Start-up's own pages are left to the
 * first download (`./routes.ts`); this module comes after it.
 */
const routeModules = import.meta.glob<Record<string, unknown>>(['../**/routes.ts', '!./routes.ts'], { eager: true });

export const featureRoutes: readonly AnyPageRoute[] = Object.keys(routeModules)
  .sort()
  .flatMap((path) => routesOf(routeModules[path]!));

/** Every page of the app, start-up's first. */
export const appRoutes: readonly AnyPageRoute[] = [...Object.values(StartupRoutes), ...featureRoutes];

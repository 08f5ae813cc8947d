import { routesOf, type AnyPageRoute } from '../common/navigation/page_routes';
import { StartupRoutes } from './routes';

/**
 * Every feature folder declares its pages in its own `routes.ts`; here they are all read at once, in the order of
 * their paths, for the checks that look at every page together. The app itself reads them one table at a time
 * (`feature_route_slices`), once its first page is up.
 */
const routeModules = import.meta.glob<Record<string, unknown>>(['../**/routes.ts', '!./routes.ts'], { eager: true });

export const featureRoutes: readonly AnyPageRoute[] = Object.keys(routeModules)
  .sort()
  .flatMap((path) => routesOf(routeModules[path]!));

/** Every page of the app, start-up's first. */
export const appRoutes: readonly AnyPageRoute[] = [...Object.values(StartupRoutes), ...featureRoutes];

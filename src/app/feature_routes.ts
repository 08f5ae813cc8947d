import { routesOf, type AnyPageRoute } from '../common/navigation/page_routes';
import { StartupRoutes } from './routes';

/**
 * Every feature folder declares its pages in its own `routes.ts`; here they are all read at once, in the order of
 * their paths, for the checks that look at every page together. The app itself reads them one table at a time
 * (`feature_route_slices`), once its first page is up.
 */
const routeModules = import.meta.glob<Record<string, unknown>>(['../**/routes.ts', '!./routes.ts'], { eager: true });

/** The pages of each feature folder's `routes.ts`, by the file's path under src/ ("screens/mine/routes.ts"). */
export const featureRoutesByFile: ReadonlyMap<string, readonly AnyPageRoute[]> = new Map(
  Object.keys(routeModules)
    .sort()
    .map((path) => [path.replace(/^\.\.\//, ''), routesOf(routeModules[path]!)]),
);

export const featureRoutes: readonly AnyPageRoute[] = [...featureRoutesByFile.values()].flat();

/** Every page of the app, start-up's first. */
export const appRoutes: readonly AnyPageRoute[] = [...Object.values(StartupRoutes), ...featureRoutes];

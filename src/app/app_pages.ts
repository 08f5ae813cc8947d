import { orvNavigator } from '../common/navigation/navigator';
import { loadingAgain } from '../common/navigation/load_again';
import { pageRegistry } from '../common/navigation/page_registry';
import { installRouteOpener } from '../common/navigation/named_routes';
import { fillPageRegistry } from '../common/navigation/page_routes';
import { RouteNames } from '../common/navigation/route_names';
import { StartupRoutes } from './routes';
import { nextIdle } from '../common/utils/idle';
import { nextTask } from '../base/next_task';

const startupRoutes = Object.values(StartupRoutes);
const firstPages: readonly string[] = [RouteNames.privacy, RouteNames.splash];

/**
 * Fills the page registry once: start-up's pages at once, the features' pages from their own download, fetched
 * when the app leaves its first page or when a page not known yet is opened, whichever comes first.
 */
export function registerAppPages(): void {
  // The shell renders again and again; the registry is filled on the first pass (and again after a test cleared it).
  if (pageRegistry.has(RouteNames.privacy)) return;
  fillPageRegistry(startupRoutes, pageRegistry);
  // The route table comes with the first page that names a route.
  installRouteOpener((name, args) => import('../screens/system/get_route_config').then(({ GetRouteConfig }) => GetRouteConfig.pushNamed(name, args)));
  const routes = loadingAgain(() => import('./feature_routes'));
  // Registered in a task after the one that evaluates their module: the two together ran past 50 ms on a slow phone.
  pageRegistry.declareLater(() =>
    routes().then(({ featureRoutes }) => nextTask().then(() => fillPageRegistry(featureRoutes, pageRegistry))),
  );
  const leftFirstPage = () => {
    const page = orvNavigator.currentPage;
    if (!page || firstPages.includes(page.name)) return;
    orvNavigator.removeListener(leftFirstPage);
    void nextIdle(3000).then(() => pageRegistry.declarationsArrived()).catch(() => undefined);
  };
  orvNavigator.addListener(leftFirstPage);
}

/** Registers the pages and marks the two possible first pages loaded (their code comes with the start's) before the first render. */
export function registerFirstPages(): void {
  registerAppPages();
  for (const name of firstPages) void pageRegistry.load(name).catch(() => undefined);
}

import { pageRegistry } from './page_registry';
import { RouteNames } from './route_names';

/**
 * Starts fetching the code of the pages a sign-in leads to (the main page or the company choice) and the
 * features' declarations, so the next page does not wait for its download. Called while a sign-in request is
 * on the wire, or at start when a stored session is about to be resumed. A failed fetch is tried again when
 * the page opens.
 */
export function prefetchSignedInPages(): void {
  for (const name of [RouteNames.main, RouteNames.company]) {
    if (pageRegistry.has(name)) void pageRegistry.load(name).catch(() => undefined);
  }
  void pageRegistry.declarationsArrived().catch(() => undefined);
}

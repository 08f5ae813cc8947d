import { orvNavigator, type NavArgs } from './navigator';

/** Resolves, once the app's route table is in, with how a route of it opens. */
type RouteOpener = () => Promise<(name: string, args: NavArgs) => Promise<unknown>>;

let opener: RouteOpener | undefined;
let underWay = 0;

/** The app hands over how a route of its route table opens; it sits above every page that names one. */
export function installRouteOpener(open: RouteOpener | undefined): void {
  opener = open;
}

/**
 * Routes opened by name whose page has not reached the navigator yet: the app's route table (and the code
 * it comes with) is still on its way. Navigation is not settled while any is.
 */
export function namedRoutesUnderWay(): number {
  return underWay;
}

/**
 * Opens a route by its name (a feature page a menu or a chooser names): through the app's route table once
 * the app installed it, else the page of that name. Resolves with what the page closes with, or nothing when
 * the person left the page that asked before the table came.
 */
export function pushRouteNamed(name: string, args: NavArgs): Promise<unknown> {
  if (!opener) return orvNavigator.pushNamed(name, args);
  const depth = orvNavigator.entries.length;
  underWay += 1;
  let waiting = true;
  const handedOver = () => {
    if (!waiting) return;
    waiting = false;
    underWay -= 1;
    orvNavigator.removeListener(arrived);
  };
  const arrived = () => {
    if (orvNavigator.entries.length !== depth) handedOver();
  };
  orvNavigator.addListener(arrived);
  // The table may still be on its way: what opens then is for the page that asked, if the person is still on it.
  const opened = orvNavigator.openOnceReady(opener(), (open) => open(name, args));
  opened.then(handedOver, handedOver);
  return opened;
}

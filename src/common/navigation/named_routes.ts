import { orvNavigator, type NavArgs } from './navigator';

type RouteOpener = (name: string, args: NavArgs) => Promise<unknown>;

let opener: RouteOpener | undefined;

/** The app hands over how a route of its route table opens; it sits above every page that names one. */
export function installRouteOpener(open: RouteOpener | undefined): void {
  opener = open;
}

/**
 * Opens a route by its name (a feature page a menu or a chooser names): through the app's route table once
 * the app installed it, else the page of that name. Resolves with what the page closes with.
 */
export function pushRouteNamed(name: string, args: NavArgs): Promise<unknown> {
  return opener ? opener(name, args) : orvNavigator.pushNamed(name, args);
}

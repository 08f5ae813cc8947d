import type { NavArgs, OrvNavigator } from './navigator';

/** A page to open and what it is given, as the route, menu and message tables build them. */
export interface PageTarget {
  readonly page: string;
  readonly args: NavArgs;
}

/** The page of a class, registered under "/" and its name; the route checks make sure each one is declared. */
export function pageTarget(pageClass: string, args: NavArgs = {}): PageTarget {
  return { page: `/${pageClass}`, args };
}

/** Opens the page on the navigator; resolves with the page's result when it closes. */
export function openPage<R = unknown>(navigator: OrvNavigator, target: PageTarget): Promise<R | undefined> {
  return navigator.pushNamed<R>(target.page, target.args);
}

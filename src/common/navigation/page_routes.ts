import type { NavArgs } from './navigator';
import { loadingAgain, loadsAgainItself } from './load_again';
import type { PageComponent, PageLoader, PageModule, PageRef, PageRegistry, PageTitle } from './page_registry';

/**
 * How a feature folder declares its pages, in its `routes.ts`:
 *
 *   export const ScheduleRoutes = declareRoutes({
 *     SchedulePager: page<SchedulePagerArgs>(() => import('./schedule_pager'), { menuUrls: [MenuUrls.mySchedule] }),
 *     ScheduleDetailsPager: placeholder(),
 *   });
 *
 * The key is the page class; the page is opened by "/" and that name unless `name` says otherwise. A page
 * without a loader is not built yet: it opens as a placeholder showing its name and arguments, so the menus
 * and routes that lead to it can be followed. Building it means giving it its loader, in its own folder.
 * A `routes.ts` imports only types, names and these helpers: it is read at start, and its pages are not.
 */
export interface RouteOptions {
  /** The registry name, when it is not "/" and the page class (start-up's "/login", "/photo_previewer"). */
  readonly name?: string;
  /** The server menu URLs whose tile opens this page, on either platform. */
  readonly menuUrls?: readonly string[];
  /** The menu URLs or button keys a user must hold to be shown another way in (a workbench card, a button). */
  readonly grants?: readonly string[];
}

/** One page as its folder declares it; `A` is what it is opened with, `R` what it hands back. */
export interface RouteDeclaration<A = NavArgs, R = unknown> extends RouteOptions {
  readonly load?: PageLoader;
  /** Never set; present for the type checker only. */
  readonly __types?: { args: A; result: R };
}

/** A declared page: a typed reference to push, and what the registry and the route checks need. */
export interface PageRoute<A = NavArgs, R = unknown> extends PageRef<A, R> {
  readonly pageClass: string;
  readonly load?: PageLoader;
  readonly menuUrls: readonly string[];
  readonly grants: readonly string[];
}

/** Any declared page, whatever it takes and hands back. */
export type AnyPageRoute = PageRoute<unknown, unknown>;

export type RouteTable<T extends Record<string, RouteDeclaration<unknown, unknown>>> = {
  readonly [K in keyof T]: T[K] extends RouteDeclaration<infer A, infer R> ? PageRoute<A, R> : never;
};

/** A built page, fetched when it first opens. */
export function page<A = NavArgs, R = unknown>(load: PageLoader, options: RouteOptions = {}): RouteDeclaration<A, R> {
  return { ...options, load };
}

/** A module holding several pages declares their titles by the pages' export names. */
export type PagesModule = { readonly [exportName: string]: unknown; readonly pageTitles?: Readonly<Record<string, PageTitle>> };

/** A built page that is a named export of a module holding several: fetched when it first opens. */
export function pageExport<A = NavArgs, R = unknown>(load: () => Promise<PagesModule>, exportName: string, options: RouteOptions = {}): RouteDeclaration<A, R> {
  const again = loadingAgain(load);
  const pick = (module: PagesModule): PageModule => {
    const found = module[exportName];
    if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) throw new Error(`${exportName} is not a page of its module`);
    return { default: found as PageComponent, pageTitle: module.pageTitles?.[exportName] };
  };
  return page<A, R>(
    loadsAgainItself(() => again().then(pick)),
    options,
  );
}

/** A page not built yet; it opens as a placeholder. */
export function placeholder<A = NavArgs, R = unknown>(options: RouteOptions = {}): RouteDeclaration<A, R> {
  return { ...options };
}

const tables = new WeakSet<object>();

/** A folder's pages, keyed by class. */
export function declareRoutes<T extends Record<string, RouteDeclaration<unknown, unknown>>>(declarations: T): RouteTable<T> {
  const table = Object.fromEntries(
    Object.entries(declarations).map(([pageClass, declaration]) => {
      const route: AnyPageRoute = {
        name: declaration.name ?? `/${pageClass}`,
        pageClass,
        load: declaration.load,
        menuUrls: declaration.menuUrls ?? [],
        grants: declaration.grants ?? [],
      };
      return [pageClass, Object.freeze(route)];
    }),
  );
  tables.add(table);
  return Object.freeze(table) as RouteTable<T>;
}

/** Whether a value is a table `declareRoutes` made; a routes module exports nothing else that counts. */
export function isRouteTable(value: unknown): value is Readonly<Record<string, AnyPageRoute>> {
  return typeof value === 'object' && value !== null && tables.has(value);
}

/** The pages of every route table a module exports. */
export function routesOf(module: Record<string, unknown>): AnyPageRoute[] {
  return Object.values(module).filter(isRouteTable).flatMap((table) => Object.values(table));
}

/** Names declared more than once; the registry must hear of each page from one place. */
export function duplicateNames(routes: readonly AnyPageRoute[]): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const { name } of routes) (seen.has(name) ? twice : seen).add(name);
  return [...twice];
}

/**
 * Puts every declared page into the registry: built ones with their loader, the others as placeholders. A
 * page the registry already holds for real (a test's stand-in) is left as it is.
 */
export function fillPageRegistry(routes: readonly AnyPageRoute[], registry: PageRegistry): void {
  const twice = duplicateNames(routes);
  if (twice.length > 0) throw new Error(`pages declared twice: ${twice.join(', ')}`);
  registry.batch(() => {
    for (const route of routes) {
      if (!route.load) registry.registerPlaceholder(route.name);
      else if (!registry.has(route.name) || registry.isPlaceholder(route.name)) registry.register(route.name, route.load);
    }
  });
}

/*
 * Checks the declared pages in `appRoutes` against the tables that lead to a page: the menu table,
 * the route list, the names files, the message jumps and the form pages. Most tests take a page
 * name from one of these tables and look it up in the shared `declared` map, so a name no route
 * declares fails with its own text in the message. The registry tests fill a `PageRegistry` of
 * their own and leave the app's shared one alone. The last group reads the routes files as text,
 * because what it guards is how they import, not what they export.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GetRouteConfig } from '../screens/system/get_route_config';
import type { MenuContext } from '../common/menu_mapping';
import { leadingEntries, trailingEntries } from '../common/menu_mapping_table';
import { KitPageNames } from '../common/components/kit_pages';
import { MenuUrls } from '../common/menu_urls';
import { PageRegistry } from '../common/navigation/page_registry';
import { duplicateNames, fillPageRegistry } from '../common/navigation/page_routes';
import { messagePageClasses } from '../common/utils/message_jump_table';
import { FORM_PAGES } from '../screens/oa/application/kinds/application_kinds';
import { EDIT_ACCOUNT_PAGE } from '../screens/system/edit_account/add_account_type';
import { appRoutes } from './feature_routes';

/**
 * A map keeps one route per name, so a duplicate would vanish here unnoticed; the first test below
 * therefore looks for duplicates in the list itself.
 */
const declared = new Map(appRoutes.map((route) => [route.name, route]));
const project = { id: 11n, projId: 22n, name: '一号楼' };

/** The platforms a menu table entry is looked up on. */
const platforms: [string, MenuContext][] = [
  ['enterprise', { enterprise: true, project }],
  ['project', { enterprise: false, project }],
  ['project, no project chosen', { enterprise: false }],
];
const menuEntries = [...leadingEntries, ...trailingEntries];
const CHOOSER = '/CommProjectListPage';

describe('the declared pages', () => {
  it('declares each name once, each a plain path the registry takes', () => {
    expect(duplicateNames(appRoutes)).toEqual([]);
    // The call sits in an arrow so that a throw reaches the matcher. Duplicates and refused paths
    // are separate checks, as `duplicateNames` only reports and does not throw.
    expect(() => fillPageRegistry(appRoutes, new PageRegistry())).not.toThrow();
  });

  it('fills the registry with every page: built ones for real, the others as placeholders', () => {
    const registry = new PageRegistry();
    fillPageRegistry(appRoutes, registry);
    // Having no `load` is what makes a route a placeholder. Comparing the two booleans catches
    // both mistakes: a built page left as a placeholder and an unbuilt one taken for real.
    for (const route of appRoutes) expect(registry.isPlaceholder(route.name), route.name).toBe(route.load === undefined);
    expect(registry.isPlaceholder('/DefaultRoutePage')).toBe(false);
    // These two fixed samples depend on the present state of the routes: once this page gets a
    // `load`, another unbuilt page has to take its place here.
    expect(registry.isPlaceholder('/SelectInvoicePage')).toBe(true);
    // Goes down as features land: printed, not pinned.
    console.info(`${registry.placeholderNames().length} of ${appRoutes.length} declared pages are placeholders`);
  });

  it('leaves pages that are already built alone, however often it runs', () => {
    const registry = new PageRegistry();
    const built = () => Promise.resolve({ default: () => null });
    registry.register('/ProjectLedgerMain', built);
    registry.register('/DefaultRoutePage', built);
    fillPageRegistry(appRoutes, registry);
    // The second fill meets names the first one put in, placeholders included, so it also shows
    // that repeating the call does not throw.
    fillPageRegistry(appRoutes, registry);
    expect(registry.isPlaceholder('/ProjectLedgerMain')).toBe(false);
    expect(registry.isPlaceholder('/ContractLedger')).toBe(true);
  });

});

describe('every way in reaches a declared page', () => {
  it.each(platforms)('each menu table URL, on the %s platform', (_, context) => {
    // The page is asked for per context, since an entry may lead to different pages on different
    // platforms.
    for (const entry of menuEntries) expect(declared.has(entry.page(context).page), entry.url).toBe(true);
  });

  // Routes that refuse to build without their arguments get what their callers pass.
  const routeArgs: Record<string, Record<string, unknown>> = {
    '/materialmg/supplymg/materiallist/query': { type: 0 },
    '/materialmg/supplymg/materialmanagement/requiredplan/query': { params: {} },
    '/materialmg/supplymg/materialmanagement/purchasecontract/query': { params: {} },
    '/materialmg/supplymg/equipmentlease/equipmentleasecontract/query': { params: {} },
  };

  it('each named route of the route list', () => {
    for (const { name, build } of GetRouteConfig.getPages()) {
      // A route without an entry in `routeArgs` is built with `{ model: project }`; a new route
      // that needs other arguments to build has to be added there.
      expect(declared.has(build(routeArgs[name] ?? { model: project }).page), name).toBe(true);
    }
    expect(declared.has(GetRouteConfig.resolve('/contract/project', { type: 0 })!.page)).toBe(true);
  });

  it('each page the kit opens by name', () => {
    for (const name of [...Object.values(KitPageNames), EDIT_ACCOUNT_PAGE]) expect(declared.has(name), name).toBe(true);
  });

  // A page opens a neighbour by the name its folder's names file gives: a name no route declares would open a
  // page that cannot load.
  const namesFiles = import.meta.glob<Record<string, unknown>>('../screens/**/*_page_names.ts', { eager: true });
  // Collects page names at any depth. `{ a: '/X', b: { name: '/Y', title: 'z' }, c: 'plain' }`
  // gives `['/X', '/Y']`: a bare string counts only with a leading slash, while an object with a
  // string `name` yields that name and is not searched further.
  const namesIn = (value: unknown): string[] => {
    if (typeof value === 'string') return value.startsWith('/') ? [value] : [];
    if (typeof value !== 'object' || value === null) return [];
    const { name } = value as { name?: unknown };
    return typeof name === 'string' ? [name] : Object.values(value).flatMap(namesIn);
  };
  it.each(Object.keys(namesFiles))('each page %s names', (file) => {
    const names = namesIn(namesFiles[file]);
    // Without this, a file in which no name was found would pass, because the loop below would
    // have nothing to check.
    expect(names.length, file).toBeGreaterThan(0);
    for (const name of names) expect(declared.has(name), `${file}: ${name}`).toBe(true);
  });

  it('each page a message may open', () => {
    // Both tables hold the names without the leading slash that declared names carry.
    for (const page of [...messagePageClasses, ...Object.keys(FORM_PAGES)]) expect(declared.has(`/${page}`), page).toBe(true);
  });
});

describe('what a page says of its ways in', () => {
  it('names exactly the menu URLs whose tile opens it, on either platform; the chooser is only a step on the way', () => {
    const opening = new Map<string, Set<string>>();
    for (const entry of menuEntries) {
      for (const [, context] of platforms) {
        const { page } = entry.page(context);
        // Sets absorb a URL that opens the same page on several platforms, so each is kept once
        // per page.
        if (page !== CHOOSER) opening.set(page, (opening.get(page) ?? new Set()).add(entry.url));
      }
    }
    for (const route of appRoutes) {
      // Equality works in both directions: a menu URL missing from the route fails, and so does
      // one whose tile opens something else. A page no tile opens must list none.
      expect(new Set(route.menuUrls), route.name).toEqual(opening.get(route.name) ?? new Set());
    }
  });

  it('grants only with menu URLs the server knows', () => {
    const known = new Set<string>(Object.values(MenuUrls));
    for (const route of appRoutes) for (const grant of route.grants) expect(known.has(grant), `${route.name}: ${grant}`).toBe(true);
  });
});

describe('the routes files', () => {
  const src = resolve(__dirname, '..');
  // Matches `app/routes.ts` but not `feature_routes.ts`, as the name must start right after a
  // slash or at the beginning.
  const files = (readdirSync(src, { recursive: true }) as string[]).filter((f) => /(^|\/)routes\.ts$/.test(f));
  // Brings import paths to one form relative to `src`, so they can be compared:
  // `../screens/a/page` seen from `app/routes.ts` becomes `screens/a/page`.
  const resolved = (from: string, importPath: string) => relative(src, resolve(dirname(join(src, from)), importPath)).replace(/\.tsx?$/, '');
  // Gathered over all routes files together, so a page that one file loads lazily may not be
  // imported outright by another either.
  const lazy = new Set(files.flatMap((f) => [...readFileSync(join(src, f), 'utf8').matchAll(/import\('([^']+)'\)/g)].map((m) => resolved(f, m[1]!))));

  // They are all read at start: importing a page module from one would pull that page into the first download.
  it.each(files)('%s imports no page it loads lazily', (file) => {
    const text = readFileSync(join(src, file), 'utf8');
    // Type-only imports are skipped because they leave no code in the build. `[^;]*?` lets an
    // import list run over several lines without reaching into the next statement.
    const eager = [...text.matchAll(/^import (?!type )[^;]*? from '([^']+)';/gm)].map((m) => resolved(file, m[1]!));
    expect(eager.filter((path) => lazy.has(path))).toEqual([]);
  });
});

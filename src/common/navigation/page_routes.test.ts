/*
 * Follows a page declaration through its whole path: declareRoutes freezes it into a table,
 * routesOf gathers the tables among a module's exports, and fillPageRegistry puts their pages into
 * a registry. Each registry test builds its own PageRegistry, so no registration carries over to
 * the next. What matters about the shared loader is that a page has one, not what it loads.
 */
import { describe, expect, it } from 'vitest';
import { PageRegistry } from './page_registry';
import { declareRoutes, fillPageRegistry, page, placeholder, routesOf } from './page_routes';

const load = () => Promise.resolve({ default: () => null });

describe('declareRoutes', () => {
  const table = declareRoutes({
    SchedulePager: page<{ index: number }>(load, { menuUrls: ['/routine/schedule/mySchedule'] }),
    PhotoPreviewer: placeholder({ name: '/photo_previewer', grants: ['/routine/approval'] }),
  });

  it('names a page "/" and its class unless told, and keeps what it says of its ways in', () => {
    expect(table.SchedulePager).toMatchObject({ name: '/SchedulePager', pageClass: 'SchedulePager', menuUrls: ['/routine/schedule/mySchedule'], grants: [] });
    expect(table.PhotoPreviewer).toMatchObject({ name: '/photo_previewer', pageClass: 'PhotoPreviewer', load: undefined, grants: ['/routine/approval'] });
    expect(Object.isFrozen(table) && Object.isFrozen(table.SchedulePager)).toBe(true);
  });

  it('a module counts only the tables it made; other exports are left out', () => {
    // It has every field of a route, but declareRoutes never recorded it, and isRouteTable goes by
    // that record rather than by shape.
    const lookalike = { Fake: { name: '/Fake', pageClass: 'Fake', menuUrls: [], grants: [] } };
    expect(routesOf({ table, lookalike, names: { a: '/A' } }).map((r) => r.name)).toEqual(['/SchedulePager', '/photo_previewer']);
  });
});

describe('fillPageRegistry', () => {
  it('registers built pages for real and the rest as placeholders', () => {
    const registry = new PageRegistry();
    fillPageRegistry(routesOf({ t: declareRoutes({ A: page(load), B: placeholder() }) }), registry);
    expect([registry.isPlaceholder('/A'), registry.isPlaceholder('/B')]).toEqual([false, true]);
  });

  it('refuses a name declared twice, in one folder or two, before it registers anything', () => {
    const registry = new PageRegistry();
    // The names come out as /A, /A and /C: the first from its key, the second from its `name`
    // option.
    const twice = routesOf({ a: declareRoutes({ A: page(load) }), b: declareRoutes({ B: placeholder({ name: '/A' }), C: placeholder() }) });
    expect(() => fillPageRegistry(twice, registry)).toThrow('pages declared twice: /A');
    // C is not registered either, because the duplicate check throws before the batch begins.
    expect(registry.names()).toEqual([]);
  });

  it('tells the registry\'s listeners once for a whole table, and not at all when it adds nothing', () => {
    const registry = new PageRegistry();
    const heard: string[][] = [];
    // Recording the names at the moment of the call shows that the listener hears after the whole
    // batch, not after its first page.
    registry.addListener(() => heard.push(registry.names()));
    const routes = routesOf({ t: declareRoutes({ A: page(load), B: placeholder(), C: page(load) }) });
    fillPageRegistry(routes, registry);
    expect(heard).toEqual([['/A', '/B', '/C']]);
    // A and C are skipped as already held for real, while B goes through registerPlaceholder
    // again, which must stay silent.
    fillPageRegistry(routes, registry);
    expect(heard).toHaveLength(1);
    // Outside a table a page still tells at once.
    registry.register('/D', load);
    expect(heard).toEqual([['/A', '/B', '/C'], ['/A', '/B', '/C', '/D']]);
  });
});

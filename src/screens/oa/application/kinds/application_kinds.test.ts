import { describe, expect, it } from 'vitest';
import { HumanRecordKinds, LeaveRecordListPageLogic, OutRecordListLogic, TravelRecordListLogic } from '../../human_resources/record_kinds';
import { catalogueTable, type CatalogueVariant } from '../apps_manage/apps_catalogue';
import { ApplicationFormRoutes } from '../routes';
import { APPLICATION_KINDS, FORM_PAGES, kindOfCategory } from './application_kinds';
import { approvalFormTarget } from './approval_forms';

const variants: readonly CatalogueVariant[] = ['default', 0, 1, 2, 3, 4];
const approverModes = { isApplication: false, isUnSubmit: false, isNowApprove: false, isApprove: true, isTransactor: false, isCC: true };
const kindsOf = (page: string, type: unknown) => APPLICATION_KINDS.filter((kind) => kind.page === page && kind.type === type);

/** What points at a kind: a tile of a catalogue variant, a message's category, a form route. */
type Pointer = [what: string, page: string, type: unknown, check: (kind: (typeof APPLICATION_KINDS)[number]) => void];

const tiles: Pointer[] = variants.flatMap((variant) =>
  catalogueTable(variant).flatMap((group) =>
    group.childrens.map((tile): Pointer => [
      `tile "${tile.name}" of ${group.group} in catalogue ${variant}`,
      tile.page,
      tile.args.type,
      (kind) => expect([kind.tile.group, kind.tile.name ?? kind.title, kind.tile.icon]).toEqual([group.group, tile.name, tile.routeName]),
    ]),
  ),
);

const messages: Pointer[] = Array.from({ length: 60 }, (_, i) => String(i)).flatMap((categoryId) => {
  const target = approvalFormTarget(categoryId, {}, approverModes, { fromMessage: true });
  return target ? [[`message of category ${categoryId}`, target.page, target.args.type, (kind) => expect(kind.categoryId).toBe(categoryId)] as Pointer] : [];
});

const routes: Pointer[] = Object.values(ApplicationFormRoutes).flatMap((route) => {
  const kinds = APPLICATION_KINDS.filter((kind) => kind.page === route.pageClass);
  // A shared page serves one kind per `type`; each of them is the route's.
  return kinds.length === 0 ? [[`route ${route.name}`, route.pageClass, 'no kind', () => undefined] as Pointer] : kinds.map((kind): Pointer => [`route ${route.name} for ${kind.title}`, route.pageClass, kind.type, () => undefined]);
});

describe('the kinds registry', () => {
  it.each([...tiles, ...messages, ...routes])('%s resolves to exactly one kind', (_, page, type, check) => {
    const kinds = kindsOf(page, type);
    expect(kinds).toHaveLength(1);
    check(kinds[0]!);
  });

  it('every message category but the lists-only file application opens its kind, and every kind has a tile', () => {
    expect(messages).toHaveLength(APPLICATION_KINDS.filter((kind) => !kind.listsOnly).length);
    const tiled = new Set(tiles.map(([, page, type]) => kindsOf(page, type)[0]));
    expect(APPLICATION_KINDS.filter((kind) => !tiled.has(kind))).toEqual([]);
  });

  it.each(APPLICATION_KINDS.map((kind) => [kind.title, kind] as const))('%s opens its page, which is built', async (_, kind) => {
    const route = Object.values(ApplicationFormRoutes).find((r) => r.pageClass === kind.page);
    expect(route?.name).toBe(`/${kind.page}`);
    expect(FORM_PAGES[kind.page]).toBeDefined();
    const loaded = (await route!.load!()) as { default?: unknown };
    expect(typeof loaded.default).toBe('function');
  });

  it.each([['016'], [' 16'], ['16 '], [''], [undefined]])('the category %j is no kind: categories are compared as exact text', (categoryId) => {
    expect(kindOfCategory(categoryId)).toBeUndefined();
    expect(approvalFormTarget(categoryId, {}, approverModes)).toBeNull();
  });

  it('the HR record lists are the kinds with a record, each listed beside its forms and opening its kind\'s page', () => {
    const lists = [
      [HumanRecordKinds.leave, new LeaveRecordListPageLogic().url],
      [HumanRecordKinds.out, new OutRecordListLogic().url],
      [HumanRecordKinds.travel, new TravelRecordListLogic().url],
    ] as const;
    expect(lists.map(([kind, url]) => [kind.title, kind.form.name, url])).toEqual([
      ['请假记录', '/LeaveFormPage', '/daily/leave/page/app'],
      ['外出记录', '/OutFormPage', '/daily/goOut/page/app'],
      ['出差记录', '/TripFormPage', '/daily/travel/page/app'],
    ]);
    expect(APPLICATION_KINDS.filter((kind) => kind.record).map((kind) => [kind.record, kind.page])).toEqual([
      ['请假记录', 'LeaveFormPage'],
      ['出差记录', 'TripFormPage'],
      ['外出记录', 'OutFormPage'],
    ]);
  });
});

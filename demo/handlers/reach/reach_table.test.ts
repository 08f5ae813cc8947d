/*
 * Signs in each account of REACH_ACCOUNTS once, collects what it reaches, and holds that against
 * the rows written for every registry, the dashboards and the required choices. Entries and rows
 * are read while the tests are being collected, so they can name the tests; `reaches` is filled
 * later, in beforeAll, so only test bodies may read it. A change to a registry, to a row or to
 * what an account is granted shows up here as a mismatch.
 */
import '../../../src/test/with_demo_server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appRoutes } from '../../../src/app/feature_routes';
import { stopFakeCore } from '../../../src/app/testing/core_test_kit';
import { leadingEntries, trailingEntries } from '../../../src/common/menu_mapping_table';
import { ENTRY_ROWS } from '../../../src/screens/addressbook/viewmodel/contact_groups';
import { SETTING_ROWS } from '../../../src/screens/mine/setting/setting_rows';
import { APPLICATION_KINDS } from '../../../src/screens/oa/application/kinds/application_kinds';
import { buildModuleTable } from '../../../src/screens/oa/project_manager_system/material_manager/base/material_module_table';
import { AccountTabs } from '../../../src/screens/system/account_tabs';
import { ACCOUNT_TAB_REACH, ADDRESS_GROUP_REACH, DASHBOARD_REACH, KIND_REACH, MENU_REACH, MODULE_REACH, SETTING_REACH, type ReachRow } from './reach_rows';
import { ACCOUNT_CHOICES, REACH_ACCOUNTS, reachOf, signInAsPerson, type SessionReach } from './reach_test_kit';

/**
 * These names are keys of SessionReach, so `r[registry]` picks the map that belongs to a table.
 * Dashboards and choices have suites of their own below.
 */
type Registry = 'menus' | 'modules' | 'kinds' | 'groups' | 'tabs' | 'settings';

/** Each registry's entries as the app declares them, and the table's row for each. */
const REGISTRIES: readonly [name: string, registry: Registry, entries: readonly string[], rows: Readonly<Record<string, ReachRow>>][] = [
  ['the menu URL table', 'menus', [...leadingEntries, ...trailingEntries].map((e) => e.url), MENU_REACH],
  ['物资管理’s modules', 'modules', buildModuleTable({ now: '' }).map((m) => m.title), MODULE_REACH],
  ['the kinds of the catalogue', 'kinds', APPLICATION_KINDS.map((k) => k.title), KIND_REACH],
  ['the groups of 通讯录', 'groups', ENTRY_ROWS.map((r) => r.title), ADDRESS_GROUP_REACH],
  ['the tabs of 账户管理', 'tabs', AccountTabs.map((t) => t.title), ACCOUNT_TAB_REACH],
  ['the rows of 设置', 'settings', SETTING_ROWS.map((r) => r.title), SETTING_REACH],
];

const declaredPages = new Set(appRoutes.map((r) => r.name));
let reaches: SessionReach[] = [];

beforeAll(async () => {
  // One after the other: each sign-in starts the app's core afresh.
  for (const account of REACH_ACCOUNTS) reaches.push(await reachOf(await signInAsPerson(account)));
});
afterAll(() => {
  stopFakeCore();
  reaches = [];
});

/**
 * Feeds the failure messages, as "李娜 (/some/page)": who reaches the entry and what he sees there.
 */
const whoReaches = (registry: Registry, entry: string) => reaches.filter((r) => r[registry].has(entry)).map((r) => `${r.who} (${r[registry].get(entry)})`);

describe.each(REGISTRIES)('%s', (_, registry, entries, rows) => {
  it('has one row for each of its entries, and none for an entry it does not hold', () => {
    expect(new Set(entries).size).toBe(entries.length);
    // Sorted on both sides because only membership counts; the spread keeps the sort off the
    // registry's own array.
    expect(Object.keys(rows).sort()).toEqual([...entries].sort());
  });

  // An entry without a row is left out here, as the test above already reports it and `row` would
  // be undefined.
  it.each(entries.filter((e) => rows[e] !== undefined).map((e) => [e, rows[e]!] as const))('%s', (entry, row) => {
    if ('why' in row) {
      expect(row.why.trim()).not.toBe('');
      // A reason holds only while nobody reaches the entry: once someone does, his row takes its place.
      expect(whoReaches(registry, entry), `reached: its row names who, and what he sees, in place of "${row.why}"`).toEqual([]);
      return;
    }
    // An account that does not reach the entry gives undefined, which never equals the row's text.
    const seen = reaches.find((r) => r.who === row.who)?.[registry].get(entry);
    expect(seen, `${row.who} does not reach it; reached by: ${whoReaches(registry, entry).join(', ') || 'nobody'}`).toBe(row.sees);
    // Rows such as "toast …" or "question …" name no page and skip this check.
    if (row.sees.startsWith('/')) expect(declaredPages, 'a page of the app, not its placeholder').toContain(row.sees);
  });
});

describe('a kind the catalogue offers an account offers him something on each required choice that follows the account', () => {
  const choices = Object.entries(ACCOUNT_CHOICES).flatMap(([kind, rows]) => Object.keys(rows).map((row) => [kind, row] as const));
  it.each(choices)('%s: %s', (kind, row) => {
    const offered = reaches.filter((r) => r.kinds.has(kind));
    // Without this, a kind offered to nobody would pass the next line on an empty list.
    expect(offered).not.toEqual([]);
    // Collecting names rather than a count makes a failure say whose choice is empty.
    expect(offered.filter((r) => (r.choices.get(`${kind} ${row}`) ?? []).length === 0).map((r) => r.who)).toEqual([]);
  });
});

describe.each(Object.entries(DASHBOARD_REACH))('%s opened from a menu', (title, rows) => {
  it.each(REACH_ACCOUNTS.map((a) => a.who))('%s', (who) => {
    const seen = reaches.find((r) => r.who === who)?.dashboards.get(title);
    // Someone without the dashboard has undefined on both sides, so the two agree.
    expect(seen, 'what he sees there, on his line').toBe(rows[who]);
    // Offered the dashboard, he is offered its tiles: a page of tiles none of which shows is a blank page.
    if (seen !== undefined) expect(seen).not.toBe('');
  });
});

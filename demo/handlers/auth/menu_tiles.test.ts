/*
 * Checks that the seeded menus and the app's routes agree. The menu tree and collected menus of
 * each account in each of its companies are turned into tiles, each tile's URL is looked up in the
 * app's mapping table, and the page found there must be a declared route. Further cases pin down
 * which URLs stay in the tree without a tile and which groups must offer a certain tile.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { appRoutes } from '../../../src/app/feature_routes';
import { leadingEntries, trailingEntries, type MenuContext } from '../../../src/common/menu_mapping_table';
import { MenuUrls } from '../../../src/common/menu_urls';
import { DeprecatedUtil } from '../../../src/common/utils/deprecated_util';
import type { UserPermissionMenu } from '../../../src/models/user_permission_menu';
import { menuGroupsOf } from '../../../src/screens/oa/application/all_funcation_main/apps_menu_groups';
import { getMaterialMenus } from '../../../src/screens/oa/project_manager_system/material_manager/base/material_menus';
import { demoStore } from '../../store';
import { session } from './demo_accounts';
import { menuEntriesOf, menuTreeOf } from './grants';

type Row = Record<string, unknown>;

/**
 * The order counts: the lookup below takes the first entry with a matching URL, so a leading entry
 * wins over a later one.
 */
const mapping = [...leadingEntries, ...getMaterialMenus(), ...trailingEntries];
const declared = new Set(appRoutes.map((r) => r.name));
/**
 * An entry chooses its page from this context, so the same tile can lead to different pages on the
 * two platforms.
 */
const platforms: [string, MenuContext][] = [
  ['enterprise', { enterprise: true }],
  ['project', { enterprise: false, project: { id: 1623456789012400001n, name: '滨江花园二期住宅工程' } }],
];

/** Every seeded account in each of its companies, with its menu tree and the menus it collected there. */
function memberships() {
  const { collected, legacyMenus } = demoStore.doc<{ collected: { userId: bigint; brandId: bigint; menuIds: bigint[] }[]; legacyMenus: Row[] }>('app_center');
  // One case per membership, not per account: an account in two companies yields two, each with
  // its own tree and collection.
  return session().accounts.flatMap((account) =>
    account.memberships.map((m) => {
      // Collections hold only ids, and some point to menus that are no longer in the tree, so the
      // legacy menus are searched as well.
      const entries = [...menuEntriesOf(m), ...legacyMenus];
      const ids = collected.find((c) => c.userId === account.user.id && c.brandId === m.brandId)?.menuIds ?? [];
      return {
        who: `${String(account.user.username)} in ${String(m.brandId)} (platform ${m.platformType})`,
        tree: menuTreeOf(m) as unknown as UserPermissionMenu[],
        collected: ids.flatMap((id) => entries.filter((e) => e.id === id)).filter((e) => !DeprecatedUtil.isMenuDeprecated(e.name as string)),
      };
    }),
  );
}

/** Every URL of a tree at any depth. */
const urlsOf = (nodes: readonly Row[]): string[] => nodes.flatMap((n) => [String(n.url ?? ''), ...urlsOf((n.children as Row[] | undefined) ?? [])]).filter((u) => u !== '');

describe('every tile of the demo menus opens a page of the app', () => {
  // The cases are built while the tests are being collected, before any test body runs, so the
  // seed must be readable by then.
  it.each(memberships())('$who: each tile of 全部应用 and of the workbench maps to a declared page on either platform', ({ tree, collected }) => {
    const tiles = [...menuGroupsOf(tree).flatMap((g) => g.childrens), ...collected.map((m) => ({ name: String(m.name), url: String(m.url) }))];
    // Gathered instead of asserted one by one, so that a single run names all the broken tiles.
    const problems: string[] = [];
    for (const tile of tiles) {
      const entry = mapping.find((e) => e.url === tile.url);
      if (!entry) {
        problems.push(`${tile.name} ${String(tile.url)}: no page`);
        continue;
      }
      // Runs once per platform, so one tile can add two problems.
      for (const [platform, context] of platforms) if (!declared.has(entry.page(context).page)) problems.push(`${tile.name} on the ${platform} platform: ${entry.page(context).page}`);
    }
    expect(problems).toEqual([]);
  });

  it('the grant-only URLs of 安全管理 and 质量管理 stay in the tree without a tile; 支付台账 is a tile beside the other ledgers', () => {
    const all = memberships().find((m) => m.who.startsWith('张伟'))!;
    const urls = urlsOf(all.tree as unknown as Row[]);
    const tiles = menuGroupsOf(all.tree);
    expect(urls).toEqual(expect.arrayContaining([MenuUrls.safeManager, MenuUrls.qualityManager]));
    // With two URLs in one negated arrayContaining, the check would pass as soon as either was
    // absent. Each URL is therefore tested on its own, the second by the filter below.
    expect(tiles.flatMap((g) => g.childrens.map((c) => c.url))).not.toEqual(expect.arrayContaining([MenuUrls.safeManager]));
    expect(tiles.flatMap((g) => g.childrens.map((c) => c.url)).filter((u) => u === MenuUrls.qualityManager)).toEqual([]);
    expect(tiles.find((g) => g.group === '台账管理')!.childrens.map((c) => c.name)).toContain('支付台账');
  });

  // Company-wide pages, whose menus once sat on the project platform alone, which has no tiles.
  it.each([
    ['劳务管理', MenuUrls.laborMain],
    ['合同管理', MenuUrls.contractStatistics],
  ])('张伟’s 全部应用 offers under %s the tile of %s in both his companies', (group, url) => {
    const his = memberships().filter((m) => m.who.startsWith('张伟'));
    // The expected pair also fixes the number of companies at two, and a missing group gives
    // undefined, which fails as well.
    expect(his.map(({ tree }) => menuGroupsOf(tree).find((g) => g.group === group)?.childrens.some((c) => c.url === url))).toEqual([true, true]);
  });
});

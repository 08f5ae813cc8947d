import { act } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { emptyChoicesOf, formsListed } from '../../../demo/handlers/reach/reach_choice_rows';
import type { ReachWho } from '../../../demo/handlers/reach/reach_rows';
import { REACH_ACCOUNTS, reachOf, signInAsPerson, type SessionReach } from '../../../demo/handlers/reach/reach_test_kit';
import { appRoutes } from '../../app/feature_routes';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { closeNavigation, renderNavigatorOverStart } from '../../common/navigation/testing';
import { leadingEntries, trailingEntries } from '../../common/menu_mapping_table';
import { MenuUrls } from '../../common/menu_urls';
import { APPLICATION_KINDS } from '../../screens/oa/application/kinds/application_kinds';
import { formsOfMenu, type TileShare } from './reach_forms_test_kit';
import { rest, type ChoiceOffer } from './reach_choice_taps_test_kit';
import { walkForm, type EmptyMet, type FormWalk } from './reach_form_walk_test_kit';
import { barFieldsShown } from './required_marks_test_kit';

// Test files using this kit import '../with_demo_server' first and hand the form bar to `barThatTells`
// (see required_marks_test_kit).

export type { ChoiceOffer } from './reach_choice_taps_test_kit';

const allRoutes = Object.fromEntries(appRoutes.map((r) => [r.pageClass, r]));

/** Opens the kind's new form as the account's tile opens it. */
async function openKind(reach: SessionReach, kind: string): Promise<void> {
  const open = reach.opens.get(`kinds ${kind}`);
  if (!open) throw new Error(`${reach.who} is not offered ${kind}`);
  // Drawn once rather than in StrictMode: the walk taps its way through hundreds of choices, and checks what they offer.
  await renderNavigatorOverStart({}, [allRoutes], { strict: false });
  act(() => void open());
  await rest();
  if (barFieldsShown().length === 0) throw new Error(`${kind} drew no bar that names what it needs`);
}

/** Walks every required choice of the kind's new form (see `FormWalk`). */
export async function walkedKind(reach: SessionReach, kind: string): Promise<FormWalk> {
  await openKind(reach, kind);
  return walkForm();
}

/** What each required choice of the kind's new form offers on the first way down it (under each tab), each at its first option. */
export async function requiredChoicesOf(reach: SessionReach, kind: string): Promise<ChoiceOffer[]> {
  await openKind(reach, kind);
  return (await walkForm(undefined, [], { firstOnly: true })).offers;
}

type Empty = [row: string, says: string];

const sorted = (rows: readonly Empty[]) => [...rows].sort(([a, x], [b, y]) => a.localeCompare(b) || x.localeCompare(y));

/** The empty choices met, each once, and where each was met, for the message of a failure. */
export function emptiesMet(met: readonly EmptyMet[]): { empties: Empty[]; where: string } {
  const seen = new Map<string, EmptyMet[]>();
  for (const m of met) seen.set(`${m.row}\u0000${m.says}`, [...(seen.get(`${m.row}\u0000${m.says}`) ?? []), m]);
  const empties = sorted([...seen.values()].map(([m]) => [m!.row, m!.says] as Empty));
  const where = [...seen.values()].map((ms) => `${ms[0]!.row} “${ms[0]!.says}” under ${ms.slice(0, 4).map((m) => m.under.join(' › ') || 'the first options').join('; ')}${ms.length > 4 ? ` and ${ms.length - 4} more` : ''}`).join('\n');
  return { empties, where };
}

/** Expects the empty choices met to be those listed, each with what it says. */
export function expectListedEmpties(met: readonly EmptyMet[], listed: readonly Empty[]): void {
  const { empties, where } = emptiesMet(met);
  expect(empties, where).toEqual(sorted(listed));
}

/** The packaged place table the area wheels read, served as the app's own files are (jsdom has none). */
function servedPlaces(): void {
  beforeEach(() => {
    demoServer.use(http.get(/\/assets\/city_pick\.db$/, async () => HttpResponse.arrayBuffer((await readFile('public/assets/city_pick.db')).buffer as ArrayBuffer)));
  });
}

/** Signs the account in once for the file's cases; the demo company's trial place anew for each. */
export function signedInReach(who: ReachWho): () => SessionReach {
  servedPlaces();
  const account = REACH_ACCOUNTS.find((a) => a.who === who)!;
  let reach: SessionReach;
  const signIn = async () => {
    reach = await reachOf(await signInAsPerson(account));
  };
  beforeAll(signIn);
  // The demo company's trial place is made as he enters it, and the demo's data goes back to its seed after each case.
  if (account.trial) beforeEach(signIn);
  return () => reach;
}

/** One share of a table: the `part`th of `of` (from 1), so that the shares run side by side. */
export const shareOf = <T,>(rows: readonly T[], [part, of]: readonly [number, number]) => rows.filter((_, index) => index % of === part - 1);

/**
 * For the account named, each kind of the catalogue he is offered (the share `part` of them): the rows of its
 * new form that offer him nothing, under any option of the rows above them, are those `EMPTY_CHOICES` lists for
 * him, each saying what the table says; every other required choice offers him something. A kind he is not
 * offered has no line for him.
 */
export function describeRequiredChoices(who: ReachWho, part: readonly [number, number] = [1, 1]): void {
  afterAll(stopFakeCore);
  afterEach(closeNavigation);
  describe(who, () => {
    const reach = signedInReach(who);
    it.for(shareOf(APPLICATION_KINDS, part).map((k) => k.title))('%s', async (kind, { skip }) => {
      const listed = emptyChoicesOf(kind, who);
      if (!reach().kinds.has(kind)) {
        expect(listed, 'a line for a kind he is not offered').toEqual([]);
        skip(`${who} is not offered ${kind}`);
      }
      expectListedEmpties((await walkedKind(reach(), kind)).met, listed);
    });
  });
}

/** Every URL of the menu table, in its order. */
const MENU_URLS = [...new Set([...leadingEntries, ...trailingEntries].map((entry) => entry.url))];

/**
 * The shares of an account's menus that run side by side, by the time their walks take: 物资管理 (its modules'
 * bills on every project), the safety and quality dashboards, the ledgers, and every other menu.
 */
const MENU_SHARES: readonly (readonly [share: string, holds: (url: string) => boolean])[] = [
  ['material', (url) => url === MenuUrls.materialManagement],
  ['site', (url) => url === MenuUrls.safeManagerCheck || url === MenuUrls.qualityManagerCheck],
  ['ledgers', (url) => /^\/(projectledger|ledgermg)\//.test(url)],
  ['others', () => true],
];

/** The menus of one share. */
export const menuShare =
  (share: string) =>
  (url: string): boolean =>
    MENU_SHARES.find(([, holds]) => holds(url))![0] === share;

/** Which of an account's menus a file walks: those `menus` holds, the share `part` of them, and of a hub's tiles the share `tiles`. */
export interface FormShare {
  readonly menus?: (url: string) => boolean;
  readonly part?: readonly [number, number];
  readonly tiles?: TileShare;
}

/**
 * For the account named, each menu of the menu table he reaches (those of the share): the forms its page
 * opens (by a hub's tiles, a tree's levels and each list's ＋, on every project its chooser offers) are those the
 * rows list for him, and the rows of each that offer him nothing, under any option above them, are those
 * `FORM_CHOICES` lists for him.
 */
export function describeFormChoices(who: ReachWho, { menus = () => true, part = [1, 1], tiles = [1, 1] }: FormShare = {}): void {
  afterAll(stopFakeCore);
  afterEach(closeNavigation);
  describe(who, () => {
    const reach = signedInReach(who);
    // Each menu's walk is work, not waiting (every form on every project): a loaded machine may take minutes, and a hang still ends.
    it.for(shareOf(MENU_URLS.filter(menus), part))('%s', { timeout: 180_000 }, async (url, { skip }) => {
      if (!reach().menus.has(url)) skip(`${who} does not reach ${url}`);
      const menu = reach().menuNames.get(url) ?? url;
      const { forms, covers } = await formsOfMenu(reach(), url, menu, tiles);
      expect(forms.map((f) => f.form).sort(), 'the forms the menu opens').toEqual(formsListed(menu, who).filter(covers));
      for (const { form, walk } of forms) expect.soft(emptiesMet(walk.met).empties, `${form}\n${emptiesMet(walk.met).where}`).toEqual(sorted(emptyChoicesOf(form, who)));
    });
  });
}

import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import type { SessionReach } from '../../../demo/handlers/reach/reach_test_kit';
import { appRoutes } from '../../app/feature_routes';
import { orvNavigator } from '../../common/navigation/navigator';
import { renderNavigatorOverStart, visiblePage } from '../../common/navigation/testing';
import { REGISTERS } from '../../screens/oa/project_ledger/account_import/account_import_main_model';
import { HUB_TILES } from '../../screens/oa/project_manager_system/project_manager/project_manager_model';
import { QUALITY_MODULE, SAFETY_MODULE } from '../../screens/oa/project_manager_system/safe_manager/home/dashboard_modules';
import { closeOver, rest } from './reach_choice_taps_test_kit';
import { buttonsNamed, drawnChoiceOf, isProjectChooser } from './reach_drawn_choices_test_kit';
import { walkForm, type FormWalk } from './reach_form_walk_test_kit';
import { projectIn, swapProject, type ProjectHanded } from './reach_project_swap_test_kit';
import { barFieldsOfPage } from './required_marks_test_kit';

// Test files using this kit import '../with_demo_server' first and hand the form bar to `barThatTells`
// (see required_marks_test_kit).

const allRoutes = Object.fromEntries(appRoutes.map((r) => [r.pageClass, r]));

/** A tile of a hub: its title, and the menu it stands for where it has one of its own. */
interface Tile {
  readonly title: string;
  readonly url?: string;
}

const tilesIn = (selector: string) => () => [...visiblePage()!.querySelectorAll(selector)].map((tile) => ({ title: tile.getAttribute('aria-label') ?? (tile.textContent ?? '').trim() }));

/**
 * The hubs a menu's page can be, by page name, each with its tiles: as the app's own tables hold them (the
 * safety and quality dashboards, 项目管理, 账务导入), the modules the account is granted (物资管理), or as the
 * page draws the entries its model was granted (资料管理).
 */
const HUBS: Readonly<Record<string, (reach: SessionReach) => readonly Tile[]>> = {
  '/SafeManagerPage': () => SAFETY_MODULE.tiles,
  '/QualityManagerPage': () => QUALITY_MODULE.tiles,
  '/ProjectManagerPage': () => HUB_TILES,
  '/MaterialManagerPage': (reach) => [...reach.modules.keys()].map((title) => ({ title })),
  '/AccountImportMainPage': () => REGISTERS,
  '/DataManagerPage': tilesIn('.orv-data-tiles button'),
};

/**
 * Pages that go a level down in place, by page name: the rows that open the level below (the labour tree's
 * companies, then their teams), each a choice made above the ＋ of the level it opens.
 */
const LEVELS: Readonly<Record<string, { readonly rows: string; readonly depth: number }>> = {
  '/LaborTreeListPage': { rows: '.orv-labor-list [role=button]', depth: 2 },
};

/** What a ＋ is named: "新增安全检查", "新建任务", "发布公告", "添加…". */
const ADDS = /^(新增|新建|添加|发布)/;

/** The ＋ of the page shown: its floating button, and the adding buttons of its bar. */
function addsShown(): string[] {
  const page = visiblePage()!;
  const floating = [...page.querySelectorAll('.orv-floating-action')].map((b) => b.getAttribute('aria-label') ?? '新增');
  const bar = [...page.querySelectorAll('.orv-app-bar button')].map((b) => b.getAttribute('aria-label') ?? (b.textContent ?? '').trim()).filter((label) => ADDS.test(label));
  return [...new Set([...floating, ...bar])].filter((label) => ADDS.test(label));
}

/** A form reached, by its menu and the way from there ("项目现场 › 安全管理：安全检查 › 新增安全检查"), and its walk on every project. */
export interface FormReached {
  readonly form: string;
  readonly walk: FormWalk;
}

const textOf = (element: Element | undefined) => (element?.textContent ?? '').trim();

async function tap(element: Element | undefined): Promise<void> {
  if (!element) return;
  fireEvent.click(element);
  await rest();
}

/** Whether the page on top is a form: its bar names what it needs. */
function formOnTop(): boolean {
  const entry = orvNavigator.entries.at(-1);
  return entry !== undefined && barFieldsOfPage(entry.id).length > 0;
}

/** How a ＋ opened its form on the first project: the page and what it was opened with, as they were then. */
interface Opening {
  readonly page: string;
  readonly args: unknown;
  readonly above: readonly string[];
}

/** Taps a ＋ and tells what it pushed, its arguments copied before the form takes them. */
async function tapAndCatch(add: HTMLElement | undefined, project: ProjectHanded | undefined): Promise<{ page: string; args: unknown } | undefined> {
  let caught: { page: string; args: unknown } | undefined;
  const push = orvNavigator.push.bind(orvNavigator);
  const spy = vi.spyOn(orvNavigator, 'push').mockImplementation(((page: string | { name: string }, args: unknown) => {
    caught ??= { page: typeof page === 'string' ? page : page.name, args: project ? swapProject(args, project, project).args : args };
    return push(page as never, args as never);
  }) as typeof orvNavigator.push);
  try {
    await tap(add);
  } finally {
    spy.mockRestore();
  }
  return caught;
}

/**
 * Walks the forms a session reaches from one menu, as he goes there: on the first project of its chooser by
 * its tiles, levels and ＋; on each other project by the same ＋'s page opened with that project in place of the
 * first, as the other project's list opens it (the way there is the same, and going it again for each form of
 * each project would take the walk minutes).
 */
class MenuForms {
  private readonly walks = new Map<string, FormWalk>();
  /** The hub tiles this share walks, and those it leaves to the others. */
  private readonly tilesWalked = new Set<string>();
  private readonly tilesLeft = new Set<string>();
  private readonly openings = new Map<string, Opening>();
  private first: ProjectHanded | undefined;
  private onFirst = true;
  /** Whether a form was found a level down (a company's, a team's): each project's levels are its own. */
  private levelled = false;

  constructor(
    private readonly reach: SessionReach,
    private readonly url: string,
    private readonly menu: string,
    private readonly tiles: TileShare,
  ) {}

  private drawn = false;

  /** Opens the menu's page afresh from the first page, as his tap on it does. */
  private async open(): Promise<void> {
    const open = this.reach.opens.get(`menus ${this.url}`);
    if (!open) throw new Error(`${this.reach.who} has no way to ${this.url}`);
    // Drawn once rather than in StrictMode: the walk taps its way through hundreds of choices, and checks what they offer.
    if (!this.drawn) await renderNavigatorOverStart({}, [allRoutes], { strict: false });
    else await closeOver(1);
    this.drawn = true;
    act(() => void open());
    await rest();
  }

  /** Every project the menu's chooser offers, each opening the menu's page for it; or the page itself. */
  async walk(): Promise<FormReached[]> {
    await this.open();
    const chooser = orvNavigator.currentPage?.name;
    if (!isProjectChooser(chooser)) await this.explore([], []);
    else {
      const projects = await drawnChoiceOf(chooser!)!.options();
      for (const [index, project] of projects.entries()) {
        // A menu whose page offers no ＋ on the first project offers none on another: its grants are the menu's.
        if (index > 0 && this.walks.size === 0) break;
        if (index > 0) await this.open();
        await project.take();
        const handed = projectIn(orvNavigator.currentPage?.args);
        const above = [`项目：${project.title}`];
        if (index === 0) {
          this.first = handed;
          await this.explore(above, []);
          this.onFirst = false;
        } else if (!handed || !(await this.openedAgain(handed, above))) await this.explore(above, []);
      }
    }
    return [...this.walks].map(([form, walk]) => ({ form, walk }));
  }

  /** Whether a form of the menu is this share's: one of its tiles', or the page's own for the first share. */
  covers(form: string): boolean {
    const ofTile = (tiles: ReadonlySet<string>) => [...tiles].some((tile) => form.startsWith(`${this.menu}：${tile} › `));
    if (ofTile(this.tilesLeft)) return false;
    return this.tiles[0] === 1 || ofTile(this.tilesWalked);
  }

  /** The page on top: the forms its tiles' lists, its levels and its own ＋ open. */
  private async explore(above: readonly string[], way: readonly string[]): Promise<void> {
    const depth = orvNavigator.entries.length;
    const hub = HUBS[orvNavigator.currentPage?.name ?? ''];
    const [part, of] = this.tiles;
    for (const [index, tile] of (hub?.(this.reach) ?? []).entries()) {
      if (index % of !== part - 1) {
        this.tilesLeft.add(tile.title);
        continue;
      }
      this.tilesWalked.add(tile.title);
      // A tile that stands for a menu he reaches is walked from that menu.
      if (tile.url !== undefined && tile.url !== this.url && this.reach.menus.has(tile.url)) continue;
      await closeOver(depth);
      const button = buttonsNamed(visiblePage()!, tile.title).at(0);
      if (!button) continue;
      await tap(button);
      if (orvNavigator.entries.length > depth) await this.levels(above, [...way, tile.title], 0);
    }
    await closeOver(depth);
    // The page's own ＋ and levels are the first share's.
    if (part === 1) await this.levels(above, way, 0);
    await closeOver(depth);
  }

  /** The ＋ of the level shown, then each row's level below it, as far down as the page goes. */
  private async levels(above: readonly string[], way: readonly string[], level: number): Promise<void> {
    await this.adds(above, way, level > 0);
    const levels = LEVELS[orvNavigator.currentPage?.name ?? ''];
    if (!levels || level >= levels.depth) return;
    const depth = orvNavigator.entries.length;
    const rows = () => [...visiblePage()!.querySelectorAll(levels.rows)];
    const crumbs = () => [...visiblePage()!.querySelectorAll('button')].map(textOf);
    const here = crumbs().filter((c) => c !== '').at(-1);
    for (const title of rows().map(textOf)) {
      await closeOver(depth);
      await tap(rows().find((row) => textOf(row) === title));
      // A row that opened a page of its own (a worker's) goes no level down.
      if (orvNavigator.entries.length > depth) continue;
      const name = title.replace(/在册人数.*$/, '');
      await this.levels([...above, `${name}`], way, level + 1);
      await tap(buttonsNamed(visiblePage()!, here ?? '').at(0));
    }
  }

  /** Each ＋ of the page on top, and the form it opens. */
  private async adds(above: readonly string[], way: readonly string[], levelled = false): Promise<void> {
    const depth = orvNavigator.entries.length;
    for (const add of addsShown()) {
      await closeOver(depth);
      const opened = await tapAndCatch(buttonsNamed(visiblePage()!, add).at(0), this.first);
      if (orvNavigator.entries.length <= depth || !formOnTop()) continue;
      const form = `${this.menu}：${[...way, add].join(' › ')}`;
      if (this.onFirst && opened) this.openings.set(form, { ...opened, above });
      this.levelled ||= levelled;
      this.walks.set(form, await walkForm(this.walks.get(form), above));
    }
    await closeOver(depth);
  }

  /**
   * Each form of the first project opened on the project shown, its arguments naming this one in place of the
   * first; false, opening nothing, when one of them does not name the first (it is opened the long way then).
   */
  private async openedAgain(project: ProjectHanded, above: readonly string[]): Promise<boolean> {
    if (!this.first || this.levelled) return false;
    const swaps = [...this.openings].map(([form, opening]) => ({ form, opening, swap: swapProject(opening.args, this.first!, project) }));
    if (swaps.some(({ swap }) => !swap.swapped)) return false;
    const depth = orvNavigator.entries.length;
    for (const { form, opening, swap } of swaps) {
      await closeOver(depth);
      act(() => void orvNavigator.push(opening.page as never, swap.args as never));
      await rest();
      if (formOnTop()) this.walks.set(form, await walkForm(this.walks.get(form), above));
    }
    await closeOver(depth);
    return true;
  }
}

/** Which share of a hub's tiles a file walks: the `part`th of `of` (from 1), so that the shares run side by side. */
export type TileShare = readonly [part: number, of: number];

/**
 * The forms a session reaches from the menu `url` (named `menu`), each walked on every project its chooser
 * offers, of the hub tiles in `tiles`; and which of the menu's forms that share covers.
 */
export async function formsOfMenu(reach: SessionReach, url: string, menu: string, tiles: TileShare = [1, 1]): Promise<{ forms: FormReached[]; covers: (form: string) => boolean }> {
  const menuForms = new MenuForms(reach, url, menu, tiles);
  const forms = await menuForms.walk();
  return { forms, covers: (form) => menuForms.covers(form) };
}

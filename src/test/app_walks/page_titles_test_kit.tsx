import { act, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { featureRoutesByFile } from '../../app/feature_routes';
import { StartupRoutes } from '../../app/routes';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { failedPageTitle } from '../../common/navigation/declared_title';
import { orvNavigator, type NavArgs } from '../../common/navigation/navigator';
import { PAGE_DRAW_FAILED_MESSAGE } from '../../common/navigation/page_boundary';
import type { AnyPageRoute } from '../../common/navigation/page_routes';
import { entryTitleSlot } from '../../common/navigation/page_title_slot';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../common/navigation/testing';
import { signedInAs } from '../../services/testing/account_test_kit';

// Test files using this kit import '../with_demo_server' first.

/** How a page is opened for the table: with what its callers hand it, after what they do first. */
export interface TitledPage {
  /** What the case stands for, where a page is opened more than one way. */
  readonly as?: string;
  /** Built as the page opens when it holds a view model or a callback of the caller's. */
  readonly args?: NavArgs | (() => NavArgs);
  readonly setUp?: () => Promise<unknown>;
}

/** A page whose bar draws no title, and why: its failure has none to show. */
export interface UntitledPage {
  readonly untitled: string;
}

export type PageTitleCase = TitledPage | readonly TitledPage[] | UntitledPage;

/**
 * The pages of the app, split for the table's files by where their `routes.ts` lies: a file takes the folders
 * it names, and the last takes every page the others do not, so no page is left out of the table.
 */
export const PAGE_GROUPS = {
  projectLedger: ['screens/oa/project_ledger/'],
  projectSystem: ['screens/oa/project_manager_system/'],
  application: ['screens/oa/application/'],
  office: ['screens/oa/'],
} as const;
export type PageGroup = keyof typeof PAGE_GROUPS | 'others';

function groupOf(file: string): PageGroup {
  for (const [group, folders] of Object.entries(PAGE_GROUPS)) if (folders.some((folder) => file.startsWith(folder))) return group as PageGroup;
  return 'others';
}

/** The pages of a group, start-up's among the others. */
export function pagesOf(group: PageGroup): AnyPageRoute[] {
  const feature = [...featureRoutesByFile].flatMap(([file, routes]) => (groupOf(file) === group ? routes : []));
  return group === 'others' ? [...Object.values(StartupRoutes), ...feature] : feature;
}

/**
 * The title the failure frame gives the page when it breaks before its bar draws, opened with `args`: what its
 * module declares, else the title it was opened with. The frame's part, the same code for every page, is shown
 * drawn in page_declared_title.test.tsx and in the browser in page_failure.spec.ts.
 */
async function failureFrameTitle(route: AnyPageRoute, args: unknown): Promise<string | undefined> {
  const { pageTitle } = await route.load!();
  return failedPageTitle(undefined, pageTitle, args, route.name);
}

const front = () => within(visiblePage()!);

async function open(route: AnyPageRoute, how: TitledPage, tables: AnyPageRoute[]): Promise<void> {
  await renderNavigatorOverStart({}, [Object.fromEntries(tables.map((t) => [t.pageClass, t]))]);
  await how.setUp?.();
  const args = typeof how.args === 'function' ? how.args() : how.args;
  act(() => void orvNavigator.pushNamed(route.name, args));
  await settleNavigation();
}

/**
 * Each page of the group opened as its callers open it, by 张伟: the title its bar shows, and the title its
 * failure frame would show for it, opened the same way, had it thrown before anything of it drew (what its
 * module declares for those arguments): the same. A page whose bar draws none is listed with why (`untitled`),
 * and its failure frame has none either.
 */
export function describeFailedPageTitles(group: PageGroup, cases: Readonly<Record<string, PageTitleCase>>, share: { part: number; parts: number } = { part: 0, parts: 1 }): void {
  const routes = pagesOf(group).filter((route) => route.load);
  // A large group is opened in several files side by side, each a share of its pages.
  const mine = routes.filter((_, index) => index % share.parts === share.part);

  beforeAll(() => Promise.all(routes.map((route) => route.load!())));
  beforeEach(async () => {
    await signedInAs('zhangwei');
    // React hands each caught error to the console too.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(closeNavigation);
  afterAll(stopFakeCore);

  it('names only pages of the group', () => {
    const names = new Set(routes.map((route) => route.name));
    expect(Object.keys(cases).filter((name) => !names.has(name))).toEqual([]);
  });

  describe.each(mine.map((route) => [route.name, route] as const))('%s', (name, route) => {
    const how = cases[name] ?? {};
    if ('untitled' in how) {
      it(`draws no title (${how.untitled}), nor does its failure frame`, async () => {
        await open(route, {}, routes);
        expect(entryTitleSlot(orvNavigator.currentPage).title).toBeUndefined();
        // Opened with no arguments, as above.
        expect(await failureFrameTitle(route, {})).toBeUndefined();
      });
      return;
    }
    const ways: readonly TitledPage[] = Array.isArray(how) ? how : [how];
    it.each(ways.map((way) => [way.as ?? 'as its callers open it', way] as const))('opened %s, is titled in its failure frame as its bar is', async (_, way) => {
      await open(route, way, routes);
      const entry = orvNavigator.currentPage;
      // What its bar shows once it has drawn (a form opened on a record may draw its creation title for a frame
      // first), which is also what it noted for a failure further on: a tab kept mounted unseen notes nothing.
      const noted = entryTitleSlot(entry).title;
      const shown = front().queryAllByRole('heading', { level: 1 })[0]?.textContent ?? noted;
      expect(entry?.name).toBe(name);
      expect(front().queryByText(PAGE_DRAW_FAILED_MESSAGE)).toBeNull();
      expect(shown, 'the title its bar shows').toBeTruthy();
      expect(noted, 'the title it noted').toBe(shown);
      expect(await failureFrameTitle(route, entry?.args), 'the title of its failure frame, had it broken before its bar').toBe(shown);
    });
  });
}

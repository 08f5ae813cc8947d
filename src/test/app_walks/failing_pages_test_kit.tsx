import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import type { ScenarioEffect } from '../../../demo/scenario';
import { orvNavigator, type NavArgs } from '../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../common/navigation/testing';
import type { AnyPageRoute } from '../../common/navigation/page_routes';
import { DEFAULT_FAILURE_TEXT } from '../../common/utils/error_presenter';
import { api, signedInAs } from '../../services/testing/account_test_kit';

// Test files using this kit import '../with_demo_server' first.

/** The visible page, for queries. */
export const page = () => within(visiblePage()!);

export interface FailingPage {
  routes: Readonly<Record<string, AnyPageRoute>>;
  name: string;
  args: object;
  /** The read whose failure the page shows. */
  path: string;
  /** How many of its reads fail: the page may make more than one at its start. */
  times?: number;
  /** Where the failure shows: the page, or the part of it a person sees. */
  scope?: () => ReturnType<typeof within>;
  /** What the page shows once the read came. */
  shown: () => HTMLElement;
  /** The failures it shows this way, when not every one: a refusal may mean something of its own there. */
  only?: readonly string[];
  /** What it says of a failure without a reason of its own, when its calls word that otherwise (as its toast does). */
  fallback?: string;
  /** What the page needs of the session beyond the sign-in. */
  setUp?: () => Promise<unknown>;
}

const failures: [string, ScenarioEffect, string][] = [
  ['a refusal with its reason', { kind: 'envelope', code: 500, message: '任务服务维护中' }, '任务服务维护中'],
  ['a refusal without one', { kind: 'envelope', code: 500 }, DEFAULT_FAILURE_TEXT],
  ['a cut-off body', { kind: 'malformed' }, DEFAULT_FAILURE_TEXT],
  ['an HTML page with status 200', { kind: 'malformed', body: '<html><body>维护中</body></html>' }, DEFAULT_FAILURE_TEXT],
];

/**
 * Each page opened after each kind of failed read: it shows why with 重试, never its empty state, and 重试
 * shows what the read brings. One table per family of pages, so that no one file holds them all.
 */
/** Opens the page over a start page, as a person does. */
export async function openFailingPage({ routes, name, args }: Pick<FailingPage, 'routes' | 'name' | 'args'>): Promise<void> {
  await renderNavigatorOverStart({}, [routes]);
  act(() => void orvNavigator.pushNamed(name, args as NavArgs));
  await settleNavigation();
}

/** A table's hooks, within the describe that calls it: its pages' code loaded, 张伟 signed in, the navigation closed after each. */
export function pageTableHooks(pages: readonly Pick<FailingPage, 'routes'>[]): void {
  beforeAll(() => Promise.all(pages.flatMap((p) => Object.values(p.routes).map((route) => route.load?.()))));
  beforeEach(async () => {
    await signedInAs('zhangwei');
  });
  afterEach(closeNavigation);
}

/** A large family is opened in several files side by side, each the share of its pages `part` modulo `parts`. */
export function describeFailingPages(pages: Record<string, FailingPage>, share: { part: number; parts: number } = { part: 0, parts: 1 }): void {
  pageTableHooks(Object.values(pages));
  const mine = Object.entries(pages).filter((_, index) => index % share.parts === share.part);

  describe('a page whose read failed shows why, with 重试, never its empty state', () => {
    describe.each(mine)('%s', (_, failing) => {
      it.each(failures.filter(([kind]) => failing.only?.includes(kind) ?? true))('after %s', async (_kind, effect, said) => {
        const scope = failing.scope ?? page;
        const text = said === DEFAULT_FAILURE_TEXT ? (failing.fallback ?? said) : said;
        await failing.setUp?.();
        demoTestApi.setScenario({ path: api(failing.path), effect, times: failing.times ?? 1 });
        await openFailingPage(failing);
        await waitFor(() => expect(scope().getByText(text)).toBeVisible());
        expect(scope().queryByText(/暂无内容|暂无数据/)).toBeNull();
        // A failure takes the place of what failed, never of the page's bar: the way back stays.
        expect(page().getByRole('button', { name: '返回' })).toBeVisible();
        fireEvent.click(scope().getByRole('button', { name: '重试' }));
        await waitFor(() => expect(failing.shown()).toBeVisible());
        expect(scope().queryByText(text)).toBeNull();
      });
    });
  });
}

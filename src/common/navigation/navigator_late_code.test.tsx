/*
 * Holds back either the route table or a page's code, moves the person elsewhere, then lets the
 * code arrive and checks the stack, the screen and the opener's promise. The cases share one
 * navigator and one installed route opener, so both are cleared after each test.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { installRouteOpener, pushRouteNamed } from './named_routes';
import { orvNavigator } from './navigator';
import type { PageLoader } from './page_registry';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from './testing';

afterEach(() => {
  // The opener is module state: left in place, it would send a later test's `pushRouteNamed`
  // through this test's table.
  installRouteOpener(undefined);
  return closeNavigation();
});

/** What is held back while the person moves on: the route table a route name is looked up in, or the page's own code. */
type Held = 'route table' | 'page code';

const names = () => orvNavigator.entries.map((e) => (e.kind === 'page' ? e.name : e.overlay.kind));

/** The start page and a list over it, from which a feature page is asked for while `held` is on its way. */
async function askFromList(held: Held) {
  const code = deferred<Awaited<ReturnType<PageLoader>>>();
  const table = deferred<void>();
  await renderNavigatorOverStart({
    '/list': textPage('列表'),
    '/other': textPage('另一页'),
    '/feature': held === 'page code' ? () => code.promise : textPage('功能页'),
  });
  installRouteOpener(() => table.promise.then(() => (name, args) => orvNavigator.pushNamed(name, args)));
  act(() => void orvNavigator.push('/list'));
  await settleNavigation();
  const list = orvNavigator.currentPage!.id;
  let opened!: Promise<unknown>;
  act(() => void (opened = held === 'route table' ? pushRouteNamed('/feature', {}) : orvNavigator.pushNamed('/feature')));
  // Resolves both, whichever is held; the other one has nothing waiting on it.
  const arrive = async () => {
    table.resolve();
    code.resolve(await textPage('功能页')());
    await settleNavigation();
  };
  // `opened` travels inside an object: returned bare from an async function it would be awaited,
  // and it stays pending until the person leaves or the code arrives.
  return { list, opened, arrive };
}

describe('a page whose code comes after the person left the page that asked for it', () => {
  it.each<[string, Held, (list: number) => void, string[], string]>([
    ['the phone back', 'route table', () => orvNavigator.back(), ['/start'], 'start'],
    ['the list closed by its back arrow', 'route table', (list) => orvNavigator.popPage(list), ['/start'], 'start'],
    ['another page opened from the list', 'route table', () => void orvNavigator.push('/other'), ['/start', '/list', '/other'], '另一页'],
    [
      'back, and the list opened again',
      'route table',
      () => {
        // The list opened again has the same name but a new id, and the navigator compares ids, so
        // it does not count as the page that asked.
        orvNavigator.back();
        void orvNavigator.push('/list');
      },
      ['/start', '/list'],
      '列表',
    ],
    ['the list closed by its back arrow', 'page code', (list) => orvNavigator.popPage(list), ['/start'], 'start'],
  ])('%s while the %s loads: it does not open, and its opener gets no result', async (_case, held, meanwhile, stack, shown) => {
    const { list, opened, arrive } = await askFromList(held);
    // With the page code held, `/feature` already lies over the list. `popPage` still closes the
    // list, as the page above has never been shown, and takes `/feature` with it.
    act(() => meanwhile(list));
    await arrive();
    expect(names()).toEqual(stack);
    expect(visiblePage()).toHaveTextContent(shown);
    expect(visiblePage()).not.toHaveTextContent('功能页');
    await expect(opened).resolves.toBeUndefined();
  });
});

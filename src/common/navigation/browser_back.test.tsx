import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showConfirmDialog, showLoading } from '../utils/toast_helper';
import { useBrowserBackThroughStack } from './browser_back';
import { orvNavigator } from './navigator';
import { pageRegistry } from './page_registry';
import { resetNavigation, textPage } from './testing';

function BackListener({ pathname }: { pathname: string }) {
  useBrowserBackThroughStack(pathname);
  return null;
}

/** The router's own listener, added after the navigator's as the router's is: what it heard of. */
let routerHeard: string[] = [];
const routerListener = () => void routerHeard.push(window.location.pathname);
/** Added before the navigator's: the browser has told the page. */
let told = () => undefined as void;
const browserTold = () => told();

/** The browser's back button: resolves once the browser has told the page and its listeners have run. */
function browserBack(): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        told = () => void setTimeout(resolve, 0);
        window.history.back();
      }),
  );
}

const stack = () => orvNavigator.entries.map((e) => (e.kind === 'page' ? e.name : e.overlay.kind));

beforeEach(() => {
  resetNavigation();
  routerHeard = [];
  pageRegistry.register('/list', textPage('list'));
  pageRegistry.register('/form', textPage('form'));
  void orvNavigator.pushAndRemoveAll('/list');
  void orvNavigator.push('/form');
  const [list, form] = orvNavigator.entries;
  window.history.replaceState({ idx: 0 }, '', `/list/${list!.id}`);
  window.history.pushState({ idx: 1 }, '', `/form/${form!.id}`);
  window.addEventListener('popstate', browserTold);
  render(<BackListener pathname={window.location.pathname} />);
  window.addEventListener('popstate', routerListener);
});
afterEach(() => {
  window.removeEventListener('popstate', routerListener);
  window.removeEventListener('popstate', browserTold);
  resetNavigation();
});

describe("the browser's back", () => {
  it.each<[string, () => void, string[]]>([
    ['closes a dialog on top, and only the dialog', () => showConfirmDialog('确认删除吗？'), ['/list', '/form']],
    ['leaves a loading dialog and its page as they are', () => void showLoading(), ['/list', '/form', 'loading']],
    // The page below was closed for good, as the pages before a sign-out are.
    ['into a page closed for good leaves the page on top', () => void orvNavigator.pushAndRemoveAll('/form'), ['/form']],
  ])('%s; the router never hears of it and the address stays the page\'s', async (_, open, left) => {
    const address = window.location.pathname;
    act(open);
    await browserBack();
    expect(stack()).toEqual(left);
    expect(routerHeard).toEqual([]);
    expect(window.location.pathname).toBe(address);
  });

  it.each<[string, () => void]>([
    ['with only pages on top', () => undefined],
    [
      'with a dialog waiting under the page on top',
      () => {
        orvNavigator.pop();
        showConfirmDialog('留在下面');
        void orvNavigator.push('/form');
        window.history.replaceState({ idx: 1 }, '', `/form/${orvNavigator.currentPage!.id}`);
      },
    ],
  ])('goes on to the router %s', async (_, arrange) => {
    act(arrange);
    const pages = stack();
    await browserBack();
    expect(routerHeard).toEqual([expect.stringMatching(/^\/list\//)]);
    expect(stack()).toEqual(pages);
  });
});

import { lazy, memo, Suspense, useState, type LazyExoticComponent } from 'react';
import { orvNavigator } from './navigator';
import { PageEntryContext } from './page_entry_context';
import { pageRegistry, type PageComponent } from './page_registry';

const lazyPages = new Map<string, LazyExoticComponent<PageComponent>>();

/** The navigator fetches a page's code before it opens it; this covers a page rendered before that. */
function lazyPage(name: string): LazyExoticComponent<PageComponent> {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(() => pageRegistry.load(name).then((component) => ({ default: component })));
    lazyPages.set(name, page);
  }
  return page;
}

/**
 * A page bound to its navigator entry, which it keeps while it animates out. Its props never change, and the
 * router renders every page it holds again on each navigation: the pages below redraw only for their own state.
 */
export const PageHost = memo(function PageHost({ name, entryId }: { name: string; entryId: number }) {
  const [entry] = useState(() => {
    const found = orvNavigator.entry(entryId);
    return found?.kind === 'page' ? found : undefined;
  });
  // Fixed at mount: Ionic binds the page element once, so a page registered later shows on the next opening.
  const [Page] = useState(() => pageRegistry.loaded(name) ?? lazyPage(name));
  return (
    <PageEntryContext.Provider value={entry}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </PageEntryContext.Provider>
  );
});

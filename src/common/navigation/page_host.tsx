import { memo, useState, type LazyExoticComponent } from 'react';
import { forgettingLazy, LateModule, useLateModule } from './late_module';
import { orvNavigator } from './navigator';
import { PAGE_DRAW_FAILED_MESSAGE, PageBoundary, ProbedSuspense } from './page_boundary';
import type { PageDrawFailureProps } from './page_failure';
import { PageEntryContext } from './page_entry_context';
import { pageRegistry, type PageComponent } from './page_registry';
import { entryTitleSlot, titleOfArguments } from './page_title_slot';

const lazyPages = new Map<string, () => LazyExoticComponent<PageComponent>>();

/** The navigator fetches a page's code before it opens it; this covers a page rendered before that. */
function lazyPage(name: string): LazyExoticComponent<PageComponent> {
  let page = lazyPages.get(name);
  if (!page) lazyPages.set(name, (page = forgettingLazy(() => pageRegistry.load(name).then((component) => ({ default: component })))));
  return page();
}

/** One drawing of the page; a retry after a failure mounts a new one, which picks its component again. */
function HostedPage({ name }: { name: string }) {
  // Fixed at mount: Ionic binds the page element once, so a page registered later shows on the next opening.
  const [Page] = useState(() => pageRegistry.loaded(name) ?? lazyPage(name));
  return (
    <ProbedSuspense name={name} fallback={null}>
      <Page />
    </ProbedSuspense>
  );
}

// The failure's view comes with the router's code, after the first page: the start does not carry it.
const failureView = new LateModule(() => import('./page_failure'));

/**
 * A page's failure, in its own frame. Only a first page that throws before the router's code is in can find
 * the view's code missing: a bare frame says it under the title its bar showed or it was opened with (the
 * first pages declare none), with the same 重试.
 */
function PageFailure(props: PageDrawFailureProps) {
  const view = useLateModule(failureView, true);
  if (view) return <view.PageDrawFailure {...props} />;
  const title = props.noted ?? titleOfArguments(props.args);
  return (
    <div className="orv-exited" role="alert">
      {title === undefined ? null : <h1 className="orv-exited-title">{title}</h1>}
      <p>{PAGE_DRAW_FAILED_MESSAGE}</p>
      <button type="button" className="orv-exited-retry" onClick={props.onRetry}>
        重试
      </button>
    </div>
  );
}

/**
 * A page bound to its navigator entry, which it keeps while it animates out. Its props never change, and the
 * router renders every page it holds again on each navigation: the pages below redraw only for their own state.
 * What the page throws while it draws stays in its frame.
 */
export const PageHost = memo(function PageHost({ name, entryId }: { name: string; entryId: number }) {
  const [entry] = useState(() => {
    const found = orvNavigator.entry(entryId);
    return found?.kind === 'page' ? found : undefined;
  });
  const [titles] = useState(() => entryTitleSlot(entry));
  return (
    <PageEntryContext.Provider value={entry}>
      {/* What its bar last showed is noted in any frame of this entry. */}
      <PageBoundary label={name} titles={titles} failure={(retry, noted) => <PageFailure name={name} noted={noted} args={entry?.args} onRetry={retry} />}>
        <HostedPage name={name} />
      </PageBoundary>
    </PageEntryContext.Provider>
  );
});

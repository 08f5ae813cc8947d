import { IonContent, type InfiniteScrollCustomEvent, type RefresherCustomEvent } from '@ionic/react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../ionic/ion_infinite_scroll';
import { IonRefresher, IonRefresherContent } from '../ionic/ion_refresher';
import { arrowDown } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { S } from '../generated/i18n';
import { useNotifier } from '../viewmodels/use_notifier';
import { afterPaint, usePainted } from './painted';
import { OrvPlaceHolderPager } from './place_holder';
import { RefreshController, type LoadAnswer } from './refresh_controller';
import { reportUncaught } from './report_uncaught';
import { SkeletonRows } from './skeleton_rows';
import { ScrollHostContext, useContentHost, useScrollElement, useScrollHost } from './scroll_host';
import './kit.css';
import './kit_frame.css';

export { LOAD_FAILED, RefreshController, type LoadAnswer } from './refresh_controller';

export interface RefreshWrapperProps {
  /** Owned by the page; lets it reset the end of the list or run a refresh. */
  controller?: RefreshController;
  /** Pull-down refresh; without it the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /** Load-more; resolves true once nothing more can be loaded, or `LOAD_FAILED`. Without it the list has no load-more footer. */
  onLoad?: () => Promise<LoadAnswer>;
  children?: ReactNode;
  /** Shows "暂无内容" in place of the content. */
  showEmpty?: boolean;
  /**
   * The list's first page failed and it has no rows: this text and "重试" (which refreshes, as a pull does)
   * stand in for the list, and for "暂无内容", which would say the server found nothing.
   */
  failure?: string;
  /** What "重试" runs; the refresh, as a pull runs it, when absent (a list that cannot be pulled gives its own). */
  onRetry?: () => Promise<unknown>;
  /**
   * The list's first rows are on the way and it shows none: skeleton rows stand in for the list, and for
   * "暂无内容", which would say there is nothing before the answer came.
   */
  loading?: boolean;
  /** Refreshes once when first shown, with a spinner in place of the list meanwhile. */
  firstRefresh?: boolean;
  /**
   * A further page may exist (the last one was full): while the list's end is on the screen (a short list, or
   * one left scrolled to its end when a reload came), the next page is asked for without a scroll, since
   * Ionic loads more only on one.
   */
  fillScreen?: boolean;
}

/** Loads in a row that changed nothing shown before a short list waits for a scroll or a refresh (a page filtered out whole changes nothing). */
const FILL_LOADS_WITHOUT_CHANGE = 3;

function RefreshList({ controller: given, onRefresh, onLoad, children, showEmpty = false, failure, onRetry, loading = false, firstRefresh = false, fillScreen = false }: RefreshWrapperProps) {
  const [own] = useState(() => new RefreshController());
  const controller = given ?? own;
  useNotifier(controller);
  const content = useScrollHost()?.element;
  const callbacks = useRef({ onRefresh, onLoad, onRetry });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoad, onRetry };
  });
  const [firstRefreshing, setFirstRefreshing] = useState(firstRefresh);
  const firstLoading = firstRefreshing || loading;
  // Nothing can be pulled before the list is drawn: the refresher comes a frame after it, not in the frame that
  // opens the page, nor in the one that brings its first rows.
  const pullable = usePainted(!firstLoading);
  const failed = failure !== undefined && !firstLoading;

  // What the list showed (its height and its text) when it last asked for a page to fill the screen, and how many
  // such asks in a row changed it not. The height alone does not tell: a short list's body stands as high as the
  // screen, whatever rows a page, a tab or a reload brought.
  const filling = useRef({ shown: '', withoutChange: 0 });
  // Bumped when a load-more or a refresh settles, so that the list looks at its height again even when nothing else changed.
  const [, setSettled] = useState(0);
  // A page asked for while a refresh is on its way would follow the rows it replaces.
  const refreshing = useRef(0);
  const refresh = useCallback(() => {
    filling.current = { shown: '', withoutChange: 0 };
    refreshing.current += 1;
    return controller.refresh(callbacks.current.onRefresh).finally(() => {
      refreshing.current -= 1;
      setSettled((n) => n + 1);
    });
  }, [controller]);
  useEffect(() => controller.attach(refresh), [controller, refresh]);

  const started = useRef(false);
  useEffect(() => {
    if (!firstRefresh || started.current) return;
    started.current = true;
    refresh()
      .catch(reportUncaught)
      .finally(() => setFirstRefreshing(false));
  }, [firstRefresh, refresh]);

  const onPull = (event: RefresherCustomEvent) => {
    refresh()
      .catch(reportUncaught)
      .finally(() => void event.detail.complete());
  };

  // The load-more on its way, the list's own, a scroll's or a tap's: one at a time, as a second one would ask the same page.
  const loadingMore = useRef<Promise<void>>(undefined);
  // A tap's load-more on its way: the footer says it loads, as Ionic's spinner does only for a scroll's.
  const [retrying, setRetrying] = useState(false);
  const loadMore = (): Promise<void> => {
    const load = callbacks.current.onLoad;
    if (!load) return Promise.resolve();
    const loading = controller.load(load).finally(() => {
      if (loadingMore.current === loading) loadingMore.current = undefined;
      setSettled((n) => n + 1);
    });
    loadingMore.current = loading;
    return loading;
  };
  // A tap on the failed footer asks for the page that failed again, unless a load or a refresh is on its way.
  const retry = () => {
    if (loadingMore.current || refreshing.current > 0) return;
    setRetrying(true);
    loadMore()
      .catch(reportUncaught)
      .finally(() => setRetrying(false));
  };

  const scroller = useScrollElement();
  const fills = fillScreen && onLoad !== undefined;
  const mayLoadMore = fills && !showEmpty && !failed && !firstLoading && !controller.noMore && !controller.loadFailed;
  /** The height of the rows, when the list's end is on the screen. */
  const endShown = (): number | undefined => {
    if (!scroller || !content) return undefined;
    // The room kept below the rows for a floating button is no row: it does not fill the screen.
    const clearance = parseFloat(getComputedStyle(content).getPropertyValue('--orv-fab-clearance')) || 0;
    const { clientHeight, scrollTop } = scroller;
    const height = scroller.scrollHeight - clearance;
    // A list left at its end (a reload brought fewer rows than it had) shows its end as a short one does.
    return clientHeight === 0 || height - scrollTop > clientHeight ? undefined : height;
  };

  // A scroll while a page is on its way (the list's own, filling the screen) waits for it: asked at once, the same
  // page would come twice. Once it has come, the scroll asks for the next one if the end is still on the screen.
  const scrolled = async (): Promise<void> => {
    let waited = false;
    while (loadingMore.current) {
      waited = true;
      // The ask's owner reports its failure.
      await loadingMore.current.catch(() => undefined);
    }
    const stillWanted = !controller.noMore && !controller.loadFailed && refreshing.current === 0 && endShown() !== undefined;
    if (waited && !stillWanted) return;
    await loadMore().catch(reportUncaught);
  };
  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    void scrolled().finally(() => void event.target.complete());
  };

  // The load-more element: what stands beside it is what the list shows.
  const footer = useRef<HTMLElement>(null);
  const fillIfShort = useRef(() => {});
  const fill = () => {
    if (!mayLoadMore || loadingMore.current || refreshing.current > 0 || content?.closest('[aria-hidden="true"]')) return;
    const height = endShown();
    if (height === undefined) return;
    const shown = `${height} ${footer.current?.parentElement?.textContent ?? ''}`;
    const last = filling.current;
    const withoutChange = shown === last.shown ? last.withoutChange + 1 : 0;
    // A list that keeps answering "more" with nothing to show is not asked for ever.
    if (withoutChange >= FILL_LOADS_WITHOUT_CHANGE) return;
    filling.current = { shown, withoutChange };
    loadMore().catch(reportUncaught);
  };
  // Looks after every change of the list (a page arrived, a load or a refresh settled), once its frame is painted:
  // measured in the commit, the new rows would be laid out inside the task that drew them (a tap's push), and a long
  // list's height read before it had drawn them all. Below, whenever its rows change size after being drawn.
  useEffect(() => {
    fillIfShort.current = fill;
    return afterPaint(() => fillIfShort.current());
  });
  useEffect(() => {
    if (!fills || !content || !scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fillIfShort.current());
    observer.observe(scroller);
    for (const child of Array.from(content.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [fills, content, scroller]);

  return (
    <>
      {onRefresh &&
        content &&
        pullable &&
        // Ionic wants the refresher as a direct child of its content, outside the part that scrolls.
        createPortal(
          <IonRefresher slot="fixed" onIonRefresh={onPull}>
            <IonRefresherContent pullingIcon={arrowDown} refreshingSpinner="circular" />
          </IonRefresher>,
          content,
        )}
      {firstLoading ? (
        <SkeletonRows />
      ) : failed ? (
        <OrvPlaceHolderPager message={failure} onRetry={() => void (callbacks.current.onRetry?.() ?? refresh()).catch(reportUncaught)} />
      ) : showEmpty ? (
        <OrvPlaceHolderPager message="暂无内容" />
      ) : (
        children
      )}
      {onLoad && !showEmpty && !failed && !firstLoading && (
        <>
          {controller.noMore && <div className="orv-refresh-footer">{S.current.noMore}</div>}
          {retrying ? (
            <div className="orv-refresh-footer">{S.current.loading}</div>
          ) : (
            controller.loadFailed && (
              <button type="button" className="orv-bare-button orv-refresh-footer orv-refresh-retry" onClick={retry}>
                {S.current.loadFailedTapToRetry}
              </button>
            )
          )}
          {/* A new one once the end is reached or cleared: disabled before its load is told complete, Ionic's keeps
              that load as still firing and never asks again once enabled (after a pull, the list stopped at its first page). */}
          <IonInfiniteScroll key={controller.noMore ? 'ended' : 'open'} ref={footer} disabled={controller.noMore} onIonInfinite={onInfinite}>
            <IonInfiniteScrollContent loadingSpinner="circular" loadingText={S.current.loading} />
          </IonInfiniteScroll>
        </>
      )}
    </>
  );
}

/** A scrolling content of its own, for a list placed where nothing around it scrolls. */
function OwnScrollHost({ children }: { children: ReactNode }) {
  const { host, ref } = useContentHost();
  // Ionic makes every content a main landmark; this one lies inside the page's own, which stays the one. The
  // content takes a role given to it in place of its own (taking it off later does not last).
  return (
    <IonContent ref={ref} role="none" className="orv-scaffold-content orv-own-scroll">
      <ScrollHostContext.Provider value={host}>
        <div className="orv-scaffold-body">{children}</div>
      </ScrollHostContext.Provider>
    </IonContent>
  );
}

/**
 * Pull-to-refresh and load-more around a list. Inside a frame whose body scrolls it uses that scrolling;
 * elsewhere it brings its own.
 */
export function RefreshWrapper(props: RefreshWrapperProps) {
  const host = useScrollHost();
  const list = <RefreshList {...props} />;
  return host ? list : <OwnScrollHost>{list}</OwnScrollHost>;
}

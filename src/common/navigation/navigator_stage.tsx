import { useDeferredValue, useEffect, useState, type ComponentType } from 'react';
import { nextTask } from '../../base/next_task';
import { Notifier } from '../../base/notifier';
import { useNotifier } from '../viewmodels/use_notifier';
import { LateModule } from './late_module';
import { orvNavigator } from './navigator';
import type { NavigatorRoutesProps } from './navigator_routes';
import { prepareNavigator, useNavigatorBackButton } from './navigator_setup';
import { PageHost } from './page_host';
import { pageRegistry } from './page_registry';
import { entryIdOf, entryPath, type PageTransition, type RouterDriver } from './router_sync';
import './navigator_stage.css';

/** As long as the router's own fade. */
export const STAGE_FADE_MS = 1000;

type RouterFrameModule = { default: ComponentType<NavigatorRoutesProps> };

/** The router, its outlet and the page transitions: code the first page does not wait for. */
export class RouterCode extends Notifier {
  private readonly late: LateModule<RouterFrameModule>;

  constructor(load: () => Promise<RouterFrameModule> = () => import('./router_frame')) {
    super();
    this.late = new LateModule(load);
  }

  get frame(): ComponentType<NavigatorRoutesProps> | undefined {
    return this.late.current?.default;
  }

  /** The code comes in one task and the stage hands over to it in the next: two shorter tasks than one. */
  fetch(): Promise<void> {
    return this.late
      .fetch()
      .then(nextTask)
      .then(() => this.notifyListeners());
  }
}

const appRouterCode = new RouterCode();

/** Fetches the router's code once the first page is up; the stage hands over to it when it is in. */
export function prefetchRouter(): void {
  appRouterCode.fetch().catch(() => undefined);
}

interface StagePage {
  readonly id: number;
  readonly name: string;
  readonly fading: boolean;
}

/**
 * Stands in for the router while the navigator's stack is one page: a new first page, or a page in its place
 * (fading in over the one before when asked to). Anything else, and the router's code arriving, hands over:
 * the router starts afresh from the navigator's stack, and the stage's page stays beneath until the router
 * shows its own.
 */
class StartStage extends Notifier implements RouterDriver {
  pages: StagePage[] = [];
  handedOver = false;
  private detach?: () => void;
  private fadeTimer?: ReturnType<typeof setTimeout>;
  private running = false;

  constructor(
    private readonly routerCode: RouterCode,
    initialPage: string,
  ) {
    super();
    // A first page whose code is in goes into the stage's first render: no render of an empty stage before it.
    // (Run twice under StrictMode's checks, the second stage finds the page already open.)
    if (orvNavigator.entries.length > 0 || !pageRegistry.loaded(initialPage)) return;
    void orvNavigator.pushAndRemoveAll(initialPage);
    const first = orvNavigator.currentPage;
    if (first) this.pages = [{ id: first.id, name: first.name, fading: false }];
  }

  private readonly onRouterCode = () => {
    if (this.routerCode.frame) this.handOver();
  };

  start(initialPage: string): () => void {
    this.running = true;
    this.routerCode.addListener(this.onRouterCode);
    if (!this.handedOver) this.attach();
    if (orvNavigator.entries.length === 0) void orvNavigator.pushAndRemoveAll(initialPage);
    return () => this.stop();
  }

  root(path: string, transition: PageTransition): void {
    this.show(path, transition);
  }

  replace(path: string, transition: PageTransition): void {
    this.show(path, transition);
  }

  push(): void {
    this.handOver();
  }

  back(): void {
    this.handOver();
  }

  /** The router shows a page of its own: the stage's are covered and can go. */
  routerShowsItsPage(): void {
    if (this.pages.length === 0) return;
    clearTimeout(this.fadeTimer);
    this.pages = [];
    this.notifyListeners();
  }

  private attach(): void {
    const top = this.pages.at(-1);
    this.detach = orvNavigator.attachRouter(this, top ? entryPath(top) : '');
  }

  private stop(): void {
    this.running = false;
    this.routerCode.removeListener(this.onRouterCode);
    clearTimeout(this.fadeTimer);
    this.detach?.();
    this.detach = undefined;
  }

  private show(path: string, transition: PageTransition): void {
    const id = entryIdOf(path);
    const entry = id === undefined ? undefined : orvNavigator.entry(id);
    if (this.routerCode.frame || entry?.kind !== 'page') {
      this.handOver();
      return;
    }
    const below = this.pages.at(-1);
    if (below?.id === entry.id) {
      orvNavigator.routerArrived(path);
      return;
    }
    const fading = below !== undefined && transition === 'fade';
    const page = { id: entry.id, name: entry.name, fading };
    clearTimeout(this.fadeTimer);
    this.pages = fading ? [below, page] : [page];
    if (fading) {
      this.fadeTimer = setTimeout(() => {
        this.pages = this.pages.filter((p) => p.id === page.id);
        this.notifyListeners();
      }, STAGE_FADE_MS);
    }
    this.notifyListeners();
  }

  /** The router takes over now if its code is in, or once it is; a failed download keeps the stage. */
  private handOver(): void {
    if (this.handedOver) return;
    this.detach?.();
    this.detach = undefined;
    if (this.routerCode.frame) {
      this.handedOver = true;
      // The router starts at the stage's page, not at the URL the app was loaded at (a reload keeps the last
      // run's): it would mount that URL's page first.
      const top = this.pages.at(-1);
      window.history.replaceState(window.history.state, '', top ? entryPath(top) : '/');
      this.notifyListeners();
      return;
    }
    this.routerCode.fetch().catch((error: unknown) => this.routerFailed(error));
  }

  /** What could not be shown without the router is dropped, as a page whose code fails to load is. */
  private routerFailed(error: unknown): void {
    if (!this.running || this.handedOver) return;
    const top = this.pages.at(-1);
    const at = orvNavigator.entries.findIndex((e) => e.id === top?.id);
    const above = at < 0 ? undefined : orvNavigator.entries.slice(at + 1).find((e) => e.kind === 'page');
    if (above) orvNavigator.remove(above.id);
    this.attach();
    orvNavigator.onPageLoadError?.(above?.kind === 'page' ? above.name : '', error);
  }
}

/**
 * The navigator's pages: the first one shown by the start stage, without the router, whose code comes right
 * after it; then the router's outlet.
 */
export function NavigatorStage({ initialPage, routerCode = appRouterCode }: { initialPage: string; routerCode?: RouterCode }) {
  const [stage] = useState(() => new StartStage(routerCode, initialPage));
  useNotifier(stage);
  useEffect(() => {
    prepareNavigator();
    return stage.start(initialPage);
  }, [stage, initialPage]);

  const shown = stage.handedOver ? undefined : stage.pages.at(-1);
  // As the router does: the navigator hears of each page once it is on screen.
  useEffect(() => {
    if (shown) orvNavigator.routerArrived(entryPath(shown));
  }, [shown]);

  // The router's first render is the longest of the start (its outlet, and the page again inside it): drawn
  // in the background, in slices between which a tap is answered, while the stage's page stays on screen.
  const handedOver = useDeferredValue(stage.handedOver);
  const Frame = handedOver ? routerCode.frame : undefined;
  const covering = Frame !== undefined && stage.pages.length > 0;
  useEffect(() => {
    if (!covering) return;
    // Ionic tells a page it has entered once its transition is over; the event does not bubble, capture sees it.
    const onEnter = (event: Event) => {
      if (event.target instanceof Element && event.target.closest('ion-router-outlet')) stage.routerShowsItsPage();
    };
    document.addEventListener('ionViewDidEnter', onEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', onEnter, true);
  }, [stage, covering]);

  useNavigatorBackButton(Frame === undefined);

  return (
    <>
      {stage.pages.map((page) => (
        <div key={page.id} className={page.fading ? 'orv-stage-page orv-stage-page-fading' : 'orv-stage-page'}>
          <PageHost name={page.name} entryId={page.id} />
        </div>
      ))}
      {Frame && <Frame initialPage={initialPage} />}
    </>
  );
}

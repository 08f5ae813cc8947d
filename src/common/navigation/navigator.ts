import { Notifier } from '../../base/notifier';
import type { BackBehaviour, OverlayHandle, OverlayRequest } from './overlay_types';
import { pageRegistry, type PageRef, type PageRegistry } from './page_registry';
import { RouterSync, type PageTransition, type RouterDriver, type SyncedPage } from './router_sync';

export type NavArgs = Record<string, unknown>;

/** Told of a page closed with `result`, and of the page it uncovered. */
export type ResultWatcher = (uncovered: PageEntry, result: unknown) => void;

interface EntryBase {
  readonly id: number;
  /** Hands the entry's result to whoever opened it. */
  readonly settle: (result: unknown) => void;
}

export interface PageEntry extends EntryBase, SyncedPage {
  readonly kind: 'page';
  /** Kept here, in memory, for the life of the entry; never written into the URL. */
  readonly args: unknown;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: 'overlay';
  readonly overlay: OverlayRequest;
  readonly back: BackBehaviour;
  readonly handle: OverlayHandle;
}

export type NavEntry = PageEntry | OverlayEntry;

export interface ReplaceOptions {
  transition?: PageTransition;
  /** What the replaced page's opener receives. */
  result?: unknown;
}

function nameOf(page: PageRef | string): string {
  return typeof page === 'string' ? page : page.name;
}

/**
 * The app's one navigator, usable from anywhere (event handlers, the HTTP layer, push routing). Pages and
 * overlays share one back stack; the router is brought in line with it by `RouterSync`.
 */
export class OrvNavigator extends Notifier {
  private stack: NavEntry[] = [];
  private nextId = 1;
  private readonly router: RouterSync;
  /** Told when a page could not be opened at all (no page has that name); the page is dropped. */
  onPageLoadError?: (name: string, error: unknown) => void;
  /** The page whose code could not be fetched (offline): it stays on the stack until the user retries or leaves. */
  private failedLoad?: { id: number; retrying: boolean };
  private readonly resultWatchers = new Set<ResultWatcher>();
  private readonly leaveResults = new Map<number, unknown>();

  constructor(private readonly registry: PageRegistry = pageRegistry) {
    super();
    this.router = new RouterSync({
      pages: () => this.pages(),
      isLoaded: (page) => this.registry.loaded(page.name) !== undefined,
      loadFailed: (page) => this.failedLoad?.id === page.id && !this.failedLoad.retrying,
      load: (page) => this.loadPage(page),
      wentBackTo: (id) => this.removeAbove(id),
    });
  }

  /** For the navigation component: connects the router showing `pathname`. Returns the detach function. */
  attachRouter(driver: RouterDriver, pathname: string): () => void {
    return this.router.attach(driver, pathname);
  }

  /** Whether the router has caught up with the stack. */
  get routerIdle(): boolean {
    return this.router.idle;
  }

  routerArrived(pathname: string): void {
    this.router.arrived(pathname);
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  /** The page on top (overlays aside). */
  get currentPage(): PageEntry | undefined {
    return this.pages().at(-1);
  }

  /** The arguments of the page on top; an empty map when it was opened without any. */
  get currentArguments(): unknown {
    return this.currentPage?.args;
  }

  entry(id: number): NavEntry | undefined {
    return this.stack.find((e) => e.id === id);
  }

  /** The overlays shown now: those above the top page. Overlays under a page pushed over them wait for it. */
  visibleOverlays(): OverlayEntry[] {
    const lastPage = this.stack.findLastIndex((e) => e.kind === 'page');
    return this.stack.slice(lastPage + 1).filter((e): e is OverlayEntry => e.kind === 'overlay');
  }

  push<A, R>(page: PageRef<A, R> | string, args?: A): Promise<R | undefined> {
    return this.open(nameOf(page), args, 'slide', (entry) => this.stack.push(entry));
  }

  pushNamed<R = unknown>(name: string, args?: NavArgs): Promise<R | undefined> {
    return this.push<NavArgs | undefined, R>(name, args);
  }

  /** Puts the page in place of the top page; overlays over the old page go with it. */
  replace<A, R>(page: PageRef<A, R> | string, args?: A, options: ReplaceOptions = {}): Promise<R | undefined> {
    return this.open(nameOf(page), args, options.transition ?? 'slide', (entry) => {
      const lastPage = this.stack.findLastIndex((e) => e.kind === 'page');
      const removed = lastPage < 0 ? [] : this.stack.splice(lastPage);
      this.stack.push(entry);
      this.settleAll(removed.reverse(), (e) => (e.kind === 'page' ? options.result : undefined));
    });
  }

  /** A new first page; every page and overlay before it is closed and back cannot return to them. */
  pushAndRemoveAll<A, R>(page: PageRef<A, R> | string, args?: A, transition: PageTransition = 'slide'): Promise<R | undefined> {
    return this.open(nameOf(page), args, transition, (entry) => {
      const removed = this.stack.splice(0);
      this.stack.push(entry);
      this.settleAll(removed.reverse(), () => undefined);
    });
  }

  /** Closes the topmost overlay or page with a result. False when only the first page is left. */
  pop(result?: unknown): boolean {
    const top = this.stack.at(-1);
    if (!top || !this.canRemove(top)) return false;
    this.remove(top.id, result);
    return true;
  }

  /**
   * Whether `page` is still the page on top (overlays aside), for a page that waited for a reply before it opens
   * another: once the person has left it, what it opens would come up over a page that never asked for it. A
   * component shown outside a navigator entry has no page to leave.
   */
  stillOnTop(page: PageEntry | undefined): boolean {
    return page === undefined || this.currentPage?.id === page.id;
  }

  /**
   * Closes page `id`, with the overlays over it, while it is the page on top: a reply that comes once the person
   * has left that page, or opened another over it, closes nothing rather than the page they are on. False then.
   * A page pushed over it whose code has not come yet is not on screen: it closes with it.
   */
  popPage(id: number, result?: unknown): boolean {
    const page = this.entry(id);
    if (page?.kind !== 'page' || !this.shownOnTop(page) || !this.canRemove(page)) return false;
    this.remove(id, result);
    return true;
  }

  /**
   * For a push that waits for code before it knows what to open (a route looked up in the route table): `open`
   * runs once `ready` came, only while the page on top when it was asked for still is. Once the person has gone
   * back or on meanwhile, nothing opens over the page they are on, and the asker gets no result, as from a page
   * that closed.
   */
  openOnceReady<T, R>(ready: Promise<T>, open: (value: T) => Promise<R | undefined>): Promise<R | undefined> {
    const from = this.currentPage;
    return ready.then((value) => (this.stillOnTop(from) ? open(value) : undefined));
  }

  canPop(): boolean {
    const top = this.stack.at(-1);
    return top !== undefined && this.canRemove(top);
  }

  /**
   * The system back action: the topmost overlay first (a forced or loading dialog stays), then the page.
   * False when nothing was there to take it, so the platform may leave the app.
   */
  back(): boolean {
    const top = this.stack.at(-1);
    if (top?.kind === 'overlay') {
      if (top.back === 'close') this.remove(top.id, undefined);
      return true;
    }
    return this.pop();
  }

  /**
   * The page on top whose code could not be fetched, and whether it is being fetched again. Code that came
   * meanwhile by another way (fetched ahead of a tap) ends the failure: the router shows the page without a load.
   */
  get failedPage(): { entry: PageEntry; retrying: boolean } | undefined {
    const failed = this.failedTop();
    return failed && !this.registry.loaded(failed.entry.name) ? failed : undefined;
  }

  /** Fetches the failed page's code again, unless it came meanwhile; once it is in, the page opens as it would have. */
  retryFailedPage(): void {
    const failed = this.failedTop();
    if (!failed || failed.retrying) return;
    this.failedLoad = this.registry.loaded(failed.entry.name) ? undefined : { id: failed.entry.id, retrying: true };
    this.notifyListeners();
    this.router.sync();
  }

  private failedTop(): { entry: PageEntry; retrying: boolean } | undefined {
    const top = this.pages().at(-1);
    return top && this.failedLoad?.id === top.id ? { entry: top, retrying: this.failedLoad.retrying } : undefined;
  }

  /**
   * Hears each page that closes with a result (not undefined) back onto the page under it, before the stack's
   * listeners hear the change; gives the function that stops it. A page replaced by another uncovers nothing.
   */
  watchResults(watcher: ResultWatcher): () => void {
    this.resultWatchers.add(watcher);
    return () => this.resultWatchers.delete(watcher);
  }

  /**
   * What page `id` closes with when the person leaves it without a result of its own (the back arrow, the
   * system back): a page whose record changed there says so to its opener however it is left.
   */
  closesWith(id: number, result: unknown): void {
    if (this.entry(id)?.kind === 'page') this.leaveResults.set(id, result);
  }

  /** Puts an overlay on the back stack above the current page. */
  openOverlay<R = unknown>(overlay: OverlayRequest, back: BackBehaviour = 'close'): OverlayHandle<R> {
    const id = this.nextId++;
    let resolve!: (value: R | undefined) => void;
    const closed = new Promise<R | undefined>((r) => (resolve = r));
    const handle = new NavOverlayHandle<R>(this, id, closed);
    this.stack.push({ kind: 'overlay', id, overlay, back, handle, settle: (result) => resolve(result as R | undefined) });
    this.notifyListeners();
    return handle;
  }

  /** Closes one entry (and whatever lies above it). Nothing happens when it is already gone. */
  remove(id: number, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index < 0) return;
    const removed = this.stack.splice(index);
    this.settleAll(removed.reverse(), (e) => (e.id === id && result !== undefined ? result : this.leaveResults.get(e.id)), this.currentPage);
  }

  /**
   * Closes overlay `id` alone: what was opened over it meanwhile (a page a notification opened over a dialog
   * the app put up by itself) stays. Nothing happens when it is already gone.
   */
  removeOverlayAlone(id: number): void {
    const index = this.stack.findIndex((e) => e.id === id && e.kind === 'overlay');
    if (index < 0) return;
    this.settleAll(this.stack.splice(index, 1), () => undefined);
  }

  /** For tests: forgets every entry and the router. */
  reset(): void {
    const removed = this.stack.splice(0);
    this.failedLoad = undefined;
    this.router.reset();
    this.settleAll(removed.reverse(), () => undefined);
  }

  private pages(): PageEntry[] {
    return this.stack.filter((e): e is PageEntry => e.kind === 'page');
  }

  /**
   * Whether `page` is the page a person sees on top: the pages pushed over it, if any, have never been shown, their
   * code still on its way. Its back arrow then closes it, and them with it, rather than nothing while they load.
   */
  private shownOnTop(page: PageEntry): boolean {
    const at = this.stack.indexOf(page);
    const above = this.stack.slice(at + 1).filter((e): e is PageEntry => e.kind === 'page');
    return at >= 0 && above.every((p) => !this.registry.loaded(p.name) && this.failedLoad?.id !== p.id);
  }

  private canRemove(entry: NavEntry): boolean {
    return entry.kind === 'overlay' || this.pages().length > 1;
  }

  private open<R>(name: string, args: unknown, transition: PageTransition, place: (entry: PageEntry) => void): Promise<R | undefined> {
    if (!this.registry.mayOpen(name)) throw new Error(`no page named ${name}`);
    let resolve!: (value: R | undefined) => void;
    const done = new Promise<R | undefined>((r) => (resolve = r));
    const entry: PageEntry = {
      kind: 'page',
      id: this.nextId++,
      name,
      transition,
      args: args ?? {},
      settle: (result) => resolve(result as R | undefined),
    };
    place(entry);
    this.notifyListeners();
    this.router.sync();
    return done;
  }

  private removeAbove(id: number): void {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index < 0 || index === this.stack.length - 1) return;
    const removed = this.stack.splice(index + 1);
    this.settleAll(removed.reverse(), (e) => this.leaveResults.get(e.id), this.currentPage);
  }

  /** Removed entries are settled top first, as they would have closed one by one; `uncovered` is the page now on top. */
  private settleAll(removed: NavEntry[], resultOf: (entry: NavEntry) => unknown, uncovered?: PageEntry): void {
    const results = removed.map(resultOf);
    for (const entry of removed) this.leaveResults.delete(entry.id);
    const lowestPage = removed.findLastIndex((e) => e.kind === 'page');
    const result = results[lowestPage];
    if (uncovered && result !== undefined) for (const watcher of [...this.resultWatchers]) watcher(uncovered, result);
    if (removed.length > 0) {
      this.notifyListeners();
      this.router.sync();
    }
    removed.forEach((entry, i) => entry.settle(results[i]));
  }

  private loadPage(page: SyncedPage): void {
    this.registry.load(page.name).then(
      () => {
        if (this.failedLoad?.id === page.id) {
          this.failedLoad = undefined;
          this.notifyListeners();
        }
        this.router.loadEnded(page);
      },
      (error: unknown) => {
        // A page that exists but whose code did not arrive shows the failure in its place, with a retry.
        if (this.registry.mayOpen(page.name) && this.stack.some((e) => e.id === page.id)) {
          this.failedLoad = { id: page.id, retrying: false };
          this.notifyListeners();
          this.router.loadEnded(page);
          return;
        }
        this.remove(page.id, undefined);
        this.onPageLoadError?.(page.name, error);
        this.router.loadEnded(page);
      },
    );
  }
}

class NavOverlayHandle<R> implements OverlayHandle<R> {
  constructor(
    private readonly navigator: OrvNavigator,
    readonly id: number,
    readonly closed: Promise<R | undefined>,
  ) {}

  get isOpen(): boolean {
    return this.navigator.entry(this.id) !== undefined;
  }

  close(result?: R): void {
    this.navigator.remove(this.id, result);
  }
}

export const orvNavigator = new OrvNavigator();

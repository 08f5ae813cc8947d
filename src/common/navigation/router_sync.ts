/** How a page arrives when it replaces another: the usual slide, or a fade without movement. */
export type PageTransition = 'slide' | 'fade';

/** What the navigator needs of the router; the navigation component implements it over Ionic's router. */
export interface RouterDriver {
  push(path: string): void;
  replace(path: string, transition: PageTransition): void;
  /** A new first page: the router forgets everything before it. */
  root(path: string, transition: PageTransition): void;
  back(): void;
}

export interface SyncedPage {
  readonly id: number;
  readonly name: string;
  readonly transition: PageTransition;
}

/** The URL of a page entry: its name and its entry number. The arguments stay in memory. */
export function entryPath(page: Pick<SyncedPage, 'id' | 'name'>): string {
  return `${page.name}/${page.id}`;
}

export function entryIdOf(pathname: string): number | undefined {
  const match = /\/(\d+)\/?$/.exec(pathname);
  return match ? Number(match[1]) : undefined;
}

export interface RouterSyncHost {
  /** The pages the router should show, bottom first. */
  pages(): readonly SyncedPage[];
  isLoaded(page: SyncedPage): boolean;
  /** The page's code failed to arrive and is not to be fetched again until the host says so. */
  loadFailed(page: SyncedPage): boolean;
  /** Fetches the page's code; on failure the host drops the page or marks it failed. Either way it calls `sync` again. */
  load(page: SyncedPage): void;
  /** The user went back in the router itself (browser back, a back button of the toolkit). */
  wentBackTo(id: number): void;
}

// A router that never reports the arrival must not block navigation for good.
const ARRIVAL_TIMEOUT_MS = 3000;

/**
 * Brings the router to the navigator's page stack one step at a time. Each step waits until the router reports
 * the page it was sent to: a history back completes later than the call, and a second step issued before
 * would be lost.
 */
export class RouterSync {
  private driver?: RouterDriver;
  private shown: SyncedPage[] = [];
  private awaiting?: { id: number; timer: ReturnType<typeof setTimeout> };
  private loadingId?: number;

  constructor(private readonly host: RouterSyncHost) {}

  /**
   * Returns the detach function. A router at the page last shown carries on; a new router at the first page
   * shown (taking over from the start stage) carries on from that page alone; any other starts afresh.
   */
  attach(driver: RouterDriver, pathname: string): () => void {
    this.driver = driver;
    const at = entryIdOf(pathname);
    if (at === undefined || at !== this.shown.at(-1)?.id) this.shown = at !== undefined && at === this.shown[0]?.id ? this.shown.slice(0, 1) : [];
    this.sync();
    return () => {
      if (this.driver !== driver) return;
      this.driver = undefined;
      this.clearAwaiting();
    };
  }

  /** No step under way: the router shows the pages the host wants, or is not attached. */
  get idle(): boolean {
    return !this.awaiting && this.loadingId === undefined;
  }

  reset(): void {
    this.clearAwaiting();
    this.driver = undefined;
    this.shown = [];
    this.loadingId = undefined;
  }

  /** The router reports each page it shows. */
  arrived(pathname: string): void {
    const id = entryIdOf(pathname);
    // A router not attached yet (or any more) says nothing about the stack.
    if (id === undefined || !this.driver) return;
    if (this.awaiting) {
      if (this.awaiting.id !== id) return;
      this.clearAwaiting();
      this.sync();
      return;
    }
    const index = this.shown.findIndex((p) => p.id === id);
    if (index === this.shown.length - 1) return;
    if (index >= 0) {
      this.shown = this.shown.slice(0, index + 1);
      this.host.wentBackTo(id);
      this.sync();
      return;
    }
    // Forward to a page that was closed: its arguments are gone, so go back to the page the user was on.
    const top = this.shown.at(-1);
    if (top && this.driver) this.issue(top.id, () => this.driver?.replace(entryPath(top), 'slide'));
  }

  sync(): void {
    const want = this.host.pages();
    // A page closed while its code was coming is waited for no longer: its load ending changes nothing.
    if (this.loadingId !== undefined && !want.some((p) => p.id === this.loadingId)) this.loadingId = undefined;
    const driver = this.driver;
    if (!driver || this.awaiting) return;
    const first = want[0];
    if (!first) return;
    if (this.shown[0]?.id !== first.id) {
      this.step(first, () => {
        this.shown = [first];
        driver.root(entryPath(first), first.transition);
      });
      return;
    }
    let common = 0;
    while (common < want.length && common < this.shown.length && want[common]!.id === this.shown[common]!.id) common += 1;
    const next = want[common];
    if (!next) {
      if (this.shown.length > common) this.back(driver);
      return;
    }
    if (common === this.shown.length) {
      this.step(next, () => {
        this.shown.push(next);
        driver.push(entryPath(next));
      });
    } else if (common === this.shown.length - 1) {
      this.step(next, () => {
        this.shown[common] = next;
        driver.replace(entryPath(next), next.transition);
      });
    } else {
      this.back(driver);
    }
  }

  private back(driver: RouterDriver): void {
    this.shown.pop();
    const top = this.shown.at(-1);
    if (top) this.issue(top.id, () => driver.back());
  }

  /** Waits for the page's code first; the stack may have changed by then, so the step is worked out again. */
  private step(page: SyncedPage, run: () => void): void {
    if (this.host.isLoaded(page)) {
      this.issue(page.id, run);
      return;
    }
    if (this.loadingId === page.id || this.host.loadFailed(page)) return;
    this.loadingId = page.id;
    this.host.load(page);
  }

  /** Called by the host once a load has ended. */
  loadEnded(page: SyncedPage): void {
    if (this.loadingId === page.id) this.loadingId = undefined;
    this.sync();
  }

  private issue(id: number, run: () => void): void {
    const timer = setTimeout(() => {
      if (this.awaiting?.id !== id) return;
      this.awaiting = undefined;
      this.sync();
    }, ARRIVAL_TIMEOUT_MS);
    this.awaiting = { id, timer };
    run();
  }

  private clearAwaiting(): void {
    if (this.awaiting) clearTimeout(this.awaiting.timer);
    this.awaiting = undefined;
  }
}

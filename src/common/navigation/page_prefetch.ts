import { useEffect } from 'react';
import { nextQuietIdle } from '../utils/idle';
import { orvNavigator } from './navigator';
import { pageRegistry, type PageRegistry } from './page_registry';

/** Resolves when the main thread has a moment with nothing else to do. */
export type IdleWait = () => Promise<void>;

/** The attribute a tappable carries to name the pages a tap on it may open, separated by spaces. */
export const OPENS_PAGE_ATTRIBUTE = 'data-opens-page';

/** Spread on a tappable element: its pages' code is asked for the moment a finger comes down on it. */
export function opensPage(...names: readonly (string | undefined)[]): Record<typeof OPENS_PAGE_ATTRIBUTE, string> {
  return { [OPENS_PAGE_ATTRIBUTE]: names.filter((n): n is string => n !== undefined).join(' ') };
}

/** Code to fetch ahead: a page of the registry by its name, or other code by a key of its own (a main tab). */
export interface CodeRequest {
  readonly key: string;
  readonly fetch: () => Promise<unknown>;
}

interface QueuedRequest extends CodeRequest {
  /** The page on top when it was queued: the page the person sees asks first. */
  readonly queuedOn: number | undefined;
  readonly first: boolean;
}

/** How a page queues what lies one tap away. */
export interface QueueOptions {
  /**
   * The likeliest taps (the tiles a person keeps on the workbench): ahead of what is queued without it, in their
   * own order. Queued after the rest, as they are when they need a reply first, they could come too late.
   */
  readonly first?: boolean;
}

/**
 * Fetches the code of pages before they are opened, so a tap does not wait for a download: the pages one tap
 * away, one at a time when the main thread is quiet (never between a scrolling list's frames, where a fetch's
 * start made a frame late; nobody waits on it), and a page under the finger at once. What the page on top
 * queued comes before what pages below it queued. A failed fetch is silent; the registry asks again when the
 * page is opened.
 */
export class PagePrefetch {
  private readonly queue: QueuedRequest[] = [];
  private draining = false;

  constructor(
    private readonly registry: PageRegistry = pageRegistry,
    private readonly idle: IdleWait = nextQuietIdle,
    private readonly topPage: () => number | undefined = () => orvNavigator.currentPage?.id,
  ) {}

  /** Queues the pages' code, behind what is queued already (with `first`, ahead of all but the other firsts). */
  soon(names: Iterable<string>, options: QueueOptions = {}): void {
    this.soonCode(
      [...names].filter((name) => this.wanted(name)).map((name) => this.pageRequest(name)),
      options,
    );
  }

  /** Queues other code the same way; a key already queued is not queued again, only moved up when now `first`. */
  soonCode(requests: Iterable<CodeRequest>, { first = false }: QueueOptions = {}): void {
    const queuedOn = this.topPage();
    for (const request of requests) {
      const at = this.queue.findIndex((queued) => queued.key === request.key);
      if (at >= 0 && (this.queue[at]!.first || !first)) continue;
      if (at >= 0) this.queue.splice(at, 1);
      const entry = { ...request, queuedOn, first };
      const behindFirsts = first ? this.queue.findIndex((queued) => !queued.first) : -1;
      if (behindFirsts < 0) this.queue.push(entry);
      else this.queue.splice(behindFirsts, 0, entry);
    }
    void this.drain();
  }

  /** A finger is on something that opens these pages: their code is asked for now. */
  now(names: Iterable<string>): void {
    for (const name of names) this.nowCode(this.pageRequest(name));
  }

  /** Other code under the finger, asked for now. */
  nowCode(request: CodeRequest): void {
    const queued = this.queue.findIndex((q) => q.key === request.key);
    if (queued >= 0) this.queue.splice(queued, 1);
    void request.fetch().catch(() => undefined);
  }

  private wanted(name: string): boolean {
    return !this.registry.loaded(name) && this.registry.mayOpen(name);
  }

  private pageRequest(name: string): CodeRequest {
    return { key: `page:${name}`, fetch: () => (this.wanted(name) ? this.registry.load(name) : Promise.resolve()) };
  }

  /** The first request the page on top queued, or else the first queued. */
  private next(): CodeRequest | undefined {
    const top = this.topPage();
    const at = Math.max(0, this.queue.findIndex((request) => request.queuedOn === top));
    return this.queue.splice(at, 1)[0];
  }

  private async drain(): Promise<void> {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.queue.length > 0) {
        await this.idle();
        await this.next()?.fetch().catch(() => undefined);
      }
    } finally {
      this.draining = false;
    }
  }
}

export const pagePrefetch = new PagePrefetch();

const pagesOf = (element: Element | null): string[] => element?.getAttribute(OPENS_PAGE_ATTRIBUTE)?.split(' ').filter(Boolean) ?? [];

/** Once per document: a pointer coming down on a tappable that names its pages asks for their code. */
export function installPressPrefetch(target: Document = document, prefetch: PagePrefetch = pagePrefetch): () => void {
  const onDown = (event: Event) => {
    if (event.target instanceof Element) prefetch.now(pagesOf(event.target.closest(`[${OPENS_PAGE_ATTRIBUTE}]`)));
  };
  target.addEventListener('pointerdown', onDown, { capture: true, passive: true });
  return () => target.removeEventListener('pointerdown', onDown, { capture: true });
}

/** A page's way of saying what lies one tap away: queued whenever the list of pages changes. */
export function usePrefetchPages(names: readonly string[], { first = false, prefetch = pagePrefetch }: QueueOptions & { prefetch?: PagePrefetch } = {}): void {
  const key = names.join(' ');
  useEffect(() => {
    if (key) prefetch.soon(key.split(' '), { first });
  }, [key, first, prefetch]);
}

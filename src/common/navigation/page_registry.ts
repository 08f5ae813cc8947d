import type { ComponentType } from 'react';
import { Notifier } from '../../base/notifier';
import { loadingAgain, loadsAgain } from './load_again';

/** A page component; it reads its arguments with `usePageArguments`. */
export type PageComponent = ComponentType<object>;

/**
 * The title a page's bar shows first, as its module declares it beside the page (`pageTitle`), so that a
 * failure of the page before its bar drew still names it: a text, or one worked out from the arguments the
 * page was opened with.
 */
// The page's own argument type narrows the parameter: any function of its arguments is one of these.
export type PageTitle = string | ((args: never) => string | undefined);

/** A page's module as the registry takes it: the page, and the title it declares. */
export interface PageModule {
  default: PageComponent;
  pageTitle?: PageTitle;
}
export type PageLoader = () => Promise<PageModule>;

/**
 * A registered page. The type parameters only carry what the page takes and what it hands back when it closes,
 * so `push` can check them.
 */
export interface PageRef<A = unknown, R = unknown> {
  readonly name: string;
  /** Never set; present for the type checker only. */
  readonly __types?: { args: A; result: R };
}

/**
 * A page by its registered name, typed with what it takes and hands back. A page opens a neighbour through
 * one of these, kept in the neighbour's names file, never through the routes that load it.
 */
export function pageRef<A = unknown, R = unknown>(name: string): PageRef<A, R> {
  return Object.freeze({ name });
}

interface RegisteredPage {
  name: string;
  placeholder: boolean;
  loader: PageLoader;
  loaded?: PageComponent;
  title?: PageTitle;
  loading?: Promise<PageComponent>;
}

/** A page's module as a plain `import()` of its file gives it: the page is its default export. */
function isPageModule(module: unknown): module is { default: PageComponent } {
  const page = (module as { default?: unknown } | null)?.default;
  return typeof page === 'function' || (typeof page === 'object' && page !== null);
}

const NAME_SHAPE = /^(\/[A-Za-z0-9_-]+)+$/;

interface LaterDeclarations {
  readonly fetch: () => Promise<void>;
  arriving?: Promise<void>;
  arrived: boolean;
}

/**
 * Page names to lazily loaded components. A name whose page is not built yet is registered as a placeholder;
 * registering the real page later replaces it. Most pages are declared after start (`declareLater`): until
 * those declarations are in, a name not known yet may still be opened, and its load waits for them.
 */
export class PageRegistry extends Notifier {
  private readonly pages = new Map<string, RegisteredPage>();
  private later?: LaterDeclarations;
  /** Inside `batch`: the changes are told once, at its end. */
  private batching = false;
  private changedInBatch = false;
  private placeholderPage: PageLoader = () => Promise.reject(new Error('no placeholder page: the navigator routes are not loaded'));

  /** The page every placeholder shows; the navigator's routes hand it in, so the registry stays below the pages. */
  showPlaceholdersWith(loader: PageLoader): void {
    this.placeholderPage = loader;
  }

  /**
   * Registers many pages with one notification: the feature declarations hold hundreds of pages, and a
   * notification each made the router's outlet schedule as many renders in the task that brings them in.
   */
  batch(register: () => void): void {
    if (this.batching) {
      register();
      return;
    }
    this.batching = true;
    this.changedInBatch = false;
    try {
      register();
    } finally {
      this.batching = false;
      if (this.changedInBatch) this.notifyListeners();
    }
  }

  private changed(): void {
    if (this.batching) this.changedInBatch = true;
    else this.notifyListeners();
  }

  register<A = Record<string, unknown>, R = unknown>(name: string, loader: PageLoader): PageRef<A, R> {
    this.checkName(name);
    const existing = this.pages.get(name);
    if (existing && !existing.placeholder) throw new Error(`page ${name} is already registered`);
    this.pages.set(name, { name, placeholder: false, loader: loadsAgain(loader) ? loader : loadingAgain(loader, { accept: isPageModule }) });
    this.changed();
    return { name };
  }

  /** A page that is not built yet: it shows its name and arguments. Never hides a real page. */
  registerPlaceholder<A = Record<string, unknown>, R = unknown>(name: string): PageRef<A, R> {
    this.checkName(name);
    if (!this.pages.has(name)) {
      this.pages.set(name, { name, placeholder: true, loader: () => this.placeholderPage() });
      this.changed();
    }
    return { name };
  }

  has(name: string): boolean {
    return this.pages.has(name);
  }

  /** Declarations that `fetch` registers when they are first needed; start-up need not wait for them. */
  declareLater(fetch: () => Promise<void>): void {
    this.later = { fetch, arrived: false };
  }

  /** Fetches the later declarations once (again after a failure); resolves when they are in. */
  declarationsArrived(): Promise<void> {
    const later = this.later;
    if (!later) return Promise.resolve();
    later.arriving ??= later.fetch().then(
      () => {
        later.arrived = true;
      },
      (error: unknown) => {
        later.arriving = undefined;
        throw error;
      },
    );
    return later.arriving;
  }

  /** Whether a page of this name can be opened: it is registered, or may be once the later declarations are in. */
  mayOpen(name: string): boolean {
    return this.pages.has(name) || (this.later !== undefined && !this.later.arrived && NAME_SHAPE.test(name));
  }

  names(): string[] {
    return [...this.pages.keys()];
  }

  placeholderNames(): string[] {
    return [...this.pages.values()].filter((p) => p.placeholder).map((p) => p.name);
  }

  isPlaceholder(name: string): boolean {
    return this.pages.get(name)?.placeholder ?? false;
  }

  /** The component once its code has arrived. */
  loaded(name: string): PageComponent | undefined {
    return this.pages.get(name)?.loaded;
  }

  /** The title the page's module declares, once its code has arrived. */
  declaredTitle(name: string): PageTitle | undefined {
    return this.pages.get(name)?.title;
  }

  /** Fetches the page's code once; a failed fetch may be tried again. */
  load(name: string): Promise<PageComponent> {
    const page = this.pages.get(name);
    if (!page) {
      if (this.later && !this.later.arrived) return this.declarationsArrived().then(() => this.load(name));
      return Promise.reject(new Error(`no page named ${name}`));
    }
    if (page.loaded) return Promise.resolve(page.loaded);
    page.loading ??= page.loader().then(
      (module) => {
        page.loaded = module.default;
        page.title = module.pageTitle;
        return module.default;
      },
      (error: unknown) => {
        page.loading = undefined;
        throw error;
      },
    );
    return page.loading;
  }

  /** For tests. */
  clear(): void {
    this.pages.clear();
    this.later = undefined;
    this.notifyListeners();
  }

  private checkName(name: string): void {
    // Names become URL paths and route patterns; anything else would let a name change the routing.
    if (!NAME_SHAPE.test(name)) throw new Error(`page name ${JSON.stringify(name)} is not a plain path`);
  }
}

export const pageRegistry = new PageRegistry();

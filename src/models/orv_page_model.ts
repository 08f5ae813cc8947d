/** One page of rows as a list's fetch answers it. */
export class OrvPageModel<T> {
  /** True when this page is the last one (the server page's `last`). */
  isLastPage?: boolean;
  /** The rows of this page in the server's order (the server page's `content`, mapped). */
  items?: T[];

  static of<T>(items: T[] | undefined, isLastPage: boolean | undefined): OrvPageModel<T> {
    const page = new OrvPageModel<T>();
    page.items = items;
    page.isLastPage = isLastPage;
    return page;
  }
}

export interface FetchOptions {
  keyword?: string;
}

/** Asks the service for one page (1-based) of `size` rows, filtered by the keyword when given. */
export type FetchPage<T> = (page: number, size: number, options?: FetchOptions) => Promise<OrvPageModel<T> | null | undefined>;

export const PAGE_SIZE = 16;
export const SEARCH_PAGE_SIZE = 9999;

/**
 * The rows of a paged list and its refresh, load-more and search.
 *
 * - `page` is the number of the page that arrived last: it moves only when a page arrived, so a failed
 *   load loses nothing and the next load-more asks for the same page again.
 * - One load runs at a time: a load-more while a load is running joins it instead of asking again.
 * - A refresh supersedes whatever is running; answers of superseded loads are dropped.
 * - A search touches none of this state.
 * - A first page that failed with no rows shown leaves its error in `firstPageFailure`, for the list to say
 *   why in place of its empty state; the next first page that comes clears it.
 */
export class OrvPageState<T> {
  page = 1;
  isLastPage: boolean | undefined = false;
  items: T[] = [];
  firstPageFailure?: { error: unknown };
  private lastPageRowCount = 0;
  private generation = 0;
  private running?: Promise<void>;

  private readonly pageSize: number;
  private readonly searchPageSize: number;

  constructor(
    private readonly fetchData: FetchPage<T>,
    private readonly onUpdate: () => void,
    /** Rows a page asks for, and a search (its first page only); 16 and 9999 unless the list says otherwise. */
    { pageSize = PAGE_SIZE, searchPageSize = SEARCH_PAGE_SIZE }: { pageSize?: number; searchPageSize?: number } = {},
  ) {
    this.pageSize = pageSize;
    this.searchPageSize = searchPageSize;
  }

  /**
   * Whether the end is reached. A page that came without an end flag counts as the last when it was not
   * full, so a server that never says "last" does not get asked for empty pages forever.
   */
  get endReached(): boolean {
    if (this.isLastPage !== undefined) return this.isLastPage;
    return this.lastPageRowCount < this.pageSize;
  }

  get isLoading(): boolean {
    return this.running !== undefined;
  }

  /** Loads the first page; the old rows stay until it has arrived and are then replaced in one step. */
  doRefresh(): Promise<void> {
    return this.start(1);
  }

  /** Loads the next page unless the end is reached; answers whether the end is reached afterwards. */
  async doLoadMore(): Promise<boolean> {
    if (this.running) {
      await this.running;
      return this.endReached;
    }
    if (this.endReached) return true;
    await this.start(this.page + 1);
    return this.endReached;
  }

  /** Every row matching `keyword` in one request; the list and its page counter stay as they are. */
  async doSearch(keyword: string): Promise<T[]> {
    const reply = await this.fetchData(1, this.searchPageSize, { keyword });
    return reply?.items ? [...reply.items] : [];
  }

  private start(pageNo: number): Promise<void> {
    const generation = ++this.generation;
    const load = this.load(pageNo, generation).finally(() => {
      if (this.generation === generation) this.running = undefined;
    });
    this.running = load;
    return load;
  }

  private async load(pageNo: number, generation: number): Promise<void> {
    let reply: OrvPageModel<T> | null | undefined;
    try {
      reply = await this.fetchData(pageNo, this.pageSize);
    } catch (error) {
      // A superseded load's failure is as stale as its answer would have been.
      if (generation !== this.generation) return;
      if (pageNo === 1 && this.items.length === 0) {
        this.firstPageFailure = { error };
        this.onUpdate();
      }
      throw error;
    }
    if (generation !== this.generation) return;
    if (pageNo === 1) this.firstPageFailure = undefined;
    const rows = reply?.items ?? [];
    this.items = pageNo === 1 ? [...rows] : [...this.items, ...rows];
    this.page = pageNo;
    this.isLastPage = reply?.isLastPage;
    this.lastPageRowCount = rows.length;
    this.onUpdate();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractCtor<T> = abstract new (...args: any[]) => T;

/** What the mixin needs of its host: the notification that re-renders the views bound to it. */
export interface PageHost {
  notifyListeners(): void;
}

/**
 * Gives a view model the standard paged list on top of one `fetchData`. Hosts take it as
 * `class X extends OrvPageGetMixin<Row, typeof BaseModel>(BaseModel)`. The operations are bound, so
 * they can be handed to the refresh list and the search page as they are.
 */
export function OrvPageGetMixin<T, B extends AbstractCtor<PageHost> = AbstractCtor<PageHost>>(Base: B) {
  abstract class PageGet extends Base {
    abstract fetchData(page: number, size: number, options?: FetchOptions): Promise<OrvPageModel<T> | null | undefined>;

    readonly paging = new OrvPageState<T>(
      (page, size, options) => this.fetchData(page, size, options),
      () => this.notifyListeners(),
    );

    get page(): number {
      return this.paging.page;
    }

    get isLastPage(): boolean | undefined {
      return this.paging.isLastPage;
    }

    get items(): T[] {
      return this.paging.items;
    }

    /** What failed the first page while no rows were shown. */
    get firstPageFailure(): { error: unknown } | undefined {
      return this.paging.firstPageFailure;
    }

    readonly doRefresh = (): Promise<void> => this.paging.doRefresh();
    readonly doLoadMore = (): Promise<boolean> => this.paging.doLoadMore();
    readonly doSearch = (keyword: string): Promise<T[]> => this.paging.doSearch(keyword);
  }
  return PageGet;
}

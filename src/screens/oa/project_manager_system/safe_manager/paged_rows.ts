import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';

/**
 * The rows of a paged list with a filter: page 1 replaces, later pages append, and a reply that arrives after
 * a newer load started (another tab, a reload, a search) is dropped. One load runs at a time: a further page
 * asked while a load is on its way waits for it instead of asking past a page that has not come.
 */
export class PagedRows<T> {
  rows: T[] = [];
  page = 1;
  /** The list has no rows and its first page is on its way (the first load, another filter, a retry). */
  waiting = false;
  /**
   * Why page 1 did not come to a list with no rows, for it to show with a retry; none once one is on its way
   * or came. Rows already shown stay, and the failure is the caller's to tell.
   */
  failure?: string;
  private ticket = 0;
  private running?: Promise<boolean | undefined>;

  constructor(private readonly fetch: (page: number) => Promise<T[]>, private readonly changed: () => void) {}

  /** Page 1 again; answers whether it brought rows, or undefined when a newer load overtook it. */
  reload(): Promise<boolean | undefined> {
    return this.load(1);
  }

  /**
   * Another filter (a tab): the rows of the former one go at once, so none of them is taken for one of the new
   * filter while its first page is on its way. The caller reloads.
   */
  restart(): void {
    this.rows = [];
    this.page = 1;
    this.waiting = true;
    this.failure = undefined;
    this.changed();
  }

  /**
   * The next page; the list moves on only when that page arrived. While a load is on its way this waits for
   * it and answers as it ended (undefined when it failed: that load throws, and tells of it).
   */
  more(): Promise<boolean | undefined> {
    if (this.running) return this.running.catch(() => undefined);
    return this.load(this.page + 1);
  }

  /**
   * `more` as the refresh list's load-more answers: true once a page came without rows, `LOAD_FAILED` once a
   * failure is told; a page that a newer load overtook is no failure, and more may follow.
   */
  async loadMore(): Promise<LoadAnswer> {
    try {
      return (await this.more()) === false;
    } catch (error) {
      presentError(error);
      return LOAD_FAILED;
    }
  }

  private load(page: number): Promise<boolean | undefined> {
    const ticket = ++this.ticket;
    if (page === 1 && (this.failure !== undefined || this.rows.length === 0)) {
      // An empty list waits for its page 1 rather than say there is nothing before the answer came.
      this.failure = undefined;
      this.waiting = this.rows.length === 0;
      this.changed();
    }
    const running = this.fetchPage(page, ticket).finally(() => {
      if (ticket === this.ticket) this.running = undefined;
    });
    this.running = running;
    return running;
  }

  private async fetchPage(page: number, ticket: number): Promise<boolean | undefined> {
    let rows: T[];
    try {
      rows = await this.fetch(page);
    } catch (error) {
      // A newer load has the list now: what became of this one is nobody's to tell.
      if (ticket !== this.ticket) return undefined;
      this.waiting = false;
      if (page === 1 && this.rows.length === 0) this.failure = userMessage(error);
      this.changed();
      throw error;
    }
    if (ticket !== this.ticket) return undefined;
    this.waiting = false;
    this.page = page;
    this.rows = page === 1 ? rows : [...this.rows, ...rows];
    this.changed();
    return rows.length > 0;
  }
}

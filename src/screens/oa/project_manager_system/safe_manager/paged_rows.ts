/**
 * The rows of a paged list with a filter: page 1 replaces, later pages append, and a reply that arrives after
 * a newer load started (another tab, a reload, a search) is dropped.
 */
export class PagedRows<T> {
  rows: T[] = [];
  page = 1;
  /** The rows were dropped for another filter and its first page is on its way. */
  waiting = false;
  private ticket = 0;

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
    this.changed();
  }

  /** The next page; the list moves on only when that page arrived. */
  more(): Promise<boolean | undefined> {
    return this.load(this.page + 1);
  }

  private async load(page: number): Promise<boolean | undefined> {
    const ticket = ++this.ticket;
    let rows: T[];
    try {
      rows = await this.fetch(page);
    } catch (error) {
      if (ticket === this.ticket && this.waiting) {
        this.waiting = false;
        this.changed();
      }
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

/**
 * The rows of a paged list with a filter: page 1 replaces, later pages append, and a reply that arrives after
 * a newer load started (another tab, a reload, a search) is dropped.
 */
export class PagedRows<T> {
  rows: T[] = [];
  page = 1;
  private ticket = 0;

  constructor(private readonly fetch: (page: number) => Promise<T[]>, private readonly changed: () => void) {}

  /** Page 1 again; answers whether it brought rows, or undefined when a newer load overtook it. */
  reload(): Promise<boolean | undefined> {
    return this.load(1);
  }

  /** The next page; the list moves on only when that page arrived. */
  more(): Promise<boolean | undefined> {
    return this.load(this.page + 1);
  }

  private async load(page: number): Promise<boolean | undefined> {
    const ticket = ++this.ticket;
    const rows = await this.fetch(page);
    if (ticket !== this.ticket) return undefined;
    this.page = page;
    this.rows = page === 1 ? rows : [...this.rows, ...rows];
    this.changed();
    return rows.length > 0;
  }
}

import { presentError, userMessage } from '../utils/error_presenter';

/**
 * A list a page reads and reads again (the comments of a record, after a post or a thread). The newest read
 * wins. A failed read is told and keeps the rows shown; its reason stays in `failure` until a read comes, for
 * the page to show with 重试 in the rows' place while it has none to show.
 */
export class ListRead<T> {
  private rows?: T[];
  failure?: string;
  private tag = 0;

  constructor(private readonly changed: () => void) {}

  /** The rows of the last read that came; none before. */
  get shown(): T[] {
    return this.rows ?? [];
  }

  /** Why nothing is shown where the rows go: a read failed and none came before. */
  get unread(): string | undefined {
    return this.shown.length === 0 ? this.failure : undefined;
  }

  async read(load: () => Promise<T[]>): Promise<void> {
    const tag = ++this.tag;
    let rows: T[];
    try {
      rows = await load();
    } catch (error) {
      if (tag !== this.tag) return;
      this.failure = userMessage(error);
      presentError(error);
      this.changed();
      return;
    }
    if (tag !== this.tag) return;
    this.failure = undefined;
    this.rows = rows;
    this.changed();
  }
}

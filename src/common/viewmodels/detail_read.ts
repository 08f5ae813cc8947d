import { presentError, userMessage } from '../utils/error_presenter';

/** What an edit form's read that found no record says: it waits for no record that will not come. */
export const NO_STORED_RECORD = '记录不存在';

/**
 * The one record a detail page reads, read again after an edit or a retry. The newest read wins. While no
 * record is shown a read is `pending`; a read that fails with none shown keeps its reason in `failure`, for
 * the page to show with a retry, while a record already shown stays and the failure is only told.
 */
export class DetailRead<T> {
  value?: T;
  pending = false;
  failure?: string;
  private tag = 0;

  constructor(private readonly changed: () => void) {}

  /** True once a record came; false when the read failed, found none, or a newer read took over. */
  async read(load: () => Promise<T | undefined>, { shown = this.value !== undefined }: { shown?: boolean } = {}): Promise<boolean> {
    const tag = ++this.tag;
    this.pending = !shown;
    this.failure = undefined;
    this.changed();
    let value: T | undefined;
    try {
      value = await load();
    } catch (error) {
      if (tag !== this.tag) return false;
      this.pending = false;
      if (!shown) this.failure = userMessage(error);
      presentError(error);
      this.changed();
      return false;
    }
    if (tag !== this.tag) return false;
    this.pending = false;
    if (value !== undefined) this.value = value;
    this.changed();
    return value !== undefined;
  }
}

import { NO_RECORD_TEXT, presentError, userMessage } from '../utils/error_presenter';

/** What an edit form's read that found no record says: it waits for no record that will not come. */
export const NO_STORED_RECORD = NO_RECORD_TEXT;

export interface DetailReadOptions {
  /** How a failure is told; the centre toast unless the page's family says otherwise. */
  present?: (error: unknown) => void;
  /** A failure that says the record is not there takes a record already shown away, for the failure in its place. */
  drops?: (error: unknown) => boolean;
}

/**
 * The one record a detail page reads, read again after an edit or a retry. The newest read wins. While no
 * record is shown a read is `pending`; a read that fails with none shown keeps its reason in `failure`, for
 * the page to show with a retry, while a record already shown stays and the failure is only told (unless the
 * failure says the record is not there, where the page's family asks for that).
 */
export class DetailRead<T> {
  value?: T;
  pending = false;
  failure?: string;
  private tag = 0;

  private readonly present: (error: unknown) => void;
  private readonly drops: (error: unknown) => boolean;

  constructor(
    private readonly changed: () => void,
    { present = presentError, drops = () => false }: DetailReadOptions = {},
  ) {
    this.present = present;
    this.drops = drops;
  }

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
      const dropped = shown && this.drops(error);
      if (dropped) this.value = undefined;
      if (!shown || dropped) this.failure = userMessage(error);
      this.present(error);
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

import { presentError } from '../../../../../common/utils/error_presenter';
import type { SearchCall } from '../../../../../common/components/kit_pages';
import { Notifier } from '../../../../../base/notifier';

/** The debounce delay of the search page, in milliseconds. */
export const timeout = 500;

export type { SearchCall };

/**
 * The search page's state: the last query and the rows shown. Each change of the text restarts a 500 ms
 * timer, so a burst of typing runs one search. An answer is shown only while its query is still the latest:
 * a change of the text after the search started drops it, and its failure. An empty query empties the list without a search.
 */
export class BaseSearchModel<T> extends Notifier {
  lastText?: string;
  results: readonly T[] = [];
  /** The rows shown answer a query typed (not an emptied field, nor the page's opening). */
  private answered = false;
  private search: SearchCall<T>;
  private timer?: ReturnType<typeof setTimeout>;
  private generation = 0;

  constructor(search: SearchCall<T>) {
    super();
    this.search = search;
  }

  /** The page's latest callback; a search already running finishes with the one it started with. */
  setSearch(search: SearchCall<T>): void {
    this.search = search;
  }

  onChanged(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.run(text);
    }, timeout);
  }

  /** The latest query asked again, its rows kept until the answer (a record found changed); nothing while the field is empty or a search is due. */
  searchAgain(): void {
    if (this.timer !== undefined || !this.lastText) return;
    this.generation += 1;
    void this.run(this.lastText);
  }

  /** Stops the pending search and drops an answer still on its way (the page is leaving). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.generation += 1;
  }

  private async run(text: string): Promise<void> {
    this.lastText = text;
    const generation = this.generation;
    if (text === '') {
      this.show([], false);
      return;
    }
    let found: readonly T[] | null | undefined;
    try {
      found = await this.search(text);
    } catch (error) {
      // The rows stay as they were, and the field as typed; only the latest query's failure is told, as only its rows would have shown.
      if (generation === this.generation) presentError(error);
      return;
    }
    if (generation !== this.generation) return;
    this.show(Array.isArray(found) && found.length > 0 ? [...found] : [], true);
  }

  /** A query was answered with no rows: the page says so rather than staying blank. */
  get foundNothing(): boolean {
    return this.answered && this.results.length === 0;
  }

  private show(rows: readonly T[], answered: boolean): void {
    this.results = rows;
    this.answered = answered;
    this.notifyListeners();
  }
}

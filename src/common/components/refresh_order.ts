import { LOAD_FAILED, type LoadAnswer } from './refresh_controller';

/** What a paged list's view model does for a load-more. */
export interface NextPage {
  /** Moves to the page after the current one and loads it; false when it failed, true when it came or was dropped for a newer load. */
  next(): Promise<boolean>;
  /** Moves back after a failed `next`, so that the next ask is for the same page; none for a list that moves only when a page came. */
  back?(): void;
  /** The list shown has no further page. */
  isLast(): boolean;
}

/** The `NextPage` of a list that keeps its page number itself: moved on before the load, back after a failure. */
export function countedPages(move: (by: 1 | -1) => void, load: () => Promise<boolean>, isLast: () => boolean): NextPage {
  return {
    next: () => {
      move(1);
      return load();
    },
    back: () => move(-1),
    isLast,
  };
}

/**
 * The order of a paged list's refreshes and load-mores, so that no page follows rows it does not belong to.
 * A load-more asked while a refresh is on its way waits for the new list and leaves its next page to the next
 * ask; one overtaken by a refresh answers for the new list once that has come, not for the old one. A
 * load-more asked while another is on its way shares it, as the next page is the same one.
 */
export class RefreshOrder {
  private refreshing?: Promise<unknown>;
  private loading?: Promise<LoadAnswer>;

  constructor(private readonly page: NextPage) {}

  /** Runs `load` (page 1 again) as the refresh on its way. */
  async refresh(load: () => Promise<unknown>): Promise<void> {
    const run = load();
    this.refreshing = run;
    try {
      await run;
    } finally {
      if (this.refreshing === run) this.refreshing = undefined;
    }
  }

  /** The refresh list's load-more: true once the list shown has no further page, or `LOAD_FAILED`. */
  loadMore(): Promise<LoadAnswer> {
    if (this.loading) return this.loading;
    const loading = this.askNext().finally(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    this.loading = loading;
    return loading;
  }

  private async askNext(): Promise<LoadAnswer> {
    if (!this.refreshing) {
      const came = await this.page.next();
      if (!this.refreshing) {
        if (came) return this.page.isLast();
        this.page.back?.();
        return LOAD_FAILED;
      }
    }
    while (this.refreshing) await this.refreshing.catch(() => undefined);
    return this.page.isLast();
  }
}

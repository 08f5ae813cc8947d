import { LOAD_FAILED, type LoadAnswer } from '../../../common/components/refresh_controller';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { ViewState } from '../../../common/constants/viewstate';
import type { BaseModel } from '../../../common/viewmodels/base_model';
import type { Application } from '../../../models/application';
import type { ApplicationPage } from '../../../models/approval_lists';

/** Workflow lists come 10 rows a page. */
export const APPLICATION_PAGE_SIZE = 10;

/** How a load ended: `more` and `end` say whether a further page may exist; `failed` was shown already. */
export type PageResult = 'more' | 'end' | 'failed';

/** The footer's answer to a load-more. */
export const loadAnswerOf = (result: PageResult): LoadAnswer => (result === 'failed' ? LOAD_FAILED : result === 'end');

/** Asks the server for one page. */
export type PageFetch = (page: number) => Promise<ApplicationPage>;

/**
 * Month headings over rows that continue `carried` (the last row of the pages before): the first row of
 * each new month carries the heading with that month's total ("0" when the server counted none).
 */
export function markMonthHeadings(rows: readonly Application[], carried: string | undefined, monthCount: ReadonlyMap<string, string>): void {
  let current = carried;
  for (const row of rows) {
    row.month = monthOf(row.approvalTime);
    row.showMonth = row.month !== current;
    // Rows whose time cannot be read belong to no month, which no count is for.
    if (row.showMonth && row.month !== undefined) row.monthCount = monthCount.get(row.month) ?? '0';
    current = row.month;
  }
}

/** "yyyy-MM" of a server time "yyyy-MM-dd HH:mm:ss"; none for none or a text that is no such time. */
export function monthOf(time: string | undefined): string | undefined {
  const match = time === undefined ? null : /^(\d{4}-\d{2})-\d{2}/.exec(time.trim());
  return match ? match[1] : undefined;
}

interface Running {
  serial: number;
  page: number;
  promise: Promise<PageResult>;
}

/** The list has nothing to show yet and a load is still to end: a spinner holds its place. */
export const awaitingFirstPage = (list: PagedApplications): boolean => !list.loaded && !list.failed && list.rows.length === 0;

/**
 * One paged workflow list. A refresh asks for page 1 and replaces the rows when it arrives; a load-more asks
 * for the page after the last one that arrived and appends it. One load runs at a time: a load-more while one
 * runs shares it, a refresh overtakes it and the overtaken answer is dropped. A failure is shown, keeps the
 * rows and the page number, so the same page is asked for again. A page shorter than the page size ends the list.
 */
export class PagedApplications {
  rows: Application[] = [];
  /** Every month total the replies reported; a later reply overwrites a month. */
  readonly monthCount = new Map<string, string>();
  /** The last page that arrived; 0 before the first. */
  page = 0;
  /** True once a page has arrived. */
  loaded = false;
  /** The last load failed; the next one clears it. */
  failed = false;
  /** Why the last load of a list with no rows failed, for it to show with a retry; the next load clears it. */
  failure?: string;
  private serial = 0;
  private running?: Running;
  /** Page 1 asked for ahead of the first load, which takes it instead of asking again. */
  private ahead?: Promise<ApplicationPage>;

  constructor(
    private readonly fetch: PageFetch,
    private readonly onChange: () => void,
    private readonly options: { monthHeadings?: boolean } = {},
  ) {}

  get isLoading(): boolean {
    return this.running !== undefined;
  }

  refresh(): Promise<PageResult> {
    // A refresh wants what the server holds now, not an answer asked for before it.
    this.ahead = undefined;
    return this.start(1);
  }

  loadMore(): Promise<PageResult> {
    if (this.running) return this.running.promise;
    return this.start(this.page + 1);
  }

  /**
   * Forgets every page and drops a load on its way: the list's pages were counted before its rows changed, so a
   * later page would repeat or skip rows. The next load starts again from page 1, as the first did.
   */
  reset(): void {
    this.serial += 1;
    this.running = undefined;
    this.ahead = undefined;
    this.rows = [];
    this.monthCount.clear();
    this.page = 0;
    this.loaded = false;
    this.failed = false;
    this.failure = undefined;
    this.onChange();
  }

  /** Loads page 1 unless rows are there already. */
  ensureLoaded(): Promise<PageResult> {
    if (this.rows.length > 0) return Promise.resolve('more');
    if (this.running) return this.running.promise;
    const ahead = this.ahead;
    this.ahead = undefined;
    return this.start(1, ahead);
  }

  /**
   * Asks for page 1 now, for the first load to show later: its request need not wait for what the page asks
   * first. Nothing changes until that load; a failure is shown by it.
   */
  requestFirstPageAhead(): void {
    if (this.ahead || this.running || this.loaded || this.rows.length > 0) return;
    this.ahead = this.fetch(1);
    this.ahead.catch(() => undefined);
  }

  private start(page: number, ahead?: Promise<ApplicationPage>): Promise<PageResult> {
    const serial = ++this.serial;
    this.failed = false;
    this.failure = undefined;
    const promise = this.run(page, serial, ahead).finally(() => {
      if (this.running?.serial === serial) this.running = undefined;
    });
    this.running = { serial, page, promise };
    return promise;
  }

  private async run(page: number, serial: number, ahead?: Promise<ApplicationPage>): Promise<PageResult> {
    let reply: ApplicationPage;
    try {
      reply = await (ahead ?? this.fetch(page));
    } catch (error) {
      if (serial !== this.serial) return 'failed';
      this.failed = true;
      if (this.rows.length === 0) this.failure = userMessage(error);
      presentError(error);
      this.onChange();
      return 'failed';
    }
    if (serial !== this.serial) return 'more';
    for (const [month, count] of reply.monthCount) this.monthCount.set(month, count);
    const before = page === 1 ? [] : this.rows;
    if (this.options.monthHeadings) markMonthHeadings(reply.rows, before.at(-1)?.month, this.monthCount);
    this.rows = [...before, ...reply.rows];
    this.page = page;
    this.loaded = true;
    this.onChange();
    return reply.rows.length < APPLICATION_PAGE_SIZE ? 'end' : 'more';
  }
}

/** A list load under a page's view state: Busy while it runs, Error when it failed, Idle otherwise. */
export function trackedLoad(model: BaseModel, load: Promise<PageResult>): Promise<PageResult> {
  return model.whileBusy(async () => {
    const result = await load;
    if (result === 'failed') model.setState(ViewState.Error);
    return result;
  });
}

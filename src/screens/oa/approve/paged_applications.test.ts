/*
 * Exercises the paged list with scripted page replies, then the month headings it puts on its
 * rows. Most tests queue replies in an array that the fake fetch shifts from, so the order of
 * loads decides which page each one gets, and the recorded page numbers show what was asked for.
 * Deferred replies hold a load open, which lets a test start a refresh or a reset while it runs
 * and answer it afterwards. Error display is mocked, so a failure can be counted without being
 * shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../models/application';
import type { ApplicationPage } from '../../../models/approval_lists';
import { deferred } from '../../../test/deferred';
import { awaitingFirstPage, markMonthHeadings, monthOf, PagedApplications } from './paged_applications';
import { nextTurn } from '../../../test/next_turn';

// The real module is kept apart from `presentError`, because the list still needs `userMessage`
// for its failure text.
vi.mock('../../../common/utils/error_presenter', async (importOriginal) => ({ ...(await importOriginal<object>()), presentError: vi.fn() }));
const { presentError } = await import('../../../common/utils/error_presenter');

const row = (id: string, approvalTime?: string) => new Application({ processInstanceId: id, approvalTime });
const page = (rows: Application[], months: Record<string, string> = {}): ApplicationPage => ({ rows, monthCount: new Map(Object.entries(months)) });
/**
 * Ten rows are exactly one full page, so such a reply answers `more`; a single row less would end
 * the list.
 */
const ten = (prefix: string, time?: string) => Array.from({ length: 10 }, (_, i) => row(`${prefix}${i}`, time));

afterEach(() => vi.mocked(presentError).mockClear());

describe('PagedApplications', () => {
  // The columns are the replies, the results, the number of rows and the last page. An empty reply
  // still counts as an arrived page, so `page` becomes 1 and `loaded` true.
  it.each([
    ['a full first page', [ten('a')], ['more'], 10, 1],
    ['a short first page ends the list', [[row('a')]], ['end'], 1, 1],
    ['an empty first page ends the list', [[]], ['end'], 0, 1],
  ])('%s', async (_, replies, results, count, lastPage) => {
    const fetch = vi.fn(async () => page(replies.shift()!));
    const list = new PagedApplications(fetch, () => {});
    expect(await list.refresh()).toBe(results[0]);
    expect(list.rows).toHaveLength(count);
    expect(list.page).toBe(lastPage);
    expect(list.loaded).toBe(true);
  });

  it('appends later pages and replaces everything on a refresh', async () => {
    const replies = [ten('a'), ten('b'), [row('c')]];
    const fetch = vi.fn(async (_page: number) => page(replies.shift()!));
    const list = new PagedApplications(fetch, () => {});
    await list.refresh();
    expect(await list.loadMore()).toBe('more');
    // Positions 9 and 10 are the seam between the two pages: the last row of the first and the
    // first row of the second.
    expect(list.rows.map((r) => r.processInstanceId).slice(9, 11)).toEqual(['a9', 'b0']);
    expect(await list.refresh()).toBe('end');
    expect(list.rows.map((r) => r.processInstanceId)).toEqual(['c']);
    // The refresh goes back to page 1 although page 2 had arrived.
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 1]);
  });

  // `page` moves on only when a reply arrives. After the failure it is still 1, so the next
  // load-more asks for 1 + 1 = 2 again.
  it('keeps rows and page after a failure, shows it, and asks for the same page again', async () => {
    const fetch = vi.fn<(page: number) => Promise<ApplicationPage>>().mockResolvedValueOnce(page(ten('a'))).mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(page(ten('b')));
    const list = new PagedApplications(fetch, () => {});
    await list.refresh();
    expect(await list.loadMore()).toBe('failed');
    expect(presentError).toHaveBeenCalledTimes(1);
    expect(list.rows).toHaveLength(10);
    expect(list.page).toBe(1);
    await list.loadMore();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(list.rows).toHaveLength(20);
  });

  // Rows are replaced on arrival, not when the refresh starts, so a failure finds the old ones in
  // place.
  it('a failed refresh keeps the rows shown', async () => {
    const fetch = vi.fn<(page: number) => Promise<ApplicationPage>>().mockResolvedValueOnce(page(ten('a'))).mockRejectedValueOnce(new Error('down'));
    const list = new PagedApplications(fetch, () => {});
    await list.refresh();
    expect(await list.refresh()).toBe('failed');
    expect(list.rows).toHaveLength(10);
  });

  it('waits for its first page only while a load runs: a failed one gives way to its failure, a retry waits again', async () => {
    const replies = [deferred<ApplicationPage>(), deferred<ApplicationPage>()];
    // The call being answered is already recorded when this runs, so the first load gets reply 0
    // and the retry reply 1.
    const fetch = vi.fn((_page: number) => replies[fetch.mock.calls.length - 1]!.promise);
    const list = new PagedApplications(fetch, () => {});
    const first = list.refresh();
    expect(awaitingFirstPage(list)).toBe(true);
    replies[0]!.reject(new Error('down'));
    await first;
    // `failure` is filled here because the list has no rows; with rows on screen just `failed`
    // would be set.
    expect([awaitingFirstPage(list), list.failed, list.failure]).toEqual([false, true, '请求出错了']);
    const retry = list.refresh();
    // Starting a load clears both failure fields at once, before any answer, which brings the
    // waiting state back.
    expect([awaitingFirstPage(list), list.failure]).toEqual([true, undefined]);
    replies[1]!.resolve(page([]));
    await retry;
    // An empty page ends the wait as well: `loaded` is true even though there are still no rows.
    expect([awaitingFirstPage(list), list.failed, list.loaded]).toEqual([false, false, true]);
  });

  it('runs one load-more at a time, and a refresh overtakes a running load whose answer is dropped', async () => {
    const slow = deferred<ApplicationPage>();
    const replies = [Promise.resolve(page(ten('a'))), slow.promise, Promise.resolve(page([row('fresh')]))];
    const fetch = vi.fn((_page: number) => replies.shift()!);
    const list = new PagedApplications(fetch, () => {});
    await list.refresh();
    const first = list.loadMore();
    const second = list.loadMore();
    // One call for the refresh and one for the first load-more; the second load-more received the
    // promise already running.
    expect(fetch).toHaveBeenCalledTimes(2);
    const refreshed = list.refresh();
    expect(await refreshed).toBe('end');
    // The late reply belongs to an older serial than the refresh, so it returns without touching
    // rows or page. Had it been appended, ten stale rows would follow "fresh".
    slow.resolve(page(ten('late')));
    await Promise.all([first, second]);
    expect(list.rows.map((r) => r.processInstanceId)).toEqual(['fresh']);
  });

  it('a reset forgets its pages and drops the load on its way: the next load asks for page 1', async () => {
    const slow = deferred<ApplicationPage>();
    const replies = [Promise.resolve(page(ten('a'))), slow.promise, Promise.resolve(page([row('fresh')]))];
    const fetch = vi.fn((_page: number) => replies.shift()!);
    const list = new PagedApplications(fetch, () => {});
    await list.refresh();
    const dropped = list.loadMore();
    // Raising the serial is what disowns the running load; its request itself is not cancelled and
    // still answers below.
    list.reset();
    slow.resolve(page(ten('late')));
    await dropped;
    // The dropped answer changed nothing, and the list looks as it did before its first load,
    // waiting state included.
    expect([list.rows, list.page, list.loaded, awaitingFirstPage(list)]).toEqual([[], 0, false, true]);
    expect(await list.ensureLoaded()).toBe('end');
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 1]);
    expect(list.rows.map((r) => r.processInstanceId)).toEqual(['fresh']);
  });

  describe('page 1 asked for ahead of the first load', () => {
    // Both loads start after the same early request. `ensureLoaded` hands that promise to its run,
    // while `refresh` discards it and fetches anew, so the second reply is the one shown.
    it.each([
      ['the first load takes it, without asking again', (list: PagedApplications) => list.ensureLoaded(), [1], 'ahead'],
      ['a refresh asks again: it wants what the server holds now', (list: PagedApplications) => list.refresh(), [1, 1], 'asked'],
    ])('%s', async (_, load, pages, shown) => {
      const replies = [page([row('ahead')]), page([row('asked')])];
      const fetch = vi.fn(async (_page: number) => replies.shift()!);
      const changes = vi.fn();
      const list = new PagedApplications(fetch, changes);
      list.requestFirstPageAhead();
      await Promise.resolve();
      // The early request has gone out, but it leaves the list's state alone and announces no
      // change.
      expect([list.loaded, list.rows, changes.mock.calls.length]).toEqual([false, [], 0]);
      expect(await load(list)).toBe('end');
      expect(fetch.mock.calls.map(([p]) => p)).toEqual(pages);
      expect(list.rows.map((r) => r.processInstanceId)).toEqual([shown]);
    });

    // The list attaches an empty catch to the early promise, so its rejection is not reported as
    // unhandled while nobody waits for it. The original promise stays rejected, and the load that
    // awaits it later presents the error.
    it('a failed answer is shown by the load that takes it, not before', async () => {
      const fetch = vi.fn<(page: number) => Promise<ApplicationPage>>().mockRejectedValueOnce(new Error('down'));
      const list = new PagedApplications(fetch, () => {});
      list.requestFirstPageAhead();
      // A whole turn passes so that the rejection has settled before the check that nothing was
      // shown.
      await nextTurn();
      expect(presentError).not.toHaveBeenCalled();
      expect(await list.ensureLoaded()).toBe('failed');
      expect([vi.mocked(presentError).mock.calls.length, list.failed, fetch.mock.calls.length]).toEqual([1, true, 1]);
    });

    // The first attempt is stopped by the running load, the second by the page that has arrived,
    // which leaves the refresh's own fetch as the single call.
    it('is not asked for while a load runs or once a page arrived', async () => {
      const fetch = vi.fn(async (_page: number) => page(ten('a')));
      const list = new PagedApplications(fetch, () => {});
      const running = list.refresh();
      list.requestFirstPageAhead();
      await running;
      list.requestFirstPageAhead();
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  // Row 3 gets no heading because page 1 ended in the same month, 2024-05. Row 4 opens 2024-04,
  // for which no reply gave a total, so it shows "0". The short first page does not block
  // `loadMore`: the list reports the end but leaves stopping to its caller.
  it('carries month headings across pages and starts them again after a refresh', async () => {
    const replies = [
      page([row('1', '2024-06-03 10:00:00'), row('2', '2024-05-30 09:00:00')], { '2024-06': '1', '2024-05': '3' }),
      page([row('3', '2024-05-02 10:00:00'), row('4', '2024-04-01 10:00:00')], { '2024-05': '3' }),
      page([row('5', '2024-05-02 10:00:00')]),
    ];
    const list = new PagedApplications(async () => replies.shift()!, () => {}, { monthHeadings: true });
    await list.refresh();
    await list.loadMore();
    expect(list.rows.map((r) => [r.processInstanceId, r.showMonth, r.showMonth ? r.monthCount : ''])).toEqual([
      ['1', true, '1'],
      ['2', true, '3'],
      ['3', false, ''],
      ['4', true, '0'],
    ]);
    // Page 1 carries no month over, so row 5 opens 2024-05 again. Its reply has no totals; the "3"
    // comes from the earlier replies, since a refresh keeps the collected counts and `reset`
    // clears them.
    await list.refresh();
    expect(list.rows[0]!.showMonth).toBe(true);
    expect(list.rows[0]!.monthCount).toBe('3');
  });
});

// Surrounding blanks are trimmed before matching, and a text that does not start with a full date
// gives no month.
describe('month of a server time', () => {
  it.each([
    ['2024-05-31 23:59:59', '2024-05'],
    [' 2024-05-01 00:00:00', '2024-05'],
    ['', undefined],
    [undefined, undefined],
    ['昨天', undefined],
  ])('%s → %s', (time, month) => {
    expect(monthOf(time)).toBe(month);
  });

  // Row b has no month, which differs from 2024-05, so a heading starts; row c has none either and
  // continues it. With nothing carried over, a list that began with such a row would show no
  // heading for it, as undefined equals undefined.
  it('a row without an approval time opens a heading of its own', () => {
    const rows = [row('a', '2024-05-01 10:00:00'), row('b'), row('c')];
    markMonthHeadings(rows, undefined, new Map());
    expect(rows.map((r) => r.showMonth)).toEqual([true, true, false]);
  });
});

/*
 * Runs the paged list through a small view model whose requests go to a mock, so that a test
 * decides what each page answers and when. A simulated server slices numbered rows by default, and
 * answers queued for a single call override it to bring in failures, missing flags or held
 * replies. The checks then compare the rows, the page reached, the end flag and the number of
 * notifications. Most cases refresh first, because load-more continues from the page that arrived
 * last.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../common/viewmodels/base_model';
import { OrvPageGetMixin, OrvPageModel, PAGE_SIZE, SEARCH_PAGE_SIZE, type FetchOptions } from './orv_page_model';
import { deferred } from '../test/deferred';

interface Row {
  id: number;
}

/** A server list of `total` rows; `last` as the server reports it. */
function serverList(total: number) {
  const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1 }));
  return (page: number, size: number, options?: FetchOptions) => {
    const matching = options?.keyword ? rows.filter((r) => String(r.id).includes(options.keyword!)) : rows;
    const start = (page - 1) * size;
    // With 40 rows and size 16, page 2 ends at 32 and is not the last; page 3 ends at 48, past the
    // 40, and is.
    return OrvPageModel.of(matching.slice(start, start + size), start + size >= matching.length);
  };
}

/**
 * Both type arguments are written out because TypeScript cannot infer one and take the other: with
 * `Row` alone, the base would fall back to its default.
 */
class RowList extends OrvPageGetMixin<Row, typeof BaseModel>(BaseModel) {
  /** Every notification re-renders the views bound to the model. */
  get updates(): number {
    return this.version;
  }

  /**
   * Each list has its own mock, so call counts start at zero. It is assigned after the base
   * constructor has run, which works because the paging state calls `fetchData` only when a load
   * starts.
   */
  fetch = vi.fn<(page: number, size: number, options?: FetchOptions) => Promise<OrvPageModel<Row> | undefined>>();

  /**
   * Options are passed on even when undefined, which is why the expected calls name a third
   * argument.
   */
  fetchData(page: number, size: number, options?: FetchOptions) {
    return this.fetch(page, size, options);
  }
}

function listOver(total: number): RowList {
  const list = new RowList();
  const server = serverList(total);
  // This is the standing answer; the `...Once` answers queued later are used up first, then calls
  // come back here.
  list.fetch.mockImplementation((page, size, options) => Promise.resolve(server(page, size, options)));
  return list;
}

const ids = (rows: Row[]) => rows.map((r) => r.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('paged list', () => {
  it('loads pages of 16 and appends them in order', async () => {
    const list = listOver(40);
    await list.doRefresh();
    expect(list.fetch).toHaveBeenLastCalledWith(1, PAGE_SIZE, undefined);
    expect(ids(list.items)).toEqual(range(1, 16));
    expect([list.page, list.isLastPage, list.updates]).toEqual([1, false, 1]);

    expect(await list.doLoadMore()).toBe(false);
    expect(list.fetch).toHaveBeenLastCalledWith(2, PAGE_SIZE, undefined);
    // Page 3 brings the last 8 rows, 33 to 40, so the end is reached.
    expect(await list.doLoadMore()).toBe(true);
    expect(ids(list.items)).toEqual(range(1, 40));
    expect([list.page, list.updates]).toEqual([3, 3]);
  });

  it('sends no request after the last page', async () => {
    const list = listOver(10);
    await list.doRefresh();
    expect(list.isLastPage).toBe(true);
    // The end flag is tested before any request, so both calls answer true and the refresh stays
    // the only fetch.
    expect(await list.doLoadMore()).toBe(true);
    expect(await list.doLoadMore()).toBe(true);
    expect(list.fetch).toHaveBeenCalledTimes(1);
  });

  it('a refresh after several pages ends with exactly the rows of page 1', async () => {
    const list = listOver(100);
    await list.doRefresh();
    for (let i = 0; i < 3; i++) await list.doLoadMore();
    const before = list.items;
    await list.doRefresh();
    expect(list.fetch).toHaveBeenLastCalledWith(1, PAGE_SIZE, undefined);
    expect(ids(list.items)).toEqual(range(1, 16));
    expect(list.page).toBe(1);
    expect(before).toHaveLength(64); // the list a view still holds is not emptied under it
  });

  it('an empty first page empties the list; an empty later page keeps it and takes its flag', async () => {
    const list = new RowList();
    list.fetch.mockResolvedValueOnce(OrvPageModel.of([], true));
    await list.doRefresh();
    expect([list.items, list.isLastPage]).toEqual([[], true]);

    const more = listOver(32);
    await more.doRefresh();
    // Missing rows count as none, yet the page still arrived: the counter moves to 2 and the views
    // are notified.
    more.fetch.mockResolvedValueOnce(OrvPageModel.of<Row>(undefined, true));
    expect(await more.doLoadMore()).toBe(true);
    expect([more.items.length, more.page, more.updates]).toEqual([16, 2, 2]);
  });

  it('a failed load-more loses nothing and asks for the same page again', async () => {
    const list = listOver(40);
    await list.doRefresh();
    list.fetch.mockRejectedValueOnce(new Error('请求出错了'));
    await expect(list.doLoadMore()).rejects.toThrow('请求出错了');
    // The list's state is written only after a reply, so a rejection leaves the page at 1 and the
    // retry asks for page 2.
    expect([ids(list.items), list.page, list.isLastPage, list.updates]).toEqual([range(1, 16), 1, false, 1]);

    expect(await list.doLoadMore()).toBe(false);
    expect(list.fetch).toHaveBeenLastCalledWith(2, PAGE_SIZE, undefined);
    expect(ids(list.items)).toEqual(range(1, 32));
  });

  it('a failed refresh keeps the rows and the page reached', async () => {
    const list = listOver(40);
    await list.doRefresh();
    await list.doLoadMore();
    list.fetch.mockRejectedValueOnce(new Error('timeout'));
    await expect(list.doRefresh()).rejects.toThrow('timeout');
    expect([list.items.length, list.page]).toEqual([32, 2]);
    await list.doLoadMore();
    expect(list.fetch).toHaveBeenLastCalledWith(3, PAGE_SIZE, undefined);
  });

  // Each row gives the title text, whether rows are loaded first, and whether the error is kept.
  it.each([
    ['with no rows shown: its error, cleared by the page 1 that comes next', false, true],
    ['with rows shown: no failure, the rows stay', true, false],
  ])('a failed first page %s', async (_name, rowsFirst, failureKept) => {
    const list = listOver(20);
    if (rowsFirst) await list.doRefresh();
    const error = new Error('timeout');
    list.fetch.mockRejectedValueOnce(error);
    const before = list.updates;
    await expect(list.doRefresh()).rejects.toBe(error);
    expect([list.firstPageFailure, list.items.length]).toEqual([failureKept ? { error } : undefined, rowsFirst ? 16 : 0]);
    // The kept error must reach the views, so this failure notifies although no rows changed.
    if (failureKept) expect(list.updates).toBeGreaterThan(before);
    await list.doRefresh();
    expect([list.firstPageFailure, list.items.length]).toEqual([undefined, 16]);
  });

  it('a search asks for page 1 of 9999 rows and leaves the list alone', async () => {
    const list = listOver(60);
    await list.doRefresh();
    await list.doLoadMore();
    await list.doLoadMore();
    const before = list.items;

    const found = await list.doSearch('5');
    expect(list.fetch).toHaveBeenLastCalledWith(1, SEARCH_PAGE_SIZE, { keyword: '5' });
    // The keyword matches any part of the id: 5 to 45 by their last digit, 50 to 59 by their
    // first.
    expect(ids(found)).toEqual([5, 15, 25, 35, 45, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59]);
    expect([list.items, list.page, list.updates]).toEqual([before, 3, 3]);

    list.fetch.mockResolvedValueOnce(undefined);
    expect(await list.doSearch('none')).toEqual([]);
  });

  it('runs one load at a time: a second load-more joins the running one', async () => {
    const list = listOver(40);
    await list.doRefresh();
    const page2 = deferred<OrvPageModel<Row>>();
    list.fetch.mockReturnValueOnce(page2.promise);
    const first = list.doLoadMore();
    // Page 2 is still held back, so this call waits for the running load; the two fetches are the
    // refresh and one load-more.
    const second = list.doLoadMore();
    page2.resolve(serverList(40)(2, PAGE_SIZE));
    expect(await Promise.all([first, second])).toEqual([false, false]);
    expect(list.fetch).toHaveBeenCalledTimes(2);
    expect(ids(list.items)).toEqual(range(1, 32));
  });

  it('a refresh drops the answers of loads still running', async () => {
    const list = listOver(40);
    await list.doRefresh();
    const stale = deferred<OrvPageModel<Row>>();
    const fresh = deferred<OrvPageModel<Row>>();
    // Queue order matters: load-more calls fetch before it first waits, so it takes the stale
    // promise and the refresh takes the fresh one.
    list.fetch.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
    const loadMore = list.doLoadMore();
    const refresh = list.doRefresh();
    fresh.resolve(OrvPageModel.of([{ id: 100 }], false));
    await refresh;
    // Row 17 arrives after the refresh has raised the generation, so it is not appended to row
    // 100.
    stale.resolve(OrvPageModel.of([{ id: 17 }], false));
    await loadMore;
    expect(ids(list.items)).toEqual([100]);
    expect(list.page).toBe(1);

    const staleFailure = deferred<OrvPageModel<Row>>();
    list.fetch.mockReturnValueOnce(staleFailure.promise);
    const failing = list.doLoadMore();
    const again = list.doRefresh();
    staleFailure.reject(new Error('late'));
    // A superseded load resolves even when its request fails; the false only says that the end is
    // not reached.
    await expect(failing).resolves.toBe(false);
    await again;
  });

  it('a page without an end flag ends the list only when it was not full', async () => {
    const list = new RowList();
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
    list.fetch.mockResolvedValueOnce(OrvPageModel.of(rows(16), undefined));
    await list.doRefresh();
    // Without a flag the row count decides: 16 of 16 goes on, 3 of 16 ends the list, so the next
    // load-more sends nothing.
    list.fetch.mockResolvedValueOnce(OrvPageModel.of(rows(3), undefined));
    expect(await list.doLoadMore()).toBe(true);
    expect(await list.doLoadMore()).toBe(true);
    expect(list.fetch).toHaveBeenCalledTimes(2);
  });
});

/*
 * Pins down the timing and ordering rules of BaseSearchModel without rendering a page. Fake timers
 * decide when a debounced search starts, and deferred promises decide when its answer arrives, so
 * late replies and failures can be placed exactly. Toasts are captured to check which failures are
 * told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseSearchModel, timeout } from './base_serch_model';
import { deferred } from '../../../../../test/deferred';
import { JsonSyntaxError } from '../../../../../base/json';
import { MALFORMED_REPLY_TEXT } from '../../../../../common/utils/error_presenter';
import { OrvException } from '../../../../../common/utils/exception';
import { toastStore } from '../../../../../common/utils/overlay_toasts';

/** The centre toasts shown from now on. */
function toastsShown(): string[] {
  const shown: string[] = [];
  // Replaces the real overlay, so a message is only recorded. The spy has to be in place before
  // the search fails.
  vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => shown.push(message));
  return shown;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Removes the toast spy, so a later test does not inherit it.
  vi.restoreAllMocks();
});

describe('BaseSearchModel', () => {
  it('runs one search with the last text, 500 ms after the last change', async () => {
    const search = vi.fn((text: string) => Promise.resolve([`${text}-1`]));
    const model = new BaseSearchModel(search);
    // Changes fall at 0, 100, 200, 300 and 400 ms, and each comes before the previous wait has run
    // out.
    for (const text of ['混', '混凝', '混凝土', '混凝土浇', '混凝土浇筑']) {
      model.onChanged(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(search).not.toHaveBeenCalled();
    // The loop already spent 100 ms after the last change, so only the remainder is needed: with a
    // 500 ms wait, 400 more.
    await vi.advanceTimersByTimeAsync(timeout - 100);
    expect(search).toHaveBeenCalledExactlyOnceWith('混凝土浇筑');
    expect(model.results).toEqual(['混凝土浇筑-1']);
    expect(model.lastText).toBe('混凝土浇筑');
  });

  it('empties the list for an emptied field without searching', async () => {
    const search = vi.fn(() => Promise.resolve(['一号楼']));
    const model = new BaseSearchModel(search);
    model.onChanged('一号');
    await vi.advanceTimersByTimeAsync(timeout);
    model.onChanged('');
    // An emptied field waits as long as any other change: the old rows are still there 1 ms before
    // the end and gone at the end.
    await vi.advanceTimersByTimeAsync(timeout - 1);
    expect(model.results).toEqual(['一号楼']);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.results).toEqual([]);
    expect(search).toHaveBeenCalledTimes(1);
  });

  // A search may resolve to undefined as well as to an empty list; both must leave results as an
  // array.
  it.each([
    ['an empty list', []],
    ['nothing', undefined],
  ])('shows no rows when the search finds %s', async (_, found) => {
    const model = new BaseSearchModel<string>(() => Promise.resolve(found));
    const notified = vi.fn();
    model.addListener(notified);
    model.onChanged('无此项');
    await vi.advanceTimersByTimeAsync(timeout);
    expect(model.results).toEqual([]);
    // Listeners hear once for the whole search, even though the list was empty before and stays
    // so.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops an answer whose query is no longer the latest, however late it arrives', async () => {
    const first = deferred<string[]>();
    // The first query hangs on its deferred promise while the second is answered at once, which
    // puts the replies in reverse order.
    const search = vi.fn((text: string) => (text === '钢' ? first.promise : Promise.resolve(['钢筋'])));
    const model = new BaseSearchModel(search);
    model.onChanged('钢');
    await vi.advanceTimersByTimeAsync(timeout);
    model.onChanged('钢筋');
    await vi.advanceTimersByTimeAsync(timeout);
    first.resolve(['钢管']);
    // Advancing by 0 ms moves no debounce forward but lets the settled promise's callbacks run, so
    // a wrongly accepted answer would show up below.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.results).toEqual(['钢筋']);
  });

  // Each case pairs an error with the text told: a server refusal keeps its own message, an
  // unreadable reply gets the general one.
  it.each([
    ['the server refused it', new OrvException('项目不存在'), '项目不存在'],
    ['its reply could not be read', new JsonSyntaxError('Unexpected end of JSON input'), MALFORMED_REPLY_TEXT],
  ])('keeps the rows of the last search when a search fails because %s, and tells why', async (_, failure, told) => {
    const shown = toastsShown();
    const failed = deferred<string[]>();
    // The first query succeeds and leaves a row behind, so the failure of the second has something
    // to preserve.
    const search = vi.fn((text: string) => (text === '模板' ? failed.promise : Promise.resolve(['模板安装'])));
    const model = new BaseSearchModel(search);
    model.onChanged('模');
    await vi.advanceTimersByTimeAsync(timeout);
    model.onChanged('模板');
    await vi.advanceTimersByTimeAsync(timeout);
    failed.reject(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.results).toEqual(['模板安装']);
    // The rows still belong to the first query, but lastText already holds the one that failed.
    expect(model.lastText).toBe('模板');
    expect(shown).toEqual([told]);
  });

  // In the first case the new text is only typed and its own search has not started; that alone
  // must silence the older failure.
  it.each([
    ['a newer query was typed', (model: BaseSearchModel<string>) => model.onChanged('模板安')],
    ['the page left', (model: BaseSearchModel<string>) => model.cancel()],
  ])('tells nothing of a failed search once %s', async (_, after) => {
    const shown = toastsShown();
    const failed = deferred<string[]>();
    const model = new BaseSearchModel<string>(() => failed.promise);
    model.onChanged('模板');
    await vi.advanceTimersByTimeAsync(timeout);
    // Runs while the search is still pending, so the rejection on the next line arrives when
    // nobody waits for it.
    after(model);
    failed.reject(new OrvException('请求出错了'));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([]);
    // Ends the debounce that the newer query in the first case left running.
    model.cancel();
  });

  it('searches no more once the page has left', async () => {
    const search = vi.fn(() => Promise.resolve(['x']));
    const model = new BaseSearchModel(search);
    model.onChanged('脚手架');
    // Called before any time has passed, so it is the waiting timer that must be dropped here, not
    // a running search.
    model.cancel();
    await vi.advanceTimersByTimeAsync(timeout);
    expect(search).not.toHaveBeenCalled();
  });
});

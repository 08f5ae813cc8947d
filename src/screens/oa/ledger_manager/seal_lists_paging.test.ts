/*
 * Drives two seal lists by hand to pin how refresh and load-more share requests. A fake
 * LedgerManagerService puts each page request in a queue, and its promise stays pending until
 * settle answers it, so a test can overlap calls in a chosen order. shownList first brings a list
 * to two shown pages; the tests then start new calls, check which page is waiting, and compare the
 * rows and answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOAD_FAILED, type LoadAnswer } from '../../../common/components/refresh_controller';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { SealKeepingEntity, SealManagerEntity } from '../../../models/seal_manager_enity';
import { LedgerManagerService } from '../../../services/ledger_manager_service';
import { SealManagerModel } from './seal_manager/seal_manager_model';
import { SealUseRecordListModel } from './seal_use_record/seal_use_record_list_model';

/**
 * What the tests need of both models, so the same steps run over either. loadMore answers false
 * when the list may go on, true at its end and LOAD_FAILED when the request failed.
 */
interface PagedList {
  refresh(): Promise<unknown>;
  loadMore(): Promise<LoadAnswer>;
  /** The names of the rows shown. */
  shown(): string[];
}

/** A page of rows named so; a page of the list a refresh replaces says "旧". */
type Answer = string[] | OrvException;

/** Each list, its seal types read, over a service whose pages come only when the test answers them. */
const lists: Record<string, (open: { page: number; settle: (answer: Answer) => void }[]) => PagedList> = {
  用印记录: (open) => {
    registerFake(LedgerManagerService, {
      getDictionaryData: () => Promise.resolve([]),
      queryRecordList: (page) => held(open, page, (name) => new SealKeepingEntity({ createTime: '2026-12-28 09:00:00', fileName: name })),
    });
    const model = Object.assign(new SealUseRecordListModel(), { dictionary: [] });
    // Reads model.rows when called, and skips rows of a kind other than record, so the expected
    // lists hold file names alone.
    return Object.assign(model, { shown: () => model.rows.flatMap((r) => (r.kind === 'record' ? [r.record.fileName ?? ''] : [])) });
  },
  印模管理: (open) => {
    registerFake(LedgerManagerService, {
      getDictionaryData: () => Promise.resolve([]),
      querySealList: (page) => held(open, page, (name) => new SealManagerEntity({ companyName: name })),
    });
    const model = Object.assign(new SealManagerModel(), { dictionary: [] });
    return Object.assign(model, { shown: () => model.list.map((s) => s.companyName ?? '') });
  },
};

function held<T>(open: { page: number; settle: (answer: Answer) => void }[], page: number, row: (name: string) => T): Promise<T[]> {
  return new Promise((resolve, reject) => open.push({ page, settle: (answer) => (answer instanceof OrvException ? reject(answer) : resolve(answer.map(row))) }));
}

/** The list with its first two pages shown. */
async function shownList(name: string) {
  const open: { page: number; settle: (answer: Answer) => void }[] = [];
  const list = lists[name]!(open);
  const first = list.refresh();
  await settle(open, 1, ['旧一']);
  await first;
  const second = list.loadMore();
  await settle(open, 2, ['旧二']);
  // One row is enough for false: a short page does not end the list.
  expect(await second).toBe(false);
  return { list, open };
}

/** Answers the one request on its way, which must be for `page`. */
async function settle(open: { page: number; settle: (answer: Answer) => void }[], page: number, answer: Answer) {
  // Runs in the same turn as the list call before it, so the list must reach the service
  // synchronously. A second waiting request fails the check too.
  expect(open.map((r) => r.page)).toEqual([page]);
  open.shift()!.settle(answer);
}

afterEach(() => locator.reset());

describe('the seal lists paging', () => {
  it.each(Object.keys(lists))('%s: a load-more during a refresh asks no page of the list it replaces, and the next one asks the new page 2', async (name) => {
    const { list, open } = await shownList(name);
    const reload = list.refresh();
    // Had this call asked for the old list's page 3, the queue would hold [1, 3] and the next
    // settle would fail.
    const during = list.loadMore();
    await settle(open, 1, ['新一']);
    await reload;
    expect(await during).toBe(false);
    expect(list.shown()).toEqual(['新一']);
    const next = list.loadMore();
    await settle(open, 2, ['新二']);
    expect(await next).toBe(false);
    expect(list.shown()).toEqual(['新一', '新二']);
  });

  it.each<[string, Answer, LoadAnswer, string[]]>([
    ['a page with uses', ['旧三'], false, ['旧一', '旧二', '旧三']],
    ['an empty page', [], true, ['旧一', '旧二']],
    ['a failure', new OrvException('服务繁忙，请稍后再试'), LOAD_FAILED, ['旧一', '旧二']],
  ])('用印记录: a load-more asked while one is on its way shares its page: %s', async (_, answer, said, shown) => {
    const { list, open } = await shownList('用印记录');
    // Pages 1 and 2 are shown, so both calls want page 3, and a queue of [3, 3] would fail settle.
    // In the failure row loadMore must resolve to LOAD_FAILED, as a rejection would make
    // Promise.all throw.
    const loads = [list.loadMore(), list.loadMore()];
    await settle(open, 3, answer);
    expect(await Promise.all(loads)).toEqual([said, said]);
    expect(list.shown()).toEqual(shown);
    expect(open).toHaveLength(0);
  });
});

/*
 * Checks what two paged lists do when a load-more meets a refresh or another load-more. Each real
 * model runs over fake services whose page requests stay open in an `Open` queue until `settle`
 * answers them, so a test decides when a page arrives. `shownList` brings a list to two shown
 * pages, and the cases start from there. Because `settle` insists on exactly one open request, a
 * surplus one fails the test even when the rows come out right.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOAD_FAILED, type LoadAnswer } from '../common/components/refresh_controller';
import { registerFake } from '../common/testing/fakes';
import { OrvException } from '../common/utils/exception';
import { locator } from '../common/utils/locator';
import { toastStore } from '../common/utils/overlay_toasts';
import { FeedBackListModel } from '../models/feedback_list_model';
import { PayRegisterEditModel } from '../models/pay_register_edit_model';
import { ApplicationSubmitService } from '../services/application/application_submit_service';
import { PayRegisterServices } from '../services/pay_register_services';
import { UserService } from '../services/user_serivce';
import { FeedBackModel } from './mine/feedback/feedback_model';
import { PayRegisterModel } from './oa/project_ledger/account_import/pay_register/pay_register_model';
import { nextTurn } from '../test/next_turn';

interface PagedList {
  refresh(): Promise<unknown>;
  loadMore(): Promise<LoadAnswer>;
  /** The names of the rows shown. */
  shown(): string[];
}

/** A page of rows named so, or its failure. */
type Answer = string[] | OrvException;
/**
 * The requests not yet answered, oldest first; `held` adds to it and `settle` takes from it.
 */
type Open = { page: number; settle: (answer: Answer) => void }[];

/** Each list over a service whose pages come only when the test answers them. */
const lists: Record<string, (open: Open) => PagedList> = {
  用户反馈: (open) => {
    registerFake(UserService, {});
    registerFake(ApplicationSubmitService, {
      getFeedBackList: (page) => held(open, page, (content) => new FeedBackListModel({ content })),
    });
    const model = new FeedBackModel();
    return { refresh: () => model.reload(), loadMore: () => model.loadMore(), shown: () => model.items.map((i) => i.content ?? '') };
  },
  支付登记: (open) => {
    // Answered at once and kept out of the queue, as only page requests are to be held.
    registerFake(ApplicationSubmitService, { getReimburseGoodsType: () => Promise.resolve([]) });
    registerFake(PayRegisterServices, {
      getDataList: (page) => held(open, page, (remark) => new PayRegisterEditModel({ remark })).then((content) => ({ content })),
      getSumAndPayforAmount: () => Promise.resolve(undefined),
    });
    const model = new PayRegisterModel();
    // `Object.assign` adds `shown` to the model itself, so `refresh` and `loadMore` still run with
    // it as `this`; a spread copy would lose methods that live on the class.
    return Object.assign(model, { shown: () => model.records.map((r) => r.remark ?? '') });
  },
};

/**
 * The request joins the queue at the moment of the call. Answering with names turns each into a
 * row through `row`; answering with an `OrvException` rejects the promise.
 */
function held<T>(open: Open, page: number, row: (name: string) => T): Promise<T[]> {
  return new Promise((resolve, reject) => open.push({ page, settle: (answer) => (answer instanceof OrvException ? reject(answer) : resolve(answer.map(row))) }));
}

/** The list with its first two pages shown. */
async function shownList(name: string) {
  const open: Open = [];
  const list = lists[name]!(open);
  const first = list.refresh();
  await settle(open, 1, ['旧一']);
  await first;
  const second = list.loadMore();
  await settle(open, 2, ['旧二']);
  expect(await second).toBe(false);
  return { list, open };
}

/** Answers the one request on its way, which must be for `page`, once what the list asks first has come. */
async function settle(open: Open, page: number, answer: Answer) {
  await nextTurn();
  // Compares the whole queue: two requests for page 3 give [3, 3] and fail against [3].
  expect(open.map((r) => r.page)).toEqual([page]);
  open.shift()!.settle(answer);
}

afterEach(() => {
  locator.reset();
  toastStore.reset();
});

describe('a paged list whose load-mores meet', () => {
  it.each(Object.keys(lists))('%s: a load-more during a refresh asks no page of the list it replaces, and the next one asks the new page 2', async (name) => {
    const { list, open } = await shownList(name);
    const reload = list.refresh();
    // Page 1 is still unanswered here. Had this call asked for a page of the old list, `settle`
    // below would find a second open request.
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

  // Crosses the two lists with three answers, six cases in all. `said` is what both load-mores
  // must return: false after rows, true after an empty page, `LOAD_FAILED` after a failure.
  it.each(
    Object.keys(lists).flatMap((name) =>
      (
        [
          ['a page with rows', ['旧三'], false, ['旧一', '旧二', '旧三']],
          ['an empty page', [], true, ['旧一', '旧二']],
          ['a failure', new OrvException('服务繁忙，请稍后再试'), LOAD_FAILED, ['旧一', '旧二']],
        ] as const
      ).map(([answerName, answer, said, shown]) => [name, answerName, answer, said, shown] as const),
    ),
  )('%s: a load-more asked while one is on its way shares its page: %s', async (name, _, answer, said, shown) => {
    const { list, open } = await shownList(name);
    const loads = [list.loadMore(), list.loadMore()];
    // The spread turns the table's readonly tuple into the mutable array that `Answer` asks for.
    await settle(open, 3, answer instanceof OrvException ? answer : [...answer]);
    expect(await Promise.all(loads)).toEqual([said, said]);
    expect(list.shown()).toEqual(shown);
    // Catches a request made only after the shared page was answered, which `settle` could not
    // see.
    expect(open).toHaveLength(0);
  });
});

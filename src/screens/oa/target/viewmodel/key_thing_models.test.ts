/*
 * Checks how key-thing queries are built, how pages are merged and how the two models behave when
 * answers fail or arrive out of order. `requestKeyThingData` is replaced by a mock whose queued
 * replies are used up in call order, so the order of queueing decides which plan or page gets
 * which answer. The locator is reset and refilled before the model tests, because the models fetch
 * their services while being constructed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { DEFAULT_FAILURE_TEXT } from '../../../../common/utils/error_presenter';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { Content, KeyThingEntityData } from '../../../../models/key_thing_model';
import { SystemService } from '../../../../services/system_service';
import { TargetService } from '../../../../services/target_service';
import { deferred } from '../../../../test/deferred';
import { keyThingQuery, KeyThingListModel, KeyThingScopeModel, mergePage } from './key_thing_models';

const page = (...ids: number[]) => new KeyThingEntityData({ content: ids.map((id) => new Content({ id: BigInt(id) })) });
/**
 * An undefined entity stays undefined while an empty page gives `[]`, so the expectations can tell
 * a refused reply from one without rows.
 */
const ids = (data: KeyThingEntityData | undefined) => data?.content?.map((c) => Number(c.id));

describe('key-thing parameters', () => {
  // The second row is the company with a unit chosen: subject 5n turns query type 2 into 1, and
  // tab 1 becomes week type -1. `toEqual` ignores keys that are undefined.
  it.each([
    ['公司', 0, undefined, { weekType: 0, queryType: 2, organizationId: undefined }],
    ['公司', 1, 5n, { weekType: -1, queryType: 1, organizationId: 5n }],
    ['部门', 2, 6n, { weekType: 1, queryType: 1, organizationId: 6n }],
    ['个人', 0, 7n, { weekType: 0, queryType: 0, userId: 7n }],
  ])('%s, week tab %s, subject %s', (scope, week, subject, query) => {
    expect(keyThingQuery(scope, week, subject)).toEqual(query);
  });
});

describe('list merging', () => {
  it.each([
    ['page 1 replaces', page(1, 2), 1, page(3), [3]],
    ['a later page adds its rows', page(1, 2), 2, page(3), [1, 2, 3]],
    ['an empty later page changes nothing', page(1, 2), 3, page(), [1, 2]],
    ['a refused later page changes nothing', page(1), 2, undefined, [1]],
    ['a later page without a list becomes it', undefined, 2, page(4), [4]],
    ['a refused first page empties', page(1), 1, undefined, undefined],
  ])('%s', (_label, list, n, reply, expected) => {
    // An undefined reply counts as no rows on a later page, but on page 1 it is returned as it is
    // and replaces the list.
    expect(ids(mergePage(list, n, reply))).toEqual(expected);
  });
});

describe('the full list', () => {
  let request: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    locator.reset();
    request = vi.fn();
    registerFake(TargetService, { requestKeyThingData: request as unknown as TargetService['requestKeyThingData'] });
  });

  it('loads page after page until one comes back empty, then back to page 1 without duplicates', async () => {
    const replies = [page(1, 2), page(3), page(4), page()];
    // The four queued replies serve pages 1 to 4; the fallback page(9) answers the refresh that
    // follows.
    request.mockImplementation(() => Promise.resolve(replies.shift() ?? page(9)));
    const model = new KeyThingListModel();
    // The query has to be set first: without one, `load` reports the end and sends no request.
    model.query = { ...keyThingQuery('公司', 0, undefined), plan: 1 };
    await model.refresh();
    expect(await model.loadMore()).toBe(false);
    expect(await model.loadMore()).toBe(false);
    expect(await model.loadMore()).toBe(true);
    // The empty page 4 leaves `page` at 3, so another load-more would ask for page 4 again.
    expect([ids(model.list), model.page]).toEqual([[1, 2, 3, 4], 3]);
    await model.refresh();
    expect(ids(model.list)).toEqual([9]);
    expect(request.mock.calls.map((c) => (c[5] as { page: number }).page)).toEqual([1, 2, 3, 4, 1]);
  });

  it('runs one load-more at a time, and a refresh drops the older answer', async () => {
    const slow = deferred<KeyThingEntityData>();
    // The replies go, in order, to the first refresh, the load-more held open and the second
    // refresh.
    request.mockResolvedValueOnce(page(1)).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(5));
    const model = new KeyThingListModel();
    model.query = { ...keyThingQuery('个人', 0, 7n), plan: 2 };
    await model.refresh();
    const more = model.loadMore();
    void model.loadMore();
    // Two calls are the refresh and one load-more; the second `loadMore` got the promise already
    // running.
    expect(request).toHaveBeenCalledTimes(2);
    // Page 1 does not wait for the running load. It takes a new tag, so page(2), arriving later,
    // is dropped instead of giving [5, 2].
    await model.refresh();
    slow.resolve(page(2));
    await more;
    expect(ids(model.list)).toEqual([5]);
  });
});

describe('a scope of the key things', () => {
  let request: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    locator.reset();
    request = vi.fn();
    registerFake(TargetService, { requestKeyThingData: request as unknown as TargetService['requestKeyThingData'] });
    // The model fetches this service on construction, but these tests never call `start`, so an
    // empty fake is enough.
    registerFake(SystemService, {});
  });

  it('a refused plan hides its own card and says so; a failed first plan asks no second and shows why in the cards\' place', async () => {
    request.mockResolvedValueOnce(page(1)).mockResolvedValueOnce(undefined);
    const model = new KeyThingScopeModel();
    model.scope = '公司';
    await model.initData();
    expect([model.plans.map(ids), model.loadFailure]).toEqual([[[1], undefined], DEFAULT_FAILURE_TEXT]);
    request.mockRejectedValueOnce(new OrvException('服务繁忙'));
    await model.initData();
    // Two calls from the first load and one from this one: the rejection of PLAN1 ends the load
    // before PLAN2 is asked.
    expect(request).toHaveBeenCalledTimes(3);
    // Week and subject are unchanged, yet the card with row 1 goes too, because the load before
    // had already left a `loadFailure`.
    expect([model.plans.map(ids), model.loadFailure]).toEqual([[undefined, undefined], '服务繁忙']);
    request.mockResolvedValue(page(2));
    await model.initData();
    expect([model.plans.map(ids), model.loadFailure]).toEqual([[[2], [2]], undefined]);
  });

  it.each([
    ['the same week read again (back from a task) keeps its cards', () => undefined, [[2], [2]], undefined],
    ['another week takes the cards\' place with the reason', (m: KeyThingScopeModel) => (m.selectIndex = 1), [undefined, undefined], '服务繁忙'],
  ])('a failed read: %s', async (_label, change, plans, failure) => {
    request.mockResolvedValueOnce(page(2)).mockResolvedValueOnce(page(2));
    const model = new KeyThingScopeModel();
    model.scope = '公司';
    await model.initData();
    // Sets the field directly, since `setWeek` would start a load of its own before the rejection
    // below is queued.
    change(model);
    request.mockRejectedValueOnce(new OrvException('服务繁忙'));
    await model.initData();
    expect([model.plans.map(ids), model.loadFailure]).toEqual([plans, failure]);
  });

  it('a newer week wins over a slower older one', async () => {
    const slow = deferred<KeyThingEntityData>();
    // The held answer belongs to the older load's PLAN1; both plans of the newer week get page(7).
    request.mockReturnValueOnce(slow.promise).mockResolvedValue(page(7));
    const model = new KeyThingScopeModel();
    model.scope = '个人';
    const older = model.initData();
    model.setWeek(2);
    await vi.waitFor(() => expect(model.plans.map(ids)).toEqual([[7], [7]]));
    slow.resolve(page(1));
    await older;
    expect(model.plans.map(ids)).toEqual([[7], [7]]);
    // The last call is the newer load's PLAN2: tab 2 gives week type 1, a person query type 0. The
    // older load stopped after its PLAN1 answer.
    expect(request.mock.calls.at(-1)!.slice(0, 3)).toEqual([1, 0, 2]);
  });
});

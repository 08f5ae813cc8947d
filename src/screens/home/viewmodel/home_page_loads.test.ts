/*
 * Checks how `HomePagerModel` loads the home page: which requests go out, in what order and with
 * what arguments, and what each block or card page holds after success, refusal, failure or a late
 * answer. Fake services write to one shared call log, and single replies are swapped or held back
 * to force an order of events. Results are read from the model's `blocks`, its scoped card pages
 * and the holder it publishes. Each test builds its own model after `beforeEach` has renewed the
 * locator and the session.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { parseJson, type JsonObject } from '../../../base/json';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { deferred } from '../../../test/deferred';
import { KeyThingEntityData } from '../../../models/key_thing_model';
import type { StateIndicator } from '../../../models/state_indicator';
import { TargetEntityData } from '../../../models/target_entity';
import { UserInfo } from '../../../models/user_info';
import { UserPermissionButton } from '../../../models/user_permission_button';
import type { HomeNewsModel } from '../../../models/home_news_model';
import { FileService } from '../../../services/file_service';
import { readCompanyCard } from '../../../services/home_company_card';
import { HomeService } from '../../../services/home_service';
import { ProjectAttendanceService } from '../../../services/attendance/project_attendance_service';
import { TargetService } from '../../../services/target_service';
import { UserService } from '../../../services/user_serivce';
import { HomePagerModel } from './home_pager_model';
import { formatTime, padStateIndicators, STATE_GAUGE_COLORS } from './home_page_targets';
import { registerFake } from '../../../common/testing/fakes';
import { recordToasts } from '../../../common/testing/seen_toasts';

/**
 * The three ids differ, so an expected argument of 7n or 70n tells whether the user or the
 * department was sent.
 */
const user = new UserInfo({ id: 7n, deptId: 70n, brandId: 700n });
/**
 * The requests in the order they reached the fakes. A reply swapped in by a test skips the log
 * unless it pushes its own entry.
 */
const calls: string[] = [];
type TargetCalls = 'requestTargetOrKeyResultList' | 'requestKeyThingData' | 'requestStateIndicatorsList';
/**
 * Kept outside the locator so that tests can override single replies and read the recorded
 * arguments with their types.
 */
let target: { [K in TargetCalls]: Mock<TargetService[K]> };

/**
 * Replaces the session's button permissions; called without arguments it hands over an empty list.
 * The cases that use it still need the user and platform restored earlier.
 */
function grantButtons(...perms: string[]): void {
  void locator.get(SharedInfo).restored({ userButtonPermissionList: perms.map((p) => new UserPermissionButton({ perms: p })) });
}

beforeEach(() => {
  // Emptied in place, since the fakes write to this same array.
  calls.length = 0;
  locator.reset();
  // The base session is the enterprise platform with a known user; tests that need something else
  // restore over it.
  const info = new SharedInfo();
  void info.restored({ userInfo: user });
  void info.restored({ isEnterprise: true });
  locator.registerSingleton(SharedInfo, info);
  registerFake(HomeService, {
    getCompanyInfoData: vi.fn(async () => {
      calls.push('company');
      // The server said no: the card has nothing to show.
      return undefined;
    }),
    requestHomeNewsData: vi.fn(async (type: number) => {
      calls.push(`news ${type}`);
      // No page stands for a refusal, so by default each news block ends up failed. Tests about
      // the other blocks are not affected by that.
      return undefined;
    }),
  });
  // Empty objects satisfy the locator's lookup. A test that reaches one of their methods has to
  // put that method in first, as the signed picture test does.
  locator.registerSingleton(UserService, {} as UserService);
  locator.registerSingleton(ProjectAttendanceService, {} as ProjectAttendanceService);
  locator.registerSingleton(FileService, {} as FileService);
  target = {
    requestTargetOrKeyResultList: vi.fn<TargetService['requestTargetOrKeyResultList']>(async (scope: string) => {
      calls.push(`target ${scope}`);
      // The scope's text comes back as the target's name, so a page shows which request filled it.
      return [new TargetEntityData({ name: scope, type: 0 })];
    }),
    requestKeyThingData: vi.fn<TargetService['requestKeyThingData']>(async (week: number, _scope: number, plan: number) => {
      calls.push(`keyThing ${week}/${plan}`);
      // Each of the four requests gets a count of its own: week 0, plan 1 gives 1, and week 1,
      // plan 2 gives 12.
      return new KeyThingEntityData({ notCompleteNum: week * 10 + plan });
    }),
    requestStateIndicatorsList: vi.fn<TargetService['requestStateIndicatorsList']>(async () => {
      calls.push('state');
      return [];
    }),
  };
  registerFake(TargetService, target);
});

describe('getAllHomeData', () => {
  it('with a refused company reply still publishes the holder and starts the six loads in order', async () => {
    const model = new HomePagerModel();
    expect(await model.getAllHomeData()).toBe(true);
    // The published value is the model's own holder object, not a copy, and it is published even
    // though the card is empty.
    expect(model.homeAllDataValueNotifier.value).toBe(model.homeAllData);
    expect(model.homeAllData.bannerEntity).toBeUndefined();
    // The blocks' loads are not finished when `getAllHomeData` resolves, so the test waits for the
    // last one to be asked for.
    await vi.waitFor(() => expect(calls).toContain('state'));
    // The first seven entries are the company card and the opening request of each load. The key
    // things send three more requests one by one, and those may be logged after 'state'.
    expect(calls.slice(0, 7)).toEqual(['company', 'news 2', 'news 3', 'news 1', 'target 公司', 'keyThing 0/1', 'state']);
  });

  // A refused renewal of the card's call ends the session and opens the sign-in page over this one.
  it.each<[string, (info: SharedInfo) => Promise<unknown>, boolean]>([
    ['signed out while the card was read: no block is asked for', (info) => info.signedOut(), false],
    ['signed in afresh while it was read: the blocks come with the new session', (info) => Promise.resolve(info.signedIn({ xToken: 'new-token' })), true],
  ])('%s', async (_, meanwhile, goesOn) => {
    const info = locator.get(SharedInfo);
    // There has to be a session first, so that signing out or in while the card is read changes
    // something.
    void info.restored({ xToken: 'old-token' });
    // The session changes inside the card's request, so the model finds the new state only when
    // the reply is back.
    vi.mocked(locator.get(HomeService).getCompanyInfoData).mockImplementationOnce(async () => {
      calls.push('company');
      await meanwhile(info);
      return undefined;
    });
    const model = new HomePagerModel();
    expect(await model.getAllHomeData()).toBe(goesOn);
    if (goesOn) await vi.waitFor(() => expect(calls).toContain('state'));
    // News requests stand for the blocks here: some must go out in the new session, none after a
    // sign-out.
    expect(calls.filter((c) => c.startsWith('news')).length > 0).toBe(goesOn);
    expect(target.requestStateIndicatorsList).toHaveBeenCalledTimes(goesOn ? 1 : 0);
  });
});

describe('requestTargetData', () => {
  it.each([
    [0, '公司'],
    [1, '部门'],
  ])('scope %s asks for "%s" of this month with the user’s department', async (index, scope) => {
    // Only `Date` is faked. Faking the timers as well could stall code that waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 16:30 UTC on 31 December is 00:30 on 1 January in Shanghai, so the month sent is 202701 and
    // not 202612.
    vi.setSystemTime(new Date('2026-12-31T16:30:00Z'));
    const model = new HomePagerModel();
    model.targetIndex = index;
    await model.requestTargetData();
    vi.useRealTimers();
    expect(target.requestTargetOrKeyResultList).toHaveBeenCalledWith(scope, 0, 202701, 70n);
    // Only its own page holds the reply: the other page is still loading, not drawn from this scope's list.
    expect(model.targetPages.pageOf(index).value?.[0]?.name).toBe(scope);
    // `1 - index` is the other of the two scopes; an empty page means it has neither a value nor a
    // failure.
    expect(model.targetPages.pageOf(1 - index)).toEqual({});
  });

  it('each scope keeps its own answer, a late one included; of two loads of one scope the newer wins', async () => {
    // `slow` holds back the only load of scope 0, `stale` the first of two loads of scope 1. The
    // second load of scope 1 gets the default reply at once.
    const slow = deferred<TargetEntityData[]>();
    const stale = deferred<TargetEntityData[]>();
    target.requestTargetOrKeyResultList.mockImplementationOnce(() => slow.promise);
    const model = new HomePagerModel();
    const company = model.requestTargetData();
    model.targetIndex = 1;
    target.requestTargetOrKeyResultList.mockImplementationOnce(() => stale.promise);
    const older = model.requestTargetData();
    await model.requestTargetData();
    // Both held replies arrive after the newer load has ended. Scope 0 has had no later load, so
    // its answer is written; scope 1 has moved on to a second tag, so '旧的部门' is dropped.
    slow.resolve([new TargetEntityData({ name: '公司', type: 0 })]);
    stale.resolve([new TargetEntityData({ name: '旧的部门', type: 0 })]);
    await Promise.all([company, older]);
    expect([model.targetPages.pageOf(0).value?.[0]?.name, model.targetPages.pageOf(1).value?.[0]?.name]).toEqual(['公司', '部门']);
  });
});

describe('requestKeyThingData', () => {
  // The permission keys choose the first scope on the enterprise platform: the company key gives 2
  // even beside the department key, the department key alone gives 1, and neither gives 0. Scope 1
  // sends the department's id, scope 0 the user's, and scope 2 no id at all.
  it.each([
    ['project platform', false, [], 0, undefined, 7n],
    ['enterprise, company key', true, ['target:affairs:company:query', 'target:affairs:dept:query'], 2, undefined, undefined],
    ['enterprise, department key only', true, ['target:affairs:dept:query'], 1, 70n, undefined],
    // The card then shows only the personal page, so the personal figures are the ones to load.
    ['enterprise, neither key', true, [], 0, undefined, 7n],
  ])('%s: first scope %s', async (_label, enterprise, perms, scope, organizationId, userId) => {
    void locator.get(SharedInfo).restored({ isEnterprise: enterprise });
    grantButtons(...perms);
    const model = new HomePagerModel();
    await model.requestKeyThingData();
    expect(model.keyThingIndex).toBe(scope);
    // Only the first five arguments are compared; whatever follows them is left open.
    expect(target.requestKeyThingData.mock.calls.map((c) => c.slice(0, 5))).toEqual([
      [0, scope, 1, organizationId, userId],
      [0, scope, 2, organizationId, userId],
      [1, scope, 1, organizationId, userId],
      [1, scope, 2, organizationId, userId],
    ]);
  });

  it('sends the four requests one after the other and publishes the counts in their order, once', async () => {
    const model = new HomePagerModel();
    // A scope chosen beforehand must survive the load, although no permission key is granted here;
    // the last expectation checks that.
    model.keyThingIndex = 1;
    const heard = vi.fn();
    model.keyThingPages.addListener(heard);
    // One gate per request, so the test decides when each reply comes and can see whether the next
    // request waited for it.
    const gates = [0, 1, 2, 3].map(() => deferred<KeyThingEntityData | undefined>());
    target.requestKeyThingData.mockImplementation((week: number, _s: number, plan: number) => {
      calls.push(`keyThing ${week}/${plan}`);
      // Maps week and plan to the gate's position: 0/1 to 0, 0/2 to 1, 1/1 to 2 and 1/2 to 3.
      return gates[week * 2 + plan - 1]!.promise;
    });
    const load = model.requestKeyThingData();
    for (const [i, gate] of gates.entries()) {
      // After gate `i` opens, exactly one more request may appear. Requests sent together would
      // make the log longer than `i + 1` and the wait would fail.
      await vi.waitFor(() => expect(calls).toHaveLength(i + 1));
      // A refused reply (nothing) leaves its place empty; the others keep their positions.
      gate.resolve(i === 2 ? undefined : new KeyThingEntityData({ notCompleteNum: i + 1 }));
    }
    await load;
    expect(calls).toEqual(['keyThing 0/1', 'keyThing 0/2', 'keyThing 1/1', 'keyThing 1/2']);
    expect(model.keyThingPages.pageOf(1).value).toEqual([1, 2, undefined, 4]);
    // The scopes that were not asked for stay empty.
    expect([0, 2].map((scope) => model.keyThingPages.pageOf(scope))).toEqual([{}, {}]);
    // Starting a load is silent when no failure was shown, so the one notice is the write of all
    // four counts together.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(model.keyThingIndex).toBe(1);
  });
});

describe('requestStateIndicatiorsData', () => {
  // A real indicator has `type` false; the padding adds entries whose `type` is true.
  const indicator = (name: string): StateIndicator => ({ type: false, stateName: name, score: 50 });

  // Padding fills up to four but leaves an empty list empty, and a fifth indicator is kept rather
  // than cut off.
  it.each([
    [0, 0, 0],
    [1, 4, 3],
    [3, 4, 1],
    [4, 4, 0],
    [5, 5, 0],
  ])('%s indicators come back as %s, %s of them placeholders', (count, length, placeholders) => {
    const padded = padStateIndicators(Array.from({ length: count }, (_, i) => indicator(`指标${i}`)));
    expect(padded).toHaveLength(length);
    expect(padded.filter((e) => e.type)).toHaveLength(placeholders);
    expect(padded.slice(0, count).map((e) => e.stateName)).toEqual(Array.from({ length: count }, (_, i) => `指标${i}`));
    // Colours go by position, for placeholders too; a position beyond the colour list gets null.
    padded.forEach((entry, i) => expect(entry.colors).toEqual(STATE_GAUGE_COLORS[i] ?? null));
  });

  it.each([
    [0, undefined],
    [1, 70n],
  ])('scope %s sends this month and the department only for scope 1', async (index, organizationId) => {
    target.requestStateIndicatorsList.mockResolvedValueOnce([indicator('产值完成率')]);
    const model = new HomePagerModel();
    model.stateIndex = index;
    await model.requestStateIndicatiorsData();
    // This request takes the month as text such as '2026-12', unlike the number the targets send.
    expect(target.requestStateIndicatorsList).toHaveBeenCalledWith(index, expect.stringMatching(/^\d{4}-\d{2}$/), organizationId);
    // One real indicator is followed by three placeholders, which makes four.
    expect(model.statePages.pageOf(index).value?.map((e) => e.type)).toEqual([false, true, true, true]);
    expect(model.statePages.pageOf(1 - index)).toEqual({});
  });

  it('a failed reload keeps what the page held beside its failure, and the next load shows it again while it runs', async () => {
    const model = new HomePagerModel();
    target.requestStateIndicatorsList.mockResolvedValueOnce([indicator('回款率')]);
    await model.requestStateIndicatiorsData();
    target.requestStateIndicatorsList.mockRejectedValueOnce(new OrvException('请求出错了'));
    // The rejection is swallowed here because the test is about what the page keeps; the load both
    // records the failure and throws it on.
    await model.requestStateIndicatiorsData().catch(() => undefined);
    expect([model.statePages.pageOf(0).failure, model.statePages.pageOf(0).value?.[0]?.stateName]).toEqual(['请求出错了', '回款率']);
    // The reply is held back so that the page can be looked at while the reload is still running.
    const reply = deferred<StateIndicator[]>();
    target.requestStateIndicatorsList.mockImplementationOnce(() => reply.promise);
    const reload = model.requestStateIndicatiorsData();
    // Read without awaiting: the failure has to be gone as soon as the load starts, while the old
    // value stays in view.
    expect(model.statePages.pageOf(0).failure).toBeUndefined();
    expect(model.statePages.pageOf(0).value?.[0]?.stateName).toBe('回款率');
    reply.resolve([]);
    await reload;
  });
});

describe('formatTime', () => {
  // The result is year times 100 plus month by Shanghai time, so 2026 and 12 give 202612, whatever
  // zone the test runs in.
  it.each([
    ['2026-01-01T00:00:00+08:00', 202601],
    ['2026-12-31T23:59:59+08:00', 202612],
    // Already January in Shanghai while still December in UTC.
    ['2026-12-31T16:30:00Z', 202701],
  ])('%s is %s', (when, month) => {
    expect(formatTime(new Date(when))).toBe(month);
  });
});

describe('the failures of the home blocks', () => {
  // Shows the registered fake as plain mocks, so a test can override the next reply of a call by
  // its name. It looks the service up anew at each use, as `beforeEach` registers another one.
  const service = () => locator.get(HomeService) as unknown as Record<string, ReturnType<typeof vi.fn>>;

  it('a company card that cannot be read: the holder is published, the block says why, and the six loads still start', async () => {
    service().getCompanyInfoData!.mockRejectedValueOnce(new OrvException('请求出错了'));
    const model = new HomePagerModel();
    // True although the card failed: the result tells whether the page went on loading, not
    // whether the card could be read.
    expect(await model.getAllHomeData()).toBe(true);
    expect(model.homeAllDataValueNotifier.value).toBe(model.homeAllData);
    expect(model.blocks.failureOf('company')).toBe('请求出错了');
    await vi.waitFor(() => expect(calls).toContain('state'));
    // Only the presence of the entries is checked here; their order is covered by the first test.
    expect(calls).toEqual(expect.arrayContaining(['news 2', 'news 3', 'news 1', 'target 公司', 'keyThing 0/1']));
  });

  it.each([
    ['news', 'requestQiYeNewsHomeNewsData', 'requestHomeNewsData'],
    ['share', 'requestYuanGongShareHomeNewsData', 'requestHomeNewsData'],
    ['notice', 'requestGongGaoData', 'requestHomeNewsData'],
  ] as const)('%s: a refusal shows as a failure (not a spinner), a failed request with its text; the next load clears it', async (block, load, call) => {
    const model = new HomePagerModel();
    // The default fake replies with nothing. That refusal does not reject, so the general text has
    // to come from the model itself.
    await model[load]();
    expect(model.blocks.failureOf(block)).toBe('请求出错了');
    service()[call]!.mockRejectedValueOnce(new OrvException('网络连接失败，请检查网络后重试'));
    // A failed request does both: it rejects for the caller and leaves its own text with the
    // block.
    await expect(model[load]()).rejects.toBeInstanceOf(OrvException);
    expect(model.blocks.failureOf(block)).toBe('网络连接失败，请检查网络后重试');
    // An empty object is enough, as this test needs a reply to exist and does not read its
    // content.
    const page = {} as HomeNewsModel;
    service()[call]!.mockResolvedValueOnce(page);
    const heard = vi.fn();
    // Added after the failures, so what it hears belongs to the load that clears them.
    model.blocks.addListener(heard);
    await model[load]();
    expect(model.blocks.failureOf(block)).toBeUndefined();
    expect(heard).toHaveBeenCalled();
  });

  // The last column is the scope the load falls on. It is 2 for the key things because the company
  // key is granted below, and 0 for the other two.
  it.each([
    ['target', (m: HomePagerModel) => m.targetPages, (m: HomePagerModel) => m.requestTargetData(), () => target.requestTargetOrKeyResultList, 0],
    ['keyThing', (m: HomePagerModel) => m.keyThingPages, (m: HomePagerModel) => m.requestKeyThingData(), () => target.requestKeyThingData, 2],
    ['state', (m: HomePagerModel) => m.statePages, (m: HomePagerModel) => m.requestStateIndicatiorsData(), () => target.requestStateIndicatorsList, 0],
  ] as const)('%s: a failed request leaves its text with the page of its scope, and nothing else fails', async (_, pages, load, call, scope) => {
    grantButtons('target:affairs:company:query');
    call().mockRejectedValueOnce(new OrvException('无权查看'));
    const model = new HomePagerModel();
    await expect(load(model)).rejects.toBeInstanceOf(OrvException);
    expect(pages(model).pageOf(scope).failure).toBe('无权查看');
    // Scope 1 was not asked for in any of the three cases, so a failure there would mean it had
    // been written to the wrong page.
    expect(pages(model).pageOf(1).failure).toBeUndefined();
    expect(model.blocks.failureOf('company')).toBeUndefined();
  });

  it('a refused target list is a failure of its page', async () => {
    // A reply of nothing is a refusal: the load resolves, and only the page tells of it.
    target.requestTargetOrKeyResultList.mockResolvedValueOnce(undefined);
    const model = new HomePagerModel();
    await model.requestTargetData();
    expect(model.targetPages.pageOf(0).failure).toBe('请求出错了');
  });

  // A refused company card no longer sends the person to the company choice: it is told wherever the load began.
  it.each([
    ['with no card shown, the block says why', false, '请先选择企业'],
    ['with a card shown, the card stays', true, undefined],
  ])('a company card the server refuses %s, and the reason is told', async (_, shown, blockFailure) => {
    const toasts = recordToasts();
    // Passed through the real reader, so the held card has the shape the service would return.
    const held = readCompanyCard(parseJson('{"brandAbbr":"托瓦建设"}') as JsonObject);
    const model = new HomePagerModel();
    // A first successful load puts the card in place before the refusal comes.
    if (shown) {
      service().getCompanyInfoData!.mockResolvedValueOnce(held);
      await model.getAllHomeData();
    }
    service().getCompanyInfoData!.mockRejectedValueOnce(new OrvException('请先选择企业', { code: 500, refused: true }));
    expect(await model.getAllHomeData()).toBe(true);
    // The block's failure is filled only when there is no card to keep; in both cases the toast
    // carries the server's reason.
    expect(model.blocks.failureOf('company')).toBe(blockFailure);
    expect(model.homeAllData.bannerEntity?.brandAbbr).toBe(shown ? '托瓦建设' : undefined);
    await vi.waitFor(() => expect(toasts.messages()).toContain('请先选择企业'));
    // Ends the recording this test began.
    toasts.stop();
  });

  it('an answer for an older load neither fills nor fails the block', async () => {
    const slow = deferred<TargetEntityData[]>();
    target.requestTargetOrKeyResultList.mockImplementationOnce(() => slow.promise);
    const model = new HomePagerModel();
    const first = model.requestTargetData();
    // The newer load takes the default reply and finishes first, which makes the held one outdated
    // before it fails.
    await model.requestTargetData();
    slow.reject(new OrvException('超时'));
    // The late failure may still reject its own promise, so it is caught; what counts is that the
    // page stays without a failure.
    await first.catch(() => undefined);
    expect(model.targetPages.pageOf(0).failure).toBeUndefined();
  });

  it('the company card: signed pictures when they come, the reply’s own when they cannot be had', async () => {
    const card = readCompanyCard(parseJson('{"brandAbbr":"托瓦","appBannerShow":["a.png"],"appBanners":[{"id":11}],"appLogoMeta":{"id":10}}') as JsonObject);
    service().getCompanyInfoData!.mockResolvedValue(card);
    // The signing call is added to the empty file service and fails. The card must then keep the
    // picture names of the reply, and the block must not count as failed.
    (locator.get(FileService) as unknown as Record<string, unknown>).fetchSignedFileUrls = vi.fn(async () => Promise.reject(new OrvException('签名失败')));
    const model = new HomePagerModel();
    await model.getAllHomeData();
    expect(model.homeAllData.bannerEntity?.appBannerShow).toEqual(['a.png']);
    expect(model.blocks.failureOf('company')).toBeUndefined();
  });

  it('a reload of the company card tells the banner block again', async () => {
    const model = new HomePagerModel();
    await model.getAllHomeData();
    // Listening starts after the first load, so the single notice expected comes from the reload,
    // though the card's reply is empty both times.
    const heard = vi.fn();
    model.homeAllDataValueNotifier.addListener(heard);
    await model.getAllHomeData();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

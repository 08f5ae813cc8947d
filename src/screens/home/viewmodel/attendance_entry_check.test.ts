/*
 * Drives `checkAttendanceIdentity` against a real navigator stack and a membership question that
 * each test answers by hand. Holding the answer back past the 50 ms limit makes the tabs' frame
 * appear first; answering at once takes the path without a frame. The cases then compare the page
 * stack, the page arguments and the outcome of the returned promise. Navigator and locator are
 * shared by the whole module, so both are set up before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonValue } from '../../../base/json';
import { orvNavigator, type PageEntry } from '../../../common/navigation/navigator';
import { resetNavigation, textPage } from '../../../common/navigation/testing';
import { pageRegistry } from '../../../common/navigation/page_registry';
import { fakeOf, registerFake } from '../../../common/testing/fakes';
import { MALFORMED_REPLY_TEXT } from '../../../common/utils/error_presenter';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { ProjectInfo } from '../../../models/project_list_model';
import { UserService } from '../../../services/user_serivce';
import { AttendancePages, type AttendanceTabBarPending } from '../../oa/attendance/attendance_page_names';
import { checkAttendanceIdentity } from './attendance_entry_check';
import type { HomePagerModel } from './home_pager_model';
import { nextTurn } from '../../../test/next_turn';

/**
 * Names are read from the page table the code under test uses, so a renamed route cannot make the
 * comparisons below miss.
 */
const TABS = AttendancePages.tabBar.name;
const LEADER = AttendancePages.leaderAttendance.name;
/**
 * The project the fake list hands out. Its id must be set: an entry without one counts as unknown
 * and would turn `isProject` to false for kinds 2 and 3.
 */
const listed = new ProjectInfo();
listed.id = 77n;
listed.projectName = '滨江花园二期住宅工程';

/**
 * The handles of the latest membership question. They are filled synchronously inside
 * `checkAttendanceIdentity`, before its first await, so a test may answer as soon as that call has
 * returned.
 */
let answer: { resolve: (front: JsonValue) => void; reject: (e: unknown) => void };
let home: HomePagerModel;

const pages = () => orvNavigator.entries.filter((e): e is PageEntry => e.kind === 'page');
/**
 * The `!` holds because '/start' lies at the bottom of the stack from `beforeEach` on.
 */
const top = () => pages().at(-1)!;
/** The reply's number, as the JSON module reads it. */
const n = (text: string) => parseJson(text);

// The locator must be emptied before the fakes go in, and the routes registered before '/start' is
// pushed. The fresh `SharedInfo` carries no project detail, which is why the session cases expect
// no project.
beforeEach(() => {
  resetNavigation();
  for (const name of ['/start', TABS, LEADER]) pageRegistry.register(name, textPage(name));
  void orvNavigator.pushAndRemoveAll('/start');
  locator.reset();
  locator.registerSingleton(SharedInfo, new SharedInfo());
  registerFake(UserService, { getUserFront: () => new Promise<JsonValue>((resolve, reject) => (answer = { resolve, reject })) });
  home = fakeOf<HomePagerModel>({ getProjectForList: vi.fn(async () => listed) });
});

afterEach(() => {
  orvNavigator.reset();
  locator.reset();
});

describe('"我的考勤" from the workbench', () => {
  it('shows the tabs at the tap, before the membership is known, and only then asks', async () => {
    const done = checkAttendanceIdentity(home);
    // The frame comes after one task and the 50 ms limit, so its arrival has to be waited for.
    await vi.waitFor(() => expect(top().name).toBe(TABS));
    const args = top().args as AttendanceTabBarPending;
    expect(args.initialTab).toBe(0);
    // A text marks "nothing yet", as `undefined` is itself a valid result of `pending`: it stands
    // for an answer that belongs to another page.
    let arrived: unknown = 'not yet';
    void args.pending.then((a) => (arrived = a));
    await nextTurn();
    expect(arrived).toBe('not yet');

    answer.resolve(n('1'));
    await expect(args.pending).resolves.toEqual({ isProject: false, initialTab: 0 });
    // It resolves when the tabs close, not before.
    let closed = false;
    void done.then(() => (closed = true));
    await nextTurn();
    expect(closed).toBe(false);
    orvNavigator.pop();
    await done;
  });

  // The kinds, on the enterprise platform or not: the page that fits, with what it is given.
  it.each([
    ['1, company attendance', '1', true, TABS, { isProject: false, initialTab: 0 }],
    ['0 with no session project', '0', true, TABS, { isProject: false, project: undefined, initialTab: 0 }],
    ['2 on the enterprise platform: the day’s first project', '2', true, TABS, { isProject: true, project: listed, initialTab: 0 }],
    ['3 on the enterprise platform', '3', true, TABS, { isProject: true, project: listed, initialTab: 0 }],
    ['3 on the project platform: no list asked, the session has none', '3', false, TABS, { isProject: false, project: undefined, initialTab: 0 }],
    ['4, the team leader: his clock-in takes the frame’s place', '4', true, LEADER, { project: listed, isPartTime: false }],
  ])('kind %s', async (_, kind, enterprise, page, expected) => {
    // The platform decides whether kinds 2, 3 and 4 ask for the project list; kinds 0 and 1 do not
    // ask on either platform.
    locator.get(SharedInfo).platformSwitched({ isEnterprise: enterprise });
    void checkAttendanceIdentity(home);
    await vi.waitFor(() => expect(top().name).toBe(TABS));
    const frame = top();
    answer.resolve(n(kind));
    await vi.waitFor(() => expect(top().name).toBe(page));
    if (page === TABS) {
      // Identity, not equality: the frame that was shown first becomes the tabs page, with no
      // second push.
      expect(top()).toBe(frame);
      expect(await (frame.args as AttendanceTabBarPending).pending).toEqual(expected);
    } else {
      expect(top().args).toEqual(expected);
      // Two entries show that the leader's page replaced the frame. Had it been pushed on top,
      // going back would lead to an empty frame.
      expect(pages().map((p) => p.name)).toEqual(['/start', LEADER]);
      expect(await (frame.args as AttendanceTabBarPending).pending).toBeUndefined();
    }
    // With kind 3, the enterprise platform gives one call and the project platform none; kind 1
    // gives none on either.
    expect(home.getProjectForList).toHaveBeenCalledTimes(enterprise && Number(kind) >= 2 ? 1 : 0);
  });

  it.each([
    ['a kind no page fits', () => answer.resolve(n('9')), undefined],
    ['no kind', () => answer.resolve(null), undefined],
    ['a refusal', () => answer.reject(new OrvException('无权查看考勤')), '无权查看考勤'],
    ['a kind that is no whole number', () => answer.resolve('4'), MALFORMED_REPLY_TEXT],
  ])('%s closes the frame again, and a failure is thrown on for the caller', async (_, reply, failure) => {
    const done = checkAttendanceIdentity(home);
    await vi.waitFor(() => expect(top().name).toBe(TABS));
    // Handlers are attached before the reply is given, so a rejection is caught from the start and
    // turns into its message; success turns into `undefined`.
    const outcome = done.then(
      () => undefined,
      (e: unknown) => (e as Error).message,
    );
    reply();
    // The outcome is awaited first, because the frame is removed before the promise settles; only
    // then is the stack final.
    expect(await outcome).toBe(failure);
    expect(pages().map((p) => p.name)).toEqual(['/start']);
  });

  // An answer within the frame's delay: the page it names opens as it did without a frame, or nothing does.
  it.each([
    ['1: the tabs, with their arguments at once', () => answer.resolve(n('1')), [TABS], { isProject: false, initialTab: 0 }, undefined],
    ['4: the leader’s clock-in, pushed', () => answer.resolve(n('4')), [LEADER], { project: listed, isPartTime: false }, undefined],
    ['a refusal: nothing opens, the failure is thrown on', () => answer.reject(new OrvException('无权查看考勤')), [], undefined, '无权查看考勤'],
  ])('a quick answer, %s', async (_, reply, opened, args, failure) => {
    locator.get(SharedInfo).platformSwitched({ isEnterprise: true });
    const outcome = checkAttendanceIdentity(home).then(
      () => undefined,
      (e: unknown) => (e as Error).message,
    );
    // Answered in the same turn as the tap, so the entry settles well inside the 50 ms and the
    // frame is skipped.
    reply();
    // A page that opened keeps the promise pending until it is popped. After a failure there is no
    // page to wait for or to pop.
    if (failure === undefined) {
      await vi.waitFor(() => expect(pages().map((p) => p.name)).toEqual(['/start', ...opened]));
      // The arguments are the plain ones, without a `pending` promise, since the answer was known
      // before the push.
      expect(top().args).toEqual(args);
      orvNavigator.pop();
    }
    expect(await outcome).toBe(failure);
    expect(pages().map((p) => p.name)).toEqual(['/start']);
  });

  it('opens nothing more once the person has gone back from the frame', async () => {
    locator.get(SharedInfo).platformSwitched({ isEnterprise: true });
    const done = checkAttendanceIdentity(home);
    await vi.waitFor(() => expect(top().name).toBe(TABS));
    // Going back before the answer makes '/start' the current page. Its id differs from the
    // frame's, so the answer 4, which would otherwise open the leader's page, ends without a
    // replace.
    orvNavigator.pop();
    answer.resolve(n('4'));
    await done;
    expect(pages().map((p) => p.name)).toEqual(['/start']);
  });
});

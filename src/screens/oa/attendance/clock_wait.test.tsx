/*
 * Runs the attendance pages against the demo server and checks what the clock button shows, allows
 * and sends while requests are on their way or have failed. Replies are held by name, so a test
 * decides when they arrive: it arms the scenario, starts the load, waits until the replies count
 * as held, then releases them. `PAGES` gives three pages one set of steps for the first group; the
 * later groups build their state and page directly. Every group signs in and replaces the photo
 * picker before each test.
 */
import '../../../test/with_demo_server';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioEffect } from '../../../../demo/scenario';
import { demoTestApi } from '../../../../demo/test_api';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { Observable } from '../../../base/observable';
import type { BaiduLocation } from '../../../common/platform/location';
import { FakeLocalFiles, installLocalFiles } from '../../../common/platform/local_files';
import { locator } from '../../../common/utils/locator';
import { Picker } from '../../../common/utils/picker';
import { RxBus } from '../../../common/utils/rxbus';
import { ProjectInfo } from '../../../models/project_list_model';
import { api, sentPaths, signedInAs } from '../../../services/testing/account_test_kit';
import { AttendanceCheckin, DEVICE_ONLY_TEXT } from './checkin';
import { CheckinState } from './checkin_state';
import { LeaderAttendance } from './leader_attendance_tab';
import { ProjectData, REFRESH_TEAM_MEMBERS } from './project_data';
import { AttendanceSigin } from './signin';
import { SigninState } from './signin_state';
import { AttendanceModel } from './viewmodel/attendance_model';
import { LeaderAttendanceModel } from './viewmodel/leader_attendance_model';

const PHOTO = '/cache/clock.jpg';
/** A place without coordinates, which every fence takes in. */
const HERE: BaiduLocation = { address: '天府大道北段1700号' };
/**
 * The id is beyond what a number holds exactly, so it has to be a bigint; as a number its last
 * digits would be rounded.
 */
const CHENGDONG = new ProjectInfo({ id: 1623456789012400002n, projectName: '城东综合管廊工程' });

/**
 * Arms one held reply for each path, and has to run before the request it is meant to catch. With
 * `times: 1` a later request to the same path, such as a retry, is answered as usual.
 */
const hold = (name: 'load' | 'punch', ...paths: string[]) => paths.forEach((path) => demoTestApi.setScenario({ path: api(path), times: 1, effect: { kind: 'held', name } }));
const clockButton = () => screen.getByTestId('clock-button');

/** What the round button shows: its spinner's name, or "the button" for its title and time. */
function shown(): string {
  // The spinner is looked for first, as it takes the place of the title and time. A button with
  // neither answers "nothing", which no case expects.
  const spinner = within(clockButton()).queryByRole('progressbar');
  if (spinner) return spinner.getAttribute('aria-label') ?? '';
  return within(clockButton()).queryByTestId('clock-time') ? 'the button' : 'nothing';
}

/**
 * One page's steps as a case takes them: `open` comes first, then `punch` and `reload` in the
 * order that `tapWaitsForLoad` sets.
 */
interface ClockPage {
  /** Drawn with its data in. */
  open(): Promise<void>;
  /** Asks its data again, the replies held under "load"; answers the load's end where the page has one. */
  reload(): Promise<void> | undefined;
  /** A tap's punch or sign-in, its reply held under "punch". */
  punch(): Promise<void>;
  /** A tap while its data loads sends nothing before they are in: its punch is on its way before the load starts. */
  tapWaitsForLoad?: true;
}

/** A load started inside `act`, so that its Busy state is drawn; answers its end. */
function started(load: () => Promise<void>): Promise<void> {
  // `act` runs the callback at once, so `ended` is set before the return. The `void` keeps the
  // promise from `act`, which would otherwise wait for a load that cannot end while its reply is
  // held.
  let ended!: Promise<void>;
  act(() => void (ended = load()));
  return ended;
}

/** Each case signed in, with a camera that hands back a photo. */
function signedInWithCamera() {
  beforeEach(async () => {
    await signedInAs('zhangwei');
    // The fake files hold the same path that the picker answers with, so code that reads the photo
    // after taking it finds bytes there.
    installLocalFiles(new FakeLocalFiles().file(PHOTO, 'jpeg-bytes'));
    vi.spyOn(Picker, 'pickImage').mockResolvedValue(PHOTO);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Returned so that the runner waits for the core to stop before it goes on to the next test.
    return stopFakeCore();
  });
}

/**
 * Each entry is a factory called inside the test, so its state is built after the sign-in and not
 * when the module is imported.
 */
const PAGES: Record<string, () => ClockPage> = {
  打卡: () => {
    const state = new CheckinState(locator.get(AttendanceModel), new Observable<BaiduLocation | undefined>(HERE), 0);
    return {
      tapWaitsForLoad: true,
      async open() {
        render(<AttendanceCheckin state={state} showSwitch={false} projectOnly={false} onSelectProject={() => undefined} />);
        // Both waits come before any hold is armed: the first load must be over, or it could use
        // up a reply meant for the reload.
        await act(() => state.firstLoad);
        await waitFor(() => expect(clockButton()).toHaveAttribute('aria-disabled', 'false'));
      },
      reload() {
        // The rule answering would end the Busy state before the punches come.
        hold('load', '/dailyAttendanceSet/effectTime', '/daily/attendance/attendanceOfDay');
        return started(() => state.refreshData());
      },
      async punch() {
        // Armed ahead of the click, so that the request this tap leads to is the one caught.
        hold('punch', '/daily/attendance/punchClock/V2');
        fireEvent.click(clockButton());
      },
    };
  },
  外勤: () => {
    const state = new SigninState(locator.get(AttendanceModel), new Observable<BaiduLocation | undefined>(HERE), 0, new ProjectInfo());
    return {
      async open() {
        render(<AttendanceSigin state={state} projectOnly={false} onSelectProject={() => undefined} />);
        // Here the test asks for the load itself, where 打卡 waits on its `firstLoad`.
        await act(() => state.refreshData());
      },
      reload() {
        hold('load', '/daily/attendance/attendanceOfDay');
        return started(() => state.refreshData());
      },
      async punch() {
        hold('punch', '/daily/attendanceSign/sign/V2');
        // The reason goes into the field before the tap, because the tap is what sends the
        // sign-in.
        fireEvent.change(screen.getByPlaceholderText('请输入外出事由'), { target: { value: '拜访业主' } });
        fireEvent.click(clockButton());
      },
    };
  },
  班组长打卡: () => {
    const host = locator.get(LeaderAttendanceModel);
    // Set before the page is drawn with the same project, so that `host.checkin`, which `punch`
    // calls directly, and the page agree on it.
    host.projectInfo = CHENGDONG;
    return {
      async open() {
        render(<LeaderAttendance model={host} project={CHENGDONG} isLG={false} location={new Observable<BaiduLocation | undefined>(HERE)} />);
        await screen.findByRole('img', { name: '打卡范围地图：已在打卡范围内' });
      },
      // The form's rule and count, on a project switch.
      reload() {
        hold('load', '/daily/attendanceLabor/effectTime');
        // An event starts this load, so there is no promise to hand back; the case knows it only
        // by its held reply.
        act(() => RxBus.getInstance().post(new ProjectData(REFRESH_TEAM_MEMBERS, CHENGDONG)));
        return undefined;
      },
      async punch() {
        hold('punch', '/daily/attendanceLabor/punchClock/V2');
        // Goes to the model and not through the button. The promise is dropped with `void`, since
        // waiting for it inside `act` would never end while the reply is held.
        await act(async () => void host.checkin(PHOTO, '', [7n], '', '1'));
      },
    };
  },
};

describe('the clock button tells a punch on its way from the page loading', () => {
  signedInWithCamera();

  type Situation = 'idle' | 'its data loading' | 'a punch on its way' | 'a punch outlasting a load';
  it.each<[string, Situation, string]>([
    ['打卡', 'idle', 'the button'],
    ['打卡', 'its data loading', '加载中'],
    ['打卡', 'a punch on its way', '打卡中'],
    ['打卡', 'a punch outlasting a load', '打卡中'],
    ['外勤', 'idle', 'the button'],
    ['外勤', 'its data loading', '加载中'],
    ['外勤', 'a punch on its way', '打卡中'],
    ['外勤', 'a punch outlasting a load', '打卡中'],
    // The team leader's loads are the form's; only the group punch makes his page busy.
    ['班组长打卡', 'idle', 'the button'],
    ['班组长打卡', 'its data loading', 'the button'],
    ['班组长打卡', 'a punch on its way', '打卡中'],
  ])('%s, %s: %s', async (name, situation, expected) => {
    const page = PAGES[name]!();
    await page.open();
    const loading = situation === 'its data loading' || situation === 'a punch outlasting a load';
    const punching = situation.startsWith('a punch');
    // Decides the order of the two steps. For a punch outlasting a load, 打卡 has its punch held
    // first and then its loads, while 外勤 has its load held first and then the sign-in.
    const punchFirst = punching && page.tapWaitsForLoad === true;
    const punch = async () => {
      await page.punch();
      // Waits until the server holds the punch, so that the next step starts with the request
      // truly on its way. A second request would make the count 2 and fail.
      await waitFor(() => expect(demoTestApi.heldCount('punch')).toBe(1));
    };
    if (punchFirst) await punch();
    const loaded = loading ? page.reload() : undefined;
    // At least one and not an exact number, because 打卡 holds two loads where the other pages hold
    // one.
    if (loading) await waitFor(() => expect(demoTestApi.heldCount('load')).toBeGreaterThan(0));
    if (punching && !punchFirst) await punch();
    if (situation === 'a punch outlasting a load') {
      // Only the load ends here and the punch stays held. If the end of a load cleared the punch's
      // wait as well, the button would show its title instead of 打卡中.
      demoTestApi.releaseHeld('load');
      await act(() => loaded);
    }
    await waitFor(() => expect(shown()).toBe(expected));
    // The attribute is text, so the boolean is turned into "true" for either spinner and "false"
    // for the button.
    expect(clockButton()).toHaveAttribute('aria-busy', String(expected !== 'the button'));
  });
});

describe('the clock-in button waits for both the day’s rule and its punches', () => {
  const [rulePath, punchesPath] = [api('/dailyAttendanceSet/effectTime'), api('/daily/attendance/attendanceOfDay')];
  // Reads the request log, which `openedDay` clears, so a punch made as preparation is not
  // counted.
  const punchesSent = () => sentPaths().filter((p) => p.endsWith('/daily/attendance/punchClock/V2'));

  signedInWithCamera();

  /** 打卡 drawn on today's loaded day, with `before` punches made first, and the request log cleared. */
  async function openedDay(before: 'none' | 'one') {
    const model = locator.get(AttendanceModel);
    // This punch goes through the model and not the button, so it leaves the picker uncalled, and
    // later checks on the picker cover only the test's own taps.
    if (before === 'one') await model.checkin(HERE.address, '');
    const state = new CheckinState(model, new Observable<BaiduLocation | undefined>(HERE), 0);
    render(<AttendanceCheckin state={state} showSwitch={false} projectOnly={false} onSelectProject={() => undefined} />);
    await act(() => state.firstLoad);
    await waitFor(() => expect(clockButton()).toHaveAttribute('aria-disabled', 'false'));
    // Comes after the first load and the earlier punch, so the log holds only what the test itself
    // causes.
    demoTestApi.clearRequests();
    return { model, state };
  }

  type Order = 'the rule first' | 'the punches first' | 'the punches failing until 重试';
  // At 10:00 within a 09:00–18:00 shift the kind follows the punches: the first is 上班, a later one 下班.
  it.each<[Order, 'none' | 'one', string]>([
    ['the rule first', 'none', '上班打卡'],
    ['the rule first', 'one', '下班打卡'],
    ['the punches first', 'none', '上班打卡'],
    ['the punches first', 'one', '下班打卡'],
    ['the punches failing until 重试', 'none', '上班打卡'],
    ['the punches failing until 重试', 'one', '下班打卡'],
  ])('%s, %s punched before: 加载中 until both came, then %s, and a tap punches that', async (order, before, title) => {
    const { model, state } = await openedDay(before);
    // The spies let the real methods run and keep what they returned, so the test can wait for one
    // load while the other is still held. They must be in place before `refreshData` calls them.
    const loads = { rule: vi.spyOn(model, 'getAttendanceSettings'), punches: vi.spyOn(model, 'getAttendanceRecord') };
    demoTestApi.setScenario({ path: rulePath, times: 1, effect: { kind: 'held', name: 'rule' } });
    const failing = order === 'the punches failing until 重试';
    // `then` is what the held request gets on its release; undefined lets the server's own reply
    // through.
    demoTestApi.setScenario({ path: punchesPath, times: 1, effect: { kind: 'held', name: 'punches', then: failing ? { kind: 'network_error' } : undefined } });

    const reloaded = started(() => state.refreshData());
    // Counts both names together. Once both requests are held, the order of the releases is the
    // order of arrival.
    await waitFor(() => expect(demoTestApi.heldCount()).toBe(2));
    // The failing order takes the second branch, so the failure comes in while the rule is still
    // out.
    const [first, second] = order === 'the rule first' ? (['rule', 'punches'] as const) : (['punches', 'rule'] as const);
    demoTestApi.releaseHeld(first);
    // Waits for the first load itself and not just its release; otherwise 加载中 could be seen merely
    // because the page had not reacted yet. The promise has to resolve even on a network error, as
    // a rejection would end the test here.
    await act(() => loads[first].mock.results[0]!.value);
    expect(shown()).toBe('加载中');
    demoTestApi.releaseHeld(second);
    await act(() => reloaded);

    if (failing) {
      // The failure is said where the punches would be; the button guesses no kind and takes no photo.
      expect(screen.getByTestId('empty-page')).toHaveTextContent('网络连接失败，请检查网络后重试');
      expect(shown()).toBe('the button');
      expect(clockButton()).toHaveAttribute('aria-disabled', 'true');
      expect(clockButton()).not.toHaveTextContent(/上班|下班/);
      fireEvent.click(clockButton());
      expect(Picker.pickImage).not.toHaveBeenCalled();
      // The failure was armed for one request only, so this second reading brings the punches and
      // with them the button's kind.
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await waitFor(() => expect(clockButton()).toHaveTextContent(title));
    }
    expect(shown()).toBe('the button');
    expect(clockButton()).toHaveTextContent(title);
    expect(clockButton()).toHaveAttribute('aria-disabled', 'false');

    // The tap adds one row: 2 with an earlier punch, otherwise 1.
    const rows = before === 'one' ? 2 : 1;
    fireEvent.click(clockButton());
    await waitFor(() => expect(screen.getAllByTestId('clock-item')).toHaveLength(rows));
    // The newest punch is the last row, so after one earlier punch the second row has to read
    // 下班打卡时间：.
    expect(screen.getAllByTestId('clock-item').at(-1)).toHaveTextContent(`${title}时间：`);
    expect(punchesSent()).toHaveLength(1);
  });
  /** Each of a tap's outcomes: its punch, or nothing sent, with what the loaded day says instead. */
  type Day = 'a phone day' | 'a device-only day' | 'the rule failing' | 'the punches failing';
  // Each pair is the rule's reply, then the punches' reply; undefined leaves the server's own.
  const DAY_REPLIES: Record<Day, [ScenarioEffect | undefined, ScenarioEffect | undefined]> = {
    'a phone day': [undefined, undefined],
    'a device-only day': [{ kind: 'envelope', code: 200, data: { workOnTime: '09:00:00', workOffTime: '18:00:00', isPhoto: 1, punchMethod: 2 } }, undefined],
    'the rule failing': [{ kind: 'network_error' }, undefined],
    'the punches failing': [undefined, { kind: 'network_error' }],
  };
  it.each<[Day, 'none' | 'one', number, string]>([
    ['a phone day', 'none', 1, '上班打卡'],
    ['a phone day', 'one', 1, '下班打卡'],
    ['a phone day', 'none', 3, '上班打卡'],
    ['a device-only day', 'none', 2, 'the device notice'],
    ['the rule failing', 'none', 1, 'the rule’s failure'],
    ['the punches failing', 'one', 1, 'the punches’ failure'],
  ])('%s, %s punched before, tapped %i times while it loads: the tap waits for the day, then %s', async (day, before, taps, outcome) => {
    const { state } = await openedDay(before);
    // Keeps the promise of each tap, which is the only way to know later that the waiting taps
    // have come to their end.
    const tapped = vi.spyOn(state, 'onTapClick');
    const [rule, punches] = DAY_REPLIES[day];
    // Both replies share one name, so a single release lets the whole day in. Their order is
    // covered by the cases above.
    demoTestApi.setScenario({ path: rulePath, times: 1, effect: { kind: 'held', name: 'day', then: rule } });
    demoTestApi.setScenario({ path: punchesPath, times: 1, effect: { kind: 'held', name: 'day', then: punches } });

    const reloaded = started(() => state.refreshData());
    await waitFor(() => expect(demoTestApi.heldCount('day')).toBe(2));
    for (let i = 0; i < taps; i++) fireEvent.click(clockButton());
    expect(tapped).toHaveBeenCalledTimes(taps);
    // Before the day is in, neither the camera nor the server is asked.
    expect(Picker.pickImage).not.toHaveBeenCalled();
    demoTestApi.releaseHeld('day');
    await act(() => reloaded);
    // The taps go on after the reload has ended. Without this wait, a count of no punches could
    // pass simply because none had been sent yet.
    await act(() => Promise.all(tapped.mock.results.map((r) => r.value)));

    // Of the outcomes only the two titles end in 打卡; the notice and the failures do not and expect
    // a count of 0. Three taps still expect 1 punch and 1 photo.
    const punched = outcome.endsWith('打卡');
    expect(punchesSent()).toHaveLength(punched ? 1 : 0);
    expect(Picker.pickImage).toHaveBeenCalledTimes(punched ? 1 : 0);
    if (punched) await waitFor(() => expect(screen.getAllByTestId('clock-item').at(-1)).toHaveTextContent(`${outcome}时间：`));
    if (day === 'a device-only day') {
      expect(screen.getByTestId('device-notice')).toHaveTextContent(DEVICE_ONLY_TEXT);
      // The notice takes the button's place; a button that was merely disabled would fail here.
      expect(screen.queryByTestId('clock-button')).toBeNull();
    }
    if (day.endsWith('failing')) {
      // A failure is shown where the missing data would stand: in the rule's card, or in place of
      // the list of punches.
      const where = screen.getByTestId(day === 'the rule failing' ? 'attendance-rule' : 'empty-page');
      expect(where).toHaveTextContent('网络连接失败，请检查网络后重试');
      expect(clockButton()).toHaveAttribute('aria-disabled', 'true');
    }
  });

  it.each([
    ['the first load', false],
    ['a reload of a day whose rule came', true],
  ])('a rule that cannot be had, on %s, says why with 重试 under a closed 打卡, and 重试 reads the day again', async (_case, loadedBefore) => {
    const model = locator.get(AttendanceModel);
    const state = new CheckinState(model, new Observable<BaiduLocation | undefined>(HERE), 0);
    // On the first load the failure has to be armed before the render. For the reload it is armed
    // only after the hours are shown, as the first load would otherwise use it up.
    if (!loadedBefore) demoTestApi.setScenario({ path: rulePath, times: 1, effect: { kind: 'network_error' } });
    render(<AttendanceCheckin state={state} showSwitch={false} projectOnly={false} onSelectProject={() => undefined} />);
    await act(() => state.firstLoad);
    if (loadedBefore) {
      await waitFor(() => expect(screen.getByTestId('attendance-rule')).toHaveTextContent('上班时间：09:00'));
      demoTestApi.setScenario({ path: rulePath, times: 1, effect: { kind: 'network_error' } });
      await act(() => state.refreshData());
    }

    const card = screen.getByTestId('attendance-rule');
    expect(card).toHaveTextContent('网络连接失败，请检查网络后重试');
    // A rule that failed to come is not a day without shifts, and after a reload the hours shown
    // earlier must be gone as well.
    expect(card).not.toHaveTextContent(/上班时间|今日无排班/);
    expect(shown()).toBe('the button');
    expect(clockButton()).toHaveAttribute('aria-disabled', 'true');
    expect(clockButton()).not.toHaveTextContent(/上班|下班/);
    fireEvent.click(clockButton());
    expect(Picker.pickImage).not.toHaveBeenCalled();

    fireEvent.click(within(card).getByRole('button', { name: '重试' }));
    // `card` is the element found before the retry, so this also needs the page to keep that
    // element and change only its content.
    await waitFor(() => expect(card).toHaveTextContent('上班时间：09:00'));
    await waitFor(() => expect(clockButton()).toHaveAttribute('aria-disabled', 'false'));
    expect(clockButton()).toHaveTextContent('上班打卡');
  });
});

describe('外勤 whose day’s sign-ins cannot be had', () => {
  signedInWithCamera();

  it('says why with 重试 instead of showing none, and 重试 shows them', async () => {
    const model = locator.get(AttendanceModel);
    // One sign-in exists before the page opens, so a list shown as empty after the failure would
    // be wrong and not just a quiet day.
    await model.signin({ photoPath: PHOTO, location: HERE.address, remark: '拜访业主' });
    const state = new SigninState(model, new Observable<BaiduLocation | undefined>(HERE), 0, new ProjectInfo());
    // Armed after the sign-in and for one request, so the page's load meets the failure and 重试
    // does not.
    demoTestApi.setScenario({ path: api('/daily/attendance/attendanceOfDay'), times: 1, effect: { kind: 'network_error' } });
    render(<AttendanceSigin state={state} projectOnly={false} onSelectProject={() => undefined} />);
    await act(() => state.refreshData());

    expect(screen.getByTestId('empty-page')).toHaveTextContent('网络连接失败，请检查网络后重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getAllByTestId('clock-item')).toHaveLength(1));
    expect(screen.getByTestId('clock-item')).toHaveTextContent('外出事由：拜访业主');
    // The failure has to give way to the list, not stay beside it.
    expect(screen.queryByTestId('empty-page')).toBeNull();
  });
});

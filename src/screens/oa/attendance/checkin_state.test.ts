/*
 * Checks the texts derived from a punch and the order in which the check-in state handles reloads,
 * taps and updates. Where order matters, the spied service returns promises that the test settles
 * by hand, so it decides what arrives first, and spies on the model's punch methods count what
 * would be sent. The flow tests sign in, take service and model from the locator, install the
 * spies and only then build and drive the state. Spies installed after a reload has started would
 * miss its requests.
 */
import '../../../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { parseJson, type JsonObject } from '../../../base/json';
import { Observable } from '../../../base/observable';
import { ViewState } from '../../../common/constants/viewstate';
import type { BaiduLocation } from '../../../common/platform/location';
import { locator } from '../../../common/utils/locator';
import { Picker } from '../../../common/utils/picker';
import { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { AttendanceSettings } from '../../../models/attendance_settings';
import { AttendanceService } from '../../../services/attendance/attendance_service';
import { signedInAs } from '../../../services/testing/account_test_kit';
import { CheckinState, figureoutTitle, recordTitle, ruleLine, updateTypeOf } from './checkin_state';
import { TimeRange } from './viewmodel/attendance_utils';
import { AttendanceModel } from './viewmodel/attendance_model';

/** A reply held until the test lets it go. */
function held<T>(value: T) {
  // The promise executor runs synchronously, so release is assigned before the helper returns,
  // which is what the definite assignment mark relies on.
  let release!: () => void;
  const answered = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { answered, release };
}

/**
 * Goes through JSON text and fromJson, so a field left out here is absent as it would be in a
 * reply, rather than filled in by the test.
 */
const record = (fields: Record<string, unknown>) => AttendanceRecordModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject)!;

describe('the clock button title', () => {
  // Only the in-between range looks at the records: with a punch the next one is off work, without
  // one it is still on work.
  it.each([
    [TimeRange.Before, false, '上班打卡'],
    [TimeRange.InBetween, true, '下班打卡'],
    [TimeRange.InBetween, false, '上班打卡'],
    [TimeRange.After, false, '下班打卡'],
    [TimeRange.Unknown, true, '打卡'],
  ])('%s, records %s: %s', (range, hasRecords, title) => expect(figureoutTitle(range, hasRecords)).toBe(title));
});

describe('a punch row', () => {
  // The empty record covers both fallbacks: a missing flag becomes -1, which has no entry and
  // gives the plain title, and a missing time becomes an empty text.
  it.each([
    [{ flag: 0, time: '08:55' }, '上班打卡时间：08:55'],
    [{ flag: 1, time: '18:05' }, '下班打卡时间：18:05'],
    [{ flag: 2, time: '12:00' }, '打卡时间：12:00'],
    [{}, '打卡时间：'],
  ])('%o is titled %s', (fields, title) => expect(recordTitle(record(fields))).toBe(title));

  // The type sent is the flag plus one, as text, for 0 to 2. Flag 5 and a missing flag find no
  // entry and send an empty type.
  it.each([
    [0, '1'],
    [1, '2'],
    [2, '3'],
    [5, ''],
    [undefined, ''],
  ])('an update of flag %s sends type "%s"', (flag, type) => expect(updateTypeOf(flag)).toBe(type));
});

describe('a reload of the clock-in', () => {
  afterEach(() => stopFakeCore());

  // 1.1 km from a rule's centre of 300 m: once the rule is in, the button closes.
  const far: BaiduLocation = { latitude: 30.589381, longitude: 104.072853, errorCode: 61 };
  // The two latitudes differ by 0.01 degree, roughly 1,110 m, and the longitudes are equal, so the
  // phone is well outside the 300 m range.
  const fenced = AttendanceSettings.fromJson(parseJson(JSON.stringify({ latitude: 30.579381, longitude: 104.072853, punchRange: 300, workOnTime: '09:00:00', workOffTime: '18:00:00' })) as JsonObject)!;

  it.each([
    ['the rule first', ['rule', 'punches']],
    ['the punches first', ['punches', 'rule']],
  ] as const)('asks rule and punches at once and shows both, %s', async (_case, order) => {
    await signedInAs('zhangwei');
    const service = locator.get(AttendanceService);
    const model = locator.get(AttendanceModel);
    const replies = { rule: held<AttendanceSettings | undefined>(fenced), punches: held([record({ flag: 0, time: '08:55' })]) };
    const asked = { rule: vi.spyOn(service, 'getAttendanceSettings').mockReturnValue(replies.rule.answered), punches: vi.spyOn(service, 'getAttendanceRecord').mockReturnValue(replies.punches.answered) };
    const state = new CheckinState(model, new Observable<BaiduLocation | undefined>(far), 0);
    const drawn: string[] = [];
    // Records what a listener could read at each notification, such as "- 1" for punches without a
    // rule, so the intermediate states can be checked as well as the last.
    model.addListener(() => drawn.push(`${model.settings ? 'rule' : '-'} ${model.records.length}`));

    const reload = state.refreshData();
    // Both calls must be counted before either reply is released. If the reload awaited one before
    // asking the other, the second count would stay 0 and this wait would time out.
    await vi.waitFor(() => expect([asked.rule, asked.punches].map((spy) => spy.mock.calls.length)).toEqual([1, 1]));
    // The page is told of each reply as it comes, whichever comes first.
    const arrived = new Set<string>();
    for (const name of order) {
      replies[name].release();
      arrived.add(name);
      // With the rule first the snapshots go "rule 0", then "rule 1"; with the punches first, "-
      // 1", then "rule 1".
      const expected = `${arrived.has('rule') ? 'rule' : '-'} ${arrived.has('punches') ? 1 : 0}`;
      await vi.waitFor(() => expect(drawn.at(-1)).toBe(expected));
    }
    await reload;

    expect(drawn.at(-1)).toBe('rule 1');
    expect(model.viewState).toBe(ViewState.Idle);
    await vi.waitFor(() => expect([model.clickableNotifier.value, model.showTipNotifier.value]).toEqual([false, true]));
  });
});

describe('the day’s rule of two reloads on their way at once', () => {
  afterEach(() => {
    stopFakeCore();
    vi.restoreAllMocks();
  });

  const ruleAt = (workOnTime: string) => AttendanceSettings.fromJson(parseJson(JSON.stringify({ workOnTime, workOffTime: '18:00:00' })) as JsonObject)!;
  type Reply = 'answers' | 'fails';

  // A quick switch of day: the earlier day's rule is asked first; whichever reply comes last, the later day's stands.
  it.each<[string, Reply, Reply, 'earlier' | 'later', string]>([
    ['the earlier reply last', 'answers', 'answers', 'earlier', '上班时间：09:30'],
    ['the earlier failure last', 'fails', 'answers', 'earlier', '上班时间：09:30'],
    ['the later reply last', 'answers', 'answers', 'later', '上班时间：09:30'],
    ['the later failing after the earlier came', 'answers', 'fails', 'later', 'failed'],
  ])('%s: the later day’s rule, or why it could not be had', async (_case, earlier, later, last, shown) => {
    await signedInAs('zhangwei');
    const service = locator.get(AttendanceService);
    const model = locator.get(AttendanceModel);
    // Unlike held, this reply can also reject. It stays pending until settle is called, so a
    // failure can be made to arrive late too.
    const reply = (kind: Reply, rule: AttendanceSettings) => {
      let settle!: () => void;
      const answered = new Promise<AttendanceSettings | undefined>((resolve, reject) => (settle = () => (kind === 'answers' ? resolve(rule) : reject(new Error('offline')))));
      return { answered, settle };
    };
    const replies = { earlier: reply(earlier, ruleAt('08:00:00')), later: reply(later, ruleAt('09:30:00')) };
    // The queued values are handed out in call order, so the first selectDay gets the earlier
    // reply and the second the later one.
    vi.spyOn(service, 'getAttendanceSettings').mockReturnValueOnce(replies.earlier.answered).mockReturnValueOnce(replies.later.answered);
    vi.spyOn(service, 'getAttendanceRecord').mockResolvedValue([]);
    // A spy without an implementation still runs the real method; it is here to keep the promise
    // of each call for awaiting below.
    const asked = vi.spyOn(model, 'getAttendanceSettings');
    const state = new CheckinState(model, new Observable<BaiduLocation | undefined>(undefined), 0);

    // 86,400,000 ms is one day back. selectDay starts its reload without waiting, so after the
    // second call both rules are on their way.
    state.selectDay(new Date(Date.now() - 86_400_000));
    state.selectDay(new Date());
    const order = last === 'earlier' ? (['later', 'earlier'] as const) : (['earlier', 'later'] as const);
    for (const name of order) {
      replies[name].settle();
      // Result 0 belongs to the earlier day's call and 1 to the later. Awaiting it lets the model
      // finish with one reply before the next settles, and a rejection here would fail the test.
      await asked.mock.results[name === 'earlier' ? 0 : 1]!.value;
    }

    if (shown === 'failed') {
      // The later day's failure must also leave no rule standing: showing the earlier day's 08:00
      // beside it would be wrong for the chosen day.
      expect([model.settings, model.settingsFailure]).toEqual([undefined, '请求出错了']);
    } else {
      // ruleLine cuts "09:30:00" to "09:30"; had the earlier reply won, the line would read 08:00.
      expect([ruleLine(model), model.settingsFailure]).toEqual([expect.stringContaining(shown), undefined]);
    }
  });
});

describe('a tap on the clock button', () => {
  // Picker is shared by the whole module, so its replaced pickImage would otherwise carry over
  // into later tests.
  afterEach(() => {
    stopFakeCore();
    vi.restoreAllMocks();
  });

  it('made while the day’s rule and punches are still loading, punches once they are in; a second tap during the punch sends nothing', async () => {
    await signedInAs('zhangwei');
    const service = locator.get(AttendanceService);
    const model = locator.get(AttendanceModel);
    const replies = { rule: held<AttendanceSettings | undefined>(undefined), punches: held<AttendanceRecordModel[]>([]) };
    // Only the first load is held. A punch starts a reload of its own, which must get an answer at
    // once or the next tap would wait forever.
    vi.spyOn(service, 'getAttendanceSettings').mockReturnValueOnce(replies.rule.answered).mockResolvedValue(undefined);
    vi.spyOn(service, 'getAttendanceRecord').mockReturnValueOnce(replies.punches.answered).mockResolvedValue([]);
    vi.spyOn(Picker, 'pickImage').mockResolvedValue('blob:photo');
    let answer: (done: boolean) => void = () => undefined;
    // Each call replaces answer, so it ends the latest punch, and a punch stays on its way until
    // the test calls it.
    const punch = vi.spyOn(model, 'checkin').mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const state = new CheckinState(model, new Observable<BaiduLocation | undefined>(undefined), 0);

    void state.refreshData();
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.Busy));
    // The returned promise covers the wait for the day and the punch that follows, so awaiting it
    // later means the punch has ended.
    const first = state.onTapClick();
    // The tap is kept, but nothing is asked of the camera or the server before the day is in.
    expect(Picker.pickImage).not.toHaveBeenCalled();
    replies.rule.release();
    replies.punches.release();
    await vi.waitFor(() => expect(punch).toHaveBeenCalledTimes(1));
    // Returns at the punching guard, so it can be awaited although the first punch has no answer
    // yet.
    await state.onTapClick();
    expect(punch).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    // Not awaited, because this second punch is never answered. It shows that the guard was
    // released when the first one ended.
    void state.onTapClick();
    await vi.waitFor(() => expect(punch).toHaveBeenCalledTimes(2));
  });
});

describe('更新打卡 on its way', () => {
  afterEach(() => {
    stopFakeCore();
    vi.restoreAllMocks();
  });

  it.each([
    ['a second 更新打卡', (state: CheckinState, punch: AttendanceRecordModel) => state.updateClock(punch)],
    ['a tap on the clock button', (state: CheckinState) => state.onTapClick()],
  ])('%s sends nothing until the update answered', async (_case, tapAgain) => {
    await signedInAs('zhangwei');
    const service = locator.get(AttendanceService);
    const model = locator.get(AttendanceModel);
    // A rule without photos: nothing but the reply stands between a tap and the request.
    vi.spyOn(service, 'getAttendanceSettings').mockResolvedValue(AttendanceSettings.fromJson(parseJson('{"isPhoto":0}') as JsonObject));
    vi.spyOn(service, 'getAttendanceRecord').mockResolvedValue([]);
    let answer: (done: boolean) => void = () => undefined;
    // Only the first request hangs. One sent wrongly by the second tap would resolve at once and
    // show in the count instead of stalling the test.
    const sent = vi
      .spyOn(model, 'checkin')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)))
      .mockResolvedValue(true);
    const state = new CheckinState(model, new Observable<BaiduLocation | undefined>(undefined), 0);
    // The day is loaded first, so a tap on the clock button goes straight to the punch guard
    // instead of waiting for the load.
    await state.refreshData();
    const punch = record({ id: 7, flag: 0, time: '08:51:12' });

    const update = state.updateClock(punch);
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    await tapAgain(state, punch);
    expect(sent).toHaveBeenCalledTimes(1);
    answer(true);
    await update;
    // The update releases the button in its finally block; left true, it would turn away further
    // punches and updates.
    expect(state.punching.value).toBe(false);
  });
});

describe('the project view before a project is chosen', () => {
  afterEach(() => {
    stopFakeCore();
    vi.restoreAllMocks();
  });

  it.each([
    ['a punch', (state: CheckinState) => state.onTapClick()],
    ['an update', (state: CheckinState) => state.updateClock(record({ id: 7, flag: 0, time: '08:51:12' }))],
  ])('%s goes as the company’s, whose rule and punches it shows', async (_case, tap) => {
    await signedInAs('zhangwei');
    const service = locator.get(AttendanceService);
    const model = locator.get(AttendanceModel);
    const rules = vi.spyOn(service, 'getAttendanceSettings').mockResolvedValue(undefined);
    vi.spyOn(service, 'getAttendanceRecord').mockResolvedValue([]);
    vi.spyOn(Picker, 'pickImage').mockResolvedValue('blob:photo');
    const company = vi.spyOn(model, 'checkin').mockResolvedValue(true);
    const project = vi.spyOn(model, 'proJectCheckin').mockResolvedValue(true);
    // Tab 1 is project mode, but no project is passed, so the state's projectId stays undefined
    // and the company branch is taken.
    const state = new CheckinState(model, new Observable<BaiduLocation | undefined>(undefined), 1);
    await state.refreshData();

    await tap(state);
    expect(rules).toHaveBeenCalledWith(expect.any(String), undefined);
    expect([company.mock.calls.length, project.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('a tap kept while the day loads, and the page closed before it came', () => {
  afterEach(() => {
    stopFakeCore();
    vi.restoreAllMocks();
  });

  it('opens no camera and sends no punch', async () => {
    await signedInAs('zhangwei');
    const service = locator.get(AttendanceService);
    const model = locator.get(AttendanceModel);
    const rule = held<AttendanceSettings | undefined>(undefined);
    // Holding the rule alone is enough: the reload waits for both replies, so the day still counts
    // as loading after the punches are in.
    vi.spyOn(service, 'getAttendanceSettings').mockReturnValueOnce(rule.answered);
    vi.spyOn(service, 'getAttendanceRecord').mockResolvedValue([]);
    const camera = vi.spyOn(Picker, 'pickImage').mockResolvedValue('blob:photo');
    const punch = vi.spyOn(model, 'checkin').mockResolvedValue(true);
    const state = new CheckinState(model, new Observable<BaiduLocation | undefined>(undefined), 0);

    const reload = state.refreshData();
    const tap = state.onTapClick();
    // The order matters: the tap is already waiting when the model is disposed, and the rule comes
    // only afterwards. The kept tap then finds punchOpen false and ends without punching.
    model.dispose();
    rule.release();
    // Waiting for the tap as well makes the zero counts final; checked sooner, they could just
    // mean that it had not run yet.
    await Promise.all([reload, tap]);

    expect([camera.mock.calls.length, punch.mock.calls.length]).toEqual([0, 0]);
  });
});

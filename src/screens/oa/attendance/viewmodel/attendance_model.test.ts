/*
 * Drives an AttendanceModel through its punch-button decision, punches, sign-ins and record loads,
 * with spies on AttendanceService and FileService standing in for the replies a case needs. Before
 * each test a user is signed in and the model and both services are taken from the locator, so a
 * spy set on the shared `service` is what the model's own calls reach. Results are read from the
 * model's notifiers, state and lists and from the toasts shown. The tests of late answers share
 * one shape: the first request is held on a promise, the second is answered, then the first is
 * released and must change nothing.
 */
import '../../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { parseJson, type JsonObject } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import type { BaiduLocation } from '../../../../common/platform/location';
import { GeneralException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { Observable } from '../../../../base/observable';
import { AttendanceAdminDetail, AttendanceAdminOverview } from '../../../../models/attendance_admin_overview';
import { AttendanceSettings } from '../../../../models/attendance_settings';
import { AttendanceRecordModel } from '../../../../models/attendance_record_model';
import { Calendrday } from '../../../../models/calendrday';
import { SttendRecordModel } from '../../../../models/attendance_statistics';
import { ProjectInfo } from '../../../../models/project_list_model';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { FileService } from '../../../../services/file_service';
import { shownCenterToasts, signedInAs } from '../../../../services/testing/account_test_kit';
import { AttendanceModel, UPLOAD_REFUSED } from './attendance_model';

/**
 * Goes through text so that the models are fed what parseJson makes of a reply, not a plain object
 * literal; a field set to undefined is dropped on the way, as if the server had not sent it.
 */
const json = (value: unknown) => parseJson(JSON.stringify(value)) as JsonObject;
const CENTRE = { latitude: 30.579381, longitude: 104.072853 };
/** About 1.1 km north of the centre. */
const FAR = { latitude: 30.589381, longitude: 104.072853 };
/**
 * One slot is enough to make the model upload: it skips the upload only when the punch answers
 * with an empty list.
 */
const SLOT = json({ postUrl: 'https://oss.example.com/b', filename: 'p.jpg', attachId: 1 });

let model: AttendanceModel;
let service: AttendanceService;
let files: FileService;

beforeEach(async () => {
  // Signing in comes first because the record loads set no `userId`, and the model then falls back
  // to the signed-in user's id.
  await signedInAs('zhangwei');
  model = locator.get(AttendanceModel);
  service = locator.get(AttendanceService);
  files = locator.get(FileService);
});
afterEach(() => {
  // Real timers return before the fake core is stopped, so that its shutdown does not wait on a
  // clock which nobody advances any more.
  vi.useRealTimers();
  return stopFakeCore();
});

const rule = (fields: Record<string, unknown>) => AttendanceSettings.fromJson(json(fields));

describe('the range decision', () => {
  const fenced = { latitude: CENTRE.latitude, longitude: CENTRE.longitude, punchRange: 300 };
  // The last two columns are the button and the notice. They are opposites except for a failed
  // fix, where both are false: an unknown position neither permits a punch nor proves that the
  // user is outside. FAR lies about 1.1 km off, well beyond the range of 300, yet still opens the
  // button when the rule, its range or its centre is missing.
  it.each<[string, Record<string, unknown> | undefined, BaiduLocation | undefined, boolean, boolean]>([
    ['no rule', undefined, { ...FAR, errorCode: 61 }, true, false],
    ['inside, satellite fix', fenced, { ...CENTRE, errorCode: 61 }, true, false],
    ['outside, network fix', fenced, { ...FAR, errorCode: 161 }, false, true],
    ['outside, no code', fenced, { ...FAR }, false, true],
    ['no fix yet', fenced, undefined, true, false],
    ['range 0', { ...fenced, punchRange: 0 }, { ...FAR, errorCode: 61 }, true, false],
    ['no range', { latitude: CENTRE.latitude, longitude: CENTRE.longitude }, { ...FAR, errorCode: 61 }, true, false],
    ['no centre', { punchRange: 300 }, { ...FAR, errorCode: 61 }, true, false],
    ['failed fix 62', fenced, { errorCode: 62 }, false, false],
    ['refused permission', fenced, { errorCode: 12 }, false, false],
  ])('%s', async (_case, settings, location, clickable, tip) => {
    model.settings = settings && rule(settings);
    const notifier = new Observable<BaiduLocation | undefined>(undefined);
    model.listenLocation(notifier);
    // The notifier already starts at undefined, so the "no fix yet" row first puts in a fix
    // without coordinates; going back to undefined on the next line is then a real change for the
    // listener.
    notifier.value = location ?? { errorCode: 61 };
    if (location === undefined) notifier.value = undefined;
    // The range check is asynchronous and the listener does not hand back its promise, so the
    // flags are polled until they settle.
    await vi.waitFor(() => expect([model.clickableNotifier.value, model.showTipNotifier.value]).toEqual([clickable, tip]));
  });

  it('moving inside opens the button and hides the notice', async () => {
    model.settings = rule(fenced);
    const notifier = new Observable<BaiduLocation | undefined>({ ...FAR, errorCode: 61 });
    model.listenLocation(notifier);
    // The position was there before the listener was added, so it has to be announced again to be
    // judged.
    notifier.refresh();
    await vi.waitFor(() => expect(model.showTipNotifier.value).toBe(true));
    notifier.value = { ...CENTRE, errorCode: 61 };
    await vi.waitFor(() => expect([model.clickableNotifier.value, model.showTipNotifier.value]).toEqual([true, false]));
  });
});

describe('checkin', () => {
  // An undefined path returns before the model turns Busy, which is why the state is still Idle
  // and no request is made.
  it('a cancelled camera sends nothing and leaves the state', async () => {
    const punch = vi.spyOn(service, 'checkinNew');
    expect(await model.checkin('天府大道', undefined)).toBe(false);
    expect(punch).not.toHaveBeenCalled();
    expect(model.viewState).toBe(ViewState.Idle);
  });

  // An empty path, unlike an undefined one, is a punch without a photo: the request goes out and
  // the answer is true.
  it('without slots nothing is uploaded', async () => {
    vi.spyOn(service, 'checkinNew').mockResolvedValue([]);
    const upload = vi.spyOn(files, 'upload');
    expect(await model.checkin('天府大道', '')).toBe(true);
    expect(upload).not.toHaveBeenCalled();
    expect(model.viewState).toBe(ViewState.Idle);
  });

  // A refusal is turned into an exception inside the model's `upload`, so `retry` treats false and
  // a lost connection alike. Two failures cost 400 ms of waiting in total: at 399 ms the punch is
  // still pending, one millisecond later the third attempt has passed.
  it.each([
    ['throws twice', [new TypeError('Failed to fetch'), new TypeError('Failed to fetch'), true]],
    ['says no twice', [false, false, true]],
  ])('an upload that %s then passes succeeds about 400 ms later', async (_case, answers) => {
    // The clock is faked before the punch starts, otherwise the waits between attempts would be
    // set on the real one.
    vi.useFakeTimers();
    vi.spyOn(service, 'checkinNew').mockResolvedValue([SLOT]);
    const upload = vi.spyOn(files, 'upload');
    // Each rejection is created only when its attempt is made; one built in advance would count as
    // unhandled while it waited its turn.
    for (const a of answers) upload.mockImplementationOnce(() => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a as boolean)));
    let done: boolean | undefined;
    void model.checkin('天府大道', '/cache/p.jpg').then((r) => (done = r));
    await vi.advanceTimersByTimeAsync(399);
    expect(done).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(upload).toHaveBeenCalledTimes(3);
  });

  it('a third refused upload reaches the caller with a readable text, and the punch ends in Error', async () => {
    vi.useFakeTimers();
    vi.spyOn(service, 'checkinNew').mockResolvedValue([SLOT]);
    vi.spyOn(files, 'upload').mockResolvedValue(false);
    const punch = model.checkin('天府大道', '/cache/p.jpg');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens during the advance. The 600 ms leave room beyond the 400 ms that the two
    // waits take.
    const failure = expect(punch).rejects.toEqual(new GeneralException(UPLOAD_REFUSED));
    await vi.advanceTimersByTimeAsync(600);
    await failure;
    expect(model.viewState).toBe(ViewState.Error);
  });

  it('an update sends the punch id and kind', async () => {
    const update = vi.spyOn(service, 'updateCheckinNew').mockResolvedValue([]);
    await model.checkin('天府大道', '', { isUpdate: true, id: '9', type: '2' });
    // The order is photo path, punch id, address, kind; three of them are plain strings, so a swap
    // would pass the type check.
    expect(update).toHaveBeenCalledWith('', '9', '天府大道', '2');
  });
});

describe('project punches and sign-ins', () => {
  beforeEach(() => {
    // Parsed from raw text because the id is above 2^53: written as a number literal it would be
    // rounded before parseJson saw it.
    model.project = ProjectInfo.fromJson(parseJson('{"id":1623456789012400001,"projectName":"滨江花园二期住宅工程"}') as JsonObject)!;
  });

  // Only kind "2" needs a reason, and it is tested before the photo. The empty path in the second
  // row still sends the punch, while the undefined one in the third stops it silently.
  it.each([
    ['a field sign-in without reason', { type: '2', remark: '', photoPath: '' }, ['请填写外出事由'], 0],
    ['a punch without reason', { type: '1', remark: '', photoPath: '' }, [], 1],
    ['a cancelled camera', { type: '1', photoPath: undefined }, [], 0],
  ])('%s', async (_case, args, toasts, sent) => {
    const punch = vi.spyOn(service, 'proJectCheckinNew').mockResolvedValue([]);
    await model.proJectCheckin(args);
    expect(shownCenterToasts()).toEqual(toasts);
    expect(punch).toHaveBeenCalledTimes(sent);
  });

  // Unlike `checkin`, this call catches the failure itself: the busy wrapper leaves Error behind,
  // the toast carries the exception's own text instead of the general network text, and the caller
  // gets undefined.
  it('a refused project punch shows the server text and answers nothing', async () => {
    vi.spyOn(service, 'proJectCheckinNew').mockRejectedValue(new GeneralException('不在打卡时间'));
    expect(await model.proJectCheckin({ type: '1', photoPath: '' })).toBeUndefined();
    expect(model.viewState).toBe(ViewState.Error);
    expect(shownCenterToasts()).toEqual(['不在打卡时间']);
  });

  // The order is the reverse of the project punch: with both missing, a cancelled camera ends the
  // call without a toast, and the reason is asked for only once there is a photo.
  it('a company sign-in tests the photo before the reason', async () => {
    const signIn = vi.spyOn(service, 'signinNew');
    expect(await model.signin({ location: '', photoPath: undefined, remark: '' })).toBeUndefined();
    expect(shownCenterToasts()).toEqual([]);
    expect(await model.signin({ location: '', photoPath: '/p.jpg', remark: '' })).toBeUndefined();
    expect(shownCenterToasts()).toEqual(['请填写外出事由']);
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('day records', () => {
  // The held reply has one row and the later one none, so a stale write would show as a record
  // under the second day. Awaiting `first` after the release makes sure the old reply has been
  // dealt with before the check.
  it('the later of two day loads wins', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    vi.spyOn(service, 'getAttendanceRecord')
      .mockImplementationOnce(async () => {
        await slow;
        return [rule({})] as never;
      })
      .mockResolvedValueOnce([]);
    const first = model.getAttendanceRecord('2026-03-01', 1);
    await model.getAttendanceRecord('2026-03-02', 1);
    release();
    await first;
    expect(model.records).toEqual([]);
  });

  it('a month stepped past that answers last leaves the month asked for last', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const january = [Calendrday.fromJson({ theDate: '2027-01-01' })!];
    vi.spyOn(service, 'getCalendarDay')
      .mockImplementationOnce(async () => {
        await slow;
        return [Calendrday.fromJson({ theDate: '2026-12-01' })!];
      })
      .mockResolvedValueOnce(january);
    // The last day of the month comes first in the arguments, then the first day.
    const december = model.getCalendarDays('2026-12-31', '2026-12-01');
    await model.getCalendarDays('2027-01-31', '2027-01-01');
    release();
    await december;
    expect(model.calendarDays).toEqual(january);
  });

  it('全部记录 of a month stepped past that answers last leaves the groups of the month shown', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const group = (typeName: string) => [SttendRecordModel.fromJson(json({ type: 3, typeName, list: [] }))!];
    vi.spyOn(service, 'getAttendanceDetail')
      .mockImplementationOnce(async () => {
        await slow;
        return group('十二月');
      })
      .mockResolvedValueOnce(group('一月'));
    const december = model.getAttendanMonthlyDetail('2026-12');
    await model.getAttendanMonthlyDetail('2027-01');
    release();
    await december;
    expect(model.monthlyDetail?.map((g) => g.typeName)).toEqual(['一月']);
    // The stale load also passes its currency check to the busy wrapper, so its end must not
    // disturb the state that the newer load left.
    expect(model.viewState).toBe(ViewState.Idle);
  });

  // The company's month asked first answers after the project's, asked once 项目 was chosen.
  const day = (clockDate: string) => AttendanceRecordModel.fromJson(json({ clockDate }))!;
  it.each([
    {
      case: 'the overview',
      // Spies and loads are wrapped in functions because the table is built while tests are
      // collected, before `beforeEach` has set `service` and `model`.
      company: () => vi.spyOn(service, 'getAttendanceOverview'),
      project: () => vi.spyOn(service, 'getProjectAttendanceOverview'),
      answers: [{ view: '公司' }, { view: '项目' }],
      load: (projectId?: string) => model.getAttendancMonthlyOverview(projectId),
      shown: () => model.monthlyOverview,
    },
    {
      case: 'the records by day',
      company: () => vi.spyOn(service, 'getAttendanceMontlyRecords'),
      project: () => vi.spyOn(service, 'getProjectAttendanceMontlyRecords'),
      answers: [[day('2026-12-01')], [day('2026-12-02')]],
      load: (projectId?: string) => model.getAttendancMonthlyRecords(projectId),
      shown: () => [...model.recordsByDate.keys()],
    },
  ])('$case of a view left behind leaves the view asked for last', async ({ company, project, answers, load, shown }) => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    company().mockImplementationOnce((async () => {
      await slow;
      return answers[0];
    }) as never);
    project().mockResolvedValueOnce(answers[1] as never);
    const first = load();
    await load('12');
    // A copy, since `shown()` can return the model's own object: a late write into that object
    // would otherwise change both sides of the comparison and go unnoticed.
    const later = structuredClone(shown());
    release();
    await first;
    expect(shown()).toEqual(later);
  });

  // The text "null" counts as no project, just like undefined, so both read the company's records.
  it.each([
    [undefined, 'getAttendanceRecord'],
    ['null', 'getAttendanceRecord'],
    ['12', 'getProjectAttendanceRecord'],
  ] as const)('project id %s reads with %s', async (projectId, call) => {
    const spy = vi.spyOn(service, call).mockResolvedValue([]);
    await model.getAttendanceRecord('2026-03-02', 1, { projectId });
    expect(spy).toHaveBeenCalled();
  });
});

describe('the administration lists answering after another load ended the Busy state', () => {
  it.each([
    ['the organisation tree', 'getAttendanceAdminOverview', () => model.getAttendacneAdminOverview('2026-03-02', -1), () => model.adminOverview, [new AttendanceAdminOverview()]],
    ['a department’s people', 'getAttendanceAdminMixingView', () => model.getAttendacneAdminMixingView('2026-03-02', 7n, -1), () => model.adminDepartments, [[new AttendanceAdminDetail({ name: '施工一科' })], []]],
  ] as const)('%s is drawn when it comes', async (_, call, load, shown, reply) => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    vi.spyOn(service, call).mockImplementationOnce((async () => {
      await slow;
      return reply;
    }) as never);
    const pending = load();
    // The day's figures or rule answering meanwhile end the Busy state.
    model.setState(ViewState.Idle);
    const drawn: unknown[] = [];
    // Added after the state is back to Idle, so that only later redraws are collected. The end of
    // the load no longer changes the state, hence the model has to notify by itself when the reply
    // is stored.
    model.addListener(() => drawn.push(shown()));
    release();
    await pending;
    // The last draw counts: the department load empties its list before asking, so an earlier draw
    // may show none. Its reply is a pair of departments and people, and the one entry seen here is
    // the department.
    expect(drawn.at(-1)).toHaveLength(1);
  });
});

/*
 * Exercises the leader's group punch from picking workers and a shift to the request, the photo
 * upload and the toast, plus the loads that surround it. Each test signs in, registers the photo
 * in a fake file store and gives the model a project, then either scripts an answer or lets the
 * demo server reply. Requests are read back through served(), so a test can also prove that
 * nothing was sent. Several tests hold one answer back while a newer request finishes, because the
 * model must keep what was asked for last. The shift tables and worker grouping are checked
 * directly as plain functions.
 */
import '../../../../test/with_demo_server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { served } from '../../../../test/http_test_kit';
import { parseJson, type JsonObject } from '../../../../base/json';
import type { BaiduLocation } from '../../../../common/platform/location';
import { FakeLocalFiles, installLocalFiles } from '../../../../common/platform/local_files';
import { locator } from '../../../../common/utils/locator';
import { Observable } from '../../../../base/observable';
import { AttendanceSettings } from '../../../../models/attendance_settings';
import { ProjectInfo } from '../../../../models/project_list_model';
import { ProjectPerson } from '../../../../models/project_person';
import { FileService } from '../../../../services/file_service';
import { demoTestApi } from '../../../../../demo/test_api';
import { answer, shownCenterToasts, signedInAs } from '../../../../services/testing/account_test_kit';
import { LeaderAttendanceModel, LABOUR_UPLOAD_REFUSED, NO_PROJECT_TEXT } from './leader_attendance_model';
import { LEADER_SHIFTS, recordShiftLabel, shiftWindows } from './leader_shifts';
import { loadLetters } from '../../../common/letter_groups';
import { groupLetterOf, groupWorkers, positionLabelOf } from './team_person_groups';

// groupLetterOf and groupWorkers are called without awaiting, so the letters they look up have to
// be loaded beforehand.
beforeAll(() => loadLetters());

const json = (value: unknown) => parseJson(JSON.stringify(value)) as JsonObject;
const CENTRE = { latitude: 30.579381, longitude: 104.072853 };
/**
 * One hundredth of a degree of latitude north of CENTRE, about 1.1 km, which puts it well outside
 * the punchRange of 300 used below.
 */
const FAR = { latitude: 30.589381, longitude: 104.072853 };
/**
 * Larger than Number.MAX_SAFE_INTEGER, so the id must stay a bigint: as a number its last digits
 * would be rounded away.
 */
const P = 1623456789012400002n;
const PHOTO = '/cache/team.jpg';
/**
 * The wrapper around an answer's data; success follows the code, so any code other than 200 reads
 * as a refusal.
 */
const envelope = (code: number, data: unknown, message = '') => JSON.stringify({ code, message, data, success: code === 200 });
const rule = (fields: Record<string, unknown>) => AttendanceSettings.fromJson(json(fields));
const fenced = { latitude: CENTRE.latitude, longitude: CENTRE.longitude, punchRange: 300 };

let model: LeaderAttendanceModel;
// Signing in comes before the model is taken from the locator, and the project is set here because
// the counters refuse to run without one.
beforeEach(async () => {
  await signedInAs('zhangwei');
  installLocalFiles(new FakeLocalFiles().file(PHOTO, 'jpeg-bytes'));
  model = locator.get(LeaderAttendanceModel);
  model.projectInfo = new ProjectInfo({ id: P, projectName: '城东综合管廊工程' });
});
afterEach(() => stopFakeCore());

describe('the clock flags', () => {
  // The last three columns are complete, clickable and tip. The tip depends on the place alone and
  // shows outside the fence even with nothing selected, while the button also needs a complete
  // selection. No rule, a range of 0 or no fix yet doesn't block the button, but a failed fix
  // does, and without the tip, since the distance is unknown.
  it.each<[string, Record<string, unknown> | undefined, BaiduLocation | undefined, boolean, boolean, boolean]>([
    ['no rule, anywhere, complete', undefined, { ...FAR, errorCode: 61 }, true, true, false],
    ['no rule, incomplete', undefined, { ...FAR, errorCode: 61 }, false, false, false],
    ['inside, satellite fix, complete', fenced, { ...CENTRE, errorCode: 61 }, true, true, false],
    ['inside, incomplete', fenced, { ...CENTRE, errorCode: 161 }, false, false, false],
    ['outside, network fix, complete', fenced, { ...FAR, errorCode: 161 }, true, false, true],
    ['outside, incomplete', fenced, { ...FAR }, false, false, true],
    ['no fix yet, complete', fenced, undefined, true, true, false],
    ['range 0, far', { ...fenced, punchRange: 0 }, { ...FAR, errorCode: 61 }, true, true, false],
    ['a failed fix, complete', fenced, { errorCode: 62 }, true, false, false],
    ['a refused permission', fenced, { errorCode: 12, latitude: CENTRE.latitude }, true, false, false],
  ])('%s', async (_case, settings, location, complete, clickable, tip) => {
    model.settings = settings && rule(settings);
    const notifier = new Observable<BaiduLocation | undefined>(location);
    model.listenLocation(notifier);
    // Complete means both a worker and a shift are chosen.
    if (complete) {
      model.selectIds = [7n];
      model.setWorkingId('1');
    }
    // The return value speaks for the selection only: outside the fence a complete selection still
    // gives true although the button is off.
    expect(model.checkClock()).toBe(complete);
    notifier.refresh();
    // Both flags are compared in one pair, so the wait ends when they agree with the row together
    // and not when one of them happens to match.
    await vi.waitFor(() => expect([model.clickableNotifier.value, model.showTipNotifier.value]).toEqual([clickable, tip]));
  });

  it('moving back inside brings the button back with the selection kept', async () => {
    model.settings = rule(fenced);
    const notifier = new Observable<BaiduLocation | undefined>({ ...FAR, errorCode: 61 });
    model.listenLocation(notifier);
    model.selectIds = [7n, 8n];
    model.setWorkingId('6');
    model.checkClock();
    await vi.waitFor(() => expect(model.showTipNotifier.value).toBe(true));
    // A new location is all that changes here; neither the selection nor checkClock is touched
    // again, so the listener itself has to bring the button back.
    notifier.value = { ...CENTRE, errorCode: 61 };
    await vi.waitFor(() => expect([model.clickableNotifier.value, model.showTipNotifier.value]).toEqual([true, false]));
    // Shift 6 is one of the night variants, hence the plain name 夜班.
    expect([model.selectIds, model.selectWorkingName]).toEqual([[7n, 8n], '夜班']);
  });
});

describe('shifts', () => {
  // Shifts 3 to 7 share the label, the punch type "3" and the picker shift, and differ only in the
  // work days sent. Shift 6, for example, goes out as type "3" with workDay "1.5", so the id
  // itself must not be used as the type.
  it.each([
    ['1', '全班', '1', '', 1],
    ['2', '半班', '2', '', 2],
    ['3', '夜班', '3', '', 3],
    ['4', '夜班', '3', '0.5', 3],
    ['5', '夜班', '3', '1', 3],
    ['6', '夜班', '3', '1.5', 3],
    ['7', '夜班', '3', '2', 3],
  ])('shift %s punches as %s, type %s, work days "%s", and picks workers of shift %i', async (id, label, type, workDay, picker) => {
    const shift = LEADER_SHIFTS.find((s) => s.id === id)!;
    expect([shift.label, shift.pickerShift]).toEqual([label, picker]);
    // Null data means the server hands out no upload slot, and the punch still counts as done.
    answer('/daily/attendanceLabor/punchClock/V2', envelope(200, null));
    expect(await model.checkin(PHOTO, '天府大道', [7n, 8n, 9n], undefined, id)).toBe(true);
    const body = JSON.parse(served().at(-1)!.body) as Record<string, unknown>;
    // Worker ids travel as one comma-joined string, an undefined remark becomes an empty one, and
    // category is "1" as long as isLG is not set.
    expect([body.type, body.workDay, body.userIds, body.remark, body.category]).toEqual([type, workDay, '7,8,9', '', '1']);
  });

  // The label carries its own full-width colon, so an unknown or missing type has to give an empty
  // string and not a lone colon.
  it.each([
    [1, '全班：'],
    [2, '半班：'],
    [3, '夜班：'],
    [4, ''],
    [undefined, ''],
  ])('a record of type %s reads "%s"', (type, label) => expect(recordShiftLabel(type)).toBe(label));

  // Model type 1 fills shift "1", type 0 fills shift "2" with its two halves, and type 2 fills
  // shift "3"; type 5 is ignored. Of the two type 1 models the later wins, so 07:00-18:00 replaces
  // 06:00-17:00. Seconds are cut off, and a missing end leaves the dash open as in "19:00-".
  it.each([
    ['no rule', undefined, { '1': '', '2': '', '3': '' }],
    [
      'half and whole day models, the later of a kind winning',
      { timeModelList: [
        { type: 1, morningToPunchStartTime: '06:00:00', afternoonOffPunchEndTime: '17:00:00' },
        { type: 0, morningToPunchStartTime: '07:30:00', morningOffPunchEndTime: '11:30:00', afternoonToPunchStartTime: '13:00:00', afternoonOffPunchEndTime: '17:30:00' },
        { type: 1, morningToPunchStartTime: '07:00:00', afternoonOffPunchEndTime: '18:00:00' },
      ] },
      { '1': '07:00-18:00', '2': '上午07:30-11:30  下午13:00-17:30', '3': '' },
    ],
    ['a night model with a missing end', { timeModelList: [{ type: 2, morningToPunchStartTime: '19:00:00' }, { type: 5, morningToPunchStartTime: '01:00:00' }] }, { '1': '', '2': '', '3': '19:00-' }],
  ])('shift windows: %s', (_case, settings, windows) => {
    expect(shiftWindows(settings && rule(settings))).toEqual(windows);
  });
});

describe('the group punch', () => {
  // An upload slot as the punch answer returns it: where to post the photo, under which name, and
  // the attachment it belongs to.
  const slot = { postUrl: 'https://oss.example.com/b', filename: 'team.jpg', attachId: 5 };
  it.each([
    ['no workers', [], '1', '请选择出勤人员'],
    ['no shift', [7n], '', '请选择班时'],
  ])('%s: its toast, nothing sent, the state untouched', async (_case, ids, shift, toast) => {
    const before = served().length;
    // The result has three values: undefined when the input stops the punch before sending, false
    // when it was tried and failed, true when it went through.
    expect(await model.checkin(PHOTO, '', ids, '', shift)).toBeUndefined();
    // The request count is unchanged, which shows that the check runs ahead of the network call.
    expect([served().length, shownCenterToasts().at(-1), model.viewState]).toEqual([before, toast, 'Idle']);
  });

  it('a casual punch uploads into its slot before it says "打卡成功!"', async () => {
    model.isLG = true;
    answer('/daily/attendanceLabor/punchClock/V2', envelope(200, [slot]));
    // The upload is stubbed to succeed, so the test sees which file and slot are paired without
    // posting anything.
    const upload = vi.spyOn(locator.get(FileService), 'upload').mockResolvedValue(true);
    expect(await model.checkin(PHOTO, '天府大道', [7n], '浇筑', '2')).toBe(true);
    expect(upload).toHaveBeenCalledWith([PHOTO], [expect.objectContaining({ filename: 'team.jpg' })]);
    // isLG turns the category into "2"; compare the "1" sent by the shift tests above.
    expect(JSON.parse(served().at(-1)!.body)).toMatchObject({ category: '2', remark: '浇筑' });
    expect(shownCenterToasts().at(-1)).toBe('打卡成功!');
  });

  // Each arrange step is a function because it needs the demo server and locator of the running
  // test; called inside the table it would run while tests are being collected, before beforeEach.
  it.each([
    ['a refusal', () => answer('/daily/attendanceLabor/punchClock/V2', envelope(500, null, '所选人员今日已打卡')), '所选人员今日已打卡'],
    [
      'an upload that says no',
      () => {
        // The server accepts the punch here and only the photo fails, yet the whole punch must
        // count as failed.
        answer('/daily/attendanceLabor/punchClock/V2', envelope(200, [slot]));
        vi.spyOn(locator.get(FileService), 'upload').mockResolvedValue(false);
      },
      LABOUR_UPLOAD_REFUSED,
    ],
  ])('%s answers false with its text and never "打卡成功!"', async (_case, arrange, text) => {
    arrange();
    model.selectIds = [7n];
    expect(await model.checkin(PHOTO, '', [7n], '', '1')).toBe(false);
    // Comparing the full list of toasts rules out a success message shown before or after the
    // failure.
    expect(shownCenterToasts()).toEqual([text]);
    // The chosen workers stay selected, so the leader can try again without picking them anew.
    expect([model.viewState, model.selectIds]).toEqual(['Idle', [7n]]);
  });
});

describe('the day, counters and projects', () => {
  // The answer carries one phone record and one device record in all three cases, and punchMethod
  // alone decides which is kept. 2 means devices; 1 and a missing method both fall back to the
  // phone list.
  it.each([
    ['device punches', 2, 'DEVICE', 0, 1],
    ['phone punches', 1, 'PHONE', 1, 0],
    ['no method', null, 'PHONE', 1, 0],
  ])('%s fill only their list', async (_case, punchMethod, type, phones, devices) => {
    answer('/daily/attendanceLabor/list', envelope(200, { punchMethod, phoneList: [{ id: 3, type: 1, file: {} }], deviceList: [{ userName: '陈晓梅', flowModels: [] }] }));
    await model.getAttendanceLaborList();
    expect([model.recordType, model.phoneRecords.length, model.deviceRecords.length]).toEqual([type, phones, devices]);
  });

  // The count is kept as text, so null data has to become "0" for the screen. With isLG set, the
  // kind 1 is the last part of the punch count path, and the worker count goes to the "odd" path
  // instead.
  it('a count without data reads "0"; casual counters send the kind 1', async () => {
    model.isLG = true;
    answer(`/daily/attendanceLabor/punchCount/${P}/1`, envelope(200, null));
    await model.getOnpushCount();
    expect(model.todayonpushCount).toBe('0');
    await model.getPersonCount();
    expect(served().at(-1)!.path).toMatch(new RegExp(`/count/person/odd/${P}$`));
  });

  it('without a project the counters fail and send nothing', async () => {
    // An id of 0n counts as no project, just as a missing one would.
    model.projectInfo = new ProjectInfo({ id: 0n });
    const before = served().length;
    // This failure rejects and is not turned into a toast by the model, so callers have to handle
    // it.
    await expect(model.getOnpushCount()).rejects.toThrow(NO_PROJECT_TEXT);
    expect(served()).toHaveLength(before);
  });

  // An empty list gives undefined together with a toast, while with two projects the first in
  // server order is taken silently.
  it.each([
    ['none', '[]', undefined, ['无所属项目']],
    ['two', '[{"id":5,"projectName":"甲"},{"id":6,"projectName":"乙"}]', '甲', []],
  ])('the first attendance project of %s', async (_case, data, name, toasts) => {
    answer('/daily/attendance/project/user/project/list', envelope(200, JSON.parse(data)));
    expect((await model.getProjectForList())?.projectName).toBe(name);
    expect(shownCenterToasts()).toEqual(toasts);
  });

  it('a refused delete shows the server’s message and reloads nothing', async () => {
    answer('/daily/attendanceLabor/12', envelope(500, null, '只能删除当天的打卡记录'));
    const before = served().length;
    await model.deleteCheckin(12n);
    expect(shownCenterToasts()).toEqual(['只能删除当天的打卡记录']);
    // The one extra request is the delete itself; a reload of the day list would have made it two.
    expect(served()).toHaveLength(before + 1);
  });
});

describe('a day load left behind by a switch of project', () => {
  // This id differs from P in the last digit only, and as plain numbers both would round to the
  // same value, so a lost bigint would make the two projects look alike.
  const DEVICE_PROJECT = new ProjectInfo({ id: 1623456789012400003n, projectName: '科创园三号楼装修工程' });
  // The first project's load answers last, after the leader moved to a project that punches on devices.
  it.each<[string, RegExp, () => Promise<void>, () => unknown]>([
    ['the day list', /\/daily\/attendanceLabor\/list$/, () => model.getAttendanceLaborList(), () => [model.recordType, model.phoneRecords, model.deviceRecords]],
    ['the day figures', /\/daily\/attendanceLabor\/today\/statistics$/, () => model.getTongji(), () => model.statisticsModel],
    ['the punch rule', /\/daily\/attendanceLabor\/effectTime$/, () => model.getLeaderAttendanceSettings(), () => model.settings],
    ['the punch count', /\/daily\/attendanceLabor\/punchCount\//, () => model.getOnpushCount(), () => model.todayonpushCount],
    ['the worker count', /\/daily\/attendanceLabor\/count\/person\//, () => model.getPersonCount(), () => model.personCount],
  ])('%s shows the later project’s, not the one it left', async (_case, path, load, shown) => {
    // With times set to 1 the first matching request is held and the next one passes, so the same
    // path can serve both the old and the new project.
    demoTestApi.setScenario({ path, times: 1, effect: { kind: 'held', name: 'left' } });
    const left = load();
    // The switch of project must wait until the first request has reached the server; otherwise
    // that request could already carry the new project and nothing would be stale.
    await vi.waitFor(() => expect(demoTestApi.heldCount('left')).toBe(1));
    model.projectInfo = DEVICE_PROJECT;
    await load();
    // A deep copy, because a late answer that changed the shown list in place would also change a
    // mere reference and the comparison would pass regardless.
    const later = structuredClone(shown());
    demoTestApi.releaseHeld('left');
    // Awaiting the old load makes sure its late answer has been handled before the final
    // comparison.
    await left;
    expect(shown()).toEqual(later);
  });
});

describe('the work calendar', () => {
  it('a month stepped past that answers last leaves the month asked for last', async () => {
    demoTestApi.setScenario({ path: /\/calendar\/2026-12-01\/2026-12-31$/, times: 1, effect: { kind: 'held', name: 'december' } });
    // Mind the argument order: the end of the month comes first and the start second, while the
    // path has start before end.
    const december = model.getCalendarDays('2026-12-31', '2026-12-01');
    await vi.waitFor(() => expect(demoTestApi.heldCount('december')).toBe(1));
    await model.getCalendarDays('2027-01-31', '2027-01-01');
    const january = model.calendarDays.map((d) => d.theDate);
    // every() is true for an empty list, so the length has to be checked first.
    expect(january.length).toBeGreaterThan(0);
    expect(january.every((day) => day?.startsWith('2027-01'))).toBe(true);
    demoTestApi.releaseHeld('december');
    await december;
    expect(model.calendarDays.map((d) => d.theDate)).toEqual(january);
  });
});

describe('the worker list', () => {
  // The names are in the order the list must show them, since toEqual compares positions as well.
  // 刘洋 is in the team but is left out of the unpunched workers.
  const TEAM = ['陈晓梅', '何志强', '孙立伟', '张伟', '刘洋', '王建国', '欧阳明', '3号塔吊司机'];
  const CASUAL = ['周大勇', '吴小兰'];
  // The skilled workers asked for first answer last, after the person went back to all of them.
  it.each<[string, boolean, RegExp, (workType: number) => Promise<void>, string[]]>([
    ['unpunched workers', false, /\/person\/noPunch$/, (workType) => model.getOnpush(1, P, { workType }), TEAM.filter((name) => name !== '刘洋')],
    ['the team', false, /\/user\/list$/, (type) => model.getUserList(P, { type }), TEAM],
    ['unpunched casual workers', true, /\/person\/noPunchOdd$/, (workType) => model.getOnpush(1, P, { workType }), CASUAL],
    ['the casual workers', true, /\/user\/list\/odd$/, (type) => model.getUserList(P, { type }), CASUAL],
  ])('%s: an older work type answering last leaves the list of the one asked for last', async (_case, casual, path, load, all) => {
    // isLG selects the casual endpoints, which is why the last two cases wait on different paths
    // while calling the same methods.
    model.isLG = casual;
    demoTestApi.setScenario({ path, times: 1, effect: { kind: 'held', name: 'skilled' } });
    // Work type 1 asks for skilled workers and -1 for all of them, so a stale answer getting
    // through would show up as a different list.
    const skilled = load(1);
    await vi.waitFor(() => expect(demoTestApi.heldCount('skilled')).toBe(1));
    await load(-1);
    demoTestApi.releaseHeld('skilled');
    await skilled;
    expect(model.personList?.map((w) => w.name)).toEqual(all);
  });
});

describe('the profile a new worker starts with', () => {
  it('asked for while it loads, it is the leader’s once it comes, not none', async () => {
    demoTestApi.setScenario({ path: /\/labor\/worker\/info\/user\//, times: 1, effect: { kind: 'held', name: 'profile' } });
    // Deliberately not awaited: the next line must ask for the profile while this load is still in
    // flight.
    const loaded = model.loadProfile(P, true);
    const profile = model.profileForNewWorker();
    // Releasing before the request has arrived would find nothing to let go, so the test first
    // waits to see it among the served ones.
    await vi.waitFor(() => expect(served().some((r) => r.path.includes('/labor/worker/info/user/'))).toBe(true));
    demoTestApi.releaseHeld('profile');
    await loaded;
    expect([(await profile)?.laborCompanyName, (await profile)?.laborTeamName]).toEqual(['恒通劳务有限公司', '安装班组']);
  });

  it('one that could not be read says why, once', async () => {
    demoTestApi.setScenario({ path: /\/labor\/worker\/info\/user\//, times: 1, effect: { kind: 'network_error' } });
    // The load resolves even though the network failed; the error reaches the user as a toast and
    // does not reject.
    await model.loadProfile(P, true);
    expect(shownCenterToasts()).toEqual(['网络连接失败，请检查网络后重试']);
  });

  it('one that could not be read is asked again by 新增人员, which then starts with the leader’s company and team; once read it is not asked again', async () => {
    const profiles = () => served().filter((r) => r.path.includes('/labor/worker/info/user/')).length;
    // The failure applies to one request, so the retry made by profileForNewWorker is answered
    // normally.
    demoTestApi.setScenario({ path: /\/labor\/worker\/info\/user\//, times: 1, effect: { kind: 'network_error' } });
    await model.loadProfile(P, true);
    const profile = await model.profileForNewWorker();
    // Two requests in total: the failed load and the retry. A failed read must therefore not be
    // remembered as "no profile".
    expect([profile?.laborCompanyName, profile?.laborTeamName, profiles()]).toEqual(['恒通劳务有限公司', '安装班组', 2]);
    await model.profileForNewWorker();
    // The count stays at 2 because the profile is now kept, and the single toast is still the one
    // from the first failure.
    expect([profiles(), shownCenterToasts()]).toEqual([2, ['网络连接失败，请检查网络后重试']]);
  });
});

describe('worker groups', () => {
  // An undefined name leaves the key out altogether, as a server record without a name would.
  const person = (name: string | undefined) => ProjectPerson.fromJson(json(name === undefined ? {} : { name }))!;
  // Latin letters are raised to upper case, so the lower-case "a" is free to mark names that give
  // no letter, such as a leading digit or an empty name. It must not be confused with "A", the
  // group of names like 安平.
  it.each([
    ['陈晓梅', 'C'],
    ['何志强', 'H'],
    ['Tom', 'T'],
    ['tom', 'T'],
    ['#7', '#'],
    ['3号', 'a'],
    ['', 'a'],
    [undefined, 'a'],
  ])('%s goes to %s', (name, letter) => expect(groupLetterOf(name)).toBe(letter));

  it('orders "#", the letters, then the names without a letter under "#", keeping the list order inside', () => {
    // 陈晓梅 stays ahead of 蔡强 although "cai" sorts before "chen", because only the groups are
    // ordered. The heading "#" appears twice: first for names that begin with that sign, last for
    // the "a" group, which is shown under the same sign.
    const groups = groupWorkers(['张三', '3号工', '陈晓梅', '#1', '蔡强', '安平', undefined].map(person));
    expect(groups.map((g) => [g.heading, g.workers.map((w) => w.name ?? '')])).toEqual([
      ['#', ['#1']],
      ['A', ['安平']],
      ['C', ['陈晓梅', '蔡强']],
      ['Z', ['张三']],
      ['#', ['3号工', '']],
    ]);
    // A list that has not been loaded gives no groups instead of failing.
    expect(groupWorkers(undefined)).toEqual([]);
  });

  // For post 14 the work type picks the label: 0 reads 普工, while 1 and a missing type both read
  // 技术工. Post 15 has no label and gives an empty string.
  it.each([
    [12, 0, '班组长'],
    [13, 1, '代理班组长'],
    [14, 0, '普工'],
    [14, 1, '技术工'],
    [14, undefined, '技术工'],
    [15, 0, ''],
  ])('post %s with work type %s reads "%s"', (positionType, workType, label) => expect(positionLabelOf({ positionType, workType })).toBe(label));
});

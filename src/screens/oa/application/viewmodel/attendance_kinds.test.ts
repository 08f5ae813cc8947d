/*
 * Runs the leave, trip, going-out and supplement forms against the demo server, from the day count
 * and the required fields to the bodies sent and the stored forms read back. A case usually makes
 * a fresh model, fills it through its methods or by plain assignment, and then saves, files or
 * loads. The outcome is read from the recorded requests, the model's fields and the messages
 * shown. Two further groups cover answers that arrive out of order and the address a stored
 * attachment is shown from.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { formModelsSignedIn } from './form_model_test_kit';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { Application } from '../../../../models/application';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { type ApproveModel } from './approve_model';
import { END_BEFORE_START } from '../../../../common/utils/day_order';
import { LeaveModel } from './leave_model';
import { RetroactiveModel } from './retroactive_model';
import { TripModel } from './trip_model';
import { attachmentAddress, projectRowText } from './stored_form';

const api = GlobalConfig.context;
/**
 * A live list of the messages shown. Cases compare it whole, so it has to be empty when each one
 * begins.
 */
const shown = formModelsSignedIn();

/**
 * The fixed offset pins the instant: hour 0 stands for a morning and hour 12 for an afternoon in
 * +08:00. Expectations that use `getHours` read the local zone, so they hold when the tests run in
 * that zone.
 */
const day = (ymd: string, hour = 0) => new Date(`${ymd}T${String(hour).padStart(2, '0')}:00:00+08:00`);
/**
 * Going out has no model of its own: it is the trip model with `isTrip` off, which changes the
 * save path and the category.
 */
const goingOut = () => Object.assign(new TripModel(), { isTrip: false });
/**
 * Takes the first request to the path, so a case that saves twice would still see the earlier
 * body. With no such request it throws, which fails the case.
 */
const sentBody = (path: string) => parseJson(served().find((r) => r.path === path)!.body) as Record<string, string>;

describe('the day count of a half-day period', () => {
  // The count is hours / 24 + 0.5. The same half-day is 0 hours and gives 0.5; a morning to the
  // next day's afternoon is 36 hours, 1.5 + 0.5 = 2.0; the month-end row is 60 hours, 2.5 + 0.5 =
  // 3.0.
  it.each([
    ['the same half-day', day('2026-12-28'), day('2026-12-28'), '0.5'],
    ['上午 to 下午 of one day', day('2026-12-28'), day('2026-12-28', 12), '1.0'],
    ['下午 to 上午 of the next day', day('2026-12-28', 12), day('2026-12-29'), '1.0'],
    ['上午 to 下午 of the next day', day('2026-12-28'), day('2026-12-29', 12), '2.0'],
    ['over a month end', day('2026-12-31'), day('2027-01-02', 12), '3.0'],
  ])('%s gives %s', (_, start, end, days) => {
    const model = new LeaveModel();
    // With only the start taken, `computeTime` returns early and the count stays empty; taking the
    // end produces it.
    model.takeHalfDay(start, true);
    model.takeHalfDay(end, false);
    expect(model.timeDays).toBe(days);
    // The date and its space fill the first 11 characters, so the slice leaves just the half-day
    // word.
    expect([model.starTime.slice(11), model.endTime.slice(11)]).toEqual([start.getHours() ? '下午' : '上午', end.getHours() ? '下午' : '上午']);
    expect([model.startType, model.endType]).toEqual([start.getHours() ? '2' : '1', end.getHours() ? '2' : '1']);
  });

  it.each([
    ['an end before the start', true],
    ['a start after the end', false],
  ])('%s is refused: the old value and the day count stay', (_, endLast) => {
    const model = new LeaveModel();
    model.takeHalfDay(day('2026-12-28'), true);
    model.takeHalfDay(day('2026-12-29', 12), false);
    // Both attempts miss by 12 hours: the 27th at 12:00 against a start on the 28th at 00:00, and
    // the 30th at 00:00 against an end on the 29th at 12:00. The difference is -720 minutes, and
    // `takeHalfDay` returns before it assigns anything.
    const taken = endLast ? model.takeHalfDay(day('2026-12-27', 12), false) : model.takeHalfDay(day('2026-12-30'), true);
    expect(taken).toBe(false);
    expect(shown).toEqual([END_BEFORE_START]);
    expect([model.starTime, model.endTime, model.timeDays]).toEqual(['2026-12-28 上午', '2026-12-29 下午', '2.0']);
  });

  it('the wheel opens on the stored choice, or today\'s afternoon for an end never chosen', () => {
    const model = new LeaveModel();
    // An unset type does not count as a morning, hence the afternoon. The model gives no date
    // here; picking today is left to whoever opens the wheel.
    expect(model.halfDayPreset(false)).toEqual({ date: undefined, isMorning: false });
    model.takeHalfDay(day('2026-12-28'), true);
    expect(model.halfDayPreset(true)).toEqual({ date: day('2026-12-28'), isMorning: true });
  });
});

describe('the checks of each kind', () => {
  // Each row holds a name, a factory, a filler and the save path. Factories give every case its
  // own model, so no field leaks between them. The times "x" and "y" suffice because these checks
  // accept text that is no date, with `startDate` and `endDate` still unset.
  const cases: [string, () => ApproveModel, (m: ApproveModel) => void, string][] = [
    ['leave', () => new LeaveModel(), (m) => Object.assign(m, { leaveTypeText: '事假', leaveType: '2', starTime: 'x', endTime: 'y', leaveDescription: '事由' }), `${api}/daily/leave`],
    ['trip', () => new TripModel(), (m) => Object.assign(m, { destination: '杭州', tripCause: '检查', starTime: 'x', endTime: 'y' }), `${api}/daily/travel`],
    ['going out', goingOut, (m) => Object.assign(m, { destination: '建委', tripCause: '送材料', starTime: 'x', endTime: 'y' }), `${api}/daily/goOut`],
    ['supplement', () => new RetroactiveModel(), (m) => Object.assign(m, { retroactiveTime: day('2026-12-25', 8), retroactiveTypeText: '上班', retroactiveType: '1' }), `${api}/daily/attendanceSupplement`],
  ];

  it.each(cases)('%s: an empty form sends nothing and says "请填写必填字段"', async (_, make) => {
    const model = make();
    model.checkStatus();
    expect([model.onReset, model.onCommit]).toEqual([false, false]);
    // `commit` is called although the submit switch is off: it has its own check and does not rely
    // on the bar to hold a tap back.
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual(['请填写必填字段']);
    expect(served()).toEqual([]);
  });

  it.each(cases)('%s: filled in, reset and submit are on and a save reaches its key', async (_, make, fill, path) => {
    const model = make();
    fill(model);
    model.checkStatus();
    expect([model.onReset, model.onCommit]).toEqual([true, true]);
    expect(await model.commit({ isSave: true })).toBe(true);
    // Comparing the whole list also proves that the save made exactly one request.
    expect(served().map((r) => r.path)).toEqual([path]);
  });

  it.each(cases)('%s: cleared, both switches go off', (_, make, fill) => {
    const model = make();
    fill(model);
    model.cleanrModelVar();
    // The switches are worked out again here, after the clearing. The leave row still holds its
    // type id at this point, so that id alone must not turn reset on.
    model.checkStatus();
    expect([model.onReset, model.onCommit]).toEqual([false, false]);
  });

  it('a supplement with a time and no type passes the check and sends "type" empty, though submit stays off', async () => {
    const model = new RetroactiveModel();
    model.takeRetroactiveTime(day('2026-12-25', 8));
    expect(model.onCommit).toBe(false);
    expect(await model.commit({ isSave: true })).toBe(true);
    // A new supplement writes its id as an empty string, where a new leave writes "null". The time
    // goes out with seconds.
    expect(sentBody(`${api}/daily/attendanceSupplement`)).toMatchObject({ id: '', type: '', supplementTime: '2026-12-25 08:00:00' });
  });

  it('clearing a leave keeps its type id, so the type list still marks it', () => {
    const model = new LeaveModel();
    model.selectLeaveTypeText('病假', '3');
    model.cleanrModelVar();
    expect([model.leaveType, model.leaveTypeText]).toEqual(['3', '']);
  });
});

describe('the bodies', () => {
  it('a new leave sends id and businessId "null", the days, the dates at 00:00:00 and no project as empty', async () => {
    const model = new LeaveModel();
    model.selectLeaveTypeText('事假', '2');
    model.takeHalfDay(day('2026-12-28'), true);
    model.takeHalfDay(day('2026-12-29', 12), false);
    model.typed('leaveDescription', '家中有事');
    await model.commit({ isSave: true });
    const body = sentBody(`${api}/daily/leave`);
    // `toEqual` ignores key order, so the order of the body's keys is checked separately here.
    expect(Object.keys(body)).toEqual(['id', 'businessId', 'categoryId', 'type', 'startTime', 'startType', 'endTime', 'endType', 'days', 'description', 'projectId']);
    // The half-day travels only in the type: the end was taken at 12:00 yet is sent as 00:00:00
    // with `endType` "2". The period is 36 hours, hence "2.0". With no application opened the ids
    // are the text "null", and with no project chosen `projectId` is empty.
    expect(body).toEqual({
      id: 'null',
      businessId: 'null',
      categoryId: '1',
      type: '2',
      startTime: '2026-12-28 00:00:00',
      startType: '1',
      endTime: '2026-12-29 00:00:00',
      endType: '2',
      days: '2.0',
      description: '家中有事',
      projectId: '',
    });
  });

  it('going out files "categoryId" "4" with the trip keys and no attachments', async () => {
    const model = goingOut();
    Object.assign(model, { destination: '建委', tripCause: '送材料' });
    model.takeHalfDay(day('2026-12-28'), true);
    model.takeHalfDay(day('2026-12-28', 12), false);
    expect(await model.commit()).toBe(true);
    // Without `isSave` the form is filed, which goes to one submit address and not to the kind's
    // own path; `categoryId` tells the kinds apart there.
    const sent = served().find((r) => r.path === `${api}/activiti/application/submit`)!;
    // The filing is a multipart body, so the JSON is cut out of its "params" part: from the blank
    // line after the part's header up to the next boundary.
    const params = JSON.parse(/name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(sent.body)![1]!);
    expect(Object.keys(params)).toEqual(['id', 'categoryId', 'days', 'description', 'destination', 'remark', 'startTime', 'startType', 'endTime', 'endType', 'projectId']);
    expect(params).toMatchObject({ id: 'null', categoryId: '4', days: '1.0', remark: '' });
  });

  it('a stored draft saves under its own id', async () => {
    const model = new TripModel();
    // `businessIdText` reads the id from the application; without one the body would carry "null"
    // like a new form.
    model.application = new Application({ businessId: '3201' });
    await model.getPageData('3201');
    await model.commit({ isSave: true });
    expect(sentBody(`${api}/daily/travel`)).toMatchObject({ id: '3201', destination: '杭州滨江项目部' });
  });

  // A refusal shows the server's own message, while a reply that cannot be read shows a general
  // one.
  it.each([
    ['a refusal', { kind: 'envelope', code: 500, message: '请假天数超出余额' }, '请假天数超出余额'],
    ['a malformed reply', { kind: 'malformed', body: '<html>' }, '请求出错了'],
  ] as const)('%s: false and the message shown, the fields kept', async (_, effect, text) => {
    const model = new LeaveModel();
    Object.assign(model, { leaveTypeText: '事假', starTime: 'x', endTime: 'y', leaveDescription: '事由' });
    demoTestApi.setScenario({ path: `${api}/daily/leave`, effect });
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual([text]);
    expect(model.leaveDescription).toBe('事由');
    // `send` clears the mark before the call and sets it only from an answer, so an error leaves
    // it false. Were it true, the bar would close the page and the person could not try again.
    expect(model.filedWithoutAttachments).toBe(false);
  });
});

describe('stored applications', () => {
  it('a stored leave: half-days from their types, a loaded afternoon at 12:00, its project and attachment', async () => {
    const model = new LeaveModel();
    await model.getPageData('3103');
    // The half-day words come from the stored types, and a type of afternoon also moves the loaded
    // end to 12:00, so later comparisons and counts start from the right instant.
    expect([model.starTime, model.endTime]).toEqual(['2026-12-28 上午', '2026-12-29 下午']);
    expect(model.endDate).toEqual(day('2026-12-29', 12));
    // The days stay "2" as stored; counting the same period again would give "2.0".
    expect([model.leaveTypeText, model.leaveType, model.timeDays, model.leaveDescription]).toEqual(['事假', '2', '2', '家中有事需处理']);
    expect(model.defultProject?.label).toBe('滨江花园二期住宅工程');
    expect(model.files.map((f) => f.filename)).toEqual(['bingli.png']);
    expect([model.onReset, model.onCommit]).toEqual([true, true]);
  });

  it.each([
    ['no project name', { projectName: null }, '不关联项目'],
    ['a project name', {}, '滨江花园二期住宅工程'],
  ])('with %s the project row shows %s', async (_, change, label) => {
    const model = new TripModel();
    demoTestApi.setScenario({
      path: `${api}/daily/travel/3202`,
      effect: { kind: 'malformed', body: JSON.stringify({ code: 200, data: { startTime: '2026-12-28 00:00:00', startType: 1, endTime: '2026-12-28 00:00:00', endType: 2, projectName: '滨江花园二期住宅工程', ...change } }) },
    });
    await model.getPageData('3202');
    expect(projectRowText(model.defultProject)).toBe(label);
    expect(model.destination).toBe('');
  });

  it.each([
    [1, '上班'],
    [3, '下班'],
    [5, '外勤'],
  ])('a stored supplement of type %i shows %s', async (type, title) => {
    const model = new RetroactiveModel();
    demoTestApi.setScenario({ path: `${api}/daily/attendanceSupplement/3301`, effect: { kind: 'malformed', body: JSON.stringify({ code: 200, data: { type, supplementTime: '2021-03-04 08:05:00' } }) } });
    await model.getPageData('3301');
    // The id is kept as text even though the reply holds a number, because the body sends it as
    // text.
    expect([model.retroactiveTypeText, model.retroactiveType]).toEqual([title, String(type)]);
    expect(model.retroactiveTime).toEqual(new Date('2021-03-04T08:05:00+08:00'));
  });

  it('a stored supplement of an unknown type keeps the title it had and its id', async () => {
    const model = new RetroactiveModel();
    // Type 2 has no title, so the text stays at its initial empty value while the id is still
    // taken. The reply also lacks a time, and the load completes all the same.
    demoTestApi.setScenario({ path: `${api}/daily/attendanceSupplement/3301`, effect: { kind: 'malformed', body: JSON.stringify({ code: 200, data: { type: 2 } }) } });
    await model.getPageData('3301');
    expect([model.retroactiveTypeText, model.retroactiveType]).toEqual(['', '2']);
  });

  it.each([
    ['no stored form', { code: 200, data: null }],
    ['a form without a start', { code: 200, data: { destination: '杭州', endTime: '2026-12-28 00:00:00' } }],
  ])('%s stops the loading before a field changes', async (_, reply) => {
    const model = new TripModel();
    model.destination = '原值';
    demoTestApi.setScenario({ path: `${api}/daily/travel/3202`, effect: { kind: 'malformed', body: JSON.stringify(reply) } });
    await expect(model.getPageData('3202')).rejects.toBeDefined();
    expect(model.destination).toBe('原值');
  });
});

describe('loads that race', () => {
  it('only the latest history answer counts', async () => {
    const model = new LeaveModel();
    // The first answer is held until the second's has been taken, then let go.
    const answers = vi.spyOn(ApplicationSubmitService.prototype, 'getHistoricTaskList');
    // `times: 1` holds the first history request only; the second is answered at once.
    demoTestApi.setScenario({ path: `${api}/activiti/historicTaskList`, effect: { kind: 'held' }, times: 1 });
    model.getHistoricTaskList('253104');
    model.getHistoricTaskList('253102');
    // The spy still calls the real method. The model subscribed to the answer before this await
    // did, so its list is already updated when the test goes on.
    await answers.mock.results[1]!.value;
    expect(model.operationRecords.map((r) => r.result)).toEqual(['提交']);
    demoTestApi.releaseHeld();
    await answers.mock.results[0]!.value;
    // The late answer carries serial 1 while the model stands at 2, so it is dropped.
    expect(model.operationRecords.map((r) => r.result)).toEqual(['提交']);
  });

  it('the projects of the kind: the first becomes the default unless one is preset or chosen', async () => {
    const model = new LeaveModel();
    await model.getProjectList();
    expect(served().at(-1)!.url.searchParams.get('categoryId')).toBe('1');
    expect(model.defultProject?.label).toBe('滨江花园二期住宅工程');
    const preset = new TripModel();
    // Set before the list is asked for, because the category is read at that moment: "4" for going
    // out.
    preset.isTrip = false;
    // An id this long exceeds what a number holds exactly, so it is a bigint, and the preset is
    // matched against the list by strict equality.
    preset.presetProjectId = 1623456789012400002n;
    await preset.getProjectList();
    expect(served().at(-1)!.url.searchParams.get('categoryId')).toBe('4');
    expect(preset.defultProject?.label).toBe('城东综合管廊工程');
    expect(preset.hideProjectTabs).toBe(true);
  });
});


describe('where a stored attachment is shown from', () => {
  const host = `${GlobalConfig.baseUrl}/demo-oss`;
  // A full address is kept on the company server and gives undefined on another host or over plain
  // http. Other text is treated as a path and joined to the file host, so a script address becomes
  // an ordinary path there. Without a file host or without a path there is no address.
  it.each([
    ['a path under the file host', 'a/b.png', host, `${host}/a/b.png`],
    ['a full address of the company server', `${GlobalConfig.baseUrl}/x.png`, host, `${GlobalConfig.baseUrl}/x.png`],
    ['a full address of another host', 'https://evil.example.com/x.png', host, undefined],
    ['a plain http address', 'http://oss.example.com/x.png', host, undefined],
    ['a script address, which stays a path under the file host', 'javascript:alert(1)', host, `${host}/javascript:alert(1)`],
    ['a path without a file host', 'a/b.png', undefined, undefined],
    ['no path', '', host, undefined],
  ])('%s', (_, path, fileHost, shown) => {
    expect(attachmentAddress(path, fileHost)).toBe(shown);
  });
});

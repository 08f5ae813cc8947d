/*
 * Checks the schedule model and its helpers: date ranges, calendar markers, the form, the details
 * page's texts and controls, and how late replies are handled. Pure helpers run through tables of
 * input and expected result. Model tests let requests reach the demo server and then read them
 * back with `served()`, while the stale-reply tests replace single service methods to control the
 * order of answers. Several cases assert that something did not happen, so they depend on toasts
 * and recorded requests not carrying over from one case to the next.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../../base/json';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { ContactsItemEntity } from '../../../../models/contacts';
import { Schedule } from '../../../../models/schedule';
import { SelectProjectPersonMdel } from '../../../../models/select_project_person_mdel';
import { SubordinateTaskPersonalDetail } from '../../../../models/subordinate_task_detail';
import { UserInfo } from '../../../../models/user_info';
import { ScheduleService } from '../../../../services/schedule_service';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { sealOf } from '../schedule_view';
import { detailControls, showsProject } from './schedule_details_state';
import { inviteesOf, markersOf, minuteTime, publisherText, reminderText, ScheduleModel, treeAuthority } from './schedule_model';
import { localDayText, tabRange } from './schedule_ranges';

/**
 * Filled while the tests run and searched by the picking cases. Cases that expect no warning
 * follow cases that raise one, so the earlier text must be gone by then.
 */
const toasts = formModelsSignedIn();
/**
 * Takes the month as 1–12 and shifts it for `Date`: d(2026, 12, 29) is 29 December. The fixed
 * 15:30 shows that a range depends on the day and not on the hour.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day, 15, 30);
/**
 * Goes through JSON text and `parseJson`, so a record is built the way a server reply would be; an
 * id written as 5 comes out as 5n.
 */
const schedule = (fields: Record<string, unknown>) => Schedule.fromJson(parseJson(JSON.stringify(fields)) as never);

describe('the range of a tab around a day', () => {
  // Weeks run from Monday to Sunday, so Sunday 2027-01-03 reaches back six days to 2026-12-28
  // instead of starting a new week. The month rows cover ends of 28, 29, 30 and 31 days, where a
  // fixed length would spill over or fall short.
  it.each<[string, number, Date, string, string]>([
    ['今日', 0, d(2026, 12, 29), '2026-12-29', '2026-12-29'],
    ['本周 on a Wednesday', 1, d(2026, 12, 30), '2026-12-28', '2027-01-03'],
    ['本周 on a Monday', 1, d(2026, 12, 28), '2026-12-28', '2027-01-03'],
    ['本周 on a Sunday: its own week', 1, d(2027, 1, 3), '2026-12-28', '2027-01-03'],
    ['本周 across a month end', 1, d(2026, 3, 31), '2026-03-30', '2026-04-05'],
    ['本月 of 31 January', 2, d(2026, 1, 31), '2026-01-01', '2026-01-31'],
    ['本月 of a leap February', 2, d(2028, 2, 10), '2028-02-01', '2028-02-29'],
    ['本月 of a common February', 2, d(2026, 2, 10), '2026-02-01', '2026-02-28'],
    ['本月 of April', 2, d(2026, 4, 30), '2026-04-01', '2026-04-30'],
  ])('%s', (_, tab, day, begin, end) => {
    expect(tabRange(tab, day)).toEqual({ begin, end });
  });
});

describe('the calendar markers', () => {
  // The columns are ended days, pending days and the expected markers, whose flag is true for
  // ended. A day in both lists gets false, so an open schedule is never hidden behind a finished
  // one.
  it.each<[string, string[], string[], [string, boolean][]]>([
    ['only ended', ['2026-12-01'], [], [['2026-12-01', true]]],
    ['ended and pending on one day: pending', ['2026-12-02'], ['2026-12-02'], [['2026-12-02', false]]],
    ['a text that is no date is skipped', ['x', '2026-12-03', 'not a date'], ['2026-12-05'], [['2026-12-03', true], ['2026-12-05', false]]],
  ])('%s', (_, ended, pending, want) => {
    // Keys are dates and are turned into text to compare; the order of iteration is asserted too,
    // with the ended day before the pending one.
    const got = [...markersOf(ended, pending)].map(([day, entries]) => [localDayText(day), entries[0]!.type]);
    expect(got).toEqual(want);
  });

  it('always ask for the current month, ended first, whatever the page shows', async () => {
    const model = new ScheduleModel();
    model.projectId = 7n;
    await model.fetchEvents(undefined);
    const calls = served().filter((r) => r.path.endsWith('/highlightCalendar'));
    const now = new Date();
    const first = localDayText(new Date(now.getFullYear(), now.getMonth(), 1));
    // An absent parameter would read as null, so the '' for `userId` asserts that it is sent but
    // empty. The order of the two rows matters as well: endStatus 1 is requested before 0.
    expect(calls.map((c) => [c.url.searchParams.get('beginTime'), c.url.searchParams.get('endStatus'), c.url.searchParams.get('projectId'), c.url.searchParams.get('userId')])).toEqual([
      [first, '1', '7', ''],
      [first, '0', '7', ''],
    ]);
  });
});

describe('the form', () => {
  // A lone remark is enough to enable reset, while submit needs a subject, a start and an end
  // together. The last row shows that an empty subject counts as missing even with both times set.
  it.each<[string, Partial<ScheduleModel>, { canReset: boolean; canSubmit: boolean }]>([
    ['empty', {}, { canReset: false, canSubmit: false }],
    ['only a remark', { remark: '带图纸' }, { canReset: true, canSubmit: false }],
    ['a subject and a start', { name: '例会', startTimeStr: '2026-12-29 09:00' }, { canReset: true, canSubmit: false }],
    ['a subject, start and end', { name: '例会', startTimeStr: '2026-12-29 09:00', endTimeStr: '2026-12-29 10:00' }, { canReset: true, canSubmit: true }],
    ['both times without a subject', { name: '', startTimeStr: '2026-12-29 09:00', endTimeStr: '2026-12-29 10:00' }, { canReset: true, canSubmit: false }],
  ])('switches the buttons with %s', (_, fields, want) => {
    const model = Object.assign(new ScheduleModel(), fields);
    // The fields were assigned directly, so the two flags have to be worked out by this call
    // before they are read.
    model.checkDisPlay();
    expect({ canReset: model.canReset, canSubmit: model.canSubmit }).toEqual(want);
  });

  // Pins the picked time to UTC+8, so the instant doesn't depend on the machine's zone:
  // '2026-12-29 08:59' becomes 2026-12-29T08:59:00+08:00. The expected texts show the same clock
  // time, so `setTime` has to write it as that zone shows it.
  const at = (text: string) => new Date(`${text.replace(' ', 'T')}:00+08:00`);
  const START = '2026-12-29 09:00';

  // The columns are the fields before, the half being picked, the time picked, the fields after,
  // and whether the warning appears. The two halves are compared once both read as times, so a
  // missing start or the text 'abc' blocks nothing. Equal times pass: 09:00 to 09:00 is taken,
  // 09:00 to 08:59 is refused.
  it.each<[string, { startTimeStr?: string; endTimeStr?: string }, 'start' | 'end', string, { startTimeStr?: string; endTimeStr?: string }, boolean]>([
    ['an end a minute before the start: refused, the row keeps no end', { startTimeStr: START }, 'end', '2026-12-29 08:59', { startTimeStr: START, endTimeStr: undefined }, true],
    ['an end the day before: refused, the end chosen before stays', { startTimeStr: START, endTimeStr: '2026-12-29 10:00' }, 'end', '2026-12-28 23:00', { startTimeStr: START, endTimeStr: '2026-12-29 10:00' }, true],
    ['a start after the end: refused, the start chosen before stays', { startTimeStr: START, endTimeStr: '2026-12-29 10:00' }, 'start', '2026-12-29 10:01', { startTimeStr: START, endTimeStr: '2026-12-29 10:00' }, true],
    ['an end at the start: a moment, taken', { startTimeStr: START }, 'end', START, { startTimeStr: START, endTimeStr: START }, false],
    ['an end after the start: taken', { startTimeStr: START }, 'end', '2026-12-29 10:00', { startTimeStr: START, endTimeStr: '2026-12-29 10:00' }, false],
    ['an end with no start yet: taken', {}, 'end', '2026-12-29 08:00', { startTimeStr: undefined, endTimeStr: '2026-12-29 08:00' }, false],
    ['a start beside a stored end that did not read: taken', { endTimeStr: 'abc' }, 'start', START, { startTimeStr: START, endTimeStr: 'abc' }, false],
  ])('picking %s', (_, before, half, picked, kept, warned) => {
    const model = Object.assign(new ScheduleModel(), before);
    model.setTime(half === 'start', at(picked));
    // Both halves are compared, so a refused pick must leave the chosen half at its earlier value
    // and the other half untouched.
    expect({ startTimeStr: model.startTimeStr, endTimeStr: model.endTimeStr }).toEqual(kept);
    expect(toasts.includes('结束时间不得早于开始时间!')).toBe(warned);
  });

  const saves = () => served().filter((r) => r.method === 'POST' && r.path.endsWith('/daily/schedule'));
  // Turns either outcome into text. A rejection is expected to read as the bare message, whereas a
  // plain `Error` would give "Error: " in front of it.
  const failureOf = (save: Promise<unknown>) => save.then(
    () => 'saved',
    (e: unknown) => String(e),
  );

  // These times are assigned directly and so bypass the check in `setTime`; the save itself has to
  // compare them again, for new schedules and for edits.
  it.each<[string, (model: ScheduleModel) => Promise<unknown>, string, string, string]>([
    ['a new one ending a minute before its start', (m) => m.createSchedue(), '2027-01-04 03:10', '2027-01-04 03:09', '结束时间不得早于开始时间!'],
    ['an edit ending the day before its start', (m) => m.updateSchedule(1623456789024000001n), '2027-01-04 03:10', '2027-01-03 23:00', '结束时间不得早于开始时间!'],
    ['a new one ending at its start: a moment', (m) => m.createSchedue(), '2027-01-04 03:10', '2027-01-04 03:10', 'saved'],
    ['a new one ending after its start', (m) => m.createSchedue(), '2027-01-04 03:10', '2027-01-04 04:00', 'saved'],
  ])('saves %s only when it does not end before it starts', async (_, save, start, end, outcome) => {
    const model = Object.assign(new ScheduleModel(), { name: '例会', startTimeStr: start, endTimeStr: end });
    expect(await failureOf(save(model))).toBe(outcome);
    // A refusal must come before the request: no POST is recorded then, and exactly one after a
    // successful save.
    expect(saves().length).toBe(outcome === 'saved' ? 1 : 0);
  });

  // `JSON.stringify` throws on a bigint, so the replacer writes one with a trailing "n". That also
  // keeps the types apart: an id reads '1623456789024000001n', while a project id already sent as
  // text has no "n". Undefined fields vanish on the way, so each null in the expected bodies is
  // one the model really writes.
  const body = (model: ScheduleModel, id?: bigint) => JSON.parse(JSON.stringify(model.scheduleBody(id), (_, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v))) as Record<string, unknown>;

  // Seconds are added to both times, so '10:00' is sent as '10:00:00'. Without a project the field
  // holds the text 'null', not a null value, and the reminder defaults to amount 0 and type 1. The
  // long project id exceeds what a JavaScript number holds exactly, so sending it as text keeps
  // its last digits. Invitees stay null in both cases; the next test covers joined ones.
  it.each<[string, Partial<ScheduleModel>, Record<string, unknown>]>([
    [
      'without project or reminder',
      { name: '例会', startTimeStr: '2024-05-01 10:00', endTimeStr: '2024-05-01 11:00' },
      { name: '例会', remark: null, executorIds: null, executorName: null, startTime: '2024-05-01 10:00:00', endTime: '2024-05-01 11:00:00', reminderTime: 0, reminderType: 1, projectId: 'null' },
    ],
    [
      'with project, reminder and invitees',
      {
        name: '例会',
        remark: '带图纸',
        startTimeStr: '2024-05-01 10:00',
        endTimeStr: '2024-05-01 11:00',
        reminderTime: 2,
        reminderType: 2,
        defultProject: new CategoryProjectModel({ label: '滨江', id: 1623456789012400001n }),
      },
      { name: '例会', remark: '带图纸', executorIds: null, executorName: null, startTime: '2024-05-01 10:00:00', endTime: '2024-05-01 11:00:00', reminderTime: 2, reminderType: 2, projectId: '1623456789012400001' },
    ],
  ])('writes the body %s', (_, fields, want) => {
    expect(body(Object.assign(new ScheduleModel(), fields))).toEqual(want);
  });

  it('writes invitees joined, and an edit with its id first', () => {
    const model = Object.assign(new ScheduleModel(), { name: '例会', startTimeStr: '2024-05-01 10:00', endTimeStr: '2024-05-01 11:00' });
    model.setPersons([new ContactsItemEntity({ id: 5n, username: '李娜' }), new ContactsItemEntity({ id: 6n, username: '王磊' })]);
    const edit = body(model, 1623456789024000001n);
    // String keys keep their insertion order, so this checks that the id is written before the
    // other fields.
    expect(Object.keys(edit)[0]).toBe('id');
    expect(edit).toMatchObject({ id: '1623456789024000001n', executorIds: '5,6', executorName: '李娜,王磊' });
    // Resetting has to clear the joined ids and names along with the list; otherwise the next body
    // would still carry '5,6'.
    model.resetValue();
    expect([model.selectedPersons, model.executorIds, model.executorName, model.name]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The form holds times to the minute and the body puts the seconds back, so a stored time has to
  // lose its own seconds first.
  it.each<[string, string | undefined, string | undefined]>([
    ['a server time with seconds is cut to its minute', '2026-12-29 09:00:00', '2026-12-29 09:00'],
    ['a minute time stays', '2026-12-29 09:00', '2026-12-29 09:00'],
    ['no time', undefined, undefined],
  ])('%s', (_, given, want) => {
    expect(minuteTime(given)).toBe(want);
  });

  it('opens an edit with the record: times to the minute, the named invitee, "不关联项目" for project 0', async () => {
    const model = new ScheduleModel();
    // The record has two ids but one name, so a single invitee results: the first id, 11, with
    // that name. Project id 0 is turned into a selectable entry with its own label instead of
    // being left unset.
    await model.openForm(schedule({ id: 9, name: '例会', startTime: '2026-12-29 09:00:00', endTime: '2026-12-29 10:00:00', projectId: 0, executorId: '11,12', executorIdName: '王磊', reminderTime: 15, reminderType: 1 }), 1);
    expect([model.startTimeStr, model.endTimeStr, model.defultProject?.label, model.selectedPersons?.map((p) => [p.id, p.username])]).toEqual(['2026-12-29 09:00', '2026-12-29 10:00', '不关联项目', [[11n, '王磊']]]);
    // Closes the circle: 09:00:00 is cut to 09:00 for the form and sent again as 09:00:00, so
    // saving an unchanged record keeps its times.
    expect(body(model, 9n)).toMatchObject({ startTime: '2026-12-29 09:00:00', endTime: '2026-12-29 10:00:00' });
  });

  // The number is the identity given to `openForm`; of the three values tried, 1 leads to a
  // preset, and 0 and 2 don't.
  it.each<[string, number, boolean]>([
    ['a project member presets the first project', 1, true],
    ['ordinary staff get no preset', 0, false],
    ['staff related to a project get no preset', 2, false],
  ])('%s', async (_, identity, preset) => {
    const model = new ScheduleModel();
    await model.openForm(undefined, identity);
    // Both waits are needed for the cases without a preset: checked before the list has arrived,
    // `defultProject` would be undefined for every identity and the test would prove nothing.
    await vi.waitFor(() => expect(served().some((r) => r.url.searchParams.get('categoryId') === '998')).toBe(true));
    await vi.waitFor(() => expect(model.projectListLoaded).toBe(true));
    expect(model.defultProject !== undefined).toBe(preset);
  });
});

describe('the details', () => {
  // Each control needs its own right and a schedule that hasn't ended. For [true, false, 0] the
  // status is pending, so `end` is true, while `more` is false because the opener isn't the
  // creator. With endStatus 1 both are false whatever the rights.
  it.each<[boolean, boolean, number, { more: boolean; end: boolean }]>([
    [true, true, 0, { more: true, end: true }],
    [true, false, 0, { more: false, end: true }],
    [false, true, 0, { more: true, end: false }],
    [false, false, 0, { more: false, end: false }],
    [true, true, 1, { more: false, end: false }],
    [false, false, 1, { more: false, end: false }],
  ])('canOperate %s, creator %s, endStatus %s', (canOperate, creator, endStatus, want) => {
    expect(detailControls(canOperate, creator, endStatus)).toEqual(want);
  });

  // The dash belongs to the organisation: it stays when the creator's name is missing, and a
  // creator alone gets none.
  it.each<[string, Record<string, unknown>, string]>([
    ['organisation and creator', { createOrganizationName: '工程管理部', creatorName: '张伟' }, '工程管理部-张伟'],
    ['the creator alone', { creatorName: '张伟' }, '张伟'],
    ['the organisation alone', { createOrganizationName: '工程管理部' }, '工程管理部-'],
  ])('publisher text: %s', (_, fields, want) => {
    expect(publisherText(fields)).toBe(want);
  });

  // The text starts with a space when there is an amount. An amount of 0 still shows, an unknown
  // type such as 9 leaves the number without a unit, and a missing amount gives an empty text even
  // though the type is known.
  it.each<[number | undefined, number | undefined, string]>([
    [15, 1, ' 15分钟'],
    [2, 2, ' 2小时'],
    [1, 3, ' 1天'],
    [0, 1, ' 0分钟'],
    [5, 9, ' 5'],
    [undefined, 1, ''],
  ])('reminder %s of type %s reads "%s"', (time, type, want) => {
    expect(reminderText(time, type)).toBe(want);
  });

  // A named invitee takes precedence over the list: the second row has both, and 李娜 is ignored.
  // From '7,8' the first id is paired with the name; an empty id text leaves the id undefined but
  // keeps the person.
  it.each<[string, Record<string, unknown>, [bigint | undefined, string | undefined][]]>([
    ['the list', { executorUsers: [{ id: 5, username: '李娜' }, { id: 6, username: '王磊' }] }, [[5n, '李娜'], [6n, '王磊']]],
    ['one named invitee', { executorId: '7', executorIdName: '赵敏', executorUsers: [{ id: 5, username: '李娜' }] }, [[7n, '赵敏']]],
    ['the first of several ids', { executorId: '7,8', executorIdName: '赵敏' }, [[7n, '赵敏']]],
    ['a named invitee without an id', { executorId: '', executorIdName: '赵敏' }, [[undefined, '赵敏']]],
  ])('invitees: %s', (_, fields, want) => {
    expect(inviteesOf(schedule(fields)).map((p) => [p.id, p.username])).toEqual(want);
  });

  // Id and label must both be present. The entry with id 0 has a label and is still hidden, since
  // `showsProject` rejects 0n before the label can count.
  it.each<[string, CategoryProjectModel | undefined, boolean]>([
    ['none', undefined, false],
    ['id 0', new CategoryProjectModel({ label: '不关联项目', id: 0n }), false],
    ['no label', new CategoryProjectModel({ label: '', id: 3n }), false],
    ['a project', new CategoryProjectModel({ label: '滨江', id: 3n }), true],
  ])('the project row with %s', (_, project, shown) => {
    expect(showsProject(project)).toBe(shown);
  });
});

describe('the seal of a list card', () => {
  // Only 0 reads as pending here, so a missing status shows as ended. `detailControls` draws the
  // line elsewhere: there only 1 means ended.
  it.each<[number | undefined, string]>([
    [0, '待办'],
    [1, '已结束'],
    [2, '已结束'],
    [undefined, '已结束'],
  ])('endStatus %s reads %s', (endStatus, text) => {
    expect(sealOf({ endStatus }).text).toBe(text);
  });
});

describe('the department tree authority', () => {
  // User type 1 is decisive and overrides the target identity; for the other rows an identity of 1
  // grants the authority and 0 doesn't.
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['project staff (user type 1) even with a target identity', 1, 1, false],
    ['a target identity', 0, 1, true],
    ['target identity 0', 0, 0, false],
  ])('%s', (_, userType, targetIdentity, want) => {
    // Replaces the getter on the instance held by the locator, so `treeAuthority` has to read its
    // user from that same instance for the table to take effect.
    vi.spyOn(locator.get(SharedInfo), 'userInfo', 'get').mockReturnValue(new UserInfo({ userType, targetIdentity }));
    expect(treeAuthority()).toBe(want);
  });
});

describe('stale replies', () => {
  it('a list asked later wins over one still on its way, and a failure keeps the cards', async () => {
    // Receives the first request's `resolve`, so the test can answer that request after the second
    // has finished. The one-time replacements are used up in call order: held back, answered at
    // once, failed.
    let answer!: (v: Schedule[]) => void;
    vi.spyOn(locator.get(ScheduleService), 'fetchSchedules')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockImplementationOnce(() => Promise.resolve([schedule({ name: '新' })]))
      .mockImplementationOnce(() => Promise.reject(new Error('down')));
    const model = new ScheduleModel();
    // Deliberately not awaited: it stays open until `answer` is called, so waiting here would
    // never end.
    const older = model.fetchSchedules(undefined, '2026-12-01', '2026-12-31');
    await model.fetchSchedules(undefined, '2026-12-29', '2026-12-29');
    answer([schedule({ name: '旧' })]);
    // Lets the late reply be handled in full before the list is checked; without this the check
    // could pass simply because the old answer hadn't arrived.
    await older;
    expect(model.scheduleList?.map((s) => s.name)).toEqual(['新']);
    // The await also shows that a failed load doesn't reject: the failure appears in `viewState`,
    // and the cards from the last good reply stay.
    await model.fetchSchedules(undefined, '2026-12-30', '2026-12-30');
    expect(model.scheduleList?.map((s) => s.name)).toEqual(['新']);
    expect(model.viewState).toBe('Error');
  });

  it('a level of persons asked later wins', async () => {
    let answer!: (v: unknown) => void;
    vi.spyOn(locator.get(ScheduleService), 'getProjectPersonList')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as (v: unknown) => void)))
      .mockImplementationOnce(() => Promise.resolve([]));
    const model = new ScheduleModel();
    const older = model.getProjectPersonList('2026-12-29', '2026-12-29', '1');
    await model.getProjectPersonList('2026-12-29', '2026-12-29', '2');
    answer([SubordinateTaskPersonalDetail.fromJson(parseJson('{"name":"旧"}') as never)]);
    await older;
    // The later answer is an empty list, which is a valid result: it must not be mistaken for
    // "nothing loaded" and filled with the older person.
    expect(model.personalDetailList).toEqual([]);
  });
});

// A company whose project 10 (projId 110) is in the tree.
const tree = SelectProjectPersonMdel.fromJson(parseJson('{"id":1,"projTreeChildren":[{"id":10,"projId":110,"label":"滨江花园","state":0}]}') as never)!;

describe('the invitee picker of the form', () => {
  // The form's project id is matched with a node's `projId`, while the node returned carries its
  // own `id`: 110n finds the node with id 10n. The other three cases assert only that no node id
  // comes back, whether the project is unknown, unset or 0.
  it.each<[string, bigint | undefined, bigint | undefined]>([
    ['a project in the tree opens its members', 110n, 10n],
    ['a project not in the tree opens no picker', 999n, undefined],
    ['no project opens the company', undefined, undefined],
    ['project 0 opens the company', 0n, undefined],
  ])('%s', (_, projectId, node) => {
    const model = new ScheduleModel();
    model.projectTree = [tree];
    if (projectId !== undefined) model.defultProject = new CategoryProjectModel({ label: 'p', id: projectId });
    expect(model.projectNode()?.id).toBe(node);
  });
});

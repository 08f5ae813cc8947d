/*
 * Exercises the three safety record models, the helpers around them and the JSON entities they
 * read and write, with no server behind them. Before each test the locator is emptied and filled
 * with fakes of the file port, the signed-in user's info and the project service. A test then puts
 * its own replies on that service fake, builds a model, and checks its record, switches, return
 * values or toasts. Models take the service from the locator while being constructed, so they can
 * only be built once the fakes are registered.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { jsonNumber, LosslessNumber, parseJson, type JsonObject } from '../../../../../base/json';
import { wireText } from '../../../../../test/http_test_kit';
import { registerFake } from '../../../../../common/testing/fakes';
import { OrvException } from '../../../../../common/utils/exception';
import { NO_RECORD_TEXT } from '../../../../../common/utils/error_presenter';
import { FilePort } from '../../../../../common/utils/file_port';
import { locator } from '../../../../../common/utils/locator';
import { toastStore } from '../../../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { AccidentListDataEntity, AccidentListDataEntityData, AccidentProjectListEntityData } from '../../../../../models/accident_records';
import { ContactsItemEntity } from '../../../../../models/contacts';
import { HazardFormDataEntityData } from '../../../../../models/hazard_records';
import { ConfereeList, SecurityFormDataEntityData, SecurityTypeItem } from '../../../../../models/security_meeting_records';
import { UserInfo } from '../../../../../models/user_info';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { greyedSubmitText } from '../../../../../common/viewmodels/required_fields';
import { amountOf, SafeAccidentModel, unlinkedName } from '../accident_punishment/safe_accident_model';
import { hazardPageSize, SafeHazardPreventionModel } from '../hazard_prevention/safe_hazard_prevention_model';
import { confereeNamesOf, reminderText, SafeConferenceModel } from '../security_conference/safe_conference_model';
import { detailMenu } from './safety_record_detail';
import { positiveId, SAFETY_KINDS, type SafetyKindKey } from './safety_record_kinds';
import { meetingAvatarUrl } from './safety_record_rows';

/**
 * Goes through the app's own parser instead of object literals, so numbers reach the entities in
 * the form a server reply gives them.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
const user = UserInfo.fromJson(obj('{"id":8,"username":"张伟"}'))!;
/**
 * Replaced before every test, so replies given in one test do not reach the next.
 */
let service: ProjectManagerService;

/** The service's calls for one test; a later call replaces them. */
function fakeService(given: Partial<ProjectManagerService>) {
  // Changes the registered object in place, so a model that already holds the service sees the new
  // replies too.
  Object.assign(service, given);
}

beforeEach(() => {
  // Clears first, because some tests register a SharedInfo of their own.
  locator.reset();
  registerFake(FilePort, {});
  // This user, with id 8, is what `initData` copies into a new record, hence the `8n` expected
  // further down.
  registerFake(SharedInfo, { userInfo: user, thumbUrl: 'https://obs.example.com' });
  service = registerFake(ProjectManagerService, {});
});

describe('safety records read and write the server JSON', () => {
  it('an envelope whose data is null has no record and writes code, message and success only', () => {
    const reply = AccidentListDataEntity.fromJson(obj('{"code":200,"data":null,"message":"ok","success":true}'))!;
    expect(reply.data).toBeUndefined();
    // The null `data` read above is left out on writing instead of going back as null.
    expect(wireText(reply.toJson())).toBe('{"code":200,"message":"ok","success":true}');
  });

  it('an absent list stays absent and is not written, its id field is written as null', () => {
    // The list and its id field are written differently when absent: the list's key is missing
    // altogether, the id field's key is there with null.
    const json = new AccidentListDataEntityData({ accidentName: '坠落' }).toJson();
    expect(Object.keys(json)).not.toContain('accidentFiles');
    expect(json.accidentFileIds).toBeNull();
    expect(AccidentListDataEntityData.fromJson(obj('{"accidentName":"坠落"}'))!.accidentFiles).toBeUndefined();
  });

  it.each([
    ['12.5', '12.5'],
    ['12', '12'],
  ])('an amount sent as the number %s keeps its spelling', (amount, kept) => {
    // Compares the number's text, not its value, so a `12` that came back as `12.0` would fail.
    expect(AccidentListDataEntityData.fromJson(obj(`{"punishmentMoney":${amount}}`))!.punishmentMoney?.value).toBe(kept);
  });

  // The entities do not convert between types: a quoted number, a number in place of text or an
  // object in place of a list makes the whole read throw.
  it.each([
    ['an amount as text', '{"punishmentMoney":"12.5"}', AccidentListDataEntityData.fromJson],
    ['a company id as text', '{"brandId":"5"}', AccidentListDataEntityData.fromJson],
    ['a position as a number', '{"preventionPosition":3}', HazardFormDataEntityData.fromJson],
    ['attendees as an object', '{"confereeList":{}}', SecurityFormDataEntityData.fromJson],
  ])('%s fails the read', (_label, json, read) => {
    // The read runs inside the arrow function, so that `expect` catches what it throws.
    expect(() => read(obj(json))).toThrow();
  });

  // An empty page and a page without the key stay distinguishable: the first gives `[]`, the
  // second undefined.
  it('a page with [] has no rows, one without content a null row list', () => {
    expect(AccidentProjectListEntityData.fromJson(obj('{"content":[]}'))!.content).toEqual([]);
    expect(AccidentProjectListEntityData.fromJson(obj('{"number":1}'))!.content).toBeUndefined();
  });

  it('an attendee of a save carries its user id and type, the other eight keys null', () => {
    // The whole text is compared, so the order of the keys counts as well as the nulls.
    expect(wireText(ConfereeList.forSave(7n, 2).toJson())).toBe(
      '{"avatar":null,"conferenceId":null,"createTime":null,"id":null,"name":null,"organizationName":null,"positionName":null,"type":2,"updateTime":null,"userId":7}',
    );
  });

  it('a decoded record decodes again from its JSON to the same values', () => {
    // The punishment id lies beyond 2^53, where an ordinary JavaScript number can no longer hold
    // every integer, and the amount ends in a zero that a plain number would drop.
    const text = '{"accidentName":"坠落","accidentFiles":[],"punishmentMoney":1200.50,"punishmentId":1623456789019500006,"punishmentType":1}';
    const once = AccidentListDataEntityData.fromJson(obj(text))!;
    expect(AccidentListDataEntityData.fromJson(parseJson(wireText(once.toJson())))).toEqual(once);
  });
});

/**
 * Lays the given fields over a blank record, so each case names only what matters to it.
 */
const accident = (fields: Partial<AccidentListDataEntityData>) => Object.assign(new AccidentListDataEntityData(), fields);

describe('the reset and submit switches', () => {
  // The facts an accident needs when neither the penalty nor the disposal block is on.
  const full = { accidentName: '坠落', createUser: 8n, accidentContent: '<p>x</p>', accidentTime: '2026-12-01 08:00:00' };
  // What the penalty block needs on top of that once it is on; cases leave fields out or override
  // them to make it incomplete.
  const penalty = { punishmentId: 5n, punishmentMoney: jsonNumber(100), punishmentContent: '<p>罚</p>', punishmentTime: '2026-12-01' };
  // The two booleans are the expected `canReset` and `canSubmit`. A status of 0 turns a block on
  // and an absent status leaves it off, so `full` alone can be submitted, while `full` with
  // `punishmentDetailStatus: 0` waits for the penalty facts. Rich texts are judged by what they
  // show: tags around a space, a line break or `&nbsp;` count as empty, a picture alone counts as
  // filled.
  it.each<[string, Partial<AccidentListDataEntityData>, boolean, boolean]>([
    ['an empty accident', {}, false, false],
    ['only the defaults', { createUser: 8n, accidentTime: '2026-12-01 08:00:00' }, true, false],
    ['the basic facts, both blocks off', full, true, true],
    ['the penalty on without its facts', { ...full, punishmentDetailStatus: 0 }, true, false],
    ['the penalty on and complete', { ...full, punishmentDetailStatus: 0, ...penalty }, true, true],
    ['both on, the disposal text missing', { ...full, punishmentDetailStatus: 0, ...penalty, disposalStatus: 0 }, true, false],
    ['both on, the penalty incomplete', { ...full, punishmentDetailStatus: 0, punishmentId: 5n, disposalStatus: 0, disposalContent: '<p>处置</p>' }, true, false],
    ['an empty description is not filled', { ...full, accidentContent: '' }, true, false],
    ['a description that shows nothing is not filled', { ...full, accidentContent: '<p> </p>' }, true, false],
    ['a penalty text that shows nothing', { ...full, punishmentDetailStatus: 0, ...penalty, punishmentContent: '<p><br></p>' }, true, false],
    ['a disposal text that shows nothing', { ...full, disposalStatus: 0, disposalContent: '<p>&nbsp;</p>' }, true, false],
    ['a description that is a picture alone', { ...full, accidentContent: '<p><img src="https://files.example/a.png"></p>' }, true, true],
    ['a name of spaces is not filled', { ...full, accidentName: '  ' }, true, false],
    ['an empty name is not filled', { ...full, accidentName: '' }, true, false],
  ])('accident: %s', (_label, fields, reset, submit) => {
    const model = new SafeAccidentModel();
    model.record = accident(fields);
    // Assigning the record does not recompute the switches; `edit` would do so, a direct
    // assignment needs this call.
    model.checkUserStatus();
    expect([model.canReset, model.canSubmit]).toEqual([reset, submit]);
  });

  // A single filled field is enough for resetting, while submitting needs all four. The time alone
  // therefore gives true and false here, although a newly opened form holding only that time keeps
  // both switches off.
  it.each<[string, Partial<HazardFormDataEntityData>, boolean, boolean]>([
    ['nothing', {}, false, false],
    ['the time alone', { preventionTime: '2026-12-01 08:00:00' }, true, false],
    ['all four', { preventionName: '坍塌', preventionPosition: '基坑', preventionTime: '2026-12-01 08:00:00', content: '<p>x</p>' }, true, true],
    ['an empty content', { preventionName: '坍塌', preventionPosition: '基坑', preventionTime: '2026-12-01 08:00:00', content: '' }, true, false],
    ['a content that shows nothing', { preventionName: '坍塌', preventionPosition: '基坑', preventionTime: '2026-12-01 08:00:00', content: '<p> </p>' }, true, false],
  ])('hazard: %s', (_label, fields, reset, submit) => {
    const model = new SafeHazardPreventionModel();
    model.record = Object.assign(new HazardFormDataEntityData(), fields);
    model.checkUserStatus();
    expect([model.canReset, model.canSubmit]).toEqual([reset, submit]);
  });

  // Holds no time on purpose: a meeting can be submitted without one.
  const meeting = { conferenceName: '例会', conferenceSite: '会议室', conferenceTypeName: '安全例会', content: '<p>x</p>' };
  // The number is how many attendees are chosen. They count for both switches: one attendee alone
  // enables the reset, and complete facts with none still cannot be submitted.
  it.each<[string, Partial<SecurityFormDataEntityData>, number, boolean, boolean]>([
    ['nothing', {}, 0, false, false],
    ['one attendee alone', {}, 1, true, false],
    ['everything but a time', meeting, 1, true, true],
    ['everything but attendees', meeting, 0, true, false],
    ['a content that shows nothing', { ...meeting, content: '<p><br></p>' }, 1, true, false],
  ])('meeting: %s', (_label, fields, attendees, reset, submit) => {
    const model = new SafeConferenceModel();
    model.record = Object.assign(new SecurityFormDataEntityData(), fields);
    // No `checkUserStatus` follows, so `setConferees` has to bring the switches up to date itself.
    model.setConferees(Array.from({ length: attendees }, (_, i) => new ContactsItemEntity({ id: BigInt(i + 1), username: `人${i}` })));
    expect([model.canReset, model.canSubmit]).toEqual([reset, submit]);
  });

  it.each(['abc', ''])('the amount typed as %j makes it none and disables 提交, never keeping the last one', (typed) => {
    const model = new SafeAccidentModel();
    // Starts from a complete penalty of 100, which can be submitted, so only the typed text can be
    // what turns `canSubmit` off.
    model.record = accident({ ...full, punishmentDetailStatus: 0, ...penalty });
    model.typeAmount(typed);
    expect(model.record.punishmentMoney).toBeUndefined();
    expect(model.canSubmit).toBe(false);
    // A comma between thousands is dropped before the number is read: `1,200.5` becomes `1200.5`.
    expect(amountOf('1,200.5')?.value).toBe('1200.5');
  });

  // A penalty of nothing is none: the greyed 提交 says so rather than 保存成功 with 0.00.
  it.each([
    ['0', '处罚金额必须大于0'],
    ['0.00', '处罚金额必须大于0'],
    ['0.01', undefined],
  ])('a penalty of %s: %s', (amount, said) => {
    const model = new SafeAccidentModel();
    model.record = accident({ ...full, punishmentDetailStatus: 0, ...penalty });
    model.typeAmount(amount);
    // The expected switch follows from the message: 0 and 0.00 have one and block submitting,
    // while 0.01 has none and passes.
    expect(model.canSubmit).toBe(said === undefined);
    if (said !== undefined) expect(greyedSubmitText(model.requiredFields())).toBe(said);
  });
});

describe('a new form opens with both buttons grey', () => {
  // The forms are functions because the table below is built before any `beforeEach` has run; a
  // model constructed there would find no service in the locator.
  const accidentForm = () => {
    const model = new SafeAccidentModel();
    return { model, change: () => model.edit((r) => (r.accidentName = '坠落')) };
  };
  const hazardForm = () => {
    const model = new SafeHazardPreventionModel();
    return { model, change: () => model.edit((r) => (r.preventionName = '坍塌')) };
  };
  const meetingForm = () => {
    const model = new SafeConferenceModel();
    return { model, change: () => model.edit((r) => (r.conferenceName = '例会')) };
  };
  it.each([
    ['事故处罚, its creator and time filled', accidentForm],
    ['危险源防范, its time filled', hazardForm],
    ['安全会议', meetingForm],
  ])('%s, until the first change enables 重置', async (_label, form) => {
    const { model, change } = form();
    // For a new form `openForm` sets both switches to false itself after filling the defaults.
    // Computing them would enable the reset, since a creator or a time already counts as something
    // to clear.
    await model.openForm('add', 5n);
    expect(model.record.createUsername).toBe('张伟');
    expect([model.canReset, model.canSubmit]).toEqual([false, false]);
    // `edit` recomputes the switches from the record, so one name enables the reset, while the
    // other required fields still hold back submitting.
    change();
    expect([model.canReset, model.canSubmit]).toEqual([true, false]);
  });
});

describe('loading and saving a record', () => {
  // An id of 0 and an absent id both mean that no party is linked, and the type picks the wording:
  // 0 for a unit, 1 for a team. The last column is the day left after the time of day is cut off,
  // or undefined when no time came.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['no party, a unit', '{"punishmentId":0,"punishmentType":0,"punishmentTime":"2026-12-01 00:00:00"}', '不关联劳务单位', '2026-12-01'],
    ['no party, a team', '{"punishmentType":1}', '不关联劳务班组', undefined],
    ['a named team', '{"punishmentId":5,"punishmentType":1,"punishmentName":"钢筋班组"}', '钢筋班组', undefined],
  ])('an accident with %s shows its party and the date alone', async (_label, json, name, day) => {
    fakeService({ accidentGetAccidentDataForId: () => Promise.resolve(AccidentListDataEntityData.fromJson(obj(json))!) });
    const model = new SafeAccidentModel();
    // The stored values are turned into shown ones during the load, so the record can be checked
    // as soon as this resolves.
    await model.loadRecord(1n);
    expect([model.record.punishmentName, model.record.punishmentTime]).toEqual([name, day]);
    expect(unlinkedName(0)).toBe('不关联劳务单位');
  });

  it('a loaded record keeps its stored creator; a new one gets the signed-in user', async () => {
    fakeService({ queryHazardData: () => Promise.resolve(HazardFormDataEntityData.fromJson(obj('{"createUser":3,"createUsername":"李娜"}'))!) });
    const loaded = new SafeHazardPreventionModel();
    // The edit branch never calls `initData`, so the creator from the reply, id 3, is not replaced
    // by the signed-in user, id 8.
    await loaded.openForm('edit', 5n, 1n);
    expect([loaded.record.createUser, loaded.record.createUsername]).toEqual([3n, '李娜']);
    const fresh = new SafeHazardPreventionModel();
    await fresh.openForm('add', 5n);
    expect([fresh.record.createUser, fresh.record.createUsername, fresh.record.projId]).toEqual([8n, '张伟', 5n]);
    // Only the pattern is checked, since the value comes from the clock.
    expect(fresh.record.preventionTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each<[string, string[], boolean]>([
    ['still open', ['记录不存在'], false],
    ['closed (its record deleted)', [], true],
  ])('a failed read on a page %s toasts %j', async (_label, toasts, closed) => {
    // The toast store is imported directly and not registered as a fake, so it is emptied by hand
    // before its messages are counted.
    toastStore.reset();
    fakeService({ accidentGetAccidentDataForId: () => Promise.reject(new OrvException('记录不存在')) });
    const model = new SafeAccidentModel();
    // Stands in for the page's own check, so one test body covers a page still open and one
    // already closed.
    model.pageClosedCheck = () => closed;
    // `loadRecord` catches the rejection, so this resolves even though the read failed.
    await model.loadRecord(1n);
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(toasts);
  });

  it('a reply without the record shows why, over no record', async () => {
    fakeService({ querySecurityData: () => Promise.reject(new OrvException(NO_RECORD_TEXT, { noRecord: true })) });
    const model = new SafeConferenceModel();
    await model.loadRecord(1n);
    // The blank record stays and `loaded` remains false, which is the condition under which
    // `loadRecord` stores the message in `failure`.
    expect([model.record, model.loaded, model.failure]).toEqual([new SecurityFormDataEntityData(), false, NO_RECORD_TEXT]);
  });

  it.each<[string, string, string]>([
    ['three attendees', '[{"name":"张伟"},{"name":"李娜"},{"name":"周敏"}]', '张伟 , 李娜 , 周敏'],
    ['one', '[{"name":"张伟"}]', '张伟'],
    ['none', '[]', ''],
  ])('a meeting with %s names them for the detail', async (_label, list, names) => {
    // The attendees carry names only, which is enough for both the joined text and the chosen
    // persons.
    fakeService({ querySecurityData: () => Promise.resolve(SecurityFormDataEntityData.fromJson(obj(`{"confereeList":${list}}`))!) });
    const model = new SafeConferenceModel();
    await model.loadRecord(1n);
    expect(model.confereeNames).toBe(names);
    // The empty case is handled apart because splitting an empty string gives one empty name, not
    // an empty list.
    expect(model.selectedConferees.map((p) => p.username)).toEqual(names === '' ? [] : names.split(' , '));
    expect(confereeNamesOf(undefined)).toBe('');
  });

  it('a saved accident sends the penalty day with 00:00:00 and drops the 不关联 text; the form keeps the day', async () => {
    // The typed parameter gives `save.mock.calls` its argument type, which the checks on the sent
    // record rely on.
    const save = vi.fn((_r: AccidentListDataEntityData) => Promise.resolve(true as const));
    fakeService({ accidentSaveOrEditFormData: save });
    const model = new SafeAccidentModel();
    model.record = accident({ punishmentTime: '2026-12-01', punishmentName: '不关联劳务单位' });
    expect(await model.saveOrEditData()).toBe(true);
    // Saving again shows that the first save left the held record alone. Had it written `00:00:00`
    // into that record, the second call would start from a changed day.
    expect(await model.saveOrEditData()).toBe(true);
    expect(save.mock.calls.map(([r]) => [r.punishmentTime, r.punishmentName])).toEqual([
      ['2026-12-01 00:00:00', undefined],
      ['2026-12-01 00:00:00', undefined],
    ]);
    // The form goes on showing the day alone, because the time of day is added only to what is
    // sent.
    expect(model.record.punishmentTime).toBe('2026-12-01');
  });

  it('a saved meeting sends its chosen persons as user id and type alone', async () => {
    const save = vi.fn((_r: SecurityFormDataEntityData) => Promise.resolve(true as const));
    fakeService({ saveSecurityData: save });
    const model = new SafeConferenceModel();
    model.setConferees([new ContactsItemEntity({ id: 7n, username: '张伟', userType: 2 }), new ContactsItemEntity({ id: 9n, username: '李娜', userType: 1 })]);
    await model.saveOrEditData();
    // Looks at the JSON and not at the entity, as this is where the name, known to the form, has
    // to appear as null.
    const sent = save.mock.calls[0]![0].toJson().confereeList as { userId: unknown; type: unknown; name: unknown }[];
    expect(sent.map((c) => [c.userId, c.type, c.name])).toEqual([
      [7n, 2, null],
      [9n, 1, null],
    ]);
  });

  // The second case has an empty reason, for which the fallback text `SAVE_FAILED` is shown.
  it.each([
    ['with the server\'s reason', '名称已存在', '名称已存在'],
    ['with 保存失败 when it gave none', '', '保存失败'],
  ])('a refused save answers false, keeps every entry and says so %s', async (_, reason, shown) => {
    toastStore.reset();
    fakeService({ saveHazardData: () => Promise.reject(new OrvException(reason, { code: 500, refused: true })) });
    const model = new SafeHazardPreventionModel();
    // The time and the content are missing, yet the save is still attempted: completeness is
    // guarded by `canSubmit`, not by `saveOrEditData`.
    model.record = Object.assign(new HazardFormDataEntityData(), { preventionName: '坍塌', preventionPosition: '基坑' });
    expect(await model.saveOrEditData()).toBe(false);
    expect([model.record.preventionName, model.record.preventionPosition]).toEqual(['坍塌', '基坑']);
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual([shown]);
  });

  it('重置 in edit mode brings back the loaded record, in add mode a new one with both switches off', async () => {
    fakeService({ queryHazardData: () => Promise.resolve(HazardFormDataEntityData.fromJson(obj('{"preventionName":"坍塌"}'))!) });
    const model = new SafeHazardPreventionModel();
    await model.openForm('edit', 5n, 1n);
    // Changes only the held record. `loadedData` is a separate copy taken by `openForm`, which is
    // what the reset returns to.
    model.edit((r) => (r.preventionName = '改过'));
    model.cleanDataModel();
    // Submitting is on although only the name is filled: after a reset in edit mode the switch
    // depends on stored times being readable, not on the required fields being complete.
    expect([model.record.preventionName, model.canReset, model.canSubmit]).toEqual(['坍塌', true, true]);
    const added = new SafeConferenceModel();
    await added.openForm('add', 5n);
    // Chosen persons are kept beside the record, so a blank record alone would not clear them.
    added.setConferees([new ContactsItemEntity({ id: 1n })]);
    added.cleanDataModel();
    // The creator is back after the reset because `cleanDataModel` runs `initData` on the new
    // blank record.
    expect([added.selectedConferees.length, added.canReset, added.canSubmit, added.record.createUsername]).toEqual([0, false, false, '张伟']);
  });
});

describe('rows, searches and the small rules', () => {
  // Browsing asks for 15 rows a page. A search asks for 9999, since its results are a single page
  // with nothing loaded after it; an empty text counts as browsing.
  it.each<[string | undefined, number]>([
    [undefined, 15],
    ['', 15],
    ['基坑', 9999],
  ])('a hazard request for the search %s asks for %i rows', (search, size) => {
    expect(hazardPageSize(search)).toBe(size);
  });

  it('each kind asks for its rows with its own filter', async () => {
    const calls: unknown[] = [];
    fakeService({
      // The comma expression notes the call with its arguments, then answers with an empty page.
      accidentGetAccidentProjectListData: (...a) => (calls.push(['accident', ...a]), Promise.resolve([])),
      getHazardListData: (...a) => (calls.push(['hazard', ...a]), Promise.resolve([])),
      getSecurityListData: (...a) => (calls.push(['meeting', ...a]), Promise.resolve([])),
    });
    for (const Model of [SafeAccidentModel, SafeHazardPreventionModel, SafeConferenceModel]) {
      const model = new Model();
      // Set by hand, as the list page does before its first load; the calls below carry it as
      // `5n`.
      model.projectId = 5n;
      await model.search('坍');
    }
    // The same search reaches each service call in a different shape: a named field for accidents,
    // a size and a filter for hazards, the bare text for meetings.
    expect(calls).toEqual([
      ['accident', 5n, 1, { accidentName: '坍' }],
      ['hazard', 5n, 1, 9999, { searchText: '坍' }],
      ['meeting', 5n, 1, '坍'],
    ]);
  });

  it('a list reply overtaken by a later refresh is dropped, and the first spinner ends after a failure', async () => {
    const replies: ((rows: never[]) => void)[] = [];
    // Keeps each request's resolver, so the test decides in which order the replies arrive.
    fakeService({ getSecurityListData: () => new Promise((resolve) => replies.push(resolve as never)) });
    const model = new SafeConferenceModel();
    const first = model.list.reload();
    const second = model.list.reload();
    // The later request is answered first. The earlier reply, with id 1, then comes too late and
    // must not replace the row with id 2.
    replies[1]!([{ id: 2n } as never]);
    replies[0]!([{ id: 1n } as never]);
    await Promise.all([first, second]);
    expect(model.list.rows).toEqual([{ id: 2n }]);
    fakeService({ getSecurityListData: () => Promise.reject(new OrvException('服务器开小差了')) });
    // A new model starts with `listLoading` true, so the false below can only come from
    // `reloadList` finishing after its failure.
    const failing = new SafeConferenceModel();
    await failing.reloadList();
    expect(failing.listLoading).toBe(false);
  });

  // Type 1 reads as minutes and 2 as hours, while 3 and 7 both read as days. An amount of 0 is
  // still written out; only an absent one gives empty text.
  it.each<[number | undefined, number | undefined, string]>([
    [30, 1, '30分钟'],
    [30, 2, '30小时'],
    [2, 3, '2天'],
    [2, 7, '2天'],
    [undefined, 1, ''],
    [0, 1, '0分钟'],
  ])('the reminder %s of type %s reads %s', (amount, type, text) => {
    expect(reminderText(amount, type)).toBe(text);
  });

  // The columns are the stored avatar, the thumbnail base and the resulting address, where
  // undefined means the default picture. The third row has a slash on both sides of the joint and
  // still gets just one.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['https://cdn.example.com/a.png', 'https://obs.example.com', 'https://cdn.example.com/a.png'],
    ['a/b.png', 'https://obs.example.com', 'https://obs.example.com/a/b.png'],
    ['/a/b.png', 'https://obs.example.com/', 'https://obs.example.com/a/b.png'],
    ['../secret.png', 'https://obs.example.com', undefined],
    ['a/../../b.png', 'https://obs.example.com', undefined],
    ['http://cdn.example.com/a.png', 'https://obs.example.com', undefined],
    ['javascript:alert(1)', 'https://obs.example.com', undefined],
    ['', 'https://obs.example.com', undefined],
    [undefined, 'https://obs.example.com', undefined],
    ['a/b.png', undefined, undefined],
  ])('the avatar %s under %s loads from %s', (avatar, base, url) => {
    expect(meetingAvatarUrl(avatar, base)).toBe(url);
  });

  // The text `1e3` is refused because only digits pass, although `Number` would read it as 1000.
  // The last value has 20 digits, one more than the pattern admits, so it is turned away before
  // any conversion.
  it.each<[unknown, bigint | undefined]>([
    [7n, 7n],
    ['12', 12n],
    [3, 3n],
    [0n, undefined],
    ['0', undefined],
    ['-4', undefined],
    ['1e3', undefined],
    ['../7', undefined],
    [1.5, undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('the id %s opens %s', (value, id) => {
    expect(positiveId(value)).toBe(id);
  });

  it('the meeting types come as picker entries; a failed lookup says why and gives nothing, so no picker opens empty', async () => {
    // Replaces the toast call so that its arguments can be read back without anything being shown.
    const toasts = vi.spyOn(toastStore, 'showOverlay').mockReturnValue(0);
    // Registered right away, so the real method returns even if a later expectation fails.
    onTestFinished(() => toasts.mockRestore());
    fakeService({ querySecurityTypeData: () => Promise.resolve([new SecurityTypeItem({ propItem: 2, propTitle: '专项安全会议' })]) });
    // The numeric item 2 becomes the text id `2` that the picker entries carry.
    expect(await new SafeConferenceModel().meetingTypes()).toEqual([{ id: '2', title: '专项安全会议' }]);
    expect(toasts).not.toHaveBeenCalled();
    fakeService({ querySecurityTypeData: () => Promise.reject(new OrvException('字典不存在')) });
    // Undefined, not an empty list, is the sign of failure, so a caller can tell it from a lookup
    // that found no types.
    expect(await new SafeConferenceModel().meetingTypes()).toBeUndefined();
    // The message is the second argument of `showOverlay`.
    expect(toasts.mock.calls.map((call) => call[1])).toEqual(['字典不存在']);
  });

  it('an amount keeps two places at most', () => {
    // A third decimal is refused, not rounded, and so is a minus sign. A trailing point and a
    // leading zero are tidied away: `12.` reads as 12 and `05` as 5.
    expect([amountOf('12.345'), amountOf('12.'), amountOf('05'), amountOf('-3')]).toEqual([undefined, new LosslessNumber('12'), new LosslessNumber('5'), undefined]);
  });
});

describe('the detail menu by permission key', () => {
  // Signs in the same user again, this time holding exactly the given permission keys.
  const held = (...keys: string[]) => registerFake(SharedInfo, { userInfo: user, userButtonPermissionList: keys.map((perms) => ({ perms })) as never });
  // Undefined means no menu at all, which is the result when neither key is held. Coming from a
  // message gives the same even with both keys, and a key of another kind does not count, as the
  // last row shows.
  it.each<[SafetyKindKey, string[], boolean, { edit: boolean; delete: boolean } | undefined]>([
    ['accident', ['project:secirity:acc:punish:edit', 'project:secirity:acc:punish:delete'], false, { edit: true, delete: true }],
    ['hazard', ['project:secirity:danger:prevention:delete'], false, { edit: false, delete: true }],
    ['hazard', [], false, undefined],
    ['meeting', ['project:secirity:meeting:edit'], false, { edit: true, delete: false }],
    ['meeting', ['project:secirity:meeting:edit', 'project:secirity:meeting:delete'], true, undefined],
    ['accident', ['project:secirity:meeting:edit'], false, undefined],
  ])('%s with %j, from a message %s: %j', (kind, keys, fromMessage, menu) => {
    // Empties the locator so that the SharedInfo registered by `held` takes the place of the one
    // without permissions.
    locator.reset();
    held(...keys);
    expect(detailMenu(SAFETY_KINDS[kind], fromMessage)).toEqual(menu);
  });
});

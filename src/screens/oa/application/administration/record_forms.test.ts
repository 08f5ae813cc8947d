/*
 * Drives the meeting room and training view models against the demo server and checks button
 * flags, sent requests, toasts and loaded state. Factories build a form that can already be
 * submitted, a case changes one thing, and the flags or the server's request log are read
 * afterwards. Saves go to a module's own path as JSON, while submissions go to the shared workflow
 * path as a multipart field, so two helpers read them back. Failures are scripted with scenarios
 * before the model makes its call.
 */
import '../../../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { ViewState } from '../../../../common/constants/viewstate';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { FakeLocalFiles, installLocalFiles } from '../../../../common/platform/local_files';
import { Application } from '../../../../models/application';
import { AttachFile } from '../../../../models/attach_file';
import { TrainViewModel } from '../personnel_matters/train_viewmodel';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { BoardroomViewModel } from './administration_viewmodel';

const api = GlobalConfig.context;
/**
 * One array is shared by the whole file. The exact comparisons below, such as with an empty list,
 * hold only if it starts each test empty.
 */
const shown = formModelsSignedIn();

beforeEach(() => {
  // Uploads read the picture through this fake, so its path must equal the localPath given in
  // localFile().
  installLocalFiles(new FakeLocalFiles().file('/pics/room.png', 'a picture'));
});

/**
 * Gives the raw JSON text of each submission rather than parsed objects, because one test checks
 * which key comes last.
 */
const filing = () => {
  const sent = served().filter((r) => r.path === `${api}/activiti/application/submit`);
  // The lazy group stops at the first line break followed by two dashes, which is where the
  // multipart boundary begins. A submission without a params part throws here instead of being
  // skipped.
  return sent.map((r) => /name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(r.body)![1]!);
};
const saves = (module: string) => served().filter((r) => r.method === 'POST' && r.path === `${api}/daily/${module}`);
/**
 * The size of 9 matches the nine characters of "a picture" in the fake file.
 */
const localFile = () => new AttachFile({ filename: 'room.png', size: 9, contentType: 'image/png', isLocalImg: true, localPath: '/pics/room.png' });
const storedFile = () => new AttachFile({ id: 77n, filename: 'old.png', isLocalImg: false });

/**
 * Returns a form with both reset and submit on. Tests that need an untouched form construct the
 * view model directly instead.
 */
function boardroom(): BoardroomViewModel {
  const m = new BoardroomViewModel();
  m.isApplication = true;
  m.setText('name', '一号会议室');
  m.setText('topic', '例会');
  m.setPeopleNumber('8');
  m.chooseType(1);
  // Must come before the end: picking a use time also overwrites the end, so the reverse order
  // would leave both at 09:00.
  m.pickTime('useTime', '2027-01-08 09:00:00');
  m.pickTime('endTime', '2027-01-08 11:00:00');
  m.checkStatus();
  return m;
}

/**
 * Leaves out place, reason and files, which submitting does not require. No checkStatus() call is
 * needed, since the training flags are read straight after the setters.
 */
function train(): TrainViewModel {
  const m = new TrainViewModel();
  m.isApplication = true;
  m.setText('topic', '安全培训');
  m.setPeopleNumber('30');
  m.setText('content', '规范');
  m.pickDay('startTime', '2027-01-05 00:00:00');
  m.pickDay('endTime', '2027-01-06 00:00:00');
  return m;
}

/**
 * Case name, the change made to a complete form, then the expected onReset and onCommit.
 */
type Spoil<M> = [string, (m: M) => void, boolean, boolean];

describe('the bar of the meeting room', () => {
  // Each case breaks one required field. Reset stays on because the other fields are still filled.
  it.each<Spoil<BoardroomViewModel>>([
    ['all required', () => undefined, true, true],
    ['a topic of blanks', (m) => m.setText('topic', '   '), true, false],
    ['no participants', (m) => m.setPeopleNumber('0'), true, false],
    ['participants emptied', (m) => m.setPeopleNumber(''), true, false],
    ['no end', (m) => (m.boardroom.endTime = undefined), true, false],
    ['no type', (m) => (m.boardroom.type = undefined), true, false],
  ])('%s: reset %s, submit %s', (_, spoil, reset, commit) => {
    const m = boardroom();
    spoil(m);
    // Two cases write to the record directly and bypass the setters, so the flags have to be
    // worked out again here.
    m.checkStatus();
    expect([m.onReset, m.onCommit]).toEqual([reset, commit]);
  });

  // Reset asks whether anything was entered, not whether it is valid: 0 participants turns it on
  // here, yet the same 0 blocks submitting above.
  it.each<[string, (m: BoardroomViewModel) => void, boolean]>([
    ['nothing', () => undefined, false],
    ['only a reason', (m) => m.setText('reason', '临时'), true],
    ['only participants 0', (m) => m.setPeopleNumber('0'), true],
    ['only an attachment', (m) => m.setFiles([localFile()]), true],
  ])('an empty form with %s: reset %s', (_, fill, reset) => {
    const m = new BoardroomViewModel();
    fill(m);
    m.checkStatus();
    expect([m.onReset, m.onCommit]).toEqual([reset, false]);
  });

  it('a use time also moves the end, an end only the end', () => {
    const m = boardroom();
    // Moves the end from 11:00 on the 8th to 10:00 on the 9th, the same moment as the new start.
    m.pickTime('useTime', '2027-01-09 10:00:00');
    expect([m.boardroom.useTime, m.boardroom.endTime]).toEqual(['2027-01-09 10:00:00', '2027-01-09 10:00:00']);
    m.pickTime('endTime', '2027-01-09 12:00:00');
    expect([m.boardroom.useTime, m.boardroom.endTime]).toEqual(['2027-01-09 10:00:00', '2027-01-09 12:00:00']);
  });
});

describe('the bar of the training', () => {
  it.each<Spoil<TrainViewModel>>([
    ['all required, no place, reason or files', () => undefined, true, true],
    ['a topic of blanks', (m) => m.setText('topic', '  '), true, false],
    ['no trainees', (m) => m.setPeopleNumber('0'), true, false],
    ['no content', (m) => m.setText('content', ''), true, false],
  ])('%s: reset %s, submit %s', (_, spoil, reset, commit) => {
    const m = train();
    spoil(m);
    expect([m.onReset, m.onCommit]).toEqual([reset, commit]);
  });

  // Unlike the meeting room's reason, a training place on its own does not count as something to
  // reset.
  it('only a place leaves reset off', () => {
    const m = new TrainViewModel();
    m.setText('address', '二号会议室');
    expect(m.onReset).toBe(false);
  });

  it('a cancelled day picker keeps the day and still redraws', () => {
    const m = train();
    let redrawn = 0;
    m.addListener(() => redrawn++);
    // Undefined stands for a picker closed without a choice. The stored day survives, and
    // listeners are still told exactly once.
    m.pickDay('endTime', undefined);
    expect([m.trainModel.endTime, redrawn]).toEqual(['2027-01-06 00:00:00', 1]);
  });
});

/**
 * What differs between the two forms: the path below /daily/, the category number closing a
 * submission and the catalogue its uploads go to. The make entries are functions, so tests do not
 * share a model.
 */
const kinds = [
  { kind: 'meeting room', make: boardroom, module: 'meetingRoom/application', category: 50, catalog: 'DAILY_ADMINISTRATION' },
  { kind: 'training', make: train, module: 'training/application', category: 48, catalog: 'DAILY_PERSONNEL' },
] as const;

describe.each(kinds)('saving and submitting the $kind', ({ make, module, category, catalog }) => {
  it('a save sends the record alone, every key, no category and no success toast', async () => {
    expect(await make().commit({ isSave: true })).toBe(true);
    const [save] = saves(module);
    const body = parseJson(save!.body) as Record<string, unknown>;
    // Null rather than undefined: the id key has to be present in the body even for a new record.
    expect(body.id).toBeNull();
    expect(body).not.toHaveProperty('categoryId');
    expect(body.fileIds).toBeNull();
    expect(shown).toEqual([]);
  });

  it('a submission ends with the category, a whole number', async () => {
    expect(await make().commit()).toBe(true);
    const [text] = filing();
    // Matched on the text because parsing would lose the key order. The meeting room must end in
    // ,"categoryId":50} and a quoted "50" would not match.
    expect(text).toMatch(new RegExp(`,"categoryId":${category}}$`));
    expect(saves(module)).toEqual([]);
  });

  it('uploads the new file into its catalogue first and sends the kept and the new ids; a removed file is left out', async () => {
    const m = make();
    // Marked as deleted but still in the list handed to the model, so leaving out id 78 is the
    // model's work.
    const removed = new AttachFile({ id: 78n, filename: 'gone.png', isLocalImg: false, operateType: 'DELETE' });
    m.setFiles([storedFile(), removed, localFile()]);
    expect(await m.commit()).toBe(true);
    expect(served().some((r) => r.url.searchParams.get('fileCatalog') === catalog)).toBe(true);
    const filed = parseJson(filing()[0]!) as Record<string, unknown>;
    // The kept id comes first, then the one the upload returned. A result such as 77,78,5 fails,
    // since the pattern allows one comma.
    expect(String(filed.fileIds)).toMatch(/^77,\d+$/);
  });

  // An empty server message falls back to a general text, so the user is told something either
  // way.
  it.each([
    ['a refusal with a message', { kind: 'envelope', code: 500, message: '会议室已被占用' }, '会议室已被占用'],
    ['a refusal without one', { kind: 'envelope', code: 500, message: '' }, '请求出错了'],
  ] as const)('%s on save: false, shown, nothing else', async (_, effect, message) => {
    demoTestApi.setScenario({ path: `${api}/daily/${module}`, effect });
    const m = make();
    expect(await m.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual([message]);
    // Submit stays on after the refusal, so the filled form can be sent again.
    expect(m.onCommit).toBe(true);
  });

  it('a failed upload says so and sends nothing', async () => {
    demoTestApi.setScenario({ path: `${api}/file/upload/metadata`, effect: { kind: 'envelope', code: 500, message: '存储不可用' } });
    const m = make();
    m.setFiles([localFile()]);
    expect(await m.commit()).toBe(false);
    // The form shows its own text here, not the server's message, and stops before the submission
    // is sent.
    expect(shown).toEqual(['附件上传失败，请重试']);
    expect(filing()).toEqual([]);
  });

  it('a refused submission shows the server\'s message and gives false', async () => {
    demoTestApi.setScenario({ path: `${api}/activiti/application/submit`, effect: { kind: 'envelope', code: 500, message: '流程未配置' } });
    expect(await make().commit()).toBe(false);
    expect(shown).toEqual(['流程未配置']);
  });
});

/**
 * The process id is the business id with 25 in front: 3832 gives 253832.
 */
const stored = (businessId: string) => Application.fromJson({ businessId, processInstanceId: `25${businessId}` })!;

describe('loading a stored application', () => {
  it('a meeting room comes with its type named; the names are marked for the current room', async () => {
    const m = new BoardroomViewModel();
    m.application = stored('3832');
    await m.getDetailsData();
    // The record holds a type, not its name; the name comes from the type dictionary, which has to
    // be loaded too.
    expect([m.boardroom.topic, m.typeName, m.viewState]).toEqual(['图纸会审', '专题会', ViewState.Idle]);
    const names = await m.names();
    expect(names.filter((n) => n.select).map((n) => n.name)).toEqual(['二号会议室']);
    m.chooseName('大会议室');
    // The same array comes back, so the earlier reference sees the mark move from one room to the
    // other. The list is requested once for both calls.
    expect(await m.names()).toBe(names);
    expect(names.filter((n) => n.select).map((n) => n.name)).toEqual(['大会议室']);
    expect(served().filter((r) => r.path.endsWith('/name/list'))).toHaveLength(1);
  });

  it.each([
    ['the room names', `${api}/daily/meetingRoom/application/name/list`, (m: BoardroomViewModel) => m.names()],
    ['the meeting types', `${api}/dictionary/meeting_type`, (m: BoardroomViewModel) => m.types()],
  ])('%s refused at a tap fail it and are not kept: the next tap asks again and has them', async (_, path, list) => {
    // Fails the first request alone. If the model kept the rejected result, the second call would
    // fail too and the log would hold one request instead of two.
    demoTestApi.setScenario({ path, times: 1, effect: { kind: 'envelope', code: 500, message: '服务繁忙' } });
    const m = new BoardroomViewModel();
    await expect(list(m)).rejects.toThrow('服务繁忙');
    expect((await list(m)).length).toBeGreaterThan(0);
    expect(served().filter((r) => r.path === path)).toHaveLength(2);
  });

  it('a type no longer listed is named empty; the types keep earlier marks', async () => {
    const m = new BoardroomViewModel();
    // Chosen before the list exists, so the mark is set once the types arrive.
    m.chooseType(1);
    const types = await m.types();
    m.chooseType(99);
    expect(m.typeName).toBe('');
    await m.types();
    // Choosing 99 matches no entry, and the mark on type 1 stays where it was.
    expect(types.filter((t) => t.select).map((t) => t.id)).toEqual([1]);
  });

  it('a type dictionary that fails is shown, the page is not left busy, and it is asked again', async () => {
    demoTestApi.setScenario({ path: `${api}/dictionary/meeting_type`, times: 1, effect: { kind: 'envelope', code: 500, message: '字典不可用' } });
    const m = new BoardroomViewModel();
    m.application = stored('3832');
    await m.getDetailsData();
    // The dictionary failure costs only the type name: the record itself is loaded and the page
    // returns to idle.
    expect([shown, m.viewState, m.boardroom.topic, m.typeName]).toEqual([['字典不可用'], ViewState.Idle, '图纸会审', '']);
    expect((await m.types()).length).toBeGreaterThan(0);
  });

  it('a refused load fails with the server\'s message for the page to tell, and leaves an empty form', async () => {
    demoTestApi.setScenario({ path: `${api}/daily/training/application/3812`, effect: { kind: 'envelope', code: 403, message: '无权查看该申请' } });
    const m = new TrainViewModel();
    await expect(m.getPageData('3812')).rejects.toThrow('无权查看该申请');
    // No toast, because the error is thrown to the caller; showing it here as well would tell the
    // user twice.
    expect([shown, m.trainModel.topic, m.viewState]).toEqual([[], undefined, ViewState.Error]);
  });

  it('a training draft resets to what was loaded, not to nothing', async () => {
    const m = new TrainViewModel();
    m.isApplication = true;
    await m.getPageData('3811');
    m.setText('topic', '改了');
    m.pickDay('endTime', '2027-02-01 00:00:00');
    // Goes back to the loaded topic and to an end of 6 January instead of the edited 1 February.
    // Submit is on, as the draft was complete when loaded.
    m.cleanrModelVar();
    expect([m.trainModel.topic, m.trainModel.endTime, m.onCommit]).toEqual(['安全生产培训', '2027-01-06 00:00:00', true]);
  });

  it('a new meeting room resets to nothing, draws its rows again and keeps the lists', async () => {
    const m = boardroom();
    await m.types();
    let drawn = 0;
    m.addListener(() => drawn++);
    m.cleanrModelVar();
    // Compared with a fresh model's record as JSON, so a field left over from the filled form
    // would show up.
    expect(m.boardroom.toJson()).toEqual(new BoardroomViewModel().boardroom.toJson());
    expect(drawn).toBeGreaterThan(0);
    // The types belong to the dictionary, not to the form, so a reset need not fetch them again.
    expect(m.typeList).toBeDefined();
  });
});

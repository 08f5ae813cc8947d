/*
 * Tests the view models of safety disclosures and safety logs against fake services: when
 * submitting is allowed, what is sent, what 重置 restores, and who sees the menu or the receipt
 * button. Before each test the locator is emptied and filled with fresh fakes, which the models
 * then use. The user request stays pending until a test calls arriveUser, so the moments before
 * and after the reporter arrives can be checked separately. By default both disclosure writes are
 * refused and the log save succeeds, so the form tests mostly follow the refusal path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { FilePort } from '../../../../common/utils/file_port';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { AttachFile } from '../../../../models/attach_file';
import { DisclosureUserModel, SaveSafeDisclosureModel } from '../../../../models/safe_disclosure_save_model';
import { SaveSafeLog } from '../../../../models/safe_log_save_model';
import { UserInfo } from '../../../../models/user_info';
import { CommentService } from '../../../../services/comment_service';
import { SafeProjectManagerService } from '../../../../services/project/safe_project_manager_services';
import { UserService } from '../../../../services/user_serivce';
import { getListIds } from './safe_disclosure/viewmodel/disclosure_persons';
import { SafeDisclosureBackModel } from './safe_disclosure/viewmodel/safe_disclosure_back_model';
import { disclosureComplete, SafeDisclosureCreartModel } from './safe_disclosure/viewmodel/safe_disclosure_creart_model';
import { disclosureStatusOfTab, SafeDisclosurePageModel } from './safe_disclosure/viewmodel/safe_disclosure_page_model';
import { disclosureActions } from './safe_disclosure/viewmodel/safe_disclosure_watch_model';
import { logComplete, SafeLogCreartModel } from './safe_log/viewmodel/safe_log_creart_model';
import { logMenuShown, SAFE_LOG_COMMENTS, SafeLogWatchModel } from './safe_log/viewmodel/safe_log_watch_model';

const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const worker = (id: bigint, name: string) => new DisclosureUserModel({ laborWorkerId: id, laborWorkerName: name });
let service: SafeProjectManagerService;
/**
 * Holds the resolver of the latest getCurrentUserInfo promise. It is set only once a model has
 * asked for the user, so a test must call init first, and a test that never calls it leaves the
 * request open.
 */
let arriveUser: (user: UserInfo) => void;

beforeEach(() => {
  // The reset has to come before the fakes are registered, or it would remove them too.
  locator.reset();
  toastStore.reset();
  registerFake(FilePort, {});
  registerFake(SharedInfo, { brandId: () => 77n, userInfo: new UserInfo({ id: 8n }) });
  registerFake(UserService, { getCurrentUserInfo: vi.fn(() => new Promise<UserInfo>((resolve) => (arriveUser = resolve))) });
  service = registerFake(SafeProjectManagerService, {
    getSafeDisclosureList: vi.fn(() => Promise.resolve([])),
    getSafeDisclosureEditData: vi.fn(() => Promise.resolve(edited())),
    commitsafeDisclosure: vi.fn(() => Promise.reject(new OrvException('交底对象须为本项目班组长'))),
    backSafeDisclosure: vi.fn(() => Promise.reject(new OrvException(''))),
    commitsafeLog: vi.fn(() => Promise.resolve(true as const)),
  });
});

/**
 * A new record is built for each call, so edits made to one loaded version cannot show up in the
 * next. The 重置 test depends on this to see the original title again.
 */
function edited(): SaveSafeDisclosureModel {
  return new SaveSafeDisclosureModel({ id: 4n, projId: 5n, title: '原标题', disclosureTime: '2026-12-28 09:00:00', content: '<p>原文</p>', disclosureUserList: [worker(7n, '王建国')], files: [] });
}
/**
 * Goes through fromJson, as a server reply would, so the numeric id 8 ends up as the bigint 8n
 * that the log test expects.
 */
const zhang = () => UserInfo.fromJson({ id: jsonNumber(8), username: '张伟' })!;

describe('what a disclosure and a log need before 提交', () => {
  // Each row below replaces one field of this complete disclosure, so a false result can only come
  // from that field.
  const complete = { title: '高处作业', disclosureTime: '2026-12-29 09:00:00', content: '<p>系好安全带</p>', disclosureUserList: [worker(7n, '王建国')] };
  it.each([
    ['everything', {}, true],
    ['a title of blanks', { title: '  ' }, false],
    ['no time', { disclosureTime: undefined }, false],
    ['no content', { content: undefined }, false],
    ['content that shows nothing', { content: '<p> </p>' }, false],
    ['the last person removed', { disclosureUserList: [] }, false],
  ])('a disclosure with %s', (_, change, ok) => {
    expect(disclosureComplete(new SaveSafeDisclosureModel({ ...complete, ...change }))).toBe(ok);
  });

  // Weather is the optional field: leaving it out still gives true, while a missing reporter or a
  // text of line breaks alone gives false.
  it.each([
    ['everything', {}, true],
    ['a text of line breaks', { reportDesc: '\n \n' }, false],
    ['no reporter yet', { reportUserName: undefined }, false],
    ['no weather', { weather: undefined }, true],
  ])('a log with %s', (_, change, ok) => {
    expect(logComplete(new SaveSafeLog({ reportUserName: '张伟', reportTime: '2026-12-29 17:00:00', reportDesc: '正常', weather: '晴', ...change }))).toBe(ok);
  });

  it('the log form checks 提交 again when the reporter arrives', async () => {
    const model = new SafeLogCreartModel();
    model.init(5n, undefined);
    model.edit((r) => (r.reportDesc = '巡查正常'));
    // The text is filled in and the time is preset, so the reporter is the one thing still missing
    // here.
    expect(model.canSubmit).toBe(false);
    arriveUser(zhang());
    // Resolving the promise does not update the model at once, because its continuation runs in a
    // later microtask. Hence the polling instead of a direct check.
    await vi.waitFor(() => expect(model.canSubmit).toBe(true));
    expect(model.saveModel).toMatchObject({ reportUserName: '张伟', reportUserId: 8n, projId: 5n });
    // The time is taken while the test runs, so only its format can be asserted.
    expect(model.saveModel.reportTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('edit-mode 重置 restores the log’s texts and keeps the attachments as edited', () => {
    const model = new SafeLogCreartModel();
    model.init(undefined, new SaveSafeLog({ id: 3n, projId: 5n, reportUserName: '孙浩', reportTime: '2026-12-28 17:00:00', reportDesc: '原文', attachedFiles: [] }));
    // An existing log already carries its reporter, so submitting is possible although the user
    // request has not been answered.
    expect(model.canSubmit).toBe(true);
    model.edit((r) => (r.reportDesc = '改过'));
    model.setFiles([new AttachFile({ filename: 'a.jpg' })]);
    // One reset has two outcomes: the description returns to the loaded text, and the attachment
    // added after loading survives.
    model.reset();
    expect(model.saveModel.reportDesc).toBe('原文');
    expect(model.fileList.map((f) => f.filename)).toEqual(['a.jpg']);
  });
});

describe('the disclosure form and receipt', () => {
  it('a refused save shows the server, keeps the input and sends the company of the session', async () => {
    const model = new SafeDisclosureCreartModel();
    model.init(5n, undefined);
    model.edit((r) => Object.assign(r, { title: '吊篮交底', content: '<p>检查安全锁</p>' }));
    model.setPersons([worker(7n, '王建国')]);
    expect(model.canSubmit).toBe(true);
    // Removing the only person makes the form incomplete again, which shows that canSubmit follows
    // the list and is not fixed once true. The person is put back before the commit.
    model.removePerson(0);
    expect(model.canSubmit).toBe(false);
    model.setPersons([worker(7n, '王建国')]);
    expect(await model.commit()).toBe(false);
    expect(toasts()).toContain('交底对象须为本项目班组长');
    // Reads the record handed to the service. Its brandId of 77n comes from the fake session
    // rather than from anything typed in the form.
    const sent = vi.mocked(service.commitsafeDisclosure).mock.calls[0]![0];
    expect(sent).toMatchObject({ brandId: 77n, projId: 5n, fileIds: '', title: '吊篮交底' });
    // The refusal must not clear the form, so the typed title is still there for another try.
    expect(model.saveModel.title).toBe('吊篮交底');
  });

  it('edit mode waits for the record, and 重置 takes the server’s version again', async () => {
    const edits = vi.mocked(service.getSafeDisclosureEditData);
    const model = new SafeDisclosureCreartModel();
    model.init(undefined, 4n);
    // Until the record arrives there is nothing to submit, so the form stays blocked right after
    // init.
    expect(model.canSubmit).toBe(false);
    await vi.waitFor(() => expect(model.canSubmit).toBe(true));
    model.edit((r) => (r.title = '改过'));
    model.reset();
    await vi.waitFor(() => expect(model.saveModel.title).toBe('原标题'));
    // One call comes from init and the second from reset, which proves that 重置 fetches again
    // instead of restoring a local copy.
    expect(edits).toHaveBeenCalledTimes(2);
  });

  // Each id is followed by a comma, including the last one: 12 and 34 give "12,34,", and no
  // members give an empty text.
  it.each([
    [[], ''],
    [[7n], '7,'],
    [[12n, 34n], '12,34,'],
  ])('the receipt of members %o sends the ids text "%s"', (ids, text) => {
    expect(getListIds(ids.map((id) => worker(id, '')))).toBe(text);
  });

  it('a receipt needs a member; a refusal without a message says so and keeps the choice', async () => {
    const model = new SafeDisclosureBackModel();
    model.init(5n, 9n);
    expect(model.canSubmit).toBe(false);
    model.setSelected([worker(7n, '王五')]);
    expect(model.canSubmit).toBe(true);
    expect(await model.commit()).toBe(false);
    expect(vi.mocked(service.backSafeDisclosure)).toHaveBeenCalledWith(9n, '7,');
    // The fake refuses without a message, so the user sees this fallback text instead of an empty
    // toast.
    expect(toasts()).toContain('报错信息为空');
    expect(model.selectList).toHaveLength(1);
  });

  // The state is the tab index minus one, and -1 on the first tab asks for all states.
  it.each([
    [0, -1],
    [1, 0],
    [2, 1],
  ])('tab %i asks for state %i', async (tab, status) => {
    const model = new SafeDisclosurePageModel();
    model.init(5n);
    await model.chooseTab(tab);
    expect(disclosureStatusOfTab(tab)).toBe(status);
    expect(vi.mocked(service.getSafeDisclosureList)).toHaveBeenLastCalledWith(1, 5n, status, { serchText: undefined });
    // A search asks for state -1 whatever tab is open. The rows for tabs 1 and 2 prove it, since
    // their own states would be 0 and 1.
    await model.search('临边');
    expect(vi.mocked(service.getSafeDisclosureList)).toHaveBeenLastCalledWith(1, 5n, -1, { serchText: '临边' });
  });
});

describe('who sees what on the details', () => {
  // The columns are loaded, receipt flag, edit right, delete right, expected menu and expected
  // receipt button. The button needs a loaded record and a flag of exactly 0, and the menu
  // disappears when neither right is held.
  it.each([
    ['not loaded yet', false, 0, true, true, undefined, false],
    ['both keys, a receipt awaited', true, 0, true, true, { edit: true, delete: true }, true],
    ['the delete key only, receipted', true, 1, false, true, { edit: false, delete: true }, false],
    ['no key, no receipt flag', true, undefined, false, false, undefined, false],
    ['an odd receipt flag', true, 2, true, false, { edit: true, delete: false }, false],
  ])('a disclosure, %s', (_, loaded, showReceipt, mayEdit, mayDelete, menu, receipt) => {
    expect(disclosureActions(new SaveSafeDisclosureModel({ showReceipt }), loaded, mayEdit, mayDelete)).toEqual({ menu, receipt });
  });

  // The columns are reporter, current user, opened from a message, and menu shown. The ids must
  // match, and opening from a message hides the menu even from the reporter.
  it.each([
    ['its reporter', 8n, 8n, false, true],
    ['its reporter from a message', 8n, 8n, true, false],
    ['another person', 9n, 8n, false, false],
    ['a log not loaded', undefined, 8n, false, false],
  ])('a log opened by %s', (_, reporter, user, fromMessage, shown) => {
    expect(logMenuShown(reporter, user, fromMessage)).toBe(shown);
  });

  it('a comment goes as typed under type 26; a failed list shows none and says why', async () => {
    const comments = registerFake(CommentService, { addComment: vi.fn(() => Promise.resolve(true)), fetchCommentList: vi.fn(() => Promise.reject(new Error('断网'))) });
    const model = new SafeLogWatchModel();
    model.init('31');
    expect(await model.submitComment('  收到 ')).toBe(true);
    // The id text "31" is sent as a bigint, the blanks around the comment are kept, and the last
    // argument is the session user's id.
    expect(vi.mocked(comments.addComment)).toHaveBeenCalledWith(31n, SAFE_LOG_COMMENTS, '  收到 ', 0, 8n);
    // The rejected list request does not reject this call. The model keeps an empty list and
    // stores the reason in comments.unread.
    await model.fetchCommentList();
    expect([model.reportCommentList, model.comments.unread]).toEqual([[], '断网']);
    const broken = new SafeLogWatchModel();
    // A text that is no number leaves the id undefined instead of throwing.
    broken.init('x');
    expect(broken.id).toBeUndefined();
  });
});

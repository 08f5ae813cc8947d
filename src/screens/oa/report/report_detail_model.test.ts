/*
 * Tests the two models behind the report detail and its comment thread, with the report and
 * comment services replaced by fakes. The groups cover who may edit or comment, which service call
 * an answer in a thread turns into, and what stays on the page when comments cannot be read. Every
 * test starts from a new locator, new comment mocks and a signed-in user with a fixed id, because
 * the models compare that id with the reporter's and send it along with a comment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonSyntaxError, parseJson } from '../../../base/json';
import { registerFake } from '../../../common/testing/fakes';
import { MALFORMED_REPLY_TEXT } from '../../../common/utils/error_presenter';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { SharedInfo } from '../../../common/utils/shared_info';
import { CommitReplyList } from '../../../models/nested_entry_records';
import { OperationRecord } from '../../../models/operation_record';
import { ReportCommentDataModel } from '../../../models/report_comment_model';
import { ReportDetail } from '../../../models/report_detail';
import { UserInfo } from '../../../models/user_info';
import { CommentService } from '../../../services/comment_service';
import { ReportService } from '../../../services/report_service';
import { MessageviewType } from '../approve/history_rows';
import { ReportCommentModel, ReportDetailModel } from './report_detail_model';

const ME = 5n;
/**
 * Built from JSON text, so ids pass through the same parsing as a server reply and numbers such as
 * 11 come out as the bigint 11n.
 */
const report = (json: string) => ReportDetail.fromJson(parseJson(json));
let comments: { [K in 'addComment' | 'commentReply' | 'addApplicationComment' | 'addTaskComment' | 'getReportCommentByid' | 'getApplicationCommentByid' | 'getTaskCommentByid' | 'fetchCommentList']: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  // Emptied first, so no service registered by an earlier test is found by the next one.
  locator.reset();
  comments = {
    addComment: vi.fn(() => Promise.resolve(true)),
    commentReply: vi.fn(() => Promise.resolve(true)),
    addApplicationComment: vi.fn(() => Promise.resolve(true)),
    addTaskComment: vi.fn(() => Promise.resolve(true)),
    getReportCommentByid: vi.fn(() => Promise.resolve(undefined)),
    getApplicationCommentByid: vi.fn(() => Promise.resolve(undefined)),
    getTaskCommentByid: vi.fn(() => Promise.resolve(undefined)),
    fetchCommentList: vi.fn(() => Promise.resolve([])),
  };
  // The cast goes through unknown because the bare mocks do not have the signatures of the
  // service's methods.
  registerFake(CommentService, comments as unknown as Partial<CommentService>);
  locator.registerSingleton(SharedInfo, new SharedInfo());
  await locator.get(SharedInfo).restored({ userInfo: new UserInfo({ id: ME }) });
});

describe('what a reader may do with a report', () => {
  // Editing needs both status 3 and the user's own reporterId: status 2 or reporter 9 rules it
  // out. Commenting depends on positionStatus being 0, whoever wrote the report; 1 forbids it, and
  // so does a missing value.
  it.each([
    ['my unread report', `{"status":3,"reporterId":${ME},"positionStatus":0}`, true, true],
    ['my read report', `{"status":2,"reporterId":${ME},"positionStatus":0}`, false, true],
    ["another's unread report", '{"status":3,"reporterId":9,"positionStatus":0}', false, true],
    ['a report of someone who left his post', '{"status":3,"reporterId":9,"positionStatus":1}', false, false],
    ['a report without a post state', '{"status":3,"reporterId":9}', false, false],
  ])('%s: edit %s, comment %s', async (_, json, edit, comment) => {
    registerFake(ReportService, { fetchDetail: vi.fn(() => Promise.resolve(report(json))) });
    const model = new ReportDetailModel();
    await model.fetchReportDetail(1n);
    expect([model.mayEdit, model.mayComment]).toEqual([edit, comment]);
  });

  // A missing project id and project 0 are different here: the first gives no project at all, the
  // second a project labelled 不关联项目.
  it.each([
    ['no project', '{}', undefined],
    ['project 0', '{"projectId":0}', '不关联项目'],
    ['a project', '{"projectId":3,"projectName":"城东综合管廊工程"}', '城东综合管廊工程'],
  ])('links %s', async (_, json, label) => {
    registerFake(ReportService, { fetchDetail: vi.fn(() => Promise.resolve(report(json))) });
    const model = new ReportDetailModel();
    await model.fetchReportDetail(1n);
    expect(model.defultProject?.label).toBe(label);
  });

  // The text reaches the service with its spaces untouched. A rejected request comes back as false
  // and not as an exception, so a caller can decide on the boolean alone.
  it('comments as the signed-in user on business type 24; a failed request is no comment', async () => {
    const model = new ReportDetailModel();
    expect(await model.comment(7n, ' 好 ')).toBe(true);
    expect(comments.addComment).toHaveBeenCalledWith(7n, 24, ' 好 ', 0, ME);
    comments.addComment.mockRejectedValue(new Error('offline'));
    expect(await model.comment(7n, '好')).toBe(false);
  });
});

describe('an answer in the thread, by the list it came from', () => {
  // The ids 11, 21, 30 and 31 all differ, so the expected arguments show exactly which one was
  // sent; 30, the reply's own replyId, is expected in none of the calls.
  const record = OperationRecord.fromJson(parseJson('{"id":11,"taskId":21}'))!;
  const reply = CommitReplyList.fromJson(parseJson('{"id":31,"replyId":30,"fromUserName":"李娜","fromUserOrganizationName":"综合办公室"}'))!;
  // A report answer keeps the comment id 11 and adds the reply id with a 1 or a 2. Application and
  // task answers have a single target instead: choosing a reply replaces 11 with 31. The
  // application call also carries 'p-1' from open, and the task call the record's taskId 21.
  it.each([
    ['a report comment itself', MessageviewType.report, false, 'commentReply', [11n, '收到', undefined, 1]],
    ['a report reply', MessageviewType.report, true, 'commentReply', [11n, '收到', 31n, 2]],
    ['an application step', MessageviewType.application, false, 'addApplicationComment', ['收到', 11n, 'p-1']],
    ['an application reply', MessageviewType.application, true, 'addApplicationComment', ['收到', 31n, 'p-1']],
    ['a task record', MessageviewType.task, false, 'addTaskComment', ['收到', 11n, 21n]],
    ['a task reply', MessageviewType.task, true, 'addTaskComment', ['收到', 31n, 21n]],
  ] as const)('%s', async (_, type, targeted, method, args) => {
    const model = new ReportCommentModel();
    model.open(type, record, 'p-1');
    if (targeted) model.chooseReply(reply);
    expect(await model.commentReply('收到')).toBe(true);
    expect(comments[method]).toHaveBeenCalledWith(...args);
  });

  // The first send fails with reply 31 chosen, yet the choice is cleared and the notice still goes
  // out. The second send therefore goes to the comment, with undefined and 1; had the choice
  // survived, it would have carried 31n and 2.
  it('forgets the chosen reply after a failed send, tells the other pages all the same, and answers the comment next', async () => {
    const heard: string[] = [];
    const listening = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((notice) => heard.push(notice.key));
    const model = new ReportCommentModel();
    model.open(MessageviewType.report, record, undefined);
    model.chooseReply(reply);
    // Rejects one call alone, so the second send below meets the normal mock that resolves to
    // true.
    comments.commentReply.mockRejectedValueOnce(new Error('offline'));
    expect(await model.sendReply('收到', 11n)).toBe(false);
    expect([model.replyTarget, heard]).toEqual([undefined, ['刷新评论列表']]);
    await model.sendReply('再次', 11n);
    expect(comments.commentReply).toHaveBeenLastCalledWith(11n, '再次', undefined, 1);
    // The bus is shared by the tests, so this listener would otherwise go on collecting notices
    // from later ones.
    listening.cancel();
  });

  // An attendance record has no matching comment call, so the answer is false. The hint joins the
  // organization and the name of the chosen reply, here 综合办公室 and 李娜.
  it('sends nothing for attendance records and shows the chosen reply in the hint', async () => {
    const model = new ReportCommentModel();
    model.open(MessageviewType.attendance, record, undefined);
    expect(await model.commentReply('收到')).toBe(false);
    model.chooseReply(reply);
    expect(model.inputHint).toBe('回复：综合办公室 — 李娜');
  });
});

describe('comments that could not be read', () => {
  const thread = () => Object.assign(new ReportCommentDataModel(), { commitReplyList: [new CommitReplyList({ id: 9n, content: '收到' })] });
  // Toasts live in one shared store, so those raised here must not remain for other tests.
  afterEach(() => toastStore.reset());

  // Gives both models one shape to read, look at the ids shown and ask for the failure, so one
  // test body serves both. The mock is passed as a function because comments is assigned in
  // beforeEach, after this table has been built.
  it.each<[string, () => { read: () => Promise<void>; shown: () => unknown; failure: () => string | undefined }, () => ReturnType<typeof vi.fn>, unknown]>([
    [
      "a report's comments",
      () => {
        const m = new ReportDetailModel();
        return { read: () => m.fetchCommentList(1n), shown: () => m.reportCommentList.map((r) => r.id), failure: () => m.commentsFailure };
      },
      () => comments.fetchCommentList,
      [3n],
    ],
    [
      "a comment's thread",
      () => {
        const m = new ReportCommentModel();
        // Sets the record directly instead of calling open, so that the first read is the one the
        // test makes. With no type given, the thread is read through getReportCommentByid.
        m.record = new OperationRecord({ id: 3n });
        return { read: () => m.retryThread(), shown: () => m.thread?.commitReplyList?.map((r) => r?.id), failure: () => m.threadFailure };
      },
      () => comments.getReportCommentByid,
      [9n],
    ],
  ])('%s: told, the reason kept for 重试 and the ones shown kept, until they come', async (_, make, call, shown) => {
    toastStore.reset();
    comments.fetchCommentList.mockResolvedValue([new OperationRecord({ id: 3n })]);
    comments.getReportCommentByid.mockResolvedValue(thread());
    const model = make();
    await model.read();
    // Only the second of the three reads fails: the first has filled the list, and the third falls
    // back to the resolved value set above.
    call().mockRejectedValueOnce(new JsonSyntaxError('Unexpected end'));
    await model.read();
    // After the failure the ids from the first read are still there, and the same text stands both
    // in the model and in exactly one toast.
    expect([model.shown(), model.failure(), toastStore.overlayToasts.map((t) => t.message)]).toEqual([shown, MALFORMED_REPLY_TEXT, [MALFORMED_REPLY_TEXT]]);
    await model.read();
    // A successful read clears the kept reason, so the retry block does not outlive the problem.
    expect([model.shown(), model.failure()]).toEqual([shown, undefined]);
  });
});

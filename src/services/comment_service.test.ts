/*
 * Covers posting, listing and answering comments against the demo server, which keeps what was
 * posted, so a later read shows it. Writes give true or false and refuse blank text before
 * anything is sent. Reads turn a refusal into an empty list or undefined, while a reply that
 * cannot be read rejects with `OrvException`. Scenarios set through `demoTestApi` replace the
 * server's reply for one path. Each test starts with a fresh client and a known signed-in user,
 * whose id the report comments carry.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvException } from '../common/utils/exception';
import { UrlSegmentError } from '../base/http_utils';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served, validXToken } from '../test/http_test_kit';
import { UserInfo } from '../models/user_info';
import { CommentBusinessType, CommentService, ReplyType } from './comment_service';

vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const api = GlobalConfig.context;
/**
 * The ids are bigints since they exceed 2^53; as plain numbers their last digits would be lost and
 * the exact body comparisons would fail.
 */
const report = 1623456789013000001n;
const notice = 1623456789013000002n;
const reportComment = 1623456789013100001n;
const signedIn = 1623456789012345678n;

let comments: CommentService;

beforeEach(async () => {
  const { sharedInfo } = await freshClient({ xToken: validXToken() });
  // This id is the one expected as `userId` in report comments. The service is created last, after
  // the client and the user are in place.
  void sharedInfo.restored({ userInfo: new UserInfo({ id: signedIn }) });
  comments = new CommentService();
});

const lastBody = () => served().at(-1)!.body;

describe('comments on a record', () => {
  it('posts a report comment as the signed-in user, whatever id the caller had, and lists it', async () => {
    // The caller's 42 is ignored: the body below carries the signed-in id instead. Otherwise a
    // page could post under another user's id.
    expect(await comments.addComment(report, CommentBusinessType.report, '按计划推进', 0, 42)).toBe(true);
    expect(lastBody()).toBe(`{"businessId":${report},"businessType":24,"content":"按计划推进","id":0,"userId":${signedIn}}`);

    const list = await comments.fetchCommentList(report, CommentBusinessType.report);
    // `toMatch` with a string looks for a part of the text, so further query parameters may
    // surround this pair.
    expect(served().at(-1)!.url.search).toMatch(`businessId=${report}&businessType=24`);
    expect(list.map((c) => c.remark)).toEqual(['本周进度不错，注意雨季防护。', '按计划推进']);
    expect(list[1]!.userName).toBe('张伟');
  });

  it('sends no id and no user for an information item', async () => {
    expect(await comments.addComment(notice, CommentBusinessType.information, '已阅', null, null)).toBe(true);
    // Unlike a report comment, this type does not get the signed-in id filled in: the caller's
    // nulls go out as they are.
    expect(lastBody()).toBe(`{"businessId":${notice},"businessType":25,"content":"已阅","id":null,"userId":null}`);
  });

  // `%j` prints the value as JSON, which keeps null, "" and "   " apart in the test titles. All
  // four ways of writing a comment share the rule, and the log is checked once after the last of
  // them.
  it.each([null, '', '   '])('refuses the blank comment %j without sending it', async (content) => {
    expect(await comments.addComment(report, 24, content, 0, signedIn)).toBe(false);
    expect(await comments.addApplicationComment(content, '1', 'p')).toBe(false);
    expect(await comments.addTaskComment(content, 1, 2)).toBe(false);
    expect(await comments.commentReply(reportComment, content, null, ReplyType.comment)).toBe(false);
    expect(served()).toEqual([]);
  });

  // The last two replies are incomplete rather than refused, yet the list treats all three alike.
  // A page showing comments gets an array in each case.
  it.each([
    ['refuses', { kind: 'envelope', code: 500, message: '无权限' }],
    ['answers without success', { kind: 'malformed', body: '{"code":200}' }],
    ['answers success with no data', { kind: 'malformed', body: '{"success":true,"data":null}' }],
  ] as const)('gives an empty list when the server %s', async (_, effect) => {
    demoTestApi.setScenario({ effect, path: `${api}/comment/list` });
    expect(await comments.fetchCommentList(report, 24)).toEqual([]);
  });

  it('gives false for a refused comment and fails on a reply that is not JSON', async () => {
    // `times: 1` uses the scenario up with one reply, so the second one set below is sure to
    // answer the next request.
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500 }, path: `${api}/comment`, times: 1 });
    expect(await comments.addComment(report, 24, '好', 0, signedIn)).toBe(false);
    demoTestApi.setScenario({ effect: { kind: 'malformed' }, path: `${api}/comment`, times: 1 });
    // A refusal is an answer and gives false; a reply that is no JSON says nothing about whether
    // the comment was stored, so it has to be an error.
    await expect(comments.addComment(report, 24, '好', 0, signedIn)).rejects.toEqual(new OrvException('请求出错了', expect.anything()));
  });
});

describe('reply threads', () => {
  it('reads a report comment with its replies and answers one of them', async () => {
    const thread = (await comments.getReportCommentByid(reportComment))!;
    expect(thread.content).toBe('本周进度不错，注意雨季防护。');
    expect(thread.commitReplyList!.map((r) => r.fromUserName)).toEqual(['李娜']);

    // The id comes from the thread just read, since the server assigns it. A reply to a reply
    // needs it, whereas a reply to the comment itself sends null.
    const answered = thread.commitReplyList![0]!.id!;
    expect(await comments.commentReply(reportComment, '好的', answered, ReplyType.reply)).toBe(true);
    expect(lastBody()).toBe(`{"commentId":${reportComment},"content":"好的","replyType":2,"replyId":${answered}}`);
    expect(await comments.commentReply(reportComment, '辛苦', null, ReplyType.comment)).toBe(true);
    expect(lastBody()).toContain('"replyType":1,"replyId":null');

    const again = (await comments.getReportCommentByid(reportComment))!;
    // The addressee follows from what was answered: the reply to 李娜's reply goes to her, the one
    // to the comment itself goes to 张伟.
    expect(again.commitReplyList!.map((r) => [r.content, r.toUserName])).toEqual([
      ['收到，已安排。', '张伟'],
      ['好的', '李娜'],
      ['辛苦', '张伟'],
    ]);
  });

  it('comments on an application step in a JSON body and on a task record in the query', async () => {
    // The arguments are text, parent, process instance; the body lists the process first. The
    // bigint parent goes out as quoted text, unlike the bare digits in a report comment.
    expect(await comments.addApplicationComment('同意', 1623456789013300001n, '1623456789013300000')).toBe(true);
    expect(lastBody()).toBe('{"processInstanceId":"1623456789013300000","parentId":"1623456789013300001","remark":"同意"}');

    // The parent comes before the task here as well. Swapping the two ids would still compile, as
    // both are bigints, so the query is checked field by field.
    expect(await comments.addTaskComment('收到', 1623456789013400001n, 1623456789013400000n)).toBe(true);
    const sent = served().at(-1)!;
    expect(sent.body).toBe('');
    expect(sent.url.searchParams.get('taskId')).toBe('1623456789013400000');
    expect(sent.url.searchParams.get('parentId')).toBe('1623456789013400001');
    expect(sent.url.searchParams.get('remark')).toBe('收到');
  });

  it('reads the application and task threads; nothing when refused; fails on a thread without data', async () => {
    expect((await comments.getApplicationCommentByid('1623456789013300001'))!.content).toBe('请假三天，已同意。');
    expect((await comments.getTaskCommentByid(1623456789013400001n))!.username).toBe('张伟');
    // No thread exists for 7, and the server's refusal becomes undefined. The next reply claims
    // success but has null data, which is a broken reply and must fail.
    expect(await comments.getTaskCommentByid(7)).toBeUndefined();
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"success":true,"data":null}' }, path: `${api}/comment/getById` });
    await expect(comments.getReportCommentByid(reportComment)).rejects.toEqual(new OrvException('请求出错了', expect.objectContaining({ reason: 'data: expected an object, got nothing' })));
  });

  // The id becomes part of the URL, so only digits may pass: text such as "1623456789013300001" is
  // fine, while a slash would change the path and "1.5" is no id.
  it.each(['abc', '12 OR 1=1', '5/../../user', '1.5'])('asks no task thread for the id text %j', async (id) => {
    // Counting before and after shows that the check runs ahead of the request. The error arrives
    // as a rejection, so callers need a single way of handling failures.
    const before = served().length;
    await expect(comments.getTaskCommentByid(id)).rejects.toThrow(UrlSegmentError);
    expect(served()).toHaveLength(before);
  });
});

/*
 * Writes project records, comments and answers, then looks in the message centre of whoever should
 * have been told. Where unread counts matter, a walk reads them first, sends the write and expects
 * one more. A new record is found again by its text in a list, and its id then picks out the
 * messages that belong to it. The rows on comments share one walk, built by commentWalk for a kind
 * of record, a category and a pair of people. For a person without an account the server's message
 * store is read directly.
 */
import type { JsonValue } from '../../../../src/base/json';
import { locator } from '../../../../src/common/utils/locator';
import { ConstructionLog } from '../../../../src/models/construction_log';
import { CommentService, ReplyType } from '../../../../src/services/comment_service';
import { lina, zhangwei, zhaolei } from '../../shared/demo_test_accounts';
import { check, rowsOf, type FigureCheck, type Row } from '../../figures/figure_walk';
import { messages } from '../message_store';
import { dayText, serverToday } from '../../office/report_seed';
import { asSentBy, sentByApp } from '../../write_table/app_bodies';
import { file, seededForm } from '../../write_table/application_walk';
import { CATEGORY, oneMore, toldIn } from '../../write_table/told_in_centre';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * The records of a project and the threads of comments tell whom they name: a 施工日志 its copies and the project's
 * 项目经理, a 安全日志 the 项目经理, a comment the record's author and an answer the person answered (on a log, a
 * share, a step of an application), a 安全会议 its 参会人 once its reminder is due.
 */

const BINJIANG = 1623456789012400001n;
const CHENGDONG = 1623456789012400002n;
/** 城东's 项目经理, of the company's staff and no account: what he is told is read from the server's store. */
const SUN_HAO = 1623456789016000005n;
/** 张伟's own 安全日志 and 员工分享 of the seed. */
const HIS_SAFETY_LOG = 1623456789033300001n;
const HIS_SHARE = 1623456789013100301n;

const log_ = (json: JsonValue) => ConstructionLog.fromJson(json);
/**
 * reportDesc also serves to find the saved log again, so it must differ from the other logs on the
 * project's first page. Each copy pair becomes an object: [lina, '李娜'] turns into id lina with
 * label 李娜.
 */
const logBody = (projId: bigint, reportDesc: string, copies: readonly [bigint, string][]) =>
  asSentBy(log_, { reportUserId: null, reportUserName: null, reportTime: '2026-12-30 17:30:00', createTime: null, weather: '晴 6℃~12℃', reportDesc, reportDescId: null, attachedIds: null, projId, id: null, positionName: null, avatar: null, attachedFiles: [], ccUserIds: copies.map(([id, label]) => ({ id, label })) });

/** What a person of no account holds of one record: each message's name, content and sender. */
const storedFor = (who: bigint, id: unknown) => messages().filter((m) => m.recipientId === who && m.businessId === id).map((m) => [m.name, m.content, m.ownerName]);

/**
 * The result becomes the body of t.write, so the request takes its shape from the app's
 * CommentService and not from a literal here.
 */
const comment = (businessId: bigint, businessType: number, content: string, author: bigint) => sentByApp('POST /comment', () => locator.get(CommentService).addComment(businessId, businessType, content, 0, author));
const replyTo = (commentId: unknown, content: string) => sentByApp('POST /commentReply', () => locator.get(CommentService).commentReply(commentId as bigint, content, undefined, ReplyType.comment));
const commentsOn = async (t: WriteWalk, who: bigint, id: bigint, type: number) => (await t.get<Row[]>(who, `/comment/list?businessId=${String(id)}&businessType=${type}`)) ?? [];

const PROJECT_FIELDS = ['name', 'content', 'ownerName', 'approvalName', 'operationType', 'projectName'];

/**
 * Object keys are text, so the bigint ids are looked up through String(). commentWalk asserts that
 * the entry exists: a new writer or author needs one here, or the expected names are undefined.
 */
const NAMES: Readonly<Record<string, string>> = { [String(zhangwei)]: '张伟', [String(lina)]: '李娜', [String(zhaolei)]: '赵磊' };

/** A comment on the record by `writer`, of which its author `author` is told in `category`, and his answer, of which `writer` is. */
function commentWalk(kind: string, category: number, businessType: number, writer: bigint, author: bigint, fields: readonly string[]) {
  const [wName, aName] = [NAMES[String(writer)]!, NAMES[String(author)]!];
  // Takes the record's id at walk time, because the row on a 施工日志 learns it from the log it has
  // just saved.
  return async (t: WriteWalk, record: bigint): Promise<FigureCheck[]> => {
    // Read before the comment, for its unread counts alone; oneMore turns them into the counts
    // expected after it.
    const before = await toldIn(t, author, category, undefined, fields);
    await t.write(writer, 'POST', '/comment', await comment(record, businessType, '请补充现场照片', writer));
    // Found by its text, as the write's reply is not used; the first match is taken, so the record
    // must hold no earlier comment with these words.
    const made = (await commentsOn(t, author, record, businessType)).find((c) => c.remark === '请补充现场照片');
    const authorTold = await toldIn(t, author, category, record, fields);
    await t.write(author, 'POST', '/commentReply', await replyTo(made?.id, '已补充'));
    // Answers hang under their comment in commitReplyList, and the last is taken as the one just
    // written; no comment or no answers gives undefined.
    const answer = (((await commentsOn(t, writer, record, businessType)).find((c) => c.id === made?.id)?.commitReplyList as Row[] | undefined) ?? []).at(-1);
    const writerTold = await toldIn(t, writer, category, record, fields);
    // The column is found by name, so the field lists may differ in length; a list without
    // operationType would match no row.
    const op = (r: unknown[]) => r[fields.indexOf('operationType')];
    // Keeps the rows of one operation, 2 for a comment and 3 for an answer, and cuts them to four
    // values. The field list must therefore begin with name, content, ownerName and approvalName:
    // ['安全日志', '请补充现场照片', '赵磊', '赵磊', 2, project] gives its first four.
    const pick = (told: typeof before, operation: number) => told.rows.filter((r) => op(r) === operation).map((r) => r.slice(0, 4));
    // times runs parallel to rows, so a row's index gives its date; with no match the index is -1
    // and the date undefined.
    const timeOf = (told: typeof before, operation: number) => told.times[told.rows.findIndex((r) => op(r) === operation)];
    return [
      check(`${aName} is told of the comment, by ${wName}, dated at it, counted`, [pick(authorTold, 2), timeOf(authorTold, 2), authorTold.unread], [[[kind, '请补充现场照片', wName, wName]], made?.createTime, oneMore(before)]),
      check(`${wName} is told of the answer, by ${aName}, dated at it`, [pick(writerTold, 3), timeOf(writerTold, 3)], [[[kind, '已补充', aName, aName]], answer?.createTime]),
    ];
  };
}

const COMMENT_WRITES = ['POST /comment', 'POST /commentReply'];
const COMMENT_READS = ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'GET /comment/list'];
/**
 * Leaves out projectName, which the walk can spare: it compares the first four fields and looks up
 * operationType by name.
 */
const INFORMATION_FIELDS = ['name', 'content', 'ownerName', 'approvalName', 'operationType'];

/**
 * A function, so the server's day is taken when a walk runs and not when the module loads.
 */
const today = () => dayText(serverToday());

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 writes a 施工日志 on 城东 copied to 赵磊 and 李娜: each finds 张伟提交了施工日志 in 抄送 and opens the log from it; 孙浩, its 项目经理, is told in 项目',
    writes: ['POST /construction/log/save'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'POST /construction/log/page/app', 'GET /construction/log/get'],
    tells: ['抄送 · 施工日志', '项目 · 施工日志'],
    async walk(t) {
      const copies: [bigint, string][] = [
        [zhaolei, '赵磊'],
        [lina, '李娜'],
      ];
      const fields = ['name', 'content', 'ownerName', 'projectName'];
      // Promise.all keeps the order of copies, so before, after and opened all pair up by index:
      // 赵磊 first, then 李娜.
      const before = await Promise.all(copies.map(([who]) => toldIn(t, who, CATEGORY.抄送, undefined, fields)));
      await t.write(zhangwei, 'POST', '/construction/log/save', logBody(CHENGDONG, '管廊主体浇筑', copies));
      // The new log has to be among the 16 of the project's first page to be found here; its id
      // then leads to the messages and to the log itself.
      const log = rowsOf(await t.post(zhangwei, '/construction/log/page/app', { page: 1, size: 16, data: { projId: CHENGDONG } })).find((l) => l.reportDesc === '管廊主体浇筑');
      const after = await Promise.all(copies.map(([who]) => toldIn(t, who, CATEGORY.抄送, log?.id, fields)));
      const opened = await Promise.all(copies.map(async ([who]) => (await t.get<Row>(who, `/construction/log/get?id=${String(log?.id)}`))?.reportDesc));
      return [
        check('赵磊 and 李娜 each hold one copy, dated when it was written, counted in 全部 and 抄送', after.map((a) => [a.rows, a.times, a.unread]), before.map((b) => [[['施工日志', '张伟提交了施工日志', '张伟', '城东综合管廊工程']], [log?.createTime], oneMore(b)])),
        check('each opens the log from it, without the menu of the logs', opened, ['管廊主体浇筑', '管廊主体浇筑']),
        check('孙浩, 城东’s 项目经理, is told in 项目', storedFor(SUN_HAO, log?.id), [['施工日志', '城东综合管廊工程施工日志', '张伟']]),
      ];
    },
  },
  {
    does: '张伟 writes a 安全日志 on 城东: 孙浩, its 项目经理, is told in 项目; 张伟 is told nothing',
    writes: ['POST /security/log/save'],
    reads: ['GET /message/notification', 'POST /security/log/page'],
    tells: ['项目 · 安全日志'],
    async walk(t) {
      await t.write(zhangwei, 'POST', '/security/log/save', { id: null, projId: CHENGDONG, reportUserId: zhangwei, reportUserName: '张伟', reportTime: `${today()} 09:00:00`, weather: '晴', reportDesc: '管廊通风巡查', attachedIds: '', attachedFiles: [] });
      const log = rowsOf(await t.post(zhangwei, '/security/log/page', { page: 1, size: 10, data: { projId: CHENGDONG, reportUserName: '' } })).find((l) => l.reportDesc === '管廊通风巡查');
      // The content is the project's name followed by the kind of record, 城东综合管廊工程 and 安全日志. The
      // second check covers 项目 alone, where 张伟 as the writer should hold no message of this log.
      return [
        check('孙浩 is told, by 张伟', storedFor(SUN_HAO, log?.id), [['安全日志', '城东综合管廊工程安全日志', '张伟']]),
        check('张伟 is told nothing of his own log', (await toldIn(t, zhangwei, CATEGORY.项目, log?.id, ['name'])).rows, []),
      ];
    },
  },
  {
    does: '赵磊 comments on 张伟’s 安全日志 and he answers: 张伟 is told of the comment in 项目, 赵磊 of the answer, each dated when written',
    writes: COMMENT_WRITES,
    reads: COMMENT_READS,
    tells: ['项目 · 安全日志评论'],
    walk: (t) => commentWalk('安全日志', CATEGORY.项目, 26, zhaolei, zhangwei, PROJECT_FIELDS)(t, HIS_SAFETY_LOG),
  },
  {
    does: '李娜 comments on 张伟’s 员工分享 and he answers: he is told of the comment in 公告, she of the answer, each dated when written',
    writes: COMMENT_WRITES,
    reads: COMMENT_READS,
    tells: ['公告 · 评论'],
    walk: (t) => commentWalk('员工分享', CATEGORY.公告, 25, lina, zhangwei, INFORMATION_FIELDS)(t, HIS_SHARE),
  },
  {
    does: '李娜 comments on the 施工日志 张伟 copied to her and he answers: he is told of her comment in 项目, she of his answer, each dated when written',
    writes: ['POST /construction/log/save', ...COMMENT_WRITES],
    reads: COMMENT_READS,
    tells: ['项目 · 施工日志评论'],
    async walk(t) {
      // Saved before commentWalk takes its first reading, so whatever messages the log itself
      // causes are already in the counts.
      await t.write(zhangwei, 'POST', '/construction/log/save', logBody(BINJIANG, '六层砌体验收', [[lina, '李娜']]));
      const log = rowsOf(await t.post(zhangwei, '/construction/log/page/app', { page: 1, size: 16, data: { projId: BINJIANG } })).find((l) => l.reportDesc === '六层砌体验收');
      return commentWalk('施工日志', CATEGORY.项目, 27, lina, zhangwei, PROJECT_FIELDS)(t, log?.id as bigint);
    },
  },
  {
    does: '张伟 answers the opinion 李娜 wrote on his 请假申请: she is told in 审批 (回复意见), dated at his answer',
    writes: ['POST /activiti/application/submit', 'POST /activiti/task/option'],
    reads: ['GET /activiti/historicTaskList', 'GET /message/notification', 'GET /message/notification/statisticsClassify'],
    tells: ['审批 · 待审批', '审批 · 意见', '审批 · 回复意见'],
    async walk(t) {
      const app = await file(t, zhangwei, 'leave', seededForm({ moduleKey: 'leave', categoryId: '1' }).body);
      await t.write(lina, 'POST', '/activiti/task/option', { money: '', remark: '请注明交接人', processInstanceId: app.processInstanceId });
      const steps = rowsOf(await t.get(zhangwei, `/activiti/historicTaskList?processInstanceId=${app.processInstanceId}`));
      // The answer is attached to this step's id, so 李娜's opinion has to be written and listed
      // first.
      const opinion = steps.find((s) => s.remark === '请注明交接人');
      // Taken after her opinion and before his answer: the one more unread expected is the
      // answer's.
      const before = await toldIn(t, lina, CATEGORY.审批, app.businessId, ['content']);
      await t.write(zhangwei, 'POST', '/activiti/task/option', await sentByApp('POST /activiti/task/option', () => locator.get(CommentService).addApplicationComment('交接人：王磊', String(opinion?.id), String(app.processInstanceId))));
      const answered = ((rowsOf(await t.get(lina, `/activiti/historicTaskList?processInstanceId=${app.processInstanceId}`)).find((s) => s.id === opinion?.id)?.childList as Row[] | undefined) ?? []).at(-1);
      const hers = await toldIn(t, lina, CATEGORY.审批, app.businessId, ['name', 'content', 'ownerName', 'approvalName', 'operationType']);
      // Column 4 is operationType in the field list just above, so the two must change together; 3
      // marks the answer. Without such a row the index is -1 and both values read undefined.
      const at = hers.rows.findIndex((r) => r[4] === 3);
      return [check('李娜 is told of his answer, 张伟 回复意见, dated at it, counted', [hers.rows[at], hers.times[at], hers.unread], [['请假申请', '交接人：王磊', '张伟', '张伟', 3], answered?.createTime, oneMore(before)])];
    },
  },
  {
    does: '张伟 calls a 安全会议 on 滨江 at 10:30 with 李娜 and 赵磊, reminded an hour before: each is told in 项目 it is about to start, and opens it; he is told nothing',
    writes: ['POST /proj/conference'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'POST /proj/conference/page', 'GET /proj/conference/:id'],
    tells: ['项目 · 安全会议'],
    async walk(t) {
      const people = [lina, zhaolei];
      const fields = ['name', 'content', 'ownerName', 'taskType', 'projectName'];
      const before = await Promise.all(people.map((who) => toldIn(t, who, CATEGORY.项目, undefined, fields)));
      // The reminder is 1 of type 2, the hour before named in the row, so it falls due at 09:30 of
      // the server's day. The messages are read straight after the write, so the server's clock
      // must have reached that time by then.
      const body = { id: null, projId: BINJIANG, conferenceName: '塔吊顶升安全交底会', conferenceSite: '项目会议室', conferenceTypeName: '专项安全会议', conferenceType: 2, conferenceTime: `${today()} 10:30:00`, conferenceRemindTime: 1, conferenceRemindTimeType: 2, content: '<p>顶升作业交底</p>', confereeList: people.map((userId) => ({ userId, type: 1 })) };
      await t.write(zhangwei, 'POST', '/proj/conference', body);
      const meeting = rowsOf(await t.post(zhangwei, '/proj/conference/page', { page: 1, size: 10, data: { projId: BINJIANG, conferenceName: '塔吊顶升安全交底会' } })).find((m) => m.conferenceName === '塔吊顶升安全交底会');
      const after = await Promise.all(people.map((who) => toldIn(t, who, CATEGORY.项目, meeting?.id, fields)));
      const opened = await Promise.all(people.map(async (who) => (await t.get<Row>(who, `/proj/conference/${String(meeting?.id)}`))?.conferenceName));
      // Dates are not compared here, unlike for the copies of a 施工日志; the message is judged by its
      // fields and the unread counts, with 4 expected as its taskType.
      return [
        check('李娜 and 赵磊 are each reminded, 会议状态：即将开始, counted in 全部 and 项目', after.map((a) => [a.rows, a.unread]), before.map((b) => [[['安全会议', '滨江花园二期住宅工程安全会议', '张伟', 4, '滨江花园二期住宅工程']], oneMore(b)])),
        check('each opens the meeting from it', opened, ['塔吊顶升安全交底会', '塔吊顶升安全交底会']),
        check('张伟 is told nothing of his own meeting', (await toldIn(t, zhangwei, CATEGORY.项目, meeting?.id, fields)).rows, []),
      ];
    },
  },
];

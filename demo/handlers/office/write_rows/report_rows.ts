/*
 * Holds write scenarios for reports, tasks and comments, as rows with a walk that writes through
 * the demo's routes and returns checks. Task, comment and history bodies are produced by running
 * the app's own services under sentByApp, and the walk then sends them; report bodies are built
 * here by hand. A picture takes two steps: the body announces it, and the slot in the reply is
 * filled by `stored` before the detail and file lists are read. New records are found again by
 * their text, and unread or list counts are compared with baselines taken before the write.
 */
import { locator } from '../../../../src/common/utils/locator';
import { submitArguments, type TaskForm } from '../../../../src/screens/oa/task/task_create_model';
import { CommentService, ReplyType } from '../../../../src/services/comment_service';
import { TaskService } from '../../../../src/services/task_service';
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type FigureCheck, type Row } from '../../figures/figure_walk';
import { dayText, serverToday } from '../report_seed';
import { sentByApp } from '../../write_table/app_bodies';
import { namesIn, storedInto, type Slot } from '../../write_table/file_walk';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * 工作汇报 and 任务: a report or task saved with a picture, announced in the body and stored into the slot the
 * reply gives; a draft deleted; a report read by the person it is copied to; a task done, remarked and
 * answered; a report's comment and its reply. Each read back by the lists, details, counts and threads.
 */

const today = () => dayText(serverToday());
/**
 * Cuts a day such as 2026-03-05 to 2026-03, the form the report list and the month card are asked
 * with.
 */
const month = () => today().slice(0, 7);
/** 李娜's report copied to 张伟 and not read yet; the seeded task with the remark thread. */
const COPIED_REPORT = '1623456789013000136';
const THREADED_TASK = '1623456789013400000';

/**
 * Serves both for announcing the file and for storing it, so name and size agree in the two steps.
 */
const picture = { filename: '基坑.png', size: 3, contentType: 'image/png' };

/** The picture a save announced, stored into the one slot its reply gave, as the app stores it. */
const stored = async (slots: Slot[] | null) => storedInto(slots![0]!, picture.filename, picture.size);

/** 张伟's reports of this month as 我的汇报 lists them, and the month card's count of daily reports. */
async function myReports(t: WriteWalk) {
  // The number of rows is compared before and after a save, which works as long as the month's
  // reports fit into this one page of 100.
  const rows = rowsOf(await t.get(zhangwei, `/daily/report/list?date=${month()}&page=1&size=100&type=0`));
  const card = await t.get<Row>(zhangwei, `/home/app/report?type=1&date=${month()}`);
  // A missing card or count becomes -1. If it is missing both before and after a save, the check
  // expects 0 and finds -1, so it fails instead of passing on two absent values.
  return { rows, daily: Number(card?.dayCount ?? -1) };
}

/**
 * `fields` is spread last and so wins over the defaults, which describe a daily report (type 1)
 * for today with status null; the draft row overrides that status with '1'.
 */
const report = (fields: Row) => ({ reportDate: `${today()} 00:00:00`, content: '基坑巡查完成', type: 1, tomorrowPlan: '', projectId: null, submitType: 1, status: null, ...fields });

/** 张伟's tasks he set (type 4, every status) as his list gives them. */
const setTasks = async (t: WriteWalk) => rowsOf(await t.get(zhangwei, '/daily/task/list?page=1&size=100&status=0&type=4&userId=&forceWithDate=false'));
/**
 * The offset is written out so that the moment does not depend on the time zone of the machine:
 * 09:00:00 becomes 01:00 UTC of that day.
 */
const at = (time: string) => new Date(`${today()}T${time}+08:00`);

/**
 * 新建任务 for 李娜 with `fields` typed, as its 提交 sends it through the app's task service; the files as the
 * row announces them (the picture the walk then stores).
 */
async function task(fields: Partial<TaskForm>, files?: readonly Row[]): Promise<Row> {
  // The typed fields come last and replace the defaults. A walk that gives no name gets 基坑巡查,
  // which is also the text it must search the lists for.
  const form: TaskForm = { name: '基坑巡查', description: '', executor: { id: lina }, supervisors: [], ccPersons: [], priority: 2, startTime: at('09:00:00'), endTime: at('18:00:00'), files: [], ...fields };
  // Runs the app's own submit path to obtain the body of this route; the walk sends that body
  // itself through t.write, under the account it chooses.
  const body = await sentByApp('POST /daily/task', () => locator.get(TaskService).createOrUpdate(submitArguments(form, undefined, new Date())));
  // The announced files replace what the service put under `files`, as the form itself was
  // submitted with an empty list. Without the argument the body stays just as the service built
  // it.
  return files ? { ...body, files } : body;
}

/** 张伟's comment on the copied report, as its page sends it through the comment service. */
const comment = (content: string) => sentByApp('POST /comment', () => locator.get(CommentService).addComment(BigInt(COPIED_REPORT), 24, content, 0, zhangwei));
/** An answer to a comment, as the comment's thread sends it. */
const replyTo = (commentId: unknown, content: string) => sentByApp('POST /commentReply', () => locator.get(CommentService).commentReply(commentId as bigint, content, undefined, ReplyType.comment));

/** A step of a task's history as the task page sends it (a completion, a remark), the files as the row announces them. */
const stepOf = async (route: string, call: () => Promise<unknown>, files?: readonly Row[]) => ({ ...(await sentByApp(route, call)), ...(files ? { files } : {}) });
/** What `who` is told in 汇报 of one report, as its row reads it, and his unread counts of 全部 and 汇报. */
async function reportsTold(t: WriteWalk, who: bigint, id: unknown) {
  // An undefined id matches nothing and leaves only the unread counts, which is how a baseline is
  // read before the report exists. Ids are compared as text, since one may be a bigint and the
  // other a string.
  const rows = rowsOf(await t.get(who, '/message/notification?messageType=5&page=1&size=100&beginTime=&endTime=')).filter((m) => id !== undefined && String(m.businessId) === String(id));
  const counts = (await t.get<Row[]>(who, '/message/notification/statisticsClassify')) ?? [];
  // Gives the counts in a fixed order, 全部 (0) and then 汇报 (5), so that a later reading can be
  // compared by position.
  const unread = [0, 5].map((type) => n(counts.find((c) => Number(c.type) === type)?.count));
  // The checks below spell out these eight values in this order. A message without approvalName is
  // given null, to equal the null they expect.
  const shown = rows.map((m) => [m.name, m.content, n(m.reportType), m.ownerName, n(m.dataType), n(m.operationType), m.approvalName ?? null, m.createTime]);
  return { rows: shown, unread };
}

/** A task's history as its page lists it. */
const historyOf = async (t: WriteWalk, who: bigint, id: unknown) => (await t.post<Row[]>(who, `/daily/taskRecord/list?taskId=${String(id)}`, undefined)) ?? [];

/**
 * Several rows write to the same seeded report or task. The last row expects exactly one message
 * about the copied report although an earlier row comments on it too, so a walk relies on starting
 * from data that holds no other row's writes.
 */
export const writeRows: readonly WriteRow[] = [
  {
    does: '写日报 with a picture: 我的汇报 lists it, its detail and files show the picture, the card and 今日汇报 count it',
    writes: ['POST /daily/report'],
    reads: ['GET /daily/report/list', 'GET /home/app/report', 'GET /daily/report/todayStatus', 'GET /daily/report/:id', 'GET /daily/report/attach/file/:id'],
    async walk(t): Promise<FigureCheck[]> {
      // Must come before the save: with 12 reports listed and 7 on the card, the check expects 13
      // and 8.
      const before = await myReports(t);
      const saved = await t.write<Slot[]>(zhangwei, 'POST', '/daily/report', report({ files: [picture] }));
      // The file has to be stored before the detail and file list are read, because the checks
      // look in both for this stored file.
      const file = await stored(saved.data);
      const after = await myReports(t);
      const row = after.rows.find((r) => r.content === '基坑巡查完成');
      const detail = await t.get(zhangwei, `/daily/report/${String(row?.id)}`);
      const files = await t.get(zhangwei, `/daily/report/attach/file/${String(row?.id)}`);
      return [
        check('listed once more, counted once more', [after.rows.length, after.daily], [before.rows.length + 1, before.daily + 1]),
        check('今日汇报 is done', Number(await t.get(zhangwei, `/daily/report/todayStatus?date=${today()}`)), 1),
        check('its detail and files show the picture', [namesIn(detail, [file]), namesIn(files, [file])], [[picture.filename], [picture.filename]]),
      ];
    },
  },
  {
    does: '张伟 deletes a draft 日报: gone from 我的汇报 and from the card',
    writes: ['POST /daily/report', 'DELETE /daily/report/:id'],
    reads: ['GET /daily/report/list', 'GET /home/app/report', 'GET /daily/report/:id'],
    async walk(t) {
      // Status '1' is what sets this save apart from the handed-in report of the row above, where
      // it stays null.
      await t.write(zhangwei, 'POST', '/daily/report', report({ content: '草稿：基坑巡查', status: '1' }));
      // Taken with the draft in place, not before it was saved. The card counts the draft as well,
      // so a count of 8 here must fall to 7 after the deletion.
      const drafted = await myReports(t);
      const draft = drafted.rows.find((r) => r.content === '草稿：基坑巡查');
      await t.write(zhangwei, 'DELETE', `/daily/report/${String(draft?.id)}`);
      const after = await myReports(t);
      return [
        check('the draft was listed, then is not', [Boolean(draft), after.rows.some((r) => r.id === draft?.id)], [true, false]),
        check('the card counts one fewer', after.daily, drafted.daily - 1),
        check('its detail is gone', await t.get(zhangwei, `/daily/report/${String(draft?.id)}`), undefined),
      ];
    },
  },
  {
    does: '张伟 opens 李娜’s report copied to him: she reads it as 已阅, with him among its readers',
    writes: ['GET /daily/report/:id'],
    reads: ['GET /daily/report/list', 'GET /daily/report/read/user/list'],
    async walk(t) {
      // Reads the report from the reporter's own list; it is called after the other account has
      // opened it, to see the changed status.
      const mine = async () => rowsOf(await t.get(lina, `/daily/report/list?date=${month()}&page=1&size=100&type=0`)).find((r) => String(r.id) === COPIED_REPORT);
      // A GET sent through t.write, because opening the report is itself the change: it enters the
      // opener among the readers. The reads below therefore have to follow it.
      await t.write(zhangwei, 'GET', `/daily/report/${COPIED_REPORT}`);
      const readers = (await t.get<Row[]>(lina, `/daily/report/read/user/list?reportId=${COPIED_REPORT}`)) ?? [];
      // The reader list must hold exactly this one name, so the seeded report has to be unread
      // when the walk starts.
      return [check('已阅, read by 张伟', [Number((await mine())?.status), readers.map((r) => r.username)], [2, ['张伟']])];
    },
  },
  {
    does: '新建任务 with a picture for 李娜: her list and his, the detail and its files show it',
    writes: ['POST /daily/task'],
    reads: ['GET /daily/task/list', 'GET /daily/task/:id', 'GET /daily/task/attach/file/:id'],
    async walk(t) {
      const saved = await t.write<Slot[]>(zhangwei, 'POST', '/daily/task', await task({}, [picture]));
      // One picture was announced, so the first slot of the reply belongs to it.
      const file = await stored(saved.data);
      const own = (await setTasks(t)).find((r) => r.name === '基坑巡查');
      // The executor's list is asked with type=1, while setTasks asks the setter's with type=4.
      const hers = rowsOf(await t.get(lina, '/daily/task/list?page=1&size=100&status=0&type=1&userId=&forceWithDate=false')).find((r) => r.name === '基坑巡查');
      const detail = await t.get(zhangwei, `/daily/task/${String(own?.id)}`);
      const files = await t.get(zhangwei, `/daily/task/attach/file/${String(own?.id)}`);
      // Comparing the two ids shows that both lists hold the same task and not merely two of the
      // same name.
      return [
        check('listed for him and for her', [Boolean(own), String(hers?.id)], [true, String(own?.id)]),
        check('its detail and files show the picture', [namesIn(detail, [file]), namesIn(files, [file])], [[picture.filename], [picture.filename]]),
      ];
    },
  },
  {
    does: '张伟 deletes a task he set: gone from his list and hers, its detail refused',
    writes: ['POST /daily/task', 'DELETE /daily/task/:id'],
    reads: ['GET /daily/task/list', 'GET /daily/task/:id'],
    async walk(t) {
      await t.write(zhangwei, 'POST', '/daily/task', await task({ name: '待删任务' }));
      // Looked up before the deletion, as the id is needed for the request and for the searches
      // afterwards.
      const made = (await setTasks(t)).find((r) => r.name === '待删任务');
      await t.write(zhangwei, 'DELETE', `/daily/task/${String(made?.id)}`);
      const hers = rowsOf(await t.get(lina, '/daily/task/list?page=1&size=100&status=0&type=1&userId=&forceWithDate=false'));
      // The first value proves that the task had been listed at all; without it, its absence from
      // the later lists would say nothing.
      return [check('listed nowhere, no detail', [Boolean(made), (await setTasks(t)).some((r) => r.id === made?.id), hers.some((r) => r.id === made?.id), await t.get(zhangwei, `/daily/task/${String(made?.id)}`)], [true, false, false, undefined])];
    },
  },
  {
    does: '李娜 completes a task with a picture: the lists show it done, its history the remark and the picture',
    writes: ['POST /daily/task', 'POST /daily/task/status'],
    reads: ['GET /daily/task/list', 'GET /daily/task/:id', 'POST /daily/taskRecord/list'],
    async walk(t) {
      // Starts at 00:00 and not at the default 09:00, so that the start does not lie later in the
      // day than the completion.
      await t.write(zhangwei, 'POST', '/daily/task', await task({ name: '外架验收', startTime: at('00:00:00') }));
      const made = (await setTasks(t)).find((r) => r.name === '外架验收');
      // Sent as the executor, not as the setter. The 3 handed to finishOrAccept is the status that
      // the list and the detail must show afterwards.
      const changed = await t.write<Slot[]>(lina, 'POST', '/daily/task/status', await stepOf('POST /daily/task/status', () => locator.get(TaskService).finishOrAccept(undefined, made?.id as bigint, '已验收', 3), [picture]));
      const file = await stored(changed.data);
      const detail = await t.get<Row>(zhangwei, `/daily/task/${String(made?.id)}`);
      // Takes the last entry, so it relies on the history running from oldest to newest with the
      // completion at its end.
      const last = (await historyOf(t, zhangwei, made?.id)).at(-1);
      // The list is read again here because `made` still holds the status from before the
      // completion.
      return [
        check('done on his list and in the detail', [Number((await setTasks(t)).find((r) => r.id === made?.id)?.status), Number(detail?.status)], [3, 3]),
        check('the history shows her remark and picture', [last?.remark, namesIn(last, [file])], ['已验收', [picture.filename]]),
      ];
    },
  },
  {
    does: '张伟 remarks on a task with a picture: its history shows both',
    writes: ['POST /daily/taskRecord'],
    reads: ['POST /daily/taskRecord/list'],
    async walk(t) {
      const saved = await t.write<Slot[]>(zhangwei, 'POST', '/daily/taskRecord', await stepOf('POST /daily/taskRecord', () => locator.get(TaskService).comment(undefined, '请加快进度', BigInt(THREADED_TASK)), [picture]));
      const file = await stored(saved.data);
      // Searched by text and not by position, since the task already has a thread; the text may
      // stand under `content` or `remark`.
      const last = (await historyOf(t, zhangwei, THREADED_TASK)).find((r) => r.content === '请加快进度' || r.remark === '请加快进度');
      return [check('the remark and its picture', [Boolean(last), namesIn(last, [file])], [true, [picture.filename]])];
    },
  },
  {
    does: '李娜 answers a step of a task’s history: the step’s thread shows her answer',
    writes: ['POST /daily/taskRecord/save'],
    reads: ['POST /daily/taskRecord/list', 'GET /daily/taskRecord/:id'],
    async walk(t) {
      // The walk makes its own step to answer, so the thread checked at the end holds no other
      // answers. No files are given, and stepOf then adds no `files` field.
      await t.write(zhangwei, 'POST', '/daily/taskRecord', await stepOf('POST /daily/taskRecord', () => locator.get(TaskService).comment(undefined, '请补充照片', BigInt(THREADED_TASK))));
      const step = (await historyOf(t, zhangwei, THREADED_TASK)).find((r) => r.content === '请补充照片' || r.remark === '请补充照片');
      // This route takes its values in the query and is sent without a body, so the Chinese remark
      // has to be encoded. `parentId` ties the answer to the step.
      await t.write(lina, 'POST', `/daily/taskRecord/save?taskId=${THREADED_TASK}&parentId=${String(step?.id)}&remark=${encodeURIComponent('已补充')}`);
      const thread = await t.get<Row>(zhangwei, `/daily/taskRecord/${String(step?.id)}`);
      // Fetched anew after the answer; the row found earlier was read before it and could not
      // contain it.
      const listed = (await historyOf(t, zhangwei, THREADED_TASK)).find((r) => r.id === step?.id);
      // A step without childList yields an empty list, so a missing answer shows up as a failed
      // comparison and not as an exception.
      const answers = (of: Row | undefined) => ((of?.childList as Row[] | undefined) ?? []).map((c) => c.remark);
      return [check('the step’s thread and its row in the history', [answers(thread), answers(listed)], [['已补充'], ['已补充']])];
    },
  },
  {
    does: '张伟 comments on 李娜’s report and she replies: the comments list both, the thread her reply',
    writes: ['POST /comment', 'POST /commentReply'],
    reads: ['GET /comment/list', 'GET /comment/getById'],
    async walk(t) {
      await t.write(zhangwei, 'POST', '/comment', await comment('收到，辛苦'));
      // The 24 must equal the business type that `comment` passes to the service, or the new
      // comment would be sought under another type.
      const comments = async (who: bigint) => (await t.get<Row[]>(who, `/comment/list?businessId=${COPIED_REPORT}&businessType=24`)) ?? [];
      const made = (await comments(lina)).find((c) => c.remark === '收到，辛苦');
      await t.write(lina, 'POST', '/commentReply', await replyTo(made?.id, '谢谢'));
      const thread = await t.get<Row>(zhangwei, `/comment/getById?id=${String(made?.id)}`);
      // JSON.stringify throws on a bigint, so those values are turned into text first. Searching
      // the whole thread as text finds the reply whichever field holds it.
      const replies = JSON.stringify(thread ?? {}, (_, v: unknown) => (typeof v === 'bigint' ? String(v) : v));
      return [check('the comment on both sides, the reply in its thread', [Boolean(made), (await comments(zhangwei)).some((c) => c.id === made?.id), replies.includes('谢谢')], [true, true, true])];
    },
  },
  ...(
    [
      [1, '日报', '工作日报'],
      [2, '周报', '工作周报'],
    ] as const
  ).map(
    ([type, kind, news]): WriteRow => ({
      does: `李娜 hands in a ${kind} copied to 张伟: he is told in 汇报, dated as it was handed in, and the message opens it for him; she is told nothing`,
      writes: ['POST /daily/report'],
      reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'GET /daily/report/list', 'GET /daily/report/:id'],
      tells: ['汇报 · 提交'],
      // Runs once for each pair of the list above. For type 2 the report's content is 周报：行政台账整理,
      // and the message is expected to end in 工作周报.
      async walk(t) {
        // Read before the report is handed in, with no id, as only the unread counts are wanted
        // yet.
        const before = await reportsTold(t, zhangwei, undefined);
        const content = `${kind}：行政台账整理`;
        // ccUserId names the person it is copied to, which is what makes him the one to be told.
        await t.write(lina, 'POST', '/daily/report', report({ type, content, ccUserId: String(zhangwei) }));
        // Found in the reporter's own list by type and content; its id selects the message, and
        // its createTime is the date the message must carry.
        const handedIn = rowsOf(await t.get(lina, `/daily/report/list?date=${month()}&page=1&size=100&type=${type}`)).find((r) => r.content === content);
        const his = await reportsTold(t, zhangwei, handedIn?.id);
        const opened = await t.get<Row>(zhangwei, `/daily/report/${String(handedIn?.id)}`);
        // The 4 and 0 are dataType and operationType, and null means no approvalName. Unread
        // counts of [5, 2] before must now read [6, 3].
        return [
          check('张伟 holds one 汇报 message of it, one more unread in 全部 and 汇报', his, { rows: [['工作汇报', `李娜提交了${news}`, type, '李娜', 4, 0, null, handedIn?.createTime]], unread: before.unread.map((c) => c + 1) }),
          check('it opens the report for him', opened?.content, content),
          check('李娜 is told nothing of her own report', (await reportsTold(t, lina, handedIn?.id)).rows, []),
        ];
      },
    }),
  ),
  {
    does: '张伟 comments on 李娜’s report and she replies: she is told of his comment in 汇报, he of her reply, each dated at its step, and the reply answers his department',
    writes: ['POST /comment', 'POST /commentReply'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'GET /comment/list', 'GET /comment/getById'],
    tells: ['汇报 · 评论', '汇报 · 回复'],
    async walk(t) {
      // Both baselines precede the first write: the comment raises her counts and the reply raises
      // his.
      const [hersBefore, hisBefore] = [await reportsTold(t, lina, undefined), await reportsTold(t, zhangwei, undefined)];
      await t.write(zhangwei, 'POST', '/comment', await comment('请补充培训签到表'));
      const made = ((await t.get<Row[]>(lina, `/comment/list?businessId=${COPIED_REPORT}&businessType=24`)) ?? []).find((c) => c.remark === '请补充培训签到表');
      // Read between the two writes, so her messages and counts reflect the comment alone.
      const hers = await reportsTold(t, lina, COPIED_REPORT);
      await t.write(lina, 'POST', '/commentReply', await replyTo(made?.id, '已补充'));
      // Within a thread the answers stand in commitReplyList and carry their text as `content`,
      // while the comment itself is found by `remark`.
      const reply = ((await t.get<Row>(zhangwei, `/comment/getById?id=${String(made?.id)}`))?.commitReplyList as Row[] | undefined)?.find((r) => r.content === '已补充');
      const his = await reportsTold(t, zhangwei, COPIED_REPORT);
      // The two messages differ in operationType, 2 for the comment and 3 for the reply, and in
      // approvalName, which is whoever wrote it. The owner is the reporter in both, since both
      // concern her report.
      return [
        check('李娜, its reporter, is told of his comment, counted', hers, { rows: [['工作汇报', '请补充培训签到表', 1, '李娜', 4, 2, '张伟', made?.createTime]], unread: hersBefore.unread.map((c) => c + 1) }),
        check('张伟 is told of her reply, counted', his, { rows: [['工作汇报', '已补充', 1, '李娜', 4, 3, '李娜', reply?.createTime]], unread: hisBefore.unread.map((c) => c + 1) }),
        check('the reply reads 回复@工程管理部 — 张伟', [reply?.toUserOrganizationName, reply?.toUserName], ['工程管理部', '张伟']),
      ];
    },
  },
];

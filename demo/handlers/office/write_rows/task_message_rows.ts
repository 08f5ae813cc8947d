/*
 * Walks the task and schedule writes that send messages, and compares what each person is told
 * with the exact rows expected. Task bodies are made by running the app's own task service under
 * `sentByApp`, and schedule bodies come from the app's form model. A walk reads a baseline with
 * `toldIn`, writes, finds the new record by name, then reads the messages of that record's id. The
 * order matters: a baseline read too late would already count the message under test. Names differ
 * from walk to walk because `setTask` and the schedule walk look records up by them.
 */
import { locator } from '../../../../src/common/utils/locator';
import { ScheduleModel } from '../../../../src/screens/oa/schedule/viewmodel/schedule_model';
import { submitArguments, type TaskForm } from '../../../../src/screens/oa/task/task_create_model';
import { TaskService } from '../../../../src/services/task_service';
import { lina, zhangwei, zhaolei, zhoumin } from '../../shared/demo_test_accounts';
import { check, rowsOf, type Row } from '../../figures/figure_walk';
import { dayText, serverToday } from '../report_seed';
import { asWired, sentByApp } from '../../write_table/app_bodies';
import { CATEGORY, oneMore, toldIn } from '../../write_table/told_in_centre';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * 任务 and 日程 tell whom they name: a new task its 执行人, 督办人 and 抄送, a completion and an acceptance those
 * waiting on them, a remark and an answer under a step whom they are for, a due end its executor; a schedule each
 * person it invites. Each is counted on its category and 全部, dated at its step and opens the record.
 */

const today = () => dayText(serverToday());
/**
 * The written offset fixes the instant whatever zone the machine is in: at('09:00:00') is 01:00
 * UTC of that day.
 */
const at = (time: string) => new Date(`${today()}T${time}+08:00`);
/**
 * The order here is the order of the cells in the rows the checks expect: r[0] is the message's
 * name, r[4] its taskType and r[5] its operationType. Moving a field breaks those indexes and the
 * literal rows below.
 */
const TASK_FIELDS = ['name', 'content', 'ownerName', 'approvalName', 'taskType', 'operationType'] as const;

/** 新建任务 for 李娜 as its 提交 sends it through the app's task service, with `fields` typed. */
const taskBody = (fields: Partial<TaskForm>) => {
  // `fields` is spread last, so whatever a walk types replaces the default, as `endTime` does in
  // the reminder walk.
  const form: TaskForm = { name: '', description: '', executor: { id: lina }, supervisors: [], ccPersons: [], priority: 2, startTime: at('09:00:00'), endTime: at('18:00:00'), files: [], ...fields };
  return sentByApp('POST /daily/task', () => locator.get(TaskService).createOrUpdate(submitArguments(form, undefined, new Date())));
};

/** Sets the task and gives it as 张伟's 任务发起 lists it. */
async function setTask(t: WriteWalk, fields: Partial<TaskForm> & { name: string }): Promise<Row | undefined> {
  // The write's reply is not used; the task is picked by name from the first 100 of the list, and
  // the result is undefined when it isn't there.
  await t.write(zhangwei, 'POST', '/daily/task', await taskBody(fields));
  return rowsOf(await t.get(zhangwei, '/daily/task/list?page=1&size=100&status=0&type=4&userId=&forceWithDate=false')).find((r) => r.name === fields.name);
}

const tasksOf = (t: WriteWalk, who: bigint, id: unknown) => toldIn(t, who, CATEGORY.任务, id, TASK_FIELDS);
const opened = async (t: WriteWalk, who: bigint, id: unknown) => (await t.get<Row>(who, `/daily/task/${String(id)}`))?.name;
/**
 * A POST that reads, so it goes through `t.post` and not `t.write`; a missing answer counts as an
 * empty history.
 */
const history = async (t: WriteWalk, id: unknown) => (await t.post<Row[]>(zhangwei, `/daily/taskRecord/list?taskId=${String(id)}`, undefined)) ?? [];
const stepOf = (route: string, call: () => Promise<unknown>) => sentByApp(route, call);

/** 新建日程 named `name`, this afternoon, with `invited` and a remark, as its 提交 sends it. */
function schedule(name: string, invited: readonly [bigint, string][], remark: string): Row {
  const form = new ScheduleModel();
  // Ids and labels are joined from the same array, so the two texts stay in step: the second id
  // belongs to the second name.
  const ids = invited.map(([id]) => String(id)).join(',');
  Object.assign(form, { name, remark, executorIds: ids, executorName: invited.map(([, label]) => label).join(','), startTimeStr: `${today()} 14:00`, endTimeStr: `${today()} 15:00` });
  return asWired(form.scheduleBody());
}

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 sets 李娜 a task with 赵磊 督办 and 周敏 抄送: she is told in 任务 and it opens for her, 赵磊 is asked to supervise it, 周敏 finds a copy in 抄送; 张伟 is told nothing',
    writes: ['POST /daily/task'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'GET /daily/task/list', 'GET /daily/task/:id'],
    tells: ['任务 · 新任务', '任务 · 督办任务', '抄送 · 任务'],
    async walk(t) {
      // Read before the task exists, hence no id to ask by; these three serve as the baselines
      // that `oneMore` raises by one.
      const [hers, his, copy] = [await tasksOf(t, lina, undefined), await tasksOf(t, zhaolei, undefined), await toldIn(t, zhoumin, CATEGORY.抄送, undefined, ['name'])];
      const task = await setTask(t, { name: '塔吊基础验收', supervisors: [{ id: zhaolei }], ccPersons: [{ id: zhoumin }] });
      const after = { hers: await tasksOf(t, lina, task?.id), his: await tasksOf(t, zhaolei, task?.id), copy: await toldIn(t, zhoumin, CATEGORY.抄送, task?.id, ['name', 'content', 'ownerName']) };
      // A new task's message carries no approvalName, taskType or operationType, which is why its
      // last three cells are null.
      return [
        check('李娜 is told the task was set for her, by 张伟, one more unread in 全部 and 任务', [after.hers.rows, after.hers.unread], [[['新任务', '张伟给您安排了任务“塔吊基础验收”', '张伟', null, null, null]], oneMore(hers)]),
        check('赵磊 is asked to supervise it, counted', [after.his.rows, after.his.unread], [[['督办任务', '张伟请您督办任务“塔吊基础验收”', '张伟', null, null, null]], oneMore(his)]),
        check('周敏 finds a copy in 抄送, counted', [after.copy.rows, after.copy.unread], [[['抄送：任务', '张伟的任务“塔吊基础验收”抄送给您', '张伟']], oneMore(copy)]),
        check('each message is dated when it was set, and opens the task', [...after.hers.times, ...after.his.times, ...after.copy.times, await opened(t, lina, task?.id), await opened(t, zhoumin, task?.id)], [task?.createTime, task?.createTime, task?.createTime, '塔吊基础验收', '塔吊基础验收']),
        check('张伟 is told nothing of his own task', (await tasksOf(t, zhangwei, task?.id)).rows, []),
      ];
    },
  },
  {
    does: '李娜 completes the task 张伟 set her and 赵磊, its 督办人, accepts it: 张伟 and 赵磊 are told she completed it, then 李娜 and 张伟 that he accepted it',
    writes: ['POST /daily/task', 'POST /daily/task/status'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'GET /daily/task/:id', 'POST /daily/taskRecord/list'],
    tells: ['任务 · 完成', '任务 · 验收'],
    async walk(t) {
      // The start moves from the default 09:00 to midnight, so no hour of the day comes before it.
      const task = await setTask(t, { name: '外墙保温验收', supervisors: [{ id: zhaolei }], startTime: at('00:00:00') });
      // Read after the task is set, so the rise measured below belongs to the completion alone.
      const before = await tasksOf(t, zhangwei, task?.id);
      await t.write(lina, 'POST', '/daily/task/status', await stepOf('POST /daily/task/status', () => locator.get(TaskService).finishOrAccept(undefined, task?.id as bigint, '已完成', 3)));
      // Both must be read before the acceptance: `done` is expected to hold a single row, and the
      // length of `doneHis` is what the last check compares with.
      const [done, doneHis] = [await tasksOf(t, zhangwei, task?.id), await tasksOf(t, zhaolei, task?.id)];
      // The newest history entry is the completion only until 赵磊 accepts, so its time is taken
      // now.
      const completed = (await history(t, task?.id)).at(-1)?.createTime;
      await t.write(zhaolei, 'POST', '/daily/task/status', await stepOf('POST /daily/task/status', () => locator.get(TaskService).finishOrAccept(undefined, task?.id as bigint, '验收通过', 4)));
      const [accepted, acceptedHers] = [await tasksOf(t, zhangwei, task?.id), await tasksOf(t, lina, task?.id)];
      // The third cell stays 张伟, who set the task, while the fourth names whoever took the step;
      // taskType 2 goes with a completion and 3 with an acceptance.
      const completion = ['任务完成', '李娜完成了任务“外墙保温验收”', '张伟', '李娜', 2, null];
      const acceptance = ['任务验收', '赵磊验收了任务“外墙保温验收”', '张伟', '赵磊', 3, null];
      // 赵磊 also holds the request to supervise, and 张伟 by now holds the completion too, so those
      // checks filter by message name before comparing.
      return [
        check('completed: 张伟, who set it, is told 执行人 李娜 完成任务, dated at her step, counted', [done.rows, done.times, done.unread], [[completion], [completed], oneMore(before)]),
        check('completed: 赵磊, its 督办人, is told so too', doneHis.rows.filter((r) => r[0] === '任务完成'), [completion]),
        check('accepted: 李娜 and 张伟 are told 督办人 赵磊 验收任务', [acceptedHers, accepted].map((told) => told.rows.filter((r) => r[0] === '任务验收')), [[acceptance], [acceptance]]),
        check('赵磊 is told nothing of his own acceptance', (await tasksOf(t, zhaolei, task?.id)).rows.length, doneHis.rows.length),
      ];
    },
  },
  {
    does: '张伟 remarks on the task he set 李娜 and she answers under his remark: she is told of his remark, he of her answer, each dated at its step',
    writes: ['POST /daily/task', 'POST /daily/taskRecord', 'POST /daily/taskRecord/save'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'POST /daily/taskRecord/list', 'GET /daily/taskRecord/:id'],
    tells: ['任务 · 评论', '任务 · 回复'],
    async walk(t) {
      const task = await setTask(t, { name: '临水临电验收' });
      // The message about the new task is already counted here, which leaves the remark as the one
      // more unread.
      const hersBefore = await tasksOf(t, lina, task?.id);
      await t.write(zhangwei, 'POST', '/daily/taskRecord', await stepOf('POST /daily/taskRecord', () => locator.get(TaskService).comment(undefined, '请附上验收照片', task?.id as bigint)));
      // Found by its text, since its id is needed as the `parentId` of the answer and its time for
      // the check.
      const remark = (await history(t, task?.id)).find((r) => r.remark === '请附上验收照片');
      const hers = await tasksOf(t, lina, task?.id);
      // The answer travels in the query string, so its Chinese text has to be percent-encoded.
      await t.write(lina, 'POST', `/daily/taskRecord/save?taskId=${String(task?.id)}&parentId=${String(remark?.id)}&remark=${encodeURIComponent('已上传')}`);
      // Answers hang under the remark they reply to; the last child is the one just written, and
      // its createTime is the time 张伟's message must bear.
      const answer = ((await t.get<Row>(zhangwei, `/daily/taskRecord/${String(remark?.id)}`))?.childList as Row[] | undefined)?.at(-1);
      const his = await tasksOf(t, zhangwei, task?.id);
      // 李娜 holds two messages of this task, so the remark is picked by operationType 2 and its
      // time by the same index, as `rows` and `times` run parallel. 张伟 gets nothing for his own
      // task or remark, so his list is compared whole.
      return [
        check('李娜 is told of his remark (张伟 提出评论), counted', [hers.rows.filter((r) => r[5] === 2), hers.times[hers.rows.findIndex((r) => r[5] === 2)], hers.unread], [[['任务评论', '请附上验收照片', '张伟', '张伟', null, 2]], remark?.createTime, oneMore(hersBefore)]),
        check('张伟 is told of her answer (李娜 回复评论), dated at it', [his.rows, his.times], [[['任务回复', '已上传', '张伟', '李娜', null, 3]], [answer?.createTime]]),
      ];
    },
  },
  {
    does: '张伟 sets 李娜 a task ending at 11:00 to be reminded an hour before: the hour has come, and she is reminded in 任务',
    writes: ['POST /daily/task'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'GET /daily/task/:id'],
    tells: ['任务 · 新任务', '任务 · 到期提醒'],
    async walk(t) {
      // The pair 1 and 2 means one hour before the end, so with an end at 11:00 the reminder falls
      // at 10:00.
      const task = await setTask(t, { name: '样板间验收', endTime: at('11:00:00'), endReminderTime: 1, endReminderType: 2 });
      const hers = await tasksOf(t, lina, task?.id);
      // Name and content are joined and the lines sorted, so the check doesn't depend on which
      // message is listed first; 任 sorts before 新.
      const shown = hers.rows.map((r) => r.slice(0, 2).join('：')).sort();
      return [check('she holds the new task and its reminder', shown, ['任务到期提醒：“样板间验收”任务1小时后到期', '新任务：张伟给您安排了任务“样板间验收”'])];
    },
  },
  {
    does: '张伟 sets a schedule with 李娜 and 周敏: each is told in 日程 by its name and remark, counted, and it opens for them; he is told nothing',
    writes: ['POST /daily/schedule'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'GET /daily/schedule/userList', 'GET /daily/schedule/:id'],
    tells: ['日程'],
    async walk(t) {
      // The order of this list carries through `before`, `after` and `opened`, since Promise.all
      // keeps it, and the checks compare them position by position.
      const invited: [bigint, string][] = [
        [lina, '李娜'],
        [zhoumin, '周敏'],
      ];
      const fields = ['name', 'content', 'ownerName', 'ownerDeptName'];
      const before = await Promise.all(invited.map(([who]) => toldIn(t, who, CATEGORY.日程, undefined, fields)));
      await t.write(zhangwei, 'POST', '/daily/schedule', schedule('安全周例会', invited, '三楼会议室'));
      const made = rowsOf(await t.get(zhangwei, `/daily/schedule/userList?beginTime=${today()}&endTime=${today()}&page=1&size=100`)).find((s) => s.name === '安全周例会');
      const after = await Promise.all(invited.map(([who]) => toldIn(t, who, CATEGORY.日程, made?.id, fields)));
      // This local `opened` hides the helper of the same name, which reads tasks; here the
      // schedule's detail is read as each invited person.
      const opened = await Promise.all(invited.map(async ([who]) => (await t.get<Row>(who, `/daily/schedule/${String(made?.id)}`))?.name));
      // The content is the schedule's name and remark joined by a full-width colon.
      const row = ['安全周例会', '安全周例会：三楼会议室', '张伟', '工程管理部'];
      return [
        check('李娜 and 周敏 each hold one 日程 message of it, dated when it was set, one more unread in 全部 and 日程', after.map((a) => [a.rows, a.times, a.unread]), before.map((b) => [[row], [made?.createTime], oneMore(b)])),
        check('it opens the schedule for each', opened, ['安全周例会', '安全周例会']),
        check('张伟 is told nothing of his own schedule', (await toldIn(t, zhangwei, CATEGORY.日程, made?.id, fields)).rows, []),
      ];
    },
  },
];

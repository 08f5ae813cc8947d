/*
 * Serves comments and replies from two sources: the comment seed's document, holding comments,
 * historic task threads and task records, and the histories of applications, whose steps are
 * reshaped into the same thread form. A writing call checks its input and the account's right to
 * the record, appends to the array held by that source, then has the message helpers tell the
 * person concerned. One id counter serves all the writes. The time taken for an answer is also the
 * time its message carries.
 */
import { fail, ok } from '../../envelope';
import { MEMBER, menus, route } from '../auth/access';
import { approvals } from '../auth/granted_by';
import { commentSeed, REPORT_COMMENTS, type Comment } from './comment_seed';
import type { DemoAccount } from '../auth/demo_accounts';
import { mayReadReport } from '../office/report';
import { answeredIn, tellOfComment, tellOfCommentReply } from './comment_messages';
import { tellOfTaskComment } from '../office/task_messages';
import { tasks as allTasks } from '../office/task_seed';
import { tellOfStepAnswer } from './workflow_messages';
import { mayReadTask } from '../office/task';
import { applicationByProcess, historyStepById, mayRead, type DemoApplication, type DemoStep } from './workflow_store';
import { idOf, isText, objectBody as bodyOf, serverNow as now, small } from '../shared/demo_request';

const apiContext = '/orv/api';

interface Thread {
  id: bigint | string;
  taskId?: bigint;
  processInstanceId?: string;
  username: string;
  orgName?: unknown;
  postName?: unknown;
  content: string;
  createTime: string;
  childList: Record<string, unknown>[];
}

/** A step of an application's history read as its comment thread: the step's remark and its replies. */
function stepThread(application: DemoApplication, step: DemoStep): Thread {
  // Creates the step's `childList` on the step itself when it has none. The thread is a new object
  // but shares this array, so an answer pushed onto the thread lands in the application's history;
  // a copy here would lose it.
  const replies = (step.childList ??= []) as Record<string, unknown>[];
  return {
    id: step.id,
    processInstanceId: application.processInstanceId ?? undefined,
    username: step.userName,
    orgName: step.organizationName,
    postName: step.positionName,
    content: step.remark,
    createTime: step.createTime,
    childList: replies,
  };
}

function threadOfHistoryStep(id: string | undefined): Thread | undefined {
  const found = historyStepById(id);
  return found && stepThread(found.application, found.step);
}

/** The step a comment answers: the step itself, or the step one of whose replies it answers. */
function stepThreadOf(processInstanceId: unknown, parentId: unknown): Thread | undefined {
  const application = typeof processInstanceId === 'string' ? applicationByProcess(processInstanceId) : undefined;
  // `parentId` must be a string to match, as ids are compared in their String form; undefined or a
  // number finds no step.
  const step = application?.history.find((s) => String(s.id) === parentId || ((s.childList ?? []) as { id?: unknown }[]).some((c) => String(c.id) === parentId));
  return application && step && stepThread(application, step);
}

const tasks = menus('/routine/task/myTask');
const seed = () => commentSeed<Thread>();
/**
 * Shared by comments, replies and answers under steps, so no two written here get the same id. It
 * is a bigint because values this large are beyond what a number holds exactly.
 */
let nextId = 1623456789013900000n;

/** A comment as the comment lists read it (the history-step shape). */
function listed(c: Comment) {
  return {
    id: c.id,
    userId: c.userId,
    userName: c.username,
    organizationName: c.orgName,
    positionName: c.postName,
    avatar: c.avatar,
    remark: c.content,
    createTime: c.createTime,
    businessId: c.businessId,
    // The report lists read these names, and the replies' count.
    username: c.username,
    orgName: c.orgName,
    postName: c.postName,
    commitReplyList: c.replies,
  };
}

/** Whether the account may see and add to the comments of a record; a report's are its readers'. */
const mayComment = (account: DemoAccount, businessId: bigint | undefined, businessType: number | undefined) => businessType !== REPORT_COMMENTS || mayReadReport(businessId, account);

/** A thread of an application's step is read by those who may read the application. */
const mayReadThread = (account: DemoAccount, processInstanceId: unknown) => {
  // With no application behind the process id, the thread is readable to whoever passed the
  // route's own grant. The callers check for a missing thread before they ask this.
  const application = typeof processInstanceId === 'string' ? applicationByProcess(processInstanceId) : undefined;
  return application === undefined || mayRead(application, account);
};

function threadOf(c: Comment) {
  // `content` repeats what `listed` already gives as `remark`, so a reader of either name finds
  // the text.
  return { ...listed(c), content: c.content, businessType: c.businessType };
}

/**
 * Comments and replies; the author of anything new is the account of the session token. Comments belong to
 * records of every kind (reports, news, tasks), so any member may use them, a report's only those who may read
 * it; application and task steps go with their menus and with those who may read the application or task.
 */
export function commentHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/comment`, MEMBER, async ({ account, request }) => {
      const body = bodyOf(await request.text());
      if (!body || idOf(body.businessId) === undefined || small(body.businessType) === undefined || !isText(body.content)) return fail(400, '评论内容不能为空');
      // A report the account may not read is answered as if it did not exist; comments on other
      // kinds of record pass this check.
      if (!mayComment(account, idOf(body.businessId), small(body.businessType))) return fail(404, '汇报不存在');
      const user = account.user;
      const comment: Comment = {
        id: nextId++,
        businessId: idOf(body.businessId)!,
        businessType: small(body.businessType)!,
        content: body.content,
        userId: user.id,
        username: String(user.username ?? ''),
        orgName: user.organizationName as string | undefined,
        postName: user.positionName as string | undefined,
        avatar: '',
        createTime: now(),
        replies: [],
      };
      seed().comments.push(comment);
      tellOfComment(comment);
      return ok(true);
    }),
    route.get(`${api}/comment/list`, MEMBER, ({ request, account }) => {
      const q = new URL(request.url).searchParams;
      const businessId = idOf(q.get('businessId'));
      const businessType = Number(q.get('businessType'));
      if (businessId === undefined || !Number.isInteger(businessType)) return fail(400, '参数错误');
      if (!mayComment(account, businessId, businessType)) return fail(404, '汇报不存在');
      return ok(seed().comments.filter((c) => c.businessId === businessId && small(c.businessType) === businessType).map(listed));
    }),
    route.get(`${api}/comment/getById`, MEMBER, ({ request, account }) => {
      const id = idOf(new URL(request.url).searchParams.get('id'));
      // The right to read is part of the search, so a comment on a report closed to the account
      // gives the same 404 as an unknown id.
      const comment = seed().comments.find((c) => c.id === id && mayComment(account, c.businessId, small(c.businessType)));
      return comment ? ok(threadOf(comment)) : fail(404, '评论不存在');
    }),
    route.post(`${api}/commentReply`, MEMBER, async ({ account, request }) => {
      const body = bodyOf(await request.text());
      const comment = body && seed().comments.find((c) => c.id === idOf(body.commentId) && mayComment(account, c.businessId, small(c.businessType)));
      if (!body || !comment || !isText(body.content) || (small(body.replyType) !== 1 && small(body.replyType) !== 2)) return fail(400, '回复失败');
      const replyType = small(body.replyType)!;
      // Type 1 answers the comment itself and ignores `replyId`; type 2 answers another reply and
      // must find it under this same comment. With type 1, `answered` stays undefined, and the
      // reply's addressee and the message's recipient both fall back to the comment's author.
      const answered = replyType === 2 ? comment.replies.find((r) => r.id === idOf(body.replyId)) : undefined;
      if (replyType === 2 && !answered) return fail(400, '回复的评论不存在');
      const reply = {
        id: nextId++,
        replyType,
        replyId: answered?.id ?? null,
        content: body.content,
        fromUserId: account.user.id,
        fromUserName: String(account.user.username ?? ''),
        fromUserOrganizationName: account.user.organizationName as string | undefined,
        toUserName: answered?.fromUserName ?? comment.username,
        toUserOrganizationName: answered ? (answered.fromUserOrganizationName ?? null) : (comment.orgName ?? null),
        createTime: now(),
      };
      comment.replies.push(reply);
      tellOfCommentReply(comment, account.user.id, answered?.fromUserId ?? comment.userId, body.content, reply.createTime);
      return ok(true);
    }),
    route.get(`${api}/activiti/historicTask/:id`, approvals, ({ params, account }) => {
      // Seeded threads are searched first; an id not among them is looked for in the applications'
      // histories.
      const task = seed().historicTasks.find((t) => String(t.id) === params.id) ?? threadOfHistoryStep(String(params.id));
      if (!task) return fail(404, '审批记录不存在');
      return mayReadThread(account, task.processInstanceId) ? ok(task) : fail(403, '无权查看该申请');
    }),
    route.post(`${api}/activiti/task/option`, approvals, async ({ account, request }) => {
      const body = bodyOf(await request.text());
      // A seeded thread is found by its process alone, whatever `parentId` says; for other
      // processes `parentId` has to name a step or one of its replies. For example, a `parentId`
      // equal to a reply's id gives the step that holds the reply, so answers to answers stay in
      // one flat list.
      const task = body && (seed().historicTasks.find((t) => t.processInstanceId === body.processInstanceId) ?? stepThreadOf(body.processInstanceId, body.parentId));
      if (!body || !task || !isText(body.remark) || typeof body.parentId !== 'string') return fail(400, '评论失败');
      if (!mayReadThread(account, task.processInstanceId)) return fail(403, '无权查看该申请');
      const at = now();
      const answered = answeredIn(task, body.parentId);
      task.childList.push({ id: nextId++, parentId: body.parentId, remark: body.remark, userId: account.user.id, userName: account.user.username, createTime: at });
      // A seeded thread's process may have no application; the answer is then kept and nobody is
      // told.
      const application = applicationByProcess(typeof body.processInstanceId === 'string' ? body.processInstanceId : null);
      if (application) tellOfStepAnswer(application, answered, account, body.remark, at);
      return ok(true);
    }),
    route.get(`${api}/daily/taskRecord/:id`, tasks, ({ params, account }) => {
      const record = seed().taskRecords.find((t) => String(t.id) === params.id && mayReadTask(t.taskId, account));
      return record ? ok(record) : fail(404, '任务记录不存在');
    }),
    route.post(`${api}/daily/taskRecord/save`, tasks, ({ account, request }) => {
      // The parameters come from the query string although this is a POST; the body is not read.
      const q = new URL(request.url).searchParams;
      // The step answered: the step itself, or the step one of whose answers is answered.
      const parent = q.get('parentId');
      const answers = (t: Thread) => (t.childList as { id?: unknown }[]).some((c) => String(c.id) === parent);
      // A missing `parentId` is null, which no String id equals, so it finds no record and ends in
      // the 400 below. A task the account may not read ends there too.
      const record = seed().taskRecords.find((t) => t.taskId === idOf(q.get('taskId')) && (String(t.id) === parent || answers(t)) && mayReadTask(t.taskId, account));
      const remark = q.get('remark');
      if (!record || !isText(remark)) return fail(400, '评论失败');
      const at = now();
      const answered = answeredIn(record, parent);
      record.childList.push({ id: nextId++, parentId: q.get('parentId'), remark, userId: account.user.id, userName: account.user.username, createTime: at });
      const task = allTasks().find((t) => t.id === record.taskId);
      // 3n marks the message as an answer rather than a comment. None is sent when the task is not
      // in the list or the answered person's id can't be found; the answer itself is kept all the
      // same.
      if (task && answered !== undefined) tellOfTaskComment(task, account.user.id, [answered], remark, 3n, at);
      return ok(true);
    }),
  ];
}

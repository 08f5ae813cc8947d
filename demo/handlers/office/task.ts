import { fail, ok } from '../../envelope';
import { MEMBER, menus, noGrant, route, type SignedInCall } from '../auth/access';
import { membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, serverNow, small } from '../shared/demo_request';
import { announcedAttachment, issueSlot } from '../files/file';
import { holdsAnyOf } from '../auth/grants';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { mayFollowKeyThing } from './target';
import { memberOf, personOf, projectName } from './report_seed';
import { taskCounts, tasks, taskRecords, type StoredTask, type TaskRecord } from './task_seed';
import { follows } from './team_seed';
import { retractMessagesOf } from '../workflow/message_store';
import { armEndReminder, remarkReaders, tellNamedOfTask, tellOfTaskComment, tellOfTaskStep } from './task_messages';

const MY_TASKS = '/routine/task/myTask';
const TASK_BEGIN = '/routine/task/taskBegin';
/** Reading and working on tasks; starting one is the creator's own menu. */
const taskMenus = menus(MY_TASKS, TASK_BEGIN, '/routine/task/subordinateTask', '/routine/task/allTask', '/routine/task/statisticsTask');
const writeMenus = menus(MY_TASKS, TASK_BEGIN);
/** The superiors' task pages, from which they open a person's tasks. */
const TEAM_TASKS = { department: '/routine/task/subordinateTask', companyWide: ['/routine/task/allTask', '/routine/task/statisticsTask'] };
const MONTH = /^\d{4}-\d{2}$/;
const YEAR = /^\d{4}$/;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
let nextId = 1623456789013460000n;

const query = (request: Request) => new URL(request.url).searchParams;
const sameCompany = (t: StoredTask, account: DemoAccount) => t.brandId === brandOf(account);
const supervises = (t: StoredTask, user: bigint) => t.supervisorIds.includes(user);
/** The roles of the lists: 1 executor, 2 supervisor, 3 copied, 4 creator. */
function holdsRole(t: StoredTask, user: bigint, role: number): boolean {
  if (role === 1) return t.initiatorId === user;
  if (role === 2) return supervises(t, user);
  if (role === 3) return t.ccIds.includes(user);
  return t.creatorId === user;
}
const involved = (t: StoredTask, user: bigint) => [1, 2, 3, 4].some((role) => holdsRole(t, user, role));
const peopleOf = (t: StoredTask) => [t.initiatorId, t.creatorId, ...t.supervisorIds, ...t.ccIds];

/**
 * Who may read a task: those it involves, the superiors of one of them, and for a key thing those who may
 * follow it on the key things page.
 */
const mayRead = (t: StoredTask, account: DemoAccount) =>
  involved(t, account.user.id) || peopleOf(t).some((id) => follows(account, id, TEAM_TASKS)) || (t.keyPlan !== undefined && mayFollowKeyThing(account, t));
/** 0 every status; 5 the unfinished (1 and 2); else that status. */
/** 5, and 2 for the lists behind a count, ask for the unfinished tasks (1 and 2), as the counts hold them. */
const statusMatches = (t: StoredTask, status: number) => status === 0 || (status === 5 || status === 2 ? t.status <= 2 : t.status === status);
/** The lists show each task's 发布时间 and list the newest published first; tasks published together by their start. */
const newestFirst = (a: StoredTask, b: StoredTask) => b.createTime.localeCompare(a.createTime) || b.startTime.localeCompare(a.startTime) || Number(b.id - a.id);

function user(brandId: bigint, id: bigint) {
  const p = personOf(brandId, id);
  return { id, name: p.username, organizationName: p.organizationName, avatarShow: '' };
}

/** The task as the list and the detail give it. */
function shown(t: StoredTask) {
  return {
    id: t.id,
    brandId: t.brandId,
    name: t.name,
    description: t.description,
    initiatorId: t.initiatorId,
    initiatorName: memberOf(t.brandId, t.initiatorId)?.username ?? '',
    initiatorOrganizationName: memberOf(t.brandId, t.initiatorId)?.organizationName ?? null,
    supervisorId: t.supervisorIds.join(','),
    supervisorUsers: t.supervisorIds.map((id) => user(t.brandId, id)),
    ccUserId: t.ccIds.join(','),
    ccUsers: t.ccIds.map((id) => user(t.brandId, id)),
    creatorId: t.creatorId,
    creatorName: memberOf(t.brandId, t.creatorId)?.username ?? '',
    createOrganizationName: memberOf(t.brandId, t.creatorId)?.organizationName ?? null,
    projectId: t.projectId,
    projectName: projectName(t.brandId, t.projectId),
    priority: t.priority,
    startTime: t.startTime,
    endTime: t.endTime,
    createTime: t.createTime,
    updateTime: t.updateTime,
    status: t.status,
    reminderTime: t.reminderTime,
    reminderType: t.reminderType,
    endReminderTime: t.endReminderTime,
    endReminderType: t.endReminderType,
    fileIds: t.files.map((f) => String(f.id)).join(','),
    files: t.files,
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The last moment of a period given as a day or a month ("yyyy-MM-dd", "yyyy-MM"), or a time as it is. */
const endOf = (text: string) => (DAY.test(text) ? `${text} 23:59:59` : MONTH.test(text) ? `${text}-31 23:59:59` : text);

/**
 * Whether the task starts in the period the lists and counts ask for: a month, a year, a span of days or
 * times. A day binds as its month, and only when the date is forced: without it the lists' default (today)
 * limits nothing.
 */
function inPeriod(t: StoredTask, date: string | null, endDate: string | null, forced = true): boolean {
  if (date === null || date === '') return true;
  if (endDate) return t.startTime >= date && t.startTime <= endOf(endDate);
  if (DAY.test(date)) return !forced || t.startTime.startsWith(date.slice(0, 7));
  return t.startTime.startsWith(date);
}

/** Whether the account may read the task with this id, and so its records' comments. */
export function mayReadTask(id: bigint | undefined, account: DemoAccount): boolean {
  const task = id === undefined ? undefined : tasks().find((t) => t.id === id && sameCompany(t, account));
  return task !== undefined && mayRead(task, account);
}

function taskOf(call: SignedInCall): StoredTask | Response {
  const id = idOf(call.params.id);
  const task = id === undefined ? undefined : tasks().find((t) => t.id === id);
  if (!task || !sameCompany(task, call.account)) return fail(404, '任务不存在');
  return mayRead(task, call.account) ? task : fail(403, '无权查看该任务');
}

/** Ids of members of the company, from a text of ids joined by ","; undefined when one is not a member. */
function idList(value: unknown, brandId: bigint): bigint[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return undefined;
  const ids = value.split(',').map((t) => idOf(t.trim()));
  return ids.every((id): id is bigint => id !== undefined && memberOf(brandId, id) !== undefined) ? ids : undefined;
}

const lead = (value: unknown) => (value === null || value === undefined ? null : (small(value) ?? null));

/** Files of a saved body: stored ones kept, new ones get an upload slot each. */
function savedFiles(given: unknown, previous: Record<string, unknown>[]) {
  if (!Array.isArray(given)) return { files: given === undefined ? previous : [], slots: [] };
  const files: Record<string, unknown>[] = [];
  const slots: ReturnType<typeof issueSlot>[] = [];
  for (const f of given as Record<string, unknown>[]) {
    if (typeof f !== 'object' || f === null) continue;
    const id = idOf(f.id);
    if (id !== undefined) {
      const kept = previous.find((p) => p.id === id);
      if (kept && f.operateType !== 'DELETE') files.push(kept);
    } else if (isText(f.filename)) {
      const slot = issueSlot('DAILY_TASK', f.filename);
      slots.push(slot);
      files.push(announcedAttachment(slot, { filename: f.filename, size: f.size, contentType: f.contentType }));
    }
  }
  return { files, slots };
}

/** New and edited tasks; the creator and company come from the session, and only the creator edits an open task. */
function saveTask(account: DemoAccount, body: Record<string, unknown>): Response {
  const brandId = brandOf(account);
  if (brandId === undefined) return noGrant();
  const id = idOf(body.id);
  const previous = id === undefined ? undefined : tasks().find((t) => t.id === id && sameCompany(t, account));
  if (id !== undefined) {
    if (!previous) return fail(404, '任务不存在');
    if (previous.creatorId !== account.user.id) return fail(403, '只能修改自己发起的任务');
    if (previous.status > 2) return fail(400, '任务已完成，不能修改');
  }
  const priority = small(body.priority);
  const initiatorId = idOf(body.initiatorId);
  const startTime = typeof body.startTime === 'string' ? body.startTime : '';
  const endTime = typeof body.endTime === 'string' ? body.endTime : '';
  if (!isText(body.name) || priority === undefined || ![1, 2, 3, 4].includes(priority) || !TIME.test(startTime) || !TIME.test(endTime)) return fail(400, '参数错误');
  if (endTime < startTime) return fail(400, '结束时间不得早于开始时间!');
  if (initiatorId === undefined || !memberOf(brandId, initiatorId)) return fail(400, '执行人不存在');
  const supervisorIds = idList(body.supervisorId, brandId);
  const ccIds = idList(body.ccUserId, brandId);
  if (!supervisorIds || !ccIds) return fail(400, '督办人或抄送人不存在');
  const projectId = body.projectId === null || body.projectId === undefined || body.projectId === '' || body.projectId === 'null' ? null : idOf(body.projectId);
  if (projectId === undefined || (projectId !== null && !projectsOf(brandId).some((p) => p.id === projectId))) return fail(400, '关联项目不存在');
  const { files, slots } = savedFiles(body.files, previous?.files ?? []);
  const now = serverNow();
  const saved: StoredTask = {
    id: previous?.id ?? nextId++,
    brandId,
    name: body.name,
    description: typeof body.description === 'string' ? body.description : '',
    initiatorId,
    supervisorIds,
    ccIds,
    creatorId: account.user.id,
    projectId,
    priority,
    startTime,
    endTime,
    createTime: previous?.createTime ?? now,
    updateTime: now,
    status: previous?.status ?? 2,
    completeTime: null,
    reminderTime: lead(body.reminderTime),
    reminderType: lead(body.reminderType),
    endReminderTime: lead(body.endReminderTime),
    endReminderType: lead(body.endReminderType),
    files,
    ...(previous?.keyPlan === undefined ? {} : { keyPlan: previous.keyPlan }),
  };
  const all = tasks();
  if (previous) all.splice(all.indexOf(previous), 1, saved);
  else all.push(saved);
  armEndReminder(saved, previous);
  tellNamedOfTask(saved, previous);
  return ok(slots);
}

/** Pictures a status change or a remark announces: one slot each. */
function pictureSlots(body: Record<string, unknown>) {
  const given = Array.isArray(body.files) ? (body.files as Record<string, unknown>[]) : [];
  const named = given.filter((f) => typeof f === 'object' && f !== null && isText(f.filename));
  const slots = named.map((f) => issueSlot('DAILY_TASK', f.filename as string));
  const files = named.map((f, i) => announcedAttachment(slots[i]!, { filename: f.filename as string, size: f.size, contentType: f.contentType }));
  return { slots, files };
}

/** A step of a task's history by a member of its company, kept with its own id so that it can be answered. */
function stepBy(brandId: bigint, taskId: bigint, by: bigint, type: number, remark: string, time: string, files: Record<string, unknown>[] = []): TaskRecord {
  const person = memberOf(brandId, by);
  const username = person?.username ?? '';
  return {
    id: nextId++,
    taskId,
    userId: by,
    username,
    userName: username,
    orgName: person?.organizationName ?? undefined,
    postName: person?.positionName ?? undefined,
    organizationName: person?.organizationName ?? undefined,
    positionName: person?.positionName ?? undefined,
    type,
    remark,
    content: remark,
    createTime: time,
    updateTime: time,
    childList: [],
    files,
  };
}

function record(account: DemoAccount, taskId: bigint, type: number, remark: string, files: Record<string, unknown>[]): TaskRecord {
  return stepBy(brandOf(account) ?? 0n, taskId, account.user.id, type, remark, serverNow(), files);
}

/**
 * The history of a task: its creation, the status changes it has been through, then what was stored. The
 * steps a task went through before any record of them was written are kept the first time the history is
 * read, ahead of its other records, so each step has an id its thread is answered under.
 */
function history(t: StoredTask) {
  const stored = () => taskRecords().filter((r) => r.taskId === t.id);
  const lacks = (type: number) => !stored().some((r) => r.type === type);
  const missing: TaskRecord[] = [];
  if (lacks(1)) missing.push(stepBy(t.brandId, t.id, t.creatorId, 1, '创建任务', t.createTime));
  if (t.status >= 3 && t.completeTime && lacks(3)) missing.push(stepBy(t.brandId, t.id, t.initiatorId, 3, '任务已完成', t.completeTime));
  if (t.status === 4 && t.completeTime && lacks(4)) missing.push(stepBy(t.brandId, t.id, t.supervisorIds[0] ?? t.creatorId, 4, '验收通过', t.completeTime));
  if (missing.length > 0) {
    const first = stored()[0];
    taskRecords().splice(first ? taskRecords().indexOf(first) : taskRecords().length, 0, ...missing);
  }
  return stored();
}

/** The counts of one role over the tasks given. */
function counts(rows: StoredTask[], type: number) {
  const c = taskCounts(rows);
  return { type, ...c, inProgress: c.unComplete };
}

/** Whose counts are asked: one's own, or a person of one's own company. */
function countedUser(call: SignedInCall): bigint | Response {
  const text = query(call.request).get('userId');
  if (text === null || text === '') return call.account.user.id;
  const id = idOf(text);
  const brand = brandOf(call.account);
  if (id === undefined || brand === undefined || !memberOf(brand, id)) return fail(403, '无权查看该人员的任务');
  return id;
}

/** Whose tasks a list shows: one's own, or those of a person one follows as his superior. */
function listedUser(call: SignedInCall): bigint | Response {
  const owner = countedUser(call);
  if (owner instanceof Response || owner === call.account.user.id || follows(call.account, owner, TEAM_TASKS)) return owner;
  return fail(403, '无权查看该人员的任务');
}

function statistics(call: SignedInCall, date: string | null, endDate: string | null, forced = true): Response {
  const owner = countedUser(call);
  if (owner instanceof Response) return owner;
  const mine = tasks().filter((t) => sameCompany(t, call.account) && inPeriod(t, date, endDate, forced));
  return ok([1, 2, 3, 4].map((role) => counts(mine.filter((t) => holdsRole(t, owner, role)), role)));
}

/** The user's tasks by role, status and period, their detail, history and counts, and the writes each role may make. */
export function taskHandlers(baseUrl: string) {
  const api = `${baseUrl}/orv/api`;
  return [
    route.get(`${api}/daily/task/list`, taskMenus, (call) => {
      const q = query(call.request);
      const page = Number(q.get('page'));
      const size = Number(q.get('size'));
      const status = Number(q.get('status') ?? '0');
      const typeText = q.get('type') ?? '';
      const role = typeText === '' ? 0 : Number(typeText);
      const date = q.get('date');
      if (!(page >= 1) || !(size >= 1 && size <= 100) || ![0, 1, 2, 3, 4, 5].includes(status) || ![0, 1, 2, 3, 4].includes(role)) return fail(400, '参数错误');
      if (date !== null && !(MONTH.test(date) || YEAR.test(date) || DAY.test(date) || TIME.test(date))) return fail(400, '参数错误');
      const owner = listedUser(call);
      if (owner instanceof Response) return owner;
      const rows = tasks()
        .filter((t) => sameCompany(t, call.account) && (role === 0 ? involved(t, owner) : holdsRole(t, owner, role)))
        .filter((t) => statusMatches(t, status) && inPeriod(t, date, q.get('endDate'), q.get('forceWithDate') !== 'false'))
        .sort(newestFirst);
      return ok(pageOf(rows.map(shown), page, size));
    }),
    route.get(`${api}/daily/task/user/month/statistics`, taskMenus, (call) => {
      const q = query(call.request);
      if (q.get('filter') === '0') {
        const start = q.get('appStartTime');
        const end = q.get('appEndTime');
        if ((start !== null && !TIME.test(start)) || (end !== null && !TIME.test(end))) return fail(400, '参数错误');
        return statistics(call, start, end);
      }
      const date = q.get('date') ?? '';
      if (!(MONTH.test(date) || DAY.test(date))) return fail(400, '参数错误');
      return statistics(call, date, null, q.get('forceWithDate') !== 'false');
    }),
    route.get(`${api}/daily/task/user/year/statistics`, taskMenus, (call) => {
      // The year is what comes before the first "-": a year, or any date of it.
      const year = (query(call.request).get('date') ?? '').split('-')[0]!;
      return YEAR.test(year) ? statistics(call, year, null) : fail(400, '参数错误');
    }),
    route.get(`${api}/daily/task/attach/file/:id`, taskMenus, (call) => {
      const task = taskOf(call);
      return task instanceof Response ? task : ok(task.files);
    }),
    route.post(`${api}/daily/task/status`, taskMenus, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const id = body ? idOf(body.taskId) : undefined;
      const task = id === undefined ? undefined : tasks().find((t) => t.id === id && sameCompany(t, account));
      const status = body ? small(body.status) : undefined;
      if (!body || !task) return fail(404, '任务不存在');
      const me = account.user.id;
      if (status === 3 && !(task.status === 2 && (task.initiatorId === me || supervises(task, me)))) return fail(403, '当前不能完成该任务');
      if (status === 4 && !(task.status === 3 && supervises(task, me))) return fail(403, '只有督办人可以验收');
      if (status !== 3 && status !== 4) return fail(400, '参数错误');
      const { slots, files } = pictureSlots(body);
      task.status = status;
      task.updateTime = serverNow();
      if (status === 3) task.completeTime = task.updateTime;
      taskRecords().push(record(account, task.id, status, typeof body.remark === 'string' ? body.remark : '', files));
      tellOfTaskStep(task, me, status);
      return ok(slots);
    }),
    route.post(`${api}/daily/taskRecord/list`, taskMenus, (call) => {
      const id = idOf(query(call.request).get('taskId'));
      const task = id === undefined ? undefined : tasks().find((t) => t.id === id && sameCompany(t, call.account));
      if (!task) return fail(404, '任务不存在');
      return mayRead(task, call.account) ? ok(history(task)) : fail(403, '无权查看该任务');
    }),
    route.post(`${api}/daily/taskRecord`, taskMenus, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const id = body ? idOf(body.taskId) : undefined;
      const task = id === undefined ? undefined : tasks().find((t) => t.id === id && sameCompany(t, account));
      if (!body || !task) return fail(404, '任务不存在');
      if (!mayRead(task, account)) return fail(403, '无权查看该任务');
      if (!isText(body.remark)) return fail(400, '请填写意见');
      const { slots, files } = pictureSlots(body);
      const remark = record(account, task.id, 5, body.remark, files);
      taskRecords().push(remark);
      tellOfTaskComment(task, account.user.id, remarkReaders(task), body.remark, 2n, remark.createTime);
      return ok(slots);
    }),
    route.post(`${api}/daily/task`, writeMenus, async ({ account, request }) => {
      const body = objectBody(await request.text());
      return body ? saveTask(account, body) : fail(400, '参数错误');
    }),
    route.get(`${api}/daily/task/:id`, taskMenus, (call) => {
      // Other calls live below "/daily/task/" too.
      if (!/^\d{1,19}$/.test(String(call.params.id))) return undefined;
      const task = taskOf(call);
      return task instanceof Response ? task : ok(shown(task));
    }),
    route.delete(`${api}/daily/task/:id`, writeMenus, (call) => {
      const task = taskOf(call);
      if (task instanceof Response) return task;
      if (task.creatorId !== call.account.user.id) return fail(403, '只能删除自己发起的任务');
      if (task.status > 2) return fail(400, '任务已完成，不能删除');
      tasks().splice(tasks().indexOf(task), 1);
      retractMessagesOf(3n, task.id);
      return ok(true);
    }),
    // The projects a task may be tied to; every other category is someone else's list.
    route.get(`${api}/project/daily`, MEMBER, ({ account, request }) => {
      if (query(request).get('categoryId') !== '999') return undefined;
      if (!holdsAnyOf(membershipOf(account), [MY_TASKS, TASK_BEGIN], [])) return noGrant();
      // Those under construction first: a new task takes the first; the chooser splits them by status.
      const rows = [...projectsOf(brandOf(account))].sort((a, b) => Number(Number(a.status) !== 0) - Number(Number(b.status) !== 0));
      return ok(rows.map((p) => ({ id: p.id, label: p.name, status: p.status, projectManager: p.projectManager ?? null, startTime: p.startTime ?? null })));
    }),
  ];
}

/** The tasks a user carries out, by status (1 to 4), as his 接收任务 lists hold them. */
export function carriedTaskStatuses(account: DemoAccount): Record<string, number> {
  const carried = tasks().filter((t) => sameCompany(t, account) && holdsRole(t, account.user.id, 1));
  return Object.fromEntries([1, 2, 3, 4].map((status) => [`taskStatus${status}`, carried.filter((t) => t.status === status).length]));
}

/** A user's unfinished tasks as the home cards count them: those he created (任务发起) and those he carries out (我的任务). */
export function ownTaskCounts(account: DemoAccount): { taskCreateCount: number; taskInitiatorCount: number; taskCount: number } {
  const open = tasks().filter((t) => sameCompany(t, account) && t.status <= 2);
  const created = open.filter((t) => holdsRole(t, account.user.id, 4)).length;
  const carried = open.filter((t) => holdsRole(t, account.user.id, 1)).length;
  return { taskCreateCount: created, taskInitiatorCount: carried, taskCount: created + carried };
}

import { notAfterNow, serverNow } from '../shared/demo_request';
import { companyPerson } from '../organisation/company_people';
import { actingFields, deliver, messageCompanyFields, ownerFields } from '../workflow/message_store';
import { tasks, type StoredTask } from './task_seed';

/**
 * The 任务 messages of the tasks set here, as the server sends them and the seed's read: the 执行人 of a new task
 * hears that it was set for him ("李娜给您安排了任务“…”"), its 督办人 that they supervise it, its 抄送 get a copy
 * in 抄送; a completion tells the creator and the supervisors (执行人 … 完成任务), an acceptance the executor and
 * the creator (督办人 … 验收任务); a remark on the task tells those it names, an answer under a step of its
 * history that step's author; the executor is reminded of its end as far ahead as the task says. Each names the
 * task's creator as its sender and opens the task; nobody is told of what he did himself.
 */

type Fields = Record<string, unknown>;

function tellOfTask(task: StoredTask, recipientId: bigint, news: Fields, at: string, copy = false): void {
  deliver({
    messageType: copy ? 2n : 3n,
    recipientId,
    ...messageCompanyFields(task.brandId, task.brandId),
    ...ownerFields(companyPerson(task.creatorId, task.brandId)),
    dataType: 3n,
    businessType: 3n,
    businessId: task.id,
    createTime: at,
    ...news,
  });
}

const nameOf = (task: StoredTask, id: bigint) => companyPerson(id, task.brandId).userName;
const others = (ids: readonly bigint[], ...not: bigint[]) => [...new Set(ids)].filter((id) => !not.includes(id));

/** A task just set or edited: each person it names who was not named so before, in the role he holds now. */
export function tellNamedOfTask(task: StoredTask, before: StoredTask | undefined): void {
  const creator = nameOf(task, task.creatorId);
  const at = task.updateTime;
  const quoted = `“${task.name}”`;
  if (task.initiatorId !== task.creatorId && before?.initiatorId !== task.initiatorId) {
    tellOfTask(task, task.initiatorId, { name: '新任务', content: `${creator}给您安排了任务${quoted}` }, at);
  }
  for (const id of others(task.supervisorIds, task.creatorId, task.initiatorId, ...(before?.supervisorIds ?? []))) {
    tellOfTask(task, id, { name: '督办任务', content: `${creator}请您督办任务${quoted}` }, at);
  }
  for (const id of others(task.ccIds, task.creatorId, ...(before?.ccIds ?? []))) {
    tellOfTask(task, id, { name: '抄送：任务', content: `${creator}的任务${quoted}抄送给您` }, at, true);
  }
}

/** A task completed (3) or accepted (4) by `actor`: the people waiting on that step. */
export function tellOfTaskStep(task: StoredTask, actor: bigint, status: 3 | 4): void {
  const done = status === 3;
  const recipients = done ? [task.creatorId, ...task.supervisorIds, task.initiatorId] : [task.initiatorId, task.creatorId];
  // The status line names the executor of a completion, the supervisor of an acceptance.
  const concerned = companyPerson(done ? task.initiatorId : actor, task.brandId);
  const news = { name: done ? '任务完成' : '任务验收', content: `${nameOf(task, actor)}${done ? '完成' : '验收'}了任务“${task.name}”`, taskType: done ? 2n : 3n, ...actingFields(concerned) };
  for (const id of others(recipients, actor)) tellOfTask(task, id, news, task.updateTime);
}

/** A remark (2) on the task tells those it names; an answer (3) under a step, the step's author. */
export function tellOfTaskComment(task: StoredTask, writer: bigint, recipients: readonly bigint[], content: string, operationType: 2n | 3n, at: string): void {
  const news = { name: operationType === 2n ? '任务评论' : '任务回复', content, operationType, ...actingFields(companyPerson(writer, task.brandId)) };
  for (const id of others(recipients, writer)) tellOfTask(task, id, news, at);
}

/** Those a remark on the task is for: its executor, creator and supervisors. */
export const remarkReaders = (task: StoredTask): bigint[] => [task.initiatorId, task.creatorId, ...task.supervisorIds];

const MINUTES: Readonly<Record<number, number>> = { 1: 1, 2: 60, 3: 24 * 60 };
const LEADS: Readonly<Record<number, (n: number) => string>> = { 1: (n) => `${n}分钟后`, 2: (n) => `${n}小时后`, 3: (n) => (n === 1 ? '明天' : `${n}天后`) };

const text = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
const msOf = (time: string) => Date.parse(`${time.replace(' ', 'T')}Z`);

/** When the end reminder of a task goes out, and how it words the time left; none for a task without one. */
function endReminderOf(task: StoredTask): { at: string; lead: string } | undefined {
  const minutes = MINUTES[task.endReminderType ?? 0];
  const lead = LEADS[task.endReminderType ?? 0];
  // None asked (0, as the form sends when no reminder is chosen), none sent.
  if (minutes === undefined || lead === undefined || task.endReminderTime === null || task.endReminderTime <= 0) return undefined;
  return { at: text(msOf(task.endTime) - task.endReminderTime * minutes * 60_000), lead: lead(task.endReminderTime) };
}

/**
 * A task saved here whose end is to be reminded: once its moment has come (not before it was set). An edit that
 * keeps its end and its reminder keeps what was reminded.
 */
export function armEndReminder(task: StoredTask, before: StoredTask | undefined): void {
  const same = before !== undefined && endReminderOf(before)?.at === endReminderOf(task)?.at && endReminderOf(before)?.lead === endReminderOf(task)?.lead;
  task.endReminderDue = same ? before.endReminderDue : endReminderOf(task) !== undefined;
}

/**
 * Reminds each executor of the tasks set here whose reminder is due by now and that are not finished: dated at
 * its moment, or at the task's setting when that came later. The seed's tasks were reminded by the seed.
 */
export function taskEndsReminded(): void {
  const now = serverNow();
  for (const task of tasks()) {
    const reminder = task.endReminderDue ? endReminderOf(task) : undefined;
    if (!reminder || reminder.at > now || task.status > 2) continue;
    task.endReminderDue = false;
    const at = notAfterNow(reminder.at < task.updateTime ? task.updateTime : reminder.at);
    tellOfTask(task, task.initiatorId, { name: '任务到期提醒', content: `“${task.name}”任务${reminder.lead}到期` }, at);
  }
}

import { session } from '../auth/demo_accounts';
import { notAfterNow } from '../shared/demo_request';
import { reportedStep } from './approval_message_state';
import { messages, type DemoMessage } from './message_store';
import { reports } from '../office/report_seed';
import { schedules } from '../office/schedule_seed';
import { tasks, type StoredTask } from '../office/task_seed';
import { tellHandlers } from './workflow_messages';
import { applicationByProcess, workflowSeed } from './workflow_store';

/**
 * The seed's messages as the server holds them. A message the seed gives no time is dated at the step of its
 * record it tells of, read from the record as laid out for this run: an application's step, a schedule or a
 * task as it was set, a report as it was handed in, a task's reminder as it went out; one whose record holds no
 * such step is not kept. The handlers of the seeded applications waiting for 办理 were told when they came to
 * it, as a new one's are.
 */

const MINUTES: Readonly<Record<number, number>> = { 1: 1, 2: 60, 3: 24 * 60 };

/** When a task's end reminder went out: so long before its end as the task says. */
function reminderOf(task: StoredTask): string | undefined {
  const minutes = MINUTES[task.endReminderType ?? 0];
  if (minutes === undefined || task.endReminderTime === null) return undefined;
  const at = Date.parse(`${task.endTime.replace(' ', 'T')}Z`) - task.endReminderTime * minutes * 60_000;
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}

/** The time of the step each kind of record's message tells of, by the message's data type. */
const STEP_TIMES: Readonly<Record<string, (m: DemoMessage) => string | undefined>> = {
  1: (m) => {
    const application = applicationByProcess(typeof m.processInstanceId === 'string' ? m.processInstanceId : null);
    return application && reportedStep(application, m)?.endTime;
  },
  2: (m) => schedules().find((s) => s.id === m.businessId)?.createTime,
  3: (m) => {
    const task = tasks().find((t) => t.id === m.businessId);
    return task && (m.name === '任务到期提醒' ? reminderOf(task) : task.createTime);
  },
  4: (m) => reports().find((r) => r.id === m.businessId)?.createTime,
};

const isAccount = (id: bigint) => session().accounts.some((a) => a.user.id === id);

/** Each handler of a seeded application waiting for 办理 is told, at the step that brought it there, unless the seed told him. */
function handlersTold(all: DemoMessage[]): void {
  for (const application of workflowSeed().applications) {
    if (application.state !== 'handling' || !application.processInstanceId) continue;
    const told = (id: bigint) => all.some((m) => m.messageType === 1n && m.recipientId === id && m.processInstanceId === application.processInstanceId && String(m.content).endsWith('待您办理'));
    if (application.transactorIds.every((id) => !isAccount(id) || told(id))) continue;
    tellHandlers({ ...application, transactorIds: application.transactorIds.filter((id) => !told(id)) }, application.history.at(-1)?.endTime);
  }
}

const laidOut = new WeakSet<object>();

/** Lays the seeded messages out against their records, the first time the messages are read. */
export function seededMessagesLaidOut(): void {
  const all = messages();
  if (laidOut.has(all)) return;
  laidOut.add(all);
  for (let i = all.length - 1; i >= 0; i--) {
    const m = all[i]!;
    const dated = STEP_TIMES[String(m.dataType)];
    if (m.createTime !== undefined || !dated) continue;
    const time = dated(m);
    // A message of a step no record holds was never sent.
    if (time === undefined) all.splice(i, 1);
    else m.createTime = notAfterNow(time);
  }
  handlersTold(all);
}

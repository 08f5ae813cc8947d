import { session } from '../auth/demo_accounts';
import { companyPerson, type CompanyPerson } from '../organisation/company_people';
import { actingFields } from './message_store';
import { applicationByProcess, type DemoApplication, type DemoStep } from './workflow_store';

type Row = Record<string, unknown>;

interface Person {
  username?: string;
}

/** The words and colour (0 teal, 1 and 2 red) of each state an application can be in. */
const STATES: Readonly<Record<DemoApplication['state'], { result: string; approvalStatus: bigint }>> = {
  draft: { result: '已撤回', approvalStatus: 2n },
  revoked: { result: '已撤回', approvalStatus: 2n },
  running: { result: '审批中', approvalStatus: 0n },
  approving: { result: '审批中', approvalStatus: 0n },
  handling: { result: '办理中', approvalStatus: 0n },
  finished: { result: '已通过', approvalStatus: 0n },
  rejected: { result: '已驳回', approvalStatus: 1n },
};

const accountUser = (match: (user: Person & { id: bigint }) => boolean): (Person & { id: bigint }) | undefined =>
  session().accounts.map((a) => a.user as Person & { id: bigint }).find(match);

const WAITING: ReadonlySet<DemoApplication['state']> = new Set(['running', 'approving', 'handling']);

/**
 * Who the line names, as the application's company names him: whoever holds the application now, or once it is
 * approved or rejected, whoever took the last step; a withdrawn one keeps the approver it had.
 */
function actingPerson(application: DemoApplication): Pick<CompanyPerson, 'userName' | 'organizationName' | 'positionName'> | undefined {
  const named = (user: { id: bigint } | undefined) => user && companyPerson(user.id, application.brandId);
  if (WAITING.has(application.state)) {
    const holders = application.state === 'handling' ? application.transactorIds : application.approverIds;
    return named(accountUser((u) => holders.includes(u.id)));
  }
  const last = application.state === 'finished' || application.state === 'rejected' ? application.history.at(-1) : undefined;
  return last && (named(accountUser((u) => u.username === last.userName)) ?? { userName: last.userName, organizationName: '', positionName: last.positionName ?? '' });
}

function stateOf(application: DemoApplication): { result: string; approvalStatus: bigint } {
  return application.state === 'finished' && application.history.at(-1)?.result === '办理' ? { result: '已办理', approvalStatus: 0n } : STATES[application.state];
}

/**
 * A 审批 message telling someone other than the applicant of a step of an application, as it reads now: its
 * current approver and state are the application's, not those of the moment it was sent (an approver who has
 * decided no longer reads 审批中). Any other message is as it was sent.
 */
export function approvalMessageNow<T extends Row>(message: T): T {
  if (message.messageType !== 1n || message.dataType !== 1n || message.operationType !== 1n) return message;
  const application = applicationByProcess(typeof message.processInstanceId === 'string' ? message.processInstanceId : null);
  if (!application || application.initiatorId === message.recipientId) return message;
  const person = actingPerson(application);
  const names = person ? actingFields(person) : {};
  return { ...message, ...names, ...stateOf(application) };
}

const DECISIONS: ReadonlySet<string> = new Set(['同意', '驳回', '办理']);

/**
 * The step of its application a 审批 or 抄送 message tells of: an opinion its 评论, a copy the filing, a
 * message waiting for 办理 the step that brought the application there, one waiting for 审批 the filing or
 * approval that put it in the recipient's hands, the applicant's the decision on it.
 */
export function reportedStep(application: DemoApplication, message: Row): DemoStep | undefined {
  const steps = application.history;
  const recipient = accountUser((u) => u.id === message.recipientId)?.username;
  const byOther = (s: DemoStep) => s.userName !== recipient;
  if (message.operationType === 2n) return steps.find((s) => s.result === '评论' && s.remark === message.content && byOther(s));
  if (message.messageType === 2n) return steps.findLast((s) => s.result === '提交');
  if (application.initiatorId === message.recipientId) return steps.findLast((s) => DECISIONS.has(s.result) && byOther(s));
  if (String(message.content).endsWith('待您办理')) {
    const handled = steps.findIndex((s) => s.result === '办理');
    return steps.slice(0, handled < 0 ? steps.length : handled).at(-1);
  }
  const decided = steps.findIndex((s) => DECISIONS.has(s.result) && !byOther(s));
  return steps.slice(0, decided < 0 ? steps.length : decided).findLast((s) => (s.result === '提交' || s.result === '同意') && byOther(s));
}

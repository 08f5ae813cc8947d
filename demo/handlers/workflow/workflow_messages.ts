import { session, type DemoAccount } from '../auth/demo_accounts';
import { KIND_NAMES } from './approval_list_rows';
import { companyPerson } from '../organisation/company_people';
import { actingFields, deliver, messageCompanyFields, ownerFields } from './message_store';
import type { DemoApplication } from './workflow_store';

/** What the applicant is told of: a decision on his application, or an opinion written on it. */
export type WorkflowNews = 'approved' | 'rejected' | 'handled' | 'opinion';

/** The result word of each decision and its state as the message shows it: 0 in teal, 1 in red. */
const DECISIONS: Readonly<Record<Exclude<WorkflowNews, 'opinion'>, { result: string; approvalStatus: bigint }>> = {
  approved: { result: '已通过', approvalStatus: 0n },
  rejected: { result: '已驳回', approvalStatus: 1n },
  handled: { result: '已办理', approvalStatus: 0n },
};

/** What a message of the 审批 category says beyond the application it is about and the person it names as acting. */
interface ApprovalNews {
  content: string;
  /** 1 a step of the approval, whose acting approver the row names; 2 an opinion raised, by its writer. */
  operationType: bigint;
  result?: string;
  approvalStatus?: bigint;
}

/**
 * Sends one person a message of the 审批 category about an application (its kind, process and task, so that a
 * tap opens it), dated now unless told when the step it tells of was taken. The application's company names
 * its people, whichever company each of them entered last.
 */
function tellOfApplication(application: DemoApplication, recipientId: bigint, acting: DemoAccount, news: ApprovalNews, at?: string): void {
  const kind = KIND_NAMES[application.categoryId] ?? '';
  deliver({
    messageType: 1n,
    recipientId,
    ...messageCompanyFields(application.brandId),
    name: kind,
    ...ownerFields(companyPerson(application.initiatorId, application.brandId)),
    proRecType: 1n,
    businessType: 1n,
    dataType: 1n,
    categoryId: application.categoryId,
    categoryIdName: kind,
    processInstanceId: application.processInstanceId,
    taskId: application.taskId ?? '',
    businessId: application.businessId,
    ...actingFields(companyPerson(acting.user.id, application.brandId)),
    ...news,
    ...(at === undefined ? {} : { createTime: at }),
  });
}

/**
 * Tells the applicant in the 审批 category of the message centre, as the server does, naming who acted and
 * what came of it. Nobody is told of what he did himself.
 */
export function tellApplicant(application: DemoApplication, actor: DemoAccount, news: WorkflowNews, remark = ''): void {
  if (application.initiatorId === actor.user.id) return;
  const kind = KIND_NAMES[application.categoryId] ?? '';
  const decision = news === 'opinion' ? undefined : DECISIONS[news];
  tellOfApplication(application, application.initiatorId, actor, decision ? { content: `您的${kind}${decision.result}`, operationType: 1n, ...decision } : { content: remark, operationType: 2n });
}

/** Tells the author of a step of the application's history that `actor` answered it ("回复意见"), when he wrote it. */
export function tellOfStepAnswer(application: DemoApplication, recipientId: bigint | undefined, actor: DemoAccount, remark: string, at: string): void {
  if (recipientId === undefined || recipientId === actor.user.id) return;
  tellOfApplication(application, recipientId, actor, { content: remark, operationType: 3n }, at);
}

/** Tells each of `holders` that the application waits for his step (审批 or 办理), naming him as the one it waits for. */
function tellHolders(application: DemoApplication, holders: readonly bigint[], stepName: '审批' | '办理', result: string, at?: string): void {
  const kind = KIND_NAMES[application.categoryId] ?? '';
  const applicant = companyPerson(application.initiatorId, application.brandId);
  for (const holderId of holders) {
    if (holderId === application.initiatorId) continue;
    const holder = session().accounts.find((a) => a.user.id === holderId);
    if (!holder) continue;
    tellOfApplication(application, holderId, holder, { content: `${applicant.userName}提交的${kind}待您${stepName}`, operationType: 1n, result, approvalStatus: 0n }, at);
  }
}

/**
 * Tells each approver who now holds the application that it waits for him, as the server does on a
 * submission: the message names him as the current approver, 审批中.
 */
export function tellApprovers(application: DemoApplication): void {
  tellHolders(application, application.approverIds, '审批', '审批中');
}

/** Tells the handlers of an application that has reached its 办理 step that it waits for them, 办理中; `at` when it reached it. */
export function tellHandlers(application: DemoApplication, at?: string): void {
  tellHolders(application, application.transactorIds, '办理', '办理中', at);
}

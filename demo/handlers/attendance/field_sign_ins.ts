import { session, type DemoAccount } from '../auth/demo_accounts';
import { idOf, serverNow } from '../shared/demo_request';
import { fieldSignIns } from './attendance_records';
import { STAFF_BRAND } from './attendance_staff_seed';
import { companyPerson, type CompanyPerson } from '../organisation/company_people';
import { deliver, messageCompanyFields, messages, type DemoMessage } from '../workflow/message_store';
import { insideOf } from '../projects/project_setup';
import { recordFiles } from '../files/record_files';

type Row = Record<string, unknown>;

/**
 * A field sign-in waits for a superior's confirmation: on a project its 外勤确认人, elsewhere (or when the
 * project names none but the signer) the company's approver of what the signer files. The approvers hear of it
 * in 考勤, decide it there, and the signer hears of the answer there too.
 */

/** A sign-in by its id; ids are checked as integers. */
export function signInById(id: unknown): Row | undefined {
  const wanted = idOf(id);
  return wanted === undefined ? undefined : fieldSignIns().find((r) => r.id === wanted);
}

const confirmersOf = (projectId: unknown): bigint[] => {
  const id = idOf(projectId);
  const users = id === undefined ? undefined : (insideOf(id).signConfirmUsers as Row[] | undefined);
  return (users ?? []).map((u) => idOf(u.userId)).filter((u): u is bigint => u !== undefined);
};

/** Who confirms a sign-in: never the one who signed it. */
export function approversOf(signIn: Row): bigint[] {
  const signer = signIn.userId as bigint;
  const confirmers = confirmersOf(signIn.projectId).filter((id) => id !== signer);
  if (confirmers.length > 0) return confirmers;
  const other = session().accounts.find((a) => a.user.id !== signer);
  return other ? [other.user.id] : [];
}

/** A person as a sign-in's history names him: an account, or one of the company's staff. */
const personOf = (userId: bigint): CompanyPerson => companyPerson(userId, STAFF_BRAND);

/** A decision of a sign-in's history: who took it, when, with what word and pictures. */
interface Decision extends Row {
  userId: bigint;
  status: number;
  time: string;
}

const decisionsOf = (signIn: Row) => (signIn.history as Decision[] | undefined) ?? [];

/** A sign-in as its approval page reads it: the record and its history, the sign-in itself first. */
export function approvalOf(signIn: Row): Row {
  const signer = personOf(signIn.userId as bigint);
  const signed = { ...signer, status: 0, time: signIn.signTime, remark: signIn.remark, files: signIn.files ?? [] };
  const { history: _h, daysAgo: _d, flag: _f, type: _t, time: _time, ...fields } = signIn;
  const last = decisionsOf(signIn).at(-1);
  return {
    ...fields,
    createTime: signIn.signTime,
    username: signer.userName,
    supplement: signIn.supplement ?? 0,
    approvalContent: last?.remark ?? '',
    approvalUserId: last?.userId ?? approversOf(signIn)[0] ?? null,
    dailyAttendanceSignDtos: [signed, ...decisionsOf(signIn).map((step) => ({ ...personOf(step.userId), ...step }))],
  };
}

/** The 考勤 message of a sign-in, as the server sends it to one person: who signed in where, and who confirms it. */
function signInMessage(signIn: Row, recipientId: bigint, approver: CompanyPerson, createTime: string): Row & Pick<DemoMessage, 'messageType' | 'recipientId'> {
  const signer = personOf(signIn.userId as bigint);
  return {
    messageType: 7n,
    recipientId,
    ...messageCompanyFields(STAFF_BRAND),
    createTime,
    name: '外勤签到',
    content: `${signer.userName}在${String(signIn.address ?? '')}外勤签到`,
    dataType: 6n,
    operationType: 1n,
    businessType: 7n,
    businessId: signIn.id,
    ownerName: signer.userName,
    ownerDeptName: signer.organizationName,
    ownerPostName: signer.positionName,
    approvalName: approver.userName,
    approvalDeptName: approver.organizationName,
    approvalPostName: approver.positionName,
  };
}

const isAccount = (userId: bigint) => session().accounts.some((a) => a.user.id === userId);

/** Tells each approver of a new sign-in that it waits for him, dated when it was made. */
export function tellApproversOfSignIn(signIn: Row): void {
  for (const approverId of approversOf(signIn)) if (isAccount(approverId)) deliver(signInMessage(signIn, approverId, personOf(approverId), String(signIn.signTime)));
}

const told = new WeakSet<object>();

/**
 * The approvers of the seeded sign-ins that still wait were told when they were made, as the server tells of a
 * new one: those the seed holds no message of get theirs the first time the messages are read.
 */
export function signInMessagesSent(): void {
  const all = messages();
  if (told.has(all)) return;
  told.add(all);
  for (const signIn of fieldSignIns().filter((s) => s.status === 0)) {
    for (const approverId of approversOf(signIn)) {
      if (!isAccount(approverId) || all.some((m) => m.messageType === 7n && m.businessId === signIn.id && m.recipientId === approverId)) continue;
      deliver(signInMessage(signIn, approverId, personOf(approverId), String(signIn.signTime)));
    }
  }
}

/** An approver's decision, 1 to confirm and 2 to reject: kept in the history with his pictures, and answered to the signer. */
export function decideSignIn(signIn: Row, approver: DemoAccount, status: 1 | 2, remark: string, fileIds: unknown): void {
  signIn.status = status;
  const step: Decision = { userId: approver.user.id, status, time: serverNow(), remark, files: recordFiles(fileIds, []) };
  signIn.history = [...decisionsOf(signIn), step];
  const signer = signIn.userId as bigint;
  if (isAccount(signer) && signer !== approver.user.id) deliver(signInMessage(signIn, signer, personOf(approver.user.id), step.time));
}

/** How the 考勤 list words a sign-in's state: 0 确认通过, 2 确认驳回; a waiting one has no word. */
const MESSAGE_STATUS: Readonly<Record<number, bigint>> = { 1: 0n, 2: 2n };

/**
 * A 考勤 message of a sign-in as it reads now: in the sign-in's state, naming who decided it once decided, and
 * dated when it was made when the seed gave it no time. Any other message is as it was sent.
 */
export function signInMessageNow<T extends Row>(message: T): T {
  if (message.messageType !== 7n || message.dataType !== 6n) return message;
  const signIn = signInById(message.businessId);
  if (!signIn) return message;
  const { approvalStatus: _sent, ...rest } = message;
  const status = MESSAGE_STATUS[Number(signIn.status)];
  const decided = decisionsOf(signIn).at(-1);
  const decider = decided && personOf(decided.userId);
  const names = decider ? { approvalName: decider.userName, approvalDeptName: decider.organizationName, approvalPostName: decider.positionName } : {};
  return { ...rest, ...names, createTime: message.createTime ?? signIn.signTime, ...(status === undefined ? {} : { approvalStatus: status }) } as unknown as T;
}

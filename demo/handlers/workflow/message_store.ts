import { demoStore } from '../../store';
import { companyById } from '../auth/demo_accounts';
import { serverNow } from '../shared/demo_request';

/** One notification of the message centre, as stored. */
export interface DemoMessage extends Record<string, unknown> {
  id: bigint;
  messageType: bigint;
  recipientId: bigint;
  isRead: bigint;
  isCollect: bigint;
  createTime?: string;
}

/** Every message the server holds, whoever it is for: the one store every handler that tells someone writes to. */
export const messages = () => demoStore.rows<DemoMessage>('messages');
let nextMessageId = 1623456789017900000n;

/** Sends one person a message, unread and unstarred, dated now unless it says when it was sent. */
export function deliver(message: Record<string, unknown> & Pick<DemoMessage, 'messageType' | 'recipientId'>): void {
  messages().push({ createTime: serverNow(), ...message, id: nextMessageId++, isRead: 0n, isCollect: 0n });
}

/**
 * The company a message is the news of, as its row names it, and the app as where it came from; `unknownAs` is
 * the id kept for a company the demo does not know.
 */
export function messageCompanyFields(brandId: bigint | null | undefined, unknownAs: bigint | null = null) {
  const company = companyById(brandId);
  return { brandId: company?.id ?? unknownAs, ownerBrandName: company?.brandAbbr ?? null, messageSource: 1n, avatarShow: '' };
}

/** A person as a message names him: his name, department and post. */
interface NamedPerson {
  userName: string;
  organizationName: string;
  positionName: string;
}

/** The sender of a message, as its row reads him. */
export const ownerFields = (p: NamedPerson) => ({ ownerName: p.userName, ownerDeptName: p.organizationName, ownerPostName: p.positionName });

/** The person a message's status or comment line names: the one who acted, wrote or is waited for. */
export const actingFields = (p: NamedPerson) => ({ approvalName: p.userName, approvalDeptName: p.organizationName, approvalPostName: p.positionName });

/**
 * A record deleted takes its messages with it: nobody is left a message that opens nothing. `dataType` is the
 * kind of record the messages tell of (3 a task, 9 a project's record…).
 */
export function retractMessagesOf(dataType: bigint, businessId: unknown): void {
  const all = messages();
  const id = typeof businessId === 'bigint' ? businessId : undefined;
  if (id === undefined) return;
  for (let i = all.length - 1; i >= 0; i--) if (all[i]!.dataType === dataType && all[i]!.businessId === id) all.splice(i, 1);
}

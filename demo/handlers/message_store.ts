import { demoStore } from '../store';
import { serverNow } from './demo_request';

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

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

const DAY_MS = 86_400_000;

/**
 * The seed writes times as days before today ("@1 08:30:00" is yesterday at 08:30), so that the lists always
 * show today, yesterday and older days; the server's clock runs in its own zone. A time of today still to come
 * was the day before's: nothing is sent later than now.
 */
export function messageTime(text: string | undefined): string | undefined {
  const relative = text === undefined ? undefined : /^@(\d+) (\d\d:\d\d:\d\d)$/.exec(text);
  if (!relative) return text;
  const now = serverNow();
  const at = (daysBefore: number) => `${new Date(Date.parse(`${now.slice(0, 10)}T00:00:00Z`) - daysBefore * DAY_MS).toISOString().slice(0, 10)} ${relative[2]}`;
  const time = at(Number(relative[1]));
  return time > now ? at(Number(relative[1]) + 1) : time;
}

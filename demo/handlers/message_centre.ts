import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { MEMBER, route } from './access';
import { approvalMessageNow } from './approval_message_state';
import type { DemoAccount } from './demo_accounts';
import { idOf, pageOf, serverNow } from './demo_request';

const apiContext = '/orv/api';

interface DemoMessage extends Record<string, unknown> {
  id: bigint;
  messageType: bigint;
  recipientId: bigint;
  isRead: bigint;
  isCollect: bigint;
  createTime?: string;
}

interface CategoryEntry extends Record<string, unknown> {
  type: bigint | number;
  name: string;
  /** A fixed figure a test put there; without it the count follows the messages. */
  count?: bigint | number;
}

const messages = () => demoStore.rows<DemoMessage>('messages');
let nextMessageId = 1623456789017900000n;

/** Sends one person a message, unread and unstarred, as the server writes it now. */
export function deliver(message: Record<string, unknown> & Pick<DemoMessage, 'messageType' | 'recipientId'>): void {
  messages().push({ ...message, id: nextMessageId++, isRead: 0n, isCollect: 0n, createTime: serverNow() });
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

function mine(account: DemoAccount): DemoMessage[] {
  const userId = account.user.id;
  return messages().filter((m) => m.recipientId === userId);
}

/** The user's counts: each category its unread messages, "全部" all unread ones. */
export function categoryCounts(account: DemoAccount): CategoryEntry[] {
  const unread = mine(account).filter((m) => m.isRead === 0n);
  return demoStore.rows<CategoryEntry>('message_statistics').map((entry) => {
    if (entry.count !== undefined) return entry;
    const type = BigInt(entry.type);
    return { ...entry, count: BigInt(type === 0n ? unread.length : unread.filter((m) => m.messageType === type).length) };
  });
}

/** One of the user's messages by id; another person's message is none of theirs. */
function findMine(account: DemoAccount, id: bigint | undefined): DemoMessage | undefined {
  return mine(account).find((m) => m.id === id);
}

/** Marks one notification read when it is the user's; false for one of another person. */
export function markMessageRead(account: DemoAccount, id: bigint): boolean {
  const message = messages().find((m) => m.id === id);
  if (message && message.recipientId !== account.user.id) return false;
  if (message) message.isRead = 1n;
  return true;
}

const newestFirst = (a: DemoMessage, b: DemoMessage) => String(messageTime(b.createTime) ?? '').localeCompare(String(messageTime(a.createTime) ?? ''));

/** The notification lists of the message centre, read-all and starring. */
export function messageCentreHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/message/notification`;
  return [
    route.get(api, MEMBER, ({ account, request }) => {
      const q = new URL(request.url).searchParams;
      const type = q.get('messageType') ?? '';
      const page = Number(q.get('page'));
      const size = Number(q.get('size'));
      if (!/^\d{1,2}$/.test(type) || !Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) return fail(400, '参数错误');
      const rows = mine(account)
        .filter((m) => type === '0' || m.messageType === BigInt(type))
        .sort(newestFirst)
        .map((m) => approvalMessageNow({ ...m, createTime: messageTime(m.createTime) }));
      return ok(pageOf(rows, page, size));
    }),
    route.get(`${api}/read`, MEMBER, ({ account, request }) => {
      const type = new URL(request.url).searchParams.get('messageType') ?? '';
      if (!/^\d{1,2}$/.test(type)) return fail(400, '参数错误');
      for (const m of mine(account)) if (type === '0' || m.messageType === BigInt(type)) m.isRead = 1n;
      return ok(true);
    }),
    route.get(`${api}/collect/:id`, MEMBER, ({ account, params }) => {
      const message = findMine(account, idOf(params.id));
      if (!message) return fail(404, '消息不存在');
      message.isCollect = message.isCollect === 1n ? 0n : 1n;
      return ok(true);
    }),
  ];
}

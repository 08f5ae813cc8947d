import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { MEMBER, route } from '../auth/access';
import { approvalMessageNow } from './approval_message_state';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, pageOf } from '../shared/demo_request';
import { signInMessageNow, signInMessagesSent } from '../attendance/field_sign_ins';
import { noticesAnnounced } from '../office/information_messages';
import { messages, type DemoMessage } from './message_store';
import { seededMessagesLaidOut } from './seeded_messages';
import { taskEndsReminded } from '../office/task_messages';
import { meetingsReminded } from '../office/meeting_messages';

const apiContext = '/orv/api';

interface CategoryEntry extends Record<string, unknown> {
  type: bigint | number;
  name: string;
  /** A fixed figure a test put there; without it the count follows the messages. */
  count?: bigint | number;
}

function mine(account: DemoAccount): DemoMessage[] {
  seededMessagesLaidOut();
  signInMessagesSent();
  noticesAnnounced();
  taskEndsReminded();
  meetingsReminded();
  const userId = account.user.id;
  return messages().filter((m) => m.recipientId === userId);
}

/** A message as it reads now: an application's or a field sign-in's in the state it stands in. */
const messageNow = (m: DemoMessage): DemoMessage => approvalMessageNow(signInMessageNow(m));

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

const newestFirst = (a: DemoMessage, b: DemoMessage) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''));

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
        .map(messageNow)
        .sort(newestFirst);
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

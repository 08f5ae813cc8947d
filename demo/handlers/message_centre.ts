import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { MEMBER, route } from './access';
import type { DemoAccount } from './demo_accounts';
import { idOf, pageOf } from './demo_request';

const apiContext = '/orv/api';

interface DemoMessage extends Record<string, unknown> {
  id: bigint;
  messageType: bigint;
  recipientId: bigint;
  isRead: bigint;
  isCollect: bigint;
}

interface CategoryCount {
  count: bigint | number;
  type: bigint | number;
  name: string;
}

const messages = () => demoStore.rows<DemoMessage>('messages');

/** The counts follow the messages: each category its unread ones, "全部" all of them. */
function recount(): void {
  const unread = messages().filter((m) => m.isRead === 0n);
  for (const row of demoStore.rows<CategoryCount & Record<string, unknown>>('message_statistics')) {
    const type = BigInt(row.type);
    row.count = BigInt(type === 0n ? unread.length : unread.filter((m) => m.messageType === type).length);
  }
}

function mine(account: DemoAccount): DemoMessage[] {
  const userId = account.user.id;
  return messages().filter((m) => m.recipientId === userId);
}

/** Marks one notification of the session's user read; the counts follow. */
export function markMessageRead(account: DemoAccount, id: bigint | undefined): boolean {
  const message = mine(account).find((m) => m.id === id);
  if (!message) return false;
  message.isRead = 1n;
  recount();
  return true;
}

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
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
      return ok(pageOf(rows, page, size));
    }),
    route.get(`${api}/read`, MEMBER, ({ account, request }) => {
      const type = new URL(request.url).searchParams.get('messageType') ?? '';
      if (!/^\d{1,2}$/.test(type)) return fail(400, '参数错误');
      for (const m of mine(account)) if (type === '0' || m.messageType === BigInt(type)) m.isRead = 1n;
      recount();
      return ok(true);
    }),
    route.get(`${api}/collect/:id`, MEMBER, ({ account, params }) => {
      const message = mine(account).find((m) => m.id === idOf(params.id));
      if (!message) return fail(404, '消息不存在');
      message.isCollect = message.isCollect === 1n ? 0n : 1n;
      return ok(true);
    }),
  ];
}

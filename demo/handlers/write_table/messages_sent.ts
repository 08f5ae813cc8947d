import { session } from '../auth/demo_accounts';
import { messagesOf, misdated, unopened } from '../workflow/message_pages';
import { messages } from '../workflow/message_store';
import type { Row } from '../figures/figure_walk';
import { kindOf } from './message_kinds';
import type { WriteRow } from './write_row';

/**
 * For the table of writes: the messages a walk's writes sent, held against the kinds its row says they send
 * and read as each recipient's 消息 lists them.
 */

/** What the message store holds now; the function gives the messages sent since, once they are all laid out. */
export function messagesSentSince(): () => Row[] {
  const known = new Set(messages().map((m) => m.id));
  return () => messages().filter((m) => !known.has(m.id));
}

/** The kinds the row says its writes send and they did not; a message of no kind of the table counts too. */
export function untoldKinds(row: Pick<WriteRow, 'tells'>, sent: readonly Row[]): string[] {
  const kinds = new Set(sent.map((m) => kindOf(m) ?? `no kind: ${String(m.name)} "${String(m.content)}"`));
  const unknown = [...kinds].filter((k) => k.startsWith('no kind'));
  return [...(row.tells ?? []).filter((k) => !kinds.has(k)).map((k) => `${k}: not sent`), ...unknown];
}

const isAccount = (id: unknown) => session().accounts.some((a) => a.user.id === id);

/** What is wrong with each message sent to an account, as he finds it in 消息: unopened, or not dated at its step. */
export async function sentMessageFaults(sent: readonly Row[]): Promise<string[]> {
  const faults: string[] = [];
  const recipients = [...new Set(sent.map((m) => m.recipientId))].filter(isAccount) as bigint[];
  for (const who of recipients) {
    const listed = await messagesOf(who);
    for (const m of sent.filter((x) => x.recipientId === who)) {
      const shown = listed.find((x) => x.id === m.id);
      if (!shown) {
        faults.push(`${String(m.id)} "${String(m.content)}": not listed for its reader`);
        continue;
      }
      for (const fault of [await unopened(who, shown), await misdated(who, shown)]) if (fault) faults.push(fault);
    }
  }
  return faults;
}

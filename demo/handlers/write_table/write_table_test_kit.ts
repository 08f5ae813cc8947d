import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { companyServerHandlers, demoBaseUrl } from '..';
import { stopFakeCore } from '../../../src/app/testing/core_test_kit';
import { GlobalConfig } from '../../../src/common/global_config';
import { signedInAs } from '../../../src/services/testing/account_test_kit';
import { demoServer } from '../../node';
import { disagreements } from '../figures/figure_walk';
import { recordReplies, unreadReplies, type ReaderTable } from './app_readers';
import { GET_WRITES, UNREAD_WRITES } from './not_record_writes';
import { REPLIES_NO_PAGE_READS } from './replies_no_page_reads';
import { watchStoredTypes } from './stored_types_kept';
import { atRoute, unwalked, WriteWalk, type WriteRow } from './write_row';
import { messagesSentSince, sentMessageFaults, untoldKinds } from './messages_sent';

/**
 * For the demo's own tests: the table of writes (every row of the `*_rows.ts` files, here and in each domain's
 * write_rows folder), the app's readers of the replies they read (the `*_readers.ts` files) and the routes the
 * company server declares.
 */
const rowFiles = import.meta.glob<{ writeRows: readonly WriteRow[] }>(['./*_rows.ts', '../*/write_rows/*_rows.ts'], { eager: true });
export const ROWS = byFileName(rowFiles).flatMap((file) => file.writeRows);
const readerFiles = import.meta.glob<{ replyReaders: ReaderTable }>(['./*_readers.ts', '../*/write_rows/*_readers.ts'], { eager: true });
export const READERS: ReaderTable = Object.assign({}, ...byFileName(readerFiles).map((file) => file.replyReaders));

/**
 * The files in the order of their names, whichever folder holds them: a walk's share is its rows' places in the
 * table, and the rows of one share run in turn over one server, each after what the ones before it wrote.
 */
function byFileName<T>(files: Record<string, T>): T[] {
  const name = (path: string) => path.slice(path.lastIndexOf('/') + 1);
  return Object.entries(files)
    .sort(([a], [b]) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0))
    .map(([, file]) => file);
}

export const API_ROOT = `${demoBaseUrl}/orv/api`;

/** Every route the company server declares, as "METHOD /path" below the API root where it lies there. */
export const ROUTES = [
  ...new Set(
    companyServerHandlers()
      .map((h) => h.info as { method: unknown; path: unknown })
      .filter((i) => typeof i.method === 'string' && typeof i.path === 'string')
      .map((i) => `${String(i.method)} ${String(i.path).startsWith(API_ROOT) ? String(i.path).slice(API_ROOT.length) : String(i.path)}`),
  ),
];

/** The routes that write, whichever row makes them: a walk may write through another row's route as it goes. */
const WRITES = [...new Set([...ROWS.flatMap((r) => r.writes), ...UNREAD_WRITES.keys(), ...GET_WRITES])];

/**
 * Walks one share of the rows (those whose place in the table is `part` modulo `parts`), each in turn over the
 * file's one demo server: the shares run in files of their own, side by side. Each row's writes must be read
 * back as it says, leave the stores in their seeds' types, and have every reply it read taken by the app's reader.
 */
export function describeRowWalks(part: number, parts: number): void {
  // The readers are the app's services, over a core of their own signed in as 张伟; the replies they are
  // handed are the walks'.
  let replies: ReturnType<typeof recordReplies>;
  let storedTypes: ReturnType<typeof watchStoredTypes>;
  const written = (call: { method: string; url: string }) => {
    const url = new URL(call.url);
    return WRITES.some((route) => atRoute(route, call.method, url));
  };
  beforeAll(async () => {
    const { users } = await signedInAs('zhangwei');
    await users.getCurrentUserInfo();
    replies = recordReplies(demoServer);
    storedTypes = watchStoredTypes(demoServer, written);
  });
  afterAll(() => {
    replies.stop();
    storedTypes.stop();
    stopFakeCore();
  });

  const share = ROWS.filter((_, index) => index % parts === part);
  describe(`every write the demo accepts is read back (share ${part + 1} of ${parts})`, () => {
    // A row is work, not waiting: its calls, and each reply handed again to the app's reader. The heaviest take
    // about 5 s of CPU on a quiet core, and a busy run (three spinning threads a core beside the run's own steps)
    // leaves a file a fifth of a core or less, so a minute did not always do; three leave room and still end a hang.
    it.each(share.map((row) => [row.does, row] as const))('%s', { timeout: 180_000 }, async (_, row) => {
      const from = replies.count;
      storedTypes.begin();
      const sent = messagesSentSince();
      const walk = new WriteWalk();
      const checks = await row.walk(walk);
      expect(unwalked(row, walk)).toEqual([]);
      expect(checks.length).toBeGreaterThan(0);
      expect(disagreements(checks)).toEqual([]);
      // What the writes left in the stores is in the types their seeds keep.
      expect(storedTypes.faults()).toEqual([]);
      const calls = await replies.since(from);
      const misread = await unreadReplies(calls, { server: demoServer, appOrigin: new URL(GlobalConfig.baseUrl).origin, readers: READERS, unread: REPLIES_NO_PAGE_READS, isWrite: written, routes: ROUTES });
      expect(misread).toEqual([]);
      // Each message the writes sent is of the kinds the row says, opens its record for its reader and is dated at its step.
      const messages = sent();
      expect(untoldKinds(row, messages)).toEqual([]);
      expect(await sentMessageFaults(messages)).toEqual([]);
    });
  });
}

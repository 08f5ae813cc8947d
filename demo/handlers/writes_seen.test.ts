import '../../src/test/with_demo_server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { companyServerHandlers, demoBaseUrl } from '.';
import { stopFakeCore } from '../../src/app/testing/core_test_kit';
import { GlobalConfig } from '../../src/common/global_config';
import { signedInAs } from '../../src/services/testing/account_test_kit';
import { demoServer } from '../node';
import { disagreements } from './figure_walk';
import { recordReplies, routeOf, unreadReplies, type ReaderTable } from './write_rows/app_readers';
import { GET_WRITES, POSTED_READS, UNREAD_WRITES } from './write_rows/not_record_writes';
import { REPLIES_NO_PAGE_READS } from './write_rows/replies_no_page_reads';
import { watchStoredTypes } from './write_rows/stored_types_kept';
import { callOf, unwalked, WriteWalk, type WriteRow } from './write_rows/write_row';

const rowFiles = import.meta.glob<{ writeRows: readonly WriteRow[] }>('./write_rows/*_rows.ts', { eager: true });
const ROWS = Object.values(rowFiles).flatMap((file) => file.writeRows);
const readerFiles = import.meta.glob<{ replyReaders: ReaderTable }>('./write_rows/*_readers.ts', { eager: true });
const READERS: ReaderTable = Object.assign({}, ...Object.values(readerFiles).map((file) => file.replyReaders));

const API_ROOT = `${demoBaseUrl}/orv/api`;

/** Every route the company server declares, as "METHOD /path" below the API root where it lies there. */
const ROUTES = [
  ...new Set(
    companyServerHandlers()
      .map((h) => h.info as { method: unknown; path: unknown })
      .filter((i) => typeof i.method === 'string' && typeof i.path === 'string')
      .map((i) => `${String(i.method)} ${String(i.path).startsWith(API_ROOT) ? String(i.path).slice(API_ROOT.length) : String(i.path)}`),
  ),
];

/** The routes that may change what the server holds. */
const serverRoutes = () => new Set(ROUTES.filter((route) => !route.startsWith('GET ') || GET_WRITES.includes(route)));

/** The routes that write, whichever row makes them: a walk may write through another row's route as it goes. */
const WRITES = [...new Set([...ROWS.flatMap((r) => r.writes), ...UNREAD_WRITES.keys(), ...GET_WRITES])];

// The readers are the app's services, over a core of their own signed in as 张伟; the replies they are
// handed are the walks'.
let replies: ReturnType<typeof recordReplies>;
let storedTypes: ReturnType<typeof watchStoredTypes>;
const written = (call: { method: string; url: string }) => WRITES.some((route) => callOf(route, call));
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

describe('every write the demo accepts is read back', () => {
  it('each route that may change what the server holds is walked by a row, or is a read or an unread write with its reason', () => {
    const walked = new Set(ROWS.flatMap((r) => r.writes));
    const routes = serverRoutes();
    const unclassified = [...routes].filter((r) => !walked.has(r) && !POSTED_READS.has(r) && !UNREAD_WRITES.has(r));
    expect(unclassified).toEqual([]);
    // A name that no handler declares is a row or a list entry gone stale.
    const named = [...walked, ...POSTED_READS, ...UNREAD_WRITES.keys(), ...GET_WRITES];
    expect(named.filter((r) => !routes.has(r))).toEqual([]);
    expect([...walked].filter((r) => POSTED_READS.has(r) || UNREAD_WRITES.has(r))).toEqual([]);
    expect(new Set(ROWS.map((r) => r.does)).size).toBe(ROWS.length);
  });

  it("names for each route it reads the app's reader, or why no page reads it, and only routes the server has", () => {
    const named = [...Object.keys(READERS), ...REPLIES_NO_PAGE_READS.keys()];
    expect(named.filter((route) => !ROUTES.includes(route))).toEqual([]);
    expect(Object.keys(READERS).filter((route) => REPLIES_NO_PAGE_READS.has(route))).toEqual([]);
    expect(routeOf({ method: 'GET', url: new URL(`${API_ROOT}/daily/seal/7`) }, ['GET /daily/:moduleKey/:id', 'GET /daily/seal/:id'])?.route).toBe('GET /daily/seal/:id');
  });

  it.each(ROWS.map((row) => [row.does, row] as const))('%s', { timeout: 60_000 }, async (_, row) => {
    const from = replies.count;
    storedTypes.begin();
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
  });
});

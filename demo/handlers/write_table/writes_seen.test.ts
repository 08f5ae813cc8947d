import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { routeOf } from './app_readers';
import { GET_WRITES, POSTED_READS, UNREAD_WRITES } from './not_record_writes';
import { REPLIES_NO_PAGE_READS } from './replies_no_page_reads';
import { API_ROOT, describeRowWalks, READERS, ROUTES, ROWS } from './write_table_test_kit';

/** The routes that may change what the server holds. */
const serverRoutes = () => new Set(ROUTES.filter((route) => !route.startsWith('GET ') || GET_WRITES.includes(route)));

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
});

// The walks themselves take a minute and a half: a sixth of them here, the rest in writes_seen_walks_*.
describeRowWalks(0, 6);

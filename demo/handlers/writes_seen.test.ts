import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { companyServerHandlers, demoBaseUrl } from '.';
import { disagreements } from './figure_walk';
import { GET_WRITES, POSTED_READS, UNREAD_WRITES } from './write_rows/not_record_writes';
import { unwalked, WriteWalk, type WriteRow } from './write_rows/write_row';

const rowFiles = import.meta.glob<{ writeRows: readonly WriteRow[] }>('./write_rows/*_rows.ts', { eager: true });
const ROWS = Object.values(rowFiles).flatMap((file) => file.writeRows);

const API_ROOT = `${demoBaseUrl}/orv/api`;

/** Every route of the company server as "METHOD /path", below the API root where it lies there. */
function serverRoutes(): Set<string> {
  const routes = new Set<string>();
  for (const handler of companyServerHandlers()) {
    const { method, path } = handler.info as { method: unknown; path: unknown };
    if (typeof method !== 'string' || typeof path !== 'string') continue;
    const route = `${method} ${path.startsWith(API_ROOT) ? path.slice(API_ROOT.length) : path}`;
    if (method !== 'GET' || GET_WRITES.includes(route)) routes.add(route);
  }
  return routes;
}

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

  it.each(ROWS.map((row) => [row.does, row] as const))('%s', { timeout: 60_000 }, async (_, row) => {
    const walk = new WriteWalk();
    const checks = await row.walk(walk);
    expect(unwalked(row, walk)).toEqual([]);
    expect(checks.length).toBeGreaterThan(0);
    expect(disagreements(checks)).toEqual([]);
  });
});

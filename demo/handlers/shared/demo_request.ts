import { parseDemoJson } from '../../json';

/** Small readers of request bodies and queries for the domain handlers (demo JSON reads integers as bigints). */

export function jsonBody(text: string): unknown {
  try {
    return parseDemoJson(text);
  } catch {
    return undefined;
  }
}

export function objectBody(text: string): Record<string, unknown> | undefined {
  const value = jsonBody(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** A small integer from a JSON value. */
export function small(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** An id from a JSON value or a path or query text. */
export function idOf(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  return typeof value === 'string' && /^\d{1,19}$/.test(value) ? BigInt(value) : undefined;
}

export const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The server's clock in its zone, as it writes times. */
export function serverNow(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A seeded moment as the server has it now: a time still to come has not happened, so it is now at the latest. */
export function notAfterNow(time: string): string {
  const now = serverNow();
  return time > now ? now : time;
}

/** One page of rows as the server pages them (page numbers from 1). */
export function pageOf<T>(rows: T[], page: number, size: number) {
  const start = (page - 1) * size;
  const content = rows.slice(start, start + size);
  const totalPages = Math.ceil(rows.length / size);
  const sort = { empty: true, sorted: false, unsorted: true };
  return {
    content,
    empty: content.length === 0,
    first: page === 1,
    last: page >= totalPages,
    number: page - 1,
    numberOfElements: content.length,
    pageable: { offset: start, pageNumber: page - 1, pageSize: size, paged: true, sort, unpaged: false },
    size,
    sort,
    totalElements: rows.length,
    totalPages,
  };
}

/** The page number and size of a paged request body, within bounds. */
export function paging(body: Record<string, unknown>, maxSize = 99999): { page: number; size: number } | undefined {
  const page = small(body.page);
  const size = small(body.size);
  if (page === undefined || size === undefined || page < 1 || size < 1 || size > maxSize) return undefined;
  return { page, size };
}

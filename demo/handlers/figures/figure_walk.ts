import { callDemo } from '../shared/demo_test_accounts';
import { centsOf, moneyText, sumCents } from '../ledgers/money_units';

/**
 * For the demo's own tests: walks summaries against the lists they summarise. A check names a figure, what
 * the summary endpoint answers for it and what the list endpoint's rows count to; the walk reports every
 * check whose two disagree.
 */

export type Row = Record<string, unknown>;

/** A reply's data, or undefined when the server refused the call. */
export async function answer<T = unknown>(who: bigint, method: string, path: string, body?: unknown): Promise<T | undefined> {
  const reply = await callDemo(who, method, path, body);
  return reply.code === 200 ? (reply.data as T) : undefined;
}

/** The rows of a list reply in any of the server's page shapes ("content", "list", "items", "contracts"). */
export function rowsOf(data: unknown): Row[] {
  if (Array.isArray(data)) return data as Row[];
  if (data === null || typeof data !== 'object') return [];
  const page = data as Row;
  const key = ['content', 'list', 'items', 'contracts'].find((k) => k in page);
  return key === undefined ? [] : rowsOf(page[key]);
}

/** An amount as two-decimal text, so that 5000, "5000.00" and 5000.0 compare equal. */
export const money = (value: unknown): string => moneyText(centsOf(value));

/** The sum of an amount over rows, as two-decimal text. */
export const sumOf = (rows: readonly Row[], amount: string | ((row: Row) => unknown)): string =>
  moneyText(sumCents(rows, typeof amount === 'string' ? (row) => row[amount] : amount));

/** One figure as the summary shows it and as its list counts it. */
export interface FigureCheck {
  figure: string;
  shown: unknown;
  counted: unknown;
}

/** A check of one figure: what one page shows beside what the other counts. */
export const check = (figure: string, shown: unknown, counted: unknown): FigureCheck => ({ figure, shown, counted });

/** A count as a number, none as 0. */
export const n = (value: unknown) => Number(value ?? 0);

/** The data of a GET or a POST as `who`, or undefined when refused. */
export const get = <T = Row>(who: bigint, path: string) => answer<T>(who, 'GET', path);
export const post = <T = Row>(who: bigint, path: string, body: unknown) => answer<T>(who, 'POST', path, body);

/** The checks whose summary and list disagree, each as "figure: shown … counted …". */
export function disagreements(checks: readonly FigureCheck[]): string[] {
  const text = (value: unknown) => (typeof value === 'bigint' ? String(value) : JSON.stringify(value, (_, v: unknown) => (typeof v === 'bigint' ? String(v) : v)));
  return checks.filter((c) => text(c.shown) !== text(c.counted)).map((c) => `${c.figure}: shown ${text(c.shown)}, counted ${text(c.counted)}`);
}

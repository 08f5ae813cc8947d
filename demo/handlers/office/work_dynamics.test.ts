/*
 * Asks for the work list of a person as seen by a viewer, for both accounts in each role, then
 * opens every task or report row as that same viewer. The record must open with code 200 and show
 * the very text of its row, so a row the viewer may not open fails the test.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, lina, zhangwei } from '../shared/demo_test_accounts';

type Row = Record<string, unknown>;

/** Where a row of each kind opens, and what it shows of its record; a field sign-in opens nothing. */
const OPENS: Record<string, (id: string) => string> = { 1: (id) => `/daily/task/${id}`, 2: (id) => `/daily/report/${id}` };
const shownOf = (kind: string, record: Row) => (kind === '1' ? record.name : record.content);

describe('工作动态', () => {
  it.each([
    ['张伟 his own', zhangwei, zhangwei],
    ['张伟 李娜’s', zhangwei, lina],
    ['李娜 张伟’s', lina, zhangwei],
    ['李娜 her own', lina, lina],
  ])('%s: every row is of a kind the page knows and opens the record it tells of', async (_, viewer, person) => {
    const page = (await callDemo(viewer, 'POST', '/user/dynamic/work', { page: 1, size: 100, data: { userId: person, businessType: 0, userType: 1, date: '' } })).data as { content: Row[] };
    // An empty page would otherwise pass, as the loop would check nothing.
    expect(page.content.length).toBeGreaterThan(0);
    const problems: string[] = [];
    for (const row of page.content) {
      const kind = String(row.businessType);
      if (!['1', '2', '3'].includes(kind)) problems.push(`kind ${kind}: ${String(row.content)}`);
      const path = OPENS[kind]?.(String(row.businessId));
      // Kind 3 has no path and ends here, as do unknown kinds, already noted above.
      if (!path) continue;
      const opened = await callDemo(viewer, 'GET', path);
      if (opened.code !== 200 || shownOf(kind, opened.data as Row) !== row.content) problems.push(`${kind} ${String(row.businessId)}: ${opened.code}`);
    }
    expect(problems).toEqual([]);
  });
});

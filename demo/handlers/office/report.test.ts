/*
 * Exercises the daily report routes through callDemo as two accounts, zhangwei and lina, and
 * checks access, paging, saving, deleting, reader lists and statistics. Most dates are taken from
 * the server's own day, so the month and the day asked for move with its clock, while single
 * reports are addressed by fixed ids. Several tests read a value, act, and read it again, so they
 * depend on the difference and on the order of those calls.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';
import { dayText, serverToday } from './report_seed';

/**
 * Numbers in the replies arrive as bigints, hence the 1n and 4n in the comparisons below and the
 * Number() around counts.
 */
type Row = { id: bigint; type: bigint; status: bigint; reportDate: string; submitType: bigint };
const month = dayText(serverToday()).slice(0, 7);
const today = dayText(serverToday());
/**
 * Reads one page of ten from the current month. Type '0' does not narrow the list to one kind: the
 * paging test picks types 1 and 4 out of its rows.
 */
const history = async (who: bigint, page = 1, type = '0') =>
  ((await call(who, 'GET', `/daily/report/list?date=${month}&page=${page}&size=10&type=${type}`)).data as { content: Row[] }).content;
/**
 * A body that is accepted as it stands. The overrides are spread last, so a test changes just the
 * field it is about, such as status '1' for a draft.
 */
const newReport = (extra: Record<string, unknown> = {}) => ({ reportDate: `${today} 00:00:00`, content: '今日完成', type: 1, tomorrowPlan: '', projectId: null, submitType: 1, status: null, ...extra });

describe('the demo report resources', () => {
  it.each([
    '/daily/report/list?date=2026-12&page=1&size=10&type=0',
    `/daily/report/todayStatus?date=${today}`,
    '/daily/report/read/user/list?reportId=1623456789013000001',
    '/daily/report/1623456789013000001',
    '/daily/report/attach/file/1623456789013000001',
    '/daily/report/summaryStatisticsUser?type=1&filter=1&date=2026-12',
    '/daily/report/listType?type=1&filter=1&date=2026-12&status=1',
    '/project/daily?categoryId=997',
  ])('%s wants a session', async (path) => {
    // The same path is then asked with a session and must give 200, which shows that the 401 comes
    // from the missing session and not from a wrong path or id.
    expect((await call(undefined, 'GET', path)).code).toBe(401);
    expect((await call(zhangwei, 'GET', path)).code).toBe(200);
  });

  it("pages the user's own month, newest first, and counts it as the report card does", async () => {
    const first = await history(zhangwei);
    const second = await history(zhangwei, 2);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // Three pages hold at most 30 reports. A month with more would leave this list short, and the
    // card's counts below would no longer match it.
    const all = [...first, ...second, ...(await history(zhangwei, 3))];
    // A report repeated across a page boundary would make the set smaller than the list.
    expect(new Set(all.map((r) => String(r.id))).size).toBe(all.length);
    expect(all.map((r) => r.reportDate)).toEqual([...all.map((r) => r.reportDate)].sort().reverse());
    const counts = (await call(zhangwei, 'GET', `/home/app/report?type=1&date=${month}`)).data as Record<string, bigint>;
    expect(Number(counts.dayCount)).toBe(all.filter((r) => r.type === 1n).length);
    expect(Number(counts.otherCount)).toBe(all.filter((r) => r.type === 4n).length);
  });

  it("submits today's report as the token's author, which turns today's state and offers upload slots", async () => {
    // Needs zhangwei to have no report for today yet; the state must go from 0 here to 1 after the
    // save.
    expect((await call(zhangwei, 'GET', `/daily/report/todayStatus?date=${today}`)).data).toBe(0n);
    // The body names lina as the reporter while the session is zhangwei's. The save succeeds, but
    // the report has to count for zhangwei and stay out of lina's history.
    const saved = await call(zhangwei, 'POST', '/daily/report', newReport({ reporterId: String(lina), files: [{ filename: 'a.png', size: 3, contentType: 'image/png' }] }));
    expect(saved.code).toBe(200);
    expect((saved.data as { filename: string }[]).map((s) => s.filename)).toEqual(['a.png']);
    expect((await call(zhangwei, 'GET', `/daily/report/todayStatus?date=${today}`)).data).toBe(1n);
    // One page is enough for this check, because the history runs newest first and a report of
    // today would be near its top. The cast is there because Row does not declare content.
    expect((await history(lina)).some((r) => r.reportDate.startsWith(today) && r.type === 1n && (r as unknown as { content: string }).content === '今日完成')).toBe(false);
  });

  it('marks a report submitted for a past period late, a draft never', async () => {
    // Date.UTC counts months from zero, so subtracting 2 gives the month before: "2026-12" yields
    // 10, which is November, and "2027-01" yields -1, which rolls back to December 2026.
    const first = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5)) - 2, 1));
    const lastMonth = dayText(first).slice(0, 7);
    const before = await call(zhangwei, 'GET', `/daily/report/list?date=${lastMonth}&page=1&size=100&type=3`);
    // The body still says submitType 1, as newReport sets it, but the row is expected back with 2:
    // lateness is decided by the server from the date, not taken from the sender.
    await call(zhangwei, 'POST', '/daily/report', newReport({ reportDate: `${lastMonth}-01 00:00:00`, type: 3, content: '补月报' }));
    await call(zhangwei, 'POST', '/daily/report', newReport({ reportDate: `${lastMonth}-01 00:00:00`, type: 3, content: '月报草稿', status: '1' }));
    const rows = ((await call(zhangwei, 'GET', `/daily/report/list?date=${lastMonth}&page=1&size=100&type=3`)).data as { content: (Row & { content: string })[] }).content;
    // Both saves share a type and a date, and both must add a row; the second may not replace the
    // first.
    expect(rows.length).toBe((before.data as { content: unknown[] }).content.length + 2);
    // Other monthly reports may match the word too, so the two pairs only have to be among the
    // rows, in whatever order.
    expect(rows.filter((r) => r.content !== undefined && r.content.includes('月报')).map((r) => [r.content, r.submitType])).toEqual(
      expect.arrayContaining([['补月报', 2n], ['月报草稿', 1n]]),
    );
  });

  // Each case spoils one thing in an otherwise valid body, so the code answered belongs to that
  // field. Another person's draft gives 403, the rest 400; a content of one space counts as empty.
  it.each([
    ["someone else's draft", lina, { id: '1623456789013000101' }, 403],
    ['a read report', zhangwei, { id: '1623456789013000102' }, 400],
    ['no content', zhangwei, { content: ' ' }, 400],
    ['a project of another company', zhangwei, { projectId: '1623456789012400011' }, 400],
    ['a copied person of another company', zhangwei, { ccUserId: '1' }, 400],
  ])('refuses to save %s', async (_, who, extra, code) => {
    expect((await call(who, 'POST', '/daily/report', newReport(extra))).code).toBe(code);
  });

  it('lets only the author delete, and only a draft', async () => {
    // The order matters, as the refused calls must leave both reports in place for the later ones.
    // To lina the draft does not exist (404), while the submitted report is known but not hers
    // (403). The author gets 400 for the submitted one and may delete the draft.
    expect((await call(lina, 'DELETE', '/daily/report/1623456789013000101')).code).toBe(404);
    expect((await call(lina, 'DELETE', '/daily/report/1623456789013000102')).code).toBe(403);
    expect((await call(zhangwei, 'DELETE', '/daily/report/1623456789013000102')).code).toBe(400);
    expect((await call(zhangwei, 'DELETE', '/daily/report/1623456789013000101')).code).toBe(200);
    expect((await call(zhangwei, 'GET', '/daily/report/1623456789013000101')).code).toBe(404);
  });

  it("hides a draft from others and counts whoever opens another's report as a reader", async () => {
    expect((await call(lina, 'GET', '/daily/report/1623456789013000101')).code).toBe(404);
    const before = (await call(lina, 'GET', '/daily/report/read/user/list?reportId=1623456789013000136')).data as unknown[];
    // 李娜's report, copied to 张伟.
    await call(zhangwei, 'GET', '/daily/report/1623456789013000136');
    // Opened a second time on purpose: the list may grow by one reader, not by one per visit.
    await call(zhangwei, 'GET', '/daily/report/1623456789013000136');
    const after = (await call(lina, 'GET', '/daily/report/read/user/list?reportId=1623456789013000136')).data as { username: string }[];
    expect(after.length).toBe(before.length + 1);
    // A new reader is added at the end of the list.
    expect(after.at(-1)!.username).toBe('张伟');
  });

  it("computes a person's totals from the same periods its list gives", async () => {
    const q = 'type=1&filter=1&date=' + month;
    const totals = (await call(zhangwei, 'GET', `/daily/report/summaryStatisticsUser?${q}`)).data as Record<string, bigint>;
    const rows = (status: number) => call(zhangwei, 'GET', `/daily/report/listType?${q}&status=${status}`).then((r) => (r.data as unknown[]).length);
    // Statuses 1, 2 and 3 of the list stand against submitCount, bujiaoCount and unsubCount in
    // that order. Their lengths must also add up to dueCount, so no due period is left out or
    // counted twice.
    expect([Number(totals.submitCount), Number(totals.bujiaoCount), Number(totals.unsubCount)]).toEqual([await rows(1), await rows(2), await rows(3)]);
    expect(Number(totals.dueCount)).toBe((await rows(1)) + (await rows(2)) + (await rows(3)));
  });

  it("answers others' statistics within the session's company only", async () => {
    expect((await call(lina, 'GET', `/daily/report/summaryStatisticsUser?type=1&filter=1&date=${month}&userId=${zhangwei}`)).code).toBe(200);
    // The same query differs only in userId, so the 403 comes from whom it asks about.
    expect((await call(lina, 'GET', `/daily/report/summaryStatisticsUser?type=1&filter=1&date=${month}&userId=1623456789012345999`)).code).toBe(403);
  });

  it('lists the projects of category 997 for a report writer', async () => {
    const projects = (await call(zhangwei, 'GET', '/project/daily?categoryId=997')).data as { label: string }[];
    // Checked first because every() is true for an empty list, which would let the label check
    // pass with no projects.
    expect(projects.length).toBeGreaterThan(0);
    expect(projects.every((p) => typeof p.label === 'string')).toBe(true);
  });
});

/*
 * Exercises the document, construction log and plan count routes through the demo server as two
 * accounts, one with project grants and one without. The small helpers wrap the list and count
 * calls so the cases can compare what different routes say about the same records. Expected
 * numbers lean on the seeded data, so changing the seeds can break them.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { FIRST_LOG_ID } from './construction_logs';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';

// Saves and deletes alter the shared store, so each case starts again from the seeded state.
beforeEach(() => demoStore.reset());

const PROJECT = 1623456789012400001n;
const OTHER_COMPANY = 1623456789012400011n;
type Row = Record<string, unknown>;
/**
 * The page size of 9999 brings all groups of a domain in one reply, which the sums below depend
 * on.
 */
const groups = async (fileDomain: number, name: string | null = null) => ((await call(zhangwei, 'POST', '/files/manage/page', { page: 1, size: 9999, data: { fileDomain, projectId: PROJECT, name } })).data as { content: Row[] }).content;
const counts = async () => (await call(zhangwei, 'POST', '/files/manage/group/count', { projectId: PROJECT, fileDomain: null })).data as Row[];
const logPage = async (page: number, data: Row = {}) => (await call(zhangwei, 'POST', '/construction/log/page/app', { page, size: 16, data: { projId: PROJECT, ...data } })).data as { month: Row; list: Row[]; total: bigint };

describe('the document and log demo server', () => {
  it.each([
    ['the counts', 'POST', '/files/manage/group/count', { projectId: PROJECT, fileDomain: null }],
    ['the logs', 'POST', '/construction/log/page/app', { page: 1, size: 16, data: { projId: PROJECT } }],
    ['the plan counts', 'GET', `/proj/plan/app/statistics/plan/${PROJECT}/0`, undefined],
  ])('refuses %s to 李娜, who holds no project grant', async (_, method, path, body) => {
    // The pair of calls shows that the refusal comes from the missing grant and not from a
    // malformed request.
    expect((await call(lina, method, path, body)).code).not.toBe(200);
    expect((await call(zhangwei, method, path, body)).code).toBe(200);
  });

  it('counts agree with the groups the lists answer; every domain has an empty group', async () => {
    const byDomain = new Map((await counts()).map((c) => [Number(c.fileDomain), c]));
    for (const domain of [100, 101, 200, 201, 300, 400, 500]) {
      const rows = await groups(domain);
      const files = rows.reduce((n, g) => n + Number(g.attachFileNum), 0);
      expect(Number(byDomain.get(domain)!.attachFileNum)).toBe(files);
      // Groups are built from the seeded types, so a type without documents must still appear with
      // a count of 0.
      expect(rows.some((g) => Number(g.count) === 0)).toBe(true);
    }
    // Domain 600 holds the logs, whose count must equal the total the log list reports.
    expect(Number(byDomain.get(600)!.count)).toBe(Number((await logPage(1)).total));
  });

  it('a save needs the key of its domain, a type, a name and a file; the recorder comes from the token', async () => {
    const base = { fileDomain: 300, fileType: '专题会议', name: '冬施专题会', projectId: PROJECT, recordUserId: 1n, recordUserName: '冒名' };
    // The base body names no attachment, so this first save must fail.
    expect((await call(zhangwei, 'POST', '/files/manage/save', base)).code).toBe(400);
    // Borrows a file already stored with the project, because a save resolves its attachment ids
    // against those too.
    const kept = (await groups(300)).flatMap((g) => g.filesDtos as Row[])[0]!;
    const fileId = String(((kept.attachFiles as Row[])[0]!).id);
    expect((await call(zhangwei, 'POST', '/files/manage/save', { ...base, attachId: fileId })).code).toBe(200);
    const saved = (await groups(300, '冬施')).flatMap((g) => g.filesDtos as Row[]);
    // The body claimed another recorder, yet the stored name is that of the signed-in account.
    expect(saved).toEqual([expect.objectContaining({ name: '冬施专题会', recordUserName: '张伟' })]);
    expect((await call(zhangwei, 'POST', '/files/manage/save', { ...base, projectId: OTHER_COMPANY, attachId: fileId })).code).not.toBe(200);
    expect((await call(zhangwei, 'DELETE', `/files/manage/delete/${String(saved[0]!.id)}`, undefined)).code).toBe(200);
    // Repeating the delete finds nothing, which proves the first one removed the document.
    expect((await call(zhangwei, 'DELETE', `/files/manage/delete/${String(saved[0]!.id)}`, undefined)).code).toBe(400);
  });

  it('pages logs by month with their counts; one month runs past a page', async () => {
    const first = await logPage(1);
    expect(first.list).toHaveLength(16);
    // Eighteen logs in the month against a page of 16 means two are left over, so page two must
    // open in the same month.
    expect(Number(first.month['2026-12'])).toBe(18);
    const second = await logPage(2);
    expect(String(second.list[0]!.reportTime).slice(0, 7)).toBe('2026-12');
    // The range covers the whole month to its last second, and the total must then count that
    // month alone.
    const november = await logPage(1, { reportStartTime: '2026-11-01 00:00:00', reportEndTime: '2026-11-30 23:59:59' });
    expect(november.list.every((l) => String(l.reportTime).startsWith('2026-11'))).toBe(true);
    expect(Number(november.total)).toBe(6);
  });

  it('a log is its reporter’s from the token; only he deletes it; a message id must be an integer of the company', async () => {
    const previous = (await call(zhangwei, 'GET', `/construction/log/previous?projId=${PROJECT}`, undefined)).data as Row;
    expect((previous.ccUserIds as Row[]).map((c) => c.label)).toEqual(['李娜', '周敏']);
    // A description of spaces alone is refused.
    expect((await call(zhangwei, 'POST', '/construction/log/save', { projId: PROJECT, reportTime: '2026-12-29 08:00:00', reportDesc: '  ', ccUserIds: [] })).code).toBe(400);
    expect((await call(zhangwei, 'POST', '/construction/log/save', { projId: PROJECT, reportUserName: '冒名', reportTime: '2026-12-29 08:00:00', reportDesc: '放线', ccUserIds: [], id: null })).code).toBe(200);
    // The new log comes first in the list, again under the account's own name.
    expect((await logPage(1)).list[0]).toMatchObject({ reportUserName: '张伟', reportDesc: '放线' });
    const others = (await logPage(1)).list.find((l) => l.reportUserName !== '张伟')!;
    expect((await call(zhangwei, 'DELETE', `/construction/log/delete?id=${String(others.id)}`, undefined)).code).toBe(403);
    expect((await call(zhangwei, 'GET', '/construction/log/get?id=12a', undefined)).code).toBe(400);
    // The valid id shows that the refusal just before was due to '12a' not being an integer.
    expect((await call(zhangwei, 'GET', `/construction/log/get?id=${FIRST_LOG_ID}`, undefined)).code).toBe(200);
  });
});

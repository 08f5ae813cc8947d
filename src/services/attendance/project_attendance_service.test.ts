/*
 * Runs three attendance calls against the demo server's own replies, with no planted bodies, and
 * checks the parsed models, the query sent and the error raised for a refused date.
 */
import '../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { OrvException } from '../../common/utils/exception';
import { ProjectAttendanceService } from './project_attendance_service';

// The signed-in user: the demo answers his own projects only.
const ZHANG_WEI = 1623456789012345678n;

/**
 * Installs a client with a valid token first, then constructs the service directly instead of
 * taking the shared one from the locator.
 */
async function service(): Promise<ProjectAttendanceService> {
  await freshClient({ xToken: validXToken() });
  return new ProjectAttendanceService();
}

describe('ProjectAttendanceService attendance board calls', () => {
  it('reads the company’s day over its projects as one summary', async () => {
    const summary = await (await service()).getAttendanceProjectList('2026-05-17');
    expect(summary?.buildingProjectCount).toBeGreaterThan(0);
    // If the expected count is missing it is taken as 0, so any positive present count would then
    // fail.
    expect(summary?.projectShiDao).toBeLessThanOrEqual(summary?.projectYingDao ?? 0);
    expect(served().at(-1)!.url.searchParams.get('date')).toBe('2026-05-17');
  });

  it('reads one page of the user’s projects and sends the page as text', async () => {
    const rows = await (await service()).getPageProjectList({ userId: ZHANG_WEI, date: '2026-05-17', page: '1', size: '10', status: '0' });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]!.projectName).toBeTruthy();
    const query = served().at(-1)!.url.searchParams;
    // The last entry is null because an omitted subCompanyId is not sent at all, not even as an
    // empty value.
    expect(['userId', 'page', 'size', 'status', 'subCompanyId'].map((k) => query.get(k))).toEqual([String(ZHANG_WEI), '1', '10', '0', null]);
  });

  it('fails with the server’s message on a refused date', async () => {
    const failure = (await service()).getAttendanceProjectList('17.05.2026');
    // Both expectations await the same promise, so only one request is made.
    await expect(failure).rejects.toBeInstanceOf(OrvException);
    await expect(failure).rejects.toMatchObject({ message: '日期格式不正确', detail: { code: 400 } });
  });
});

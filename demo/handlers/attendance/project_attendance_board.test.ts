/*
 * Calls the project board and labour team routes as 张伟 and compares the replies with each other as
 * well as with fixed expectations. The board tests cover paging, the status filter, narrowing by
 * branch and refused requests. The team tests check that totals agree at each level: workers add
 * up to their team, and teams add up to the project's day. Requests for the current day take their
 * date from today().
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, zhangwei } from '../shared/demo_test_accounts';

type Row = Record<string, unknown>;
const ME = '1623456789012345678';
const SITE = '1623456789012400002';
/**
 * The clock is moved eight hours ahead before the UTC date is cut out, which gives the date in
 * Shanghai: 17:00 UTC on 1 May becomes 01:00 on 2 May.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
const of = (path: string) => callDemo(zhangwei, 'GET', path);
const board = (more: string) => of(`/daily/attendance/project/page/list?date=${today()}&${more}`);
const rows = (reply: { data: unknown }) => (reply.data as { content: Row[] }).content;

describe('the project board', () => {
  // The company's own five projects under construction and three completed, two a page.
  it.each([
    ['page 1 under construction', `userId=${ME}&page=1&size=2&status=0`, 2, 0],
    ['the last page under construction', `userId=${ME}&page=3&size=2&status=0`, 1, 0],
    ['the completed ones', `userId=${ME}&page=2&size=2&status=1`, 1, 1],
    ['past the end', `userId=${ME}&page=4&size=2&status=0`, 0, 0],
  ])('%s', async (_label, query, count, status) => {
    const reply = await board(query);
    expect(rows(reply)).toHaveLength(count);
    // On the page past the end this holds trivially, since every is true of an empty list; there
    // the length check above does the work.
    expect(rows(reply).every((p) => Number(p.projectStatus) === status)).toBe(true);
  });

  it('one company narrows the list; the companies are the branches that run the projects', async () => {
    const companies = (await of('/project/user/brand')).data as Row[];
    expect(companies.map((c) => c.organizationName)).toEqual(['托瓦建设集团有限公司', '托瓦建设华东分公司']);
    const all = rows(await board(`userId=${ME}&page=1&size=10&status=0`));
    const second = rows(await board(`userId=${ME}&page=1&size=10&status=0&subCompanyId=${String(companies[1]!.id)}`));
    // Without this an empty reply would pass the next check, because every accepts an empty list.
    expect(second.length).toBeGreaterThan(0);
    expect(second.every((p) => p.subCompanyId === companies[1]!.id)).toBe(true);
    // A different first project shows that the filter changed the list, as the unfiltered one
    // opens with another project.
    expect(second[0]!.id).not.toBe(all[0]!.id);
  });

  it.each([
    ['another user’s list', `userId=1&page=1&size=10&status=0`, 403],
    ['no status', `userId=${ME}&page=1&size=10`, 400],
  ])('refuses %s', async (_label, query, code) => {
    expect((await board(query)).code).toBe(code);
  });
});

describe('a project’s labour teams', () => {
  const teams = async (path: string) => (await of(`/daily/attendanceLabor/${path}`)).data as Row[];

  it('the day holds teams that did not work and a team nobody joined; a team’s day is its workers’; the registered teams count heads', async () => {
    const day = await teams(`user/day/detail/statistics?userId=${ME}&date=${today()}&projectId=${SITE}`);
    expect(day.find((t) => t.name === '临时班组')!.list).toEqual([]);
    // At least one team must have people listed yet a workDay of 0, so a team without work stays
    // in the reply.
    expect(day.some((t) => (t.list as Row[]).length > 0 && Number(t.workDay) === 0)).toBe(true);
    // The team's name stands on both sides only so that a failure shows which team's sum is off.
    for (const t of day) expect([t.name, Number(t.workDay)]).toEqual([t.name, (t.list as Row[]).reduce((sum, w) => sum + Number(w.workDay), 0)]);
    const registered = await teams(`user/day/detail/register?projectId=${SITE}`);
    expect(registered.map((t) => Number(t.personCount))).toEqual(registered.map((t) => (t.list as Row[]).length));
  });

  it('the day’s figures add up the teams, and one team narrows them', async () => {
    const day = await teams(`user/day/detail/statistics?userId=${ME}&date=${today()}&projectId=${SITE}`);
    const figures = (await of(`/daily/attendanceLabor/user/day/statistics?userId=${ME}&date=${today()}&projectId=${SITE}`)).data as Row;
    expect(Number(figures.totalWorkerDay)).toBe(day.reduce((sum, t) => sum + Number(t.workDay), 0));
    // The date is left empty here and only the names are compared, so this checks the narrowing to
    // one team and says nothing about its figures.
    const one = await teams(`user/day/detail/statistics?userId=${ME}&date=&projectId=${SITE}&laborTeamId=1623456789013500001`);
    expect(one.map((t) => t.name)).toEqual(['安装班组']);
  });

  // The first two cases each change one thing, the user or the project, and expect 403; the third
  // has a period that ends before it begins and expects 400.
  it.each([
    ['another user', `user/day/statistics?userId=1&date=${today()}&projectId=${SITE}`, 403],
    ['another company’s project', `user/day/statistics?userId=${ME}&date=${today()}&projectId=1`, 403],
    ['a broken period', `user/detail/statistics?beginTime=2026-05-31&endTime=2026-05-01&projectId=${SITE}`, 400],
  ])('refuses %s', async (_label, path, code) => {
    expect((await of(`/daily/attendanceLabor/${path}`)).code).toBe(code);
  });
});

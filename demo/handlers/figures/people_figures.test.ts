/*
 * Holds the demo server to agreement between its summaries and lists, first for five users as the
 * data stands, then in other companies, platforms and days, and at last after writes through its
 * endpoints. `walk` does the work throughout: it runs the whole table for one user, fails on the
 * first row with a disagreement and returns how many figures it compared. The tests share one
 * store, so those that write take a figure before and expect a difference from it instead of a
 * fixed total. The bare import on this line is there for its side effects and stands first so that
 * it is evaluated before the others.
 */
import '../../../src/test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo, chenjing, lina, zhangwei, zhaolei, zhoumin } from '../shared/demo_test_accounts';
import { disagreements, rowsOf, type Row } from './figure_walk';
import { boardProjects, data, PEOPLE_LABOUR_AND_DAILY_WORK, type FigureContext } from './people_figure_rows';
import { isRestDay } from '../attendance/work_calendar';
/**
 * Entries of name and id; `it.each` spreads them, so the name fills the `%s` of the title and the
 * id becomes `who`.
 */
const WHO = Object.entries({ zhangwei, lina, zhoumin, zhaolei, chenjing });

/**
 * Shifts the clock by eight hours and reads the UTC text as local time: 17:30Z on the 1st becomes
 * 01:30 on the 2nd. The trailing Z is then untrue, so just the date and month are cut from it.
 */
const shanghai = () => new Date(Date.now() + 8 * 3600_000).toISOString();
const contextOf = (who: bigint): FigureContext => ({ who, today: shanghai().slice(0, 10), month: shanghai().slice(0, 7) });

/** Each row against its list for one user, on today unless told; how many figures were compared. */
async function walk(who: bigint, ctx = contextOf(who)): Promise<number> {
  let compared = 0;
  for (const row of PEOPLE_LABOUR_AND_DAILY_WORK) {
    const checks = await row.checks(ctx);
    const name = `${row.summary} → ${row.list} (${row.rule})`;
    // The name stands on both sides so that a failure prints which row disagreed along with the
    // figures.
    expect([name, disagreements(checks)]).toEqual([name, []]);
    compared += checks.length;
  }
  return compared;
}

describe('the people, labour and daily-work figures follow the lists they count', () => {
  it.each(WHO)('%s: every summary comes to what its list comes to', { timeout: 60_000 }, async (_, who) => {
    const compared = await walk(who);
    // This one user may have nothing to compare; for the others a count of 0 would mean the walk
    // had proved nothing.
    if (who !== chenjing) expect(compared).toBeGreaterThan(0);
  });

  it('张伟 sees every row: each compares figures of his', { timeout: 60_000 }, async () => {
    // Stricter than a total above 0: a single row without figures fails, so none can drop out of
    // the table unnoticed.
    for (const row of PEOPLE_LABOUR_AND_DAILY_WORK) expect([row.summary, (await row.checks(contextOf(zhangwei))).length > 0]).toEqual([row.summary, true]);
  });
});

/**
 * The ids are bigint literals because numbers of this length would lose their last digits.
 */
const CHENGDONG = 1623456789012400002n;
const REBAR_TEAM = 1623456789013500002n;
const TUOWA = 1623456789012300001n;
const CHENGJIAN = 1623456789012300002n;
const GAOXIN = 1623456789012400011n;

/** The working day before today: the seed's punches, leaves and absences of the day before are laid out on it. */
function workingDayBefore(today: string): string {
  // Starts at 1, so today itself is not returned. Counting whole days from UTC midnight keeps the
  // date exact; with Saturday and Sunday as rest days, a Monday gives the Friday at `back` 3.
  for (let back = 1; ; back++) {
    const date = new Date(Date.parse(`${today}T00:00:00Z`) - back * 86_400_000).toISOString().slice(0, 10);
    if (!isRestDay(date)) return date;
  }
}

describe('张伟 in each of his companies, on either platform, today and on the working day before', () => {
  // The chosen company and platform outlast the call that sets them, so without the reset one case
  // would start in the place the last one left.
  afterEach(() => demoStore.reset());
  const today = contextOf(zhangwei).today;
  const dayBefore = workingDayBefore(today);
  it.each([
    ['托瓦建设, enterprise platform', TUOWA, undefined, [dayBefore]],
    ['托瓦建设, project platform on 城东', TUOWA, CHENGDONG, [dayBefore]],
    ['托瓦城建, enterprise platform', CHENGJIAN, undefined, [today, dayBefore]],
    ['托瓦城建, project platform on 高新区道路改造', CHENGJIAN, GAOXIN, [today, dayBefore]],
  ])('%s: every summary comes to what its list comes to', { timeout: 60_000 }, async (_, company, project, days) => {
    // Entered as the app enters them: the company chosen, then the platform.
    expect((await callDemo(zhangwei, 'GET', `/brand/select/${company}/0`)).code).toBe(200);
    // No project means the enterprise platform, sent as 1 with an empty project id; otherwise 2
    // with the project's id.
    const platform = project === undefined ? '1?projectId=' : `2?projectId=${project}`;
    expect((await callDemo(zhangwei, 'GET', `/userinfo/project/choose/${platform}`)).data).toBe(0n);
    // The month is cut from the day walked, not from today: on the 1st of a month the working day
    // before lies in the previous month, and its reports would be missed.
    for (const day of days) expect(await walk(zhangwei, { who: zhangwei, today: day, month: day.slice(0, 7) })).toBeGreaterThan(0);
  });
});

/** 城东's card on the board. */
async function chengdongCard(): Promise<Row> {
  // Asks for state 0, so the project must be under construction to be found. The comparison is
  // strict and needs the id as a bigint.
  return (await boardProjects(contextOf(zhangwei), 0)).find((p) => p.id === CHENGDONG)!;
}

describe('after an add and a delete through the demo’s own endpoints', () => {
  it('a worker added to 城东 counts on the board, the project’s page and 劳务管理, punched counts as present, and deleted counts no more', { timeout: 60_000 }, async () => {
    // The baseline for the later counts, taken before the first write.
    const before = await chengdongCard();
    const saved = await callDemo(zhangwei, 'POST', '/labor/worker', { name: '罗小川', phone: '13900002222', projId: CHENGDONG, positionType: 14, workType: 0, laborTeamId: REBAR_TEAM });
    expect(saved.code).toBe(200);
    expect(Number((await chengdongCard()).laborWorkerYingDao)).toBe(Number(before.laborWorkerYingDao) + 1);
    // The new worker's id is needed for punching and deleting, and is looked up by name in the
    // team's list.
    const added = ((await data<Row[]>(zhangwei, `/labor/worker/team/${CHENGDONG}/${REBAR_TEAM}`)) ?? []).find((w) => w.name === '罗小川')!;

    const punched = await callDemo(zhangwei, 'POST', '/daily/attendanceLabor/punchClock/V2', { projectId: String(CHENGDONG), type: '1', category: '1', userIds: String(added.id), address: '城东综合管廊工程项目部', remark: '', files: [] });
    expect(punched.code).toBe(200);
    expect(Number((await chengdongCard()).laborWorkerShiDao)).toBe(Number(before.laborWorkerShiDao) + 1);
    // The counts above cover the board; the walk then checks that the other pages have moved with
    // it.
    await walk(zhangwei);

    // Punched today, he cannot go; another one added and deleted leaves the figures as they were.
    expect((await callDemo(zhangwei, 'DELETE', `/labor/worker/${CHENGDONG}/${String(added.id)}`)).code).toBe(400);
    // A second worker, not punched, shows the delete that does succeed.
    await callDemo(zhangwei, 'POST', '/labor/worker', { name: '龚大年', phone: '13900003333', projId: CHENGDONG, positionType: 14, workType: 1, laborTeamId: REBAR_TEAM });
    const other = ((await data<Row[]>(zhangwei, `/labor/worker/team/${CHENGDONG}/${REBAR_TEAM}`)) ?? []).find((w) => w.name === '龚大年')!;
    expect((await callDemo(zhangwei, 'DELETE', `/labor/worker/${CHENGDONG}/${String(other.id)}`)).code).toBe(200);
    // Still one above the baseline: two workers were added and one of them deleted.
    expect(Number((await chengdongCard()).laborWorkerYingDao)).toBe(Number(before.laborWorkerYingDao) + 1);
    await walk(zhangwei);
  });

  it('an account added counts as a company member, and deleted counts no more', { timeout: 60_000 }, async () => {
    // Asks the server anew at each call, so the same expression serves before and after a write.
    const compNum = async () => Number((await data(zhangwei, '/user/v2/app/list/1'))!.compNum);
    const before = await compNum();
    expect((await callDemo(zhangwei, 'POST', '/userinfo/comp/save', { username: '方晓', contractOne: '13700137099', loginName: '13700137099', organizationId: 1623456789015000003n, organizationName: '行政部', positionName: '行政专员', workNum: 'TW0099' })).code).toBe(200);
    expect(await compNum()).toBe(before + 1);
    await walk(zhangwei);
    // The delete needs the account's id, which is read from the account list by name.
    const account = rowsOf(await data(zhangwei, '/user/list/page?deptId=&userType=&page=1&size=3000')).find((r) => r.username === '方晓')!;
    expect((await callDemo(zhangwei, 'DELETE', `/userinfo/delete/1/${String(account.userId ?? account.id)}/0`)).code).toBe(200);
    expect(await compNum()).toBe(before);
    await walk(zhangwei);
  });

  it('a task he carries out and a report of today count on the banner; the task deleted counts no more', { timeout: 60_000 }, async () => {
    const today = shanghai().slice(0, 10);
    const area = async () => (await data(lina, `/home/porcelain/area?date=${today}`))!;
    const before = await area();
    // She is named as the one carrying it out, so the task lands in her own status counts.
    const task = { name: '核对月度考勤', description: '', initiatorId: String(lina), priority: 2, startTime: `${today} 09:00:00`, endTime: `${today} 18:00:00`, supervisorId: String(zhangwei), projectId: null };
    expect((await callDemo(lina, 'POST', '/daily/task', task)).code).toBe(200);
    // The new task is expected under status 2, and goes from that same count when deleted.
    expect(Number((await area()).taskStatus2)).toBe(Number(before.taskStatus2) + 1);
    await walk(lina);
    const mine = rowsOf(await data(lina, '/daily/task/list?page=1&size=100&status=0&type=4')).find((t) => t.name === '核对月度考勤')!;
    expect((await callDemo(lina, 'DELETE', `/daily/task/${String(mine.id)}`)).code).toBe(200);
    expect(Number((await area()).taskStatus2)).toBe(Number(before.taskStatus2));

    // The date begins with today and the status is not 1, the two conditions the table sets for a
    // report to count.
    const report = { type: 1, reportDate: `${today} 00:00:00`, content: '完成月度考勤核对。', tomorrowPlan: '整理会议纪要。', status: '3', projectId: null };
    expect((await callDemo(lina, 'POST', '/daily/report', report)).code).toBe(200);
    expect(Number((await area()).reportCount)).toBe(Number(before.reportCount) + 1);
    await walk(lina);
  });

  it('a key thing completed by its executor moves from 未完成 to 已完成 of its week and plan, for her and for the company', { timeout: 60_000 }, async () => {
    const me = (await data(lina, '/user/info', 'POST'))!;
    // Fixes plan 1 and week 0, so that the pages before and after cover the same set and differ by
    // scope alone.
    const week = async (who: bigint, scope: Row) => (await data(who, '/daily/task/target', 'POST', { data: { brandId: me.brandId, plan: 1, weekType: 0, ...scope }, page: 1, size: 100 }))!;
    // Her own things are read as herself, the company's as another user, to show that both views
    // move.
    const [own, company] = [{ queryType: 0, userId: lina }, { queryType: 2 }];
    const before = [await week(lina, own), await week(zhangwei, company)];
    // Needs an unfinished row of status 2 in her own plan to complete.
    const open = rowsOf(before[0]).find((r) => Number(r.status) === 2)!;
    expect((await callDemo(lina, 'POST', '/daily/task/status', { taskId: String(open.id), remark: '已完成', status: 3, files: [] })).code).toBe(200);
    const after = [await week(lina, own), await week(zhangwei, company)];
    // One thing changes sides and the total stays: 4 done and 6 open become 5 and 5. `before` and
    // `after` are built in the same order, so the index pairs the right pages.
    for (const [i, page] of after.entries()) expect([Number(page.completeNum), Number(page.notCompleteNum)]).toEqual([Number(before[i]!.completeNum) + 1, Number(before[i]!.notCompleteNum) - 1]);
    await walk(lina);
    await walk(zhangwei);
  });
});

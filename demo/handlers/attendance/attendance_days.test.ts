/*
 * Checks that the attendance figures add up: the days or people due must equal those who came,
 * were absent or were on leave, plus whoever is still open today. The same sum is taken from
 * several pages: the day card against the tabs and the department tree, the monthly cards, and a
 * person's own statistics against his groups and calendar. Later blocks compare the accounts'
 * figures with the absences in the seed and follow someone who joins today and someone who has
 * left. Dates are worked out from the server's clock, so the cases move along with the current
 * day.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo, lina, zhangwei, zhaolei, zhoumin } from '../shared/demo_test_accounts';
import { get, n, rowsOf, type Row } from '../figures/figure_walk';
import { dayCard, daysUpTo, listedPeople, punched, statisticsCards, TABS, treeCount, type Scope } from './attendance_pair_rows';
import { serverNow } from '../shared/demo_request';
import { isRestDay, workingDayBefore } from './work_calendar';

beforeEach(() => demoStore.reset());

/**
 * Taken from `serverNow`, which `staffDayRecords` also uses to cut off today's records, so both
 * sides agree on the moment.
 */
const today = () => serverNow().slice(0, 10);
const thisMonth = () => today().slice(0, 7);
/**
 * Reading the date as UTC midnight keeps each step a whole day: "2024-03-01" less one day is
 * "2024-02-29".
 */
const dayBefore = (date: string, days = 1) => new Date(Date.parse(`${date}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);
/** The latest day before today that is (or is not) a working day. */
function latest(working: boolean): string {
  // Starts at yesterday, so today is never returned. With `working` true it stops at the first day
  // for which `isRestDay` is false.
  for (let day = dayBefore(today()); ; day = dayBefore(day)) if (isRestDay(day) !== working) return day;
}
const monthBefore = (month: string) => dayBefore(`${month}-01`).slice(0, 7);
/**
 * Every month has a 28th, and five days after it is always in the following month: "2024-12-28"
 * leads to "2025-01-02", hence "2025-01".
 */
const nextMonth = (month: string) => new Date(Date.parse(`${month}-28T00:00:00Z`) + 5 * 86_400_000).toISOString().slice(0, 7);

/** Whether a person's listed day is one the leave or absence tabs name him on: a record of 请假 or 缺勤. */
const away = (rows: readonly Row[]) => rows.some((r) => [3, 4].includes(n(r.status)));

describe('every day a person is due is 出勤, 缺勤 or 请假; today, until it is over, 未打卡 besides', () => {
  it.each([
    ['the last working day before today', () => latest(true), 'false'],
    ['the first of the month', () => `${thisMonth()}-01`, 'false'],
    ['the last rest day', () => latest(false), 'false'],
    ['today', today, 'false'],
    ['the last working day before today, 部门考勤', () => latest(true), 'true'],
  ] as const)('on %s: 应到 is 实到, 缺勤 and 请假 as the card and the tabs count them, each person under one tab', { timeout: 60_000 }, async (_, date, authority: Scope) => {
    const day = date();
    const card = (await dayCard(zhangwei, day, authority))!;
    const listed = (tab: number) => listedPeople(zhangwei, day, tab, authority);
    // 全部 is fetched too, because `pending` is picked from it and the last checks need everyone
    // under a tab to be in it.
    const [all, present, leave, absent] = await Promise.all([listed(TABS.all), listed(TABS.present), listed(TABS.leave), listed(TABS.absent)]);
    const tabs = { 实到: [...present.keys()], 请假: [...leave.keys()], 缺勤: [...absent.keys()] };
    // Not yet punched: listed under 全部 on a working day today, with no punch and no record of 请假 or 缺勤.
    const pending = day === today() && !isRestDay(day) ? [...all].filter(([, rows]) => !punched(rows) && !away(rows)).map(([id]) => id) : [];
    expect({ 实到: n(card.shiDao), 请假: n(card.qingJia), 缺勤: n(card.queQin) }).toEqual({ 实到: tabs.实到.length, 请假: tabs.请假.length, 缺勤: tabs.缺勤.length });
    // The tree's department counts are a separate reading of the same day, so they are held
    // against the listed people as the card was.
    expect({ 实到: await treeCount(zhangwei, day, TABS.present, authority), 请假: await treeCount(zhangwei, day, TABS.leave, authority), 缺勤: await treeCount(zhangwei, day, TABS.absent, authority) }).toEqual({ 实到: tabs.实到.length, 请假: tabs.请假.length, 缺勤: tabs.缺勤.length });
    expect(n(card.yingDao)).toBe(tabs.实到.length + tabs.请假.length + tabs.缺勤.length + pending.length);
    const under = [...tabs.实到, ...tabs.请假, ...tabs.缺勤, ...pending];
    // A person under two tabs would appear twice in `under` and once in the set, making the sizes
    // differ.
    expect(new Set(under).size).toBe(under.length);
    expect(under.every((id) => all.has(id))).toBe(true);
    // Nobody is absent while the day is still running; whoever has not punched is in `pending`
    // instead.
    if (day === today()) expect(tabs.缺勤).toEqual([]);
  });

  it.each([
    ['a past working day', () => latest(true)],
    ['today, before she came', today],
  ])('李娜 on %s: listed under 全部, and under 缺勤 just when her own month says she did not come', { timeout: 60_000 }, async (_, date) => {
    const day = date();
    const own = (await get<Row[]>(lina, `/daily/attendance/attendanceOfMonth?date=${day.slice(0, 7)}&userId=${String(lina)}`))!;
    // Status 4 in her own month is the absence that 缺勤 must mirror, so the two pages are compared
    // rather than a fixed outcome assumed.
    const away = own.some((r) => r.clockDate === day && n(r.status) === 4);
    const listed = async (tab: number) => (await listedPeople(zhangwei, day, tab, 'false')).has(String(lina));
    expect({ 全部: await listed(TABS.all), 缺勤: await listed(TABS.absent) }).toEqual({ 全部: true, 缺勤: away });
    if (day === today()) expect(away).toBe(false);
  });

  it.each([
    ['the month before', () => monthBefore(thisMonth()), '0'],
    ['this month', thisMonth, '0'],
    ['next month', () => nextMonth(thisMonth()), '0'],
    ['this month, 离职', thisMonth, '1'],
  ] as const)('考勤统计 for %s: each card’s 应到 is its 出勤, 缺勤 and 请假, and 未打卡 today', { timeout: 60_000 }, async (_, month, positionStatus) => {
    const cards = (await statisticsCards(zhangwei, month(), positionStatus))!;
    expect(cards.length).toBeGreaterThan(0);
    // What is left of the due days once the others are taken off: 22 due with 19 came, 1 absent
    // and 1 on leave leaves 1, which only the month holding today may show.
    const rest = (c: Row) => n(c.yingDao) - n(c.chuQin) - n(c.queQin) - n(c.qingJia);
    const holdsToday = month() === thisMonth();
    expect(cards.filter((c) => ![0, holdsToday ? 1 : 0].includes(rest(c))).map((c) => c.userName)).toEqual([]);
    expect(cards.every((c) => n(c.shiDao) === n(c.chuQin) && n(c.queQinDays) === n(c.queQin))).toBe(true);
    if (holdsToday && positionStatus === '0') {
      const card = (await dayCard(zhangwei, today(), 'false'))!;
      // Each card with one day left over is a person still open today, so their number must be
      // what the company's day card leaves open.
      expect(cards.filter((c) => rest(c) === 1).length).toBe(n(card.yingDao) - n(card.shiDao) - n(card.qingJia) - n(card.queQin));
    }
  });
});

/** What a person's own month pages come to: his figures, 全部记录's groups and the month's records, by days. */
async function ownMonth(who: bigint, month: string) {
  const figures = (await get(who, `/daily/attendance/statistics?date=${month}&userId=${String(who)}`))!;
  // This page is asked with the first day of the month, the other two with the month alone.
  const groups = (await get<Row[]>(who, `/daily/attendance/groupStatistics?date=${month}-01&userId=${String(who)}`))!;
  const records = (await get<Row[]>(who, `/daily/attendance/attendanceOfMonth?date=${month}&userId=${String(who)}`))!;
  // The set counts days, not entries: a date listed in two of the chosen groups, or twice in one,
  // adds one.
  const days = (types: number[]) => new Set(groups.filter((g) => types.includes(n(g.type))).flatMap((g) => (g.list as Row[]).map((e) => String(e.clockDate)))).size;
  const recordDays = (status: number) => new Set(records.filter((r) => n(r.status) === status).map((r) => String(r.clockDate))).size;
  const todays = records.filter((r) => r.clockDate === today());
  // Either 0 or 1: today counts as open only in the current month, on a working day, with no punch
  // and no record of leave or absence.
  const pending = month === thisMonth() && !isRestDay(today()) && !punched(todays) && !away(todays) ? 1 : 0;
  return { figures, groups: { 出勤: days([1, 2, 7, 9]), 请假: days([4]), 缺勤: days([8]) }, records: { 请假: recordDays(3), 缺勤: recordDays(4) }, pending };
}

describe('a person’s own month', () => {
  it.each(Object.entries({ zhangwei, lina, zhoumin, zhaolei }).flatMap(([name, who]) => [[name, 'this month', who] as const, [name, 'the month before', who] as const]))(
    '%s, %s: 应到 is 出勤, 缺勤 and 请假, as 全部记录 and the calendar list them',
    async (_, which, who) => {
      const month = which === 'this month' ? thisMonth() : monthBefore(thisMonth());
      const { figures, groups, records, pending } = await ownMonth(who, month);
      const shown = { 出勤: n(figures.chuQin), 请假: n(figures.qingJia), 缺勤: n(figures.queQin) };
      expect(groups).toEqual(shown);
      expect(records).toEqual({ 请假: shown.请假, 缺勤: shown.缺勤 });
      expect(n(figures.yingDao)).toBe(shown.出勤 + shown.请假 + shown.缺勤 + pending);
      // Every working day so far is due.
      expect(n(figures.yingDao)).toBeGreaterThanOrEqual(daysUpTo(month, today()).filter((d) => !isRestDay(d)).length);
    },
  );
});

describe('the demo’s accounts keep their attendance as their colleagues do', () => {
  /** The days the seed says an account did not come. */
  const seededAbsences = (who: bigint) =>
    demoStore.doc<{ absences: { userId: bigint; daysAgo: number }[] }>('attendance').absences.filter((a) => a.userId === who).map((a) => workingDayBefore(Number(a.daysAgo), today()));

  // This month, whose days hold the seeded field sign-ins (some of them rejected), is still going: today counts in neither.
  it.each(Object.entries({ zhangwei, lina, zhoumin, zhaolei }).flatMap(([name, who]) => [0, 1, 2, 3].map((back) => [name, back, who] as const)))(
    '%s, %s month(s) back: away only on a leave or an absence the seed names; every other working day he came',
    async (_, back, who) => {
      let month = thisMonth();
      // Each turn goes back one month from the last, so `back` 0 stays in the current month.
      for (let i = 0; i < back; i++) month = monthBefore(month);
      const figures = (await get(who, `/daily/attendance/statistics?date=${month}&userId=${String(who)}`))!;
      const absent = seededAbsences(who).filter((d) => d.startsWith(month));
      const due = daysUpTo(month, today()).filter((d) => !isRestDay(d)).length;
      const whole = back > 0;
      // For a finished month, 21 working days with 1 seeded absence must give 20 came or on leave.
      // In the current month `whole` is false, the spread adds no key, and only the absences are
      // compared.
      expect({ 缺勤: n(figures.queQin), ...(whole && { 出勤和请假: n(figures.chuQin) + n(figures.qingJia) }) }).toEqual({ 缺勤: absent.length, ...(whole && { 出勤和请假: due - absent.length }) });
    },
  );
});

describe('the days a person is due follow his time with the company', () => {
  it('someone added today is due from today: not on the days before, 未打卡 today until she punches', { timeout: 60_000 }, async () => {
    const added = { username: '方晓', contractOne: '13700137099', loginName: '13700137099', organizationId: 1623456789015000003n, organizationName: '行政部', positionName: '行政专员', workNum: 'TW0099' };
    expect((await callDemo(zhangwei, 'POST', '/userinfo/comp/save', added)).code).toBe(200);
    // The id is looked up by name in the user list, since the later pages are searched by it.
    const id = String(rowsOf(await get(zhangwei, '/user/list/page?deptId=&userType=&page=1&size=3000')).find((r) => r.username === '方晓')!.userId);
    const find = async (month: string) => (await statisticsCards(zhangwei, month, '0'))!.find((c) => String(c.userId) === id)!;
    const figures = (c: Row) => [n(c.yingDao), n(c.chuQin), n(c.queQin), n(c.qingJia)];
    // The order is due, came, absent, on leave. A working day today gives one day due and nothing
    // else, as she has not punched.
    expect({ 上月: figures(await find(monthBefore(thisMonth()))), 本月: figures(await find(thisMonth())) }).toEqual({ 上月: [0, 0, 0, 0], 本月: isRestDay(today()) ? [0, 0, 0, 0] : [1, 0, 0, 0] });
    // The latest working day before today, which need not be the calendar day before: after a
    // weekend it may be a Friday.
    const yesterday = latest(true);
    expect((await listedPeople(zhangwei, yesterday, TABS.all, 'false')).has(id)).toBe(false);
    expect((await listedPeople(zhangwei, today(), TABS.all, 'false')).has(id)).toBe(true);
    expect((await listedPeople(zhangwei, today(), TABS.absent, 'false')).has(id)).toBe(false);
  });

  it('someone who left before the month is due no day of it', async () => {
    // He is looked for among the 离职 cards, where he must still have a card, with every figure
    // zero.
    const left = (await statisticsCards(zhangwei, thisMonth(), '1'))!.find((c) => c.userName === '钱进')!;
    expect([n(left.yingDao), n(left.chuQin), n(left.queQin), n(left.qingJia)]).toEqual([0, 0, 0, 0]);
  });
});

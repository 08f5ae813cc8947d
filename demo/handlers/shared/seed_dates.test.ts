/*
 * Checks that the demo's dated records make sense on whatever day it starts. Some tests set the
 * clock, reset the store so the seeds are laid out around that moment, and then read the server's
 * answers as different accounts; others run on the real date. They look for reports from the
 * future or doubled in a period, site records outside a project's life, an objective its accidents
 * contradict, and times later than now. Findings are gathered in a list and compared with an empty
 * one, so a failure shows them together, and several tests also count rows so that empty answers
 * cannot pass.
 */
import '../../../src/test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoStore } from '../../store';
import { callDemo, lina, zhangwei, zhaolei, zhoumin } from './demo_test_accounts';
import { rowsOf } from '../figures/figure_walk';
import { projectRows } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

const COMPANY = 1623456789012300001n;
/**
 * A function, so the projects are read from the store as it stands when a test asks, after a reset
 * too.
 */
const projects = () => projectRows().filter((p) => p.brandId === COMPANY);
/**
 * A refused call gives undefined instead of failing, since not every account may open every page.
 */
const data = async <T = Row>(who: bigint, method: string, path: string, body?: unknown) => {
  const reply = await callDemo(who, method, path, body);
  return reply.code === 200 ? (reply.data as T) : undefined;
};
/**
 * Adds eight hours and reads the UTC text, which gives the +08:00 date in whatever zone the tests
 * run. At 07:30 on the 30th in Shanghai it is still 23:30 on the 29th in UTC, so without the shift
 * `today` would be a day behind.
 */
const shanghai = () => new Date(Date.now() + 8 * 3600_000).toISOString();
const today = () => shanghai().slice(0, 10);

/** The demo as it starts on `day` at `time` (ten in the morning unless told): its dated seeds are laid out around that moment. */
function startOn(day: string, time = '10:00'): void {
  // The clock has to be set before the reset, or the seeds would be laid out around the real day.
  // Only `Date` is replaced, so waits inside a request still end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${day}T${time}:00+08:00`));
  demoStore.reset();
}
afterEach(() => vi.useRealTimers());

describe('the demo accounts’ own reports, whatever day of the month the demo starts on', () => {
  const KIND = { 1: '日报', 2: '周报', 3: '月报', 4: '其他' } as Record<string, string>;
  const WHO = Object.entries({ zhangwei, lina, zhoumin, zhaolei });

  it.each(['2026-12-30', '2027-01-03', '2027-01-15', '2027-03-01'])('on %s: none is for a day after today, one daily, weekly and monthly report a period, and 工作汇报’s month counts the month 我的汇报 lists', async (day) => {
    startOn(day);
    const problems: string[] = [];
    for (const [name, who] of WHO) {
      const listed: Row[] = [];
      // Last year's list is read as well: on 2027-01-03 most recent reports belong to December,
      // which the list of 2027 leaves out.
      for (const year of [day.slice(0, 4), String(Number(day.slice(0, 4)) - 1)]) listed.push(...rowsOf(await data(who, 'GET', `/daily/report/list?date=${year}&type=0&page=1&size=100`)));
      const periods = new Set<string>();
      for (const r of listed) {
        // The key is type and day, such as "1 2027-01-03", so a daily and a weekly report of the
        // same day do not clash.
        const period = `${String(r.type)} ${String(r.reportDate).slice(0, 10)}`;
        // Dates written year first sort as text in the order of time, so a plain comparison will
        // do here and below.
        if (String(r.reportDate).slice(0, 10) > day) problems.push(`${name}: a ${KIND[String(r.type)]} for ${period}`);
        // Type 4 is left out, because several of those may share a day.
        if (Number(r.type) !== 4 && periods.has(period)) problems.push(`${name}: two ${KIND[String(r.type)]} for ${period}`);
        periods.add(period);
      }
      const card = await data(who, 'GET', `/home/app/report?date=${day.slice(0, 7)}&type=1`);
      // An account that is refused the card has nothing to compare; its list was still checked
      // above.
      if (!card) continue;
      // Counts from the rows of both years, keeping those whose date starts with the month, such
      // as "2027-01".
      const ofMonth = (type: number) => listed.filter((r) => Number(r.type) === type && String(r.reportDate).startsWith(day.slice(0, 7))).length;
      const shown = [card.dayCount, card.weekCount, card.monthCount, card.otherCount].map(Number);
      // The four counts are compared as one text, "3,1,0,2" for instance, in the order daily,
      // weekly, monthly, other.
      if (shown.join() !== [1, 2, 3, 4].map(ofMonth).join()) problems.push(`${name}: the card ${shown.join()} against the list ${[1, 2, 3, 4].map(ofMonth).join()}`);
    }
    expect(problems).toEqual([]);
  });
});

describe('a project’s site records lie within its life', () => {
  /** Each list of a project's records and the time each row is of. */
  const LISTS: [string, (projId: bigint) => [string, Row], string][] = [
    ['施工日志', (projId) => ['/construction/log/page/app', { page: 1, size: 999, data: { projId } }], 'reportTime'],
    ['安全检查', (projId) => ['/security/check/item/page', { page: 1, size: 999, data: { projId, checkResult: null } }], 'checkTime'],
    ['质量检查', (projId) => ['/quality/check/item/page', { page: 1, size: 999, data: { projId, checkResult: null } }], 'checkTime'],
    ['安全整改', (projId) => ['/security/rec/item/page', { page: 1, size: 999, data: { projId, recType: null } }], 'checkTime'],
    ['安全日志', (projId) => ['/security/log/page', { page: 1, size: 999, data: { projId } }], 'reportTime'],
    ['安全交底', (projId) => ['/proj/disclosure/page/proj', { page: 1, size: 999, data: { projId, status: -1 } }], 'disclosureTime'],
    ['事故处罚', (projId) => ['/proj/accident/punishment/page/proj', { page: 1, size: 999, data: { projId } }], 'accidentTime'],
    ['危险源防范', (projId) => ['/proj/prevention/page', { page: 1, size: 999, data: { projId } }], 'preventionTime'],
  ];

  it.each(LISTS)('%s: from the day the project began to today', async (_, list, timeKey) => {
    const outside: string[] = [];
    let seen = 0;
    for (const p of projects()) {
      // A project without a start time gives an empty text, and then only the upper bound is
      // checked.
      const start = String(p.startTime ?? '').slice(0, 10);
      const [path, body] = list(p.id);
      for (const r of rowsOf(await data(zhangwei, 'POST', path, body))) {
        seen++;
        const at = String(r[timeKey]).slice(0, 10);
        if ((start !== '' && at < start) || at > today()) outside.push(`${String(p.name)} (from ${start}): ${at}`);
      }
    }
    // Counted over the company's projects together: a single project may have no such record, but
    // a list that is empty everywhere proves nothing.
    expect(seen).toBeGreaterThan(0);
    expect(outside).toEqual([]);
  });
});

describe('the company’s objectives and its safety records', () => {
  /** An objective that says no safety accident at all happens: one that bounds only the serious ones says less. */
  const promisesNoAccident = (name: string) => /(安全事故零发生|零安全事故|无安全事故)/.test(name) && !/(重大|较大|重伤|死亡)/.test(name);

  it('an objective of the company that promises no accident this year stands beside no 事故处罚 of this year', async () => {
    // The month goes out as a number: "2026-12" becomes 202612.
    const month = Number(today().slice(0, 7).replace('-', ''));
    const objectives = (await data<Row[]>(zhangwei, 'POST', '/target/mange/list', { refType: 2, timeType: 0, timeValue: month, brandId: COMPANY })) ?? [];
    expect(objectives.length).toBeGreaterThan(0);
    const accidents: string[] = [];
    for (const p of projects()) {
      for (const r of rowsOf(await data(zhangwei, 'POST', '/proj/accident/punishment/page/proj', { page: 1, size: 999, data: { projId: p.id } }))) {
        // The first four characters are the year, so an accident of an earlier year does not
        // contradict this year's objective.
        if (String(r.accidentTime).startsWith(today().slice(0, 4))) accidents.push(`${String(p.name)} ${String(r.accidentTime)} ${String(r.accidentName)}`);
      }
    }
    // A name like 安全事故零发生 is kept, while 重大安全事故零发生 is dropped, because it leaves room for a minor
    // accident.
    const promises = objectives.map((o) => String(o.name)).filter(promisesNoAccident);
    // Accidents count only when some objective promises none. The promises stand on both sides so
    // that a failure prints them next to the accidents.
    expect({ promises, accidents: promises.length > 0 ? accidents : [] }).toEqual({ promises, accidents: [] });
  });
});

describe('nothing the demo holds or answers is dated after the moment it is read', () => {
  /** The times a record was made, sent, read, done or checked at; a plan (a start, an end, a release) may lie ahead. */
  const DONE_AT = new Set(['time', 'createTime', 'updateTime', 'uploadTime', 'completeTime', 'actEndTime', 'submitTime', 'applyTime', 'approvalTime', 'taskCreateTime', 'readTime', 'signTime', 'workOnTime', 'workOffTime', 'clockTime', 'checkTime', 'stepTime', 'operationTime', 'reportTime', 'recordTime', 'disclosureTime', 'accidentTime', 'preventionTime', 'conferenceTime', 'punishmentTime', 'registeredDate', 'happenDate', 'recordDate', 'billingDate', 'payDate', 'signDate']);
  // Keeps out texts that begin with no full date, such as a bare time of day, which cannot be
  // compared with a moment.
  const DATED = /^\d{4}-\d\d-\d\d/;

  /** Each time of `value` later than `now`, as "where.key=time". */
  function later(value: unknown, now: string, where: string, out: string[]): string[] {
    // Items of an array share the path of the array, without an index, so the same fault in many
    // rows can later be folded into one line.
    if (Array.isArray(value)) value.forEach((v) => later(v, now, where, out));
    else if (value !== null && typeof value === 'object') {
      // Walks down through nested objects, adding each key to the path.
      for (const [key, v] of Object.entries(value as Row)) {
        // A key of `DONE_AT` is judged only when it holds text; with an object or a list under it
        // the walk goes on. `now` is cut to the length of the value: "2026-12-30" is compared with
        // the day alone and is not late, while "2026-12-30 10:00:00" is late at 07:30.
        if (!DONE_AT.has(key) || typeof v !== 'string') later(v, now, `${where}.${key}`, out);
        else if (DATED.test(v) && v.slice(0, 19) > now.slice(0, v.slice(0, 19).length)) out.push(`${where}.${key}=${v}`);
      }
    }
    // The array handed in, which the inner calls have been filling as well; their own return
    // values are not used.
    return out;
  }

  const rowsAt = async (who: bigint, path: string) => rowsOf(await data(who, 'GET', path));
  /** The sites' labour days: a team leader's day of punches, phone and device, and each worker's punches of the day. */
  const labourDays = (day: string) =>
    Object.entries(demoStore.doc<{ laborTeams: Record<string, { workers: Row[] }> }>('attendance').laborTeams).flatMap(([projectId, site]) => [
      `/daily/attendanceLabor/list?projectId=${projectId}&date=${day}&type=0`,
      ...site.workers.map((w) => `/daily/attendanceLabor/list/user?projectId=${projectId}&userId=${String(w.id)}&beginTime=${day}&endTime=${day}`),
    ]);
  /** The pages a person opens first: messages, reports, tasks, schedules, approvals, the home page, attendance, the team's records. */
  const lists = (day: string) => [
    '/message/notification?messageType=0&page=1&size=100&beginTime=&endTime=',
    `/daily/report/list?date=${day.slice(0, 4)}&type=0&page=1&size=100`,
    `/daily/report/list?date=${Number(day.slice(0, 4)) - 1}&type=0&page=1&size=100`,
    '/daily/task/list?page=1&size=100&status=0&type=1&userId=&forceWithDate=false',
    `/daily/schedule/userList?beginTime=${day.slice(0, 8)}01&endTime=${day}&page=1&size=100`,
    `/daily/schedule/project/user/list/app?beginTime=${day}&endTime=${day}`,
    '/activiti/assigneeProcessInstance?orderByTaskTime=true&page=1&size=100',
    `/activiti/assigneeHistoricProcessInstance?page=1&size=9999&status=0&approvalTime=${day.slice(0, 7)}`,
    '/home/todo',
    `/daily/attendance/attendanceOfDay?date=${day}&type=1`,
    `/daily/attendance/attendanceOfMonth?date=${day.slice(0, 7)}&userId=${String(zhangwei)}`,
    `/daily/report/underling?beginTime=${day.slice(0, 8)}01&endTime=${day}&type=1&status= -1 &deptId=1623456789015000002&page=1&size=100000`,
    '/daily/report/statistical/list?page=1&size=100&type=1&positionStatus=0',
    '/daily/task/page/history/statistics?page=1&size=100&type=1&positionStatus=0',
    `/daily/task/underling?dataType=1&date=${day.slice(0, 7)}&deptId=1623456789015000002&page=1&size=100`,
    ...labourDays(day),
  ];
  /** What a person opens from those lists: a report with its readers, a task with its history, an application's steps. */
  async function opened(who: bigint, day: string): Promise<[string, unknown][]> {
    const out: [string, unknown][] = [];
    // Reports of the current year are opened; those of the year before are checked as rows of the
    // lists.
    for (const r of await rowsAt(who, `/daily/report/list?date=${day.slice(0, 4)}&type=0&page=1&size=100`)) {
      out.push(['report', await data(who, 'GET', `/daily/report/${String(r.id)}`)], ['readers', await data(who, 'GET', `/daily/report/read/user/list?reportId=${String(r.id)}`)]);
    }
    for (const t of await rowsAt(who, '/daily/task/list?page=1&size=100&status=0&type=1&userId=&forceWithDate=false')) {
      out.push(['task', await data(who, 'GET', `/daily/task/${String(t.id)}`)], ['task history', await data(who, 'POST', '/daily/taskRecord/list', { taskId: t.id, page: 1, size: 100 })]);
    }
    // A process may turn up both among the approvals and in a message, and the set has its steps
    // asked for once.
    const processes = new Set<string>();
    for (const path of ['/activiti/assigneeProcessInstance?orderByTaskTime=true&page=1&size=100', '/message/notification?messageType=1&page=1&size=100&beginTime=&endTime=']) {
      for (const r of await rowsAt(who, path)) if (typeof r.processInstanceId === 'string') processes.add(r.processInstanceId);
    }
    for (const p of processes) out.push([`steps of ${p}`, await data(who, 'GET', `/activiti/historicTaskList?processInstanceId=${p}`)]);
    return out;
  }

  // Eight cases, two days by four times. The early hours matter most: a record seeded for 08:00 of
  // the same day would pass at noon and fail at 07:30 and 07:55.
  it.each(['2026-12-30', '2027-02-01'].flatMap((day) => ['07:30', '07:55', '12:00', '23:59'].map((time) => [day, time])))('on %s at %s: neither its lists, what they open, nor its store', async (day, time) => {
    startOn(day, time);
    // Written in the form the records use, so that `later` can compare the two as text.
    const now = `${day} ${time}:00`;
    const found: string[] = [];
    let seen = 0;
    for (const [name, who] of Object.entries({ zhangwei, lina, zhoumin, zhaolei })) {
      for (const path of lists(day)) {
        const answer = await data(who, 'GET', path);
        // Counts the rows of the lists alone, not what is opened from them.
        seen += rowsOf(answer).length;
        later(answer, now, `${name} ${path.split('?')[0]!}`, found);
      }
      // Opening takes a call or two for each row, so it is done for two of the four accounts.
      if (who === zhangwei || who === lina) for (const [what, answer] of await opened(who, day)) later(answer, now, `${name} ${what}`, found);
    }
    // The records made up when they were first asked for are in the store now, with every seed.
    for (const seedName of demoStore.unread()) demoStore.doc(seedName);
    later(demoStore.loaded(), now, 'stored', found);
    // A floor for the whole walk: with refused or empty lists there would be no late times to
    // find, and the test would pass without having looked at anything.
    expect(seen).toBeGreaterThan(100);
    // One line for each kind of time found, with the first such time.
    expect([...new Map(found.map((f) => [f.replace(/=.*/, ''), f])).values()]).toEqual([]);
  });
});

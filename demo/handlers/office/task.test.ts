/*
 * Drives the demo server's task calls as signed-in accounts and checks the answers against one
 * another and against the store. Rows are read by role and status, where roles 1 to 4 are
 * executor, supervisor, copied person and creator, and statuses 0 and 5 ask for all and for the
 * unfinished. Writes start from one valid body with single fields changed, and the permission
 * tests first pick a task in the wanted role and status. Dates follow the server's own today, so
 * the seeded tasks and the queries meet in the same month.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';
import { dayText, serverToday } from './report_seed';
import { monthOf, tasks } from './task_seed';

/**
 * Ids and numbers of an answer arrive as bigint, so the tests compare them through Number() or
 * with literals such as 1n. Supervisors and copied people are one text of ids joined by commas.
 */
type Row = { id: bigint; status: bigint; priority: bigint; initiatorId: bigint; creatorId: bigint; supervisorId: string; ccUserId: string; projectId: bigint | null; startTime: string };
/**
 * Taken once when the module loads, so the tests all ask for the same month even if the clock
 * moves on. The year is its first four characters: "2026-03" gives "2026".
 */
const month = monthOf(serverToday());
const year = month.slice(0, 4);
/**
 * The date may be a month or a bare year. Tests that use the length as a total rely on the list
 * fitting the one page of 100 rows.
 */
const list = async (who: bigint, type: number, status = 0, date = month, page = 1, size = 100) =>
  ((await call(who, 'GET', `/daily/task/list?page=${page}&size=${size}&status=${status}&type=${type}&userId=&forceWithDate=true&date=${date}`)).data as { content: Row[] }).content;
const countsOf = async (who: bigint, path: string) => (await call(who, 'GET', path)).data as { type: bigint; total: bigint; complete: bigint; unComplete: bigint; accepted: bigint; onTimeCount: bigint }[];
/**
 * The creator, his name and the company are wrong on purpose when 张伟 posts this, which lets a test
 * see that the server ignores them. `extra` is spread last, so a case can replace any one field
 * and leave the rest valid.
 */
const newTask = (extra: Record<string, unknown> = {}) => ({
  brandId: '1',
  creatorId: String(lina),
  creatorName: '伪造',
  name: '新任务',
  description: '',
  initiatorId: String(lina),
  priority: 2,
  startTime: `${dayText(serverToday())} 09:00:00`,
  endTime: `${dayText(serverToday())} 18:00:00`,
  supervisorId: String(zhangwei),
  projectId: null,
  ...extra,
});
/** A task of the user's in a role and status, this month; the list of status 2 holds the unfinished ones, 1 and 2. */
const taskIn = async (who: bigint, type: number, status: number) => (await list(who, type, status)).find((t) => Number(t.status) === status)!;

describe('the demo task resources', () => {
  it.each([
    `/daily/task/list?page=1&size=20&status=0&type=1&userId=&forceWithDate=true&date=${month}`,
    `/daily/task/user/month/statistics?userId=&date=${month}&forceWithDate=true&filter=1`,
    `/daily/task/user/year/statistics?userId=&date=${year}`,
    '/daily/task/1623456789013400000',
    '/daily/task/attach/file/1623456789013400000',
    '/project/daily?categoryId=999',
  ])('%s wants a session', async (path) => {
    expect((await call(undefined, 'GET', path)).code).toBe(401);
    // The same path must succeed with an account, which shows that the 401 came from the missing
    // session and not from a bad address.
    expect((await call(zhangwei, 'GET', path)).code).toBe(200);
  });

  // The comma lists are split and matched by whole id, since a plain text search would also find
  // an id inside a longer one.
  it.each([
    [1, (r: Row) => r.initiatorId === zhangwei],
    [2, (r: Row) => r.supervisorId.split(',').includes(String(zhangwei))],
    [3, (r: Row) => r.ccUserId.split(',').includes(String(zhangwei))],
    [4, (r: Row) => r.creatorId === zhangwei],
  ])('lists role %i with every status, only the tasks he holds that role in', async (type, holds) => {
    for (const date of [month, year]) {
      const rows = await list(zhangwei, type, 0, date);
      expect(rows.every(holds)).toBe(true);
      // All four statuses must turn up, so the check of the role above cannot pass on an empty
      // list.
      expect(new Set(rows.map((r) => Number(r.status)))).toEqual(new Set([1, 2, 3, 4]));
    }
  });

  it.each([1, 2, 3, 4])('lists role %i newest published first, as its rows show 发布时间; a task published now first, though it started weeks ago', async (type) => {
    const daysAgo = new Date(serverToday().getTime() - 20 * 86_400_000);
    // The start lies 20 days back while the publishing time is now, so a list ordered by start
    // would not put this task first. Only the creator's role needs it, and it must be saved before
    // the lists are read.
    if (type === 4) expect((await call(zhangwei, 'POST', '/daily/task', newTask({ initiatorId: String(zhangwei), startTime: `${dayText(daysAgo)} 09:00:00` }))).code).toBe(200);
    // Every month's, as 我的任务 asks them, and one month's.
    const all = async () => ((await call(zhangwei, 'GET', `/daily/task/list?page=1&size=100&status=0&type=${type}&userId=&forceWithDate=false`)).data as { content: { name: string; createTime: string }[] }).content;
    for (const rows of [await all(), (await list(zhangwei, type, 0, month)) as unknown as { createTime: string }[]]) {
      const published = rows.map((r) => r.createTime);
      expect(published.length).toBeGreaterThan(1);
      // The times are fixed-width text, so sorting them as text sorts them by time. The copy
      // matters because sort() works in place and would otherwise change the very list being
      // checked.
      expect(published).toEqual([...published].sort().reverse());
    }
    // Read from the list without a month, because the start may fall in the month before: on 10
    // March 2026, 20 days back is 18 February, and this month's list would leave the task out.
    if (type === 4) expect((await all())[0]!.name).toBe('新任务');
  });

  it('lists the unfinished tasks as status 5', async () => {
    const rows = await list(zhangwei, 1, 5);
    expect(new Set(rows.map((r) => Number(r.status)))).toEqual(new Set([1, 2]));
  });

  it('seeds every priority, with and without a project, and a task with four supervisors', async () => {
    const all = await list(zhangwei, 0, 0, year);
    expect(new Set(all.map((r) => Number(r.priority)))).toEqual(new Set([1, 2, 3, 4]));
    expect(all.some((r) => r.projectId === null) && all.some((r) => r.projectId !== null)).toBe(true);
    expect(all.some((r) => r.supervisorId.split(',').length === 4)).toBe(true);
  });

  it.each([
    ['the month', `/daily/task/user/month/statistics?userId=&date=${month}&forceWithDate=true&filter=1`, month],
    ['the year', `/daily/task/user/year/statistics?userId=&date=${year}`, year],
  ])('counts %s as the lists of its status tabs hold them', async (_, path, date) => {
    const counts = await countsOf(zhangwei, path);
    for (const c of counts) {
      // The count's own type is passed on as the list's role, so one loop checks whatever roles
      // the answer holds.
      const tab = async (status: number) => (await list(zhangwei, Number(c.type), status, date)).length;
      // 全部, 未完成, 已完成 and 已验收: an accepted task is counted under 已验收 only, as its list holds it.
      expect([c.total, c.unComplete, c.complete, c.accepted].map(Number)).toEqual([await tab(0), await tab(5), await tab(3), await tab(4)]);
      // No status tab lists the tasks finished on time, so this count is only held to its upper
      // bound.
      expect(Number(c.onTimeCount)).toBeLessThanOrEqual(Number(c.complete));
    }
  });

  it('reads a day as its month only when the date is forced, and a count\'s unfinished list as the count holds it', async () => {
    const today = dayText(serverToday());
    // The query text begins with "&", so userId stays empty and the rest follows as parameters of
    // its own.
    const rows = async (q: string) => ((await call(zhangwei, 'GET', `/daily/task/list?page=1&size=100&type=1&userId=${q}`)).data as { content: Row[] }).content;
    const all = await rows(`&status=5&forceWithDate=false&date=${today}`);
    const monthOnly = await rows(`&status=5&forceWithDate=true&date=${today}`);
    // Needs at least one unfinished task of his that starts outside this month; without it both
    // lists would be equally long.
    expect(all.length).toBeGreaterThan(monthOnly.length);
    expect(monthOnly.every((r) => r.startTime.startsWith(month))).toBe(true);
    // The first count is compared with a list of role 1, so the answer has to begin with the
    // executor's counts.
    const [received] = await countsOf(zhangwei, `/daily/task/user/month/statistics?userId=&date=${today}&forceWithDate=false&filter=1`);
    expect(Number(received!.unComplete)).toBe(all.length);
    // The lists behind a month's and a year's "未完成": status 2, the year as its first and last month.
    const [monthCount] = await countsOf(zhangwei, `/daily/task/user/month/statistics?userId=&date=${month}&forceWithDate=true&filter=1`);
    expect((await rows(`&status=2&forceWithDate=false&date=${month}`)).length).toBe(Number(monthCount!.unComplete));
    const [yearCount] = await countsOf(zhangwei, `/daily/task/user/year/statistics?userId=&date=${today}`);
    expect((await rows(`&status=2&forceWithDate=false&date=${year}-01&endDate=${year}-12`)).length).toBe(Number(yearCount!.unComplete));
  });

  it("answers another's counts only within the session's company", async () => {
    expect((await call(zhangwei, 'GET', `/daily/task/user/year/statistics?userId=${lina}&date=${year}`)).code).toBe(200);
    expect((await call(zhangwei, 'GET', `/daily/task/user/year/statistics?userId=1623456789016000011&date=${year}`)).code).toBe(403);
  });

  it('takes the creator and company from the token, opens a slot per new file, and lists the new task', async () => {
    const saved = await call(zhangwei, 'POST', '/daily/task', newTask({ files: [{ filename: 'a.png', size: 3, contentType: 'image/png' }] }));
    expect(saved.code).toBe(200);
    expect((saved.data as { filename: string }[]).map((s) => s.filename)).toEqual(['a.png']);
    // The list is newest first, so the first row of this name is the one just saved. It starts
    // today, which keeps it within the month asked for.
    const mine = (await list(zhangwei, 4, 0)).find((r) => (r as unknown as { name: string }).name === '新任务')!;
    expect(mine.creatorId).toBe(zhangwei);
    expect((mine as unknown as { creatorName: string }).creatorName).toBe('张伟');
  });

  it('takes the text "null" the form sends as no project', async () => {
    expect((await call(zhangwei, 'POST', '/daily/task', newTask({ projectId: 'null' }))).code).toBe(200);
  });

  // Each body breaks one rule only: an end at 08:00 against the start at 09:00, an executor from
  // outside the company, or a name that is blank once trimmed.
  it.each([
    ['an end before the start', newTask({ endTime: `${dayText(serverToday())} 08:00:00` }), 400],
    ['an executor of another company', newTask({ initiatorId: '1623456789016000011' }), 400],
    ['a missing name', newTask({ name: ' ' }), 400],
  ])('refuses a task with %s', async (_, body, code) => {
    expect((await call(zhangwei, 'POST', '/daily/task', body)).code).toBe(code);
  });

  it("lets only the creator edit or delete an open task", async () => {
    const others = await taskIn(zhangwei, 1, 2);
    // Makes sure the two refusals below come from his not being the creator; he is the executor of
    // this task.
    expect(others.creatorId).not.toBe(zhangwei);
    // An id in the body turns the call that creates a task into an edit of that one.
    expect((await call(zhangwei, 'POST', '/daily/task', newTask({ id: String(others.id) }))).code).toBe(403);
    expect((await call(zhangwei, 'DELETE', `/daily/task/${others.id}`)).code).toBe(403);
    const own = await taskIn(zhangwei, 4, 2);
    expect((await call(zhangwei, 'DELETE', `/daily/task/${own.id}`)).code).toBe(200);
    expect((await call(zhangwei, 'GET', `/daily/task/${own.id}`)).code).toBe(404);
    const done = await taskIn(zhangwei, 4, 3);
    // He did create this one, so the refusal is 400 for the finished status and not 403 for the
    // person.
    expect((await call(zhangwei, 'DELETE', `/daily/task/${done.id}`)).code).toBe(400);
  });

  // The columns are his role, the status the task has, the status he asks for and the expected
  // code: 2, 3, 4, 200 is a supervisor taking a completed task to accepted.
  it.each([
    ['the executor completes an open task', 1, 2, 3, 200],
    ['a supervisor completes an open task', 2, 2, 3, 200],
    ['the executor cannot complete a task not yet open for completion', 1, 1, 3, 403],
    ['a copied person cannot complete', 3, 2, 3, 403],
    ['a supervisor accepts a completed task', 2, 3, 4, 200],
    ['the executor cannot accept', 1, 3, 4, 403],
    ['a supervisor cannot accept an open task', 2, 2, 4, 403],
  ])('%s', async (_, role, status, next, code) => {
    const task = await taskIn(zhangwei, role, status);
    const changed = await call(zhangwei, 'POST', '/daily/task/status', { taskId: String(task.id), remark: '已处理', status: next, files: [{ filename: 'p.png', size: 3 }] });
    expect(changed.code).toBe(code);
    // A refused change has no upload slots and no new history step to check.
    if (code !== 200) return;
    expect((changed.data as unknown[]).length).toBe(1);
    // Read from the store itself, so the change is proved apart from what the call answered.
    expect(tasks().find((t) => t.id === task.id)!.status).toBe(next);
    const history = (await call(zhangwei, 'POST', `/daily/taskRecord/list?taskId=${task.id}`)).data as { remark: string; userName: string }[];
    // History runs from oldest to newest, so the step just made is the last one.
    expect(history.at(-1)).toMatchObject({ remark: '已处理', userName: '张伟' });
  });

  describe('a task\u2019s history', () => {
    type Step = { id?: bigint | null; type?: bigint; remark?: string; userName?: string; organizationName?: string; createTime?: string; updateTime?: string; childList: { remark: string }[] };
    const historyOf = async (id: bigint) => (await call(zhangwei, 'POST', `/daily/taskRecord/list?taskId=${id}`)).data as Step[];
    const made = async () => {
      expect((await call(zhangwei, 'POST', '/daily/task', newTask({ creatorId: String(zhangwei) }))).code).toBe(200);
      // The store gives the id of the new task, and the list gives its row in the same form as the
      // seeded cases have.
      return (await list(zhangwei, 4)).find((t) => t.id === tasks().find((s) => s.name === '新任务')!.id)!;
    };

    // The table holds functions because its cases are built before any test runs; a task is picked
    // or made only inside its own test.
    it.each([
      ['a seeded open task', () => taskIn(zhangwei, 4, 2), [1n]],
      ['a seeded completed task', () => taskIn(zhangwei, 2, 3), [1n, 3n]],
      ['a seeded accepted task', () => taskIn(zhangwei, 2, 4), [1n, 3n, 4n]],
      ['a task made in this run', made, [1n]],
    ] as const)('of %s: each step has an id, its time and its author, and a comment on it is kept in its thread', async (_, which, kinds) => {
      const task = await which();
      const steps = await historyOf(task.id);
      // A step's type is the status it led to, with 1 for the creation: an accepted task shows 1,
      // 3 and 4, and none shows a 2.
      expect(steps.map((s) => s.type)).toEqual(kinds);
      for (const s of steps) {
        expect(s.id).toEqual(expect.any(BigInt));
        expect(s.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        expect(s.updateTime).toBe(s.createTime);
        expect(s.userName).not.toBe('');
        expect(s.organizationName).toEqual(expect.any(String));
      }
      const [created] = steps;
      expect((await call(lina, 'POST', `/daily/taskRecord/save?taskId=${task.id}&parentId=${created!.id}&remark=${encodeURIComponent('请抓紧')}`)).code).toBe(200);
      expect(((await call(zhangwei, 'GET', `/daily/taskRecord/${created!.id}`)).data as Step).childList.map((c) => c.remark)).toEqual(['请抓紧']);
      // Read again, the steps keep their ids, and the answer stays under its step.
      const again = await historyOf(task.id);
      // Replies point to a step by parentId, so an id that changed between two reads would cut the
      // thread off. Equal lists also show that the reply did not become a step of its own.
      expect(again.map((s) => s.id)).toEqual(steps.map((s) => s.id));
      expect(again[0]!.childList.map((c) => c.remark)).toEqual(['请抓紧']);
    });
  });

  it('keeps a remark in the same thread the comment calls read', async () => {
    expect((await call(zhangwei, 'POST', '/daily/taskRecord', { taskId: '1623456789013400000', remark: ' ' })).code).toBe(400);
    expect((await call(zhangwei, 'POST', '/daily/taskRecord', { taskId: '1623456789013400000', remark: '请加快进度' })).code).toBe(200);
    const history = (await call(zhangwei, 'POST', '/daily/taskRecord/list?taskId=1623456789013400000')).data as { id: bigint | null; remark?: string; content: string }[];
    // Only the presence of both texts is checked, so other remarks and their order do not matter
    // here.
    expect(history.map((r) => r.content)).toEqual(expect.arrayContaining(['材料已进场，明天开始施工。', '请加快进度']));
    const seeded = history.find((r) => r.content === '材料已进场，明天开始施工。')!;
    expect((await call(zhangwei, 'GET', `/daily/taskRecord/${seeded.id}`)).code).toBe(200);
  });
});

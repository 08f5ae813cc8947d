/*
 * Checks the schedule endpoints by calling them as 张伟 or 李娜 and comparing the replies with seeded
 * counts and with the rows of schedules(). Those rows are the very objects the handlers change, so
 * a case can send a request and then read its effect straight from the store. Request dates are
 * built from the server's today, because the seed spreads its schedules around that day. Refusal
 * cases send otherwise valid input, so that the status they assert comes from the rule under test.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';
import { dayText, serverToday } from './report_seed';
import { schedules, startDays } from './schedule_seed';
import { recordedStaff, teamDepartments } from './team_seed';

/**
 * The id equals SCHEDULE_BRAND, so these are the departments of the company whose schedules are
 * seeded.
 */
const departments = () => teamDepartments(1623456789012300001n);

const today = dayText(serverToday());
const month = today.slice(0, 7);
type Row = { id: bigint; name: string; creatorId: bigint; endStatus: bigint; executorIdName: string | null; projectId: bigint | null; reminderType: bigint; executorUsers: unknown[] };
/**
 * Size 100 is the largest the list handler takes, and it leaves room for a whole month's rows on
 * page one, so content.length can serve as the count. `extra` is appended raw and has to start
 * with "&".
 */
const list = async (who: bigint, begin: string, end: string, extra = '') =>
  (await call(who, 'GET', `/daily/schedule/userList?beginTime=${begin}&endTime=${end}&page=1&size=100${extra}`)) as { code: number; data: { content: Row[] } };
/**
 * Day 0 of the next month is the last day of this one, whatever the month's length; in December
 * the month index 12 rolls over into January of the next year first.
 */
const monthEnd = dayText(new Date(Date.UTC(serverToday().getUTCFullYear(), serverToday().getUTCMonth() + 1, 0)));
/**
 * getUTCDay counts from Sunday as 0, so the shift makes Monday 0 and Sunday 6: a Sunday goes back
 * six days, a Monday stays where it is.
 */
const mondayOf = (d: Date) => new Date(d.getTime() - ((d.getUTCDay() + 6) % 7) * 86_400_000);

describe('the schedules of the demo server', () => {
  // The dates are chosen for their edges: a first of the month whose week begins in November, a
  // Sunday, a week running into the next year, a month starting on a Monday, a leap day, and the
  // end of a 28-day month.
  it.each(['2026-12-01', '2026-12-06', '2026-12-31', '2027-03-01', '2028-02-29', '2026-02-28'])('seeds exact counts whatever today is (%s)', (text) => {
    const day = new Date(`${text}T00:00:00Z`);
    // For 2026-12-01, a Tuesday, the seven other week entries cycle over six days, so Monday 30
    // November gets two. Only 9 of the 11 then fall in December, and startDays adds 28 more to
    // reach 37.
    const days = startDays(day, 4, 11, 37).map(dayText);
    const monday = mondayOf(day).getTime();
    const inWeek = days.filter((d) => {
      const t = new Date(`${d}T00:00:00Z`).getTime();
      // The upper bound is exclusive: the next Monday already belongs to another week.
      return t >= monday && t < monday + 7 * 86_400_000;
    });
    expect([days.filter((d) => d === text).length, inWeek.length, days.filter((d) => d.startsWith(text.slice(0, 7))).length]).toEqual([4, 11, 37]);
  });

  it('counts the home card from the lists: 1 today, 3 this week, 9 this month for 张伟', async () => {
    const counts = (await call(zhangwei, 'GET', `/daily/schedule/user/statistics?date=${today}`)).data;
    const monday = mondayOf(serverToday());
    // endTime is included in the range, so Sunday is Monday plus six days, not seven.
    const week = (await list(zhangwei, dayText(monday), dayText(new Date(monday.getTime() + 6 * 86_400_000)))).data.content.length;
    expect(counts).toEqual({ day: 1n, week: 3n, month: 9n });
    expect([(await list(zhangwei, today, today)).data.content.length, week, (await list(zhangwei, `${month}-01`, monthEnd)).data.content.length]).toEqual([1, 3, 9]);
    // His subordinates are the company's people: his team's schedules, and those of his own that invite colleagues.
    expect((await call(zhangwei, 'GET', `/daily/schedule/dept/statistics?date=${today}`)).data).toEqual({ day: 5n, week: 14n, month: 46n });
  });

  it('seeds ended and pending ones, each reminder unit, with and without project, five invitees, one named and one from a colleague', async () => {
    const rows = (await list(zhangwei, `${month}-01`, monthEnd)).data.content;
    expect(new Set(rows.map((r) => r.endStatus))).toEqual(new Set([0n, 1n]));
    // The seed cycles through four reminder settings, whose types are 1, 2, 3 and 1, so nine rows
    // are enough to show all three.
    expect(new Set(rows.map((r) => r.reminderType))).toEqual(new Set([1n, 2n, 3n]));
    expect(new Set(rows.map((r) => r.projectId === null))).toEqual(new Set([true, false]));
    // This is today's meeting, which invites 张伟 and the first four of the five colleagues.
    expect(rows.some((r) => r.executorUsers.length === 5)).toBe(true);
    expect(rows.some((r) => r.executorIdName !== null)).toBe(true);
    expect(rows.some((r) => r.creatorId === lina)).toBe(true);
  });

  it('refuses edits and deletions by others, ends by others than creator and invitees, and lists outside the subordinates', async () => {
    const foreign = schedules().find((s) => s.creatorId === lina)!;
    // The schedule must not invite 李娜, since an invitee may end it and the 403 expected below
    // would not come.
    const zhangs = schedules().find((s) => s.creatorId === zhangwei && !s.executorIds.includes(lina))!;
    // Every field passes validation, because the save handler answers 400 for bad input before it
    // looks at who created the schedule.
    const body = { id: String(foreign.id), name: '改', startTime: `${today} 09:00:00`, endTime: `${today} 10:00:00`, projectId: 'null' };
    expect((await call(zhangwei, 'POST', '/daily/schedule', body)).code).toBe(403);
    expect((await call(zhangwei, 'DELETE', `/daily/schedule/${foreign.id}`)).code).toBe(403);
    expect((await call(lina, 'GET', `/daily/schedule/end/?id=${zhangs.id}`)).code).toBe(403);
    expect((await list(lina, today, today, `&userId=${zhangwei}`)).code).toBe(403);
    expect((await list(zhangwei, today, today, `&userId=${recordedStaff()[0]!.userId}`)).code).toBe(200);
    // 张伟 did not create this one but is invited to it, which is enough to end it, though not to
    // edit or delete it.
    expect((await call(zhangwei, 'GET', `/daily/schedule/end/?id=${foreign.id}`)).code).toBe(200);
    // The stored row holds a plain number here, whereas integers in replies arrive as bigint,
    // hence 1 and not 1n.
    expect(schedules().find((s) => s.id === foreign.id)!.endStatus).toBe(1);
  });

  it('stores a new schedule under the caller, and its creator deletes it', async () => {
    const body = { name: '图纸会审', remark: '带图', executorIds: '1623456789016000003', executorName: '王磊', startTime: `${today} 14:00:00`, endTime: `${today} 15:00:00`, reminderTime: 2, reminderType: 2, projectId: 'null' };
    expect((await call(zhangwei, 'POST', '/daily/schedule', body)).code).toBe(200);
    // A save replies without the new id, so the row has to be found by its name in today's list.
    const made = (await list(zhangwei, today, today)).data.content.find((r) => r.name === '图纸会审')!;
    expect(made).toMatchObject({ creatorId: zhangwei, endStatus: 0n, reminderType: 2n, projectId: null });
    expect((await call(zhangwei, 'DELETE', `/daily/schedule/${made.id}`)).code).toBe(200);
    expect((await call(zhangwei, 'GET', `/daily/schedule/${made.id}`)).code).toBe(404);
  });

  it.each<[string, string, string, number]>([
    ['an end before the start', '14:00', '13:59', 400],
    ['an end at the start', '14:00', '14:00', 200],
  ])('takes a schedule with %s only when it does not end before it starts', async (_, start, end, code) => {
    const body = { name: '交底', startTime: `${today} ${start}:00`, endTime: `${today} ${end}:00`, projectId: 'null' };
    const reply = (await call(zhangwei, 'POST', '/daily/schedule', body)) as { code: number; message: string };
    expect([reply.code, code === 400 ? reply.message : '']).toEqual([code, code === 400 ? '结束时间不得早于开始时间!' : '']);
    const seeded = schedules().find((s) => s.creatorId === zhangwei)!;
    // The same times go through an edit too: the order of start and end is checked before the
    // handler splits into edit and create, so both must give the same code.
    expect((await call(zhangwei, 'POST', '/daily/schedule', { ...body, id: String(seeded.id), name: seeded.name })).code).toBe(code);
  });

  it('names a saved schedule by the project chosen, and refuses a project the company does not hold', async () => {
    const projects = (await call(zhangwei, 'GET', '/project/daily?categoryId=998')).data as { id: bigint; label: string }[];
    const chosen = projects[projects.length - 1]!;
    expect(projects.length).toBeGreaterThan(1);
    const body = { name: '道路验收', startTime: `${today} 16:00:00`, endTime: `${today} 17:00:00`, projectId: String(chosen.id) };
    expect((await call(zhangwei, 'POST', '/daily/schedule', body)).code).toBe(200);
    const made = (await list(zhangwei, today, today)).data.content.find((r) => r.name === '道路验收')!;
    expect((await call(zhangwei, 'GET', `/daily/schedule/${made.id}`)).data).toMatchObject({ projectId: chosen.id, projectName: chosen.label });
    // The id is readable but belongs to no project in the company's register, so the refusal comes
    // from the lookup and not from parsing.
    expect((await call(zhangwei, 'POST', '/daily/schedule', { ...body, projectId: '9' })).code).toBe(400);
    // A seeded schedule edited with its own project keeps that project's name.
    const seeded = schedules().find((s) => s.creatorId === zhangwei && s.projectId !== null)!;
    const edit = { ...body, id: String(seeded.id), name: seeded.name, projectId: String(seeded.projectId) };
    expect((await call(zhangwei, 'POST', '/daily/schedule', edit)).code).toBe(200);
    // `seeded` is the live row, which the edit overwrites in place, so projectName now holds what
    // the handler took from the register and not the seed's own constant.
    expect(seeded.projectName).toBe(projects.find((p) => p.id === seeded.projectId)?.label);
  });

  it('answers a department level with its units, one empty, and each person’s 待办 and 已结束', async () => {
    // A department with at least one child is needed, or the list of units below it would be
    // empty.
    const parent = departments().find((d) => departments().some((c) => c.parentId === d.id))!;
    const reply = (await call(zhangwei, 'GET', `/daily/schedule/underling?beginTime=${month}-01&endTime=${monthEnd}&deptId=${parent.id}&page=1&size=100`)).data as {
      dailyOrganizationDtos: { personCount: number }[];
      dailyUserDtos: { content: { progress: number; complete: number }[] };
    };
    expect(reply.dailyOrganizationDtos.length).toBeGreaterThan(0);
    expect(reply.dailyUserDtos.content.length).toBeGreaterThan(0);
    // A department without children must answer an empty list of units, not an error.
    const empty = departments().find((d) => d.id !== parent.id && !departments().some((c) => c.parentId === d.id))!;
    const leaf = (await call(zhangwei, 'GET', `/daily/schedule/underling?beginTime=${today}&endTime=${today}&deptId=${empty.id}&page=1&size=100`)).data as { dailyOrganizationDtos: unknown[] };
    expect(leaf.dailyOrganizationDtos).toEqual([]);
    // Only success is ruled out, since either the route's grant or the handler's department check
    // may be what turns her away.
    expect((await call(lina, 'GET', `/daily/schedule/underling?beginTime=${today}&endTime=${today}&deptId=${parent.id}&page=1&size=100`)).code).not.toBe(200);
  });
});

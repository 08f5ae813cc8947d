/*
 * Walks one account through a company punch, a project punch, a field sign-in and a confirmation,
 * and checks that the pages reading the same facts agree afterwards. A helper per subject reads
 * its pages into a small snapshot; a walk takes one before the write and one after, and compares
 * them. Expected values are mostly the earlier snapshot plus one, so the checks don't depend on
 * the totals in the demo data. The order matters: the first snapshot must precede the write, and a
 * second punch needs the id the first one created.
 */
import { zhangwei } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type Row } from '../../figures/figure_walk';
import { listedPeople, TABS } from '../attendance_pair_rows';
import { projectStaffPairs } from '../project_attendance_pair_rows';
import { BINJIANG, contextOf, today } from '../../organisation/write_rows/people_rows';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/** Punches and field sign-ins, at the company and on a project, and the approver's word on a sign-in. */

const ME = `userId=${String(zhangwei)}`;
/**
 * A bigint, because a plain number this large would be rounded to a multiple of 256 and name
 * someone else.
 */
const WANG_LEI = 1623456789016000003n;
/**
 * Ids in replies are compared with this by ===, so it has to be a bigint; text or a number with
 * the same digits would never match.
 */
const WAITING_SIGN_IN = 1623456789017600001n;
/**
 * The first seven characters of the day, so 2025-03-14 gives 2025-03. It is worked out at each
 * call, like today().
 */
const month = () => today().slice(0, 7);

/**
 * Keeps only real times: records at 08:51:12 and null give one entry, and a missing list gives an
 * empty one.
 */
const timesOf = (rows: readonly Row[] | undefined) => (rows ?? []).map((r) => r.time).filter((t): t is string => typeof t === 'string');

/** 张伟's company day: 我的考勤's day and records, his month, the workbench card, and 公司考勤's day of him. */
async function companyDay(t: WriteWalk) {
  // type=1 asks for punches; the same route with type=2 gives the day's field sign-ins, as signIns
  // reads them.
  const punches = (await t.get<Row[]>(zhangwei, `/daily/attendance/attendanceOfDay?date=${today()}&type=1&${ME}`)) ?? [];
  const flow = (await t.get<Row[]>(zhangwei, `/daily/attendance/flow/list?date=${today()}&${ME}`)) ?? [];
  // The month's figures, not the day's, so a first punch today should raise 出勤 by one.
  const figures = await t.get<Row>(zhangwei, `/daily/attendance/statistics?date=${month()}`);
  const card = await t.get<Row>(zhangwei, `/home/attendance?type=1&date=${month()}`);
  // This count is for the whole company, so his arrival adds one to a number that includes his
  // colleagues.
  const board = await t.get<Row>(zhangwei, `/daily/attendance/statisticsCompany?date=${today()}&authType=0`);
  // The people are keyed by user id as text, hence String(). If he is not listed, timesOf turns
  // the undefined into an empty list.
  const listed = (await listedPeople(zhangwei, today(), TABS.all, 'false')).get(String(zhangwei));
  const statistics = rowsOf(await t.get(zhangwei, `/daily/attendance/page/history/static/list?page=1&size=100&startTime=${month()}-01 00:00:00&endTime=${today()} 23:59:59&positionStatus=0&username=${encodeURIComponent('张伟')}`));
  // The request filters by name, so his row is still picked by id in case another name matches.
  const tally = statistics.find((c) => c.userId === zhangwei);
  // Each punch becomes a pair of time and address, which is why the checks read punches[0][0] for
  // the time and punches[0][1] for the place.
  return { punches: punches.map((p) => [p.time, p.address]), flow: flow.length, worked: n(figures?.chuQin), card: n(card?.chuQin), came: n(board?.shiDao), listed: timesOf(listed), tally: n(tally?.shiDao) };
}

/** 张伟's day on 滨江: his own project day and month, and 项目考勤's staff of the day. */
async function projectDay(t: WriteWalk) {
  const punches = (await t.get<Row[]>(zhangwei, `/daily/attendance/project/day/${String(BINJIANG)}?date=${today()}&type=1&${ME}`)) ?? [];
  // Takes the month, while the other reads of this helper take the day.
  const figures = await t.get<Row>(zhangwei, `/daily/attendance/project/statistics/user?date=${month()}&projectId=${String(BINJIANG)}&${ME}`);
  // One query shared by the next two reads, so the project's count and its list of people are
  // asked for the same user, project and day.
  const day = `${ME}&projectId=${String(BINJIANG)}&date=${today()}`;
  const counts = await t.get<Row>(zhangwei, `/daily/attendance/project/statistics/project?${day}`);
  const came = (await t.get<Row[]>(zhangwei, `/daily/attendance/project/project/list/user?${day}&type=1`)) ?? [];
  // The project's card repeats the count of people who came; it is read separately so that the two
  // can be held against each other.
  const card = rowsOf(await t.get(zhangwei, `/daily/attendance/project/page/list?date=${today()}&${ME}&status=0&page=1&size=100`)).find((p) => p.id === BINJIANG);
  const mine = came.find((r) => r.userId === zhangwei);
  // If he is not in the list, mine is undefined and the times come out empty, rather than the walk
  // failing here.
  return { punches: punches.map((p) => [p.time, p.address]), worked: n(figures?.chuQin), came: n(counts?.projectShiDao), card: n(card?.projectShiDao), listed: timesOf(rowsOf(mine?.attendanceDtoList)) };
}

/** His field sign-ins: 外勤记录, the day's sign-ins, one's detail, and his month's 外勤. */
async function signIns(t: WriteWalk, remark: string) {
  // The remark is the only handle on the new sign-in, as the write's reply is not used. It has to
  // differ from his other remarks and lie within the first 100 entries.
  const listed = rowsOf(await t.get(zhangwei, `/daily/attendanceSign/list?${ME}&page=1&size=100`)).find((s) => s.remark === remark);
  const day = ((await t.get<Row[]>(zhangwei, `/daily/attendance/attendanceOfDay?date=${today()}&type=2&${ME}`)) ?? []).some((s) => s.remark === remark);
  // The detail needs the id found in the list, so it stays undefined in a snapshot taken before
  // the sign-in exists.
  const detail = listed ? await t.get<Row>(zhangwei, `/daily/attendanceSign/${String(listed.id)}`) : undefined;
  const figures = await t.get<Row>(zhangwei, `/daily/attendance/statistics?date=${month()}`);
  return { listed: listed !== undefined, day, detail: detail && [detail.remark, Number(detail.status)], field: n(figures?.waiQin) };
}

/** The sign-in waiting for 张伟: its detail and history, its message, and 公司考勤's day of the one who signed in. */
async function waiting(t: WriteWalk) {
  const detail = await t.get<Row>(zhangwei, `/daily/attendanceSign/${String(WAITING_SIGN_IN)}`);
  const message = rowsOf(await t.get(zhangwei, '/message/notification?messageType=0&page=1&size=100')).find((m) => m.businessId === WAITING_SIGN_IN);
  const listed = (await listedPeople(zhangwei, today(), TABS.all, 'false')).get(String(WANG_LEI)) ?? [];
  // Matched by kind and remark rather than by id: type 2 leaves out his ordinary punches of the
  // day.
  const signIn = listed.find((r) => Number(r.type) === 2 && r.remark === detail?.remark);
  // The 考勤 list words a message's state: 0 确认通过, none while it waits.
  const word = message?.approvalStatus === undefined ? null : Number(message.approvalStatus);
  // The step count includes the sign-in itself, so an undecided record already has one. A null
  // message word means no decision has been written on it, or no message was found.
  return { status: Number(detail?.status), steps: rowsOf(detail?.dailyAttendanceSignDtos).length, message: word, onBoard: signIn && Number(signIn.status) };
}

/**
 * In writes and reads a path keeps its pattern, such as :projectId, and has no query; the walk
 * fills in the real values.
 */
export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 punches in at the company, then punches again over it',
    writes: ['POST /daily/attendance/punchClock/V2', 'POST /daily/attendance/update/punchClock'],
    reads: ['GET /daily/attendance/attendanceOfDay', 'GET /daily/attendance/flow/list', 'GET /daily/attendance/statistics', 'GET /home/attendance', 'GET /daily/attendance/page/history/static/list', 'GET /daily/attendance/statisticsCompany', 'GET /daily/attendance/underling'],
    async walk(t) {
      const before = await companyDay(t);
      await t.write(zhangwei, 'POST', '/daily/attendance/punchClock/V2?address=创新大厦', { filename: 'daka.jpg' });
      const punched = await companyDay(t);
      // Read again after the first write, because the second punch must name the record it
      // replaces. It takes the first entry of the day, the same one the checks look at.
      const id = ((await t.get<Row[]>(zhangwei, `/daily/attendance/attendanceOfDay?date=${today()}&type=1&${ME}`)) ?? [])[0]?.id;
      await t.write(zhangwei, 'POST', `/daily/attendance/update/punchClock?address=江南大道&id=${String(id)}&type=1`, { filename: 'daka2.jpg' });
      const updated = await companyDay(t);
      // If he had 0 punches and 12 days worked before, the first punch must give 1 and 13, and the
      // second must leave both there and change only the address. The workbench card is held
      // against the month's own figure, so the two must agree as well. The plus one on days holds
      // only if he had not yet come that day.
      return [
        check('punched: 我的考勤’s day and 打卡记录 hold it', [punched.punches.length, punched.punches[0]?.[1], punched.flow], [before.punches.length + 1, '创新大厦', before.flow + 1]),
        check('punched: his month, the workbench, 考勤统计 and 公司考勤 count the day he came', [punched.worked, punched.card, punched.tally, punched.came], [before.worked + 1, before.worked + 1, before.tally + 1, before.came + 1]),
        check('punched: 公司考勤 lists him with its time', punched.listed.includes(String(punched.punches[0]?.[0])), true),
        check('updated: the same punch, its new place, counted once', [updated.punches.length, updated.punches[0]?.[1], updated.worked, updated.came], [punched.punches.length, '江南大道', punched.worked, punched.came]),
      ];
    },
  },
  {
    does: '张伟 punches in on 滨江, then punches again over it',
    writes: ['POST /daily/attendance/project', 'POST /daily/attendance/project/update/punchClock'],
    reads: ['GET /daily/attendance/project/day/:projectId', 'GET /daily/attendance/project/statistics/user', 'GET /daily/attendance/project/statistics/project', 'GET /daily/attendance/project/project/list/user', 'GET /daily/attendance/project/page/list'],
    async walk(t) {
      const before = await projectDay(t);
      // type 1 makes this a punch; the same route takes type 2 for a field sign-in on the project.
      const body = { type: '1', address: '滨江工地东门', projectId: String(BINJIANG), remark: '' };
      await t.write(zhangwei, 'POST', '/daily/attendance/project', body);
      const punched = await projectDay(t);
      const id = ((await t.get<Row[]>(zhangwei, `/daily/attendance/project/day/${String(BINJIANG)}?date=${today()}&type=1&${ME}`)) ?? [])[0]?.id;
      // The spread comes first so that the new address overrides the old one; the other way round
      // the eastern gate would be sent again.
      await t.write(zhangwei, 'POST', '/daily/attendance/project/update/punchClock', { ...body, address: '滨江工地西门', id });
      const updated = await projectDay(t);
      // The listed times must be exactly the one new punch, so he may have no earlier one on this
      // project today. The staff pairs are read last and therefore describe the state after both
      // writes.
      return [
        check('punched: his project day and month hold it', [punched.punches.length, punched.punches[0]?.[1], punched.worked], [before.punches.length + 1, '滨江工地东门', before.worked + 1]),
        check('punched: 项目考勤 and its card count him come, with its time', [punched.came, punched.card, punched.listed], [before.came + 1, before.came + 1, [punched.punches[0]?.[0]]]),
        check('updated: the same punch, its new place, counted once', [updated.punches.length, updated.punches[0]?.[1], updated.came], [punched.punches.length, '滨江工地西门', punched.came]),
        ...(await projectStaffPairs(contextOf(zhangwei))),
      ];
    },
  },
  {
    does: '张伟 signs in on field work',
    writes: ['POST /daily/attendanceSign/sign/V2'],
    reads: ['GET /daily/attendanceSign/list', 'GET /daily/attendance/attendanceOfDay', 'GET /daily/attendanceSign/:id', 'GET /daily/attendance/statistics'],
    async walk(t) {
      // Only the month's 外勤 figure of this snapshot is used, as the base for the plus one.
      const before = await signIns(t, '业主单位图纸会审');
      await t.write(zhangwei, 'POST', `/daily/attendanceSign/sign/V2?address=${encodeURIComponent('钱江路58号')}&remark=${encodeURIComponent('业主单位图纸会审')}`, { filename: 'waiqin.jpg' });
      const after = await signIns(t, '业主单位图纸会审');
      // Status 0 in the detail means the sign-in still waits for its approver.
      return [check('外勤记录, the day’s sign-ins, its detail waiting, and one more day of 外勤', [after.listed, after.day, after.detail, after.field], [true, true, ['业主单位图纸会审', 0], before.field + 1])];
    },
  },
  {
    does: '张伟 confirms 王磊’s field sign-in',
    writes: ['POST /daily/attendanceSign/operation'],
    reads: ['GET /daily/attendanceSign/:id', 'GET /message/notification', 'GET /daily/attendance/underling'],
    async walk(t) {
      const before = await waiting(t);
      // Status 1 confirms and 2 rejects; the handler refuses other values.
      await t.write(zhangwei, 'POST', '/daily/attendanceSign/operation', { approvalContent: '情况属实', status: 1, id: WAITING_SIGN_IN, approvalFileIds: '' });
      const after = await waiting(t);
      // The record and the board say 1 for confirmed, while the message list says 0 for the same
      // decision. With one step before, the history must hold two after.
      return [
        check('waiting before, on 公司考勤 too, its message without a word', [before.status, before.message, before.onBoard], [0, null, 0]),
        check('confirmed: its detail with his step, its message (确认通过) and 公司考勤’s day of 王磊', [after.status, after.steps, after.message, after.onBoard], [1, before.steps + 1, 0, 1]),
      ];
    },
  },
];

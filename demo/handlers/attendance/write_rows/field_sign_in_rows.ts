import { lina, zhangwei, zhaolei, zhoumin } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type FigureCheck, type Row } from '../../figures/figure_walk';
import { listedPeople, TABS } from '../attendance_pair_rows';
import { BINJIANG, today } from '../../organisation/write_rows/people_rows';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/** A field sign-in of an account, from the signer to the approver who is told of it, decides it, and back. */

const NAMES: Record<string, string> = { [String(zhangwei)]: '张伟', [String(lina)]: '李娜', [String(zhoumin)]: '周敏', [String(zhaolei)]: '赵磊' };
const nameOf = (who: bigint) => NAMES[String(who)]!;
/** The 考勤 list's word for a message's state: 0 确认通过, 2 确认驳回, none while it waits. */
const wordOf = (m: Row) => (m.approvalStatus === undefined || m.approvalStatus === null ? null : Number(m.approvalStatus));

/** An approver's pages of one sign-in: his 考勤消息, the unread counts of 全部 and 考勤, and the record's approval page. */
async function approverSees(t: WriteWalk, approver: bigint, id: unknown) {
  const told = rowsOf(await t.get(approver, '/message/notification?messageType=7&page=1&size=100')).filter((m) => m.businessId === id);
  const counts = (await t.get<Row[]>(approver, '/message/notification/statisticsClassify')) ?? [];
  const unread = [0, 7].map((type) => n(counts.find((c) => Number(c.type) === type)?.count));
  const detail = id === undefined ? undefined : await t.get<Row>(approver, `/daily/attendanceSign/${String(id)}`);
  return { told: told.map((m) => [m.ownerName, m.approvalName, wordOf(m)]), unread, detail: detail && Number(detail.status) };
}

/** The signer's pages of it: 外勤记录 (a project's when it has one), the day's sign-ins, and the answers he is told of. */
async function signerSees(t: WriteWalk, signer: bigint, id: unknown, projectId?: bigint) {
  const project = projectId === undefined ? '' : `&type=2&projectId=${String(projectId)}`;
  const listed = rowsOf(await t.get(signer, `/daily/attendanceSign/list?userId=${String(signer)}&page=1&size=100${project}`)).find((s) => s.id === id);
  const dayPath = projectId === undefined ? '/daily/attendance/attendanceOfDay' : `/daily/attendance/project/day/${String(projectId)}`;
  const day = ((await t.get<Row[]>(signer, `${dayPath}?date=${today()}&type=2&userId=${String(signer)}`)) ?? []).find((s) => s.id === id);
  const answers = rowsOf(await t.get(signer, '/message/notification?messageType=7&page=1&size=100')).filter((m) => m.businessId === id);
  return { listed: listed && Number(listed.status), day: day && Number(day.status), answers: answers.map(wordOf) };
}

/** The newest of the signer's sign-ins with that reason. */
async function signedId(t: WriteWalk, signer: bigint, remark: string, projectId?: bigint): Promise<unknown> {
  const project = projectId === undefined ? '' : `&type=2&projectId=${String(projectId)}`;
  return rowsOf(await t.get(signer, `/daily/attendanceSign/list?userId=${String(signer)}&page=1&size=100${project}`)).find((s) => s.remark === remark)?.id;
}

/** 公司考勤's day of the signer: the state of that sign-in among his records. */
async function onBoard(approver: bigint, signer: bigint, id: unknown): Promise<number | undefined> {
  const rows = (await listedPeople(approver, today(), TABS.all, 'false')).get(String(signer)) ?? [];
  const found = rows.find((r) => r.id === id);
  return found && Number(found.status);
}

/**
 * Signs in and has the approver confirm it: every page of both shows where it stands, and 公司考勤's day of the
 * signer where the approver may look at it (`board`: the signer is of the company's staff, the approver its administrator).
 */
function companySignIn(signer: bigint, approver: bigint, board: boolean): WriteRow {
  const remark = `${nameOf(signer)}拜访业主单位`;
  const reads = ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'GET /daily/attendanceSign/:id', 'GET /daily/attendanceSign/list', 'GET /daily/attendance/attendanceOfDay'];
  return {
    does: `${nameOf(signer)} signs in on field work and ${nameOf(approver)}, told in 考勤, confirms it`,
    writes: ['POST /daily/attendanceSign/sign/V2', 'POST /daily/attendanceSign/operation'],
    reads: board ? [...reads, 'GET /daily/attendance/underling'] : reads,
    tells: ['考勤 · 外勤签到'],
    async walk(t) {
      const before = await approverSees(t, approver, undefined);
      await t.write(signer, 'POST', `/daily/attendanceSign/sign/V2?address=${encodeURIComponent('钱江路58号')}&remark=${encodeURIComponent(remark)}`, { filename: 'waiqin.jpg' });
      const id = await signedId(t, signer, remark);
      const waiting = { approver: await approverSees(t, approver, id), signer: await signerSees(t, signer, id) };
      await t.write(approver, 'POST', '/daily/attendanceSign/operation', { approvalContent: '情况属实', status: 1, id, approvalFileIds: '' });
      const decided = { approver: await approverSees(t, approver, id), signer: await signerSees(t, signer, id) };
      const checks: FigureCheck[] = [
        check('signed: the approver’s 考勤消息 lists it waiting, one more unread in 全部 and 考勤, and its page offers the decision', [waiting.approver.told, waiting.approver.unread, waiting.approver.detail], [[[nameOf(signer), nameOf(approver), null]], [before.unread[0]! + 1, before.unread[1]! + 1], 0]),
        check('signed: the signer’s 外勤记录 and day show it waiting, and nothing is answered yet', [waiting.signer.listed, waiting.signer.day, waiting.signer.answers], [0, 0, []]),
        check('confirmed: the approver’s message says 确认通过 and its page shows it decided', [decided.approver.told, decided.approver.detail], [[[nameOf(signer), nameOf(approver), 0]], 1]),
        check('confirmed: the signer’s 外勤记录 and day show it confirmed, and he is told so in 考勤', [decided.signer.listed, decided.signer.day, decided.signer.answers], [1, 1, [0]]),
      ];
      if (board) checks.push(check('confirmed: 公司考勤’s day of the signer shows it confirmed', await onBoard(approver, signer, id), 1));
      return checks;
    },
  };
}

export const writeRows: readonly WriteRow[] = [
  companySignIn(lina, zhangwei, true),
  companySignIn(zhangwei, lina, false),
  companySignIn(zhaolei, zhangwei, false),
  {
    does: '周敏 signs in on field work at 滨江, whose 外勤确认人 are 张伟 and 李娜; 李娜 rejects it',
    writes: ['POST /daily/attendance/project', 'POST /daily/attendanceSign/operation'],
    reads: ['GET /message/notification', 'GET /daily/attendanceSign/:id', 'GET /daily/attendanceSign/list', 'GET /daily/attendance/project/day/:projectId'],
    async walk(t) {
      const remark = '周敏送审图纸';
      await t.write(zhoumin, 'POST', '/daily/attendance/project', { type: '2', address: '滨江工地东门', projectId: String(BINJIANG), remark, files: [{ filename: 'waiqin.jpg' }] });
      const id = await signedId(t, zhoumin, remark, BINJIANG);
      const told = [(await approverSees(t, zhangwei, id)).told, (await approverSees(t, lina, id)).told];
      await t.write(lina, 'POST', '/daily/attendanceSign/operation', { approvalContent: '未在现场', status: 2, id, approvalFileIds: '' });
      const [his, hers, signer] = [await approverSees(t, zhangwei, id), await approverSees(t, lina, id), await signerSees(t, zhoumin, id, BINJIANG)];
      return [
        check('signed: both 外勤确认人 are told it waits', told, [[['周敏', '张伟', null]], [['周敏', '李娜', null]]]),
        check('rejected: both messages say 确认驳回 by 李娜, and both pages show it decided', [his.told, hers.told, his.detail, hers.detail], [[['周敏', '李娜', 2]], [['周敏', '李娜', 2]], 2, 2]),
        check('rejected: 周敏’s project 外勤记录 and day show it, and she is told', [signer.listed, signer.day, signer.answers], [2, 2, [2]]),
      ];
    },
  },
];

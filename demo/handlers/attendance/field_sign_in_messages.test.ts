/*
 * Files field sign-ins as 周敏 through the demo server and reads the 考勤 messages they raise,
 * checking that people carry the same names and posts whichever company 张伟 last entered. A sign-in
 * is recognised by its remark, its id is read from the signer's own list, and that id picks out
 * the messages by businessId. The second test puts a decision between filing and reading.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo as call, lina, zhangwei, zhoumin } from '../shared/demo_test_accounts';
import { rowsOf } from '../figures/figure_walk';

type Row = Record<string, unknown>;

const BINJIANG = '1623456789012400001';
const CHENGJIAN = '1623456789012300002';

// Both cases of the first test file the same remark and toldOf takes the first match, so a sign-in
// left from an earlier case could be picked instead.
beforeEach(() => demoStore.reset());

/** 张伟's 考勤 messages of 周敏's sign-in with that reason, as the list reads the person it names. */
async function toldOf(remark: string) {
  const mine = rowsOf((await call(zhoumin, 'GET', `/daily/attendanceSign/list?userId=${String(zhoumin)}&page=1&size=100&type=2&projectId=${BINJIANG}`)).data);
  const id = mine.find((s) => s.remark === remark)?.id;
  const rows = rowsOf((await call(zhangwei, 'GET', '/message/notification?messageType=7&page=1&size=100')).data).filter((m: Row) => m.businessId === id);
  return rows.map((m: Row) => [m.ownerName, m.ownerDeptName, m.approvalName, m.approvalDeptName, m.approvalPostName]);
}

describe('a 考勤 message names its people as the company it belongs to names them', () => {
  it.each([
    ['in 托瓦建设', undefined],
    ['having last entered 托瓦城建', CHENGJIAN],
  ])('周敏 signs in on 滨江 with 张伟 %s: he is named 工程管理部 项目经理, his place in 托瓦建设', async (_, company) => {
    if (company) expect((await call(zhangwei, 'GET', `/brand/select/${company}/0`)).code).toBe(200);
    const remark = '周敏送审图纸';
    await call(zhoumin, 'POST', '/daily/attendance/project', { type: '2', address: '滨江工地东门', projectId: BINJIANG, remark, files: [{ filename: 'waiqin.jpg' }] });
    // The outer array holds exactly one row, so a second message to 张伟 about the same sign-in
    // fails here just as a wrong name does.
    expect(await toldOf(remark)).toEqual([['周敏', '滨江花园二期项目部', '张伟', '工程管理部', '项目经理']]);
  });

  it('and so once decided by 张伟 from 托瓦城建, as 李娜’s message of it reads', async () => {
    const remark = '周敏现场复核';
    await call(zhoumin, 'POST', '/daily/attendance/project', { type: '2', address: '滨江工地东门', projectId: BINJIANG, remark, files: [{ filename: 'waiqin.jpg' }] });
    const mine = rowsOf((await call(zhoumin, 'GET', `/daily/attendanceSign/list?userId=${String(zhoumin)}&page=1&size=100&type=2&projectId=${BINJIANG}`)).data);
    const id = mine.find((s) => s.remark === remark)?.id;
    expect((await call(zhangwei, 'GET', `/brand/select/${CHENGJIAN}/0`)).code).toBe(200);
    expect((await call(zhangwei, 'POST', '/daily/attendanceSign/operation', { approvalContent: '', status: 1, id, approvalFileIds: '' })).code).toBe(200);
    // 李娜's copy was sent at filing with her own name as approver; signInMessageNow puts the last
    // decider's name and department in their place on reading, which is why 张伟 is expected.
    const hers = rowsOf((await call(lina, 'GET', '/message/notification?messageType=7&page=1&size=100')).data).filter((m: Row) => m.businessId === id);
    expect(hers.map((m: Row) => [m.approvalName, m.approvalDeptName])).toEqual([['张伟', '工程管理部']]);
  });
});

/*
 * Plays workflow actions between two people and checks what each of them sees afterwards. The
 * leave walks file a fresh application through fileLeave and act on the process it returns, while
 * the handling walk uses a seeded seal application whose task is already waiting. Where counts
 * matter, a snapshot is taken before the write and the later one is compared with it, so the
 * expected numbers follow the seeded data instead of being fixed. That makes the order snapshot,
 * write, snapshot essential.
 */
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, rowsOf } from '../../figures/figure_walk';
import { applicationReads, both, decide, file, seededForm, seen, type Filed } from '../../write_table/application_walk';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

const LEAVE = { moduleKey: 'leave', categoryId: '1' };
/**
 * The body comes from a seeded leave form, so the walks need not spell out its fields. The result
 * carries the businessId and processInstanceId by which the later steps and snapshots address this
 * application.
 */
const fileLeave = (t: WriteWalk) => file(t, zhangwei, LEAVE.moduleKey, seededForm(LEAVE).body);
/**
 * Asks for 1000 records at once so that no paging is needed; a leave beyond that would count as
 * absent. Ids are compared as strings because businessId is one.
 */
const leaveRecords = async (t: WriteWalk, app: Filed) =>
  rowsOf(await t.post(zhangwei, '/daily/leave/page/app', { page: '1', size: '1000', data: {} })).some((r) => String(r.id) === app.businessId);

/** 李娜's 用印申请 that waits for 张伟's handling, seeded. */
const HANDLED_SEAL_USE: Filed = { moduleKey: 'sealApply', businessId: '3585', processInstanceId: '253585', taskId: '2535851' };

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 files a 请假申请 and 李娜 rejects it with her reason',
    writes: ['POST /activiti/application/submit', 'POST /activiti/taskComplete'],
    reads: [...applicationReads(LEAVE.moduleKey), 'POST /daily/leave/page/app'],
    tells: ['审批 · 待审批', '审批 · 审批结果'],
    async walk(t) {
      // Taken before filing, with no real application to point at. Just its counts are used, as
      // the base for the + 1 in the first check.
      const start = await both(t, { moduleKey: LEAVE.moduleKey, businessId: 'none' });
      const app = await fileLeave(t);
      // The '2' goes with a rejection: the checks expect the step 驳回 and the message 您的请假申请已驳回. If
      // her decided count was 5 at the start, it must be 6 now.
      await decide(t, lina, app, '2', '请补充病假证明');
      const after = await both(t, app);
      return [
        check('已审批 on both sides, waiting nowhere, counted so', [after.mine.applying, after.mine.decided, after.hers.waiting, after.hers.approved, after.hers.counts.decided], [false, true, false, true, start.hers.counts.decided + 1]),
        check('he is told, the history holds her step', [after.mine.messages, after.mine.steps], [['您的请假申请已驳回'], ['提交', '驳回']]),
        check('a rejected leave is no leave of 请假记录', await leaveRecords(t, app), false),
      ];
    },
  },
  {
    does: '张伟 files a 请假申请 and withdraws it (撤销)',
    writes: ['POST /activiti/application/submit', 'POST /activiti/revoke'],
    reads: applicationReads(LEAVE.moduleKey),
    async walk(t) {
      // Filing and withdrawing must cancel out in the counts: if he had 3 applying before, he has
      // 3 again after, and the same holds for what waits for her.
      const start = await both(t, { moduleKey: LEAVE.moduleKey, businessId: 'none' });
      const app = await fileLeave(t);
      // The process is named in the query string and no body is sent. 李娜's own attempt at the same
      // call comes last, after the snapshot, so it cannot colour what the other checks compare.
      await t.write(zhangwei, 'POST', `/activiti/revoke?processInstanceId=${app.processInstanceId}`);
      const after = await both(t, app);
      return [
        check('no longer in approval nor waiting for her, counted so', [after.mine.applying, after.hers.waiting, after.mine.counts.applying, after.hers.counts.waiting], [false, false, start.mine.counts.applying, start.hers.counts.waiting]),
        check('his 已审批 lists it withdrawn, the history says so', [after.mine.decided, after.mine.steps], [true, ['提交', '撤销']]),
        check('she may withdraw nothing of his', (await t.read(lina, 'POST', `/activiti/revoke?processInstanceId=${app.processInstanceId}`)) === undefined, true),
      ];
    },
  },
  {
    does: '李娜 writes an opinion on the 请假申请 waiting for her',
    writes: ['POST /activiti/application/submit', 'POST /activiti/task/option'],
    reads: applicationReads(LEAVE.moduleKey),
    tells: ['审批 · 意见'],
    async walk(t) {
      const app = await fileLeave(t);
      // Sends the process id without a task id. The checks hold that this adds a 评论 step and a
      // message but leaves the application waiting for her.
      await t.write(lina, 'POST', '/activiti/task/option', { money: '', remark: '请注明交接人', processInstanceId: app.processInstanceId });
      const after = await both(t, app);
      return [
        check('the history holds her opinion, for both', [after.mine.steps, after.hers.steps], [['提交', '评论'], ['提交', '评论']]),
        check('he is told what she wrote', after.mine.messages, ['请注明交接人']),
        check('an opinion decides nothing: it still waits for her', [after.hers.waiting, after.hers.approved, after.mine.applying], [true, false, true]),
      ];
    },
  },
  {
    does: '张伟 handles 李娜\'s 用印申请 (确认办理)',
    writes: ['POST /activiti/task/complete/transactor'],
    reads: [...applicationReads(HANDLED_SEAL_USE.moduleKey), 'POST /daily/sealApply/page'],
    tells: ['审批 · 审批结果'],
    async walk(t) {
      // A function, because the list is asked twice: the seal use must be absent before the
      // handling and present after it. It has to fall within the first 100 rows to be found.
      const uses = async () => rowsOf(await t.post(zhangwei, '/daily/sealApply/page', { page: 1, size: 100, data: {} })).some((u) => String(u.id) === HANDLED_SEAL_USE.businessId);
      // Has to run before the write, since the count check subtracts one from this snapshot: 2
      // waiting before means 1 after.
      const before = { his: await seen(t, zhangwei, HANDLED_SEAL_USE), listed: await uses() };
      // Both ids come from the seeded constant, so the walk relies on that task still being open
      // when it starts.
      await t.write(zhangwei, 'POST', '/activiti/task/complete/transactor', { transactorType: 2, remark: '已盖章', processInstanceId: HANDLED_SEAL_USE.processInstanceId, taskId: HANDLED_SEAL_USE.taskId, processFlow: 0, fileIds: '' });
      const after = { his: await seen(t, zhangwei, HANDLED_SEAL_USE), hers: await seen(t, lina, HANDLED_SEAL_USE), listed: await uses() };
      return [
        check('waiting for him before, no more', [before.his.waiting, after.his.waiting, after.his.counts.waiting], [true, false, before.his.counts.waiting - 1]),
        check('decided for her, told, its 办理 step in the history', [after.hers.decided, after.hers.messages.includes('您的用印申请已办理'), after.hers.steps.at(-1)], [true, true, '办理']),
        check('用印记录 lists the seal use once it is handled', [before.listed, after.listed], [false, true]),
      ];
    },
  },
];

/*
 * Supplies three rows to the table of writes, each pairing the routes it exercises with a walk
 * that plays the flow against the server. A walk sends its writes through `t.write`, reads the
 * affected pages afterwards, and returns checks that set the values found beside the values
 * expected. The walks lean on fixed seeded ids and on the order of their calls, since the later
 * reads show what the earlier writes left behind.
 */
import { chenjing, lina, zhangwei, zhoumin } from '../shared/demo_test_accounts';
import { check, rowsOf, type Row } from '../figures/figure_walk';
import { applicationReads, seen, type Filed } from './application_walk';
import type { WriteRow } from './write_row';

/** The flows the README names for its accounts beyond 张伟's: the project platform of a project's staff, a handling step of 李娜's, a trial account closed. */

const BINJIANG = '1623456789012400001';
/**
 * Held as text: as numbers, these nineteen-digit ids would exceed 2^53 and lose their last digits
 * before reaching the path.
 */
const TRIAL = { brand: '1623456789012300009', boss: '1623456789019200001' };
/** 张伟's 外出申请 that 李娜 approved and that waits for her handling, seeded. */
const HIS_GO_OUT: Filed = { moduleKey: 'goOut', businessId: '3406', processInstanceId: '253406', taskId: '2534061' };

export const writeRows: readonly WriteRow[] = [
  {
    does: '周敏, staff of 滨江’s project department, enters its project platform: her record, its card and its project choice read it',
    writes: ['GET /userinfo/project/choose/2'],
    reads: ['GET /daily/attendance/project/user/project/list', 'POST /user/info', 'GET /project/:id', 'POST /tree/proj/option'],
    // The switch goes through `t.write` although it is a GET, because it changes her current
    // project. The reads follow it, so they show the new state. Ids are compared as text, and the
    // one-element lists also fail if a second project is offered.
    async walk(t) {
      const reply = await t.write(zhoumin, 'GET', `/userinfo/project/choose/2?projectId=${BINJIANG}`);
      const own = rowsOf(await t.get(zhoumin, `/daily/attendance/project/user/project/list?userId=${zhoumin}&date=2026-12-28`));
      const user = await t.post<Row>(zhoumin, '/user/info', {});
      const project = await t.get<Row>(zhoumin, `/project/${BINJIANG}`);
      const choice = rowsOf(await t.post(zhoumin, '/tree/proj/option', { projectStatus: 0 }));
      return [
        check('her own project offered, and the switch taken', [own.map((p) => String(p.id)), Number(reply.data)], [[BINJIANG], 0]),
        check('her platform, current and next start’s project', [Number(user?.platformType), String(user?.currentProjectId), String(user?.defaultProjectId)], [1, BINJIANG, BINJIANG]),
        check('the card’s project, and hers alone to choose', [project?.name, choice.map((p) => String(p.projectId))], ['滨江花园二期住宅工程', [BINJIANG]]),
      ];
    },
  },
  {
    does: '李娜 handles 张伟’s 外出申请 she approved (确认办理)',
    writes: ['POST /activiti/task/complete/transactor'],
    reads: applicationReads(HIS_GO_OUT.moduleKey),
    // `before` must be read ahead of the write, as the last count is relative: 3 waiting before
    // means 2 after. `seen` gives -1 when the two cards disagree, so a disagreement beforehand
    // expects -2 and fails. The task id comes from the seed, not from a lookup as in `decide`, so
    // the task must still be waiting when the walk starts.
    async walk(t) {
      const before = await seen(t, lina, HIS_GO_OUT);
      await t.write(lina, 'POST', '/activiti/task/complete/transactor', { transactorType: 2, remark: '材料已报送', processInstanceId: HIS_GO_OUT.processInstanceId, taskId: HIS_GO_OUT.taskId, processFlow: 0, fileIds: '' });
      const after = { hers: await seen(t, lina, HIS_GO_OUT), his: await seen(t, zhangwei, HIS_GO_OUT) };
      return [
        check('waiting for her before, no more', [before.waiting, after.hers.waiting, after.hers.counts.waiting], [true, false, before.counts.waiting - 1]),
        check('decided for him, told, her 办理 step in the history', [after.his.decided, after.his.messages.includes('您的外出申请已办理'), after.his.steps.at(-1)], [true, true, '办理']),
      ];
    },
  },
  {
    does: '陈静 tries the demo company and closes her account: no company of hers before or after, and she signs in no more',
    writes: ['GET /brand/trail/select/:brandId/:roleId', 'POST /account/destroy'],
    reads: ['GET /brand/v2/list/brand/:state', 'POST /login/jwt'],
    // The company list is read between the trial and the closing, and the login comes last because
    // it tests the token of an account already closed. That login names no account; the token in
    // its body is what identifies her.
    async walk(t) {
      await t.write(chenjing, 'GET', `/brand/trail/select/${TRIAL.brand}/${TRIAL.boss}`);
      const companies = rowsOf(await t.get(chenjing, '/brand/v2/list/brand/1'));
      const closed = await t.write(chenjing, 'POST', '/account/destroy');
      const again = await t.read(undefined, 'POST', '/login/jwt', { jwtToken: 'demo-jwt-chenjing-51fa08', loginType: 20 });
      return [check('none of hers while she tries it, closed, her long-lived token refused', [companies.length, closed.code, again], [0, 200, undefined])];
    },
  },
];

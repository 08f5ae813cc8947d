/*
 * Two walks through the demo server's labour pay, each returning checks that hold what the pages
 * read against what the writes should have caused. The first takes one application from filing
 * through agreement and a saved handling to payment, reading the worker's collected sum and the
 * handler's messages between the steps. The second confirms receipt of a payment already in the
 * worker's record. Order matters in the first: the handling bodies need the task read after the
 * agreement, and most expected values are earlier readings plus a known change.
 */
import { locator } from '../../../../src/common/utils/locator';
import { LaborManagementService } from '../../../../src/services/labor/labor_management_service';
import { zhangwei, zhoumin } from '../../shared/demo_test_accounts';
import { check, money, rowsOf, type Row } from '../../figures/figure_walk';
import { decide, file, seen, waitingFor, type Filed } from '../../write_table/application_walk';
import { sentByApp } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * The ids stay text because they lie beyond 2^53, where a JavaScript number would lose the last
 * digits. Rows are matched through `String(...)`, so an id that arrives as a bigint still compares
 * equal.
 */
const BINJIANG = '1623456789012400001';
const CARPENTERS = '1623456789018200001';
const WANG = '1623456789018100001';

/** 王建国 as 劳务支付's roster offers him, and as 劳务管理 and his 领款记录 show what he collected. */
async function worker(t: WriteWalk, who: bigint) {
  // The size of 999 asks for the roster as one page, and the `!` takes for granted that he is on
  // it, since the form is filled from this row's bank and team fields. `who` reads the roster; the
  // other two pages are read as 张伟.
  const roster = rowsOf(await t.post(who, '/daily/laborPay/laborWorker/page', { data: { projId: BINJIANG }, page: 1, size: 999 })).find((w) => String(w.id) === WANG)!;
  const tree = rowsOf(await t.get(zhangwei, `/labor/worker/team/${BINJIANG}/${CARPENTERS}`)).find((w) => String(w.id) === WANG);
  const records = rowsOf(await t.get(zhangwei, `/daily/laborPay/detail/payment/${BINJIANG}/${WANG}/`));
  // A missing tree row or amount counts as zero. `money` gives two-decimal text, 1750 becoming
  // 1750.00, so the checks compare texts in one form.
  return { roster, collected: money(tree?.actPayAmount ?? 0), records };
}

/** 张伟's 审批 messages of the application, each as its row reads it, and his unread 审批. */
async function handlerTold(t: WriteWalk, app: Filed) {
  // The business id keeps messages of other applications out of the comparison. The hundred rows
  // of the first page are searched, so a message pushed beyond them would not be found.
  const rows = rowsOf(await t.get(zhangwei, '/message/notification?messageType=1&page=1&size=100')).filter((m) => String(m.businessId) === app.businessId);
  const counts = (await t.get<Row[]>(zhangwei, '/message/notification/statisticsClassify')) ?? [];
  // Sorting makes the result independent of the order of arrival, so expected lists must be
  // written in sorted order too: 待您办理 comes before 待您审批. The unread number covers the whole 审批
  // class, not this application alone, which is why the walk compares it with an earlier reading;
  // a class without a row counts as 0.
  return { rows: rows.map((m) => [m.content, m.result, m.approvalName]).sort(), unread: Number(counts.find((c) => Number(c.type) === 1)?.count ?? 0) };
}

/** A staff-only labour pay for him, as the form sends it chosen from the roster. */
const labourPay = (w: Row, amount: string): Row => ({
  id: 'null',
  categoryId: '40',
  totalAmount: amount,
  applyMonth: '2026-12-01 00:00:00',
  projectId: BINJIANG,
  projectName: '滨江花园二期住宅工程',
  totalWorkDay: '22.0',
  companyId: '1',
  dailyLaborPayDetailModels: [
    { laborWorkerName: w.name, laborWorkerId: w.id, workDay: w.workDay ?? null, applyAmount: amount, payAmount: w.amount ?? null, bankName: w.bankName, bankNum: w.bankNum, phone: w.phone, workType: 0, workerType: 0, remark: '', inputType: 0, laborTeamName: w.laborTeamName, laborTeamId: w.laborTeamId, isUpdate: 0 },
  ],
  fileIds: '',
  entryMethod: 0,
  remark: '十二月木工工资',
  collectionCompanyName: '',
  bankNumber: '',
  bankCode: '',
  bankName: '',
  payeeContact: '',
  payeeContactPhone: '',
  paymentForm: '2',
});

/** The handling page's body: the rows with what was paid, the day and the remark. */
function handling(app: Filed, form: Row | undefined, paid: string): Row {
  // `paid` goes on each detail row and once into `money` below, so row and total agree for a form
  // with a single detail row, which is what `labourPay` builds. A missing form gives an empty
  // list.
  const rows = rowsOf(form?.dailyLaborPayDetailModels).map((r) => ({ ...r, actPayAmount: paid, files: [], payFileIds: '' }));
  return { taskId: app.taskId, transactorType: 1, processFlow: 0, processInstanceId: app.processInstanceId, remark: '已转账', payDate: '2027-01-08 00:00:00', money: paid, dailyLaborPayDetailModels: rows, fileIds: '' };
}

export const writeRows: readonly WriteRow[] = [
  {
    does: '周敏 files a 劳务支付 for 王建国; 张伟 agrees, saves the handling and pays it (办理劳务支付): his 已领款 and 领款记录 follow',
    writes: ['POST /activiti/application/submit', 'POST /activiti/taskComplete', 'POST /daily/laborPay/detail/update/list', 'POST /activiti/task/complete/transactor'],
    reads: ['GET /daily/laborPay/:id', 'GET /activiti/assigneeProcessInstance', 'GET /activiti/isTransactor/:id', 'GET /activiti/apply/list', 'GET /activiti/historicTaskList', 'GET /labor/worker/team/:projectId/:teamId', 'GET /daily/laborPay/detail/payment/:projectId/:workerId/', 'POST /daily/laborPay/laborWorker/page'],
    tells: ['审批 · 待审批', '审批 · 待办理', '审批 · 审批结果'],
    async walk(t) {
      const before = await worker(t, zhoumin);
      // 1800 is applied for and 1750 paid later, so a page showing the applied amount in place of
      // the paid one fails its check.
      const app = await file(t, zhoumin, 'laborPay', labourPay(before.roster, '1800'));
      const filedTold = await handlerTold(t, app);
      await decide(t, zhangwei, app, '0');
      const agreedTold = await handlerTold(t, app);
      // The application is read again because the handling must name the task that now waits for
      // 张伟, not the one he has just agreed to.
      const toHandle = await waitingFor(t, zhangwei, app);
      const handler = await t.get(zhangwei, `/activiti/isTransactor/${app.processInstanceId}`);
      const waiting = { hers: await seen(t, zhoumin, app), his: await seen(t, zhangwei, app) };
      const form = await t.get<Row>(zhangwei, `/daily/laborPay/${app.businessId}`);
      await t.write(zhangwei, 'POST', '/daily/laborPay/detail/update/list', handling(toHandle, form, '1750'));
      // Read between saving the handling and completing it: the collected sum and the number of
      // payments must still equal `before`. After completion they move by 1750, so 500.00
      // collected before would become 2250.00.
      const saved = await worker(t, zhoumin);
      await t.write(zhangwei, 'POST', '/activiti/task/complete/transactor', handling(toHandle, form, '1750'));
      const paid = await worker(t, zhoumin);
      const done = { hers: await seen(t, zhoumin, app), his: await seen(t, zhangwei, app) };
      const paidTold = await handlerTold(t, app);
      const record = paid.records.find((r) => String(r.laborPayId) === app.businessId);
      return [
        check('agreed: waiting for 张伟 to handle it (the handler), still in approval for her', [waiting.his.waiting, Number(handler), waiting.hers.applying, waiting.his.steps], [true, 0, true, ['提交', '同意']]),
        check('saved, not yet paid', [saved.collected, saved.records.length], [before.collected, before.records.length]),
        check('paid: decided for her and for him, with its 办理 step', [done.hers.decided, done.his.waiting, done.his.steps], [true, false, ['提交', '同意', '办理']]),
        check('his 领款记录 lists the payment', [money(record?.actPayAmount), record?.createTime?.toString().slice(0, 10)], ['1750.00', '2027-01-08']),
        check('劳务管理 and the roster count it in his 已领款', [paid.collected, money(paid.roster.amount)], [money(Number(before.collected) + 1750), money(Number(before.collected) + 1750)]),
        check('the form keeps what was paid', [money((await t.get<Row>(zhoumin, `/daily/laborPay/${app.businessId}`))?.actTotalAmount)], ['1750.00']),
        check('she is told it was approved and handled', done.hers.messages.sort(), ['您的劳务支付已办理', '您的劳务支付已通过']),
        check('agreed: 张伟 is told it waits for his 办理, counted, both his messages 办理中', [agreedTold.rows, agreedTold.unread], [[['周敏提交的劳务支付待您办理', '办理中', '张伟'], ['周敏提交的劳务支付待您审批', '办理中', '张伟']], filedTold.unread + 1]),
        check('paid: his messages read 已办理', paidTold.rows.map((m) => m[1]), ['已办理', '已办理']),
      ];
    },
  },
  {
    does: '王建国 confirms he received a payment of his 领款记录 with his receipt',
    writes: ['POST /daily/laborPay/detail/update'],
    reads: ['GET /daily/laborPay/detail/payment/:projectId/:workerId/'],
    async walk(t) {
      const records = async () => rowsOf(await t.get(zhangwei, `/daily/laborPay/detail/payment/${BINJIANG}/${WANG}/`));
      const [first] = await records();
      // The first id of a comma-separated list is taken, "5,6" giving "5". An empty or missing
      // list gives an empty text, which `||` replaces with the fixed id; `??` would let it
      // through.
      const receipt = String(first?.payFileIds ?? '').split(',')[0] || '1623456789012500002';
      // His 领款记录's 确认收款 sends the payment's id and the receipt's.
      await t.write(zhangwei, 'POST', '/daily/laborPay/detail/update', await sentByApp('POST /daily/laborPay/detail/update', () => locator.get(LaborManagementService).commitImages([receipt], first?.id as bigint)));
      // The list is fetched afresh and the payment found by its id, so the check sees what the
      // server stored and does not depend on the list's order after the write.
      const confirmed = (await records()).find((r) => r.id === first?.id);
      return [check('confirmed, with the receipt', [Number(confirmed?.status), confirmed?.confirmPayFileIds], [2, receipt])];
    },
  },
];

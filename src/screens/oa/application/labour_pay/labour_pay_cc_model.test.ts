/*
 * Runs the pay-handling form model through loading, editing, saving, completing and resetting
 * against a demo server. `handling` loads one of three stored applications, the tests change it
 * through its setters, and the outcome is read from the model's fields, the requests found by
 * `posted` and the messages in `shown`. The whole of `shown` is compared, so a message left over
 * from another test would fail the check.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { Application } from '../../../../models/application';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { LabourPayCCModel, WRONG_ACTUAL_AMOUNT } from './labour_pay_cc_model';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();

/**
 * Parses the bodies of the POSTs the server received on one path, in order. An empty array is how
 * a test proves that nothing was sent there.
 */
const posted = (path: string) => served().filter((r) => r.method === 'POST' && r.path === `${api}${path}`).map((r) => parseJson(r.body) as Record<string, unknown>);

async function handling(businessId: string, isEdit = true): Promise<LabourPayCCModel> {
  const model = new LabourPayCCModel();
  // Set before the load, because `readStored` uses it to choose between prefilling the applied
  // amounts and reading what was actually paid.
  model.isEdit = isEdit;
  const processes: Record<string, string> = { '4303': '254303', '4304': '254304', '4305': '254305' };
  // The task id is the process id with a 1 appended, so '4303' gives '254303' and '2543031', which
  // the save test expects in the body.
  model.application = new Application({ businessId, processInstanceId: processes[businessId], taskId: `${processes[businessId]}1` });
  await model.getPageData(businessId);
  return model;
}

describe('loading', () => {
  // The model starts with today as its pay date, but the load replaces it with the stored one,
  // here undefined. That missing date alone holds `onCommit` back, since both amounts are filled
  // in. The total is 1000 + 500.5.
  it('staff only: the applied amounts prefilled as texts, the exact total, no pay date stored keeps 提交 off', async () => {
    const model = await handling('4303');
    expect(model.rows.map((r) => model.rowAmount(r))).toEqual(['1000', '500.5']);
    expect(model.totalPay.value).toBe('1500.5');
    expect([model.payDate, model.onCommit, model.onReset]).toEqual([undefined, false, true]);
    expect(model.actualAmount).toBe('1500.5');
  });

  // The rows of this application add up to 2000, so 26000 can only come from the stored total, not
  // from a sum.
  it('company and staff: the company amount is the application\'s total', async () => {
    const model = await handling('4304');
    expect([model.paysCompany, model.paysStaff, model.actualAmount]).toEqual([true, true, '26000']);
  });

  // With `isEdit` false the amounts are taken from the paid fields and keep their text, so
  // '900.00' does not become '900'.
  it('read-only from the history: what was actually paid, the date, the company amount the handler gave', async () => {
    const model = await handling('4305', false);
    expect(model.rows.map((r) => model.rowAmount(r))).toEqual(['900.00']);
    expect([model.payDate, model.actualAmount]).toEqual(['2026-12-10 00:00:00', '900.00']);
  });
});

describe('saving and completing', () => {
  it('保存 posts the rows with their actual amounts as texts to the save path; "money" is the members\' total when only the staff are paid', async () => {
    const model = await handling('4303');
    model.setRowAmount(model.rows[1]!, '480.5');
    // Months count from 0 in a JavaScript `Date`, so 11 is December and the body carries
    // '2026-12-27 00:00:00'.
    model.setPayDate(new Date(2026, 11, 27));
    model.change((m) => (m.remark = '已转账'));
    expect(await model.commit({ isSave: true })).toBe(true);
    const [body] = posted('/daily/laborPay/detail/update/list');
    // `Object.keys` keeps insertion order, so this also fixes the order: the head first, then the
    // rows and `fileIds` that `sendForm` adds.
    expect(Object.keys(body!)).toEqual(['taskId', 'transactorType', 'processFlow', 'processInstanceId', 'remark', 'payDate', 'money', 'dailyLaborPayDetailModels', 'fileIds']);
    expect(body).toMatchObject({ taskId: '2543031', processInstanceId: '254303', payDate: '2026-12-27 00:00:00', money: '1480.5', remark: '已转账', fileIds: '' });
    expect((body!.dailyLaborPayDetailModels as Record<string, unknown>[]).map((r) => [r.actPayAmount, r.payFileIds, r.files])).toEqual([
      ['1000', '', []],
      ['480.5', '', []],
    ]);
    expect(posted('/activiti/task/complete/transactor')).toEqual([]);
  });

  it('提交 goes to the transactor path; with a company paid "money" is the company amount', async () => {
    const model = await handling('4304');
    model.change((m) => (m.actualAmount = '25000'));
    expect(await model.commit()).toBe(true);
    expect(posted('/activiti/task/complete/transactor')).toEqual([expect.objectContaining({ money: '25000', processInstanceId: '254304' })]);
  });

  // A zero counts as filled in, so the button comes on once the date is set. It is `refusal` that
  // stops the commit, before any upload or request.
  it.each(['0', '0.00'])('an actual amount of %s stops both with "实际支付金额填写错误", nothing sent', async (amount) => {
    const model = await handling('4303');
    model.setRowAmount(model.rows[0]!, amount);
    expect(model.onCommit).toBe(false);
    model.setPayDate(new Date(2026, 11, 27));
    expect(model.onCommit).toBe(true);
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual([WRONG_ACTUAL_AMOUNT]);
    expect(posted('/daily/laborPay/detail/update/list')).toEqual([]);
  });

  // The company paid with its workers: what it is paid covers what they are (800 and 1,200 here).
  it.each([
    ['5', '实际支付金额不得小于成员明细合计2,000.00'],
    ['1999.99', '实际支付金额不得小于成员明细合计2,000.00'],
    ['2000', undefined],
  ])('with a company amount of %s, 提交 is refused with %j', async (amount, refused) => {
    // The rows give 800 + 1200 = 2000. A company amount of 1999.99 is refused, while exactly 2000
    // passes.
    const model = await handling('4304');
    model.change((m) => (m.actualAmount = amount));
    model.setPayDate(new Date(2026, 11, 27));
    expect(await model.commit()).toBe(refused === undefined);
    expect(shown).toEqual(refused === undefined ? [] : [refused]);
    expect(posted('/activiti/task/complete/transactor').map((b) => b.money)).toEqual(refused === undefined ? [amount] : []);
  });

  // An empty amount is missing rather than zero, so `refusal` lets it through and the save goes
  // ahead. The total becomes 1000 + 0, written '1000.0'.
  it('an empty amount keeps 提交 off, counts 0 in the total, and 保存 still stores it', async () => {
    const model = await handling('4303');
    model.setRowAmount(model.rows[1]!, '');
    expect([model.onCommit, model.totalPay.value]).toEqual([false, '1000.0']);
    expect(await model.commit({ isSave: true })).toBe(true);
  });

  it('a refusal of the server is shown and answers false', async () => {
    const model = await handling('4303');
    // The ids are read from `application` when the body is built, so swapping it after the load
    // sends a process the server does not know.
    model.application = new Application({ businessId: '4303', processInstanceId: '254399', taskId: 'x' });
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual(['流程实例不存在']);
  });
});

// The rows themselves stay and just lose their contents, and the total is recomputed to '0.0'.
// With amounts and date gone, `onCommit` is off again.
it('重置 empties amounts, vouchers, remark and pay date; the company amount and the attachments stay', async () => {
  const model = await handling('4304');
  model.remark = '草稿';
  model.cleanrModelVar();
  model.checkStatus();
  expect(model.rows.map((r) => [model.rowAmount(r), r.files.length])).toEqual([
    ['', 0],
    ['', 0],
  ]);
  expect([model.remark, model.payDate, model.totalPay.value, model.actualAmount, model.onCommit, model.onReset]).toEqual(['', undefined, '0.0', '26000', false, true]);
});

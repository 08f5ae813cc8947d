/*
 * Sends pairs of writes to the demo server as one account. Each pair comes from one builder and
 * differs only in the figure under test: the first must come back with code 400 and an exact
 * message, the second with code 200. Since the rest of the body is the same, the second reply
 * shows that the figure alone caused the refusal.
 */
import '../../../src/test/with_demo_server';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { callDemo as call, zhangwei } from '../shared/demo_test_accounts';

/**
 * Ids are bigint literals because they exceed 2^53, where a plain number would lose its last
 * digits.
 */
const binjiang = 1623456789012400001n;
const crane = { goodsId: 1623456789021300005n, name: '塔式起重机 QTZ80', category: '起重设备', unit: '台' };
const pipe = { goodsId: 1623456789021300006n, name: '钢管 Φ48×3.0', category: '周转材料', unit: '米' };
const n = (text: string) => new LosslessNumber(text);

/**
 * The penalty is unknown so that a row can pass a bigint such as 0n or, for a fraction like 0.01
 * that bigint cannot hold, a LosslessNumber.
 */
const accident = (money: unknown) => ({
  projId: binjiang,
  accidentName: '吊篮坠物',
  accidentTime: '2026-12-29 09:00:00',
  accidentContent: '<p>x</p>',
  punishmentDetailStatus: 0,
  punishmentType: 0,
  punishmentTime: '2026-12-29 00:00:00',
  punishmentContent: '<p>罚</p>',
  punishmentMoney: money,
});
/**
 * The rows add up to 3000 + 1500 = 4500, so a total of 5 is refused and exactly 4500 passes: the
 * lower bound is inclusive.
 */
const labourPay = (total: string) => ({
  id: 'null',
  categoryId: '40',
  totalAmount: total,
  applyMonth: '2026-12-01 00:00:00',
  projectId: String(binjiang),
  paymentForm: '1,2',
  entryMethod: 1n,
  dailyLaborPayDetailModels: [
    { laborWorkerName: '王建国', applyAmount: 3000n, bankNum: '6222021000000000001', bankName: '工商银行' },
    { laborWorkerName: '李强', applyAmount: 1500n, bankNum: '6222021000000000002', bankName: '工商银行' },
  ],
});
/**
 * Here the rows give 800 + 1200 = 2000; 26000 is accepted, so the payment may exceed their sum.
 */
const handled = (money: string) => ({
  taskId: '2543041',
  transactorType: 1,
  processFlow: 0,
  processInstanceId: '254304',
  remark: '',
  payDate: '2026-12-27 00:00:00',
  money,
  dailyLaborPayDetailModels: [
    { laborWorkerId: 1623456789018100006n, applyAmount: 800n, actPayAmount: '800', files: [] },
    { laborWorkerId: 1623456789018100007n, applyAmount: 1200n, actPayAmount: '1200', files: [] },
  ],
  fileIds: '',
});
const maintenance = (amount: unknown, workHours: unknown) => ({ projectId: binjiang, type: 1n, id: null, name: '塔吊维保', goodsRepairDetailModelList: [{ ...crane, inputCount: 1n, amount, workHours }] });
const registration = (count: unknown) => ({ projectId: binjiang, type: null, id: null, name: '钢管余存', goodsRemainDetailModelList: [{ ...pipe, inputCount: count }] });

// The server refuses the amounts that disagree or are nothing, as the forms do before they send.
describe('figures the demo server refuses, and the same writes mended', () => {
  // Changing a row amount in a builder also changes the sum quoted in the expected message.
  it.each([
    ['事故处罚 with a penalty of 0', '/proj/accident/punishment', accident(0n), '处罚金额必须大于0', accident(n('0.01'))],
    ['劳务支付 paying 5 over rows of 3,000 and 1,500', '/daily/laborPay', labourPay('5'), '本次支付总额不得小于成员明细合计4,500.00', labourPay('4500')],
    ['劳务支付 handled paying the company 5 with its workers paid 800 and 1,200', '/activiti/task/complete/transactor', handled('5'), '实际支付金额不得小于成员明细合计2,000.00', handled('26000')],
    ['设备维保 costing -5', '/goods/repair', maintenance(-5n, 2n), '塔式起重机 QTZ80:维保金额必须大于0', maintenance(800n, 2n)],
    ['设备维保 of 0 hours', '/goods/repair', maintenance(800n, 0n), '塔式起重机 QTZ80:维保工时必须大于0', maintenance(800n, n('0.5'))],
    ['余存登记 of 1,000,000,000 米 against 6,000', '/goods/remain', registration(1000000000n), '钢管 Φ48×3.0:数量不能大于总控制量', registration(6000n)],
  ])('%s', async (_, path, refused, message, mended) => {
    expect(await call(zhangwei, 'POST', path, refused)).toMatchObject({ code: 400, message });
    expect((await call(zhangwei, 'POST', path, mended)).code).toBe(200);
  });
});

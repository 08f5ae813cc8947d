import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { LabourWorkerModel } from '../../../../models/labour_worker_model';
import { PayeeModel } from '../../../../models/payee_model';
import type { ApproveModel } from '../viewmodel/approve_model';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { ReimburseModel } from '../viewmodel/reimburse_model';
import { SpareCashModel } from '../viewmodel/spare_cash_model';
import { LabourPayModel } from '../labour_pay/labour_pay_model';
import { BondModel } from './bond_models';
import { PaymentModel } from './finance_viewmodel';
import { InvoiceModel } from './invoice_model';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();
const binjiang = () => new CategoryProjectModel({ label: '滨江花园二期住宅工程', id: 1623456789012400001n });
const payee = () => PayeeModel.fromJson({ accountName: '张伟', bankCardNo: '6222021001123456789', bankName: '中国工商银行' })!;

/** An application that asks for money to be paid or invoiced: complete, with its amount typed as given. */
interface AmountKind {
  name: string;
  label: string;
  filled: (amount: string) => ApproveModel;
}

const KINDS: AmountKind[] = [
  {
    name: '支付申请',
    label: '申请支付金额',
    filled: (amount) => {
      const m = new PaymentModel();
      m.isApplication = true;
      m.change((r) => Object.assign(r, { category: 11, categoryName: '办公费', companyName: '托瓦建设', reason: '采购', collectionCompanyName: '文汇', bank: '工行', accountsReceivable: '6222' }));
      m.setAmountText(amount);
      return m;
    },
  },
  {
    name: '劳务支付 (the company paid)',
    label: '本次支付总额',
    filled: (amount) => {
      const m = new LabourPayModel();
      m.isApplication = true;
      m.defultProject = binjiang();
      m.payTypes = [1];
      Object.assign(m, { isRelatedContract: false, totalAmount: amount, bankNumber: '6228' });
      return m;
    },
  },
  {
    name: '劳务支付 (the workers paid)',
    label: '本次支付总额',
    filled: (amount) => {
      const m = new LabourPayModel();
      m.isApplication = true;
      m.defultProject = binjiang();
      m.payTypes = [2];
      m.isRelatedContract = false;
      m.takeChosen([new LabourWorkerModel({ id: 1n, name: '王建国', bankNum: '6222', bankName: '工行', applyAmount: '', laborTeamName: '木工班组' })]);
      // An amount of 0 already holds a row back; the total follows the rows.
      m.setRowAmount(m.personList[0]!, amount);
      m.totalAmount = amount;
      return m;
    },
  },
  {
    name: '备用金',
    label: '本次申请金额',
    filled: (amount) => {
      const m = new SpareCashModel();
      m.isApplication = true;
      m.tie.selectBrand({ id: '1623456789015000001', title: '托瓦建设集团有限公司' });
      m.takePayee(payee());
      m.typed('applyAmount', amount);
      m.typed('applicationReasons', '项目零星采购');
      return m;
    },
  },
  {
    name: '报销申请',
    label: '金额',
    filled: (amount) => {
      const m = new ReimburseModel();
      m.isApplication = true;
      m.tie.selectBrand({ id: '1623456789015000001', title: '托瓦建设集团有限公司' });
      m.takePayee(payee());
      m.typed('reimbursementReasons', '出差');
      if (m.dailyItemsDetailsModels.length === 0) m.addItem();
      m.chooseCostType(0, { id: '12', title: '差旅费' });
      m.setName(0, '车票');
      m.setMoney(0, amount);
      return m;
    },
  },
  {
    name: '发票申请',
    label: '开票金额',
    filled: (amount) => {
      const m = new InvoiceModel();
      m.set('amount', amount);
      m.selectInvoiceType({ id: '1', title: '增值税普通发票' });
      m.setBilling('accountName', '杭州滨江置业有限公司');
      m.setBilling('identificationNumber', '91330108MA27Y8KX3N');
      return m;
    },
  },
  {
    name: '保证金',
    label: '保证金金额',
    filled: (amount) => {
      const m = new BondModel();
      m.selectMoneyType({ id: '2', title: '履约保证金' });
      m.takePayee(payee());
      m.set('amount', amount);
      m.set('reason', '履约');
      return m;
    },
  },
];

const posts = () => served().filter((r) => r.method === 'POST');

describe.each(KINDS)('$name asks for more than nothing', ({ label, filled }) => {
  it.each(['0', '0.00', '0.'])('filed with %j: "<label>必须大于0" and nothing uploaded or sent', async (amount) => {
    const m = filled(amount);
    expect(await m.commit()).toBe(false);
    expect(shown).toEqual([`${label}必须大于0`]);
    expect(posts()).toEqual([]);
  });

  it('a draft may keep an amount of 0; a cent is filed', async () => {
    expect(await filled('0').commit({ isSave: true })).toBe(true);
    expect(await filled('0.01').commit()).toBe(true);
    expect(shown.filter((text) => text.endsWith('必须大于0'))).toEqual([]);
    expect(served().some((r) => r.path === `${api}/activiti/application/submit`)).toBe(true);
  });
});

/*
 * Runs the same amount checks over eight ledger forms: an amount of zero is refused with a toast
 * and nothing is sent, while 0.01 goes through. Each entry of REGISTERS opens its own model and
 * fills the other fields, so the amount is the one value a case varies. The cases then commit
 * either through submitAndClose, to see the toast, or directly, to see the outcome. The faked
 * commit methods share one counter, sent, which tells a refusal in the form from a call that
 * reached a service. The setup registers the fakes before a case builds its form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerFake } from '../../../common/testing/fakes';
import { FilePort } from '../../../common/utils/file_port';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../common/utils/shared_info';
import { AttachFile } from '../../../models/attach_file';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { UserInfo } from '../../../models/user_info';
import { AccountReceivableServices } from '../../../services/account_receivable_services';
import { AdvanceServices } from '../../../services/advance_services';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { InvoiceLeadgerServices } from '../../../services/invoice_leadger_services';
import { MoneyBackServices } from '../../../services/money_back_services';
import { OtherPaymentServices } from '../../../services/other_payment_services';
import { shownCenterToasts } from '../../../services/testing/account_test_kit';
import { AdvancePaymentAddModel } from './AccountImport/advancePayment/advance_payment_add_model';
import { AdvanceSubAddModel } from './AccountImport/advancePayment/advance_sub_add_model';
import { MoneyBackAddModel } from './AccountImport/moneyBack/money_back_add_model';
import { OtherPaymentAddModel } from './AccountImport/otherPayment/other_payment_add_model';
import { submitAndClose, type CommitOutcome } from './AccountImport/voucher_form_sections';
import { AccountReceivableAddModel } from './accountReceivable/account_receivable_add_model';
import { InvoiceLeadgerInputAddModel } from './InvoiceLedger/invoice_input_add_model';
import { InvoiceLeadgerSalesAddModel } from './InvoiceLedger/invoice_sales_add_model';

const project = new ProjectManagementModel({ id: 11n, constructId: 21n, constructCompany: '杭州滨江置业有限公司', contractingUnit: 1n, contractingUnitName: '托瓦建设' });
/**
 * A function rather than a constant, so each call gives a new array with a new AttachFile and the
 * two rows of the 垫付款登记 form don't share one.
 */
const voucher = () => [new AttachFile({ id: 3n, isLocalImg: false })];

/** A register of money received, paid, owed or invoiced: complete, with its amount typed as given. */
interface AmountRegister {
  name: string;
  /**
   * The start of the expected toast, not just a caption: 回款金额 must give exactly "回款金额必须大于0".
   */
  label: string;
  /**
   * Resolves once the form is opened and filled. The structural return type lets the cases handle
   * the different models alike through canSubmit and commit alone.
   */
  filled: (amount: string) => Promise<{ canSubmit: boolean; commit(): Promise<CommitOutcome> }>;
}

const REGISTERS: AmountRegister[] = [
  {
    name: '回款登记',
    label: '回款金额',
    filled: async (amount) => {
      const m = new MoneyBackAddModel();
      await m.open(project);
      m.typeBank('招商银行');
      m.typeAmount(amount);
      return m;
    },
  },
  {
    name: '销项发票',
    label: '开票金额',
    filled: async (amount) => {
      const m = new InvoiceLeadgerSalesAddModel();
      await m.open(project);
      m.chooseType('1');
      m.typeAmount(amount);
      return m;
    },
  },
  {
    name: '进项发票 (special)',
    label: '含税金额',
    // The same model serves this entry and the ordinary one below. Here a rate of 13 is typed as
    // well, and the refusal must name 含税金额.
    filled: async (amount) => {
      const m = new InvoiceLeadgerInputAddModel();
      await m.open(project);
      m.chooseBillingType('7');
      m.chooseCostType({ id: '2', title: '材料费' });
      m.typeIncluded(amount);
      m.typeRate('13');
      return m;
    },
  },
  {
    name: '进项发票 (ordinary)',
    label: '发票金额',
    filled: async (amount) => {
      const m = new InvoiceLeadgerInputAddModel();
      await m.open(project);
      // The choice that sets this entry apart from the special one: no rate is typed afterwards,
      // and the refusal must say 发票金额 instead of 含税金额.
      m.chooseInvoiceType('0');
      m.chooseBillingType('7');
      m.chooseCostType({ id: '2', title: '材料费' });
      m.typeIncluded(amount);
      return m;
    },
  },
  {
    name: '其他付款',
    label: '金额',
    filled: async (amount) => {
      const m = new OtherPaymentAddModel();
      m.open({ project }, new UserInfo({ id: 41n, username: '张伟' }));
      m.typeName('办公用品');
      m.typeAmount(amount);
      return m;
    },
  },
  {
    name: '垫付款登记',
    label: '本次垫付',
    filled: async (amount) => {
      const m = new AdvancePaymentAddModel();
      await m.open(project);
      m.chooseUnit('托瓦建设集团有限公司');
      // The first row holds a good amount on purpose, and the amount under test goes into the
      // second. With 1500 and 0 the total is still above zero, so a check of the sum alone would
      // let the empty row pass; the expected toast needs a check of each row.
      m.editRow(0, 'amount', '1500');
      m.changeFiles(0, voucher());
      m.addRow();
      m.editRow(1, 'amount', amount);
      m.changeFiles(1, voucher());
      return m;
    },
  },
  {
    name: '垫付记录',
    label: '本次垫付',
    filled: async (amount) => {
      const m = new AdvanceSubAddModel();
      // Opened with the id of an existing advance instead of a project; the single record is then
      // edited by field name.
      m.open({ advancePaymentId: 5n });
      m.edit('amount', amount);
      m.edit('files', voucher());
      return m;
    },
  },
  {
    name: '应收记录',
    label: '应收金额',
    filled: async (amount) => {
      const m = new AccountReceivableAddModel();
      await m.open(project);
      m.chooseCategory('材料款');
      m.typeUnit('杭州金瑞建材有限公司');
      m.typeAmount(amount);
      m.changeFiles(voucher());
      return m;
    },
  },
];

describe.each(REGISTERS)('$name registers more than nothing', ({ label, filled }) => {
  let sent: number;
  // The order matters: the reset comes before the registrations, because a later one would drop
  // the fakes again. The toasts are cleared too, since the cases compare the whole list and a
  // leftover toast would fail them.
  beforeEach(() => {
    sent = 0;
    locator.reset();
    toastStore.reset();
    // The comma expression counts the call and then answers a resolved true. The const assertion
    // keeps the type at the literal true instead of widening it to boolean.
    const taken = () => (sent++, Promise.resolve(true as const));
    registerFake(SharedInfo, { userInfo: new UserInfo({ id: 41n, username: '张伟' }) });
    registerFake(FilePort, {});
    registerFake(ApplicationSubmitService, { getReimburseGoodsType: () => Promise.resolve([]) });
    // The category list offers 材料款 because that is the category the 应收记录 entry chooses.
    registerFake(AccountReceivableServices, { getCategoruList: () => Promise.resolve(['材料款']), getunitList: () => Promise.resolve([]), commit: taken });
    registerFake(MoneyBackServices, { commit: taken });
    registerFake(InvoiceLeadgerServices, { salesCommit: taken, inputCommit: taken });
    registerFake(OtherPaymentServices, { commit: taken });
    // Both commit and commitItem count into sent, as do the two invoice commits, so a case needn't
    // know which method its form calls.
    registerFake(AdvanceServices, { getPaymentUnitList: () => Promise.resolve([]), commit: taken, commitItem: taken });
  });
  afterEach(() => locator.reset());

  // 提交 is lit for any number typed: the tap says why an amount of nothing cannot go, rather than "提交失败!".
  it.each(['0', '0.00', '0.'])('%j: "<label>必须大于0" on 提交, nothing sent', async (amount) => {
    const form = await filled(amount);
    // The button must stay lit for zero as well; were it off, the user could not tap it and would
    // never read the reason.
    expect(form.canSubmit).toBe(true);
    await submitAndClose(() => form.commit());
    // Compares the whole list, so a second, more general failure toast beside the expected one
    // would fail the case.
    expect(shownCenterToasts()).toEqual([`${label}必须大于0`]);
    expect(sent).toBe(0);
  });

  it('a cent is sent', async () => {
    const form = await filled('0.01');
    // Commits without submitAndClose so that the outcome itself can be compared.
    expect(await form.commit()).toEqual({ ok: true });
    // Exactly one call, also for the 垫付款登记 entry, whose rows of 1500 and 0.01 must travel
    // together.
    expect(sent).toBe(1);
  });
});


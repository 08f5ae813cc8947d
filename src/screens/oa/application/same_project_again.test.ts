/*
 * Guards what a person has entered on a form against a repeat choice of the same project. Each
 * form model is tied to one project and filled with values that depend on it, then given that
 * project again through `takeProject`; the values must be the same before and after. The four
 * forms differ in model and fields, so each supplies its own way to fill and to read them, and one
 * shared case runs them all.
 */
import '../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { CategoryProjectModel } from '../../../models/category_project_model';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { PaymentModel } from './finance/finance_viewmodel';
import { LabourPayModel } from './labour_pay/labour_pay_model';
import { FAMILY_KINDS } from './operating/operating_kinds';
import { ProjectViewModel } from './operating/operating_viewmodels';
import { SuppliesViewModel } from './supplies/supplies_viewmodel';
import type { ApproveModel } from './viewmodel/approve_model';
import { formModelsSignedIn } from './viewmodel/form_model_test_kit';

formModelsSignedIn();

const binjiang = { id: 1623456789012400001n, name: '滨江花园二期住宅工程' };
/**
 * The same id and name in another class than the form's `defultProject`, so the two are never the
 * same object and sameness has to be found by value.
 */
const sameAgain = new ProjectManagementModel({ id: binjiang.id, name: binjiang.name });

interface ProjectForm {
  model: ApproveModel;
  /** What the person entered that hangs on the project. */
  entered: () => unknown;
}

/**
 * The project is set before `fill` runs, so the entries are made on a form that already has one.
 * `entered` reads the model at each call, which lets one case compare two moments.
 */
function tied<M extends ApproveModel>(model: M, fill: (model: M) => void, entered: (model: M) => unknown): ProjectForm {
  model.isApplication = true;
  model.defultProject = new CategoryProjectModel({ id: binjiang.id, label: binjiang.name });
  fill(model);
  return { model, entered: () => entered(model) };
}

const payment = () =>
  tied(
    new PaymentModel(),
    (m) => m.change((r) => Object.assign(r, { approvalType: 1, contractName: '滨江二期钢筋采购合同', collectionCompanyName: '恒信钢铁贸易有限公司', bank: '工行', accountsReceivable: '6222' })),
    (m) => [m.record.contractName, m.record.collectionCompanyName, m.record.bank, m.record.accountsReceivable],
  );

const supplies = () =>
  tied(
    new SuppliesViewModel(),
    (m) => {
      m.setType('warehouseType');
      m.addItem();
      m.takePlan({ id: 2n, name: '二期主体钢材采购计划' });
      m.setLineText(0, 'remark', '先到先验');
    },
    (m) => [m.infoModel.planName, m.goodsItems[0]?.remark],
  );

const fine = () =>
  tied(
    new ProjectViewModel(),
    (m) => {
      // The kind comes before the values, which are then written straight into the `infoModel` in
      // place at that point.
      m.setType(FAMILY_KINDS.fakuanType!);
      Object.assign(m.infoModel, { punishComp: '1', punishCompText: '某劳务公司' });
    },
    (m) => [m.infoModel.punishComp, m.infoModel.punishCompText],
  );

const labourPay = () =>
  tied(
    new LabourPayModel(),
    (m) => Object.assign(m, { contractId: '7', contractName: '木工劳务分包合同', collectionCompanyName: '鑫达劳务', bankName: '工行', bankNumber: '6222' }),
    (m) => [m.contractName, m.collectionCompanyName, m.bankName, m.bankNumber],
  );

describe('the project a form is tied to, chosen again in the project picker', () => {
  it.each([
    ['付款申请: contract and receiver', payment],
    ['材料入库: plan and lines', supplies],
    ['罚款通知: 受罚单位', fine],
    ['劳务支付: contract and receiver', labourPay],
  ])('%s stay', (_, open) => {
    const form = open();
    // Taken before the second choice as a new array of plain values, so later changes to the model
    // cannot reach it.
    const before = form.entered();
    form.model.takeProject(sameAgain);
    expect(form.entered()).toEqual(before);
    expect(form.model.defultProject?.id).toBe(binjiang.id);
  });
});

import '../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../base/json';
import { CategoryProjectModel } from '../../../models/category_project_model';
import { DetailsModels } from '../../../models/material_apply';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { PaymentModel } from './finance/finance_viewmodel';
import { MaterialFormPageViewModel } from './material/material_formpage_viewmodel';
import type { ApproveModel } from './viewmodel/approve_model';
import { CONTRACT_TAB, UseSealModel } from './viewmodel/seal_use_model';
import { formModelsSignedIn } from './viewmodel/form_model_test_kit';

formModelsSignedIn();

const binjiang = new CategoryProjectModel({ id: 1623456789012400001n, label: '滨江花园二期住宅工程' });
const chengdong = new ProjectManagementModel({ id: 1623456789012400002n, name: '城东综合管廊工程' });

/** A line of 滨江's stock, its quantity and price typed. */
const rebar = () => Object.assign(new DetailsModels(), { goodsId: 1623456789016800001n, name: '螺纹钢 HRB400 Φ20', unPaidCount: jsonNumber('80'), inputCount: jsonNumber('3'), amount: jsonNumber('2.5'), totalAmount: jsonNumber('7.5') });

interface StockedForm {
  model: ApproveModel;
  /** The goods lines the form would send. */
  lines: () => readonly DetailsModels[];
  /** The amount the lines made, as the form would send it. */
  amount: () => string | undefined;
}

function material(): StockedForm {
  const model = new MaterialFormPageViewModel();
  model.isApplication = true;
  model.defultProject = binjiang;
  model.detailsModels = [rebar()];
  model.computeAmount();
  return { model, lines: () => model.detailsModels, amount: () => model.amountNotifier.value.toText(0) };
}

function payment(): StockedForm {
  const model = new PaymentModel();
  model.isApplication = true;
  model.defultProject = binjiang;
  model.change((r) => Object.assign(r, { approvalType: 1, relationContract: 0, categoryName: '材料费' }));
  model.setGoods([rebar()]);
  return { model, lines: () => model.goods, amount: () => model.record.amount?.toString() };
}

describe('goods lines chosen from a project\'s stock', () => {
  it.each([
    ['零星材料报销', material, ['7.5', '0']],
    ['付款申请 of 材料费', payment, ['7.5', undefined]],
  ] as const)('%s: another project takes the lines and their amount away; the same one again keeps them', (_, open, [amount, none]) => {
    const same = open();
    same.model.takeProject(new ProjectManagementModel({ id: binjiang.id, name: binjiang.label }));
    expect(same.lines().map((l) => l.name)).toEqual(['螺纹钢 HRB400 Φ20']);
    expect(same.amount()).toBe(amount);

    const other = open();
    other.model.takeProject(chengdong);
    expect(other.lines().filter((l) => l.goodsId !== undefined)).toEqual([]);
    expect(other.amount()).toBe(none);
    expect(other.model.defultProject?.id).toBe(chengdong.id);
  });
});

it('付款申请 of 材料费 without goods lines keeps the amount typed when another project is chosen', () => {
  const model = new PaymentModel();
  model.isApplication = true;
  model.defultProject = binjiang;
  model.change((r) => Object.assign(r, { approvalType: 1, relationContract: 0, categoryName: '材料费' }));
  model.setAmountText('1200.5');
  model.takeProject(chengdong);
  expect([model.amountText, model.record.amount?.toString()]).toEqual(['1200.5', '1200.5']);
});

describe('用印申请\'s 关联合同, chosen among a project\'s contracts', () => {
  /** The contract tab of a 项目合同 under 滨江, its contract linked. */
  function linked(): UseSealModel {
    const model = new UseSealModel();
    model.isApplication = true;
    model.changeTab(CONTRACT_TAB);
    Object.assign(model, { contractType: '1', contractTypeName: '项目合同', defultProject: binjiang });
    model.selectGlht({ title: '滨江二期钢筋采购合同', id: '3101' });
    return model;
  }

  it.each([
    ['the same project again keeps it', (m: UseSealModel) => m.takeProject(new ProjectManagementModel({ id: binjiang.id, name: binjiang.label })), '3101'],
    ['another project takes it away', (m: UseSealModel) => m.takeProject(chengdong), ''],
    ['企业合同 in place of 项目合同, whose contracts are the use unit\'s, takes it away', (m: UseSealModel) => m.selectOther(false, '企业合同', '0'), ''],
  ] as const)('%s', async (_, change, contractId) => {
    const model = linked();
    await change(model);
    expect(model.contractId).toBe(contractId);
    expect(model.contractName).toBe(contractId === '' ? '' : '滨江二期钢筋采购合同');
    expect(model.rules.body(model, '')).toMatchObject({ contractId });
  });
});

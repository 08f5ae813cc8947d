import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { parseJson } from '../../../../base/json';
import { GlobalConfig } from '../../../../common/global_config';
import { Application } from '../../../../models/application';
import { ContactsItemEntity } from '../../../../models/contacts';
import { served } from '../../../../test/http_test_kit';
import { GuaranteeModel } from '../finance/bond_models';
import { SuppliesViewModel } from '../supplies/supplies_viewmodel';
import type { ApproveModel } from './approve_model';
import { formModelsSignedIn } from './form_model_test_kit';
import { GetGoodsModel } from './get_goods_model';
import { ReturnSealModel, lendingProjectText } from './seal_lending_models';
import { projectRowText } from './stored_form';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();

const TOVRA = { id: '1623456789012300001', title: '托瓦建设' };
const BINJIANG = '1623456789012400001';
const lastSaved = (moduleKey: string) => parseJson(served().filter((r) => r.method === 'POST' && r.path === `${api}/daily/${moduleKey}`).at(-1)!.body) as Record<string, unknown>;

/**
 * A stored form read into an applicant's form, as `form` is what the server answers for it; saved, it goes as a
 * draft of its own (the demo keeps no draft under the made-up id).
 */
async function reopened<M extends ApproveModel>(model: M, moduleKey: string, form: Record<string, unknown>): Promise<M> {
  model.isApplication = true;
  demoTestApi.setScenario({ path: `${api}/daily/${moduleKey}/1`, times: 1, effect: { kind: 'envelope', code: 200, data: form } });
  await model.getPageData('1');
  return model;
}

/** 印章归还 opens on its units, as its page has them before the stored form. */
async function reopenedReturn(form: Record<string, unknown>): Promise<ReturnSealModel> {
  const model = new ReturnSealModel();
  await model.loadCompanies();
  return reopened(model, 'sealReturn', form);
}

/** 张伟's 采购计划 draft answered without its project's name, reopened. */
async function reopenedPurchasePlan(): Promise<SuppliesViewModel> {
  demoTestApi.setScenario({ path: `${api}/daily/goods/apply/3273`, times: 1, effect: { kind: 'fields', fields: { projectName: null } } });
  const model = new SuppliesViewModel();
  model.setType('purchaseType');
  Object.assign(model, { isApplication: true, isUnSubmit: true, application: Application.fromJson({ businessId: '3273', processInstanceId: '1' }) });
  await model.getPageData('3273');
  return model;
}

/** A new 印章归还 of 托瓦建设's first open lending, which the server lists without a project. */
async function returnOfLendingWithoutProject(): Promise<ReturnSealModel> {
  demoTestApi.setScenario({ path: `${api}/daily/sealReturn/lending/list/${TOVRA.id}`, effect: { kind: 'fields', fields: { projectName: null } } });
  const model = new ReturnSealModel();
  model.isApplication = true;
  await model.selectCompany(TOVRA);
  model.selectLending(model.lendingList[0]!);
  model.setAcceptor(ContactsItemEntity.fromJsonMap({ id: parseJson('1623456789012345678'), username: '李娜' })!);
  return model;
}

// Each form's row draws "不关联项目" (or nothing) for a project the record does not name; what it sends back is what the record had.
const forms: [string, () => Promise<ApproveModel>, string, string, Record<string, unknown>][] = [
  ['印章归还 of a lending tied to no project', returnOfLendingWithoutProject, 'sealReturn', '不关联项目', { projectName: null }],
  [
    '印章归还 reopened, its lending tied to no project',
    () => reopenedReturn({ companyId: TOVRA.id, sealLendingId: 3601, sealLendingName: '公章', acceptUserId: parseJson('1623456789012345678'), acceptUserName: '李娜', purpose: '开户', type: '1', typeName: '公章', lendingTime: '2026-12-20 00:00:00' }),
    'sealReturn',
    '不关联项目',
    { projectName: null },
  ],
  [
    '保函 whose project the server named by its id alone',
    () => reopened(new GuaranteeModel(), 'guarantee', { guaranteeType: '1', amount: '150000', reason: '资质', projectId: BINJIANG }),
    'guarantee',
    '',
    { projectId: BINJIANG, projectName: null },
  ],
  ['保函 tied to no project', () => reopened(new GuaranteeModel(), 'guarantee', { guaranteeType: '1', amount: '150000', reason: '资质' }), 'guarantee', '不关联项目', { projectId: null, projectName: null }],
  [
    '物品领用 charged to a project the server named by its id alone',
    () => reopened(new GetGoodsModel(), 'itemsUse', { type: 0, approvalType: '1', uses: '办公用品', projectId: BINJIANG, dailyItemsDetailsModels: [{ name: 'A4纸', amount: '3', unit: '包' }] }),
    'itemsUse',
    '',
    // This form sends its project's id as a number.
    { projectId: parseJson(BINJIANG), projectName: '' },
  ],
  ['采购计划 whose project the server named by its id alone', reopenedPurchasePlan, 'goods/apply', '', { projectId: parseJson('1623456789012400001'), projectName: null }],
];

describe('a value not known is drawn, never sent back as the text drawn', () => {
  it.each(forms)('%s', async (_, open, moduleKey, row, sent) => {
    const model = await open();
    const drawn = model instanceof ReturnSealModel ? lendingProjectText(model.sealInfo!) : projectRowText(model.defultProject);
    expect(drawn).toBe(row);
    const saved = await model.commit({ isSave: true });
    expect(shown).toEqual([]);
    expect(saved).toBe(true);
    const body = lastSaved(moduleKey);
    expect(body).toMatchObject(sent);
    expect(JSON.stringify(body)).not.toMatch(/不关联项目|未关联公司|请选择|暂无/);
  });
});

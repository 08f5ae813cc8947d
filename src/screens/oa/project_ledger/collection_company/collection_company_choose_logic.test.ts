import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { locator } from '../../../../common/utils/locator';
import { AdvanceServices } from '../../../../services/advance_services';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { CollectionCompanyChooseLogic, type CollectionCompanyChooseArgs } from './collection_company_choose_logic';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();
const projectId = 1623456789012400001n;

async function loaded(args: CollectionCompanyChooseArgs) {
  const logic = new CollectionCompanyChooseLogic(args);
  await logic.doGetCompanyData();
  return logic;
}

describe('the payee and account chooser', () => {
  it.each<[string, CollectionCompanyChooseArgs, string, string[]]>([
    ['an advance without a payee: the advance payees\' names', { isDianfu: true, projectId }, `${api}/fina/advancePayRegister/paymentUnit/list/${projectId}`, ['杭州滨江置业有限公司', '恒信钢铁贸易有限公司']],
    ['one payee\'s accounts', { projectId, companyName: '恒信钢铁贸易有限公司' }, `${api}/input/bankInfo/company/list`, ['恒信钢铁贸易有限公司', '恒信钢铁贸易有限公司']],
    ['an advance payee\'s accounts of advances only', { isDianfu: true, projectId, companyName: '杭州滨江置业有限公司' }, `${api}/input/bankInfo/company/list`, ['杭州滨江置业有限公司']],
  ])('%s', async (_, args, path, names) => {
    const logic = await loaded(args);
    expect(served().at(-1)!.path).toBe(path);
    expect(logic.companyList.map((r) => r.companyName)).toEqual(names);
    expect(logic.loading).toBe(false);
  });

  it('sends the payee\'s name and the advance flag in the query', async () => {
    await loaded({ isDianfu: true, projectId, companyName: '杭州滨江置业有限公司' });
    expect(Object.fromEntries(served().at(-1)!.url.searchParams)).toMatchObject({ accountName: '杭州滨江置业有限公司', projectId: String(projectId), companyType: '1' });
  });

  it('preselects the account in the form by its card number; one that matches nothing selects nothing', async () => {
    const logic = await loaded({ projectId, companyName: '恒信钢铁贸易有限公司', selectedCardNo: '5719000012345678' });
    expect(logic.selectedCompany?.bankName).toBe('招商银行杭州分行');
    expect(logic.companyList.filter((r) => logic.isSelected(r))).toHaveLength(1);
    const none = await loaded({ projectId, companyName: '恒信钢铁贸易有限公司', selectedCardNo: '0000' });
    expect(none.selectedCompany).toBeUndefined();
  });

  it('a failed load shows its message and keeps the rows it had', async () => {
    const logic = await loaded({ projectId });
    const rows = logic.companyList.length;
    demoTestApi.setScenario({ path: `${api}/input/bankInfo/company/list`, times: 1, effect: { kind: 'envelope', code: 500, message: '账户服务不可用' } });
    await logic.doGetCompanyData();
    expect(shown).toEqual(['账户服务不可用']);
    expect(logic.companyList).toHaveLength(rows);
  });
});

describe('the paying units of advances', () => {
  it('of the company, of a project, and a refusal that throws its message', async () => {
    const service = locator.get(AdvanceServices);
    expect(await service.getPaymentUnitList()).toEqual(['托瓦建设集团有限公司', '托瓦城建工程有限公司']);
    expect(await service.getPaymentUnitList({ projectId: 1623456789012400002n })).toEqual([]);
    demoTestApi.setScenario({ path: `${api}/fina/advancePayRegister/paymentUnit/list`, times: 1, effect: { kind: 'envelope', code: 500, message: '台账未开通' } });
    await expect(service.getPaymentUnitList()).rejects.toMatchObject({ message: '台账未开通' });
  });
});

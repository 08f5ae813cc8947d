/*
 * Follows a money form from its list of units to the name it shows. One test asks for the units
 * while they are still loading; the table test stores a form in the demo server, loads it with
 * getPageData and compares two names on the tie: companyName, which is kept, and shownCompanyName,
 * which is drawn. Whether the units were fetched first is part of each case, because a bare id
 * gets its name from them.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { formModelsSignedIn } from './form_model_test_kit';
import { GetGoodsModel } from './get_goods_model';
import { NO_COMPANY, SpareCashModel } from './spare_cash_model';

formModelsSignedIn();

const TOVRA = '1623456789012300001';

describe('the units a money form is charged to', () => {
  it('the unit picker opened while the units are on their way waits for them', async () => {
    const model = new GetGoodsModel();
    // Left unawaited so that brandsReady is called while the list is still empty; awaiting here
    // would leave nothing to wait for.
    const loading = model.tie.getBrandList(TOVRA);
    const ready = model.tie.brandsReady();
    expect(model.tie.brandList).toEqual([]);
    const units = await ready;
    expect(units.length).toBeGreaterThan(0);
    expect(units).toEqual(await loading);
  });
});

describe('the unit a stored money form is charged to', () => {
  const opened = async (form: Record<string, unknown>, withUnits: boolean) => {
    const model = new SpareCashModel();
    if (withUnits) await model.tie.getBrandList(TOVRA);
    demoTestApi.setScenario({ path: `${GlobalConfig.context}/daily/reserveFund/1`, effect: { kind: 'envelope', code: 200, data: form } });
    await model.getPageData('1');
    return model.tie;
  };

  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['named as stored', { approvalType: '0', companyId: '1623456789017000001', companyName: '托瓦建设（总部）' }, true, '托瓦建设（总部）', '托瓦建设（总部）'],
    ['stored by its id alone, named from the units as the form named it', { approvalType: '0', companyId: '1623456789017000001' }, true, '托瓦建设集团有限公司', '托瓦建设集团有限公司'],
    ['stored by its id alone, the units not in: no name, and none drawn in its place', { approvalType: '0', companyId: '1623456789017000001' }, false, '', ''],
    ['charged to none: "未关联公司" drawn, never kept to be sent', { approvalType: '0' }, true, '', NO_COMPANY],
  ])('%s', async (_, form, withUnits, kept, shown) => {
    const tie = await opened(form, withUnits);
    expect([tie.companyName, tie.shownCompanyName]).toEqual([kept, shown]);
  });
});

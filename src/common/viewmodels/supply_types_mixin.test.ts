import '../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { answer, sentPaths, shownCenterToasts, signedInAs } from '../../services/testing/account_test_kit';
import { userMessage } from '../utils/error_presenter';
import { BaseModel } from './base_model';
import { FormPageModel } from './formpage_model';
import { SupplyTypesMixin } from './supply_types_mixin';

class UnitDetailsModel extends SupplyTypesMixin(BaseModel) {}
class UnitCreateModel extends SupplyTypesMixin(FormPageModel) {}

afterEach(() => stopFakeCore());

async function loaded(): Promise<UnitDetailsModel> {
  await signedInAs('zhangwei');
  const model = new UnitDetailsModel();
  await model.getSupplyTypes();
  return model;
}

describe('SupplyTypesMixin', () => {
  it('loads the supply categories with their codes as decimal texts, asking the server every time', async () => {
    const model = await loaded();
    expect(model.supplyTypes).toEqual([
      { id: '1', title: '钢材' },
      { id: '2', title: '混凝土' },
      { id: '3', title: '木材' },
      { id: '4', title: '机械租赁' },
    ]);
    await model.getSupplyTypes();
    expect(sentPaths()).toEqual(['GET /orv/api/dictionary/supply_category', 'GET /orv/api/dictionary/supply_category']);
  });

  it.each([
    ['two known codes', '1,3', '钢材,木材'],
    ['a known and an unknown code', '3,7', '木材'],
    ['a blank after the comma', '1, 3', '钢材'],
    ['a repeated code', '2,2', '混凝土,混凝土'],
    ['no codes', undefined, ''],
    ['an empty text', '', ''],
  ])('names %s', async (_, codes, expected) => {
    expect((await loaded()).getSupplyTypeNames(codes)).toBe(expected);
  });

  it('names nothing before a load', async () => {
    await signedInAs('zhangwei');
    expect(new UnitDetailsModel().getSupplyTypeNames('1,2')).toBe('');
  });

  it('keeps the codes that are texts as they are', async () => {
    await signedInAs('zhangwei');
    answer('/dictionary/supply_category', '{"code":200,"data":[{"propItem":"A01","propTitle":"砂石"},{"propItem":12345678901234567890,"propTitle":"大号"}]}');
    const model = new UnitDetailsModel();
    await model.getSupplyTypes();
    expect(model.getSupplyTypeNames('A01,12345678901234567890')).toBe('砂石,大号');
  });

  it.each([
    ['an empty dictionary', '{"code":200,"data":[]}', []],
    ['a refusal', '{"code":500,"message":"字典服务不可用","success":false}', ['字典服务不可用']],
    ['a name that is not a text', '{"code":200,"data":[{"propItem":1,"propTitle":1}]}', ['服务器返回的数据格式有误']],
    ['a reply that is not JSON', '{"code":200,', ['请求出错了']],
  ])('keeps the earlier list after %s and answers it', async (_, body, toasts) => {
    const model = await loaded();
    const before = model.supplyTypes;
    answer('/dictionary/supply_category', body);
    expect(await model.getSupplyTypes()).toBe(before);
    expect(model.supplyTypes).toBe(before);
    expect(shownCenterToasts()).toEqual(toasts);
  });

  it.each([
    ['supply categories', (m: UnitDetailsModel) => m.getSupplyTypes(), (m: UnitDetailsModel) => m.supplyTypesReady()],
    ['purchase-contract types', (m: UnitDetailsModel) => m.getPurchaseContractTypes(), (m: UnitDetailsModel) => m.purchaseContractTypesReady()],
  ])('a picker opened while the %s are on their way waits for them', async (_, ask, ready) => {
    await signedInAs('zhangwei');
    const model = new UnitDetailsModel();
    const loading = ask(model);
    const waiting = ready(model);
    expect(model.supplyTypes.length + model.purchaseContractTypes.length).toBe(0);
    const shown = await waiting;
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(await loading);
  });

  it.each([
    ['supply categories', '/dictionary/supply_category', (m: UnitDetailsModel) => m.getSupplyTypes(), (m: UnitDetailsModel) => m.dictionaryLoads.supply],
    ['purchase-contract types', '/dictionary/purchase_contract_type', (m: UnitDetailsModel) => m.getPurchaseContractTypes(), (m: UnitDetailsModel) => m.dictionaryLoads.purchase],
  ])('a refused read of the %s is shown once and named for its picker until the next read came', async (_, path, ask, load) => {
    await signedInAs('zhangwei');
    const model = new UnitDetailsModel();
    answer(path, '{"code":500,"message":"字典服务不可用","success":false}', 1);
    await ask(model);
    expect(shownCenterToasts()).toEqual(['字典服务不可用']);
    expect(userMessage(load(model).failure()?.error)).toBe('字典服务不可用');
    await ask(model);
    expect(load(model).failure()).toBeUndefined();
  });

  it('answers the empty list when the first load fails', async () => {
    await signedInAs('zhangwei');
    answer('/dictionary/purchase_contract_type', '{"code":500,"message":"字典服务不可用"}');
    expect(await new UnitDetailsModel().getPurchaseContractTypes()).toEqual([]);
  });

  it('gives a form view model the purchase-contract types too', async () => {
    await signedInAs('zhangwei');
    const model = new UnitCreateModel();
    await model.getPurchaseContractTypes();
    expect(model).toBeInstanceOf(FormPageModel);
    expect(model.getPurchaseContractTypeNames('3,1')).toBe('劳务分包,材料采购');
    expect(model.getSupplyTypeNames('1')).toBe('');
  });
});

import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../base/json';
import { GoodsDetailModel, HsCellDataModel, MaterialDataModel } from './material_goods_records';
import { ReturnGoodsDetailList, SettlementEntity, WarehousingDetailList } from './sttlement_entity';

const read = (text: string) => SettlementEntity.fromJson(parseJson(text) as JsonObject);

describe('settlement records', () => {
  it.each<[string, string, (s: SettlementEntity) => unknown, unknown]>([
    ['an absent line list stays absent', '{"id":1}', (s) => s.warehousingDetailList, undefined],
    ['a null line list stays absent', '{"returnGoodsDetailList":null}', (s) => s.returnGoodsDetailList, undefined],
    ['an empty array is an empty list', '{"warehousingDetailList":[]}', (s) => s.warehousingDetailList, []],
    ['a line whose name is null is read', '{"warehousingDetailList":[{"name":null,"inputCount":3}]}', (s) => s.warehousingDetailList?.[0]?.name, undefined],
    ['a fractional settled disposal price is read', '{"warehousingDetailList":[{"dealUnitPrice":12.5}]}', (s) => s.warehousingDetailList?.[0]?.dealUnitPrice?.value, '12.5'],
    ['a fractional cost amount is read', '{"goodsSettlementOtherModelList":[{"amount":480.75}]}', (s) => s.goodsSettlementOtherModelList?.[0]?.amount?.value, '480.75'],
    ['an amount keeps its spelling', '{"currentAmount":412350.50}', (s) => s.currentAmount?.value, '412350.50'],
    ['a 64-bit id is exact', '{"id":1623456789022200001}', (s) => s.id, 1623456789022200001n],
  ])('%s', (_, text, pick, expected) => {
    expect(pick(read(text))).toEqual(expected);
  });

  it.each([
    ['a text where an amount is expected', '{"currentAmount":"12.5"}'],
    ['a fraction in an integer key', '{"settlementType":1.5}'],
    ['a line list that is not a list', '{"warehousingDetailList":{}}'],
    ['a line that is not an object', '{"warehousingDetailList":[3]}'],
  ])('fails on %s, with no partial record', (_, text) => {
    expect(() => read(text)).toThrow();
  });

  it('writes the 22 scalar keys in order and no list key of a settlement read without lists', () => {
    const keys = Object.keys(read('{"id":1,"name":"结算"}').toJson());
    expect(keys).toHaveLength(22);
    expect(keys.slice(0, 3)).toEqual(['brandId', 'contractAmount', 'contractId']);
    expect(keys).not.toContain('warehousingDetailList');
    expect(read('{"files":[],"warehousingDetailList":[]}').toJson()).toMatchObject({ files: [], warehousingDetailList: [] });
  });

  it('writes a settled line and a returned line with the same values alike, amounts as the numbers read', () => {
    const line = parseJson('{"name":"螺纹钢","inputCount":0.5,"dealUnitPrice":3900.5,"leaseDays":3}') as JsonObject;
    const settled = stringifyJson(WarehousingDetailList.fromJson(line).toJson());
    expect(settled).toBe(stringifyJson(ReturnGoodsDetailList.fromJson(line).toJson()));
    expect(Object.keys(WarehousingDetailList.fromJson(line).toJson())).toHaveLength(17);
    expect(settled).toContain('"inputCount":0.5');
  });
});

describe('goods, movement and accounting records', () => {
  it.each<[string, string, (m: MaterialDataModel) => unknown, unknown]>([
    ['children: objects only', '{"children":[{"name":"螺纹钢"},3,null]}', (m) => m.children.map((c) => c.name), ['螺纹钢']],
    ['children: none for a missing key', '{}', (m) => m.children, []],
    ['children: none for a value that is no list', '{"children":"x"}', (m) => m.children, []],
    ['a name of another type is absent', '{"name":5}', (m) => m.name, undefined],
    ['any-valued fields keep number or text', '{"unit":"吨","quantity":60.5}', (m) => [m.unit, String(m.quantity)], ['吨', '60.5']],
  ])('material: %s', (_, text, pick, expected) => {
    expect(pick(MaterialDataModel.fromJson(parseJson(text))!)).toEqual(expected);
  });

  it('material: writes its keys without the movement counts', () => {
    expect(Object.keys(MaterialDataModel.fromJson(parseJson('{"warehousingCount":3}'))!.toJson())).toEqual(['goodsId', 'parentId', 'name', 'brand', 'unit', 'quantity', 'controlPrice', 'totalAmount', 'children', 'currentCount']);
  });

  it.each<[string, string, (m: GoodsDetailModel) => unknown, unknown]>([
    ['a quantity as text', '{"quantity":"5"}', (m) => m.quantity, '5'],
    ['a quantity as a number keeps its spelling', '{"quantity":2.50}', (m) => m.quantity, '2.50'],
    ['a type of another kind is absent', '{"type":"1"}', (m) => m.type, undefined],
  ])('movement: %s', (_, text, pick, expected) => {
    expect(pick(GoodsDetailModel.fromJson(parseJson(text))!)).toEqual(expected);
  });

  it.each<[string, string, (m: HsCellDataModel | undefined) => unknown, unknown]>([
    ['no record for no object', '[]', (m) => m, undefined],
    ['the breakdown keeps objects only', '{"list":[{"cooperationUnitName":"宏达"},"x"]}', (m) => m?.list?.map((u) => u.cooperationUnitName), ['宏达']],
    ['no breakdown when the list is no list', '{"list":{}}', (m) => m?.list, undefined],
    ['an amount of another type is absent', '{"contractAmount":"12"}', (m) => m?.contractAmount, undefined],
    ['amounts are exact', '{"contractAmount":2345678.5}', (m) => m?.contractAmount?.value, '2345678.5'],
  ])('accounting: %s', (_, text, pick, expected) => {
    expect(pick(HsCellDataModel.fromJson(parseJson(text)))).toEqual(expected);
  });
});

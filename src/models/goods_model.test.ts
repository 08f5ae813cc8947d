import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson, stringifyJson } from '../base/json';
import { COUNT_GREY, GoodsModel, Supplier } from './goods_model';

const line = (text: string) => GoodsModel.fromJson(parseJson(text))!;
const text = (n: { value: string } | undefined) => n?.value;
const shown = (goods: GoodsModel) => ({ id: goods.id, name: goods.name, count: text(goods.count), unitPrice: text(goods.unitPrice), suppliers: goods.supplierList?.length });

describe('GoodsModel', () => {
  it.each([
    ['a full line, long id whole, numbers kept as spelled', '{"id":1623456789012345678,"name":"螺纹钢","count":2.50,"unitPrice":3980.50,"supplierList":[{"id":9,"supplier":"江南钢材"}]}', { id: 1623456789012345678n, name: '螺纹钢', count: '2.50', unitPrice: '3980.50', suppliers: 1 }],
    ['a count or a price of the wrong type stays absent, the rest is read', '{"name":"水泥","count":"x","unitPrice":"3980.50"}', { id: undefined, name: '水泥', count: undefined, unitPrice: undefined, suppliers: undefined }],
  ])('%s', (_, json, expected) => {
    expect(shown(line(json))).toEqual(expected);
  });

  it('no object gives no line', () => {
    expect(GoodsModel.fromJson(parseJson('null'))).toBeUndefined();
  });

  it.each([
    ['a numeric control price keeps its text; a quantity sent as text is dropped', '{"controlPrice":12.50,"quantity":"3"}', { controlPrice: '12.50', quantity: undefined }],
    ['a control price as text is kept', '{"controlPrice":"12.5"}', { controlPrice: '12.5', quantity: undefined }],
  ])('%s', (_, json, expected) => {
    const goods = line(json);
    expect({ controlPrice: goods.controlPrice, quantity: goods.quantity }).toEqual(expected);
  });

  it('reads its suppliers in order and writes an absent list as an empty one', () => {
    const goods = line('{"supplierList":[{"id":1,"supplier":"甲"},{"id":2,"supplier":"乙","amount":12.5}]}');
    expect(goods.supplierList?.map((s) => [s.id, s.supplier, s.amount?.value])).toEqual([[1n, '甲', undefined], [2n, '乙', '12.5']]);
    expect(line('{}').toJson().supplierList).toEqual([]);
  });

  it('writes its 26 keys in order, absent ones as null and numbers as they came', () => {
    const json = stringifyJson(line('{"goodsId":5,"inputCount":8.0,"totalAmount":40}').toJson());
    expect(Object.keys(JSON.parse(json) as object)).toEqual([
      'goodsId', 'createTime', 'updateTime', 'brandId', 'name', 'payCount', 'unitPrice', 'totalAmount', 'unPaidCount', 'code', 'model', 'brand', 'unit',
      'status', 'remainCount', 'type', 'count', 'inputCount', 'category', 'id', 'quantity', 'stock', 'reimbursementPayCount', 'controlPrice', 'remark', 'supplierList',
    ]);
    expect(json).toContain('"inputCount":8.0');
    expect(json).toContain('"name":null');
  });

  it('the line amount starts its notifier; a new line has 0 and grey', () => {
    expect(text(line('{"totalAmount":40}').totalAmountNotifier.value)).toBe('40');
    const empty = new GoodsModel();
    expect(text(empty.totalAmountNotifier.value)).toBe('0');
    expect(empty.countColor.value).toBe(COUNT_GREY);
    let heard = 0;
    empty.totalAmountNotifier.addListener(() => heard++);
    empty.setTotalAmount(new LosslessNumber('12.5'));
    expect([text(empty.totalAmount), heard]).toEqual(['12.5', 1]);
  });
});

describe('Supplier', () => {
  it('a price sent as text is an error, not an absent price', () => {
    expect(() => Supplier.fromJson(parseJson('{"amount":"5"}'))).toThrow();
  });

  it('writes id, amount, remark, supplier, selected in that order', () => {
    expect(Object.keys(new Supplier({ supplier: '甲' }).toJson())).toEqual(['id', 'amount', 'remark', 'supplier', 'selected']);
  });
});

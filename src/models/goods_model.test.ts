import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/json';
import { GoodsModel } from './goods_model';

const line = (text: string) => GoodsModel.fromJson(parseJson(text));
const shown = (goods: GoodsModel) => ({ id: goods.id, name: goods.name, count: goods.count, unitPrice: goods.unitPrice, suppliers: goods.supplierList?.length });

describe('GoodsModel', () => {
  it.each([
    ['a full line, long id whole, price as text', '{"id":1623456789012345678,"name":"螺纹钢","count":2.5,"unitPrice":"3980.50","supplierList":[{"id":9,"name":"江南钢材"}]}', { id: 1623456789012345678n, name: '螺纹钢', count: 2.5, unitPrice: 3980.5, suppliers: 1 }],
    ['a count of the wrong type stays absent, the rest is read', '{"name":"水泥","count":"x","unitPrice":"x"}', { id: undefined, name: '水泥', count: undefined, unitPrice: undefined, suppliers: 0 }],
    ['no object: an empty line', 'null', { id: undefined, name: undefined, count: undefined, unitPrice: undefined, suppliers: 0 }],
  ])('%s', (_, json, expected) => {
    expect(shown(line(json))).toEqual(expected);
  });

  it('reads its suppliers in order and skips none', () => {
    const goods = line('{"supplierList":[{"id":1,"name":"甲"},{"id":2,"name":"乙","unitPrice":12.5}]}');
    expect(goods.supplierList?.map((s) => [s.id, s.name, s.unitPrice])).toEqual([[1n, '甲', undefined], [2n, '乙', 12.5]]);
  });
});

/*
 * Pins the texts shown for a settlement: money, quantities, periods, the basic rows and the cards
 * of the line tabs. Settlements are built from JSON text through the model's own fromJson, so
 * number spelling, nulls and absent keys take the same path as a parsed reply. The tables then
 * compare exact strings, labels and row order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../../../base/json';
import { SelectDicModel } from '../../../../../models/select_dic_model';
import { SettlementEntity } from '../../../../../models/sttlement_entity';
import { basicRows, cashText, costTabs, lineCards, moneyText, periodText, quantityText, settledText, showsDetailTabs, typeEntryOf } from './settlement_texts';

/**
 * parseJson is used because the text helpers take its LosslessNumber for amounts, not a plain
 * number.
 */
const settlement = (json: string) => SettlementEntity.fromJson(parseJson(json) as JsonObject);
/**
 * The text is pasted in unquoted, so spellings such as 1.5e3 or 2.50 reach the parser as written.
 */
const amount = (text: string) => settlement(`{"currentAmount":${text}}`).currentAmount;
/**
 * The values are strings while settlementType is a number; typeEntryOf bridges this by comparing
 * with String(settlementType).
 */
const TYPES = [new SelectDicModel({ propItem: '1', propTitle: '进度结算' }), new SelectDicModel({ propItem: '2', propTitle: '竣工结算' })];

/**
 * One entry per list, so every tab yields a single card. The nulls are deliberate test input: a
 * null subTotal has to read "0", and a null exitDate or remark has to read as empty.
 */
const FULL = settlement(`{
  "number":"CLJS-1","name":"钢材结算","contractName":"钢材合同","contractAmount":2345678.5,"cooperationUnitName":"恒信","currentAmount":412350.5,
  "startTime":"2026-11-01 00:00:00","endTime":"2026-11-30 00:00:00","createUserName":"张伟","remark":"含运费","settlementType":1,
  "warehousingDetailList":[{"name":"螺纹钢","category":"钢材","unit":"吨","inputCount":3,"unitPrice":4150,"subTotal":12450,"approachDate":"2026-11-01 08:00:00","exitDate":null,"leaseDays":30,"remark":null}],
  "returnGoodsDetailList":[{"name":"盘螺","inputCount":2.50,"unitPrice":4000,"dealUnitPrice":3900.5,"subTotal":null}],
  "goodsSettlementOtherModelList":[{"name":"运输费","amount":480.75,"remark":"两车"}]
}`);

describe('settlement texts', () => {
  // Both helpers agree on any amount that is present. For 1.5e3, Decimal first spells the number
  // out, then the money style adds the comma and two decimals, giving 1,500.00.
  it.each<[string, string, string, string]>([
    ['whole', '5000', '5,000.00', '5,000.00'],
    ['a fraction', '2345678.5', '2,345,678.50', '2,345,678.50'],
    ['cents beyond two are cut, never rounded up', '0.129', '0.12', '0.12'],
    ['an exponent spelling', '1.5e3', '1,500.00', '1,500.00'],
    ['negative', '-1234.5', '-1,234.50', '-1,234.50'],
  ])('money of %s', (_, text, money, cash) => {
    expect(moneyText(amount(text))).toBe(money);
    expect(cashText(amount(text))).toBe(cash);
  });

  // The three helpers part ways only here, so swapping one for another would change what an empty
  // cell shows.
  it('an absent amount: money 0.00, cash "0", a quantity empty', () => {
    expect([moneyText(undefined), cashText(undefined), quantityText(undefined)]).toEqual(['0.00', '0', '']);
  });

  // At least one decimal is kept and further ones stay: 3 gains a zero, 2.50 loses one, and 0.125
  // is not cut as money would be.
  it.each([
    ['3', '3.0'],
    ['2.50', '2.5'],
    ['0.125', '0.125'],
  ])('a quantity of %s reads %s', (text, shown) => {
    expect(quantityText(amount(text))).toBe(shown);
  });

  // dayOf takes the leading yyyy-MM-dd by pattern and does no date arithmetic, so 23:59:59 stays
  // on the 30th whatever the time zone. An empty text and "下月" both fail the pattern and count as
  // not known.
  it.each<[string, string, string]>([
    ['both days', '{"startTime":"2026-11-01 00:00:00","endTime":"2026-11-30 23:59:59"}', '2026-11-01至2026-11-30'],
    // A period not known is told so, not drawn as a bare "至".
    ['empty texts', '{"startTime":"","endTime":""}', '—'],
    ['absent and a text that is no date', '{"endTime":"下月"}', '—'],
    ['its start alone', '{"startTime":"2026-12-01 00:00:00","endTime":""}', '2026-12-01至—'],
    ['its end alone', '{"endTime":"2026-12-15 00:00:00"}', '—至2026-12-15'],
  ])('the period with %s', (_, json, shown) => {
    expect(periodText(settlement(json))).toBe(shown);
  });

  // Zero is a known amount and keeps its unit; null and an absent key give the dash without one.
  it.each<[string, string, string]>([
    ['settled', '{"currentAmount":412350.5}', '412,350.50元'],
    ['settled nothing', '{"currentAmount":0}', '0.00元'],
    // Not known, beside 412,350.50元 on the next card, is no 0元.
    ['not known', '{"currentAmount":null}', '—'],
    ['absent', '{}', '—'],
  ])('a card of a settlement %s reads %s', (_, json, shown) => {
    expect(settledText(settlement(json), '元')).toBe(shown);
  });

  it('a settlement linked to a contract shows eleven basic rows with its type', () => {
    const rows = basicRows(FULL, typeEntryOf(TYPES, FULL.settlementType));
    // Nine rows are common to all settlements; the contract name adds 关联合同 and 合同金额, which makes
    // eleven. Comparing the whole array fixes the order too.
    expect(rows.map((r) => r.label)).toEqual(['结算单号', '名称', '结算类型', '是否关联合同', '关联合同', '供应商', '合同金额', '本期结算', '结算时间', '结算人', '备注']);
    expect(Object.fromEntries(rows.map((r) => [r.label, r.value]))).toMatchObject({ 结算类型: '进度结算', 是否关联合同: '是', 合同金额: '2,345,678.50', 本期结算: '412,350.50', 结算时间: '2026-11-01至2026-11-30' });
  });

  // The contract name is empty, null or absent in these cases, and all three count as not linked.
  it.each<[string, string, Record<string, string>]>([
    ['without a contract: nine rows, 否', '{"contractName":"","currentAmount":1}', { 是否关联合同: '否' }],
    ['without 本期结算: "—"', '{"contractName":null}', { 本期结算: '—' }],
    ['an unknown type: 结算类型 empty', '{"settlementType":9}', { 结算类型: '' }],
    ['without a type: 结算类型 empty', '{}', { 结算类型: '' }],
  ])('a settlement %s', (_, json, values) => {
    const s = settlement(json);
    const rows = basicRows(s, typeEntryOf(TYPES, s.settlementType));
    // Type 9 has no entry in TYPES, yet its row stays with an empty value, so the count does not
    // drop to eight.
    expect(rows).toHaveLength(9);
    for (const [label, value] of Object.entries(values)) expect(rows.find((r) => r.label === label)?.value).toBe(value);
  });

  // The numbers are kind, cost tab and detail tab. lineCards looks at the cost tab first, then the
  // kind, and at the detail tab last. So 1, 1, 1 gives other costs and not returns, and 2, 0, 1
  // gives lease lines although the detail tab says returns.
  it.each<[string, number, number, number, string[], Record<string, string>]>([
    ['material come-in', 1, 0, 0, ['名称及规格', '类别', '单位', '结算数量', '单价', '小计', '备注'], { 结算数量: '3.0', 单价: '4,150.00', 小计: '12,450.00', 备注: '' }],
    ['material returns', 1, 0, 1, ['名称及规格', '类别', '单位', '退货数量', '单价', '处理单价', '处理小计', '备注'], { 退货数量: '2.5', 处理单价: '3,900.50', 处理小计: '0', 类别: '' }],
    ['material other costs', 1, 1, 1, ['名称及规格', '费用金额', '备注'], { 名称及规格: '运输费', 费用金额: '480.75' }],
    ['lease lines', 2, 0, 1, ['名称及规格', '类别', '单位', '结算数量', '进场日期', '退场日期', '租赁天数', '金额', '备注'], { 进场日期: '2026-11-01', 退场日期: '', 租赁天数: '30', 金额: '12,450.00' }],
    ['equipment other costs', 3, 1, 0, ['名称及规格', '费用金额', '备注'], { 备注: '两车' }],
  ])('the lines of %s', (_, category, costTab, detailTab, labels, values) => {
    const [card] = lineCards(FULL, category, costTab, detailTab);
    // The labels must match in full and in order, while the values below are checked just for the
    // columns named in the case.
    expect(card!.map((r) => r.label)).toEqual(labels);
    for (const [label, value] of Object.entries(values)) expect(card!.find((r) => r.label === label)?.value).toBe(value);
  });

  it('a tab whose list is absent has no cards', () => {
    // One list is present but empty and the other two are missing; both must give an empty array,
    // so callers can map without a check.
    const bare = settlement('{"warehousingDetailList":[]}');
    expect([lineCards(bare, 1, 0, 0), lineCards(bare, 1, 0, 1), lineCards(bare, 2, 1, 0)]).toEqual([[], [], []]);
  });

  // The switch needs kind 1 and cost tab 0 together; changing either one hides it. Kinds 2 and 3
  // share the lease label.
  it.each<[number, number, string[], boolean]>([
    [1, 0, ['采购费用', '其他费用'], true],
    [1, 1, ['采购费用', '其他费用'], false],
    [2, 0, ['租赁费用', '其他费用'], false],
    [3, 0, ['租赁费用', '其他费用'], false],
  ])('kind %i on cost tab %i: tabs %j, come-in/return switch %s', (category, costTab, tabs, switcher) => {
    expect(costTabs(category)).toEqual(tabs);
    expect(showsDetailTabs(category, costTab)).toBe(switcher);
  });
});

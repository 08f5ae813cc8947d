/*
 * Fixes how an item line turns into a card: its number, the kind chosen by the contract's type,
 * and the texts of each kind. The last test covers the open state, which the functions store on
 * the line itself.
 */
import { describe, expect, it } from 'vitest';
import { ContractItemModels } from '../../../models/contract_records';
import { cardNote, cardNumber, cardQuantity, cardRows, cardTitle, itemCardKind, toggleCard, toggleNote } from './contract_item_cards';

/**
 * Sets the fields on a real instance, so whatever is not named keeps the class's own defaults.
 */
const line = (fields: Partial<ContractItemModels>) => Object.assign(new ContractItemModels(), fields);
const rowTexts = (l: ContractItemModels, kind: 'goods' | 'quantities') => cardRows(l, kind).map((u) => `${u.title}${u.value ?? ''}`);

describe('item cards', () => {
  // The index counts from zero and the badge from one, padded to two digits: 8 gives '09' and 9
  // gives '10'.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [11, '12'],
  ])('the line at %i is numbered %s', (index, text) => {
    expect(cardNumber(index)).toBe(text);
  });

  it.each([
    [4, 'goods'],
    [5, 'goods'],
    [1, 'quantities'],
    [7, 'quantities'],
    [undefined, 'quantities'],
  ] as const)('a contract of kind %s lists %s', (type, kind) => {
    expect(itemCardKind(type)).toBe(kind);
  });

  // The first and third lines carry both names, which proves that the kind, not the presence of a
  // field, selects the title.
  it.each([
    ['goods: the name and the quantity with its unit', 'goods', { name: '钢筋', partialItemName: '土方', num: 3, unit: '吨' }, '钢筋', '3吨'],
    ['goods without a quantity: nothing at the right', 'goods', { name: '钢筋', unit: '吨' }, '钢筋', ''],
    ['quantities: the item name and the work amount', 'quantities', { name: '钢筋', partialItemName: '土方开挖', workAmount: '12.5' }, '土方开挖', '12.5'],
  ] as const)('%s', (_, kind, fields, title, quantity) => {
    const l = line(fields);
    expect([cardTitle(l, kind), cardQuantity(l, kind)]).toEqual([title, quantity]);
  });

  it('shows amounts as sent with " 元", and nothing for an absent one', () => {
    // Unlike the contract's own amounts, '88.5' is not padded to two decimals, and an absent total
    // leaves no lone unit.
    expect(rowTexts(line({ num: 3, unitPrice: '88.5', total: '265.5' }), 'goods')).toEqual(['名称:', '类别：', '规格型号：', '生产厂家：', '单位：', '数量：3', '单价：88.5 元', '金额：265.5 元']);
    expect(rowTexts(line({ workAmount: '12.5', unitPrice: '88.5' }), 'quantities')).toEqual(['项目编码:', '工程量：12.5', '计量单位：', '综合单价：88.5 元', '合计：']);
    expect([cardNote(line({ remark: '按期' }), 'goods'), cardNote(line({ projDesc: '含人工' }), 'quantities')]).toEqual([
      { label: '备注：', text: '按期' },
      { label: '项目特征描述', text: '含人工' },
    ]);
  });

  // One toggle opens the card. The note goes open, closed and open again over three toggles, so
  // both flags end true, each moved only by its own function.
  it('keeps the toggles on the line, so a reopened list shows it as left', () => {
    const l = line({ name: '钢筋' });
    toggleCard(l);
    toggleNote(l);
    toggleNote(l);
    toggleNote(l);
    expect([l.isExpand, l.itemExpand]).toEqual([true, true]);
  });
});

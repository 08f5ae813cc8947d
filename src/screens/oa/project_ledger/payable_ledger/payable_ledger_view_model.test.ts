/*
 * Tests the functions that turn a menu and a statistics reply into cards, with no page, server or
 * model instance. The menu nodes first select categories, the reply's blocks are then placed on
 * them by key, and the figures of a block are finally made ready for display. Most cases compare
 * titles only.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentItemModel } from '../../../../models/payment_item_model';
import { cardAmounts, fillPayableMenus, grantedPayableMenus } from './payable_ledger_view_model';

const BOOK = '/projectledger/advancePayAccountBook';
const leaf = (key: string) => ({ url: `${BOOK}/${key}` });
const all = ['advaPayStat', 'advaPay', 'subcontract', 'supply', 'other'].map(leaf);
/**
 * The amount is a filler, because the cases that use these blocks look only at titles and their
 * places.
 */
const block = (...titles: string[]): PaymentItemModel[] => titles.map((title) => ({ title, amount: '1' }));

describe('the payable categories', () => {
  // Each case gives the menu nodes and the titles they should grant. Only a node's full URL
  // counts, so neither a longer path nor a shortened one grants 供应方.
  it.each<[string, { url?: string; children?: { url?: string }[] }[], string[]]>([
    ['every category granted, in table order whatever the menu\'s', [...all].reverse(), ['应付统计', '垫付款', '分包方', '供应方', '其他应付']],
    ['without 垫付款', all.filter((n) => !n.url.endsWith('advaPay')), ['应付统计', '分包方', '供应方', '其他应付']],
    ['a node with children grants its children, not itself', [{ url: `${BOOK}/other`, children: [leaf('supply')] }], ['供应方']],
    ['a URL counts only whole', [{ url: `${BOOK}/supply/x` }, { url: `${BOOK}/sup` }], []],
    ['no menu at all', [], []],
  ])('%s', (_name, nodes, titles) => {
    expect(grantedPayableMenus(nodes).map((entry) => entry.title)).toEqual(titles);
  });

  it.each<[string, [string, PaymentItemModel[]][], string[], [string, string[] | undefined, string[] | undefined][]]>([
    [
      'cards follow the menu, not the reply',
      [['ADVA_PAY_13', block('其他')], ['ADVA_PAY_5', block('分包')]],
      ['subcontract', 'other', 'supply'],
      [['分包方', ['分包'], undefined], ['供应方', undefined, undefined], ['其他应付', ['其他'], undefined]],
    ],
    [
      'the suppliers\' second block beside the first',
      [['ADVA_PAY_9_5', block('租赁')], ['ADVA_PAY_9', block('采购')]],
      ['supply'],
      [['供应方', ['采购'], ['租赁']]],
    ],
    ['no second block: an empty 设备租赁', [['ADVA_PAY_9', block('采购')]], ['supply'], [['供应方', ['采购'], []]]],
    ['a block of a category not granted is left', [['ADVA_PAY_1', block('垫付')], ['OTHER', block('x')]], ['other'], [['其他应付', undefined, undefined]]],
  ])('%s', (_name, reply, granted, expected) => {
    // The reply is written as pairs so that a case can put its blocks in an order other than the
    // menu's; the Map keeps that order.
    const menus = fillPayableMenus(grantedPayableMenus(granted.map(leaf)), new Map(reply));
    // Undefined and an empty list mean different things here: a category with undefined items has
    // no card, while an empty second block is still drawn. The suppliers get the empty one only
    // when their first block came.
    expect(menus.map((m) => [m.title, m.items?.map((i) => i.title), m.secondItems?.map((i) => i.title)])).toEqual(expected);
  });

  it('a card\'s figures: counts left out, titles in 元, an absent amount absent', () => {
    // The count is dropped for its itemType and not for its title, so three items give two
    // figures. "5000.5" stays a string, without rounding.
    const items: PaymentItemModel[] = [
      { title: '合同金额', amount: '5000.5' },
      { title: '合同数量', amount: '3', itemType: 'CONTRACT_COUNT' },
      { title: '应付金额' },
    ];
    // toEqual treats an undefined `amount` like a missing key, so this does not tell the two
    // apart.
    expect(cardAmounts(items)).toEqual([
      { title: '合同金额(元)', amount: '5000.5' },
      { title: '应付金额(元)', amount: undefined },
    ]);
  });
});

/*
 * Checks the plain functions that turn ledger replies into what the project ledger's screens show,
 * from menu tiles and contract amounts to invoice links and totals. Most groups are tables of a
 * case name, an input and the expected result, run by one shared body. Inputs for the model
 * classes are written as JSON text and go through parseJson and fromJson, so reading the reply and
 * deriving the figure are checked together. Each case builds its own input and leaves no state
 * behind, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../base/json';
import { AccountReceivableDataModel } from '../../../models/account_receivable_data_model';
import { StatisticsItem } from '../../../models/contract_ledger_records';
import { LedgerInvoice } from '../../../models/ledger_invoice';
import { TaxCategoryList } from '../../../models/tax_payment_records';
import type { ContractStatistics } from '../../../services/contract_ledger_service';
import { invoiceLinkOf } from './finance_brief/company_payment_cards';
import { payableAmountOf, payableKinds } from './finance_brief/payable_details_view_model';
import { outstandingOf, receivableRow } from './finance_brief/receivable_details_logic';
import { payoutFiguresOf } from './finance_brief/total_payout_details_view_model';
import { contractAmountsOf } from './project_ledger_cards_models';
import { grantedLedgerMenu, type LedgerMenuNode } from './project_ledger_menu';

/**
 * A node built without the second argument has `children` undefined, and the cases below expect
 * that to count as a leaf, just as an empty list does.
 */
const menu = (url: string, children?: LedgerMenuNode[]): LedgerMenuNode => ({ url, children });
/**
 * The amount is spliced into the JSON unquoted, so '100' arrives as a number while '"x"' brings
 * its own quotes and arrives as a string. That lets one helper build both readable and unreadable
 * amounts.
 */
const stats = (entries: Record<string, [string, string][]>): ContractStatistics =>
  new Map(Object.entries(entries).map(([key, items]) => [key, items.map(([itemType, amount]) => StatisticsItem.fromJson(parseJson(`{"itemType":"${itemType}","amount":${amount}}`)))]));

describe('the tiles a ledger menu grants', () => {
  // A URL has to match exactly: a trailing slash, a shortened path, a missing leading slash or
  // other letter case grants nothing. A parent with children is passed over even when its own URL
  // would grant a tile, and the search goes one level down, so /x, /y,
  // /projectledger/invoiceledger yields no tile.
  it.each<[string, LedgerMenuNode[], string[]]>([
    ['leaves, in the table\'s order whatever the menu\'s', [menu('/projectledger/invoiceledger'), menu('/projectledger/finaReport/projectOverview')], ['财务简报', '发票台账']],
    ['a node with children grants its children only', [menu('/projectledger/contractAccountBook', [{ url: '/projectledger/accountreceive' }])], ['应收台账']],
    ['the hub\'s own group grants its children', [menu('/ledgermg/projectledger', [{ url: '/projectledger/accountimport' }, { url: '/projectledger/payoutAccountBook' }])], ['账务导入', '支付台账']],
    ['an empty children list is a leaf', [{ url: '/projectledger/advancePayAccountBook', children: [] }], ['应付台账']],
    ['near misses grant nothing', [menu('/projectledger/invoiceledger/'), menu('/projectledger/invoice'), menu('projectledger/accountreceive'), menu('/PROJECTLEDGER/ACCOUNTRECEIVE')], []],
    ['grandchildren are not visited', [{ url: '/x', children: [{ url: '/y', children: [{ url: '/projectledger/invoiceledger' }] }] }], []],
  ])('%s', (_, nodes, titles) => {
    // Comparing whole arrays checks the order and the absence of extra tiles as well as the
    // titles.
    expect(grantedLedgerMenu(nodes).map((e) => e.title)).toEqual(titles);
  });
});

describe('the contract card\'s figures', () => {
  // The eight amounts are in row order. In the third case 0.1 and 0.2 under CONTRACT_6 must give
  // '0.3' in the last row, where adding binary floats would give 0.30000000000000004, and the
  // unreadable "x" under CONTRACT_7 must change no row.
  it.each<[string, ContractStatistics | undefined, string[]]>([
    ['100 under CONTRACT_2 and 50.5 under CONTRACT_3 make the subcontracts\' 150.5', stats({ CONTRACT_2: [['CONTRACT_FUND', '100']], CONTRACT_3: [['CONTRACT_FUND', '50.5']] }), ['0', '0', '150.5', '0', '0', '0', '0', '0']],
    ['money back counts only under CONTRACT_1', stats({ CONTRACT_1: [['PAYBACK_FUND', '7']], CONTRACT_2: [['PAYBACK_FUND', '9']] }), ['0', '7', '0', '0', '0', '0', '0', '0']],
    ['two of a type in one list both count, exactly', stats({ CONTRACT_6: [['PAY_OUT_FUND', '0.1'], ['PAY_OUT_FUND', '0.2']], CONTRACT_7: [['PAY_OUT_FUND', '"x"']] }), ['0', '0', '0', '0', '0', '0', '0', '0.3']],
    ['no figures: every row 0', undefined, ['0', '0', '0', '0', '0', '0', '0', '0']],
  ])('%s', (_, statistics, amounts) => {
    const rows = contractAmountsOf(statistics);
    expect(rows.map((r) => r.amount)).toEqual(amounts);
    // 支出金额(元) occurs three times, so a row is told apart by its ledgerMenuType (3, 4 or 5) and its
    // position. This runs for each case, so the eight rows must be there even when there are no
    // statistics.
    expect(rows.map((r) => [r.title, r.ledgerMenuType])).toEqual([
      ['承包合同(元)', 2],
      ['回款金额(元)', 2],
      ['分包合同(元)', 3],
      ['支出金额(元)', 3],
      ['供应合同(元)', 4],
      ['支出金额(元)', 4],
      ['其他合同(元)', 5],
      ['支出金额(元)', 5],
    ]);
  });
});

describe('the payables by kind', () => {
  it('six kinds, 检测合同 before 其他合同', () => {
    // Type 7 stands before type 6, so the list is not in number order, and sorting it by type
    // would break the display order.
    expect(payableKinds.map((k) => [k.title, k.type])).toEqual([
      ['专业分包', 2],
      ['劳务分包', 3],
      ['采购合同', 4],
      ['租赁合同', 5],
      ['检测合同', 7],
      ['其他合同', 6],
    ]);
  });

  // For the first case the answer is 12.5, neither the later 99 nor the sum 111.5. A missing
  // figure is undefined rather than '0', which keeps "not known" distinct from "nothing due".
  it.each<[string, ContractStatistics, string | undefined]>([
    ['the first "TOTAL_ACCOUNT_DUE" counts', stats({ CONTRACT_2: [['CONTRACT_FUND', '9'], ['TOTAL_ACCOUNT_DUE', '12.5'], ['TOTAL_ACCOUNT_DUE', '99']] }), '12.5'],
    ['a kind without it is not known', stats({ CONTRACT_2: [['CONTRACT_FUND', '9']] }), undefined],
    ['a kind the reply lacks is not known', stats({ CONTRACT_3: [['TOTAL_ACCOUNT_DUE', '5']] }), undefined],
  ])('%s', (_, statistics, amount) => {
    expect(payableAmountOf(statistics, 2)).toBe(amount);
  });
});

describe('the receivable rows', () => {
  const record = (json: string) => AccountReceivableDataModel.fromJson(parseJson(json))!;
  // What is owed is money less collectionAmount, with a missing side taken as zero. Collecting too
  // much is not cut off at zero: 100 - 250 gives '-150.00'. The text has two decimals and grouped
  // thousands.
  it.each([
    ['{"money":1000,"collectionAmount":1000}', '0.00'],
    ['{"money":100,"collectionAmount":250}', '-150.00'],
    ['{"money":0.3,"collectionAmount":0.1}', '0.20'],
    ['{"money":1500}', '1,500.00'],
    ['{}', '0.00'],
  ])('%s still owes %s, exactly', (json, owed) => {
    expect(outstandingOf(record(json))).toBe(owed);
  });

  it.each([
    ['{"happenDate":"2026-03-04 09:00:00"}', '2026-03-04'],
    ['{"happenDate":""}', ''],
    ['{}', ''],
  ])('%s is dated %j', (json, day) => {
    // toMatchObject looks at these two fields only, so the row may carry others. The number 11
    // comes back as the text '11'.
    expect(receivableRow(record(json), 11)).toMatchObject({ serialNo: '11', month: day });
  });
});

describe('the payout figures', () => {
  // The title 'toString' is there because a lookup in a plain object would find the inherited
  // method of that name; such a title must add no figure.
  it.each<[string, { title?: string; amount?: string }[], Record<string, string>]>([
    ['the seven titles to their figures', [{ title: 'total', amount: '9' }, { title: 'company', amount: '1' }, { title: 'company_tax', amount: '2' }, { title: 'company_other', amount: '3' }, { title: 'project', amount: '4' }, { title: 'dianFuAmount', amount: '5' }, { title: 'byjAmount', amount: '6' }], { totalAmount: '9', companyAmount: '1', companyTaxAmount: '2', companyOtherAmount: '3', projectAmount: '4', dianFuAmount: '5', byjAmount: '6' }],
    ['a later item of a title wins; other titles change nothing', [{ title: 'total', amount: '1' }, { title: '其他', amount: '8' }, { title: 'toString', amount: '7' }, { title: 'total', amount: '2' }], { totalAmount: '2' }],
    ['none', [], {}],
  ])('%s', (_, items, figures) => {
    expect(payoutFiguresOf(items)).toEqual(figures);
  });
});

describe('the invoice links under a tax line', () => {
  const line = (json: string) => TaxCategoryList.fromJson(parseJson(json))!;
  // 增值税抵扣 gets its link under both tax types tried here, while 企业所得税 needs enterpriseTaxType 1 on
  // the line and tax type 1 as the argument. Null ids are not counted, so [4,null,5] gives 2, and
  // missing ids count as 0.
  it.each<[string, number | undefined, ReturnType<typeof invoiceLinkOf>]>([
    ['{"name":"增值税抵扣","ids":[1,2,3]}', 2, { text: '已抵扣发票(3)', kind: 0 }],
    ['{"name":"增值税抵扣"}', 1, { text: '已抵扣发票(0)', kind: 0 }],
    ['{"name":"企业所得税","enterpriseTaxType":1,"ids":[4,null,5]}', 1, { text: '已计入成本发票(2)', kind: 1 }],
    // A month whose mode was never saved counts no cost invoices yet.
    ['{"name":"企业所得税"}', 1, undefined],
    ['{"name":"企业所得税","enterpriseTaxType":1}', 1, { text: '已计入成本发票(0)', kind: 1 }],
    ['{"name":"企业所得税","enterpriseTaxType":0}', 1, undefined],
    ['{"name":"企业所得税","enterpriseTaxType":1}', 2, undefined],
    ['{"name":"增值税"}', 1, undefined],
  ])('%s (tax type %s)', (json, taxType, link) => {
    expect(invoiceLinkOf(line(json), taxType)).toEqual(link);
  });
});

describe('the invoice totals', () => {
  // Amounts are taken from JSON numbers and keep their written form, so 1500.0 stays '1500.0' and
  // 2e3 stays '2e3'. invoiceTax is taken from a string only, and invoiceCount from a whole number
  // only: 35.5 and 2.5 are dropped. The keyof type lets the compiler check the expected field
  // names.
  it.each<[string, Partial<Record<keyof LedgerInvoice, unknown>> | undefined]>([
    ['{"invoiceAmount":1500.0,"invoiceCount":3,"invoiceTax":"35.5"}', { invoiceAmount: '1500.0', invoiceCount: 3, invoiceTax: '35.5' }],
    // Whole numbers are amounts too.
    ['{"invoiceAmount":1500,"specialInvoiceAmount":2e3}', { invoiceAmount: '1500', specialInvoiceAmount: '2e3' }],
    ['{"invoiceAmount":"1500","invoiceCount":2.5,"invoiceTax":35.5,"specialTicketTax":null}', {}],
    ['null', undefined],
  ])('%s', (json, fields) => {
    const record = LedgerInvoice.fromJson(parseJson(json));
    // A JSON null makes no record at all. Otherwise toEqual passes over undefined fields, so an
    // expected {} means that none of the given values was accepted.
    if (fields === undefined) expect(record).toBeUndefined();
    else expect({ ...record }).toEqual(fields);
  });
});

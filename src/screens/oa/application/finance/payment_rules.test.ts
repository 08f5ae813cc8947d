/*
 * Checks the payment form's rules as plain functions, without rendering a page. Table rows lay a
 * few values over a model, pass it to one rule and compare what comes back or, for the row
 * actions, what changed in the model itself. The first groups cover which values are required and
 * what scope, category and relation allow. The later ones cover the fields a choice sets or
 * clears, the goods lines and the text a typed amount keeps.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber, LosslessNumber } from '../../../../base/json';
import { PayeeModel } from '../../../../models/payee_model';
import { DetailsModels } from '../../../../models/material_apply';
import { validateGoods } from '../material/material_formpage_model';
import { PayMentEditModel } from './payment_editmodel';
import * as rules from './payment_rules';

/**
 * Values are optional and unknown so that a row can name a field with undefined. Object.assign
 * copies such a key too, which empties the field even where the model starts with a value.
 */
type Values = Partial<Record<keyof PayMentEditModel, unknown>>;
/**
 * A field the row does not name keeps what create() gave it, so a result may rest on a default
 * that the table does not show.
 */
const record = (values: Values) => Object.assign(PayMentEditModel.create(), values) as PayMentEditModel;

/**
 * Fills the seven values a company payment asks for: category, paying unit, amount, reason,
 * receiving unit, account and bank. approvalType only selects the scope and is not counted.
 */
const company = { approvalType: 0, category: 11, companyName: '托瓦建设', amount: jsonNumber('10'), reason: '采购', collectionCompanyName: '文汇', bank: '工行', accountsReceivable: '6222' };
/**
 * Contract type, id and amount bring the count to 3 + 7 = 10. collectionType is left out: the
 * rules ask for a payee only when it is 1.
 */
const projectUnit = { ...company, approvalType: 1, relationContract: 1, contractType: 5, contractId: 7n, contractAmount: jsonNumber('96000') };

describe('the required values', () => {
  // The number says how many values are asked, filled or not. With relationContract 0 the record
  // still holds its contract values, yet those three drop out and 10 becomes 7.
  it.each<[string, Values, number]>([
    ['company scope: seven values', company, 7],
    ['project scope with a contract, a unit receiving: ten', projectUnit, 10],
    ['project scope without a contract: the contract values are not asked', { ...projectUnit, relationContract: 0 }, 7],
    ['a scope that is neither: none', { approvalType: undefined }, 0],
  ])('%s', (_, values, count) => {
    expect(rules.requiredValues(record(values))).toHaveLength(count);
  });

  // With collectionType 1 the payee takes the place of the receiving unit, so a missing unit name
  // is no gap but a missing payee is. Without a scope the list is empty, and an empty list has no
  // gap, so the last row counts as filled.
  it.each<[string, Values, boolean]>([
    ['company, all filled', company, true],
    ['company, no reason', { ...company, reason: '' }, false],
    ['company, the contract and contact are never needed', { ...company, contractId: undefined, payeeContact: undefined, bankCode: undefined }, true],
    ['project with a contract, no contract amount', { ...projectUnit, contractAmount: undefined }, false],
    ['project, a person receiving: the payee is needed instead of the unit', { ...projectUnit, collectionType: 1, collectionCompanyName: undefined }, false],
    ['project, a person receiving with a payee', { ...projectUnit, collectionType: 1, collectionCompanyName: undefined, payee: '张伟' }, true],
    ['no scope: nothing is needed', { approvalType: undefined, category: undefined }, true],
  ])('%s: filled %s', (_, values, filled) => {
    // Compares with the three forms of empty instead of testing for falsy, so that a 0 would count
    // as filled.
    const missing = rules.requiredValues(record(values)).some((v) => v === undefined || v === null || v === '');
    expect(!missing).toBe(filled);
  });
});

describe('what depends on the scope, the category and the relation', () => {
  // The booleans are: amount can be typed, advance without contract, other payment without
  // contract. An unknown relation is neither 0 nor 1, so the last two are both false. The company
  // row shows that isOtherStatus ignores the scope, while payAmountEditable locks the amount only
  // in scope 1.
  it.each<[string, Values, boolean, boolean, boolean]>([
    ['materials of a project without contract', { approvalType: 1, categoryName: '材料费', relationContract: 0 }, false, false, true],
    ['materials of a project with a contract', { approvalType: 1, categoryName: '材料费', relationContract: 1 }, true, false, false],
    ['materials of the company', { approvalType: 0, categoryName: '材料费', relationContract: 0 }, true, false, true],
    ['an advance without contract', { approvalType: 1, categoryName: '垫付款', relationContract: 0 }, true, true, false],
    ['relation unknown', { approvalType: 1, categoryName: '垫付款', relationContract: undefined }, true, false, false],
  ])('%s', (_, values, editable, advance, other) => {
    const r = record(values);
    expect([rules.payAmountEditable(r), rules.isDianfuStatus(r), rules.isOtherStatus(r)]).toEqual([editable, advance, other]);
  });

  // The hint needs a blank account, scope 1 and either an advance without contract or a contract.
  // 人工费 with relation 0 is neither, so its row stays empty in the normal tone.
  it.each<[string, Values, string, 'hint' | 'normal']>([
    ['an empty account of an advance asks for a choice', { approvalType: 1, relationContract: 0, categoryName: '垫付款' }, '请选择账号', 'hint'],
    ['an empty account with a contract asks for a choice', { approvalType: 1, relationContract: 1 }, '请选择账号', 'hint'],
    ['an empty account of another payment shows nothing', { approvalType: 1, relationContract: 0, categoryName: '人工费' }, '', 'normal'],
    ['blank counts as empty', { approvalType: 1, relationContract: 1, accountsReceivable: '  ' }, '请选择账号', 'hint'],
    ['an account shows itself', { approvalType: 1, relationContract: 1, accountsReceivable: '6222' }, '6222', 'normal'],
  ])('the account row: %s', (_, values, shown, tone) => {
    const r = record(values);
    expect([rules.getAccountValue(r, r.accountsReceivable), rules.getAccountTone(r, r.accountsReceivable)]).toEqual([shown, tone]);
  });
});

/**
 * Spread into the starting values, this is what an action has to clear; spread into the expected
 * ones, it proves that the receiver was left alone.
 */
const filledReceiver = { collectionCompanyId: 9n, collectionCompanyName: '恒信', accountsReceivable: '6013', bank: '中行', bankCode: '104' };
/**
 * The last two amounts are here because the actions treat them differently: switching the relation
 * off clears payoutAmount and keeps checkAmount, another contract type clears both, and a tap on
 * the project row clears neither.
 */
const contractFields = { contractAmount: jsonNumber('1'), contractId: 1n, contractName: '合同', contractType: 4, contractTypeName: '采购合同', payoutAmount: jsonNumber('2'), checkAmount: jsonNumber('3') };

describe('row actions: what each sets and what it clears', () => {
  // A row holds name, starting values, action and expected values. The comparison tells undefined
  // from '': chooseCategory gives the receiver's name '' and its account fields undefined,
  // switchRelation the reverse. In the team contract, laborType 1 arrives as a JSON number,
  // becomes a plain 1 and picks laborTeamName, while laborUnit 55 becomes 55n. The id
  // 1623456789017000001 is beyond what a double holds exactly, hence the bigint.
  it.each<[string, Values, (r: PayMentEditModel) => void, Values]>([
    [
      'choosing 垫付款 without a contract empties the receiver and makes a unit receive',
      { approvalType: 1, relationContract: 0, categoryName: '人工费', collectionType: 1, ...filledReceiver },
      (r) => rules.chooseCategory(r, { id: '2', title: '垫付款' }),
      { category: 2, categoryName: '垫付款', collectionType: 0, collectionCompanyName: '', collectionCompanyId: undefined, accountsReceivable: undefined, bank: undefined, bankCode: undefined },
    ],
    [
      'choosing 垫付款 with a contract leaves the receiver',
      { approvalType: 1, relationContract: 1, categoryName: '人工费', ...filledReceiver },
      (r) => rules.chooseCategory(r, { id: '2', title: '垫付款' }),
      { ...filledReceiver, collectionType: 0 },
    ],
    [
      'leaving 垫付款 without a contract empties the receiver',
      { approvalType: 1, relationContract: 0, categoryName: '垫付款', ...filledReceiver },
      (r) => rules.chooseCategory(r, { id: '1', title: '材料费' }),
      { collectionCompanyName: '', accountsReceivable: undefined, categoryName: '材料费' },
    ],
    [
      'the relation switched off: every contract field goes but the audit amount; the account becomes empty text',
      { approvalType: 1, relationContract: 1, ...contractFields, ...filledReceiver },
      (r) => rules.switchRelation(r, false),
      { relationContract: 0, contractId: undefined, contractName: undefined, contractAmount: undefined, payoutAmount: undefined, checkAmount: jsonNumber('3'), collectionCompanyName: undefined, accountsReceivable: '', bank: '', bankCode: '' },
    ],
    [
      'the relation switched on: a unit receives',
      { approvalType: 1, relationContract: 0, collectionType: 1 },
      (r) => rules.switchRelation(r, true),
      { relationContract: 1, collectionType: 0 },
    ],
    [
      'another contract type empties the contract, its figures and the receiver',
      { approvalType: 1, relationContract: 1, ...contractFields, ...filledReceiver },
      (r) => rules.chooseContractType(r, { id: '5', title: '租赁合同' }),
      { contractType: 5, contractTypeName: '租赁合同', contractId: undefined, contractName: undefined, contractAmount: undefined, payoutAmount: undefined, checkAmount: undefined, collectionCompanyName: undefined, bank: undefined },
    ],
    [
      'a labour contract of a team pays the team; the account is chosen afresh',
      { approvalType: 1, contractType: 3, ...filledReceiver },
      (r) => rules.chooseContract(r, { id: '12', title: '劳务', laborType: jsonNumber('1'), laborUnit: jsonNumber('55'), laborCompanyName: '安达劳务', laborTeamName: '木工班组', amount: jsonNumber('1250000') }),
      { contractId: 12n, contractName: '劳务', collectionCompanyId: 55n, collectionCompanyName: '木工班组', accountsReceivable: undefined, bankCode: undefined, contractAmount: jsonNumber('1250000') },
    ],
    [
      'a labour contract of another kind leaves the receiver, but not the account',
      { approvalType: 1, contractType: 3, ...filledReceiver },
      (r) => rules.chooseContract(r, { id: '12', title: '劳务', laborType: jsonNumber('2'), laborUnit: jsonNumber('55') }),
      { collectionCompanyId: 9n, collectionCompanyName: '恒信', accountsReceivable: undefined },
    ],
    [
      'a company contract sets its amount from its text and no receiver',
      { approvalType: 0, ...filledReceiver },
      (r) => rules.chooseContract(r, { id: '8', title: '物业', cooperationUnitId: jsonNumber('77'), cooperationUnit: '绿城', amount: '180000.50' }),
      { contractId: 8n, ...filledReceiver, contractAmount: new LosslessNumber('180000.50') },
    ],
    [
      'a payee fills name, bank and card',
      {},
      (r) => rules.takePayee(r, PayeeModel.fromJson({ accountName: '张伟', bankName: '工行', bankCardNo: '6222' })!),
      { payee: '张伟', bank: '工行', accountsReceivable: '6222' },
    ],
    [
      'a receiving company without a contract brings its account',
      { relationContract: 0 },
      (r) => rules.takeCollectionCompany(r, { name: '恒信', bankCardNo: '6013', bankName: '中行', bankNo: '104' }),
      { collectionCompanyName: '恒信', accountsReceivable: '6013', bank: '中行', bankCode: '104', collectionCompanyId: undefined },
    ],
    [
      'a receiving company with a contract brings its name only',
      { relationContract: 1, accountsReceivable: 'old' },
      (r) => rules.takeCollectionCompany(r, { name: '恒信', bankCardNo: '6013' }),
      { collectionCompanyName: '恒信', accountsReceivable: 'old' },
    ],
    [
      'a tap on the project row clears contract and receiver',
      { ...contractFields, ...filledReceiver, payoutAmount: jsonNumber('5') },
      (r) => rules.clearForProject(r),
      { contractId: undefined, contractType: undefined, collectionCompanyName: undefined, accountsReceivable: undefined, bankCode: undefined, payoutAmount: jsonNumber('5') },
    ],
    ['a paying unit chosen: its id and name', { companyId: 1n, companyName: '旧' }, (r) => rules.takePayer(r, { id: '1623456789017000001', title: '托瓦城建' }), { companyId: 1623456789017000001n, companyName: '托瓦城建' }],
    ['a paying unit whose id is no id: the unit is absent, its name kept', { companyId: 1n }, (r) => rules.takePayer(r, { id: '托瓦', title: '托瓦' }), { companyId: undefined, companyName: '托瓦' }],
  ])('%s', (_, before, action, after) => {
    const r = record(before);
    action(r);
    const got = r as unknown as Record<string, unknown>;
    // Looks just at the fields the row expects, so a field that must be kept or cleared has to be
    // listed there to be checked.
    expect(Object.fromEntries(Object.keys(after).map((k) => [k, got[k]]))).toEqual(after);
  });
});

describe('goods lines', () => {
  const line = (values: Record<string, unknown>) => Object.assign(new DetailsModels(), values);

  // The sum is an exact decimal, where doubles would give 0.30000000000000004 for 0.1 + 0.2. The
  // text has at least one decimal place, so 1500 reads 1500.0. No lines sum to 0 and give the same
  // empty text as a line of 0.
  it.each<[string, DetailsModels[], string]>([
    ['lines totalling 1500 give "1500.0"', [line({ totalAmount: jsonNumber('1000') }), line({ totalAmount: jsonNumber('500') })], '1500.0'],
    ['exact sums: 0.1 + 0.2 is 0.3', [line({ totalAmount: jsonNumber('0.1') }), line({ totalAmount: jsonNumber('0.2') })], '0.3'],
    ['a total of exactly 0 gives the empty text', [line({ totalAmount: jsonNumber('0') })], ''],
    ['no lines give the empty text', [], ''],
  ])('%s', (_, lines, text) => {
    expect(rules.goodsAmountText(lines)).toBe(text);
  });

  // undefined means that the lines pass. In the last row both lines fail, the first with quantity
  // 0 and the second with 9 over 8 unpaid, and the message names the second. Without an unpaid
  // count, even 5 is too many.
  it.each<[string, DetailsModels[], string | undefined]>([
    ['all within what is unpaid', [line({ name: '钢筋', inputCount: jsonNumber('3'), unPaidCount: jsonNumber('80') })], undefined],
    ['no quantity', [line({ name: '钢筋', unPaidCount: jsonNumber('80') })], '材料：钢筋数量必须大于0'],
    ['more than unpaid, none unpaid given', [line({ name: '水泥', inputCount: jsonNumber('5') })], '材料：水泥数量超过未支付数量'],
    [
      'the last failing line speaks',
      [line({ name: '钢筋', inputCount: jsonNumber('0'), unPaidCount: jsonNumber('1') }), line({ name: '水泥', inputCount: jsonNumber('9'), unPaidCount: jsonNumber('8') })],
      '材料：水泥数量超过未支付数量',
    ],
  ])('validation: %s', (_, lines, message) => {
    expect(validateGoods(lines)).toBe(message);
  });
});

describe('a typed amount', () => {
  // Every decimal typed passes through "12." on its way to "12.5".
  it.each([
    ['1200.50', '1200.50'],
    ['12.', '12'],
    ['0.', '0'],
    ['05', '5'],
    ['', undefined],
    ['.', undefined],
  ])('%j is the amount %s', (typed, amount) => {
    // Compares text and not numbers, since 1200.50 has to keep its last zero. JSON allows neither
    // a bare trailing point nor a leading zero, so 12. becomes 12 and 05 becomes 5. Without a
    // digit there is no amount.
    expect(rules.amountOf(typed)?.value).toBe(amount);
  });
});

/*
 * Pins down the labour payment rules that LabourPayModel relies on for its pay-form ticks, totals,
 * submit check, request body and stored form. Cases are mostly tables of inputs and expected
 * results, run against the rule functions directly, without a model or a server. Rows come from
 * one small builder and exact amounts from jsonNumber. Where the difference between a number, a
 * text and null matters, the value is turned into its wire text and that text is compared.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { LabourWorkerModel } from '../../../../models/labour_worker_model';
import * as rules from './labour_pay_rules';
import { wireText } from '../../../../test/http_test_kit';

/**
 * The given fields are spread last, so they win over the four empty texts, and an explicit
 * undefined replaces the empty text too. Called without fields, it gives a row with no id and no
 * name, which counts as not filled in.
 */
const row = (fields: ConstructorParameters<typeof LabourWorkerModel>[0] = {}) => new LabourWorkerModel({ applyAmount: '', bankName: '', bankNum: '', phone: '', ...fields });
/**
 * Amounts may be given as decimal text, so a value such as 0.1 or a 19-digit id never passes
 * through a floating point number first.
 */
const n = jsonNumber;

describe('who is paid', () => {
  // Code 1 is the company and 2 the staff. The "only" flags turn false once both are present, and
  // the order of the codes does not matter. The model sends member rows when hasStaff is set and
  // stops deriving the total from the rows when all is set.
  it.each([
    { payTypes: [], paid: { onlyCompany: false, onlyStaff: false, all: false, hasCompany: false, hasStaff: false } },
    { payTypes: [1], paid: { onlyCompany: true, onlyStaff: false, all: false, hasCompany: true, hasStaff: false } },
    { payTypes: [2], paid: { onlyCompany: false, onlyStaff: true, all: false, hasCompany: false, hasStaff: true } },
    { payTypes: [1, 2], paid: { onlyCompany: false, onlyStaff: false, all: true, hasCompany: true, hasStaff: true } },
    { payTypes: [2, 1], paid: { onlyCompany: false, onlyStaff: false, all: true, hasCompany: true, hasStaff: true } },
    // A stored empty "paymentForm" reads as one entry that is no pay form: nobody is paid.
    { payTypes: [undefined], paid: { onlyCompany: false, onlyStaff: false, all: false, hasCompany: false, hasStaff: false } },
  ])('$payTypes', ({ payTypes, paid }) => {
    expect(rules.payersOf(payTypes)).toEqual(paid);
  });

  // A tick appends at the end, so the list keeps the order of ticking and the body would send
  // "2,1" for the first case. Unticking takes away one occurrence, hence [2, 2] leaves [2], and a
  // code that is not there changes nothing.
  it.each([
    { from: [2], checked: true, form: 1, to: [2, 1] },
    { from: [2, 1], checked: false, form: 2, to: [1] },
    { from: [2, 2], checked: false, form: 2, to: [2] },
    { from: [1], checked: false, form: 2, to: [1] },
  ])('a tick of $form ($checked) on $from gives $to', ({ from, checked, form, to }) => {
    expect(rules.togglePayType(from, checked, form)).toEqual(to);
  });

  // An unreadable part keeps its place as undefined instead of being dropped: "1,x" becomes [1,
  // undefined], which the model's body writes as "1,null". Only an absent value gives an empty
  // list, and a lone code may arrive as a number.
  it.each([
    { stored: '1,2', types: [1, 2] },
    { stored: n(2), types: [2] },
    { stored: '', types: [undefined] },
    { stored: '1,x', types: [1, undefined] },
    { stored: undefined, types: [] },
  ])('stored pay forms $stored read as $types', ({ stored, types }) => {
    expect(rules.storedPayTypes(stored)).toEqual(types);
  });
});

describe('totals are exact decimal texts, always with a fraction', () => {
  // Adding 0.1 and 0.2 as floating point numbers would give 0.30000000000000004, so the second
  // case fails if the sum stops being decimal.
  it.each([
    { amounts: [n(1000), n('500.5')], total: '1500.5' },
    { amounts: [n('0.1'), n('0.2')], total: '0.3' },
    { amounts: [n(1500)], total: '1500.0' },
    // Absent, blank and unreadable amounts count 0.
    { amounts: ['', undefined, 'abc', n('12.25')], total: '12.25' },
    { amounts: [], total: '0.0' },
  ])('$amounts → $total', ({ amounts, total }) => {
    expect(rules.applyTotalOf(amounts.map((applyAmount) => row({ applyAmount })))).toBe(total);
  });

  it('work days add up exactly and show a whole count without its ".0"', () => {
    // The last row has no workDay and adds nothing: 20.5 + 0.1 + 0.2 = 20.8.
    const total = rules.workDayTotalOf([row({ workDay: 20.5 }), row({ workDay: 0.1 }), row({ workDay: 0.2 }), row()]);
    expect(total).toBe('20.8');
    expect(rules.dayText('21.0')).toBe('21');
    expect(rules.dayText('20.5')).toBe('20.5');
    // Here ".0" stands inside "20.05", so removing it anywhere but at the end would turn the count
    // into 205.
    expect(rules.dayText(rules.workDayTotalOf([row({ workDay: 20 }), row({ workDay: 0.05 })]))).toBe('20.05');
    expect(rules.dayText(undefined)).toBe('0');
  });

  // As the body writes it: a cleared amount is the empty text a new row sends, not a 0.
  it.each([
    { typed: '', kept: '""' },
    { typed: '  ', kept: '""' },
    { typed: '12.50', kept: '12.50' },
    { typed: '12.', kept: '12' },
    { typed: '.5', kept: '0.5' },
    { typed: '05', kept: '5' },
  ])('a typed amount "$typed" is kept as $kept', ({ typed, kept }) => {
    // The wire text tells an empty text, written with quotes, from a number, written without. It
    // also shows that 12.50 keeps its last zero, while "12.", ".5" and "05" are brought into a
    // form JSON accepts as a number.
    expect(wireText(rules.typedAmount(typed) as never)).toBe(kept);
  });
});

describe('which rows let the form go', () => {
  const chosen = { id: 7n, applyAmount: n(100), bankName: '工行', bankNum: '6222' };
  const typed = { name: '马小龙', phone: '137', applyAmount: n(100), bankName: '工行', bankNum: '6222' };
  // In mode 0 a row needs an id, so bank details and an amount alone do not pass. In mode 1 an id
  // excuses the missing bank details, while a row without one fails for lack of a name or phone.
  // An amount of zero or blank fails in mode 0, and a missing one also fails a taken row in mode
  // 1.
  it.each([
    { mode: 0, kind: 'chosen, complete', fields: chosen, passes: true },
    { mode: 0, kind: 'chosen, amount 0', fields: { ...chosen, applyAmount: n(0) }, passes: false },
    { mode: 0, kind: 'chosen, amount 0.0', fields: { ...chosen, applyAmount: n('0.0') }, passes: false },
    { mode: 0, kind: 'chosen, blank text amount', fields: { ...chosen, applyAmount: '  ' }, passes: false },
    { mode: 0, kind: 'chosen, amount a text', fields: { ...chosen, applyAmount: '100' }, passes: true },
    { mode: 0, kind: 'chosen, no bank', fields: { ...chosen, bankName: ' ' }, passes: false },
    { mode: 0, kind: 'blank row', fields: { applyAmount: n(100), bankName: '工行', bankNum: '6222' }, passes: false },
    { mode: 1, kind: 'typed, complete', fields: typed, passes: true },
    { mode: 1, kind: 'typed, no phone', fields: { ...typed, phone: '' }, passes: false },
    { mode: 1, kind: 'typed, no name', fields: { ...typed, name: ' ' }, passes: false },
    { mode: 1, kind: 'taken from the typed list (an id), bank missing', fields: { id: 3n, applyAmount: n(5) }, passes: true },
    { mode: 1, kind: 'taken, no amount', fields: { id: 3n }, passes: false },
  ])('$kind in mode $mode: $passes', ({ mode, fields, passes }) => {
    expect(rules.rowPasses(row(fields), mode)).toBe(passes);
  });
});

describe('the bar', () => {
  // The base form may be submitted as it stands: staff only, a named contract, a total and one
  // complete chosen row. Each case overrides just what it is about, so a false result can be
  // traced to that change.
  const form = (over: Partial<rules.LabourPayForm> = {}): rules.LabourPayForm => ({
    payTypes: [2],
    isRelatedContract: true,
    contractName: '二期劳务分包合同',
    applyMonth: '',
    totalAmount: '100.0',
    remark: '',
    bankNumber: '',
    payeeContact: '',
    payeeContactPhone: '',
    entryMethod: 0,
    personList: [row({ id: 1n, applyAmount: n(100), bankName: '工行', bankNum: '6222' })],
    ...over,
  });
  // The two company-only cases share the same empty row and differ in the bank number alone, which
  // shows that rows are ignored there and the account decides. With both paid, the complete row is
  // not enough without an account.
  it.each([
    { case: 'staff, complete', over: {}, commit: true },
    { case: 'no total', over: { totalAmount: '' }, commit: false },
    { case: 'nobody paid', over: { payTypes: [] }, commit: false },
    { case: 'related without contract', over: { contractName: ' ' }, commit: false },
    { case: 'not related, no contract', over: { isRelatedContract: false, contractName: '' }, commit: true },
    { case: 'a staff row failing', over: { personList: [row()] }, commit: false },
    { case: 'company only: rows not checked, account needed', over: { payTypes: [1], personList: [row()] }, commit: false },
    { case: 'company only with an account', over: { payTypes: [1], personList: [row()], bankNumber: '6228' }, commit: true },
    { case: 'both without an account', over: { payTypes: [1, 2] }, commit: false },
    { case: 'both with an account', over: { payTypes: [1, 2], bankNumber: '6228' }, commit: true },
  ])('保存/提交: $case → $commit', ({ over, commit }) => {
    expect(rules.commitEnabled(form(over))).toBe(commit);
  });

  // Contract name and total are blanked so that the named field alone can switch reset on. The
  // base form's filled member row and its pay form stay in place, and the first case shows that
  // they do not count.
  it.each([
    { case: 'nothing entered', over: { contractName: '', totalAmount: '' }, reset: false },
    { case: 'a month', over: { contractName: '', totalAmount: '', applyMonth: '2026-11' }, reset: true },
    { case: 'a blank remark', over: { contractName: '', totalAmount: '', remark: '  ' }, reset: false },
    { case: 'a contact while the staff are paid', over: { contractName: '', totalAmount: '', payeeContact: '安经理' }, reset: false },
    { case: 'a contact while a company is paid', over: { contractName: '', totalAmount: '', payTypes: [1], payeeContact: '安经理' }, reset: true },
  ])('重置: $case → $reset', ({ over, reset }) => {
    expect(rules.resetEnabled(form(over))).toBe(reset);
  });
});

describe('texts of the body', () => {
  // A month goes out as midnight of its first day. An empty month must stay empty, not become a
  // bare "-01 00:00:00".
  it.each([
    { month: '2024-03', sent: '2024-03-01 00:00:00' },
    { month: '', sent: '' },
  ])('the month $month is sent as "$sent"', ({ month, sent }) => {
    expect(rules.monthText(month)).toBe(sent);
  });

  it('a stored month reads back as year and month; anything else as empty', () => {
    expect(rules.storedMonth('2026-11-01 00:00:00')).toBe('2026-11');
    expect(rules.storedMonth(null)).toBe('');
  });

  it('a member row is sent with its 15 keys in order, absent values as null', () => {
    const detail = rules.detailOf(row({ id: 5n, name: '王建国', workDay: 22, applyAmount: n('1800.5'), amount: n(3000), laborTeamName: '木工班组', inputType: 0 }));
    // Comparing the key list checks the order as well, which toEqual on the object itself would
    // not.
    expect(Object.keys(detail)).toEqual(['laborWorkerName', 'laborWorkerId', 'workDay', 'applyAmount', 'payAmount', 'bankName', 'bankNum', 'phone', 'workType', 'workerType', 'remark', 'inputType', 'laborTeamName', 'laborTeamId', 'isUpdate']);
    // An inputType of 0 must survive as 0, so absent values cannot be replaced by a plain falsy
    // test. The bigint id is written as a bare number.
    expect(wireText(detail)).toBe('{"laborWorkerName":"王建国","laborWorkerId":5,"workDay":22,"applyAmount":1800.5,"payAmount":3000,"bankName":"","bankNum":"","phone":"","workType":null,"workerType":null,"remark":null,"inputType":0,"laborTeamName":"木工班组","laborTeamId":null,"isUpdate":null}');
  });

  it('a stored detail row reads back as the member row', () => {
    // This id is above 2^53, so reading it as an ordinary number would change its last digits. The
    // check also covers the renamed keys: payAmount becomes amount and payFiles becomes files.
    const member = LabourWorkerModel.fromJson(rules.memberJsonOf({ laborWorkerName: '王建国', laborWorkerId: n('1623456789018100001'), payAmount: n(3000), applyAmount: n(1800), payFiles: [] }))!;
    expect(member).toMatchObject({ name: '王建国', id: 1623456789018100001n, files: [] });
    expect(String(member.amount)).toBe('3000');
  });
});

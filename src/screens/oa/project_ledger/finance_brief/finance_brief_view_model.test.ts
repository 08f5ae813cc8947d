/*
 * Tests the brief's figures at two levels. The first groups call `computeRemainAmount`,
 * `amountRows` and `approvalRows` directly with hand-made rows; the last one loads a
 * `FinanceBriefViewModel` against the demo server, with faults injected per report path. Together
 * they fix the rule that a remainder appears only when both the balance and the approval amounts
 * were really read. Amounts are compared as text or as whole cents, never as doubles.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { NETWORK_FAILURE_TEXT } from '../../../../common/utils/error_presenter';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { fault } from '../../../../services/testing/account_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { approvalRows, amountRows, computeRemainAmount, FinanceBriefViewModel, type AmountModel } from './finance_brief_view_model';
import { demoTestApi } from '../../../../../demo/test_api';
import { centsOf, moneyText } from '../../../../../demo/handlers/ledgers/money_units';

/**
 * Collects the messages put before the user, so a test can check both their wording and how many
 * there were.
 */
const shown = formModelsSignedIn();
const row = (itemType: string, amount?: string): AmountModel => ({ itemType, amount, title: '', clickable: true });

describe('the remainder after what is under approval', () => {
  // Each case lists the balance rows, the approval rows and the expected text. With doubles 2.30 −
  // 1.10 gives 1.1999999999999997, and 0.3 − 0.1 − 0.2 falls slightly below zero, hence the exact
  // results 1.2 and 0.0. The text drops trailing zeros but keeps one decimal: 50 − 20 is "30.0".
  // An amount with a thousands comma, "1,000", counts as unreadable and so as 0.
  it.each<[string, AmountModel[], AmountModel[], string]>([
    ['balance less both approval amounts', [row('AVAILABLE_BALANCE', '1000')], [row('AMOUNT_TO_APPROVED', '200.50'), row('APPROVED_BUT_NOT_COMPLETED_AMOUNT', '0')], '799.5'],
    ['exact where doubles are not', [row('AVAILABLE_BALANCE', '2.30')], [row('AMOUNT_TO_APPROVED', '1.10')], '1.2'],
    ['no balance row: minus the approval amounts', [], [row('AMOUNT_TO_APPROVED', '100'), row('APPROVED_BUT_NOT_COMPLETED_AMOUNT', '20.25')], '-120.25'],
    ['missing and unreadable amounts count 0', [row('AVAILABLE_BALANCE', 'abc')], [row('AMOUNT_TO_APPROVED'), row('APPROVED_BUT_NOT_COMPLETED_AMOUNT', '1,000')], '0.0'],
    ['exactly nothing left', [row('AVAILABLE_BALANCE', '0.3')], [row('AMOUNT_TO_APPROVED', '0.1'), row('APPROVED_BUT_NOT_COMPLETED_AMOUNT', '0.2')], '0.0'],
    ['the first row of a type counts', [row('AVAILABLE_BALANCE', '50'), row('AVAILABLE_BALANCE', '999')], [row('AMOUNT_TO_APPROVED', '20')], '30.0'],
  ])('%s', (_, amounts, approvals, expected) => {
    // Starts with an unrelated amount to prove that the server's own value is overwritten and does
    // not enter the sum. The function returns nothing used here; it changes this row object in
    // place.
    const remainder = row('ACTUAL_REMAINING_AMOUNT', '12345');
    computeRemainAmount(amounts, [...approvals, remainder]);
    expect(remainder.amount).toBe(expected);
  });

  // The remainder is written only into a row that already exists; none is appended.
  it('an approval report without a remainder row is left as it came', () => {
    const approvals = [row('AMOUNT_TO_APPROVED', '5')];
    computeRemainAmount([row('AVAILABLE_BALANCE', '10')], approvals);
    expect(approvals).toEqual([row('AMOUNT_TO_APPROVED', '5')]);
  });
});

describe('the rows of the brief', () => {
  // The zero amount shows that a row stays clickable at 0, and the item without a title shows that
  // the unit is still added, leaving just "(元)".
  const items = [
    { title: '可用余额', amount: '1000', itemType: 'AVAILABLE_BALANCE' },
    { title: '累计应付', amount: '0', itemType: 'TOTAL_ACCOUNT_DUE_SUM' },
    { title: '应收', amount: '3', itemType: 'CURRENT_RECEIVABLE' },
    { amount: '4', itemType: 'OTHER' },
  ];

  // The flag renames one row in each direction: when true, 累计应付 becomes 当前应付; when false, 应收
  // becomes 应收款统计. The row order, the amounts and what can be clicked are the same in both cases.
  it.each<[boolean, string[]]>([
    [true, ['可用余额(元)', '当前应付(元)', '应收(元)', '(元)']],
    [false, ['可用余额(元)', '累计应付(元)', '应收款统计(元)', '(元)']],
  ])('with the current receivable shown %s: titles in reply order', (showCurrentReceivable, titles) => {
    const rows = amountRows(items, showCurrentReceivable);
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows.map((r) => r.clickable)).toEqual([false, true, true, true]);
    expect(rows.map((r) => r.amount)).toEqual(['1000', '0', '3', '4']);
  });

  it('the approval rows: only the remainder opens nothing', () => {
    const rows = approvalRows([{ title: '审批中金额', itemType: 'AMOUNT_TO_APPROVED' }, { title: '实际剩余金额', itemType: 'ACTUAL_REMAINING_AMOUNT' }]);
    expect(rows.map((r) => [r.title, r.clickable])).toEqual([
      ['审批中金额(元)', true],
      ['实际剩余金额(元)', false],
    ]);
  });
});

describe('loading the brief from the server', () => {
  // The id is a bigint because these values lie beyond 2^53, where a plain number would be rounded
  // and could point to another project.
  const brief = (id: bigint) => {
    const model = new FinanceBriefViewModel();
    model.project = ProjectManagementModel.fromJson({ id: jsonNumber(id) })!;
    return model;
  };

  it('both reports in order, the remainder computed exactly, idle at the end', async () => {
    const model = brief(1623456789012400001n);
    await model.initData({ showCurrentReceivable: true, withApprovalData: true });
    expect(model.viewState).toBe('Idle');
    // The ledger's own figures come first; these four are the brief's own.
    const seeded = demoTestApi.figures.brief('1623456789012400001');
    // Amounts as the server spells them ("38287002.3"), the seed's as two-decimal text.
    const money = (amount: string | undefined) => (amount === undefined ? amount : moneyText(centsOf(amount)));
    // Only the last four rows are compared. Three are brought to two-decimal text to match the
    // seed, while 当前应付 skips that step and is checked only for being a non-negative decimal.
    expect(model.amountList.slice(-4).map((r) => [r.title, /^当前应付/.test(r.title) ? r.amount : money(r.amount)])).toEqual([
      ['项目收入(元)', seeded.TOTAL_INCOME],
      ['累计总支出(元)', seeded.TOTAL_EXPENSE],
      ['可用余额(元)', seeded.AVAILABLE_BALANCE],
      ['当前应付(元)', expect.stringMatching(/^\d+(\.\d+)?$/)],
    ]);
    expect(centsOf(seeded.AVAILABLE_BALANCE)).toBe(centsOf(seeded.TOTAL_INCOME) - centsOf(seeded.TOTAL_EXPENSE));
    // The balance less 200.50 under approval and nothing approved but unpaid.
    expect(model.approvalList.at(-1)).toMatchObject({ title: '实际剩余金额(元)', amount: moneyText(centsOf(seeded.AVAILABLE_BALANCE) - 20050n), clickable: false });
  });

  // A refusal is an answer, so the state ends Idle and not Error. The message is expected twice
  // because the brief and the approval report are each refused for this id.
  it('a refused report shows the server\'s message and leaves its group empty', async () => {
    const model = brief(1623456789099999999n);
    await model.initData({ withApprovalData: true });
    expect(model.amountList).toEqual([]);
    expect(model.approvalList).toEqual([]);
    expect(shown).toEqual(['项目不存在', '项目不存在']);
    expect([model.viewState, model.amountFailure]).toEqual(['Idle', '项目不存在']);
  });

  // Here no usable answer arrived, which ends in Error. Only the brief's path is faulted, so one
  // message is expected even though approval data was asked for too.
  it.each<[string, Parameters<typeof fault>[1], string]>([
    ['a lost connection', { kind: 'network_error' }, NETWORK_FAILURE_TEXT],
    // Code 200 with a list where the report's object belongs: unreadable, not a refusal.
    ['an unreadable reply', { kind: 'envelope', code: 200, data: ['x'] }, expect.any(String) as unknown as string],
  ])('a report that cannot be had (%s) ends the brief in Error, with its text shown', async (_name, effect, text) => {
    fault('/fina/briefReport/1623456789012400001', effect);
    const model = brief(1623456789012400001n);
    await model.initData({ withApprovalData: true });
    expect(model.viewState).toBe('Error');
    expect(shown).toEqual([text]);
    expect(model.amountFailure).toEqual(text);
  });

  // Three reads in a row: failed, successful, failed. The second must clear the first one's
  // reason, and the third must set a reason again without emptying the rows, so old figures and a
  // new failure can exist side by side.
  it('figures that came drop the reason of the read before, and stay under a failed reload', async () => {
    fault('/fina/briefReport/1623456789012400001', { kind: 'network_error' });
    const model = brief(1623456789012400001n);
    await model.initData();
    demoTestApi.clearScenarios();
    await model.initData();
    expect(model.amountFailure).toBeUndefined();
    const rows = model.amountList;
    fault('/fina/briefReport/1623456789012400001', { kind: 'network_error' });
    await model.initData();
    expect([model.amountList, model.amountFailure]).toEqual([rows, NETWORK_FAILURE_TEXT]);
  });

  const BRIEF = '/fina/briefReport/1623456789012400001';
  const APPROVAL = '/fina/briefReport/approval/1623456789012400001';
  const types = (rows: AmountModel[]) => rows.map((r) => r.itemType);

  // Either report failing must suppress the remainder. Without the balance the sum would still
  // yield a number, minus the approval amounts, as the "no balance row" case above shows, and it
  // would look like a real figure.
  it.each<[string, string, Parameters<typeof fault>[1], 'amountFailure' | 'approvalFailure', string]>([
    ['the brief refused', BRIEF, { kind: 'envelope', code: 500, message: '简报维护中' }, 'amountFailure', '简报维护中'],
    ['the brief out of reach', BRIEF, { kind: 'network_error' }, 'amountFailure', NETWORK_FAILURE_TEXT],
    ['the approvals refused', APPROVAL, { kind: 'envelope', code: 500, message: '审批数据维护中' }, 'approvalFailure', '审批数据维护中'],
    ['the approvals out of reach', APPROVAL, { kind: 'network_error' }, 'approvalFailure', NETWORK_FAILURE_TEXT],
  ])('with %s no remainder is worked out, the group keeps why, and a read that comes brings the remainder back', async (_name, path, effect, field, reason) => {
    fault(path, effect);
    const model = brief(1623456789012400001n);
    await model.initData({ showCurrentReceivable: true, withApprovalData: true });
    expect(model[field]).toBe(reason);
    // Checks for the absence of the row itself, so a remainder row carrying the server's own
    // amount would fail here as well.
    expect(types(model.approvalList)).not.toContain('ACTUAL_REMAINING_AMOUNT');
    // The faults are lifted and the same model reads again, which shows that the suppression is
    // not permanent.
    demoTestApi.clearScenarios();
    await model.initData({ showCurrentReceivable: true, withApprovalData: true });
    const seeded = demoTestApi.figures.brief('1623456789012400001');
    // 20050n is in cents, the 200.50 under approval. Having the row back with this amount means
    // both reports were used, and both failure reasons must then be gone.
    expect(model.approvalList.at(-1)).toMatchObject({ itemType: 'ACTUAL_REMAINING_AMOUNT', amount: moneyText(centsOf(seeded.AVAILABLE_BALANCE) - 20050n) });
    expect([model.amountFailure, model.approvalFailure]).toEqual([undefined, undefined]);
  });
});

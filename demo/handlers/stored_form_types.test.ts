/*
 * Checks that inServerTypes turns the text in a sent form into the types its kind's stored forms
 * hold. Each case passes a module key and a form through it and compares the serialized result.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { stringifyDemoJson } from '../json';
import { inServerTypes } from './stored_form_types';

// Expectations rest on the seeded forms: a digit text such as accountsReceivable stays text unless
// a form of that kind holds a number there.
describe('a form is kept in the types its kind is stored in', () => {
  it.each([
    ['codes of a 用印申请 sent as text are numbers', 'sealApply', { approvalType: '0', fileType: '4', sealType: '1', fileNumber: '2' }, '{"approvalType":0,"fileType":4,"sealType":1,"fileNumber":2}'],
    ['an id sent as text is the id, an empty one none', 'sealApply', { useUnit: '1623456789012300001', contractId: '' }, '{"useUnit":1623456789012300001,"contractId":null}'],
    ['a text field stays text, digits and all', 'sealApply', { remark: '0012' }, '{"remark":"0012"}'],
    ['a numeric field with no number in it is kept as it came', 'sealApply', { approvalType: '管理文件' }, '{"approvalType":"管理文件"}'],
    ['an amount keeps its spelling', 'reserveFund', { applyAmount: '1200.0', earlyAmount: '350.50', accountsReceivable: '6217002870012345678' }, '{"applyAmount":1200.0,"earlyAmount":350.50,"accountsReceivable":"6217002870012345678"}'],
    ['the lines of a form too', 'reimbursement', { dailyItemsDetailsModels: [{ name: '钢筋运输', money: '88.5', costType: '2' }] }, '{"dailyItemsDetailsModels":[{"name":"钢筋运输","money":88.5,"costType":2}]}'],
    ['a value sent as a number is kept', 'reserveFund', { approvalType: 1n, applyAmount: new LosslessNumber('99999999999999.99') }, '{"approvalType":1,"applyAmount":99999999999999.99}'],
  ])('%s', (_, moduleKey, sent, stored) => {
    // Compared as text because 1200.0 and 1200 are equal as numbers, and a 19-digit id would be
    // rounded beyond 2^53.
    expect(stringifyDemoJson(inServerTypes(moduleKey, sent))).toBe(stored);
  });
});

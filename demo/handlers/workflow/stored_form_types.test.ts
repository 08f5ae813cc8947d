/*
 * Tests how a sent form is turned into the types its store keeps, and how texts left where numbers
 * belong are found. The first group goes through the seeded forms of a kind, so its results depend
 * on what those forms hold. The second builds a shape from two small rows and checks both the
 * reporting and the conversion against it.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { stringifyDemoJson } from '../../json';
import { inServerTypes, inTypesOf, shapeOf, textsWhereNumbers } from './stored_form_types';

describe('a form is kept in the types its kind is stored in', () => {
  // "fileType" becomes a number although it may be missing from the seeded forms, since an example
  // row declares it for sealApply. "accountsReceivable" stays text however numeric it looks,
  // because the kind's forms do not hold it as a number.
  it.each([
    ['codes of a 用印申请 sent as text are numbers', 'sealApply', { approvalType: '0', fileType: '4', sealType: '1', fileNumber: '2' }, '{"approvalType":0,"fileType":4,"sealType":1,"fileNumber":2}'],
    ['an id sent as text is the id, an empty one none', 'sealApply', { useUnit: '1623456789012300001', contractId: '' }, '{"useUnit":1623456789012300001,"contractId":null}'],
    ['a text field stays text, digits and all', 'sealApply', { remark: '0012' }, '{"remark":"0012"}'],
    ['a numeric field with no number in it is kept as it came', 'sealApply', { approvalType: '管理文件' }, '{"approvalType":"管理文件"}'],
    ['an amount keeps its spelling', 'reserveFund', { applyAmount: '1200.0', earlyAmount: '350.50', accountsReceivable: '6217002870012345678' }, '{"applyAmount":1200.0,"earlyAmount":350.50,"accountsReceivable":"6217002870012345678"}'],
    ['the lines of a form too', 'reimbursement', { dailyItemsDetailsModels: [{ name: '钢筋运输', money: '88.5', costType: '2' }] }, '{"dailyItemsDetailsModels":[{"name":"钢筋运输","money":88.5,"costType":2}]}'],
    ['a value sent as a number is kept', 'reserveFund', { approvalType: 1n, applyAmount: new LosslessNumber('99999999999999.99') }, '{"approvalType":1,"applyAmount":99999999999999.99}'],
  ])('%s', (_, moduleKey, sent, stored) => {
    // Compared as JSON text, where a quoted "0" differs from 0, 1200.0 keeps its last zero, and a
    // long id shows each digit.
    expect(stringifyDemoJson(inServerTypes(moduleKey, sent))).toBe(stored);
  });
});

describe('what a store holds in other types than its rows', () => {
  // "either" is a number in one row and a text in the other, "names" is text in both, and "lines"
  // gives a nested shape shared by the items of both rows.
  const rows = [
    { id: 1n, code: 2n, either: 3n, names: '1,2', lines: [{ count: 5n, note: '甲' }] },
    { id: 2n, code: 1n, either: '四', names: '3', lines: [{ count: 6n, note: '乙' }] },
  ];
  it.each([
    ['a code kept as its text', { code: '2' }, ['store.code: "2" where its rows hold numbers']],
    ['an empty id kept as text', { id: '' }, ['store.id: "" where its rows hold numbers']],
    ['a count in a line', { lines: [{ count: '7', note: '丙' }] }, ['store.lines[].count: "7" where its rows hold numbers']],
    ['a key the rows hold as numbers and as text takes either', { either: '5' }, []],
    ['a multi-valued code stays text where the rows keep text', { names: '1,2,3' }, []],
    ['numbers where the rows hold numbers, a key they never hold', { id: 3n, code: 1n, extra: '9' }, []],
  ])('%s', (_, stored, faults) => {
    // The third argument begins each path: a text in a line's count is reported at
    // "store.lines[].count", with [] for whichever item it was.
    expect(textsWhereNumbers(shapeOf(rows), stored, 'store')).toEqual(faults);
  });

  it('learns a number no row holds from the declared examples, and keeps a body in the types learnt', () => {
    const shape = shapeOf(rows, [{ projectId: 0n }]);
    // " 3 " is trimmed before it is converted. "either" becomes 6 here although the check above
    // accepts it as text: one number among the rows is enough to convert, while a report needs
    // rows that hold no text.
    expect(stringifyDemoJson(inTypesOf(shape, { projectId: '1623456789012400001', code: ' 3 ', names: '4', either: '6' }))).toBe('{"projectId":1623456789012400001,"code":3,"names":"4","either":6}');
  });
});

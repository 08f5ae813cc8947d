import { describe, expect, it } from 'vitest';
import { tieApprovalType, tieView, type TieKind } from './money_tie';

describe('the tie of a money application', () => {
  it.each([
    [-1, true, 0],
    [-1, false, 1],
    [0, true, 0],
    [undefined, false, 0],
    [1, true, 1],
    [3, true, 3],
    [7, false, 7],
  ])('authority %s on the enterprise platform %s starts charged to %i', (auth, enterprise, type) => {
    expect(tieApprovalType(auth, enterprise)).toBe(type);
  });

  const applying = { isEnterprise: true, isApplication: true, isUnSubmit: false };
  it.each<[TieKind, number, number, Partial<typeof applying>, boolean, string]>([
    ['spareCash', -1, 0, {}, true, '关联公司'],
    ['spareCash', -1, 1, {}, true, 'project'],
    ['spareCash', -1, 0, { isEnterprise: false }, false, '关联公司'],
    ['spareCash', 0, 0, {}, false, '关联公司'],
    ['spareCash', 1, 1, {}, false, 'project'],
    ['spareCash', 3, 3, {}, true, '关联项目'],
    ['spareCash', 5, 5, {}, false, '关联项目'],
    ['spareCash', -1, 0, { isUnSubmit: true }, false, '关联公司'],
    ['spareCash', 3, 3, { isApplication: false }, false, '关联项目'],
    ['reimburse', -1, 1, {}, true, 'project'],
    ['reimburse', 3, 3, {}, false, '关联项目'],
  ])('%s, authority %i, charged to %i, %j: switch %s, row %s', (kind, userAuth, approvalType, modes, showSwitch, row) => {
    const view = tieView(kind, { ...applying, ...modes, userAuth, approvalType });
    expect(view.showSwitch).toBe(showSwitch);
    expect(view.row.kind === 'project' ? 'project' : view.row.label).toBe(row);
  });
});

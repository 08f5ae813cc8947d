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

  const applying = { authKnown: true, isEnterprise: true, isApplication: true, isUnSubmit: false };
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
    expect(view.switchRoom).toBe(false);
    expect(view.row.kind === 'project' ? 'project' : view.row.label).toBe(row);
  });

  it.each<[TieKind, Partial<typeof applying>, boolean]>([
    ['reimburse', {}, true],
    ['spareCash', {}, true],
    ['reimburse', { isEnterprise: false }, false],
    ['reimburse', { isUnSubmit: true }, false],
    ['spareCash', { isApplication: false }, false],
  ])('%s while the authority is on its way, %j: the switch is not drawn, its room kept %s', (kind, modes, room) => {
    const view = tieView(kind, { ...applying, ...modes, authKnown: false, userAuth: 0, approvalType: 0 });
    expect(view.showSwitch).toBe(false);
    expect(view.switchRoom).toBe(room);
  });
});

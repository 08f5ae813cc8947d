/*
 * Checks what a money application starts charged to, when its switch is drawn, and that units and
 * authority are requested side by side. Deferred promises hold both replies back, so the requests
 * can be compared before either is answered. The services are stubs registered in a freshly reset
 * locator, and each call leaves a line in `asked`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../base/json';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { UserService } from '../../../../services/user_serivce';
import { deferred } from '../../../../test/deferred';
import { reimburseKind } from '../form_pages/reimburse_formpage';
import { spareCashKind } from '../form_pages/spare_cash_formpage';
import type { ApprovalPageArgs } from './approve_model';
import { MoneyTie, tieApprovalType, tieView, type TieKind } from './money_tie';

describe('the tie of a money application', () => {
  // Only −1 looks at the platform: 0 on the enterprise one, 1 elsewhere. A missing authority
  // counts as 0, and other values pass through, so 7 stays 7.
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

  // The state in which a switch may be offered; each row below overrides just the mode it is
  // about.
  const applying = { authKnown: true, isEnterprise: true, isApplication: true, isUnSubmit: false };
  // The last column is the row's label, or 'project' for the project row, which has none. The
  // label follows `approvalType` alone, while the switch follows kind and authority: 3 shows it
  // for spareCash but not for reimburse.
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
    // Room is kept only while the authority is unknown, and here it is known in every case.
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
    // `authKnown: false` comes last so that no mode can undo it. The room then depends on the
    // modes alone, not on the kind.
    const view = tieView(kind, { ...applying, ...modes, authKnown: false, userAuth: 0, approvalType: 0 });
    expect(view.showSwitch).toBe(false);
    expect(view.switchRoom).toBe(room);
  });
});

describe('a new money application asks for its units and its authority', () => {
  let asked: string[];
  let units: ReturnType<typeof deferred<JsonObject[]>>;
  let auth: ReturnType<typeof deferred<number | undefined>>;
  // New promises for every case, since a settled one cannot be held back again.
  beforeEach(() => {
    asked = [];
    units = deferred();
    auth = deferred();
    locator.reset();
    locator.registerSingleton(ApplicationSubmitService, {
      // The comma expression notes the call first, then returns the promise that is still pending.
      getbrandList: (id: string) => (asked.push(`units ${id}`), units.promise),
    } as unknown as ApplicationSubmitService);
    locator.registerSingleton(UserService, {
      getUserAuthForApplication: (category: number) => (asked.push(`authority ${category}`), auth.promise),
    } as unknown as UserService);
  });
  const form = { notifyListeners: () => undefined, checkStatus: () => undefined, cleanrModelVar: () => undefined };
  const unitRows = [{ id: 7, organizationName: '托瓦建设集团有限公司' }] as unknown as JsonObject[];

  // The answers are functions because this table is built before `beforeEach` has assigned `units`
  // and `auth`. A failure on one side does not discard the other's result: authority 1 is still
  // taken when the units fail. When both fail, the units' error is the one thrown.
  it.each([
    ['both answer', () => (units.resolve(unitRows), auth.resolve(-1)), undefined, '托瓦建设集团有限公司', 0],
    ['the units fail', () => (units.reject(new Error('units')), auth.resolve(1)), 'units', '', 1],
    ['the authority fails', () => (units.resolve(unitRows), auth.reject(new Error('authority'))), 'authority', '托瓦建设集团有限公司', 0],
    ['both fail', () => (units.reject(new Error('units')), auth.reject(new Error('authority'))), 'units', '', 0],
  ])('side by side, before either answers; %s', async (_, answer, failure, company, approvalType) => {
    const tie = new MoneyTie(form);
    const loading = tie.loadForApplicant(17n, 16, true);
    // Compared before `answer()` runs: if one request waited for the other, only the first would
    // be listed.
    expect(asked).toEqual(['units 17', 'authority 16']);
    answer();
    if (failure === undefined) await loading;
    else await expect(loading).rejects.toThrow(failure);
    // `authKnown` turns true even when the authority fails, or the switch's room would be kept for
    // good; the charge then stays at its initial 0.
    expect([tie.companyName, tie.approvalType, tie.authKnown]).toEqual([company, approvalType, true]);
  });

  // An undefined brand id skips the unit request. Authority −1 away from the enterprise platform
  // gives 1, the project.
  it('without a company, the authority alone', async () => {
    const tie = new MoneyTie(form);
    const loading = tie.loadForApplicant(undefined, 15, false);
    auth.resolve(-1);
    await loading;
    expect(asked).toEqual(['authority 15']);
    expect(tie.approvalType).toBe(1);
  });
});

describe('the money forms opened new', () => {
  it.each([
    ['报销申请', reimburseKind, 16],
    ['备用金', spareCashKind, 15],
  ] as const)('%s asks for its units and its authority before either answers', async (_, kind, category) => {
    const asked: string[] = [];
    const units = deferred<JsonObject[]>();
    const auth = deferred<number | undefined>();
    locator.reset();
    locator.registerSingleton(SharedInfo, new SharedInfo());
    locator.registerSingleton(ApplicationSubmitService, { getbrandList: (id: string) => (asked.push(`units ${id}`), units.promise) } as unknown as ApplicationSubmitService);
    locator.registerSingleton(UserService, { getUserAuthForApplication: (c: number) => (asked.push(`authority ${c}`), auth.promise) } as unknown as UserService);
    const form = { notifyListeners: () => undefined, checkStatus: () => undefined, cleanrModelVar: () => undefined };
    // The stubbed user read resolves at once and `userInfo` is already filled, so brand 17n can be
    // asked for as '17'.
    const model = { userInfo: { brandId: 17n }, tie: new MoneyTie(form), getCurrentUserInfo: async () => undefined, getProjectList: async () => asked.push('projects'), notifyListeners: () => undefined };
    const started = (kind.applicant as (m: unknown, a: ApprovalPageArgs) => Promise<void>)(model, {} as ApprovalPageArgs);
    // Gives the start-up one microtask turn to get past the user read; both deferred replies are
    // still open.
    await Promise.resolve();
    expect(asked).toEqual(['units 17', `authority ${category}`]);
    units.resolve([]);
    auth.resolve(0);
    await started;
    // The projects were missing from the list above, so they are requested only after the units
    // and the authority have answered.
    expect(asked.at(-1)).toBe('projects');
  });
});

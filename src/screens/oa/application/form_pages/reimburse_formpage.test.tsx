/*
 * Checks who gets the floating 可用余额 button by calling the kind's `floating` directly, without
 * drawing the form or loading anything. The first case meets every condition; each of the others
 * changes just one of them and expects no button.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../common/utils/locator';
import { MenuUtils } from '../../../../common/utils/menu_utils';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { MoneyTie } from '../viewmodel/money_tie';
import { ReimburseModel } from '../viewmodel/reimburse_model';
import { pageModes } from './application_kind';
import { reimburseKind } from './reimburse_formpage';

beforeEach(() => {
  // Reset comes first, so that no test sees what an earlier one registered.
  locator.reset();
  locator.registerSingleton(SharedInfo, new SharedInfo());
});
afterEach(() => vi.restoreAllMocks());

describe('the floating 可用余额 of the reimbursement page', () => {
  it.each([
    ['the approver of a project charge who may read the brief', { isApprove: true }, 1, true, true],
    ['without the brief menu', { isApprove: true }, 1, false, false],
    ['a company charge', { isApprove: true }, 0, true, false],
    ['the handler', { isApprove: true, isTransactor: true }, 1, true, false],
    ['the applicant', {}, 1, true, false],
  ])('%s', (_, flags, approvalType, brief, shown) => {
    vi.spyOn(MenuUtils, 'hasBriefMenu').mockReturnValue(brief);
    // `Object.create` on the prototypes keeps the classes' methods and getters but runs no
    // constructor; only the fields this rule reads are filled in.
    const tie = Object.assign(Object.create(MoneyTie.prototype) as MoneyTie, { approvalType });
    const model = Object.assign(Object.create(ReimburseModel.prototype) as ReimburseModel, { tie, defultProject: undefined });
    render(<>{reimburseKind.floating!(model, pageModes({ ...flags, model: undefined }))}</>);
    expect(screen.queryByRole('button', { name: '可用余额' }) !== null).toBe(shown);
  });
});

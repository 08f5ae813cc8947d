import { describe, expect, it } from 'vitest';
import { CONTRACT_TAB, FILE_TAB, type UseSealModel } from '../viewmodel/seal_use_model';
import { useSealKind } from './seal_use_formpage';

describe('the seal-use history marks copied files', () => {
  it.each([
    ['a contract seal use linked to a contract', CONTRACT_TAB, '3701', true],
    ['a contract seal use without a contract', CONTRACT_TAB, '', false],
    ['a file seal use', FILE_TAB, '', false],
  ])('%s', (_, approvalType, contractId, shown) => {
    // Only the two fields the rule reads; the model itself needs the whole service locator.
    const model = { approvalType, contractId } as unknown as UseSealModel;
    expect(useSealKind.showSyncFile?.(model)).toBe(shown);
  });
});

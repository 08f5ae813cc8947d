/*
 * Pins how a share becomes percent text, first on bare bigints and then in the answer of the
 * invoice card.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, zhangwei } from '../shared/demo_test_accounts';
import { percentText } from './money_units';

describe('a share the demo answers as a percent', () => {
  it.each([
    [321958n, 1000000n, '32.20'],
    [82977n, 1000000n, '8.30'],
    [4256n, 10000n, '42.56'],
    [1n, 3n, '33.33'],
    [2n, 3n, '66.67'],
    [1n, 200000n, '0.00'],
    [1n, 20000n, '0.01'],
    [5n, 5n, '100.00'],
    [-1n, 3n, '-33.33'],
    [7n, 0n, '0'],
  ])('%s of %s is %s: two places, rounded half up', (part, whole, text) => {
    // The tie decides the rounding: 1 of 20000 is exactly 0.005 percent, (20000 + 20000) / 40000 =
    // 1 hundredth, so '0.01'; 1 of 200000 stays below half and gives '0.00'.
    expect(percentText(part, whole)).toBe(text);
  });

  it('滨江’s invoice card: 开票占比 and 回票占比 as rounded, not cut', async () => {
    const card = (await callDemo(zhangwei, 'GET', '/fina/briefReport/invoice/amount/1623456789012400001')).data as Record<string, unknown>;
    expect([card.invoiceTax, card.ticketReturnTax]).toEqual(['33.27', '8.03']);
  });
});

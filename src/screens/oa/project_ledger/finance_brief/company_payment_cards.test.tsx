/*
 * Renders one month's tax statement card and checks how each line's tax base is written. The
 * fixture goes through `parseJson` and `fromJson`, so the card gets a model built from JSON text,
 * as a reply would be.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../base/json';
import { TaxPaymentDataModel } from '../../../../models/tax_payment_records';
import { TaxStatementCard } from './company_payment_cards';

/** A month with one line of each tax base, unfolded: each line's 计税基数 cell. */
function shownBases(bases: (string | null)[]): string[] {
  // The names 税种0, 税种1 and on match no invoice link, so no line gains a one-cell link row that
  // would break reading `[1]` below.
  const lines = bases.map((taxBase, i) => ({ name: `税种${i}`, taxBase, taxRate: 9, amount: 1 }));
  const statement = TaxPaymentDataModel.fromJson(parseJson(JSON.stringify({ date: '2026-11', taxType: 0, salesAccount: 1, salesPayableAccount: 1, taxCategoryList: lines })))!;
  const view = render(<TaxStatementCard statement={statement} project={undefined} />);
  fireEvent.click(view.getByText('2026-11'));
  return view.getAllByRole('row').slice(1).map((row) => within(row).getAllByRole('cell')[1]!.textContent ?? '');
}

describe('a tax line\'s 计税基数', () => {
  it('reads as money when the server wrote a number, any other text as it came, none as empty', () => {
    expect(shownBases(['1660000', '89640.0', '7400000.50', '-130000', '按实征收', null])).toEqual(['1,660,000.00', '89,640.00', '7,400,000.50', '-130,000.00', '按实征收', '']);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { bankCardFormatters, isWrongBankCard } from '../utils/bank_card_number';
import { CardStyle, CellStyle, CustomerCellItemData, CustomerStyleCell } from './customer_style_cell';
import { DynamicTextField } from './dynamic_text_field';

/** The card number fields of the forms, each given `stored` as its owner holds it (the owner does not draw them again as they type). */
const FIELDS: Record<string, (stored: string) => ReactElement> = {
  'a masked form row': (stored) => (
    <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.single, CellStyle.input, { title: '银行卡号', value: stored, masked: true, inputFormatters: bankCardFormatters(), refuses: isWrongBankCard })} />
  ),
  'a plain form row': (stored) => <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.single, CellStyle.input, { title: '银行卡号', value: stored, refuses: isWrongBankCard })} />,
  'a member row': (stored) => <DynamicTextField modelVal={stored} isNumber inputCount={19} refuses={isWrongBankCard} ariaLabel="银行卡号" />,
};

const field = () => screen.getByLabelText<HTMLInputElement>('银行卡号');
const invalid = () => field().getAttribute('aria-invalid') === 'true';

function type(text: string) {
  field().value = text;
  fireEvent.input(field());
}

describe('a card number field marks what no card has', () => {
  it.each(Object.keys(FIELDS))('%s: never while typed in, once left by what it holds, again clear once right', (name) => {
    render(FIELDS[name]!(''));
    const seen: boolean[] = [invalid()];
    fireEvent.focus(field());
    type('6222');
    seen.push(invalid());
    fireEvent.blur(field());
    seen.push(invalid());
    fireEvent.focus(field());
    seen.push(invalid());
    // Marking it never brings back the owner's older text.
    expect(field().value).toBe('6222');
    type('6222021234567890');
    fireEvent.blur(field());
    seen.push(invalid());
    expect(seen).toEqual([false, false, true, false, false]);
  });

  it.each(Object.keys(FIELDS))('%s: a stored number no card has shows so at once; a form emptied by its owner does not', (name) => {
    const { rerender } = render(FIELDS[name]!('abcdefgh'));
    expect(invalid()).toBe(true);
    fireEvent.focus(field());
    fireEvent.blur(field());
    rerender(FIELDS[name]!(''));
    expect(invalid()).toBe(false);
  });
});

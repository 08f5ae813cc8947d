/*
 * Checks that two differently built bank card fields treat over-long input alike. Each small form
 * feeds the reported value back into its field and prints it in an output element, so a case can
 * compare what the field shows with what the form holds. The same steps run against both forms
 * through the table of cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CardStyle, CellStyle, CustomerCellItemData, CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { bankCardFormatters, isWrongBankCard } from '../../../../common/utils/bank_card_number';
import { BankCardRow } from './office_rows';

/** A form that keeps what its 银行卡号 field reports, as the view models do; what it holds is shown beside. */
function RowForm() {
  const [value, setValue] = useState('');
  return (
    <>
      <BankCardRow value={value} editable onChanged={setValue} />
      <output>{value}</output>
    </>
  );
}

/** The personal section's 银行卡号 of 编辑账户 and of the labour member forms. */
function CellForm() {
  const [value, setValue] = useState('');
  const item = new CustomerCellItemData(CardStyle.bottom, CellStyle.input, { title: '银行卡号', value, masked: true, inputType: 'number', inputFormatters: bankCardFormatters(), refuses: isWrongBankCard, inputOnchanged: setValue });
  return (
    <>
      <CustomerStyleCell itemData={item} />
      <output>{value}</output>
    </>
  );
}

/**
 * Writes the whole text at once and sends a single input event, as a paste does, with the caret at
 * the end. The element is returned so that the case can read what the field made of the text.
 */
const paste = (text: string) => {
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: '银行卡号' });
  field.focus();
  field.value = text;
  field.setSelectionRange(text.length, text.length);
  fireEvent.input(field);
  return field;
};

describe('a 银行卡号 field', () => {
  it.each([
    ['of a person paid (劳务支付, 支付登记)', RowForm],
    ['of a member\'s personal section (编辑账户, 劳务人员)', CellForm],
  ])('%s: a paste of twenty digits keeps the number typed and says the limit; nineteen go', (_, Form) => {
    render(<Form />);
    paste('6222 0212 3456');
    // Twenty digits are refused whole, not cut to nineteen: field and form both keep the twelve
    // from before, already without spaces.
    const field = paste('6222 0212 3456 7890 1234');
    expect([field.value, document.querySelector('output')!.textContent]).toEqual(['622202123456', '622202123456']);
    expect(field).toHaveAccessibleDescription('最多输入19位');
    // Nineteen digits are the longest number taken, so this one replaces the twelve.
    paste('6222 0212 3456 7890 123');
    expect(document.querySelector('output')!.textContent).toBe('6222021234567890123');
  });
});

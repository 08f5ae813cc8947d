import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaskedNumberField } from './masked_number_field';

describe('MaskedNumberField', () => {
  it('shows the number masked, in full while focused, and masks what was typed once left', () => {
    const typed: string[] = [];
    render(<MaskedNumberField value="6217003810012345678" ariaLabel="银行卡号" onChanged={(t) => typed.push(t)} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '银行卡号' });
    expect(box.value).toBe('621************5678');
    fireEvent.focus(box);
    expect(box.value).toBe('6217003810012345678');
    fireEvent.input(box, { target: { value: '6222020000111122223' } });
    fireEvent.blur(box);
    expect([box.value, typed]).toEqual(['622************2223', ['6222020000111122223']]);
  });
});

/*
 * Drives the field through focus, input and blur events and checks what it shows, what it hands to
 * `valChanged` and what its status line says. An input event carries the whole new text, so typing
 * is played by adding one character at a time to what the field shows, and a paste by adding many
 * at once. That difference matters: a refused key leaves the earlier text standing, while a
 * refused paste is dropped whole. Several cases also redraw the field from outside, since an
 * owner's redraw must not spoil a number that is being typed or has just been formatted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Decimal } from '../utils/decimal';
import { DynamicTextField } from './dynamic_text_field';
import { MONEY_DECIMALS_NOTICE, MONEY_WHOLE_NOTICE } from './input_formatter_decimal';

describe('DynamicTextField', () => {
  // Zero is an amount and shows as 0.00, while a text that is no number shows as nothing.
  it.each([
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['abc', ''],
  ])('a disabled money field holding %j shows %j', (value, shown) => {
    const { container } = render(<DynamicTextField modelVal={value} isMoney isEnable={false} />);
    // Disabled means plain text here, not a disabled input, so there is no textbox to find.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(container.textContent).toBe(shown);
  });

  it.each([
    [1, 'right'],
    [5, 'left'],
  ])('with %i line(s) the field is %s-aligned', (maxLines, align) => {
    render(<DynamicTextField modelVal="" maxLines={maxLines} ariaLabel="f" />);
    expect(screen.getByRole('textbox', { name: 'f' })).toHaveStyle({ textAlign: align });
  });

  // What a whole-number field keeps of a paste or of what an input method commits at once.
  it.each([
    ['138 0013 8000', 11, '13800138000'],
    [' 13800138000', 11, '13800138000'],
    ['6222 0212 3456 7890 123', 19, '6222021234567890123'],
    // One digit too many is refused whole, never cut to a number nobody typed.
    ['138001380001', 11, ''],
    ['１２３', 11, '123'],
  ])('a whole-number field given %j (at most %i) keeps %j', (given, inputCount, kept) => {
    const changed = vi.fn();
    render(<DynamicTextField modelVal="" isNumber inputCount={inputCount} ariaLabel="f" valChanged={changed} />);
    const field = screen.getByRole('textbox', { name: 'f' }) as HTMLInputElement;
    fireEvent.input(field, { target: { value: given } });
    expect(field.value).toBe(kept);
    // A refused input may cause no call at all, so a missing call counts as ''. The twelve digits
    // 138001380001 against a limit of 11 are such a case: nothing is kept and no other text may
    // have been reported.
    expect(changed.mock.calls.at(-1)?.[0] ?? '').toBe(kept);
  });

  // The country code and the separators go before the length matters: +86 138 0013 8000 ends as 11
  // digits. The last case keeps 14 characters although `inputCount` is 11, so a text phone field
  // must not cut off an extension.
  it.each([
    ['a digits phone field', true, '+86 138 0013 8000', '13800138000'],
    ['a digits phone field', true, '0571-8888-666', '05718888666'],
    ['a text phone field', false, '+86 138 0013 8000', '13800138000'],
    ['a text phone field', false, '0571-8888 6666 转 8', '057188886666转8'],
  ])('%s given %j keeps %j', (_, isNumber, given, kept) => {
    render(<DynamicTextField modelVal="" isPhone isNumber={isNumber} inputCount={11} ariaLabel="f" />);
    const field = screen.getByRole('textbox', { name: 'f' }) as HTMLInputElement;
    fireEvent.input(field, { target: { value: given } });
    expect(field.value).toBe(kept);
    // Both kinds of phone field ask for the telephone keyboard, whether or not `isNumber` is set.
    expect(field.inputMode).toBe('tel');
  });

  // An owner that keeps the number, not the text, and draws the field again after every change with its
  // own spelling of it, as a form's notification does.
  function NumberOwner({ mode, sent }: { mode: 'isMoney' | 'isDouble'; sent: (text: string) => void }) {
    // The text sits in an object because React skips a state update that is equal to the last one.
    // A fresh object forces the redraw even when the number has not changed, and that redraw is
    // what these cases are about.
    const [kept, setKept] = useState({ text: '' });
    return (
      <DynamicTextField
        modelVal={kept.text}
        {...{ [mode]: true }}
        ariaLabel="f"
        valChanged={(text) => {
          // Respells the number as the owner would: 5.50 comes back as 5.5, and a text that does
          // not parse becomes ''.
          const value = Decimal.parse(text)?.toText(0) ?? '';
          sent(value);
          setKept({ text: value });
        }}
      />
    );
  }

  // Keys as a person presses them, each on what the field shows; "⌫" takes the last character back.
  it.each([
    ['isMoney', '12.5', '12.5', '12.5'],
    ['isDouble', '500.5', '500.5', '500.5'],
    ['isMoney', '.5', '0.5', '0.5'],
    ['isMoney', '5.50', '5.50', '5.5'],
    ['isMoney', '12.5⌫⌫', '12', '12'],
    ['isDouble', '12⌫⌫', '', ''],
  ] as const)('%s keyed %j shows %j while its owner keeps %j', (mode, keys, shown, kept) => {
    const sent = vi.fn();
    render(<NumberOwner mode={mode} sent={sent} />);
    const field = screen.getByRole('textbox', { name: 'f' }) as HTMLInputElement;
    fireEvent.focus(field);
    // Each key builds on `field.value` after the owner's redraw, so any respelling that leaked
    // into the field would spoil the next key. For 5.50 the owner hands back 5.5 after the last
    // key, and the field must still show the typed zero.
    for (const key of keys) fireEvent.input(field, { target: { value: key === '⌫' ? field.value.slice(0, -1) : field.value + key } });
    expect(field.value).toBe(shown);
    // Only the last report is compared; the reports for half-typed texts on the way are left open.
    expect(sent).toHaveBeenLastCalledWith(kept);
  });

  it('money and decimal modes ask for the decimal keyboard', () => {
    render(<DynamicTextField modelVal="" isMoney ariaLabel="f" />);
    expect(screen.getByRole('textbox', { name: 'f' })).toHaveAttribute('inputmode', 'decimal');
  });

  it('a money field shows separators once it loses the focus and gives its owner the plain number on the next edit', () => {
    const changed = vi.fn();
    render(<DynamicTextField modelVal="" isMoney ariaLabel="f" valChanged={changed} />);
    const field = screen.getByRole('textbox', { name: 'f' }) as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.input(field, { target: { value: '1234.5' } });
    expect(changed).toHaveBeenLastCalledWith('1234.5');
    fireEvent.blur(field);
    // Leaving the field changes only its look: two decimals and separators are added to the 1234.5
    // already reported.
    expect(field.value).toBe('1,234.50');
    // Plays taking back the last character of 1,234.50. The commas must vanish from both the
    // report and the field, as the owner expects a plain number.
    fireEvent.input(field, { target: { value: '1,234.5' } });
    expect(changed).toHaveBeenLastCalledWith('1234.5');
    expect(field.value).toBe('1234.5');
  });

  // A form draws its rows again whenever anything of it changes: a reply that comes later, another field.
  it.each([
    ['the same number drawn again keeps its separators', '1234.5', '1,234.50'],
    ['a new number from the owner replaces them', '88', '88'],
  ])('after the focus left: %s', (_case, drawn, shown) => {
    const { rerender } = render(<DynamicTextField modelVal="" isMoney ariaLabel="f" />);
    const field = screen.getByRole('textbox', { name: 'f' }) as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.input(field, { target: { value: '1234.5' } });
    fireEvent.blur(field);
    // The field itself holds 1234.5 by now, though it was first drawn with ''. Drawing it with
    // 1234.5 is no change of number and keeps 1,234.50; 88 is a change and appears as given,
    // without added decimals.
    rerender(<DynamicTextField modelVal={drawn} isMoney ariaLabel="f" />);
    expect(field.value).toBe(shown);
  });

  // "⌫" takes the last character back; a text in brackets comes at once, as a paste does.
  const press = (field: HTMLInputElement, keys: string) => {
    // The pattern tries a bracketed group before a single character, so [123456789012345]8 gives
    // two steps: a paste of fifteen digits, then the key 8.
    for (const step of keys.match(/\[[^\]]*\]|./g) ?? []) {
      const value = step === '⌫' ? field.value.slice(0, -1) : step.startsWith('[') ? field.value + step.slice(1, -1) : field.value + step;
      fireEvent.input(field, { target: { value } });
    }
  };

  // In the first case the fifteenth 9 is refused and fourteen stay; the point and two decimals are
  // then accepted, yet the notice is still there. In the case with ⌫ fourteen digits stay after
  // the refusal, the key takes one away to leave thirteen, and the notice goes.
  it.each([
    ['a fifteenth whole digit typed', '999999999999999.99', '99999999999999.99', MONEY_WHOLE_NOTICE],
    ['an amount too large pasted', '[999,999,999,999,999.99]', '', MONEY_WHOLE_NOTICE],
    ['the largest amount pasted with separators', '[99,999,999,999,999.99]', '99999999999999.99', ''],
    ['a third decimal typed', '12.345', '12.34', MONEY_DECIMALS_NOTICE],
    ['three decimals pasted', '[1,234.567]', '', MONEY_DECIMALS_NOTICE],
    ['a digit taken back after the refused one', '999999999999999⌫', '9999999999999', ''],
    ['a new amount typed after a refused paste', '[123456789012345]8', '8', ''],
  ])('a money field with %s (%j) keeps %j and says %j', (_, keys, kept, says) => {
    const changed = vi.fn();
    render(<DynamicTextField modelVal="" isMoney ariaLabel="金额" valChanged={changed} />);
    const field = screen.getByRole('textbox', { name: '金额' }) as HTMLInputElement;
    fireEvent.focus(field);
    press(field, keys);
    expect(field.value).toBe(kept);
    expect(changed.mock.calls.at(-1)?.[0] ?? '').toBe(kept);
    // Written under the field and told to a screen reader, as its description and as it comes.
    expect(screen.getByRole('status')).toHaveTextContent(says, { normalizeWhitespace: true });
    // Skipped when no notice is expected, as there is then no description to compare; the status
    // check before it already covers the empty text.
    if (says !== '') expect(field).toHaveAccessibleDescription(says);
  });

  it('the notice stays while the field loses the focus and goes when the owner empties the field', () => {
    const { rerender } = render(<DynamicTextField modelVal="" isMoney ariaLabel="金额" />);
    const field = screen.getByRole('textbox', { name: '金额' }) as HTMLInputElement;
    fireEvent.focus(field);
    press(field, '999999999999999');
    fireEvent.blur(field);
    // Of the fifteen nines fourteen were kept, and leaving the field formats those without
    // clearing the notice.
    expect(field.value).toBe('99,999,999,999,999.00');
    expect(screen.getByRole('status')).toHaveTextContent(MONEY_WHOLE_NOTICE);
    // This draw passes the same '' as the first one, but the field has held a number since, so it
    // counts as the owner emptying it.
    rerender(<DynamicTextField modelVal="" isMoney ariaLabel="金额" />);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('a decimal field that is no amount says its places in its own words, not the money limits', () => {
    render(<DynamicTextField modelVal="" isDouble ariaLabel="税率" />);
    const field = screen.getByRole('textbox', { name: '税率' }) as HTMLInputElement;
    // No focus event comes first, so the limit of decimals has to work on input alone. The 5 is
    // refused and 12.34 stays.
    press(field, '12.345');
    expect(field.value).toBe('12.34');
    expect(screen.getByRole('status')).toHaveTextContent('小数部分最多2位');
  });
});

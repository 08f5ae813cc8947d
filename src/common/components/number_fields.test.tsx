import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QUANTITY_DECIMALS_NOTICE } from '../utils/quantity_rule';
import { DynamicTextField, type DynamicTextFieldProps } from './dynamic_text_field';
import { MONEY_DECIMALS_NOTICE } from './input_formatter_decimal';
import { DIGITS_ONLY, NEGATIVE_REFUSED, ONE_POINT, WHOLE_ONLY } from './number_input_formatter';

type Kind = 'whole' | 'decimal' | 'money' | 'quantity';
const KINDS: readonly Kind[] = ['whole', 'decimal', 'money', 'quantity'];

const PROPS: Readonly<Record<Kind, DynamicTextFieldProps>> = {
  whole: { isNumber: true },
  decimal: { isDouble: true },
  money: { isMoney: true },
  quantity: { isQuantity: true },
};

/** A field of the kind whose owner keeps what it is told and draws the field again with it, as a form does. */
function field(kind: Kind) {
  const told: string[] = [];
  const props = (modelVal: string): DynamicTextFieldProps => ({ ...PROPS[kind], modelVal, ariaLabel: '数', valChanged: changed });
  const changed = vi.fn((text: string) => {
    told.push(text);
    view.rerender(<DynamicTextField {...props(text)} />);
  });
  const view = render(<DynamicTextField {...props('')} />);
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: '数' });
  fireEvent.focus(input);
  return {
    input,
    told,
    /** What the owner holds: what a filing sends. */
    held: () => told.at(-1) ?? '',
    says: () => screen.getByRole('status').textContent,
    /** The form drawn again by something else (a picker, another field). */
    redraw: () => view.rerender(<DynamicTextField {...props(told.at(-1) ?? '')} />),
  };
}

/** Each key as a person presses it; a text in brackets comes at once, as a paste or an input method gives it. */
function press(input: HTMLInputElement, keys: string) {
  for (const step of keys.match(/\[[^\]]*\]|./gu) ?? []) fireEvent.input(input, { target: { value: input.value + (step.startsWith('[') ? step.slice(1, -1) : step) } });
}

const N = NEGATIVE_REFUSED;
const D = DIGITS_ONLY;
const W = WHOLE_ONLY;
const P = ONE_POINT;

// A text of each kind of fault, typed key by key and pasted at once into an empty field of each kind: what the
// field shows, what its owner holds, and the word under it; "=" is the text as typed, which is no number of the
// kind: the owner holds nothing for it, and the field empties when left, keeping the word.
const FAULTS: readonly (readonly [text: string, whole: string, decimal: string, money: string, quantity: string])[] = [
  ['-5', `=|${N}`, `=|${N}`, `=|${N}`, `=|${N}`],
  ['1e9', `=|${D}`, `=|${D}`, `=|${D}`, `=|${D}`],
  ['1e3', `=|${D}`, `=|${D}`, `=|${D}`, `=|${D}`],
  ['2箱', `=|${D}`, `=|${D}`, `=|${D}`, `=|${D}`],
  ['+5', `=|${D}`, `=|${D}`, `=|${D}`, `=|${D}`],
  ['¥1,200', `=|${D}`, `=|${D}`, `=|${D}`, `=|${D}`],
  ['2.5', `=|${W}`, '2.5|', '2.5|', '2.5|'],
  ['1.2.3', `=|${W}`, `=|${P}`, `=|${P}`, `=|${P}`],
  ['1,200', `=|${D}`, `=|${D}`, '1200|', `=|${D}`],
  // The same number spelled otherwise: full-width digits and points, spaces between the digits.
  ['１２０', '120|', '120|', '120|', '120|'],
  ['1 200', '1200|', '1200|', '1200|', '1200|'],
];

const cases = (typed: boolean) =>
  FAULTS.flatMap(([text, ...outcomes]) =>
    KINDS.map((kind, i) => {
      const [shown = '', word = ''] = outcomes[i]!.split('|');
      return [kind, typed ? text : `[${text}]`, shown === '=' ? text : shown, shown === '=' ? '' : shown, word] as const;
    }),
  );

describe.each([
  ['typed key by key', true],
  ['pasted', false],
])('a number field %s', (_, typed) => {
  it.each(cases(typed))('a %s field given %j shows %j, holds %j and says %j', (kind, keys, shown, held, word) => {
    const f = field(kind);
    press(f.input, keys);
    expect([f.input.value, f.held(), f.says()]).toEqual([shown, held, word]);
    // The form drawn again keeps the text shown; leaving the field empties a text that is no number.
    f.redraw();
    expect(f.input.value).toBe(shown);
    fireEvent.blur(f.input);
    expect(f.says()).toBe(word);
    if (held === '') expect([f.input.value, f.held()]).toEqual(['', '']);
  });
});

describe('a number field past its limits, spelled otherwise and after a fault', () => {
  // A limit refuses the key that goes past it, and says so; it is no fault of the number kept.
  it.each([
    ['decimal', '12.345', '12.34', '小数部分最多2位'],
    ['money', '12.345', '12.34', MONEY_DECIMALS_NOTICE],
    ['money', '[12.345]', '', MONEY_DECIMALS_NOTICE],
    ['quantity', '0.00001', '0.0000', QUANTITY_DECIMALS_NOTICE],
    ['quantity', '[0.00001]', '', QUANTITY_DECIMALS_NOTICE],
    // A Chinese keyboard's point is a point.
    ['money', '１２．５', '12.5', ''],
    ['decimal', '[12。5]', '12.5', ''],
  ] as const)('a %s field given %j keeps %j and says %j', (kind, keys, kept, word) => {
    const f = field(kind);
    press(f.input, keys);
    expect([f.input.value, f.held(), f.says()]).toEqual([kept, kept, word]);
  });

  it('a fault typed into a number takes it from the owner; the number mended is told again, and its word goes', () => {
    const f = field('money');
    press(f.input, '12');
    press(f.input, 'a');
    expect([f.input.value, f.held(), f.says()]).toEqual(['12a', '', D]);
    expect(f.input).toHaveAttribute('aria-invalid', 'true');
    fireEvent.input(f.input, { target: { value: '12' } });
    expect([f.input.value, f.held(), f.says()]).toEqual(['12', '12', '']);
    expect(f.input).not.toHaveAttribute('aria-invalid');
  });

  it('the word stays after the field empties itself and goes when the field is taken up again', () => {
    const f = field('whole');
    press(f.input, '2.5');
    fireEvent.blur(f.input);
    expect([f.input.value, f.says()]).toEqual(['', W]);
    f.redraw();
    expect(f.says()).toBe(W);
    fireEvent.focus(f.input);
    expect(f.says()).toBe('');
  });

  it('a unit an input method commits after the digits is withheld; nothing is formatted or told while it composes', () => {
    const f = field('quantity');
    press(f.input, '2');
    fireEvent.compositionStart(f.input);
    for (const step of ['2x', '2xiang', '2箱']) fireEvent.input(f.input, { target: { value: step } });
    expect(f.told).toEqual(['2']);
    fireEvent.compositionEnd(f.input);
    expect([f.input.value, f.held(), f.says()]).toEqual(['2箱', '', D]);
  });
});

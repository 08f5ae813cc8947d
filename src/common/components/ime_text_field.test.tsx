/*
 * Drives the text field through the browser events it listens to and compares three things: what
 * the field shows, what its owner holds and what the notice says. Some tests use an owner that
 * echoes each report back, others rerender the field with fixed values to play an owner that
 * changes its text or ignores an edit. The order of events matters: input fired between the start
 * and the end of a composition is left alone, and formatting and reporting happen once it ends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ImeTextField } from './ime_text_field';
import { AllowingTextInputFormatter, LengthLimitingTextInputFormatter } from './text_input_formatter';

/** Types as a browser does: the field's text changes, then an input event. */
function type(el: HTMLInputElement, text: string) {
  el.value = text;
  // Puts the cursor after the last character, where typing would leave it, because the field reads
  // the selection together with the text.
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

/** An owner that keeps what the field reports, as a view model does. */
function Owner({ limit, onChanged }: { limit?: number; onChanged?: (text: string) => void }) {
  // Each report comes back as the value prop, so the field is drawn again after each accepted edit
  // and must not disturb what was typed.
  const [value, setValue] = useState('');
  return (
    <>
      <ImeTextField
        ariaLabel="名称"
        value={value}
        formatters={limit ? [new LengthLimitingTextInputFormatter(limit)] : []}
        onChanged={(text) => {
          setValue(text);
          onChanged?.(text);
        }}
      />
      <button type="button" onClick={() => setValue('')}>
        清空
      </button>
      <output>{value}</output>
    </>
  );
}

const owned = () => document.querySelector('output');
/**
 * Undefined when the field has no notice element at all, and an empty string when it has one with
 * nothing to say.
 */
const notice = () => document.querySelector('.orv-ime-notice')?.textContent;

describe('ImeTextField', () => {
  it('reports nothing and writes nothing back while an input method composes; the committed text is reported once', () => {
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />);
    const field = screen.getByLabelText<HTMLInputElement>('名称');
    fireEvent.compositionStart(field);
    // These input events arrive while the composition is open, so each returns before any
    // formatter or report.
    for (const step of ['z', 'zh', 'zhong', '中']) type(field, step);
    expect(field.value).toBe('中');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.compositionEnd(field);
    // The text before the composition was empty, so ending it compares "" with "中" and reports
    // once.
    expect(onChanged.mock.calls).toEqual([['中']]);
    expect(owned()).toHaveTextContent('中');
  });

  it('applies a length limit to the committed text, not to the pinyin being composed', () => {
    render(<Owner limit={5} />);
    const field = screen.getByLabelText<HTMLInputElement>('名称');
    type(field, 'abcd');
    fireEvent.compositionStart(field);
    type(field, 'abcdnihao');
    // Nine characters stand in a field of at most 5, since cutting them here would break the input
    // method's own text.
    expect(field.value).toBe('abcdnihao');
    // A committed phrase that does not fit is refused whole, and the field says why.
    type(field, 'abcd你好');
    fireEvent.compositionEnd(field);
    // "abcd你好" is 6 characters, so the edit falls back to the "abcd" held before the composition
    // began.
    expect([field.value, notice()]).toEqual(['abcd', '最多输入5个字']);
    type(field, 'abcd你');
    // Five of 5 fit and the text is taken, yet the notice stays, as the field is now full.
    expect([field.value, notice()]).toEqual(['abcd你', '最多输入5个字']);
    // A full field refuses a further character rather than cutting its end.
    type(field, 'abcd你x');
    expect(field.value).toBe('abcd你');
    type(field, 'abcd');
    // Back at 4 characters the limit no longer presses, and the notice is emptied while its
    // element remains.
    expect(notice()).toBe('');
  });

  // A paste that overflows the limit is refused whole: no text is kept that nobody typed, and the field says why.
  it.each([
    ['at the start', 'abcdef', 'XXXXXXXabcdef', 7],
    ['in the middle', 'abcdef', 'abcXXXXXXXdef', 10],
    ['at the end', 'abcdef', 'abcdefXXXXXXX', 13],
    ['over a selection', 'abcdef', 'aXXXXXXXXXXXXf', 13],
    ['of emoji, each one character', '张三', '张三😀😀😀😀😀😀😀😀😀😀', 22],
  ])('a paste %s into a field of at most 10 keeps what was there', (_where, before, pasted, cursor) => {
    render(<Owner limit={10} />);
    const field = screen.getByLabelText<HTMLInputElement>('名称');
    field.focus();
    type(field, before);
    field.value = pasted;
    // The cursor counts UTF-16 units, the limit counts characters: two Chinese characters and ten
    // emoji end at 2 + 20 = 22, but make 12 characters, which is still over 10.
    field.setSelectionRange(cursor, cursor);
    fireEvent.input(field);
    // Field, owner and notice are compared together, as a refusal that restored the field but
    // still reported the paste would leave the owner with the wrong text.
    expect([field.value, owned()?.textContent, notice()]).toEqual([before, before, '最多输入10个字']);
    expect(field).toHaveAccessibleDescription('最多输入10个字');
  });

  it('a paste refused in a field whose text its owner brought after it was drawn keeps that text', () => {
    const limit = [new LengthLimitingTextInputFormatter(5)];
    const { rerender } = render(<ImeTextField ariaLabel="f" value="" formatters={limit} onChanged={() => {}} />);
    // The new text reaches an untouched field as its default value, so the field already shows it
    // when the effect runs. The effect must still record it as the committed text, or the refused
    // paste below would fall back to the empty one.
    rerender(<ImeTextField ariaLabel="f" value="托瓦幕墙" formatters={limit} onChanged={() => {}} />);
    const field = screen.getByLabelText<HTMLInputElement>('f');
    field.focus();
    field.select();
    // Six characters against a limit of 5, replacing the whole selection.
    type(field, '托瓦幕墙装饰');
    expect([field.value, notice()]).toEqual(['托瓦幕墙', '最多输入5个字']);
  });

  it('takes a new text from its owner with the cursor at the end, and leaves an echoed edit alone', () => {
    const { rerender } = render(<ImeTextField ariaLabel="f" value="abc" onChanged={() => {}} />);
    const field = screen.getByLabelText<HTMLInputElement>('f');
    // The field moves the cursor only while it has the focus, so it is focused first.
    field.focus();
    field.setSelectionRange(1, 1);
    rerender(<ImeTextField ariaLabel="f" value="abc" onChanged={() => {}} />);
    // An unchanged value returns early, before any cursor is placed, so position 1 survives.
    expect(field.selectionStart).toBe(1);
    rerender(<ImeTextField ariaLabel="f" value="abcdef" onChanged={() => {}} />);
    expect(field.value).toBe('abcdef');
    // A text from the owner brings no selection of its own, so the cursor goes to its end, after
    // the sixth character.
    expect(field.selectionStart).toBe(6);
  });

  it('an owner that clears its value clears the field', () => {
    render(<Owner />);
    const field = screen.getByLabelText<HTMLInputElement>('名称');
    type(field, '张三');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    // An empty value counts as a new text here, because the field is not withholding anything from
    // its owner.
    expect(field.value).toBe('');
  });

  it('a refused edit keeps the old text and reports nothing', () => {
    const onChanged = vi.fn();
    render(<ImeTextField ariaLabel="f" value="12" formatters={[new AllowingTextInputFormatter(/^\d$/)]} onChanged={onChanged} />);
    const field = screen.getByLabelText<HTMLInputElement>('f');
    type(field, '12a');
    expect(field.value).toBe('12');
    // The formatter gives back "12", the same text as before the edit, so the field is restored
    // and there is no change to report.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

/*
 * Drives the two sign-up inputs through DOM events and checks what they show, what they report and
 * how assistive tech reads them. `type` stands for plain typing and `compose` for an input method;
 * both write the element's value first and then fire the events, so the fields must read the text
 * from the element. `SignupForm` closes the loop by feeding reported text back as the value, while
 * the other tests render a field alone and play the page themselves with `rerender`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RowSignupTextField, SignupTextField } from './textfield';

/** Types as a browser does: the field's text changes, then an input event. */
function type(el: HTMLInputElement, text: string) {
  el.value = text;
  // The cursor goes after the last character before the event fires, where typing would have left
  // it.
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

/** An input method composing `steps` in turn and committing the last one. */
function compose(el: HTMLInputElement, steps: string[]) {
  // Every step fires an input event flagged as composing, and the last step's text is still in the
  // element when the composition ends. No input event follows the end, so the field has to commit
  // on `compositionend` itself.
  fireEvent.compositionStart(el);
  for (const step of steps) {
    el.value = step;
    fireEvent.input(el, { isComposing: true });
  }
  fireEvent.compositionEnd(el);
}

/** A form page that keeps what the fields report and hands it back, as the onboarding pages do. */
function SignupForm({ onValue, limit }: { onValue: (text: string) => void; limit: number }) {
  // The state goes back into the fields as their value, so a refused edit leaves the state, and
  // with it the value passed in, unchanged.
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  return (
    <>
      <SignupTextField
        title="企业名称"
        isRequired
        hintText="请输入企业名称"
        textInputType="text"
        inputLength={limit}
        defaultValue={name}
        onValueChanged={(text) => {
          setName(text);
          onValue(text);
        }}
      />
      <RowSignupTextField title="验证码" hint="请输入验证码" value={code} onChanged={setCode} inputLength={6} keyboardType="number" />
    </>
  );
}

describe('sign-up text fields', () => {
  it('leave an input method alone while it composes, and keep the committed text within the limit', () => {
    const onValue = vi.fn();
    render(<SignupForm onValue={onValue} limit={5} />);
    const field = screen.getByLabelText<HTMLInputElement>('企业名称');
    // A committed text longer than the field is refused whole, and the field says why.
    compose(field, ['tuo', 'tuowa', '托瓦建设集团公司']);
    // The committed name has 8 characters against a limit of 5. The text before it was empty and
    // within the limit, so the formatter returns that text and nothing is reported, not even the
    // composing steps.
    expect([field.value, onValue.mock.calls]).toEqual(['', []]);
    expect(field).toHaveAccessibleDescription('最多输入5个字');
    // Exactly 5 characters pass, since the limit is inclusive. The single call shows that "tuo"
    // and "tuowa" were never reported.
    compose(field, ['tuo', 'tuowa', '托瓦建设集']);
    expect(onValue.mock.calls).toEqual([['托瓦建设集']]);
    expect(field.value).toBe('托瓦建设集');

    // A full field refuses a further character and keeps its text.
    type(field, '托瓦建设集团');
    expect(field.value).toBe('托瓦建设集');
    // The sixth character gave back the old text, and an edit that changes nothing is not
    // reported, so the count stays at 1.
    expect(onValue).toHaveBeenCalledTimes(1);

    const code = screen.getByLabelText<HTMLInputElement>('验证码');
    type(code, '123456');
    type(code, '1234567');
    expect(code.value).toBe('123456');
    // The number keyboard makes the limit count in 位 rather than 个字.
    expect(code).toHaveAccessibleDescription('最多输入6位');
  });

  it('label, required mark, hint and divider follow their parameters', () => {
    const { container, rerender } = render(<SignupTextField />);
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveAttribute('inputmode', 'tel');
    // The hint is a `placeholder` attribute, not text, so an empty `textContent` means no label
    // was drawn.
    expect(container.textContent).toBe('');
    expect(screen.getAllByRole('separator')).toHaveLength(1);

    rerender(<SignupTextField title="手机号" isRequired showDiver={false} />);
    expect(container.textContent).toBe('手机号＊');
    expect(screen.queryByRole('separator')).toBeNull();

    // The required mark lives in the label row, which needs a title, so `isRequired` alone draws
    // nothing.
    rerender(<SignupTextField isRequired />);
    expect(container.textContent).toBe('');
  });

  it('a hidden field is a password field', () => {
    const { rerender } = render(<RowSignupTextField title="密码" hint="请输入密码" obscureText />);
    const field = screen.getByLabelText<HTMLInputElement>('密码');
    expect(field.type).toBe('password');
    expect(field.getAttribute('spellcheck')).toBe('false');
    // A re-render after typing keeps the dots.
    type(field, 'a');
    rerender(<RowSignupTextField title="密码" hint="请输入密码" value="a" obscureText />);
    expect(field.type).toBe('password');
    rerender(<RowSignupTextField title="密码" hint="请输入密码" value="a" obscureText={false} />);
    expect(field.type).toBe('text');
  });

  it('a field that is not editable passes a tap anywhere on its row to onTap', () => {
    const onTap = vi.fn();
    render(<SignupTextField title="所在地区" hintText="请选择" editable={false} isArrowVisible onTap={onTap} />);
    const field = screen.getByLabelText<HTMLInputElement>('所在地区');
    expect(field).toBeDisabled();
    // The click starts on the input's parent, not on the disabled input, and reaches the row's
    // handler by bubbling.
    fireEvent.click(field.parentElement!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a new value from the page replaces the text; a page that keeps nothing sees its own value again', () => {
    const { rerender } = render(<SignupTextField title="手机号" defaultValue="138" />);
    const field = screen.getByLabelText<HTMLInputElement>('手机号');
    type(field, '1380');
    // No callback is given, so the page still holds "138"; passing it again must undo the typed
    // "1380" even though the prop did not change.
    rerender(<SignupTextField title="手机号" defaultValue="138" />);
    expect(field.value).toBe('138');
    rerender(<SignupTextField title="手机号" defaultValue="13912345678" />);
    expect(field.value).toBe('13912345678');
  });
});

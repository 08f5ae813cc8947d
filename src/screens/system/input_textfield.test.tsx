/*
 * Renders the two text fields and checks what the person sees against what the owner is told. Text
 * is entered through the type helper, which imitates a browser's input event, and the results are
 * read from the input, the onChanged mock, the controller or the focus node. The cases cover
 * filtering, the length limit, read-only and disabled states, input-method composition, and which
 * text wins when the owner renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Observable } from '../../base/observable';
import { AttributeTextField, FocusNode, InputTextField } from './input_textfield';

/** Types as a browser does: the field's text changes, then an input event. */
function type(el: HTMLInputElement, text: string) {
  el.value = text;
  // Puts the cursor behind the last character, where it would be after typing at the end.
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

/**
 * Finds the input by its accessible name. AttributeTextField falls back to its hint for that name,
 * which is the default here; InputTextField passes its title, so its tests ask for that instead.
 */
const field = (name = '请输入') => screen.getByRole<HTMLInputElement>('textbox', { name });

describe('AttributeTextField', () => {
  it('without text or controller starts empty with its hint; every change reports the whole text', () => {
    const onChanged = vi.fn();
    render(<AttributeTextField text={null} hintText="请输入" onChanged={onChanged} />);
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', '请输入');
    type(field(), 'ab');
    expect(onChanged.mock.calls).toEqual([['ab']]);
  });

  // The pattern is tested against one character at a time. In the second row the space, the
  // underscore and the two Chinese characters go, and the rest closes up to "Password2024.".
  it.each([
    ['a typed "-" is dropped', 'ab-1.2', 'ab1.2'],
    ['a pasted text keeps its letters, digits and points', 'Pass word_2024.密码', 'Password2024.'],
  ])('the password pattern: %s', (_case, typed, kept) => {
    const onChanged = vi.fn();
    render(<AttributeTextField hintText="请输入" regExp="[a-zA-Z]|[0-9.]" onChanged={onChanged} />);
    type(field(), typed);
    expect(field()).toHaveValue(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('at the length limit a further character is refused with the limit said, and no counter is shown', () => {
    const { container } = render(<AttributeTextField hintText="请输入" maxLength={11} />);
    type(field(), '13800138000');
    // Twelve digits against a limit of 11: the field keeps the earlier eleven. The anchored
    // pattern below would also fail on a counter such as "11/11".
    type(field(), '138001380001');
    expect(field()).toHaveValue('13800138000');
    expect(container).toHaveTextContent(/^最多输入11个字$/);
  });

  it.each([
    ['read-only with a tap: the usual colour, and the tap runs', true, false],
    ['read-only without a tap: grey', false, true],
  ])('%s', (_case, withTap, grey) => {
    const onTap = vi.fn();
    render(<AttributeTextField text="张伟" hintText="请输入" readOnly onTap={withTap ? onTap : undefined} />);
    expect(field()).toHaveAttribute('readonly');
    expect(field().classList.contains('orv-attribute-input-inert')).toBe(grey);
    // The handler sits on the span around the input, so the click reaches it by bubbling.
    fireEvent.click(field());
    expect(onTap).toHaveBeenCalledTimes(withTap ? 1 : 0);
  });

  it('a disabled field shows its text and cannot take the focus', () => {
    const node = new FocusNode();
    render(<AttributeTextField text="张伟" hintText="请输入" isEnable={false} textFieldNode={node} />);
    expect(field()).toHaveValue('张伟');
    // A browser ignores focus() on a disabled input, so no focus event arrives and hasFocus stays
    // false.
    act(() => node.requestFocus());
    expect(document.activeElement).not.toBe(field());
    expect(node.hasFocus).toBe(false);
  });

  it('the focus node follows the focus; a controller holds the text both ways', () => {
    const node = new FocusNode();
    const controller = new Observable('起始');
    // Both are given on purpose: the controller's text is shown and the text prop is ignored.
    render(<AttributeTextField text="不用" hintText="请输入" controller={controller} textFieldNode={node} />);
    expect(field()).toHaveValue('起始');
    act(() => node.requestFocus());
    expect(node.hasFocus).toBe(true);
    type(field(), '改了');
    expect(controller.value).toBe('改了');
    // The field listens to its controller, so an outside write renders it again; act makes sure
    // that is done before the check.
    act(() => (controller.value = '从外面'));
    expect(field()).toHaveValue('从外面');
  });
});

describe('with an input method', () => {
  it('the filter waits for the composition to end, then keeps only the allowed characters', () => {
    const onChanged = vi.fn();
    render(<AttributeTextField hintText="请输入" regExp="[a-zA-Z]|[0-9.]" onChanged={onChanged} />);
    fireEvent.compositionStart(field());
    type(field(), 'ab密码');
    // Filtering or reporting in the middle of a composition would disturb the input method, so
    // nothing may be reported until it ends.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.compositionEnd(field(), { data: '密码' });
    expect(field()).toHaveValue('ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
  });

  it('an owner that echoes what was typed leaves the cursor where the person put it', () => {
    function Owner() {
      const [text, setText] = useState('张伟');
      return <InputTextField title="姓名" text={text} hintText="请输入姓名" onChanged={setText} />;
    }
    render(<Owner />);
    const el = field('姓名');
    el.value = '张小伟';
    // Set by hand, not through the type helper, which would move the cursor to the end. Position 2
    // is just after the inserted character; a field that rewrote its value on the echo would
    // typically leave the cursor at 3.
    el.setSelectionRange(2, 2);
    fireEvent.input(el);
    expect(el).toHaveValue('张小伟');
    expect([el.selectionStart, el.selectionEnd]).toEqual([2, 2]);
  });
});

describe('InputTextField', () => {
  it('shows its title with the required mark, and after a rebuild exactly the owner\'s new text', () => {
    const onChanged = vi.fn();
    const view = render(<InputTextField title="姓名" text="张伟" hintText="请输入姓名" isRed onChanged={onChanged} />);
    // The kit's full-width mark, the one the account form's other rows carry.
    expect(screen.getByText('姓名').parentElement).toHaveTextContent(/^姓名＊$/);
    expect(field('姓名')).toHaveStyle({ textAlign: 'left' });
    type(field('姓名'), '张伟伟');
    expect(onChanged).toHaveBeenCalledWith('张伟伟');
    // The owner never took over "张伟伟", so its new text must replace what was typed. Leaving out
    // isRed must also remove the mark.
    view.rerender(<InputTextField title="姓名" text="李娜" hintText="请输入姓名" />);
    expect(field('姓名')).toHaveValue('李娜');
    expect(screen.queryByText('＊')).toBeNull();
  });

  it('without a change callback typing still works', () => {
    render(<InputTextField title="工号" hintText="请输入工号" />);
    // The owner passes no text and hears of no change, so what was typed has to survive without
    // being echoed back.
    type(field('工号'), 'A001');
    expect(field('工号')).toHaveValue('A001');
  });
});

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RowSignupTextField, SignupTextField } from '../../common/components/textfield';
import { AttributeTextField } from './input_textfield';

/** A field whose owner keeps what is typed and draws it again, as the pages do. */
function Owned({ field }: { field: (text: string, keep: (text: string) => void) => ReactElement }) {
  const [text, setText] = useState('');
  return field(text, setText);
}

describe('a password field keeps its dots', () => {
  it.each<[string, (text: string, keep: (text: string) => void) => ReactElement]>([
    ['修改密码’s AttributeTextField', (text, keep) => <AttributeTextField text={text} hintText="请输入" label="新密码" regExp="[a-zA-Z]|[0-9.]" obscureText onChanged={keep} />],
    // 设置密码 of the reset and the sign-up's 密码.
    ['SignupTextField', (text, keep) => <SignupTextField title="新密码" hintText="请输入密码" obscureText defaultValue={text} onValueChanged={keep} />],
    ['the sign-in’s RowSignupTextField', (text, keep) => <RowSignupTextField title="新密码" hint="请输入密码" obscureText value={text} onChanged={keep} />],
  ])('%s: typed a character at a time and drawn again', async (_, field) => {
    const user = userEvent.setup();
    render(<Owned field={field} />);
    const input = screen.getByLabelText<HTMLInputElement>('新密码');
    const types: string[] = [];
    for (const key of 'New.pass1') {
      await user.type(input, key);
      types.push(input.type);
    }
    expect(input).toHaveValue('New.pass1');
    expect(types).toEqual(Array.from('New.pass1', () => 'password'));
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import TextFieldPage from './text_field_page';

afterEach(() => vi.restoreAllMocks());

function setup() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<TextFieldPage />);
  return { field: screen.getByLabelText('输入文本') as HTMLInputElement, log };
}

describe('TextFieldPage', () => {
  it('shows the typed text in runs of three and logs the text itself', () => {
    const { field, log } = setup();
    fireEvent.change(field, { target: { value: 'abcd' } });
    expect(field.value).toBe('abc,d,');
    fireEvent.change(field, { target: { value: 'abc,d,e' } });
    expect(field.value).toBe('abc,de,');
    expect(log).toHaveBeenLastCalledWith('TextFieldPage text:abcde');
  });

  it('takes only what an input method settles on, once', () => {
    const { field, log } = setup();
    fireEvent.change(field, { target: { value: '价格' } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '价格shu' } });
    expect(field.value).toBe('价格shu');
    fireEvent.change(field, { target: { value: '价格数字' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('价格数,字,');
    // The browser repeats the settled text after the composition; it is not typed twice.
    fireEvent.change(field, { target: { value: '价格数字' } });
    expect(field.value).toBe('价格数,字,');
    expect(log.mock.calls.map(([line]) => line)).toEqual(['TextFieldPage text:价格', 'TextFieldPage text:价格数字']);
  });
});

import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DynamicTextField } from './dynamic_text_field';

describe('DynamicTextField', () => {
  it.each([
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['abc', ''],
  ])('a disabled money field holding %j shows %j', (value, shown) => {
    const { container } = render(<DynamicTextField modelVal={value} isMoney isEnable={false} />);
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

  it('money and decimal modes ask for the decimal keyboard', () => {
    render(<DynamicTextField modelVal="" isMoney ariaLabel="f" />);
    expect(screen.getByRole('textbox', { name: 'f' })).toHaveAttribute('inputmode', 'decimal');
  });
});

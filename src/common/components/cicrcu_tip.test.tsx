import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrvCircularTip } from './cicrcu_tip';

describe('OrvCircularTip', () => {
  it.each([
    [0, '0', 15],
    [7, '7', 15],
    [9, '9', 15],
    [10, '10', 19.5],
    [42, '42', 19.5],
    [99, '99', 19.5],
    [100, '99⁺', 22.5],
    [12345, '99⁺', 22.5],
  ])('count %i shows "%s" and is %spx wide', (count, text, width) => {
    const { container } = render(<OrvCircularTip count={count} />);
    const tip = container.querySelector<HTMLElement>('.orv-circular-tip')!;
    expect(tip).toHaveTextContent(text);
    expect(tip.style.width).toBe(`${width}px`);
    expect(tip.style.height).toBe('15px');
  });

  it('is red with a count and light grey at 0', () => {
    const { container, rerender } = render(<OrvCircularTip count={3} />);
    const tip = () => container.querySelector('.orv-circular-tip');
    expect(tip()).toHaveStyle({ backgroundColor: '#FD777A' });
    rerender(<OrvCircularTip count={0} color="#123456" />);
    expect(tip()).toHaveStyle({ backgroundColor: '#D9D9D9' });
  });
});

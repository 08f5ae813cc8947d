import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RotateContainer } from './rotate_container';

const arrow = <img alt="" src="/assets/icons/icon_arrow_right.svg" />;
const transformOf = (c: HTMLElement) => (c.querySelector('.orv-rotate') as HTMLElement).style.transform;

describe('RotateContainer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('first shown rotated, it appears at 0 and turns to the angle over 200 ms', () => {
    const { container } = render(<RotateContainer angle={Math.PI} rotated image={arrow} />);
    expect(transformOf(container)).toBe('rotate(0rad)');
    act(() => vi.advanceTimersByTime(20));
    expect(transformOf(container)).toBe(`rotate(${Math.PI}rad)`);
    expect(getComputedStyle(container.querySelector('.orv-rotate')!).transition).toBe('transform 200ms linear');
  });

  it('first shown unrotated, it stays at 0', () => {
    const { container } = render(<RotateContainer angle={Math.PI / 2} rotated={false} image={arrow} />);
    act(() => vi.advanceTimersByTime(300));
    expect(transformOf(container)).toBe('rotate(0rad)');
  });

  it('toggled twice quickly, it ends at the angle of the last value', () => {
    const { container, rerender } = render(<RotateContainer angle={Math.PI} rotated={false} image={arrow} />);
    rerender(<RotateContainer angle={Math.PI} rotated image={arrow} />);
    rerender(<RotateContainer angle={Math.PI} rotated={false} image={arrow} />);
    act(() => vi.advanceTimersByTime(300));
    expect(transformOf(container)).toBe('rotate(0rad)');
    rerender(<RotateContainer angle={Math.PI} rotated image={arrow} />);
    act(() => vi.advanceTimersByTime(20));
    rerender(<RotateContainer angle={Math.PI} rotated={false} image={arrow} />);
    rerender(<RotateContainer angle={Math.PI} rotated image={arrow} />);
    act(() => vi.advanceTimersByTime(300));
    expect(transformOf(container)).toBe(`rotate(${Math.PI}rad)`);
  });
});

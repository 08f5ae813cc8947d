/*
 * Renders a `div` carrying what `tapProps` returns and checks it from outside: by role, accessible
 * name, tab stop and the number of taps that dispatched DOM events produce. `Row` is the shared
 * fixture; the tests vary its `onTap` and `options`, and count the calls of a mock where taps
 * matter. Every case of the key table renders its own row with its own mock, so no count carries
 * over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapProps, type TapOptions } from './tappable';

/**
 * The input sits inside the row so that its key events bubble to the row's handlers with a target
 * other than the row, the case `tapProps` must ignore.
 */
function Row({ onTap, options }: { onTap?: () => void; options?: TapOptions }) {
  return (
    <div data-testid="row" {...tapProps(onTap, options)}>
      <span>审批</span>
      <b>8</b>
      <input aria-label="备注" />
    </div>
  );
}

describe('tapProps', () => {
  it('makes a drawn row a button named by what it shows, one tab stop', () => {
    render(<Row onTap={() => undefined} />);
    const row = screen.getByRole('button');
    expect(row).toHaveAccessibleName(/^审批\s?8$/);
    expect(row.tabIndex).toBe(0);
    expect(row).not.toHaveAttribute('aria-disabled');
  });

  it('without a tap the row stays plain', () => {
    render(<Row />);
    const row = screen.getByTestId('row');
    expect(row).not.toHaveAttribute('role');
    expect(row).not.toHaveAttribute('tabindex');
  });

  it.each([
    { keys: 'a click', act: (row: HTMLElement) => fireEvent.click(row), taps: 1 },
    { keys: 'Enter down', act: (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Enter' }), taps: 1 },
    { keys: 'Enter held (repeats)', act: (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Enter', repeat: true }), taps: 0 },
    { keys: 'Space down only', act: (row: HTMLElement) => fireEvent.keyDown(row, { key: ' ' }), taps: 0 },
    { keys: 'Space down and up', act: (row: HTMLElement) => (fireEvent.keyDown(row, { key: ' ' }), fireEvent.keyUp(row, { key: ' ' })), taps: 1 },
    { keys: 'Ctrl+Enter', act: (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Enter', ctrlKey: true }), taps: 0 },
    { keys: 'another key', act: (row: HTMLElement) => fireEvent.keyDown(row, { key: 'a' }), taps: 0 },
    { keys: 'Enter typed in the field it holds', act: (row: HTMLElement) => fireEvent.keyDown(row.querySelector('input')!, { key: 'Enter' }), taps: 0 },
    { keys: 'Space typed in the field it holds', act: (row: HTMLElement) => fireEvent.keyUp(row.querySelector('input')!, { key: ' ' }), taps: 0 },
  ])('$keys taps it $taps time(s)', ({ act, taps }) => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    act(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('Space does not scroll the page: its key down is taken', () => {
    render(<Row onTap={() => undefined} />);
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event, so
    // this reads whether the scroll was stopped.
    expect(fireEvent.keyDown(screen.getByRole('button'), { key: ' ' })).toBe(false);
  });

  it('a greyed row is read as unavailable and still hears the tap (to say why)', () => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} options={{ disabled: true }} />);
    const row = screen.getByRole('button');
    expect(row).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keys only: the row around it takes the pointer, so a click is not counted twice', () => {
    const onTap = vi.fn();
    render(
      <div onClick={onTap}>
        <Row onTap={onTap} options={{ keysOnly: true, role: 'link' }} />
      </div>,
    );
    const row = screen.getByRole('link');
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    // One call comes from the click bubbling to the outer `div`, one from Enter on the row, as the
    // `div` has no key handler. With a click handler on the row too, the count would be 3.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

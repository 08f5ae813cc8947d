import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../utils/overlay_toasts';
import { CommExpandWidget, NO_DATA_TEXT } from './comm_expand_widget';

const head = () => screen.getByText('标题').closest('[aria-expanded]')!;
const shown = () => screen.queryByText('内容') !== null;
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

beforeEach(() => toastStore.reset());

/** A caller keeping `isOpen` itself, with a button that sets it from outside. */
function Caller({ start, onChange }: { start: boolean; onChange?: (open: boolean) => void }) {
  const [open, setOpen] = useState(start);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>外部打开</button>
      <button type="button" onClick={() => setOpen(false)}>外部关闭</button>
      <CommExpandWidget childrenWidget={<p>内容</p>} dataIsNull={false} headWidget={<span>标题</span>} isOpen={open} onChange={onChange} />
    </>
  );
}

describe('CommExpandWidget', () => {
  it.each([
    ['closed by default: a tap opens it', undefined, [true, false]],
    ['open from the start: a tap closes it', true, [false, true]],
  ] as const)('%s and reports each tap', (_, isOpen, told) => {
    const onChange = vi.fn();
    render(<CommExpandWidget childrenWidget={<p>内容</p>} dataIsNull={false} headWidget={<span>标题</span>} isOpen={isOpen} onChange={onChange} />);
    expect(shown()).toBe(isOpen === true);
    fireEvent.click(head());
    fireEvent.click(head());
    expect(onChange.mock.calls.map(([open]) => open as boolean)).toEqual(told);
  });

  it('with nothing to show only says so, opens never and reports nothing', () => {
    const onChange = vi.fn();
    render(<CommExpandWidget childrenWidget={<p>内容</p>} dataIsNull headWidget={<span>标题</span>} onChange={onChange} />);
    fireEvent.click(head());
    fireEvent.click(head());
    expect([shown(), head().getAttribute('aria-expanded'), onChange.mock.calls.length]).toEqual([false, 'false', 0]);
    expect(toasts()).toContain(NO_DATA_TEXT);
  });

  it('follows the caller only when its value changes: the same value again keeps what taps did', () => {
    render(<Caller start={false} />);
    fireEvent.click(screen.getByText('外部打开'));
    expect(shown()).toBe(true);
    fireEvent.click(head());
    expect(shown()).toBe(false);
    // The caller's value is still true: rendering with it again leaves the section closed.
    act(() => fireEvent.click(screen.getByText('外部打开')));
    expect(shown()).toBe(false);
    fireEvent.click(screen.getByText('外部关闭'));
    fireEvent.click(screen.getByText('外部打开'));
    expect(shown()).toBe(true);
  });

  it('is a keyboard button that tells its state', () => {
    render(<CommExpandWidget childrenWidget={<p>内容</p>} dataIsNull={false} headWidget={<span>标题</span>} />);
    expect(head().getAttribute('role')).toBe('button');
    fireEvent.keyDown(head(), { key: 'Enter' });
    expect(head().getAttribute('aria-expanded')).toBe('true');
  });

  it('with a control in its head: the arrow is the named toggle, the head answers the pointer, the control only itself', () => {
    const edit = vi.fn();
    const headWithEdit = (
      <span>
        标题
        <button type="button" onClick={(e) => (e.stopPropagation(), edit())}>
          编辑
        </button>
      </span>
    );
    render(<CommExpandWidget childrenWidget={<p>内容</p>} dataIsNull={false} headWidget={headWithEdit} toggleLabel="2026-11 明细" />);
    const toggle = screen.getByRole('button', { name: '2026-11 明细' });
    expect(screen.getByRole('button', { name: '编辑' }).closest('[role="button"]')).toBeNull();
    fireEvent.click(screen.getByText('编辑'));
    expect([edit.mock.calls.length, shown()]).toEqual([1, false]);
    fireEvent.click(screen.getByText('标题'));
    expect([shown(), toggle.getAttribute('aria-expanded')]).toEqual([true, 'true']);
    fireEvent.keyDown(toggle, { key: 'Enter' });
    expect([shown(), toggle.getAttribute('aria-expanded')]).toEqual([false, 'false']);
  });
});

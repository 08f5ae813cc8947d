import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownButton } from './countdown_button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** What the control shows: the spinner, or its text. */
const shown = () => (screen.queryByRole('progressbar') ? 'spinner' : screen.getByRole('button').textContent);

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function tap() {
  await act(async () => {
    fireEvent.click(screen.queryByRole('button') ?? screen.getByRole('progressbar'));
    await Promise.resolve();
  });
}

/** A code request that answers after `ms` with `sent`. */
const request = (sent: boolean | undefined, ms = 300) => vi.fn(() => new Promise<boolean | undefined>((resolve) => setTimeout(() => resolve(sent), ms)));

describe('CountDownButton', () => {
  it('shows the spinner until a second after the code went out, then 59s … 0s, and "获取验证码" a second later', async () => {
    const onTap = request(true);
    render(<CountDownButton enabled onTap={onTap} />);
    expect(shown()).toBe('获取验证码');
    await tap();
    expect(shown()).toBe('spinner');
    await advance(300 + 999);
    expect(shown()).toBe('spinner');
    await advance(1);
    expect(shown()).toBe('59s');
    await advance(1000);
    expect(shown()).toBe('58s');
    await advance(58_000);
    expect(shown()).toBe('0s');
    await advance(1000);
    expect(shown()).toBe('获取验证码');

    // A second code may be asked for now.
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('spinner');
  });

  it.each([
    ['false', () => Promise.resolve(false)],
    ['no value', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('after %s the spinner goes a second later and no countdown starts', async (_, answer) => {
    render(<CountDownButton enabled onTap={answer} />);
    await tap();
    expect(shown()).toBe('spinner');
    await advance(1000);
    expect(shown()).toBe('获取验证码');
    await advance(5000);
    expect(shown()).toBe('获取验证码');
  });

  it.each([
    ['disabled', false, true],
    ['without a callback', true, false],
  ])('a tap while %s asks nothing and shows no spinner', async (_, enabled, withCallback) => {
    const onTap = request(true);
    render(<CountDownButton enabled={enabled} onTap={withCallback ? onTap : undefined} />);
    await tap();
    expect(shown()).toBe('获取验证码');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap while not enabled goes to the host that says why; once counting, neither host hears a tap', async () => {
    const onTap = request(true, 0);
    const onDisabledTap = vi.fn();
    const { rerender } = render(<CountDownButton enabled={false} onTap={onTap} onDisabledTap={onDisabledTap} />);
    await tap();
    expect([onDisabledTap.mock.calls.length, onTap.mock.calls.length, shown()]).toEqual([1, 0, '获取验证码']);
    rerender(<CountDownButton enabled onTap={onTap} onDisabledTap={onDisabledTap} />);
    await tap();
    await advance(1000);
    expect(shown()).toBe('59s');
    // The number changed while the code is on its way: the count goes on, and nothing is said.
    rerender(<CountDownButton enabled={false} onTap={onTap} onDisabledTap={onDisabledTap} />);
    await tap();
    expect([onDisabledTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks once however often it is tapped while loading or counting; a tap while counting turns the text to the enabled colour from the next tick', async () => {
    const onTap = request(true, 0);
    render(<CountDownButton enabled onTap={onTap} normalColor="#999999" enabledColor="#0182FA" />);
    await tap();
    await tap();
    await advance(1000);
    expect(shown()).toBe('59s');
    const colour = () => (screen.getByText(/s$/) as HTMLElement).style.color;
    expect(colour()).toBe('rgb(153, 153, 153)');
    await tap();
    expect(colour()).toBe('rgb(153, 153, 153)');
    await advance(1000);
    expect(shown()).toBe('58s');
    expect(colour()).toBe('rgb(1, 130, 250)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it leaves the page, and drops an answer that arrives after', async () => {
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const first = render(<CountDownButton enabled onTap={request(true, 0)} />);
    await tap();
    await advance(3000);
    first.unmount();
    expect(clear).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);

    const second = render(<CountDownButton enabled onTap={request(true, 500)} />);
    await tap();
    second.unmount();
    await advance(5000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../navigation/navigator';
import { submitAndClose } from './form_submit';
import * as toasts from './toast_helper';

afterEach(() => vi.restoreAllMocks());

describe('a form sent under the loading dialog', () => {
  it.each([
    ['saved', true],
    ['refused', false],
  ] as const)('%s: the dialog closes, and only a save is told and closes the form', async (_, closes) => {
    const close = vi.fn();
    vi.spyOn(toasts, 'showLoading').mockReturnValue({ close } as unknown as ReturnType<typeof toasts.showLoading>);
    const pop = vi.spyOn(orvNavigator, 'pop').mockImplementation(() => true);
    const tell = vi.fn();
    await submitAndClose(() => Promise.resolve(closes), tell);
    expect(close).toHaveBeenCalledOnce();
    expect([tell.mock.calls.length > 0, pop.mock.calls.length > 0]).toEqual([closes, closes]);
  });

  it('closes the dialog when the send throws, and leaves the form open', async () => {
    const close = vi.fn();
    vi.spyOn(toasts, 'showLoading').mockReturnValue({ close } as unknown as ReturnType<typeof toasts.showLoading>);
    const pop = vi.spyOn(orvNavigator, 'pop').mockImplementation(() => true);
    await expect(submitAndClose(() => Promise.reject(new Error('网络异常')))).rejects.toThrow('网络异常');
    expect(close).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
  });
});

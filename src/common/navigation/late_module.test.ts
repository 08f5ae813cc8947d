import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { LateModule, useLateModuleState } from './late_module';

afterEach(() => cleanup());

describe('LateModule', () => {
  it('fetches once for every ask before and after it arrives, and holds what came', async () => {
    const load = vi.fn(() => Promise.resolve({ name: '对话框' }));
    const late = new LateModule(load);
    expect(late.current).toBeUndefined();
    const [a, b] = await Promise.all([late.fetch(), late.fetch()]);
    await late.fetch();
    expect(load).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    expect(late.current).toBe(a);
  });

  it('fetches again at the next ask after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ name: '对话框' });
    const late = new LateModule(load);
    await expect(late.fetch()).rejects.toThrow('offline');
    expect(late.current).toBeUndefined();
    await expect(late.fetch()).resolves.toEqual({ name: '对话框' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useLateModuleState', () => {
  it('reports a failed fetch until retry, is loading again while the retry is on its way, and holds the module it brings', async () => {
    const second = deferred<{ name: string }>();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockReturnValueOnce(second.promise);
    const late = new LateModule(load);
    const { result } = renderHook(() => useLateModuleState(late, true));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.module).toBeUndefined();
    act(() => result.current.retry());
    expect(result.current.failed).toBe(false);
    await act(async () => second.resolve({ name: '字母' }));
    expect(result.current).toMatchObject({ module: { name: '字母' }, failed: false });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing and reports no failure while not needed', () => {
    const load = vi.fn().mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useLateModuleState(new LateModule(load), false));
    expect(result.current.failed).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});

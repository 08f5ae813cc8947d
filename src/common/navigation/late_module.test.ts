import { describe, expect, it, vi } from 'vitest';
import { LateModule } from './late_module';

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

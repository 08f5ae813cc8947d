import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED, RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('ends the list only on a successful load that says so, and a pull clears the end before refreshing', async () => {
    const controller = new RefreshController();
    await controller.load(() => Promise.resolve(false));
    expect(controller.noMore).toBe(false);
    await controller.load(() => Promise.resolve(true));
    expect(controller.noMore).toBe(true);

    const seen: boolean[] = [];
    await controller.refresh(async () => {
      seen.push(controller.noMore);
    });
    expect(seen).toEqual([false]);
  });

  it('keeps a failed load open for another try, marks it, and hands the error on', async () => {
    const controller = new RefreshController();
    controller.finishLoad({ noMore: true });
    const failure = new Error('502');
    await expect(controller.load(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(controller.noMore).toBe(false);
    expect(controller.loadFailed).toBe(true);

    await controller.load(() => Promise.resolve(false));
    expect(controller.loadFailed).toBe(false);

    // A failure the page has shown already is answered, not thrown.
    controller.finishLoad({ noMore: true });
    await controller.load(() => Promise.resolve(LOAD_FAILED));
    expect([controller.noMore, controller.loadFailed]).toEqual([false, true]);
  });

  it('runs the attached list refresh on request, and nothing once the list is gone', async () => {
    const controller = new RefreshController();
    const refresh = vi.fn().mockResolvedValue(undefined);
    const detach = controller.attach(refresh);
    await controller.callRefresh();
    detach();
    await controller.callRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

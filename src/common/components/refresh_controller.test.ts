import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvException } from '../utils/exception';
import { toastStore } from '../utils/overlay_toasts';
import { LOAD_FAILED, RefreshController, toldLoad } from './refresh_controller';

afterEach(() => toastStore.reset());

describe('toldLoad', () => {
  it.each<[string, () => Promise<boolean>, unknown, string[]]>([
    ['more to come', () => Promise.resolve(false), false, []],
    ['the end', () => Promise.resolve(true), true, []],
    ['a refusal: told, and a failed load', () => Promise.reject(new OrvException('备用金查询失败')), LOAD_FAILED, ['备用金查询失败']],
  ])('%s', async (_, load, answer, toasts) => {
    const controller = new RefreshController();
    await controller.load(() => toldLoad(load()));
    expect([controller.loadFailed, toastStore.overlayToasts.map((t) => t.message)]).toEqual([answer === LOAD_FAILED, toasts]);
    expect(await toldLoad(Promise.resolve(answer === true))).toBe(answer === true);
  });
});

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

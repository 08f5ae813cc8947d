/*
 * Checks that calls made while a reload is running share it, and that a run which has ended, by
 * success or by failure, leaves the next call free to start a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/deferred';
import { sharedReload } from './application_list_view';

describe('the reload of a list and its counts', () => {
  it('asked again while one runs (back from a form that posted its notice) shares it; asked once it ended, runs again', async () => {
    const answers = [deferred<void>(), deferred<void>(), deferred<void>()];
    // The mock records a call before it runs the body, so the first call already sees a length of
    // 1 and takes answers[0].
    const reload = vi.fn((of: string) => answers[reload.mock.calls.length - 1]!.promise.then(() => of));
    const run = sharedReload(reload);
    const back = run('list');
    const notice = run('list');
    expect(reload).toHaveBeenCalledTimes(1);
    answers[0]!.resolve();
    await Promise.all([back, notice]);
    const later = run('list');
    expect(reload).toHaveBeenCalledTimes(2);
    answers[1]!.reject(new Error('失败'));
    await expect(later).rejects.toThrow('失败');
    void run('list');
    expect(reload).toHaveBeenCalledTimes(3);
  });
});

import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { PendingLoad } from './pending_load';

describe('PendingLoad', () => {
  it.each([
    ['comes', (d: ReturnType<typeof deferred<string>>) => d.resolve('types')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('refused'))],
  ])('settles only once the load on its way %s', async (_, end) => {
    const pending = new PendingLoad();
    const load = deferred<string>();
    const tracked = pending.track(load.promise);
    let settled = false;
    const waiting = pending.settled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    end(load);
    await tracked.catch(() => undefined);
    await waiting;
    expect(settled).toBe(true);
  });

  it('waits for the load asked last, and settles at once with none', async () => {
    const pending = new PendingLoad();
    await pending.settled();
    const first = deferred<string>();
    const second = deferred<string>();
    pending.track(first.promise);
    pending.track(second.promise);
    let settled = false;
    const waiting = pending.settled().then(() => (settled = true));
    first.resolve('old');
    await first.promise;
    await Promise.resolve();
    expect(settled).toBe(false);
    second.resolve('new');
    await waiting;
    expect(settled).toBe(true);
  });
});

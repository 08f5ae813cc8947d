import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { orvNavigator } from '../navigation/navigator';
import { pageRegistry } from '../navigation/page_registry';
import { resetNavigation } from '../navigation/testing';
import { PendingLoad, forPageShown, openLoaded, openOnce } from './pending_load';

describe('PendingLoad', () => {
  it.each([
    ['comes', (d: ReturnType<typeof deferred<string>>) => d.resolve('types')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('refused'))],
  ])('settles, and is no longer pending, only once the load on its way %s', async (_, end) => {
    const pending = new PendingLoad();
    expect(pending.pending()).toBe(false);
    const load = deferred<string>();
    const tracked = pending.track(load.promise);
    let settled = false;
    const waiting = pending.settled().then(() => (settled = true));
    await Promise.resolve();
    expect([settled, pending.pending()]).toEqual([false, true]);
    end(load);
    await tracked.catch(() => undefined);
    await waiting;
    expect([settled, pending.pending()]).toEqual([true, false]);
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
    expect([settled, pending.pending()]).toEqual([false, true]);
    second.resolve('new');
    await waiting;
    expect([settled, pending.pending()]).toEqual([true, false]);
  });
});

describe('PendingLoad.failure', () => {
  it('names the failure of the load asked last only, and none once a new one is asked', async () => {
    const pending = new PendingLoad();
    const older = deferred<string>();
    const last = deferred<string>();
    pending.track(older.promise).catch(() => undefined);
    const tracked = pending.track(last.promise).catch(() => undefined);
    older.reject(new Error('old'));
    await older.promise.catch(() => undefined);
    expect(pending.failure()).toBeUndefined();
    const refused = new Error('refused');
    last.reject(refused);
    await tracked;
    expect(pending.failure()).toEqual({ error: refused });
    pending.track(new Promise<string>(() => undefined));
    expect(pending.failure()).toBeUndefined();
  });
});

describe('openOnce', () => {
  it('drops a second tap on the same picker while the first waits, not one on another', async () => {
    const list = deferred<void>();
    const opened: string[] = [];
    const open = (key: string) => openOnce(key, async () => {
      await list.promise;
      opened.push(key);
    });
    const taps = [open('选择类型'), open('选择类型'), open('选择用印单位')];
    list.resolve();
    await Promise.all(taps);
    expect(opened).toEqual(['选择类型', '选择用印单位']);
    await open('选择类型');
    expect(opened).toEqual(['选择类型', '选择用印单位', '选择类型']);
  });
});

describe('openLoaded and forPageShown', () => {
  afterEach(resetNavigation);

  it.each([
    ['opens over the page still shown', () => undefined, ['选择供应分类']],
    ['opens nothing once the person went back', () => orvNavigator.back(), []],
    [
      'opens nothing over another form of the same kind',
      () => {
        orvNavigator.back();
        void orvNavigator.push('/form');
      },
      [],
    ],
  ])('a list that comes late %s', async (_case, meanwhile, opened) => {
    resetNavigation();
    for (const name of ['/list', '/form']) pageRegistry.register(name, () => new Promise(() => undefined));
    void orvNavigator.push('/list');
    void orvNavigator.push('/form');
    const list = deferred<string[]>();
    const shown: string[] = [];
    const tap = openLoaded('选择供应分类', () => list.promise, () => shown.push('选择供应分类'));
    const answer = forPageShown(list.promise);
    meanwhile();
    list.resolve(['钢材']);
    await tap;
    expect(shown).toEqual(opened);
    await expect(answer).resolves.toEqual(opened.length > 0 ? ['钢材'] : undefined);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { pushSdk, resetPushSdk } from '../../common/platform/push';
import { FakePushSdk } from '../../common/platform/push_fake';
import { installQrScanner } from '../../common/platform/qr_scanner';
import { installTestHookStandIns } from './test_hook_stand_ins';
import { nextTurn } from '../../test/next_turn';

type Hooks = Record<string, unknown>;
const hookWindow = () => window as unknown as { __orvTest?: Hooks };
const hook = (path: string) => path.split('.').reduce<unknown>((owner, key) => (owner as Hooks | undefined)?.[key], hookWindow().__orvTest) as (...args: unknown[]) => unknown;

/** The hooks' code arriving: as `installTestHooks` does, the hooks go over the stand-ins. */
function hooksArrive(hooks: Hooks): void {
  hookWindow().__orvTest = { ...(hookWindow().__orvTest ?? {}), ...hooks };
}

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

afterEach(() => {
  delete hookWindow().__orvTest;
  resetPushSdk();
  installQrScanner(undefined);
});

describe('test hooks called before their code is in', () => {
  it.each([
    { path: 'route', args: [], answer: { name: '/privacy', pages: ['/privacy'] } },
    { path: 'main.back', args: [], answer: true },
    { path: 'openPage', args: ['/bond', { id: 7 }], answer: undefined },
    { path: 'push.state', args: [], answer: { alias: 'u-1', tags: [] } },
    { path: 'kitPickers.failNextMapSearch', args: ['poi', 7], answer: undefined },
  ])('$path waits for the hook and answers as it does, with the arguments given', async ({ path, args, answer }) => {
    const hooksIn = deferred();
    installTestHookStandIns(hooksIn.promise);
    let settled = false;
    const answered = Promise.resolve(hook(path)(...args)).finally(() => (settled = true));
    await nextTurn();
    expect(settled).toBe(false);

    const calls: unknown[][] = [];
    const real = (...given: unknown[]) => (calls.push(given), answer);
    const [group, name] = path.split('.');
    hooksArrive(name ? { [group!]: { [name]: real } } : { [group!]: real });
    hooksIn.resolve();
    await expect(answered).resolves.toEqual(answer);
    expect(calls).toEqual([args]);
    // Once in, the hook itself answers, plainly.
    expect(hook(path)(...args)).toEqual(answer);
  });

  it('a hook this build does not have fails once the hooks are in, rather than waiting for ever', async () => {
    const hooksIn = deferred();
    installTestHookStandIns(hooksIn.promise);
    const called = hook('switchServer')('other.tovra.test');
    hooksArrive({ route: () => ({}) });
    hooksIn.resolve();
    await expect(called).rejects.toThrow('no test hook switchServer');
  });

  it('a call waiting for hooks whose code failed to load fails with that error', async () => {
    const hooksIn = deferred();
    installTestHookStandIns(hooksIn.promise);
    const called = hook('push.receive')({ extras: {} });
    hooksIn.reject(new Error('Failed to fetch dynamically imported module'));
    await expect(called).rejects.toThrow('Failed to fetch dynamically imported module');
  });

  it('leaves the demo server’s own look-ups out, so that waiting for the server still waits for it', () => {
    installTestHookStandIns(deferred().promise);
    const hooks = hookWindow().__orvTest!;
    expect([hooks.demo, hooks.serverUrl, hooks.debug]).toEqual([undefined, undefined, undefined]);
    expect(typeof hooks.route).toBe('function');
  });

  it('keeps what is already on the window, and puts the push SDK fake in place before start-up sets it up', () => {
    hookWindow().__orvTest = { serverUrl: 'https://demo.tovra.test' };
    installTestHookStandIns(deferred().promise);
    expect(hookWindow().__orvTest!.serverUrl).toBe('https://demo.tovra.test');
    expect(pushSdk()).toBeInstanceOf(FakePushSdk);
  });
});

describe('the app’s own hooks over the stand-ins', () => {
  it('replace every stand-in but a debug build’s, and drive the push SDK fake that start-up registered with', async () => {
    const { installTestHooks } = await import('./test_hooks');
    const hooksIn = deferred();
    installTestHookStandIns(hooksIn.promise);
    const standIns = new Map(Object.entries(hookWindow().__orvTest!));
    // Start-up's push set-up, before the hooks' code is in.
    void pushSdk().setBadge(3);
    const state = hook('push.state')();
    installTestHooks();
    hooksIn.resolve();

    await expect(state).resolves.toMatchObject({ badge: 3, calls: ['setBadge:3'] });
    const left = [...standIns].filter(([name, standIn]) => hookWindow().__orvTest![name] === standIn).map(([name]) => name);
    expect(left).toEqual(['switchServer']);
  });
});

/*
 * Checks which file a failed load is traced back to, and what a wrapped loader does after a
 * failure. The loader tests call one loader several times, since a first failure is only recorded
 * and passed on, and the next call goes through the retry code. Mocks stand in for the network,
 * which tells a plain import from one made at a fresh address.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadingAgain, loadsAgain, type LoadAgainEnv } from './load_again';
import { failedFileOf } from './load_again_retry';

/**
 * Compared as it stands with the origin of a parsed address, so it must carry no trailing slash.
 */
const ORIGIN = 'https://app.tovra.test';

describe('the file a failed load names', () => {
  // The query is dropped from the address found: `page-a1.js?retry=3` gives `page-a1.js`, so the
  // next try adds one new query instead of stacking a second. The style sheet's path has no host
  // and is resolved against the origin.
  it.each<[string, unknown, ReturnType<typeof failedFileOf>]>([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/page-a1.js`), { kind: 'script', url: `${ORIGIN}/assets/page-a1.js` }],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${ORIGIN}/assets/page-a1.js`), { kind: 'script', url: `${ORIGIN}/assets/page-a1.js` }],
    ['a try already asked again', new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/page-a1.js?retry=3`), { kind: 'script', url: `${ORIGIN}/assets/page-a1.js` }],
    ['a style sheet of the build', new Error('Unable to preload CSS for /assets/page-b2.css'), { kind: 'style', url: `${ORIGIN}/assets/page-b2.css` }],
    ['Safari, which names nothing', new TypeError('Importing a module script failed.'), undefined],
    ['another origin', new TypeError('Failed to fetch dynamically imported module: https://cdn.example.com/x.js'), undefined],
    ['not a script', new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/x.wasm`), undefined],
    ['no error at all', undefined, undefined],
  ])('%s', (_, error, expected) => {
    expect(failedFileOf(error, ORIGIN)).toEqual(expected);
  });
});

/**
 * Each `env()` call gives the same object, so the mocks count calls over all tries of a loader.
 */
function fakeEnv(sheets: (href: string) => Promise<void> = () => Promise.resolve()) {
  const env: LoadAgainEnv = {
    origin: ORIGIN,
    importUrl: vi.fn((url: string) => Promise.resolve({ default: `module at ${url}` })),
    addStyleSheet: vi.fn(sheets),
  };
  return { env, options: { env: () => env } };
}
const scriptFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/page-a1.js`);

describe('a loader that loads again', () => {
  it('is the plain loader until it fails', async () => {
    const { env, options } = fakeEnv();
    const load = loadingAgain(() => Promise.resolve({ default: 'page' }), options);
    await expect(load()).resolves.toEqual({ default: 'page' });
    expect(env.importUrl).not.toHaveBeenCalled();
    expect(loadsAgain(load)).toBe(true);
  });

  it('after a failure its script is asked for at an address of its own, when the plain import fails again at once', async () => {
    const { env, options } = fakeEnv();
    const plain = vi.fn(() => Promise.reject(scriptFailure()));
    const load = loadingAgain(plain, options);
    await expect(load()).rejects.toThrow('Failed to fetch');
    const module = await load();
    // Once for the first call, once inside the retry, which tries the plain import before
    // `importUrl`.
    expect(plain).toHaveBeenCalledTimes(2);
    expect(env.importUrl).toHaveBeenCalledOnce();
    // The number comes from a counter shared by the whole retry module, so it depends on the tries
    // made before; only its form is checked.
    expect(vi.mocked(env.importUrl).mock.calls[0]![0]).toMatch(new RegExp(`^${ORIGIN}/assets/page-a1\\.js\\?retry=\\d+$`));
    expect(module).toEqual({ default: expect.stringMatching(/page-a1\.js\?retry=/) });
  });

  it('an engine that fetches again is left to it: the plain import that works wins', async () => {
    const { env, options } = fakeEnv();
    const plain = vi.fn().mockRejectedValueOnce(scriptFailure()).mockResolvedValue({ default: 'page' });
    const load = loadingAgain(plain, options);
    await expect(load()).rejects.toThrow();
    await expect(load()).resolves.toEqual({ default: 'page' });
    expect(env.importUrl).not.toHaveBeenCalled();
  });

  it('a style sheet that did not arrive is fetched again first; while it still fails, nothing else is asked', async () => {
    let online = false;
    // The rejection names the sheet with its `?retry=` query, which is stripped before the address
    // is remembered, so the set still holds one entry.
    const { env, options } = fakeEnv((href) => (online ? Promise.resolve() : Promise.reject(new Error(`Unable to preload CSS for ${href}`))));
    const plain = vi.fn().mockRejectedValueOnce(new Error('Unable to preload CSS for /assets/page-b2.css')).mockResolvedValue({ default: 'page' });
    const load = loadingAgain(plain, options);
    await expect(load()).rejects.toThrow('Unable to preload CSS');
    await expect(load()).rejects.toThrow('Unable to preload CSS');
    // The second call ended at the style sheet, before it reached the plain import.
    expect(plain).toHaveBeenCalledTimes(1);
    online = true;
    await expect(load()).resolves.toEqual({ default: 'page' });
    expect(vi.mocked(env.addStyleSheet).mock.calls.map(([href]) => href.replace(/\d+$/, 'N'))).toEqual([
      `${ORIGIN}/assets/page-b2.css?retry=N`,
      `${ORIGIN}/assets/page-b2.css?retry=N`,
    ]);
  });

  it.each<[string, () => Error, boolean]>([
    ['a script of another origin', () => new TypeError('Failed to fetch dynamically imported module: https://cdn.example.com/x.js'), false],
    ['a failure that names no file', () => new TypeError('Importing a module script failed.'), false],
    ['a module the loader would have reshaped', scriptFailure, true],
  ])('%s is never imported in its place: the failure stays', async (_, failure, reshaped) => {
    const { env } = fakeEnv();
    // In the first two rows `accept` would take the module, so the message alone prevents the
    // import. In the last row it refuses every module: the import is made once, its result is
    // dropped and the plain load's error is thrown.
    const load = loadingAgain(() => Promise.reject(failure()), { env: () => env, accept: (m): m is never => !reshaped && m !== undefined });
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow(failure().message);
    expect(vi.mocked(env.importUrl).mock.calls.length).toBe(reshaped ? 1 : 0);
  });
});

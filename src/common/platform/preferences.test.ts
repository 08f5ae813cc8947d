import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore, type PreferencesBackend } from './preferences';
import { CapacitorPreferencesBackend } from './preferences_capacitor';
import { WebPreferencesBackend } from './preferences_web';

/** A device store whose clear takes a while, as a native bridge may. */
class SlowClearBackend extends MemoryPreferencesBackend {
  override async clear(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await super.clear();
  }
}

async function loadedStore(backend: PreferencesBackend = new MemoryPreferencesBackend()): Promise<PreferencesStore> {
  const store = new PreferencesStore(backend);
  await store.load();
  return store;
}

describe('PreferencesStore', () => {
  it('keeps each kind of value through a restart, 64-bit integers exactly', async () => {
    const backend = new MemoryPreferencesBackend();
    const first = await loadedStore(backend);
    await Promise.all([
      first.setString('name', '12'),
      first.setInt('id', 9007199254740993n),
      first.setBool('flag', false),
    ]);

    const next = await loadedStore(backend);
    expect(next.getString('name')).toBe('12');
    expect(next.getInt('id')).toBe(9007199254740993n);
    expect(next.getBool('flag')).toBe(false);
    // Reading a value as another kind gives nothing rather than a converted value.
    expect(next.getInt('name')).toBeUndefined();
    expect(next.getString('flag')).toBeUndefined();
  });

  it('reads an entry it did not write as plain text', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.data.set('legacy', 'not json {');
    expect((await loadedStore(backend)).getString('legacy')).toBe('not json {');
  });

  it('answers at once after a write, before the device has it', async () => {
    const store = await loadedStore();
    const written = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await expect(written).resolves.toBe(true);
  });

  it('lets writes made during the load win over the older stored copies', async () => {
    const backend = new MemoryPreferencesBackend({ kept: 'old', replaced: 'old', removed: 'old' });
    const store = new PreferencesStore(backend);
    const loading = store.load();
    void store.setString('replaced', 'new');
    void store.remove('removed');
    await loading;
    expect(store.getString('kept')).toBe('old');
    expect(store.getString('replaced')).toBe('new');
    expect(store.has('removed')).toBe(false);
  });

  it('reaches the device in call order, so a write after a slow clear survives', async () => {
    const backend = new SlowClearBackend({ a: 'x', b: 'y' });
    const store = await loadedStore(backend);
    await Promise.all([store.clear(), store.setBool('isAreeYs', true)]);
    expect(backend.stored()).toEqual({ isAreeYs: true });
  });

  it('fails the write when the device refuses it, and keeps the value for this run', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await loadedStore(backend);
    backend.failWrites = true;
    await expect(store.setString('k', 'v')).rejects.toThrow();
    expect(store.getString('k')).toBe('v');
    backend.failWrites = false;
    await expect(store.setString('k2', 'v2')).resolves.toBe(true);
  });

  it('can load again after a failed load', async () => {
    const backend = new MemoryPreferencesBackend({ k: 'v' });
    const store = new PreferencesStore(backend);
    backend.failReads = true;
    await expect(store.load()).rejects.toThrow();
    expect(store.loaded).toBe(false);
    backend.failReads = false;
    await store.load();
    expect(store.getString('k')).toBe('v');
  });

  it('rejects a number that is not a whole number', async () => {
    const store = await loadedStore();
    expect(() => store.setInt('k', 1.5)).toThrow(RangeError);
  });
});

const browserBackends: [string, () => PreferencesBackend][] = [
  ['CapacitorPreferencesBackend', () => new CapacitorPreferencesBackend()],
  ['WebPreferencesBackend', () => new WebPreferencesBackend()],
];

describe.each(browserBackends)('%s in the browser', (_, backend) => {
  afterEach(() => localStorage.clear());

  it('keeps the entries in localStorage under the plug-in prefix', async () => {
    const store = await loadedStore(backend());
    await store.setBool('isAreeYs', true);
    await store.setInt('brandId', 42n);
    expect(localStorage.getItem('CapacitorStorage.isAreeYs')).toBe('true');

    const next = await loadedStore(backend());
    expect(next.getBool('isAreeYs')).toBe(true);
    expect(next.getInt('brandId')).toBe(42n);
    await next.clear();
    expect(localStorage.length).toBe(0);
  });
});

describe('WebPreferencesBackend', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['the plug-in', new CapacitorPreferencesBackend(), new WebPreferencesBackend()],
    ['the browser backend', new WebPreferencesBackend(), new CapacitorPreferencesBackend()],
  ])('reads back what %s stored, and the other way round', async (_, writer, reader) => {
    const before = await loadedStore(writer);
    await before.setString('userName', '张伟');
    await before.setInt('companyId', 9007199254740993n);
    const after = await loadedStore(reader);
    expect(after.getString('userName')).toBe('张伟');
    expect(after.getInt('companyId')).toBe(9007199254740993n);
  });

  it('clears only its own entries: the rest of the origin\'s storage stays', async () => {
    localStorage.setItem('msw-session', 'kept');
    const store = await loadedStore(new WebPreferencesBackend());
    await store.setString('jwtToken', 'abc');
    await store.clear();
    expect(localStorage.getItem('CapacitorStorage.jwtToken')).toBeNull();
    expect(localStorage.getItem('msw-session')).toBe('kept');
    expect(store.keys()).toEqual([]);
  });

  it('fails the write the browser refused', async () => {
    const full = { length: 0, key: () => null, getItem: () => null, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } } as unknown as Storage;
    await expect(new WebPreferencesBackend(() => full).set('a', '1')).rejects.toThrow('full');
  });
});

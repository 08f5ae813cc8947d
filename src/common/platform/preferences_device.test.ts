import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore, type PreferenceValue } from './preferences';
import { storedTruth } from './preferences_device';
import { WebPreferencesBackend } from './preferences_web';

afterEach(() => localStorage.clear());

describe('storedTruth, read before the preferences store is loaded', () => {
  // Written through the store, as the consent dialog writes it, and read back straight from the device.
  it.each<[string, Record<string, PreferenceValue>, boolean]>([
    ['nothing stored', {}, false],
    ['consent given', { isAreeYs: true }, true],
    ['consent stored as false', { isAreeYs: false }, false],
    ['the text "true", which is not a truth value', { isAreeYs: 'true' }, false],
    ['another key given', { other: true }, false],
  ])('%s', async (_, stored, expected) => {
    const backend = new MemoryPreferencesBackend();
    const store = new PreferencesStore(backend);
    await store.load();
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'boolean') await store.setBool(key, value);
      else if (typeof value === 'string') await store.setString(key, value);
    }
    expect(await storedTruth('isAreeYs', backend)).toBe(expected);
  });

  it('reads no as the answer of a device store that fails', async () => {
    const backend = new MemoryPreferencesBackend({ isAreeYs: true });
    backend.failReads = true;
    expect(await storedTruth('isAreeYs', backend)).toBe(false);
  });

  it('reads what an earlier run of the browser stored through the store', async () => {
    const store = new PreferencesStore(new WebPreferencesBackend());
    await store.load();
    await store.setBool('isAreeYs', true);
    expect(await storedTruth('isAreeYs', new WebPreferencesBackend())).toBe(true);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { installFakePreferences, resetPreferences } from './preferences';
import { FakeSecureStorage } from './secure_storage';
import { moveTokensIntoDeviceStore } from './secure_storage_capacitor';

afterEach(() => resetPreferences());

describe('tokens an earlier version kept in the plain preferences', () => {
  it.each<[string, Record<string, string>, Record<string, string>, Record<string, string>]>([
    ['move into the device store and leave the preferences', { xToken: 'x-old', jwtToken: 'j-old', brandId: '5' }, {}, { xToken: 'x-old', jwtToken: 'j-old' }],
    ['give way to a token the device store holds already', { jwtToken: 'j-plain' }, { jwtToken: 'j-device' }, { jwtToken: 'j-device' }],
    ['leave both stores alone when there are none', { brandId: '5' }, { xToken: 'x' }, { xToken: 'x' }],
  ])('%s', async (_name, plain, device, expected) => {
    const { backend, store } = await installFakePreferences(plain);
    const secure = new FakeSecureStorage(device);
    await moveTokensIntoDeviceStore(store, secure, ['xToken', 'jwtToken']);
    expect(Object.fromEntries(secure.data)).toEqual(expected);
    const left = backend.stored();
    expect(Object.keys(left).filter((k) => k.endsWith('Token'))).toEqual([]);
  });
});

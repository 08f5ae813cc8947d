import { installSqlDriver } from '../db/sql_driver';
import { SharedInfoKeys } from '../utils/shared_info_keys';
import { preferencesStore } from './preferences';
import { installSecureStorage } from './secure_storage';

/**
 * On a device, before the session is read: the tokens go to the Keychain / Keystore and the server list to
 * the device's SQLite. Loaded only there, so a browser build carries neither plug-in.
 */
export async function installDeviceStores(): Promise<void> {
  const [{ CapacitorSecureStorage, moveTokensIntoDeviceStore }, { CapacitorSqlDriver }] = await Promise.all([
    import('./secure_storage_capacitor'),
    import('../db/sqlite_capacitor_driver'),
  ]);
  const secure = installSecureStorage(new CapacitorSecureStorage());
  await moveTokensIntoDeviceStore(preferencesStore(), secure, [SharedInfoKeys.xToken, SharedInfoKeys.jwtToken]);
  installSqlDriver(new CapacitorSqlDriver());
}

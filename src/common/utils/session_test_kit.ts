import { locator } from './locator';
import { SharedInfo } from './shared_info';
import type { RestoredSession } from './shared_info_records';

/** For tests: a fresh locator holding a session store with the given fields laid out. */
export function fakeSession(fields: RestoredSession = {}): SharedInfo {
  locator.reset();
  const info = new SharedInfo();
  void info.restored(fields);
  locator.registerSingleton(SharedInfo, info);
  return info;
}

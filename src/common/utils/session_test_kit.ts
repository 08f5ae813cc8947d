import { locator } from './locator';
import { SharedInfo } from './shared_info';

/** For tests: a fresh locator holding a session store with the given fields set. */
export function fakeSession(fields: Partial<SharedInfo> = {}): SharedInfo {
  locator.reset();
  const info = Object.assign(new SharedInfo(), fields);
  locator.registerSingleton(SharedInfo, info);
  return info;
}

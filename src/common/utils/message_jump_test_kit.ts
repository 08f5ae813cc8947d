import { startFakeCore } from '../../app/testing/core_test_kit';
import { validJwtToken, validXToken } from '../../test/http_test_kit';
import { requestsSettled } from '../../test/requests_in_flight';
import { orvNavigator } from '../navigation/navigator';
import type { PlatformName } from '../platform/platform_ports';
import { UserInfo } from '../../models/user_info';
import { toastStore } from './overlay_toasts';

/** The demo account's user and company. */
export const demoUserId = 1623456789012345678n;
export const demoBrandId = 1623456789012300001n;
export const demoBrandName = '托瓦建设';

/** For tests: a fresh core on the platform with the demo account signed in (or only its tokens, or nothing). */
export async function signedInCore(platform: PlatformName = 'web', signedIn: 'user' | 'tokens' | 'none' = 'user') {
  const core = await startFakeCore({}, { platform });
  if (signedIn !== 'none') {
    void core.session.restored({ xToken: validXToken() });
    void core.session.restored({ jwtToken: validJwtToken() });
  }
  if (signedIn === 'user') await core.session.restored({ userInfo: new UserInfo({ id: demoUserId, brandId: demoBrandId }) });
  return core;
}

/** The page on top of the navigator: its name and arguments. */
export function openedPage(): { name?: string; args?: unknown } {
  const page = orvNavigator.currentPage;
  return { name: page?.name, args: page?.args };
}

export const shownToasts = () => toastStore.nativeToastList.map((t) => t.message);

/** Lets calls that are not awaited (the read mark) reach the demo server. */
export const settle = requestsSettled;

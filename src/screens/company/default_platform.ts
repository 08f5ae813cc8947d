import { showCenterToast } from '../../common/utils/toast_helper';
import { PLATFORM_SWITCH_REFUSED } from '../../services/home_service';
import type { CurrentUserOptions } from '../../services/user_serivce';

/**
 * Loading the user after a sign-in or a change of company: his platform follows his `platformType`, and a
 * switch the server refuses (too soon after the last one) is told with a toast; the user still loads.
 */
export const withDefaultPlatform = {
  setDefaultPlatform: true,
  onPlatformRefused: () => showCenterToast(PLATFORM_SWITCH_REFUSED),
} as const satisfies CurrentUserOptions;

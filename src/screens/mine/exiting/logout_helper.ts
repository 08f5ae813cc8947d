import { RouteNames } from '../../../common/navigation/route_names';
import { JPushClient } from '../../../common/components/jpush_config';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { getLogger } from '../../../common/utils/log_util';
import { SharedInfo } from '../../../common/utils/shared_info';
import { showConfirmDialog } from '../../../common/utils/toast_helper';

export const LOGOUT_QUESTION = '确认退出登录吗';

/** The one way to sign out on this device. */
export const LogoutHelper = {
  /**
   * Asks first unless `showDialog` is false. Returns at once; the sign-out itself is not awaited by
   * anyone, and it always ends on the sign-in page as the only page.
   */
  logout({ showDialog = true }: { showDialog?: boolean } = {}): Promise<void> {
    if (showDialog) showConfirmDialog(LOGOUT_QUESTION, () => void doLogout());
    else void doLogout();
    return Promise.resolve();
  },
};

async function doLogout(): Promise<void> {
  try {
    // Tokens (kept in secure storage) and every preference but the consent and the reminders.
    await locator.get(SharedInfo).clear();
  } catch (e) {
    // Memory has forgotten the session already; a device that failed to forget it must not keep the user here.
    getLogger('LogoutHelper').warning(`session not fully cleared: ${String(e)}`);
  }
  JPushClient.unbindUser();
  void orvNavigator.pushAndRemoveAll(RouteNames.login);
}

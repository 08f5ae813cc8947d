import { RouteNames } from '../../../common/navigation/route_names';
import { JPushClient } from '../../../common/components/jpush_config';
import { orvNavigator } from '../../../common/navigation/navigator';
import { preferencesStore } from '../../../common/platform/preferences';
import { locator } from '../../../common/utils/locator';
import { getLogger } from '../../../common/utils/log_util';
import { SharedInfo, SharedInfoKeys } from '../../../common/utils/shared_info';
import { showConfirmDialog } from '../../../common/utils/toast_helper';
import { UserService } from '../../../services/user_serivce';

export const LOGOUT_QUESTION = '确认退出登录吗';

const logger = () => getLogger('LogoutHelper');

export interface LogoutOptions {
  /** Ask "确认退出登录吗" first (the default). */
  showDialog?: boolean;
  /** The person withdrew his privacy consent: it goes too, so the next start asks for it again. */
  withdrawConsent?: boolean;
}

/** The one way to sign out on this device. */
export const LogoutHelper = {
  /**
   * Asks first unless `showDialog` is false. Returns at once; the sign-out itself is not awaited by
   * anyone, and it always ends on the sign-in page as the only page.
   */
  logout({ showDialog = true, withdrawConsent = false }: LogoutOptions = {}): Promise<void> {
    if (showDialog) showConfirmDialog(LOGOUT_QUESTION, () => void doLogout(withdrawConsent));
    else void doLogout(withdrawConsent);
    return Promise.resolve();
  },
};

/** Tells the server, while the request still carries the session token; its answer changes nothing here. */
function tellServer(): void {
  try {
    locator
      .get(UserService)
      .logout()
      .catch((e: unknown) => logger().info(`server sign-out failed: ${String(e)}`));
  } catch (e) {
    logger().info(`server sign-out not sent: ${String(e)}`);
  }
}

async function doLogout(withdrawConsent: boolean): Promise<void> {
  // The request takes the token as it starts; the session is forgotten right after.
  tellServer();
  if (withdrawConsent) {
    await preferencesStore()
      .remove(SharedInfoKeys.privacyAccepted)
      .catch((e: unknown) => logger().warning(`privacy consent not removed: ${String(e)}`));
  }
  try {
    // Tokens (kept in secure storage) and every preference but the consent and the reminders.
    await locator.get(SharedInfo).signedOut();
  } catch (e) {
    // Memory has forgotten the session already; a device that failed to forget it must not keep the user here.
    logger().warning(`session not fully cleared: ${String(e)}`);
  }
  JPushClient.unbindUser();
  void orvNavigator.pushAndRemoveAll(RouteNames.login);
}

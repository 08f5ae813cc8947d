import { locator } from '../common/utils/locator';
import { getLogger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';

const logger = () => getLogger('main');

/** The push client comes with the pages behind sign-in; a session ends whether or not it can be had. */
async function unbindPushUser(): Promise<void> {
  try {
    const { JPushClient } = await import('../common/components/jpush_config');
    JPushClient.unbindUser();
  } catch (e) {
    logger().warning(`push user not unbound: ${String(e)}`);
  }
}

/**
 * The session is forgotten; unless the same person is to sign in again on this phone, the push user is
 * unbound too, so the next account's phone gets none of this account's pushes.
 */
export async function forgetSession({ unbindPush }: { unbindPush: boolean }): Promise<void> {
  await locator.get(SharedInfo).clear();
  if (unbindPush) await unbindPushUser();
}

import { presentError } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import type { UserInfo } from '../../../../models/user_info';
import { UserService } from '../../../../services/user_serivce';

/**
 * The signed-in user as the server has him now, without replacing the session's copy: who records an
 * inspection, a disclosure or a log. A failure is shown and gives nobody.
 */
export async function formUser(): Promise<UserInfo | undefined> {
  try {
    return await locator.get(UserService).getCurrentUserInfo({ ephemeral: true, refreshData: true, forceUseRealData: true });
  } catch (error) {
    presentError(error);
    return undefined;
  }
}

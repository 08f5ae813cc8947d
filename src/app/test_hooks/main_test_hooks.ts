import { RouteNames } from '../../common/navigation/route_names';
import { UserInfo } from '../../models/user_info';
import { GlobalConfig } from '../../common/global_config';
import { HttpClientWithInterceptor } from '../../common/http/http_client_with_interceptor';
import { stringifyJson } from '../../base/json';
import { JsonReader } from '../../base/json_reader';
import { orvNavigator } from '../../common/navigation/navigator';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { applySignInReply } from '../../common/utils/sign_in_reply';
import { MenuService } from '../../services/menu_service';
import { pressHardwareBack } from '../../common/platform/hardware_back';
import { systemUiStyle } from '../../common/platform/system_ui_style';

/** The silent sign-in with a long-lived token: the session token and the user, as the app keeps them. */
async function signIn(jwtToken: string): Promise<void> {
  const info = locator.get(SharedInfo);
  await info.restored({ jwtToken });
  const response = await locator.get(HttpClientWithInterceptor).postHttp(`${GlobalConfig.baseUrl}/login/jwt`, {
    body: stringifyJson({ jwtToken, loginType: 20 }),
  });
  const reply = response.reply;
  if (reply.success !== true) throw new Error(`sign-in refused: ${reply.rawText}`);
  applySignInReply(info, reply.data, 'jwt');
  const user = JsonReader.lenient(reply.data).rawObject('user');
  if (user) {
    const record = UserInfo.fromJson(user);
    // As the current-user load after a real sign-in does: the home page sends a session without one to the company choice.
    info.userLoaded(record, { brandAbbr: record.brandAbbr, appLogo: record.appLogo });
  }
}

/** Test builds only: reach the main page as a signed-in user, until the sign-in pages exist; press back. */
export function mainTestHooks() {
  return {
    /** With `menus` the menu tree, identity and platform are loaded too, as a sign-in that goes straight on does. */
    async openSignedIn(jwtToken: string, initialIndex = 0, { menus = false }: { menus?: boolean } = {}): Promise<void> {
      await signIn(jwtToken);
      if (menus) await locator.get(MenuService).fetchUserMenus();
      void orvNavigator.pushAndRemoveAll(RouteNames.main, { initialIndex });
    },
    /** The system back button; false when nothing took the press. */
    back: (): boolean => pressHardwareBack(),
    statusBarIcons: () => systemUiStyle().statusBarIcons,
  };
}

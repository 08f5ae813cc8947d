import { RouteNames } from '../../app/route_names';
import { UserInfo } from '../../models/user_info';
import { GlobalConfig } from '../global_config';
import { HttpClientWithInterceptor } from '../http/http_client_with_interceptor';
import { isJsonObject, parseJson, stringifyJson } from '../json/json';
import { JsonReader } from '../json/json_reader';
import { orvNavigator } from '../navigation/navigator';
import { locator } from '../utils/locator';
import { SharedInfo } from '../utils/shared_info';
import { MenuService } from '../../services/menu_service';
import { pressHardwareBack } from './hardware_back';
import { systemUiStyle } from './system_ui_style';

/** The silent sign-in with a long-lived token: the session token and the user, as the app keeps them. */
async function signIn(jwtToken: string): Promise<void> {
  const info = locator.get(SharedInfo);
  info.jwtToken = jwtToken;
  const reply = await locator.get(HttpClientWithInterceptor).postHttp(`${GlobalConfig.baseUrl}/login/jwt`, {
    body: stringifyJson({ jwtToken, loginType: 20 }),
  });
  const body = parseJson(reply.body);
  const envelope = JsonReader.strict(isJsonObject(body) ? body : {});
  const data = envelope.rawObject('data');
  const xToken = data && JsonReader.lenient(data).str('xtoken');
  if (envelope.bool('success') !== true || !xToken) throw new Error(`sign-in refused: ${reply.body}`);
  info.xToken = xToken;
  if (data && isJsonObject(data.user)) {
    const user = UserInfo.fromJson(data.user);
    info.userInfo = user;
    // As the current-user load after a real sign-in does: the home page sends a session without one to the company choice.
    info.setCompanyEntity({ brandAbbr: user.brandAbbr, appLogo: user.appLogo });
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

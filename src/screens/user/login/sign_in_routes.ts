import { RouteNames } from '../../../common/navigation/route_names';
import { JPushClient } from '../../../common/components/jpush_config';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { OverlayHandle } from '../../../common/navigation/overlay_types';
import { presentError } from '../../../common/utils/error_presenter';
import { locator } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { sessionGone } from '../../../common/utils/session_gone';
import { SharedInfo } from '../../../common/utils/shared_info';
import type { UserInfo } from '../../../models/user_info';
import { MENUS_NOT_LOADED } from '../../../services/auth_service';
import { USER_INFO_FAILED, UserService } from '../../../services/user_serivce';
import { withDefaultPlatform } from '../../company/default_platform';
import { OnboardingPages } from './login_pages';
import type { LoginModel } from './viewmodel';

/** The main page's first tab, "主页". */
const HOME_TAB = 0;
/** Pause between the accepted token and leaving the welcome page. */
export const WELCOME_FORWARD_DELAY_MS = 200;

const welcomeLogger = new Logger('WelecomPage');

/** The account has a company selected: its name and logo are both there. */
export function hasSelectedCompany(user: UserInfo | undefined): boolean {
  return Boolean(user?.brandName && user.appLogo);
}

/**
 * Main page (on "主页", push user bound) when the server lets the session go straight on and a company is
 * selected; the company choice otherwise. Nothing stays below it.
 */
export function openAfterSignIn(hasCompany: boolean, user: UserInfo | undefined): void {
  if (hasCompany && locator.get(SharedInfo).loginForward === true) {
    if (user) JPushClient.bindUserInfo(user);
    void orvNavigator.pushAndRemoveAll(RouteNames.main, { initialIndex: HOME_TAB });
  } else {
    void orvNavigator.pushAndRemoveAll(RouteNames.company, { afterSignIn: true });
  }
}

/** What the user read after an accepted token tells: whether a company is selected, or why it could not be had. */
export type CompanyCheck = boolean | { readonly failure: unknown };

/**
 * After an accepted token: whether a company is selected (false when the server does not let the session go
 * straight on), or the failure when the current user cannot be had.
 */
export async function checkSelectedCompany(): Promise<CompanyCheck> {
  if (locator.get(SharedInfo).loginForward !== true) return false;
  try {
    return hasSelectedCompany(await locator.get(UserService).getCurrentUserInfo());
  } catch (e) {
    welcomeLogger.info(`getCurrentUserInfo异常: ${String(e)}`);
    return { failure: e };
  }
}

/**
 * The welcome page's way on once its token was accepted; `isShown` tells whether the page is still there. A
 * user read refused because the session has ended leads to the sign-in; any other failure of it leaves the
 * session standing and is handed back for the page to show with "重试".
 */
export async function gotoCompanyChooseOrMainPage(isShown: () => boolean): Promise<{ readonly failure: unknown } | undefined> {
  const hasCompany = await checkSelectedCompany();
  if (typeof hasCompany !== 'boolean') {
    if (!sessionGone(hasCompany.failure)) return hasCompany;
    if (isShown()) void orvNavigator.pushAndRemoveAll(RouteNames.login);
    return undefined;
  }
  await new Promise((resolve) => setTimeout(resolve, WELCOME_FORWARD_DELAY_MS));
  // Something else (a global event, the user) has moved on meanwhile.
  if (!isShown()) return undefined;
  openAfterSignIn(hasCompany, locator.get(SharedInfo).userInfo);
  return undefined;
}

/**
 * The welcome page's start: the silent sign-in with the stored token, then the user and where he goes. No
 * token, or one the server refuses, leaves the page with its entry to the sign-in; a step that got no verdict
 * on the session (no reply, a server fault, a reply that cannot be read) stops with "重试", which runs that
 * step again, and the session stays stored.
 */
export async function resumeSession(model: LoginModel, isShown: () => boolean): Promise<void> {
  const accepted = await model.jwtLogin();
  welcomeLogger.info(`JWT Login result: ${accepted} , mounted: ${isShown()}`);
  if (!isShown()) return;
  if (model.jwtLoginFailure !== undefined) model.startupFailed(model.jwtLoginFailure, () => void resumeSession(model, isShown));
  else if (accepted) await enterWithUser(model, isShown);
}

async function enterWithUser(model: LoginModel, isShown: () => boolean): Promise<void> {
  const stopped = await gotoCompanyChooseOrMainPage(isShown);
  if (stopped && isShown()) model.startupFailed(stopped.failure, () => void enterWithUser(model, isShown));
}

/**
 * The sign-in page's way on after `LoginModel.login` succeeded, with the loading dialog still open:
 * profile completion, or the user and his menus and then the main page or the company choice. When the
 * user or the menus cannot be had the dialog closes with the reason and the page stays with what was typed.
 * True when a next page opened.
 */
export async function continueAfterSignIn(model: LoginModel, loading: OverlayHandle): Promise<boolean> {
  const info = locator.get(SharedInfo);
  if (info.needSubmitAccountInfo === true && info.channelCode() === '1') {
    loading.close();
    void orvNavigator.push(OnboardingPages.submitAccountInfo);
    return true;
  }
  let user: UserInfo | undefined;
  if (info.loginForward === true) {
    const stop = (error: unknown, fallback: string) => {
      model.logger.info(`user or menus after sign-in: ${String(error)}`);
      loading.close();
      presentError(error, fallback);
      return false;
    };
    try {
      user = await locator.get(UserService).getCurrentUserInfo({ setdefaultProject: true, ...withDefaultPlatform });
    } catch (e) {
      return stop(e, USER_INFO_FAILED);
    }
    if (!(await model.fetchUserMenus())) return stop(MENUS_NOT_LOADED, MENUS_NOT_LOADED);
  }
  openAfterSignIn(hasSelectedCompany(user), user);
  return true;
}

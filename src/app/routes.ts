import { declareRoutes, page } from '../common/navigation/page_routes';
import { RouteNames } from '../common/navigation/route_names';
import type { CompanyHomeArgs } from '../screens/company/home';
import type { MainPageArgs } from '../screens/main_page';
import * as PrivacyPolicyPage from '../screens/privacy_policy_page';
import * as SplashPage from '../screens/splash_page';
import { withServicePorts } from './service_ports_loader';

/** The main page mostly opens on its home tab: that tab's code is fetched beside it rather than after it. */
function loadMainPage() {
  import('../screens/home/home_page').catch(() => undefined);
  return import('../screens/main_page');
}

/**
 * The pages start-up and the global handlers open by name: the way in, the main page and the web view. The two
 * pages start-up can show first come with the start's own code: fetched apart, their code was in only after
 * the first render, which then had to render again for them.
 */
export const StartupRoutes = declareRoutes({
  PrivacyPolicyPage: page(() => Promise.resolve(PrivacyPolicyPage), { name: RouteNames.privacy }),
  SplashPage: page(() => Promise.resolve(SplashPage), { name: RouteNames.splash }),
  WelcomePage: page(() => import('../screens/user/login/welcome'), { name: RouteNames.welcome }),
  LoginPage: page(() => import('../screens/user/login/login'), { name: RouteNames.login }),
  CompanyHomePage: page<CompanyHomeArgs>(withServicePorts(() => import('../screens/company/home')), { name: RouteNames.company }),
  MainPage: page<MainPageArgs>(withServicePorts(loadMainPage), { name: RouteNames.main }),
  WebViewPage: page<{ url?: string }>(() => import('../screens/web_view_page'), { name: RouteNames.webView }),
});

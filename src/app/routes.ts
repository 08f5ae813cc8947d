import { loadsAgainItself } from '../common/navigation/load_again';
import type { PageLoader } from '../common/navigation/page_registry';
import { declareRoutes, page } from '../common/navigation/page_routes';
import { RouteNames } from '../common/navigation/route_names';
import type { CompanyHomeArgs } from '../screens/company/home';
import type { MainPageArgs } from '../screens/main_page';
import * as PrivacyPolicyPage from '../screens/privacy_policy_page';
import * as SplashPage from '../screens/splash_page';
import { loadAppCore } from './core_loader';
import type { startupPages } from './startup_pages';

/** A page whose loader the core holds: asked for, it brings the core's code first. */
function fromCore(name: keyof typeof startupPages): PageLoader {
  return loadsAgainItself(() => loadAppCore().then((core) => core.startupPages[name]()));
}

/**
 * The pages start-up and the global handlers open by name: the way in, the main page and the web view. The two
 * pages start-up can show first come with the start's own code: fetched apart, their code was in only after
 * the first render, which then had to render again for them.
 */
export const StartupRoutes = declareRoutes({
  PrivacyPolicyPage: page(() => Promise.resolve(PrivacyPolicyPage), { name: RouteNames.privacy }),
  SplashPage: page(() => Promise.resolve(SplashPage), { name: RouteNames.splash }),
  WelcomePage: page(fromCore('welcome'), { name: RouteNames.welcome }),
  LoginPage: page(fromCore('login'), { name: RouteNames.login }),
  CompanyHomePage: page<CompanyHomeArgs>(fromCore('company'), { name: RouteNames.company }),
  MainPage: page<MainPageArgs>(fromCore('main'), { name: RouteNames.main }),
  WebViewPage: page<{ url?: string }>(fromCore('webView'), { name: RouteNames.webView }),
});

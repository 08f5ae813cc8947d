import { pageRegistry } from '../common/navigation/page_registry';
import { registerRoutePages } from '../screens/system/route_pages';
import { registerCompanyPages } from '../screens/company/company_pages';
import { registerLoginPages } from '../screens/user/login/login_pages';
import { registerKitPages } from '../common/components/kit_pages';
import { registerOnboardingSidePages } from '../screens/user/onboarding_side_pages';
import { RouteNames } from './route_names';

/** The pages the core opens. Pages other issues build are placeholders until they are registered for real. */
export function registerAppPages(): void {
  if (pageRegistry.has(RouteNames.privacy)) return;
  pageRegistry.register(RouteNames.privacy, () => import('../screens/privacy_policy_page'));
  pageRegistry.register(RouteNames.splash, () => import('../screens/splash_page'));
  pageRegistry.register(RouteNames.webView, () => import('../screens/web_view_page'));
  registerLoginPages();
  registerCompanyPages();
  pageRegistry.register(RouteNames.main, () => import('../screens/main_page'));
  registerRoutePages();
  registerKitPages();
  registerOnboardingSidePages();
}

/** Fetches the code of the two possible first pages while start-up runs, so the first render waits for neither. */
export function preloadFirstPages(): void {
  registerAppPages();
  for (const name of [RouteNames.privacy, RouteNames.splash]) void pageRegistry.load(name).catch(() => undefined);
}

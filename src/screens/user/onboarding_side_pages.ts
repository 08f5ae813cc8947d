import { pageRegistry, type PageLoader, type PageRegistry } from '../../common/navigation/page_registry';
import { CompanyPageNames } from '../company/company_pages';
import { registerDeveloperPages } from './login/developer/developer_pages';
import { OnboardingSidePages } from './onboarding_side_routes';

const loaders: Record<string, PageLoader> = {
  [OnboardingSidePages.signup]: () => import('./signup/signup'),
  [OnboardingSidePages.submitAccountInfo]: () => import('./login/submit_account_info'),
  [OnboardingSidePages.forgetPassword]: () => import('./password/forget_password'),
  [OnboardingSidePages.loginResetPwd]: () => import('./password/login_reset_pwd'),
  [OnboardingSidePages.productDescription]: () => import('./login/product/product_description_page'),
  [OnboardingSidePages.serverConsult]: () => import('./login/product/server_consult_page'),
  [OnboardingSidePages.singleImage]: () => import('./login/product/single_image_page'),
  [OnboardingSidePages.procinceCity]: () => import('../common/province_city_page'),
  // The company application's two steps.
  [CompanyPageNames.creation]: () => import('../company/creation'),
  [OnboardingSidePages.uploadCompanyInfo]: () => import('../company/upload'),
  [OnboardingSidePages.companyRoles]: () => import('../company/roles_page'),
};

/** Registers the pages for real, in place of any placeholder; each page's code loads when it is first opened. */
export function registerOnboardingSidePages(registry: PageRegistry = pageRegistry): void {
  for (const [name, loader] of Object.entries(loaders)) {
    if (!registry.has(name) || registry.isPlaceholder(name)) registry.register(name, loader);
  }
  registerDeveloperPages(registry);
}

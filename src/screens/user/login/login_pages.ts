import { RouteNames } from '../../../app/route_names';
import { pageRegistry, type PageRegistry } from '../../../common/navigation/page_registry';
import { OnboardingSidePages } from '../onboarding_side_routes';

/** Pages of the way in that other work builds; until then they show as placeholders. */
export const OnboardingPages = {
  productDescription: OnboardingSidePages.productDescription,
  forgetPassword: OnboardingSidePages.forgetPassword,
  submitAccountInfo: OnboardingSidePages.submitAccountInfo,
  changeDomain: '/ChangeDomainPage',
} as const;

/** The welcome and sign-in pages, each fetched when first opened, and placeholders for the pages they lead to. */
export function registerLoginPages(registry: PageRegistry = pageRegistry): void {
  for (const [name, loader] of [
    [RouteNames.welcome, () => import('./welcome')],
    [RouteNames.login, () => import('./login')],
  ] as const) {
    if (!registry.has(name) || registry.isPlaceholder(name)) registry.register(name, loader);
  }
  for (const name of Object.values(OnboardingPages)) registry.registerPlaceholder(name);
}

import { MineRoutes } from '../../mine/routes';
import { OnboardingSidePages } from '../onboarding_side_routes';

/** Pages the welcome and sign-in pages lead to. */
export const OnboardingPages = {
  productDescription: OnboardingSidePages.productDescription,
  forgetPassword: OnboardingSidePages.forgetPassword,
  submitAccountInfo: OnboardingSidePages.submitAccountInfo,
  changeDomain: MineRoutes.ChangeDomainPage.name,
} as const;

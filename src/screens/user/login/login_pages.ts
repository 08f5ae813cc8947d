import { MinePages } from '../../mine/mine_page_names';
import { OnboardingSidePages } from '../onboarding_side_routes';

/** Pages the welcome and sign-in pages lead to. */
export const OnboardingPages = {
  productDescription: OnboardingSidePages.productDescription,
  forgetPassword: OnboardingSidePages.forgetPassword,
  submitAccountInfo: OnboardingSidePages.submitAccountInfo,
  changeDomain: MinePages.changeDomain.name,
} as const;

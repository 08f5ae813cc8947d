import { declareRoutes, page } from '../../common/navigation/page_routes';
import { OnboardingSidePages, type ForgetPasswordArgs, type SingleImageArgs } from './onboarding_side_routes';

/** The side roads of the way in: trial sign-up, profile completion, passwords, product introduction. */
export const OnboardingRoutes = declareRoutes({
  SignupPage: page(() => import('./signup/signup'), { name: OnboardingSidePages.signup }),
  SubmitAccountInfoPage: page(() => import('./login/submit_account_info'), { name: OnboardingSidePages.submitAccountInfo }),
  ForgetPasswordPage: page<ForgetPasswordArgs>(() => import('./password/forget_password'), { name: OnboardingSidePages.forgetPassword }),
  LoginResetPwdPage: page(() => import('./password/login_reset_pwd'), { name: OnboardingSidePages.loginResetPwd }),
  ProductDescriptionPage: page(() => import('./login/product/product_description_page'), { name: OnboardingSidePages.productDescription }),
  ServerConsultPage: page(() => import('./login/product/server_consult_page'), { name: OnboardingSidePages.serverConsult }),
  SingleImagePage: page<SingleImageArgs>(() => import('./login/product/single_image_page'), { name: OnboardingSidePages.singleImage }),
});

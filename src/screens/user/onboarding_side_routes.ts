/** The side roads of the way in: trial sign-up, profile completion, passwords, product introduction. Names only, so view models can open them without loading them. */
export const OnboardingSidePages = {
  signup: '/SignupPage',
  submitAccountInfo: '/SubmitAccountInfoPage',
  forgetPassword: '/ForgetPasswordPage',
  loginResetPwd: '/LoginResetPwdPage',
  productDescription: '/ProductDescriptionPage',
  serverConsult: '/ServerConsultPage',
  singleImage: '/SingleImagePage',
  procinceCity: '/ProcinceCityPage',
  uploadCompanyInfo: '/UploadCompanyInfoPage',
  companyRoles: '/CompanyRolesPage',
} as const;

/** Arguments of the single image page. */
export interface SingleImageArgs {
  url?: string;
  title?: string;
}

/** Arguments of the password page: none for a forgotten password; the account's phone and id for a reset. */
export interface ForgetPasswordArgs {
  phoneNum?: string;
  userId?: bigint | number;
}

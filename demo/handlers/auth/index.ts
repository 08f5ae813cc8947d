/**
 * Signing in and the session: the health calls, sign-in and its codes, the account, agreements, feedback, the menus,
 * the product pages and the token test.
 */
export { systemHandlers } from './system';
export { authHandlers } from './auth';
export { smsHandlers } from './sms';
export { currentUserHandlers } from './current_user';
export { feedbackHandlers } from './feedback';
export { agreementHandlers } from './agreement';
export { appVersionHandlers } from './app_version';
export { menuHandlers } from './menu';
export { productHandlers } from './product';
export { testToolHandlers } from './test_tool';

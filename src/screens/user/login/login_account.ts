const MOBILE = /^1[3-9]\d{9}$/;
// Region, year, month, day, sequence, check character.
const ID_CARD = /^\d{6}\d{4}(0[1-9]|1[0-2])([0-2]\d|30|31)\d{3}[\dxX]$/;

export const WRONG_ACCOUNT_FORMAT = '请输入正确格式的登录账号或手机号码';

/** What the sign-in accepts as an account: a mainland mobile number or an 18-character ID-card number. */
export function isLoginAccount(text: string): boolean {
  return MOBILE.test(text) || ID_CARD.test(text);
}

import type { JsonObject } from '../base/json';
import { SECRET_MASK } from '../base/log_masking';

/** What "/sms/send" is asked for. */
export const SmsBusiness = {
  register: 'APP_REGISTER',
  forgotPassword: 'APP_FORGOT_PASS',
  knownAccountPassword: 'USER_MODIFY_PASS_WEB',
  changePassword: 'APP_CHANGE_PASS',
  bindPhone: 'USER_BIND_PHONE',
} as const;

export class PasswordEncodingError extends Error {
  constructor() {
    super('密码中含有无法识别的字符');
    this.name = 'PasswordEncodingError';
  }
}

/**
 * The form in which the server expects a password: standard Base64 of the password, "_" and the salt, one
 * byte per character. It is as good as the password itself: it travels only over https and is never logged.
 */
export function base64Password(password: string, salt: string): string {
  const text = `${password}_${salt}`;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) throw new PasswordEncodingError();
  return btoa(text);
}

/** The keys of a storage configuration with every value masked: enough to see what came, nothing to use. */
export function maskedConfig(config: JsonObject): string {
  return `{${Object.keys(config).map((key) => `${key}: ${SECRET_MASK}`).join(', ')}}`;
}

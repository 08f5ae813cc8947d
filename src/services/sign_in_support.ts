import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../common/json/json';
import { maskSecrets, SECRET_MASK } from '../common/utils/log_masking';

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

/**
 * A sign-in reply for the log: the storage configuration masked whole, tokens and personal numbers masked
 * wherever they are. A reply that is no JSON object is not logged at all, only its length.
 */
export function maskSignInReply(text: string): string {
  let reply: JsonValue;
  try {
    reply = parseJson(text);
  } catch {
    return `<${text.length} characters, not JSON>`;
  }
  if (!isJsonObject(reply)) return `<${text.length} characters, not a JSON object>`;
  const data = reply['data'];
  if (isJsonObject(data) && Object.hasOwn(data, 'sysConfig')) {
    reply = { ...reply, data: { ...data, sysConfig: SECRET_MASK } };
  }
  return maskSecrets(stringifyJson(reply));
}

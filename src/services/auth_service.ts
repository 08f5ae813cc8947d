import { defaultInitialPassword } from '../common/config/account_settings';
import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import type { HttpResponse } from '../common/http/models/http_response';
import { appendPath } from '../base/http_utils';
import { stringifyJson, type JsonValue, type JsonWritable, type JsonWritableObject } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { isVaildPhoneNumber } from '../common/utils/common_functions';
import { OrvException } from '../common/utils/exception';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { applySignInReply, type SignInPath } from '../common/utils/sign_in_reply';
import { serviceCall } from './base_service';
import { MenuService } from './menu_service';
import { replyData } from './reply_patterns';
import { base64Password, maskedConfig, SmsBusiness } from './sign_in_support';

/** Both sign-in requests say they come from the app. */
const LOGIN_TYPE = 20;

export const NO_SMS_TOKEN = '请获取验证码';
export const INVALID_PHONE = '请输入正确的手机号码';
/** A sign-in reply that the server called a success but that lacks what a session needs. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试';
/** The menu tree (or the identity and button grants after it) could not be loaded. */
export const MENUS_NOT_LOADED = '获取用户权限失败';

export interface AccountInfo {
  cityId?: bigint | number;
  cityName?: string;
  loginName?: string;
  password?: string;
  provinceId?: bigint | number;
  provinceName?: string;
  username?: string;
}

/** Texts only; the caller sends the encoded new password as both passwords. */
export interface ForgottenPasswordForm {
  captcha: string;
  confirmPassword: string;
  password: string;
  phoneNum: string;
}

/**
 * Where a session begins: sign-in by password or SMS code, the silent sign-in with the long-lived token and
 * the identity check; and the account calls around it: SMS codes, registration, profile completion,
 * passwords, account closing and the confirmation of a PC sign-in by QR code. Every call hands back its
 * typed result or throws `OrvException` with the text to show; none shows anything itself.
 */
export class AuthService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly sharedInfo = locator.get(SharedInfo);
  readonly baseUrl = GlobalConfig.baseUrl;
  readonly logger = new Logger('AuthService');
  /** The token of the last SMS code the server sent; the next step of the flow sends it back. */
  smsToken?: string;

  constructor() {
    // A code asked for in one session must not serve a step after it has ended.
    this.sharedInfo.addListener(() => {
      if (this.sharedInfo.lastChange === 'signedOut') this.smsToken = undefined;
    });
  }

  // eslint-disable-next-line no-restricted-syntax -- the encoded password is a real text
  async genEncodedPassword(loginName: string, password: string): Promise<string> {
    const salt = await this.fetchRandomSalt(loginName);
    return base64Password(password, salt);
  }

  /** The server's salt for the login name; the empty text when it cannot be had. */
  // eslint-disable-next-line no-restricted-syntax -- the salt is a real text
  private async fetchRandomSalt(loginName: string): Promise<string> {
    const salt = replyData.custom((data) => JsonReader.strict(data ?? {}).str('loginSalt') ?? '');
    try {
      return await serviceCall(this.client.getHttp(`${this.baseUrl}/login/salt`, { params: { loginName } }), salt, { check: 'success', neutral: '' });
    } catch (e) {
      this.logger.warning(`fetchRandomSalt: ${String(e)}`);
      return '';
    }
  }

  /**
   * Signs in with the password when one is given, else with the SMS code. The reply is read whole before
   * anything is stored: a refusal throws the server's message, a reply without the session token (or, for
   * a complete account, the long-lived token) throws "登录失败，请稍后重试" and stores nothing.
   */
  async login(loginName: string, { password, verificationCode }: { password?: string; verificationCode?: string }): Promise<void> {
    let path: Exclude<SignInPath, 'renewal'>;
    let request: Promise<HttpResponse>;
    if (password !== undefined) {
      const encoded = await this.genEncodedPassword(loginName, password);
      path = 'password';
      request = this.post('/login', { loginName, password: encoded, loginType: LOGIN_TYPE });
    } else if (verificationCode !== undefined) {
      path = 'sms';
      request = this.post('/login/sms', { loginName, captcha: verificationCode });
    } else {
      throw new TypeError('login: a password or a verification code is needed');
    }
    const data = await serviceCall(request, replyData.raw, { fallback: SIGN_IN_FAILED });
    const session = this.apply(data, path);
    this.logObsConfig(data);
    if (session.needSubmitAccountInfo) {
      this.logger.info(`账户: [${loginName}]需要完善资料后才能正常使用!`);
      return;
    }
    const forward = session.account?.loginForward ? 'true' : 'false';
    this.logger.info(`账户: [${loginName}]${path === 'password' ? '用户名密码' : '短信验证码'}登录成功， loginForward: ${forward}`);
  }

  private apply(data: JsonValue | undefined, path: Exclude<SignInPath, 'renewal'>) {
    try {
      return applySignInReply(this.sharedInfo, data, path);
    } catch (e) {
      this.logger.info(`sign-in reply not used: ${String(e)}`);
      throw new OrvException(SIGN_IN_FAILED, { reason: String(e) });
    }
  }

  private logObsConfig(data: JsonValue | undefined): void {
    const sysConfig = JsonReader.lenient(data).rawObject('sysConfig') ?? {};
    this.logger.info(`obsConfig: ${maskedConfig(sysConfig)}`);
  }

  /**
   * The silent sign-in at start-up: the new session token, or none when the stored token was refused (the
   * server said no, or answered 401). A reply that gives no verdict on the token (none came, a server fault,
   * one that cannot be read or lacks what a session needs) throws with the text to show, and stores nothing:
   * the session stays for a retry. When the server lets the session go straight on, the menus are loaded
   * too; a failed menu load throws as well.
   */
  // eslint-disable-next-line no-restricted-syntax -- the new session token is a real text
  async jwtLogin(jwtToken: string): Promise<string | undefined> {
    const brandId = this.sharedInfo.brandId();
    const roleId = this.sharedInfo.roleId();
    const body: Record<string, JsonWritable> = { jwtToken, loginType: LOGIN_TYPE };
    if (brandId !== undefined) body.brandId = brandId;
    if (roleId !== undefined) body.roleId = roleId;
    let data: JsonValue | undefined | null;
    try {
      data = await serviceCall(this.post('/login/jwt', body), replyData.raw, { check: 'success', neutral: null, fallback: SIGN_IN_FAILED });
    } catch (e) {
      this.logger.info(`请求jwt接口异常! ${String(e)}`);
      // As the token's renewal reads it: HTTP 401 is the server's no.
      if (e instanceof OrvException && e.detail?.status === 401) return undefined;
      throw e;
    }
    if (data === null) return undefined;
    const xToken = this.apply(data, 'jwt').xToken;
    this.logObsConfig(data);
    this.logger.info(`loginForward: ${this.sharedInfo.loginForward ? 'true' : 'false'}`);
    if (this.sharedInfo.loginForward && !(await this.fetchUserMenus())) {
      this.logger.info('jwt登录后获取菜单失败');
      throw new OrvException(MENUS_NOT_LOADED);
    }
    return xToken;
  }

  /** The identity step of the permission chain, which the menu service runs (see there). */
  fetchUserIdentity(doNotRefreshIsEnterprisePlatfrom = false): Promise<boolean> {
    return locator.get(MenuService).fetchUserIdentity(doNotRefreshIsEnterprisePlatfrom);
  }

  /** The permission chain, when the server lets the session go straight on. */
  async fetchUserMenus(): Promise<boolean> {
    if (this.sharedInfo.loginForward !== true) return false;
    return locator.get(MenuService).fetchUserMenus();
  }

  // ---- SMS codes, registration, passwords ----

  /** Asks for a sign-in code; a phone number that is not a mobile number is not sent. */
  async sendVerificationCodeForLogin(phone: string): Promise<void> {
    if (!isVaildPhoneNumber(phone)) throw new OrvException(INVALID_PHONE);
    await serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/login/captcha`, phone)), replyData.nothing);
  }

  async sendVerificationCodeForRegister(phone: string): Promise<void> {
    await this.requestSmsCode(SmsBusiness.register, phone);
  }

  /** `knownAccount`: the page works for an account it already knows, not for a forgotten password. */
  async sendVerificationCodeForForgetPassword(phone: string, knownAccount: boolean): Promise<void> {
    await this.requestSmsCode(knownAccount ? SmsBusiness.knownAccountPassword : SmsBusiness.forgotPassword, phone);
  }

  /** The token is kept here too, and the caller puts it into the password change itself. */
  // eslint-disable-next-line no-restricted-syntax -- the SMS token is a real text
  getChangePasswordVerificationCode(phone: string): Promise<string> {
    return this.requestSmsCode(SmsBusiness.changePassword, phone);
  }

  /** A refused request keeps the token of the code sent before, which the server still honours. */
  // eslint-disable-next-line no-restricted-syntax -- the SMS token is a real text
  private async requestSmsCode(businessSign: string, phoneNum: string): Promise<string> {
    const token = await serviceCall(this.post('/sms/send', { businessSign, phoneNum }), replyData.text);
    this.smsToken = token;
    return token;
  }

  async checkCaptcha(captcha: string, phone: string): Promise<void> {
    const smsToken = this.requireSmsToken();
    await serviceCall(this.post('/sms/verify', { smsToken, phoneNum: phone, captcha }), replyData.nothing);
  }

  /** Registers the phone number with the initial password; the account completes its profile after signing in. */
  async register(captcha: string, phone: string): Promise<void> {
    const password = await this.genEncodedPassword(phone, defaultInitialPassword);
    const smsToken = this.requireSmsToken();
    const request = this.post('/register', {
      captcha,
      confirmPassword: password,
      phoneNum: phone,
      password,
      username: null,
      loginName: null,
      cityId: null,
      cityName: null,
      provinceId: null,
      provinceName: null,
      smsToken,
    });
    await serviceCall(request, replyData.nothing, { generalError: true });
  }

  /** Completes the profile of an account without a login name; an empty password keeps the current one. */
  async submitAccountInfo({ cityId, cityName, loginName, password, provinceId, provinceName, username }: AccountInfo): Promise<void> {
    const encoded = password ? await this.genEncodedPassword(loginName ?? '', password) : null;
    const request = this.post('/user/perfect', {
      username: username ?? null,
      loginName: loginName ?? null,
      password: encoded,
      cityId: cityId ?? null,
      cityName: cityName ?? null,
      provinceId: provinceId ?? null,
      provinceName: provinceName ?? null,
    });
    await serviceCall(request, replyData.nothing, { generalError: true });
  }

  /** Lies below the first segment of the context path, not below the API path. */
  async setNewPasswordViaForgetPassword({ captcha, confirmPassword, password, phoneNum }: ForgottenPasswordForm): Promise<void> {
    const url = `${this.baseUrl.replace(/\/[^/]*$/, '')}/forgot/password`;
    const request = this.client.postHttp(url, { body: stringifyJson({ phoneNum, captcha, password, confirmPassword }) });
    await serviceCall(request, replyData.nothing);
  }

  async reSetPwd({ captcha, phoneNum, userId }: { captcha: string; phoneNum: string; userId: bigint | number }): Promise<void> {
    const smsToken = this.requireSmsToken();
    await serviceCall(this.post('/user/pass/reset', { userId, smsToken, phoneNum, captcha }), replyData.nothing);
  }

  /** The password change of the settings page, as its caller fills it in. */
  async changePassWord(change: JsonWritableObject): Promise<void> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}/user/app/password`, { body: stringifyJson(change) }), replyData.nothing);
  }

  async exiting(): Promise<void> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}/account/destroy`), replyData.nothing);
  }

  /** Confirms (1) or cancels (-1) the PC sign-in whose QR code was scanned. */
  async qrCodeLogin(token: string, status: 1 | -1): Promise<void> {
    await serviceCall(this.post('/login/code', { token, status }), replyData.nothing);
  }

  /** The token of the code sent before; without one the step cannot go on, and the person is told to get a code. */
  private requireSmsToken(): string {
    if (this.smsToken === undefined) throw new OrvException(NO_SMS_TOKEN);
    return this.smsToken;
  }

  private post(path: string, body: Record<string, JsonWritable>): Promise<HttpResponse> {
    return this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(body) });
  }
}

provideLazySingleton(AuthService);

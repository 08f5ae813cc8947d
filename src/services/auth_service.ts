import { defaultInitialPassword } from '../common/config/account_settings';
import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { appendPath } from '../common/http/utils';
import { parseJson, stringifyJson, type JsonObject, type JsonWritable } from '../common/json/json';
import { JsonReader, JsonTypeError } from '../common/json/json_reader';
import { isVaildPhoneNumber } from '../common/utils/common_functions';
import { OrvException } from '../common/utils/exception';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { showCenterToast } from '../common/utils/toast_helper';
import { Company } from '../models/company';
import { MenuService } from './menu_service';
import { agreed, codeCheck, intData, successCheck, textReply } from './reply_patterns';
import { base64Password, maskedConfig, maskSignInReply, SmsBusiness } from './sign_in_support';

/** Both sign-in requests say they come from the app. */
const LOGIN_TYPE = 20;

export const NO_SMS_TOKEN = '请获取验证码';
export const INVALID_PHONE = '请输入正确的手机号码';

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
 * passwords, account closing and the confirmation of a PC sign-in by QR code.
 */
export class AuthService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly sharedInfo = locator.get(SharedInfo);
  readonly baseUrl = GlobalConfig.baseUrl;
  readonly logger = new Logger('AuthService');
  /** The token of the last SMS code the server sent; the next step of the flow sends it back. */
  smsToken?: string;

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async genEncodedPassword(loginName: string, password: string): Promise<string> {
    const salt = await this.fetchRandomSalt(loginName);
    return base64Password(password, salt);
  }

  /** The server's salt for the login name; the empty text when it cannot be had. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  private async fetchRandomSalt(loginName: string): Promise<string> {
    try {
      const reply = await this.client.getHttp(`${this.baseUrl}/login/salt`, { params: { loginName } });
      return successCheck(reply.body, (data) => JsonReader.strict(data ?? {}).str('loginSalt') ?? '', '');
    } catch (e) {
      this.logger.warning(`fetchRandomSalt: ${String(e)}`);
      return '';
    }
  }

  /** Signs in with the password when one is given, else with the SMS code; true once the session is stored. */
  async login(loginName: string, { password, verificationCode }: { password?: string; verificationCode?: string }): Promise<boolean> {
    let text: string;
    if (password !== undefined) {
      const encoded = await this.genEncodedPassword(loginName, password);
      text = await this.post('/login', { loginName, password: encoded, loginType: LOGIN_TYPE });
    } else if (verificationCode !== undefined) {
      text = await this.post('/login/sms', { loginName, captcha: verificationCode });
    } else {
      throw new TypeError('login: a password or a verification code is needed');
    }
    this.logger.info(`login response : ${maskSignInReply(text)}`);
    const data = JsonReader.strict(codeCheck(text, (d) => d ?? {}, { decodeGuard: true }));
    const user = data.object('user', (u) => u);
    if (!user) throw new JsonTypeError('data.user', 'object', null);
    // Everything is read before anything is stored: a reply that fails half-way leaves no half session.
    const needsProfile = !user.str('loginName');
    const xToken = data.str('xtoken');
    const channelCode = user.str('channelCode') ?? '';
    const jwtToken = data.str('jwtToken');
    const forward = data.str('loginForward') ?? 'false';
    const brandId = user.int64('brandId');
    const currentProjectId = user.int64('currentProjectId');

    const info = this.sharedInfo;
    info.needSubmitAccountInfo = needsProfile;
    this.background(this.saveObsConfig(data.obj), 'saveObsConfig');
    info.xToken = xToken;
    this.background(info.setChannelCode(channelCode), 'setChannelCode');
    if (needsProfile) {
      this.logger.info(`账户: [${loginName}]需要完善资料后才能正常使用!`);
      return true;
    }
    info.jwtToken = jwtToken;
    this.logger.info(`账户: [${loginName}]${password !== undefined ? '用户名密码' : '短信验证码'}登录成功， loginForward: ${forward}`);
    info.company = new Company({ id: brandId });
    info.loginForward = forward === 'true';
    info.currentProjectId = currentProjectId;
    return true;
  }

  /** The silent sign-in at start-up: the new session token, or none when the server did not take the token. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async jwtLogin(jwtToken: string): Promise<string | undefined> {
    const brandId = this.sharedInfo.brandId();
    const roleId = this.sharedInfo.roleId();
    const body: Record<string, JsonWritable> = { jwtToken, loginType: LOGIN_TYPE };
    if (brandId !== undefined) body.brandId = brandId;
    if (roleId !== undefined) body.roleId = roleId;
    let text: string;
    try {
      text = await this.post('/login/jwt', body);
    } catch (e) {
      this.logger.info(`请求jwt接口异常! ${String(e)}`);
      return undefined;
    }
    if (!text) return undefined;
    try {
      const reply = JsonReader.strict(parseJson(text));
      if (reply.bool('success') !== true) return undefined;
      const data = JsonReader.strict(reply.rawObject('data') ?? {});
      const xToken = data.str('xtoken');
      const forward = data.str('loginForward') ?? 'false';
      const user = data.object('user', (u) => u) ?? JsonReader.strict({});
      const brandId = user.int64('brandId');
      const currentProjectId = user.int64('currentProjectId');
      this.background(this.saveObsConfig(data.obj), 'saveObsConfig');
      this.sharedInfo.xToken = xToken;
      this.logger.info(`loginForward: ${forward}`);
      this.sharedInfo.loginForward = forward === 'true';
      this.sharedInfo.company = new Company({ id: brandId });
      this.sharedInfo.currentProjectId = currentProjectId;
      if (this.sharedInfo.loginForward) await this.fetchUserMenus();
      return xToken;
    } catch (e) {
      this.logger.info(`${maskSignInReply(text)} decode error. ${String(e)}`);
      return undefined;
    }
  }

  /** Stores the identity code and, unless told not to, decides the platform from it; false when not stored. */
  async fetchUserIdentity(doNotRefreshIsEnterprisePlatfrom = false): Promise<boolean> {
    const reply = await this.client.getHttp(`${this.baseUrl}/userinfo/identity/verify`);
    try {
      const identity = successCheck(reply.body, (data) => intData(data) ?? 0, undefined);
      if (identity === undefined) return false;
      this.sharedInfo.identity = identity;
      if (!doNotRefreshIsEnterprisePlatfrom) this.initIsEnterprise(identity);
      return true;
    } catch (e) {
      this.logger.warning(`fetchUserIdentity: ${String(e)}`);
      return false;
    }
  }

  /** The current user's platform when known; otherwise team leaders and project members work on the project platform. */
  private initIsEnterprise(identity: number): void {
    const platformType = this.sharedInfo.userInfo?.platformType;
    if (platformType !== undefined) this.sharedInfo.isEnterprise = platformType === 0;
    else this.sharedInfo.isEnterprise = identity !== 3 && identity !== 4;
    this.logger.info(`isEnterprise:${this.sharedInfo.isEnterprise}`);
  }

  private async saveObsConfig(data: JsonObject): Promise<boolean> {
    const sysConfig = JsonReader.strict(data).rawObject('sysConfig') ?? {};
    this.logger.info(`obsConfig: ${maskedConfig(sysConfig)}`);
    return this.sharedInfo.saveObsConfig(sysConfig);
  }

  /** The permission chain, when the server lets the session go straight on. */
  async fetchUserMenus(): Promise<boolean> {
    if (this.sharedInfo.loginForward !== true) return false;
    return locator.get(MenuService).fetchUserMenus();
  }

  // ---- SMS codes, registration, passwords ----

  /** Asks for a sign-in code; a phone number that is not a mobile number is not sent. */
  async sendVerificationCodeForLogin(phone: string): Promise<boolean> {
    if (!isVaildPhoneNumber(phone)) throw new OrvException(INVALID_PHONE);
    const reply = await this.client.getHttp(appendPath(`${this.baseUrl}/login/captcha`, phone));
    return codeCheck(reply.body, agreed);
  }

  async sendVerificationCodeForRegister(phone: string): Promise<boolean> {
    await this.requestSmsCode(SmsBusiness.register, phone);
    return true;
  }

  /** `knownAccount`: the page works for an account it already knows, not for a forgotten password. */
  async sendVerificationCodeForForgetPassword(phone: string, knownAccount: boolean): Promise<boolean> {
    await this.requestSmsCode(knownAccount ? SmsBusiness.knownAccountPassword : SmsBusiness.forgotPassword, phone);
    return true;
  }

  /** The token is kept here too, and the caller puts it into the password change itself. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  getChangePasswordVerificationCode(phone: string): Promise<string> {
    return this.requestSmsCode(SmsBusiness.changePassword, phone);
  }

  /** A refused request keeps the token of the code sent before, which the server still honours. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  private async requestSmsCode(businessSign: string, phoneNum: string): Promise<string> {
    const text = await this.post('/sms/send', { businessSign, phoneNum });
    const token = codeCheck(text, (data) => {
      if (typeof data !== 'string') throw new JsonTypeError('data', 'string', data ?? null);
      return data;
    });
    this.smsToken = token;
    return token;
  }

  async checkCaptcha(captcha: string, phone: string): Promise<boolean> {
    const smsToken = this.requireSmsToken();
    if (smsToken === undefined) return false;
    return codeCheck(await this.post('/sms/verify', { smsToken, phoneNum: phone, captcha }), agreed);
  }

  /** Registers the phone number with the initial password; the account completes its profile after signing in. */
  async register(captcha: string, phone: string): Promise<boolean> {
    const password = await this.genEncodedPassword(phone, defaultInitialPassword);
    const smsToken = this.requireSmsToken();
    if (smsToken === undefined) return false;
    const text = await this.post('/register', {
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
    return codeCheck(text, agreed, { generalError: true });
  }

  /** Completes the profile of an account without a login name; an empty password keeps the current one. */
  async submitAccountInfo({ cityId, cityName, loginName, password, provinceId, provinceName, username }: AccountInfo): Promise<boolean> {
    const encoded = password ? await this.genEncodedPassword(loginName ?? '', password) : null;
    const text = await this.post('/user/perfect', {
      username: username ?? null,
      loginName: loginName ?? null,
      password: encoded,
      cityId: cityId ?? null,
      cityName: cityName ?? null,
      provinceId: provinceId ?? null,
      provinceName: provinceName ?? null,
    });
    return codeCheck(text, agreed, { generalError: true });
  }

  /** Lies below the first segment of the context path, not below the API path. */
  async setNewPasswordViaForgetPassword({ captcha, confirmPassword, password, phoneNum }: ForgottenPasswordForm): Promise<boolean> {
    const url = `${this.baseUrl.replace(/\/[^/]*$/, '')}/forgot/password`;
    const reply = await this.client.postHttp(url, { body: stringifyJson({ phoneNum, captcha, password, confirmPassword }) });
    return codeCheck(reply.body, agreed);
  }

  async reSetPwd({ captcha, phoneNum, userId }: { captcha: string; phoneNum: string; userId: bigint | number }): Promise<boolean> {
    const smsToken = this.requireSmsToken();
    if (smsToken === undefined) return false;
    return codeCheck(await this.post('/user/pass/reset', { userId, smsToken, phoneNum, captcha }), agreed);
  }

  /** The reply text as it came; the caller judges it. */
  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  async changePassWord(body: string): Promise<string> {
    const reply = await this.client.postHttp(`${this.baseUrl}/user/app/password`, { body });
    return textReply(reply.body);
  }

  async exiting(): Promise<boolean> {
    const reply = await this.client.postHttp(`${this.baseUrl}/account/destroy`);
    return codeCheck(reply.body, agreed);
  }

  /** Confirms (1) or cancels (-1) the PC sign-in whose QR code was scanned. */
  async qrCodeLogin(token: string, status: 1 | -1): Promise<boolean> {
    return codeCheck(await this.post('/login/code', { token, status }), agreed);
  }

  private requireSmsToken(): string | undefined {
    if (this.smsToken === undefined) showCenterToast(NO_SMS_TOKEN);
    return this.smsToken;
  }

  // eslint-disable-next-line no-restricted-syntax -- reply text until this service moves onto serviceCall
  private async post(path: string, body: Record<string, JsonWritable>): Promise<string> {
    const reply = await this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(body) });
    return reply.body;
  }

  /** Started and not awaited; a failure only reaches the log. */
  private background(work: Promise<unknown>, what: string): void {
    work.catch((e: unknown) => this.logger.info(`${what}: ${String(e)}`));
  }
}

provideLazySingleton(AuthService);

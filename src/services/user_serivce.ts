import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { buildUrlString, idSegment } from '../base/http_utils';
import { stringifyJson, type JsonObject, type JsonValue } from '../base/json';
import { OrvException } from '../common/utils/exception';
import { locator, provideAs, provideLazySingleton } from '../common/utils/locator';
import { DictionaryPort, PushBindingPort } from '../common/utils/service_ports';
import { maskSecrets } from '../base/log_masking';
import { logsBodies } from '../common/http/call_log';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { CompanyEntity } from '../models/companyentity';
import { UserInfo } from '../models/user_info';
import { UserPermissionButton } from '../models/user_permission_button';
import { UserPhoneBean } from '../models/user_phone_info';
import { PlatformInfo } from '../models/platform_info';
import { serviceCall } from './base_service';
import { HomeService, Platform } from './home_service';
import { replyData } from './reply_patterns';
import { SmsBusiness } from './sign_in_support';

export const NO_BIND_SMS_TOKEN = '请点击获取验证码';

export interface CurrentUserOptions {
  /** Hand the fresh user back without making it the session's user. */
  ephemeral?: boolean;
  /** Ask for the real user even in a trial session. */
  forceUseRealData?: boolean;
  /** Ask the server even when a user with a company is cached. */
  refreshData?: boolean;
  /** The platform follows the user's `platformType`, and the server is told the platform and project. */
  setDefaultPlatform?: boolean;
  setdefaultProject?: boolean;
  /** The server refused the platform switch (too soon after the last one); the caller tells the user. */
  onPlatformRefused?: () => void;
  /** Made for the company just chosen: a user without a company id is no answer. */
  forCompany?: boolean;
}

type Id = bigint | number;

/** The text shown when the current user cannot be had. */
export const USER_INFO_FAILED = '获取用户信息失败';

/**
 * Calls about the signed-in user: who he is, what he may do, his platform, phone, avatar and sign-out.
 * Every call hands back its typed result or throws `OrvException` with the text to show.
 */
export class UserService implements DictionaryPort, PushBindingPort {
  readonly logger = new Logger('UserService');
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;
  readonly sharedInfo = locator.get(SharedInfo);

  /**
   * The current user: the cached one while it has a company, unless `refreshData` asks the server. A fresh
   * user keeps the current project of the cached one when both are in the same company. A refused or
   * malformed reply fails the call, and so does a user without his id (or, `forCompany`, without the
   * company's): the cached user is never handed back in its place, nor is anything of the session changed.
   */
  async getCurrentUserInfo({
    ephemeral = false,
    forceUseRealData = false,
    refreshData = false,
    setDefaultPlatform = false,
    setdefaultProject = false,
    onPlatformRefused,
    forCompany = false,
  }: CurrentUserOptions = {}): Promise<UserInfo> {
    const info = this.sharedInfo;
    const cached = info.userInfo;
    const trial = forceUseRealData ? false : info.openTrial;
    if (cached && cached.brandId !== undefined && !refreshData) return cached;

    // A load for a page only overtakes nothing: only the session's latest load writes the user and the platform.
    const asked = ephemeral ? info.renewalMark() : info.userLoadMark();
    const url = buildUrlString(`${this.baseUrl}/user/info`, { offTrail: String(!trial) });
    const read = (json: JsonObject) => UserInfo.signedInFromJson(json, { withCompany: forCompany });
    const user = await serviceCall(this.client.postHttp(url), replyData.record(read), { fallback: USER_INFO_FAILED });
    const sameCompany = cached !== undefined && cached.brandId === user.brandId;
    const keepProject = sameCompany && cached.currentProjectId !== undefined;
    user.currentProjectId = keepProject ? cached.currentProjectId : user.defaultProjectId;
    user.currentProjectName = keepProject ? cached.currentProjectName : user.defaultProjectName;
    const enterprise = setDefaultPlatform && user.platformType !== undefined ? user.platformType === 0 : info.isEnterprise;
    if ((setdefaultProject || setDefaultPlatform) && !enterprise && cached?.platformType === 1 && user.defaultProjectId !== undefined) {
      user.currentProjectId = user.defaultProjectId;
      user.currentProjectName = user.defaultProjectName;
    }
    // The server hears of the platform first; the session changes only once nothing can fail any more. An
    // overtaken load hands its user back and switches nothing, neither here nor on the server.
    const decided = setDefaultPlatform && user.platformType !== undefined;
    if (decided && info.isCurrent(asked)) {
      const chosen = await locator.get(HomeService).chooseProject(enterprise ? Platform.enterprise : Platform.project, user.currentProjectId);
      if (!info.isCurrent(asked)) return user;
      if (!chosen) onPlatformRefused?.();
      info.platformSwitched({ isEnterprise: enterprise });
    }
    this.logger.info(
      `getCurrentUserInfo-Current selected company: ${user.brandId}, ${user.brandName}, ${user.brandAbbr}, ${user.appLogo}, currProjId: ${user.currentProjectId}`,
    );
    info.userLoaded(user, new CompanyEntity(user.brandAbbr, user.appLogo), { keep: !ephemeral, asked });
    return user;
  }

  /**
   * Loads the buttons the user may press. Whatever goes wrong, no earlier list survives (it may be another
   * company's): a refusal stores an empty list and answers false, a failed request stores one and fails.
   */
  async getUserButtonPermission(): Promise<boolean> {
    let buttons: UserPermissionButton[] | null = [];
    try {
      const request = this.client.getHttp(`${this.baseUrl}/access/auth?accessType=1`);
      buttons = await serviceCall(request, replyData.records(UserPermissionButton.fromJson), { check: 'codeTest', neutral: null });
    } finally {
      this.sharedInfo.buttonsLoaded(buttons ?? []);
      this.logger.info(`用户[${this.sharedInfo.userInfo?.loginName ?? ''}] 所有可操作按钮数量: ${buttons?.length ?? 0}`);
    }
    return buttons !== null;
  }

  fetchPlatformInfo(): Promise<PlatformInfo | undefined> {
    const request = this.client.getHttp(`${this.baseUrl}/userPlatform/info`);
    return serviceCall(request, replyData.optionalRecord((data) => PlatformInfo.fromJson(data)), { generalError: true });
  }

  async fetchCreateOrUpdatePlatformInfo(platformInfo: PlatformInfo): Promise<void> {
    const request = this.client.postHttp(`${this.baseUrl}/userPlatform`, { body: stringifyJson(platformInfo.toJson()) });
    await serviceCall(request, replyData.nothing, { generalError: true });
  }

  /**
   * Tells the server which push registration id reaches this phone for the signed-in user. The reply is not
   * read: true once the request has completed. A blank id is not sent (the server would bind nothing).
   */
  async fetchBindJpushRid(rid: string): Promise<boolean> {
    if (rid.trim() === '') return false;
    await this.client.putHttp(buildUrlString(`${this.baseUrl}/userinfo/jpush/rid`, { rid }));
    return true;
  }

  /** Makes the uploaded picture the user's avatar. */
  async uploadAvatar(avatarId: Id): Promise<void> {
    const url = buildUrlString(`${this.baseUrl}/user/avatar/v2`, { avatarId: idSegment(avatarId) });
    await serviceCall(this.client.postHttp(url), replyData.nothing);
  }

  /** The phone and account state of a user, of the signed-in one when no id is given. */
  getUserPhoneInfo({ userid }: { userid?: Id } = {}): Promise<UserPhoneBean> {
    const params = userid === undefined ? undefined : { userId: idSegment(userid) };
    return serviceCall(this.client.getHttp(`${this.baseUrl}/user/platform/info`, { params }), replyData.custom((data) => UserPhoneBean.fromJson(data)));
  }

  /**
   * Asks for the code that binds a new phone number; the token goes back to the caller, who keeps it for
   * the binding. A refused request fails with the server's message rather than yield no token unexplained.
   */
  // eslint-disable-next-line no-restricted-syntax -- the SMS token is a real text
  sendChangeBindCaptcha(phone: string): Promise<string> {
    const body = stringifyJson({ businessSign: SmsBusiness.bindPhone, phoneNum: phone });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/sms/send`, { body }), replyData.text);
  }

  /** Binds or changes the phone number with the code of `sendChangeBindCaptcha`; the server's "success". */
  bindOrChangeRequest(phone: string, captcha: string, smsToken: string | undefined): Promise<boolean> {
    if (smsToken === undefined) return Promise.reject(new OrvException(NO_BIND_SMS_TOKEN));
    const body = stringifyJson({ phoneNum: phone, captcha, smsToken });
    const request = this.client.postHttp(`${this.baseUrl}/user/bind/phone`, { body });
    return serviceCall(request, replyData.custom((_data, reply) => reply.success === true));
  }

  /** Supply categories: objects with the code in "propItem" and the name in "propTitle". */
  fetchSupplyTypesDictionary(): Promise<JsonObject[]> {
    return this.dictionary('supply_category');
  }

  fetchPurchaseTypesDictionary(): Promise<JsonObject[]> {
    return this.dictionary('purchase_contract_type');
  }

  private dictionary(name: string): Promise<JsonObject[]> {
    const request = this.client.getHttp(`${this.baseUrl}/dictionary/${name}`);
    return serviceCall(request, replyData.records((o) => o), { generalError: true });
  }

  /** The user's front kind as the server sent it; an empty list when it sent none. */
  async getUserFront(): Promise<JsonValue> {
    const data = await serviceCall(this.client.getHttp(`${this.baseUrl}/project/member/front`), replyData.raw);
    if (logsBodies(false)) this.logger.info(`getUserFront: ${maskSecrets(data ?? null)}`);
    return data ?? [];
  }

  /** The server's grant for one application kind; callers treat none and 0 as refused. */
  getUserAuthForApplication(categoryId: Id): Promise<number | undefined> {
    const request = this.client.getHttp(`${this.baseUrl}/project/daily/auth`, { params: { categoryId: idSegment(categoryId) } });
    return serviceCall(request, replyData.optionalInteger, { check: 'unchecked' });
  }

  /** Ends the session on the server. */
  async logout(): Promise<void> {
    await serviceCall(this.client.getHttp(`${this.baseUrl}/logout`), replyData.nothing);
  }
}

provideLazySingleton(UserService);
provideAs(DictionaryPort, UserService);
provideAs(PushBindingPort, UserService);
